// @vitest-environment node
// The stand-in's permit process as one machine: every work person signs, the end of work, the
// close-out with its return to the leader, and a reject beside the line.
import { describe, expect, it } from 'vitest'
import { hotWork, useApi, type PermitDetail } from './testing.ts'

/**
 * One tuple feeds both the login and the User type. as const keeps the names literal, so passing
 * sign a user who is not listed here does not compile.
 */
const USERS = ['admin', 'zhangsan', 'lisi', 'wangfang', 'zhaogang', 'qianli', 'liuyang'] as const
const { as } = useApi(...USERS)
type User = (typeof USERS)[number]

/**
 * Adds the person rows. A work person signs against the row's own id, not the user id, so both are
 * needed.
 */
type Permit = PermitDetail & {
  hoApPersonInfos: { id: number; dwUserId: number }[]
}

const admin = as('admin')
/**
 * Reads as admin, so looking at a permit does not depend on who is signing it.
 */
const detail = async (id: number) => (await admin.get<Permit>(`/dw/ho-ap-base-info/getDetail?id=${id}`)).data
/**
 * One entry per open task, not per step: two people due at the same step show its key twice.
 */
const keys = async (id: number) => (await detail(id)).taskInfos.map((t) => t.taskDefinitionKey)
/**
 * Takes the first open task and asserts that there is one; on a closed or rejected permit
 * taskInfos is empty and the result is undefined. Where several tasks are open at once, pick by
 * user or by key instead.
 */
const open = async (id: number) => (await detail(id)).taskInfos[0]!
/**
 * Signs whatever step is open now, so repeated calls walk the permit along its line and the caller
 * names just the signer. Task id and step key come from a fresh read on each call, which is why
 * the calls must run one after another. fields end up in the signature record.
 */
const sign = async (user: User, id: number, fields: Record<string, unknown> = {}) => {
  const t = await open(id)
  return as(user).send('PUT', '/dw/ho-ap-base-info/sign-confirm', {
    id,
    taskKey: t.taskDefinitionKey,
    taskApproveReqDTO: { id: t.id, reason: t.taskDefinitionKey },
    auditSignInfoSaveReqVO: { dwHoApId: id, ...fields },
  })
}
/**
 * Needs the permit first, for its processInstanceId. The process has its own scale, apart from
 * dwHoApStatus: a closed permit shows 9 and its process 2, a rejected one 4 and 3.
 */
const processStatus = async (id: number) =>
  (
    await admin.get<{ status: number }>(
      `/bpm/process-instance/get?id=${(await detail(id)).processInstanceId}`,
    )
  ).data.status

describe('the permit process', () => {
  it('opens the persons’ step for every work person and moves on once all have signed', async () => {
    const created = await admin.send<number>(
      'POST',
      '/dw/ho-ap-base-info/create_submit',
      hotWork({
        dwSupervisorId: 10,
        dwReviewId: 5,
        dwApproverId: 1,
        dwAuditSafetyId: 4,
        hoApPersonInfos: [
          { dwPersonType: 1, dwUserId: 2, dwPersonName: '张三' },
          { dwPersonType: 1, dwUserId: 10, dwPersonName: '钱丽' },
        ],
        hoApRiskInfos: [
          { dataSourceFlag: 1, dwHoRiskConfigId: 1, dwRiskRecognize: 'a', dwRiskPrevention: 'b' },
        ],
        dwHoApStatus: 2,
      }),
    )
    const id = created.data
    const p = await detail(id)
    expect(p.taskInfos.map((t) => t.taskDefinitionKey)).toEqual(['operatives_task', 'operatives_task'])
    // The user's own to-do list, cut down to this permit by task id, since it may hold tasks of
    // other permits. p is the snapshot from right after the creation, so tasks opened later are
    // not found.
    const inbox = async (user: User) =>
      (
        await as(user).get<{ list: { id: string; taskDefinitionKey: string }[] }>(
          '/bpm/task/todo-page?pageNo=1&pageSize=50',
        )
      ).data.list.filter((t) => p.taskInfos.some((x) => x.id === t.id))
    // The task comes from the signer's own inbox because both open tasks carry the key
    // operatives_task, which does not say whose is whose. The attachment differs per person: 502
    // for user 2, 510 for user 10.
    const signPerson = async (user: User, userId: number) => {
      const [t] = await inbox(user)
      const row = p.hoApPersonInfos.find((r) => r.dwUserId === userId)!
      return as(user).send('PUT', '/dw/ho-ap-person-info/sign-confirm', {
        id: row.id,
        regulationAttachment: 500 + userId,
        taskApproveReqDTO: { id: t!.id, reason: '作业人员签字' },
      })
    }
    expect((await signPerson('zhangsan', 2)).code).toBe(0)
    // One signature ends one of the two tasks; the step stays open for user 10.
    expect(await keys(id)).toEqual(['operatives_task'])
    expect((await signPerson('qianli', 10)).code).toBe(0)
    // No related-party leader on this permit: the work leader comes next.
    expect(await keys(id)).toEqual(['leader_task'])
  })

  it('ends the work into status 8 once, closes into 9, and a return reopens the end of work for its leader', async () => {
    // 3051 stands at 赵刚's end of work.
    expect(await keys(3051)).toEqual(['leader_end_work_task'])
    // The wrong signer comes first: his refusal must leave the step open, or the next call would
    // find nothing to sign.
    expect((await sign('lisi', 3051)).code).not.toBe(0)
    expect(
      (await sign('zhaogang', 3051, { dwLeaderCloseWorkSign: 505, dwLeaderCloseWorkTime: 1 })).code,
    ).toBe(0)
    let p = await detail(3051)
    expect(p.dwHoApStatus).toBe(8)
    // Kept for the comparison after the return, when the leader signs the end of work a second
    // time.
    const first = p.dwLeaderFirstCloseWorkTime
    expect([first, p.dwActualEndTime]).toEqual([expect.any(Number), expect.any(Number)])
    expect(await keys(3051)).toEqual(['relate_leader_end_work_task'])
    expect((await sign('liuyang', 3051, { dwRelateLeaderCloseWorkSign: 507 })).code).toBe(0)
    expect(await keys(3051)).toEqual(['reviewer_approver_end_work_task'])

    // The reviewer (李四) returns it: the leader's step opens again for 赵刚, the status stays 8.
    const t = await open(3051)
    // Names both ends of the move: id is the open reviewer task being left,
    // targetTaskDefinitionKey the step to reopen. t therefore has to be read before the call.
    const back = await as('lisi').send('PUT', '/bpm/task/return', {
      id: t.id,
      targetTaskDefinitionKey: 'leader_end_work_task',
      reason: '回退',
    })
    expect(back.code).toBe(0)
    expect(await keys(3051)).toEqual(['leader_end_work_task'])
    expect((await detail(3051)).dwHoApStatus).toBe(8)
    expect((await sign('zhaogang', 3051, { dwLeaderCloseWorkSign: 505 })).code).toBe(0)
    // Ending the work again after a return keeps the time of the first signature.
    expect((await detail(3051)).dwLeaderFirstCloseWorkTime).toBe(first)
    // No signature is sent in this second round, yet the final check expects 507: the one from the
    // first round has to survive.
    expect((await sign('liuyang', 3051)).code).toBe(0)
    expect((await sign('lisi', 3051, { dwRaCloseWorkSign: 503 })).code).toBe(0)
    p = await detail(3051)
    expect(p.dwHoApStatus).toBe(9)
    expect(p.taskInfos).toEqual([])
    expect(p.hoAuditSignInfo).toMatchObject({
      dwLeaderCloseWorkSign: 505,
      dwRelateLeaderCloseWorkSign: 507,
      dwRaCloseWorkSign: 503,
    })
    expect(await processStatus(3051)).toBe(2)
  })

  it('hands the supervisor over at the gas step: the reading and the check move to the new supervisor, and no related party skips its close', async () => {
    // User 2 (zhangsan) starts as supervisor and user 5 (赵刚) as reviewer; 赵刚 also takes over the
    // supervision later on.
    const created = await admin.send<number>(
      'POST',
      '/dw/ho-ap-base-info/create_submit',
      hotWork({
        dwSupervisorId: 2,
        dwSupervisorName: '张三',
        dwReviewId: 5,
        dwApproverId: 1,
        dwAuditSafetyId: 4,
        hoApPersonInfos: [{ dwPersonType: 1, dwUserId: 10, dwPersonName: '钱丽' }],
        hoApRiskInfos: [
          { dataSourceFlag: 1, dwHoRiskConfigId: 1, dwRiskRecognize: 'a', dwRiskPrevention: 'b' },
        ],
        dwHoApStatus: 2,
      }),
    )
    const id = created.data
    const person = (await detail(id)).hoApPersonInfos[0]!
    await as('qianli').send('PUT', '/dw/ho-ap-person-info/sign-confirm', {
      id: person.id,
      regulationAttachment: 510,
      taskApproveReqDTO: { id: (await open(id)).id, reason: '作业人员签字' },
    })
    // The signatures between the work person's and the gas step, in line order; zhangsan is due at
    // two of them. The loop awaits each call because sign looks up the open task first: run in
    // parallel, the calls could all pick the same step.
    for (const user of ['lisi', 'zhangsan', 'zhaogang', 'admin', 'zhangsan', 'wangfang'] as const)
      expect((await sign(user, id)).code).toBe(0)
    expect((await detail(id)).dwHoApStatus).toBe(6)
    const gas = await open(id)
    expect(gas.taskDefinitionKey).toBe('gas_detection')

    // userId is the one handing over (2), assigneeUserId the one taking over (5), and gas.id the
    // task that changes hands.
    const moved = await as('zhangsan').send('PUT', '/dw/ho-ap-base-info/transferInWork', {
      id,
      taskKey: 'gas_detection',
      userId: 2,
      userName: '张三',
      transferType: 1,
      bpmTaskTransferReqDTO: { id: gas.id, assigneeUserId: 5, assigneeUserName: '赵刚', reason: '出差' },
    })
    expect(moved.code).toBe(0)
    expect(await keys(id)).toEqual(['gas_detection'])
    // The old supervisor loses the step at once. The new one signs it and then
    // supervisor_working_task as well, so the handover reaches beyond the single task that was
    // transferred.
    expect((await sign('zhangsan', id)).code).not.toBe(0)
    expect((await sign('zhaogang', id)).code).toBe(0)
    expect(await keys(id)).toEqual(['supervisor_working_task'])
    expect((await sign('zhaogang', id)).code).toBe(0)
    expect(await keys(id)).toEqual(['leader_end_work_task'])
    // No related-party leader on this permit: the end of work goes straight to the reviewer's close.
    expect((await sign('lisi', id)).code).toBe(0)
    expect(await keys(id)).toEqual(['reviewer_approver_end_work_task'])
    // 赵刚 is dwReviewId 5 on this permit, a role separate from the supervision he took over.
    expect((await sign('zhaogang', id)).code).toBe(0)
    expect((await detail(id)).dwHoApStatus).toBe(9)
  })

  it('rejects from the safety department’s view beside the line: status 4, every open task ends', async () => {
    // Two tasks are open side by side; sorting keeps their order out of the check.
    expect((await keys(3054)).sort()).toEqual(['reviewer_task', 'safety_protection_task'])
    // Looked up by key because the first open task could be the reviewer's.
    const side = (await detail(3054)).taskInfos.find((t) => t.taskDefinitionKey === 'safety_protection_task')!
    const reply = await as('wangfang').send('PUT', '/dw/ho-ap-base-info/reject', {
      id: 3054,
      taskKey: 'safety_protection_task',
      taskRejectReqDTO: { id: side.id, reason: '驳回' },
    })
    expect(reply.code).toBe(0)
    const p = await detail(3054)
    expect(p.dwHoApStatus).toBe(4)
    // The reviewer's task has to be gone too, although nobody decided it.
    expect(p.taskInfos).toEqual([])
    expect(await processStatus(3054)).toBe(3)
  })
})
