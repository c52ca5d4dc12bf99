// @vitest-environment node
// The violation report through its states by the API, as the pages and the web front drive it.
import { describe, expect, it } from 'vitest'
import { useApi, type Page } from './testing.ts'

/**
 * Ids of people and departments are text here although the tests send them as numbers.
 * `currentApprover` can hold several ids joined by commas, with the names in the same order in
 * `currentApproverNames`. The index signature covers answered fields that are not listed, such as
 * `violationPictures`.
 */
interface Report {
  id: number
  violationNo: string
  state: number
  applicant: string
  violationPersonnel: string
  violationPersonnelDepartment: string
  currentApprover: string
  currentApproverNames: string
  discoveryDate: number
  violationNotice?: number
  content?: string
  dealId?: number
  [k: string]: unknown
}
interface Todo {
  id: number
  businessId: number
  businessRoute: string
  toDoStatus: boolean
}

const { server, api, openTasks } = useApi('admin', 'zhangsan', 'wangfang')
const R = '/hdm/break-regulations-exposure-info-t'

/**
 * Returns the whole reply and not just its data, so a test can check `code` on a refusal as well
 * as on success.
 */
const send = <T>(method: string, path: string, body: unknown, as = 'admin') =>
  api<T>(path, as, { method, body })
const report = async (id: number) => (await api<Report>(`${R}/get?id=${id}`)).data
const page = async (query: string) =>
  (await api<Page<Report>>(`${R}/page?pageNo=1&pageSize=50&${query}`)).data
/**
 * Selects by step only. Several reports can wait at the same step, so callers also match
 * `businessKey` where they mean one report.
 */
const tasksOf = async (as: string, key: string) =>
  (await openTasks(as)).filter((t) => t.taskDefinitionKey === key)

/**
 * Carries no state, as each caller adds its own: state 1 to `/create` saves a draft, state 2 with
 * type 1 to `/approve` submits straight away.
 */
const draft = {
  violationPersonnel: 7,
  violationPersonnelDepartment: 123,
  violationPlace: '罐区',
  violationDescription: '未戴安全帽',
  violationBehaviorId: 401,
  violationPictures: [801],
}

describe('the report on the stand-in', () => {
  it('creates with id, number and state 1, answers ids as text and merges updates', async () => {
    const created = await send<number>('POST', R + '/create', { ...draft, state: 1 }, 'zhangsan')
    const r = await report(created.data)
    expect(r).toMatchObject({
      state: 1,
      applicant: '2',
      violationPersonnel: '7',
      violationPersonnelDepartment: '123',
    })
    expect(r.violationNo).not.toBe('')
    // The sent number 'X' must be ignored and the pictures, which are not sent, must survive: only
    // the place changes.
    await send('PUT', R + '/update', { id: r.id, violationPlace: '泵房', violationNo: 'X' }, 'zhangsan')
    expect(await report(r.id)).toMatchObject({
      violationPlace: '泵房',
      violationNo: r.violationNo,
      violationPictures: [801],
    })
  })

  it('names the handlers of a report with two', async () => {
    expect(await report(2204)).toMatchObject({ currentApprover: '2,3', currentApproverNames: '张三,李四' })
  })

  // A refusal has the same code whether the report is already in review or is another user's
  // draft; code 0 means deleted.
  it.each([
    ['zhangsan', 2202, 0],
    ['zhangsan', 2203, 0],
    ['zhangsan', 2204, 1_050_005_001], // in review
    ['zhangsan', 2207, 1_050_005_001], // lisi's draft
  ])('delete as %s of %i answers %i', async (as, id, code) => {
    expect((await send('DELETE', `${R}/delete?id=${id}`, undefined, as)).code).toBe(code)
  })

  it('filters the page by an inclusive day range, department and state', async () => {
    const day = await page('discoveryDate[0]=2025-06-03 00:00:00&discoveryDate[1]=2025-06-03 23:59:59')
    // Expects 2202 although a delete case above removed it, so the tests depend on each one
    // starting from the seeded rows.
    expect(day.list.map((r) => r.id)).toEqual([2202])
    const dept = await page('violationPersonnelDepartment=123')
    expect(dept.list.every((r) => r.violationPersonnelDepartment === '123')).toBe(true)
    expect((await page('state=5')).list.map((r) => r.id)).toEqual([2205])
  })

  it('pages the behaviours of a company with a search', async () => {
    const all = (
      await api<Page<{ id: number }>>(
        '/hdm/violation-behavior-info-t/page?pageNo=1&pageSize=10&companyId=101',
      )
    ).data
    // With a page size of 10, a total of 12 or more shows that `total` counts the matches on all
    // pages and not the rows returned.
    expect(all.total).toBeGreaterThanOrEqual(12)
    const found = (
      await api<Page<{ violationBehavior: string }>>(
        `/hdm/violation-behavior-info-t/page?pageNo=1&pageSize=10&companyId=101&violationBehavior=${encodeURIComponent('安全帽')}`,
      )
    ).data
    expect(found.list.map((b) => b.violationBehavior)).toEqual(['未按规定佩戴安全帽'])
  })
})

describe('review and notice', () => {
  it('runs submit, review, the web step, a notice reject, the web step again and the pass', async () => {
    const submitted = await send<number>('POST', R + '/approve', { ...draft, state: 2, type: 1 }, 'zhangsan')
    const id = submitted.data
    expect(await report(id)).toMatchObject({ state: 2, currentApprover: '1' })
    // `businessKey` is the report id as text, hence the `String(id)`.
    const [review] = (await tasksOf('admin', 'Activity_0mll80e')).filter(
      (t) => t.processInstance.businessKey === String(id),
    )
    expect(review).toBeDefined()
    expect((await send('PUT', '/bpm/task/approve', { id: review?.id, reason: '同意' })).code).toBe(0)
    expect(
      (await tasksOf('admin', 'Activity_0mll80e')).some((t) => t.processInstance.businessKey === String(id)),
    ).toBe(false)
    // After the review passes, the caller itself moves the report to state 4 and opens the to-do.
    // Both come before the web step, which is expected to store this to-do's id as `dealId` and to
    // close it.
    await send('PUT', R + '/update', { id, state: 4, violationApprover: 1 })
    const todo = await send<number>('POST', '/system/pt/to-do/create', {
      businessId: id,
      businessRoute: '/hiddenDanger/todoList/outLawReport',
      toDoType: 6,
      title: '违章通报编辑',
      description: 'x',
      assigneeId: 1,
      remark: '',
      toDoStatus: false,
    })

    // A function because the step runs twice: once after the review and again after the notice is
    // rejected.
    const web = () => server.call('/__test/violation-notice', { method: 'POST', body: { id } })
    await web()
    const noticed = await report(id)
    expect(noticed).toMatchObject({
      state: 5,
      currentApprover: '4',
      currentApproverNames: '王芳',
      dealId: todo.data,
    })
    expect(noticed.violationNotice).toBeTypeOf('number')
    expect(noticed.content).toContain('<table>')
    // The web step also finishes the to-do: it is marked done and its route now points to the
    // solved list's detail page.
    const closed = (await api<Todo>(`/system/pt/to-do/get?id=${todo.data}`)).data
    expect(closed).toMatchObject({
      toDoStatus: true,
      businessRoute: '/hiddenDanger/solvedList/outLawReportDetail',
    })

    const [notice] = (await tasksOf('wangfang', 'Activity_0fe0pi4')).filter(
      (t) => t.processInstance.businessKey === String(id),
    )
    expect(
      (await send('PUT', '/bpm/task/reject', { id: notice?.id, reason: '格式不对' }, 'wangfang')).code,
    ).toBe(0)
    // No filter by report here, so wangfang must hold no other task of this step. That is also why
    // the next lookup can take the first task and only then compare its key.
    expect(await tasksOf('wangfang', 'Activity_0fe0pi4')).toHaveLength(0)
    // A rejected notice does not end the report's course: running the web step again gives
    // wangfang a new task for the same report.
    await web()
    const [again] = await tasksOf('wangfang', 'Activity_0fe0pi4')
    expect(again?.processInstance.businessKey).toBe(String(id))
    expect((await send('PUT', '/bpm/task/approve', { id: again?.id, reason: '同意' }, 'wangfang')).code).toBe(
      0,
    )
    expect(await tasksOf('wangfang', 'Activity_0fe0pi4')).toHaveLength(0)
  })
})
