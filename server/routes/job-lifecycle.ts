// A permit's status, as one table: the form's saves and submits, the pause and the resumption, and
// where each decided step of its process moves it.
// Status 1 a draft, 2 the submitted form, 3 in approval, 5 before the start (briefing, safety
// administrator), 6 in work (7 paused), 8 ended and being closed, 9 closed, 4 rejected.
import { recordStates, type MoveContext } from '../core/states.ts'
import type { PermitRow } from '../seed/job/permits.ts'

export const STATE_REFUSED = 1_040_001_001

/** The suffixes of the five work periods' start and end fields (`dwStartTime`, `dwStartTime1` …). */
export const PERIODS = ['', '1', '2', '3', '4']

const openPeriod = (p: PermitRow) => PERIODS.find((k) => p[`dwStartTime${k}`] && !p[`dwEndTime${k}`])

const sameUser = (v: unknown, userId: number) =>
  v !== undefined && v !== null && v !== '' && String(v) === String(userId)

/** The permit's form is its leader's and its applicant's. */
const leadsOrApplied = (p: PermitRow, userId: number) =>
  sameUser(p.dwLeaderId, userId) || sameUser(p.createCode, userId)

const EVERY = [1, 2, 3, 4, 5, 6, 7, 8, 9]

export const permitStates = recordStates<PermitRow>()({
  field: 'dwHoApStatus',
  code: STATE_REFUSED,
  notYours: '只有作业负责人或申请人可以修改作业票信息',
  moves: {
    created: { from: [], to: 1, refusal: '' },
    createdSubmitted: { from: [], to: 2, refusal: '' },
    /** "修改草稿": only a draft; a copy loaded before its submit would otherwise undo it. */
    draft: { from: [1], to: 1, by: leadsOrApplied, refusal: '作业票已提交，不能修改草稿' },
    submit: { from: [1, 2, 4], to: 2, by: leadsOrApplied, refusal: '当前状态的作业票不能修改' },
    delete: {
      from: [1],
      by: (p, userId) => sameUser(p.createCode, userId),
      refusal: '只能删除本人未提交的作业票',
      notYours: '只能删除本人未提交的作业票',
    },
    pause: { from: [6], to: 7, refusal: '当前状态不能暂停或继续作业' },
    resume: { from: [7], to: 6, refusal: '当前状态不能暂停或继续作业' },
    // Entered as the process moves (the engine has checked the task was the user's).
    inApproval: { from: [2], to: 3, refusal: '' },
    beforeStart: { from: EVERY, to: 5, refusal: '' },
    inWork: { from: EVERY, to: 6, refusal: '' },
    ended: { from: EVERY, to: 8, refusal: '' },
    closed: { from: EVERY, to: 9, refusal: '' },
    rejected: { from: EVERY, to: 4, refusal: '' },
  },
})

/** The status a permit reaches once the task of `done` is approved and `next` opens (or the process ended). */
export function statusAfter(
  ctx: MoveContext,
  p: PermitRow,
  done: string,
  next: string | undefined,
  ended: boolean,
): void {
  const now = Date.now()
  if (ended) {
    permitStates.enter(ctx, p, 'closed')
    p.dwActualEndTime = p.dwActualEndTime || now
    return
  }
  if (done === 'leader_end_work_task') {
    // Every end of work (again after a return) ends the running period; the first one is kept.
    permitStates.enter(ctx, p, 'ended')
    p.dwActualEndTime = now
    p.dwLeaderFirstCloseWorkTime = p.dwLeaderFirstCloseWorkTime || now
    const open = openPeriod(p)
    if (open !== undefined) p[`dwEndTime${open}`] = now
    return
  }
  const startsWork = done === 'audit_safety_task' || next === 'leader_end_work_task'
  if (next === 'supervisor_briefing_task' || next === 'audit_safety_task')
    permitStates.enter(ctx, p, 'beforeStart')
  else if (startsWork) {
    // The safety administrator's confirmation starts the work (the older plans start it at the end step).
    if (p.dwHoApStatus !== 6 && p.dwHoApStatus !== 7) {
      permitStates.enter(ctx, p, 'inWork')
      p.dwStartTime = p.dwStartTime || now
    }
  } else if (p.dwHoApStatus === 2) permitStates.enter(ctx, p, 'inApproval')
}

/** A reject anywhere on the permit's own process. */
export function rejected(ctx: MoveContext, p: PermitRow): void {
  permitStates.enter(ctx, p, 'rejected')
}
