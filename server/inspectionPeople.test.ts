// @vitest-environment node
// A running inspection task's people through the API: the creator adds people, a member asks for
// leave and the team leader decides it; the imported plans' two approvals; the notice summary.
import { describe, expect, it } from 'vitest'
import { useApi, type Page } from './testing.ts'

interface Group {
  id: number
  inspectionTeamLeader: number | ''
  inspectionDeputyTeamLeader: number | ''
  inspectionTeamMembers: number[]
  leavePersonnel?: number[]
}
interface Task {
  id: number
  state: number
  currentApprover: string
  leaveReason: string
  groupRelTDOList: Group[]
}
interface Todo {
  businessId: number
  businessRoute: string
}

/**
 * openTask finds a user's pending approval by businessKey, the id of the task or plan, and by the
 * key of the step if one is given; it answers undefined when there is none. In the assertions
 * wangfang is 4, admin 1, zhangsan 2, lisi 3 and zhaogang 5.
 */
const { as, openTask } = useApi('wangfang', 'admin', 'zhangsan', 'lisi', 'zhaogang')
const T = '/hdm/hidden-risk-inspection-task-info-t'
const LEAVE = '/hdm/hidden-danger-check-check-group-rel-t/leaveApproval'
const FEEDBACK = '/hiddenDanger/todoList/inspectFeedback'

const task = async (id: number) => (await as('wangfang').get<Task>(`${T}/get?id=${id}`)).data
const group = async (taskId: number, id: number) =>
  (await task(taskId)).groupRelTDOList.find((g) => g.id === id)!
const feedbackTodos = async (user: string, taskId: number) =>
  (
    await as(user).get<Page<Todo>>('/system/pt/to-do/my-page?pageNo=1&pageSize=100&toDoStatus=false')
  ).data.list.filter((d) => d.businessId === taskId && d.businessRoute === FEEDBACK)
/**
 * JSON.parse throws on '', which is what currentApprover holds once nobody is left to act, so this
 * fits only a task still waiting for someone.
 */
const approvers = async (id: number) => JSON.parse((await task(id)).currentApprover) as number[]
const add = (body: Record<string, unknown>, user = 'wangfang') =>
  as(user).post(`${T}/saveNewPeopleAndStartToDo`, body)

describe('adding people to a running task', () => {
  // Task 5 (王芳's, in feedback): group 6 has 王芳 leading, admin deputy and 张三; group 7 only 刘洋.
  it('fills an empty leader place and appends members, each with a feedback to-do and a place to act', async () => {
    // Group 7 starts with member 7 and no leader: 3 takes the empty place and 5 goes behind 7.
    const reply = await add({ id: 7, masterId: 5, inspectionTeamLeader: 3, inspectionTeamMembers: [5] })
    expect(reply.code).toBe(0)
    expect(await group(5, 7)).toMatchObject({ inspectionTeamLeader: 3, inspectionTeamMembers: [7, 5] })
    // The newcomers go to the end, leader before member: [4, 1, 2, 7], then 3 and 5. The list is
    // not rebuilt group by group, which would put 3 before 7.
    expect(await approvers(5)).toEqual([4, 1, 2, 7, 3, 5])
    expect(await feedbackTodos('lisi', 5)).toHaveLength(1)
    expect(await feedbackTodos('zhaogang', 5)).toHaveLength(1)
  })

  // Being on the task is judged across its groups: user 2 is in group 6, yet cannot be added to
  // group 7. The same person twice is a matter of the request itself, where 3 is both leader and
  // member. The test adds masterId 5 to each body, so group 9 fails as not belonging to that task.
  it.each([
    [
      'a leader where the group has one',
      { id: 6, inspectionTeamLeader: 3, inspectionTeamMembers: [5] },
      '该检查小组已有组长',
    ],
    [
      'a deputy where the group has one',
      { id: 6, inspectionDeputyTeamLeader: 3, inspectionTeamMembers: [5] },
      '该检查小组已有副组长',
    ],
    ['someone already on the task', { id: 7, inspectionTeamMembers: [2] }, '张三已在该检查任务中'],
    [
      'the same person twice',
      { id: 7, inspectionTeamLeader: 3, inspectionTeamMembers: [3] },
      '检查小组组长、副组长和成员不能重复',
    ],
    ['no members', { id: 7, inspectionTeamLeader: 3, inspectionTeamMembers: [] }, '请选择检查小组成员'],
    ['a group of another task', { id: 9, inspectionTeamMembers: [5] }, '检查组不属于该检查任务'],
  ])('refuses %s and changes nothing', async (_case, body, msg) => {
    // The whole task is kept and compared after the refusal, which covers groups and approvers
    // together. The to-dos are not part of it and are checked apart.
    const before = await task(5)
    const reply = await add({ masterId: 5, ...body })
    expect(reply).toMatchObject({ msg })
    expect(reply.code).not.toBe(0)
    expect(await task(5)).toEqual(before)
    expect(await feedbackTodos('lisi', 5)).toEqual([])
  })

  it('refuses anyone but the creator, and a task out of its feedback', async () => {
    // admin is the deputy in group 6 of this very task; being on it does not give the right to add
    // people.
    expect((await add({ id: 7, masterId: 5, inspectionTeamMembers: [3] }, 'admin')).msg).toBe(
      '只有检查任务的发起人可以增加人员',
    )
    // Task 4 is 王芳's new task.
    expect((await add({ id: 5, masterId: 4, inspectionTeamMembers: [3] })).msg).toBe(
      '检查任务不在检查结果反馈阶段',
    )
  })
})

describe("a member's leave", () => {
  // The reason travels in the query of a GET. Without encodeURIComponent the & would end it early,
  // and 'a&b=c#d%' would arrive as 'a'.
  const ask = (user: string, taskId: number, reason: string) =>
    as(user).get(`${LEAVE}?masterId=${taskId}&reason=${encodeURIComponent(reason)}`)

  it('keeps the reason whole and opens the approval for the team leader', async () => {
    expect((await ask('zhangsan', 5, 'a&b=c#d%')).code).toBe(0)
    expect(JSON.parse((await task(5)).leaveReason)).toEqual({ reason: 'a&b=c#d%' })
    // Task 5's team leader is admin.
    expect(await openTask('admin', { businessKey: 5, key: 'Activity_02e34vm' })).toBeDefined()
    // The first request is still undecided, so a second one on the same task is turned down.
    expect((await ask('zhangsan', 5, '再次请假')).msg).toBe('请假申请正在审批中，请勿重复提交')
  })

  it.each([
    ['a caller not on the task', 'lisi', 5, '您不在该任务的检查组中'],
    ['a task out of its feedback', 'zhangsan', 4, '检查任务不在检查结果反馈阶段'],
    ['a missing task', 'zhangsan', 999, '检查任务不存在'],
  ])('refuses %s', async (_case, user, taskId, msg) => {
    expect(await ask(user, taskId, '家中有事')).toMatchObject({ msg })
  })

  it('passed: the member is on leave, no longer to act, and his feedback to-do is closed', async () => {
    await ask('zhangsan', 5, '家中有事')
    // The approval is found by the id of the inspection task, 5, but decided by an id of its own.
    const open = (await openTask('admin', { businessKey: 5, key: 'Activity_02e34vm' }))!
    // Asking alone closes nothing: the to-do stays open until the leader decides.
    expect(await feedbackTodos('zhangsan', 5)).toHaveLength(1)
    expect((await as('admin').put('/bpm/task/approve', { id: open.id, reason: '同意' })).code).toBe(0)
    expect((await group(5, 6)).leavePersonnel).toEqual([2])
    // User 2 drops out of [4, 1, 2, 7] and the rest keep their order. Three are still to act, so
    // the task stays at state 2.
    expect(await approvers(5)).toEqual([4, 1, 7])
    expect(await feedbackTodos('zhangsan', 5)).toEqual([])
    expect((await task(5)).state).toBe(2)
  })

  it('rejected: nothing changes', async () => {
    await ask('zhangsan', 5, '家中有事')
    const open = (await openTask('admin', { businessKey: 5, key: 'Activity_02e34vm' }))!
    expect((await as('admin').put('/bpm/task/reject', { id: open.id, reason: '不同意' })).code).toBe(0)
    expect((await group(5, 6)).leavePersonnel ?? []).toEqual([])
    expect(await approvers(5)).toEqual([4, 1, 2, 7])
    expect(await feedbackTodos('zhangsan', 5)).toHaveLength(1)
  })

  it('the last one to act leaving moves the task on', async () => {
    // Task 30 waits for admin alone, who leads it as well.
    await ask('admin', 30, '出差')
    // The request comes back to admin himself, as team leader. Passing it empties the approvers,
    // and the task goes from 2 straight to 4, past the rectification info at 3.
    const open = (await openTask('admin', { businessKey: 30, key: 'Activity_02e34vm' }))!
    await as('admin').put('/bpm/task/approve', { id: open.id, reason: '同意' })
    // As after the last hand-in: with no problems to fill in, on to the result review.
    expect(await task(30)).toMatchObject({ state: 4, currentApprover: '' })
  })
})

describe('an imported plan passes its reviewer, then its approver', () => {
  const plan = async (id: number) =>
    (
      await as('admin').get<{
        planName: string
        examineUserName: string
        approveUserName: string
        fileId: number | null
      }>('/hdm/import-plan-info/get?id=' + id)
    ).data

  it('answers the seeded plans with their people by name', async () => {
    expect(await plan(1)).toMatchObject({
      planName: '2025年下半年隐患排查计划',
      examineUserName: '林振华',
      approveUserName: '王芳',
    })
    expect((await plan(3)).fileId).toBeNull()
  })

  it('a new plan goes to its reviewer, then its approver; a rejection ends it', async () => {
    // Reviewer 1 is admin and approver 4 is wangfang. No fileId is sent, and the plan still enters
    // its approval.
    const created = await as('admin').post<number>('/hdm/import-plan-info/create', {
      planName: '三季度检查计划',
      examineUserId: 1,
      approveUserId: 4,
    })
    const review = (await openTask('admin', { businessKey: created.data, key: 'Activity_1xtvz6s' }))!
    await as('admin').put('/bpm/task/approve', { id: review.id, reason: '同意' })
    // The approver's step has a key of its own, so this lookup cannot pick up the review by
    // mistake.
    const approval = (await openTask('wangfang', { businessKey: created.data, key: 'Activity_1a9stz4' }))!
    expect(approval).toBeDefined()
    await as('wangfang').put('/bpm/task/reject', { id: approval.id, reason: '请补充' })
    // Without a key any step of this plan would match, so undefined for both users means that
    // neither the approval nor the review is open.
    expect(await openTask('wangfang', { businessKey: created.data })).toBeUndefined()
    expect(await openTask('admin', { businessKey: created.data })).toBeUndefined()
  })

  it("the seeded approvals stand at admin's review (1, 3) and approval (2)", async () => {
    expect(await openTask('admin', { businessKey: 1, key: 'Activity_1xtvz6s' })).toBeDefined()
    expect(await openTask('admin', { businessKey: 3, key: 'Activity_1xtvz6s' })).toBeDefined()
    expect(await openTask('admin', { businessKey: 2, key: 'Activity_1a9stz4' })).toBeDefined()
    expect(await openTask('wangfang', { businessKey: 4, key: 'Activity_1a9stz4' })).toBeDefined()
  })
})

describe('the notice summary', () => {
  interface Notice {
    title: string
    announceTime: string
    fileId: number
    sourceTable: string
  }
  // The query is used as it stands, so callers encode brackets, spaces and Chinese text
  // themselves.
  const page = async (query: string) =>
    (await as('admin').get<Page<Notice>>('/hdm/reward-report-view/page?' + query)).data

  it('pages the 45 notices newest first, twenty a page', async () => {
    // 45 notices at twenty a page make 20, 20 and 5, so page 3 is the last and its final row is
    // the oldest.
    const [first, third] = [await page('pageNo=1&pageSize=20'), await page('pageNo=3&pageSize=20')]
    expect(first.total).toBe(45)
    expect(first.list).toHaveLength(20)
    expect(third.list).toHaveLength(5)
    expect(first.list[0]!.announceTime).toBe('2025-02-15')
    expect(third.list.at(-1)!.announceTime).toBe('2025-01-02')
  })

  // Both ends of the time range count: 00:00:00 to 23:59:59 on 5 January finds that day's notice.
  // %5B and %5D are the brackets of announceTime[0] and [1]. The title part has its 1 right behind
  // 月, so it finds 10 to 19 January but not a title with 01月02日.
  it.each([
    [
      'a single day, both ends held',
      'announceTime%5B0%5D=2025-01-05%2000%3A00%3A00&announceTime%5B1%5D=2025-01-05%2023%3A59%3A59',
      ['2025-01-05'],
    ],
    [
      'a type by its label',
      'sourceTable=' +
        encodeURIComponent('违章通报') +
        '&announceTime%5B0%5D=2025-01-02%2000%3A00%3A00&announceTime%5B1%5D=2025-01-10%2023%3A59%3A59',
      ['2025-01-08', '2025-01-05', '2025-01-02'],
    ],
    [
      'a title it contains',
      'title=' + encodeURIComponent('01月1'),
      [
        '2025-01-19',
        '2025-01-18',
        '2025-01-17',
        '2025-01-16',
        '2025-01-15',
        '2025-01-14',
        '2025-01-13',
        '2025-01-12',
        '2025-01-11',
        '2025-01-10',
      ],
    ],
  ])('filters by %s', async (_case, query, days) => {
    expect((await page('pageNo=1&pageSize=20&' + query)).list.map((n) => n.announceTime)).toEqual(days)
  })

  it("each notice's file is a stored PDF; the oldest one's download answers 404", async () => {
    const all = (await page('pageNo=1&pageSize=50')).list
    const fetched = async (n: Notice) => {
      // The file's record comes through the API, then its url is fetched directly, without the
      // login's client. A record can therefore give a name while its content answers 404, as the
      // oldest notice's does.
      const file = await as('admin').get<{ name: string; url: string }>(
        '/infra/file/getFileById?id=' + n.fileId,
      )
      return [file.data.name, (await fetch(file.data.url)).status]
    }
    expect(await fetched(all[0]!)).toEqual(['02月15日隐患排查通报.pdf', 200])
    expect(await fetched(all.at(-1)!)).toEqual(['01月02日违章通报.pdf', 404])
  })
})
