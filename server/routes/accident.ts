// The accident reports: registration, submission, the leader's decision, the follow-up items and
// the supplementary statement. A report's `accidentBriefingStatus` moves through `accidentStates`:
// a save keeps it at 1, a submission (createSubmit, updateSubmit, escalation) moves it to 2 and
// opens the approval for its approver; the approval page then reports the decision (updateApproved
// → 4 with the follow-up to-dos raised once, updateRejected → 3). Each to-do's assignee sends the
// item back through updateHandler, which closes that to-do. The statement's own approval moves
// `medicalDiagnosisUpdateState` (2 while it runs, 1 approved, 3 rejected).
import { crud } from '../core/crud.ts'
import { eq, id, range } from '../core/filters.ts'
import { mergerOf } from '../core/records.ts'
import {
  ApiError,
  bodyRecord,
  del,
  get,
  ok,
  put,
  post,
  queryId,
  queryText,
  requireUserId,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import { recordStates, type MoveContext } from '../core/states.ts'
import { cancelProcess, decidedBy, PROCESS_STATUS, startProcess, workflowOf } from '../core/workflow.ts'
import { anyone, moveGate, only } from '../core/gates.ts'
import {
  ACCIDENT_SEQUENCE,
  ACCIDENT_SEQUENCE_START,
  accidentsPart,
  type AccidentRow,
} from '../seed/accident/accidents.ts'
import { findUser } from '../seed/system/org.ts'
import { TODO_SEQUENCE, TODO_SEQUENCE_START, todosPart, type TodoRow } from '../seed/workbench/todos.ts'
import { onDecision } from './bpm.ts'

const R = '/sa/accident-info-t'
export const APPROVAL_KEY = 'saAccident'
export const STATEMENT_KEY = 'saReplenish'
export const ACCIDENT_MISSING = { code: 1_070_001_000, msg: '事故信息不存在' }
export const ACCIDENT_REFUSED = 1_070_001_001
/** The follow-up to-dos' routes: this, then the to-do type; a done one ends in "Detail". */
export const TODO_ROUTE = '/safetyAccident/todoList/'
/** "pt_to_do_type" of the follow-up to-dos. */
const TODO_TYPE = 4

const STATEMENT = { running: 2, approved: 1, rejected: 3 } as const

const sameUser = (a: unknown, userId: number) =>
  a !== undefined && a !== null && a !== '' && Number(a) === userId
const creates = (row: AccidentRow, userId: number) => sameUser(row.createCode, userId)
/** The global data scope, which alone acts on archived reports. */
const global = (userId: number, ctx: MoveContext) =>
  findUser(ctx.state, userId)?.dataScope.includes(1) ?? false
const approverOf = (row: AccidentRow): number | null => {
  const n = Number(row.auditManagerId)
  return row.auditManagerId === undefined || row.auditManagerId === null || !Number.isInteger(n) ? null : n
}

/** The running approvals of `key` on the report. */
const runningOf = (ctx: MoveContext, row: AccidentRow, key: string) =>
  workflowOf(ctx.state).processes.filter(
    (p) => p.processKey === key && p.businessKey === String(row.id) && p.status === PROCESS_STATUS.running,
  )

function startApproval(ctx: MoveContext, row: AccidentRow, key: string, assigneeId: number): void {
  const statement = key === STATEMENT_KEY
  // A report or statement sent again replaces the approval still open on it: one leader task only.
  const wf = workflowOf(ctx.state)
  for (const p of runningOf(ctx, row, key))
    cancelProcess(wf, p.id, statement ? '补充说明已重新提交' : '事故已重新提交')
  startProcess(workflowOf(ctx.state), {
    key,
    businessKey: row.id,
    name: `${statement ? '补充说明审批' : '安全事故审批'}-${row.accidentName ?? ''}`,
    starterId: ctx.userId ?? 0,
    tasks: [
      statement
        ? { key: 'medical_diagnosis_approval', name: '补充说明审批', assigneeId }
        : { key: 'safety_accident_approval', name: '公司领导审批', assigneeId },
    ],
    content: String(row.accidentLocation ?? ''),
  })
}

/** The decider of the report's latest leader task, with that outcome. */
const decidedAs =
  (outcome: 'approved' | 'rejected') =>
  (row: AccidentRow, userId: number, ctx: MoveContext): boolean =>
    decidedBy(workflowOf(ctx.state), { businessKey: row.id, processKey: APPROVAL_KEY }, userId, outcome)

const NOT_DECIDED = {
  approved: '事故审批未由你通过，不能更新为审批通过',
  rejected: '事故审批未由你驳回，不能更新为已驳回',
} as const

export const accidentStates = recordStates<AccidentRow>()({
  field: 'accidentBriefingStatus',
  code: ACCIDENT_REFUSED,
  notYours: '该事故不是你登记的',
  open: startApproval,
  moves: {
    save: { from: [1, 3], to: 1, by: creates, refusal: '事故已提交，不能修改' },
    submit: {
      from: [1, 3],
      to: 2,
      by: creates,
      opens: { task: APPROVAL_KEY, assignee: approverOf },
      refusal: '事故已提交，不能重复提交',
    },
    archiveSave: {
      from: [5],
      by: (_row, userId, ctx) => global(userId, ctx),
      notYours: '只有全局数据权限的用户可修改归档事故',
      refusal: '事故未归档，不能按归档保存',
    },
    remove: {
      from: [1, 5],
      by: (row, userId, ctx) =>
        row.accidentBriefingStatus === 5 ? global(userId, ctx) : creates(row, userId),
      refusal: '当前状态不可删除',
    },
    // Reported after the leader's task: only by its decider, with that decision's outcome.
    approved: {
      from: [2],
      to: 4,
      by: decidedAs('approved'),
      notYours: NOT_DECIDED.approved,
      refusal: '事故不在审批中',
    },
    rejected: {
      from: [2],
      to: 3,
      by: decidedAs('rejected'),
      notYours: NOT_DECIDED.rejected,
      refusal: '事故不在审批中',
    },
    handle: { from: [4], refusal: '事故未审批通过，不能处理后续工作' },
    statement: { from: [4], by: creates, refusal: '事故未审批通过，不能补充说明' },
  },
})

/** The statement's own approval: none (0), sent and running, then approved or rejected. */
const statementStates = recordStates<AccidentRow>()({
  field: 'medicalDiagnosisUpdateState',
  code: ACCIDENT_REFUSED,
  notYours: accidentStates.options.notYours,
  moves: {
    sent: {
      from: [0, STATEMENT.running, STATEMENT.rejected],
      to: STATEMENT.running,
      refusal: '补充说明已审批通过',
    },
    // The approval's end, entered as the engine reports it.
    approved: { from: [STATEMENT.running], to: STATEMENT.approved, refusal: '' },
    rejected: { from: [STATEMENT.running], to: STATEMENT.rejected, refusal: '' },
  },
})

const find = (ctx: MoveContext, key: unknown): AccidentRow => {
  const row = ctx.state.get(accidentsPart).find((r) => r.id === Number(key))
  if (!row) throw new ApiError(ACCIDENT_MISSING.code, ACCIDENT_MISSING.msg)
  return row
}

// What a save never writes: the states, the statement and what only the follow-up writes.
const merge = mergerOf<AccidentRow>([
  'accidentBriefingStatus',
  'medicalDiagnosis',
  'medicalDiagnosisUpdateState',
  'createCode',
  'toDoId',
])

function create(submit: boolean) {
  return (ctx: ApiContext) => {
    const me = requireUserId(ctx)
    const row: AccidentRow = {
      id: ctx.state.nextId(ACCIDENT_SEQUENCE, ACCIDENT_SEQUENCE_START),
      accidentBriefingStatus: 1,
      createCode: me,
      medicalDiagnosis: '',
      medicalDiagnosisUpdateState: 0,
    }
    merge(row, bodyRecord(ctx))
    ctx.state.get(accidentsPart).push(row)
    if (submit) accidentStates.enter(ctx, row, 'submit')
    return ok(row.id)
  }
}

/** A save of a stored report: the body's state names the move (5 keeps an archived one). */
function update(kind: 'save' | 'submit' | 'escalate') {
  return (ctx: ApiContext) => {
    const body = bodyRecord(ctx)
    const row = find(ctx, body.id)
    const move =
      kind === 'save'
        ? 'save'
        : kind === 'submit' && Number(body.accidentBriefingStatus) === 5
          ? 'archiveSave'
          : 'submit'
    accidentStates.move(ctx, row, move, () => merge(row, body))
    return ok(true)
  }
}

// ---- the follow-up -------------------------------------------------------------------------------

interface FollowUp {
  type: string
  title: string
  /** The item's key in the block; none for the investigation report, which lives on the record. */
  key?: string
  doneField: string
}

/** The six pieces of follow-up work, by their to-do types. */
const FOLLOW_UPS: FollowUp[] = [
  { type: 'investigationReport', title: '事故调查报告', doneField: 'investigationReportTime' },
  {
    type: 'accidentCauseReport',
    title: '事故原因调查',
    key: 'accidentCause',
    doneField: 'accidentCauseTime',
  },
  {
    type: 'relatedResponsible',
    title: '相关责任人处理',
    key: 'relatedResponsible',
    doneField: 'relatedResponsibleTime',
  },
  {
    type: 'rectificationMeasures',
    title: '整改措施落实',
    key: 'rectificationMeasures',
    doneField: 'rectificationCompletionTime',
  },
  {
    type: 'personnelEducation',
    title: '相关人员受教育情况',
    key: 'personnelEducation',
    doneField: 'personnelEducationTime',
  },
  {
    type: 'reflectionMaterialsAnnounce',
    title: '反思材料和公示',
    key: 'reflectionMaterialsAnnounce',
    doneField: 'reflectionMaterialsAnnounceTime',
  },
]

const blockOf = (row: AccidentRow): Record<string, unknown> => {
  row.fourSanmInfos ??= [{}]
  row.fourSanmInfos[0] ??= {}
  return row.fourSanmInfos[0]
}

const followUpOf = (todo: TodoRow): FollowUp | undefined =>
  FOLLOW_UPS.find((f) => todo.businessRoute === TODO_ROUTE + f.type)

const isFollowUpOf = (t: TodoRow, row: AccidentRow) =>
  String(t.businessId) === String(row.id) && t.businessRoute.startsWith(TODO_ROUTE)

/** The six to-dos, each to its assignee (the investigation report to the reporter), once per report. */
function raiseFollowUps(ctx: MoveContext, row: AccidentRow): void {
  const todos = ctx.state.get(todosPart)
  if (todos.some((t) => isFollowUpOf(t, row))) return
  const block = blockOf(row)
  for (const f of FOLLOW_UPS) {
    const assignee = Number(f.key ? block[`${f.key}Id`] : row.createCode)
    if (!Number.isInteger(assignee) || !findUser(ctx.state, assignee)) continue
    todos.push({
      id: ctx.state.nextId(TODO_SEQUENCE, TODO_SEQUENCE_START),
      businessId: row.id,
      businessRoute: TODO_ROUTE + f.type,
      toDoType: TODO_TYPE,
      title: f.title,
      description: `${row.accidentName ?? ''}：请提交${f.title}`,
      assigneeId: assignee,
      remark: '',
      toDoStatus: false,
      createDate: Date.now(),
      creator: ctx.userId,
    })
  }
}

/**
 * The leader's decision, reported after the task by its decider; a resend while the report still
 * stands at 2 (the first one failed) goes through, a second move is refused.
 */
function decided(move: 'approved' | 'rejected') {
  return (ctx: ApiContext) => {
    const row = find(ctx, bodyRecord(ctx).id)
    accidentStates.move(ctx, row, move)
    if (move === 'approved') raiseFollowUps(ctx, row)
    return ok(true)
  }
}

/** The item of the caller's open to-do `toDoId`: its files and completion time, and the to-do closed. */
function handle(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const body = bodyRecord(ctx)
  const row = find(ctx, body.id)
  accidentStates.check(ctx, row, 'handle')
  const todo = ctx.state.get(todosPart).find((t) => t.id === Number(body.toDoId))
  const f = todo && followUpOf(todo)
  if (!todo || !f || !isFollowUpOf(todo, row) || todo.assigneeId !== me)
    throw new ApiError(ACCIDENT_REFUSED, '该待办不是你的事故后续待办')
  if (todo.toDoStatus) throw new ApiError(ACCIDENT_REFUSED, '该待办已处理')
  const sentBlock = Array.isArray(body.fourSanmInfos)
    ? (body.fourSanmInfos[0] as Record<string, unknown>)
    : {}
  if (f.key) {
    const block = blockOf(row)
    const files = sentBlock?.[`${f.key}Annex`]
    block[`${f.key}Annex`] = Array.isArray(files) ? files.map(Number) : []
    block[f.doneField] = Number(sentBlock?.[f.doneField]) || Date.now()
  } else {
    const files = body.accidentInvestigationReport
    row.accidentInvestigationReport = Array.isArray(files) ? files.map(Number) : []
    row.investigationReportTime = Number(body.investigationReportTime) || Date.now()
  }
  todo.toDoStatus = true
  todo.businessRoute += 'Detail'
  todo.description = `已办任务:安全事故-${f.title}`
  return ok(true)
}

// ---- the statement -------------------------------------------------------------------------------

function statement(ctx: ApiContext) {
  const row = find(ctx, queryId(ctx.req.query))
  const text = queryText(ctx.req.query, 'medicalDiagnosis') ?? ''
  if (text.trim() === '') throw new ApiError(ACCIDENT_REFUSED, '补充说明不能为空')
  accidentStates.check(ctx, row, 'statement')
  if (row.medicalDiagnosisUpdateState === STATEMENT.approved)
    throw new ApiError(ACCIDENT_REFUSED, '补充说明已审批通过')
  row.medicalDiagnosis = text
  statementStates.enter(ctx, row, 'sent')
  const approver = approverOf(row)
  if (approver !== null) startApproval(ctx, row, STATEMENT_KEY, approver)
  return ok(true)
}

onDecision(STATEMENT_KEY, (ctx, _key, _d, result) => {
  const row = ctx.state.get(accidentsPart).find((r) => String(r.id) === result.process.businessKey)
  if (!row || !result.ended) return
  statementStates.enter(ctx, row, result.process.status === PROCESS_STATUS.approved ? 'approved' : 'rejected')
})

const NEW_REPORT = anyone('a new report is the caller’s own')

const ACCIDENT_DELETE = moveGate(
  accidentStates,
  'remove',
  'creator',
  'the reporter; an archived one the global data scope',
)

const routes: Route[] = [
  ...crud(R, {
    part: accidentsPart,
    ops: ['get', 'page'],
    missing: ACCIDENT_MISSING,
    filters: [range('accidentTime'), eq('accidentBriefingStatus'), eq('accidentLevel'), id('accidentUnit')],
    order: (a, b) => b.id - a.id,
  }),
  post(R + '/create', create(false), { gate: NEW_REPORT }),
  post(R + '/createSubmit', create(true), { gate: NEW_REPORT }),
  put(R + '/update', update('save'), { gate: moveGate(accidentStates, 'save', 'creator', 'the reporter') }),
  put(R + '/updateSubmit', update('submit'), {
    gate: only(
      'creator',
      'the reporter; an archived report (5) the global data scope',
      '事故已提交，不能重复提交 / 该事故不是你登记的 / 只有全局数据权限的用户可修改归档事故',
      'accidentBriefingStatus ∈ {1, 3} (5 kept)',
    ),
  }),
  put(R + '/escalation', update('escalate'), {
    gate: moveGate(accidentStates, 'submit', 'creator', 'the reporter'),
  }),
  del(R + '/delete', { gate: ACCIDENT_DELETE }, (ctx) => {
    const row = find(ctx, queryId(ctx.req.query))
    accidentStates.check(ctx, row, 'remove')
    const rows = ctx.state.get(accidentsPart)
    rows.splice(rows.indexOf(row), 1)
    return ok(true)
  }),
  put(R + '/updateApproved', decided('approved'), {
    gate: moveGate(accidentStates, 'approved', 'holder', 'the decider of the report’s latest leader task'),
  }),
  put(R + '/updateRejected', decided('rejected'), {
    gate: moveGate(accidentStates, 'rejected', 'holder', 'the decider of the report’s latest leader task'),
  }),
  put(R + '/updateHandler', handle, {
    gate: only(
      'holder',
      'the assignee of the item’s open follow-up to-do',
      '事故未审批通过，不能处理后续工作 / 该待办不是你的事故后续待办',
      'accidentBriefingStatus 4',
    ),
  }),
  post(R + '/update-medical-diagnosis', statement, {
    gate: moveGate(accidentStates, 'statement', 'creator', 'the reporter'),
  }),
  get(R + '/company-principal', () => ok({ id: 1, nickname: '林振华' })),
  // Named PUT by the server, it only answers who is asked; nothing is written.
  put(R + '/safety-environment-person', () => ok(4), {
    gate: anyone('a look-up sent as PUT; writes nothing'),
  }),
]
export default routes
