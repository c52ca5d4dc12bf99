// @vitest-environment node
// After the feedback: the rectification info opening the review, the review's pass, the web
// front's notice, and each problem's acceptance and delay.
import { describe, expect, it } from 'vitest'
import { useApi, type Page } from './testing.ts'

interface Problem {
  id: number
  /**
   * As the tests move it: 1 in rectification, 2 in acceptance, 3 accepted.
   */
  problemState: number | null
  /**
   * 1 is applied for, 2 passed, 3 refused.
   */
  delayState: number | null
  currentApprover: number | string
  rectificationPerson: number
  rectificationDeadline: number
  delayDeadline: number | null
  isFinished: number
}
interface Task {
  id: number
  state: number
  inspectionReport: number | null
  inspectionRelTDOList: Problem[]
}
interface Todo {
  id: number
  businessId: number
  businessRoute: string
  title: string
  toDoStatus: boolean
}

const { server, as, openTask } = useApi('zhangsan', 'lisi', 'liuyang', 'wangfang', 'admin')
const T = '/hdm/hidden-risk-inspection-task-info-t'
const P = '/hdm/hidden-danger-inspection-rel-t'

const task = async (id: number) => (await as('wangfang').get<Task>(`${T}/get?id=${id}`)).data
const problem = async (id: number) => (await as('wangfang').get<Problem>(`${P}/get?id=${id}`)).data
/**
 * This goes through the server itself, not through a login's client, and callers cast the answer
 * to read its code. Each call takes the task one step, 5 to 6 and then 6 to 7; at 7 it is refused.
 */
const notice = (id: number) => server.call('/__test/inspection-notice', { method: 'POST', body: { id } })
const todos = async (user: string) =>
  (await as(user).get<Page<Todo>>('/system/pt/to-do/my-page?pageNo=1&pageSize=100&toDoStatus=false')).data
    .list
/**
 * The default reason is worded for a pass, so a reject gives its own.
 */
const decide = (user: string, action: 'approve' | 'reject', id: string, reason = '通过') =>
  as(user).put(`/bpm/task/${action}`, { id, reason })

/** Task 43's open problems get their info: the task moves to its review. */
async function finishInfo() {
  for (const id of [43, 44]) {
    // Each problem is read just before it is written, so the body carries its current fields.
    // isFinished: 2 marks the info as complete. Users 7 and 3 become the rectification person and
    // the acceptor, and the rectification to-dos later go to 7.
    const p = await problem(id)
    const filled = { ...p, rectificationPerson: 7, acceptancePerson: 3, isFinished: 2, currentApprover: '' }
    expect((await as('zhangsan').put(`${P}/update`, filled)).code).toBe(0)
  }
}

describe('the review and the notice', () => {
  it('the last rectification info opens the review for the leader; its pass moves the task to 5', async () => {
    const p = await problem(43)
    // Problem 44 is still open after this, so the task waits at 3 and no review exists. finishInfo
    // then writes 43 a second time, which is accepted while the task is at 3.
    await as('zhangsan').put(`${P}/update`, { ...p, isFinished: 2 })
    expect((await task(43)).state).toBe(3)
    expect(await openTask('lisi', { businessKey: 43 })).toBeUndefined()
    await finishInfo()
    expect((await task(43)).state).toBe(4)
    const review = await openTask('lisi', { businessKey: 43, key: 'Activity_1fdni4o' })
    expect(review).toBeDefined()
    expect((await decide('lisi', 'approve', review!.id)).code).toBe(0)
    expect((await task(43)).state).toBe(5)
  })

  it('a pass is refused while a problem stands sent back, and goes through once it was answered again', async () => {
    const review = await openTask('lisi', { businessKey: 44, key: 'Activity_1fdni4o' })
    expect(await decide('lisi', 'approve', review!.id)).toMatchObject({ msg: '存在已退回的问题，不能通过' })
    expect((await task(44)).state).toBe(4)
    // The refused pass leaves the review open under the same id, which is why it can be decided
    // again below without another lookup.
    expect(await openTask('lisi', { businessKey: 44, key: 'Activity_1fdni4o' })).toMatchObject({
      id: review!.id,
    })
    const p = await problem(45)
    // returnState: 2 is the answer to a problem sent back; the rest goes in as it was read.
    expect((await as('zhangsan').put(`${P}/update`, { ...p, returnState: 2 })).code).toBe(0)
    expect((await decide('lisi', 'approve', review!.id)).code).toBe(0)
    expect((await task(44)).state).toBe(5)
  })

  it('the web front publishes the notice (5 → 6), then approves it (6 → 7): each problem to its rectification person', async () => {
    await finishInfo()
    const review = await openTask('lisi', { businessKey: 43, key: 'Activity_1fdni4o' })
    await decide('lisi', 'approve', review!.id)
    expect(((await notice(43)) as { code: number }).code).toBe(0)
    expect(await task(43)).toMatchObject({ state: 6, inspectionReport: expect.any(Number) })
    await notice(43)
    const t = await task(43)
    expect(t.state).toBe(7)
    const p44 = t.inspectionRelTDOList.find((p) => p.id === 44)
    expect(p44).toMatchObject({ problemState: 1, currentApprover: 7 })
    // liuyang is user 7. The ids narrow his list to the three problems of this task; 46 gets its
    // to-do as well, although finishInfo does not touch it.
    const rectify = (await todos('liuyang')).filter(
      (d) =>
        d.businessRoute === '/hiddenDanger/todoList/checkProblemRectify' &&
        [43, 44, 46].includes(d.businessId),
    )
    expect(rectify.map((d) => d.title)).toEqual([
      '隐患排查-检查问题整改',
      '隐患排查-检查问题整改',
      '隐患排查-检查问题整改',
    ])
    expect(((await notice(43)) as { code: number }).code).not.toBe(0)
  })
})

describe('a problem in rectification', () => {
  it('asked for acceptance: in acceptance with the acceptor; a reject reopens the rectification to-do, a pass accepts', async () => {
    // Problem 11 (task 2): admin's rectification, 王芳 the default acceptor if none.
    const p = await problem(24)
    expect(
      (
        await as('liuyang').post(`${P}/initiateAcceptanceApproval`, {
          ...p,
          rectificationPictures: [801],
          remark: '已修补',
        })
      ).code,
    ).toBe(0)
    // Asking for acceptance moves the problem to 2 and hands it to user 3, lisi, in one step.
    expect(await problem(24)).toMatchObject({ problemState: 2, currentApprover: 3 })
    const acceptance = await openTask('lisi', { businessKey: 24, key: 'Activity_1hybyme' })
    expect((await decide('lisi', 'reject', acceptance!.id, '照片不清晰')).code).toBe(0)
    // The reject by itself leaves the problem in acceptance. It returns to rectification when the
    // acceptor writes it back, as below.
    expect((await problem(24)).problemState).toBe(2)

    // The acceptor writes his refusal back (the rectification again, a new deadline); no one else may.
    const back = { ...(await problem(24)), problemState: 1, currentApprover: 7 }
    // The same body from two senders: the refused write leaves the problem at 2, so the acceptor's
    // own still finds it in acceptance.
    expect(await as('wangfang').put(`${P}/update`, back)).toMatchObject({ msg: '检查问题当前状态不能修改' })
    expect((await as('lisi').put(`${P}/update`, back)).code).toBe(0)
    await as('liuyang').post(`${P}/initiateAcceptanceApproval`, await problem(24))
    // The first acceptance is already decided, so the new request has an approval of its own to
    // look up.
    const again = await openTask('lisi', { businessKey: 24, key: 'Activity_1hybyme' })
    await decide('lisi', 'approve', again!.id)
    expect((await problem(24)).problemState).toBe(3)
  })

  it.each([
    ['in acceptance', 23],
    ['with a delay refused for good', 24],
    ['with a delay under approval', 20],
  ])('refuses a delay %s', async (_, id) => {
    // These are the same fields as in the requests that go through in the next test.
    const body = { id, delayState: 1, rectificationDelayApplyTime: Date.UTC(2025, 6, 1), delayReason: '备件' }
    expect((await as('liuyang').post(`${P}/initiateRectificationDelayApproval`, body)).code).not.toBe(0)
  })

  it("a delay goes to the task's lead-department head; a pass moves the deadline, a reject only marks it", async () => {
    // 1 July 2025, 16:00 UTC, as months count from 0.
    const day = Date.UTC(2025, 6, 1, 16)
    // Each asked by the problem's rectifier: 刘洋 for 15, admin for 11.
    const ask = (id: number) =>
      as(id === 11 ? 'admin' : 'liuyang').post(`${P}/initiateRectificationDelayApproval`, {
        id,
        delayState: 1,
        rectificationDelayApplyTime: day,
        delayReason: '备件未到',
      })
    expect((await ask(15)).code).toBe(0)
    expect((await problem(15)).delayState).toBe(1)
    const delay = await openTask('wangfang', { businessKey: 15, key: 'Activity_0q0xn7a' })
    await decide('wangfang', 'approve', delay!.id)
    // The pass puts the requested time into both deadlines, so rectificationDeadline holds the
    // date now in force.
    expect(await problem(15)).toMatchObject({ delayState: 2, delayDeadline: day, rectificationDeadline: day })

    // The reject is tried on another problem, since 15 already has its delay passed and its
    // deadline moved.
    expect((await ask(11)).code).toBe(0)
    const refused = await openTask('wangfang', { businessKey: 11, key: 'Activity_0q0xn7a' })
    await decide('wangfang', 'reject', refused!.id, '不同意')
    expect((await problem(11)).delayState).toBe(3)
  })
})
