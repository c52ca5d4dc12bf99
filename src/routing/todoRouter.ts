// To-dos name their business page by a route of the web front. This module turns such a route into
// the app page that does the work, and holds what the pages opened from a to-do need to close it,
// send it back or hand work on.
import { addTodoTask, editTodoTask, getTodoDetail } from '@/api/workbench/workbench'
import { buildTarget } from '@/platform/pages'
import type { NewTodoTask, TodoTask } from '@/types/workbench/message'
import type { PageRoute, PageTarget } from '@/pageRegistry'

const ACCIDENT_PAGE = '/pages/accident/todoTask'
const HAZARD_PAGE = '/pages/hidden/risk/todoTask'
const DRILL_PAGE = '/pages/drill/todo/index'
const CHECK_FEEDBACK_PAGE = '/pages/hidden/checkHazard/todo/checkFeedback'
const RECTIFY_MESSAGE_PAGE = '/pages/hidden/checkHazard/todo/rectifyMessage'
const CHECK_PROBLEM_PAGE = '/pages/hidden/checkHazard/todo/checkProblemRectify'

/**
 * Web route of a to-do → app page. A done to-do's route (under "/hiddenDanger/solvedList/") leads
 * to the same page as its open counterpart. The accident follow-ups, open or done, are not listed:
 * their whole folder (`ACCIDENT_ROUTES`) opens the follow-up page.
 */
export const router: Readonly<Record<string, PageRoute>> = Object.freeze({
  '/drill/task/feedback': DRILL_PAGE,
  '/drill/base/update': DRILL_PAGE,
  '/job/operationPlan/details': '/pages/job/hoApBaseInfo/gascreate',
  '/hiddenDanger/todoList/hazardRectify': HAZARD_PAGE,
  '/hiddenDanger/solvedList/hazardRectifyDetail': HAZARD_PAGE,
  '/taskManage/workTask/taskFeedback': '/pages/taskManage/workTask/taskFeedBack',
  '/taskManage/statisticalTask/taskFeedback': '/pages/taskManage/statisticalTask/taskFeedBack',
  '/taskManage/reportTask/taskFeedback': '/pages/taskManage/reportTask/taskFeedBack',
  '/hiddenDanger/todoList/inspectFeedback': CHECK_FEEDBACK_PAGE,
  '/hiddenDanger/solvedList/inspectFeedbackDetail': CHECK_FEEDBACK_PAGE,
  '/hiddenDanger/todoList/inspectRectifyMessage': RECTIFY_MESSAGE_PAGE,
  '/hiddenDanger/solvedList/inspectRectifyMessageDetail': RECTIFY_MESSAGE_PAGE,
  '/hiddenDanger/todoList/checkProblemRectify': CHECK_PROBLEM_PAGE,
  '/hiddenDanger/solvedList/checkProblemRectifyDetail': CHECK_PROBLEM_PAGE,
  '/safetyTraining/examPage/exam': '/pages/training/safetyExam/examDetail',
})

/** Routes only the web front handles: the to-do tab opens no page for them. */
export const webOnlyRoutes: readonly string[] = Object.freeze([
  '/hiddenDanger/todoList/outLawReport',
  '/hiddenDanger/solvedList/outLawReportDetail',
  '/perform/inventory/todo',
  '/perform/register/todo',
  '/perform/register/reportTodo',
  '/perform/register/rejectedTodo',
  '/hiddenDanger/todoList/checkReport',
  '/hiddenDanger/solvedList/checkReportDetail',
  '/safetyTraining/oa/evaluationForm/detail',
  '/safetyTraining/oa/signatureFlow/detail',
  '/safetyTraining/annualPlan/taskFeedback',
  '/hiddenDanger/todoList/rewardReportEdit',
  '/taskManage/workTask/noticeEdit',
])

/** The project-completion to-do: opened on the phone from the tab, web-only for a push. */
export const UNIT_PROJECT_ROUTE = '/safetyTraining/oa/unitProject/detail'
/** A meeting work task's to-do: opened by a branch of its own, from the tab and from a push. */
export const UNIT_MEETING_ROUTE = '/interested/unitMeeting/detail'
const EXAM_ROUTE = '/safetyTraining/examPage/exam'

/** Open route → the route the to-do carries once done (the pairs of the route map and the web-only list). */
export const doneRoutes: Readonly<Record<string, string>> = Object.freeze({
  '/safetyAccident/todoList/relatedResponsible': '/safetyAccident/todoList/relatedResponsibleDetail',
  '/safetyAccident/todoList/accidentCauseReport': '/safetyAccident/todoList/accidentCauseReportDetail',
  '/safetyAccident/todoList/rectificationMeasures': '/safetyAccident/todoList/rectificationMeasuresDetail',
  '/safetyAccident/todoList/personnelEducation': '/safetyAccident/todoList/personnelEducationDetail',
  '/safetyAccident/todoList/reflectionMaterialsAnnounce':
    '/safetyAccident/todoList/reflectionMaterialsAnnounceDetail',
  '/hiddenDanger/todoList/hazardRectify': '/hiddenDanger/solvedList/hazardRectifyDetail',
  '/hiddenDanger/todoList/inspectFeedback': '/hiddenDanger/solvedList/inspectFeedbackDetail',
  '/hiddenDanger/todoList/inspectRectifyMessage': '/hiddenDanger/solvedList/inspectRectifyMessageDetail',
  '/hiddenDanger/todoList/checkProblemRectify': '/hiddenDanger/solvedList/checkProblemRectifyDetail',
  '/hiddenDanger/todoList/outLawReport': '/hiddenDanger/solvedList/outLawReportDetail',
  '/hiddenDanger/todoList/checkReport': '/hiddenDanger/solvedList/checkReportDetail',
})

const openRoutes: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(doneRoutes).map(([open, done]) => [done, open])),
)

/** The done counterpart of an open route; a route without one stays as it is. */
export function doneRouteOf(route: string): string {
  return doneRoutes[route] ?? route
}

/** The open counterpart of a done route; a route without one stays as it is. */
export function openRouteOf(route: string): string {
  return openRoutes[route] ?? route
}

/** What tapping a to-do does: open a page, show the web-only notice, or nothing. */
export type TodoAction =
  { kind: 'page'; url: PageTarget } | { kind: 'notice'; text: string } | { kind: 'none' }

/** The tab the to-do was tapped on: 0 "待办", 1 "已办". */
export type TodoTab = 0 | 1

/** What routing reads of a to-do; ids may come as text (a query, a push payload). */
export interface TodoRef {
  id: number | string
  businessId: number | string
  businessRoute: string
  title: string
  toDoStatus?: boolean
}

/** The first rule that knows the to-do's route decides. */
export function todoAction(todo: TodoRef, tab: TodoTab): TodoAction {
  const route = todo.businessRoute
  if (webOnlyRoutes.includes(route)) {
    return { kind: 'notice', text: `【${todo.title}】只能在PC端${tab === 0 ? '完成' : '查看'}` }
  }
  if (route === UNIT_PROJECT_ROUTE) {
    return {
      kind: 'page',
      url: buildTarget('/pages/interested/unitProject/create', {
        type: 'todo',
        id: todo.businessId,
        todoId: todo.id,
      }),
    }
  }
  if (route === UNIT_MEETING_ROUTE) return meetingTodoAction(todo)
  // A done exam shows its result, which belongs to the exam and not to the to-do.
  if (route === EXAM_ROUTE && todo.toDoStatus === true) {
    return {
      kind: 'page',
      url: buildTarget('/pages/training/safetyExam/viewDetail', { id: todo.businessId, type: '1' }),
    }
  }
  return routeMapAction(todo)
}

/** The meeting detail for one work task: `id` the task (the to-do's business id), `todoId` the to-do. */
export function meetingTodoAction(todo: Pick<TodoRef, 'id' | 'businessId'>): TodoAction & { kind: 'page' } {
  return {
    kind: 'page',
    url: buildTarget('/pages/interested/unitMeeting/detail', { id: todo.businessId, todoId: todo.id }),
  }
}

/** Every accident follow-up, open or done under whatever ending, is the follow-up page's. */
const ACCIDENT_ROUTES = '/safetyAccident/todoList/'

/** The route map's page for the to-do, with `id` and `todoId`; nothing for a route the map lacks. */
export function routeMapAction(todo: Pick<TodoRef, 'id' | 'businessId' | 'businessRoute'>): TodoAction {
  const route = todo.businessRoute
  const page = Object.prototype.hasOwnProperty.call(router, route)
    ? router[route]
    : route.startsWith(ACCIDENT_ROUTES)
      ? ACCIDENT_PAGE
      : undefined
  if (!page) return { kind: 'none' }
  return { kind: 'page', url: buildTarget(page, { id: todo.businessId, todoId: todo.id }) }
}

/** Every done to-do's description starts so, followed by domain and step. */
export const DONE_PREFIX = '已办任务:'

export interface CloseTodoOptions {
  /** Domain and step, as in "隐患排查-检查结果反馈"; the prefix is added when missing. */
  step: string
  /** A value of "pt_to_do_type" (5 hazard rectification, 6 violation notice, 8 inspection work). */
  toDoType?: number | string
  title?: string
  businessId?: number | string
  assigneeId?: number
  remark?: string
}

/** The body that closes the to-do: the whole to-do, done, on its done route. */
export function closeTodoBody(todo: TodoTask, options: CloseTodoOptions): TodoTask {
  const body: TodoTask = {
    ...todo,
    toDoStatus: true,
    businessRoute: doneRouteOf(todo.businessRoute),
    description: options.step.startsWith(DONE_PREFIX) ? options.step : DONE_PREFIX + options.step,
    toDoType: Number(options.toDoType ?? todo.toDoType),
  }
  if (options.title !== undefined) body.title = options.title
  if (options.businessId !== undefined) body.businessId = options.businessId
  if (options.assigneeId !== undefined) body.assigneeId = options.assigneeId
  if (options.remark !== undefined) body.remark = options.remark
  return body
}

/** Close a to-do the page's work has done. */
export function closeTodo(todo: TodoTask, options: CloseTodoOptions) {
  return editTodoTask(closeTodoBody(todo, options))
}

/**
 * Close a to-do of which the page only knows the id (`todoId` of its query): the to-do is read
 * first, since the update replaces the whole record.
 */
export async function closeTodoById(todoId: number | string, options: CloseTodoOptions) {
  const { data } = await getTodoDetail({ id: todoId })
  return closeTodo(data, options)
}

export interface ReopenTodoOptions {
  /** The description, carrying the reason the work was sent back. */
  description: string
  title?: string
  assigneeId?: number
  remark?: string
}

/** The body that reopens the to-do: open again, on its open route. */
export function reopenTodoBody(todo: TodoTask, options: ReopenTodoOptions): TodoTask {
  const body: TodoTask = {
    ...todo,
    toDoStatus: false,
    businessRoute: openRouteOf(todo.businessRoute),
    description: options.description,
  }
  if (options.title !== undefined) body.title = options.title
  if (options.assigneeId !== undefined) body.assigneeId = options.assigneeId
  if (options.remark !== undefined) body.remark = options.remark
  return body
}

/** Send work back: the to-do the business record keeps (e.g. its `dealId`) opens again. */
export async function reopenTodo(todoId: number | string, options: ReopenTodoOptions) {
  const { data } = await getTodoDetail({ id: todoId })
  return editTodoTask(reopenTodoBody(data, options))
}

export type CreateTodoFields = Omit<NewTodoTask, 'toDoStatus' | 'toDoType' | 'remark' | 'createDate'> & {
  toDoType: number | string
  remark?: string | null
}

/** The body of a new to-do: open, on the open route, its kind as a number. */
export function createTodoBody(fields: CreateTodoFields): NewTodoTask {
  return {
    businessId: fields.businessId,
    businessRoute: openRouteOf(fields.businessRoute),
    toDoType: Number(fields.toDoType),
    title: fields.title,
    description: fields.description,
    assigneeId: fields.assigneeId,
    remark: fields.remark ?? '',
    toDoStatus: false,
  }
}

/** Hand work on: a new open to-do for the next person. */
export function createTodo(fields: CreateTodoFields) {
  return addTodoTask(createTodoBody(fields))
}
