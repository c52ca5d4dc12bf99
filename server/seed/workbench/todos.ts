// To-dos of users. `businessRoute` is a route of the web front naming the business page;
// `toDoType` a value of the dictionary "pt_to_do_type".

import { statePart } from '../../core/state.ts'
import { writtenAgainst } from '../../core/time.ts'
import { meetingTodos } from '../interested/meetings.ts'
import type { TodoRow } from './types.ts'

// The routes read the row type from here too.
export type { TodoRow } from './types.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

interface Seed {
  assigneeId: number
  /** A value of "pt_to_do_type". */
  type: number
  route: string
  businessId: number
  title: string
  description: string
  /** Created, Beijing time in 2025: month, day, hour, minute. */
  at: [m: number, d: number, h: number, min: number]
  /** Open when absent. */
  done?: boolean
}

/** The to-do route of a permit's due gas record (opened in the record form). */
export const GAS_TODO_ROUTE = '/job/operationPlan/details'

const SEED: Seed[] = [
  {
    assigneeId: 1,
    type: 5,
    route: '/hiddenDanger/todoList/hazardRectify',
    businessId: 2108,
    title: '隐患整改',
    description: '罐区北侧防火堤排水阀损坏，请于6月10日前完成整改',
    at: [6, 3, 8, 0],
  },
  {
    assigneeId: 1,
    type: 6,
    route: '/hiddenDanger/todoList/outLawReport',
    businessId: 2201,
    title: '违章通知',
    description: '合成车间未按规定佩戴防护面罩',
    at: [6, 2, 15, 30],
  },
  {
    assigneeId: 1,
    type: 8,
    route: '/hiddenDanger/todoList/inspectFeedback',
    businessId: 5,
    title: '隐患排查-检查结果反馈',
    description: '您收到了一条新的待办任务:隐患排查-检查结果反馈',
    at: [6, 1, 9, 0],
  },
  {
    assigneeId: 1,
    type: 8,
    route: '/hiddenDanger/todoList/checkProblemRectify',
    businessId: 11,
    title: '隐患排查-检查问题整改',
    description: '您收到了一条新的待办任务:隐患排查-检查问题整改',
    at: [6, 2, 11, 0],
  },
  {
    assigneeId: 1,
    type: 11,
    route: '/safetyTraining/examPage/exam',
    businessId: 6210,
    title: '培训反馈',
    description: '特种作业安全知识考试待完成',
    at: [5, 29, 9, 0],
  },
  {
    assigneeId: 1,
    type: 12,
    route: '/drill/task/feedback',
    businessId: 7201,
    title: '演练反馈',
    description: '液氨泄漏应急演练任务待反馈',
    at: [6, 1, 13, 10],
  },
  {
    assigneeId: 1,
    type: 2,
    route: '/taskManage/workTask/taskFeedback',
    businessId: 9101,
    title: '工作任务反馈',
    description: '夏季安全大检查准备：请反馈完成情况',
    at: [5, 24, 10, 0],
  },
  {
    assigneeId: 1,
    type: 4,
    route: '/safetyAccident/todoList/investigationReport',
    businessId: 9201,
    title: '事故后续处理',
    description: '合成车间轻微烫伤事故：请提交调查报告',
    at: [5, 27, 15, 10],
  },
  // zhangsan's overdue duty registration 9301; admin reviews inventory item 9408 instead (below).
  {
    assigneeId: 2,
    type: 1,
    route: '/perform/register/todo',
    businessId: 9301,
    title: '履职登记反馈',
    description: '5月份安全履职登记待填报',
    at: [5, 25, 9, 0],
  },
  {
    assigneeId: 1,
    type: 10,
    route: '/safetyTraining/oa/unitProject/detail',
    businessId: 4101,
    title: '相关方项目完工',
    description: '储罐防腐施工项目：请确认完工',
    at: [6, 2, 11, 40],
  },
  {
    assigneeId: 1,
    type: 5,
    route: '/hiddenDanger/solvedList/hazardRectifyDetail',
    businessId: 2105,
    title: '隐患整改',
    description: '已办任务:隐患排查-隐患整改',
    at: [5, 20, 9, 0],
    done: true,
  },
  {
    assigneeId: 1,
    type: 8,
    route: '/hiddenDanger/solvedList/inspectFeedbackDetail',
    businessId: 2,
    title: '隐患排查-检查结果反馈',
    description: '已办任务:隐患排查-检查结果反馈',
    at: [4, 28, 9, 0],
    done: true,
  },
  {
    assigneeId: 1,
    type: 11,
    route: '/safetyTraining/examPage/exam',
    businessId: 6202,
    title: '培训反馈',
    description: '已办任务:安全培训-消防安全知识考试',
    at: [5, 10, 9, 0],
    done: true,
  },
  {
    assigneeId: 1,
    type: 4,
    route: '/safetyAccident/todoList/relatedResponsibleDetail',
    businessId: 9202,
    title: '事故后续处理',
    description: '已办任务:安全事故-相关责任人处理',
    at: [5, 12, 14, 0],
    done: true,
  },
  {
    assigneeId: 1,
    type: 3,
    route: '/taskManage/statisticalTask/taskFeedback',
    businessId: 9102,
    title: '统计任务填报',
    description: '已办任务:任务管理-4月隐患统计',
    at: [5, 5, 9, 0],
    done: true,
  },
  {
    assigneeId: 2,
    type: 5,
    route: '/hiddenDanger/todoList/hazardRectify',
    businessId: 2106,
    title: '隐患整改',
    description: '合成一班检修平台护栏缺失，请整改',
    at: [6, 3, 9, 30],
  },
  {
    assigneeId: 2,
    type: 11,
    route: '/safetyTraining/examPage/exam',
    businessId: 6201,
    title: '培训反馈',
    description: '特种作业安全知识考试待完成',
    at: [5, 29, 9, 0],
  },
  {
    assigneeId: 2,
    type: 5,
    route: '/hiddenDanger/solvedList/hazardRectifyDetail',
    businessId: 2107,
    title: '隐患整改',
    description: '已办任务:隐患排查-隐患整改',
    at: [5, 18, 9, 0],
    done: true,
  },
  // Last, so the ids of the to-dos above stay as they were.
  {
    assigneeId: 8,
    type: 8,
    route: GAS_TODO_ROUTE,
    businessId: 3031,
    title: '气体检测',
    description: '合成车间T-201储罐人孔动火，请进行气体检测',
    at: [6, 3, 10, 0],
  },
  // 刘洋's rectifications of the hazard decisions (reports 2142 …): passed, delays decided, one
  // accepted, one sent back (its to-do reopened).
  ...(
    [
      { report: 2142, what: '氮气管线标识缺失', at: [5, 30, 10, 0] },
      { report: 2144, what: '循环水泵房排水沟堵塞', at: [5, 25, 11, 0] },
      { report: 2145, what: '仪表风管线接头漏气', at: [5, 27, 11, 0] },
      { report: 2146, what: '罐区围栏焊缝开裂', at: [5, 22, 10, 0], done: true },
      { report: 2147, what: '罐区爬梯护笼变形', at: [5, 24, 10, 0] },
    ] as { report: number; what: string; at: Seed['at']; done?: boolean }[]
  ).map(({ report, what, at, done }): Seed => ({
    assigneeId: 7,
    type: 5,
    route: done ? '/hiddenDanger/solvedList/hazardRectifyDetail' : '/hiddenDanger/todoList/hazardRectify',
    businessId: report,
    title: done ? '隐患整改' : `隐患描述：${what}，请尽快完成整改，谢谢！`,
    description: done ? '已办任务:隐患随手曝-隐患整改' : '您收到了一条新的待办任务:隐患随手曝-隐患整改',
    at,
    done,
  })),
]

const row = (
  id: number,
  { assigneeId, type, route, businessId, title, description, at: [m, d, h, min], done }: Seed,
): TodoRow => ({
  id,
  businessId,
  businessRoute: route,
  toDoType: type,
  title,
  description,
  assigneeId,
  remark: '',
  toDoStatus: done === true,
  createDate: dated.at(2025, m, d, h, min),
  creator: 4,
})

// 刘洋's rectification to-dos of hazard reports 2120–2122, under ids of their own so that rows
// added to the list above leave them be.
const HAZARD_RECTIFY: (Seed & { id: number })[] = [
  {
    id: 55,
    assigneeId: 7,
    type: 5,
    route: '/hiddenDanger/todoList/hazardRectify',
    businessId: 2120,
    title: '隐患描述：反应釜平台格栅板松动，请尽快完成整改，谢谢！',
    description: '您收到了一条新的待办任务:隐患随手曝-隐患整改',
    at: [6, 3, 11, 0],
  },
  {
    id: 56,
    assigneeId: 7,
    type: 5,
    route: '/hiddenDanger/solvedList/hazardRectifyDetail',
    businessId: 2121,
    title: '隐患整改',
    description: '已办任务:隐患随手曝-隐患整改',
    at: [6, 1, 10, 0],
    done: true,
  },
  {
    id: 57,
    assigneeId: 7,
    type: 5,
    route: '/hiddenDanger/todoList/hazardRectify',
    businessId: 2122,
    title: '隐患描述：罐区南侧消防沙箱缺沙，请尽快完成整改，谢谢！',
    description: '您收到了一条新的待办任务:隐患随手曝-隐患整改',
    at: [6, 2, 9, 0],
  },
]

// The feedback to-dos of the others on 王芳's started inspection task 5 (admin's is to-do 3 above),
// as starting a task hands them out.
const INSPECTION_FEEDBACK = (
  [
    [25, 4],
    [26, 2],
    [27, 7],
  ] as const
).map(([id, assigneeId]) => ({
  id,
  assigneeId,
  type: 8,
  route: '/hiddenDanger/todoList/inspectFeedback',
  businessId: 5,
  title: '隐患排查-检查结果反馈',
  description: '您收到了一条新的待办任务:隐患排查-检查结果反馈',
  at: [6, 1, 9, 0] as Seed['at'],
}))

// zhangsan's feedback to-dos of inspection tasks 41 (begun), 42 (not yet begun) and 1 (handed in).
export const INSPECTION_FEEDBACK_OF_ZHANGSAN = { begun: 441, early: 442, done: 443 } as const
const ZHANGSAN_FEEDBACK: (Seed & { id: number })[] = [
  { id: 441, businessId: 41, at: [6, 4, 8, 0] as Seed['at'] },
  { id: 442, businessId: 42, at: [6, 4, 9, 0] as Seed['at'] },
  { id: 443, businessId: 1, at: [5, 12, 8, 0] as Seed['at'], done: true },
].map((d) => ({
  ...d,
  assigneeId: 2,
  type: 8,
  route: d.done ? '/hiddenDanger/solvedList/inspectFeedbackDetail' : '/hiddenDanger/todoList/inspectFeedback',
  title: '隐患排查-检查结果反馈',
  description: d.done ? '已办任务:隐患排查-检查结果反馈' : '您收到了一条新的待办任务:隐患排查-检查结果反馈',
}))

// zhangsan's rectification-info to-dos of inspection problems 43, 44 (open), 45 (sent back by the
// review) and 46 (done), and 刘洋's of problem 56 (done).
const ZHANGSAN_RECTIFY_MESSAGE: (Seed & { id: number })[] = [
  { id: 451, businessId: 43, at: [5, 28, 9, 0] as Seed['at'] },
  { id: 452, businessId: 44, at: [5, 28, 9, 5] as Seed['at'] },
  { id: 453, businessId: 45, at: [5, 30, 9, 0] as Seed['at'], returned: true },
  { id: 454, businessId: 46, at: [5, 28, 9, 10] as Seed['at'], done: true },
  { id: 455, businessId: 56, at: [5, 28, 9, 20] as Seed['at'], done: true, assigneeId: 7 },
].map(({ returned, ...d }) => ({
  assigneeId: 2,
  ...d,
  type: 8,
  route: d.done
    ? '/hiddenDanger/solvedList/inspectRectifyMessageDetail'
    : '/hiddenDanger/todoList/inspectRectifyMessage',
  title: returned ? '检查问题退回修改' : '隐患排查-整改信息完善',
  description: d.done
    ? '已办任务:隐患排查-整改信息完善'
    : returned
      ? '隐患描述：罐区避雷针接地电阻超标，整改信息审核不通过，意见：整改措施不具体，请尽快按照意见修改，谢谢！'
      : '您收到了一条新的待办任务:隐患排查-整改信息完善',
}))

// 刘洋's rectification to-dos of inspection problems 24 (no photo yet) and 15 (five photos saved).
const LIUYANG_PROBLEM_RECTIFY: (Seed & { id: number })[] = [
  { id: 456, businessId: 24, at: [5, 7, 9, 0] as Seed['at'] },
  { id: 457, businessId: 15, at: [2, 20, 9, 0] as Seed['at'] },
].map((d) => ({
  ...d,
  assigneeId: 7,
  type: 8,
  route: '/hiddenDanger/todoList/checkProblemRectify',
  title: '隐患排查-检查问题整改',
  description: '您收到了一条新的待办任务:隐患排查-检查问题整改',
}))

// Admin's done re-submission of the rejected drill 7305, under an id of its own.
const DRILL_UPDATE: Seed & { id: number } = {
  id: 71,
  assigneeId: 1,
  type: 12,
  route: '/drill/base/update',
  businessId: 7305,
  title: '演练重新提交',
  description: '已办任务:应急演练-有限空间救援演练重新提交',
  at: [4, 20, 9, 0],
  done: true,
}

// 王芳's follow-up to-dos of accident reports 9207 (open) and 9209 (done: one route still without
// its "Detail" ending, as older to-dos were closed).
export const ACCIDENT_TODOS: (Seed & { id: number })[] = [
  {
    id: 921,
    assigneeId: 4,
    type: 4,
    route: '/safetyAccident/todoList/rectificationMeasures',
    businessId: 9207,
    title: '整改措施落实',
    description: '罐区输送泵机械伤害事故：请提交整改措施落实情况',
    at: [5, 21, 9, 0],
  },
  {
    id: 922,
    assigneeId: 4,
    type: 4,
    route: '/safetyAccident/todoList/reflectionMaterialsAnnounce',
    businessId: 9209,
    title: '反思材料和公示',
    description: '已办任务:安全事故-反思材料和公示',
    at: [6, 2, 11, 0],
    done: true,
  },
  {
    id: 923,
    assigneeId: 4,
    type: 4,
    route: '/safetyAccident/todoList/accidentCauseReport',
    businessId: 9209,
    title: '事故原因调查',
    description: '已办任务:安全事故-事故原因调查',
    at: [6, 2, 9, 0],
    done: true,
  },
]

// The admin's review of the duty inventory item 9408 waiting for approval (web-only), where the
// admin's to-do of registration 9301 stood, so that the admin's to-do lists keep their length.
const INVENTORY_REVIEW: Seed & { id: number } = {
  id: 948,
  assigneeId: 1,
  type: 1,
  route: '/perform/inventory/todo',
  businessId: 9408,
  title: '履职清单审核',
  description: '待审核的履职清单：吴强',
  at: [5, 25, 9, 0],
}

// zhangsan's open work to-do on 9103, whose form already carries a stored feedback file.
const WORK_TASK_STORED: Seed & { id: number } = {
  id: 961,
  assigneeId: 2,
  type: 2,
  route: '/taskManage/workTask/taskFeedback',
  businessId: 9103,
  title: '工作任务反馈',
  description: '班组巡检记录整理：请反馈完成情况',
  at: [6, 3, 9, 30],
}

export const todosPart = statePart<TodoRow[]>('todos', () => [
  ...SEED.map((seed, i) => row(i + 1, seed)),
  ...HAZARD_RECTIFY.map((seed) => row(seed.id, seed)),
  ...INSPECTION_FEEDBACK.map((seed) => row(seed.id, seed)),
  ...ZHANGSAN_FEEDBACK.map((seed) => row(seed.id, seed)),
  ...ZHANGSAN_RECTIFY_MESSAGE.map((seed) => row(seed.id, seed)),
  ...LIUYANG_PROBLEM_RECTIFY.map((seed) => row(seed.id, seed)),
  row(DRILL_UPDATE.id, DRILL_UPDATE),
  ...ACCIDENT_TODOS.map((seed) => row(seed.id, seed)),
  row(INVENTORY_REVIEW.id, INVENTORY_REVIEW),
  row(WORK_TASK_STORED.id, WORK_TASK_STORED),
  ...meetingTodos(),
])

/** The id of the seeded open to-do on `route` for a business record, if any. */
export function seededTodoOn(route: string, businessId: number): number | null {
  const at = SEED.findIndex((s) => s.route === route && s.businessId === businessId && !s.done)
  return at >= 0 ? at + 1 : null
}

/** The id of the seeded rectification to-do of a hazard report. */
export function seededTodoId(hazardId: number): number | null {
  const rectifies = (s: Seed) => s.type === 5 && s.businessId === hazardId
  const at = SEED.findIndex(rectifies)
  if (at >= 0) return at + 1
  return HAZARD_RECTIFY.find(rectifies)?.id ?? null
}

export const TODO_SEQUENCE = 'todo'
export const TODO_SEQUENCE_START = 1001
