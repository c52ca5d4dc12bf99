// The workflow: the user's open and handled tasks, own processes, decisions, instance and history
// look-ups, categories, and the badge counts of the three inboxes.

import type { State } from '../core/state.ts'
import { only } from '../core/gates.ts'
import {
  badRequest,
  bodyRecord,
  fail,
  get,
  ok,
  paginate,
  put,
  queryList,
  queryText,
  requireUserId,
  type ApiContext,
  type QueryRecord,
  type Route,
} from '../core/route.ts'
import {
  decide,
  findProcess,
  historyOf,
  historyStatus,
  openTasks,
  PROCESS_MISSING,
  processesPart,
  tasksPart,
  workflowOf,
  type Decision,
  type DecisionResult,
  type ProcessRow,
  type TaskRow,
} from '../core/workflow.ts'
import { categoriesPart } from '../seed/bpm/processes.ts'
import { messagesPart, MESSAGE_SEQUENCE, MESSAGE_SEQUENCE_START } from '../seed/workbench/messages.ts'
import { deptName, findUser } from '../seed/system/org.ts'
import { inRange } from '../core/time.ts'
import { todosPart } from '../seed/workbench/todos.ts'

/**
 * An id that matches no user gives an empty string, so message texts built from it hold no
 * "undefined".
 */
const nicknameOf = (state: State, id: number): string => findUser(state, id)?.nickname ?? ''

/**
 * The id is kept even when no user matches; nickname and deptName are then empty strings, so a
 * view that embeds a person has the same three fields either way.
 */
function person(state: State, id: number) {
  const u = findUser(state, id)
  return { id, nickname: u?.nickname ?? '', deptName: u ? deptName(state, u.deptId) : '' }
}

/**
 * The key is left out, not set to empty, when the process has no content, so both views then carry
 * {}.
 */
const variables = (p: ProcessRow) => (p.processContent ? { process_content: p.processContent } : {})

const processOf = (state: State, id: string): ProcessRow | undefined => findProcess(workflowOf(state), id)

const openTasksOf = (state: State, p: ProcessRow): TaskRow[] =>
  openTasks(workflowOf(state), { processId: p.id })

/**
 * The tasks listed are the open ones at the time of the call, looked up afresh, so a process
 * without open tasks shows an empty list. formVariables is the stored value itself, not a copy.
 */
function instanceView(state: State, p: ProcessRow) {
  return {
    id: p.id,
    name: p.name,
    businessKey: p.businessKey,
    processDefinitionId: p.processDefinitionId,
    processDefinition: { key: p.processKey, name: p.processDefinitionName },
    category: p.categoryCode,
    status: p.status,
    startUserId: p.startUserId,
    startUser: person(state, p.startUserId),
    startTime: p.startTime,
    endTime: p.endTime,
    tasks: openTasksOf(state, p).map((t) => ({
      id: t.id,
      name: t.name,
      taskDefinitionKey: t.taskDefinitionKey,
      assigneeUser: person(state, t.assigneeId),
    })),
    formVariables: p.formVariables,
    processVariables: variables(p),
  }
}

/**
 * A running task carries neither status nor reason; the two appear once its outcome is something
 * else. If the process cannot be found, processInstance is null and processVariables is {}, so the
 * task still renders.
 */
function taskView(state: State, t: TaskRow) {
  const p = processOf(state, t.processInstanceId)
  return {
    id: t.id,
    name: t.name,
    taskDefinitionKey: t.taskDefinitionKey,
    processInstanceId: t.processInstanceId,
    createTime: t.createTime,
    endTime: t.endTime,
    ...(t.outcome === 'running' ? {} : { status: Number(historyStatus(t)), reason: t.reason }),
    assigneeUser: person(state, t.assigneeId),
    processInstance: p
      ? {
          id: p.id,
          name: p.name,
          processDefinitionId: p.processDefinitionId,
          businessKey: p.businessKey,
          startUserId: p.startUserId,
          startUser: person(state, p.startUserId),
        }
      : null,
    processVariables: p ? variables(p) : {},
  }
}

// ---- list filters ----------------------------------------------------------------------------

/**
 * `processDefinitionKeys`: process keys, or one domain or category code chosen in the kind tree. A
 * text that names a process key means that process only, even where a category shares the text.
 */
function kindMatcher(state: State, q: QueryRecord): (p: ProcessRow) => boolean {
  // Empty entries must go before the length test: a lone empty text would otherwise count as a
  // filter and hide nearly everything instead of keeping all.
  const keys = queryList(q, 'processDefinitionKeys').filter((k) => k !== '')
  if (keys.length === 0) return () => true
  // Only keys carried by a process now in the state count as process keys; other texts are tried
  // as category codes. The set is built once here, not again for each row tested.
  const processKeys = new Set(state.get(processesPart).map((p) => p.processKey))
  // One matching key is enough. The added "_" keeps the prefix to whole code parts: with "AB"
  // chosen, the categories "AB" and "AB_1" match but "ABC" does not.
  return (p) =>
    keys.some((k) =>
      processKeys.has(k) ? p.processKey === k : p.categoryCode === k || p.categoryCode.startsWith(k + '_'),
    )
}

/** "true" keeps the important approvals only; "false" or nothing keeps all. */
const necessaryOnly = (q: QueryRecord): boolean => queryText(q, 'isNecessary') === 'true'

/**
 * The conditions are joined by "and". Rows come back in a new array, so callers can sort the
 * result in place without reordering the stored tasks.
 */
function filterTasks(state: State, q: QueryRecord, rows: TaskRow[]): TaskRow[] {
  const kind = kindMatcher(state, q)
  const name = queryText(q, 'name')
  const range = queryList(q, 'createTime')
  const necessary = necessaryOnly(q)
  return rows.filter((t) => {
    const p = processOf(state, t.processInstanceId)
    // A task whose process is gone is dropped even when the query sets no filter, since kind and
    // necessity are read from the process.
    if (!p || !kind(p)) return false
    if (necessary && !p.necessary) return false
    // Only the task's own name is searched here, while myPage searches the process name and its
    // open tasks.
    if (name && !t.name.includes(name)) return false
    return inRange(t.createTime, range)
  })
}

/**
 * Both the to-do page and the badge count take their rows from here, so the number and the list
 * follow the same rule. Newest first.
 */
function openTasksFor(state: State, userId: number, q: QueryRecord): TaskRow[] {
  return filterTasks(
    state,
    q,
    state.get(tasksPart).filter((t) => t.assigneeId === userId && t.outcome === 'running'),
  ).sort((a, b) => b.createTime - a.createTime)
}

function todoPage(ctx: ApiContext) {
  const rows = openTasksFor(ctx.state, requireUserId(ctx), ctx.req.query)
  const page = paginate(rows, ctx.req.query)
  // Views are built after paging, so the process and user look-ups run only for the rows being
  // returned.
  return ok({ list: page.list.map((t) => taskView(ctx.state, t)), total: page.total })
}

/**
 * A cancelled task was closed without the user's decision, so it appears neither here nor among
 * the open tasks. Latest ended first; a missing endTime counts as 0 and sorts to the end.
 */
function donePage(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const rows = filterTasks(
    ctx.state,
    ctx.req.query,
    ctx.state
      .get(tasksPart)
      .filter((t) => t.assigneeId === me && t.outcome !== 'running' && t.outcome !== 'cancelled'),
  ).sort((a, b) => (b.endTime ?? 0) - (a.endTime ?? 0))
  const page = paginate(rows, ctx.req.query)
  return ok({ list: page.list.map((t) => taskView(ctx.state, t)), total: page.total })
}

function myPage(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const q = ctx.req.query
  const kind = kindMatcher(ctx.state, q)
  const name = queryText(q, 'name')
  const range = queryList(q, 'createTime')
  const necessary = necessaryOnly(q)
  // The owner test stands first, so the costlier search through open task names runs only for the
  // caller's own processes, and only when the process name itself does not match. A task already
  // decided no longer makes its process match by name.
  const rows = ctx.state
    .get(processesPart)
    .filter(
      (p) =>
        p.startUserId === me &&
        kind(p) &&
        (!necessary || p.necessary) &&
        (!name || p.name.includes(name) || openTasksOf(ctx.state, p).some((t) => t.name.includes(name))) &&
        inRange(p.startTime, range),
    )
    .sort((a, b) => b.startTime - a.startTime)
  const page = paginate(rows, q)
  return ok({ list: page.list.map((p) => instanceView(ctx.state, p)), total: page.total })
}

// ---- decisions -------------------------------------------------------------------------------

const ids = (v: unknown): number[] =>
  (Array.isArray(v) ? v : typeof v === 'string' && v !== '' ? v.split(',') : [])
    .map(Number)
    .filter((n) => Number.isFinite(n))

/**
 * The message goes to the front of the stored list and starts unread, so it adds one to the
 * receiver's unReadMessage count at once.
 */
function notify(state: State, userId: number, content: string, sender: string): void {
  state.get(messagesPart).unshift({
    id: state.nextId(MESSAGE_SEQUENCE, MESSAGE_SEQUENCE_START),
    userId,
    templateCode: 'bpm_notice',
    templateType: 14,
    templateNickname: sender,
    templateContent: content,
    templateParams: {},
    readStatus: false,
    readTime: null,
    createTime: Date.now(),
  })
}

// The reviewer and the approver of a category permit lend their task out: the delegate signs and
// the task comes back. Everywhere else (the older permit plan included) a delegation hands over.
const LENT_TASK_KEYS = new Set(['reviewer_task', 'approver_task'])
/**
 * Both sets must match: a reviewer_task in a process whose key is not listed here is still handed
 * over for good.
 */
const LENDING_PROCESSES = new Set(['DH', 'WJ', 'GD', 'DD'])
/**
 * An unknown task or process gives false, so the decision stays a plain transfer. A found proc
 * implies a found task, which is why task needs no test of its own in the return.
 */
function lends(state: State, taskId: string): boolean {
  const wf = workflowOf(state)
  const task = wf.tasks.find((t) => t.id === taskId)
  const proc = task && findProcess(wf, task.processInstanceId)
  return !!proc && LENT_TASK_KEYS.has(task.taskDefinitionKey) && LENDING_PROCESSES.has(proc.processKey)
}

/** What a domain does once a task of its process is decided through the shared task actions. */
export type DecisionHook = (ctx: ApiContext, taskKey: string, d: Decision, result: DecisionResult) => void
/**
 * Held by the module, not by the state, so a registration applies to whatever state a request
 * brings.
 */
const decisionHooks = new Map<string, DecisionHook>()
/** A domain whose records move with their approvals names its process keys here. */
export function onDecision(processKey: string, hook: DecisionHook): void {
  // One hook per process key: registering the same key again replaces the earlier hook.
  decisionHooks.set(processKey, hook)
}

/** What a domain refuses before a task of its process is decided: it throws the refusal. */
export type DecisionGuard = (ctx: ApiContext, taskKey: string, d: Decision, process: ProcessRow) => void
const decisionGuards = new Map<string, DecisionGuard>()
/** A domain whose records can forbid a decision (a review passed over unfinished work) names it here. */
export function guardDecision(processKey: string, guard: DecisionGuard): void {
  // As with the hooks, a second guard for the same key replaces the first.
  decisionGuards.set(processKey, guard)
}

/** The client's "delegate" hands the task over for good ("转办"), or lends out a permit review. */
function decision(action: 'approve' | 'reject' | 'transfer' | 'return') {
  // The action is fixed when the route is built; the returned handler runs per request. The order
  // matters: body checks, guard, decide, hook, then messages. A throw at one stage skips the later
  // ones, so a refused decision sends no message.
  return (ctx: ApiContext) => {
    const me = requireUserId(ctx)
    const body = bodyRecord(ctx)
    // Numbers and texts are both taken and compared as text, so 17 and "17" name the same task.
    // Other types become empty and are refused.
    const id = typeof body.id === 'string' || typeof body.id === 'number' ? String(body.id) : ''
    if (id === '') throw badRequest('任务编号不能为空')
    const reason = typeof body.reason === 'string' ? body.reason : ''
    let d: Decision
    if (action === 'transfer') {
      const to = Number(body.delegateUserId)
      // Number turns null and empty text into 0, which is finite, so the user look-up is needed as
      // well as the number test.
      if (!Number.isFinite(to) || !findUser(ctx.state, to)) throw badRequest('转办人不存在')
      // The choice is made per task: the same request lends a listed permit review and transfers
      // other tasks.
      d = { action: lends(ctx.state, id) ? 'delegate' : action, reason, toUserId: to }
    } else if (action === 'return') {
      const target = typeof body.targetTaskDefinitionKey === 'string' ? body.targetTaskDefinitionKey : ''
      if (target === '') throw badRequest('退回节点不能为空')
      d = { action, reason, targetKey: target }
    } else {
      d = { action, reason, copyUserIds: ids(body.copyUserIds) }
    }
    // Read before decide, because the guard needs the task's key and process in advance. For an
    // unknown id the key is empty, no guard runs, and decide gets the id as sent.
    const task = workflowOf(ctx.state).tasks.find((t) => t.id === id)
    const taskKey = task?.taskDefinitionKey ?? ''
    const process = task && processOf(ctx.state, task.processInstanceId)
    if (process) decisionGuards.get(process.processKey)?.(ctx, taskKey, d, process)
    const result = decide(workflowOf(ctx.state), id, me, d)
    // Hooks see the result of a decision already made, and run before the messages go out.
    decisionHooks.get(result.process.processKey)?.(ctx, taskKey, d, result)
    const sender = nicknameOf(ctx.state, me)
    const p = result.process
    // The starter hears only when the process has ended. Status 2 gives the approved wording;
    // another status gives the rejected one.
    if (result.ended)
      notify(
        ctx.state,
        p.startUserId,
        `您发起的【${p.name}】已${p.status === 2 ? '审批通过' : '被驳回'}。`,
        sender,
      )
    // No message when the next task falls to the caller, who has just acted.
    if (result.next && result.next.assigneeId !== me)
      notify(ctx.state, result.next.assigneeId, `您有一条新的审批任务：【${p.name}】，请及时处理。`, sender)
    // This test also narrows d to the variants that carry copyUserIds; transfers and returns send
    // no copies.
    if (d.action === 'approve' || d.action === 'reject')
      for (const uid of d.copyUserIds ?? [])
        notify(ctx.state, uid, `${sender}抄送给您：【${p.name}】`, sender)
    return ok(true)
  }
}

// ---- look-ups --------------------------------------------------------------------------------

function instance(ctx: ApiContext) {
  // A missing id is thrown as a bad request, while an id that matches nothing is answered with the
  // PROCESS_MISSING code.
  const id = queryText(ctx.req.query, 'id')
  if (!id) throw badRequest('id 不能为空')
  const p = processOf(ctx.state, id)
  return p ? ok(instanceView(ctx.state, p)) : fail(PROCESS_MISSING, '流程实例不存在')
}

function history(ctx: ApiContext) {
  const id = queryText(ctx.req.query, 'processInstanceId')
  if (!id) throw badRequest('processInstanceId 不能为空')
  return ok(historyOf(workflowOf(ctx.state), id))
}

function categories(ctx: ApiContext) {
  // The list is copied first because sort works in place and would reorder the stored categories.
  // Each model is copied too, one level deep.
  return ok(
    [...ctx.state.get(categoriesPart)]
      .sort((a, b) => a.sort - b.sort)
      .map((c) => ({ id: c.id, name: c.name, code: c.code, models: c.models.map((m) => ({ ...m })) })),
  )
}

/** The badge counts, from the state as it is now. */
function counts(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const q: QueryRecord = {}
  const isNecessary = queryText(ctx.req.query, 'isNecessary')
  if (isNecessary !== undefined) q.isNecessary = isNecessary
  return ok({
    todoReview: openTasksFor(ctx.state, me, q).length,
    unReadMessage: ctx.state.get(messagesPart).filter((m) => m.userId === me && !m.readStatus).length,
    unReadToDO: ctx.state.get(todosPart).filter((t) => t.assigneeId === me && !t.toDoStatus).length,
  })
}

// The engine's `decide` refuses a task that is not the caller's or no longer open.
const TASK_HOLDER = only(
  'holder',
  'the task’s assignee',
  '该任务的审批人不是你 / 任务不存在或已处理',
  'task running',
)

/**
 * The delegate path is built with 'transfer'; whether the task is lent or handed over is settled
 * inside the handler, per task.
 */
const routes: Route[] = [
  get('/bpm/task/todo-page', todoPage),
  get('/bpm/task/done-page', donePage),
  get('/bpm/process-instance/my-page', myPage),
  get('/bpm/category/complex-list', categories),
  get('/bpm/task/todo-message-count', counts),
  get('/bpm/process-instance/get', instance),
  get('/bpm/process-instance/getAllHistoryRecord', history),
  put('/bpm/task/approve', decision('approve'), { gate: TASK_HOLDER }),
  put('/bpm/task/reject', decision('reject'), { gate: TASK_HOLDER }),
  put('/bpm/task/delegate', decision('transfer'), { gate: TASK_HOLDER }),
  put('/bpm/task/return', decision('return'), { gate: TASK_HOLDER }),
]
export default routes
