// @vitest-environment node
// The stand-in's permit domain: lists and filters, a permit's life through the workflow engine,
// in-work actions, gas records, plans, the library and the configuration.
import { describe, expect, it } from 'vitest'
import { hotWork, useApi, type Page, type PermitDetail } from './testing.ts'

/**
 * Exercises the permit, gas, plan and library endpoints as six users and reads the outcome back.
 * Tests that move a permit share one loop: detail gives the permit with its open tasks, a user
 * signs, rejects or transfers by task id, and a second detail shows the new step and status. The
 * tests count on seeded data being as new when they start: permit 3021 is signed past
 * supervisor_task in one test and must stand there again in later ones. Numeric user ids pair with
 * the logins as 1 admin, 2 zhangsan, 3 lisi, 4 wangfang and 5 zhaogang.
 */
const USERS = ['admin', 'zhangsan', 'lisi', 'wangfang', 'zhaogang', 'zhoumin'] as const
const { as } = useApi(...USERS)
/**
 * Derived from the tuple, so a test that acts as a login missing from USERS fails the type check.
 */
type User = (typeof USERS)[number]

type Permit = PermitDetail

const admin = as('admin')
/**
 * Returns the data alone and drops the reply code. A test that expects the read itself to be
 * refused has to call the endpoint directly, as the delete test does.
 */
const detail = async (id: number) => (await admin.get<Permit>(`/dw/ho-ap-base-info/getDetail?id=${id}`)).data

describe('permit lists', () => {
  it('pages with total and filters by the user it relates to', async () => {
    const all = await admin.get<Page<Permit>>('/dw/ho-ap-base-info/page?pageNo=1&pageSize=5')
    expect(all.data.list).toHaveLength(5)
    // The total counts the matches across all pages, so it exceeds the five rows of this page.
    expect(all.data.total).toBeGreaterThan(10)
    // zhangsan (2) leads 3015 and supervises 3011, 3007, 3012 … but not 3013 (周敏's).
    const mine = await admin.get<Page<Permit>>('/dw/ho-ap-base-info/page?pageNo=1&pageSize=50&loginUserId=2')
    const ids = mine.data.list.map((p) => p.id)
    expect(ids).toEqual(expect.arrayContaining([3015, 3011, 3007, 3012]))
    expect(ids).not.toContain(3013)
    const running = await admin.get<Page<Permit>>(
      '/dw/ho-ap-base-info/page?pageNo=1&pageSize=50&dwHoApStatus=6',
    )
    expect(running.data.list.every((p) => p.dwHoApStatus === 6)).toBe(true)
  })

  it('answers seeded permits with their live open tasks', async () => {
    const p = await detail(3001)
    expect(p.processInstanceId).toMatch(/^7d1e/)
    expect(p.taskInfos).toEqual([{ id: expect.any(String), taskDefinitionKey: 'approver_task' }])
    // The two absences differ: sign-off data that does not exist yet is null, while the gas
    // records are left out as a key altogether.
    expect((await detail(3011)).hoAuditSignInfo).toBeNull()
    expect(await detail(3011)).not.toHaveProperty('hoApGasDetectionInfos')
  })

  it('drops bound plans when asked for unbound ones, and answers a bound plan with its permit number', async () => {
    const open = await admin.get<Page<{ id: number; dwHoApNumber: string }>>(
      '/dw/ho-plan-info/page?pageNo=1&pageSize=50&dwPlanState=4&isRelate=false',
    )
    // The unbound filter empties the list for state 4. The permit number on plan 16 is then
    // compared with permit 3014, the one it is bound to.
    expect(open.data.list).toEqual([])
    const bound = await admin.get<{ dwHoApNumber: string }>('/dw/ho-plan-info/get?id=16')
    expect(bound.data.dwHoApNumber).toBe((await detail(3014)).dwHoApNumber)
  })

  // Each case pairs a query key with its search text and a predicate that repeats the match on the
  // client, so a filter on the wrong column is caught.
  it.each([
    ['dwWorkScope', '罐区', (r: { dwWorkScope: string }) => r.dwWorkScope.includes('罐区')],
    [
      'dwRiskPrevention',
      '灭火器',
      (r: { dwRiskPrevention: string }) => r.dwRiskPrevention.includes('灭火器'),
    ],
  ])('searches the library by %s', async (key, text, matches) => {
    const all = await admin.get<Page<{ dwWorkScope: string; dwRiskPrevention: string }>>(
      '/dw/ho-risk-config-info/page?pageNo=1&pageSize=5&dwCategoryId=2',
    )
    expect(all.data.total).toBeGreaterThanOrEqual(12)
    const found = await admin.get<Page<{ dwWorkScope: string; dwRiskPrevention: string }>>(
      `/dw/ho-risk-config-info/page?pageNo=1&pageSize=50&dwCategoryId=2&${key}=${encodeURIComponent(text)}`,
    )
    // The length check comes first because every() on an empty list is true and would prove
    // nothing.
    expect(found.data.list.length).toBeGreaterThan(0)
    expect(found.data.list.every(matches)).toBe(true)
  })

  it('answers every role of a configured pair, none for an empty one', async () => {
    const rows = await admin.get<{ dwUserRole: number }[]>(
      '/dw/ho-user-config/list?dwApplyDeptId=121&dwCategoryId=1&dwKey=dwAuditSafety',
    )
    // Sets are compared because the order of the rows does not matter and a role may have several
    // users.
    expect(new Set(rows.data.map((r) => r.dwUserRole))).toEqual(new Set([1, 2, 3, 4]))
    expect(
      (await admin.get<unknown[]>('/dw/ho-user-config/list?dwApplyDeptId=140&dwCategoryId=3')).data,
    ).toEqual([])
  })

  it('answers a department name path', async () => {
    // The path runs from the company down to the team asked for, joined by slashes.
    expect((await admin.get<string>('/system/dept/getDeptName?id=125')).data).toBe(
      '澄岚化工有限公司/生产运行部/合成车间/合成一班',
    )
  })
})

describe("a permit's life", () => {
  // The base permit for this group. It names a different user for most roles: supervisor 2,
  // reviewer 3, approver 1 and safety auditor 4, which decides who must sign at which step below.
  // Its status 0 is overridden with 2 when a test submits it.
  const form = hotWork({
    dwHoApStatus: 0,
    dwLeaderName: '李四',
    dwSupervisorId: 2,
    dwSupervisorName: '张三',
    dwReviewId: 3,
    dwApproverId: 1,
    dwAuditSafetyId: 4,
    dwEnergyIsolation: [2],
    hoApPersonInfos: [{ dwPersonType: 1, dwUserId: 2, dwPersonName: '张三' }],
    hoApRiskInfos: [
      { id: null, dataSourceFlag: 1, dwHoRiskConfigId: 1, dwRiskRecognize: 'a', dwRiskPrevention: 'b' },
    ],
  })
  // Takes the first open task, which is enough while the permit has a single person and so one
  // task at a time. The read is fresh on each call.
  const task = async (id: number) => (await detail(id)).taskInfos[0]!

  it('runs from submission through every sign-off into the work, with pauses, hand-overs and added persons', async () => {
    const created = await admin.send<number>('POST', '/dw/ho-ap-base-info/create_submit', {
      ...form,
      dwHoApStatus: 2,
    })
    const id = created.data
    let p = await detail(id)
    expect(p.dwHoApStatus).toBe(2)
    expect(p.taskInfos.map((t) => t.taskDefinitionKey)).toEqual(['operatives_task'])
    // The person's row id is known only after the save, and the operative signs through the person
    // endpoint with that id rather than through the permit's own sign-confirm.
    const person = (p.hoApPersonInfos as { id: number }[])[0]!
    await as('zhangsan').send('PUT', '/dw/ho-ap-person-info/sign-confirm', {
      id: person.id,
      regulationAttachment: 502,
      taskApproveReqDTO: { id: (await task(id)).id, reason: '作业人员签字' },
    })
    // One entry per step in process order: who signs, the step expected to be open, and the fields
    // that step adds. Swapping two entries fails at the key check, because a sign-off opens just
    // the next step.
    const steps: [User, string, Record<string, unknown>][] = [
      ['lisi', 'leader_task', { dwLeaderSign: 503, dwLeaderSitePhotos: [701] }],
      ['zhangsan', 'supervisor_task', { dwSupervisorSign: 502 }],
      ['lisi', 'reviewer_task', { dwReviewerSignTime: 1, dwReviewerSign: 503 }],
      ['admin', 'approver_task', { dwApproverSignTime: 2 }],
      ['zhangsan', 'supervisor_briefing_task', { dwSafetyBriefingSignTime: 3 }],
      ['wangfang', 'audit_safety_task', { dwAuditSafetyConfirmTime: 4 }],
      ['zhangsan', 'gas_detection', {}],
      ['zhangsan', 'supervisor_working_task', { dwWorkingSupervisorSignTime: 5 }],
    ]
    for (const [user, key, fields] of steps) {
      // The previous sign-off closed its task, so the id has to be read again on each turn.
      const t = await task(id)
      expect(t.taskDefinitionKey).toBe(key)
      // The supervisor's step alone also sends the risk rows and the energy-isolation mark. The
      // risk row is spread from p, read before the loop, so that it goes back with its stored id.
      const reply = await as(user).send('PUT', '/dw/ho-ap-base-info/sign-confirm', {
        id,
        taskKey: key,
        taskApproveReqDTO: { id: t.id, reason: key },
        auditSignInfoSaveReqVO: { dwHoApId: id, ...fields },
        ...(key === 'supervisor_task'
          ? {
              apRiskInfoSaveReqVOS: [{ ...(p.hoApRiskInfos as object[])[0], dwIsImplement: true }],
              apBaseInfoApproveReqVO: { id, dwEnergyIsolationIsImplement: 1 },
            }
          : {}),
      })
      expect(reply.code).toBe(0)
    }
    p = await detail(id)
    // The last sign-off puts the permit at 6, the in-work status, and a start time is now set.
    expect(p.dwHoApStatus).toBe(6)
    expect(p.dwStartTime).toEqual(expect.any(Number))
    // Each step sent only its own fields, yet signatures from the first, second and sixth steps
    // stand side by side: the server merges them into one record instead of replacing it.
    expect(p.hoAuditSignInfo).toMatchObject({
      dwLeaderSign: 503,
      dwSupervisorSign: 502,
      dwAuditSafetyConfirmTime: 4,
    })
    expect(p.dwEnergyIsolationIsImplement).toBe(1)
    expect((p.hoApRiskInfos as { dwIsImplement: boolean }[])[0]!.dwIsImplement).toBe(true)
    expect((p.hoApPersonInfos as { regulationAttachment: number }[])[0]!.regulationAttachment).toBe(502)

    // Pause and continue write the periods.
    await admin.send('PUT', `/dw/ho-ap-base-info/updateWorkStatus?id=${id}&status=7`)
    await admin.send('PUT', `/dw/ho-ap-base-info/updateWorkStatus?id=${id}&status=6`)
    p = await detail(id)
    expect([p.dwEndTime, p.dwStartTime1]).toEqual([expect.any(Number), expect.any(Number)])
    expect(p.dwEndTime1).toBeUndefined()

    // The leader hands over in work: a transfer record, the new leader holds the open task.
    const open = await task(id)
    // The caller is lisi, user 3, who leads the permit. Transfer type 2 stands for the leader
    // here, so the permit's leader fields change and not its supervisor.
    const moved = await as('lisi').send('PUT', '/dw/ho-ap-base-info/transferInWork', {
      id,
      taskKey: open.taskDefinitionKey,
      userId: 3,
      userName: '李四',
      transferType: 2,
      bpmTaskTransferReqDTO: { id: open.id, assigneeUserId: 5, assigneeUserName: '赵刚', reason: '临时有事' },
    })
    expect(moved.code).toBe(0)
    p = await detail(id)
    expect(p.transferRecords).toEqual([
      {
        transferType: 2,
        transferTime: expect.any(Number),
        transferPersonName: '李四',
        assignPersonName: '赵刚',
      },
    ])
    expect([p.dwLeaderId, p.dwLeaderName]).toEqual([5, '赵刚'])

    // Added persons open a batch with its own process.
    await admin.send('PUT', '/dw/ho-ap-base-info/addPersonInWork', {
      id,
      hoApPersonInfos: [{ dwPersonType: 1, dwUserId: 10, dwPersonName: '钱丽' }],
      dwSupervisorId: 2,
    })
    p = await detail(id)
    // The batch has a process id of its own, so its signatures run beside the permit's process and
    // do not send the permit back to an earlier step.
    const [batch] = p.addPersonSignInfos as { processInstanceId: string }[]
    expect(batch!.processInstanceId).toMatch(/^7d1e/)
    expect(batch!.processInstanceId).not.toBe(p.processInstanceId)
    // Adding user 10 again while that first batch is still unsigned is refused.
    const again = await admin.send('PUT', '/dw/ho-ap-base-info/addPersonInWork', {
      id,
      hoApPersonInfos: [{ dwPersonType: 1, dwUserId: 10, dwPersonName: '钱丽' }],
    })
    expect(again.code).not.toBe(0)
  })

  it("hands the supervisor over on another leader's permit, and refuses a stranger or a stale task", async () => {
    // 3019: led by lisi, supervised by admin, waiting at lisi's end of work.
    const before = await detail(3019)
    const first = before.taskInfos[0]!
    // Type 1 moves the supervisor, although the task id passed belongs to the leader's open step.
    // The overrides are spread last, so a nested object given there replaces the default one
    // whole.
    const body = (over: Record<string, unknown> = {}) => ({
      id: 3019,
      taskKey: first.taskDefinitionKey,
      userId: 1,
      userName: '林振华',
      transferType: 1,
      bpmTaskTransferReqDTO: { id: first.id, assigneeUserId: 2, assigneeUserName: '张三', reason: '出差' },
      ...over,
    })
    const stranger = await as('zhangsan').send('PUT', '/dw/ho-ap-base-info/transferInWork', body())
    expect(stranger.code).not.toBe(0)
    // The caller is the rightful supervisor this time, which leaves the unknown task id as the
    // sole reason for the refusal.
    const stale = await admin.send(
      'PUT',
      '/dw/ho-ap-base-info/transferInWork',
      body({
        bpmTaskTransferReqDTO: { id: 'gone', assigneeUserId: 2, assigneeUserName: '张三', reason: 'x' },
      }),
    )
    expect(stale.code).not.toBe(0)
    expect((await admin.send('PUT', '/dw/ho-ap-base-info/transferInWork', body())).code).toBe(0)
    const after = await detail(3019)
    // Only the supervisor changes, from 1 to 2; the leader is still user 3.
    expect([after.dwSupervisorId, after.dwSupervisorName, after.dwLeaderId]).toEqual([2, '张三', 3])
    // The leader's task stays where it was.
    expect(after.taskInfos).toEqual(before.taskInfos)
    expect(after.transferRecords).toEqual([
      {
        transferType: 1,
        transferTime: expect.any(Number),
        transferPersonName: '林振华',
        assignPersonName: '张三',
      },
    ])
  })

  it("refuses a sign-off of a task that is not the user's, and a reject returns the permit", async () => {
    const id = (
      await admin.send<number>('POST', '/dw/ho-ap-base-info/create_submit', { ...form, dwHoApStatus: 2 })
    ).data
    const t = await task(id)
    // The first step belongs to zhangsan as the listed operative, so admin is refused even though
    // admin created the permit.
    const refused = await admin.send('PUT', '/dw/ho-ap-base-info/sign-confirm', {
      id,
      taskApproveReqDTO: { id: t.id, reason: 'x' },
    })
    expect(refused.code).not.toBe(0)
    // The same task id still works here, which shows that the refused call did not use the task
    // up. The holder's reject then leaves the permit at 4.
    await as('zhangsan').send('PUT', '/dw/ho-ap-base-info/reject', {
      id,
      taskRejectReqDTO: { id: t.id, reason: '驳回' },
    })
    expect((await detail(id)).dwHoApStatus).toBe(4)
  })

  it('numbers gas records and answers the latest, null before any', async () => {
    // Having no record yet is answered with null data.
    expect((await admin.get('/dw/ho-ap-gas-detection-info/get-latest?dwHoApId=3015')).data).toBeNull()
    await admin.send('POST', '/dw/ho-ap-gas-detection-info/create', {
      dwHoApId: 3015,
      dwOxygenContent: '20.9',
      pictures: [701],
      dwRecordNumber: 1,
    })
    const latest = await admin.get<{ dwRecordNumber: number; createName: string }>(
      '/dw/ho-ap-gas-detection-info/get-latest?dwHoApId=3015',
    )
    // The request carried no name, so createName comes from the calling user.
    expect(latest.data).toMatchObject({ dwRecordNumber: 1, createName: '林振华' })
    // The gas page takes its last detection time from the record just created.
    const gasRows = await admin.get<Page<{ id: number; lastGasDetectionTime?: number }>>(
      '/dw/ho-ap-base-info/page-gas?pageNo=1&pageSize=50',
    )
    expect(gasRows.data.list.find((r) => r.id === 3015)?.lastGasDetectionTime).toEqual(expect.any(Number))
  })

  it('refuses a gas record for an unknown permit or without photos, and closes the permit’s gas to-do', async () => {
    // The body is spread after the default oxygen value, so a case states just what it is about:
    // the permit, the photos or their absence.
    const create = (body: Record<string, unknown>) =>
      admin.send('POST', '/dw/ho-ap-gas-detection-info/create', { dwOxygenContent: '20.9', ...body })
    expect((await create({ dwHoApId: 9999, pictures: [701] })).code).not.toBe(0)
    expect((await create({ dwHoApId: 3031, pictures: [] })).code).not.toBe(0)
    expect((await create({ dwHoApId: 3031 })).code).not.toBe(0)
    // Three records are there after three refused calls, so none of those was stored; the next one
    // is sent as number 4.
    expect((await detail(3031)).hoApGasDetectionInfos).toHaveLength(3)
    // Looks the to-do up by route and permit id, since an id alone could belong to another kind of
    // business. It reads anew on each call, which lets the same lookup show the state before and
    // after the record.
    const gasTodo = async () =>
      (
        await as('zhoumin').get<Page<{ businessId: number; businessRoute: string; toDoStatus: boolean }>>(
          '/system/pt/to-do/my-page?pageNo=1&pageSize=50',
        )
      ).data.list.find((t) => t.businessRoute === '/job/operationPlan/details' && t.businessId === 3031)
    expect((await gasTodo())?.toDoStatus).toBe(false)
    expect((await create({ dwHoApId: 3031, pictures: [701], dwRecordNumber: 4 })).code).toBe(0)
    expect((await gasTodo())?.toDoStatus).toBe(true)
    const latest = await admin.get<{ dwRecordNumber: number }>(
      '/dw/ho-ap-gas-detection-info/get-latest?dwHoApId=3031',
    )
    expect(latest.data.dwRecordNumber).toBe(4)
  })

  it('a gas step stores its record, completes the task and opens the supervisor’s check', async () => {
    const before = await detail(3032)
    const task = before.taskInfos[0]!
    expect(task.taskDefinitionKey).toBe('gas_detection_timeout')
    // Sends the gas record and the task approval in one request; vo overrides fields of the
    // record, here the photos.
    const sign = (vo: Record<string, unknown>) =>
      as('zhoumin').send('PUT', '/dw/ho-ap-base-info/sign-confirm', {
        apGasDetectionInfoSaveReqVO: { dwHoApId: 3032, dwOxygenContent: '20.9', dwRecordNumber: 1, ...vo },
        taskApproveReqDTO: { id: task.id, reason: '气体检测' },
        id: 3032,
        taskKey: 'gas_detection_timeout',
      })
    expect((await sign({ pictures: [] })).code).not.toBe(0)
    // The open tasks equal those from before, so the missing photo was caught before the step was
    // completed. A check made after completion would leave the permit moved on without a record.
    expect((await detail(3032)).taskInfos).toEqual(before.taskInfos)
    expect((await sign({ pictures: [701] })).code).toBe(0)
    const after = await detail(3032)
    expect(after.hoApGasDetectionInfos).toMatchObject([
      { dwRecordNumber: 1, createName: '周敏', pictures: [701] },
    ])
    expect(after.taskInfos.map((t) => t.taskDefinitionKey)).toEqual(['supervisor_working_task'])
  })

  it("deletes only the creator's unsubmitted permit", async () => {
    // zhangsan supervises permit 3011 but did not create it, and supervising gives no right to
    // delete.
    expect((await as('zhangsan').send('DELETE', '/dw/ho-ap-base-info/delete?id=3011')).code).not.toBe(0)
    expect((await admin.send('DELETE', '/dw/ho-ap-base-info/delete?id=3011')).code).toBe(0)
    expect((await admin.get('/dw/ho-ap-base-info/getDetail?id=3011')).code).not.toBe(0)
  })
})

describe('work plans', () => {
  type Plan = { id: number; dwPlanState: number; dwPlanNumber: string; createCode: string }
  type Task = { id: string; name: string }
  const plan = async (id: number) => (await admin.get<Plan>(`/dw/ho-plan-info/get?id=${id}`)).data
  // Finds the cancellation review among zhangsan's tasks by its name and gives undefined when
  // there is none, which a later test uses to show that no review was opened.
  const reviewTask = async () =>
    (await as('zhangsan').get<Page<Task>>('/bpm/task/todo-page?pageNo=1&pageSize=50')).data.list.find(
      (t) => t.name === '作业计划取消审核',
    )

  it('creates a plan with its number, state 3 and its creator', async () => {
    const created = await as('lisi').send<number>('POST', '/dw/ho-plan-info/create', {
      dwPlanState: '3',
      dwAppCategory: 2,
      dwStartTime: Date.now(),
      hoPlanRiskInfos: [{ dataSourceFlag: 1, dwHoRiskConfigId: 1 }],
    })
    const p = await plan(created.data)
    // The state was sent as the text '3' and comes back as a number. The creator's code '3' is
    // lisi's user id, as text.
    expect(p).toMatchObject({ dwPlanState: 3, dwPlanNumber: expect.stringMatching(/^JH/), createCode: '3' })
  })

  it.each([
    ['approve', 6],
    ['reject', 3],
  ])('puts a cancellation to the reviewer, whose %s settles the plan at %i', async (decision, settled) => {
    // The query names 6 as the state wanted and user 2 as reviewer. Nothing is final yet: the plan
    // waits at 5, an approval moves it to the requested 6, and a reject puts it back to 3.
    const asked = await as('lisi').send(
      'PUT',
      '/dw/ho-plan-info/cancelHoPlanById?id=13&planStatus=6&reason=%E5%B7%A5%E6%9C%9F&reviewUserId=2&reviewUserName=x',
    )
    expect(asked.code).toBe(0)
    expect((await plan(13)).dwPlanState).toBe(5)
    const task = await reviewTask()
    expect(task).toBeDefined()
    // The decision is both the test's label and the last part of the path, so one body serves
    // approve and reject.
    const done = await as('zhangsan').send('PUT', `/bpm/task/${decision}`, { id: task!.id, reason: '同意' })
    expect(done.code).toBe(0)
    expect((await plan(13)).dwPlanState).toBe(settled)
  })

  // The paths stop right after planStatus= so that the test can append the 9.
  it.each([
    ['a reject', 'rejectHoPlanById?id=13&reason=x&planStatus='],
    ['a cancellation', 'cancelHoPlanById?id=13&reason=x&reviewUserId=2&planStatus='],
  ])('refuses %s naming a state no plan has, and keeps the plan as it was', async (_what, path) => {
    const refused = await as('lisi').send('PUT', `/dw/ho-plan-info/${path}9`)
    expect(refused).toMatchObject({ code: 400, msg: '请求参数不正确：planStatus 不正确' })
    expect((await plan(13)).dwPlanState).toBe(3)
    // The refusal must come before anything is written: the plan stays at 3 and no review reaches
    // zhangsan.
    expect(await reviewTask()).toBeUndefined()
  })

  it('a reject leaves the plan at the state it names', async () => {
    expect(
      (await as('lisi').send('PUT', '/dw/ho-plan-info/rejectHoPlanById?id=13&reason=x&planStatus=1')).code,
    ).toBe(0)
    // Unlike a cancellation, this takes effect at once, without a reviewer in between.
    expect((await plan(13)).dwPlanState).toBe(1)
  })
})

describe('the sign-off steps move the permit’s process', () => {
  const open = async (id: number) => (await detail(id)).taskInfos[0]!
  // Sends the least a sign-off needs, without a taskKey. Whatever is in extra replaces the default
  // of the same name whole, so a test that passes its own sign info must repeat dwHoApId.
  const sign = (user: User, id: number, taskId: string, extra: Record<string, unknown> = {}) =>
    as(user).send('PUT', '/dw/ho-ap-base-info/sign-confirm', {
      id,
      taskApproveReqDTO: { id: taskId, reason: '签字' },
      auditSignInfoSaveReqVO: { dwHoApId: id },
      ...extra,
    })

  it('the supervisor’s sign-off stores the marks and opens the reviewer’s step', async () => {
    const t = await open(3021)
    expect(t.taskDefinitionKey).toBe('supervisor_task')
    // Read for its risk rows, which are sent back complete with just the mark added.
    const p = await detail(3021)
    const reply = await sign('zhaogang', 3021, t.id, {
      taskKey: 'supervisor_task',
      auditSignInfoSaveReqVO: { dwHoApId: '3021', dwSupervisorId: 5, dwSupervisorSign: 501 },
      apRiskInfoSaveReqVOS: (p.hoApRiskInfos as object[]).map((r) => ({ ...r, dwIsImplement: true })),
      apBaseInfoApproveReqVO: { id: '3021', dwEnergyIsolationIsImplement: 1 },
    })
    expect(reply.code).toBe(0)
    const after = await detail(3021)
    expect(after.taskInfos.map((x) => x.taskDefinitionKey)).toEqual(['reviewer_task'])
    expect(after.hoAuditSignInfo).toMatchObject({ dwSupervisorSign: 501 })
    expect(after.dwEnergyIsolationIsImplement).toBe(1)
    expect((after.hoApRiskInfos as { dwIsImplement: boolean }[]).every((r) => r.dwIsImplement)).toBe(true)
  })

  // Each case changes one thing about a valid request: the permit, the step key or the caller. The
  // change is a function because the task id has to be read while the test runs, not when the
  // table is built.
  it.each<[string, User, () => Promise<Record<string, unknown>>]>([
    ['a task of another permit', 'zhaogang', async () => ({ id: 3022, task: (await open(3021)).id })],
    ['a taskKey that is not the task’s', 'zhaogang', async () => ({ taskKey: 'reviewer_task' })],
    ['a caller who does not hold it', 'zhangsan', async () => ({})],
  ])('refuses %s on sign-confirm, reject and transfer', async (_, user, change) => {
    // The change is spread last and wins over the valid defaults. In the first case this gives
    // permit 3022 together with the task of 3021.
    const base = { id: 3021, task: (await open(3021)).id, taskKey: 'supervisor_task', ...(await change()) }
    const dto = { id: base.task, reason: 'x' }
    // The three calls share one task id, which works because none of them may close the task.
    const replies = await Promise.all([
      as(user).send('PUT', '/dw/ho-ap-base-info/sign-confirm', {
        id: base.id,
        taskKey: base.taskKey,
        taskApproveReqDTO: dto,
      }),
      as(user).send('PUT', '/dw/ho-ap-base-info/reject', {
        id: base.id,
        taskKey: base.taskKey,
        taskRejectReqDTO: dto,
      }),
      as(user).send('PUT', '/dw/ho-ap-base-info/transfer', {
        id: base.id,
        taskKey: base.taskKey,
        transferNumber: 1,
        bpmTaskTransferReqDTO: { ...dto, assigneeUserId: 3, assigneeUserName: '李四' },
      }),
    ])
    // All three endpoints answer with the same code, whichever part of the request does not fit.
    expect(replies.map((r) => r.code)).toEqual([1009005000, 1009005000, 1009005000])
    expect((await open(3021)).taskDefinitionKey).toBe('supervisor_task')
  })

  it('refuses a task that is no longer open', async () => {
    const t = await open(3021)
    // This goes through without a taskKey, so the key is optional and is compared only when sent.
    // The identical second call then fails because the first closed the task.
    expect((await sign('zhaogang', 3021, t.id)).code).toBe(0)
    expect((await sign('zhaogang', 3021, t.id)).code).toBe(1009005000)
  })

  it('a reject ends the process rejected and returns the permit, keeping the marks', async () => {
    const t = await open(3022)
    const reply = await as('zhaogang').send('PUT', '/dw/ho-ap-base-info/reject', {
      id: 3022,
      taskKey: 'supervisor_task',
      taskRejectReqDTO: { id: t.id, reason: '驳回' },
      apBaseInfoApproveReqVO: { id: 3022, dwEnergyIsolationIsImplement: 2 },
    })
    expect(reply.code).toBe(0)
    const p = await detail(3022)
    // The permit is back at 4 with no open task, and the mark 2 sent along with the reject was
    // stored all the same.
    expect([p.dwHoApStatus, p.dwEnergyIsolationIsImplement, p.taskInfos]).toEqual([4, 2, []])
    const proc = await as('zhaogang').get<{ status: number }>(
      `/bpm/process-instance/get?id=${p.processInstanceId}`,
    )
    expect(proc.data.status).toBe(3)
  })

  it('a transfer reopens the step for the assignee and stores the count', async () => {
    const t = await open(3021)
    await as('zhaogang').send('PUT', '/dw/ho-ap-base-info/transfer', {
      id: 3021,
      taskKey: 'supervisor_task',
      userId: 5,
      userName: '赵刚',
      transferNumber: 1,
      bpmTaskTransferReqDTO: { id: t.id, assigneeUserId: 2, assigneeUserName: '张三', reason: '出差' },
    })
    const p = await detail(3021)
    expect(p.transferNumber).toBe(1)
    const moved = p.taskInfos[0]!
    // A transfer closes the old task and opens another at the same step, so the id changes while
    // the key stays. Whoever signs next needs the new id.
    expect([moved.taskDefinitionKey, moved.id === t.id]).toEqual(['supervisor_task', false])
    expect((await sign('zhangsan', 3021, moved.id, { taskKey: 'supervisor_task' })).code).toBe(0)
  })

  it('a delegate signs into the delegate fields and the task comes back to the main reviewer', async () => {
    const t = await open(3023)
    await as('zhaogang').send('PUT', '/bpm/task/delegate', { id: t.id, delegateUserId: 4, reason: '请代审' })
    // Delegation keeps the task and its id, in contrast to a transfer, which is why t.id stays
    // usable for the rest of this test.
    expect((await open(3023)).id).toBe(t.id)
    // The delegate's sign-off is accepted but does not advance the process; it hands the task back
    // to its owner.
    const lent = await sign('wangfang', 3023, t.id, {
      taskKey: 'reviewer_task',
      auditSignInfoSaveReqVO: { dwHoApId: 3023, dwTransferReviewId: 4 },
    })
    expect(lent.code).toBe(0)
    expect((await detail(3023)).hoAuditSignInfo).toMatchObject({ dwTransferReviewId: 4 })
    // Back with 赵刚, at the same step.
    expect((await sign('wangfang', 3023, t.id)).code).toBe(1009005000)
    // Only the owner's own sign-off opens the approver's step.
    expect((await sign('zhaogang', 3023, t.id, { taskKey: 'reviewer_task' })).code).toBe(0)
    expect((await open(3023)).taskDefinitionKey).toBe('approver_task')
  })

  it('runs from the safety administrator into the work, the checks and the close-out', async () => {
    // The two steps still ahead of permit 3025, in order. Signing the leader's end of work takes
    // the permit to 8.
    const keys: [User, string][] = [
      ['zhaogang', 'supervisor_working_task'],
      ['lisi', 'leader_end_work_task'],
    ]
    for (const [user, key] of keys) {
      const t = await open(3025)
      expect(t.taskDefinitionKey).toBe(key)
      expect((await sign(user, 3025, t.id, { taskKey: key })).code).toBe(0)
    }
    expect((await detail(3025)).dwHoApStatus).toBe(8)
  })
})

describe('the persons’ signatures and added-person batches', () => {
  type Person = { id: number; dwUserId: number; regulationAttachment?: number }
  type Batch = Record<string, unknown> & { processInstanceId: string }
  const persons = (p: Permit) => p.hoApPersonInfos as Person[]
  // Asserts that the row exists, so use it for a user known to be on the permit; for one who may
  // have left, search persons instead.
  const rowOf = (p: Permit, userId: number) => persons(p).find((r) => r.dwUserId === userId)!
  // Signs a person's row, unlike the sign helper of the previous group, which signs a step of the
  // permit. The row and the task are passed apart so that a test can mismatch them.
  const sign = (user: User, row: number, taskId: string) =>
    as(user).send('PUT', '/dw/ho-ap-person-info/sign-confirm', {
      id: row,
      regulationAttachment: 600,
      taskApproveReqDTO: { id: taskId, reason: '作业人员签字' },
    })
  /** The holder's open task of a process, by its key. */
  const taskIn = async (processId: string, key: string, holder: User) => {
    // Batch tasks are found through the holder's own to-do list, because a batch runs under
    // another process id than its permit. The result is undefined while the step is not open for
    // that user.
    const todo = await as(holder).get<{
      list: { id: string; taskDefinitionKey: string; processInstanceId: string }[]
    }>('/bpm/task/todo-page?pageNo=1&pageSize=100')
    return todo.data.list.find((t) => t.processInstanceId === processId && t.taskDefinitionKey === key)
  }

  it.each([
    [3041, ['operatives_task', 'operatives_task']],
    [3042, ['operatives_task', 'operatives_task']],
    [3043, ['relate_leader_task']],
    [3044, ['leader_task']],
    [3045, ['supervisor_briefing_task']],
    [3046, ['audit_safety_task']],
  ])('seeded permit %s stands at %j', async (id, keys) => {
    // Permits 3041 and 3042 show two equal keys because each person still to sign has a task.
    expect((await detail(id)).taskInfos.map((t) => t.taskDefinitionKey)).toEqual(keys)
  })

  it('every person signs their own row; the next step opens once all have', async () => {
    const id = (
      await admin.send<number>(
        'POST',
        '/dw/ho-ap-base-info/create_submit',
        hotWork({
          dwHoApStatus: 2,
          dwContent: '两人动火',
          dwSupervisorId: 2,
          hoApPersonInfos: [
            { dwPersonType: 1, dwUserId: 2, dwPersonName: '张三' },
            { dwPersonType: 2, dwUserId: 3, dwPersonName: '李四' },
          ],
          hoApRiskInfos: [{ id: null, dataSourceFlag: 1, dwRiskRecognize: 'a', dwRiskPrevention: 'b' }],
        }),
      )
    ).data
    let p = await detail(id)
    expect(p.taskInfos.map((t) => t.taskDefinitionKey)).toEqual(['operatives_task', 'operatives_task'])
    // The tasks come in the order of the persons submitted, so the first is zhangsan's and the
    // second lisi's.
    const zhang = p.taskInfos[0]!.id
    const li = p.taskInfos[1]!.id
    // Another's row is refused, whoever holds the task.
    expect((await sign('zhangsan', rowOf(p, 3).id, zhang)).code).not.toBe(0)
    expect((await sign('zhangsan', rowOf(p, 2).id, zhang)).code).toBe(0)
    p = await detail(id)
    // One signature closes one task. The other keeps its id, and the permit stays at 2 until it is
    // signed as well.
    expect(p.taskInfos.map((t) => t.id)).toEqual([li])
    expect([rowOf(p, 2).regulationAttachment, rowOf(p, 3).regulationAttachment]).toEqual([600, undefined])
    expect(p.dwHoApStatus).toBe(2)
    expect((await sign('lisi', rowOf(p, 3).id, li)).code).toBe(0)
    p = await detail(id)
    expect(p.taskInfos.map((t) => t.taskDefinitionKey)).toEqual(['leader_task'])
    // The person-row sign-off is not a way through another step.
    expect((await sign('lisi', rowOf(p, 3).id, p.taskInfos[0]!.id)).code).not.toBe(0)
  })

  it('a batch: each added person signs, then the supervisor re-signs into the batch; a refused batch’s persons leave', async () => {
    // 3015 is in work, its supervisor admin.
    const add = (users: [number, string][]) =>
      as('zhangsan').send('PUT', '/dw/ho-ap-base-info/addPersonInWork', {
        id: 3015,
        hoApPersonInfos: users.map(([u, n]) => ({ dwPersonType: 1, dwUserId: u, dwPersonName: n })),
      })
    expect(
      (
        await add([
          [4, '王芳'],
          [5, '赵刚'],
        ])
      ).code,
    ).toBe(0)
    let p = await detail(3015)
    // The newest batch is the last in the list. It starts with its process id and permit id alone;
    // the supervisor's fields appear once the batch is confirmed.
    const { processInstanceId: batch } = (p.addPersonSignInfos as Batch[]).at(-1)!
    expect((p.addPersonSignInfos as Batch[]).at(-1)).toEqual({ processInstanceId: batch, dwHoApId: 3015 })
    const fang = (await taskIn(batch, 'add_operatives_task', 'wangfang'))!
    const gang = (await taskIn(batch, 'add_operatives_task', 'zhaogang'))!
    expect((await sign('wangfang', rowOf(p, 4).id, fang.id)).code).toBe(0)
    // With one of two signatures in, the supervisor's step must not be open yet.
    expect(await taskIn(batch, 'supervisor_confirm_task', 'admin')).toBeUndefined()
    expect((await sign('zhaogang', rowOf(p, 5).id, gang.id)).code).toBe(0)
    const confirm = (await taskIn(batch, 'supervisor_confirm_task', 'admin'))!
    // The process id inside the sign info says which batch the signature belongs to, since a
    // permit can hold several.
    const signed = await admin.send('PUT', '/dw/ho-ap-base-info/sign-confirm', {
      id: 3015,
      taskKey: 'supervisor_confirm_task',
      taskApproveReqDTO: { id: confirm.id, reason: '新增人员后作业监护人再次签字' },
      addPersonSignInfoSaveReqVO: {
        dwHoApId: 3015,
        dwAddSupervisorId: 1,
        dwAddSupervisorSign: 501,
        dwAddSupervisorSitePhotos: [701, 702],
        processInstanceId: batch,
      },
    })
    expect(signed.code).toBe(0)
    p = await detail(3015)
    // The photos were sent as an array of numbers and are answered as JSON text, so a reader has
    // to parse them.
    expect((p.addPersonSignInfos as Batch[]).find((b) => b.processInstanceId === batch)).toMatchObject({
      dwAddSupervisorSign: 501,
      dwAddSupervisorSitePhotos: '[701,702]',
    })
    expect([p.dwHoApStatus, rowOf(p, 4).regulationAttachment]).toEqual([6, 600])
    // Kept to show at the end that refusing a batch leaves the permit's own sign-off data alone.
    const before = p.hoAuditSignInfo

    // A second batch refused by the supervisor: its person leaves, the first batch's stay.
    expect((await add([[1, '林振华']])).code).toBe(0)
    p = await detail(3015)
    const second = (p.addPersonSignInfos as Batch[]).at(-1)!.processInstanceId
    // Here admin is both the person added and the supervisor, so both tasks land in one to-do list
    // and the step key tells them apart.
    const own = (await taskIn(second, 'add_operatives_task', 'admin'))!
    expect((await sign('admin', rowOf(p, 1).id, own.id)).code).toBe(0)
    const again = (await taskIn(second, 'supervisor_confirm_task', 'admin'))!
    // This is the endpoint that returns a permit, but on a batch's confirm step it ends just that
    // batch: the permit stays at 6 instead of going to 4.
    const refused = await admin.send('PUT', '/dw/ho-ap-base-info/reject', {
      id: 3015,
      taskKey: 'supervisor_confirm_task',
      taskRejectReqDTO: { id: again.id, reason: '驳回' },
      addPersonSignInfoSaveReqVO: {
        dwHoApId: 3015,
        dwAddSupervisorSitePhotos: [],
        processInstanceId: second,
      },
    })
    expect(refused.code).toBe(0)
    p = await detail(3015)
    expect(persons(p).map((r) => r.dwUserId)).toEqual(expect.arrayContaining([4, 5]))
    // User 1 leaves although the row was already signed, while users 4 and 5 from the confirmed
    // batch remain.
    expect(persons(p).some((r) => r.dwUserId === 1)).toBe(false)
    expect([p.dwHoApStatus, p.hoAuditSignInfo]).toEqual([6, before])
  })
})
