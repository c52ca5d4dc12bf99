// Inspection tasks, their check groups and problems, the plans and the departments' safety officers.
// A task is saved and changed while new (state 1); starting it hands everyone on it a feedback
// to-do, and sending it back takes those to-dos and the feedback away again.

import { crud, crudHandlers, type CrudOptions } from '../core/crud.ts'
import { contains, eq, id } from '../core/filters.ts'
import { mergerOf } from '../core/records.ts'
import { anyone, moveGate, only } from '../core/gates.ts'
import { recordStates, type MoveContext } from '../core/states.ts'
import type { State } from '../core/state.ts'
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
  queryNumber,
  queryText,
  requireUserId,
  type ApiContext,
  type QueryRecord,
  type Route,
} from '../core/route.ts'
import {
  checkGroupsPart,
  importPlansPart,
  inspectionTasksPart,
  plansPart,
  problemsPart,
  securityOfficersPart,
  taskBlanks,
  INSPECTION_SEQUENCE_START,
  type CheckGroupRow,
  type ImportPlanRow,
  type InspectionTaskRow,
  type ProblemRow,
} from '../seed/hidden/inspection.ts'
import { deptName, findDept, findUser } from '../seed/system/org.ts'
import { parseTimeText } from '../core/time.ts'
import { todosPart, TODO_SEQUENCE, TODO_SEQUENCE_START } from '../seed/workbench/todos.ts'
import { decidedBy, openTasks, PROCESS_STATUS, startProcess, workflowOf } from '../core/workflow.ts'
import { defaultPlan } from '../seed/bpm/processes.ts'
import type { DomainControls } from '../core/test-controls.ts'
import { NOTICE_FILES } from '../seed/hidden/inspection.ts'
import { guardDecision, onDecision } from './bpm.ts'
import hazardRoutes from './hidden-hazard.ts'
import violationRoutes from './hidden-violation.ts'
import { startPlanApproval } from './hidden-notices.ts'

const TASK = '/hdm/hidden-risk-inspection-task-info-t'
const PROBLEM = '/hdm/hidden-danger-inspection-rel-t'
const GROUP = '/hdm/hidden-danger-check-check-group-rel-t'
const IMPORT_PLAN = '/hdm/import-plan-info'
export const FEEDBACK_ROUTE = '/hiddenDanger/todoList/inspectFeedback'
const FEEDBACK_STEP = '隐患排查-检查结果反馈'
const RECTIFY_MESSAGE_ROUTE = '/hiddenDanger/todoList/inspectRectifyMessage'
const RECTIFY_MESSAGE_STEP = '隐患排查-整改信息完善'
const RECTIFY_ROUTE = '/hiddenDanger/todoList/checkProblemRectify'
const RECTIFY_STEP = '隐患排查-检查问题整改'
const REVIEW_KEY = 'hdm_check'
const REVIEW_TASK = 'Activity_1fdni4o'
const ACCEPTANCE_KEY = 'hdm_check_acceptance'
const DELAY_KEY = 'hdm_check_delay'
const CROSS_COMPANY = 2

const TASK_MISSING = { code: 1_050_002_000, msg: '检查任务不存在' }
const PROBLEM_MISSING = { code: 1_050_003_000, msg: '检查问题不存在' }
const missing = (m: { code: number; msg: string }) => new ApiError(m.code, m.msg)

const nickname = (state: State, id: number | null): string =>
  id === null ? '' : (findUser(state, id)?.nickname ?? '')

const idOrNull = (v: unknown): number | null => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? null : n
}
/** A list of ids; a comma text is read too. */
const idList = (v: unknown): number[] =>
  (Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : [])
    .map((x) => idOrNull(x))
    .filter((n): n is number => n !== null && n > 0)
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

const groupsOf = (state: State, taskId: number) =>
  state.get(checkGroupsPart).filter((g) => g.masterId === taskId)
const problemsOf = (state: State, taskId: number) =>
  state.get(problemsPart).filter((p) => p.masterId === taskId)

/** Everyone on the task: each group's leader, deputy and members, once each, in that order. */
export function peopleOn(state: State, taskId: number): number[] {
  const ids = groupsOf(state, taskId).flatMap((g) => [
    ...(g.inspectionTeamLeader === null ? [] : [g.inspectionTeamLeader]),
    ...(g.inspectionDeputyTeamLeader === null ? [] : [g.inspectionDeputyTeamLeader]),
    ...g.inspectionTeamMembers,
  ])
  return [...new Set(ids)]
}

function groupView(state: State, g: CheckGroupRow) {
  return {
    ...g,
    inspectionTeamMembers: [...g.inspectionTeamMembers],
    signInPersonnel: [...g.signInPersonnel],
    inspectionTeamLeader: g.inspectionTeamLeader ?? '',
    inspectionDeputyTeamLeader: g.inspectionDeputyTeamLeader ?? '',
    inspectionTeamLeaderName: nickname(state, g.inspectionTeamLeader),
    inspectionDeputyTeamLeaderName: nickname(state, g.inspectionDeputyTeamLeader),
    inspectionTeamMembersName: g.inspectionTeamMembers.map((id) => nickname(state, id)).join('、'),
  }
}

const isProblem = (p: ProblemRow) => p.problemIsFeedback !== 2

/** The four counters of a task's list row. */
function counters(state: State, taskId: number) {
  const problems = problemsOf(state, taskId).filter(isProblem)
  const now = Date.now()
  return {
    problemCount: problems.length,
    pendingRectificationProblemCount: problems.filter((p) => p.problemState === 1).length,
    pendingAcceptanceProblemCount: problems.filter((p) => p.problemState === 2).length,
    overdueProblemCount: problems.filter(
      (p) => p.problemState === 1 && p.rectificationDeadline !== null && p.rectificationDeadline < now,
    ).length,
  }
}

function taskView(state: State, t: InspectionTaskRow, withProblems: boolean) {
  return {
    ...t,
    inspectionNotice: [...t.inspectionNotice],
    checkLeaderName: nickname(state, t.checkLeader),
    teamLeaderName: nickname(state, t.teamLeader),
    checkLeadingDepartmentName: deptName(state, t.checkLeadingDepartment),
    planId: t.planId ?? '',
    ...counters(state, t.id),
    groupRelTDOList: groupsOf(state, t.id).map((g) => groupView(state, g)),
    ...(withProblems ? { inspectionRelTDOList: problemsOf(state, t.id).map((p) => ({ ...p })) } : {}),
  }
}

const findTask = (state: State, id: number) => state.get(inspectionTasksPart).find((t) => t.id === id)
const findProblem = (state: State, id: number) => state.get(problemsPart).find((p) => p.id === id)
const taskOf = (ctx: ApiContext, id: number) => {
  const t = findTask(ctx.state, id)
  if (!t) throw missing(TASK_MISSING)
  return t
}

const isCreator = (t: InspectionTaskRow, me: number) => t.createCode === me
const isOn = (t: InspectionTaskRow, me: number, ctx: { state: State }) =>
  peopleOn(ctx.state, t.id).includes(me)

/** The ids in the task's `currentApprover`; a text that is no array names nobody. */
export function approversOf(t: Pick<InspectionTaskRow, 'currentApprover'>): number[] {
  try {
    const ids: unknown = JSON.parse(t.currentApprover || '[]')
    return Array.isArray(ids) ? ids.map(Number).filter(Number.isFinite) : []
  } catch {
    return []
  }
}
const stillToAct = (t: InspectionTaskRow, me: number) => approversOf(t).includes(me)

export const taskStates = recordStates<InspectionTaskRow>()({
  field: 'state',
  code: 1_050_002_001,
  notYours: '只有检查任务的发起人可以操作',
  stale: '检查任务已发起，不能修改',
  moves: {
    saved: { from: [1], by: isCreator, refusal: '检查任务已发起，不能修改', byUpdate: true },
    started: { from: [1], to: 2, by: isCreator, refusal: '检查任务已发起，不能重复发起' },
    deleted: { from: [1], by: isCreator, refusal: '只能删除未发起的检查任务' },
    returned: { from: [2], to: 1, by: isCreator, refusal: '只能退回检查结果反馈中的检查任务' },
    signedIn: {
      from: [2],
      by: isOn,
      refusal: '检查任务不在检查结果反馈阶段',
      notYours: '您不在该任务的检查组中',
    },
    // A member's hand-in of the feedback; the last one moves the task on to the rectification info.
    handedIn: {
      from: [2],
      by: stillToAct,
      refusal: '检查任务不在检查结果反馈阶段',
      notYours: '您已提交检查反馈或不在该任务的检查组中',
    },
    feedbackDone: { from: [2], to: 3, refusal: '检查任务不在检查结果反馈阶段' },
    // Entered as the route finds them due: every problem's rectification info given opens the
    // result review; its pass hands the notice to the web front, edited there, then approved.
    reviewOpened: { from: [3], to: 4, refusal: '' },
    reviewed: { from: [4], to: 5, refusal: '' },
    noticeEdited: { from: [5], to: 6, refusal: '检查任务不在通报阶段' },
    noticeApproved: { from: [6], to: 7, code: 1_050_002_003, refusal: '检查任务不在通报阶段' },
  },
})

// The fields the form writes; the server's own (state, creator, counters, approvers) are never taken.
const writeTask = mergerOf<InspectionTaskRow>([
  'state',
  'type',
  'createCode',
  'createName',
  'createDate',
  'currentApprover',
  'leaveReason',
  'inspectionReport',
  'companyId',
  'groupRelTDOList',
  'inspectionRelTDOList',
  'deleteIds',
  'checkTime',
  'problemCount',
  'pendingRectificationProblemCount',
  'pendingAcceptanceProblemCount',
  'overdueProblemCount',
])

/** The body's fields onto the task, as the types the row holds. */
function applyTask(ctx: ApiContext, task: InspectionTaskRow, body: Record<string, unknown>): void {
  writeTask(task, body)
  for (const k of ['checkLeader', 'checkLeadingDepartment', 'teamLeader'] as const)
    if (k in body && idOrNull(body[k]) !== null) task[k] = idOrNull(body[k]) as number
  for (const k of ['planId', 'securityOfficerId', 'inspectedDepartmentId'] as const)
    if (k in body) task[k] = idOrNull(body[k])
  if ('inspectionNotice' in body) task.inspectionNotice = idList(body.inspectionNotice)
  if ('checkCategory' in body) task.checkCategory = Number(body.checkCategory) === 2 ? 2 : null
  if (Array.isArray(body.groupRelTDOList)) replaceGroups(ctx, task, body)
}

/** The groups as sent replace the task's: the ones named keep their ids, new ones get ids, `deleteIds` go. */
function replaceGroups(ctx: ApiContext, task: InspectionTaskRow, body: Record<string, unknown>): void {
  const sent = (body.groupRelTDOList as unknown[]).filter(
    (g): g is Record<string, unknown> => typeof g === 'object' && g !== null,
  )
  const groups = ctx.state.get(checkGroupsPart)
  const next = sent.map((g): CheckGroupRow => {
    const id = idOrNull(g.id)
    const stored = id === null ? undefined : groups.find((r) => r.id === id && r.masterId === task.id)
    return {
      id: stored?.id ?? ctx.state.nextId('inspectionGroup', INSPECTION_SEQUENCE_START),
      masterId: task.id,
      inspectionTeamLeader: idOrNull(g.inspectionTeamLeader),
      inspectionDeputyTeamLeader: idOrNull(g.inspectionDeputyTeamLeader),
      inspectionTeamMembers: idList(g.inspectionTeamMembers),
      inspectionContent: text(g.inspectionContent),
      signInPersonnel: stored?.signInPersonnel ?? [],
    }
  })
  const removed = new Set(idList(body.deleteIds))
  const others = groups.filter((g) => g.masterId !== task.id)
  groups.splice(0, groups.length, ...others, ...next.filter((g) => !removed.has(g.id)))
}

function newTask(ctx: ApiContext, body: Record<string, unknown>): InspectionTaskRow {
  const me = requireUserId(ctx)
  if (text(body.checkName).trim() === '') throw badRequest('检查名称不能为空')
  const user = findUser(ctx.state, me)
  const now = Date.now()
  const task: InspectionTaskRow = {
    ...taskBlanks(),
    id: ctx.state.nextId('inspectionTask', INSPECTION_SEQUENCE_START),
    checkName: '',
    checkLeader: me,
    checkLeadingDepartment: user?.deptId ?? 110,
    teamLeader: me,
    checkGrade: 1,
    isTeam: 2,
    checkType: 1,
    checkStartTime: now,
    checkEndTime: now,
    inspectionResultsDeadline: now,
    rectificationFinishDeadline: now,
    signAssessmentCriteria: 0,
    feedbackAssessmentCriteria: 0,
    fillInAssessmentCriteria: 0,
    state: 1,
    companyId: user?.companyId ?? 101,
    createCode: me,
    createName: user?.nickname ?? '',
    createDate: now,
  }
  applyTask(ctx, task, body)
  return task
}

/** Starting: state 2, everyone on the task an approver with a feedback to-do. */
function start(ctx: ApiContext, task: InspectionTaskRow): void {
  taskStates.enter(ctx, task, 'started')
  const people = peopleOn(ctx.state, task.id)
  task.currentApprover = JSON.stringify(people)
  addFeedbackTodos(ctx, task, people)
}

export function addFeedbackTodos(ctx: ApiContext, task: InspectionTaskRow, people: number[]): void {
  const todos = ctx.state.get(todosPart)
  for (const assigneeId of people)
    todos.push({
      id: ctx.state.nextId(TODO_SEQUENCE, TODO_SEQUENCE_START),
      businessId: task.id,
      businessRoute: FEEDBACK_ROUTE,
      toDoType: 8,
      title: FEEDBACK_STEP,
      description: `您收到了一条新的待办任务:${FEEDBACK_STEP}`,
      assigneeId,
      remark: '',
      toDoStatus: false,
      createDate: Date.now(),
      creator: ctx.userId,
    })
}

/** Sending back: the feedback to-dos and the feedback given go, nobody is left to act. */
function sendBack(ctx: ApiContext, task: InspectionTaskRow): void {
  const todos = ctx.state.get(todosPart)
  const keep = todos.filter(
    (d) => !(Number(d.businessId) === task.id && d.toDoType === 8 && d.businessRoute === FEEDBACK_ROUTE),
  )
  todos.splice(0, todos.length, ...keep)
  const problems = ctx.state.get(problemsPart)
  problems.splice(0, problems.length, ...problems.filter((p) => p.masterId !== task.id))
  task.currentApprover = ''
}

/** The day texts of a window filter: `checkTime[0]`/`[1]`, else `checkStartTime`/`checkEndTime`. */
function windowOf(q: QueryRecord): [number | null, number | null] {
  const pair = q.checkTime
  const first = queryText(q, 'checkTime[0]') ?? (Array.isArray(pair) ? pair[0] : undefined)
  const second = queryText(q, 'checkTime[1]') ?? (Array.isArray(pair) ? pair[1] : undefined)
  return [
    parseTimeText(first ?? queryText(q, 'checkStartTime')),
    parseTimeText(second ?? queryText(q, 'checkEndTime'), true),
  ]
}

const TASKS: CrudOptions<InspectionTaskRow> = {
  part: inspectionTasksPart,
  ops: ['page', 'get', 'create', 'update'],
  missing: TASK_MISSING,
  filters: [
    contains('checkName'),
    id('checkLeadingDepartment'),
    eq('state'),
    id('inspectedDepartmentId'),
    // Without a category the own-company tasks: every task that is not cross-company.
    (t, q) => {
      const category = queryNumber(q, 'checkCategory')
      return category === undefined ? t.checkCategory !== CROSS_COMPANY : t.checkCategory === category
    },
    // The related-party checks answer `rpFlag` 1 alone and stay out of every other list.
    (t, q) => (queryNumber(q, 'rpFlag') === 1) === (t.rpFlag === 1),
    // A window keeps the tasks whose own window overlaps it.
    (t, q) => {
      const [from, to] = windowOf(q)
      return (from === null || t.checkEndTime >= from) && (to === null || t.checkStartTime <= to)
    },
  ],
  order: (a, b) => b.createDate - a.createDate || b.id - a.id,
  gates: {
    create: anyone('a new task is the caller’s own'),
    update: only(
      'holder',
      'the creator’s save before the start; in the feedback a member’s hand-in of his own rows',
      '检查任务已发起，不能修改 / 只有检查任务的发起人可以操作 / 您已提交检查反馈或不在该任务的检查组中',
      'state ∈ {1, 2}',
    ),
  },
  view: (t, ctx) => taskView(ctx.state, t, false),
  detail: (t, ctx) => taskView(ctx.state, t, true),
  create: (body, ctx) => newTask(ctx, body),
  // In feedback an update is a member's hand-in; before, the creator's save.
  update: (t, body, ctx) =>
    t.state === CHECK_FEEDBACK
      ? handIn(ctx, t, body)
      : taskStates.move(ctx, t, 'saved', () => applyTask(ctx, t, body)),
}

const CHECK_FEEDBACK = 2

/**
 * A member's hand-in: of the body only the member's own rows count, stored as handed in (`status`
 * 2); the member leaves `currentApprover`. The last hand-in moves the task to the rectification
 * info, each handed-in problem with its to-do for its inspector.
 */
function handIn(ctx: ApiContext, task: InspectionTaskRow, body: Record<string, unknown>): void {
  taskStates.check(ctx, task, 'handedIn')
  // A copy of the task at another state is out of date.
  if (body.state !== undefined && Number(body.state) !== CHECK_FEEDBACK)
    throw new ApiError(taskStates.options.code, '检查任务已进入下一阶段，请刷新后重试')
  const me = requireUserId(ctx)
  const sent = Array.isArray(body.inspectionRelTDOList) ? body.inspectionRelTDOList : []
  const named = new Set(
    sent
      .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
      .map((r) => idOrNull(r.id)),
  )
  for (const p of problemsOf(ctx.state, task.id))
    if (p.inspector === me && named.has(p.id)) feedbackStates.enter(ctx, p, 'handedIn')
  leaveFeedback(ctx, task, me)
}

/**
 * `member` has nothing left to do in the task's feedback (handed in, or on leave); the last one
 * moves the task on to the rectification info, each handed-in problem with its to-do for its inspector.
 */
export function leaveFeedback(ctx: ApiContext, task: InspectionTaskRow, member: number): void {
  task.currentApprover = JSON.stringify(approversOf(task).filter((id) => id !== member))
  if (approversOf(task).length > 0) return
  taskStates.enter(ctx, task, 'feedbackDone')
  task.currentApprover = ''
  for (const p of problemsOf(ctx.state, task.id))
    if (p.status === 2 && isProblem(p) && p.inspector !== null) addRectifyMessageTodo(ctx, p, p.inspector)
  toReview(ctx, task)
}

/** The problems the rectification info is asked of: the handed-in ones with a problem. */
const assigned = (state: State, taskId: number) =>
  problemsOf(state, taskId).filter((p) => p.status === 2 && isProblem(p))

/**
 * Once every problem of a task in the rectification info carries its info (or it has none), the
 * result review opens for the check's leader.
 */
function toReview(ctx: ApiContext, task: InspectionTaskRow): void {
  if (task.state !== 3 || !assigned(ctx.state, task.id).every((p) => Number(p.isFinished) === 2)) return
  taskStates.enter(ctx, task, 'reviewOpened')
  startProcess(workflowOf(ctx.state), {
    key: REVIEW_KEY,
    businessKey: task.id,
    name: `检查通报审批-${task.checkName}`,
    starterId: ctx.userId ?? task.createCode,
    tasks: defaultPlan(REVIEW_KEY).map((step) =>
      step.key === REVIEW_TASK ? { ...step, assigneeId: task.teamLeader } : step,
    ),
  })
}

/** A to-do of the problem for its holder, on the open route of its step. */
function addProblemTodo(ctx: MoveContext, p: ProblemRow, assigneeId: number, route: string, step: string) {
  const id = ctx.state.nextId(TODO_SEQUENCE, TODO_SEQUENCE_START)
  ctx.state.get(todosPart).push({
    id,
    businessId: p.id,
    businessRoute: route,
    toDoType: 8,
    title: step,
    description: `您收到了一条新的待办任务:${step}`,
    assigneeId,
    remark: '',
    toDoStatus: false,
    createDate: Date.now(),
    creator: ctx.userId ?? null,
  })
  return id
}

/** The problem's rectification-info to-do for `assigneeId`, kept as its `toDoId`. */
function addRectifyMessageTodo(ctx: MoveContext, p: ProblemRow, assigneeId: number): void {
  p.toDoId = addProblemTodo(ctx, p, assigneeId, RECTIFY_MESSAGE_ROUTE, RECTIFY_MESSAGE_STEP)
  p.currentApprover = assigneeId
}

/**
 * The web front's notice: edited (5 → 6, the published PDF its report), then approved (6 → 7,
 * each problem to its rectification person with a rectification to-do).
 */
function inspectionNotice(state: State, id: number) {
  const task = findTask(state, id)
  if (!task) return fail(TASK_MISSING.code, TASK_MISSING.msg)
  const ctx: MoveContext = { state, userId: task.createCode }
  if (task.state === 5) {
    taskStates.enter(ctx, task, 'noticeEdited')
    task.inspectionReport = NOTICE_FILES.pdf
    return ok(6)
  }
  taskStates.move(ctx, task, 'noticeApproved')
  for (const p of problemsOf(state, task.id).filter(isProblem)) {
    problemStates.enter(ctx, p, 'rectificationOpened')
    p.currentApprover = p.rectificationPerson
    if (p.rectificationPerson !== null)
      addProblemTodo(ctx, p, p.rectificationPerson, RECTIFY_ROUTE, RECTIFY_STEP)
  }
  return ok(7)
}

export const inspectionControls: DomainControls = {
  'POST /inspection-notice': (state, body) => inspectionNotice(state, Number(body.id)),
}

// The review passes only once every problem sent back has had its rectification info answered.
guardDecision(REVIEW_KEY, (ctx, taskKey, d, process) => {
  if (taskKey !== REVIEW_TASK || d.action !== 'approve') return
  const returned = problemsOf(ctx.state, Number(process.businessKey)).some((p) => Number(p.returnState) === 3)
  if (returned) refuse('存在已退回的问题，不能通过')
})

// The review's pass hands the task to the notice editing on the web front.
onDecision(REVIEW_KEY, (ctx, taskKey, d, result) => {
  const task = findTask(ctx.state, Number(result.process.businessKey))
  if (task && taskKey === REVIEW_TASK && d.action === 'approve' && task.state === 4)
    taskStates.enter(ctx, task, 'reviewed')
})

// The acceptance's end: accepted, or back to its rectification person (the page writes the rest).
onDecision(ACCEPTANCE_KEY, (ctx, _key, d, result) => {
  const p = findProblem(ctx.state, Number(result.process.businessKey))
  if (!p || !result.ended) return
  if (result.process.status === PROCESS_STATUS.approved) {
    problemStates.enter(ctx, p, 'accepted')
    p.currentApprover = ''
    p.acceptanceTime = Date.now()
    return
  }
  if (d.action !== 'reject') return
  const todo = ctx.state
    .get(todosPart)
    .find((t) => Number(t.businessId) === p.id && t.toDoType === 8 && t.title === RECTIFY_STEP)
  if (todo) {
    todo.toDoStatus = false
    todo.businessRoute = RECTIFY_ROUTE
    todo.description = `您收到了一条新的待办任务:${RECTIFY_STEP}`
  }
})

// The delay's end: granted to the day asked for, or refused.
onDecision(DELAY_KEY, (ctx, _key, _d, result) => {
  const p = findProblem(ctx.state, Number(result.process.businessKey))
  if (!p || !result.ended) return
  if (result.process.status === PROCESS_STATUS.approved) {
    delayStates.enter(ctx, p, 'granted')
    p.delayDeadline = p.rectificationDelayApplyTime
    p.rectificationDeadline = p.rectificationDelayApplyTime
  } else delayStates.enter(ctx, p, 'refused')
})

const writeProblem = mergerOf<ProblemRow>([
  'masterId',
  'hazardNo',
  'createDate',
  'status',
  'problemState',
  'delayState',
])

const PROBLEMS: CrudOptions<ProblemRow> = {
  part: problemsPart,
  ops: ['page', 'get', 'create', 'update'],
  missing: PROBLEM_MISSING,
  filters: [id('masterId'), eq('status'), contains('inspectorName')],
  gates: {
    create: only(
      'holder',
      'a member of the task’s check groups',
      '检查任务不在检查结果反馈阶段，不能新增问题 / 您不在该任务的检查组中',
      'task state ∈ {2}',
    ),
  },
  create: (body, ctx) => {
    const masterId = Number(body.masterId)
    const task = findTask(ctx.state, masterId)
    if (!task) throw missing(TASK_MISSING)
    // Problems are recorded only in the feedback, by those on the task.
    if (task.state !== CHECK_FEEDBACK) return refuse('检查任务不在检查结果反馈阶段，不能新增问题')
    if (!isOn(task, requireUserId(ctx), ctx)) return refuse('您不在该任务的检查组中')
    const id = ctx.state.nextId('inspectionProblem', INSPECTION_SEQUENCE_START)
    const row: ProblemRow = {
      id,
      masterId,
      hazardNo: `JC2025${String(id).padStart(4, '0')}`,
      status: 1,
      problemIsFeedback: 1,
      feedbackDesc: '',
      hazardType: 1,
      hazardDepartment: null,
      hazardLocation: '',
      hazardDescription: '',
      hazardAssessment: 3,
      hazardPicture: [],
      discoveryTime: null,
      inspector: ctx.userId ?? null,
      inspectorName: '',
      inspectorDepartment: null,
      rectificationPerson: null,
      rectificationDepartment: null,
      rectificationMeasures: '',
      rectificationDeadline: null,
      problemState: null,
      delayState: null,
      delayReason: '',
      rectificationDelayApplyTime: null,
      rectificationPictures: [],
      remark: '',
      createDate: Date.now(),
    }
    writeProblem(row, body)
    normaliseProblem(ctx, row, body)
    return row
  },
  update: (p, body, ctx) => {
    mayWriteProblem(ctx, p, body)
    // Back to rectifying only after its acceptance was refused; the state is the server's otherwise.
    if (Number(body.problemState) === 1 && p.problemState === 2 && acceptanceRefused(ctx.state, p))
      problemStates.enter(ctx, p, 'reworked')
    writeProblem(p, body)
    normaliseProblem(ctx, p, body)
    const task = findTask(ctx.state, p.masterId)
    if (task) toReview(ctx, task)
  },
}

/**
 * Ids and codes as numbers, whatever form the body sent them in; the feedback status as the body
 * names it (handed in or not), else as it stands.
 */
function normaliseProblem(ctx: MoveContext, p: ProblemRow, body: Record<string, unknown>): void {
  for (const k of ['inspector', 'hazardDepartment', 'inspectorDepartment'] as const) p[k] = idOrNull(p[k])
  feedbackStates.enter(ctx, p, Number(body.status ?? p.status) === 2 ? 'handedIn' : 'open')
  p.problemIsFeedback = Number(p.problemIsFeedback) === 2 ? 2 : 1
  p.hazardPicture = idList(p.hazardPicture)
}

const isRectifier = (p: ProblemRow, userId: number) => p.rectificationPerson === userId

const problemStates = recordStates<ProblemRow>()({
  field: 'problemState',
  code: 1_050_003_001,
  notYours: '该问题不是你的整改任务',
  moves: {
    delayAsked: { from: [1], by: isRectifier, refusal: '问题不在整改中，不能申请延期' },
    acceptanceAsked: { from: [1], to: 2, by: isRectifier, refusal: '问题不在整改中，不能提交验收' },
    /** The rectifier's save of his progress. */
    rectifying: { from: [1], by: isRectifier, refusal: '问题不在整改中，不能修改' },
    // Entered as the notice is approved (no state before), the acceptance ends, or a refused
    // acceptance is written back to rectifying.
    rectificationOpened: { from: [0], to: 1, refusal: '' },
    accepted: { from: [2], to: 3, refusal: '' },
    reworked: { from: [2], to: 1, refusal: '' },
  },
})

const PROBLEM_WRITE = {
  feedback: '只能修改自己未提交的检查问题',
  info: '该问题不是你的整改信息待办',
  returned: '只有检查结果的审核人可以退回',
  closed: '检查问题当前状态不能修改',
} as const

/** The assignee of the problem's open rectification-info to-do (or whom it waits on for it). */
function infoHolder(state: State, p: ProblemRow, me: number): boolean {
  const todo = state
    .get(todosPart)
    .find((t) => Number(t.businessId) === p.id && t.businessRoute === RECTIFY_MESSAGE_ROUTE && !t.toDoStatus)
  return todo ? todo.assigneeId === me : Number(p.currentApprover) === me
}

/** The holder of the task's open result review. */
const reviewer = (state: State, task: InspectionTaskRow, me: number) =>
  openTasks(workflowOf(state), { businessKey: task.id, processKey: REVIEW_KEY }).some(
    (t) => t.taskDefinitionKey === REVIEW_TASK && t.assigneeId === me,
  )

/** The user who refused the problem's latest acceptance (whose refusal the page writes after it). */
const lastAcceptor = (state: State, p: ProblemRow, me: number): boolean =>
  decidedBy(workflowOf(state), { businessKey: p.id, processKey: ACCEPTANCE_KEY }, me, 'rejected')

/**
 * Who may write a problem, by where its task and the problem stand: its inspector while the
 * feedback runs and it is not handed in; the holder of its rectification-info to-do in the info
 * and the review (states 3–4), the reviewer too in the review, and a return only by him; its
 * rectifier during the rectification, and the acceptor writing his refusal. Nothing after that.
 */
function mayWriteProblem(ctx: ApiContext, p: ProblemRow, body: Record<string, unknown>): void {
  const me = requireUserId(ctx)
  const task = findTask(ctx.state, p.masterId)
  if (!task) throw missing(TASK_MISSING)
  if (Number(body.returnState) === 3 && Number(p.returnState) !== 3) {
    if (task.state === 4 && reviewer(ctx.state, task, me)) return
    refuse(PROBLEM_WRITE.returned)
  }
  if (task.state === CHECK_FEEDBACK) {
    if (p.inspector === me && p.status !== 2) return
    refuse(PROBLEM_WRITE.feedback)
  }
  if (task.state === 3 || task.state === 4) {
    if (infoHolder(ctx.state, p, me) || (task.state === 4 && reviewer(ctx.state, task, me))) return
    refuse(PROBLEM_WRITE.info)
  }
  if (p.problemState === 2 && acceptanceRefused(ctx.state, p) && lastAcceptor(ctx.state, p, me)) return
  if (p.problemState === 1) return problemStates.check(ctx, p, 'rectifying')
  refuse(PROBLEM_WRITE.closed)
}

/** The signed-in user's check group of the task. */
function myGroup(ctx: ApiContext, masterId: number): CheckGroupRow | undefined {
  const me = requireUserId(ctx)
  return groupsOf(ctx.state, masterId).find(
    (g) =>
      g.inspectionTeamLeader === me ||
      g.inspectionDeputyTeamLeader === me ||
      g.inspectionTeamMembers.includes(me),
  )
}

const userOrNull = (state: State, v: unknown): number | null => {
  const id = idOrNull(v)
  return id !== null && findUser(state, id) ? id : null
}
const IMPORT_PLANS: CrudOptions<ImportPlanRow> = {
  part: importPlansPart,
  ops: ['get', 'create'],
  missing: { code: 1_050_005_000, msg: '检查计划不存在' },
  view: (p, ctx) => ({
    ...p,
    examineUserName: nickname(ctx.state, p.examineUserId),
    approveUserName: nickname(ctx.state, p.approveUserId),
    releaseUserName: nickname(ctx.state, p.releaseUserId),
    releaseDeptName: p.releaseDeptId === null ? '' : deptName(ctx.state, p.releaseDeptId),
  }),
  create: (body, ctx) => {
    if (text(body.planName).trim() === '') throw badRequest('计划名称不能为空')
    const plan: ImportPlanRow = {
      id: ctx.state.nextId('importPlan', INSPECTION_SEQUENCE_START),
      planName: text(body.planName).trim(),
      fileId: idOrNull(body.fileId),
      examineUserId: userOrNull(ctx.state, body.examineUserId),
      approveUserId: userOrNull(ctx.state, body.approveUserId),
      releaseUserId: userOrNull(ctx.state, body.releaseUserId),
      releaseDeptId: idOrNull(body.releaseDeptId),
      createTime: Date.now(),
    }
    startPlanApproval(ctx, plan)
    return plan
  },
}

/** The problem's latest acceptance ended refused. */
function acceptanceRefused(state: State, p: ProblemRow): boolean {
  const last = workflowOf(state)
    .processes.filter((r) => r.processKey === ACCEPTANCE_KEY && r.businessKey === String(p.id))
    .at(-1)
  return last?.status === PROCESS_STATUS.rejected
}

/** A problem's own approval (acceptance or delay) for `assigneeId`, its business key the problem. */
function startProblemProcess(ctx: ApiContext, p: ProblemRow, key: string, assigneeId: number, name: string) {
  startProcess(workflowOf(ctx.state), {
    key,
    businessKey: p.id,
    name: `${name}-${p.hazardDescription}`,
    starterId: ctx.userId ?? 0,
    tasks: defaultPlan(key).map((step) => ({ ...step, assigneeId })),
  })
}

function refuse(msg: string): never {
  throw new ApiError(PROBLEM_REFUSED, msg)
}
const PROBLEM_REFUSED = 1_050_003_003

/**
 * A problem's feedback: 1 open to its inspector, 2 handed in. Entered as the write names it, once
 * `mayWriteProblem` has let the writer through.
 */
const feedbackStates = recordStates<ProblemRow>()({
  field: 'status',
  code: PROBLEM_REFUSED,
  notYours: PROBLEM_WRITE.feedback,
  moves: {
    open: { from: [1, 2], to: 1, refusal: '' },
    handedIn: { from: [1, 2], to: 2, refusal: '' },
  },
})

/** A problem's delay: none (0), 1 asked, 2 granted, 3 refused, 4 refused for good. */
const delayStates = recordStates<ProblemRow>()({
  field: 'delayState',
  code: 1_050_003_002,
  notYours: problemStates.options.notYours,
  moves: {
    asked: { from: [0, 2, 3], to: 1, refusal: '该问题已在延期审批中' },
    // The delay approval's end, entered as the engine reports it.
    granted: { from: [1], to: 2, refusal: '' },
    refused: { from: [1], to: 3, refusal: '' },
  },
})

const PROBLEM_WRITER = only(
  'holder',
  'by where the task stands (mayWriteProblem): the inspector in the feedback, the info to-do’s holder in 3–4, the reviewer’s return in 4, the rectifier in the rectification',
  [...Object.values(PROBLEM_WRITE), problemStates.options.notYours],
  'task state ∈ {2, 3, 4}, problemState 1 (or 2 refused)',
)

const INSPECTION_DELETE = only(
  'creator',
  'the problem’s inspector, before it is handed in',
  '只能删除自己的检查问题 / 检查问题已提交，不能删除',
  'status 1',
)
const INSPECTION_SIGN_IN = moveGate(taskStates, 'signedIn', 'holder', 'a member of the task’s check groups')

const INSPECTION_SAVE_AND_START_TO_DO = moveGate(
  taskStates,
  'started',
  'creator',
  'the task’s creator (or a new task)',
)
const INSPECTION_RETURN_BACK = moveGate(taskStates, 'returned', 'creator', 'the task’s creator')
const INSPECTION_INITIATE_RECTIFICATION_DELAY_APPROVAL = moveGate(
  problemStates,
  'delayAsked',
  'holder',
  'the problem’s rectifier',
)
const INSPECTION_INITIATE_ACCEPTANCE_APPROVAL = moveGate(
  problemStates,
  'acceptanceAsked',
  'holder',
  'the problem’s rectifier',
)

const routes: Route[] = [
  ...crud(TASK, TASKS),
  post(TASK + '/saveAndStartToDo', { gate: INSPECTION_SAVE_AND_START_TO_DO }, (ctx) => {
    const body = bodyRecord(ctx)
    const id = idOrNull(body.id)
    if (Number(body.type) === 2 || id === null) {
      const task = newTask(ctx, body)
      ctx.state.get(inspectionTasksPart).push(task)
      start(ctx, task)
      return ok(task.id)
    }
    const task = taskOf(ctx, id)
    taskStates.check(ctx, task, 'started')
    applyTask(ctx, task, body)
    start(ctx, task)
    return ok(task.id)
  }),
  post(TASK + '/returnBack', { gate: INSPECTION_RETURN_BACK }, (ctx) => {
    const task = taskOf(ctx, queryId(ctx.req.query))
    taskStates.move(ctx, task, 'returned', () => sendBack(ctx, task))
    return ok(true)
  }),
  // Only the creator's new task goes; its groups and problems go with it.
  del(TASK + '/delete', { gate: moveGate(taskStates, 'deleted', 'creator', 'the task’s creator') }, (ctx) => {
    const task = taskOf(ctx, queryId(ctx.req.query))
    taskStates.check(ctx, task, 'deleted')
    const tasks = ctx.state.get(inspectionTasksPart)
    tasks.splice(tasks.indexOf(task), 1)
    const groups = ctx.state.get(checkGroupsPart)
    groups.splice(0, groups.length, ...groups.filter((g) => g.masterId !== task.id))
    const problems = ctx.state.get(problemsPart)
    problems.splice(0, problems.length, ...problems.filter((p) => p.masterId !== task.id))
    return ok(true)
  }),
  ...crud(PROBLEM, { ...PROBLEMS, gates: { ...PROBLEMS.gates, update: PROBLEM_WRITER } }),
  put(PROBLEM + '/updateRel', crudHandlers(PROBLEMS).update, { gate: PROBLEM_WRITER }),
  // Only the caller's own row, and only before it was handed in.
  del(PROBLEM + '/delete', { gate: INSPECTION_DELETE }, (ctx) => {
    const p = findProblem(ctx.state, queryId(ctx.req.query))
    if (!p) throw missing(PROBLEM_MISSING)
    if (p.inspector !== requireUserId(ctx)) refuse('只能删除自己的检查问题')
    if (p.status === 2) refuse('检查问题已提交，不能删除')
    const problems = ctx.state.get(problemsPart)
    problems.splice(problems.indexOf(p), 1)
    return ok(true)
  }),
  get(PROBLEM + '/getByDeatilId', (ctx) => {
    const p = findProblem(ctx.state, queryId(ctx.req.query))
    const t = p && findTask(ctx.state, p.masterId)
    if (!p || !t) throw missing(PROBLEM_MISSING)
    return ok({ ...taskView(ctx.state, t, false), inspectionRelTDOList: [{ ...p }] })
  }),
  post(
    PROBLEM + '/initiateRectificationDelayApproval',
    { gate: INSPECTION_INITIATE_RECTIFICATION_DELAY_APPROVAL },
    (ctx) => {
      const body = bodyRecord(ctx)
      const p = findProblem(ctx.state, Number(body.id))
      if (!p) throw missing(PROBLEM_MISSING)
      delayStates.check(ctx, p, 'asked')
      problemStates.move(ctx, p, 'delayAsked', () => {
        delayStates.enter(ctx, p, 'asked')
        p.rectificationDelayApplyTime = idOrNull(body.rectificationDelayApplyTime)
        p.delayReason = text(body.delayReason)
      })
      const task = findTask(ctx.state, p.masterId)
      startProblemProcess(ctx, p, DELAY_KEY, task?.checkLeader ?? 4, '检查问题整改延期')
      return ok(true)
    },
  ),
  post(PROBLEM + '/initiateAcceptanceApproval', { gate: INSPECTION_INITIATE_ACCEPTANCE_APPROVAL }, (ctx) => {
    const body = bodyRecord(ctx)
    const p = findProblem(ctx.state, Number(body.id))
    if (!p) throw missing(PROBLEM_MISSING)
    problemStates.move(ctx, p, 'acceptanceAsked', () => {
      if ('rectificationPictures' in body) p.rectificationPictures = idList(body.rectificationPictures)
      if (typeof body.remark === 'string') p.remark = body.remark
    })
    const acceptor = idOrNull(p.acceptancePerson) ?? 3
    p.currentApprover = acceptor
    startProblemProcess(ctx, p, ACCEPTANCE_KEY, acceptor, '检查问题整改验收')
    return ok(true)
  }),

  get(GROUP + '/signIn', { decides: true, gate: INSPECTION_SIGN_IN }, (ctx) => {
    const task = taskOf(ctx, queryId(ctx.req.query, 'masterId'))
    taskStates.check(ctx, task, 'signedIn')
    const me = requireUserId(ctx)
    const g = myGroup(ctx, task.id)
    if (g && !g.signInPersonnel.includes(me)) g.signInPersonnel.push(me)
    return ok(true)
  }),
  get('/hdm/dept-security-officer-config/get', (ctx) => {
    const id = queryId(ctx.req.query)
    const dept = findDept(ctx.state, id)
    if (!dept) return fail(1002004000, '当前部门不存在')
    const officers = ctx.state.get(securityOfficersPart)
    let at = dept
    let officer = officers.find((o) => o.deptId === at.id)
    for (let hops = 0; !officer && at.parentId && hops < 20; hops++) {
      const parent = findDept(ctx.state, at.parentId)
      if (!parent) break
      at = parent
      officer = officers.find((o) => o.deptId === at.id)
    }
    return ok({
      id: dept.id,
      name: dept.name,
      deptSafetyOfficer: officer?.userId ?? null,
      deptSafetyOfficerName: officer ? nickname(ctx.state, officer.userId) : '',
    })
  }),
  ...crud('/hdm/plan-info', {
    part: plansPart,
    ops: ['page'],
    filters: [contains('name'), eq('state')],
  }),
  ...crud(IMPORT_PLAN, {
    ...IMPORT_PLANS,
    gates: { create: anyone('a new plan is the caller’s own; its approval decides it') },
  }),
]
// The hazard and violation reports' routes live beside these.
export default [...routes, ...hazardRoutes, ...violationRoutes]
