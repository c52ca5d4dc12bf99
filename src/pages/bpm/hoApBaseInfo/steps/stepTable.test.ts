import { describe, expect, it } from 'vitest'
import { findPage } from '@/pageRegistry'
import { taskDispatch } from '@/routing/toBpm'
import type { HoApBaseInfo } from '@/types/job/hoApBaseInfo'
import { infoRows } from './infoConfig'
import { stepPages } from './stepTable'
import { delegateBody, transferBody, type StepInput, type StepQuery } from './stepBodies'
import type { StepPage } from './stepTypes'
import { freshSignatureUrl } from './useStepPage'
import type { SupervisorMarks } from './supervisor'

const QUERY: StepQuery = { id: '3021', taskId: 't1', type: 'DH', aplType: '0', taskKey: 'k' }
const RISKS = [
  { id: 1, dataSourceFlag: 1, dwRiskRecognize: 'a', dwRiskPrevention: 'b' },
  { id: 2, dataSourceFlag: 2, dwRiskRecognize: 'c', dwRiskPrevention: 'd' },
  { id: 3, dataSourceFlag: 1, dwRiskRecognize: 'e', dwRiskPrevention: 'f' },
]

function input<X>(x: X, over: Partial<StepInput<X>> = {}): StepInput<X> {
  return {
    query: QUERY,
    form: { dwHoApStatus: 2, hoApRiskInfos: RISKS },
    block: {},
    user: { id: 1, name: '林振华', signature: 501 },
    signed: true,
    photos: [701, 702],
    now: 1000,
    location: '31.2,121.4',
    isMain: true,
    delegateSigned: false,
    x,
    ...over,
  }
}

const noKey = { ...QUERY, taskKey: undefined }
const marks = (m: Partial<SupervisorMarks> = {}): SupervisorMarks => ({
  riskworkedList: [1, 1],
  otherRiskworkedList: [1],
  dwEnergyIsolationIsImplement: 1,
  ...m,
})
const opinion = (text = '无') => ({ opinion: text })

/** The frame's submit checks in order, the location fix skipped. */
function refusal<X>(row: StepPage<X>, c: StepInput<X>): string | null {
  for (const check of row.submit.checks) {
    if (check === 'locate') continue
    const r = check(c)
    if (r) return r
  }
  return null
}

describe('the step-page table', () => {
  it.each(Object.entries(stepPages))(
    '%s is a registered route that the dispatch opens for its task keys',
    (name, row) => {
      expect(row.route).toBe(`/pages/bpm/hoApBaseInfo/${name}`)
      expect(findPage(row.route)).toBeDefined()
      for (const key of row.taskKeys)
        expect(taskDispatch.find((d) => d.on === 'taskKey' && d.keys.includes(key))?.route).toBe(row.route)
    },
  )
})

describe('sign-off bodies', () => {
  const sup = stepPages.signatureSupervisor
  const rev = stepPages.signatureReview
  const app = stepPages.signatureApprover
  const work = stepPages.signatureSupervisorWorking
  const audit = (fields: object) => ({ dwHoApId: '3021', ...fields })

  it.each<[string, () => unknown, unknown]>([
    [
      'supervisor: own fields, every risk row in record order marked, the isolation 1',
      () => sup.submit.body(input(marks())),
      {
        auditSignInfoSaveReqVO: audit({
          dwSupervisorId: 1,
          dwSupervisorSignTime: 1000,
          dwSupervisorSign: 501,
          dwSupervisorSitePhotos: [701, 702],
        }),
        taskApproveReqDTO: { id: 't1', reason: '作业监护人签字' },
        apRiskInfoSaveReqVOS: RISKS.map((r) => ({ ...r, dwIsImplement: true })),
        apBaseInfoApproveReqVO: { id: '3021', dwEnergyIsolationIsImplement: 1 },
        id: '3021',
        taskKey: 'k',
      },
    ],
    [
      'supervisor reject: library rows then hand rows, unmarked false, the isolation as chosen',
      () => sup.reject!.body(input(marks({ riskworkedList: [1, ''], dwEnergyIsolationIsImplement: '' }))),
      {
        id: '3021',
        taskKey: 'k',
        taskRejectReqDTO: { id: 't1', reason: '驳回' },
        apRiskInfoSaveReqVOS: [
          { ...RISKS[0], dwIsImplement: true },
          { ...RISKS[2], dwIsImplement: false },
          { ...RISKS[1], dwIsImplement: true },
        ],
        apBaseInfoApproveReqVO: { id: '3021', dwEnergyIsolationIsImplement: '' },
      },
    ],
    [
      'check during work, opened without taskKey: no taskKey member',
      () => work.submit.body(input(undefined, { query: noKey })),
      {
        auditSignInfoSaveReqVO: audit({
          dwWorkingSupervisorId: 1,
          dwWorkingSupervisorSignTime: 1000,
          dwWorkingSupervisorSign: 501,
          dwWorkingSupervisorSitePhotos: [701, 702],
        }),
        taskApproveReqDTO: { id: 't1', reason: '监护人作业中确认签字' },
        id: '3021',
      },
    ],
    [
      'main reviewer',
      () => rev.submit.body(input(opinion('加强监护'))),
      {
        auditSignInfoSaveReqVO: audit({
          dwReviewImproveSuggestions: '加强监护',
          dwReviewId: 1,
          dwReviewerSignTime: 1000,
          dwReviewerSign: 501,
          dwReviewerSitePhotos: [701, 702],
          dwReviewerLocateInformation: '31.2,121.4',
        }),
        taskApproveReqDTO: { id: 't1', reason: '审核人签字员签字' },
        id: '3021',
        taskKey: 'k',
      },
    ],
    [
      'delegate reviewer with no fix',
      () => rev.submit.body(input(opinion(), { isMain: false, location: '' })),
      {
        auditSignInfoSaveReqVO: audit({
          dwTransferReviewImproveSuggestions: '无',
          dwTransferReviewId: 1,
          dwTransferReviewerSignTime: 1000,
          dwTransferReviewerSign: 501,
          dwTransferReviewerSitePhotos: [701, 702],
          dwTransferReviewerLocateInformation: '',
        }),
        taskApproveReqDTO: { id: 't1', reason: '转办审核人签字员签字' },
        id: '3021',
        taskKey: 'k',
      },
    ],
    [
      'main approver after a delegate signed: main fields, no photos, never a taskKey',
      () => app.submit.body(input(opinion(), { photos: [], delegateSigned: true })),
      {
        auditSignInfoSaveReqVO: audit({
          dwApproverImproveSuggestions: '无',
          dwApproverId: 1,
          dwApproverSignTime: 1000,
          dwApproverSign: 501,
          dwApproverSitePhotos: [],
          dwApproverLocateInformation: '31.2,121.4',
        }),
        taskApproveReqDTO: { id: 't1', reason: '批准人(转办)签字员签字' },
        id: '3021',
      },
    ],
    [
      'delegate approver keeps the taskKey',
      () => app.submit.body(input(opinion(), { isMain: false })),
      {
        auditSignInfoSaveReqVO: audit({
          dwTransferApproverImproveSuggestions: '无',
          dwTransferApproverId: 1,
          dwTransferApproverSignTime: 1000,
          dwTransferApproverSign: 501,
          dwTransferApproverSitePhotos: [701, 702],
          dwTransferApproverLocateInformation: '31.2,121.4',
        }),
        taskApproveReqDTO: { id: 't1', reason: '批准人(转办)签字员签字' },
        id: '3021',
        taskKey: 'k',
      },
    ],
    [
      'first end of work: the first time is the close time',
      () => stepPages.signatureEndWork.submit.body(input(undefined)),
      {
        auditSignInfoSaveReqVO: audit({
          dwLeaderCloseWorkSign: 501,
          dwLeaderCloseWorkTime: 1000,
          dwLeaderFirstCloseWorkTime: 1000,
        }),
        taskApproveReqDTO: { id: 't1', reason: '作业负责人结束作业' },
        id: '3021',
        taskKey: 'k',
      },
    ],
    [
      'end of work again after a return, from the list: no first time, no taskKey',
      () =>
        stepPages.signatureEndWork.submit.body(
          input(undefined, { query: noKey, form: { dwHoApStatus: 8, dwLeaderFirstCloseWorkTime: 900 } }),
        ),
      {
        auditSignInfoSaveReqVO: audit({ dwLeaderCloseWorkSign: 501, dwLeaderCloseWorkTime: 1000 }),
        taskApproveReqDTO: { id: 't1', reason: '作业负责人结束作业' },
        id: '3021',
      },
    ],
    [
      'related-party leader’s close from a push: no taskKey',
      () => stepPages.signatureRelateLeaderCloseWork.submit.body(input(undefined, { query: noKey })),
      {
        auditSignInfoSaveReqVO: audit({
          dwRelateLeaderCloseWorkSign: 501,
          dwRelateLeaderCloseWorkTime: 1000,
        }),
        taskApproveReqDTO: { id: 't1', reason: '相关方负责人关闭确认' },
        id: '3021',
      },
    ],
    [
      'reviewer’s or approver’s close',
      () => stepPages.signatureRaCloseWork.submit.body(input(undefined)),
      {
        auditSignInfoSaveReqVO: audit({ dwRaCloseWorkSign: 501, dwRaCloseWorkTime: 1000 }),
        taskApproveReqDTO: { id: 't1', reason: '审核人或批准人关闭作业' },
        id: '3021',
        taskKey: 'k',
      },
    ],
    [
      'the close-out’s return names only the task, never the permit or taskKey',
      () => stepPages.signatureRaCloseWork.giveBack!.body(input(undefined)),
      { id: 't1', targetTaskDefinitionKey: 'leader_end_work_task', reason: '回退' },
    ],
    [
      'safety department’s reject',
      () => stepPages.safetyManagerReject.reject!.body(input(undefined)),
      { id: '3021', taskKey: 'k', taskRejectReqDTO: { id: 't1', reason: '驳回' } },
    ],
    [
      'plain reject without taskKey',
      () => work.reject!.body(input(undefined, { query: noKey })),
      { id: '3021', taskRejectReqDTO: { id: 't1', reason: '驳回' } },
    ],
  ])('%s', (_, build, expected) => {
    expect(build()).toStrictEqual(expected)
  })

  const handover = { userId: 5, userName: '赵刚', reason: '临时有事' }
  it.each([
    [undefined, 1],
    [null, 1],
    [1, 2],
    [2, 3],
  ])('a transfer of a permit with transferNumber %s sends %s', (count, sent) => {
    const body = transferBody(
      input(undefined, { form: { dwHoApStatus: 6, transferNumber: count } }),
      handover,
    )
    expect(body).toStrictEqual({
      bpmTaskTransferReqDTO: { id: 't1', assigneeUserId: 5, reason: '临时有事', assigneeUserName: '赵刚' },
      taskKey: 'k',
      id: '3021',
      userId: 1,
      userName: '林振华',
      transferNumber: sent,
    })
  })

  it('the end of work’s transfer from the list after two transfers: count 3, no taskKey', () => {
    const c = input(undefined, { query: noKey, form: { dwHoApStatus: 6, transferNumber: 2 } })
    expect(transferBody(c, handover)).toStrictEqual({
      bpmTaskTransferReqDTO: { id: 't1', assigneeUserId: 5, reason: '临时有事', assigneeUserName: '赵刚' },
      id: '3021',
      userId: 1,
      userName: '林振华',
      transferNumber: 3,
    })
  })

  it('a delegation sends only the task, the delegate and the reason', () => {
    expect(delegateBody(input(undefined), handover)).toStrictEqual({
      id: 't1',
      delegateUserId: 5,
      reason: '临时有事',
    })
  })
})

describe('submit checks, in order', () => {
  const sup = stepPages.signatureSupervisor
  it.each<[string, Partial<SupervisorMarks>, Partial<StepInput<SupervisorMarks>>, string | null]>([
    [
      'a risk left unmarked',
      { otherRiskworkedList: [''] },
      { signed: false, photos: [] },
      '风险信息情况未落实',
    ],
    ['a risk marked 未落实', { riskworkedList: [1, 2] }, {}, '风险信息情况未落实'],
    ['the isolation unmarked', { dwEnergyIsolationIsImplement: '' }, { signed: false }, '能量隔离情况未落实'],
    ['not signed', {}, { signed: false, photos: [] }, '请先进行签字操作'],
    ['no photo', {}, { photos: [] }, '请上传现场照片'],
    ['all done', {}, {}, null],
    [
      'a permit without risks passes the risk check',
      { riskworkedList: [], otherRiskworkedList: [] },
      {},
      null,
    ],
  ])('supervisor: %s', (_, m, over, expected) => {
    expect(refusal(sup, input(marks(m), over))).toBe(expected)
  })

  it.each<[string, Partial<StepInput<{ opinion: string }>>, string, string | null]>([
    ['an empty opinion comes first', { signed: false, photos: [] }, '', '安全措施意见未填写'],
    ['then the signature', { signed: false, photos: [] }, '无', '请先进行签字操作'],
    ['then the photos', { photos: [] }, '无', '请上传现场照片'],
    ['no photos once a delegate signed', { photos: [], delegateSigned: true }, '无', null],
    ['nor for another delegate', { photos: [], delegateSigned: true, isMain: false }, '无', null],
  ])('reviewer and approver: %s', (_, over, text, expected) => {
    for (const row of [stepPages.signatureReview, stepPages.signatureApprover])
      expect(refusal(row, input(opinion(text), over))).toBe(expected)
  })

  it.each(['signatureEndWork', 'signatureRelateLeaderCloseWork', 'signatureRaCloseWork'] as const)(
    '%s asks only for the signature',
    (name) => {
      expect(refusal(stepPages[name], input(undefined, { signed: false, photos: [] }))).toBe(
        '请先进行签字操作',
      )
      expect(refusal(stepPages[name], input(undefined, { photos: [] }))).toBeNull()
    },
  )

  it('the check during work: signature, then photos', () => {
    const work = stepPages.signatureSupervisorWorking
    expect(refusal(work, input(undefined, { signed: false, photos: [] }))).toBe('请先进行签字操作')
    expect(refusal(work, input(undefined, { photos: [] }))).toBe('请上传现场照片')
  })
})

describe('what the bar offers', () => {
  const at = (transferNumber?: number, over: Partial<StepInput<never>> = {}) =>
    input(undefined as never, { form: { dwHoApStatus: 2, transferNumber }, ...over })
  it.each<[string, StepPage<never>, StepInput<never>, boolean]>([
    ['supervisor, never transferred', stepPages.signatureSupervisor, at(), true],
    ['supervisor, once', stepPages.signatureSupervisor, at(1), true],
    ['supervisor, twice', stepPages.signatureSupervisor, at(2), false],
    ['check during work, twice', stepPages.signatureSupervisorWorking, at(2), true],
    ['main reviewer', stepPages.signatureReview, at(2), true],
    ['reviewer delegate', stepPages.signatureReview, at(0, { isMain: false }), false],
    [
      'main approver after a delegate signed',
      stepPages.signatureApprover,
      at(0, { delegateSigned: true }),
      false,
    ],
    ['end of work, twice', stepPages.signatureEndWork, at(2), true],
  ])('"转办" for %s: %s', (_, row, c, offered) => {
    expect(row.transfer?.offered(c)).toBe(offered)
  })

  it.each<[string, StepPage<never>, Partial<StepInput<never>>, boolean]>([
    ['main reviewer', stepPages.signatureReview, {}, true],
    ['main reviewer after a delegate signed', stepPages.signatureReview, { delegateSigned: true }, false],
    [
      'a delegate after another delegate signed',
      stepPages.signatureApprover,
      { delegateSigned: true, isMain: false },
      true,
    ],
  ])('the uploader for %s: %s', (_, row, over, offered) => {
    expect(row.photos?.uploader?.(input(undefined as never, over))).toBe(offered)
  })

  it('read-only photos are the delegate’s when one signed, else the main signer’s', () => {
    const block = { dwReviewerSitePhotos: [1], dwTransferReviewerSitePhotos: [2] }
    const row = stepPages.signatureReview
    expect(row.photos!.recorded(input(opinion(), { block }))).toEqual([1])
    expect(row.photos!.recorded(input(opinion(), { block, delegateSigned: true }))).toEqual([2])
    expect(stepPages.signatureSupervisor.photos!.recorded(input(marks(), { block: {} }))).toEqual([])
  })
})

describe('the frame’s rows and addresses', () => {
  const label = (dict: string, v: unknown) => `${dict}:${String(v)}`
  it.each<[string | undefined, HoApBaseInfo, string[]]>([
    [
      'DD',
      {
        dwHoApStatus: 6,
        dwConfirmName: '王芳',
        dwVoltageLevel: 380,
        dwInsulationBootTestingTime: 1748941200000,
      },
      [
        '确认人：王芳',
        '作业电压（V)：DW_VOLTAGE_LEVEL:380',
        '绝缘靴具检测时间：2025-06-03 09:00',
        '绝缘手套具检测时间：',
        '验电笔检测时间：',
        '其它防护检测时间：',
      ],
    ],
    [
      'DH',
      { dwHoApStatus: 2, dwHotWorkMethod: '电焊', dwIsGasDetection: 1 },
      ['动火方式：电焊', '火灾性质：DW_FIRE_NATURE:undefined', '是否气体检测：BOOLEAN_STATUS:1'],
    ],
    ['dwProcess', { dwHoApStatus: 2 }, []],
    [undefined, { dwHoApStatus: 2 }, []],
    ['toString', { dwHoApStatus: 2 }, []],
  ])('作业信息 of %s', (type, record, expected) => {
    expect(infoRows(type, record, label).map((r) => r.label + r.text)).toEqual(expected)
  })

  it.each([
    ['/files/501/sign.png', '/files/501/sign.png?timestamp=7'],
    ['/files/501/sign.png?v=2', '/files/501/sign.png?v=2&timestamp=7'],
  ])('the signature %s is drawn from %s', (url, drawn) => {
    expect(freshSignatureUrl(url, 7)).toBe(drawn)
  })
})
