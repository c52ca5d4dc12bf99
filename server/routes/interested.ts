// Related-party registry: projects with their approval and completion, reissued contracts and the
// contractor-unit look-ups. A project's `processState` moves through `projectStates`: a save keeps
// it, a submission (type 2) starts the approval, whose pass hands the business department a
// completion to-do; the completion (type 3, with that to-do) is then approved on its own process,
// whose pass or rejection sets `companyState`.

import { anyone, NOT_YET_HELD, only } from '../core/gates.ts'
import { crud } from '../core/crud.ts'
import { bodyId, mergerOf } from '../core/records.ts'
import {
  ApiError,
  badRequest,
  bodyRecord,
  del,
  fail,
  get,
  ok,
  post,
  put,
  queryId,
  queryList,
  queryNumber,
  queryText,
  requireUserId,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import { recordStates, type MoveContext } from '../core/states.ts'
import { PROCESS_STATUS, startProcess, workflowOf, type ProcessRow } from '../core/workflow.ts'
import { defaultPlan } from '../seed/bpm/processes.ts'
import {
  blankProject,
  PROJECT_SEQUENCE,
  PROJECT_SEQUENCE_START,
  PROJECT_TODO_ROUTE,
  rpContractsPart,
  rpProjectsPart,
  rpUnitsPart,
  type RpProjectRow,
} from '../seed/interested/projects.ts'
import { inRange } from '../core/time.ts'
import { TODO_SEQUENCE, TODO_SEQUENCE_START, todosPart } from '../seed/workbench/todos.ts'
import { onDecision } from './bpm.ts'
import { personRoutes } from './interested-persons.ts'
import { unitRoutes } from './interested-units.ts'
import { meetingRoutes } from './interested-meetings.ts'
import { performanceRoutes } from './interested-performance.ts'
import { regulationRoutes } from './interested-regulations.ts'

/**
 * `byQrCode` also cuts this prefix off the request path to get at its key, so the route and that
 * slice must keep the same form.
 */
const PROJECT = '/rp/project-info-t'
export const APPROVAL_KEY = 'rp_project'
export const COMPLETION_KEY = 'rp_project_done'
export const PROJECT_MISSING = { code: 1_060_001_000, msg: '相关方项目不存在' }
export const PROJECT_REFUSED = 1_060_001_001

/** State 2 on `processState`; a project never saved through a state carries none (NaN below). */
const SUBMITTED = 2
// `processState` absent reads as NaN, which `includes` matches: a record never submitted.
const UNSUBMITTED = [Number.NaN, 0, 1]

/**
 * The `by` rule of the complete move: only the project's own department manager may write the
 * completion.
 */
const isManager = (row: RpProjectRow, userId: number) => row.departmentManager === userId

/**
 * A save has no target, so a draft stays at 0. State 2 lasts from submission through the
 * completion; the pass itself does not change it, and completionTodoId shows whether the
 * completion is open. A rejection goes back to 1, from which the project can be saved and
 * submitted again but no longer removed.
 */
export const projectStates = recordStates<RpProjectRow>()({
  field: 'processState',
  code: PROJECT_REFUSED,
  notYours: '该完工待办不是你的',
  stale: '项目已变更，请刷新后重试',
  moves: {
    save: { from: UNSUBMITTED, refusal: '项目审批中，不能修改' },
    submit: { from: UNSUBMITTED, to: SUBMITTED, refusal: '项目审批中，不能重复提交' },
    remove: { from: [Number.NaN, 0], refusal: '项目已提交，不能删除' },
    complete: { from: [SUBMITTED], by: isManager, refusal: '项目未通过审批，不能完工' },
    rejected: { from: [SUBMITTED], to: 1, refusal: '' },
  },
})

/**
 * The project's completion state (rp_project_status): 1 to complete, 2 its completion approval
 * running, 3 completed, 4 rejected. The approval is refused before it starts (see
 * `initiateApproval`); its decision is the workflow engine's, entered as it reports it.
 */
const completionStates = recordStates<RpProjectRow>()({
  field: 'companyState',
  code: PROJECT_REFUSED,
  notYours: '',
  moves: {
    asked: { from: [1, 2, 3, 4], to: 2, refusal: '' },
    completed: { from: [2], to: 3, refusal: '' },
    rejected: { from: [2], to: 4, refusal: '' },
  },
})

const findProject = (ctx: MoveContext, id: number): RpProjectRow => {
  // The stored row itself is returned, not a copy, so what callers write to it changes the state
  // directly.
  const row = ctx.state.get(rpProjectsPart).find((p) => p.id === id)
  if (!row) throw new ApiError(PROJECT_MISSING.code, PROJECT_MISSING.msg)
  return row
}

/** The project's latest process, the completion's once it has one. */
function processOf(ctx: ApiContext, row: RpProjectRow): ProcessRow | undefined {
  // Both process keys are searched because a project runs through two approvals. The completion's
  // process is started later, so taking the last match lets it replace the first approval in the
  // view.
  return workflowOf(ctx.state)
    .processes.filter(
      (p) =>
        p.businessKey === String(row.id) &&
        (p.processKey === APPROVAL_KEY || p.processKey === COMPLETION_KEY),
    )
    .at(-1)
}

function view(row: RpProjectRow, ctx: ApiContext) {
  // The to-do's id and the creator are held back from clients. contractTime is built as a start
  // and end pair, or an empty list if either date is null, and the computed processInstanceId
  // comes after the spread so that it wins over any stored one.
  const { completionTodoId: _todo, creator: _creator, ...rest } = row
  return {
    ...structuredClone(rest),
    contractTime:
      row.contractStartTime !== null && row.contractEndTime !== null
        ? [row.contractStartTime, row.contractEndTime]
        : [],
    processInstanceId: processOf(ctx, row)?.id ?? '',
  }
}

// What a save never writes: the server's fields and the edited pair the two dates come from.
const merge = mergerOf<RpProjectRow>([
  'processState',
  'companyState',
  'processInstanceId',
  'completionTodoId',
  'qrCode',
  'creator',
  'createDate',
  'contractTime',
  'type',
  'todoId',
  'actualEndTime',
])

function saveType(body: Record<string, unknown>): 1 | 2 | 3 {
  // Numeric strings are accepted, so '2' counts as 2. A missing type becomes NaN and null becomes
  // 0, and both are refused.
  const t = Number(body.type)
  if (t === 1 || t === 2 || t === 3) return t
  throw badRequest('type 不能为空')
}

/**
 * Shared by `create` and `update`, which both set state 2 before calling it.
 */
function startApprovalOf(ctx: ApiContext, row: RpProjectRow): void {
  startProcess(workflowOf(ctx.state), {
    key: APPROVAL_KEY,
    businessKey: row.id,
    name: `相关方项目审批-${row.projectName}`,
    starterId: requireUserId(ctx),
    tasks: defaultPlan(APPROVAL_KEY),
    content: row.relatedCompany,
  })
}

function create(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const type = saveType(body)
  // A completion needs the to-do that a passed approval opens, which a new project cannot have.
  if (type === 3) throw badRequest('新建项目不能完工')
  if (typeof body.relatedCompany !== 'string' || body.relatedCompany.trim() === '')
    throw badRequest('相关方单位不能为空')
  const id = ctx.state.nextId(PROJECT_SEQUENCE, PROJECT_SEQUENCE_START)
  // State 0 is one of the unsubmitted states, so the submit below is open to the new row. `merge`
  // skips processState, so the body cannot replace the 0.
  const row: RpProjectRow = { ...blankProject(id, requireUserId(ctx), Date.now()), processState: 0 }
  merge(row, body)
  ctx.state.get(rpProjectsPart).push(row)
  if (type === 2) {
    projectStates.enter(ctx, row, 'submit')
    startApprovalOf(ctx, row)
  }
  return ok(id)
}

function update(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const id = bodyId(body)
  if (id === null) throw badRequest('id 不能为空')
  const row = findProject(ctx, id)
  const type = saveType(body)
  // Example: a form loaded at state 0 and sent after the project reached 2 is refused as stale,
  // because 0 differs from 2. A body without a state skips the comparison. If the row itself has
  // none, it reads as NaN, which equals nothing, so any state sent is refused.
  const sent = body.processState
  // A body carrying another state than the stored one was made on a copy the project has left.
  if (
    type !== 3 &&
    sent !== undefined &&
    sent !== null &&
    sent !== '' &&
    Number(sent) !== Number(row.processState ?? Number.NaN)
  )
    throw new ApiError(PROJECT_REFUSED, projectStates.options.stale ?? '')
  // Separates the two meanings of type 1: without a to-do it is an ordinary save, allowed only
  // before submission; with one it is a draft of the completion, allowed only at state 2.
  const completing = body.todoId !== undefined && body.todoId !== null && body.todoId !== ''
  // A save naming the completion to-do is the completion's own draft: it keeps the to-do open.
  if (type === 1 && completing) completionOf(ctx, row, body)
  else if (type === 1) projectStates.move(ctx, row, 'save', () => merge(row, body))
  else if (type === 2) {
    // The state table decides whether the submit is allowed, so a project already at 2 is refused
    // and no second approval is started below.
    projectStates.move(ctx, row, 'submit', () => merge(row, body))
    startApprovalOf(ctx, row)
  } else {
    // `completionOf` throws on a wrong state, user or to-do, so the to-do is closed only after the
    // fields have been written.
    const todoId = completionOf(ctx, row, body)
    const todo = ctx.state.get(todosPart).find((t) => t.id === todoId)
    if (todo) todo.toDoStatus = true
    // Ends the completion's editing: from here `completionOf` refuses further writes, and
    // `initiateApproval`, which rejects a project whose to-do is still open, can go on.
    // processState stays at 2.
    row.completionTodoId = null
  }
  return ok(true)
}

/** The completion's fields, written while its to-do is open; the to-do's id. */
function completionOf(ctx: ApiContext, row: RpProjectRow, body: Record<string, unknown>): number {
  // Tests the state and the manager without moving the project, since the complete move has no
  // target state.
  projectStates.check(ctx, row, 'complete')
  const todoId = Number(body.todoId)
  if (row.completionTodoId === null || todoId !== row.completionTodoId)
    throw new ApiError(PROJECT_REFUSED, '该待办不是本项目的完工待办')
  merge(row, body)
  return todoId
}

function remove(ctx: ApiContext) {
  const row = findProject(ctx, queryId(ctx.req.query))
  // Comes before the splice, so a project that was submitted, or sent back to 1 by a rejection,
  // stays in the list.
  projectStates.check(ctx, row, 'remove')
  const rows = ctx.state.get(rpProjectsPart)
  rows.splice(rows.indexOf(row), 1)
  return ok(true)
}

/** The completion's approval, once the completion is saved. */
function initiateApproval(ctx: ApiContext) {
  const row = findProject(ctx, queryId(ctx.req.query))
  // Despite its name this is the latest process whatever its status; the status is tested below.
  const running = processOf(ctx, row)
  // An open to-do means the completion has been drafted at most, not handed in with type 3.
  if (row.processState !== SUBMITTED || row.completionTodoId !== null)
    throw new ApiError(PROJECT_REFUSED, '项目未完成完工填报，不能发起审批')
  // Only a completion approval still running blocks a new one. After a rejection another can be
  // started, which takes companyState from 4 back to 2.
  if (running?.processKey === COMPLETION_KEY && running.status === PROCESS_STATUS.running)
    throw new ApiError(PROJECT_REFUSED, '完工审批已发起')
  startProcess(workflowOf(ctx.state), {
    key: COMPLETION_KEY,
    businessKey: row.id,
    name: `相关方项目完工审批-${row.projectName}`,
    starterId: requireUserId(ctx),
    tasks: defaultPlan(COMPLETION_KEY),
    content: row.relatedCompany,
  })
  completionStates.enter(ctx, row, 'asked')
  return ok(true)
}

function byQrCode(ctx: ApiContext) {
  // The key is the rest of the path after the prefix, decoded: a%2Fb is looked up as a/b.
  const key = decodeURIComponent(ctx.req.path.slice((PROJECT + '/qrCodeGet/').length))
  const row = ctx.state.get(rpProjectsPart).find((p) => p.qrCode === key)
  return row ? ok(view(row, ctx)) : fail(PROJECT_MISSING.code, PROJECT_MISSING.msg)
}

/** The completion to-do the business department's manager finishes the project from. */
function openCompletion(ctx: ApiContext, row: RpProjectRow): void {
  // Without a manager there is nobody to assign the to-do to, and `isManager` would let no user
  // complete the project either.
  if (row.departmentManager === null) return
  const id = ctx.state.nextId(TODO_SEQUENCE, TODO_SEQUENCE_START)
  // The link runs both ways: the to-do holds the project's id in businessId, and the project holds
  // the to-do's id in completionTodoId. `update` depends on the second to find and close it.
  ctx.state.get(todosPart).push({
    id,
    businessId: row.id,
    businessRoute: PROJECT_TODO_ROUTE,
    toDoType: 10,
    title: '相关方项目完工',
    description: `${row.projectName}：请确认完工`,
    assigneeId: row.departmentManager,
    remark: '',
    toDoStatus: false,
    createDate: Date.now(),
    creator: ctx.userId,
  })
  row.completionTodoId = id
}

onDecision(APPROVAL_KEY, (ctx, _key, d, result) => {
  const row = ctx.state.get(rpProjectsPart).find((p) => String(p.id) === result.process.businessKey)
  // Steps before the last also report here, so nothing happens until the process has ended. A pass
  // opens the completion and leaves the state at 2; only an explicit reject sends the project back
  // to 1.
  if (!row || !result.ended) return
  if (result.process.status === PROCESS_STATUS.approved) openCompletion(ctx, row)
  else if (d.action === 'reject') projectStates.enter(ctx, row, 'rejected')
})
onDecision(COMPLETION_KEY, (ctx, _key, _d, result) => {
  const row = ctx.state.get(rpProjectsPart).find((p) => String(p.id) === result.process.businessKey)
  if (!row || !result.ended) return
  // A pass takes companyState from 2 to 3; any other ending takes it to 4.
  completionStates.enter(
    ctx,
    row,
    result.process.status === PROCESS_STATUS.approved ? 'completed' : 'rejected',
  )
})

function contractCreate(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  // A projectId that is missing or unknown throws here, so no contract row is stored without its
  // project.
  const project = findProject(ctx, Number(body.projectId))
  // Missing or non-string values become '', so the date fields of a contract are stored as the
  // text sent, without being parsed.
  const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : '')
  const files = Array.isArray(body.contract) ? body.contract.map(Number).filter(Number.isFinite) : []
  const rows = ctx.state.get(rpContractsPart)
  // Takes the highest id plus one, not a sequence as projects do: ids 1, 5 and 2 give 6, and an
  // empty list gives 1.
  const id = rows.reduce((m, r) => Math.max(m, r.id), 0) + 1
  rows.push({
    id,
    projectId: project.id,
    contractNumber: text('contractNumber'),
    contract: files,
    contractStartTime: text('contractStartTime'),
    contractEndTime: text('contractEndTime'),
    earlyWarningTime: text('earlyWarningTime'),
  })
  return ok(id)
}

const contains = (value: string, sought: string | undefined) => !sought || value.includes(sought)

/**
 * Joins this registry's routes with those of the imported modules. Importing the units module also
 * registers its decision handlers, so its import does more than supply routes.
 */
const routes: Route[] = [
  ...crud(PROJECT, {
    part: rpProjectsPart,
    ops: ['page', 'get'],
    missing: PROJECT_MISSING,
    // Newest first.
    order: (a, b) => b.createDate - a.createDate,
    // Filters missing from the query let everything through. The date range applies only when both
    // ends are sent; a single createDate value is ignored.
    filter: (p, q) =>
      contains(p.relatedCompany, queryText(q, 'relatedCompany')) &&
      contains(p.projectName, queryText(q, 'projectName')) &&
      (queryNumber(q, 'companyState') === undefined || p.companyState === queryNumber(q, 'companyState')) &&
      (queryList(q, 'createDate').length < 2 || inRange(p.createDate, queryList(q, 'createDate'))),
    view,
  }),
  post(PROJECT + '/create', create, { gate: anyone('a new project is the caller’s own') }),
  put(PROJECT + '/update', update, {
    gate: only(
      'holder',
      'anyone signed in to save or submit (not yet held to a creator); the completion by its to-do’s holder',
      [
        projectStates.options.moves.save.refusal,
        projectStates.options.moves.submit.refusal,
        projectStates.options.stale ?? '',
        projectStates.options.notYours,
        projectStates.options.moves.complete.refusal,
        '该待办不是本项目的完工待办',
      ],
      'processState unsubmitted, as the copy sent; the completion at submitted, naming its open to-do',
    ),
  }),
  del(PROJECT + '/delete', remove, {
    gate: { ...anyone(NOT_YET_HELD), refusal: '项目已提交，不能删除', from: 'not submitted' },
  }),
  get(PROJECT + '/initiateApproval', initiateApproval, {
    decides: true,
    gate: {
      ...anyone(NOT_YET_HELD),
      from: 'completion filled in, no completion approval yet',
      refusal: '完工审批已发起',
    },
  }),
  get(PROJECT + '/qrCodeGet/*', byQrCode),
  get(PROJECT + '/getRelatedCompanyByName', (ctx) =>
    ok(
      [...new Set(ctx.state.get(rpUnitsPart).map((u) => u.relatedCompany))].map((relatedCompany) => ({
        relatedCompany,
      })),
    ),
  ),
  get(PROJECT + '/queryByRelatedCompany', (ctx) => {
    // Without a name every unit is returned, since `contains` accepts a missing search text.
    const name = queryText(ctx.req.query, 'relatedCompany')
    return ok(
      ctx.state
        .get(rpUnitsPart)
        .filter((u) => contains(u.relatedCompany, name))
        .map((u) => ({ ...u })),
    )
  }),
  post('/rp/project-contract-rel-t/create', contractCreate, {
    gate: anyone('a contract row hangs on the project being edited'),
  }),
  ...unitRoutes,
  ...meetingRoutes,
  ...performanceRoutes,
  ...personRoutes,
  ...regulationRoutes,
]

export default routes
