// What the five permit tables put on the wire: every operation, its method, path, exact query text
// and body.
import { beforeEach, describe, expect, it } from 'vitest'
import { expectWire, recordWire, type SentRequest, type Wire } from '../../../tests/helpers/wire'
import { hoApBaseInfoApi } from './hoApBaseInfo'
import { hoApSignApi } from './hoApSign'
import { hoPlanInfoApi } from './hoPlanInfo'
import { hoRiskConfigApi } from './hoRiskConfig'
import { getUserConifg } from './hoUserConfig'
import type { HoApBaseInfo } from '@/types/job/hoApBaseInfo'

/**
 * Runs each entry of `ROWS` through the real API function and compares what was sent with the
 * expected wire. `sent` is reassigned by `beforeEach`, the row's call is awaited, and `expectWire`
 * then gets both. A closing test ties the row names to the keys of the API objects, so an
 * operation added without a row fails, and so does a row whose operation is gone.
 */
let sent: SentRequest[]
beforeEach(() => {
  sent = recordWire()
})

/**
 * Expected query values are percent-encoded with this, so a space is expected as `%20` and a colon
 * as `%3A`: '2025-06-01 00:00:00' gives `2025-06-01%2000%3A00%3A00`. The brackets of indexed keys
 * are written out by hand as `%5B0%5D`.
 */
const enc = encodeURIComponent
/**
 * Shared by the create and update rows as it stands; the two submit rows spread it and set
 * `dwHoApStatus` to 2, which leaves this object at 1. The empty `dwIsAssociateWork` is expected to
 * stay in the body, whereas empty text in a query is dropped.
 */
const permit: HoApBaseInfo = {
  dwHoApStatus: 1,
  dwAppCategory: 2,
  dwContent: '管线焊接',
  dwHoApIds: ['A1,A2'],
  dwIsAssociateWork: '',
  hoApPersonInfos: [{ dwPersonType: 1, dwUserId: 3, dwPersonName: '李伟' }],
}
/**
 * Readings are a mix of text ('20.9') and numbers (0), and the body is expected to carry each in
 * the type given here, zeros included.
 */
const gas = {
  dwHoApId: 31,
  dwOxygenContent: '20.9',
  dwCoConcentration: '0',
  dwHydrogenSulfide: 0,
  dwAmmonia: '1',
  dwTemperature: '26',
  pictures: [501, 502],
  dwRecordNumber: 2,
}
/**
 * Nested in both `transferBody` and `inWork`, so a change here alters the `transfer` and the
 * `transferInWork` rows together.
 */
const handOver = { id: 't-9', assigneeUserId: 4, assigneeUserName: '王芳', reason: '临时有事' }
/**
 * The outer `userId` 1 and the nested `assigneeUserId` 4 differ on purpose of the check: swapping
 * the two would change the body.
 */
const transferBody = {
  id: 31,
  taskKey: 'supervisor_task',
  userId: 1,
  userName: '林振华',
  transferNumber: 1,
  bpmTaskTransferReqDTO: handOver,
}
/**
 * Two kinds of id travel together: the permit's 31, given both as `id` and as `dwHoApId`, and the
 * task's 't-9' inside `taskApproveReqDTO`.
 */
const signBody = {
  id: 31,
  taskKey: 'leader_task',
  taskApproveReqDTO: { id: 't-9', reason: '作业负责人签字' },
  auditSignInfoSaveReqVO: { dwHoApId: 31, dwLeaderId: 3, dwLeaderSign: 501, dwLeaderSitePhotos: [7] },
}
/**
 * `2 as const` keeps the literal type; in an object declared apart from its call, the property
 * would otherwise widen to `number`. `dwIsImplement: false` is expected to reach the body as
 * false, not to be left out.
 */
const rejectBody = {
  id: 31,
  taskKey: 'supervisor_task',
  taskRejectReqDTO: { id: 't-9', reason: '驳回' },
  apRiskInfoSaveReqVOS: [
    { id: 8, dataSourceFlag: 1, dwRiskRecognize: '火灾', dwRiskPrevention: '灭火器', dwIsImplement: false },
  ],
  apBaseInfoApproveReqVO: { id: 31, dwEnergyIsolationIsImplement: 2 as const },
}
/**
 * Close to `transferBody`, but it carries `transferType` where that one has `transferNumber`, and
 * it goes to `/transferInWork`.
 */
const inWork = {
  id: 31,
  taskKey: 'supervisor_working_task',
  userId: 3,
  userName: '李伟',
  transferType: 1,
  bpmTaskTransferReqDTO: handOver,
}
/**
 * `dwPlanState` is text in this body, while the plan page query below passes the number 3. The
 * empty `hoPlanRiskInfos` stays in the body as an empty list; in a query an empty list disappears.
 */
const plan = { dwPlanState: '3', dwAppCategory: 3, dwContent: '电缆沟开挖', hoPlanRiskInfos: [] }
/**
 * `manageCancel` is a PUT whose values all travel in the query, with no body. The keys follow the
 * order of the call's argument, so reordering either side breaks the match.
 */
const cancelQuery = `id=12&planStatus=6&reason=${enc('工期调整')}&reviewUserId=1&reviewUserName=${enc('林振华')}`

/**
 * A tuple because `it.each` spreads it into the test's arguments, with the name first for `%s`.
 * The call is wrapped in a function so that it runs inside its test, after `beforeEach`, and not
 * while the table is being built.
 */
type Row = [name: string, call: () => Promise<unknown>, wire: Wire]

/**
 * The wire lists method, path, query text and, where there is one, the body; '' holds the query's
 * place when a body follows. Empty text and empty lists are left out of a query: `getGasList`
 * drops `dwStartTime: []` and `dwAppCategory: ''`, leaving pageNo, pageSize and dwContent. False
 * is kept, as `isRelate=false` shows, and a list becomes one indexed key per member.
 */
const ROWS: Row[] = [
  // permits
  [
    'getManagePage',
    () =>
      hoApBaseInfoApi.getManagePage({
        pageNo: 1,
        pageSize: 10,
        dwStartTime: ['2025-06-01 00:00:00', '2025-06-30 23:59:59'],
        dwContent: '',
        dwHoApStatus: 6,
        loginUserId: '',
      }),
    [
      'GET',
      '/dw/ho-ap-base-info/page',
      `pageNo=1&pageSize=10&dwStartTime%5B0%5D=${enc('2025-06-01 00:00:00')}&dwStartTime%5B1%5D=${enc('2025-06-30 23:59:59')}&dwHoApStatus=6`,
    ],
  ],
  [
    'getManageById',
    () => hoApBaseInfoApi.getManageById({ id: 31 }),
    ['GET', '/dw/ho-ap-base-info/getDetail', 'id=31'],
  ],
  [
    'getDetail',
    () => hoApBaseInfoApi.getDetail({ id: 31 }),
    ['GET', '/dw/ho-ap-base-info/getDetail', 'id=31'],
  ],
  [
    'manageCreate',
    () => hoApBaseInfoApi.manageCreate(permit),
    ['POST', '/dw/ho-ap-base-info/create', '', permit],
  ],
  [
    'manageSubmit',
    () => hoApBaseInfoApi.manageSubmit({ ...permit, dwHoApStatus: 2 }),
    ['POST', '/dw/ho-ap-base-info/create_submit', '', { ...permit, dwHoApStatus: 2 }],
  ],
  [
    'manageUpdate',
    () => hoApBaseInfoApi.manageUpdate(permit),
    ['PUT', '/dw/ho-ap-base-info/update', '', permit],
  ],
  [
    'manageUpdateSubmit',
    () => hoApBaseInfoApi.manageUpdateSubmit({ ...permit, dwHoApStatus: 2 }),
    ['PUT', '/dw/ho-ap-base-info/update_submit', '', { ...permit, dwHoApStatus: 2 }],
  ],
  [
    'updateWorkStatus',
    () => hoApBaseInfoApi.updateWorkStatus({ id: 31, status: 7 }),
    ['PUT', '/dw/ho-ap-base-info/updateWorkStatus', 'id=31&status=7'],
  ],
  [
    'manageDelete',
    () => hoApBaseInfoApi.manageDelete({ id: 31 }),
    ['DELETE', '/dw/ho-ap-base-info/delete', 'id=31'],
  ],
  [
    'transfer',
    () => hoApBaseInfoApi.transfer(transferBody),
    ['PUT', '/dw/ho-ap-base-info/transfer', '', transferBody],
  ],
  [
    'addPersonInWork',
    () =>
      hoApBaseInfoApi.addPersonInWork({
        id: 31,
        hoApPersonInfos: permit.hoApPersonInfos!,
        dwSupervisorId: 4,
      }),
    [
      'PUT',
      '/dw/ho-ap-base-info/addPersonInWork',
      '',
      { id: 31, hoApPersonInfos: permit.hoApPersonInfos, dwSupervisorId: 4 },
    ],
  ],
  [
    'getTodayStatus',
    () => hoApBaseInfoApi.getTodayStatus({ queryDate: '2025-06-03', companyId: 101 }),
    ['GET', '/dw/ho-ap-base-info/list', 'queryDate=2025-06-03&companyId=101'],
  ],
  [
    'getProcessInstance',
    () => hoApBaseInfoApi.getProcessInstance({ id: 'p-1' }),
    ['GET', '/bpm/process-instance/get', 'id=p-1'],
  ],
  [
    'getGasList',
    () =>
      hoApBaseInfoApi.getGasList({
        pageNo: 2,
        pageSize: 5,
        dwContent: '焊接',
        dwStartTime: [],
        dwAppCategory: '',
      }),
    ['GET', '/dw/ho-ap-base-info/page-gas', `pageNo=2&pageSize=5&dwContent=${enc('焊接')}`],
  ],
  ['addGas', () => hoApBaseInfoApi.addGas(gas), ['POST', '/dw/ho-ap-gas-detection-info/create', '', gas]],
  // sign-off
  [
    'manageWorkSign',
    () =>
      hoApSignApi.manageWorkSign({
        id: 77,
        regulationAttachment: 501,
        taskApproveReqDTO: { id: 't-9', reason: '作业人员签字' },
      }),
    [
      'PUT',
      '/dw/ho-ap-person-info/sign-confirm',
      '',
      { id: 77, regulationAttachment: 501, taskApproveReqDTO: { id: 't-9', reason: '作业人员签字' } },
    ],
  ],
  [
    'manageOtherSign',
    () => hoApSignApi.manageOtherSign(signBody),
    ['PUT', '/dw/ho-ap-base-info/sign-confirm', '', signBody],
  ],
  [
    'workSupervisorReject',
    () => hoApSignApi.workSupervisorReject(rejectBody),
    ['PUT', '/dw/ho-ap-base-info/reject', '', rejectBody],
  ],
  [
    'transferInWork',
    () => hoApSignApi.transferInWork(inWork),
    ['PUT', '/dw/ho-ap-base-info/transferInWork', '', inWork],
  ],
  [
    'gasGetLatest',
    () => hoApSignApi.gasGetLatest({ dwHoApId: 31 }),
    ['GET', '/dw/ho-ap-gas-detection-info/get-latest', 'dwHoApId=31'],
  ],
  // plans
  [
    'plan getManagePage',
    () =>
      hoPlanInfoApi.getManagePage({
        pageNo: 1,
        pageSize: 5,
        dwAppCategory: 3,
        dwContent: '',
        dwPlanState: 3,
        isRelate: false,
      }),
    ['GET', '/dw/ho-plan-info/page', 'pageNo=1&pageSize=5&dwAppCategory=3&dwPlanState=3&isRelate=false'],
  ],
  [
    'plan getManageById',
    () => hoPlanInfoApi.getManageById({ id: 12 }),
    ['GET', '/dw/ho-plan-info/get', 'id=12'],
  ],
  [
    'plan manageCreate',
    () => hoPlanInfoApi.manageCreate(plan),
    ['POST', '/dw/ho-plan-info/create', '', plan],
  ],
  ['plan manageUpdate', () => hoPlanInfoApi.manageUpdate(plan), ['PUT', '/dw/ho-plan-info/update', '', plan]],
  [
    'plan manageCancel',
    () =>
      hoPlanInfoApi.manageCancel({
        id: 12,
        planStatus: 6,
        reason: '工期调整',
        reviewUserId: 1,
        reviewUserName: '林振华',
      }),
    ['PUT', '/dw/ho-plan-info/cancelHoPlanById', cancelQuery],
  ],
  [
    'plan manageReject',
    () => hoPlanInfoApi.manageReject({ id: 12, planStatus: 1, reason: 'a&b=c' }),
    ['PUT', '/dw/ho-plan-info/rejectHoPlanById', 'id=12&planStatus=1&reason=a%26b%3Dc'],
  ],
  // risk library and configuration
  [
    'risk getManagePage',
    () => hoRiskConfigApi.getManagePage({ pageNo: 1, pageSize: 5, dwCategoryId: 2, dwWorkScope: '' }),
    ['GET', '/dw/ho-risk-config-info/page', 'pageNo=1&pageSize=5&dwCategoryId=2'],
  ],
  [
    'getUserConifg',
    () => getUserConifg({ dwApplyDeptId: 121, dwCategoryId: 1, dwKey: 'dwAuditSafety' }),
    ['GET', '/dw/ho-user-config/list', 'dwApplyDeptId=121&dwCategoryId=1&dwKey=dwAuditSafety'],
  ],
]

describe('permit tables on the wire', () => {
  // `%s` prints the row's name, so a failing operation can be told from the test title.
  it.each(ROWS)('%s', async (_name, call, wire) => {
    // Awaited before the comparison, so a call that rejects fails the test here.
    await call()
    expectWire(sent, wire)
  })

  // The count is 15 permit, 5 sign-off and 6 plan operations, 1 for the risk library and 1 for the
  // user configuration. Adding or removing an operation means changing this number as well as
  // `ROWS`.
  it('names all 28 operations of the five tables', () => {
    // The prefixes keep equal keys apart: `getManagePage` exists in three of the objects, and
    // without 'plan ' and 'risk ' the set below would merge them. The row names must use the same
    // prefixes.
    const names = [
      ...Object.keys(hoApBaseInfoApi),
      ...Object.keys(hoApSignApi),
      ...Object.keys(hoPlanInfoApi).map((k) => 'plan ' + k),
      ...Object.keys(hoRiskConfigApi).map((k) => 'risk ' + k),
      getUserConifg.name,
    ]
    // Checked on the list, before duplicates can collapse in the set comparison that follows.
    expect(names).toHaveLength(28)
    // Set equality works in both directions and ignores order, so rows may be grouped freely.
    expect(new Set(names)).toEqual(new Set(ROWS.map(([name]) => name)))
  })
})
