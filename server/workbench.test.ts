// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useApi, type Page } from './testing.ts'

/**
 * `processDefinitionId` has the form key:version:hex, and `processKey` below takes its first part.
 * The importance of a task is not among these fields, so tests that need it ask the server for the
 * important list.
 */
interface Task {
  id: string
  name: string
  taskDefinitionKey: string
  processInstanceId: string
  createTime: number
  processInstance: { name: string; processDefinitionId: string; businessKey: string }
  processVariables: { process_content?: string }
}
/**
 * `endTime` is a time once the process is over, and status 3 stands for a rejected one. `tasks`
 * holds the steps open now, so after a decision it shows where the process stands.
 */
interface Instance {
  id: string
  status: number
  endTime: number | null
  businessKey: string
  startUser: { nickname: string; deptName: string }
  tasks: { id: string; name: string }[]
}
/**
 * The states are text: '1' passed, '2' rejected, '99' open now, '0' not reached yet. A step that
 * is not reached has no `id`, which is why that field is optional.
 */
interface Step {
  id?: string
  name: string
  status: string
  nickName: string
  reason: string
  deleteReason: string
}
interface Counts {
  todoReview: number
  unReadMessage: number
  unReadToDO: number
}

const { server, tokens, api } = useApi('admin', 'zhangsan', 'wangfang')

const put = <T>(path: string, body: unknown, as = 'admin') => api<T>(path, as, { method: 'PUT', body })
/**
 * 'dwProcess:1:0a' gives 'dwProcess'. The limit of 1 stops the split after the first part.
 * Splitting on a colon yields at least one item, so the fallback only satisfies the type checker.
 */
const processKey = (t: Task) => t.processInstance.processDefinitionId.split(':', 1)[0] ?? ''

/**
 * Reads one page of 100, which is the full list as long as the user has no more open tasks than
 * that. `isNecessary=false` does not mean unimportant tasks only: it switches the restriction off
 * and gives them all.
 */
async function allOpen(as = 'admin', query = 'isNecessary=false'): Promise<Task[]> {
  return (await api<Page<Task>>(`/bpm/task/todo-page?pageNo=1&pageSize=100&${query}`, as)).data.list
}

describe('open, handled and own tasks', () => {
  it('seeds a dozen and more open tasks of several processes and steps for admin', async () => {
    const open = await allOpen()
    expect(open.length).toBeGreaterThanOrEqual(12)
    expect(new Set(open.map(processKey)).size).toBeGreaterThanOrEqual(6)
    expect(open.map((t) => t.taskDefinitionKey)).toEqual(
      expect.arrayContaining(['reviewer_task', 'approver_task', 'Activity_0irwu21']),
    )
    // The middle part is fixed at version 1, and the key before it must not be empty or contain a
    // colon.
    expect(open.every((t) => /^[^:]+:1:[0-9a-f]+$/.test(t.processInstance.processDefinitionId))).toBe(true)
  })

  it('pages by pageNo and pageSize with the total of all pages', async () => {
    const all = await allOpen()
    const pages = []
    // The number of pages is rounded up so that a partly filled last page is read too: 12 tasks at
    // 5 a page make 3 pages, of 5, 5 and 2.
    for (let pageNo = 1; pageNo <= Math.ceil(all.length / 5); pageNo++) {
      const reply = await api<Page<Task>>(`/bpm/task/todo-page?pageNo=${pageNo}&pageSize=5&isNecessary=false`)
      expect(reply.data.total).toBe(all.length)
      pages.push(...reply.data.list)
    }
    // Comparing the ids in order shows that no task is lost, repeated or moved at a page border.
    expect(pages.map((t) => t.id)).toEqual(all.map((t) => t.id))
    // A page past the end is answered with an empty list.
    const beyond = await api<Page<Task>>(`/bpm/task/todo-page?pageNo=99&pageSize=5`)
    expect(beyond.data.list).toEqual([])
  })

  // Each case pairs a query with a predicate that makes the same choice in the test. A full key
  // stands for itself, while the code `dw` covers six process keys. The range case means 2 June at
  // UTC+8, so its bounds are 16:00 UTC on 1 June and on 2 June.
  it.each([
    ['important only', 'isNecessary=true', (_t: Task, necessary: boolean) => necessary],
    [
      'process keys',
      'processDefinitionKeys%5B0%5D=dwProcess&processDefinitionKeys%5B1%5D=hdm_hazard',
      (t: Task) => ['dwProcess', 'hdm_hazard'].includes(processKey(t)),
    ],
    [
      'a domain code',
      'processDefinitionKeys=dw',
      (t: Task) => ['dwProcess', 'DH', 'WJ', 'GD', 'DD', 'dwAddPerson'].includes(processKey(t)),
    ],
    ['a step name', 'name=%E5%AE%A1%E6%89%B9', (t: Task) => t.name.includes('审批')],
    [
      'a creation range',
      'createTime%5B0%5D=2025-06-02%2000%3A00%3A00&createTime%5B1%5D=2025-06-02%2023%3A59%3A59',
      (t: Task) => t.createTime >= Date.UTC(2025, 5, 1, 16) && t.createTime < Date.UTC(2025, 5, 2, 16),
    ],
  ])('filters by %s', async (_case, query, keep) => {
    const all = await allOpen()
    // A task does not say whether it is important, so the ids are fetched separately and passed to
    // `keep` as its second argument. Only the first case uses it.
    const important = new Set((await allOpen('admin', 'isNecessary=true')).map((t) => t.id))
    const filtered = await allOpen('admin', query)
    // The filter has to keep some tasks and drop some. A query the server ignored would return the
    // full list and fail the second check.
    expect(filtered.length).toBeGreaterThan(0)
    expect(filtered.length).toBeLessThan(all.length)
    // Compares ids in order, so filtering must also leave the sequence of the full list unchanged.
    expect(filtered.map((t) => t.id)).toEqual(
      all.filter((t) => keep(t, important.has(t.id))).map((t) => t.id),
    )
  })

  it('lists handled tasks and own processes', async () => {
    const done = await api<Page<Task>>('/bpm/task/done-page?pageNo=1&pageSize=50&isNecessary=false')
    expect(done.data.total).toBeGreaterThanOrEqual(5)
    const mine = await api<Page<Instance>>('/bpm/process-instance/my-page?pageNo=1&pageSize=50')
    expect(mine.data.total).toBeGreaterThanOrEqual(3)
    // The list holds only processes that the caller started, so each starter must carry admin's
    // display name.
    expect(mine.data.list.every((p) => p.startUser.nickname === '林振华')).toBe(true)
  })
})

describe('decisions', () => {
  it('approving moves the task from open to handled and opens the next step', async () => {
    const task = (await allOpen()).find((t) => t.taskDefinitionKey === 'approver_task') as Task
    // A page size of 1 is enough: before the decision only the total matters, and after it only
    // the total and the newest entry.
    const before = await api<Page<Task>>('/bpm/task/done-page?pageNo=1&pageSize=1')
    // User 2 is zhangsan, who is copied in and whose messages are checked at the end of this test.
    expect((await put('/bpm/task/approve', { id: task.id, reason: '同意', copyUserIds: [2] })).code).toBe(0)

    expect((await allOpen()).some((t) => t.id === task.id)).toBe(false)
    const after = await api<Page<Task>>('/bpm/task/done-page?pageNo=1&pageSize=1')
    expect(after.data.total).toBe(before.data.total + 1)
    // Handled tasks come newest first, so the one just approved leads the list.
    expect(after.data.list[0]!.id).toBe(task.id)

    const instance = await api<Instance>('/bpm/process-instance/get?id=' + task.processInstanceId)
    expect(instance.data.tasks.map((t) => t.name)).toEqual(['安全交底'])
    const steps = (
      await api<Step[]>(
        '/bpm/process-instance/getAllHistoryRecord?processInstanceId=' + task.processInstanceId,
      )
    ).data
    // The history shows the whole route, not just the past: two passed steps with their reasons,
    // the step now open, and one still to come. The last has no id because no task exists for it
    // yet.
    expect(steps.map((s) => [s.name, s.status, s.reason, s.id !== undefined])).toEqual([
      ['审核人审核', '1', '同意，落实动火监护', true],
      ['审批人审批', '1', '同意', true],
      ['安全交底', '99', '', true],
      ['作业负责人关闭作业', '0', '', false],
    ])
    // The copied user is told.
    const zhang = await api<Page<{ templateContent: string }>>(
      '/system/notify-message/my-page?pageNo=1&pageSize=1&readStatus=false',
      'zhangsan',
    )
    // The newest unread message is on top, so one row is enough to find the notice naming this
    // process.
    expect(zhang.data.list[0]!.templateContent).toContain(task.processInstance.name)
  })

  it('rejecting ends the process with a rejected step', async () => {
    const task = (await allOpen()).find((t) => processKey(t) === 'rp_project') as Task
    await put('/bpm/task/reject', { id: task.id, reason: '资料不全' })
    const instance = await api<Instance>('/bpm/process-instance/get?id=' + task.processInstanceId)
    expect(instance.data.status).toBe(3)
    expect(instance.data.endTime).not.toBeNull()
    const steps = (
      await api<Step[]>(
        '/bpm/process-instance/getAllHistoryRecord?processInstanceId=' + task.processInstanceId,
      )
    ).data
    // The rejected step is the last one. Steps that can no longer be reached are left out, unlike
    // in the history of a running process.
    expect(steps.at(-1)).toMatchObject({ status: '2', reason: '资料不全' })
  })

  it('delegating hands the step to another user; returning sends it back to an earlier step', async () => {
    const task = (await allOpen()).find((t) => t.taskDefinitionKey === 'approver_task') as Task
    // User 4 is wangfang. The step stays the same and only its handler changes, so the task is
    // looked up below by its process in her list and must be gone from admin's.
    await put('/bpm/task/delegate', { id: task.id, delegateUserId: 4, reason: '请代为审批' })
    const handed = (await allOpen('wangfang')).find(
      (t) => t.processInstanceId === task.processInstanceId,
    ) as Task
    expect(handed.taskDefinitionKey).toBe('approver_task')
    expect((await allOpen()).some((t) => t.processInstanceId === task.processInstanceId)).toBe(false)

    // Sent as wangfang, since the step is hers after the delegation, and with the id of the task
    // found in her list.
    await put(
      '/bpm/task/return',
      { id: handed.id, targetTaskDefinitionKey: 'reviewer_task', reason: '补充措施' },
      'wangfang',
    )
    const instance = await api<Instance>('/bpm/process-instance/get?id=' + task.processInstanceId)
    // The return leaves one open step, the earlier one. The step it came from is not open beside
    // it.
    expect(instance.data.tasks.map((t) => t.name)).toEqual(['审核人审核'])
  })

  // The ids are known only once the server answers, while this table is built before the tests
  // run. Each case therefore gives a function that picks its task later: an open one of admin's,
  // tried by zhangsan, or one that admin has already handled.
  it.each([
    ['a task of another user', async (open: Task[]) => open[0]!.id, 'zhangsan'],
    [
      'a handled task',
      async () => (await api<Page<Task>>('/bpm/task/done-page?pageNo=1&pageSize=1')).data.list[0]!.id,
      'admin',
    ],
  ])('refuses to decide %s', async (_case, pick, as) => {
    const id = await pick(await allOpen())
    const reply = await put('/bpm/task/approve', { id, reason: 'x' }, as)
    expect(reply.code).not.toBe(0)
    expect(reply.msg).not.toBe('')
  })
})

describe('badge counts follow the state', () => {
  // `isNecessary=true` limits the review count to important tasks, so it has to be compared with
  // the list fetched with the same flag.
  const counts = async (as = 'admin') =>
    (await api<Counts>('/bpm/task/todo-message-count?isNecessary=true', as)).data

  it('counts important open tasks, unread messages and open to-dos', async () => {
    const start = await counts()
    expect(start.todoReview).toBe((await allOpen('admin', 'isNecessary=true')).length)
    expect(start).toMatchObject({ unReadMessage: expect.any(Number), unReadToDO: expect.any(Number) })
    // Each count must start above zero, as one item is taken from each below.
    expect(Math.min(start.todoReview, start.unReadMessage, start.unReadToDO)).toBeGreaterThan(0)

    const task = (await allOpen('admin', 'isNecessary=true'))[0]
    // Rejecting ends the process. Approving could open a next step for admin again and leave the
    // count unchanged.
    await put('/bpm/task/reject', { id: task!.id, reason: '驳回' })
    const unread = (
      await api<Page<{ id: number }>>('/system/notify-message/my-page?pageNo=1&pageSize=1&readStatus=false')
    ).data.list[0]
    // The ids go in the query, so there is no body.
    await put(`/system/notify-message/update-read?ids=${unread!.id}`, undefined)
    const todo = (
      await api<Page<Record<string, unknown>>>(
        '/system/pt/to-do/my-page?pageNo=1&pageSize=1&toDoStatus=false',
      )
    ).data.list[0]
    // Sends the whole to-do back with only its state changed.
    await put('/system/pt/to-do/update', { ...todo, toDoStatus: true })

    const now = await counts()
    expect(now.todoReview).toBe(start.todoReview - 1)
    // The rejection tells the starter, not admin, so only the read mark counts here.
    expect(now.unReadMessage).toBe(start.unReadMessage - 1)
    expect(now.unReadToDO).toBe(start.unReadToDO - 1)
  })
})

describe('messages', () => {
  it('pages unread and read apart, and mark-all-read empties the unread list', async () => {
    // Both totals are read before anything is marked, because the sum of the two is what the read
    // list must reach afterwards.
    const unread = await api<Page<{ readStatus: boolean }>>(
      '/system/notify-message/my-page?pageNo=1&pageSize=5&readStatus=false',
    )
    const read = await api<Page<{ readStatus: boolean }>>(
      '/system/notify-message/my-page?pageNo=1&pageSize=5&readStatus=true',
    )
    expect(unread.data.list).toHaveLength(5)
    expect(unread.data.total).toBeGreaterThan(5)
    expect(unread.data.list.every((m) => !m.readStatus)).toBe(true)
    expect(read.data.list.every((m) => m.readStatus)).toBe(true)

    expect((await put('/system/notify-message/update-all-read', undefined)).code).toBe(0)
    const after = await api<Page<unknown>>(
      '/system/notify-message/my-page?pageNo=1&pageSize=5&readStatus=false',
    )
    // The list and the total must both be empty; a total left over would keep a badge or pager
    // showing.
    expect(after.data).toEqual({ list: [], total: 0 })
    const readNow = await api<Page<unknown>>(
      '/system/notify-message/my-page?pageNo=1&pageSize=5&readStatus=true',
    )
    // Marking moves messages from one list to the other and loses none: with 7 unread and 4 read
    // before, 11 would be read now.
    expect(readNow.data.total).toBe(read.data.total + unread.data.total)
    // Other users' messages stay unread.
    const zhang = await api<Page<unknown>>(
      '/system/notify-message/my-page?pageNo=1&pageSize=5&readStatus=false',
      'zhangsan',
    )
    // The mark covers the caller's messages only.
    expect(zhang.data.total).toBeGreaterThan(0)
  })

  // The number selects one kind, while a domain code stands for several: `dw` covers kinds 2 and
  // 3.
  it.each([
    ['a kind value', 'templateTypes=14', [14]],
    ['a domain code', 'templateTypes=dw', [2, 3]],
  ])('filters by %s', async (_case, query, types) => {
    const page = await api<Page<{ templateType: number }>>(
      `/system/notify-message/my-page?pageNo=1&pageSize=50&readStatus=false&${query}`,
    )
    // Needed beside the next check, since `every` is true for an empty list.
    expect(page.data.total).toBeGreaterThan(0)
    expect(page.data.list.every((m) => types.includes(m.templateType))).toBe(true)
  })
})

describe('to-dos', () => {
  it('creates an open to-do, closes it with a whole update and finds it among the done ones', async () => {
    // Goes to the server directly with the full path; the paths given to `api` leave out the
    // `/admin-api` prefix. Admin creates the to-do but assigns it to user 2, so it is looked for
    // in zhangsan's list and not in admin's.
    const created = await server.call<number>('/admin-api/system/pt/to-do/create', {
      token: tokens.admin,
      body: {
        businessId: 31,
        businessRoute: '/hiddenDanger/todoList/hazardRectify',
        toDoType: 5,
        title: '隐患整改',
        description: '请整改',
        assigneeId: 2,
        remark: '',
        toDoStatus: false,
      },
    })
    expect(created.code).toBe(0)
    const open = await api<Page<{ id: number }>>(
      '/system/pt/to-do/my-page?pageNo=1&pageSize=50&toDoStatus=false',
      'zhangsan',
    )
    // Checks for containment because zhangsan may have other open to-dos.
    expect(open.data.list.map((t) => t.id)).toContain(created.data)

    const todo = (await api<Record<string, unknown>>('/system/pt/to-do/get?id=' + created.data)).data
    // The update carries the whole record, so the fields read just before are spread in first and
    // the changed ones after them. Closing also swaps the route from the editing page to the
    // detail page.
    await put(
      '/system/pt/to-do/update',
      {
        ...todo,
        toDoStatus: true,
        businessRoute: '/hiddenDanger/solvedList/hazardRectifyDetail',
        description: '已办任务:隐患排查-隐患整改',
      },
      'zhangsan',
    )
    const done = await api<Page<{ id: number; businessRoute: string }>>(
      '/system/pt/to-do/my-page?pageNo=1&pageSize=50&toDoStatus=true',
      'zhangsan',
    )
    expect(done.data.list.find((t) => t.id === created.data)?.businessRoute).toBe(
      '/hiddenDanger/solvedList/hazardRectifyDetail',
    )
  })

  // Kind 8 also brings its sub-kind 9, and the code `hdm` covers kinds 5 to 9. The range case has
  // null instead of kinds, which makes the test compare creation times.
  it.each([
    ['a kind value and its sub-kinds', 'toDoType=8', [8, 9]],
    ['a domain code', 'toDoType=hdm', [5, 6, 7, 8, 9]],
    [
      'a creation range',
      'createDate%5B0%5D=2025-06-01%2000%3A00%3A00&createDate%5B1%5D=2025-06-03%2023%3A59%3A59',
      null,
    ],
  ])('filters by %s', async (_case, query, types) => {
    const all = await api<Page<{ toDoType: number; createDate: number }>>(
      '/system/pt/to-do/my-page?pageNo=1&pageSize=50&toDoStatus=false',
    )
    const page = await api<Page<{ toDoType: number; createDate: number }>>(
      `/system/pt/to-do/my-page?pageNo=1&pageSize=50&toDoStatus=false&${query}`,
    )
    expect(page.data.total).toBeGreaterThan(0)
    // The filtered total must be smaller than the open total, so a filter that was ignored would
    // fail here.
    expect(page.data.total).toBeLessThan(all.data.total)
    // For the range case, 31 May 16:00 UTC is midnight on 1 June at UTC+8, the start of the
    // queried range. Month 4 is May, as `Date.UTC` counts from 0.
    if (types) expect(page.data.list.every((t) => types.includes(t.toDoType))).toBe(true)
    else expect(page.data.list.every((t) => t.createDate >= Date.UTC(2025, 4, 31, 16))).toBe(true)
  })
})
