// Inspection tasks, their check groups and problems, the plans and the departments' safety officers.
// Kept simple: enough state for the shared inspection-task operations to behave plausibly.

import { crud, crudHandlers, type CrudOptions } from '../core/crud.ts'
import { contains, eq, id } from '../core/filters.ts'
import { recordStates } from '../core/states.ts'
import type { State } from '../core/state.ts'
import {
  ApiError,
  badRequest,
  bodyRecord,
  fail,
  get,
  ok,
  post,
  put,
  queryId,
  queryText,
  requireUserId,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import {
  checkGroupsPart,
  importPlansPart,
  inspectionTasksPart,
  plansPart,
  problemsPart,
  securityOfficersPart,
  INSPECTION_SEQUENCE_START,
  type CheckGroupRow,
  type ImportPlanRow,
  type InspectionTaskRow,
  type ProblemRow,
} from '../seed/hidden/inspection.ts'
import { deptName, findDept, findUser } from '../seed/system/org.ts'
import { todosPart, TODO_SEQUENCE, TODO_SEQUENCE_START } from '../seed/workbench/todos.ts'
import hazardRoutes from './hidden-hazard.ts'
import violationRoutes from './hidden-violation.ts'

const TASK = '/hdm/hidden-risk-inspection-task-info-t'
const PROBLEM = '/hdm/hidden-danger-inspection-rel-t'
const GROUP = '/hdm/hidden-danger-check-check-group-rel-t'

const TASK_MISSING = { code: 1_050_002_000, msg: '检查任务不存在' }
const PROBLEM_MISSING = { code: 1_050_003_000, msg: '检查问题不存在' }
const missing = (m: { code: number; msg: string }) => new ApiError(m.code, m.msg)

const nickname = (state: State, id: number | null): string =>
  id === null ? '' : (findUser(state, id)?.nickname ?? '')
const memberIds = (g: CheckGroupRow): number[] =>
  g.inspectionTeamMembers
    .split(',')
    .map(Number)
    .filter((n) => Number.isFinite(n) && n > 0)

function groupView(state: State, g: CheckGroupRow) {
  return {
    ...g,
    inspectionTeamLeaderName: nickname(state, g.inspectionTeamLeader),
    inspectionDeputyTeamLeaderName: nickname(state, g.inspectionDeputyTeamLeader),
    inspectionTeamMembersName: memberIds(g)
      .map((id) => nickname(state, id))
      .join(','),
    signIns: g.signIns.map((s) => ({ ...s })),
    leaves: g.leaves.map((l) => ({ ...l })),
  }
}

const problemView = (state: State, p: ProblemRow) => ({
  ...p,
  rectifyDeptName: p.rectifyDeptId === null ? '' : deptName(state, p.rectifyDeptId),
  rectifyUserName: nickname(state, p.rectifyUserId),
})

function taskView(state: State, t: InspectionTaskRow, withLists: boolean) {
  const base = { ...t, deptName: deptName(state, t.deptId), creatorName: nickname(state, t.creator) }
  if (!withLists) return base
  return {
    ...base,
    groupRelTDOList: state
      .get(checkGroupsPart)
      .filter((g) => g.masterId === t.id)
      .map((g) => groupView(state, g)),
    inspectionRelTDOList: state
      .get(problemsPart)
      .filter((p) => p.masterId === t.id)
      .map((p) => problemView(state, p)),
  }
}

const findTask = (state: State, id: number) => state.get(inspectionTasksPart).find((t) => t.id === id)
const findProblem = (state: State, id: number) => state.get(problemsPart).find((p) => p.id === id)

const idOrNull = (v: unknown): number | null => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? null : n
}

/** Members may come as a list of ids or as ids joined by ",". */
const membersText = (v: unknown): string => (Array.isArray(v) ? v.join(',') : typeof v === 'string' ? v : '')

const TASK_FIELDS = ['taskName', 'checkType', 'deptId', 'planId', 'startTime', 'endTime', 'remark'] as const

/** A new task from a create body (without its fields yet). */
function newTask(ctx: ApiContext, body: Record<string, unknown>): InspectionTaskRow {
  const me = requireUserId(ctx)
  if (typeof body.taskName !== 'string' || body.taskName.trim() === '') throw badRequest('任务名称不能为空')
  return {
    id: ctx.state.nextId('inspectionTask', INSPECTION_SEQUENCE_START),
    taskName: '',
    checkType: 1,
    companyId: findUser(ctx.state, me)?.companyId ?? 101,
    deptId: findUser(ctx.state, me)?.deptId ?? 110,
    planId: null,
    startTime: Date.now(),
    endTime: Date.now(),
    taskStatus: 1,
    remark: '',
    creator: me,
    createTime: Date.now(),
  }
}

/** The body's fields onto the task; a group list replaces the task's groups. */
function applyTask(
  ctx: ApiContext,
  task: InspectionTaskRow,
  body: Record<string, unknown>,
): InspectionTaskRow {
  const target = task as Record<string, unknown>
  for (const k of TASK_FIELDS) if (k in body) target[k] = body[k]
  if (Array.isArray(body.groupRelTDOList)) {
    const groups = ctx.state.get(checkGroupsPart)
    const keep = groups.filter((g) => g.masterId !== task.id)
    const next = (body.groupRelTDOList as Record<string, unknown>[]).map((g, i) => ({
      id: idOrNull(g.id) ?? ctx.state.nextId('inspectionGroup', INSPECTION_SEQUENCE_START),
      masterId: task.id,
      groupName: typeof g.groupName === 'string' ? g.groupName : `第${i + 1}检查组`,
      checkArea: typeof g.checkArea === 'string' ? g.checkArea : '',
      inspectionTeamLeader: idOrNull(g.inspectionTeamLeader),
      inspectionDeputyTeamLeader: idOrNull(g.inspectionDeputyTeamLeader),
      inspectionTeamMembers: membersText(g.inspectionTeamMembers),
      started: 0,
      signIns: [],
      leaves: [],
    }))
    groups.splice(0, groups.length, ...keep, ...next)
  }
  return task
}

/** The task the body names, or a new one when it names none. */
function saveTask(ctx: ApiContext, body: Record<string, unknown>): InspectionTaskRow {
  if (body.id === undefined || body.id === null || body.id === '') {
    const task = newTask(ctx, body)
    ctx.state.get(inspectionTasksPart).push(task)
    return applyTask(ctx, task, body)
  }
  const task = findTask(ctx.state, Number(body.id))
  if (!task) throw badRequest('检查任务不存在')
  return applyTask(ctx, task, body)
}

/** Starting a check hands each group leader a to-do to feed the results back. */
function startGroup(ctx: ApiContext, task: InspectionTaskRow, g: CheckGroupRow): void {
  g.started = 1
  if (g.inspectionTeamLeader === null) return
  ctx.state.get(todosPart).push({
    id: ctx.state.nextId(TODO_SEQUENCE, TODO_SEQUENCE_START),
    businessId: task.id,
    businessRoute: '/hiddenDanger/todoList/inspectFeedback',
    toDoType: 8,
    title: '检查工作',
    description: `${task.taskName}：请填报检查结果`,
    assigneeId: g.inspectionTeamLeader,
    remark: '',
    toDoStatus: false,
    createDate: Date.now(),
    creator: ctx.userId,
  })
}

const PROBLEM_FIELDS = [
  'problemDescription',
  'hiddenDangerLevel',
  'rectifyDeptId',
  'rectifyUserId',
  'rectifyDeadline',
  'rectifyMeasures',
  'problemState',
  'attachment',
  'groupId',
] as const

const TASKS: CrudOptions<InspectionTaskRow> = {
  part: inspectionTasksPart,
  ops: ['page', 'get', 'create', 'update', 'delete'],
  missing: TASK_MISSING,
  filters: [contains('taskName'), eq('taskStatus')],
  order: (a, b) => b.createTime - a.createTime,
  view: (t, ctx) => taskView(ctx.state, t, false),
  detail: (t, ctx) => taskView(ctx.state, t, true),
  create: (body, ctx) => applyTask(ctx, newTask(ctx, body), body),
  update: (t, body, ctx) => void applyTask(ctx, t, body),
  onDelete: (t, ctx) => {
    const groups = ctx.state.get(checkGroupsPart)
    groups.splice(0, groups.length, ...groups.filter((g) => g.masterId !== t.id))
    const problems = ctx.state.get(problemsPart)
    problems.splice(0, problems.length, ...problems.filter((p) => p.masterId !== t.id))
  },
}

const PROBLEMS: CrudOptions<ProblemRow> = {
  part: problemsPart,
  ops: ['page', 'get', 'create', 'update', 'delete'],
  missing: PROBLEM_MISSING,
  filters: [id('masterId'), eq('problemState')],
  view: (p, ctx) => problemView(ctx.state, p),
  create: (body, ctx) => {
    const masterId = Number(body.masterId)
    if (!findTask(ctx.state, masterId)) throw missing(TASK_MISSING)
    return {
      id: ctx.state.nextId('inspectionProblem', INSPECTION_SEQUENCE_START),
      masterId,
      groupId: idOrNull(body.groupId),
      problemDescription: typeof body.problemDescription === 'string' ? body.problemDescription : '',
      hiddenDangerLevel: Number(body.hiddenDangerLevel) || 1,
      rectifyDeptId: idOrNull(body.rectifyDeptId),
      rectifyUserId: idOrNull(body.rectifyUserId),
      rectifyDeadline: idOrNull(body.rectifyDeadline),
      rectifyMeasures: typeof body.rectifyMeasures === 'string' ? body.rectifyMeasures : '',
      problemState: 1,
      attachment: typeof body.attachment === 'string' ? body.attachment : '',
      createTime: Date.now(),
    }
  },
  update: (p, body) => {
    const target = p as Record<string, unknown>
    for (const k of PROBLEM_FIELDS) if (k in body) target[k] = body[k]
  },
}

// The inspection pages are still to come: the moves are declared without checks of their own.
const ANY = [1, 2, 3, 4, 5, 6]
const taskStates = recordStates<InspectionTaskRow>()({
  field: 'taskStatus',
  code: 1_050_002_001,
  notYours: '',
  moves: {
    started: { from: ANY, to: 2, refusal: '' },
    returned: { from: ANY, to: 1, refusal: '' },
  },
})
const problemStates = recordStates<ProblemRow>()({
  field: 'problemState',
  code: 1_050_003_001,
  notYours: '',
  moves: {
    delayAsked: { from: ANY, to: 5, refusal: '' },
    acceptanceAsked: { from: ANY, to: 3, refusal: '' },
  },
})

const IMPORT_PLAN = '/hdm/import-plan-info'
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
    if (typeof body.planName !== 'string' || body.planName.trim() === '') throw badRequest('计划名称不能为空')
    return {
      id: ctx.state.nextId('importPlan', INSPECTION_SEQUENCE_START),
      planName: body.planName.trim(),
      fileId: idOrNull(body.fileId),
      examineUserId: userOrNull(ctx.state, body.examineUserId),
      approveUserId: userOrNull(ctx.state, body.approveUserId),
      releaseUserId: userOrNull(ctx.state, body.releaseUserId),
      releaseDeptId: idOrNull(body.releaseDeptId),
      createTime: Date.now(),
    }
  },
}

/** The signed-in user's check group of the task. */
function myGroup(ctx: ApiContext, masterId: number): CheckGroupRow | undefined {
  const me = requireUserId(ctx)
  return ctx.state
    .get(checkGroupsPart)
    .find(
      (g) =>
        g.masterId === masterId &&
        (g.inspectionTeamLeader === me || g.inspectionDeputyTeamLeader === me || memberIds(g).includes(me)),
    )
}

const routes: Route[] = [
  ...crud(TASK, TASKS),
  post(TASK + '/saveAndStartToDo', (ctx) => {
    const task = saveTask(ctx, bodyRecord(ctx))
    taskStates.enter(ctx, task, 'started')
    for (const g of ctx.state.get(checkGroupsPart))
      if (g.masterId === task.id && !g.started) startGroup(ctx, task, g)
    return ok(task.id)
  }),
  post(TASK + '/returnBack', (ctx) => {
    const t = findTask(ctx.state, queryId(ctx.req.query))
    if (!t) throw missing(TASK_MISSING)
    taskStates.enter(ctx, t, 'returned')
    return ok(true)
  }),
  post(TASK + '/saveNewPeopleAndStartToDo', (ctx) => {
    const body = bodyRecord(ctx)
    const g = ctx.state.get(checkGroupsPart).find((r) => r.id === Number(body.id))
    if (!g) return fail(1_050_004_000, '检查组不存在')
    const task = findTask(ctx.state, Number(body.masterId ?? g.masterId))
    if (!task || task.id !== g.masterId) throw missing(TASK_MISSING)
    if ('inspectionTeamLeader' in body) g.inspectionTeamLeader = idOrNull(body.inspectionTeamLeader)
    if ('inspectionDeputyTeamLeader' in body)
      g.inspectionDeputyTeamLeader = idOrNull(body.inspectionDeputyTeamLeader)
    if ('inspectionTeamMembers' in body) g.inspectionTeamMembers = membersText(body.inspectionTeamMembers)
    startGroup(ctx, task, g)
    return ok(true)
  }),

  ...crud(PROBLEM, PROBLEMS),
  put(PROBLEM + '/updateRel', crudHandlers(PROBLEMS).update),
  get(PROBLEM + '/getByDeatilId', (ctx) => {
    const p = findProblem(ctx.state, queryId(ctx.req.query))
    const t = p && findTask(ctx.state, p.masterId)
    if (!t) throw missing(PROBLEM_MISSING)
    return ok(taskView(ctx.state, t, true))
  }),
  post(PROBLEM + '/initiateRectificationDelayApproval', (ctx) => {
    const body = bodyRecord(ctx)
    const p = findProblem(ctx.state, Number(body.id))
    if (!p) throw missing(PROBLEM_MISSING)
    problemStates.enter(ctx, p, 'delayAsked')
    p.delayDeadline = body.delayDeadline ?? body.rectifyDeadline ?? null
    p.delayReason = typeof body.delayReason === 'string' ? body.delayReason : ''
    return ok(true)
  }),
  post(PROBLEM + '/initiateAcceptanceApproval', (ctx) => {
    const body = bodyRecord(ctx)
    const p = findProblem(ctx.state, Number(body.id))
    if (!p) throw missing(PROBLEM_MISSING)
    if (typeof body.rectifyMeasures === 'string') p.rectifyMeasures = body.rectifyMeasures
    if (typeof body.rectifyAttachment === 'string') p.rectifyAttachment = body.rectifyAttachment
    problemStates.enter(ctx, p, 'acceptanceAsked')
    return ok(true)
  }),

  get(GROUP + '/signIn', (ctx) => {
    const g = myGroup(ctx, queryId(ctx.req.query, 'masterId'))
    if (!g) return fail(1_050_004_001, '您不在该任务的检查组中')
    const me = requireUserId(ctx)
    if (!g.signIns.some((s) => s.userId === me)) g.signIns.push({ userId: me, time: Date.now() })
    return ok(true)
  }),
  get(GROUP + '/leaveApproval', (ctx) => {
    const g = myGroup(ctx, queryId(ctx.req.query, 'masterId'))
    if (!g) return fail(1_050_004_001, '您不在该任务的检查组中')
    const reason = queryText(ctx.req.query, 'reason')
    if (!reason) throw badRequest('请假原因不能为空')
    g.leaves.push({ userId: requireUserId(ctx), reason, time: Date.now(), status: 0 })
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
    filters: [contains('planName')],
    view: (p, ctx) => ({ ...p, deptName: deptName(ctx.state, p.deptId) }),
  }),
  ...crud(IMPORT_PLAN, IMPORT_PLANS),
]
// The hazard and violation reports' routes live beside these.
export default [...routes, ...hazardRoutes, ...violationRoutes]
