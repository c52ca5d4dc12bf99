/*
 * Checks the step-page rows as data, without mounting a page. `input` builds one snapshot, a case
 * overrides the few members it is about, and the row's own `body`, `checks`, `offered` or
 * `recorded` function is run on it. The results are compared with whole request bodies, refusal
 * texts or recorded values, so a field added to a body or a reordered check shows up here. Further
 * cases tie the rows to the page registry and the task dispatch, and cover the info table and the
 * signature address. The fixtures are shared and are not changed by the cases.
 */
import { describe, expect, it } from 'vitest'
import { findPage } from '@/pageRegistry'
import { taskDispatch } from '@/routing/toBpm'
import type { HoApBaseInfo } from '@/types/job/hoApBaseInfo'
import { infoRows } from './infoConfig'
import { stepPages } from './stepTable'
import { delegateBody, transferBody, type StepInput, type StepQuery } from './stepBodies'
import type { StepPage } from './stepTypes'
import { freshSignatureUrl } from './useStepPage'
import { firstRefusal } from './frameRules'
import type { SupervisorMarks } from './supervisor'
import type { GasStepInput } from './gas'
import { initialReadings } from '@/domains/job/gasRecord'

/**
 * The opener's reference with a `taskKey`. Its values come back in the expected bodies: '3021' as
 * `id` and `dwHoApId`, 't1' as the task's id.
 */
const QUERY: StepQuery = { id: '3021', taskId: 't1', type: 'DH', aplType: '0', taskKey: 'k' }
/**
 * The source flags run 1, 2, 1 on purpose: record order is 1, 2, 3, while grouping by flag gives
 * 1, 3, 2. With the rows already grouped, the sign-off and reject cases could not tell the two
 * orders apart.
 */
const RISKS = [
  { id: 1, dataSourceFlag: 1, dwRiskRecognize: 'a', dwRiskPrevention: 'b' },
  { id: 2, dataSourceFlag: 2, dwRiskRecognize: 'c', dwRiskPrevention: 'd' },
  { id: 3, dataSourceFlag: 1, dwRiskRecognize: 'e', dwRiskPrevention: 'f' },
]

/**
 * `over` is spread last and replaces whole members: passing `form` drops the default risks as
 * well, so a case that needs them has to bring them along.
 */
function input<X>(x: X, over: Partial<StepInput<X>> = {}): StepInput<X> {
  // The defaults describe a main holder who has signed, with two photos and a fix, so the checks
  // shared by the rows pass unless a case takes something away. The user's id 1, the signature 501
  // and the time 1000 differ from one another, so a swapped field is noticed.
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

/**
 * The key is present but undefined. `taskKeyOf` tests for a truthy value, so the bodies built from
 * this query must leave the member out altogether.
 */
const noKey = { ...QUERY, taskKey: undefined }
/**
 * The list lengths follow `RISKS`: two marks for the rows with flag 1 and one for the row with
 * flag 2. A case that changes a list replaces it whole.
 */
const marks = (m: Partial<SupervisorMarks> = {}): SupervisorMarks => ({
  riskworkedList: [1, 1],
  otherRiskworkedList: [1],
  dwEnergyIsolationIsImplement: 1,
  ...m,
})
/**
 * The default is the text the page starts with, so a case without an argument stands for a user
 * who left the opinion alone.
 */
const opinion = (text = '无') => ({ opinion: text })

/** The frame's own runner over a row's submit checks. */
const refusal = <X>(row: StepPage<X>, c: StepInput<X>) => firstRefusal(row.submit.checks, c)

describe('the step-page table', () => {
  // The table's keys double as test names and as the last part of the route, so a row filed under
  // another name than its page fails here.
  it.each(Object.entries(stepPages))(
    '%s is a registered route that the dispatch opens for its task keys',
    (name, row) => {
      expect(row.route).toBe(`/pages/bpm/hoApBaseInfo/${name}`)
      expect(findPage(row.route)).toBeDefined()
      // `find` returns the first dispatch entry that claims the key, so an earlier entry with the
      // same key and another route fails too, not just a missing one.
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
  // Puts the permit's id in front of the expected fields, as `signOff` does when it builds the
  // block.
  const audit = (fields: object) => ({ dwHoApId: '3021', ...fields })

  // Each row holds a name, a function that builds the body and the expected body; the function
  // delays the build until the test runs, so an error fails that case alone. In the supervisor's
  // reject, the marks [1, ''] fall on risks 1 and 3 and [1] on risk 2, giving the order 1, 3, 2
  // with true, false, true. The supervisor's sign-off keeps the order 1, 2, 3.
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
    // `toStrictEqual` tells a missing member from one set to undefined. With `toEqual`, a body
    // carrying `taskKey: undefined` would pass the cases that demand no `taskKey`.
    expect(build()).toStrictEqual(expected)
  })

  // The receiver's id 5 differs from the signed-in user's id 1, so the bodies show which of the
  // two lands in `assigneeUserId` and which in `userId`.
  const handover = { userId: 5, userName: '赵刚', reason: '临时有事' }
  // The count sent is the one after this transfer: undefined and null both read as 0 and send 1,
  // and a recorded 2 sends 3. The body builder itself sets no upper limit; that is left to the
  // row's `offered`.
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

  // The end-of-work row offers a transfer at any count, so a third one must still be built
  // correctly: 2 recorded gives 3 sent. The query without a key shows that the transfer leaves
  // `taskKey` out as the sign-off does.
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

  // The strict comparison proves what is absent: no permit id, no `taskKey`, no count and no user
  // name, although the snapshot and the handover hold values for them.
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
  // The order under test is risks, isolation, signature, photos. The first case also lacks the
  // signature and the photos, yet expects the risk text, so moving the risk check back would fail
  // it. A mark of 2 is refused just like an unmarked '', and two empty lists pass because there is
  // nothing to mark.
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

  // The cases peel off one obstacle at a time, so each expected text belongs to the next check in
  // line. The last two have no photos but a delegate's signature, which lifts the photo demand for
  // the main holder and for another delegate.
  it.each<[string, Partial<StepInput<{ opinion: string }>>, string, string | null]>([
    ['an empty opinion comes first', { signed: false, photos: [] }, '', '安全措施意见未填写'],
    ['then the signature', { signed: false, photos: [] }, '无', '请先进行签字操作'],
    ['then the photos', { photos: [] }, '无', '请上传现场照片'],
    ['no photos once a delegate signed', { photos: [], delegateSigned: true }, '无', null],
    ['nor for another delegate', { photos: [], delegateSigned: true, isMain: false }, '无', null],
  ])('reviewer and approver: %s', (_, over, text, expected) => {
    // Both rows must answer alike. Their 'locate' entry has no effect here, because the `refusal`
    // helper passes no `locate` and `firstRefusal` falls back to an empty function.
    for (const row of [stepPages.signatureReview, stepPages.signatureApprover])
      expect(refusal(row, input(opinion(text), over))).toBe(expected)
  })

  it.each(['signatureEndWork', 'signatureRelateLeaderCloseWork', 'signatureRaCloseWork'] as const)(
    '%s asks only for the signature',
    (name) => {
      expect(refusal(stepPages[name], input(undefined, { signed: false, photos: [] }))).toBe(
        '请先进行签字操作',
      )
      // Signed but without photos gives null, so a photo check added to one of these close-out
      // rows by mistake would be caught.
      expect(refusal(stepPages[name], input(undefined, { photos: [] }))).toBeNull()
    },
  )

  // The last column says whether the fix is expected to start. Unsigned, the runner returns before
  // it reaches 'locate'; signed, it passes that entry and ends with null.
  it.each<[string, Partial<StepInput<never>>, string | null, boolean]>([
    ['a refusal before the fix: none asked for', { signed: false }, '请先进行签字操作', false],
    ['past the signature: the fix starts', {}, null, true],
  ])('the runner over the safety administrator’s checks, %s', (_, over, expected, located) => {
    // Counting the calls, instead of noting that one happened, also catches a fix that is started
    // twice for one tap.
    let fixes = 0
    const c = input(undefined as never, over)
    expect(firstRefusal(stepPages.signatureAuditSafety.submit.checks, c, () => fixes++)).toBe(expected)
    expect(fixes).toBe(located ? 1 : 0)
  })

  // The second check returns '', which is not null and therefore counts as a refusal. A runner
  // that tested for a truthy text would go on to the third check and return 'x'.
  it('the runner stops at the first refusal and reads the checks after it no more', () => {
    const seen: string[] = []
    // The comma expression notes the name first and then returns the given refusal, so `seen`
    // lists the checks in the order they ran.
    const check = (name: string, refusal: string | null) => () => (seen.push(name), refusal)
    const checks = [check('a', null), check('b', ''), check('c', 'x')]
    expect(firstRefusal(checks, input(undefined))).toBe('')
    expect(seen).toEqual(['a', 'b'])
  })

  // With both missing, the signature text must win; with the signature present, the photo text
  // follows. Together the two calls fix the order of the checks.
  it('the check during work: signature, then photos', () => {
    const work = stepPages.signatureSupervisorWorking
    expect(refusal(work, input(undefined, { signed: false, photos: [] }))).toBe('请先进行签字操作')
    expect(refusal(work, input(undefined, { photos: [] }))).toBe('请上传现场照片')
  })
})

describe('what the bar offers', () => {
  // Builds a snapshot with a given transfer count. `over` comes after the form, so a case can add
  // the role flags while keeping the count; without an argument the count is undefined, as on a
  // permit never transferred.
  const at = (transferNumber?: number, over: Partial<StepInput<never>> = {}) =>
    input(undefined as never, { form: { dwHoApStatus: 2, transferNumber }, ...over })
  // Two kinds of rule meet here. The supervisor's row ends at a count of 2, while the check during
  // work, the gas detection and the end of work ignore the count. For the reviewer and the
  // approver `isMain` and `delegateSigned` decide, so the main reviewer still gets the offer at 2.
  it.each<[string, StepPage<never>, StepInput<never>, boolean]>([
    ['supervisor, never transferred', stepPages.signatureSupervisor, at(), true],
    ['supervisor, once', stepPages.signatureSupervisor, at(1), true],
    ['supervisor, twice', stepPages.signatureSupervisor, at(2), false],
    ['check during work, twice', stepPages.signatureSupervisorWorking, at(2), true],
    ['gas detection, three times', stepPages.gasDetection as StepPage<never>, at(3), true],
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
    // With the optional chaining, a row that lost its `transfer` gives undefined, which equals
    // neither true nor false, so the case fails instead of passing as "not offered".
    expect(row.transfer?.offered(c)).toBe(offered)
  })

  // The uploader is withheld for one combination only: main holder and a delegate's signature. A
  // second delegate keeps it, as the third case shows, although photos are no longer demanded of
  // him or her.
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

  // Both lists are filled, [1] for the main reviewer and [2] for the delegate, so the result shows
  // which one was chosen and not merely which one existed.
  it('read-only photos are the delegate’s when one signed, else the main signer’s', () => {
    const block = { dwReviewerSitePhotos: [1], dwTransferReviewerSitePhotos: [2] }
    const row = stepPages.signatureReview
    expect(row.photos!.recorded(input(opinion(), { block }))).toEqual([1])
    expect(row.photos!.recorded(input(opinion(), { block, delegateSigned: true }))).toEqual([2])
    // An empty block must give an empty list, not undefined, so that a page can go through the
    // photos without a check of its own.
    expect(stepPages.signatureSupervisor.photos!.recorded(input(marks(), { block: {} }))).toEqual([])
  })
})

describe('the frame’s rows and addresses', () => {
  const label = (dict: string, v: unknown) => `${dict}:${String(v)}`
  // The DD case covers an empty time shown as no text, and a filled one whose epoch value is 09:00
  // in UTC, so the expected hour holds for formatting in UTC. The DH case shows that a dictionary
  // row is looked up even when its field is absent. 'toString' is a member every plain object
  // inherits; `Object.hasOwn` keeps it from being taken for a process key.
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

  // The stamp is passed in as 7, which makes the result predictable. An address without a query
  // gets '?', and one that has a query gets '&', so its own parameters stay intact.
  it.each([
    ['/files/501/sign.png', '/files/501/sign.png?timestamp=7'],
    ['/files/501/sign.png?v=2', '/files/501/sign.png?v=2&timestamp=7'],
  ])('the signature %s is drawn from %s', (url, drawn) => {
    expect(freshSignatureUrl(url, 7)).toBe(drawn)
  })
})

describe('the gas detection step', () => {
  const gas = stepPages.gasDetection
  // Four readings are filled in over the initial ones, as text. The hydrogen sulfide reading is
  // left alone here, and the expected body lists it as the number 0.
  const readings = {
    ...initialReadings(),
    dwOxygenContent: '20.9',
    dwCoConcentration: '1',
    dwAmmonia: '2',
    dwTemperature: '-3',
  }
  // The page's side of the step: number 4 is known, and both functions agree. A case replaces just
  // the one it wants to fail.
  const x = (over: Partial<GasStepInput> = {}): GasStepInput => ({
    readings,
    next: 4,
    ready: () => true,
    validate: () => true,
    ...over,
  })

  // The third column is spread into the expected body, so one table covers both openings: with the
  // task key the member is there, and with an empty object it is not.
  it.each<[string, StepQuery, object]>([
    [
      'from the approval tab',
      { ...QUERY, taskKey: 'gas_detection_timeout' },
      { taskKey: 'gas_detection_timeout' },
    ],
    ['from a push, without a task key', noKey, {}],
  ])('sends the next record with the task, %s', (_, query, key) => {
    const body = gas.submit.body(input(x(), { query }))
    // `toEqual` overlooks members whose value is undefined, so the two checks after it test
    // separately that the sign-off block and, for the push, the `taskKey` are really absent.
    expect(body).toEqual({
      apGasDetectionInfoSaveReqVO: {
        ...readings,
        dwHydrogenSulfide: 0,
        dwHoApId: '3021',
        pictures: [701, 702],
        dwRecordNumber: 4,
      },
      taskApproveReqDTO: { id: 't1', reason: '气体检测' },
      id: '3021',
      ...key,
    })
    expect(body).not.toHaveProperty('auditSignInfoSaveReqVO')
    if (!('taskKey' in key)) expect(body).not.toHaveProperty('taskKey')
  })

  // The `numberKnown` check normally stops the submit earlier. This covers the body being built
  // regardless: it must throw rather than send a record with a null number.
  it('never builds a record before its number is known', () => {
    expect(() => gas.submit.body(input(x({ next: null })))).toThrow()
  })

  // The last column tells whether the readings were tested at all. An unknown number and a missing
  // photo both stop the run before that, so no field message appears yet. The '' results are
  // refusals without a text of their own: the tap is stopped, but the runner has no message to
  // hand on.
  it.each<[string, Partial<GasStepInput>, Partial<StepInput<GasStepInput>>, string | null, boolean]>([
    ['number unknown: nothing else is tested', { ready: () => false }, { photos: [] }, '', false],
    ['no photo: the readings are not tested', {}, { photos: [] }, '请上传现场照片', false],
    ['a reading fails: refused, its message at the field', { validate: () => false }, {}, '', true],
    ['all good', {}, {}, null, true],
  ])('%s', (_, over, inputOver, expected, validated) => {
    let tested = false
    const validate = over.validate ?? (() => true)
    // Wraps `validate` so that a call leaves a trace and then still gives the answer the case
    // asked for. The wrapper is set after the spread of `over`, otherwise the case's own function
    // would replace it.
    const c = input(x({ ...over, validate: () => ((tested = true), validate()) }), inputOver)
    expect(refusal(gas, c)).toBe(expected)
    expect(tested).toBe(validated)
  })
})

describe('the start-of-work and added-person steps', () => {
  const P = stepPages
  // The signed-in user has id 1 and appears twice, in rows 42 and 43, behind someone else's row
  // 41. Taking the first row of the list would give 41, and taking the last own row would give 43;
  // the expected one is 42.
  const persons = [
    { id: 41, dwUserId: 2, dwPersonType: 1, dwPersonName: '张三', regulationAttachment: 900 },
    { id: 42, dwUserId: 1, dwPersonType: 1, dwPersonName: '林振华', regulationAttachment: 901 },
    { id: 43, dwUserId: 1, dwPersonType: 2, dwPersonName: '林振华', regulationAttachment: 902 },
  ]
  const withPersons = { dwHoApStatus: 2, hoApPersonInfos: persons }
  const BATCH = 'p-batch-2'
  // Two batches on one permit with different signatures, 801 and 802, so reading the wrong batch
  // is visible. The photos are held as JSON text, unlike the lists in the sign-off block.
  const batches = {
    dwHoApStatus: 6,
    addPersonSignInfos: [
      { processInstanceId: 'p-batch-1', dwAddSupervisorSign: 801, dwAddSupervisorSitePhotos: '[1]' },
      { processInstanceId: BATCH, dwAddSupervisorSign: 802, dwAddSupervisorSitePhotos: '[703,"704"]' },
    ],
  }
  const audit = (fields: object) => ({ dwHoApId: '3021', ...fields })

  // Fixes the texts the user sees. They differ between rows that otherwise look alike, such as the
  // related-party leader's repeat-tap text, and the last column is undefined where the row asks
  // for no confirmation before the submit.
  it.each<[string, StepPage<never>, string, string, string, string | undefined]>([
    ['signatureWork', P.signatureWork, '作业人员签字', '请勿频繁点击', '作业人员签字成功!', undefined],
    [
      'signatureWorkAdd',
      P.signatureWorkAdd,
      '新增作业人员签字',
      '请勿频繁点击',
      '作业人员签字成功!',
      undefined,
    ],
    [
      'signatureRelatedLeader',
      P.signatureRelatedLeader,
      '相关方负责人签名',
      '请勿重复点击',
      '相关方负责人签名成功!',
      undefined,
    ],
    ['signatureLeader', P.signatureLeader, '作业负责人签名', '请勿频繁点击', '提交成功', undefined],
    [
      'signatureAuditSafety',
      P.signatureAuditSafety as StepPage<never>,
      '安全管理人员开工确认',
      '请勿频繁点击',
      '提交成功',
      undefined,
    ],
    [
      'signatureSupervisorAdd',
      P.signatureSupervisorAdd,
      '新增人员作业监护人签名',
      '请勿频繁点击',
      '提交成功',
      '请提醒所有现场人员正对摄像头，进行人脸检测。',
    ],
    [
      'safetyBriefing',
      P.safetyBriefing,
      '安全交底',
      '请勿频繁点击',
      '提交成功',
      '请确认所有现场人员已完成人脸识别。',
    ],
  ])(
    '%s: title, repeat-tap text, success toast and reminder',
    (_, row, title, throttle, success, confirm) => {
      expect([row.title, row.submit.throttleText, row.submit.success, row.submit.confirm]).toEqual([
        title,
        throttle,
        success,
        confirm,
      ])
    },
  )

  // The two work-person bodies carry neither a permit id nor a `taskKey`, although the query has
  // both. The re-sign must not contain `auditSignInfoSaveReqVO`, and its reject is built with
  // `signed` false and still holds the stored signature 501, since the body reads `user.signature`
  // and not the flag.
  it.each<[string, () => unknown, unknown]>([
    [
      'work persons: the first own row, the signature, nothing of the permit',
      () => P.signatureWork.submit.body(input(undefined as never, { form: withPersons })),
      { id: 42, regulationAttachment: 501, taskApproveReqDTO: { id: 't1', reason: '作业人员签字' } },
    ],
    [
      'added persons: the same body',
      () => P.signatureWorkAdd.submit.body(input(undefined as never, { form: withPersons })),
      { id: 42, regulationAttachment: 501, taskApproveReqDTO: { id: 't1', reason: '作业人员签字' } },
    ],
    [
      'related-party leader from the tab: no taskKey member',
      () => P.signatureRelatedLeader.submit.body(input(undefined as never, { query: noKey })),
      {
        auditSignInfoSaveReqVO: audit({
          dwRelatedLeaderId: 1,
          dwRelatedLeaderSignTime: 1000,
          dwRelatedLeaderSign: 501,
        }),
        taskApproveReqDTO: { id: 't1', reason: '相关方人员签字' },
        id: '3021',
      },
    ],
    [
      'work leader: signature and photos in upload order',
      () => P.signatureLeader.submit.body(input(undefined as never)),
      {
        auditSignInfoSaveReqVO: audit({
          dwLeaderId: 1,
          dwLeaderSignTime: 1000,
          dwLeaderSign: 501,
          dwLeaderSitePhotos: [701, 702],
        }),
        taskApproveReqDTO: { id: 't1', reason: '作业负责人签字' },
        id: '3021',
        taskKey: 'k',
      },
    ],
    [
      'safety administrator: the fix as "lat,lng", an empty text sent empty',
      () =>
        P.signatureAuditSafety.submit.body(
          input({ dwAuditSafetyImplementStatus: '' }, { location: '31.2,121.5' }),
        ),
      {
        auditSignInfoSaveReqVO: audit({
          dwAuditSafetyId: 1,
          dwAuditSafetyConfirmTime: 1000,
          dwAuditSafetySign: 501,
          dwAuditSafetyLocateInformation: '31.2,121.5',
          dwAuditSafetyImplementStatus: '',
        }),
        taskApproveReqDTO: { id: 't1', reason: '安全人员确认开工' },
        id: '3021',
        taskKey: 'k',
      },
    ],
    [
      'supervisor re-sign: the batch record with the query’s process, no sign-off block',
      () =>
        P.signatureSupervisorAdd.submit.body(
          input(undefined as never, { query: { ...QUERY, processInstanceId: BATCH } }),
        ),
      {
        taskApproveReqDTO: { id: 't1', reason: '新增人员后作业监护人再次签字' },
        id: '3021',
        taskKey: 'k',
        addPersonSignInfoSaveReqVO: {
          dwHoApId: '3021',
          dwAddSupervisorId: 1,
          dwAddSupervisorSignTime: 1000,
          dwAddSupervisorSign: 501,
          dwAddSupervisorSitePhotos: [701, 702],
          processInstanceId: BATCH,
        },
      },
    ],
    [
      'supervisor re-sign reject right after opening: no photos, the stored signature anyway',
      () =>
        P.signatureSupervisorAdd.reject!.body(
          input(undefined as never, {
            query: { ...QUERY, processInstanceId: BATCH },
            signed: false,
            photos: [],
          }),
        ),
      {
        taskRejectReqDTO: { id: 't1', reason: '驳回' },
        id: '3021',
        addPersonSignInfoSaveReqVO: {
          dwHoApId: '3021',
          dwAddSupervisorId: 1,
          dwAddSupervisorSignTime: 1000,
          dwAddSupervisorSign: 501,
          dwAddSupervisorSitePhotos: [],
          processInstanceId: BATCH,
        },
        taskKey: 'k',
      },
    ],
    [
      'briefing from a push: photos, no signature, no location, no taskKey',
      () => P.safetyBriefing.submit.body(input(undefined as never, { query: noKey })),
      {
        auditSignInfoSaveReqVO: audit({
          dwSafetyBriefingId: 1,
          dwSafetyBriefingSignTime: 1000,
          dwSafetyBriefingPhotos: [701, 702],
        }),
        taskApproveReqDTO: { id: 't1', reason: '安全交底确定' },
        id: '3021',
      },
    ],
  ])('%s', (_, build, expected) => {
    // The strict comparison matters most for the re-sign, where a leftover sign-off block would
    // mean writing to the permit as well as to the batch.
    expect(build()).toStrictEqual(expected)
  })

  // The work-person cases show the signature tested before the name list: unsigned and unlisted
  // gives the signature text, and the list text comes once signed. The default form has no
  // persons, so 'listed' has to bring its own. The briefing passes unsigned and has its own photo
  // text.
  it.each<[string, StepPage<never>, Partial<StepInput<never>>, string | null]>([
    ['work persons, not signed and not listed', P.signatureWork, { signed: false }, '请先进行签字操作'],
    ['work persons, signed but not listed', P.signatureWork, {}, '当前用户不在作业人员名单中'],
    ['added persons, signed but not listed', P.signatureWorkAdd, {}, '当前用户不在作业人员名单中'],
    ['work persons, listed', P.signatureWork, { form: withPersons }, null],
    ['related-party leader, photos not asked', P.signatureRelatedLeader, { photos: [] }, null],
    [
      'work leader, neither: the signature first',
      P.signatureLeader,
      { signed: false, photos: [] },
      '请先进行签字操作',
    ],
    ['work leader, no photo', P.signatureLeader, { photos: [] }, '请上传现场照片'],
    [
      'safety administrator, not signed',
      P.signatureAuditSafety as StepPage<never>,
      { signed: false },
      '请先进行签字操作',
    ],
    ['re-sign, no photo', P.signatureSupervisorAdd, { photos: [] }, '请上传现场照片'],
    ['briefing, never a signature', P.safetyBriefing, { signed: false }, null],
    ['briefing, no photo', P.safetyBriefing, { signed: false, photos: [] }, '请上传安全交底照片'],
  ])('%s', (_, row, over, expected) => {
    expect(refusal(row, input(undefined as never, over))).toBe(expected)
  })

  it('the safety administrator asks for the fix only after the signature check', () => {
    // Position 1 puts the fix straight after the signature check. The order matters more than the
    // number, but a check inserted before 'locate' fails this line and calls for a decision on
    // when the fix should start.
    expect(P.signatureAuditSafety.submit.checks.indexOf('locate')).toBe(1)
    expect(P.signatureAuditSafety.transfer?.loading).toBe('正在转办中')
    expect(P.signatureAuditSafety.dwKey).toBe('dwAuditSafety')
  })

  // Both rows share one limit of 2, so they are tested side by side. The case with 3 shows that
  // the offer stays away beyond the limit and does not merely vanish at exactly 2.
  it.each([
    [undefined, true],
    [1, true],
    [2, false],
    [3, false],
  ])('"转办" of the leader and the safety administrator at transferNumber %s: %s', (count, offered) => {
    const c = input(undefined as never, { form: { dwHoApStatus: 2, transferNumber: count } })
    expect(P.signatureLeader.transfer!.offered(c)).toBe(offered)
    expect(P.signatureAuditSafety.transfer!.offered(c as never)).toBe(offered)
  })

  it('the leader picks through the department-then-person picker; the others offer no transfer', () => {
    expect(P.signatureLeader.transfer?.userPicker).toBe('作业负责人')
    expect(P.signatureAuditSafety.transfer?.userPicker).toBeUndefined()
    // For these rows the whole `transfer` member must be missing, which is stronger than an
    // `offered` that returns false.
    for (const row of [
      P.signatureWork,
      P.signatureWorkAdd,
      P.signatureRelatedLeader,
      P.signatureSupervisorAdd,
      P.safetyBriefing,
    ])
      expect(row.transfer).toBeUndefined()
    // Named apart from the loop because the related-party leader, the re-sign and the briefing do
    // have a reject; just the two work-person rows have none.
    expect([P.signatureWork.reject, P.signatureWorkAdd.reject]).toEqual([undefined, undefined])
  })

  // This reject differs from `PLAIN_REJECT`, which has no confirmation, an empty loading text and
  // a return after 200 ms, so replacing one by the other would fail here.
  it('the re-sign’s own reject: its confirmation, its loading text, back after 800 ms', () => {
    const r = P.signatureSupervisorAdd.reject!
    expect([r.confirm, r.loading, r.backMs]).toEqual([
      '请确认是否驳回该流程，驳回后新增人员不参与此作业！',
      '驳回提交中',
      800,
    ])
  })

  describe('read-only: what the step recorded, never the viewer’s stored signature', () => {
    // Passes the block and the whole snapshot, as `recorded` may need either: the close-outs read
    // the block, while the re-sign finds its batch through the form and the query.
    const signed = (row: StepPage<never>, over: Partial<StepInput<never>>) => {
      const c = input(undefined as never, over)
      return row.signature!.recorded(c.block, c)
    }
    // The inner list yields two cases per close-out: one with its own field set to 7, and one
    // without it, expecting undefined. In both, `dwLeaderSign` is 8 as a decoy, and the viewer's
    // stored signature is 501, so falling back to either would show as a wrong number instead of
    // no image.
    it.each<[string, StepPage<never>, Partial<StepInput<never>>, unknown]>([
      ['work persons: the viewer’s first row', P.signatureWork, { form: withPersons }, 901],
      ['work persons: no row, no image', P.signatureWork, { form: { dwHoApStatus: 2 } }, undefined],
      ['related-party leader', P.signatureRelatedLeader, { block: { dwRelatedLeaderSign: 7 } }, 7],
      ['work leader, empty block', P.signatureLeader, { block: {} }, undefined],
      // The viewer's own signature is 501: each close-out shows its step's, or none.
      ...(
        [
          ['end of work', P.signatureEndWork, 'dwLeaderCloseWorkSign'],
          ['related-party close', P.signatureRelateLeaderCloseWork, 'dwRelateLeaderCloseWorkSign'],
          ['reviewer’s close', P.signatureRaCloseWork, 'dwRaCloseWorkSign'],
        ] as const
      ).flatMap(([name, row, field]): [string, StepPage<never>, Partial<StepInput<never>>, unknown][] => [
        [name, row as StepPage<never>, { block: { [field]: 7, dwLeaderSign: 8 } }, 7],
        [`${name}, not yet signed`, row as StepPage<never>, { block: { dwLeaderSign: 8 } }, undefined],
      ]),
      [
        'safety administrator',
        P.signatureAuditSafety as StepPage<never>,
        { block: { dwAuditSafetySign: 9 } },
        9,
      ],
      [
        're-sign: the query’s batch',
        P.signatureSupervisorAdd,
        { form: batches, query: { ...QUERY, processInstanceId: BATCH } },
        802,
      ],
      [
        're-sign: a batch not on the permit',
        P.signatureSupervisorAdd,
        { form: batches, query: { ...QUERY, processInstanceId: 'other' } },
        undefined,
      ],
    ])('%s', (_, row, over, expected) => {
      expect(signed(row, over)).toBe(expected)
    })

    // The recorded photos may be JSON text or a list already. Text that does not parse and text
    // that holds something other than an array both read as no photos, so a damaged record does
    // not break the page. Ids keep their type: 703 stays a number and '704' a string.
    it.each<[string, unknown, unknown[]]>([
      ['a JSON array text', '[703,"704"]', [703, '704']],
      ['a list', [705], [705]],
      ['broken text', '[70', []],
      ['not an array', '{"a":1}', []],
      ['absent', undefined, []],
    ])('re-sign photos from %s', (_, photos, expected) => {
      const form = {
        dwHoApStatus: 6,
        addPersonSignInfos: [{ processInstanceId: BATCH, dwAddSupervisorSitePhotos: photos }],
      }
      // The cast is needed because `photos` is unknown in this table, which lets it feed shapes
      // the record's type may not admit.
      const c = input(undefined as never, {
        form: form as HoApBaseInfo,
        query: { ...QUERY, processInstanceId: BATCH },
      })
      expect(P.signatureSupervisorAdd.photos!.recorded(c)).toEqual(expected)
    })

    // One block holds both lists, so a row that read the other step's field would return the wrong
    // ids. The last line covers a step not yet carried out: the field is missing and the result is
    // an empty list.
    it('the leader’s and the briefing’s recorded photos, absent read as none', () => {
      const block = { dwLeaderSitePhotos: [1, 2], dwSafetyBriefingPhotos: [3] }
      expect(P.signatureLeader.photos!.recorded(input(undefined as never, { block }))).toEqual([1, 2])
      expect(P.safetyBriefing.photos!.recorded(input(undefined as never, { block }))).toEqual([3])
      expect(P.signatureLeader.photos!.recorded(input(undefined as never, { block: {} }))).toEqual([])
    })
  })
})
