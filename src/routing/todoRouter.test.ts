// The contract the pages opened from a to-do keep: how they close it, send it back and hand work on.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { TodoTask } from '@/types/workbench/message'
import { closeTodo, closeTodoById, createTodo, reopenTodo } from './todoRouter'

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can run before an ordinary `const` is
 * set; `vi.hoisted` creates these mocks early enough for it.
 */
const api = vi.hoisted(() => ({
  editTodoTask: vi.fn(),
  addTodoTask: vi.fn(),
  getTodoDetail: vi.fn(),
}))
vi.mock('@/api/workbench/workbench', () => api)

/**
 * An open to-do on its open route. The cases spread it rather than change it, because the
 * expectations compare against these same values.
 */
const hazard: TodoTask = {
  id: 9,
  businessId: 'B',
  businessRoute: '/hiddenDanger/todoList/hazardRectify',
  toDoType: 5,
  title: '隐患整改',
  description: '罐区东侧围堰破损，请整改',
  assigneeId: 3,
  remark: 'r',
  toDoStatus: false,
  createDate: 1_717_000_000_000,
}

// Resetting drops recorded calls as well as replaced results. Without it, the "sends nothing" case
// would count updates from earlier cases, and its rejected read would carry over into the
// reopening case.
beforeEach(() => {
  api.editTodoTask.mockReset().mockResolvedValue({ code: 0, data: true })
  api.addTodoTask.mockReset().mockResolvedValue({ code: 0, data: 1001 })
  api.getTodoDetail.mockReset().mockResolvedValue({ code: 0, data: { ...hazard } })
})

describe('closing a to-do', () => {
  // Each row holds the case name, the to-do, the options and the fields expected to differ; `%s`
  // prints only the name.
  it.each([
    [
      'a hazard rectification moves to its done route',
      hazard,
      { step: '隐患排查-隐患整改' },
      {
        businessRoute: '/hiddenDanger/solvedList/hazardRectifyDetail',
        description: '已办任务:隐患排查-隐患整改',
        toDoType: 5,
      },
    ],
    [
      'an accident step gains its "Detail" route; the kind goes as a number',
      { ...hazard, businessRoute: '/safetyAccident/todoList/personnelEducation', toDoType: 4 },
      { step: '已办任务:安全事故-人员教育', toDoType: '4' },
      {
        businessRoute: '/safetyAccident/todoList/personnelEducationDetail',
        description: '已办任务:安全事故-人员教育',
        toDoType: 4,
      },
    ],
    [
      'a route without a done counterpart stays',
      { ...hazard, businessRoute: '/drill/task/feedback', toDoType: 12 },
      { step: '应急演练-演练反馈', assigneeId: 7 },
      { businessRoute: '/drill/task/feedback', description: '已办任务:应急演练-演练反馈', assigneeId: 7 },
    ],
  ])('%s', async (_, todo, options, changed) => {
    // `changed` is spread last, so it overrides the to-do's own fields. The drill row lists no
    // kind there, so its 12 must come through from the to-do.
    await closeTodo(todo, options)
    // The whole to-do goes back, done.
    expect(api.editTodoTask).toHaveBeenCalledWith({ ...todo, toDoStatus: true, ...changed })
  })

  it('by id reads the to-do first, since the update replaces the whole record', async () => {
    // Kind 8 replaces the stored 5, but the done route still follows the stored route, not the
    // kind.
    await closeTodoById('9', { step: '隐患排查-检查结果反馈', toDoType: 8 })
    expect(api.getTodoDetail).toHaveBeenCalledWith({ id: '9' })
    expect(api.editTodoTask).toHaveBeenCalledWith({
      ...hazard,
      toDoStatus: true,
      businessRoute: '/hiddenDanger/solvedList/hazardRectifyDetail',
      description: '已办任务:隐患排查-检查结果反馈',
      toDoType: 8,
    })
  })

  it('by id sends nothing when the to-do cannot be read', async () => {
    api.getTodoDetail.mockRejectedValue(new Error('500'))
    // The failed read must reach the caller as a rejection; awaiting it first ensures the check
    // below runs after the call has settled.
    await expect(closeTodoById(9, { step: 'x' })).rejects.toThrow()
    expect(api.editTodoTask).not.toHaveBeenCalled()
  })
})

describe('sending work back and handing it on', () => {
  it('reopening puts the kept to-do back on its open route with the reason', async () => {
    // The stored record looks as closing leaves it: done, on the done route, with the prefixed
    // description.
    api.getTodoDetail.mockResolvedValue({
      code: 0,
      data: {
        ...hazard,
        toDoStatus: true,
        businessRoute: '/hiddenDanger/solvedList/hazardRectifyDetail',
        description: '已办任务:隐患排查-隐患整改',
      },
    })
    await reopenTodo(9, { description: '验收不通过：护栏未加固' })
    // `hazard` is open and on the open route, so spreading it checks that both were restored and
    // that the title, kind, assignee and remark were kept.
    expect(api.editTodoTask).toHaveBeenCalledWith({ ...hazard, description: '验收不通过：护栏未加固' })
  })

  it('a new to-do starts open on the open route, its kind a number', async () => {
    // A done route is passed in deliberately, to show it is mapped to its open counterpart; the
    // omitted remark becomes an empty text.
    await createTodo({
      businessId: 'B',
      businessRoute: '/hiddenDanger/solvedList/inspectFeedbackDetail',
      toDoType: '8',
      title: '检查工作',
      description: '请填报检查结果',
      assigneeId: 4,
    })
    expect(api.addTodoTask).toHaveBeenCalledWith({
      businessId: 'B',
      businessRoute: '/hiddenDanger/todoList/inspectFeedback',
      toDoType: 8,
      title: '检查工作',
      description: '请填报检查结果',
      assigneeId: 4,
      remark: '',
      toDoStatus: false,
    })
  })
})
