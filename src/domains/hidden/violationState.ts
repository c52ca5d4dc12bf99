// The violation report's states, colours and permissions, and the rules of its ledger.
// No Vue here.
import { shownButtons, type LedgerCardView, type LedgerLine } from '@/kit/reportCards/ledgerCard'
import { formatTime, wholeDays } from '@/utils/dates'
import { getDictLabel } from '@/utils/dict'
import type { BreakRegulationsExposureInfo, ViolationPageQuery } from '@/types/hidden/violation'
import { LEVEL_COLOUR, VIOLATION_STATE_COLOUR } from './colours'

export const OL_STATUS = {
  draft: 1,
  reviewing: 2,
  rejected: 3,
  noticeEditing: 4,
  noticeApproving: 5,
  done: 6,
} as const

export const PERMISSION = {
  create: 'hdm:break-regulations-exposure-info-t:create',
  update: 'hdm:break-regulations-exposure-info-t:update',
  delete: 'hdm:break-regulations-exposure-info-t:delete',
} as const

/** States whose reports their applicant may still edit or delete. */
export const EDITABLE: readonly number[] = [OL_STATUS.draft, OL_STATUS.rejected]
/** States whose reports name their current handlers. */
export const HANDLER_SHOWN: readonly number[] = [
  OL_STATUS.reviewing,
  OL_STATUS.noticeEditing,
  OL_STATUS.noticeApproving,
]

export const BEHAVIOR_PAGE_SIZE = 10
export const LEDGER_PAGE_SIZE = 5

// ---- ledger ---------------------------------------------------------------------------------------

export interface LedgerFilter {
  /** [] or two "YYYY-MM-DD" days. */
  discoveryDate: string[]
  violationPersonnelDepartment: number | string
  violationPersonnelDepartmentName: string
  state: number | ''
}

export const emptyFilter = (): LedgerFilter => ({
  discoveryDate: [],
  violationPersonnelDepartment: '',
  violationPersonnelDepartmentName: '',
  state: '',
})

export const isFiltered = (f: LedgerFilter): boolean =>
  f.discoveryDate.length > 0 || f.violationPersonnelDepartment !== '' || f.state !== ''

/** The page query; a range covers its last day whole. */
export function ledgerQuery(f: LedgerFilter, pageNo: number): ViolationPageQuery {
  return {
    pageNo,
    pageSize: LEDGER_PAGE_SIZE,
    discoveryDate: wholeDays(f.discoveryDate),
    violationPersonnelDepartment: f.violationPersonnelDepartment,
    violationPersonnelDepartmentName: f.violationPersonnelDepartmentName,
    state: f.state,
  }
}

export interface Named {
  value: number | string
  label: string
}

/** The labels of ids joined by ","; ids without a row are dropped. */
export function namesOf(ids: unknown, rows: readonly Named[]): string {
  if (ids === undefined || ids === null || ids === '') return ''
  return String(ids)
    .split(',')
    .map((id) => rows.find((r) => String(r.value) === id.trim())?.label)
    .filter((l): l is string => l !== undefined)
    .join(',')
}

export interface CardButtons {
  delete: boolean
  edit: boolean
}

export function cardButtons(
  r: BreakRegulationsExposureInfo,
  me: number | string,
  may: (permission: string) => boolean,
): CardButtons {
  const mine =
    EDITABLE.includes(Number(r.state)) && r.applicant !== undefined && String(r.applicant) === String(me)
  return { delete: mine && may(PERMISSION.delete), edit: mine && may(PERMISSION.update) }
}

/** The names a card shows, looked up by the page. */
export interface CardNames {
  applicant: string
  person: string
  department: string
  handler: string
}

/** One report of the ledger as its card shows it. */
export function illegalCard(
  r: BreakRegulationsExposureInfo,
  names: CardNames,
  buttons: CardButtons,
): LedgerCardView {
  const state = Number(r.state)
  const level = Number(r.violationLevel)
  const handler: LedgerLine[] = HANDLER_SHOWN.includes(state)
    ? [{ label: '当前流程处理人：', value: names.handler, test: 'handler' }]
    : []
  return {
    name: 'illegal',
    title: r.violationDescription ?? '',
    state: { label: getDictLabel('OL_STATUS', state) ?? '', colour: VIOLATION_STATE_COLOUR[state] },
    pair: [
      { label: '申请人：', value: names.applicant },
      { label: '发现时间：', value: formatTime(r.discoveryDate) },
    ],
    lines: [
      { label: '违章编号：', value: r.violationNo ?? '' },
      { label: '违章人员：', value: names.person },
      { label: '违章人员所在部门：', value: names.department },
      {
        label: '违章级别：',
        value: (getDictLabel('OL_LEVEL', level) ?? '') + '类',
        colour: LEVEL_COLOUR[level],
        test: 'level',
      },
      ...handler,
    ],
    buttons: shownButtons(['delete', 'edit'], buttons),
  }
}
