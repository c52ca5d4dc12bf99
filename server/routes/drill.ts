// The drills: plan and drill pages with their filters, one plan or drill, the plan's extension
// request (which starts its approval), the name look-ups, the participants, and the reads of the
// drill tasks' feedback and the seal applications.
import { only } from '../core/gates.ts'
import { crud } from '../core/crud.ts'
import { contains, id, range, type PageFilter } from '../core/filters.ts'
import {
  ApiError,
  badRequest,
  bodyRecord,
  get,
  ok,
  paginate,
  post,
  queryId,
  queryText,
  requireUserId,
  type ApiContext,
  type QueryRecord,
  type Route,
} from '../core/route.ts'
import { parseTimeText } from '../core/time.ts'
import { PROCESS_STATUS, startProcess, workflowOf } from '../core/workflow.ts'
import { defaultPlan } from '../seed/bpm/processes.ts'
import { findDept, findUser } from '../seed/system/org.ts'
import {
  drillTasksPart,
  drillsPart,
  feedbacksPart,
  participantsPart,
  plansPart,
  stampsPart,
  type DrillRow,
  type PlanRow,
} from '../seed/drill/drills.ts'

/**
 * The three prefixes are joined to the endings below as plain text, so each ending brings its own
 * slash.
 */
const P = '/ed/drill-plan'
const B = '/ed/drill-base'
const T = '/ed/task'
/**
 * The pending check, the started process and its task plan share this key. If they differed,
 * checkNoExtensionPending would not find the process that extension starts.
 */
export const EXTENSION_KEY = 'DrillPlanExtension'

/**
 * Returns a reader for one field, for use by the range filters. Text is parsed into a time; a
 * value of another type passes through unchanged.
 */
const timeOf = (field: string) => (row: Record<string, unknown>) => {
  const v = row[field]
  return typeof v === 'string' ? parseTimeText(v) : v
}

// "仅显示与我相关" narrows to the responsible person the query names.
const aboutMe: PageFilter<PlanRow> = (row, q: QueryRecord, ctx) =>
  queryText(q, 'aboutMe') !== 'true' || id<PlanRow>('responsiblePersonId')(row, q, ctx)

/**
 * Ids are compared as numbers, so "12" finds row 12, while an undefined key becomes NaN, equals no
 * id and ends in the 404. The result is the stored row itself: extension writes through it, and
 * the read routes spread it into a copy.
 */
function findIn<R extends { id: number }>(rows: R[], key: unknown): R {
  const row = rows.find((r) => r.id === Number(key))
  if (!row) throw new ApiError(404, '数据不存在')
  return row
}

/** One extension at a time: a second would rewrite the reason and date of the one being approved. */
function checkNoExtensionPending(ctx: ApiContext, plan: PlanRow) {
  // The process holds its businessKey as text, hence String(plan.id). Only a running extension
  // blocks; once it has ended, the plan can be extended again.
  const pending = workflowOf(ctx.state).processes.some(
    (p) =>
      p.processKey === EXTENSION_KEY &&
      p.businessKey === String(plan.id) &&
      p.status === PROCESS_STATUS.running,
  )
  if (pending) throw new ApiError(500, '该计划已有延期申请在审批中')
}

/**
 * Every check comes before the first write, so a refused request leaves the plan as it was and
 * starts no process. The plan's status is tested first, then the person, then a pending extension,
 * then the two fields, which decides the message shown when several apply.
 */
function extension(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const me = requireUserId(ctx)
  const plan = findIn(ctx.state.get(plansPart), body.id)
  if (plan.completionStatus !== 1) throw new ApiError(500, '当前计划状态不可申请延期')
  if (Number(plan.responsiblePersonId) !== me) throw new ApiError(500, '只有计划责任人可以申请延期')
  checkNoExtensionPending(ctx, plan)
  const reason = typeof body.extensionReason === 'string' ? body.extensionReason.trim() : ''
  const date = typeof body.plannedCompletionDate === 'string' ? body.plannedCompletionDate : ''
  // The reason was trimmed above, so blanks alone count as empty.
  if (reason === '') throw badRequest('extensionReason 不能为空')
  // Tests the shape only: "2025-01-05" passes and "2025-1-5" is refused. A missing date has become
  // empty text and is refused here too.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw badRequest('plannedCompletionDate 不正确')
  // The stored plan takes the new reason and date at the request, before the approval is decided.
  plan.extensionReason = reason
  plan.plannedCompletionDate = date
  // The starter is also the plan's responsible person, as checked above. businessKey ties the
  // process to the plan and is what the pending check looks for next time.
  startProcess(workflowOf(ctx.state), {
    key: EXTENSION_KEY,
    businessKey: plan.id,
    name: `演练计划延期-${String(plan.drillName ?? '')}`,
    starterId: me,
    tasks: defaultPlan(EXTENSION_KEY),
    necessary: false,
  })
  return ok(true)
}

/** The names of the ids asked; an id that names nobody is left out. */
function names(ctx: ApiContext) {
  const q = ctx.req.query
  const type = queryText(q, 'type')
  // The type must match exactly; "user" in lower case is refused.
  if (type !== 'USER' && type !== 'DEPT') throw badRequest('type')
  const out: Record<string, { name: string }> = {}
  // Without ids the split gives one empty piece, which is skipped, so the answer is an empty
  // object and not an error.
  for (const text of (queryText(q, 'ids') ?? '').split(',')) {
    const n = Number(text.trim())
    // Number('') is 0, a valid integer, so blank pieces need their own test. From "7, ,x,7" only 7
    // gets through, and its repeat writes the same entry again.
    if (text.trim() === '' || !Number.isInteger(n)) continue
    const name = type === 'USER' ? findUser(ctx.state, n)?.nickname : findDept(ctx.state, n)?.name
    // The entry is keyed by the number, not the text sent: "007" is answered under "7".
    if (name !== undefined) out[String(n)] = { name }
  }
  return ok(out)
}

const routes: Route[] = [
  ...crud(P, {
    part: plansPart,
    ops: ['get', 'page'],
    filters: [
      aboutMe,
      id('orgDeptId'),
      contains('orgDeptName'),
      contains('drillName'),
      range('plannedDrillTime', timeOf('plannedDrillTime')),
    ],
  }),
  post(P + '/extension', extension, {
    gate: only(
      'holder',
      'the plan’s responsible person; refused while an extension is under approval',
      '只有计划责任人可以申请延期 / 当前计划状态不可申请延期 / 该计划已有延期申请在审批中',
      'completionStatus 1, no extension under approval',
    ),
  }),
  ...crud(B, {
    part: drillsPart,
    ops: ['get', 'page'],
    filters: [
      id<DrillRow>('drillPlanId'),
      id('orgDeptId'),
      contains('orgDeptName'),
      contains('drillName'),
      range('drillTime', timeOf('drillTime')),
    ],
  }),
  get(B + '/getNames', names),
  get(B + '/getParticipants', (ctx) => {
    const drillId = queryId(ctx.req.query, 'drillId')
    // Narrowed to one drill before paging, so the total belongs to that drill and not to the whole
    // list.
    const rows = ctx.state.get(participantsPart).filter((p) => p.drillId === drillId)
    const page = paginate(rows, ctx.req.query)
    return ok({
      list: page.list.map(({ userName, deptName }) => ({ userName, deptName })),
      total: page.total,
    })
  }),
  get(T + '/getTaskByFeedbackId', (ctx) => {
    // Two look-ups in a row: the feedback by the query's id, then the task by that feedback's
    // taskId. A miss at either step ends in the same 404.
    const feedback = findIn(ctx.state.get(feedbacksPart), queryId(ctx.req.query))
    return ok({ ...findIn(ctx.state.get(drillTasksPart), feedback.taskId) })
  }),
  get(T + '/feedback/get', (ctx) => ok({ ...findIn(ctx.state.get(feedbacksPart), queryId(ctx.req.query)) })),
  get(T + '/stamp/get', (ctx) => ok({ ...findIn(ctx.state.get(stampsPart), queryId(ctx.req.query)) })),
]
export default routes
