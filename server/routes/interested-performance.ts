// Contractor performance evaluations and project leaders' leave-plant applications.
// An evaluation submitted (status 2) enters `PerformanceEvaluationApply` (the admin's review, then
// 王芳's): the first pass → 3, the last → 6, a reject → 7; one that holds a process can be neither
// changed nor deleted. A leave application starts its approval for the department's leader
// (pass → 5, reject → 4); the handler feeds back the actual return (→ 6) and the leader may move
// the expected one.
import { anyone, moveGate, NOT_YET_HELD } from '../core/gates.ts'
import { crud } from '../core/crud.ts'
import { bodyId, mergerOf } from '../core/records.ts'
import {
  ApiError,
  badRequest,
  bodyRecord,
  del,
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
import { recordStates } from '../core/states.ts'
import { inRange } from '../core/time.ts'
import { PROCESS_STATUS, startProcess, workflowOf, type ProcessRow } from '../core/workflow.ts'
import { defaultPlan } from '../seed/bpm/processes.ts'
import {
  EVALUATION_SEQUENCE,
  EVALUATION_SEQUENCE_START,
  LEAVE_SEQUENCE,
  LEAVE_SEQUENCE_START,
  STANDARD_ROWS,
  rpEvaluationsPart,
  rpLeaderLeavesPart,
  type RpEvaluationRow,
  type RpLeaveRow,
} from '../seed/interested/performance.ts'
import { onDecision } from './bpm.ts'

const EVALUATION = '/rp/performance-evaluation-apply-t'
const LEAVE = '/rp/safe-leader-leave-apply-t'
/**
 * The same key starts the process in `submitEvaluation`, finds it again in `processOf` and ties
 * the decision hook below to it, so the three must go on sharing this constant.
 */
export const EVALUATION_KEY = 'PerformanceEvaluationApply'
export const LEAVE_KEY = 'SafeLeaderLeaveApply'
export const EVALUATION_MISSING = { code: 1_060_004_000, msg: '绩效评价不存在' }
export const LEAVE_MISSING = { code: 1_060_004_001, msg: '出厂申请不存在' }
export const PERFORMANCE_REFUSED = 1_060_004_002

/**
 * Key and id are both compared, because evaluations and leave applications are numbered from
 * separate sequences and may carry the same id. Business keys are text here, hence `String(id)`.
 * Of several matches the last in the list counts; with none the result is undefined.
 */
const processOf = (ctx: ApiContext, key: string, id: number): ProcessRow | undefined =>
  workflowOf(ctx.state)
    .processes.filter((p) => p.processKey === key && p.businessKey === String(id))
    .at(-1)

/**
 * An undefined or empty search text matches every row, so a filter left blank does not narrow the
 * page.
 */
const contains = (value: string, sought: string | undefined) => !sought || value.includes(sought)

// ---- evaluations -------------------------------------------------------------------------------

const evaluationView = (row: RpEvaluationRow, ctx: ApiContext) => {
  // The copy keeps the response apart from the stored row and its nested detail list. The process
  // id is looked up at each read and is an empty text while the evaluation has no process.
  const { creator: _creator, ...rest } = structuredClone(row)
  return { ...rest, processInstanceId: processOf(ctx, EVALUATION_KEY, row.id)?.id ?? '' }
}

const mergeEvaluation = mergerOf<RpEvaluationRow>([
  'processState',
  'processInstanceId',
  'evaluationFileId',
  'creator',
  'createDate',
  'projectTime',
])

/**
 * Returns the stored row itself, not a copy: what a caller writes to it is written to the state.
 */
function findEvaluation(ctx: ApiContext, id: number): RpEvaluationRow {
  const row = ctx.state.get(rpEvaluationsPart).find((e) => e.id === id)
  if (!row) throw new ApiError(EVALUATION_MISSING.code, EVALUATION_MISSING.msg)
  return row
}

/**
 * An evaluation's process states: 1 unsubmitted (0 none yet), 2 submitted, 3 through its first approval, 6
 * approved, 7 rejected. The submit is refused before it is made to one that has a process (see
 * `refuseSubmitted`); the decisions are the workflow engine's, entered as it reports them.
 */
const evaluationStates = recordStates<RpEvaluationRow>()({
  field: 'processState',
  code: PERFORMANCE_REFUSED,
  notYours: '',
  moves: {
    submit: { from: [0, 1], to: 2, refusal: '已提交，无法编辑' },
    stepApproved: { from: [2, 3], to: 3, refusal: '' },
    approved: { from: [2, 3], to: 6, refusal: '' },
    rejected: { from: [2, 3], to: 7, refusal: '' },
  },
})

/** A record in (or through) its approval is the process's: neither changed nor deleted. */
function refuseSubmitted(ctx: ApiContext, row: RpEvaluationRow, what: string) {
  // The test is whether a process exists, not what `processState` says. Its status is not looked
  // at, so a process that has already ended locks the row as well.
  if (processOf(ctx, EVALUATION_KEY, row.id)) throw new ApiError(PERFORMANCE_REFUSED, `已提交，无法${what}`)
}

/**
 * Create and update both come here for status 2, and only after the body is merged, because the
 * process takes its name and content from the row as it stands at this moment.
 */
function submitEvaluation(ctx: ApiContext, row: RpEvaluationRow) {
  evaluationStates.enter(ctx, row, 'submit')
  // The starter is the user who submits, who on an update need not be the row's `creator`.
  startProcess(workflowOf(ctx.state), {
    key: EVALUATION_KEY,
    businessKey: row.id,
    name: `相关方绩效评价审批-${row.projectName}`,
    starterId: requireUserId(ctx),
    tasks: defaultPlan(EVALUATION_KEY),
    necessary: false,
    content: row.relatedCompanyName,
  })
}

/**
 * `Number` lets both 2 and "2" through. A missing status becomes NaN and a null one 0, so both are
 * refused; 1 saves without submitting.
 */
function saveStatus(body: Record<string, unknown>): 1 | 2 {
  const s = Number(body.status)
  if (s === 1 || s === 2) return s
  throw badRequest('status 不能为空')
}

function createEvaluation(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const status = saveStatus(body)
  // The number is drawn only after the status has been accepted, so a refused request does not use
  // one up.
  const id = ctx.state.nextId(EVALUATION_SEQUENCE, EVALUATION_SEQUENCE_START)
  const row: RpEvaluationRow = {
    id,
    relatedCompanyName: '',
    serviceType: null,
    projectName: '',
    projectStartTime: null,
    projectEndTime: null,
    managerDept: null,
    managerDeptId: null,
    managerDeptName: '',
    evaluationUser: '',
    evaluationUserId: null,
    evaluationUserName: '',
    evaluationDate: null,
    performanceEvaluationDetailTList: [],
    evaluationScore: null,
    evaluationResult: '',
    status,
    processState: 1,
    evaluationFileId: null,
    creator: requireUserId(ctx),
    createDate: Date.now(),
  }
  // The defaults are set first and the body merged over them, so a field the client leaves out
  // still has a value of the right kind.
  mergeEvaluation(row, body)
  ctx.state.get(rpEvaluationsPart).push(row)
  if (status === 2) submitEvaluation(ctx, row)
  return ok(id)
}

function updateEvaluation(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const id = bodyId(body)
  if (id === null) throw badRequest('id 不能为空')
  const row = findEvaluation(ctx, id)
  // The lock and the status are both checked before the merge, since the merge writes straight
  // into the stored row and a refused edit must leave it as it was.
  refuseSubmitted(ctx, row, '编辑')
  const status = saveStatus(body)
  mergeEvaluation(row, body)
  if (status === 2) submitEvaluation(ctx, row)
  return ok(true)
}

function deleteEvaluation(ctx: ApiContext) {
  const row = findEvaluation(ctx, queryId(ctx.req.query))
  refuseSubmitted(ctx, row, '删除')
  const rows = ctx.state.get(rpEvaluationsPart)
  // `indexOf` compares by identity and finds the row because `findEvaluation` returned this
  // array's own element. A copy would give -1, and `splice` would then remove the last row.
  rows.splice(rows.indexOf(row), 1)
  return ok(true)
}

// The order of the branches matters: the last pass is an 'approve' too, so the ended process must
// be tested before the plain step. With two approvals, the first finds `ended` false and writes 3,
// the second finds it true with an approved status and writes 6.
onDecision(EVALUATION_KEY, (ctx, _key, d, result) => {
  const row = ctx.state.get(rpEvaluationsPart).find((e) => String(e.id) === result.process.businessKey)
  if (!row) return
  if (d.action === 'reject') evaluationStates.enter(ctx, row, 'rejected')
  else if (result.ended && result.process.status === PROCESS_STATUS.approved)
    evaluationStates.enter(ctx, row, 'approved')
  else if (d.action === 'approve') evaluationStates.enter(ctx, row, 'stepApproved')
})

// ---- leave-plant applications ------------------------------------------------------------------

const isHandler = (row: RpLeaveRow, userId: number) => Number(row.departmentManagerId) === userId
/**
 * A leave's `leaderId` is the user who created it. `Number` lets an id held as text match, and an
 * id left null counts as 0.
 */
const isLeader = (row: RpLeaveRow, userId: number) => Number(row.leaderId) === userId

/**
 * The two decisions are entered by the hook below; `feedback` and `delay` are made by users and
 * are also what the route gates are built from. `feedback` starts from 6 as well as 5, so a return
 * time already given can be corrected. `delay` names no `to`, as it changes a date and not the
 * state.
 */
export const leaveStates = recordStates<RpLeaveRow>()({
  field: 'processState',
  code: PERFORMANCE_REFUSED,
  notYours: '不是本申请的经办人或负责人',
  moves: {
    approved: { from: [2], to: 5, refusal: '' },
    rejected: { from: [2], to: 4, refusal: '' },
    feedback: {
      from: [5, 6],
      to: 6,
      by: isHandler,
      notYours: '只有业务主管部门经办人可以反馈',
      refusal: '尚未出厂，不能反馈返回时间',
    },
    delay: {
      from: [2, 3, 5, 6],
      by: isLeader,
      notYours: '只有项目负责人可以延期',
      refusal: '当前状态不能延期',
    },
  },
})

/** Where the leader stands (leader_leave_state): 1 in the plant, 2 out of it. */
const presenceStates = recordStates<RpLeaveRow>()({
  field: 'companyState',
  code: PERFORMANCE_REFUSED,
  notYours: '',
  moves: { returned: { from: [1, 2], to: 1, refusal: '' } },
})

/**
 * A missing id in the body arrives as NaN, which equals no id, so it ends in the same error as an
 * unknown one.
 */
function findLeave(ctx: ApiContext, id: number): RpLeaveRow {
  const row = ctx.state.get(rpLeaderLeavesPart).find((l) => l.id === id)
  if (!row) throw new ApiError(LEAVE_MISSING.code, LEAVE_MISSING.msg)
  return row
}

/**
 * Only these fields are taken from the body; `leaderId` and the state fields are therefore out of
 * the client's reach. The ending of a name also picks its empty value in `createLeave`, so a new
 * field needs a fitting name.
 */
const LEAVE_FIELDS = [
  'relatedCompanyName',
  'leaderName',
  'planLeaveTime',
  'planLeaveReason',
  'destination',
  'planReturnTime',
  'tempAgentName',
  'tempAgentDuty',
  'tempAgentIdCard',
  'tempAgentPhone',
  'departmentLeader',
  'departmentLeaderId',
  'departmentLeaderName',
  'departmentLeaderPhone',
  'departmentManager',
  'departmentManagerId',
  'departmentManagerName',
  'departmentManagerPhone',
] as const

function createLeave(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const leaderOfDept = Number(body.departmentLeaderId)
  // `Number` turns both an empty text and null into 0, which is finite, so the two are tested
  // separately. The id becomes the assignee of the approval.
  if (!Number.isFinite(leaderOfDept) || body.departmentLeaderId === '' || body.departmentLeaderId === null)
    throw badRequest('业务主管部门负责人不能为空')
  const id = ctx.state.nextId(LEAVE_SEQUENCE, LEAVE_SEQUENCE_START)
  // The cast covers the fields still missing here; the row is complete only after the loop below,
  // which must run before the row is stored or its process named.
  const row = {
    id,
    status: 2,
    processState: 2,
    leaderId: requireUserId(ctx),
    trueReturnTime: null,
    leaderState: null,
    companyState: 1,
    createDate: Date.now(),
  } as RpLeaveRow
  // A missing `planLeaveTime` or `departmentLeaderId` becomes null and a missing `destination` an
  // empty text. `tempAgentIdCard` ends in neither suffix and so counts as text.
  for (const f of LEAVE_FIELDS)
    Reflect.set(row, f, body[f] ?? (f.endsWith('Id') || f.endsWith('Time') ? null : ''))
  ctx.state.get(rpLeaderLeavesPart).push(row)
  // Each step of the default plan is copied with the chosen department leader as its assignee,
  // whoever the plan names.
  startProcess(workflowOf(ctx.state), {
    key: LEAVE_KEY,
    businessKey: id,
    name: `相关方项目负责人出厂审批-${row.leaderName}`,
    starterId: requireUserId(ctx),
    tasks: defaultPlan(LEAVE_KEY).map((s) => ({ ...s, assigneeId: leaderOfDept })),
    necessary: false,
    content: row.relatedCompanyName,
  })
  return ok(id)
}

/**
 * Empty text and null are tested by hand because `Number` makes them 0, which would pass as the
 * first moment of 1970.
 */
function returnTime(body: Record<string, unknown>, key: 'trueReturnTime' | 'planReturnTime'): number {
  const n = Number(body[key])
  if (body[key] === '' || body[key] === null || body[key] === undefined || !Number.isFinite(n))
    throw badRequest(`${key} 不能为空`)
  return n
}

function feedback(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const row = findLeave(ctx, Number(body.id))
  const at = returnTime(body, 'trueReturnTime')
  // The return time and the presence are written inside the move and not ahead of it, so a refused
  // feedback is not preceded by a change to the row.
  leaveStates.move(ctx, row, 'feedback', () => {
    row.trueReturnTime = at
    presenceStates.enter(ctx, row, 'returned')
  })
  return ok(true)
}

function delay(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const row = findLeave(ctx, Number(body.id))
  const at = returnTime(body, 'planReturnTime')
  // Only the expected return time is written; the process and the actual return are left alone.
  leaveStates.move(ctx, row, 'delay', () => (row.planReturnTime = at))
  return ok(true)
}

// Until the process has ended nothing is written, so a pass in the middle of a longer plan leaves
// the application at 2, unlike an evaluation, which records its first pass.
onDecision(LEAVE_KEY, (ctx, _key, d, result) => {
  const row = ctx.state.get(rpLeaderLeavesPart).find((l) => String(l.id) === result.process.businessKey)
  if (!row || !result.ended) return
  if (result.process.status === PROCESS_STATUS.approved) leaveStates.enter(ctx, row, 'approved')
  else if (d.action === 'reject') leaveStates.enter(ctx, row, 'rejected')
})

export const performanceRoutes: Route[] = [
  ...crud(EVALUATION, {
    part: rpEvaluationsPart,
    ops: ['page', 'get'],
    missing: EVALUATION_MISSING,
    order: (a, b) => b.createDate - a.createDate,
    // Company and project match on part of the text, the result only in full. The date range
    // counts once two bounds are sent, and then a row without an evaluation date drops out.
    filter: (e, q) =>
      contains(e.relatedCompanyName, queryText(q, 'relatedCompanyName')) &&
      contains(e.projectName, queryText(q, 'projectName')) &&
      (queryText(q, 'evaluationResult') === undefined ||
        e.evaluationResult === queryText(q, 'evaluationResult')) &&
      (queryList(q, 'evaluationDate').length < 2 ||
        (e.evaluationDate !== null && inRange(e.evaluationDate, queryList(q, 'evaluationDate')))),
    view: evaluationView,
  }),
  post(EVALUATION + '/create', createEvaluation, { gate: anyone('a new evaluation is the caller’s own') }),
  put(EVALUATION + '/update', updateEvaluation, {
    gate: { ...anyone(NOT_YET_HELD), refusal: '已提交，无法修改', from: 'not submitted' },
  }),
  del(EVALUATION + '/delete', deleteEvaluation, {
    gate: { ...anyone(NOT_YET_HELD), refusal: '已提交，无法删除', from: 'not submitted' },
  }),
  get(EVALUATION + '/standard-list', () => ok(STANDARD_ROWS())),
  ...crud(LEAVE, {
    part: rpLeaderLeavesPart,
    ops: ['page', 'get'],
    missing: LEAVE_MISSING,
    order: (a, b) => b.createDate - a.createDate,
    // The presence is compared only when it was sent, and the test is against undefined, so a sent
    // 0 would still filter.
    filter: (l, q) =>
      contains(l.relatedCompanyName, queryText(q, 'relatedCompanyName')) &&
      contains(l.leaderName, queryText(q, 'leaderName')) &&
      (queryNumber(q, 'companyState') === undefined || l.companyState === queryNumber(q, 'companyState')) &&
      (queryList(q, 'createDate').length < 2 || inRange(l.createDate, queryList(q, 'createDate'))),
    view: (row, ctx) => ({
      ...structuredClone(row),
      processInstanceId: processOf(ctx, LEAVE_KEY, row.id)?.id ?? '',
    }),
  }),
  post(LEAVE + '/create', createLeave, { gate: anyone('a new leave application is the caller’s own') }),
  post(LEAVE + '/feedback', feedback, {
    gate: moveGate(leaveStates, 'feedback', 'role', 'the business department’s handler'),
  }),
  post(LEAVE + '/delay', delay, { gate: moveGate(leaveStates, 'delay', 'holder', 'the project’s leader') }),
]
