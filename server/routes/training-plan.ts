// The training plans: their page (name and planned-date filters), one plan, the delay request
// (stored beside the plan; its approval is decided on the web), and the seal applications.
import { NOT_YET_HELD, anyone } from '../core/gates.ts'
import { crud } from '../core/crud.ts'
import { contains, range } from '../core/filters.ts'
import {
  ApiError,
  badRequest,
  bodyRecord,
  post,
  ok,
  requireUserId,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import { parseTimeText } from '../core/time.ts'
import {
  delayRequestsPart,
  sealApplicationsPart,
  trainingPlansPart,
  type TrainingPlanRow,
} from '../seed/training/plans.ts'

export const PLAN_MISSING = { code: 1_040_002_000, msg: '培训计划不存在' }
export const PLAN_NOT_OPEN = { code: 1_040_002_001, msg: '当前计划状态不可申请延期' }

/**
 * Anything but a string becomes '', so a missing or mistyped field reaches the checks in delay as
 * empty instead of throwing on trim.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/**
 * Every check comes before the push, so a refused request leaves the stored list unchanged. The
 * plan's state is tested before the date and reason, so a plan that is not open answers
 * PLAN_NOT_OPEN even when those are also bad.
 */
function delay(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const body = bodyRecord(ctx)
  // This route only creates: null and an absent id both pass, any other value is refused.
  if (body.id !== null && body.id !== undefined) throw badRequest('id')
  // The lookup below compares with ===, so an id sent as the text "12" is refused here rather than
  // reported as a missing plan.
  if (typeof body.planId !== 'number') throw badRequest('planId')
  const plan = ctx.state.get(trainingPlansPart).find((p) => p.id === body.planId)
  if (!plan) throw new ApiError(PLAN_MISSING.code, PLAN_MISSING.msg)
  if (plan.completionStatus !== 1) throw new ApiError(PLAN_NOT_OPEN.code, PLAN_NOT_OPEN.msg)
  const completionDate = text(body.completionDate)
  const delayReason = text(body.delayReason)
  if (!/^\d{4}-\d{2}-\d{2}$/.test(completionDate)) throw badRequest('completionDate')
  // The length is taken after trimming: 200 characters pass, 201 do not, and a reason of blanks
  // counts as empty.
  if (delayReason === '' || delayReason.length > 200) throw badRequest('delayReason')
  const rows = ctx.state.get(delayRequestsPart)
  // The leading 0 covers an empty list, where Math.max would otherwise give -Infinity: no rows
  // give 1, ids 3 and 7 give 8.
  const id = Math.max(0, ...rows.map((r) => r.id)) + 1
  rows.push({
    id,
    planId: plan.id,
    planName: text(body.planName),
    planNum: text(body.planNum),
    completionDate,
    delayReason,
    creatorId: me,
  })
  return ok(id)
}

/**
 * The gate's "completionStatus 1" words the same condition that delay tests itself, so the two
 * must change together.
 */
const routes: Route[] = [
  ...crud('/et/plan-info', {
    part: trainingPlansPart,
    ops: ['get', 'page'],
    missing: PLAN_MISSING,
    filters: [
      contains('name'),
      range<TrainingPlanRow>('planTrainDate', (row) => parseTimeText(row.planTrainDate)),
    ],
  }),
  post('/et/plan-delay-apply/create', delay, {
    gate: { ...anyone(NOT_YET_HELD), from: 'completionStatus 1', refusal: '培训计划不在进行中' },
  }),
  ...crud('/et/use-seal-apply', { part: sealApplicationsPart, ops: ['get'] }),
]
export default routes
