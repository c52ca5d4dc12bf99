// The plan list's rules: the state colours, which card buttons a user sees, the filter as it is
// sent, the reject gate of a bound permit and the cut of unit and department names.
import type { HoPlanInfo } from '@/types/job/hoPlanInfo'
import { formatTime } from '@/utils/dates'
import { PLAN_STATE_COLOURS } from '@/domains/job/colours'

export function stateColour(state: unknown): string | undefined {
  return PLAN_STATE_COLOURS[Number(state)]
}

export type PlanButton = '驳回' | '申请作业' | '修改' | '取消'

export const PLAN_PERMISSIONS = {
  reject: 'dw:ho-plan-info:reject',
  apply: 'dw:ho-ap-base-info:create',
  update: 'dw:ho-plan-info:update',
  cancel: 'dw:ho-plan-info:cancel',
  create: 'dw:ho-plan-info:create',
} as const

const bound = (plan: HoPlanInfo) => !!plan.dwHoApNumber

/** The card's buttons in their order, by permission, state, bound number and creator. */
export function planButtons(plan: HoPlanInfo, can: (key: string) => boolean, userId: unknown): PlanButton[] {
  const open = Number(plan.dwPlanState) === 3
  const buttons: PlanButton[] = []
  if (can(PLAN_PERMISSIONS.reject) && open) buttons.push('驳回')
  if (can(PLAN_PERMISSIONS.apply) && open && !bound(plan)) buttons.push('申请作业')
  if (can(PLAN_PERMISSIONS.update) && !bound(plan)) buttons.push('修改')
  // The creator is compared by value: the server sends `createCode` as text.
  if (can(PLAN_PERMISSIONS.cancel) && open && Number(plan.createCode) === Number(userId)) buttons.push('取消')
  return buttons
}

export const BOUND_PERMIT_TEXT = '该作业计划已绑定有效作业票，无法驳回'

/**
 * Whether a plan may be rejected given the permit found by its bound number: a plan without a
 * number, one whose number finds no permit, or whose permit was returned (status 4) may.
 */
export function mayReject(plan: HoPlanInfo, permit: { dwHoApStatus?: unknown } | undefined): boolean {
  if (!bound(plan)) return true
  if (!permit) return true
  return Number(permit.dwHoApStatus) === 4
}

/** The part after the last `sep`; the whole text when there is none; empty for nothing. */
export function lastPart(text: unknown, sep: string): string {
  if (text === undefined || text === null || text === '') return ''
  const s = String(text)
  return s.slice(s.lastIndexOf(sep) + 1)
}

export interface PlanFilter {
  /** [] or [from, to]: epoch ms on opening, "YYYY-MM-DD HH:mm:ss" texts from the sheet. */
  dwStartTime: (number | string)[]
  dwContent: string
  dwAppCategory: string
  dwPlanState: string
  dwDept: string
}

export const emptyPlanFilter = (): PlanFilter => ({
  dwStartTime: [],
  dwContent: '',
  dwAppCategory: '',
  dwPlanState: '',
  dwDept: '',
})

export const isEmptyPlanFilter = (f: PlanFilter) =>
  f.dwStartTime.length === 0 && !f.dwContent && !f.dwAppCategory && !f.dwPlanState && !f.dwDept

/** The list opens on the plans that start today: from today 00:00 to now. */
export function todayFilter(now: number): PlanFilter {
  const start = new Date(now)
  start.setHours(0, 0, 0, 0)
  return { ...emptyPlanFilter(), dwStartTime: [start.getTime(), now] }
}

/** The query of a page: the range from its first moment to the end of its last day. */
export function planQuery(f: PlanFilter, pageNo: number, pageSize: number): Record<string, unknown> {
  const [from, to] = f.dwStartTime
  const range =
    from !== undefined && to !== undefined
      ? [formatTime(from, 'YYYY-MM-DD HH:mm:ss'), formatTime(to, 'YYYY-MM-DD') + ' 23:59:59']
      : []
  return { pageNo, pageSize, ...f, dwStartTime: range }
}

export type DialogErrors = Partial<Record<'reason' | 'reviewUserName', string>>

const blankText = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The reject dialog's rule: a reason, marked without a message. */
export function rejectErrors(f: { reason: string }): DialogErrors {
  return blankText(f.reason) ? { reason: ' ' } : {}
}

/** The cancel dialog's rules: an approver ("批准人不能为空") and a reason. */
export function cancelErrors(f: { reason: string; reviewUserName: string }): DialogErrors {
  return {
    ...(blankText(f.reviewUserName) ? { reviewUserName: '批准人不能为空' } : {}),
    ...rejectErrors(f),
  }
}
