// @vitest-environment node
// Contractor units on the stand-in: pages and filters, the save of a unit with its rows, the
// refusals, and the road from submission through a reject, a resubmission and both passes.
import { describe, expect, it } from 'vitest'
import { useApi, type Page } from './testing.ts'

/**
 * Exercises the contractor-unit endpoints as two users and checks what the replies hold. Data goes
 * in under the SaveReqVO names and comes back under the RespVO names, so the tests that edit a
 * unit first call readBack and then wrap its result in a save body. Approval runs through the
 * workflow: openTask finds an open step by business key and step key, and the id of that step goes
 * to the general approve or reject endpoint. A decided step is spent, so the next round looks its
 * step up anew.
 */
const { as, openTask } = useApi('admin', 'zhangsan')

const U = '/rp/basic-info-t'
const C = '/rp/credential-rel-t'
type Row = Record<string, unknown>
/**
 * The process id is optional because a unit can exist without a process, as unit 8 does.
 */
interface ReadBack {
  basicInfoTRespVO: Row
  credentialRelTRespVOS: Row[]
  processInstanceId?: string
}
const readBack = async (id: number) =>
  (await as('admin').get<ReadBack>(`${U}/getBasicAndCredential?id=${id}`)).data
/**
 * Builds a qualification as a save body sends it, without an id, so the server has to assign one.
 * The validity period is given twice, as start and end and again as the pair [2, 3].
 */
const row = (no: string, picture: number) => ({
  warrantType: 1,
  warrantNo: no,
  issuingDepartment: '南通市应急管理局',
  issuingDate: 1,
  warrantStartTime: 2,
  warrantEndTime: 3,
  warrantTimeArr: [2, 3],
  reviewTime: 4,
  earlyWarningTime: 5,
  warrantPicture: [picture],
  index: 'null',
})

describe('unit and qualification pages', () => {
  it('pages 25 units newest first, filters by name and import time; qualifications by kind and state', async () => {
    const first = (await as('admin').get<Page<Row>>(`${U}/page?pageNo=1&pageSize=10`)).data
    expect([first.total, first.list.length]).toEqual([25, 10])
    expect(first.list[0]).toMatchObject({ id: 1, relatedCompany: '江苏华润防腐工程有限公司' })
    const named = (await as('admin').get<Page<Row>>(`${U}/page?pageNo=1&pageSize=10&relatedCompany=abb`)).data
    expect(named.list.map((u) => u.id)).toEqual([8])
    // Decoded, this is createDate[0] and createDate[1], the first and last second of one day. The
    // bounds travel as two indexed parameters, and unit 2 is the one created between them.
    const range = 'createDate%5B0%5D=2025-06-02%2000%3A00%3A00&createDate%5B1%5D=2025-06-02%2023%3A59%3A59'
    expect(
      (await as('admin').get<Page<Row>>(`${U}/page?pageNo=1&pageSize=10&${range}`)).data.list.map(
        (u) => u.id,
      ),
    ).toEqual([2])
    const passed = (
      await as('admin').get<Page<Row>>(`${C}/page?pageNo=1&pageSize=10&warrantState=1&warrantType=2`)
    ).data
    expect(passed.list.map((c) => c.id)).toEqual([4402])
    expect(passed.list[0]).toMatchObject({
      relatedCompany: '江苏华润防腐工程有限公司',
      departmentManagerName: '林振华',
    })
  })

  it('reads a unit back with its rows and process, and the same by credit code', async () => {
    const one = await readBack(3)
    expect(one.basicInfoTRespVO).toMatchObject({ id: 3, processState: 2 })
    expect(one.credentialRelTRespVOS.map((c) => c.id)).toEqual([4404])
    expect(one.processInstanceId).toBeTruthy()
    // Units 8 and 2 cover the two gaps: without a process the id is absent, while without
    // qualifications the list is still there and empty.
    expect((await readBack(8)).processInstanceId).toBeUndefined()
    expect((await readBack(2)).credentialRelTRespVOS).toEqual([])
    const byCode = await as('admin').get<ReadBack>(
      `${U}/queryByCreditCode?unifiedSocialCreditCode=91320100MA1NA0003C`,
    )
    expect(byCode.data.basicInfoTRespVO.id).toBe(3)
  })

  it('refuses an update in approval and a delete past state 1, each with its code', async () => {
    const inApproval = await readBack(3)
    // The whole read-back is sent along and the two save keys are added beside it. Unit 3 stands
    // at processState 2, which is what the update is refused for.
    const body = {
      ...inApproval,
      basicInfoTSaveReqVO: { ...inApproval.basicInfoTRespVO, type: 1 },
      credentialRelTSaveReqVOList: [],
    }
    expect((await as('admin').put(`${U}/updateBasicAndCredential`, body)).code).toBe(1_060_002_002)
    expect((await as('admin').del(`${U}/delete?id=1`)).code).toBe(1_060_002_002)
    expect((await as('admin').del(`${U}/delete?id=2`)).code).toBe(0)
    // Reading the deleted unit gives a different code from the state refusals above, so a caller
    // can tell a unit that is gone from one that is locked.
    expect((await as('admin').get(`${U}/getBasicAndCredential?id=2`)).code).toBe(1_060_002_000)
  })
})

describe('a unit from registration to its pass', () => {
  it('submits with its rows, is rejected, resubmitted, and passed with both qualifications', async () => {
    const id = (
      await as('zhangsan').post<number>(`${U}/createBasicAndCredential`, {
        basicInfoTSaveReqVO: {
          relatedCompany: '南通港务检修有限公司',
          unifiedSocialCreditCode: '91320600XX',
          type: 2,
        },
        credentialRelTSaveReqVOList: [row('A-1', 1010), row('A-2', 1011)],
      })
    ).data
    let unit = await readBack(id)
    // Submission puts the unit and both of its rows at state 2 together; the picture arrays come
    // back as they were sent.
    expect(unit.basicInfoTRespVO).toMatchObject({ processState: 2, companyState: 2, type: 2 })
    expect(unit.credentialRelTRespVOS.map((c) => [c.warrantNo, c.warrantState, c.warrantPicture])).toEqual([
      ['A-1', 2, [1010]],
      ['A-2', 2, [1011]],
    ])
    const review = await openTask('admin', { businessKey: id, key: 'Activity_0uzitns' })
    expect((await as('admin').put('/bpm/task/reject', { id: review!.id, reason: '资料不全' })).code).toBe(0)
    expect((await readBack(id)).basicInfoTRespVO.processState).toBe(7)

    // The edit keeps the rows' ids, drops the one left out and resubmits.
    unit = await readBack(id)
    // The row is taken from the server's answer because its id is what ties the edited row to the
    // stored one.
    const [kept] = unit.credentialRelTRespVOS
    const resent = {
      ...unit,
      basicInfoTSaveReqVO: { ...unit.basicInfoTRespVO, legalPerson: '周全', type: 2 },
      credentialRelTSaveReqVOList: [{ ...kept, warrantNo: 'A-1b' }],
    }
    expect((await as('zhangsan').put(`${U}/updateBasicAndCredential`, resent)).code).toBe(0)
    unit = await readBack(id)
    expect(unit.basicInfoTRespVO).toMatchObject({ legalPerson: '周全', processState: 2 })
    // A-1 became A-1b under its old id, so the save updated the row in place, and A-2 is gone
    // because the list replaces the stored set.
    expect(unit.credentialRelTRespVOS.map((c) => [c.id, c.warrantNo])).toEqual([[kept!.id, 'A-1b']])

    const again = await openTask('admin', { businessKey: id, key: 'Activity_0uzitns' })
    expect((await as('admin').put('/bpm/task/approve', { id: again!.id, reason: '同意' })).code).toBe(0)
    // The qualification has a review of its own, whose business key is the row's id and not the
    // unit's. Here the unit is passed first, then the row.
    const qual = await openTask('admin', { businessKey: kept!.id as number, key: 'Activity_01ni8bn' })
    expect((await as('admin').put('/bpm/task/approve', { id: qual!.id, reason: '同意' })).code).toBe(0)
    unit = await readBack(id)
    expect(unit.basicInfoTRespVO).toMatchObject({ processState: 6, companyState: 1 })
    expect(unit.credentialRelTRespVOS[0]).toMatchObject({ warrantState: 1 })
    // Even the user who submitted the unit cannot delete it once it has passed.
    expect((await as('zhangsan').del(`${U}/delete?id=${id}`)).code).toBe(1_060_002_002)
  })
})
