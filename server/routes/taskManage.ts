// The task domain: the three task pages with their filters and details, the report tracking, the
// to-do reads and the work to-do's answer; the issued work-task lists with their import and
// release (which starts the two-step approval), the feedback tracking and the step decisions.
import { anyone, only } from '../core/gates.ts'
import { crud } from '../core/crud.ts'
import { findFile } from '../core/files.ts'
import { contains, id, range, type PageFilter } from '../core/filters.ts'
import {
  ApiError,
  badRequest,
  bodyRecord,
  get,
  ok,
  paginate,
  post,
  queryId,
  queryNumber,
  queryText,
  requireUserId,
  type ApiContext,
  type QueryRecord,
  type Route,
} from '../core/route.ts'
import { recordStates } from '../core/states.ts'
import { parseTimeText } from '../core/time.ts'
import { decide, openTasks, startProcess, workflowOf } from '../core/workflow.ts'
import { findDept, findUser } from '../seed/system/org.ts'
import {
  ISSUE_PROCESS_KEY,
  countTasksPart,
  issueItems,
  issuePlan,
  issueItemsPart,
  issuesPart,
  reportTasksPart,
  trackRowsPart,
  workTasksPart,
  type InfoTaskRow,
  type IssueItemRow,
  type IssueRow,
  type WorkTaskRow,
} from '../seed/taskManage/tasks.ts'
import { TODO_SEQUENCE, TODO_SEQUENCE_START, todosPart } from '../seed/workbench/todos.ts'

/** Where the collaborative-document front stands beside the server (the app's configured address). */
export const COOPERATION_FRONT = '/corvane-ui/'

/**
 * A stand-in of the collaborative-document front: it shows the document key it was opened with
 * and every parameter of its address, so a key that added parameters shows.
 */
export function cooperationFront(pathname: string): Buffer | undefined {
  // The path must match in full, trailing slash included; any other path gets undefined instead of
  // a page.
  if (pathname !== COOPERATION_FRONT) return undefined
  // The bytes sent are the same for each request; the script reads the query in the browser.
  // Opened with ?unit=a&x=1, the page shows a as the document and unit,x as the parameters. A
  // missing unit shows as empty text.
  return Buffer.from(`<!doctype html><meta charset="utf-8"><title>协同文档</title>
<p>协同文档 <span id="unit"></span></p><p>参数 <span id="params"></span></p>
<script>
const q = new URLSearchParams(location.search)
document.getElementById('unit').textContent = q.get('unit') ?? ''
document.getElementById('params').textContent = [...q.keys()].join(',')
</script>`)
}

/**
 * One code for several refusals: an unknown, foreign or handled to-do, a foreign or closed
 * approval task, and the state recorders below. Where a caller has to tell them apart, the message
 * does it.
 */
export const TASK_REFUSED = 1_062_001_001
/**
 * releaseTasks writes this route on the to-dos it makes and submitFeedback demands it, so both
 * must use the same value or a released to-do could not be answered.
 */
export const WORK_TODO_ROUTE = '/taskManage/workTask/taskFeedback'

/**
 * The key goes through Number, so "9401" from a query finds row 9401; an absent key becomes NaN,
 * which equals no id, and ends in the 404. The array's own element is returned, not a copy:
 * submitFeedback and createChecked change the stored row through it.
 */
function findIn<R extends { id: number }>(rows: R[], key: unknown): R {
  const row = rows.find((r) => r.id === Number(key))
  if (!row) throw new ApiError(404, '数据不存在')
  return row
}

const timeOf = (text: string) => parseTimeText(text)

/** "与我相关": only what the caller answers or issued. */
const mine =
  <R>(related: (row: R, me: number) => boolean): PageFilter<R> =>
  (row, q, ctx) =>
    queryText(q, 'isQueryMy') !== 'true' || related(row, requireUserId(ctx))

/**
 * releaseDate is kept as text, so it is parsed before the range filter gets it. With isQueryMy a
 * task is the caller's in either of two roles, the responsible person or the releaser.
 */
const workFilters: PageFilter<WorkTaskRow>[] = [
  range('queryDate', (r) => timeOf(r.releaseDate)),
  id('deptId', (r) => r.responsibleDeptId),
  contains('taskContent'),
  contains('issueNum'),
  mine((r, me) => r.responsibleId === me || r.releasePersonId === me),
]

// The tabs share one filter: what a statistical or report task has no field for keeps every row.
const infoFilters: PageFilter<InfoTaskRow>[] = [
  range('queryDate', (r) => timeOf(r.infoReleaseDate)),
  contains('taskContent', (r) => r.infoContent),
  contains('taskTitle', (r) => r.infoTitle),
  mine((r, me) => r.assigneeIds.includes(me) || r.infoReleasePersonId === me),
]

/**
 * Highest id first: 9402 stands before 9401.
 */
const byNewest = (a: { id: number }, b: { id: number }) => b.id - a.id

/**
 * Names the listed fields one by one, so the assignee ids, the remark and the task's file stay out
 * of the list. The report page reuses it and takes one more field away.
 */
const countRow = (r: InfoTaskRow) => ({
  id: r.id,
  infoNum: r.infoNum,
  infoReleaseState: r.infoReleaseState,
  completedNum: r.completedNum,
  totalNum: r.totalNum,
  infoTitle: r.infoTitle,
  infoContent: r.infoContent,
  infoReleasePerson: r.infoReleasePerson,
  infoReleaseDate: r.infoReleaseDate,
  infoCompletedDate: r.infoCompletedDate,
})

/**
 * The shared page of the statistical and report tasks; the caller supplies the rows and the view.
 * Rows are filtered and sorted before the page is cut, and the view runs on the rows of that page
 * alone.
 */
function infoPage(ctx: ApiContext, rows: InfoTaskRow[], view: (r: InfoTaskRow) => unknown) {
  const q = ctx.req.query
  // A row must pass all the filters. filter returns a new array, so the sort, which works in
  // place, leaves the stored order untouched.
  const kept = rows.filter((r) => infoFilters.every((f) => f(r, q, ctx))).sort(byNewest)
  const page = paginate(kept, q)
  return ok({ ...page, list: page.list.map(view) })
}

/**
 * The form uses its own names for some fields: releasePerson goes out as releasePublisher and
 * expiredDate as checkDate.
 */
function workTodoForm(row: WorkTaskRow) {
  // feedbackId is text that may hold several ids parted by commas, and the first non-empty one is
  // used: "7,8" gives 7. Empty text splits into one empty piece, which the filter drops, so an
  // unanswered task sends fileId null.
  const stored = row.feedbackId.split(',').filter((s) => s !== '')[0]
  return {
    id: row.id,
    taskCategory: row.taskCategory,
    taskNum: row.taskNum,
    taskContent: row.taskContent,
    releaseDept: row.releaseDept,
    releasePublisher: row.releasePerson,
    releaseDate: row.releaseDate,
    checkDate: row.expiredDate,
    taskScore: row.taskScore,
    remark: row.remark,
    fileId: stored === undefined ? null : Number(stored),
  }
}

/** What the statistical and report details share. */
const infoDetail = (r: InfoTaskRow) => ({
  id: r.id,
  taskNum: r.infoNum,
  taskTitle: r.infoTitle,
  taskContent: r.infoContent,
  taskFileId: r.taskFileId,
})

const infoTodoForm = (row: InfoTaskRow) => ({
  infoTitle: row.infoTitle,
  infoContent: row.infoContent,
  remark: row.remark,
})

/** tm_worktask_status (1–7); some seeded tasks stand at 0. */
const WORK_STATES = [0, 1, 2, 3, 4, 5, 6, 7]
/**
 * Entered both in a work task's scheduleState and in an issued item's feedbackState.
 */
const DONE = 4

/**
 * Answered, a work task and its issued item are done, from whatever state they stood at: the
 * to-do's own check guards the answer.
 */
const answeredStates = <R>(field: keyof R & string) =>
  recordStates<R>()({
    field,
    code: TASK_REFUSED,
    notYours: '',
    moves: { answered: { from: WORK_STATES, to: DONE, refusal: '' } },
  })
const workTaskStates = answeredStates<WorkTaskRow>('scheduleState')
const itemStates = answeredStates<IssueItemRow>('feedbackState')

/** The work to-do's answer: the caller's open to-do of that task, and a stored file. */
function submitFeedback(ctx: ApiContext) {
  // All checks stand before the first write, so a refused answer leaves the task, the to-do and
  // the issued item as they were. Keep new checks above the line that sets feedbackId.
  const me = requireUserId(ctx)
  const body = bodyRecord(ctx)
  // infoId in the body carries the work task's id.
  const task = findIn(ctx.state.get(workTasksPart), body.infoId)
  const todo = ctx.state.get(todosPart).find((t) => t.id === Number(body.todoId))
  // The to-do must be of the feedback kind and point at this very task; without the businessId
  // comparison, an open to-do for task 9402 could answer task 9401. Number lets a businessId held
  // as text match the numeric id.
  if (!todo || todo.businessRoute !== WORK_TODO_ROUTE || Number(todo.businessId) !== task.id)
    throw new ApiError(TASK_REFUSED, '待办不存在')
  if (todo.assigneeId !== me) throw new ApiError(TASK_REFUSED, '该待办不属于当前用户')
  if (todo.toDoStatus) throw new ApiError(TASK_REFUSED, '该待办已处理')
  const fileId = Number(body.fileId)
  // A missing fileId becomes NaN and fails the integer test, as 1.5 does; a whole number must
  // still belong to a stored file.
  if (!Number.isInteger(fileId) || !findFile(ctx.state, fileId)) throw badRequest('fileId 不正确')
  // Stored as text because workTodoForm reads the field as a comma-separated list. A new answer
  // replaces the whole list.
  task.feedbackId = String(fileId)
  // The task keeps its feedback time as Beijing text, while the issued item further down keeps
  // milliseconds.
  task.feedbackDate = beijingText(Date.now())
  workTaskStates.enter(ctx, task, 'answered')
  // Closes the to-do, so the next submission for it is refused as already handled.
  todo.toDoStatus = true
  // A task released from an issued list answers its item there.
  const item = ctx.state.get(issueItemsPart).find((i) => i.id === task.itemId)
  // A task whose itemId matches no issued item is still answered; just this part is skipped.
  if (item) {
    // A non-empty fileIds is what issueView counts as completed, so this line lowers the issue's
    // unCompletedSum by one.
    item.fileIds = String(fileId)
    itemStates.enter(ctx, item, 'answered')
    item.feedbackDate = Date.now()
  }
  return ok(true)
}

/** "YYYY-MM-DD HH:mm:ss" in Beijing time. */
const beijingText = (at: number) => new Date(at + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')

const WORK_TASK_SEQUENCE = 'tmWorkTask'
const WORK_TODO_TYPE = 2

/** The passed issue's items become work tasks, each with a to-do for its responsible person. */
function releaseTasks(ctx: ApiContext, issue: IssueRow, me: number) {
  // Has no guard against a second run: each call adds a full set of tasks and to-dos.
  // createChecked therefore calls it just once the approval that ends the process has been
  // recorded.
  const tasks = ctx.state.get(workTasksPart)
  const todos = ctx.state.get(todosPart)
  // Read once, so all tasks and to-dos of one release carry the same moment, as Beijing text on
  // the task and as milliseconds on the to-do.
  const now = Date.now()
  // Each item gives one task and one to-do. An issue without items releases nothing and raises no
  // error.
  for (const item of ctx.state.get(issueItemsPart).filter((i) => i.issueId === issue.id)) {
    // The new id serves three times: as the task's id, within its number (9401 gives GZRW9401) and
    // as the to-do's businessId.
    const id = ctx.state.nextId(WORK_TASK_SEQUENCE, 9401)
    // The releaser is the issue's publisher, not the approver whose decision runs this code. The
    // reminder, warning and expiry dates all start from the item's one completion date. itemId is
    // the link by which submitFeedback later finds the item to mark as answered.
    tasks.push({
      id,
      taskNum: `GZRW${id}`,
      scheduleState: 1,
      issueNum: issue.issueNum,
      taskCategory: issue.issueTitle,
      taskContent: item.infoContent,
      remindDate: item.completedDate,
      warningDate: item.completedDate,
      expiredDate: item.completedDate,
      responsibleId: item.responsibleId,
      responsibleName: item.responsibleName,
      responsibleDeptId: item.responsibleDeptId,
      responsibleDept: item.responsibleDeptName,
      releasePersonId: issue.publisherId,
      releasePerson: issue.publisherName,
      releaseDept: issue.releaseDept,
      releaseDate: beijingText(now),
      taskScore: 5,
      remark: '',
      feedbackDate: '',
      feedbackId: '',
      itemId: item.id,
    })
    // businessId and businessRoute must be set exactly so, since submitFeedback checks both. The
    // assignee is the item's responsible person, the one user who may answer; creator is the
    // approver.
    todos.push({
      id: ctx.state.nextId(TODO_SEQUENCE, TODO_SEQUENCE_START),
      businessId: id,
      businessRoute: WORK_TODO_ROUTE,
      toDoType: WORK_TODO_TYPE,
      title: '工作任务反馈',
      description: `${item.infoContent}：请反馈完成情况`,
      assigneeId: item.responsibleId,
      remark: '',
      toDoStatus: false,
      createDate: now,
      creator: me,
    })
  }
}

// ---- the issued lists ----------------------------------------------------------------------

function issueView(ctx: ApiContext, row: IssueRow) {
  // Both sums come from the items at reading time and are not stored on the issue: twelve items
  // with five answered give taskSum 12 and unCompletedSum 7.
  const items = ctx.state.get(issueItemsPart).filter((i) => i.issueId === row.id)
  // The person shown is the assignee of the first open task in the issue's process. When no task
  // is open, or the assignee is not found, the name is empty.
  const open = openTasks(workflowOf(ctx.state), { processId: row.processInstanceId })[0]
  return {
    issueId: row.id,
    issueTitle: row.issueTitle,
    releaseStatus: row.releaseStatus,
    publisherName: row.publisherName,
    publishDate: row.publishDate,
    issueNum: row.issueNum,
    taskSum: items.length,
    unCompletedSum: items.filter((i) => i.fileIds === '').length,
    curProcessPerson: open ? (findUser(ctx.state, open.assigneeId)?.nickname ?? '') : '',
  }
}

/**
 * publishDate is already in milliseconds and needs no parsing, unlike the text dates of the tasks.
 * The query's title is matched against issueTitle.
 */
const issueFilters: PageFilter<IssueRow>[] = [
  range('queryDate', (r) => r.publishDate),
  contains('publisherName'),
  contains('title', (r) => r.issueTitle),
]

function issuePage(ctx: ApiContext) {
  const q = ctx.req.query
  // Latest publication first; issues published in the same millisecond fall back to the higher id,
  // which keeps the order fixed between pages.
  const rows = ctx.state
    .get(issuesPart)
    .filter((r) => issueFilters.every((f) => f(r, q, ctx)))
    .sort((a, b) => b.publishDate - a.publishDate || b.id - a.id)
  const page = paginate(rows, q)
  // issueView scans the items and looks up the open task, so it runs after paging, for the shown
  // rows alone.
  return ok({ ...page, list: page.list.map((r) => issueView(ctx, r)) })
}

function issueInfo(ctx: ApiContext) {
  const row = findIn(ctx.state.get(issuesPart), queryId(ctx.req.query))
  // Adding eight hours before taking the UTC text gives the Beijing calendar day: an issue
  // published at 20:00 UTC belongs to the next day. Without the shift, evening hours in UTC would
  // show the day before.
  const d = new Date(row.publishDate + 8 * 3600_000).toISOString()
  return ok({
    id: row.id,
    issueCategory: row.issueTitle,
    issueReleasePerson: row.publisherName,
    issueReleaseDate: d.slice(0, 10),
    issueReleaseDept: row.releaseDept,
  })
}

function issueDetails(ctx: ApiContext) {
  const q: QueryRecord = ctx.req.query
  const issueId = queryId(q, 'issueId')
  // An absent state leaves undefined, and then items in any feedback state pass.
  const state = queryNumber(q, 'state')
  // contains and id build the same kind of filter as the lists above, but are called here directly
  // with row, query and context. All conditions must hold together.
  const rows = ctx.state
    .get(issueItemsPart)
    .filter(
      (r) =>
        r.issueId === issueId &&
        contains<typeof r>('responsibleName')(r, q, ctx) &&
        id<typeof r>('deptId', (x) => x.responsibleDeptId)(r, q, ctx) &&
        (state === undefined || r.feedbackState === state),
    )
  // The view takes the item's own id, its issue's id and the ids of the responsible person and
  // department out of each row. The rest goes into new objects, so the stored items keep them.
  const page = paginate(rows, q)
  return ok({
    ...page,
    list: page.list.map(
      ({ id: _id, issueId: _issue, responsibleId: _who, responsibleDeptId: _d, ...rest }) => rest,
    ),
  })
}

/**
 * Anything but a string becomes empty text, and a string of blanks does too, so one comparison
 * with '' covers a missing, mistyped or blank field.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** Import the list and release it: a new issue of twelve items at its reviewer's step. */
function importRelease(ctx: ApiContext) {
  // Everything the request names is checked before an id is drawn or the process starts, so a bad
  // request leaves no half-made issue behind.
  const me = requireUserId(ctx)
  const body = bodyRecord(ctx)
  const title = text(body.taskTitle)
  if (title === '') throw badRequest('taskTitle 不能为空')
  const file = findFile(ctx.state, Number(body.fileId))
  // The test goes by the end of the file name, in any letter case: list.xls and LIST.XLSX pass,
  // list.xlsx.pdf does not. The items created below come from issueItems, not from this file's
  // content.
  if (!file || !/\.xlsx?$/i.test(file.name)) throw badRequest('fileId 不是工作任务清单')
  if (text(body.fileURL) === '') throw badRequest('fileURL 不能为空')
  // The reviewer and the approver go to issuePlan in this order; swapping them would swap who
  // decides first.
  const reviewer = findUser(ctx.state, Number(body.safetyLeaderId))
  const approver = findUser(ctx.state, Number(body.mainLeaderId))
  if (!reviewer) throw badRequest('safetyLeaderId 不正确')
  if (!approver) throw badRequest('mainLeaderId 不正确')
  const publisher = findUser(ctx.state, me)
  const issues = ctx.state.get(issuesPart)
  // The id is drawn first because issue and process refer to each other: the process takes it as
  // businessKey, and the row needs the id of the started process.
  const issueId = ctx.state.nextId('tmIssue', 9201)
  const { process } = startProcess(workflowOf(ctx.state), {
    key: ISSUE_PROCESS_KEY,
    businessKey: issueId,
    name: `工作任务下发-${title}`,
    starterId: me,
    tasks: issuePlan(reviewer.id, approver.id),
  })
  // Status 1 is the one state from which the review can be recorded. processInstanceId is how
  // issueView and createChecked find the issue's open task again. The number repeats the id, 9201
  // giving RWXF9201. If the publisher is not found, name and department stay empty.
  issues.push({
    id: issueId,
    issueTitle: title,
    releaseStatus: 1,
    publisherId: me,
    publisherName: publisher?.nickname ?? '',
    publishDate: Date.now(),
    issueNum: `RWXF${issueId}`,
    releaseDept: (publisher && findDept(ctx.state, publisher.deptId)?.name) ?? '',
    fileId: file.id,
    safetyLeaderId: reviewer.id,
    mainLeaderId: approver.id,
    processInstanceId: process.id,
  })
  // Multiplying by 100 sets the starting numbers of neighbouring issues a hundred apart: 920100
  // for issue 9201, 920200 for 9202.
  ctx.state.get(issueItemsPart).push(...issueItems(issueId, issueId * 100, false))
  return ok(true)
}

/**
 * An issued list's release (tm_worktask_delivery), entered as its two-step approval decides: the
 * review passed, the approval passed (released), or either step rejected.
 */
const issueStates = recordStates<IssueRow>()({
  field: 'releaseStatus',
  code: TASK_REFUSED,
  notYours: '',
  moves: {
    reviewed: { from: [1], to: 2, refusal: '' },
    released: { from: [1, 2], to: 3, refusal: '' },
    rejected: { from: [1, 2], to: 4, refusal: '' },
  },
})

/** A step's decision: only the caller's open task of that issue's process. */
function createChecked(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const q = ctx.req.query
  const issue = findIn(ctx.state.get(issuesPart), queryId(q))
  // The parameter is read under exactly this spelling, and its value is compared with the ids of
  // open tasks, not with the process id.
  const taskId = queryText(q, 'processInstanceld') ?? ''
  const result = queryText(q, 'result')
  // Just the two texts are accepted, so a missing or misspelled result is refused instead of
  // counting as a rejection.
  if (result !== 'true' && result !== 'false') throw badRequest('result 不正确')
  const wf = workflowOf(ctx.state)
  // The search covers the open tasks of this issue's process, so a task id from another issue
  // finds nothing, nor does one already decided.
  const task = openTasks(wf, { processId: issue.processInstanceId }).find((t) => t.id === taskId)
  // An unknown task and another person's task get the same answer, which does not reveal that the
  // task exists.
  if (!task || task.assigneeId !== me) throw new ApiError(TASK_REFUSED, '任务不存在或已处理')
  const approve = result === 'true'
  const reason = queryText(q, 'reason') ?? ''
  // The decision comes first because its ended flag picks the issue's next state.
  const { ended } = decide(wf, task.id, me, { action: approve ? 'approve' : 'reject', reason })
  // An approval that leaves the process running gives reviewed (2), one that ends it gives
  // released (3), and a rejection at either step gives rejected (4) whatever ended says.
  issueStates.enter(ctx, issue, !approve ? 'rejected' : ended ? 'released' : 'reviewed')
  // Work tasks appear at the final approval alone; a passed review or a rejection creates none.
  if (approve && ended) releaseTasks(ctx, issue, me)
  return ok(true)
}

/**
 * The handlers of submit and create-checked make the holder checks themselves and throw the
 * messages their gates quote, so a changed text must be changed in both places.
 */
const routes: Route[] = [
  ...crud('/tm/work-task', {
    part: workTasksPart,
    ops: ['page'],
    filters: workFilters,
    order: byNewest,
    // The spread makes a copy, so the stored row keeps both fields; JSON leaves out keys whose
    // value is undefined.
    view: (r) => ({ ...r, feedbackId: undefined, itemId: undefined }),
  }),
  get('/tm/work-task/details', (ctx) => {
    // Sends the whole row and repeats the responsible person's name under the key responsible.
    const r = findIn(ctx.state.get(workTasksPart), queryId(ctx.req.query, 'taskId'))
    return ok({ ...r, responsible: r.responsibleName })
  }),
  get('/tm/work-task/todo', (ctx) =>
    ok(workTodoForm(findIn(ctx.state.get(workTasksPart), queryId(ctx.req.query)))),
  ),
  post('/tm/work-task/submit', submitFeedback, {
    gate: only(
      'holder',
      'the assignee of the task’s open to-do',
      '该待办不属于当前用户 / 该待办已处理',
      'to-do open',
    ),
  }),
  get('/tm/count-task/page', (ctx) => infoPage(ctx, ctx.state.get(countTasksPart), countRow)),
  get('/tm/count-task/info', (ctx) => {
    const r = findIn(ctx.state.get(countTasksPart), queryId(ctx.req.query, 'infoId'))
    return ok({
      ...infoDetail(r),
      isFeedback: r.isFeedback,
      feedbackDate: r.feedbackDate,
      releaseDept: r.releaseDept,
      feedbackURL: r.feedbackURL,
    })
  }),
  get('/tm/count-task/todo', (ctx) =>
    ok(infoTodoForm(findIn(ctx.state.get(countTasksPart), queryId(ctx.req.query, 'infoId')))),
  ),
  get('/tm/report-task/page', (ctx) =>
    infoPage(ctx, ctx.state.get(reportTasksPart), (r) => {
      // A report row is the statistical row without its completion date; the underscore name
      // exists to leave that field out of the rest.
      const { infoCompletedDate: _deadline, ...row } = countRow(r)
      return row
    }),
  ),
  get('/tm/report-task/info', (ctx) =>
    ok(infoDetail(findIn(ctx.state.get(reportTasksPart), queryId(ctx.req.query, 'infoId')))),
  ),
  get('/tm/report-task/details', (ctx) => {
    const infoId = queryId(ctx.req.query, 'infoId')
    // Tracking rows are tied to their report task by infoId. The view drops that field, since the
    // caller has just sent it.
    const rows = ctx.state.get(trackRowsPart).filter((r) => r.infoId === infoId)
    const page = paginate(rows, ctx.req.query)
    return ok({ ...page, list: page.list.map(({ infoId: _info, ...rest }) => rest) })
  }),
  get('/tm/report-task/todo', (ctx) =>
    ok(infoTodoForm(findIn(ctx.state.get(reportTasksPart), queryId(ctx.req.query, 'infoId')))),
  ),
  get('/tm/issue/page', issuePage),
  get('/tm/issue/info', issueInfo),
  post('/tm/issue/import&release', importRelease, {
    gate: anyone('a new issue published by the caller from his own list'),
  }),
  get('/tm/issue/details', issueDetails),
  get('/tm/issue/create-checked', createChecked, {
    decides: true,
    gate: only(
      'holder',
      'the assignee of the issue’s open approval task',
      '任务不存在或已处理',
      'task running',
    ),
  }),
]
export default routes
