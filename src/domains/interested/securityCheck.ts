// The related-party security-check list as data: the related-party view of the inspection tasks,
// with its filter, its page query (always `rpFlag` 1), the members' marks worked out once a row's
// page arrives, and the card. The membership, sign-in and leave rules are the inspection task's.
// No Vue here.
import type { LedgerButton, LedgerCardView } from '@/kit/reportCards/ledgerCard'
import { memberMarks, windowQuery } from '@/domains/hidden/inspectionTask'
import { formatTime } from '@/utils/dates'
import type { HiddenRiskInspectionTaskInfo, PageQuery } from '@/types/hidden/inspection'
import { SECURITY_CHECK_STATE_COLOUR } from './colours'

type Task = HiddenRiskInspectionTaskInfo

export const CHECK_PAGE_SIZE = 5
/** What makes a page of the inspection tasks the related-party checks. */
export const RP_FLAG = 1

export interface CheckFilter {
  /** [] or two "YYYY-MM-DD" days. */
  checkTime: string[]
  checkName: string
  checkLeadingDepartment: number | ''
  checkLeadingDepartmentName: string
  state: number | ''
}

export const emptyCheckFilter = (): CheckFilter => ({
  checkTime: [],
  checkName: '',
  checkLeadingDepartment: '',
  checkLeadingDepartmentName: '',
  state: '',
})

/** "已筛选": a time range, a name, a leading department or a state set. */
export const isCheckFilterEmpty = (f: CheckFilter): boolean =>
  f.checkTime.length === 0 && f.checkName === '' && f.checkLeadingDepartment === '' && f.state === ''

/**
 * A page's query: page, size and `rpFlag`, the window as its first day's start and its last day's
 * end, then the other fields, empties left out.
 */
export function checkQuery(f: CheckFilter, pageNo: number): PageQuery {
  const fields = {
    checkName: f.checkName,
    checkLeadingDepartment: f.checkLeadingDepartment,
    checkLeadingDepartmentName: f.checkLeadingDepartmentName,
    state: f.state,
  }
  return {
    pageNo,
    pageSize: CHECK_PAGE_SIZE,
    rpFlag: RP_FLAG,
    ...windowQuery(f.checkTime, 'cross'),
    ...Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== '')),
  }
}

/** A row with the member's marks as they stood when its page arrived. */
export type CheckRow = Task & { isLeave: boolean; isSign: boolean }

export const withMarks = (t: Task, userId: number | string, now: number): CheckRow => ({
  ...t,
  ...memberMarks(t, userId, now),
})

const SIGN: LedgerButton = { key: 'sign', text: '签到', type: 'primary' }
const LEAVE: LedgerButton = { key: 'leave', text: '请假', type: 'primary' }
const PLAIN_LEAVE: LedgerButton = { ...LEAVE, type: 'default' }
const DELETE: LedgerButton = { key: 'delete', text: '删除', type: 'danger' }
const EDIT: LedgerButton = { key: 'edit', text: '修改', type: 'primary' }

/**
 * The row's buttons: in state 2 "请假"/"签到" by the marks ("签到" the highlighted one when both
 * stand); in state 1 "删除"/"修改" for the creator, no permission asked.
 */
export function checkButtons(r: CheckRow, userId: number | string): LedgerButton[] {
  const state = Number(r.state)
  if (state === 2) {
    if (r.isLeave && r.isSign) return [PLAIN_LEAVE, SIGN]
    return [...(r.isLeave ? [LEAVE] : []), ...(r.isSign ? [SIGN] : [])]
  }
  const mine = r.createCode !== undefined && r.createCode !== null && String(r.createCode) === String(userId)
  return state === 1 && mine ? [DELETE, EDIT] : []
}

const minutes = (t: number | '' | undefined) =>
  t === '' || t === undefined || t === null ? '' : formatTime(t, 'YYYY-MM-DD HH:mm')

export interface CheckCardContext {
  userId: number | string
  labelOf: (state: number) => string
  /** The name of a department of the user's company, by id compared as text; "" for none. */
  deptName: (id: unknown) => string
  /** A user's nickname by id compared as text; "" for none. */
  userName: (id: unknown) => string
}

export function checkCard(r: CheckRow, ctx: CheckCardContext): Omit<LedgerCardView, 'pair'> {
  const count = (n: number | undefined) => String(n ?? '')
  const state = Number(r.state)
  return {
    name: 'check',
    title: r.checkName,
    state: { label: ctx.labelOf(state), colour: SECURITY_CHECK_STATE_COLOUR[state] },
    lines: [
      {
        label: '检查时间：',
        value: `${minutes(r.checkStartTime)} ~ ${minutes(r.checkEndTime)}`,
        test: 'window',
      },
      { label: '检查牵头部门：', value: ctx.deptName(r.checkLeadingDepartment), test: 'dept' },
      { label: '问题总数：', value: count(r.problemCount) },
      { label: '待整改问题数量：', value: count(r.pendingRectificationProblemCount) },
      { label: '待验收问题数量：', value: count(r.pendingAcceptanceProblemCount) },
      { label: '超期未整改问题数量：', value: count(r.overdueProblemCount) },
      { label: '检查创建人：', value: ctx.userName(r.createCode), test: 'creator' },
    ],
    buttons: checkButtons(r, ctx.userId),
  }
}
