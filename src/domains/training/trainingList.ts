// The trainee's and the lecturer's training lists: the tabs, the filter and its query, the rows,
// the lecturer's buttons by state, and the score text. No Vue here.
import { formatTime, wholeDays } from '@/utils/dates'
import { getDictLabel } from '@/utils/dict'
import type { LedgerCardProps, LedgerButton } from '@/kit/reportCards/ledgerCard'
import type {
  TeachingDetail,
  TeachingRow,
  TraineeTraining,
  TrainingListQuery,
  TrainingType,
} from '@/types/training/training'
import { teachingStatusColour } from './colours'

export const PAGE_SIZE = 5

export const TRAINEE_TABS = [
  { value: 1, text: '待培训' },
  { value: 2, text: '已完成' },
] as const
export const TEACHING_TABS = [
  { value: 1, text: '线上普通培训' },
  { value: 2, text: '线上分级培训' },
] as const

export interface TrainingFilter {
  /** [] or two "YYYY-MM-DD" days. */
  trainDate: string[]
  trainName: string
}

export const emptyTrainingFilter = (): TrainingFilter => ({ trainDate: [], trainName: '' })
export const trainingFiltered = (f: TrainingFilter): boolean =>
  f.trainName !== '' || (f.trainDate.length === 2 && f.trainDate.every((d) => !!d))

/** The query of a tab: the range as whole days, the name when given, the tab as `status` or `type`. */
export function trainingQuery(
  f: TrainingFilter,
  pageNo: number,
  tab: { status: number } | { type: TrainingType },
): TrainingListQuery {
  const days = trainingFiltered({ ...f, trainName: '' }) ? wholeDays(f.trainDate) : []
  return {
    pageNo,
    pageSize: PAGE_SIZE,
    ...(days.length === 2 ? { trainDate: [days[0], days[1]] } : {}),
    ...(f.trainName !== '' ? { trainName: f.trainName } : {}),
    ...tab,
  }
}

/** A tab query of 1 or 2 chooses that tab; anything else the first. */
export const tabOf = (query: string | undefined): TrainingType => (query === '2' ? 2 : 1)

/** "-" for a score absent, empty or 0. */
export const scoreText = (score: unknown): string =>
  score === undefined || score === null || score === '' || Number(score) === 0 ? '-' : String(score)

const timeText = (date: unknown, duration: unknown) =>
  `${formatTime(date as string | number | null | undefined)} (${String(duration ?? '')}小时)`

export function traineeCard(t: TraineeTraining, tab: number): LedgerCardProps {
  return {
    name: 'training',
    title: t.trainName ?? '',
    state: { label: '' },
    lines: [
      ...(tab === 1 ? [{ label: '培训类别：', value: String(t.category ?? '') }] : []),
      { label: '培训时间：', value: timeText(t.trainDate, t.duration) },
      { label: '授课人：', value: t.lecturerName ?? '' },
      ...(tab === 2 ? [{ label: '考试成绩：', value: scoreText(t.score), test: 'score' }] : []),
    ],
    buttons: [],
  }
}

export const TEACHING_BUTTONS = {
  publish: { key: 'publish', text: '发布', type: 'primary' },
  start: { key: 'start', text: '开始培训', type: 'primary' },
  code: { key: 'code', text: '签到二维码', type: 'primary' },
  photos: { key: 'photos', text: '上传培训照片', type: 'warning' },
} as const satisfies Record<string, LedgerButton>

/** 1 publishes, 2 starts, 3 shows its code and takes photos; other states offer nothing. */
export function teachingButtons(status: unknown): LedgerButton[] {
  const B = TEACHING_BUTTONS
  if (status === 1) return [B.publish]
  if (status === 2) return [B.start]
  if (status === 3) return [B.code, B.photos]
  return []
}

export function categoryText(category: unknown, level: unknown, withLevel: boolean): string {
  const text = getDictLabel('ET_PLAN_CATEGORY', category as number) ?? ''
  if (!withLevel) return text
  return `${text} (${getDictLabel('ET_MUTIL_TRAIN_LEVEL', level as number) ?? ''})`
}

export function teachingCard(t: TeachingRow, tab: TrainingType): LedgerCardProps {
  return {
    name: 'teaching',
    title: t.name ?? '',
    state: {
      label: getDictLabel('ET_SAFETY_STATUS', t.status) ?? '',
      colour: teachingStatusColour(t.status),
    },
    lines: [
      { label: '培训编号：', value: t.olTrainNum ?? '' },
      { label: '培训类别：', value: categoryText(t.category, t.level, tab === 2) },
      { label: '培训时间：', value: timeText(t.trainDate, t.duration) },
      { label: '培训内容：', value: t.content ?? '' },
    ],
    buttons: teachingButtons(t.status),
  }
}

/** The detail's rows in order. */
export const TEACHING_DETAIL_ROWS: readonly { label: string; text: (t: TeachingDetail) => string }[] = [
  { label: '培训计划：', text: (t) => t.olTrainNum ?? '' },
  {
    label: '培训类别：',
    text: (t) => categoryText(t.category, t.level, t.level !== null && t.level !== undefined),
  },
  { label: '培训课时：', text: (t) => String(t.duration ?? '') },
  { label: '培训状态：', text: (t) => getDictLabel('ET_SAFETY_STATUS', t.status) ?? '' },
  { label: '培训时间：', text: (t) => formatTime(t.trainDate) },
  { label: '培训地点：', text: (t) => t.location ?? '' },
  { label: '是否考试：', text: (t) => (t.examineFlag === '1' ? '是' : '否') },
  { label: '是否相关方培训：', text: (t) => (t.interestedPartiesFlag === '1' ? '是' : '否') },
  { label: '培训内容：', text: (t) => t.content ?? '' },
]

/** "参培人 (N)", "-" for a training without a list. */
export const participantsTitle = (t: TeachingDetail | null): string =>
  `参培人 (${Array.isArray(t?.users) ? t.users.length : '-'})`
