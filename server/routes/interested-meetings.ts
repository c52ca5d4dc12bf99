// Safety meetings with the contractor units. A meeting's `processState` moves through
// `meetingStates`: a submission (status 2) starts `SafeMeetingApply` for the admin, whose pass
// takes a type 1–2 meeting to 3 and a type-3 one to 4 (minutes awaited); the minutes start
// `SafeMeetingSummaryApply` (pass → 7, reject → 4); deploying the work tasks (→ 8) raises one
// to-do per task for its responsible person, and the meeting is done (9) once every task has
// its evidence.
import { anyone, moveGate, NOT_YET_HELD, only } from '../core/gates.ts'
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
  queryText,
  requireUserId,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import { recordStates } from '../core/states.ts'
import { PROCESS_STATUS, startProcess, workflowOf, type ProcessRow } from '../core/workflow.ts'
import { defaultPlan } from '../seed/bpm/processes.ts'
import {
  MEETING_SEQUENCE,
  MEETING_SEQUENCE_START,
  MEETING_TASK_SEQUENCE,
  MEETING_TASK_SEQUENCE_START,
  MEETING_TODO_ROUTE,
  rpMeetingsPart,
  type RpMeetingRow,
  type RpMeetingTaskRow,
} from '../seed/interested/meetings.ts'
import { TODO_SEQUENCE, TODO_SEQUENCE_START, todosPart } from '../seed/workbench/todos.ts'
import { onDecision } from './bpm.ts'

const MEETING = '/rp/safe-meeting-t'
/**
 * This key and SUMMARY_KEY tie three places together: `startApproval` starts a process under the
 * key, `processOf` looks the process up by it, and the `onDecision` handler registered under it
 * moves the meeting on.
 */
export const MEETING_KEY = 'SafeMeetingApply'
export const SUMMARY_KEY = 'SafeMeetingSummaryApply'
export const MEETING_MISSING = { code: 1_060_003_000, msg: '安全会议不存在' }
/**
 * One code serves every refusal by state or by to-do holder, so a caller can tell those refusals
 * apart by their message alone.
 */
export const MEETING_REFUSED = 1_060_003_001
export const TASK_MISSING = { code: 1_060_003_002, msg: '会议任务不存在' }

// `processState` absent reads as NaN, which `includes` matches: a meeting never saved. A draft
// (or a returned meeting, back at 1) is saved or submitted; a meeting past its work tasks is edited
// in place, whatever status the form sends, and its approval is not run again.
const DRAFT = [Number.NaN, 0, 1]
/**
 * Read both by the `revise` move and by the branch in `update`, so the state that skips a new
 * approval is the state that allows editing in place.
 */
const FINISHED = [9]

/**
 * Moves with an empty refusal are entered by the code itself, from an approval decision or the
 * last piece of evidence, not asked for by a request. `revise`, `remove` and `evidence` have no
 * `to`: they only say in which states the action is allowed, and the state stays put.
 */
export const meetingStates = recordStates<RpMeetingRow>()({
  field: 'processState',
  code: MEETING_REFUSED,
  notYours: '该会议任务不是你的待办',
  moves: {
    save: { from: DRAFT, to: 1, refusal: '当前流程无法编辑' },
    submit: { from: DRAFT, to: 2, refusal: '当前流程无法编辑' },
    revise: { from: FINISHED, refusal: '当前流程无法编辑' },
    remove: { from: [Number.NaN, 0, 1], refusal: '已提交，无法删除' },
    approvedShort: { from: [2], to: 3, refusal: '' },
    approvedLong: { from: [2], to: 4, refusal: '' },
    rejected: { from: [2], to: 1, refusal: '' },
    summary: { from: [4], to: 5, refusal: '会议不在待上传纪要状态' },
    summaryApproved: { from: [5], to: 7, refusal: '' },
    summaryRejected: { from: [5], to: 4, refusal: '' },
    deploy: { from: [7], to: 8, refusal: '会议不在待部署任务状态' },
    evidence: { from: [8], refusal: '会议任务不在执行中' },
    done: { from: [8], to: 9, refusal: '' },
  },
})

/** How the meeting was last saved, as the form reads it back: 1 saved, 2 submitted. */
const savedAs = recordStates<RpMeetingRow>()({
  field: 'status',
  code: MEETING_REFUSED,
  notYours: '',
  moves: {
    save: { from: [1, 2], to: 1, refusal: '' },
    submit: { from: [1, 2], to: 2, refusal: '' },
  },
})

/**
 * Returns the stored row itself, which callers then change in place. A missing or non-numeric id
 * arrives as NaN, equals no row's id, and ends in the same error as an unknown one.
 */
const findMeeting = (ctx: ApiContext, id: number): RpMeetingRow => {
  const row = ctx.state.get(rpMeetingsPart).find((m) => m.id === id)
  if (!row) throw new ApiError(MEETING_MISSING.code, MEETING_MISSING.msg)
  return row
}

/**
 * Returns the meeting along with the task because the two are used for different things: callers
 * check the state on the meeting and write to the task.
 */
function findTask(ctx: ApiContext, taskId: number): { meeting: RpMeetingRow; task: RpMeetingTaskRow } {
  for (const meeting of ctx.state.get(rpMeetingsPart)) {
    const task = meeting.workTaskList.find((t) => t.id === taskId)
    if (task) return { meeting, task }
  }
  throw new ApiError(TASK_MISSING.code, TASK_MISSING.msg)
}

/** The meeting's latest process, the minutes' once they have one. */
const processOf = (ctx: ApiContext, row: RpMeetingRow): ProcessRow | undefined =>
  workflowOf(ctx.state)
    .processes.filter(
      (p) =>
        p.businessKey === String(row.id) && (p.processKey === MEETING_KEY || p.processKey === SUMMARY_KEY),
    )
    .at(-1)

const taskView = ({ todoId: _todo, ...t }: RpMeetingTaskRow) => ({ ...t })

function detail(row: RpMeetingRow, ctx: ApiContext) {
  const { creator: _creator, ...rest } = structuredClone(row)
  return {
    ...rest,
    workTaskList: row.workTaskList.map(taskView),
    processInstanceId: processOf(ctx, row)?.id ?? '',
  }
}

/**
 * `companyList` is joined from the unit names just as the page filter joins them, so a search runs
 * on the same text the list shows.
 */
const pageView = (row: RpMeetingRow) => ({
  id: row.id,
  meetingName: row.meetingName,
  processState: row.processState,
  meetingType: row.meetingType,
  meetingStartTime: row.meetingStartTime,
  meetingEndTime: row.meetingEndTime,
  companyList: row.relatedConpanyList.map((u) => u.relatedCompanyName).join('、'),
  meetingLocation: row.meetingLocation,
})

// What a save never writes: the server's fields, the minutes, the tasks and the form's helpers.
const merge = mergerOf<RpMeetingRow>([
  'processState',
  'processInstanceId',
  'creator',
  'createDate',
  'meetingSummary',
  'files',
  'workTaskList',
  'workTask',
  'companyList',
  'relatedCompanyList',
  'targetLists',
  'meetingTime',
  'relatedCompanyName',
])

/**
 * Number() lets the text '2' pass as 2, while null becomes 0 and an absent status NaN, and both
 * are refused.
 */
function statusOf(body: Record<string, unknown>): 1 | 2 {
  const s = Number(body.status)
  if (s === 1 || s === 2) return s
  throw badRequest('status 不能为空')
}

/**
 * The meeting's id goes in as `businessKey`, and `processOf` and `byBusinessKey` later find their
 * way back by comparing it as text. Callers run this after the state move, so a refused move
 * starts no process.
 */
function startApproval(ctx: ApiContext, row: RpMeetingRow, key: string, title: string) {
  startProcess(workflowOf(ctx.state), {
    key,
    businessKey: row.id,
    name: `${title}-${row.meetingName}`,
    starterId: requireUserId(ctx),
    tasks: defaultPlan(key),
    necessary: false,
    content: row.relatedConpanyList.map((u) => u.relatedCompanyName).join('、'),
  })
}

/**
 * Keeps two fields in step: `processState`, where the meeting stands, and `status`, how it was
 * last saved. `write` runs before `savedAs.enter`, so the final `status` comes from the move and
 * not from the merged body. With status 2 the meeting goes to 2 and an approval starts; with
 * status 1 it goes to 1 and nothing else happens.
 */
function saveAs(ctx: ApiContext, row: RpMeetingRow, status: 1 | 2, write: () => void) {
  const move = status === 2 ? 'submit' : 'save'
  meetingStates.move(ctx, row, move, () => {
    write()
    savedAs.enter(ctx, row, move)
  })
  if (status === 2) startApproval(ctx, row, MEETING_KEY, '相关方安全会议审批')
}

/**
 * The status and name are checked before an id is drawn and the row stored, so a bad request
 * leaves no empty meeting behind.
 */
function create(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const status = statusOf(body)
  if (typeof body.meetingName !== 'string' || body.meetingName.trim() === '')
    throw badRequest('会议名称不能为空')
  const id = ctx.state.nextId(MEETING_SEQUENCE, MEETING_SEQUENCE_START)
  // `processState` is left out on purpose of the literal: its absence is what lets `saveAs` treat
  // the row as a draft.
  const row: RpMeetingRow = {
    id,
    meetingName: '',
    meetingType: 1,
    meetingLocation: '',
    relatedConpanyList: [],
    anchor: '',
    anchorId: null,
    anchorName: '',
    meetingStartTime: null,
    meetingEndTime: null,
    targetList: [],
    meetingSchedule: '',
    workDetail: '',
    status,
    meetingSummary: '',
    files: [],
    workTaskList: [],
    creator: requireUserId(ctx),
    createDate: Date.now(),
  }
  ctx.state.get(rpMeetingsPart).push(row)
  saveAs(ctx, row, status, () => merge(row, body))
  return ok(id)
}

function update(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const id = bodyId(body)
  if (id === null) throw badRequest('id 不能为空')
  const row = findMeeting(ctx, id)
  // A valid status is required even for a finished meeting, where it is then swapped for the
  // stored one: a finished row with status 2 that is sent 1 keeps its 2.
  const status = statusOf(body)
  // The edit form sends the status it loaded on "保存": a finished meeting's 2 is no submission.
  if (FINISHED.includes(meetingStates.stateOf(row)))
    meetingStates.move(ctx, row, 'revise', () => merge(row, { ...body, status: row.status }))
  else saveAs(ctx, row, status, () => merge(row, body))
  return ok(true)
}

function remove(ctx: ApiContext) {
  const row = findMeeting(ctx, queryId(ctx.req.query))
  // Checked before the splice, so a refusal leaves the list untouched. The states allowed here all
  // come before deployment, so no work task's to-do is left pointing at a deleted meeting.
  meetingStates.check(ctx, row, 'remove')
  const rows = ctx.state.get(rpMeetingsPart)
  rows.splice(rows.indexOf(row), 1)
  return ok(true)
}

function saveSummary(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const row = findMeeting(ctx, Number(body.meetingId))
  // Entries without a numeric `fileId` are dropped, not refused: [{fileId: '12'}, null, {}] gives
  // [12]. The request fails only when nothing is left.
  const files = Array.isArray(body.files)
    ? body.files.map((f) => Number((f as { fileId?: unknown } | null)?.fileId)).filter(Number.isFinite)
    : []
  if (files.length === 0) throw badRequest('会议图片不能为空')
  meetingStates.move(ctx, row, 'summary', () => {
    row.meetingSummary = typeof body.meetingSummary === 'string' ? body.meetingSummary : ''
    // One picture is kept: ids 12 and 15 are stored as a single entry for 12.
    row.files = files.slice(0, 1).map((fileId) => ({ fileId }))
  })
  startApproval(ctx, row, SUMMARY_KEY, '相关方安全会议纪要审批')
  return ok(true)
}

const TASK_FIELDS = [
  'taskContent',
  'completeDeadlineTime',
  'appraisalType',
  'dutyDept',
  'dutyDeptId',
  'dutyDeptName',
  'dutyUser',
  'dutyUserId',
  'dutyUserName',
  'businessDepartment',
  'businessDepartmentId',
  'businessDepartmentName',
  'supervisor',
  'supervisorId',
  'supervisorName',
] as const

function openTaskTodo(ctx: ApiContext, row: RpMeetingRow, task: RpMeetingTaskRow) {
  // Null is tested on its own because Number(null) is 0, which counts as finite and would raise a
  // to-do for user 0.
  if (task.dutyUserId === null || !Number.isFinite(Number(task.dutyUserId))) return
  const id = ctx.state.nextId(TODO_SEQUENCE, TODO_SEQUENCE_START)
  // `businessId` is the task's id, not the meeting's, so each to-do leads to one task.
  ctx.state.get(todosPart).push({
    id,
    businessId: task.id,
    businessRoute: MEETING_TODO_ROUTE,
    toDoType: 10,
    title: '相关方安全会议任务',
    description: `${row.meetingName}：${task.taskContent}`,
    assigneeId: Number(task.dutyUserId),
    remark: '',
    toDoStatus: false,
    createDate: Date.now(),
    creator: ctx.userId,
  })
  // The link back is what evidence and delay requests are checked against.
  task.todoId = id
}

function saveWorkTask(ctx: ApiContext) {
  const body = ctx.req.body
  if (!Array.isArray(body) || body.length === 0) throw badRequest('工作任务不能为空')
  const sent = body as Record<string, unknown>[]
  const row = findMeeting(ctx, Number(sent[0]?.meetingId))
  // A null entry gives NaN here and is refused too, so the field copy below can read every entry.
  // One stray task refuses the whole batch before anything is written.
  if (sent.some((t) => Number(t?.meetingId) !== row.id)) throw badRequest('工作任务不属于同一会议')
  // `deploy` starts from 7 and leaves the meeting at 8, so a second deployment is refused and
  // cannot replace tasks whose to-dos are already open.
  meetingStates.move(ctx, row, 'deploy', () => {
    row.workTaskList = sent.map((t) => {
      const task: RpMeetingTaskRow = {
        id: ctx.state.nextId(MEETING_TASK_SEQUENCE, MEETING_TASK_SEQUENCE_START),
        meetingId: row.id,
        taskContent: '',
        completeDeadlineTime: null,
        appraisalType: null,
        dutyDept: '',
        dutyDeptId: null,
        dutyDeptName: '',
        dutyUser: '',
        dutyUserId: null,
        dutyUserName: '',
        businessDepartment: '',
        businessDepartmentId: null,
        businessDepartmentName: '',
        supervisor: '',
        supervisorId: null,
        supervisorName: '',
        fileId: null,
        delayReason: '',
        todoId: null,
      }
      // Null and absent values are skipped so the defaults above stand, such as '' for a name.
      for (const f of TASK_FIELDS) if (t[f] !== undefined && t[f] !== null) Reflect.set(task, f, t[f])
      return task
    })
  })
  for (const task of row.workTaskList) openTaskTodo(ctx, row, task)
  return ok(true)
}

function saveWorkTaskFile(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const { meeting, task } = findTask(ctx, Number(body.meetingTaskId))
  // A check without a move: the meeting stays at 8 while its tasks are handed in one by one.
  meetingStates.check(ctx, meeting, 'evidence')
  const todoId = Number(body.todoId)
  const todo = ctx.state.get(todosPart).find((t) => t.id === todoId)
  if (
    task.todoId === null ||
    todoId !== task.todoId ||
    !todo ||
    todo.toDoStatus ||
    todo.assigneeId !== requireUserId(ctx)
  )
    throw new ApiError(MEETING_REFUSED, '该待办不是本任务的待办')
  const fileId = Number(body.meetingFileId)
  // An empty text and null both turn into 0, a finite number, so they are tested separately from
  // the NaN of an absent id.
  if (!Number.isFinite(fileId) || body.meetingFileId === '' || body.meetingFileId === null)
    throw badRequest('证明材料不能为空')
  task.fileId = fileId
  todo.toDoStatus = true
  // Clearing the link ends the task's open phase: a second upload or a later delay request for it
  // is refused.
  task.todoId = null
  // Must follow the `fileId` write, or the last task would still count as open. With two tasks,
  // the first upload leaves the meeting at 8 and the second takes it to 9.
  if (meeting.workTaskList.every((t) => t.fileId !== null)) meetingStates.enter(ctx, meeting, 'done')
  return ok(true)
}

/** A task's delay is asked by the holder of its open to-do (its responsible person). */
function checkDelayHolder(ctx: ApiContext, task: RpMeetingTaskRow) {
  const todo = task.todoId === null ? undefined : ctx.state.get(todosPart).find((t) => t.id === task.todoId)
  if (!todo || todo.toDoStatus) throw new ApiError(MEETING_REFUSED, '会议任务不在执行中')
  if (todo.assigneeId !== requireUserId(ctx))
    throw new ApiError(MEETING_REFUSED, meetingStates.options.notYours)
}

function delayWorkTask(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const { meeting, task } = findTask(ctx, Number(body.meetingTaskId))
  meetingStates.check(ctx, meeting, 'evidence')
  checkDelayHolder(ctx, task)
  // Only the reason is recorded; the deadline, the to-do and the meeting's state stay as they are,
  // and a later request overwrites the text.
  task.delayReason = typeof body.delayReason === 'string' ? body.delayReason : ''
  return ok(true)
}

/**
 * Answers the whole meeting with the asked task beside it as `workTask`, a name `merge` ignores,
 * so a form sending it back does not store it on the meeting.
 */
function byTaskId(ctx: ApiContext) {
  const { meeting, task } = findTask(ctx, queryId(ctx.req.query, 'taskId'))
  return ok({ ...detail(meeting, ctx), workTask: taskView(task) })
}

/**
 * Unlike `findMeeting` this gives undefined for an unknown key, so a decision on a process whose
 * meeting is gone is ignored and does not fail.
 */
const byBusinessKey = (ctx: ApiContext, key: string) =>
  ctx.state.get(rpMeetingsPart).find((m) => String(m.id) === key)

// Steps before the end of the process change nothing here. An ending that is neither an approval
// nor a rejection leaves the meeting at 2.
onDecision(MEETING_KEY, (ctx, _key, d, result) => {
  const row = byBusinessKey(ctx, result.process.businessKey)
  if (!row || !result.ended) return
  if (result.process.status === PROCESS_STATUS.approved)
    meetingStates.enter(ctx, row, row.meetingType > 2 ? 'approvedLong' : 'approvedShort')
  else if (d.action === 'reject') meetingStates.enter(ctx, row, 'rejected')
})
// A rejection returns the meeting to 4, where `saveSummary` accepts minutes again and starts a
// fresh process. The rejected text and picture stay on the row until then.
onDecision(SUMMARY_KEY, (ctx, _key, d, result) => {
  const row = byBusinessKey(ctx, result.process.businessKey)
  if (!row || !result.ended) return
  if (result.process.status === PROCESS_STATUS.approved) meetingStates.enter(ctx, row, 'summaryApproved')
  else if (d.action === 'reject') meetingStates.enter(ctx, row, 'summaryRejected')
})

/**
 * An absent or empty search text matches everything, so an unused filter does not narrow the page.
 */
const contains = (value: string, sought: string | undefined) => !sought || value.includes(sought)

/**
 * `crud` serves only the reads; the writes have their own handlers because they go through the
 * state moves. The two `holder` gates list the same refusal texts their handlers throw, so a
 * reworded message must change in both places.
 */
export const meetingRoutes: Route[] = [
  ...crud(MEETING, {
    part: rpMeetingsPart,
    ops: ['page', 'get'],
    missing: MEETING_MISSING,
    // Newest first.
    order: (a, b) => b.createDate - a.createDate,
    // Both conditions must hold. Units are searched as one joined text, so a meeting matches when
    // any of its units' names contains the search.
    filter: (m, q) =>
      contains(m.meetingName, queryText(q, 'meetingName')) &&
      contains(
        m.relatedConpanyList.map((u) => u.relatedCompanyName).join('、'),
        queryText(q, 'relatedCompanyName'),
      ),
    view: pageView,
    detail,
  }),
  post(MEETING + '/create', create, { gate: anyone('a new meeting is the caller’s own') }),
  put(MEETING + '/update', update, {
    gate: { ...anyone(NOT_YET_HELD), ...moveGate(meetingStates, 'save', 'signed-in', 'anyone signed in') },
  }),
  del(MEETING + '/delete', remove, {
    gate: { ...anyone(NOT_YET_HELD), ...moveGate(meetingStates, 'remove', 'signed-in', 'anyone signed in') },
  }),
  post(MEETING + '/saveSummary', saveSummary, {
    gate: { ...anyone(NOT_YET_HELD), ...moveGate(meetingStates, 'summary', 'signed-in', 'anyone signed in') },
  }),
  post(MEETING + '/saveWorkTask', saveWorkTask, {
    gate: { ...anyone(NOT_YET_HELD), ...moveGate(meetingStates, 'deploy', 'signed-in', 'anyone signed in') },
  }),
  post(MEETING + '/saveWorkTaskFile', saveWorkTaskFile, {
    gate: only(
      'holder',
      'the holder of the work task’s open to-do, naming that to-do',
      ['该待办不是本任务的待办', meetingStates.options.moves.evidence.refusal],
      'meeting state 8, the work task’s to-do open',
    ),
  }),
  post(MEETING + '/delayWorkTask', delayWorkTask, {
    gate: only(
      'holder',
      'the holder of the work task’s open to-do (its responsible person)',
      [meetingStates.options.notYours, meetingStates.options.moves.evidence.refusal],
      'meeting state 8, the work task’s to-do open',
    ),
  }),
  get(MEETING + '/getByTaskId', byTaskId),
]
