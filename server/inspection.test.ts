// @vitest-environment node
// The inspection tasks and plans through the API, as the pages drive them.
import { describe, expect, it } from 'vitest'
import { useApi, type Page } from './testing.ts'

interface Group {
  id: number
  inspectionTeamLeader: number | ''
  inspectionTeamMembers: number[]
  inspectionTeamMembersName: string
  signInPersonnel: number[]
}
interface Task {
  id: number
  checkName: string
  state: number
  createCode: number
  createName: string
  createDate: number
  /**
   * The ids still to act, as the text of a JSON array. It becomes '' when a task is sent back, so
   * parse it only while someone is left to act.
   */
  currentApprover: string
  checkCategory: number | null
  groupRelTDOList: Group[]
  inspectionRelTDOList: { id: number }[]
  problemCount: number
  pendingRectificationProblemCount: number
  pendingAcceptanceProblemCount: number
}
interface Todo {
  id: number
  businessId: number
  businessRoute: string
  toDoType: number
  title: string
}

/**
 * as(login) acts for one of the logins listed here. The tests do not see each other's writes: task
 * 4 is started in one of them and is a new task again for the delete test, so each relies on the
 * seeded ids. wangfang is user 4 and zhangsan user 2.
 */
const { as } = useApi('wangfang', 'zhangsan', 'admin', 'lisi')
const T = '/hdm/hidden-risk-inspection-task-info-t'
const FEEDBACK = '/hiddenDanger/todoList/inspectFeedback'

const task = async (id: number, user = 'wangfang') => (await as(user).get<Task>(`${T}/get?id=${id}`)).data
const page = async (query: string, user = 'wangfang') =>
  (await as(user).get<Page<Task>>(`${T}/page?pageNo=1&pageSize=50&${query}`)).data
const feedbackTodos = async (user: string, taskId: number) =>
  (
    await as(user).get<Page<Todo>>('/system/pt/to-do/my-page?pageNo=1&pageSize=100&toDoStatus=false')
  ).data.list.filter((d) => d.businessId === taskId && d.businessRoute === FEEDBACK)

/**
 * User 7 sits in both groups, and each group leaves one leading place as '': the first has leader
 * 2 and no deputy, the second deputy 4 and no leader. teamLeader 1 is in neither. The approvers
 * expected after a start follow from this. Months in Date.UTC count from 0, so 5 is June.
 */
const draft = {
  checkName: '六月消防专项检查',
  checkLeader: 4,
  checkLeadingDepartment: 110,
  teamLeader: 1,
  checkStartTime: Date.UTC(2025, 5, 9, 0),
  checkEndTime: Date.UTC(2025, 5, 16, 9),
  state: 1,
  groupRelTDOList: [
    {
      pid: '1',
      inspectionTeamLeader: 2,
      inspectionDeputyTeamLeader: '',
      inspectionTeamMembers: [5, 7],
      inspectionContent: '消防设施',
    },
    {
      pid: '2',
      inspectionTeamLeader: '',
      inspectionDeputyTeamLeader: 4,
      inspectionTeamMembers: [7, 10],
      inspectionContent: '疏散通道',
    },
  ],
}

describe('saving a task', () => {
  it('creates it new with its creator and groups, then merges an update and drops the groups removed', async () => {
    const created = await as('wangfang').post<number>(`${T}/create`, draft)
    expect(created.code).toBe(0)
    const saved = await task(created.data)
    // The draft names no creator, so createCode and createName come from the login that posted it.
    expect(saved).toMatchObject({
      state: 1,
      createCode: 4,
      createName: '王芳',
      checkName: '六月消防专项检查',
    })
    expect(saved.createDate).toBeGreaterThan(0)
    const [first, second] = saved.groupRelTDOList
    expect(first?.id).toBeGreaterThan(0)
    // The names are worked out from the member ids [5, 7], in that order; the draft sends ids
    // only.
    expect(first?.inspectionTeamMembersName).toBe('赵刚、刘洋')

    // A group with an id is kept, one without an id is added, and one to drop is named in
    // deleteIds as well as left out of the list.
    const edited = {
      ...saved,
      checkName: '六月消防检查',
      groupRelTDOList: [second, { inspectionTeamMembers: [3], inspectionContent: '新增组' }],
      deleteIds: [first?.id],
    }
    expect((await as('wangfang').put(`${T}/update`, edited)).code).toBe(0)
    const after = await task(created.data)
    expect(after.checkName).toBe('六月消防检查')
    expect(after.groupRelTDOList.map((g) => g.id)).toEqual([second?.id, expect.any(Number)])
    expect(after.groupRelTDOList[1]?.id).not.toBe(first?.id)
  })

  it("refuses an update of a started task and of another creator's task", async () => {
    const started = await task(5)
    // state: 1 makes the copy look like a new task, so the refusal has to rest on the stored
    // state.
    expect((await as('wangfang').put(`${T}/update`, { ...started, state: 1, checkName: 'x' })).code).not.toBe(
      0,
    )
    const other = await task(4)
    expect((await as('zhangsan').put(`${T}/update`, { ...other, checkName: 'x' })).code).not.toBe(0)
    expect((await task(4)).checkName).toBe(other.checkName)
  })
})

describe('starting a task', () => {
  it('starts a new one (type 2): state 2, everyone on it an approver with a feedback to-do', async () => {
    const started = await as('wangfang').post<number>(`${T}/saveAndStartToDo`, {
      ...draft,
      state: 2,
      type: 2,
    })
    expect(started.code).toBe(0)
    const t = await task(started.data)
    expect(t.state).toBe(2)
    // The order is group by group, leader, deputy, then members, without empty places or repeats:
    // 2, 5, 7 from the first group, then 4 and 10 from the second, whose 7 is already listed.
    // teamLeader 1 gets no place, being in no group.
    expect(JSON.parse(t.currentApprover)).toEqual([2, 5, 7, 4, 10])
    const [todo] = await feedbackTodos('zhangsan', started.data)
    expect(todo).toMatchObject({ toDoType: 8, title: '隐患排查-检查结果反馈' })
  })

  it('starts a saved one (type 1) in place and refuses to start it twice', async () => {
    const saved = await task(4)
    expect((await as('wangfang').post(`${T}/saveAndStartToDo`, { ...saved, state: 2, type: 1 })).code).toBe(0)
    expect((await task(4)).state).toBe(2)
    expect(await feedbackTodos('zhangsan', 4)).toHaveLength(1)
    // The same body again: it still carries what was read before the first start, so the stored
    // state has to turn it down.
    expect(
      (await as('wangfang').post(`${T}/saveAndStartToDo`, { ...saved, state: 2, type: 1 })).code,
    ).not.toBe(0)
    expect(await feedbackTodos('zhangsan', 4)).toHaveLength(1)
  })
})

describe('deleting and sending back', () => {
  it("deletes only the creator's new task", async () => {
    // The refusals come first because the last delete removes task 4. zhangsan did not create it,
    // and task 5 is already started.
    expect((await as('zhangsan').del(`${T}/delete?id=4`)).code).not.toBe(0)
    expect((await as('wangfang').del(`${T}/delete?id=5`)).code).not.toBe(0)
    expect((await as('wangfang').del(`${T}/delete?id=4`)).code).toBe(0)
    expect((await as('wangfang').get(`${T}/get?id=4`)).code).not.toBe(0)
  })

  it('sends a started task back to state 1: its feedback to-dos and feedback go, nobody is left to act', async () => {
    expect(await feedbackTodos('zhangsan', 5)).toHaveLength(1)
    // zhangsan is on the task, as his to-do shows, but did not create it, and that is not enough
    // to send it back.
    expect((await as('zhangsan').post(`${T}/returnBack?id=5`)).code).not.toBe(0)
    expect((await as('wangfang').post(`${T}/returnBack?id=5`)).code).toBe(0)
    const t = await task(5)
    expect(t).toMatchObject({ state: 1, currentApprover: '', inspectionRelTDOList: [] })
    expect(await feedbackTodos('zhangsan', 5)).toEqual([])
    expect(await feedbackTodos('admin', 5)).toEqual([])
    expect((await as('wangfang').post(`${T}/returnBack?id=5`)).code).not.toBe(0)
  })
})

describe('signing in', () => {
  it('records a member of a started task once, and refuses someone not on it', async () => {
    const sign = (user: string) =>
      as(user).get('/hdm/hidden-danger-check-check-group-rel-t/signIn?masterId=5')
    expect((await sign('zhangsan')).code).toBe(0)
    // Signing in again answers success without a second entry: user 2 stands once in [4, 2],
    // behind the 4 who was there before.
    expect((await sign('zhangsan')).code).toBe(0)
    expect((await task(5)).groupRelTDOList[0]?.signInPersonnel).toEqual([4, 2])
    expect((await sign('lisi')).code).not.toBe(0)
    // zhangsan is on task 4 too, since starting it gives him a to-do; what is missing here is the
    // start.
    expect(
      (await as('zhangsan').get('/hdm/hidden-danger-check-check-group-rel-t/signIn?masterId=4')).code,
    ).not.toBe(0)
  })
})

describe('the task pages', () => {
  const WINDOW = 'checkTime[0]=2025-01-01 00:00:00&checkTime[1]=2025-09-05 23:59:59'

  it('keeps own-company tasks in the default window apart from cross-company ones', async () => {
    const own = await page(WINDOW)
    expect(own.total).toBeGreaterThanOrEqual(12)
    // With no checkCategory in the query the page leaves out category 2. The test is !== 2 so that
    // a null category passes as well.
    expect(own.list.every((t) => t.checkCategory !== 2)).toBe(true)
    expect(own.list.map((t) => t.id)).not.toContain(14)
    // Task 14 shows up once the window is dropped, so it was the dates that kept it out above.
    expect((await page('')).list.map((t) => t.id)).toContain(14)
    const cross = await page(`${WINDOW}&checkCategory=2`)
    expect(cross.total).toBe(12)
    expect(cross.list.every((t) => t.checkCategory === 2)).toBe(true)
  })

  it('filters by contained name, state, leading department and inspected unit', async () => {
    expect((await page('checkName=罐区')).list.map((t) => t.id)).toEqual([5])
    expect((await page('state=1')).list.every((t) => t.state === 1)).toBe(true)
    // sort() without a comparer orders numbers as text, which puts 6 behind 12 and 13.
    expect((await page('checkLeadingDepartment=121')).list.map((t) => t.id).sort()).toEqual([12, 13, 6])
    const unit = await page('checkCategory=2&inspectedDepartmentId=210')
    // every() is true for an empty list, so the total is checked first.
    expect(unit.total).toBeGreaterThan(0)
    expect(unit.list.every((t) => t.id % 2 === 0)).toBe(true)
  })

  it('counts the problems of a task', async () => {
    const rows = (await page(WINDOW)).list
    expect(rows.find((t) => t.id === 2)).toMatchObject({
      state: 7,
      pendingRectificationProblemCount: 2,
      pendingAcceptanceProblemCount: 1,
    })
    expect(rows.find((t) => t.id === 3)).toMatchObject({
      state: 7,
      pendingRectificationProblemCount: 0,
      pendingAcceptanceProblemCount: 0,
    })
    expect(rows.find((t) => t.id === 11)).toMatchObject({ state: 7, pendingAcceptanceProblemCount: 1 })
  })

  it('lists the approved plans by name', async () => {
    const plans = async (q: string) =>
      (await as('wangfang').get<Page<{ name: string }>>(`/hdm/plan-info/page?pageNo=1&pageSize=10&${q}`)).data
    expect((await plans('state=2')).total).toBe(25)
    // total counts all 25 matches, while the list holds one page of ten.
    expect((await plans('state=2')).list).toHaveLength(10)
    expect((await plans('state=2&name=消防')).list.map((p) => p.name)).toEqual(['2025年消防安全检查计划'])
  })
})

describe('plans under approval', () => {
  it('stores a created plan and answers it by id with its people named', async () => {
    const created = await as('admin').post<number>('/hdm/import-plan-info/create', {
      planName: '三季度检查计划',
      fileId: 501,
      examineUserId: 2,
    })
    expect(created.code).toBe(0)
    const plan = await as('admin').get<Record<string, unknown>>(
      '/hdm/import-plan-info/get?id=' + created.data,
    )
    expect(plan.data).toMatchObject({
      id: created.data,
      planName: '三季度检查计划',
      fileId: 501,
      examineUserName: '张三',
    })
    expect((await as('admin').get('/hdm/import-plan-info/get?id=999')).code).not.toBe(0)
    expect((await as('admin').post('/hdm/import-plan-info/create', { planName: ' ' })).code).not.toBe(0)
  })
})
