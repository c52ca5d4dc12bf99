// Every road from the inboxes into a page: each to-do route (on both tabs) and each push row,
// with the exact page and query it opens or the exact notice it shows.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform/slot'
import { createMemoryStorage } from '@/platform/storage'
import { storage, storageKeys } from '@/utils/storage'
import { router, todoAction, webOnlyRoutes, type TodoTab } from './todoRouter'
import { navto } from './jpushNav'

/**
 * `vi.mock` calls are lifted above the imports, so the functions their factories use must exist by
 * then; `vi.hoisted` creates them early enough. A plain `const` here would still be uninitialised
 * when a factory reads it.
 */
const calls = vi.hoisted(() => ({
  instance: vi.fn<(q: { id: unknown }) => Promise<{ code: number; data: unknown }>>(),
  navigateTo: vi.fn<(url: string) => { ok: boolean; errMsg: string }>(),
  showOnlyConfirm: vi.fn<(text: string) => Promise<void>>(),
}))

// Only the edges are replaced: the process instance request, the navigation and the notice dialog.
// The route tables and the push handling run as they are. Each factory stands for its whole
// module, so a further export that the routing code starts to use must be added here too.
vi.mock('@/api/workbench/workbench', () => ({ getProcessInstance: calls.instance }))
vi.mock('@/plugins/tab', () => ({ tab: { navigateTo: calls.navigateTo } }))
vi.mock('@/utils/common', () => ({ showOnlyConfirm: calls.showOnlyConfirm }))

type Case =
  | {
      todo: {
        id: number | string
        businessId: string
        businessRoute: string
        title: string
        toDoStatus?: boolean
      }
      tab: TodoTab
    }
  | { push: unknown; failInstance?: boolean }

/** What a case leads to: the url opened, "notice:" and its text, or "none". */
async function outcome(c: Case): Promise<string> {
  // A to-do push keeps its to-do nested under `push`, so this test does not mistake it for a row
  // of the to-do tab.
  if ('todo' in c) {
    const a = todoAction(c.todo, c.tab)
    return a.kind === 'page' ? a.url : a.kind === 'notice' ? 'notice:' + a.text : 'none'
  }
  // The fetched instance supplies the values that come back in the expected results: `businessKey`
  // becomes `id=B1` in the queries, and `name` becomes the 流程名 in some notices. With
  // `failInstance` the request rejects instead, and the table expects nothing to open.
  calls.instance.mockImplementation(() =>
    c.failInstance
      ? Promise.reject(new Error('500'))
      : Promise.resolve({ code: 0, data: { businessKey: 'B1', name: '流程名' } }),
  )
  // The mocks are read after this settles, because an approval push fetches its instance before it
  // opens anything. If `navto` rejects, the case fails, so "none" also means that the push was
  // handled without an error.
  await navto(c.push)
  const opened = calls.navigateTo.mock.calls.map(([u]) => u)
  const notices = calls.showOnlyConfirm.mock.calls.map(([t]) => 'notice:' + t)
  const all = [...opened, ...notices]
  // Pages are listed before notices and only the first entry is returned, so without this check a
  // notice shown on top of an opened page would go unseen.
  expect(all.length).toBeLessThanOrEqual(1)
  return all[0] ?? 'none'
}

/**
 * Expected queries are built with the standard encoding: 'a b/c' becomes a%20b%2Fc and '9&x=1'
 * becomes 9%26x%3D1, so an id cannot add a parameter of its own.
 */
const enc = encodeURIComponent
const todo = (businessRoute: string, tab: TodoTab, toDoStatus = tab === 1): Case => ({
  todo: { id: '9', businessId: 'B', businessRoute, title: '待办标题', toDoStatus },
  tab,
})
const pushTodo = (businessRoute: string): Case => ({
  push: { type: 'todo', todo: { id: 9, businessId: 'B', businessRoute, title: '待办标题' } },
})
/**
 * The info is handed over untouched, since reading it is part of what is tested. The cases pass
 * JSON text, including text that does not parse and a `ruleType` given as '4', which must open the
 * same kind of page as a number would.
 */
const alarm = (info: unknown): Case => ({ push: { type: 'positionAlarm', positionAlarmInfoDO: info } })
/**
 * Builds an approval push. The definition id has the form dwProcess:3:af12, and the part before
 * the first colon is what the expected queries carry as `type`. The node name contains a space and
 * Chinese characters so that missing encoding shows up. The return type is narrower than `Case`
 * because one case below takes `.push` from the result to combine it with `failInstance`.
 */
const bpm = (taskDefinitionKey: string, processKey = 'dwProcess'): { push: unknown } => ({
  push: {
    type: 'bpm',
    task: {
      id: 'T1',
      name: '审批 节点',
      taskDefinitionKey,
      processInstanceId: 'P1',
      processInstance: { processDefinitionId: `${processKey}:3:af12` },
    },
  },
})
/**
 * For rows chosen by the process rather than the task. The task key matches no row, as the
 * SafeMeetingApply case shows by ending in "none", so the process key alone decides the result.
 */
const byProcess = (processKey: string) => bpm('userTask_x', processKey)

const HO = '/pages/bpm/hoApBaseInfo/'
/**
 * The query shared by the signature steps, where every id has its own source: `id` is the fetched
 * `businessKey`, `taskId` the task's own id, `type` the process key and `processInstanceId` the id
 * the instance was requested with. Distinct values make a mix-up visible.
 */
const STEP = '?id=B1&taskId=T1&type=dwProcess&processInstanceId=P1&aplType=0'
const node = enc('审批 节点')
/**
 * The name in the notice is either the fetched process name, as in row 32, or a fixed text
 * belonging to the row, as in rows 27 and 28.
 */
const pcDone = (name: string) => `notice:【${name}】只能在PC端完成`

// The accident follow-ups the server names, open and done, and one it may name later.
const accidentRoutes = [
  'investigationReport',
  'investigationReportDetail',
  'relatedResponsible',
  'relatedResponsibleDetail',
  'accidentCauseReport',
  'accidentCauseReportDetail',
  'rectificationMeasures',
  'rectificationMeasuresDetail',
  'personnelEducation',
  'personnelEducationDetail',
  'reflectionMaterialsAnnounce',
  'reflectionMaterialsAnnounceDetail',
  'someLaterItemDetail',
].map((step) => '/safetyAccident/todoList/' + step)
/**
 * All the accident routes above share this one target on both tabs and from a push. The invented
 * last route shows that the folder decides, not a list of known endings.
 */
const ACCIDENT_TARGET = '/pages/accident/todoTask?id=B&todoId=9'

// The route map's pages, open and done: every row opens its page with id and todoId.
const routeRows: [string, string][] = Object.entries(router).filter(
  ([r]) => r !== '/safetyTraining/examPage/exam',
)

const cases: [string, Case, string][] = [
  // To-do tab
  [
    'to-do hazard rectification',
    todo('/hiddenDanger/todoList/hazardRectify', 0),
    '/pages/hidden/risk/todoTask?id=B&todoId=9',
  ],
  ...routeRows.flatMap(([route, page]): [string, Case, string][] => [
    [`to-do ${route} (待办)`, todo(route, 0), `${page}?id=B&todoId=9`],
    [`to-do ${route} (已办)`, todo(route, 1), `${page}?id=B&todoId=9`],
  ]),
  [
    'to-do exam, open',
    todo('/safetyTraining/examPage/exam', 0),
    '/pages/training/safetyExam/examDetail?id=B&todoId=9',
  ],
  [
    'to-do exam, done',
    todo('/safetyTraining/examPage/exam', 1),
    '/pages/training/safetyExam/viewDetail?id=B&type=1',
  ],
  ...webOnlyRoutes.flatMap((route): [string, Case, string][] => [
    [`to-do web-only ${route} (待办)`, todo(route, 0), 'notice:【待办标题】只能在PC端完成'],
    [`to-do web-only ${route} (已办)`, todo(route, 1), 'notice:【待办标题】只能在PC端查看'],
  ]),
  ...([0, 1] as const).map((t): [string, Case, string] => [
    `to-do project completion (tab ${t})`,
    todo('/safetyTraining/oa/unitProject/detail', t),
    '/pages/interested/unitProject/create?type=todo&id=B&todoId=9',
  ]),
  [
    'to-do meeting',
    todo('/interested/unitMeeting/detail', 0),
    '/pages/interested/unitMeeting/detail?id=B&todoId=9',
  ],
  // Every accident follow-up route, whatever its ending, opens the follow-up page.
  ...accidentRoutes.flatMap((route) =>
    ([0, 1] as const).map((t): [string, Case, string] => [
      `to-do accident ${route} (tab ${t})`,
      todo(route, t),
      ACCIDENT_TARGET,
    ]),
  ),
  ['to-do accident route outside its folder', todo('/safetyAccident/doneList/x', 1), 'none'],
  ['to-do unknown route', todo('/nowhere/todo', 0), 'none'],
  [
    'to-do ids are percent-encoded',
    { todo: { id: '9&x=1', businessId: 'a b/c', businessRoute: '/drill/task/feedback', title: 't' }, tab: 0 },
    `/pages/drill/todo/index?id=${enc('a b/c')}&todoId=${enc('9&x=1')}`,
  ],

  // Push: AI-camera alarm
  [
    'push aiAlarm, registered page',
    { push: { type: 'aiAlarm', url: '/pages/ai/alarm/alarmDetail?id=5&x=%E5%9B%BE' } },
    '/pages/ai/alarm/alarmDetail?id=5&x=%E5%9B%BE',
  ],
  ['push aiAlarm, unregistered page', { push: { type: 'aiAlarm', url: '/pages/evil/index?id=5' } }, 'none'],
  ['push aiAlarm, no url', { push: { type: 'aiAlarm' } }, 'none'],
  // Push: position alarm
  ...(
    [
      [22, 'loc'],
      [23, 'area'],
      [31, 'area'],
      [32, 'sos'],
      [33, 'acc'],
      [34, 'device'],
    ] as const
  ).map(([ruleType, kind]): [string, Case, string] => [
    `push positionAlarm ruleType ${ruleType}`,
    alarm(JSON.stringify({ id: 77, ruleType })),
    `/pages/perLocation/alarm/${kind}/detail?id=77`,
  ]),
  [
    'push positionAlarm ruleType as text is a number',
    alarm(JSON.stringify({ id: 77, ruleType: '4' })),
    '/pages/perLocation/alarm/loc/detail?id=77',
  ],
  ['push positionAlarm not JSON', alarm('{id: 77, ruleType: 32'), 'none'],
  ['push positionAlarm without ruleType', alarm(JSON.stringify({ id: 77 })), 'none'],
  // Push: message (the signed-in user is 1)
  [
    'push message for the user',
    { push: { type: 'notifyMessage', idMap: { 1: 501, 2: 502 } } },
    '/pages/workbench/notice/detail?id=501',
  ],
  ['push message for others only', { push: { type: 'notifyMessage', idMap: { 2: 502 } } }, 'none'],
  // Push: to-do
  ...[...webOnlyRoutes, '/safetyTraining/oa/unitProject/detail'].map((route): [string, Case, string] => [
    `push to-do web-only ${route}`,
    pushTodo(route),
    'notice:【待办标题】请在电脑端查看',
  ]),
  ...Object.entries(router).map(([route, page]): [string, Case, string] => [
    `push to-do ${route}`,
    pushTodo(route),
    `${page}?id=B&todoId=9`,
  ]),
  ...accidentRoutes.map((route): [string, Case, string] => [
    `push to-do accident ${route}`,
    pushTodo(route),
    ACCIDENT_TARGET,
  ]),
  [
    'push to-do meeting opens the detail as the to-do tab does',
    pushTodo('/interested/unitMeeting/detail'),
    '/pages/interested/unitMeeting/detail?id=B&todoId=9',
  ],
  // Push: approval task, one case per push row (and the keys it does not take)
  ['push row 1', bpm('operatives_task'), HO + 'signatureWork' + STEP],
  ['push row 2', bpm('leader_task'), HO + 'signatureLeader' + STEP],
  ['push row 3', bpm('supervisor_task'), HO + 'signatureSupervisor' + STEP],
  ['push row 4', bpm('relate_leader_task'), HO + 'signatureRelatedLeader' + STEP],
  ['push row 5', bpm('reviewer_task'), HO + 'signatureReview' + STEP],
  ['push row 6', bpm('approver_task'), HO + 'signatureApprover' + STEP],
  ['push row 7', bpm('supervisor_briefing_task'), HO + 'safetyBriefing' + STEP],
  ['push row 8', bpm('audit_safety_task'), HO + 'signatureAuditSafety' + STEP],
  ['push row 9', bpm('leader_end_work_task'), HO + 'signatureEndWork' + STEP],
  ['push row 10', bpm('relate_leader_end_work_task'), HO + 'signatureRelateLeaderCloseWork' + STEP],
  ['push row 11', bpm('reviewer_approver_end_work_task'), HO + 'signatureRaCloseWork' + STEP],
  ['push row 12', bpm('safety_protection_task'), HO + 'safetyManagerReject' + STEP],
  ['push row 13 gas_detection', bpm('gas_detection'), HO + 'gasDetection' + STEP],
  ['push row 13 gas_detection_timeout', bpm('gas_detection_timeout'), HO + 'gasDetection' + STEP],
  ['push row 14', bpm('dw_ho_plan_cancel_review_user'), HO + 'planCancelReview' + STEP],
  ...['SWEntExtProcess', 'SWPerExtProcess', 'SWSpEqExtProcess'].map((k): [string, Case, string] => [
    `push row 15 ${k}`,
    byProcess(k),
    `/pages/warrant/approve/index?processInstanceId=P1&taskId=T1&type=${k}&aplType=0&nodeType=${node}`,
  ]),
  [
    'push row 16',
    bpm('safety_accident_approval'),
    '/pages/accident/approve?processInstanceId=P1&taskId=T1&type=dwProcess&aplType=0',
  ],
  ...['EDAPTaskStampReq', 'EDFeedbackExtReq', 'DrillPlanExtension', 'NewDrillRequest'].map(
    (k): [string, Case, string] => [
      `push row 17 ${k}`,
      byProcess(k),
      `/pages/drill/approval/index?id=B1&processInstanceId=P1&taskId=T1&type=${k}&aplType=0`,
    ],
  ),
  ...['Activity_0q0fqvb', 'Activity_07k84w4'].map((k): [string, Case, string] => [
    `push row 18 ${k}`,
    bpm(k),
    `/pages/warrant/approve/index?processInstanceId=P1&taskId=T1&type=dwProcess&aplType=0&nodeType=${node}`,
  ]),
  [
    'push row 19',
    bpm('Activity_0v93bck'),
    '/pages/hidden/risk/approve?processInstanceId=P1&pageType=2&aplType=0&taskId=T1&businessKey=B1',
  ],
  [
    'push row 20',
    bpm('Activity_1nsm4xr'),
    '/pages/hidden/risk/approve?processInstanceId=P1&pageType=0&aplType=0&taskId=T1&businessKey=B1',
  ],
  [
    'push row 21',
    bpm('Activity_0kkiz7b'),
    '/pages/hidden/risk/approve?processInstanceId=P1&pageType=5&aplType=0&taskId=T1&businessKey=B1',
  ],
  [
    'push row 22',
    bpm('Activity_0mll80e'),
    '/pages/hidden/illegal/approve?processInstanceId=P1&pageType=approve&aplType=0&taskId=T1',
  ],
  [
    'push row 23',
    bpm('Activity_0fe0pi4'),
    '/pages/hidden/illegal/approve?processInstanceId=P1&pageType=notice&aplType=0&taskId=T1',
  ],
  ...['TDSPR', 'SDSPR'].map((k): [string, Case, string] => [
    `push row 24 ${k}`,
    bpm(k),
    `/pages/electricity/myApply/detail?type=${enc('我的审批')}&id=B1&approvalId=T1&aplType=0`,
  ]),
  [
    'push row 25',
    bpm('SDSDR'),
    `/pages/electricity/myApply/detail?type=${enc('我的审定')}&id=B1&approvalId=T1&aplType=0`,
  ],
  ['push row 26', bpm('JJBSPR'), '/pages/electricity/handover/handoverApproval?approvalId=T1&processId=P1'],
  ['push row 27', bpm('Activity_1fdni4o'), pcDone('检查结果审核')],
  ['push row 28', bpm('Activity_0irwu21'), pcDone('检查通报审批')],
  [
    'push row 29',
    bpm('Activity_1hybyme'),
    '/pages/hidden/checkHazard/approve/checkAcceptance?processInstanceId=P1&taskId=T1&type=dwProcess&aplType=0',
  ],
  [
    'push row 30',
    bpm('Activity_02e34vm'),
    '/pages/hidden/checkHazard/approve/LeaveApprove?processInstanceId=P1&id=B1&taskId=T1&type=dwProcess&aplType=0',
  ],
  [
    'push row 31',
    bpm('Activity_0q0xn7a'),
    '/pages/hidden/checkHazard/approve/delayRectify?processInstanceId=P1&taskId=T1&type=dwProcess&aplType=0',
  ],
  ...[
    'RmRegFeedback',
    'RmRegNotice',
    'RmRegCheck',
    'RmListCreation',
    'TmCheckReportProcess',
    'TmExpiredTaskProcess',
    'TmCompletedTaskProcess',
    'TmDelayTaskProcess',
  ].map((k): [string, Case, string] => [`push row 32 ${k}`, byProcess(k), pcDone('流程名')]),
  [
    'push row 33',
    byProcess('ETFeedbackExtReq'),
    '/pages/training/approval/index?id=B1&processInstanceId=P1&taskId=T1&type=ETFeedbackExtReq&aplType=0',
  ],
  ...['olTrainSignApply', 'useSealApply', 'planDelayApply', 'multiLevelTrainApply'].map(
    (k): [string, Case, string] => [`push row 34 ${k}`, byProcess(k), pcDone('流程名')],
  ),
  [
    'push row 35',
    bpm('Activity_0yeowid'),
    '/pages/interested/unitProject/detail?id=B1&processId=P1&taskId=T1',
  ],
  ['push row 36', bpm('Activity_0uzitns'), '/pages/interested/unitInfo/detail?id=B1&processId=P1&taskId=T1'],
  [
    'push row 37',
    bpm('Activity_01ni8bn'),
    '/pages/interested/unitQualifications/detail?id=B1&processId=P1&taskId=T1',
  ],
  [
    'push row 38',
    bpm('Activity_0i64edy'),
    '/pages/interested/unitPerson/detail?id=B1&processId=P1&taskId=T1',
  ],
  [
    'push row 39',
    bpm('Activity_0uiiwfc'),
    '/pages/interested/unitCertificate/detail?id=B1&processId=P1&taskId=T1',
  ],
  ['push row 40', bpm('Activity_1rky6zx'), pcDone('流程名')],
  ...[
    'add_operatives_task',
    'supervisor_confirm_task',
    'supervisor_working_task',
    'Activity_1iavo5d',
    'medical_diagnosis_approval',
    'Activity_1vaxgyp',
    'Activity_1pheo9i',
    'Activity_1fw0npo',
    'Activity_04q3qy2',
    'Activity_1xtvz6s',
    'Activity_0kzf50y',
  ].map((k): [string, Case, string] => [`push task ${k} has no push row`, bpm(k), 'none']),
  ['push process SafeMeetingApply has no push row', byProcess('SafeMeetingApply'), 'none'],
  [
    'push task whose instance cannot be fetched',
    { push: bpm('reviewer_task').push, failInstance: true },
    'none',
  ],
  [
    'push task without a process instance id',
    { push: { type: 'bpm', task: { id: 'T1', taskDefinitionKey: 'reviewer_task' } } },
    'none',
  ],
  // Push: anything else
  ['push of another type', { push: { type: 'weather', url: '/pages/index' } }, 'none'],
  ['push without params', { push: undefined }, 'none'],
]

beforeEach(() => {
  // The fresh storage must be in place before the user id is written, or the id would go to the
  // storage installed earlier and be missing from this one.
  installPlatform({ storage: createMemoryStorage() })
  // The signed-in user picks the entry of a message push: with id 1, the map { 1: 501, 2: 502 }
  // opens notice 501, and a map holding only user 2 opens nothing.
  storage.set(storageKeys.id, 1)
  // `outcome` reads every recorded call, so calls left from the previous case would be counted as
  // this one's. The reset also drops the behaviour set before; this mock gets a new one inside
  // `outcome`, the other two get theirs here.
  calls.instance.mockReset()
  calls.navigateTo.mockReset().mockReturnValue({ ok: true, errMsg: '' })
  calls.showOnlyConfirm.mockReset().mockResolvedValue(undefined)
})

describe('inbox routing', () => {
  // The title fills %s and is otherwise unused, so titles should stay distinct enough to identify
  // a failing row.
  it.each(cases)('%s', async (_, c, expected) => {
    expect(await outcome(c)).toBe(expected)
  })

  // The mocked request answers alike for any id, so the table would pass even if the wrong one
  // were sent. This case checks the argument itself: the process instance id P1, not the task id
  // T1.
  it('a task push asks for the process instance of the task', async () => {
    await outcome(bpm('reviewer_task'))
    expect(calls.instance).toHaveBeenCalledWith({ id: 'P1' })
  })
})
