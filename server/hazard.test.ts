// @vitest-environment node
// The hazard report through its states by the API, as the pages drive it.
import { describe, expect, it } from 'vitest'
import { useApi, type OpenTask, type Page } from './testing.ts'

/**
 * Only the fields the tests read by name are typed. The rest, such as hazardType or hazardPicture,
 * come through the index signature as unknown, so they can be compared directly but need a cast
 * before being indexed. Nothing checks a reply against this shape at run time.
 */
interface Report {
  id: number
  hazardNo: string
  state: number
  currentApprover: number | string | null
  hazardDescription: string
  discoveryTime: number
  delayState?: number
  rectificationDeadline?: number
  expirationReminderDeadline?: number
  [k: string]: unknown
}
/**
 * Read in the send-back test, where both the route and the status have to change back once the
 * rectification is rejected.
 */
interface Todo {
  id: number
  businessRoute: string
  toDoStatus: boolean
}

/**
 * Tests reuse seeded reports and leave them changed: one deletes 2201, yet the ledger test further
 * down expects it listed. They therefore count on starting from the seeded records, not on what an
 * earlier test left.
 */
const { api, openTasks } = useApi('admin', 'zhangsan', 'wangfang')
const R = '/hdm/hidden-danger-exposure-info-t'

/**
 * Hands back the whole reply without checking its code, because several tests expect a refusal. A
 * caller that needs success has to check the code itself.
 */
const send = <T>(method: string, path: string, body: unknown, as = 'admin') =>
  api<T>(path, as, { method, body })
/**
 * Drops the reply code and returns the data alone, so it suits reports that exist. The deletion
 * test calls the API directly where it needs the code.
 */
const report = async (id: number) => (await api<Report>(`${R}/get?id=${id}`)).data
/**
 * The business key is text while report ids are numbers, hence String(id). The result is a list,
 * so a test can ask for exactly one task or for none.
 */
const taskOn = async (as: string, id: number, key: string) =>
  (await openTasks(as)).filter(
    (t) => t.processInstance.businessKey === String(id) && t.taskDefinitionKey === key,
  )
/**
 * The query is appended as it stands, so callers pass it already percent-encoded.
 */
const page = async (query: string) => (await api<Page<Report>>(`${R}/page?${query}`)).data

/**
 * Carries no id or state; each test adds what its call needs by spreading it into a larger body.
 */
const draft = {
  hazardDescription: '泵房地面积油',
  hazardLocation: '泵房',
  hazardDepartment: 121,
  hazardPicture: [801],
}

describe('drafts, submission and deletion', () => {
  it('creates a draft with id, number and state 1, merges updates and keeps absent or null fields', async () => {
    const created = await send<number>('POST', R + '/create', { ...draft, state: 1 }, 'zhangsan')
    expect(created.code).toBe(0)
    const r = await report(created.data)
    // The body names no discoverer, so the 2 must be filled in by the server for a report that
    // zhangsan sends.
    expect(r).toMatchObject({ id: created.data, state: 1, hazardLocation: '泵房', hazardDiscoverer: 2 })
    expect(r.hazardNo).not.toBe('')

    // One field changes and one is null. The new location proves the update was applied, and the
    // old description proves that null leaves the stored value alone instead of clearing it.
    await send(
      'PUT',
      R + '/update',
      { id: r.id, hazardLocation: '泵房东侧', hazardDescription: null },
      'zhangsan',
    )
    expect(await report(r.id)).toMatchObject({
      hazardLocation: '泵房东侧',
      hazardDescription: '泵房地面积油',
    })
  })

  // A new report goes without an id and with type 1; the stored draft sends its id and type 2.
  // Both replies carry the id of the report in approval, which the checks then read.
  it.each([
    ['a new report', undefined],
    ['a stored draft', 2201],
  ])('submitting %s puts it in approval with an open approval task for admin', async (_, id) => {
    const reply = await send<number>(
      'POST',
      R + '/approve',
      { ...draft, id, state: 2, type: id ? 2 : 1 },
      'zhangsan',
    )
    expect(reply.code).toBe(0)
    const r = await report(reply.data)
    // The handler on the record and the owner of the open task are stored apart, so both are
    // checked: they have to name the same user.
    expect(r).toMatchObject({ state: 2, currentApprover: 1 })
    expect(await taskOn('admin', r.id, 'Activity_0v93bck')).toHaveLength(1)
  })

  it('approving the approval task opens no further task', async () => {
    const { data: id } = await send<number>('POST', R + '/approve', draft, 'zhangsan')
    const [task] = await taskOn('admin', id, 'Activity_0v93bck')
    expect((await send('PUT', '/bpm/task/approve', { id: task?.id, reason: '同意' })).code).toBe(0)
    // Filters by report alone, not by task key as taskOn does, so a follow-up task under any key
    // would fail the test.
    const left = (await openTasks('admin')).filter((t) => t.processInstance.businessKey === String(id))
    expect(left).toEqual([])
  })

  // Each row is state, report id and expected code: a report in state 1 or 3 can be deleted, one
  // in state 2, 4 or 6 is refused.
  it.each([
    [1, 2201, 0],
    [3, 2203, 0],
    [2, 2204, 1_050_001_001],
    [4, 2205, 1_050_001_001],
    [6, 2208, 1_050_001_001],
  ])('deleting a report in state %i answers code %i', async (state, id, code) => {
    // Confirms the seeded state first, so a changed seed fails here and not as a puzzling reply
    // code.
    expect((await report(id)).state).toBe(state)
    const reply = await api(`${R}/delete?id=${id}`, 'zhangsan', { method: 'DELETE' })
    expect(reply.code).toBe(code)
    if (code !== 0) expect(reply.msg).not.toBe('')
    // The report must be gone exactly when the deletion succeeded. For 2201 the code is 0, so
    // reading it must fail; for 2204 the deletion is refused, so reading it must still answer 0.
    expect((await api(`${R}/get?id=${id}`)).code === 0).toBe(code !== 0)
  })
})

describe('delay and acceptance', () => {
  it('a delay request stores the request and opens the delay task for admin', async () => {
    // Months count from zero in Date.UTC, so this is 20 June 2025, 16:00 UTC.
    const when = Date.UTC(2025, 5, 20, 16)
    const reply = await send(
      'POST',
      R + '/approveDelay',
      {
        delayState: 1,
        rectificationExtensionPplicationTime: when,
        delayReason: '备件未到',
        id: 2206,
        hazardDepartment: 121,
      },
      'zhangsan',
    )
    expect(reply.code).toBe(0)
    // A pending request shows in delayState only; the report itself stays in state 4.
    expect(await report(2206)).toMatchObject({
      state: 4,
      delayState: 1,
      rectificationExtensionPplicationTime: when,
    })
    const [task] = await taskOn('admin', 2206, 'Activity_1nsm4xr')
    expect(task).toBeDefined()
    await send('PUT', '/bpm/task/approve', { id: task?.id, reason: '同意' })
    expect((await openTasks('admin')).filter((t) => t.processInstance.businessKey === '2206')).toEqual([])
  })

  it('refuses a delay for a report that is not being rectified', async () => {
    const reply = await send(
      'POST',
      R + '/approveDelay',
      { delayState: 1, id: 2201, delayReason: 'x' },
      'zhangsan',
    )
    expect(reply.code).not.toBe(0)
    // 2201 is a draft. The missing delayState shows that nothing was stored before the refusal.
    expect((await report(2201)).delayState).toBeUndefined()
  })

  // Two routes take the same body and must end the same way. The body does not name the acceptor,
  // so handler 4 has to come from the server's side.
  it.each([
    ['POST', '/approveRectificationAcceptance'],
    ['PUT', '/updateAndCompleteRectification'],
  ])('%s %s hands the report to its acceptor with an acceptance task', async (method, path) => {
    const reply = await send(
      method,
      R + path,
      { id: 2206, state: 5, type: 2, remark: '已修复', dealId: 16 },
      'zhangsan',
    )
    expect(reply.code).toBe(0)
    expect(await report(2206)).toMatchObject({ state: 5, currentApprover: 4, remark: '已修复' })
    expect(await taskOn('wangfang', 2206, 'Activity_0kkiz7b')).toHaveLength(1)
  })

  // Brings 2206 to state 5 and returns wangfang's acceptance task, which exists only after the
  // submission. The cast is unchecked: without a task, callers would fail on task.id.
  async function inAcceptance() {
    await send(
      'POST',
      R + '/approveRectificationAcceptance',
      { id: 2206, state: 5, type: 2, dealId: 16 },
      'zhangsan',
    )
    // Closes the to-do and moves it to the solved list. Without this step the send-back test could
    // find it open without anything having reopened it.
    await send(
      'PUT',
      '/system/pt/to-do/update',
      { id: 16, toDoStatus: true, businessRoute: '/hiddenDanger/solvedList/hazardRectifyDetail' },
      'zhangsan',
    )
    const [task] = await taskOn('wangfang', 2206, 'Activity_0kkiz7b')
    return task as OpenTask
  }

  it('accepting closes the report with the comment', async () => {
    const task = await inAcceptance()
    // The same route takes both decisions: approvalState 2 accepts, 3 sends back.
    const reply = await send(
      'POST',
      R + '/approvalRectificationAcceptance',
      { id: 2206, reason: '同意', evaluate: '整改到位', approvalState: 2, taskId: task.id },
      'wangfang',
    )
    expect(reply.code).toBe(0)
    expect(await report(2206)).toMatchObject({ state: 6, evaluate: '整改到位' })
    expect(await taskOn('wangfang', 2206, 'Activity_0kkiz7b')).toEqual([])
  })

  it('sending it back sets the new deadline, the rectifier as handler and reopens the to-do', async () => {
    const task = await inAcceptance()
    const deadline = Date.UTC(2025, 5, 30, 10)
    // One day in milliseconds earlier: the deadline is 30 June 10:00 UTC, the reminder 29 June
    // 10:00 UTC.
    const reminder = deadline - 86_400_000
    const reply = await send(
      'POST',
      R + '/approvalRectificationAcceptance',
      {
        id: 2206,
        reason: '不合格',
        evaluate: '护栏未固定',
        approvalState: 3,
        taskId: task.id,
        rectificationDeadline: deadline,
        expirationReminderDeadline: reminder,
      },
      'wangfang',
    )
    expect(reply.code).toBe(0)
    expect(await report(2206)).toMatchObject({
      state: 4,
      rectificationDeadline: deadline,
      expirationReminderDeadline: reminder,
      currentApprover: 2,
    })
    // The decision's body never mentions to-do 16, so the server has to find it from the report.
    const todo = (await api<Todo>('/system/pt/to-do/get?id=16', 'zhangsan')).data
    expect(todo).toMatchObject({ toDoStatus: false, businessRoute: '/hiddenDanger/todoList/hazardRectify' })
  })

  // Each row has one thing wrong: the real task sent by the wrong user, then the right user with a
  // task id that does not exist.
  it.each([
    ['another user', 'admin', true],
    ['an unknown task', 'wangfang', false],
  ])('refuses the decision from %s', async (_, as, realTask) => {
    const task = await inAcceptance()
    const reply = await send(
      'POST',
      R + '/approvalRectificationAcceptance',
      { id: 2206, reason: '', evaluate: '', approvalState: 2, taskId: realTask ? task.id : 'nope' },
      as,
    )
    expect(reply.code).not.toBe(0)
    expect((await report(2206)).state).toBe(5)
  })
})

describe('the ledger page and the seeded world', () => {
  // Decoded, this is discoveryTime[0]=2025-05-01 00:00:00 and discoveryTime[1]=2025-06-03
  // 23:59:59.
  const RANGE =
    'discoveryTime%5B0%5D=2025-05-01%2000%3A00%3A00&discoveryTime%5B1%5D=2025-06-03%2023%3A59%3A59'

  it('filters by discoverer within a day range, both ends inclusive, newest first', async () => {
    const first = await page(`pageNo=1&pageSize=5&${RANGE}&hazardDiscoverer=2`)
    expect(first.total).toBe(12)
    expect(first.list).toHaveLength(5)
    // A page of 20 holds all 12 matches, so order and contents can be checked on the full result.
    const all = await page(`pageNo=1&pageSize=20&${RANGE}&hazardDiscoverer=2`)
    const times = all.list.map((r) => r.discoveryTime)
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // 1 May 08:00 and 3 June 08:30 are both inside.
    expect(all.list.map((r) => r.id)).toEqual(expect.arrayContaining([2201, 2212]))
    // Twelve rows at five a page make pages of 5, 5 and 2.
    const third = await page(`pageNo=3&pageSize=5&${RANGE}&hazardDiscoverer=2`)
    expect(third.list).toHaveLength(2)
  })

  // Each predicate restates its filter on the returned rows. The name row sends 张 and checks the
  // discoverer's id instead, so it holds only while every match belongs to user 2.
  it.each([
    ['state=4', (r: Report) => r.state === 4],
    ['hazardType=2', (r: Report) => r.hazardType === 2],
    ['hazardDepartment=131', (r: Report) => r.hazardDepartment === 131],
    ['hazardDiscovererName=%E5%BC%A0', (r: Report) => r.hazardDiscoverer === 2],
  ])('filters by %s', async (query, keep) => {
    const rows = (await page(`pageNo=1&pageSize=100&${query}`)).list
    // An empty list would pass the every check below, so rows are required first.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(keep)).toBe(true)
  })

  it('holds every state, on the spot and not, with photos and each delay state', async () => {
    const rows = (await page('pageNo=1&pageSize=100')).list
    // Comparing sets fails on a missing state as well as on an unexpected one.
    expect(new Set(rows.map((r) => r.state))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    expect(new Set(rows.map((r) => r.alreadyRectificationFlag))).toEqual(new Set([1, 2]))
    // Reports without a delay have no delayState; filtering by Boolean leaves them out of the set.
    expect(new Set(rows.map((r) => r.delayState).filter(Boolean))).toEqual(new Set([1, 2, 3]))
    expect(rows.every((r) => Array.isArray(r.hazardPicture) && r.hazardPicture.length > 0)).toBe(true)
    const photo = await api<{ url: string }>(
      `/infra/file/getFileById?id=${String((rows[0]?.hazardPicture as number[])[0])}`,
    )
    expect(photo.code).toBe(0)
  })

  it('fits the seeded processes and to-dos', async () => {
    const open = await openTasks('admin')
    const on = (id: number) =>
      open.filter((t) => t.processInstance.businessKey === String(id)).map((t) => t.taskDefinitionKey)
    // State and task keys are compared as a pair, and the exact list also rules out a second open
    // task on the report.
    expect([(await report(2101)).state, on(2101)]).toEqual([2, ['Activity_0v93bck']])
    expect([(await report(2102)).state, on(2102)]).toEqual([4, ['Activity_1nsm4xr']])
    expect([(await report(2103)).state, on(2103)]).toEqual([5, ['Activity_0kkiz7b']])
    expect((await report(2104)).state).toBe(3)
    const todos = (
      await api<Page<{ businessId: number; toDoStatus: boolean }>>(
        '/system/pt/to-do/my-page?pageNo=1&pageSize=100',
      )
    ).data.list
    // Covers reports 2101 to 2199: a closed to-do belongs with state 6, an open one with state 4.
    for (const t of todos.filter((x) => x.businessId > 2100 && x.businessId < 2200))
      expect((await report(t.businessId)).state).toBe(t.toDoStatus ? 6 : 4)
  })

  it('answers the kind catalogue as large kinds with their small kinds, one without any', async () => {
    const kinds = (
      await api<{ id: number; hazardKindLarge: string; childrenList: unknown[] }[]>(
        '/hdm/hazard-kind-info-t/getAll',
      )
    ).data
    expect(kinds.length).toBeGreaterThan(1)
    expect(kinds.some((k) => k.childrenList.length === 0)).toBe(true)
    expect(kinds.some((k) => k.childrenList.length > 1)).toBe(true)
  })
})
