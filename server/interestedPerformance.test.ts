// @vitest-environment node
// Evaluations and leave-plant applications on the stand-in: pages and filters, the refusals, an
// evaluation through both reviews, and a leave through its approval, feedback and delay.
import { describe, expect, it } from 'vitest'
import { useApi, type Page } from './testing.ts'

const { as, openTask } = useApi('admin', 'zhangsan', 'wangfang', 'liuyang')

const E = '/rp/performance-evaluation-apply-t'
const L = '/rp/safe-leader-leave-apply-t'
type Row = Record<string, unknown>
/**
 * Reads as admin whoever wrote, so the checks look at the stored record and not at the writer's
 * reply.
 */
const evaluation = async (id: number) => (await as('admin').get<Row>(`${E}/get?id=${id}`)).data
const leave = async (id: number) => (await as('admin').get<Row>(`${L}/get?id=${id}`)).data

describe('evaluations', () => {
  it('pages 24 records with their totals, filters by verdict, texts and day, and answers the standard list', async () => {
    const first = (await as('zhangsan').get<Page<Row>>(`${E}/page?pageNo=1&pageSize=10`)).data
    expect([first.total, first.list.length]).toEqual([24, 10])
    // Half points must come back unrounded: 85 beside 85.5, and 75 beside 74.5.
    expect(first.list.slice(0, 4).map((e) => e.evaluationScore)).toEqual([85, 85.5, 75, 74.5])
    const passed = (
      await as('zhangsan').get<Page<Row>>(
        `${E}/page?pageNo=1&pageSize=100&evaluationResult=%E5%90%88%E6%A0%BC`,
      )
    ).data
    expect(passed.list.map((e) => e.id)).toEqual([8001, 8003])
    const named = (
      await as('zhangsan').get<Page<Row>>(
        `${E}/page?pageNo=1&pageSize=100&projectName=${encodeURIComponent('防腐')}`,
      )
    ).data
    expect(named.list.map((e) => e.id)).toEqual([8001])
    // The range travels as two indexed parameters, with brackets, blanks and colons
    // percent-encoded. It runs from 00:00:00 to 23:59:59 of one day, so a record dated at any
    // whole second of that day falls inside.
    const day =
      'evaluationDate%5B0%5D=2025-06-03%2000%3A00%3A00&evaluationDate%5B1%5D=2025-06-03%2023%3A59%3A59'
    expect((await as('zhangsan').get<Page<Row>>(`${E}/page?pageNo=1&pageSize=100&${day}`)).data.total).toBe(4)
    const standard = (await as('zhangsan').get<Row[]>(`${E}/standard-list`)).data
    // The first row carries no score of its own; the other four add up to 30 + 30 + 20 + 20 = 100.
    expect(standard.map((r) => r.standardScore)).toEqual([0, 30, 30, 20, 20])
    // An evaluation has detail rows of its own. If they came back with the ids 1 to 5, they could
    // not be told from the rows of the standard list.
    expect(((await evaluation(8001)).performanceEvaluationDetailTList as Row[]).map((r) => r.id)).not.toEqual(
      [1, 2, 3, 4, 5],
    )
  })

  it('refuses to change or delete a record that holds a process; deletes a draft', async () => {
    const held = await evaluation(8001)
    expect(held.processInstanceId).toBeTruthy()
    // The record goes back whole with only its status set to 1. That it holds a process is enough
    // for a refusal, so asking for a draft does not take it out of review.
    expect((await as('zhangsan').put(`${E}/update`, { ...held, status: 1 })).code).toBe(1_060_004_002)
    expect((await as('zhangsan').del(`${E}/delete?id=8001`)).code).toBe(1_060_004_002)
    expect((await as('zhangsan').del(`${E}/delete?id=8004`)).code).toBe(0)
  })

  it('passes a submission at the admin, then 王芳 (→ 6); a reject takes another to 7', async () => {
    // One body serves three records: status 2 submits it twice, and the last create overrides it
    // with 1 for a draft.
    const body = {
      projectName: '新项目',
      relatedCompanyName: '南京宁安建设集团',
      evaluationScore: 85,
      status: 2,
    }
    const id = (await as('zhangsan').post<number>(`${E}/create`, body)).data
    expect((await evaluation(id)).processState).toBe(2)
    const first = await openTask('admin', { businessKey: id, key: 'Activity_04q3qy2' })
    // The reply is not checked here; the state read on the next line shows whether the approval
    // took effect.
    await as('admin').put('/bpm/task/approve', { id: first!.id, reason: '同意' })
    expect((await evaluation(id)).processState).toBe(3)
    const second = await openTask('wangfang', { businessKey: id, key: 'Activity_1j2krl2' })
    await as('wangfang').put('/bpm/task/approve', { id: second!.id, reason: '同意' })
    // The two passes take processState from 2 to 3 and then to 6, while a reject at the first step
    // gives 7.
    expect((await evaluation(id)).processState).toBe(6)

    const other = (await as('zhangsan').post<number>(`${E}/create`, body)).data
    const review = await openTask('admin', { businessKey: other })
    await as('admin').put('/bpm/task/reject', { id: review!.id, reason: '评分不实' })
    expect((await evaluation(other)).processState).toBe(7)
    const draft = (await as('zhangsan').post<number>(`${E}/create`, { ...body, status: 1 })).data
    // A draft stands at 1 with an empty processInstanceId, so the rule that protects records with
    // a process does not hold it back.
    expect(await evaluation(draft)).toMatchObject({ processState: 1, processInstanceId: '' })
  })

  it('seeds open reviews of both steps and a handled one', async () => {
    // 8001 waits at the first step with the admin and 8002 at the second with wangfang, so each
    // step has a task to open without running the process first.
    expect(await openTask('admin', { businessKey: 8001, key: 'Activity_04q3qy2' })).toBeTruthy()
    expect(await openTask('wangfang', { businessKey: 8002, key: 'Activity_1j2krl2' })).toBeTruthy()
  })
})

describe('leave-plant applications', () => {
  it('pages 13 records, filtered by state, leader and day', async () => {
    const first = (await as('zhangsan').get<Page<Row>>(`${L}/page?pageNo=1&pageSize=10`)).data
    expect([first.total, first.list.length]).toEqual([13, 10])
    expect(first.list[0]).toMatchObject({ id: 8101, trueReturnTime: null })
    const out = (await as('zhangsan').get<Page<Row>>(`${L}/page?pageNo=1&pageSize=100&companyState=2`)).data
    // The query's companyState is not the record's processState: asking for 2 must give records
    // that stand at 5.
    expect(out.list.every((l) => l.processState === 5)).toBe(true)
    const named = (
      await as('zhangsan').get<Page<Row>>(
        `${L}/page?pageNo=1&pageSize=100&leaderName=${encodeURIComponent('李四')}`,
      )
    ).data
    expect(named.list.map((l) => l.id)).toEqual([8110])
  })

  it("takes a leave through its approval, the handler's feedback and the leader's delay; others are refused", async () => {
    // No leaderId is sent. The leader is found by name, and the check after the create expects 2,
    // who is zhangsan. User 4 approves as wangfang and user 7 reports back as liuyang.
    const body = {
      relatedCompanyName: '南京宁安建设集团',
      leaderName: '张三',
      departmentLeaderId: 4,
      departmentManager: '刘洋',
      departmentManagerId: 7,
      status: 2,
    }
    const id = (await as('zhangsan').post<number>(`${L}/create`, body)).data
    expect(await leave(id)).toMatchObject({ processState: 2, leaderId: 2 })
    const task = await openTask('wangfang', { businessKey: id })
    await as('wangfang').put('/bpm/task/approve', { id: task!.id, reason: '同意' })
    expect((await leave(id)).processState).toBe(5)

    // The form sends the time it does not set as an empty string, so the feedback must take
    // trueReturnTime and put up with the empty planReturnTime. The delay below is the mirror of
    // this.
    const back = { id, trueReturnTime: 1749484800000, planReturnTime: '' }
    // Feedback belongs to the handler, so the leader, who may ask for the delay, is refused here.
    // For the delay the two change places.
    expect((await as('zhangsan').post(`${L}/feedback`, back)).code).toBe(1_060_004_002)
    expect((await as('liuyang').post(`${L}/feedback`, back)).code).toBe(0)
    expect(await leave(id)).toMatchObject({ processState: 6, trueReturnTime: 1749484800000 })
    const later = { id, planReturnTime: 1749571200000, trueReturnTime: '' }
    expect((await as('liuyang').post(`${L}/delay`, later)).code).toBe(1_060_004_002)
    expect((await as('zhangsan').post(`${L}/delay`, later)).code).toBe(0)
    // The new plan is 86,400,000 ms, one day, after the return reported above. The delay is
    // accepted even though the feedback has already taken the leave to 6.
    expect((await leave(id)).planReturnTime).toBe(1749571200000)
  })

  it('takes a rejected leave to 4', async () => {
    // Department leader 1 is the admin, so the approval task lands with the admin instead of
    // wangfang.
    const id = (
      await as('zhangsan').post<number>(`${L}/create`, {
        leaderName: '张三',
        departmentLeaderId: 1,
        status: 2,
      })
    ).data
    const task = await openTask('admin', { businessKey: id })
    await as('admin').put('/bpm/task/reject', { id: task!.id, reason: '时间冲突' })
    // A rejected leave ends at 4, where a rejected evaluation ends at 7: the two records number
    // their states separately.
    expect((await leave(id)).processState).toBe(4)
  })
})
