// @vitest-environment node
// A hazard's life through the API with the bodies its pages send, and the seeded decision tasks.
import { describe, expect, it } from 'vitest'
import { useApi, type OpenTask, type Page } from './testing.ts'

/**
 * The named fields are those typed for the checks; everything else passes as unknown, which is
 * enough for toMatchObject and for spreading a report back into a request body.
 */
interface Report {
  id: number
  state: number
  currentApprover: number | string | null
  alreadyRectificationFlag: number
  [k: string]: unknown
}
/**
 * businessId may be a number or text: the to-do is created with a number and later updated with
 * String(id). Comparisons therefore convert both sides.
 */
interface Todo {
  id: number
  businessId: number | string
  businessRoute: string
  assigneeId: number
  toDoStatus: boolean
}

const { api } = useApi('admin', 'zhangsan', 'liuyang', 'lisi', 'wangfang')
const R = '/hdm/hidden-danger-exposure-info-t'
/**
 * A report can have these decision tasks open at different times, so tests pick a task by key as
 * well as by report.
 */
const TASK = { approval: 'Activity_0v93bck', delay: 'Activity_1nsm4xr', acceptance: 'Activity_0kkiz7b' }

/**
 * Fails the test at once on any code other than 0, naming the call, and returns just the data. It
 * cannot be used where a refusal is expected.
 */
async function send<T>(as: string, method: string, path: string, body?: unknown) {
  const reply = await api<T>(path, as, { method, body })
  expect(reply, `${method} ${path}`).toMatchObject({ code: 0 })
  return reply.data
}
const report = (id: number) => send<Report>('admin', 'GET', `${R}/get?id=${id}`)
/**
 * Reads a single page of 100, so a task beyond that would go unseen.
 */
const list = async (as: string, path: string) =>
  (await send<Page<OpenTask>>(as, 'GET', `${path}?pageNo=1&pageSize=100&isNecessary=false`)).list
/**
 * Looks in the open list unless given another path. Repeated keys are kept, which lets the life
 * test count two finished acceptances.
 */
const keysOn = async (as: string, id: number, path = '/bpm/task/todo-page') =>
  (await list(as, path))
    .filter((t) => t.processInstance.businessKey === String(id))
    .map((t) => t.taskDefinitionKey)
/**
 * The expectation makes the cast sound: a missing task stops the test here, with the user, key and
 * report in the message.
 */
async function taskOf(as: string, id: number, key: string): Promise<OpenTask> {
  const task = (await list(as, '/bpm/task/todo-page')).find(
    (t) => t.processInstance.businessKey === String(id) && t.taskDefinitionKey === key,
  )
  expect(task, `${as}'s ${key} on ${id}`).toBeDefined()
  return task as OpenTask
}
const todosOf = async (as: string, id: number) =>
  (await send<Page<Todo>>(as, 'GET', '/system/pt/to-do/my-page?pageNo=1&pageSize=100')).list.filter(
    (t) => String(t.businessId) === String(id),
  )

const DAY = 86_400_000
/**
 * Bodies and currentApprover use these numeric ids, while the sender of a call is chosen by login
 * name.
 */
const LIUYANG = 7
const LISI = 3

describe('a hazard from its report to its acceptance', () => {
  // One long test, because each step needs what the one before left behind: the report id, the
  // open task's id, the to-do's id and the deadline. Steps cannot be reordered or run alone.
  it('moves state and handler at every step, with the to-do closed and reopened', async () => {
    // The explicit offset fixes the instant at 10:00 UTC whatever the time zone of the machine.
    const deadline = Date.parse('2025-06-20T18:00:00+08:00')

    // zhangsan reports for 合成车间.
    const id = await send<number>('zhangsan', 'POST', R + '/approve', {
      hazardDescription: '反应釜人孔盖螺栓缺失',
      hazardLocation: '合成车间R-102',
      hazardDepartment: 121,
      hazardPicture: [801],
      alreadyRectificationFlag: 2,
      state: 2,
      type: 1,
      approverId: 1,
    })
    expect(await report(id)).toMatchObject({ state: 2, currentApprover: 1 })
    const approval = await taskOf('admin', id, TASK.approval)

    // admin passes it: the task, the assignment, the rectification to-do for 刘洋.
    await send('admin', 'PUT', '/bpm/task/approve', { id: approval.id, reason: '隐患审批通过' })
    // The assignment travels in this body: state 4, the rectifier as handler, and the acceptor who
    // gets the task later. The reminder falls two days before the deadline, on 18 June.
    await send('admin', 'PUT', R + '/update', {
      id,
      rectificationDepartment: 123,
      responsiblePerson: LIUYANG,
      rectificationMeasures: '补齐螺栓并紧固',
      rectificationDeadline: deadline,
      expirationReminderDeadline: deadline - 2 * DAY,
      acceptanceDepartment: 121,
      acceptancePersonnel: LISI,
      assessmentCriteria: 10,
      approvalMessage: '',
      currentApprover: LIUYANG,
      state: 4,
    })
    // The to-do is a record of its own, tied to the report by businessId. Its id is read back from
    // 刘洋's list below and sent as dealId on submission.
    await send('admin', 'POST', '/system/pt/to-do/create', {
      businessId: id,
      businessRoute: '/hiddenDanger/todoList/hazardRectify',
      toDoType: 5,
      title: '隐患描述：反应釜人孔盖螺栓缺失，请尽快完成整改，谢谢！',
      description: '您收到了一条新的待办任务:隐患随手曝-隐患整改',
      assigneeId: LIUYANG,
      remark: '测试隐患随手曝整改待办',
      toDoStatus: false,
    })
    expect(await report(id)).toMatchObject({ state: 4, currentApprover: LIUYANG })
    expect(await keysOn('admin', id)).toEqual([])
    const [todo] = await todosOf('liuyang', id)
    expect(todo).toMatchObject({ toDoStatus: false, assigneeId: LIUYANG })
    const todoId = (todo as Todo).id

    // 刘洋 asks for a delay; admin grants it with the delay fields only.
    const asked = deadline + 5 * DAY
    // Asks for five days more, moving 20 June to 25 June. State and handler must stay as they are
    // while the request waits.
    await send('liuyang', 'POST', R + '/approveDelay', {
      delayState: 1,
      rectificationExtensionPplicationTime: asked,
      delayReason: '螺栓需定制',
      id,
      hazardDepartment: 121,
    })
    expect(await report(id)).toMatchObject({ state: 4, delayState: 1, currentApprover: LIUYANG })
    const delay = await taskOf('admin', id, TASK.delay)
    await send('admin', 'PUT', '/bpm/task/approve', { id: delay.id, reason: '同意' })
    await send('admin', 'PUT', R + '/update', {
      id,
      delayState: 2,
      delayDeadline: asked,
      rectificationExtensionPplicationTime: '',
    })
    // The grant is a partial update: delayDeadline now holds 25 June while rectificationDeadline
    // keeps 20 June, and the handler it did not send is unchanged.
    expect(await report(id)).toMatchObject({
      state: 4,
      delayState: 2,
      delayDeadline: asked,
      rectificationExtensionPplicationTime: '',
      rectificationDeadline: deadline,
      currentApprover: LIUYANG,
    })
    expect(await keysOn('admin', id)).toEqual([])

    // 刘洋 submits the rectification and closes the to-do: the acceptance is 李四's.
    const submit = async (remark: string) => {
      // Reads the report afresh and spreads it first, so the fields listed after it win. Were the
      // spread last, the stored state 4 would overwrite the 5 being sent.
      const current = await send<Report>('liuyang', 'GET', `${R}/get?id=${id}`)
      await send('liuyang', 'POST', R + '/approveRectificationAcceptance', {
        ...current,
        rectificationPictures: [802, 803],
        remark,
        state: 5,
        type: 2,
        rectificationCompletionDate: Date.now(),
        dealId: todoId,
      })
      await send('liuyang', 'PUT', '/system/pt/to-do/update', {
        id: todoId,
        businessId: String(id),
        businessRoute: '/hiddenDanger/solvedList/hazardRectifyDetail',
        description: '已办任务:隐患随手曝-隐患整改',
        remark: '隐患随手曝整改已办',
        title: '隐患整改',
        toDoStatus: true,
        toDoType: 5,
        assigneeId: LIUYANG,
      })
      expect(await report(id)).toMatchObject({ state: 5, currentApprover: LISI, remark })
      expect((await todosOf('liuyang', id)).map((t) => t.toDoStatus)).toEqual([true])
      return taskOf('lisi', id, TASK.acceptance)
    }
    const first = await submit('已补齐')

    // 李四 sends it back with a new deadline: 刘洋's to-do opens again.
    const later = deadline + 10 * DAY
    // The new deadline is ten days after the first, 30 June, with the reminder on 29 June.
    await send('lisi', 'POST', R + '/approvalRectificationAcceptance', {
      id,
      reason: '螺栓规格不符',
      evaluate: '需更换为M16',
      approvalState: 3,
      taskId: first.id,
      rectificationDeadline: later,
      expirationReminderDeadline: later - DAY,
    })
    expect(await report(id)).toMatchObject({
      state: 4,
      currentApprover: LIUYANG,
      rectificationDeadline: later,
      expirationReminderDeadline: later - DAY,
    })
    expect(await keysOn('lisi', id)).toEqual([])
    // Matching a one-element array also fixes the length: the same to-do has reopened and no
    // second one was created.
    expect(await todosOf('liuyang', id)).toMatchObject([
      { id: todoId, toDoStatus: false, businessRoute: '/hiddenDanger/todoList/hazardRectify' },
    ])

    // Submitted again and accepted: closed, with the evaluation.
    const second = await submit('已更换M16螺栓')
    // The first acceptance task was used up by the send-back, so the second submission has to open
    // a new one.
    expect(second.id).not.toBe(first.id)
    await send('lisi', 'POST', R + '/approvalRectificationAcceptance', {
      id,
      reason: '同意',
      evaluate: '整改到位',
      approvalState: 2,
      taskId: second.id,
    })
    expect(await report(id)).toMatchObject({ state: 6, evaluate: '整改到位' })
    expect(await keysOn('lisi', id)).toEqual([])
    // Both decisions stay in the done list, the send-back as well as the acceptance.
    expect(await keysOn('lisi', id, '/bpm/task/done-page')).toEqual([TASK.acceptance, TASK.acceptance])
    expect((await todosOf('liuyang', id)).map((t) => t.toDoStatus)).toEqual([true])
  })
})

describe('the seeded decision tasks', () => {
  // The last column is alreadyRectificationFlag: 1 for a report rectified on the spot, 2 for one
  // that was not. A finished task does not fix the state: 2146 and 2147 both have a done
  // acceptance, one in state 6, the other back in 4.
  it.each([
    // id, list, task key, state, on the spot
    [2101, 'open', TASK.approval, 2, 2],
    [2149, 'open', TASK.approval, 2, 2],
    [2140, 'open', TASK.approval, 2, 1],
    [2102, 'open', TASK.delay, 4, 2],
    [2103, 'open', TASK.acceptance, 5, 2],
    [2141, 'open', TASK.acceptance, 5, 1],
    [2104, 'done', TASK.approval, 3, 2],
    [2142, 'done', TASK.approval, 4, 2],
    [2143, 'done', TASK.approval, 5, 1],
    [2144, 'done', TASK.delay, 4, 2],
    [2145, 'done', TASK.delay, 4, 2],
    [2146, 'done', TASK.acceptance, 6, 2],
    [2147, 'done', TASK.acceptance, 4, 2],
    [2148, 'done', TASK.acceptance, 6, 1],
  ])("report %i: admin's %s task %s, state %i, flag %i", async (id, which, key, state, flag) => {
    const path = which === 'open' ? '/bpm/task/todo-page' : '/bpm/task/done-page'
    // Asks only that the key be present, so the report may have other tasks in the same list.
    expect(await keysOn('admin', id, path)).toContain(key)
    expect(await report(id)).toMatchObject({ state, alreadyRectificationFlag: flag })
  })

  it('hands each report on to whoever holds it now', async () => {
    // An approval passed opens nothing more for admin; the one on the spot waits for its acceptor.
    expect(await keysOn('admin', 2142)).toEqual([])
    expect(await keysOn('wangfang', 2143)).toEqual([TASK.acceptance])
    expect((await report(2143)).currentApprover).toBe(4)
    // A passed approval of 2101 leaves no acceptance waiting before the rectification.
    await send('admin', 'PUT', '/bpm/task/approve', {
      id: (await taskOf('admin', 2101, TASK.approval)).id,
      reason: '隐患审批通过',
    })
    expect(await keysOn('wangfang', 2101)).toEqual([])
    // 刘洋's rectifications: open after the pass, the delays and the reject, closed after the pass.
    for (const [id, open] of [
      [2142, true],
      [2144, true],
      [2145, true],
      [2146, false],
      [2147, true],
    ] as const)
      expect((await todosOf('liuyang', id)).map((t) => t.toDoStatus)).toEqual([!open])
    // The accepted and the sent-back reports name their to-do, which the acceptance reject reopens.
    for (const id of [2146, 2147]) {
      const [todo] = await todosOf('liuyang', id)
      // The seeded reports must carry the same link that the life test makes by sending dealId.
      expect((await report(id)).dealId).toBe(todo?.id)
    }
  })
})
