// The duty registration's rules: the list's filter and query, the rows as they arrive (with their
// due text), the action area, the assessment text. No Vue here.
import type { LedgerLine } from '@/kit/reportCards/ledgerCard'
import type { CardInfo } from '@/kit/reportCards/cardRows'
import { formatTime } from '@/utils/dates'
import { getDictLabel } from '@/utils/dict'
import type { Id } from '@/types/server'
import type { DutyInventoryItem, DutyRegistration, RegistrationPageQuery } from '@/types/perform/perform'
import { COMPLETION_STATUS_COLOUR } from './colours'
import { dueOf, type Due } from './dueText'

export const PAGE_SIZE = 5
/** The one state the responsible person acts in. */
export const OPEN_STATUS = 1

export const PERMISSION = {
  unable: 'rm:resumption-registration:unable',
  feedback: 'rm:resumption-registration:feedback',
} as const

/** A registration as the list and the detail page hold it: with its due text, worked out once. */
export type DutyRow = DutyRegistration & { due: Due }

export const withDue = (r: DutyRegistration, now: number): DutyRow => ({
  ...r,
  due: dueOf(r.expiredDate, now),
})

// ---- filter ---------------------------------------------------------------------------------------

export interface RegisterFilter {
  /** [] or two "YYYY-MM-DD" days. */
  expiredDate: string[]
  deptId: number | null
  deptName: string
  responsibleName: string
  safetyDutyProject: string
  /** An RM_COMPLETION_STATUS code as the select holds it, "" for none. */
  completionStatus: string
}

export const emptyFilter = (): RegisterFilter => ({
  expiredDate: [],
  deptId: null,
  deptName: '',
  responsibleName: '',
  safetyDutyProject: '',
  completionStatus: '',
})

export const isFiltered = (f: RegisterFilter): boolean =>
  f.expiredDate.length === 2 ||
  f.deptId !== null ||
  f.responsibleName !== '' ||
  f.safetyDutyProject !== '' ||
  f.completionStatus !== ''

/** One page's query; the encoder leaves the empty fields out. */
export function registerQuery(f: RegisterFilter, pageNo: number): RegistrationPageQuery {
  return {
    pageNo,
    pageSize: PAGE_SIZE,
    expiredDate: f.expiredDate.length === 2 ? [...f.expiredDate] : [],
    deptId: f.deptId,
    responsibleName: f.responsibleName,
    safetyDutyProject: f.safetyDutyProject,
    completionStatus: f.completionStatus === '' ? null : Number(f.completionStatus),
  }
}

// ---- rows -----------------------------------------------------------------------------------------

export type RowAction = 'unable' | 'feedback'

export interface ActionArea {
  buttons: RowAction[]
  /** One button across the whole row: the item is not overdue yet. */
  wide: boolean
}

const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null && a !== undefined && a !== '' && String(a) === String(b)

/**
 * The action area of a row: only for its responsible person while it is open and not declared
 * impossible; "无法完成" beside "反馈" once overdue, else "反馈" alone across the row. Each button
 * needs its permission. Null when the row has no action area.
 */
export function actionArea(
  row: DutyRow,
  userId: Id | null | undefined,
  can: (permission: string) => boolean,
): ActionArea | null {
  if (!sameId(row.responsibleId, userId)) return null
  if (row.completionStatus !== OPEN_STATUS || row.uncompletedInd === 1) return null
  const feedback: RowAction[] = can(PERMISSION.feedback) ? ['feedback'] : []
  if (row.due.type === 1)
    return { buttons: [...(can(PERMISSION.unable) ? ['unable' as const] : []), ...feedback], wide: false }
  return { buttons: feedback, wide: true }
}

export const statusLabel = (status: number | null | undefined): string =>
  getDictLabel('RM_COMPLETION_STATUS', status) ?? ''

/** The completion status's colour; none (the text's own) for a code without one. */
export const statusColour = (status: number | null | undefined): string | undefined =>
  status === null || status === undefined ? undefined : COMPLETION_STATUS_COLOUR[status]

type Assessed = Pick<DutyInventoryItem, 'assessmentStandard' | 'assessmentStandardUnit'>

/** The standard and its unit's label; the standard alone without a label; empty without a standard. */
export function assessmentText(r: Assessed): string {
  const standard = r.assessmentStandard
  if (standard === null || standard === undefined || standard === '') return ''
  return String(standard) + (getDictLabel('RM_ASSESSMENT_UNIT', r.assessmentStandardUnit) ?? '')
}

export const workCycleLabel = (cycle: number | null | undefined): string =>
  getDictLabel('RM_WORK_CYCLE', cycle) ?? ''

/** A list row's lines under its title. */
export function registerLines(r: DutyRow): LedgerLine[] {
  return [
    { label: '导入时间：', value: formatTime(r.createDate), test: 'duty-created' },
    { label: '部门名称：', value: r.deptName ?? '' },
    { label: '岗位名称：', value: r.postName ?? '' },
    { label: '责任人：', value: r.responsibleName ?? '' },
    { label: '工作周期：', value: workCycleLabel(r.workCycle) },
    { label: '到期日期：', value: r.expiredDate ?? '' },
    { label: '完成期限：', value: r.due.text, colour: r.due.colour, test: 'duty-due' },
    { label: '考核情况：', value: r.checkedState ?? '', test: 'duty-checked' },
  ]
}

/** The detail page's card "基本信息"; every row always stands. */
export const registrationCard: CardInfo<DutyRow> = {
  title: '基本信息',
  rows: [
    { label: '部门名称：', field: 'deptName' },
    { label: '岗位名称：', field: 'postName' },
    { label: '责任人：', field: 'responsibleName' },
    { label: '安全职责项目：', field: 'safetyDutyProject' },
    { label: '工作周期：', field: 'workCycle', dict: 'RM_WORK_CYCLE' },
    { label: '到期日期：', field: 'expiredDate' },
    { label: '完成期限：', field: 'due', text: (r) => r.due.text },
    { label: '完成状态：', field: 'completionStatus', dict: 'RM_COMPLETION_STATUS' },
    { label: '考核情况：', field: 'assessmentStandard', text: assessmentText },
    { label: '完成材料：', field: 'completionAttachments' },
    { label: '上传材料时间：', field: 'completionDate', format: 'datetime' },
  ],
}
