// The people of a running inspection task: the creator adds people to a check group, a member asks
// for leave, and the team leader's decision on that leave. Both act only while the task is in
// feedback (state 2). A passed leave takes the member off the task's feedback as a hand-in would.

import { only } from '../core/gates.ts'
import { PROCESS_STATUS, startProcess, workflowOf } from '../core/workflow.ts'
import {
  ApiError,
  bodyRecord,
  get,
  ok,
  post,
  queryId,
  queryText,
  requireUserId,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import type { State } from '../core/state.ts'
import { findUser } from '../seed/system/org.ts'
import { checkGroupsPart, inspectionTasksPart, type InspectionTaskRow } from '../seed/hidden/inspection.ts'
import { todosPart } from '../seed/workbench/todos.ts'
import { onDecision } from './bpm.ts'
import { FEEDBACK_ROUTE, addFeedbackTodos, approversOf, leaveFeedback, peopleOn } from './hidden.ts'

const TASK = '/hdm/hidden-risk-inspection-task-info-t'
const GROUP = '/hdm/hidden-danger-check-check-group-rel-t'
export const LEAVE_KEY = 'hdm_leave'
const LEAVE_TASK = { key: 'Activity_02e34vm', name: '组长审批' }
const FEEDBACK = 2

const REFUSED = 1_050_004_001
const refuse = (msg: string) => new ApiError(REFUSED, msg)

const idOf = (v: unknown): number | null => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isInteger(n) || n <= 0 ? null : n
}
const idsOf = (v: unknown): number[] | null => {
  if (!Array.isArray(v)) return null
  const ids = v.map(idOf)
  return ids.every((id): id is number => id !== null) ? ids : null
}

function taskOf(state: State, id: unknown): InspectionTaskRow {
  const task = state.get(inspectionTasksPart).find((t) => t.id === idOf(id))
  if (!task) throw new ApiError(1_050_002_000, '检查任务不存在')
  return task
}

function inFeedback(task: InspectionTaskRow): void {
  if (task.state !== FEEDBACK) throw refuse('检查任务不在检查结果反馈阶段')
}

const nickname = (state: State, id: number) => findUser(state, id)?.nickname ?? String(id)

/**
 * The creator's addition to one group: a leader or a deputy only where the group has none, members
 * appended; nobody already on the task and nobody twice. Everyone added gets a feedback to-do and
 * a place among those still to act.
 */
function addPeople(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const body = bodyRecord(ctx)
  const group = ctx.state.get(checkGroupsPart).find((g) => g.id === idOf(body.id))
  if (!group) throw new ApiError(1_050_004_000, '检查组不存在')
  const task = taskOf(ctx.state, body.masterId ?? group.masterId)
  if (task.id !== group.masterId) throw refuse('检查组不属于该检查任务')
  if (task.createCode !== me) throw refuse('只有检查任务的发起人可以增加人员')
  inFeedback(task)

  const leader = idOf(body.inspectionTeamLeader)
  const deputy = idOf(body.inspectionDeputyTeamLeader)
  const members = idsOf(body.inspectionTeamMembers ?? [])
  if (members === null) throw refuse('检查小组成员不正确')
  if (members.length === 0) throw refuse('请选择检查小组成员')
  if (leader !== null && group.inspectionTeamLeader !== null) throw refuse('该检查小组已有组长')
  if (deputy !== null && group.inspectionDeputyTeamLeader !== null) throw refuse('该检查小组已有副组长')
  const added = [...(leader === null ? [] : [leader]), ...(deputy === null ? [] : [deputy]), ...members]
  if (new Set(added).size !== added.length) throw refuse('检查小组组长、副组长和成员不能重复')
  const unknown = added.find((id) => !findUser(ctx.state, id))
  if (unknown !== undefined) throw refuse('人员不存在')
  const on = new Set(peopleOn(ctx.state, task.id))
  const already = added.filter((id) => on.has(id))
  if (already.length > 0)
    throw refuse(`${already.map((id) => nickname(ctx.state, id)).join('、')}已在该检查任务中`)

  if (leader !== null) group.inspectionTeamLeader = leader
  if (deputy !== null) group.inspectionDeputyTeamLeader = deputy
  group.inspectionTeamMembers.push(...members)
  addFeedbackTodos(ctx, task, added)
  task.currentApprover = JSON.stringify([...approversOf(task), ...added])
  return ok(true)
}

/** A member's leave: the reason kept on the task, the team leader's approval started. */
function askLeave(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const task = taskOf(ctx.state, queryId(ctx.req.query, 'masterId'))
  if (!peopleOn(ctx.state, task.id).includes(me)) throw refuse('您不在该任务的检查组中')
  inFeedback(task)
  const reason = queryText(ctx.req.query, 'reason') ?? ''
  if (reason.trim() === '') throw refuse('请假理由不能为空')
  const wf = workflowOf(ctx.state)
  const pending = wf.processes.some(
    (p) =>
      p.processKey === LEAVE_KEY &&
      p.businessKey === String(task.id) &&
      p.startUserId === me &&
      p.status === PROCESS_STATUS.running,
  )
  if (pending) throw refuse('请假申请正在审批中，请勿重复提交')
  task.leaveReason = JSON.stringify({ reason })
  startProcess(wf, {
    key: LEAVE_KEY,
    businessKey: task.id,
    name: `检查请假审批-${task.checkName}`,
    starterId: me,
    tasks: [{ ...LEAVE_TASK, assigneeId: task.teamLeader }],
    necessary: false,
  })
  return ok(true)
}

/**
 * A passed leave: the member stands in his group's leave list, no longer among those to act, and
 * his feedback to-do is closed; when nobody is left the task moves on. A rejected one changes nothing.
 */
onDecision(LEAVE_KEY, (ctx, _key, _d, result) => {
  const p = result.process
  if (!result.ended || p.status !== PROCESS_STATUS.approved) return
  const task = ctx.state.get(inspectionTasksPart).find((t) => String(t.id) === p.businessKey)
  if (!task || task.state !== FEEDBACK) return
  const member = p.startUserId
  for (const g of ctx.state.get(checkGroupsPart))
    if (
      g.masterId === task.id &&
      [g.inspectionTeamLeader, g.inspectionDeputyTeamLeader, ...g.inspectionTeamMembers].includes(member)
    )
      g.leavePersonnel = [...new Set([...(g.leavePersonnel ?? []), member])]
  for (const todo of ctx.state.get(todosPart))
    if (
      Number(todo.businessId) === task.id &&
      todo.businessRoute === FEEDBACK_ROUTE &&
      todo.assigneeId === member &&
      !todo.toDoStatus
    )
      todo.toDoStatus = true
  leaveFeedback(ctx, task, member)
})

const routes: Route[] = [
  post(TASK + '/saveNewPeopleAndStartToDo', addPeople, {
    gate: only(
      'creator',
      'the task’s creator',
      '只有检查任务的发起人可以增加人员 / 检查任务不在检查结果反馈阶段',
      'state ∈ {2}',
    ),
  }),
  // A GET that asks for leave: it writes like a post.
  get(GROUP + '/leaveApproval', askLeave, {
    decides: true,
    gate: only(
      'holder',
      'a member of the task’s check groups',
      '您不在该任务的检查组中 / 检查任务不在检查结果反馈阶段',
      'state ∈ {2}',
    ),
  }),
]
export default routes
