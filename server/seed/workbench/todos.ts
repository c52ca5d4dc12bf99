// To-dos of users. `businessRoute` is a route of the web front naming the business page;
// `toDoType` a value of the dictionary "pt_to_do_type".

import { statePart } from '../../core/state.ts'
import { beijing } from '../../core/time.ts'

export interface TodoRow {
  id: number
  businessId: number | string
  businessRoute: string
  toDoType: number
  title: string
  description: string
  assigneeId: number
  remark: string
  toDoStatus: boolean
  createDate: number
  creator: number | null
}

type Seed = [
  assigneeId: number,
  type: number,
  route: string,
  businessId: number,
  title: string,
  description: string,
  when: [number, number, number, number],
  done?: boolean,
]

/** The to-do route of a permit's due gas record (opened in the record form). */
export const GAS_TODO_ROUTE = '/job/operationPlan/details'

const SEED: Seed[] = [
  [
    1,
    5,
    '/hiddenDanger/todoList/hazardRectify',
    2108,
    '隐患整改',
    '罐区北侧防火堤排水阀损坏，请于6月10日前完成整改',
    [6, 3, 8, 0],
  ],
  [
    1,
    6,
    '/hiddenDanger/todoList/outLawReport',
    2201,
    '违章通知',
    '合成车间未按规定佩戴防护面罩',
    [6, 2, 15, 30],
  ],
  [
    1,
    8,
    '/hiddenDanger/todoList/inspectFeedback',
    1,
    '检查工作',
    '2025年6月综合安全检查：请填报检查结果',
    [6, 1, 9, 0],
  ],
  [
    1,
    9,
    '/hiddenDanger/todoList/checkProblemRectify',
    11,
    '检查结果反馈',
    '消防通道堵塞，请整改并反馈',
    [6, 2, 11, 0],
  ],
  [1, 11, '/safetyTraining/examPage/exam', 6201, '培训反馈', '特种作业安全知识考试待完成', [5, 29, 9, 0]],
  [1, 12, '/drill/task/feedback', 7201, '演练反馈', '液氨泄漏应急演练任务待反馈', [6, 1, 13, 10]],
  [
    1,
    2,
    '/taskManage/workTask/taskFeedback',
    9101,
    '工作任务反馈',
    '夏季安全大检查准备：请反馈完成情况',
    [5, 24, 10, 0],
  ],
  [
    1,
    4,
    '/safetyAccident/todoList/investigationReport',
    9201,
    '事故后续处理',
    '合成车间轻微烫伤事故：请提交调查报告',
    [5, 27, 15, 10],
  ],
  [1, 1, '/perform/register/todo', 9301, '履职登记反馈', '5月份安全履职登记待填报', [5, 25, 9, 0]],
  [
    1,
    10,
    '/safetyTraining/oa/unitProject/detail',
    4101,
    '相关方项目完工',
    '储罐防腐施工项目：请确认完工',
    [6, 2, 11, 40],
  ],
  [
    1,
    5,
    '/hiddenDanger/solvedList/hazardRectifyDetail',
    2105,
    '隐患整改',
    '已办任务:隐患排查-隐患整改',
    [5, 20, 9, 0],
    true,
  ],
  [
    1,
    8,
    '/hiddenDanger/solvedList/inspectFeedbackDetail',
    2,
    '检查工作',
    '已办任务:隐患排查-检查工作',
    [4, 28, 9, 0],
    true,
  ],
  [
    1,
    11,
    '/safetyTraining/examPage/exam',
    6202,
    '培训反馈',
    '已办任务:安全培训-消防安全知识考试',
    [5, 10, 9, 0],
    true,
  ],
  [
    1,
    4,
    '/safetyAccident/todoList/relatedResponsibleDetail',
    9202,
    '事故后续处理',
    '已办任务:安全事故-相关责任人处理',
    [5, 12, 14, 0],
    true,
  ],
  [
    1,
    3,
    '/taskManage/statisticalTask/taskFeedback',
    9102,
    '统计任务填报',
    '已办任务:任务管理-4月隐患统计',
    [5, 5, 9, 0],
    true,
  ],
  [
    2,
    5,
    '/hiddenDanger/todoList/hazardRectify',
    2106,
    '隐患整改',
    '合成一班检修平台护栏缺失，请整改',
    [6, 3, 9, 30],
  ],
  [2, 11, '/safetyTraining/examPage/exam', 6201, '培训反馈', '特种作业安全知识考试待完成', [5, 29, 9, 0]],
  [
    2,
    5,
    '/hiddenDanger/solvedList/hazardRectifyDetail',
    2107,
    '隐患整改',
    '已办任务:隐患排查-隐患整改',
    [5, 18, 9, 0],
    true,
  ],
  // Last, so the ids of the to-dos above stay as they were.
  [8, 8, GAS_TODO_ROUTE, 3031, '气体检测', '合成车间T-201储罐人孔动火，请进行气体检测', [6, 3, 10, 0]],
  // 刘洋's rectifications of the hazard decisions (reports 2142 …): passed, delays decided, one
  // accepted, one sent back (its to-do reopened).
  ...(
    [
      [2142, '氮气管线标识缺失', [5, 30, 10, 0]],
      [2144, '循环水泵房排水沟堵塞', [5, 25, 11, 0]],
      [2145, '仪表风管线接头漏气', [5, 27, 11, 0]],
      [2146, '罐区围栏焊缝开裂', [5, 22, 10, 0], true],
      [2147, '罐区爬梯护笼变形', [5, 24, 10, 0]],
    ] as [number, string, Seed[6], boolean?][]
  ).map(([id, what, when, done]): Seed => [
    7,
    5,
    done ? '/hiddenDanger/solvedList/hazardRectifyDetail' : '/hiddenDanger/todoList/hazardRectify',
    id,
    done ? '隐患整改' : `隐患描述：${what}，请尽快完成整改，谢谢！`,
    done ? '已办任务:隐患随手曝-隐患整改' : '您收到了一条新的待办任务:隐患随手曝-隐患整改',
    when,
    done,
  ]),
]

const row = (
  id: number,
  [assigneeId, type, route, businessId, title, description, [m, d, h, min], done]: Seed,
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
  createDate: beijing(2025, m, d, h, min),
  creator: 4,
})

// 刘洋's rectification to-dos of hazard reports 2120–2122, under ids of their own so that rows
// added to the list above leave them be.
const HAZARD_RECTIFY: [id: number, seed: Seed][] = [
  [
    55,
    [
      7,
      5,
      '/hiddenDanger/todoList/hazardRectify',
      2120,
      '隐患描述：反应釜平台格栅板松动，请尽快完成整改，谢谢！',
      '您收到了一条新的待办任务:隐患随手曝-隐患整改',
      [6, 3, 11, 0],
    ],
  ],
  [
    56,
    [
      7,
      5,
      '/hiddenDanger/solvedList/hazardRectifyDetail',
      2121,
      '隐患整改',
      '已办任务:隐患随手曝-隐患整改',
      [6, 1, 10, 0],
      true,
    ],
  ],
  [
    57,
    [
      7,
      5,
      '/hiddenDanger/todoList/hazardRectify',
      2122,
      '隐患描述：罐区南侧消防沙箱缺沙，请尽快完成整改，谢谢！',
      '您收到了一条新的待办任务:隐患随手曝-隐患整改',
      [6, 2, 9, 0],
    ],
  ],
]

export const todosPart = statePart<TodoRow[]>('todos', () => [
  ...SEED.map((seed, i) => row(i + 1, seed)),
  ...HAZARD_RECTIFY.map(([id, seed]) => row(id, seed)),
])

/** The id of the seeded rectification to-do of a hazard report. */
export function seededTodoId(hazardId: number): number | null {
  const at = SEED.findIndex(([, type, , businessId]) => type === 5 && businessId === hazardId)
  if (at >= 0) return at + 1
  return (
    HAZARD_RECTIFY.find(([, [, type, , businessId]]) => type === 5 && businessId === hazardId)?.[0] ?? null
  )
}

export const TODO_SEQUENCE = 'todo'
export const TODO_SEQUENCE_START = 1001
