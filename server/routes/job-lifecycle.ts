// A permit's status as its process moves: the one table of which decided step moves the permit where.
// Status 2 the submitted form, 3 in approval, 5 before the start (briefing, safety administrator),
// 6 in work (7 paused), 8 ended and being closed, 9 closed, 4 rejected.
import type { PermitRow } from '../seed/job/permits.ts'

/** The suffixes of the five work periods' start and end fields (`dwStartTime`, `dwStartTime1` …). */
export const PERIODS = ['', '1', '2', '3', '4']

const openPeriod = (p: PermitRow) => PERIODS.find((k) => p[`dwStartTime${k}`] && !p[`dwEndTime${k}`])

/** The status a permit reaches once the task of `done` is approved and `next` opens (or the process ended). */
export function statusAfter(p: PermitRow, done: string, next: string | undefined, ended: boolean): void {
  const now = Date.now()
  if (ended) {
    p.dwHoApStatus = 9
    p.dwActualEndTime = p.dwActualEndTime || now
    return
  }
  if (done === 'leader_end_work_task') {
    // Every end of work (again after a return) ends the running period; the first one is kept.
    p.dwHoApStatus = 8
    p.dwActualEndTime = now
    p.dwLeaderFirstCloseWorkTime = p.dwLeaderFirstCloseWorkTime || now
    const open = openPeriod(p)
    if (open !== undefined) p[`dwEndTime${open}`] = now
    return
  }
  const startsWork = done === 'audit_safety_task' || next === 'leader_end_work_task'
  if (next === 'supervisor_briefing_task' || next === 'audit_safety_task') p.dwHoApStatus = 5
  else if (startsWork) {
    // The safety administrator's confirmation starts the work (the older plans start it at the end step).
    if (p.dwHoApStatus !== 6 && p.dwHoApStatus !== 7) {
      p.dwHoApStatus = 6
      p.dwStartTime = p.dwStartTime || now
    }
  } else if (p.dwHoApStatus === 2) p.dwHoApStatus = 3
}

/** A reject anywhere on the permit's own process. */
export function rejected(p: PermitRow): void {
  p.dwHoApStatus = 4
}
