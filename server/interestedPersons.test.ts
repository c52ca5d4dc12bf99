// @vitest-environment node
// Contractor persons on the stand-in: pages and filters, the save with certificate rows and its
// refusals, the look-ups of the form, the batch submission and its decision down to the persons'
// and certificates' own reviews, reissues, the in/out state and the certificate pages.
import { describe, expect, it } from 'vitest'
import { useApi, type Page } from './testing.ts'

const { as, openTask } = useApi('admin', 'zhangsan')

const P = '/rp/operator-info-info-t'
const C = '/rp/staff-certificate-rel-t'
type Row = Record<string, unknown>
/**
 * A read names its parts RespVO and a save names them SaveReqVO, so a person that was read has to
 * be moved under the other names before it can be sent back.
 */
interface ReadBack {
  operatorInfoInfoTRespVO: Row
  staffCertificateRelTRespVOS: Row[]
}
const readBack = async (id: number) =>
  (await as('admin').get<ReadBack>(`${P}/getOperatorInfoAndStaffCertificate?id=${id}`)).data
/**
 * The filters are appended as they are, so a query that is not empty must begin with "&". Only the
 * first 10 matches come back.
 */
const page = async (query: string) =>
  (await as('admin').get<Page<Row>>(`${P}/page?pageNo=1&pageSize=10${query}`)).data
/**
 * A row built here has no id, and that makes it a new certificate when it is saved.
 * certificatesTime repeats the start and end as a pair, and the picture is a list of file ids.
 */
const certificate = (no: string, picture: number) => ({
  warrantType: 12,
  firstCredentialTypeId: 1,
  firstCredentialTypeName: '特种作业操作证',
  secondCredentialTypeId: 12,
  secondCredentialTypeName: '焊接与热切割作业',
  certificatesNo: no,
  issuingDepartment: '江苏省应急管理厅',
  issuingDate: 1,
  certificatesStartTime: 2,
  certificatesEndTime: 3,
  certificatesTime: [2, 3],
  reviewTime: 4,
  earlyWarningTime: 5,
  certificatesPicture: [picture],
  index: 'null',
})
/**
 * insuranceArr repeats the start and end times as a pair, as the form sends them. The extra fields
 * are spread last and so override the defaults.
 */
const person = (fullName: string, more: Row = {}) => ({
  operatorInfoInfoTSaveReqVO: {
    relatedCompany: '江苏华润防腐工程有限公司',
    relatedCompanyId: 1,
    currentProject: '储罐防腐施工项目',
    fullName,
    postType: 1,
    gender: 2,
    age: '30',
    idNumber: '320601199501010000',
    telephone: '13911112222',
    educationAndTraining: 2,
    insuranceStartTime: 10,
    insuranceEndTime: 20,
    insuranceArr: [10, 20],
    personalPhoto: [1060],
    type: 1,
    ...more,
  },
  staffCertificateRelTSaveReqVOList: [certificate('HG-1', 1084)],
})
/**
 * Checks the reply before handing on the id, so a failed create stops the test here and not at a
 * later read of a missing person.
 */
const create = async (fullName: string) => {
  const reply = await as('zhangsan').post<number>(
    `${P}/createOperatorInfoAndStaffCertificate`,
    person(fullName),
  )
  expect(reply.code).toBe(0)
  return reply.data
}

describe('person pages and look-ups', () => {
  it('pages 26 persons newest first and filters by state, unit, project, name and import time', async () => {
    const first = await page('')
    expect([first.total, first.list.length]).toEqual([26, 10])
    expect(first.list[0]).toMatchObject({ id: 8001, fullName: '李强', processInstanceId: '' })
    // Expecting 8008 by name also rules out an empty list, for which the every() on the next line
    // would pass.
    expect((await page('&personnelState=4')).list.map((p) => p.id)).toContain(8008)
    expect((await page('&personnelState=4')).list.every((p) => p.personnelState === 4)).toBe(true)
    expect((await page('&fullName=王磊')).list.map((p) => p.id)).toEqual([8002, 8003])
    // The name 王 is only part of the full name, and the three filters must hold together: the two
    // persons called 王磊 narrow down to 8003, the one at this unit and project.
    expect(
      (await page('&relatedCompany=宁安&currentProject=循环水&fullName=王')).list.map((p) => p.id),
    ).toEqual([8003])
    // The range is sent as two indexed parameters covering one day from its first to its last
    // second.
    const day = 'createDate%5B0%5D=2025-06-05%2000%3A00%3A00&createDate%5B1%5D=2025-06-05%2023%3A59%3A59'
    expect((await page('&' + day)).list.map((p) => p.id)).toEqual([8001, 8002])
  })

  it('reads a person back with its rows by id and by QR key, and answers every match of an ID number whole', async () => {
    const one = await readBack(8001)
    // Files come back as lists of ids, even where there is only one.
    expect(one.operatorInfoInfoTRespVO).toMatchObject({
      personalPhoto: [1081],
      insuranceFiles: [1082],
      laborContractFiles: [1083],
      physicalExaminationReportFiles: [1084],
    })
    expect(one.staffCertificateRelTRespVOS.map((c) => c.id)).toEqual([8201, 8202, 8203])
    // The QR key must give the same answer as the id, certificate rows included.
    expect((await as('admin').get<ReadBack>(`${P}/qrCodeGetInfo/rpp8001`)).data).toEqual(one)
    expect((await as('admin').get(`${P}/qrCodeGetInfo/nobody`)).code).not.toBe(0)

    const matches = (
      await as('admin').get<{ operatorInfoInfoTSaveReqVO: Row; staffCertificateRelTSaveReqVOList: Row[] }[]>(
        `${P}/queryByIdNumber?idNumber=320602199002023456`,
      )
    ).data
    // Two persons share this ID number and both must come back, each with its own rows. They
    // arrive under the save names, unlike the answer of a read by id.
    expect(matches.map((m) => m.operatorInfoInfoTSaveReqVO.id)).toEqual([8002, 8003])
    expect(matches[0]!.staffCertificateRelTSaveReqVOList.map((c) => c.id)).toEqual([8204])
    // An ID number nobody has is an empty list, not a failure; an unknown QR key is a failure.
    expect((await as('admin').get<Row[]>(`${P}/queryByIdNumber?idNumber=000`)).data).toEqual([])
  })

  it('answers the type tree and a unit’s projects by the unit’s id, two of one name among them', async () => {
    const tree = (await as('admin').get<Row[]>(`${P}/getCredentialTypes`)).data
    // The last type has no children, so the fallback turns a missing field into the empty list
    // expected here.
    expect(tree.map((t) => (t.children as Row[] | undefined)?.map((c) => c.organName) ?? [])).toEqual([
      ['南通市应急管理局', '江苏省应急管理厅'],
      ['南通市市场监督管理局'],
      [],
    ])
    const projects = (await as('admin').get<Row[]>('/rp/project-info-t/getByRelatedCompany?relatedCompany=1'))
      .data
    // Two projects of this unit have the same name, so only the leader tells them apart. Merging
    // the list by name would lose one of them.
    expect(projects.map((p) => [p.projectName, p.projectLeader])).toEqual([
      ['储罐防腐施工项目', '周海'],
      ['设备巡检外包', '周海'],
      ['设备巡检外包', '吴强'],
    ])
    expect(
      (await as('admin').get<Row[]>('/rp/project-info-t/getByRelatedCompany?relatedCompany=999')).data,
    ).toEqual([])
  })
})

describe('saving a person', () => {
  it('creates the person with its rows in state 1, updates them and deletes the person', async () => {
    const id = await create('钱进')
    const saved = await readBack(id)
    expect(saved.operatorInfoInfoTRespVO).toMatchObject({
      fullName: '钱进',
      processState: 1,
      insuranceStartTime: 10,
      insuranceArr: [10, 20],
    })
    const [row] = saved.staffCertificateRelTRespVOS
    // The certificate of a person not yet submitted stands at 4. It reaches 2 only when the person
    // passes the review in the batch test.
    expect(row).toMatchObject({ certificatesNo: 'HG-1', certificatesPicture: [1084], certificatesState: 4 })

    // The first row keeps the id it was read with and the second has none, so one save has to
    // change a certificate and add another.
    const body = {
      operatorInfoInfoTSaveReqVO: { ...saved.operatorInfoInfoTRespVO, telephone: '139' },
      staffCertificateRelTSaveReqVOList: [{ ...row, certificatesNo: 'HG-2' }, certificate('DG-1', 1085)],
    }
    expect((await as('zhangsan').put(`${P}/updateOperatorInfoAndStaffCertificate`, body)).code).toBe(0)
    const updated = await readBack(id)
    expect(updated.operatorInfoInfoTRespVO.telephone).toBe('139')
    // The first column shows whether the id survived: the edited row must stay the same record and
    // not be replaced by a new one.
    expect(updated.staffCertificateRelTRespVOS.map((c) => [c.id === row!.id, c.certificatesNo])).toEqual([
      [true, 'HG-2'],
      [false, 'DG-1'],
    ])

    expect((await as('zhangsan').del(`${P}/delete?id=${id}`)).code).toBe(0)
    expect((await as('admin').get(`${P}/getOperatorInfoAndStaffCertificate?id=${id}`)).code).not.toBe(0)
  })

  // Updating and deleting follow different rules: 8003 may be updated but not deleted, 8004 may be
  // neither, and 8002 may be deleted.
  it.each([
    ['updates', 8004, 'update', false],
    ['updates', 8010, 'update', false],
    ['updates', 8003, 'update', true],
    ['deletes', 8002, 'delete', true],
    ['deletes', 8004, 'delete', false],
    ['deletes', 8003, 'delete', false],
  ] as const)('%s person %i: allowed %s', async (_what, id, op, allowed) => {
    const reply =
      op === 'update'
        ? await as('zhangsan').put(`${P}/updateOperatorInfoAndStaffCertificate`, {
            operatorInfoInfoTSaveReqVO: { ...(await readBack(id)).operatorInfoInfoTRespVO },
            staffCertificateRelTSaveReqVOList: [],
          })
        : await as('zhangsan').del(`${P}/delete?id=${id}`)
    expect(reply.code === 0).toBe(allowed)
  })
})

describe('the batch approval', () => {
  const batchOf = async (ids: number[]) => {
    expect((await as('zhangsan').post(`${P}/initiateApproval`, ids)).code).toBe(0)
    // The key is fixed at 8111, the id the new batch gets on the seeded data. A test can therefore
    // start only one batch through this helper, and a change to the seeded batches may shift the
    // number.
    const task = await openTask('admin', { businessKey: 8111, key: 'Activity_1iavo5d' })
    expect(task).toBeDefined()
    return task!.id
  }

  it('refuses an empty list and a person already in approval', async () => {
    expect((await as('zhangsan').post(`${P}/initiateApproval`, [])).code).not.toBe(0)
    // 8002 could be submitted and 8004 is already in approval. The batch is refused as a whole,
    // and the next line shows that 8002 was not moved to 2 on the way.
    expect((await as('zhangsan').post(`${P}/initiateApproval`, [8002, 8004])).code).not.toBe(0)
    expect((await readBack(8002)).operatorInfoInfoTRespVO.processState).toBe(1)
  })

  it('reads a seeded batch with its persons', async () => {
    const batch = (
      await as('admin').get<{ operatorInfoInfoTRespVOS: Row[] }>(`${P}/getApprovalDetail?id=8102`)
    ).data
    // Persons of one batch can stand at different states, because the batch is decided person by
    // person.
    expect(batch.operatorInfoInfoTRespVOS.map((p) => [p.id, p.processState])).toEqual([
      [8006, 2],
      [8007, 3],
    ])
  })

  // One pass runs through three approvals: the batch, the person's own review and the
  // certificate's. The person goes 1, 2, 3, 6 and the certificate 4, 2, 1.
  it('passes one person and rejects the other, then the person’s review and its certificate', async () => {
    const a = await create('甲一')
    const b = await create('乙二')
    const taskId = await batchOf([a, b])
    expect((await readBack(a)).operatorInfoInfoTRespVO.processState).toBe(2)
    // Each person gets a decision of their own: 3 lets them on to their review and 1 sends them
    // back to where they started.
    const decision = {
      taskId,
      id: '8111',
      reason: '资料缺失',
      operatorApprovalReqVOS: [
        { operatorInfoId: a, processState: 3 },
        { operatorInfoId: b, processState: 1 },
      ],
    }
    // Not the caller's task, and a person outside the batch.
    expect((await as('zhangsan').post(`${P}/approval`, decision)).code).not.toBe(0)
    // 8001 exists but is not in this batch. The three refused calls must leave the task open,
    // which the accepted one after them confirms.
    expect(
      (
        await as('admin').post(`${P}/approval`, {
          ...decision,
          operatorApprovalReqVOS: [{ operatorInfoId: 8001, processState: 3 }],
        })
      ).code,
    ).not.toBe(0)
    expect((await as('admin').post(`${P}/approval`, { ...decision, taskId: 'nope' })).code).not.toBe(0)

    expect((await as('admin').post(`${P}/approval`, decision)).code).toBe(0)
    // The first decision closed the task, so sending it again is refused and cannot start a second
    // review.
    expect((await as('admin').post(`${P}/approval`, decision)).code).not.toBe(0)
    expect((await readBack(a)).operatorInfoInfoTRespVO.processState).toBe(3)
    expect((await readBack(b)).operatorInfoInfoTRespVO.processState).toBe(1)
    // A rejected person gets no review task; only those at 3 go on.
    expect(await openTask('admin', { businessKey: b, key: 'Activity_0i64edy' })).toBeUndefined()

    const review = await openTask('admin', { businessKey: a, key: 'Activity_0i64edy' })
    expect((await as('admin').put('/bpm/task/approve', { id: review!.id, reason: '同意' })).code).toBe(0)
    const passed = await readBack(a)
    expect(passed.operatorInfoInfoTRespVO.processState).toBe(6)
    // The certificate's id is not known beforehand, so it is taken from the person read back after
    // the review.
    const certId = passed.staffCertificateRelTRespVOS[0]!.id as number
    const cert = await as('admin').get<Row>(`${C}/get?id=${certId}`)
    // Passing the person starts the certificate's own process: its state moves to 2 and it now
    // holds a process id. The name comes from its holder.
    expect(cert.data).toMatchObject({ certificatesState: 2, fullName: '甲一' })
    expect(cert.data.processInstanceId).not.toBe('')

    const certTask = await openTask('admin', { businessKey: certId, key: 'Activity_0uiiwfc' })
    expect((await as('admin').put('/bpm/task/approve', { id: certTask!.id, reason: '同意' })).code).toBe(0)
    expect((await as('admin').get<Row>(`${C}/get?id=${certId}`)).data.certificatesState).toBe(1)
  })

  // Seeded tasks stand in for the batch here, so both rejects can be tested without running the
  // earlier steps.
  it('sets a rejected person back to 1 and a rejected certificate to 3', async () => {
    const review = await openTask('admin', { businessKey: 8008, key: 'Activity_0i64edy' })
    expect((await as('admin').put('/bpm/task/reject', { id: review!.id, reason: '证件过期' })).code).toBe(0)
    expect((await readBack(8008)).operatorInfoInfoTRespVO.processState).toBe(1)
    const cert = await openTask('admin', { businessKey: 8215, key: 'Activity_0uiiwfc' })
    expect((await as('admin').put('/bpm/task/reject', { id: cert!.id, reason: '照片模糊' })).code).toBe(0)
    expect((await as('admin').get<Row>(`${C}/get?id=8215`)).data.certificatesState).toBe(3)
  })
})

describe('reissues and the in/out state', () => {
  // Each row names the three fields its kind must fill. The constant typing keeps the names as
  // literals, so the test can use them as keys of the person.
  it.each([
    [1, ['insuranceStartTime', 'insuranceEndTime', 'insuranceFiles']],
    [
      2,
      [
        'physicalExaminationReportStartTime',
        'physicalExaminationReportEndTime',
        'physicalExaminationReportFiles',
      ],
    ],
    [3, ['laborContractStartTime', 'laborContractEndTime', 'laborContractFiles']],
  ] as const)(
    'reissue type %i stores the new period and file of its kind',
    async (type, [from, to, files]) => {
      // The same body is sent for each kind, insurance amount included, so the reply has to be
      // sorted by type and not by which fields are present.
      const body = {
        id: 8002,
        type,
        insuranceAmount: '80万',
        startTime: '2026-01-01',
        endTime: '2026-12-31',
        timeArr: ['2026-01-01', '2026-12-31'],
        fileId: 1087,
      }
      expect((await as('zhangsan').post(`${P}/reissue`, body)).code).toBe(0)
      const p = (await readBack(8002)).operatorInfoInfoTRespVO
      // The days are stored as midnight at UTC+8: 2026-01-01 becomes 1767196800000, eight hours
      // before midnight UTC. The end is the start of 2026-12-31, not its last second. The single
      // file id becomes a list.
      expect([p[from], p[to], p[files]]).toEqual([1767196800000, 1798646400000, [1087]])
      // The amount belongs to insurance alone, so types 2 and 3 must leave it empty although the
      // body sends one.
      expect(p.insuranceAmount).toBe(type === 1 ? '80万' : '')
    },
  )

  it('refuses a reissue without kind, period or file', async () => {
    const base = { id: 8002, type: 2, startTime: '2026-01-01', endTime: '2026-12-31', fileId: 1087 }
    // Each case spoils one field of a valid body: a kind outside 1 to 3, an empty start, no file.
    // A refusal can then come only from that field.
    for (const bad of [{ type: 4 }, { startTime: '' }, { fileId: null }])
      expect((await as('zhangsan').post(`${P}/reissue`, { ...base, ...bad })).code).not.toBe(0)
  })

  it('pages the persons’ states and writes a state the dictionary knows, refusing any other', async () => {
    const first = (await as('admin').get<Page<Row>>(`${P}/personStatePage?pageNo=1&pageSize=10`)).data
    expect(first.total).toBe(26)
    // Both sides are sorted because the order of the keys does not matter. The exact comparison
    // fails if the row carries a field beyond these six.
    expect(Object.keys(first.list[0]!).sort()).toEqual(
      ['currentProject', 'fullName', 'id', 'idNumber', 'personnelState', 'relatedCompany'].sort(),
    )
    const change = (personnelState: number) =>
      as('admin').post(`${P}/operatePersonState`, { ids: [8001, 8002], personnelState })
    // 9 is not a known state and an empty id list names nobody; both are refused before the valid
    // change is tried.
    expect((await change(9)).code).not.toBe(0)
    expect((await as('admin').post(`${P}/operatePersonState`, { ids: [], personnelState: 2 })).code).not.toBe(
      0,
    )
    expect((await change(3)).code).toBe(0)
    // Both ids are read back, since a change that reached only the first person would also answer
    // with 0.
    expect([(await readBack(8001)).operatorInfoInfoTRespVO.personnelState]).toEqual([3])
    expect((await readBack(8002)).operatorInfoInfoTRespVO.personnelState).toBe(3)
  })
})

describe('the certificate pages', () => {
  it('pages 15 certificates in states 1 to 4 with their holders, filtered, and reads one', async () => {
    const all = (await as('admin').get<Page<Row>>(`${C}/page?pageNo=1&pageSize=20`)).data
    expect(all.total).toBe(15)
    // With 15 certificates and a page of 20 the list is complete, so the sets show that the four
    // states occur and no fifth one does.
    expect(new Set(all.list.map((c) => c.certificatesState))).toEqual(new Set([1, 2, 3, 4]))
    const named = (await as('admin').get<Page<Row>>(`${C}/page?pageNo=1&pageSize=10&fullName=李强`)).data
    // The name joins the first and second type with a hyphen; 8203 shows the first type standing
    // alone. The newest id comes first.
    expect(named.list.map((c) => [c.id, c.certificatesName])).toEqual([
      [8203, '安全生产知识合格证'],
      [8202, '特种作业操作证-焊接与热切割作业'],
      [8201, '特种作业操作证-电工作业'],
    ])
    const rejected = (
      await as('admin').get<Page<Row>>(
        `${C}/page?pageNo=1&pageSize=10&certificatesState=3&relatedCompany=宁安`,
      )
    ).data
    expect(rejected.list.map((c) => c.id)).toEqual([8206])
    const one = (await as('admin').get<Row>(`${C}/get?id=8201`)).data
    // The ID number and telephone belong to the holder, and reading a certificate must bring them
    // along.
    expect(one).toMatchObject({
      idNumber: '320601198805061234',
      telephone: '13900001111',
      certificatesPicture: [1085],
    })
  })
})
