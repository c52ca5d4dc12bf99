/*
 * Drives `toBpm` with tasks and own processes and checks which page it opens or which notice it
 * gives. The instance request and navigation are mocked, and notices are collected through the
 * callback, so an outcome is a pair of lists. One table of cases covers the dispatch rows; later
 * tests cover match order, rows without a task, failures, encoding and derived rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { BpmProcessInstance, BpmTask } from '@/types/bpm/bpm'

// Vitest hoists both mocks above the imports, so `toBpm` is loaded with them although its import
// stands below.
vi.mock('@/api/workbench/workbench', () => ({ getProcessInstance: vi.fn() }))
vi.mock('@/plugins/tab', () => ({ tab: { navigateTo: vi.fn(() => ({ ok: true, errMsg: '' })) } }))

import { getProcessInstance } from '@/api/workbench/workbench'
import { tab } from '@/plugins/tab'
import { deriveRow, processKeyOf, resolveDispatch, taskContext, taskDispatch, toBpm } from './toBpm'

const fetchInstance = vi.mocked(getProcessInstance)
const navigateTo = vi.mocked(tab.navigateTo)

/**
 * What the mocked look-up returns. Expected pages take `id=B1` from its business key, and most
 * expected notices take 【流程甲】 from its name.
 */
const INSTANCE = { businessKey: 'B1', name: '流程甲' }

/**
 * The process key is the part of the definition id before the first colon: "dwProcess:3:9f2c"
 * gives "dwProcess". The default suits the permit rows, which are told apart by their task key.
 */
function task(taskDefinitionKey: string, processKey = 'dwProcess'): BpmTask {
  return {
    id: 'T1',
    name: '节点一',
    taskDefinitionKey,
    processInstanceId: 'P1',
    processInstance: { name: '流程甲', processDefinitionId: `${processKey}:3:9f2c` },
    createTime: 0,
  }
}

/**
 * A process the user started has its definition id at the top level and no `taskDefinitionKey`.
 * Its name and business key differ from those of `INSTANCE`, so a test can show which of the two a
 * value came from.
 */
function ownProcess(processKey: string): BpmProcessInstance {
  return {
    id: 'P2',
    name: '我的流程',
    businessKey: 'B2',
    processDefinitionId: `${processKey}:1:77aa`,
    startUser: { nickname: '林振华' },
    startTime: 0,
    tasks: [],
  }
}

/** The opened target with every pair decoded, so the expectations read as plain text. */
function plain(url: string): string {
  // Splitting comes before decoding, since a decoded value may itself contain "&" or "=". The
  // order of the pairs is kept, so the expectations also fix the order of the query fields.
  const [route = '', query = ''] = url.split('?')
  // Splitting an empty query gives one empty string; the filter removes it, so a target without a
  // query comes back as the bare route.
  const pairs = query
    .split('&')
    .filter(Boolean)
    .map((p) => p.split('=').map(decodeURIComponent).join('='))
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

/**
 * Both lists are returned so that a test can also assert that the other kind of outcome did not
 * happen. `opened` holds every navigation since the last `mockClear`, so a second call within one
 * test would add to it.
 */
async function dispatch(row: BpmTask | BpmProcessInstance, tabIndex: number) {
  const notices: string[] = []
  await toBpm(row, tabIndex, (text) => notices.push(text))
  const opened = navigateTo.mock.calls.map((c) => plain(c[0]))
  return { opened, notices }
}

beforeEach(() => {
  // A full reset also discards a rejection queued by an earlier test, and therefore the default
  // answer has to be set again. `navigateTo` is only cleared, which keeps its successful result.
  fetchInstance.mockReset()
  fetchInstance.mockResolvedValue({ code: 0, msg: '', data: INSTANCE as BpmProcessInstance })
  navigateTo.mockClear()
})

const HO = '/pages/bpm/hoApBaseInfo/'
/**
 * The full permit query. `aplType` repeats the tab index the row was opened from, and `taskKey`
 * comes last.
 */
const step = (tabNo: number, key: string) =>
  `id=B1&taskId=T1&type=dwProcess&processInstanceId=P1&aplType=${tabNo}&taskKey=${key}`
/**
 * The same query without `taskKey`, for rows whose page is not given the step's key.
 */
const stepNoKey = (tabNo: number, type = 'dwProcess') =>
  `id=B1&taskId=T1&type=${type}&processInstanceId=P1&aplType=${tabNo}`
/**
 * For pages that find their record through the process instance: there is no business id, and
 * `processInstanceId` comes first.
 */
const plainRef = (type: string, tabNo: number) =>
  `processInstanceId=P1&taskId=T1&type=${type}&aplType=${tabNo}`
/**
 * These pages name the instance `processId` and get no `aplType`; the row 43 cases append the tab
 * as `tabIndex` instead.
 */
const party = 'id=B1&processId=P1&taskId=T1'

// [row, task definition key, process key, tab, page with its query | notice text]
// prettier-ignore
const cases: [number, string, string, number, string][] = [
  [1, 'operatives_task', 'dwProcess', 0, HO + 'signatureWork?' + step(0, 'operatives_task')],
  [2, 'add_operatives_task', 'dwProcess', 1, HO + 'signatureWorkAdd?' + step(1, 'add_operatives_task')],
  [3, 'leader_task', 'dwProcess', 0, HO + 'signatureLeader?' + step(0, 'leader_task')],
  [4, 'supervisor_task', 'dwProcess', 0, HO + 'signatureSupervisor?' + step(0, 'supervisor_task')],
  [5, 'supervisor_confirm_task', 'dwProcess', 0, HO + 'signatureSupervisorAdd?' + step(0, 'supervisor_confirm_task')],
  [6, 'supervisor_working_task', 'dwProcess', 1, HO + 'signatureSupervisorWorking?' + step(1, 'supervisor_working_task')],
  [7, 'relate_leader_task', 'dwProcess', 0, HO + 'signatureRelatedLeader?' + stepNoKey(0)],
  [8, 'Activity_1iavo5d', 'rpPerson', 0, '/pages/interested/unitPerson/approve?' + stepNoKey(0, 'rpPerson')],
  [9, 'meeting_review', 'SafeMeetingApply', 0, '/pages/interested/unitMeeting/detail?id=B1&taskId=T1&type=SafeMeetingApply&processId=P1&aplType=0'],
  [9, 'summary_review', 'SafeMeetingSummaryApply', 1, '/pages/interested/unitMeeting/detail?id=B1&taskId=T1&type=SafeMeetingSummaryApply&processId=P1&aplType=1'],
  [10, 'reviewer_task', 'dwProcess', 0, HO + 'signatureReview?' + step(0, 'reviewer_task')],
  [11, 'approver_task', 'dwProcess', 1, HO + 'signatureApprover?' + step(1, 'approver_task')],
  [12, 'supervisor_briefing_task', 'dwProcess', 0, HO + 'safetyBriefing?' + step(0, 'supervisor_briefing_task')],
  [13, 'audit_safety_task', 'dwProcess', 0, HO + 'signatureAuditSafety?' + step(0, 'audit_safety_task')],
  [14, 'leader_end_work_task', 'dwProcess', 0, HO + 'signatureEndWork?' + step(0, 'leader_end_work_task')],
  [15, 'relate_leader_end_work_task', 'dwProcess', 0, HO + 'signatureRelateLeaderCloseWork?' + step(0, 'relate_leader_end_work_task')],
  [16, 'reviewer_approver_end_work_task', 'dwProcess', 0, HO + 'signatureRaCloseWork?' + step(0, 'reviewer_approver_end_work_task')],
  [17, 'safety_protection_task', 'dwProcess', 1, HO + 'safetyManagerReject?' + step(1, 'safety_protection_task')],
  [18, 'gas_detection', 'dwProcess', 0, HO + 'gasDetection?' + step(0, 'gas_detection')],
  [18, 'gas_detection_timeout', 'dwProcess', 0, HO + 'gasDetection?' + step(0, 'gas_detection_timeout')],
  [19, 'dw_ho_plan_cancel_review_user', 'dwPlan', 0, HO + 'planCancelReview?' + stepNoKey(0, 'dwPlan')],
  [20, 'dept_review', 'SWEntExtProcess', 0, '/pages/warrant/approve/index?processInstanceId=P1&taskId=T1&type=SWEntExtProcess&aplType=0&nodeType=节点一'],
  [20, 'dept_review', 'SWPerExtProcess', 1, '/pages/warrant/approve/index?processInstanceId=P1&taskId=T1&type=SWPerExtProcess&aplType=1&nodeType=节点一'],
  [20, 'dept_review', 'SWSpEqExtProcess', 0, '/pages/warrant/approve/index?processInstanceId=P1&taskId=T1&type=SWSpEqExtProcess&aplType=0&nodeType=节点一'],
  [21, 'safety_accident_approval', 'saAccident', 0, '/pages/accident/approve?' + plainRef('saAccident', 0)],
  [22, 'medical_diagnosis_approval', 'saReplenish', 1, '/pages/accident/replenishApprove?' + plainRef('saReplenish', 1)],
  [23, 'stamp_review', 'EDAPTaskStampReq', 0, '/pages/drill/approval/index?id=B1&processInstanceId=P1&taskId=T1&type=EDAPTaskStampReq&aplType=0'],
  [23, 'ext_review', 'EDFeedbackExtReq', 0, '/pages/drill/approval/index?id=B1&processInstanceId=P1&taskId=T1&type=EDFeedbackExtReq&aplType=0'],
  [23, 'ext_review', 'DrillPlanExtension', 1, '/pages/drill/approval/index?id=B1&processInstanceId=P1&taskId=T1&type=DrillPlanExtension&aplType=1'],
  [23, 'new_review', 'NewDrillRequest', 0, '/pages/drill/approval/index?id=B1&processInstanceId=P1&taskId=T1&type=NewDrillRequest&aplType=0'],
  [24, 'Activity_0q0fqvb', 'sw_cert_delay', 0, '/pages/warrant/approve/index?processInstanceId=P1&taskId=T1&type=sw_cert_delay&aplType=0&nodeType=节点一'],
  [24, 'Activity_07k84w4', 'sw_cert_delay', 1, '/pages/warrant/approve/index?processInstanceId=P1&taskId=T1&type=sw_cert_delay&aplType=1&nodeType=节点一'],
  [25, 'Activity_0v93bck', 'hdm_hazard', 0, '/pages/hidden/risk/approve?processInstanceId=P1&pageType=2&aplType=0&taskId=T1&businessKey=B1'],
  [26, 'Activity_1nsm4xr', 'hdm_hazard', 1, '/pages/hidden/risk/approve?processInstanceId=P1&pageType=0&aplType=1&taskId=T1&businessKey=B1'],
  [27, 'Activity_0kkiz7b', 'hdm_hazard', 0, '/pages/hidden/risk/approve?processInstanceId=P1&pageType=5&aplType=0&taskId=T1&businessKey=B1'],
  [28, 'Activity_0mll80e', 'hdm_illegal', 0, '/pages/hidden/illegal/approve?processInstanceId=P1&pageType=approve&aplType=0&taskId=T1'],
  [29, 'Activity_0fe0pi4', 'hdm_illegal', 1, '/pages/hidden/illegal/approve?processInstanceId=P1&pageType=notice&aplType=1&taskId=T1'],
  [30, 'TDSPR', 'le', 0, '/pages/electricity/myApply/detail?type=我的审批&id=B1&approvalId=T1&aplType=0'],
  [30, 'SDSPR', 'le', 1, '/pages/electricity/myApply/detail?type=我的审批&id=B1&approvalId=T1&aplType=1'],
  [31, 'SDSDR', 'le', 0, '/pages/electricity/myApply/detail?type=我的审定&id=B1&approvalId=T1&aplType=0'],
  [32, 'JJBSPR', 'le', 1, '/pages/electricity/handover/handoverApproval?approvalId=T1&processId=P1'],
  [33, 'Activity_1fdni4o', 'hdm_check', 0, '/pages/hidden/checkHazard/approve/checkResult?processInstanceId=P1&aplType=0&taskId=T1&businessKey=B1'],
  [34, 'Activity_0irwu21', 'hdm_check', 0, '【检查通报审批】只能在PC端完成'],
  [34, 'Activity_0irwu21', 'hdm_check', 1, '【检查通报审批】只能在PC端查看'],
  [35, 'Activity_1hybyme', 'hdm_check', 0, '/pages/hidden/checkHazard/approve/checkAcceptance?' + plainRef('hdm_check', 0)],
  [36, 'Activity_02e34vm', 'hdm_leave', 1, '/pages/hidden/checkHazard/approve/LeaveApprove?processInstanceId=P1&id=B1&taskId=T1&type=hdm_leave&aplType=1'],
  [37, 'Activity_0q0xn7a', 'hdm_delay', 0, '/pages/hidden/checkHazard/approve/delayRectify?' + plainRef('hdm_delay', 0)],
  [38, 'rm_step', 'RmRegFeedback', 0, '【流程甲】只能在PC端完成'],
  [38, 'rm_step', 'RmRegNotice', 1, '【流程甲】只能在PC端查看'],
  [38, 'rm_step', 'RmRegCheck', 0, '【流程甲】只能在PC端完成'],
  [38, 'rm_step', 'RmListCreation', 1, '【流程甲】只能在PC端查看'],
  [39, 'tm_step', 'TmCheckReportProcess', 0, '【流程甲】只能在PC端完成'],
  [39, 'tm_step', 'TmExpiredTaskProcess', 0, '【流程甲】只能在PC端完成'],
  [39, 'tm_step', 'TmCompletedTaskProcess', 1, '【流程甲】只能在PC端查看'],
  [39, 'tm_step', 'TmDelayTaskProcess', 0, '【流程甲】只能在PC端完成'],
  [40, 'et_step', 'ETFeedbackExtReq', 0, '/pages/training/approval/index?id=B1&processInstanceId=P1&taskId=T1&type=ETFeedbackExtReq&aplType=0'],
  [40, 'et_step', 'useSealApply', 1, '/pages/training/approval/index?id=B1&processInstanceId=P1&taskId=T1&type=useSealApply&aplType=1'],
  [41, 'et_step', 'olTrainSignApply', 0, '【流程甲】只能在PC端完成'],
  [41, 'et_step', 'planDelayApply', 1, '【流程甲】只能在PC端查看'],
  [41, 'et_step', 'multiLevelTrainApply', 0, '【流程甲】只能在PC端完成'],
  [42, 'Activity_0yeowid', 'rp_project', 0, '/pages/interested/unitProject/detail?' + party],
  [42, 'Activity_1vaxgyp', 'rp_project', 1, '/pages/interested/unitProject/detail?' + party],
  [42, 'Activity_1pheo9i', 'rp_project', 0, '/pages/interested/unitProject/detail?' + party],
  [42, 'Activity_1fw0npo', 'rp_project', 0, '/pages/interested/unitProject/detail?' + party],
  [43, 'Activity_04q3qy2', 'rp_perf', 0, '/pages/interested/unitPerformance/detail?' + party + '&tabIndex=0'],
  [43, 'Activity_1j2krl2', 'rp_perf', 1, '/pages/interested/unitPerformance/detail?' + party + '&tabIndex=1'],
  [43, 'Activity_1mfkkbx', 'rp_perf', 0, '/pages/interested/unitPerformance/detail?' + party + '&tabIndex=0'],
  [43, 'Activity_0kvw4gn', 'rp_perf', 1, '/pages/interested/unitPerformance/detail?' + party + '&tabIndex=1'],
  [43, 'Activity_06hti3h', 'rp_perf', 0, '/pages/interested/unitPerformance/detail?' + party + '&tabIndex=0'],
  [44, 'Activity_0uzitns', 'rp_info', 0, '/pages/interested/unitInfo/detail?' + party],
  [45, 'Activity_01ni8bn', 'rp_qual', 1, '/pages/interested/unitQualifications/detail?' + party],
  [46, 'Activity_0i64edy', 'rp_person', 0, '/pages/interested/unitPerson/detail?' + party],
  [47, 'Activity_0uiiwfc', 'rp_cert', 0, '/pages/interested/unitCertificate/detail?' + party],
  [48, 'Activity_1rky6zx', 'rp_eval', 0, '【流程甲】只能在PC端完成'],
  [48, 'Activity_1rky6zx', 'rp_eval', 1, '【流程甲】只能在PC端查看'],
  [49, 'Activity_1xtvz6s', 'hdm_plan', 0, '/pages/hidden/planManage/approve?id=B1&processInstanceId=P1&aplType=0&taskId=T1'],
  [49, 'Activity_1a9stz4', 'hdm_plan', 1, '/pages/hidden/planManage/approve?id=B1&processInstanceId=P1&aplType=1&taskId=T1'],
  [50, 'Activity_0kzf50y', 'tm_task', 0, '/pages/taskManage/workTask/approve?processInstanceId=P1&aplType=0&taskId=T1&businessKey=B1'],
  [50, 'Activity_1buvmte', 'tm_task', 1, '/pages/taskManage/workTask/approve?processInstanceId=P1&aplType=1&taskId=T1&businessKey=B1'],
]

describe('task dispatch, every row', () => {
  it('the cases cover every row of the table', () => {
    // Comparing sets lets a row have several cases, one for each key it accepts, yet fails when a
    // new row has none.
    expect(new Set(cases.map((c) => c[0]))).toEqual(new Set(taskDispatch.map((r) => r.no)))
    // The numbers must run from 1 to 50 in table order. Order is behaviour here because the first
    // match wins, and `deriveRow` refers to rows by these numbers.
    expect(taskDispatch.map((r) => r.no)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1))
  })

  // Notice texts depend on the tab: from tab 0 they say the step can only be completed on a PC,
  // from tab 1 that it can only be viewed there.
  it.each(cases)('row %i: %s in %s from tab %i', async (no, taskKey, processKey, tabIndex, expected) => {
    const { opened, notices } = await dispatch(task(taskKey, processKey), tabIndex)
    // The instance is looked up for notice rows as well, since the notice may need its name.
    expect(fetchInstance).toHaveBeenCalledWith({ id: 'P1' })
    // The expected text itself tells a page from a notice; each branch also requires the other
    // list to be empty.
    if (expected.startsWith('/pages/')) {
      expect(opened).toEqual([expected])
      expect(notices).toEqual([])
    } else {
      expect(notices).toEqual([expected])
      expect(opened).toEqual([])
    }
    // The page alone does not identify the row: rows 20 and 24 open the same route, and rows 38,
    // 39, 41 and 48 give the same notice. Resolving the task directly checks the row number too.
    const outcome = resolveDispatch(taskDispatch, taskContext(task(taskKey, processKey), INSTANCE, tabIndex))
    expect(outcome?.row).toBe(no)
  })
})

describe('task dispatch, walking the table', () => {
  // The step key fits row 10 and the process key fits row 9. Row 9 stands earlier, so the meeting
  // detail opens rather than the reviewer's signature page.
  it('the first matching row wins: a reviewer step of a meeting process opens the meeting detail', async () => {
    const { opened } = await dispatch(task('reviewer_task', 'SafeMeetingApply'), 0)
    expect(opened).toEqual([
      '/pages/interested/unitMeeting/detail?id=B1&taskId=T1&type=SafeMeetingApply&processId=P1&aplType=0',
    ])
  })

  // A permit process opens nothing because the permit rows need a task key, which an own process
  // lacks. For the others the row's own id serves as both instance and task id, so P2 appears
  // twice. `id=B1` and 【流程甲】 come from the fetched instance, while `nodeType` takes the row's own
  // name.
  it.each([
    ['dwProcess', 'a permit process', [], []],
    [
      'SWPerExtProcess',
      'a certificate extension',
      [
        '/pages/warrant/approve/index?processInstanceId=P2&taskId=P2&type=SWPerExtProcess&aplType=2&nodeType=我的流程',
      ],
      [],
    ],
    ['RmRegCheck', 'a duty check', [], ['【流程甲】只能在PC端查看']],
    [
      'useSealApply',
      'a training seal application',
      ['/pages/training/approval/index?id=B1&processInstanceId=P2&taskId=P2&type=useSealApply&aplType=2'],
      [],
    ],
  ])('an own process of %s (%s) is matched on its process key only', async (key, _, opened, notices) => {
    const result = await dispatch(ownProcess(key), 2)
    expect(fetchInstance).toHaveBeenCalledWith({ id: 'P2' })
    expect(result).toEqual({ opened, notices })
  })

  // Neither key is known to the table, and the user gets no message about it.
  it('a task that no row matches opens nothing and says nothing', async () => {
    expect(await dispatch(task('unknown_step', 'unknownProcess'), 0)).toEqual({ opened: [], notices: [] })
  })

  // "reviewer_task" would otherwise open row 10's page, so the empty result comes from the
  // failure. The error must also stay inside `toBpm`, as a rejection would fail the awaited
  // `dispatch`.
  it('a failed instance look-up opens nothing', async () => {
    fetchInstance.mockRejectedValueOnce(new Error('流程实例不存在'))
    expect(await dispatch(task('reviewer_task'), 0)).toEqual({ opened: [], notices: [] })
  })

  it('every query value is percent-encoded', async () => {
    // The id holds the query's own separators: left as it is, "a&b=c" would end `taskId` at "a"
    // and add a field "b". The raw target is compared here because `plain` would hide the
    // encoding.
    const t = { ...task('Activity_0q0fqvb', 'sw_cert_delay'), id: 'a&b=c', name: '审核 #1?' }
    await toBpm(t, 0, () => {})
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/warrant/approve/index?processInstanceId=P1&taskId=a%26b%3Dc&type=sw_cert_delay&aplType=0&nodeType=' +
        encodeURIComponent('审核 #1?'),
    )
  })
})

describe('the process key and derived rows', () => {
  // An id without a colon is its own key, and an empty id gives an empty key instead of an error.
  it.each([
    ['SWEntExtProcess:3:7d1e0001-3b2a', 'SWEntExtProcess'],
    ['dwProcess', 'dwProcess'],
    ['', ''],
  ])('%s → %s', (id, key) => {
    expect(processKeyOf(id)).toBe(key)
  })

  // Covers the two ways the push table in `jpushNav.ts` alters a row: leaving out `taskKey` and
  // replacing the page with a notice.
  it('a derived row keeps the route and drops the fields it leaves out, or becomes a notice', () => {
    const ctx = taskContext(task('reviewer_task'), INSTANCE, 0)
    // In the main table row 10 ends with "&taskKey=reviewer_task"; here that pair is gone and the
    // others keep their order.
    expect(resolveDispatch([deriveRow(10, { without: ['taskKey'] })], ctx)).toMatchObject({
      kind: 'open',
      url: HO + 'signatureReview?id=B1&taskId=T1&type=dwProcess&processInstanceId=P1&aplType=0',
    })
    // Row 33 normally opens the check result page. The derived row keeps its match and its number,
    // and its notice shows the given name instead of the instance's 流程甲.
    const check = taskContext(task('Activity_1fdni4o', 'hdm_check'), INSTANCE, 0)
    expect(resolveDispatch([deriveRow(33, { notice: { name: '检查结果审核' } })], check)).toEqual({
      kind: 'notice',
      row: 33,
      text: '【检查结果审核】只能在PC端完成',
    })
  })
})
