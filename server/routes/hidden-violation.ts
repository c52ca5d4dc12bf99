// Violation reports: the report through its states, the behaviour catalogue, the review and notice
// approval tasks, and the web front's notice editing played by a test control.

import type { State } from '../core/state.ts'
import type { DomainControls } from '../core/test-controls.ts'
import {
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
import { decidedBy, openTasks, startProcess, workflowOf } from '../core/workflow.ts'
import {
  violationBehaviorsPart,
  violationReportsPart,
  NOTICE_HTML,
  VIOLATION_NOTICE_FILE,
  VIOLATION_SEQUENCE,
  VIOLATION_SEQUENCE_START,
  type ViolationRow,
} from '../seed/hidden/violation.ts'
import { findUser } from '../seed/system/org.ts'
import { todosPart } from '../seed/workbench/todos.ts'

const R = '/hdm/break-regulations-exposure-info-t'
/**
 * User id that receives review tasks; it also stands in as a process starter when no other user is
 * known.
 */
const ADMIN = 1
const NOTICE_APPROVER = 4
const PROCESS_KEY = 'hdm_illegal'

/**
 * The keys of this object are the task names used by `opens` in the state table, and the values
 * are the workflow's task keys, so a name added to one needs its counterpart in the other.
 */
export const VIOLATION_TASK = { review: 'Activity_0mll80e', notice: 'Activity_0fe0pi4' } as const

const REPORT_MISSING = fail(1_050_005_000, '违章信息不存在')

// Names the pages add to their copy; the server derives or keeps none of them.
const DISPLAY_FIELDS = new Set([
  'violationNo',
  'violationPersonnelName',
  'applicantName',
  'applicantDepartmentName',
  'currentApproverNames',
])

/**
 * Hands back the stored row itself, not a copy, so what callers write to it changes the report in
 * place.
 */
const findReport = (state: State, id: number) => state.get(violationReportsPart).find((r) => r.id === id)
// The state moves only through the table below.
const merge = mergerOf<ViolationRow>(['state', ...DISPLAY_FIELDS])

/**
 * `view` sends the applicant out as text, so the comparison goes through Number and holds for
 * either form.
 */
const isApplicant = (r: ViolationRow, userId: number) => Number(r.applicant) === userId

const NOT_DECIDED = '该违章的审核结果不是你作出的'

/** Held to the user who decided the report's latest task of `which`, with that outcome. */
const decided = (which: keyof typeof VIOLATION_TASK, outcome: 'approved' | 'rejected') => ({
  by: (r: ViolationRow, userId: number, ctx: MoveContext) =>
    decidedBy(
      workflowOf(ctx.state),
      { businessKey: r.id, processKey: PROCESS_KEY, taskKey: VIOLATION_TASK[which] },
      userId,
      outcome,
    ),
  notYours: NOT_DECIDED,
})

/**
 * The usual path is 1 draft, 2 in review, 4 notice editing, 5 notice in approval, 6 passed. A
 * rejected review goes 2 to 3, from where the applicant can save (back to 1), submit again (to 2)
 * or delete; a rejected notice goes 5 back to 4. `submit` and `noticed` also open the workflow
 * task that the later decision moves depend on.
 */
const violationStates = recordStates<ViolationRow>()({
  field: 'state',
  code: 1_050_005_002,
  notYours: '只有违章的提交人可以修改',
  stale: '违章状态已变化，请刷新后重试',
  // A notice approval is started in the name of the report's `violationApprover`, or of ADMIN when
  // that is missing, zero or not a number. A review is started by the caller.
  open: (ctx, row, task, assigneeId) =>
    openViolationTask(
      ctx.state,
      row,
      task as keyof typeof VIOLATION_TASK,
      task === 'notice' ? Number(row.violationApprover) || ADMIN : (ctx.userId ?? ADMIN),
      assigneeId,
    ),
  moves: {
    create: { from: [], to: 1, refusal: '' },
    /** The form's save of a draft or of a rejected report. */
    draft: {
      from: [1, 3],
      to: 1,
      by: isApplicant,
      byUpdate: true,
      refusal: '只有待提交或已驳回的违章可以修改',
    },
    submit: {
      from: [1, 3],
      to: 2,
      by: isApplicant,
      opens: { task: 'review', assignee: () => ADMIN },
      refusal: '只有待提交或已驳回的违章可以提交审核',
    },
    // The reviewer's and the notice approver's decisions, written once their task is decided: by
    // the one who decided it, as decided.
    reviewed: {
      from: [2],
      to: 4,
      byUpdate: true,
      ...decided('review', 'approved'),
      refusal: '违章不在审核中',
    },
    reviewRejected: {
      from: [2],
      to: 3,
      byUpdate: true,
      ...decided('review', 'rejected'),
      refusal: '违章不在审核中',
    },
    /** The web front's notice editing (again over a notice its approver sent back). */
    noticed: {
      from: [4, 5],
      to: 5,
      opens: { task: 'notice', assignee: () => NOTICE_APPROVER },
      refusal: '违章不在通报编辑中',
    },
    noticePassed: {
      from: [5],
      to: 6,
      byUpdate: true,
      ...decided('notice', 'approved'),
      refusal: '违章通报不在审批中',
    },
    noticeRejected: {
      from: [5],
      to: 4,
      byUpdate: true,
      ...decided('notice', 'rejected'),
      refusal: '违章通报不在审批中',
    },
    delete: {
      from: [1, 3],
      by: isApplicant,
      code: 1_050_005_001,
      refusal: '只能删除本人待提交或已驳回的违章',
      notYours: '只能删除本人待提交或已驳回的违章',
    },
  },
})

/**
 * Shared by the create and approve routes. The report ends in state 1 with no task open;
 * submitting it is a separate move. The number comes from the id, so id 12 gives WZ12.
 */
function createReport(ctx: ApiContext, body: Record<string, unknown>): ViolationRow {
  const id = ctx.state.nextId(VIOLATION_SEQUENCE, VIOLATION_SEQUENCE_START)
  const me = requireUserId(ctx)
  const row: ViolationRow = {
    id,
    violationNo: `WZ${id}`,
    state: 1,
    violationPersonnel: null,
    violationPersonnelDepartment: null,
    violationPlace: '',
    violationDescription: '',
    violationBehaviorId: null,
    violationBehavior: '',
    violationLevel: null,
    violationExamine: '',
    violationPictures: [],
    violationRectificationPictures: [],
    applicant: me,
    applicantDepartment: findUser(ctx.state, me)?.deptId ?? null,
    discoveryDate: Date.now(),
    currentApprover: '',
    approvalMessage: '',
  }
  // The body goes over the defaults, so fields it leaves out keep a usable value. `state` and
  // `violationNo` stay as set above because `merge` skips them.
  merge(row, body)
  ctx.state.get(violationReportsPart).push(row)
  violationStates.enter(ctx, row, 'create')
  return row
}

/**
 * Only null and undefined become empty text; a 0 stays "0".
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** Ids travel back as text, the handlers with their names. */
function view(state: State, r: ViolationRow) {
  // `currentApprover` is a comma list, so "1,4" yields two ids. Splitting an empty text yields one
  // empty entry, which without the filter would be looked up as user 0.
  const ids = text(r.currentApprover)
    .split(',')
    .filter((s) => s !== '')
  // The spread comes first so that the text forms below replace the stored values. An approver who
  // is not found gives an empty name but keeps his place in the list.
  return {
    ...r,
    violationPersonnel: text(r.violationPersonnel),
    violationPersonnelDepartment: text(r.violationPersonnelDepartment),
    applicant: text(r.applicant),
    currentApprover: text(r.currentApprover),
    currentApproverNames: ids.map((id) => findUser(state, Number(id))?.nickname ?? '').join(','),
  }
}

/**
 * Review and notice tasks share one process key, so the task key is what tells them apart.
 */
const openTaskOn = (state: State, reportId: number, key: string) =>
  openTasks(workflowOf(state), { businessKey: reportId, processKey: PROCESS_KEY }).find(
    (t) => t.taskDefinitionKey === key,
  )

/** A one-step process, so deciding its task opens nothing further. */
function openViolationTask(
  state: State,
  row: ViolationRow,
  which: keyof typeof VIOLATION_TASK,
  starterId: number,
  assigneeId: number,
) {
  // Entering `noticed` again from state 5 must not open a second approval: while the step's task
  // is open, it stays with its present starter and assignee.
  if (openTaskOn(state, row.id, VIOLATION_TASK[which])) return
  const [title, step] = which === 'review' ? ['违章随手曝审核', '违章审核'] : ['违章通报审批', '通报审批']
  startProcess(workflowOf(state), {
    key: PROCESS_KEY,
    businessKey: row.id,
    name: `${title}-${row.violationDescription}`,
    starterId,
    tasks: [{ key: VIOLATION_TASK[which], name: step, assigneeId }],
    content: row.violationDescription,
  })
}

const PAGE = crud(R, {
  part: violationReportsPart,
  ops: ['page'],
  filters: [range('discoveryDate'), id('violationPersonnelDepartment'), eq('state')],
  // Newest discovery first; reports with the same discovery time are ordered by the higher id.
  order: (a, b) => b.discoveryDate - a.discoveryDate || b.id - a.id,
  view: (r, ctx) => view(ctx.state, r),
})

const BEHAVIOR_PAGE = crud('/hdm/violation-behavior-info-t', {
  part: violationBehaviorsPart,
  ops: ['page'],
  filters: [id('companyId'), contains('violationBehavior')],
})

/**
 * The web front's notice editing: the notice document and text attached, the editing to-do closed
 * on its done route (its id kept as `dealId`), and the notice approval opened for 王芳.
 */
function violationNotice(state: State, id: number) {
  const row = findReport(state, id)
  if (!row) return REPORT_MISSING
  // No user is signed in here. `noticed` has no `by` rule, and its task's starter comes from the
  // row, so a null user is enough.
  const ctx: MoveContext = { state, userId: null }
  // Checked before anything is written, because the state itself is entered only at the end; a
  // report in state 1, for example, is refused with its notice, text and to-do untouched.
  violationStates.check(ctx, row, 'noticed')
  const person = findUser(state, Number(row.violationPersonnel))?.nickname ?? ''
  row.violationNotice = VIOLATION_NOTICE_FILE
  row.content = NOTICE_HTML.replace('{person}', person).replace('{level}', String(row.violationLevel ?? ''))
  // Takes the last matching to-do. The done route set below also contains `outLawReport`, so a
  // second editing after a rejection can find the same to-do again.
  const todo = state
    .get(todosPart)
    .filter((t) => String(t.businessId) === String(row.id) && t.businessRoute.includes('outLawReport'))
    .at(-1)
  if (todo) {
    todo.toDoStatus = true
    todo.businessRoute = '/hiddenDanger/solvedList/outLawReportDetail'
    row.dealId = todo.id
  }
  // Must name the same user as the assignee in the `noticed` move, or the report would show a
  // different handler from the one holding the task.
  row.currentApprover = String(NOTICE_APPROVER)
  violationStates.enter(ctx, row, 'noticed')
  return ok(true)
}

/** The web front's notice editing of a violation report. */
export const violationControls: DomainControls = {
  'POST /violation-notice': (state, body) => violationNotice(state, Number(body.id)),
}

/**
 * One route serves five moves with different holders, so this gate is spelled out instead of being
 * built from a single move.
 */
const VIOLATION_UPDATE = only(
  'creator',
  'the applicant for a draft; the decisions written after their task by its holder',
  '违章状态已变化，请刷新后重试 / 只有违章的提交人可以修改 / 该违章的审核结果不是你作出的',
  'by the state the body asks',
)

const VIOLATION_DELETE = moveGate(violationStates, 'delete', 'creator', 'the report’s applicant')
const VIOLATION_APPROVE = moveGate(
  violationStates,
  'submit',
  'creator',
  'the report’s applicant (or a new report)',
)

const routes: Route[] = [
  ...PAGE,
  get(R + '/get', (ctx) => {
    const row = findReport(ctx.state, queryId(ctx.req.query))
    return row ? ok(view(ctx.state, row)) : REPORT_MISSING
  }),
  post(R + '/create', { gate: anyone('a new report is the caller’s own') }, (ctx) => {
    const row = createReport(ctx, bodyRecord(ctx))
    return ok(row.id)
  }),
  put(R + '/update', { gate: VIOLATION_UPDATE }, (ctx) => {
    const body = bodyRecord(ctx)
    const id = bodyId(body)
    const row = id === null ? undefined : findReport(ctx.state, id)
    if (!row) return REPORT_MISSING
    // The merge is handed over as a callback so that the body's fields are written as part of the
    // move that `updateMove` picks.
    violationStates.move(ctx, row, violationStates.updateMove(row, body), () => merge(row, body))
    return ok(true)
  }),
  del(R + '/delete', { gate: VIOLATION_DELETE }, (ctx) => {
    const id = queryId(ctx.req.query)
    const rows = ctx.state.get(violationReportsPart)
    const at = rows.findIndex((r) => r.id === id)
    const row = rows[at]
    // An unknown id gives index -1 and no row. Returning here matters, since splicing at -1 would
    // remove the last report.
    if (!row) return REPORT_MISSING
    violationStates.check(ctx, row, 'delete')
    rows.splice(at, 1)
    return ok(true)
  }),
  post(R + '/approve', { gate: VIOLATION_APPROVE }, (ctx) => {
    const body = bodyRecord(ctx)
    const id = bodyId(body)
    let row = id === null ? undefined : findReport(ctx.state, id)
    // An id that matches nothing is an error; only a body without an id creates a new report.
    if (id !== null && !row) return REPORT_MISSING
    if (!row) row = createReport(ctx, body)
    // A constant keeps the type known to be defined inside the callback, which the reassignable
    // `row` would not.
    const stored = row
    violationStates.move(ctx, stored, 'submit', () => {
      merge(stored, body)
      // Set after the merge, so a `currentApprover` in the body cannot replace the reviewer that
      // `submit` assigns.
      stored.currentApprover = String(ADMIN)
    })
    // The caller needs the id back because the report may have been created by this very request.
    return ok(row.id)
  }),
  ...BEHAVIOR_PAGE,
]
export default routes
