// The inspection task's read-only cards as data: the task card's rows, which cards the detail page
// shows for a state, the names of the task's current handlers, and the problem cards' entries. No
// Vue here.
import { formatLabel, type CardInfo, type CardRow, type LabelRow } from '@/kit/reportCards/cardRows'
import type { DictKeyName } from '@/utils/dict'
import { formatTime } from '@/utils/dates'
import type { HiddenRiskInspectionTaskInfo, InspectionRelTDO } from '@/types/hidden/inspection'
import { CHECK_STATE, CROSS_COMPANY } from './inspectionTask'

type Task = HiddenRiskInspectionTaskInfo

const minutes = (t: unknown) =>
  t === '' || t === null || t === undefined ? '' : formatTime(t as number, 'YYYY-MM-DD HH:mm')

/** "检查任务信息": the task, its plan and deadlines folded; the files, groups and handler beside the rows. */
export const TASK_CARD: CardInfo<Task> = {
  title: '检查任务信息',
  rows: [
    { label: '检查名称：', field: 'checkName' },
    { label: '检查组组长：', field: 'teamLeader', list: 'users' },
    { label: '检查牵头部门：', field: 'checkLeadingDepartment', list: 'depts' },
    { label: '检查牵头部门负责人：', field: 'checkLeader', list: 'users' },
    {
      label: '被检查单位：',
      field: 'inspectedDepartmentName',
      when: (t) => Number(t.checkCategory) === CROSS_COMPANY,
    },
    {
      label: '检查时间：',
      field: 'checkStartTime',
      text: (t) => (t.checkStartTime === '' ? '' : `${minutes(t.checkStartTime)}~${minutes(t.checkEndTime)}`),
    },
    { label: '检查分级：', field: 'checkGrade', dict: 'CHECK_GRADE', folded: true },
    { label: '检查分类：', field: 'checkType', dict: 'CHECK_TYPE', folded: true },
    { label: '隐患检查计划：', field: 'planName', folded: true },
    { label: '未按时签到考核标准(%)：', field: 'signAssessmentCriteria', folded: true },
    { label: '检查结果反馈期限：', field: 'inspectionResultsDeadline', format: 'minute', folded: true },
    { label: '未按时反馈考核标准(%)：', field: 'feedbackAssessmentCriteria', folded: true },
    { label: '整改信息填写期限：', field: 'rectificationFinishDeadline', format: 'minute', folded: true },
    { label: '未按时填写考核标准(%)：', field: 'fillInAssessmentCriteria', folded: true },
    { label: '工段人员：', field: 'securityOfficerName', folded: true, when: (t) => Number(t.isTeam) === 1 },
    // The notice files, each with its icon, in the row's slot.
    { label: '检查通知：', field: 'inspectionNotice', folded: true, text: () => ' ' },
  ],
}

/** The handler line of the task card stands in state 2, folded or not. */
export const showsHandlers = (t: Pick<Task, 'state'>): boolean => Number(t.state) === CHECK_STATE.feedback

export type DetailCard = 'base' | 'checkResult' | 'approve' | 'rectify' | 'result'

const CARDS_BY_STATE: Record<DetailCard, readonly number[]> = {
  base: [1, 2, 3, 4, 5, 6, 7],
  checkResult: [3],
  approve: [2, 3, 4, 5, 6],
  rectify: [6, 7],
  result: [7],
}

/** The cards the detail page shows for the state its opener passed; none for a state that is no number. */
export function detailCards(state: string | undefined): DetailCard[] {
  const n = state === undefined || state.trim() === '' ? NaN : Number(state)
  return (Object.keys(CARDS_BY_STATE) as DetailCard[]).filter((c) => CARDS_BY_STATE[c].includes(n))
}

interface Named {
  id: number | string
  nickname: string
}

/** How a page names the current handlers: their separator, and whether an unknown id keeps its place. */
export interface HandlerNaming {
  separator: string
  /** An id of no known user stays as an empty name ("张三,,刘洋") instead of being left out. */
  blanks: boolean
}
/** The detail and the review: ", " between names, unknown ids left out. */
export const SHOWN_HANDLERS: HandlerNaming = { separator: ', ', blanks: false }
/** The feedback's hand-in: "," between names, an unknown id an empty name. */
export const FEEDBACK_HANDLERS: HandlerNaming = { separator: ',', blanks: true }

/**
 * The current handlers' names: `currentApprover` is the JSON array text of their ids (numbers,
 * matched exactly); a text that is no such array names nobody.
 */
export function handlerNames(
  currentApprover: unknown,
  users: readonly Named[],
  naming: HandlerNaming = SHOWN_HANDLERS,
): string {
  if (typeof currentApprover !== 'string' || currentApprover.trim() === '') return ''
  let ids: unknown
  try {
    ids = JSON.parse(currentApprover)
  } catch {
    return ''
  }
  if (!Array.isArray(ids)) return ''
  const names = ids.map(
    (id) => users.find((u) => Number(u.id) === Number(id) && typeof id === 'number')?.nickname,
  )
  return (naming.blanks ? names.map((n) => n ?? '') : names.filter((n): n is string => n !== undefined)).join(
    naming.separator,
  )
}

// ---- the problem cards ---------------------------------------------------------------------------

type Problem = InspectionRelTDO

export type ProblemCardKind = 'checkResult' | 'approve' | 'result'

export interface ProblemCardView {
  title: string
  /** The tag at an entry's right: a dictionary label, coloured by its value. */
  tag: { field: 'hazardType' | 'problemState'; dict: DictKeyName }
  /** The first line, two rows side by side. */
  pair: [CardRow<Problem>, CardRow<Problem>]
  lines: CardRow<Problem>[]
  /** The depth the problem page opens at. */
  depth: 1 | 2 | 3
  /** A member's no-problem row opens nothing. */
  inertNoProblem: boolean
}

const inspector = (format: CardRow<Problem>['format']): [CardRow<Problem>, CardRow<Problem>] => [
  { label: '检查人：', field: 'inspector', list: 'users' },
  { label: '发现时间：', field: 'discoveryTime', format },
]
const rectification: CardRow<Problem>[] = [
  { label: '整改责任部门：', field: 'rectificationDepartment', list: 'depts' },
  { label: '整改责任人：', field: 'rectificationPerson', list: 'users' },
  { label: '整改措施：', field: 'rectificationMeasures' },
]

/** A card's view; `users` names the result card's handler, shown as stored when no user matches. */
export function problemCard(
  kind: ProblemCardKind,
  users: readonly LabelRow[],
  isTrue = true,
): ProblemCardView {
  if (kind === 'checkResult')
    return {
      title: isTrue ? '检查结果' : '问题信息',
      tag: { field: 'hazardType', dict: 'HD_TYPE' },
      pair: inspector('minute'),
      lines: [
        { label: '隐患责任部门：', field: 'hazardDepartment', list: 'depts' },
        { label: '事故隐患评估：', field: 'hazardAssessment', dict: 'SA_HD_ASSESSMENT' },
        { label: '反馈描述：', field: 'feedbackDesc' },
        { label: '当前流程处理人：', field: 'currentApprover', list: 'users' },
      ],
      depth: 1,
      inertNoProblem: true,
    }
  if (kind === 'approve')
    return {
      title: '检查情况',
      tag: { field: 'hazardType', dict: 'HD_TYPE' },
      pair: inspector('date'),
      lines: rectification,
      depth: 2,
      inertNoProblem: true,
    }
  return {
    title: '检查情况',
    tag: { field: 'problemState', dict: 'CHECK_PROBLEM_STATE' },
    pair: inspector('datetime'),
    lines: [
      ...rectification,
      {
        label: '当前流程处理人：',
        field: 'currentApprover',
        text: (p) => formatLabel(users, p.currentApprover) || (p.currentApprover ?? ''),
      },
    ],
    depth: 3,
    inertNoProblem: false,
  }
}

/** The rectification person may ask for a delay while rectifying, unless one is under way or refused for good. */
export const delayOffered = (p: Problem, ownUser: unknown): boolean =>
  p.rectificationPerson !== null &&
  p.rectificationPerson !== undefined &&
  String(p.rectificationPerson) === String(ownUser) &&
  Number(p.problemState) === 1 &&
  ![1, 4].includes(Number(p.delayState))

/** The problems card's handler line stands in task states 4 to 6. */
export const showsProblemHandler = (t: Pick<Task, 'state'>): boolean => [4, 5, 6].includes(Number(t.state))

export const isNoProblemRow = (p: Problem): boolean => !!p.feedbackDesc

/** "检查问题信息": one problem as its inspector recorded it; the page opens it unfolded. */
export const PROBLEM_INFO_CARD: CardInfo<InspectionRelTDO> = {
  title: '检查问题信息',
  rows: [
    { label: '隐患地点：', field: 'hazardLocation' },
    { label: '隐患详情描述：', field: 'hazardDescription' },
    { label: '隐患责任部门：', field: 'hazardDepartment', list: 'depts' },
    { label: '隐患类别：', field: 'hazardType', dict: 'HD_TYPE', folded: true },
    { label: '事故隐患评估：', field: 'hazardAssessment', dict: 'SA_HD_ASSESSMENT', folded: true },
    { label: '发现时间：', field: 'discoveryTime', format: 'datetime', folded: true },
    { label: '检查人：', field: 'inspector', list: 'users', folded: true },
    { label: '隐患图片：', field: 'hazardPicture', photos: 'hazard', folded: true },
  ],
}

// ---- the problem detail at its depths ----------------------------------------------------------

/** How much of a problem's life the detail shows: 1 as fed back, 2 assigned, 3 its whole road. */
export type ProblemDepth = 1 | 2 | 3

/** The problem as fed back; its handler only at depth 1. */
export const hazardRows = (depth: number): CardRow<Problem>[] => [
  { label: '隐患责任部门：', field: 'hazardDepartment', list: 'depts' },
  { label: '隐患地点：', field: 'hazardLocation' },
  { label: '隐患类别：', field: 'hazardType', dict: 'HD_TYPE' },
  { label: '事故隐患评估：', field: 'hazardAssessment', dict: 'SA_HD_ASSESSMENT' },
  { label: '隐患详情描述：', field: 'hazardDescription' },
  { label: '隐患图片：', field: 'hazardPicture', photos: 'hazard' },
  { label: '检查人：', field: 'inspector', list: 'users' },
  { label: '发现时间：', field: 'discoveryTime', format: 'datetime' },
  ...(depth === 1
    ? [{ label: '当前流程处理人：', field: 'currentApprover', list: 'users' } as CardRow<Problem>]
    : []),
]

/** The problem's rectification assignment. */
export const ASSIGNMENT_ROWS: CardRow<Problem>[] = [
  ...rectification,
  { label: '整改期限：', field: 'rectificationDeadline', format: 'date' },
  { label: '到期提醒期限：', field: 'expirationTime', format: 'date' },
  { label: '验收责任部门：', field: 'acceptanceDepartment', list: 'depts' },
  { label: '验收责任人：', field: 'acceptancePerson', list: 'users' },
]

const set = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The detail's cards for the opener's depth: the problem always (its handler only at depth 1),
 * the assignment from 2, and at 3 the granted delay, the rectification once handed to acceptance
 * and the acceptance once passed. A depth that is no number shows the problem alone.
 */
export function problemDetailCards(depth: number, p: Problem): CardInfo<Problem>[] {
  const cards: CardInfo<Problem>[] = [{ title: '问题信息', rows: hazardRows(depth) }]
  if (depth >= 2) cards.push({ title: '整改信息', rows: ASSIGNMENT_ROWS })
  if (depth < 3) return cards
  if (set(p.delayDeadline))
    cards.push({
      title: '延期信息',
      rows: [
        { label: '延期期限：', field: 'delayDeadline', format: 'date' },
        { label: '延期理由：', field: 'delayReason', when: (r) => Number(r.delayState) === 2 },
      ],
    })
  const state = Number(p.problemState)
  if (state > 1)
    cards.push({
      title: '问题整改情况',
      rows: [
        { label: '整改图片：', field: 'rectificationPictures', photos: 'rectify' },
        { label: '备注：', field: 'remark' },
      ],
    })
  if (state > 2)
    cards.push({
      title: '整改验收结果',
      rows: [{ label: '隐患审批结果：', field: 'problemState', text: () => '通过' }],
    })
  return cards
}
