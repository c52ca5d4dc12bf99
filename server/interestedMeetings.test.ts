// @vitest-environment node
// Safety meetings on the stand-in: the page and its filters, the refusals by state, and the road
// from a submission through both approvals, the deployment, evidence and delay to the end.
import { describe, expect, it } from 'vitest'
import { useApi, type Page } from './testing.ts'

/**
 * Users are named by login here but by number in the records: anchorId 2 is zhangsan and
 * dutyUserId 7 is liuyang, who gets the to-dos of the tasks built below.
 */
const { as, openTask } = useApi('admin', 'zhangsan', 'liuyang')

const M = '/rp/safe-meeting-t'
type Row = Record<string, unknown>
interface Todo {
  id: number
  businessId: number
  businessRoute: string
  toDoStatus: boolean
}
const meeting = async (id: number) => (await as('admin').get<Row>(`${M}/get?id=${id}`)).data
/**
 * The list mixes to-dos of several kinds, so it is narrowed to the meeting route and to those
 * still open. A to-do that has been dealt with therefore drops out of the result.
 */
const openTodos = async (user: string) =>
  (
    (await as(user).get<Page<Todo>>('/system/pt/to-do/my-page?pageNo=1&pageSize=100')).data?.list ?? []
  ).filter((t) => t.businessRoute === '/interested/unitMeeting/detail' && !t.toDoStatus)

/**
 * Status 1 saves and 2 submits. The extra fields are spread last so that a test can override a
 * default, as the type-1 meeting does with meetingType, or add one.
 */
const body = (status: 1 | 2, more: Row = {}) => ({
  meetingName: '罐区检修安全交底会',
  meetingType: 3,
  meetingLocation: '会议室',
  relatedConpanyList: [{ relatedCompanyId: 1, relatedCompanyName: '江苏华润防腐工程有限公司' }],
  anchor: '张三',
  anchorId: 2,
  anchorName: '张三',
  meetingStartTime: 1,
  meetingEndTime: 2,
  targetList: [{ type: 1, typeName: '相关方负责人' }],
  meetingSchedule: '议程',
  workDetail: '要求',
  status,
  ...more,
})
/**
 * The duty user is fixed at 7, so each task made here puts its to-do on liuyang's list; only the
 * meeting and the content vary.
 */
const work = (meetingId: number, content: string) => ({
  meetingId,
  taskContent: content,
  completeDeadlineTime: 3,
  appraisalType: 1,
  dutyDept: '江苏华润防腐工程有限公司',
  dutyDeptId: 1,
  dutyUser: '刘洋',
  dutyUserId: 7,
  dutyUserName: '刘洋',
  businessDepartment: '南京宁安建设集团',
  businessDepartmentId: 2,
  supervisor: '王芳',
  supervisorId: 4,
})

describe('meeting pages and refusals', () => {
  it('pages 23 meetings newest first with their unit text, and filters by unit and name', async () => {
    const first = (await as('admin').get<Page<Row>>(`${M}/page?pageNo=1&pageSize=10`)).data
    // 23 meetings fill two pages of 10 and leave 3 for the third.
    expect([first.total, first.list.length]).toEqual([23, 10])
    expect(first.list[0]).toMatchObject({ id: 3901, processState: 8 })
    // The unit text joins the names with this separator, so finding it shows that 3901 lists more
    // than one unit.
    expect(first.list[0]!.companyList).toContain('、')
    const third = (await as('admin').get<Page<Row>>(`${M}/page?pageNo=3&pageSize=10`)).data
    expect(third.list).toHaveLength(3)
    const named = (await as('admin').get<Page<Row>>(`${M}/page?pageNo=1&pageSize=10&meetingName=交底`)).data
    // The six matches fit on one page of 10, so the exact ids prove both the filter and the order
    // of the page.
    expect(named.list.map((m) => m.id)).toEqual([3901, 3902, 3903, 3904, 3907, 3910])
    const unit = encodeURIComponent('南京宁安')
    const byUnit = (
      await as('admin').get<Page<Row>>(`${M}/page?pageNo=1&pageSize=100&relatedCompanyName=${unit}`)
    ).data
    expect(byUnit.total).toBeGreaterThan(0)
    expect(byUnit.list.every((m) => String(m.companyList).includes('南京宁安'))).toBe(true)
  })

  // Each name gives the meeting's processState. Minutes belong to state 4 and tasks to state 7, as
  // the full run below shows, so each of those two calls comes at the other's state.
  it.each([
    ['update at 5', () => as('zhangsan').put(`${M}/update`, { ...body(1), id: 3902 })],
    ['update at 8', () => as('zhangsan').put(`${M}/update`, { ...body(2), id: 3901 })],
    ['delete at 2', () => as('zhangsan').del(`${M}/delete?id=3905`)],
    ['delete at 9', () => as('zhangsan').del(`${M}/delete?id=3907`)],
    [
      'minutes at 7',
      () =>
        as('zhangsan').post(`${M}/saveSummary`, {
          meetingId: 3904,
          meetingSummary: 'x',
          files: [{ fileId: 1 }],
          status: 2,
        }),
    ],
    ['tasks at 4', () => as('zhangsan').post(`${M}/saveWorkTask`, [work(3903, 'a')])],
    // 刘洋's to-do is not zhangsan's task's.
    [
      'evidence with another to-do',
      () =>
        as('zhangsan').post(`${M}/saveWorkTaskFile`, {
          meetingTaskId: 3961,
          meetingFileId: 1062,
          todoId: 3912,
        }),
    ],
  ])('refuses %s with a code and a message', async (_name, call) => {
    const reply = await call()
    // The rules share one code, so the message is checked only for being there.
    expect(reply.code).toBe(1_060_003_001)
    expect(reply.msg).toBeTruthy()
  })

  it.each([1, 2])(
    'edits a meeting at 9 in place with status %i: it stays finished and no approval starts again',
    async (status) => {
      // This copy is taken before the update because the status, process and task list must come
      // out as they went in; only the content may change.
      const before = await meeting(3907)
      const reply = await as('zhangsan').put(`${M}/update`, { ...body(status as 1 | 2), id: 3907 })
      expect(reply.code).toBe(0)
      // The body sends status 1 or 2, yet the stored status stays. Taking the sent value over, or
      // resubmitting on 2, would pull a finished meeting back into its approval.
      expect(await meeting(3907)).toMatchObject({
        processState: 9,
        status: before.status,
        meetingName: '罐区检修安全交底会',
        processInstanceId: before.processInstanceId,
        workTaskList: before.workTaskList,
      })
      // With no key given, an open task of either approval on this meeting would be found.
      expect(await openTask('admin', { businessKey: 3907 })).toBeUndefined()
    },
  )

  it('deletes a meeting at 1 or without a state', async () => {
    expect((await as('zhangsan').del(`${M}/delete?id=3908`)).code).toBe(0)
    expect((await as('zhangsan').del(`${M}/delete?id=3909`)).code).toBe(0)
    expect((await as('admin').get(`${M}/get?id=3908`)).code).toBe(1_060_003_000)
  })

  it.each([
    // 3962 is 刘洋's, 3961 zhangsan's; 3963 belongs to a finished meeting.
    ['by someone not holding the task', 'zhangsan', 3962, '该会议任务不是你的待办'],
    ['of a finished meeting', 'liuyang', 3963, '会议任务不在执行中'],
  ])('refuses a delay %s, and keeps the task', async (_what, user, taskId, msg) => {
    // The answer holds the whole meeting with the task in it, so comparing it again after the
    // refusal shows that neither was touched.
    const owner = (await as('admin').get<Row>(`${M}/getByTaskId?taskId=${taskId}`)).data
    const reply = await as(user).post(`${M}/delayWorkTask`, {
      meetingTaskId: taskId,
      delayReason: '备件未到',
    })
    // The message tells the two cases apart: the first fails on who holds the task, the second on
    // the state of its meeting.
    expect(reply).toMatchObject({ code: 1_060_003_001, msg })
    expect((await as('admin').get<Row>(`${M}/getByTaskId?taskId=${taskId}`)).data).toEqual(owner)
  })

  it("refuses a delay once the task's evidence has closed its to-do", async () => {
    // To-do 3911 is the one that belongs to task 3961. With 3912, which is liuyang's, the same
    // evidence is refused in the table above.
    const evidence = { meetingTaskId: 3961, meetingFileId: 1062, todoId: 3911 }
    expect((await as('zhangsan').post(`${M}/saveWorkTaskFile`, evidence)).code).toBe(0)
    // Read after the evidence and before the delay, so the comparison at the end covers the delay
    // alone.
    const after = (await as('admin').get<Row>(`${M}/getByTaskId?taskId=3961`)).data
    // zhangsan is still the task's duty user here; what stops the delay is that the task is no
    // longer running, and the message says so.
    expect(
      await as('zhangsan').post(`${M}/delayWorkTask`, { meetingTaskId: 3961, delayReason: '备件未到' }),
    ).toMatchObject({ code: 1_060_003_001, msg: '会议任务不在执行中' })
    expect((await as('admin').get<Row>(`${M}/getByTaskId?taskId=3961`)).data).toEqual(after)
  })

  it('answers a task with its meeting, and keeps a delay reason', async () => {
    const owner = (await as('zhangsan').get<Row>(`${M}/getByTaskId?taskId=3962`)).data
    // A look-up by task id answers with the meeting, 3901, and puts the one task asked for in
    // workTask.
    expect(owner).toMatchObject({ id: 3901, workTask: { id: 3962, dutyUserId: 7 } })
    expect(
      (await as('liuyang').post(`${M}/delayWorkTask`, { meetingTaskId: 3962, delayReason: '' })).code,
    ).toBe(0)
    // Task 3962 is the second of meeting 3901, hence index 1. An empty reason is accepted.
    expect(((await meeting(3901)).workTaskList as Row[])[1]).toMatchObject({ delayReason: '' })
  })
})

describe('a meeting from submission to its end', () => {
  // processState goes 2, 1, 2, 4, 5, 7, 8, 9 in this run: submitted, rejected, resubmitted,
  // approved, minutes handed in, minutes approved, first evidence, last evidence. Each step needs
  // the state left by the one before, so they cannot be reordered.
  it('passes both approvals, deploys two tasks and ends once both have evidence', async () => {
    const id = (await as('zhangsan').post<number>(`${M}/create`, body(2))).data
    expect((await meeting(id)).processState).toBe(2)
    const review = await openTask('admin', { businessKey: id })
    expect((await as('admin').put('/bpm/task/reject', { id: review!.id, reason: '补充议程' })).code).toBe(0)
    expect((await meeting(id)).processState).toBe(1)
    // The update carries the id, so the same meeting is resubmitted and keeps its number. The
    // rejected task is closed, which is why the next line looks for a new one.
    expect((await as('zhangsan').put(`${M}/update`, { ...body(2), id })).code).toBe(0)
    const again = await openTask('admin', { businessKey: id })
    expect((await as('admin').put('/bpm/task/approve', { id: again!.id, reason: '同意' })).code).toBe(0)
    expect((await meeting(id)).processState).toBe(4)

    // The blanks around the text are deliberate: the minutes must be stored as typed, without
    // trimming.
    const minutes = { meetingId: id, meetingSummary: ' 纪要 ', files: [{ fileId: 1061 }], status: 2 }
    expect((await as('zhangsan').post(`${M}/saveSummary`, minutes)).code).toBe(0)
    expect(await meeting(id)).toMatchObject({
      processState: 5,
      meetingSummary: ' 纪要 ',
      files: [{ fileId: 1061 }],
    })
    const summary = await openTask('admin', { businessKey: id })
    expect((await as('admin').put('/bpm/task/approve', { id: summary!.id, reason: '同意' })).code).toBe(0)
    expect((await meeting(id)).processState).toBe(7)

    // Both tasks go out in one call as an array, and the meeting must list them in that order with
    // an id each.
    expect((await as('zhangsan').post(`${M}/saveWorkTask`, [work(id, '甲'), work(id, '乙')])).code).toBe(0)
    const tasks = (await meeting(id)).workTaskList as Row[]
    expect(tasks.map((t) => t.taskContent)).toEqual(['甲', '乙'])
    expect(new Set(tasks.map((t) => t.id)).size).toBe(2)
    // A to-do points at the task's id and not at the meeting's. Filtering by the new tasks leaves
    // out liuyang's seeded to-do for 3962.
    const todos = (await openTodos('liuyang')).filter((t) => tasks.some((k) => k.id === t.businessId))
    expect(todos).toHaveLength(2)

    const [a, b] = tasks
    // Looks in the list read before the evidence was handed in, so it still gives the id of a
    // to-do that has closed since.
    const todoOf = (task: Row) => todos.find((t) => t.businessId === task.id)!.id
    // Another task's to-do is refused; the task's own closes.
    expect(
      (
        await as('liuyang').post(`${M}/saveWorkTaskFile`, {
          meetingTaskId: a!.id,
          meetingFileId: 1062,
          todoId: todoOf(b!),
        })
      ).code,
    ).toBe(1_060_003_001)
    expect(
      (
        await as('liuyang').post(`${M}/saveWorkTaskFile`, {
          meetingTaskId: a!.id,
          meetingFileId: 1062,
          todoId: todoOf(a!),
        })
      ).code,
    ).toBe(0)
    // One of two tasks has its evidence, so the meeting stays at 8; only the last one outstanding
    // takes it to 9.
    expect((await meeting(id)).processState).toBe(8)
    expect((await openTodos('liuyang')).some((t) => t.id === todoOf(a!))).toBe(false)
    expect(
      (
        await as('liuyang').post(`${M}/saveWorkTaskFile`, {
          meetingTaskId: b!.id,
          meetingFileId: 1061,
          todoId: todoOf(b!),
        })
      ).code,
    ).toBe(0)
    expect((await meeting(id)).processState).toBe(9)
  })

  it('takes a type-1 meeting to 3 on its pass', async () => {
    const id = (await as('zhangsan').post<number>(`${M}/create`, body(2, { meetingType: 1 }))).data
    const review = await openTask('admin', { businessKey: id })
    await as('admin').put('/bpm/task/approve', { id: review!.id, reason: '同意' })
    // The meeting's type picks the state after the first approval: type 3 went to 4 in the run
    // above, type 1 goes to 3.
    expect((await meeting(id)).processState).toBe(3)
  })

  it('seeds open approvals of both kinds for the admin, and the to-dos of 3901', async () => {
    // 3905 stands at 2 and waits for its first approval; 3902 stands at 5 and waits for the
    // approval of its minutes.
    expect(await openTask('admin', { businessKey: 3905 })).toBeTruthy()
    expect(await openTask('admin', { businessKey: 3902 })).toBeTruthy()
    // An earlier test closes the to-do of 3961, so finding it open here relies on each test
    // starting from fresh seed data.
    expect((await openTodos('zhangsan')).map((t) => t.businessId)).toEqual([3961])
    expect((await openTodos('liuyang')).map((t) => t.businessId)).toEqual([3962])
  })
})
