// The inspection task's rules shared by its form and its two lists: the default times and
// deadlines, the deadline order, which call a save makes, the check groups, the state text and
// colour, the creator's buttons, the list's default window and the members' sign-in and leave
// rules. No Vue here.
import { dayjs, wholeDays } from '@/utils/dates'
import type { GroupRelTDO, HiddenRiskInspectionTaskInfo } from '@/types/hidden/inspection'
import { CHECK_DONE_COLOUR, CHECK_STATE_COLOUR } from './colours'

type Task = HiddenRiskInspectionTaskInfo

export const CHECK_STATE = {
  unsaved: -1,
  created: 1,
  feedback: 2,
  rectifyInfo: 3,
  review: 4,
  noticeEditing: 5,
  noticeApproving: 6,
  noticeApproved: 7,
} as const

export const TASK_PERMISSION = {
  create: 'hdm:hidden-risk-inspection-task-info-t:create',
  update: 'hdm:hidden-risk-inspection-task-info-t:update',
  delete: 'hdm:hidden-risk-inspection-task-info-t:delete',
} as const

export const CROSS_COMPANY = 2

const DAY = 86_400_000
const WEEK = 7 * DAY

// ---- times ----------------------------------------------------------------------------------------

/** The same local calendar day as `ms`, at `hour`:00:00.000. */
export const adjustTime = (ms: number, hour: number): number =>
  dayjs(ms).hour(hour).minute(0).second(0).millisecond(0).valueOf()

export interface Deadlines {
  inspectionResultsDeadline: number
  rectificationFinishDeadline: number
}

/** The deadlines a window ending at `end` gives: the next day and the day after, at 20:00. */
export const deadlinesAfter = (end: number): Deadlines => ({
  inspectionResultsDeadline: adjustTime(end + DAY, 20),
  rectificationFinishDeadline: adjustTime(end + 2 * DAY, 20),
})

/** A new task's window (today 08:00 to a week later 17:00) and deadlines. */
export function defaultTimes(now: number): Deadlines & { checkTime: [number, number] } {
  const end = now + WEEK
  return { checkTime: [adjustTime(now, 8), adjustTime(end, 17)], ...deadlinesAfter(end) }
}

export type DeadlineField = keyof Deadlines

export interface OrderFault {
  message: string
  /** The deadlines emptied so that they are picked again. */
  clear: DeadlineField[]
}

/** The window's end, the feedback deadline and the fill-in deadline in order (equal passes). */
export function orderFault(end: number, feedback: number, fillIn: number): OrderFault | null {
  if (end > feedback && feedback > fillIn)
    return {
      message:
        '检查结果反馈期限不能小于检查结束时间且不能大于整改信息填写期限，请重新选择检查结果反馈期限与整改信息填写期限',
      clear: ['inspectionResultsDeadline', 'rectificationFinishDeadline'],
    }
  if (end > feedback)
    return {
      message: '检查结果反馈期限不能小于检查结束时间，请重新选择检查结果反馈期限',
      clear: ['inspectionResultsDeadline'],
    }
  if (feedback > fillIn)
    return {
      message: '检查结果反馈期限不能大于整改信息填写期限，请重新选择整改信息填写期限',
      clear: ['rectificationFinishDeadline'],
    }
  return null
}

// ---- saving ---------------------------------------------------------------------------------------

export type SaveKind = 1 | 2
export type SaveOp = 'addCheck' | 'editCheck' | 'submitCheckStartToDo'
export type FormMode = 'own' | 'cross'

export interface SaveCall {
  op: SaveOp
  type?: 1 | 2
  /** Added to both deadlines. */
  raise: number
}

/** Which operation a save makes: by kind (1 save, 2 save and start), saved or new, and form. */
export function saveCall(kind: SaveKind, saved: boolean, mode: FormMode): SaveCall {
  if (kind === 1) return { op: saved ? 'editCheck' : 'addCheck', raise: 0 }
  if (saved) return { op: 'submitCheckStartToDo', type: 1, raise: 0 }
  return { op: 'submitCheckStartToDo', type: 2, raise: mode === 'cross' ? 1000 : 0 }
}

/**
 * The request of a save, built from a copy: the form keeps what the user left in it, so a retried
 * save sends the same values (a raised deadline is raised once per body, not once per attempt).
 */
export function saveRequest(
  form: Task,
  groups: readonly GroupRelTDO[],
  kind: SaveKind,
  mode: FormMode,
  companyId: number,
): { op: SaveOp; body: Task } {
  const call = saveCall(kind, form.id !== null && form.id !== undefined, mode)
  const [start, end] = Array.isArray(form.checkTime)
    ? form.checkTime
    : [form.checkStartTime, form.checkEndTime]
  const raise = (v: number | '') => (v === '' ? v : v + call.raise)
  const body: Task = {
    ...toRaw(form),
    checkStartTime: start,
    checkEndTime: end,
    state: kind,
    groupRelTDOList: groups.map(toRaw),
    companyId,
    inspectionResultsDeadline: raise(form.inspectionResultsDeadline),
    rectificationFinishDeadline: raise(form.rectificationFinishDeadline),
    deleteIds: [...(form.deleteIds ?? [])],
  }
  if (call.type !== undefined) body.type = call.type
  return { op: call.op, body }
}

// A reactive proxy cannot be cloned; its plain fields can.
const toRaw = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

// ---- check groups ---------------------------------------------------------------------------------

export const emptyGroup = (): GroupRelTDO => ({
  inspectionTeamLeader: '',
  inspectionTeamLeaderName: '',
  inspectionDeputyTeamLeader: '',
  inspectionDeputyTeamLeaderName: '',
  inspectionTeamMembers: [],
  inspectionTeamMembersName: '',
  inspectionContent: '',
})

const sameGroup = (a: GroupRelTDO, b: GroupRelTDO) =>
  a.id !== undefined && a.id !== null ? a.id === b.id : a.pid !== undefined && a.pid === b.pid

/** The cards after the popup's "新增" (a `pid` of now) or "修改" (the card with its id or pid replaced). */
export function upsertGroup(groups: readonly GroupRelTDO[], form: GroupRelTDO, now: number): GroupRelTDO[] {
  const copy = { ...form, inspectionTeamMembers: [...form.inspectionTeamMembers] }
  const saved = copy.id !== undefined && copy.id !== null
  if (!saved && copy.pid === undefined) return [...groups, { ...copy, pid: String(now) }]
  return groups.map((g) => (sameGroup(copy, g) ? copy : g))
}

/** The cards without `group`; a saved group's id joins `deleteIds` once. */
export function removeGroup(
  groups: readonly GroupRelTDO[],
  deleteIds: readonly number[],
  group: GroupRelTDO,
): { groups: GroupRelTDO[]; deleteIds: number[] } {
  const id = group.id
  const saved = id !== undefined && id !== null
  return {
    groups: groups.filter((g) => !sameGroup(group, g)),
    deleteIds: saved && !deleteIds.includes(id) ? [...deleteIds, id] : [...deleteIds],
  }
}

export interface PickedUser {
  id: number
  nickname: string
}

/** Members are only ever added: each chosen user not yet in the group is appended, name and id. */
export function mergeMembers(group: GroupRelTDO, users: readonly PickedUser[]): GroupRelTDO {
  const ids = [...group.inspectionTeamMembers]
  const names = group.inspectionTeamMembersName ? group.inspectionTeamMembersName.split('、') : []
  for (const u of users)
    if (!ids.some((id) => String(id) === String(u.id))) {
      ids.push(u.id)
      names.push(u.nickname)
    }
  return { ...group, inspectionTeamMembers: ids, inspectionTeamMembersName: names.join('、') }
}

/** Everyone on the task: leaders, deputies and members of its groups. */
export const isOnTask = (task: Pick<Task, 'groupRelTDOList'>, userId: number | string): boolean =>
  (task.groupRelTDOList ?? []).some((g) =>
    // A group that came without a member list has no members.
    [g.inspectionTeamLeader, g.inspectionDeputyTeamLeader, ...(g.inspectionTeamMembers ?? [])].some(
      (id) => id !== '' && id !== undefined && String(id) === String(userId),
    ),
  )

// ---- the lists ------------------------------------------------------------------------------------

type Counted = Pick<Task, 'state' | 'pendingRectificationProblemCount' | 'pendingAcceptanceProblemCount'>

/** The state a list row reads: the dictionary label, or at state 7 "已完成"/"整改中" by its problems. */
export function stateView(
  row: Counted,
  labelOf: (state: number) => string,
): { label: string; colour: string } {
  const state = Number(row.state)
  if (state !== CHECK_STATE.noticeApproved)
    return { label: labelOf(state), colour: CHECK_STATE_COLOUR[state] ?? CHECK_STATE_COLOUR[1]! }
  const done = !row.pendingRectificationProblemCount && !row.pendingAcceptanceProblemCount
  return done
    ? { label: '已完成', colour: CHECK_DONE_COLOUR }
    : { label: '整改中', colour: CHECK_STATE_COLOUR[CHECK_STATE.rectifyInfo]! }
}

export type CreatorButton = 'delete' | 'edit' | 'return' | 'addMembers'

/** The creator's buttons on a row: at state 1 "删除"/"修改" by permission, at 2 "退回" (+ "人员增加" on the own list). */
export function creatorButtons(
  row: Pick<Task, 'state' | 'createCode'>,
  userId: number | string,
  may: (permission: string) => boolean,
  mode: FormMode,
): CreatorButton[] {
  if (row.createCode === undefined || String(row.createCode) !== String(userId)) return []
  const state = Number(row.state)
  if (state === CHECK_STATE.created)
    return [
      ...(may(TASK_PERMISSION.delete) ? (['delete'] as const) : []),
      ...(may(TASK_PERMISSION.update) ? (['edit'] as const) : []),
    ]
  if (state === CHECK_STATE.feedback) return mode === 'own' ? ['return', 'addMembers'] : ['return']
  return []
}

/**
 * The task list's default window as days: the first day of the month five months back, and the
 * same day of the month three months ahead (dayjs takes a day the month lacks as its last).
 */
export const defaultWindow = (now: number): [string, string] => [
  dayjs(now).subtract(5, 'month').startOf('month').format('YYYY-MM-DD'),
  dayjs(now).add(3, 'month').format('YYYY-MM-DD'),
]

/** A window of days as the page query sends it: the first day's start, the last day's end. */
export function windowQuery(days: readonly string[], mode: FormMode): Record<string, string> {
  const whole = wholeDays(days)
  if (whole.length === 0) return {}
  const [start, end] = whole
  const pair = { 'checkTime[0]': start, 'checkTime[1]': end }
  return mode === 'own' ? { ...pair, checkStartTime: start, checkEndTime: end } : pair
}

// ---- sign-in and leave ----------------------------------------------------------------------------

const SIGN_EARLY = 20 * 60_000

type Timed = Pick<Task, 'checkStartTime' | 'checkEndTime' | 'state' | 'groupRelTDOList'>

/** From 20 minutes before the start to the end, both included. */
export const inSignWindow = (t: Timed, now: number): boolean =>
  now >= Number(t.checkStartTime) - SIGN_EARLY && now <= Number(t.checkEndTime)

/** Why the member may not sign in now, or null. */
export function signInRefusal(t: Timed, userId: number | string, now: number): string | null {
  if (!inSignWindow(t, now)) return '不在签到时间范围内，无法签到'
  const signed = (t.groupRelTDOList ?? []).some((g) =>
    (g.signInPersonnel ?? []).some((id) => String(id) === String(userId)),
  )
  return signed ? '已签到，请勿重复操作' : null
}

/** Why the member may not ask for leave now (after the start), or null. */
export const leaveRefusal = (t: Timed, now: number): string | null =>
  now > Number(t.checkStartTime) ? '已超过检查开始时间，无法申请请假' : null

/** The marks of a first-page row: leave while before the start, sign-in within its window. */
export function memberMarks(
  t: Timed,
  userId: number | string,
  now: number,
): { isLeave: boolean; isSign: boolean } {
  const on = Number(t.state) === CHECK_STATE.feedback && isOnTask(t, userId)
  return { isLeave: on && now < Number(t.checkStartTime), isSign: on && inSignWindow(t, now) }
}
