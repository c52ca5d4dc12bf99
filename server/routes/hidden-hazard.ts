// Hazard reports: the report record through its states, the kind catalogue, and the workflow
// tasks the approval, delay and acceptance open for their deciders.

import type { State } from '../core/state.ts'
import {
  ApiError,
  bodyRecord,
  del,
  fail,
  get,
  ok,
  post,
  put,
  queryId,
  requireUserId,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import { crud } from '../core/crud.ts'
import { contains, eq, id, range } from '../core/filters.ts'
import { bodyId, mergerOf } from '../core/records.ts'
import { anyone, moveGate, only } from '../core/gates.ts'
import { recordStates, type MoveContext } from '../core/states.ts'
import { decide, decidedBy, openTasks, startProcess, workflowOf } from '../core/workflow.ts'
import {
  hazardKindsPart,
  hazardReportsPart,
  HAZARD_SEQUENCE,
  HAZARD_SEQUENCE_START,
  type HazardKindRow,
  type HazardRow,
} from '../seed/hidden/hazard.ts'
import { deptName, findUser } from '../seed/system/org.ts'
import { todosPart } from '../seed/workbench/todos.ts'

/**
 * Shared prefix of the report's routes; the kind catalogue's route is spelled out separately.
 */
const R = '/hdm/hidden-danger-exposure-info-t'
/**
 * User id given the approval and delay tasks, and made currentApprover when a report is submitted.
 */
const ADMIN = 1

/**
 * Task keys written into each opened task and matched again by `decided` and `openTaskOn`.
 * Changing a value would leave tasks already stored under the old key unfound.
 */
export const HAZARD_TASK = {
  approval: 'Activity_0v93bck',
  delay: 'Activity_1nsm4xr',
  acceptance: 'Activity_0kkiz7b',
} as const

const REPORT_MISSING = fail(1_050_001_000, '隐患信息不存在')
const NOT_YOUR_TASK = fail(1_050_001_003, '验收任务不存在或不是你的任务')

// Names the pages add to their copy; the server keeps none of them.
const DISPLAY_FIELDS = new Set([
  'hazardDepartmentName',
  'hazardDiscovererName',
  'discovererDepartmentName',
  'responsiblePersonName',
  'rectificationDepartmentName',
  'acceptancePersonnelName',
  'acceptanceDepartmentName',
  'approvalResult',
])

/**
 * Gives undefined for an unknown id. Handlers change the row they get here in place, so a caller
 * that hands it out should copy it first.
 */
const findReport = (state: State, id: number) => state.get(hazardReportsPart).find((r) => r.id === id)
// The state moves only through the table below.
const merge = mergerOf<HazardRow>(['hazardNo', 'state', ...DISPLAY_FIELDS])

/**
 * Null, undefined and '' are ruled out first because Number turns null and '' into 0, which would
 * then compare as a real user id. Ids kept as text still match: '7' equals 7.
 */
const same = (v: unknown, userId: number) => v !== null && v !== undefined && v !== '' && Number(v) === userId

/**
 * Who the report waits on: its current handler, whoever has an open task on it (the delay's
 * approver); and, by its state, the discoverer of a draft, the responsible person of a
 * rectification, the acceptor of an acceptance.
 */
function holds(r: HazardRow, userId: number, ctx: MoveContext): boolean {
  // Tested before the state, so a current handler holds the report whatever state it is in.
  if (same(r.currentApprover, userId)) return true
  if (openTasks(workflowOf(ctx.state), { businessKey: r.id }).some((t) => t.assigneeId === userId))
    return true
  // States 2 and 6 have no line here and fall through to false: in those, a user counts as holder
  // just through currentApprover or an open task.
  if (r.state === 1 || r.state === 3) return same(r.hazardDiscoverer, userId)
  if (r.state === 4) return same(r.responsiblePerson, userId)
  if (r.state === 5) return same(r.acceptancePersonnel, userId)
  return false
}

/**
 * Default refusal code of the state table; the `delay` and `delete` moves replace it with their
 * own.
 */
const CODE = 1_050_001_004
const NOT_DECIDED = '该隐患的审批结果不是你作出的'

/** The user who decided the report's latest task of `which`, with that outcome. */
const decided =
  (which: keyof typeof HAZARD_TASK, outcome: 'approved' | 'rejected') =>
  (r: HazardRow, userId: number, ctx: MoveContext): boolean =>
    decidedBy(
      workflowOf(ctx.state),
      { businessKey: r.id, processKey: PROCESS_KEY[which], taskKey: HAZARD_TASK[which] },
      userId,
      outcome,
    )

const hazardStates = recordStates<HazardRow>()({
  field: 'state',
  code: CODE,
  notYours: '该隐患当前不由你处理',
  stale: '隐患状态已变化，请刷新后重试',
  // Reached through a move's `opens` entry, whose task name is one of the HAZARD_TASK keys; the
  // cast restores that type. The assignee has been worked out by the entry's own function.
  open: (ctx, row, task, assigneeId) =>
    openHazardTask(ctx, row, task as keyof typeof HAZARD_TASK, assigneeId),
  moves: {
    create: { from: [], to: 1, refusal: '' },
    /** The form's save of a draft or of a rejected report. */
    draft: { from: [1, 3], to: 1, by: holds, byUpdate: true, refusal: '只有待提交或已驳回的隐患可以修改' },
    /**
     * A save that keeps the state: the approver's assignment, the rectifier's progress, a delay's
     * decision (written once its task is decided, so by nobody the report still waits on).
     */
    save: { from: [1, 2, 3, 4], byUpdate: true, refusal: '隐患当前状态不能修改' },
    submit: {
      from: [1, 3],
      to: 2,
      by: holds,
      opens: { task: 'approval', assignee: () => ADMIN },
      refusal: '只有待提交或已驳回的隐患可以提交审批',
    },
    // The approver's decision, written once the approval task is decided: by him, as decided.
    pass: {
      from: [2],
      to: 4,
      by: decided('approval', 'approved'),
      notYours: NOT_DECIDED,
      byUpdate: true,
      refusal: '隐患不在审批中',
    },
    reject: {
      from: [2],
      to: 3,
      by: decided('approval', 'rejected'),
      notYours: NOT_DECIDED,
      byUpdate: true,
      refusal: '隐患不在审批中',
    },
    /** The rectification handed to acceptance, or the approver's pass on the spot. */
    rectified: {
      from: [2, 4],
      to: 5,
      by: holds,
      opens: { task: 'acceptance', assignee: (r) => numberOrNull(r.acceptancePersonnel) },
      refusal: '隐患不在整改中，不能提交整改',
    },
    delay: {
      from: [4],
      by: holds,
      opens: { task: 'delay', assignee: () => ADMIN },
      code: 1_050_001_002,
      refusal: '当前隐患不在整改中，不能申请延期',
    },
    accepted: { from: [5], to: 6, refusal: '隐患不在验收中' },
    sentBack: { from: [5], to: 4, refusal: '隐患不在验收中' },
    delete: {
      from: [1, 3],
      by: holds,
      code: 1_050_001_001,
      refusal: '只有待提交或已驳回的隐患可以删除',
      notYours: '只能删除本人待提交或已驳回的隐患',
    },
  },
})

/**
 * A report's delay: none, 1 asked, 2 granted, 3 refused. The ask is the report's own `delay` move
 * (checked there); the decision comes back in the page's save.
 */
const delayStates = recordStates<HazardRow>()({
  field: 'delayState',
  code: 1_050_001_002,
  notYours: hazardStates.options.notYours,
  moves: { asked: { from: [0, 1, 2, 3], to: 1, refusal: '' } },
})

/**
 * Serves both the plain create and a submit that arrives without an id. The row is stored as a
 * draft before it is returned, so a submit can then move it on from state 1.
 */
function createReport(ctx: ApiContext, body: Record<string, unknown>): HazardRow {
  const id = ctx.state.nextId(HAZARD_SEQUENCE, HAZARD_SEQUENCE_START)
  const me = requireUserId(ctx)
  // Defaults for what the page leaves out. Starting currentApprover as the caller is what makes
  // `holds` accept him for the following submit, unless the body names someone else.
  const row: HazardRow = {
    id,
    hazardNo: `YH${id}`,
    state: 1,
    hazardType: 1,
    hazardCategory: null,
    hazardCategoryName: '',
    hazardDepartment: null,
    hazardLocation: '',
    hazardDescription: '',
    hazardAssessment: 3,
    hazardDiscoverer: me,
    discovererDepartment: findUser(ctx.state, me)?.deptId ?? null,
    hazardPicture: [],
    discoveryTime: Date.now(),
    alreadyRectificationFlag: 2,
    currentApprover: me,
    approvalMessage: '',
  }
  // Laid over the defaults, so a value sent by the page wins, while hazardNo and state are on the
  // merger's excluded list. With id 12 the number stays YH12 whatever the body says.
  merge(row, body)
  ctx.state.get(hazardReportsPart).push(row)
  hazardStates.enter(ctx, row, 'create')
  return row
}

/**
 * Approval and acceptance share one process key, so a lookup by process alone could return either
 * task; the task key has to be matched as well. `decided` is declared earlier but reads this table
 * when a move is checked, after the module has loaded.
 */
const PROCESS_KEY: Record<keyof typeof HAZARD_TASK, string> = {
  approval: 'hdm_hazard',
  delay: 'hdm_hazard_delay',
  acceptance: 'hdm_hazard',
}
/**
 * The title starts the process name, followed by a dash and the hazard description; the step
 * becomes the name of its single task.
 */
const STEP_NAME: Record<keyof typeof HAZARD_TASK, [title: string, step: string]> = {
  approval: ['隐患整改审批', '隐患审批'],
  delay: ['隐患延期审批', '延期审批'],
  acceptance: ['隐患验收', '整改验收'],
}

/** The open task of that key on the report, if any. */
const openTaskOn = (state: State, reportId: number, which: keyof typeof HAZARD_TASK) =>
  openTasks(workflowOf(state), { businessKey: reportId, processKey: PROCESS_KEY[which] }).find(
    (t) => t.taskDefinitionKey === HAZARD_TASK[which],
  )

/** A one-step process for the report, so deciding its task opens nothing further. */
function openHazardTask(
  ctx: MoveContext,
  row: HazardRow,
  which: keyof typeof HAZARD_TASK,
  assigneeId: number,
) {
  // Keeps at most one open task of a kind per report. A delay leaves the report in state 4, so it
  // can be asked twice: the second ask finds the first task still open and starts no new process.
  if (openTaskOn(ctx.state, row.id, which)) return
  const [title, step] = STEP_NAME[which]
  startProcess(workflowOf(ctx.state), {
    key: PROCESS_KEY[which],
    businessKey: row.id,
    name: `${title}-${row.hazardDescription ?? ''}`,
    starterId: requireUserId(ctx),
    tasks: [{ key: HAZARD_TASK[which], name: step, assigneeId }],
    content: row.hazardDescription,
  })
}

/**
 * Turns a loosely typed id from a row into a number or null.
 */
const numberOrNull = (v: unknown): number | null => {
  // Number gives 0 for null and '' and NaN for text such as 'abc'. All of these end as null, while
  // '42' gives 42.
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? null : n
}

/**
 * Just the paged list comes from the generic helper; the other report routes are written out below
 * because they go through the state table. The two name filters work on names looked up at query
 * time, since rows store ids and not names.
 */
const PAGE = crud(R, {
  part: hazardReportsPart,
  ops: ['page'],
  filters: [
    range('discoveryTime'),
    id('hazardDepartment'),
    contains('hazardDepartmentName', (r, ctx) =>
      r.hazardDepartment === null ? '' : deptName(ctx.state, Number(r.hazardDepartment)),
    ),
    eq('hazardType'),
    eq('state'),
    id('hazardDiscoverer'),
    contains('hazardDiscovererName', (r, ctx) => findUser(ctx.state, Number(r.hazardDiscoverer))?.nickname),
  ],
  // Newest discovery first. Equal times give 0, which lets the higher id decide, so the order
  // stays stable from page to page.
  order: (a, b) => b.discoveryTime - a.discoveryTime || b.id - a.id,
})

/**
 * Builds the tree by scanning the flat list again for each node. Nodes are copies, so adding
 * childrenList leaves the stored kinds untouched; a leaf gets an empty list.
 */
function kindTree(ctx: ApiContext) {
  const kinds = ctx.state.get(hazardKindsPart)
  const node = (k: HazardKindRow): Record<string, unknown> => ({
    ...k,
    childrenList: kinds.filter((c) => c.fatherId === k.id).map(node),
  })
  // A root is a kind whose father is not in the list, rather than one with a special fatherId. A
  // kind whose father has been removed therefore moves to the top level instead of vanishing.
  return ok(kinds.filter((k) => !kinds.some((p) => p.id === k.fatherId)).map(node))
}

/** Rectification stored, the report handed to its acceptor. */
function toAcceptance(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const id = bodyId(body)
  const row = id === null ? undefined : findReport(ctx.state, id)
  if (!row) return REPORT_MISSING
  // The changes go in as a callback because `holds` reads fields the body can overwrite, such as
  // responsiblePerson and currentApprover; merging beforehand would let the request alter who
  // passes the check.
  hazardStates.move(ctx, row, 'rectified', () => {
    merge(row, body)
    // Must follow the merge, as the acceptor may arrive in this same body. Without a usable one
    // the report has no current handler.
    row.currentApprover = numberOrNull(row.acceptancePersonnel)
  })
  return ok(true)
}

/**
 * Checks everything before it changes anything: report, task, then outcome. Afterwards the
 * workflow task is decided and the report follows it to state 6 or back to 4.
 */
function acceptanceDecision(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const body = bodyRecord(ctx)
  const id = bodyId(body)
  const row = id === null ? undefined : findReport(ctx.state, id)
  if (!row) return REPORT_MISSING
  const taskId = typeof body.taskId === 'string' ? body.taskId : ''
  const task = openTaskOn(ctx.state, row.id, 'acceptance')
  // The task must be open on this report, be the one the page showed, and belong to the caller. A
  // page left open after the task was decided fails here.
  if (!task || task.id !== taskId || task.assigneeId !== me) return NOT_YOUR_TASK
  // 2 accepts and 3 sends back; the text '2' works too. Any other value is thrown out before
  // `decide`, so the task stays open.
  const approvalState = Number(body.approvalState)
  if (approvalState !== 2 && approvalState !== 3) throw new ApiError(400, '请求参数不正确：approvalState')
  const reason = typeof body.reason === 'string' ? body.reason : ''
  decide(
    workflowOf(ctx.state),
    taskId,
    me,
    { action: approvalState === 2 ? 'approve' : 'reject', reason },
    Date.now(),
  )
  // Stored for both outcomes, ahead of the branch.
  if (typeof body.evaluate === 'string') row.evaluate = body.evaluate
  if (approvalState === 2) {
    hazardStates.enter(ctx, row, 'accepted')
    return ok(true)
  }
  // Back to rectification. Deadlines change just when the body gives new ones, and the responsible
  // person becomes the current handler again, so he can hand the report in once more.
  hazardStates.enter(ctx, row, 'sentBack')
  if (body.rectificationDeadline !== undefined && body.rectificationDeadline !== null)
    row.rectificationDeadline = body.rectificationDeadline
  if (body.expirationReminderDeadline !== undefined && body.expirationReminderDeadline !== null)
    row.expirationReminderDeadline = body.expirationReminderDeadline
  row.currentApprover = numberOrNull(row.responsiblePerson)
  const todo = ctx.state.get(todosPart).find((t) => String(t.id) === String(row.dealId))
  if (todo) {
    todo.toDoStatus = false
    todo.businessRoute = '/hiddenDanger/todoList/hazardRectify'
  }
  return ok(true)
}

/**
 * Written by hand, unlike the gates built from one move, because an update can end in any of
 * several moves depending on the state the body asks for.
 */
const HAZARD_UPDATE = only(
  'holder',
  'by the state the body asks: the reporter’s draft (draft), anyone’s save that keeps the state, the decision written after its task',
  '隐患状态已变化，请刷新后重试 / 该隐患当前不由你处理 / 该隐患的审批结果不是你作出的',
  'state ∈ {1, 2, 3, 4}',
)
const HAZARD_DELETE = moveGate(hazardStates, 'delete', 'creator', 'the reporter of the draft')

const HAZARD_APPROVE = moveGate(
  hazardStates,
  'submit',
  'holder',
  'the reporter of the draft (or a new report)',
)
const HAZARD_APPROVE_DELAY = moveGate(hazardStates, 'delay', 'holder', 'the report’s rectifier')

const routes: Route[] = [
  get('/hdm/hazard-kind-info-t/getAll', kindTree),
  ...PAGE,
  get(R + '/get', (ctx) => {
    const row = findReport(ctx.state, queryId(ctx.req.query))
    // A shallow copy, so top-level changes to the answer don't reach the stored row.
    return row ? ok({ ...row }) : REPORT_MISSING
  }),
  post(R + '/create', { gate: anyone('a new report is the caller’s own') }, (ctx) => {
    const row = createReport(ctx, bodyRecord(ctx))
    return ok(row.id)
  }),
  put(R + '/update', { gate: HAZARD_UPDATE }, (ctx) => {
    const body = bodyRecord(ctx)
    const id = bodyId(body)
    const row = id === null ? undefined : findReport(ctx.state, id)
    if (!row) return REPORT_MISSING
    // The body's state picks the move but is not merged. A report in state 2 with a body asking
    // for 4 takes `pass`, which requires that the caller approved its latest approval task; asking
    // for 3 takes `reject`.
    hazardStates.move(ctx, row, hazardStates.updateMove(row, body), () => merge(row, body))
    return ok(true)
  }),
  del(R + '/delete', { gate: HAZARD_DELETE }, (ctx) => {
    const id = queryId(ctx.req.query)
    const rows = ctx.state.get(hazardReportsPart)
    // An unknown id gives -1, and rows[-1] is undefined, so the missing-report answer covers it
    // before splice could remove the last row.
    const at = rows.findIndex((r) => r.id === id)
    const row = rows[at]
    if (!row) return REPORT_MISSING
    // `check` rather than `move`, since the row is removed and has no next state. It has to come
    // before the splice.
    hazardStates.check(ctx, row, 'delete')
    rows.splice(at, 1)
    return ok(true)
  }),
  post(R + '/approve', { gate: HAZARD_APPROVE }, (ctx) => {
    const body = bodyRecord(ctx)
    const id = bodyId(body)
    let row = id === null ? undefined : findReport(ctx.state, id)
    // An id that finds nothing is an error; a body with no id means a new report, created as a
    // draft and submitted in the same call.
    if (id !== null && !row) return REPORT_MISSING
    if (!row) row = createReport(ctx, body)
    // A const keeps the non-undefined type inside the callback, where TypeScript drops the
    // narrowing of a reassigned `let`.
    const stored = row
    hazardStates.move(ctx, stored, 'submit', () => {
      merge(stored, body)
      // Set after the merge so that a currentApprover in the body can't replace the approver.
      stored.currentApprover = ADMIN
    })
    return ok(row.id)
  }),
  post(R + '/approveDelay', { gate: HAZARD_APPROVE_DELAY }, (ctx) => {
    const body = bodyRecord(ctx)
    const id = bodyId(body)
    const row = id === null ? undefined : findReport(ctx.state, id)
    if (!row) return REPORT_MISSING
    // The report stays in state 4 while the delay is pending; delayState carries the progress.
    // Just the requested time and the reason are taken from the body, with no general merge.
    // Asking again overwrites both, even if the earlier task is still open.
    hazardStates.move(ctx, row, 'delay', () => {
      delayStates.enter(ctx, row, 'asked')
      row.rectificationExtensionPplicationTime = body.rectificationExtensionPplicationTime
      row.delayReason = typeof body.delayReason === 'string' ? body.delayReason : ''
    })
    return ok(true)
  }),
  post(R + '/approveRectificationAcceptance', toAcceptance, {
    gate: moveGate(
      hazardStates,
      'rectified',
      'holder',
      'the report’s rectifier (or its approver on the spot)',
    ),
  }),
  put(R + '/updateAndCompleteRectification', toAcceptance, {
    gate: moveGate(
      hazardStates,
      'rectified',
      'holder',
      'the report’s rectifier (or its approver on the spot)',
    ),
  }),
  post(R + '/approvalRectificationAcceptance', acceptanceDecision, {
    gate: only(
      'holder',
      'the assignee of the report’s open acceptance task',
      '验收任务不存在或不是你的任务',
      'state ∈ {5}',
    ),
  }),
]
export default routes
