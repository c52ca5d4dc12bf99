// @vitest-environment node
// The related-party project on the stand-in: its page filters, saves by type, refusals, the QR
// look-up, and the road from submission through both approvals, the completion to-do and the
// completion's approval.
import { describe, expect, it } from 'vitest'
import { useApi, type Page } from './testing.ts'

const { as, openTask } = useApi('admin', 'zhangsan', 'wangfang')

const P = '/rp/project-info-t'
type Row = Record<string, unknown>
const project = async (id: number) => (await as('admin').get<Row>(`${P}/get?id=${id}`)).data
const page = async (query: string) => (await as('admin').get<Page<Row>>(`${P}/page?${query}`)).data
const approve = (user: string, id: string, reason = '同意') =>
  as(user).put('/bpm/task/approve', { id, reason })
interface Todo {
  id: number
  businessId: number
  businessRoute: string
  toDoStatus: boolean
}
const todos = async (user: string) =>
  (await as(user).get<Page<Todo>>('/system/pt/to-do/my-page?pageNo=1&pageSize=100')).data?.list ?? []

describe('project pages', () => {
  it('pages 25 seeded projects by 10 with their total, newest first', async () => {
    const first = await page('pageNo=1&pageSize=10')
    expect(first.total).toBe(25)
    expect(first.list).toHaveLength(10)
    // 25 projects at 10 a page leave 25 - 2 * 10 = 5 for page 3.
    expect((await page('pageNo=3&pageSize=10')).list).toHaveLength(5)
    const times = first.list.map((r) => r.createDate as number)
    // The sort runs on a copy because sort works in place: without the spread both sides would be
    // the same array and the check would pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times)
  })

  it.each([
    ['relatedCompany=' + encodeURIComponent('宁安'), (r: Row) => String(r.relatedCompany).includes('宁安')],
    ['projectName=' + encodeURIComponent('防腐'), (r: Row) => String(r.projectName).includes('防腐')],
    ['companyState=3', (r: Row) => r.companyState === 3],
  ])('filters by %s', async (query, keeps) => {
    // A page of 100 is larger than the 25 seeded projects, so the list holds the whole match and
    // its length must equal the total.
    const { list, total } = await page('pageNo=1&pageSize=100&' + query)
    expect(total).toBe(list.length)
    // every() is true for an empty list, so the length is checked before the predicate means
    // anything.
    expect(list.length).toBeGreaterThan(0)
    expect(list.every(keeps)).toBe(true)
  })

  it('answers a project by its QR key, and a failure for an unknown key', async () => {
    const byKey = await as('admin').get<Row>(`${P}/qrCodeGet/rpq4101`)
    expect(byKey).toMatchObject({ code: 0, data: { id: 4101, projectName: '储罐防腐施工项目' } })
    // Failures are read from the code in the reply body. This one also answers a get by id once
    // the project is deleted.
    expect((await as('admin').get(`${P}/qrCodeGet/nope`)).code).toBe(1_060_001_000)
  })
})

describe('saving a project', () => {
  it('a save (type 1) keeps it unsubmitted and deletable; an update saves again', async () => {
    const created = await as('zhangsan').post<number>(`${P}/create`, {
      relatedCompany: '南京宁安建设集团',
      projectLeader: '周海',
      projectLeaderPhoneNumber: '13800000001',
      type: 1,
    })
    expect(created.code).toBe(0)
    const id = created.data
    // Type 1 starts no process: processState stays 0 and processInstanceId is empty, which is what
    // lets the delete below succeed.
    expect(await project(id)).toMatchObject({ processState: 0, companyState: 1, processInstanceId: '' })
    // The update sends back the processState it was read with. A copy that names another state is
    // refused, as the 4108 row of the refusals shows.
    expect(
      (await as('zhangsan').put(`${P}/update`, { id, type: 1, processState: 0, projectName: '新名' })).code,
    ).toBe(0)
    expect(await project(id)).toMatchObject({ projectName: '新名', processState: 0 })
    expect((await as('admin').del(`${P}/delete?id=${id}`)).code).toBe(0)
    expect((await as('admin').get(`${P}/get?id=${id}`)).code).toBe(1_060_001_000)
  })

  // The calls are wrapped in functions so that they run inside their test and not while the table
  // is being built.
  it.each([
    ['delete of a submitted project', () => as('admin').del(`${P}/delete?id=4102`), '项目已提交，不能删除'],
    [
      'update of one under approval',
      () => as('admin').put(`${P}/update`, { id: 4102, type: 1 }),
      '项目审批中，不能修改',
    ],
    [
      'update from a copy at another state',
      () => as('admin').put(`${P}/update`, { id: 4108, type: 1, processState: 2 }),
      '项目已变更，请刷新后重试',
    ],
    [
      'completion with a to-do that is not its open one',
      () => as('admin').put(`${P}/update`, { id: 4101, type: 3, todoId: 999 }),
      '该待办不是本项目的完工待办',
    ],
    [
      "completion by a user who is not the project's manager",
      () => as('zhangsan').put(`${P}/update`, { id: 4101, type: 3, todoId: 10 }),
      '该完工待办不是你的',
    ],
  ])('refuses the %s, with a code and message', async (_what, call, msg) => {
    // The last two rows aim at 4101, so this snapshot shows that a refused completion leaves the
    // project as it was.
    const before = await project(4101)
    // The five refusals share one code, so only the message tells which rule stopped the call.
    expect(await call()).toMatchObject({ code: 1_060_001_001, msg })
    expect(await project(4101)).toEqual(before)
  })

  // Later tests start from this seeded set: project 4101 under approval, the admin's open task on
  // it and to-do 10. Changing one of them in the seed means changing the others.
  it('reconciles project 4101 with its seeded process and admin’s to-do 10', async () => {
    expect((await project(4101)).processInstanceId).not.toBe('')
    expect(await openTask('admin', { businessKey: 4101, key: 'Activity_0yeowid' })).toBeDefined()
    const todo = (await todos('admin')).find((t) => t.id === 10)
    expect(todo).toMatchObject({ businessId: 4101, businessRoute: '/safetyTraining/oa/unitProject/detail' })
  })
})

describe('a project from submission to completion', () => {
  // The order is fixed by the process: each task is looked up only after the one before it is
  // approved. Over the whole run companyState goes 1, 2, 3, while processState is 2 at each check.
  it('passes both steps, opens the completion to-do, and the completion’s pass sets companyState', async () => {
    // Type 2 submits at creation, so processState is 2 at once, where type 1 leaves 0. Manager 4
    // is the user who signs in as wangfang below and gets both the second step and the completion
    // to-do.
    const id = (
      await as('zhangsan').post<number>(`${P}/create`, {
        relatedCompany: '山东齐鲁检修有限公司',
        projectName: '换热器清洗',
        departmentManager: 4,
        departmentManagerName: '王芳',
        type: 2,
      })
    ).data
    expect(await project(id)).toMatchObject({ processState: 2, companyState: 1 })
    // Under approval it can neither be edited nor deleted.
    expect((await as('zhangsan').del(`${P}/delete?id=${id}`)).code).toBe(1_060_001_001)

    const first = await openTask('admin', { businessKey: id, key: 'Activity_0yeowid' })
    expect((await approve('admin', first!.id)).code).toBe(0)
    const second = await openTask('wangfang', { businessKey: id, key: 'Activity_1vaxgyp' })
    expect((await approve('wangfang', second!.id)).code).toBe(0)

    // The completion to-do goes to the business department's manager, who completes the project.
    const todo = (await todos('wangfang')).find((t) => t.businessId === id && !t.toDoStatus)
    expect(todo).toMatchObject({ businessRoute: '/safetyTraining/oa/unitProject/detail' })
    // The to-do's id goes out as a string although the list gives a number; the update has to
    // match the two.
    const completion = { id, type: 3, todoId: String(todo!.id), totalPeoples: '10' }
    expect((await as('wangfang').put(`${P}/update`, completion)).code).toBe(0)
    expect((await todos('wangfang')).find((t) => t.id === todo!.id)?.toDoStatus).toBe(true)
    // The to-do is done: the same completion again is refused.
    expect((await as('wangfang').put(`${P}/update`, completion)).code).toBe(1_060_001_001)
    // Completing the project does not start its approval; this call does, although it is a GET. It
    // takes companyState from 1 to 2, and the repeat two lines down is refused because the
    // approval is already running.
    expect((await as('wangfang').get(`${P}/initiateApproval?id=${id}`)).code).toBe(0)
    expect(await project(id)).toMatchObject({ companyState: 2, totalPeoples: '10' })
    expect((await as('wangfang').get(`${P}/initiateApproval?id=${id}`)).code).toBe(1_060_001_001)

    const review = await openTask('admin', { businessKey: id, key: 'Activity_1pheo9i' })
    expect((await approve('admin', review!.id)).code).toBe(0)
    const confirm = await openTask('wangfang', { businessKey: id, key: 'Activity_1fw0npo' })
    expect((await approve('wangfang', confirm!.id)).code).toBe(0)
    // Only the second pass of the completion's approval brings companyState to 3.
    expect(await project(id)).toMatchObject({ processState: 2, companyState: 3 })
  })

  it('the completion’s "保存" (type 1 with its to-do) is kept and leaves the to-do open; only its manager may', async () => {
    // Project 4101 is under approval, where a plain type 1 update is refused, as for 4102 above.
    // The to-do id makes this one a save of the completion, and it must be the caller's own.
    const draft = { id: 4101, type: 1, todoId: '10', processState: 2, totalPeoples: '12' }
    expect((await as('zhangsan').put(`${P}/update`, draft)).code).toBe(1_060_001_001)
    expect((await as('admin').put(`${P}/update`, draft)).code).toBe(0)
    expect(await project(4101)).toMatchObject({ processState: 2, totalPeoples: '12' })
    // The save must not close the to-do, since the manager still needs it for the type 3
    // completion further down.
    expect((await todos('admin')).find((t) => t.id === 10)?.toDoStatus).toBe(false)
    // A to-do that is not the project's own completion is refused, and so is a save once completed.
    expect((await as('admin').put(`${P}/update`, { ...draft, todoId: '11' })).code).toBe(1_060_001_001)
    // Type 3 uses up to-do 10, so the draft that was accepted a moment ago is refused on the next
    // line.
    expect((await as('admin').put(`${P}/update`, { ...draft, type: 3 })).code).toBe(0)
    expect((await as('admin').put(`${P}/update`, draft)).code).toBe(1_060_001_001)
  })

  it('a rejected approval leaves the project editable again', async () => {
    const task = await openTask('admin', { businessKey: 4101, key: 'Activity_0yeowid' })
    expect((await as('admin').put('/bpm/task/reject', { id: task!.id, reason: '资料不全' })).code).toBe(0)
    // A reject takes processState from 2 to 1, and the resubmission has to send that 1 as the
    // state it was read with.
    expect(await project(4101)).toMatchObject({ processState: 1 })
    expect((await as('admin').put(`${P}/update`, { id: 4101, type: 2, processState: 1 })).code).toBe(0)
    // The rejected task is closed, so an open one with the same key shows that the resubmission
    // started the approval from its first step again.
    expect(await openTask('admin', { businessKey: 4101, key: 'Activity_0yeowid' })).toBeDefined()
  })
})
