// The stand-in's workflow engine: process instances that walk a plan of tasks, one open task at a
// time. Domain routes start processes and decide tasks through these functions only, so the
// approval inboxes, the instance look-up and the history stay in step with every domain; the seed
// builds its processes through them too, so a seeded process looks exactly like a decided one.
// Refusals throw `ApiError` with the user-facing text, so a handler needs no catch of its own.

import { ApiError } from './route.ts'
import { sharedPart, type State } from './state.ts'

/** One task of a process's plan: its key, its name and who holds it. */
export interface PlanStep {
  key: string
  name: string
  assigneeId: number
  /** A step every one of these users signs (one task each, `assigneeId` the first); it is done once all have approved. */
  assigneeIds?: number[]
}

/** bpm_process_instance_status. */
export const PROCESS_STATUS = { running: 1, approved: 2, rejected: 3, cancelled: 4 } as const

export interface ProcessRow {
  id: string
  name: string
  processKey: string
  processDefinitionId: string
  processDefinitionName: string
  /** The category code; its domain is the part before the first "_". */
  categoryCode: string
  businessKey: string
  startUserId: number
  startTime: number
  endTime: number | null
  /** bpm_process_instance_status: 1 running, 2 approved, 3 rejected, 4 cancelled. */
  status: number
  /** Shown under "重要审批". */
  necessary: boolean
  formVariables: Record<string, unknown>
  /** Summary text; empty when the process has none. */
  processContent: string
  plan: PlanStep[]
}

export type TaskOutcome = 'running' | 'approved' | 'rejected' | 'delegated' | 'returned' | 'cancelled'

export interface TaskRow {
  id: string
  processInstanceId: string
  name: string
  taskDefinitionKey: string
  assigneeId: number
  /** While delegated: the main holder, who gets the task back when the delegate confirms. */
  ownerId?: number
  createTime: number
  endTime: number | null
  /** `delegated` is a task handed over for good (transferred); the holder's copy ends with it. */
  outcome: TaskOutcome
  reason: string
  /** Why the task ended without a decision (transferred, returned, withdrawn). */
  deleteReason: string
  copyUserIds: number[]
}

/** What the engine knows of a process key. */
export interface ProcessDefinition {
  name: string
  categoryCode: string
  /** "key:1:suffix". */
  id: string
}

/** The engine's world: the rows it works on and the few look-ups it needs from the rest. */
export interface Workflow {
  processes: ProcessRow[]
  tasks: TaskRow[]
  newProcessId: () => string
  newTaskId: () => string
  nickname: (userId: number) => string
  definition: (processKey: string) => ProcessDefinition | undefined
}

export interface StartInput {
  /** The process key, e.g. "dwProcess". */
  key: string
  businessKey: string | number
  name: string
  starterId: number
  /** The plan, in order; the first task opens at once. */
  tasks: PlanStep[]
  /** Defaults to now. */
  at?: number
  /** A fixed id (the seed's); otherwise a new one. */
  id?: string
  necessary?: boolean
  form?: Record<string, unknown>
  content?: string
}

export type Decision =
  | { action: 'approve' | 'reject'; reason: string; copyUserIds?: number[] }
  /** Hand the task over for good ("转办"). */
  | { action: 'transfer'; reason: string; toUserId: number }
  /** Lend the task out; the delegate's `resolve` brings it back to the holder. */
  | { action: 'delegate'; reason: string; toUserId: number }
  | { action: 'resolve'; reason: string }
  /** Back to an earlier task of the plan, to whoever handled it last. */
  | { action: 'return'; reason: string; targetKey: string }

export interface DecisionResult {
  process: ProcessRow
  /** The process ended with this decision. */
  ended: boolean
  /** The task open after the decision (the same row for delegate and resolve), or null. */
  next: TaskRow | null
}

/** Task refusals answer this code; a missing process answers `PROCESS_MISSING`. */
export const TASK_REFUSED = 1009005000
export const PROCESS_MISSING = 1009004000

const refuse = (msg: string): ApiError => new ApiError(TASK_REFUSED, msg)

/**
 * The decided task (approved or rejected) last ended on a record's latest process of `processKey`,
 * of `taskKey` when given: whose decision a route writes back onto the record afterwards.
 */
export function latestDecision(
  wf: Workflow,
  of: { businessKey: string | number; processKey: string; taskKey?: string },
): TaskRow | undefined {
  const latest = wf.processes
    .filter((p) => p.processKey === of.processKey && p.businessKey === String(of.businessKey))
    .at(-1)
  if (!latest) return undefined
  return wf.tasks
    .filter(
      (t) =>
        t.processInstanceId === latest.id &&
        (t.outcome === 'approved' || t.outcome === 'rejected') &&
        (of.taskKey === undefined || t.taskDefinitionKey === of.taskKey),
    )
    .at(-1)
}

/** Whether `userId` made the record's latest decision of that process, with that outcome. */
export const decidedBy = (
  wf: Workflow,
  of: { businessKey: string | number; processKey: string; taskKey?: string },
  userId: number,
  outcome: 'approved' | 'rejected',
): boolean => {
  const task = latestDecision(wf, of)
  return task !== undefined && task.assigneeId === userId && task.outcome === outcome
}

export function findProcess(wf: Workflow, id: string): ProcessRow | undefined {
  return wf.processes.find((p) => p.id === id)
}

function processOf(wf: Workflow, id: string): ProcessRow {
  const p = findProcess(wf, id)
  if (!p) throw new ApiError(PROCESS_MISSING, '流程实例不存在')
  return p
}

/** The step a task stands at, by its key. */
const planIndex = (p: ProcessRow, key: string): number => p.plan.findIndex((s) => s.key === key)

function openTask(
  wf: Workflow,
  p: ProcessRow,
  step: PlanStep,
  at: number,
  assigneeId = step.assigneeId,
): TaskRow {
  const task: TaskRow = {
    id: wf.newTaskId(),
    processInstanceId: p.id,
    name: step.name,
    taskDefinitionKey: step.key,
    assigneeId,
    createTime: at,
    endTime: null,
    outcome: 'running',
    reason: '',
    deleteReason: '',
    copyUserIds: [],
  }
  wf.tasks.push(task)
  return task
}

/**
 * Opens a task beside the process's line (a step not in its plan, e.g. a department's review): it
 * moves nothing when approved, and its reject ends the process as any reject does.
 */
export function openBeside(wf: Workflow, processId: string, step: PlanStep, at = Date.now()): TaskRow {
  return openTask(wf, processOf(wf, processId), step, at)
}

function end(p: ProcessRow, status: number, at: number): void {
  p.status = status
  p.endTime = at
}

/** Open a step: one task, or one per holder of a step that several sign; the first is returned. */
function openStep(wf: Workflow, p: ProcessRow, step: PlanStep, at: number): TaskRow {
  const [first, ...others] = step.assigneeIds?.length ? [...new Set(step.assigneeIds)] : [step.assigneeId]
  const task = openTask(wf, p, step, at, first)
  for (const id of others) openTask(wf, p, step, at, id)
  return task
}

/** The other open tasks of the same step of a process (a step that several sign). */
const siblingsOf = (wf: Workflow, task: TaskRow): TaskRow[] =>
  wf.tasks.filter(
    (t) =>
      t !== task &&
      t.processInstanceId === task.processInstanceId &&
      t.taskDefinitionKey === task.taskDefinitionKey &&
      t.outcome === 'running',
  )

/** Start a process; its first task opens at once (none for an empty plan). */
export function startProcess(wf: Workflow, input: StartInput): { process: ProcessRow; task: TaskRow | null } {
  const def = wf.definition(input.key)
  const at = input.at ?? Date.now()
  const p: ProcessRow = {
    id: input.id ?? wf.newProcessId(),
    name: input.name,
    processKey: input.key,
    processDefinitionId: def?.id ?? `${input.key}:1:00000000`,
    processDefinitionName: def?.name ?? input.name,
    categoryCode: def?.categoryCode ?? input.key,
    businessKey: String(input.businessKey),
    startUserId: input.starterId,
    startTime: at,
    endTime: null,
    status: PROCESS_STATUS.running,
    necessary: input.necessary ?? true,
    formVariables: input.form ?? {},
    processContent: input.content ?? '',
    plan: input.tasks.map((s) => ({ ...s })),
  }
  wf.processes.push(p)
  const first = p.plan[0]
  return { process: p, task: first ? openStep(wf, p, first, at) : null }
}

/** Decide an open task held by `userId`. */
export function decide(
  wf: Workflow,
  taskId: string,
  userId: number,
  d: Decision,
  at = Date.now(),
): DecisionResult {
  const task = wf.tasks.find((t) => t.id === taskId)
  if (!task || task.outcome !== 'running') throw refuse('任务不存在或已处理')
  if (task.assigneeId !== userId) throw refuse('该任务的审批人不是你')
  const p = processOf(wf, task.processInstanceId)
  // A delegate may only hand the task back; the holder decides.
  if (task.ownerId !== undefined && d.action !== 'resolve') throw refuse('委派任务需先确认交还')
  const idx = planIndex(p, task.taskDefinitionKey)
  const finish = (outcome: TaskOutcome, deleteReason = '') => {
    task.outcome = outcome
    task.endTime = at
    task.reason = d.reason
    task.deleteReason = deleteReason
  }
  let next: TaskRow | null = null
  switch (d.action) {
    case 'approve':
    case 'reject': {
      finish(d.action === 'approve' ? 'approved' : 'rejected')
      if (d.copyUserIds) task.copyUserIds = d.copyUserIds
      const step = p.plan[idx + 1]
      const waiting = siblingsOf(wf, task)
      if (d.action === 'reject') {
        // A refusal ends the process: every other open task of it (the step's other signers, a
        // task beside the line) has nothing left to decide.
        for (const t of openTasks(wf, { processId: p.id }))
          Object.assign(t, { outcome: 'cancelled', endTime: at, deleteReason: d.reason })
        end(p, PROCESS_STATUS.rejected, at)
      }
      // A task beside the line, or one signer of a step others still hold, moves nothing.
      else if (idx < 0 || waiting.length) next = null
      else if (step) next = openStep(wf, p, step, at)
      else end(p, PROCESS_STATUS.approved, at)
      break
    }
    case 'transfer':
      finish('delegated', `转办给${wf.nickname(d.toUserId)}`)
      next = openTask(
        wf,
        p,
        p.plan[idx] ?? { key: task.taskDefinitionKey, name: task.name, assigneeId: 0 },
        at,
        d.toUserId,
      )
      break
    case 'delegate':
      if (d.toUserId === userId) throw refuse('不能委派给自己')
      task.ownerId = userId
      task.assigneeId = d.toUserId
      next = task
      break
    case 'resolve':
      if (task.ownerId === undefined) throw refuse('该任务不是委派任务')
      task.assigneeId = task.ownerId
      delete task.ownerId
      next = task
      break
    case 'return': {
      const target = planIndex(p, d.targetKey)
      const step = p.plan[target]
      if (!step || target >= idx) throw refuse('退回的目标节点不存在')
      finish('returned', `退回至${step.name}`)
      const handler = [...wf.tasks]
        .reverse()
        .find((t) => t.processInstanceId === p.id && t.taskDefinitionKey === d.targetKey)
      next = openTask(wf, p, step, at, handler?.assigneeId ?? step.assigneeId)
      break
    }
  }
  return { process: p, ended: p.endTime !== null, next }
}

/** Withdraw a running process: its open tasks end without a decision. */
export function cancelProcess(wf: Workflow, processId: string, reason: string, at = Date.now()): ProcessRow {
  const p = processOf(wf, processId)
  if (p.status !== PROCESS_STATUS.running) throw refuse('流程已结束，不能撤回')
  for (const t of openTasks(wf, { processId })) {
    t.outcome = 'cancelled'
    t.endTime = at
    t.deleteReason = reason
  }
  end(p, PROCESS_STATUS.cancelled, at)
  return p
}

/** The open tasks of one process, or of the processes of a business key (optionally of one key). */
export function openTasks(
  wf: Workflow,
  of: { processId: string } | { businessKey: string | number; processKey?: string },
): TaskRow[] {
  const ids =
    'processId' in of
      ? new Set([of.processId])
      : new Set(
          wf.processes
            .filter(
              (p) =>
                p.businessKey === String(of.businessKey) &&
                (of.processKey === undefined || p.processKey === of.processKey),
            )
            .map((p) => p.id),
        )
  return wf.tasks.filter((t) => ids.has(t.processInstanceId) && t.outcome === 'running')
}

const HISTORY_STATUS: Record<TaskOutcome, string> = {
  running: '99',
  approved: '1',
  rejected: '2',
  returned: '3',
  cancelled: '4',
  delegated: '5',
}

/** A task's status as the history and the handled list show it. */
export const historyStatus = (t: TaskRow): string => HISTORY_STATUS[t.outcome]

export interface HistoryRecord {
  id?: string
  name: string
  status: string
  nickName: string
  reason: string
  deleteReason: string
  endTime: number | null
}

/** Every task of the process in order, then the planned steps it has not come to yet (no `id`). */
export function historyOf(wf: Workflow, processId: string): HistoryRecord[] {
  const p = processOf(wf, processId)
  const tasks = wf.tasks
    .filter((t) => t.processInstanceId === p.id)
    .sort((a, b) => a.createTime - b.createTime || (a.endTime ?? Infinity) - (b.endTime ?? Infinity))
  const out: HistoryRecord[] = tasks.map((t) => ({
    id: t.id,
    name: t.name,
    status: historyStatus(t),
    nickName: wf.nickname(t.assigneeId),
    reason: t.reason,
    deleteReason: t.deleteReason,
    endTime: t.endTime,
  }))
  if (p.status === PROCESS_STATUS.approved || p.status === PROCESS_STATUS.rejected) return out
  const last = tasks[tasks.length - 1]
  const reached = last ? planIndex(p, last.taskDefinitionKey) : -1
  for (const step of p.plan.slice(reached + 1))
    out.push({
      name: step.name,
      status: '0',
      nickName: wf.nickname(step.assigneeId),
      reason: '',
      // A withdrawn process never comes to its remaining steps.
      deleteReason: p.status === PROCESS_STATUS.cancelled ? '流程已撤回' : '',
      endTime: null,
    })
  return out
}

// ---- the engine over the live state ----------------------------------------------------------

const idText = (prefix: string, n: number): string =>
  `${prefix}${n.toString(16).padStart(4, '0')}-3b2a-11f0-9c4e-0242ac120002`

export const processIdOf = (n: number): string => idText('7d1e', n)
export const taskIdOf = (n: number): string => idText('a5c0', n)

/** The processes and tasks; the seed of the approvals adds those already under way. */
export const processesPart = sharedPart<ProcessRow>('bpmProcesses')
export const tasksPart = sharedPart<TaskRow>('bpmTasks')

/** What the engine looks up in the rest of the world: the process definitions and people's names. */
export interface WorkflowLookups {
  definition: (processKey: string) => ProcessDefinition | undefined
  nickname: (state: State, userId: number) => string
}

let lookups: WorkflowLookups = { definition: () => undefined, nickname: () => '' }

/** Set by the seed of the process definitions and the users, once loaded. */
export function provideWorkflowLookups(given: Partial<WorkflowLookups>): void {
  lookups = { ...lookups, ...given }
}

/**
 * The engine over the live state: what a domain route hands to `startProcess`, `decide`,
 * `cancelProcess`, `openTasks` and `historyOf`. New ids start above the seeded ones.
 */
export function workflowOf(state: State): Workflow {
  return {
    processes: state.get(processesPart),
    tasks: state.get(tasksPart),
    newProcessId: () => processIdOf(state.nextId('bpmProcess', 5001)),
    newTaskId: () => taskIdOf(state.nextId('bpmTask', 5001)),
    nickname: (id) => lookups.nickname(state, id),
    definition: (key) => lookups.definition(key),
  }
}
