// The permit domain's calls into the workflow engine, kept in this one place: starting a permit's,
// a batch's or a plan cancellation's process, deciding and handing over tasks, and the open tasks
// a permit shows as `taskInfos`.
import type { State } from '../core/state.ts'
import {
  decide,
  findProcess,
  openTasks,
  startProcess,
  TASK_REFUSED,
  workflowOf,
  type Decision,
  type PlanStep,
  type TaskRow,
} from '../core/workflow.ts'
import { ApiError } from '../core/route.ts'
import { statePart } from '../core/state.ts'
import { permitSteps } from '../seed/job/kinds.ts'
import { PERMIT_CODES, type PermitRow } from '../seed/job/permits.ts'

export const PERMIT_PROCESS_KEYS = ['DH', 'WJ', 'GD', 'DD', 'dwProcess']

const num = (v: unknown): number | null => {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? null : n
}

/** The distinct users of person rows, in list order. */
export function personUserIds(rows: readonly Record<string, unknown>[]): number[] {
  return [...new Set(rows.map((r) => num(r.dwUserId)).filter((id): id is number => id !== null))]
}

/** The steps of this permit, each held by the permit's own role holder; every work person signs theirs. */
export function planOf(p: PermitRow): PlanStep[] {
  const persons = personUserIds(p.hoApPersonInfos)
  const holder: Record<string, number | null> = {
    operatives_task: persons[0] ?? null,
    relate_leader_task: num(p.dwRelatedLeaderId),
    leader_task: num(p.dwLeaderId),
    supervisor_task: num(p.dwSupervisorId),
    reviewer_task: num(p.dwReviewId),
    approver_task: num(p.dwApproverId),
    supervisor_briefing_task: num(p.dwSupervisorId),
    audit_safety_task: num(p.dwAuditSafetyId),
    // The supervisor takes the readings and checks the running work.
    gas_detection: num(p.dwSupervisorId),
    supervisor_working_task: num(p.dwSupervisorId),
    leader_end_work_task: num(p.dwLeaderId),
    relate_leader_end_work_task: num(p.dwRelatedLeaderId),
    reviewer_approver_end_work_task: num(p.dwReviewId) ?? num(p.dwApproverId),
  }
  // A step without a holder (no related party) is left out.
  return permitSteps().flatMap((step) => {
    const id = holder[step.key]
    if (id === null || id === undefined) return []
    return [{ ...step, assigneeId: id, ...(step.key === 'operatives_task' ? { assigneeIds: persons } : {}) }]
  })
}

export function startPermitProcess(state: State, p: PermitRow, starterId: number): string {
  const key = PERMIT_CODES[Number(p.dwAppCategory)] ?? 'DH'
  const { process } = startProcess(workflowOf(state), {
    key,
    businessKey: p.id,
    name: `作业票审批-${p.dwHoApNumber}`,
    starterId,
    tasks: planOf(p),
    content: String(p.dwContent ?? ''),
  })
  return process.id
}

export function startBatchProcess(
  state: State,
  p: PermitRow,
  addedUserIds: number[],
  starterId: number,
): string {
  const { process } = startProcess(workflowOf(state), {
    key: 'dwAddPerson',
    businessKey: p.id,
    name: `新增作业人员-${p.dwHoApNumber}`,
    starterId,
    tasks: [
      {
        key: 'add_operatives_task',
        name: '新增作业人员签字',
        assigneeId: addedUserIds[0] ?? starterId,
        assigneeIds: addedUserIds,
      },
      {
        key: 'supervisor_confirm_task',
        name: '作业监护人再次签字',
        assigneeId: num(p.dwSupervisorId) ?? starterId,
      },
    ],
    necessary: false,
  })
  return process.id
}

export function startPlanCancel(
  state: State,
  planId: number,
  title: string,
  reviewerId: number,
  starterId: number,
): string {
  const { process } = startProcess(workflowOf(state), {
    key: 'dwPlanCancel',
    businessKey: planId,
    name: `作业计划取消-${title}`,
    starterId,
    tasks: [{ key: 'dw_ho_plan_cancel_review_user', name: '作业计划取消审核', assigneeId: reviewerId }],
  })
  return process.id
}

/** The outcome of a plan's cancellation review: running, approved or rejected (1, 2, 3). */
export function planCancelStatus(state: State, processId: string): number | undefined {
  return findProcess(workflowOf(state), processId)?.status
}

/**
 * The open task a step page acts on: the engine refuses a task that is not open or not the user's;
 * here a task of another permit, or one whose key is not the `taskKey` sent, is refused too.
 */
export function permitTask(state: State, p: PermitRow, taskId: string, taskKey: unknown): TaskRow {
  const wf = workflowOf(state)
  const task = wf.tasks.find((t) => t.id === taskId && t.outcome === 'running')
  if (!task) throw new ApiError(TASK_REFUSED, '任务不存在或已处理')
  const proc = wf.processes.find((x) => x.id === task.processInstanceId)
  if (!proc || proc.businessKey !== String(p.id)) throw new ApiError(TASK_REFUSED, '任务不属于该作业票')
  if (taskKey !== undefined && taskKey !== task.taskDefinitionKey)
    throw new ApiError(TASK_REFUSED, '任务节点不一致')
  return task
}

/** The person rows each added-person batch added, by its process (the seeded batches add none). */
export const batchRowsPart = statePart<Record<string, number[]>>('dwBatchRows', () => ({}))

/** Decide a task; the engine refuses a task that is not open or not the user's. */
export function decideTask(state: State, taskId: string, userId: number, d: Decision) {
  return decide(workflowOf(state), taskId, userId, d)
}

/** The permit's open tasks, its own process first. */
export function taskInfosOf(state: State, p: PermitRow): { id: string; taskDefinitionKey: string }[] {
  const wf = workflowOf(state)
  return openTasks(wf, { businessKey: String(p.id) })
    .filter((t) => {
      const proc = wf.processes.find((x) => x.id === t.processInstanceId)
      return proc !== undefined && PERMIT_PROCESS_KEYS.includes(proc.processKey)
    })
    .map((t) => ({ id: t.id, taskDefinitionKey: t.taskDefinitionKey }))
}

/** The permit's own latest process (seeded permits find theirs by business key). */
export function processIdOf(state: State, p: PermitRow): string | undefined {
  if (p.processInstanceId) return p.processInstanceId
  const found = workflowOf(state)
    .processes.filter((x) => x.businessKey === String(p.id) && PERMIT_PROCESS_KEYS.includes(x.processKey))
    .at(-1)
  return found?.id
}

/** The steps each in-work role holds, by `transferType` (2 the leader, 1 the supervisor). */
const ROLE_STEPS: Record<1 | 2, string[]> = {
  2: ['leader_task', 'leader_end_work_task'],
  1: [
    'supervisor_task',
    'supervisor_briefing_task',
    'gas_detection',
    'supervisor_working_task',
    'supervisor_confirm_task',
  ],
}

/**
 * Hands a role of a running permit over: the open tasks of that role which the old holder holds
 * move to the new one, and so do the role's later steps of the permit's processes.
 */
export function handOverRole(
  state: State,
  p: PermitRow,
  role: 1 | 2,
  fromUserId: number,
  toUserId: number,
  reason: string,
): void {
  const wf = workflowOf(state)
  const keys = ROLE_STEPS[role]
  for (const t of openTasks(wf, { businessKey: String(p.id) }))
    if (keys.includes(t.taskDefinitionKey) && t.assigneeId === fromUserId && t.ownerId === undefined)
      decide(wf, t.id, fromUserId, { action: 'transfer', reason, toUserId })
  for (const proc of wf.processes)
    if (proc.businessKey === String(p.id) && proc.endTime === null)
      for (const step of proc.plan)
        if (keys.includes(step.key) && step.assigneeId === fromUserId) step.assigneeId = toUserId
}
