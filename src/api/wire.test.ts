// What every operation of the API tables puts on the wire: method, path, exact query text, JSON body
// and the bearer token, recorded at the platform's HTTP client.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { applySettings } from '@/config'
import type { HttpApi, HttpRequestOptions, UploadOptions } from '@/platform/http'
import { installPlatform } from '@/platform/slot'
import { createMemoryStorage } from '@/platform/storage'
import * as auth from './system/auth'
import { getInfo, login, logout } from './system/auth'
import { appConfigApi } from './system/appConfig'
import { commonApi } from './bpm/commonApi'
import * as dept from './system/dept'
import { getDept, getDeptListByCompany, getDeptName, getSimpleDeptList } from './system/dept'
import { dictApi } from './system/dict'
import * as file from './shared/file'
import { getFileById } from './shared/file'
import { hoApBaseInfoApi } from './job/hoApBaseInfo'
import { inspectionTaskApi } from './hidden/inspectionTask'
import * as law from './rules/law'
import { getLawInfo, getRegulation } from './rules/law'
import { trainingSignInApi } from './training/trainingSignIn'
import * as user from './system/user'
import {
  getUser,
  getUserInfo,
  getUserList,
  getUserPage,
  getUserProfile,
  getUserQrCode,
  updateMenuSort,
  updateUserFace,
  updateUserProfile,
  updateUserPwd,
  uploadAvatar,
} from './system/user'
import * as workbench from './workbench/workbench'
import {
  addTodoTask,
  editTodoTask,
  getComplexList,
  getMessage,
  getMessageDetail,
  getProcessInstance,
  getTaskDonePage,
  getTaskMyPage,
  getTaskTodoPagePage,
  getTodoDetail,
  getTodoList,
  getTodoMessageCount,
  readAllMessage,
  readMessage,
} from './workbench/workbench'

const ORIGIN = 'https://srv.test'
const API = ORIGIN + '/admin-api'
const TOKEN = 'access-1'

interface Sent {
  kind: 'request' | 'upload'
  method: string
  url: string
  headers: Record<string, string>
  data?: unknown
  name?: string
  filePath?: string
}

let sent: Sent[]

const recorder: HttpApi = {
  async request(o: HttpRequestOptions) {
    sent.push({ kind: 'request', method: o.method ?? '', url: o.url, headers: o.headers ?? {}, data: o.data })
    const data = o.url.includes('/system/user/simple-list') ? [{ id: 1, nickname: '林振华' }] : null
    return { statusCode: 200, data: { code: 0, data, msg: '' }, headers: {} }
  },
  async upload(o: UploadOptions) {
    sent.push({
      kind: 'upload',
      method: o.method ?? '',
      url: o.url,
      headers: o.headers ?? {},
      name: o.name,
      filePath: o.filePath,
    })
    return { statusCode: 200, data: JSON.stringify({ code: 0, data: ORIGIN + '/files/1/a.png' }) }
  },
  download: () => Promise.reject(new Error('not used')),
}

beforeAll(() => {
  applySettings({}, ORIGIN)
})

beforeEach(() => {
  sent = []
  installPlatform({ http: recorder, storage: createMemoryStorage({ ACCESS_TOKEN: TOKEN }) })
  setActivePinia(createPinia())
})

/** method, path under the API base, query text ("" for none), JSON body (undefined for none). */
type Wire = [method: string, path: string, query: string, body?: unknown]
type Row = [name: string, call: () => Promise<unknown>, wire: Wire]

const RANGE = ['2025-06-01 00:00:00', '2025-06-30 23:59:59']
const RANGE_QUERY = (key: string) =>
  `${key}%5B0%5D=2025-06-01%2000%3A00%3A00&${key}%5B1%5D=2025-06-30%2023%3A59%3A59`
const DW_LABEL = '%E5%8D%B1%E9%99%A9%E4%BD%9C%E4%B8%9A' // 危险作业

const decision = { id: 't-1', reason: '同意', copyUserIds: [2, 3] }
const todo = {
  id: 9,
  businessId: 31,
  businessRoute: '/hiddenDanger/solvedList/hazardRectifyDetail',
  toDoType: 5,
  title: '隐患整改',
  description: '已办任务:隐患排查-隐患整改',
  assigneeId: 1,
  remark: '',
  toDoStatus: true,
  createDate: 1748736000000,
}
// A new to-do: everything but the id and the creation time, created open.
const { id: _id, createDate: _createDate, ...newTodo } = { ...todo, toDoStatus: false }
const problem = { id: 7, masterId: 3, problemDescription: '消防通道堵塞' }
const task = { id: 3, taskName: '六月综合检查' }

const ROWS: Row[] = [
  // identity
  [
    'login',
    () => login('admin', 'enc-pw', undefined, 'sec'),
    ['POST', '/system/auth/login', '', { username: 'admin', password: 'enc-pw', secCode: 'sec' }],
  ],
  ['logout', () => logout(), ['POST', '/system/auth/logout', '']],
  ['getInfo', () => getInfo(), ['GET', '/system/auth/get-permission-info', '']],
  ['getUser', () => getUser(12), ['GET', '/system/user/get', 'id=12']],
  [
    'getUserInfo',
    () => getUserInfo({ deptId: 101, nickname: '', swFlag: '1' }),
    ['GET', '/system/user/list', 'deptId=101&swFlag=1'],
  ],
  ['getUserList', () => getUserList(101), ['GET', '/system/user/list', 'deptId=101']],
  [
    'getUserPage',
    () => getUserPage({ pageNo: 1, pageSize: 10, leRole: 2, username: '' }),
    ['GET', '/system/user/page', 'pageNo=1&pageSize=10&leRole=2'],
  ],
  ['getUserProfile', () => getUserProfile(), ['GET', '/system/user/profile/get', '']],
  ['getUserQrCode', () => getUserQrCode(), ['GET', '/system/user/get-user-qrCode-base', '']],
  [
    'updateMenuSort',
    () => updateMenuSort({ menuSort: '["作业票管理"]', id: 1 }),
    [
      'PUT',
      '/system/user/update-user-menu',
      'menuSort=%5B%22%E4%BD%9C%E4%B8%9A%E7%A5%A8%E7%AE%A1%E7%90%86%22%5D&id=1',
    ],
  ],
  [
    'updateUserFace',
    () => updateUserFace({ faceId: 601 }),
    ['PUT', '/system/user/profile/update-face-id', 'faceId=601'],
  ],
  [
    'updateUserProfile',
    () => updateUserProfile({ electronicSignature: 501 }),
    ['PUT', '/system/user/profile/update', '', { electronicSignature: 501 }],
  ],
  [
    'updateUserPwd',
    () => updateUserPwd({ oldPassword: 'a', newPassword: 'b' }),
    ['PUT', '/system/user/profile/update-password', '', { oldPassword: 'a', newPassword: 'b' }],
  ],
  ['getDept', () => getDept(111), ['GET', '/system/dept/get', 'id=111']],
  [
    'getDeptListByCompany',
    () => getDeptListByCompany(101),
    ['GET', '/system/dept/simple-list-dept-id', 'id=101'],
  ],
  ['getDeptName', () => getDeptName(111), ['GET', '/system/dept/getDeptName', 'id=111']],
  ['getSimpleDeptList', () => getSimpleDeptList(), ['GET', '/system/dept/simple-list', '']],
  ['getFileById', () => getFileById({ id: 501 }), ['GET', '/infra/file/getFileById', 'id=501']],
  // dictionaries, values, law, permits, training
  [
    'getSimpleDictDataList',
    () => dictApi.getSimpleDictDataList(),
    ['GET', '/system/dict-data/simple-list', ''],
  ],
  [
    'getDictDataListByDictType',
    () => dictApi.getDictDataListByDictType({ dictType: 'pt_to_do_type' }),
    ['GET', '/system/dict-data/getDictDataListByDictType', 'dictType=pt_to_do_type'],
  ],
  [
    'getAppVersion',
    () => appConfigApi.getAppVersion(),
    ['GET', '/infra/config/get-value-by-key', 'key=app-version'],
  ],
  [
    'getAppPatch',
    () => appConfigApi.getAppPatch(),
    ['GET', '/infra/config/get-value-by-key', 'key=app-patch'],
  ],
  [
    'getIosReview',
    () => appConfigApi.getIosReview(),
    ['GET', '/infra/config/get-value-by-key', 'key=app-ios-status'],
  ],
  [
    'getMaintain',
    () => appConfigApi.getMaintain(),
    ['GET', '/infra/config/get-value-by-key', 'key=maintain'],
  ],
  [
    'saveRegistration',
    () => appConfigApi.saveRegistration({ id: 1, registrationId: 'reg-9' }),
    ['PUT', '/system/user/update-user-registration-id', '', { id: 1, registrationId: 'reg-9' }],
  ],
  [
    'getLawInfo',
    () => getLawInfo({ pageNo: 1, pageSize: 3 }),
    ['GET', '/re/law-regulation-info/page', 'pageNo=1&pageSize=3'],
  ],
  [
    'getRegulation',
    () => getRegulation({ pageNo: 2, pageSize: 10 }),
    ['GET', '/re/safe-regulation-info/page', 'pageNo=2&pageSize=10'],
  ],
  [
    'getTodayStatus',
    () => hoApBaseInfoApi.getTodayStatus({ queryDate: '2025-06-03', companyId: 101 }),
    ['GET', '/dw/ho-ap-base-info/list', 'queryDate=2025-06-03&companyId=101'],
  ],
  [
    'normalTrainingSignIn',
    () => trainingSignInApi.normalTrainingSignIn('123'),
    ['GET', '/et/ol-train-info/signIn', 'id=123'],
  ],
  [
    'multiLevelTrainingSignIn',
    () => trainingSignInApi.multiLevelTrainingSignIn('456'),
    ['GET', '/et/ol-multi-level-train-info/signIn', 'id=456'],
  ],
  // workbench
  [
    'getTaskTodoPagePage',
    () =>
      getTaskTodoPagePage({
        pageNo: 1,
        pageSize: 5,
        createTime: RANGE,
        name: '',
        processDefinitionKeysLabel: '危险作业',
        processDefinitionKeys: ['dwProcess', 'hdm_hazard'],
        isNecessary: 'true',
      }),
    [
      'GET',
      '/bpm/task/todo-page',
      `pageNo=1&pageSize=5&${RANGE_QUERY('createTime')}&processDefinitionKeysLabel=${DW_LABEL}&processDefinitionKeys%5B0%5D=dwProcess&processDefinitionKeys%5B1%5D=hdm_hazard&isNecessary=true`,
    ],
  ],
  [
    'getTaskDonePage',
    () =>
      getTaskDonePage({
        pageNo: 2,
        pageSize: 5,
        createTime: [],
        name: '审核',
        processDefinitionKeys: 'dw',
        isNecessary: 'false',
      }),
    [
      'GET',
      '/bpm/task/done-page',
      'pageNo=2&pageSize=5&name=%E5%AE%A1%E6%A0%B8&processDefinitionKeys=dw&isNecessary=false',
    ],
  ],
  [
    'getTaskMyPage',
    () => getTaskMyPage({ pageNo: 1, pageSize: 5, processDefinitionKeys: [], isNecessary: 'true' }),
    ['GET', '/bpm/process-instance/my-page', 'pageNo=1&pageSize=5&isNecessary=true'],
  ],
  ['getComplexList', () => getComplexList(), ['GET', '/bpm/category/complex-list', '']],
  [
    'getTodoMessageCount',
    () => getTodoMessageCount({ isNecessary: true }),
    ['GET', '/bpm/task/todo-message-count', 'isNecessary=true'],
  ],
  [
    'getMessage',
    () =>
      getMessage({
        pageNo: 1,
        pageSize: 5,
        readStatus: false,
        createTime: RANGE,
        templateTypesLabel: '',
        templateTypes: '',
      }),
    [
      'GET',
      '/system/notify-message/my-page',
      `pageNo=1&pageSize=5&readStatus=false&${RANGE_QUERY('createTime')}`,
    ],
  ],
  ['getMessageDetail', () => getMessageDetail({ id: 88 }), ['GET', '/system/notify-message/get', 'id=88']],
  ['readMessage', () => readMessage({ ids: 88 }), ['PUT', '/system/notify-message/update-read', 'ids=88']],
  ['readAllMessage', () => readAllMessage(), ['PUT', '/system/notify-message/update-all-read', '']],
  [
    'getTodoList',
    () =>
      getTodoList({
        pageNo: 1,
        pageSize: 5,
        toDoStatus: true,
        createDate: RANGE,
        toDoTypeLabel: '隐患排查',
        toDoType: 'hdm',
      }),
    [
      'GET',
      '/system/pt/to-do/my-page',
      `pageNo=1&pageSize=5&toDoStatus=true&${RANGE_QUERY('createDate')}&toDoTypeLabel=%E9%9A%90%E6%82%A3%E6%8E%92%E6%9F%A5&toDoType=hdm`,
    ],
  ],
  ['getTodoDetail', () => getTodoDetail({ id: 9 }), ['GET', '/system/pt/to-do/get', 'id=9']],
  ['addTodoTask', () => addTodoTask(newTodo), ['POST', '/system/pt/to-do/create', '', newTodo]],
  ['editTodoTask', () => editTodoTask(todo), ['PUT', '/system/pt/to-do/update', '', todo]],
  [
    'getProcessInstance',
    () => getProcessInstance({ id: 'p-1' }),
    ['GET', '/bpm/process-instance/get', 'id=p-1'],
  ],
  // decisions
  [
    'approveBpmServer',
    () => commonApi.approveBpmServer(decision),
    ['PUT', '/bpm/task/approve', '', decision],
  ],
  ['rejectBpmServer', () => commonApi.rejectBpmServer(decision), ['PUT', '/bpm/task/reject', '', decision]],
  [
    'approveTask',
    () => commonApi.approveTask({ id: 't-2', reason: '' }),
    ['PUT', '/bpm/task/approve', '', { id: 't-2', reason: '' }],
  ],
  [
    'delegateBpmServer',
    () => commonApi.delegateBpmServer({ id: 't-1', delegateUserId: 4, reason: '转办' }),
    ['PUT', '/bpm/task/delegate', '', { id: 't-1', delegateUserId: 4, reason: '转办' }],
  ],
  [
    'rollbackBpmServer',
    () =>
      commonApi.rollbackBpmServer({
        id: 't-1',
        targetTaskDefinitionKey: 'leader_end_work_task',
        reason: '退回',
      }),
    [
      'PUT',
      '/bpm/task/return',
      '',
      { id: 't-1', targetTaskDefinitionKey: 'leader_end_work_task', reason: '退回' },
    ],
  ],
  [
    'getBpmTimeServer',
    () => commonApi.getBpmTimeServer({ id: 'p-1' }),
    ['GET', '/bpm/process-instance/get', 'id=p-1'],
  ],
  [
    'getHistoryRecord',
    () => commonApi.getHistoryRecord({ processInstanceId: 'p-1' }),
    ['GET', '/bpm/process-instance/getAllHistoryRecord', 'processInstanceId=p-1'],
  ],
  // shared look-ups and inspection tasks
  [
    'getSimpleUserListAjax',
    () => inspectionTaskApi.getSimpleUserListAjax(),
    ['GET', '/system/user/simple-list', ''],
  ],
  ['getUserDetail', () => inspectionTaskApi.getUserDetail(2), ['GET', '/system/user/get', 'id=2']],
  [
    'inspection getFileById',
    () => inspectionTaskApi.getFileById(501),
    ['GET', '/infra/file/getFileById', 'id=501'],
  ],
  [
    'getCheckPage',
    () => inspectionTaskApi.getCheckPage({ pageNo: 1, pageSize: 10, taskName: '' }),
    ['GET', '/hdm/hidden-risk-inspection-task-info-t/page', 'pageNo=1&pageSize=10'],
  ],
  [
    'getCheckById',
    () => inspectionTaskApi.getCheckById(3),
    ['GET', '/hdm/hidden-risk-inspection-task-info-t/get', 'id=3'],
  ],
  [
    'addCheck',
    () => inspectionTaskApi.addCheck(task),
    ['POST', '/hdm/hidden-risk-inspection-task-info-t/create', '', task],
  ],
  [
    'editCheck',
    () => inspectionTaskApi.editCheck(task),
    ['PUT', '/hdm/hidden-risk-inspection-task-info-t/update', '', task],
  ],
  [
    'submitCheckStartToDo',
    () => inspectionTaskApi.submitCheckStartToDo(task),
    ['POST', '/hdm/hidden-risk-inspection-task-info-t/saveAndStartToDo', '', task],
  ],
  [
    'delCheck',
    () => inspectionTaskApi.delCheck(3),
    ['DELETE', '/hdm/hidden-risk-inspection-task-info-t/delete', 'id=3'],
  ],
  [
    'returnCheck',
    () => inspectionTaskApi.returnCheck(3),
    ['POST', '/hdm/hidden-risk-inspection-task-info-t/returnBack', 'id=3'],
  ],
  [
    'saveNewPeopleStartToDo',
    () =>
      inspectionTaskApi.saveNewPeopleStartToDo({
        id: 5,
        masterId: 3,
        inspectionTeamLeader: 1,
        inspectionDeputyTeamLeader: 4,
        inspectionTeamMembers: '2,5',
      }),
    [
      'POST',
      '/hdm/hidden-risk-inspection-task-info-t/saveNewPeopleAndStartToDo',
      '',
      {
        id: 5,
        masterId: 3,
        inspectionTeamLeader: 1,
        inspectionDeputyTeamLeader: 4,
        inspectionTeamMembers: '2,5',
      },
    ],
  ],
  [
    'getCheckResult',
    () => inspectionTaskApi.getCheckResult({ pageNo: 1, pageSize: 10, masterId: 3 }),
    ['GET', '/hdm/hidden-danger-inspection-rel-t/page', 'pageNo=1&pageSize=10&masterId=3'],
  ],
  [
    'getCheckByProblemId',
    () => inspectionTaskApi.getCheckByProblemId(7),
    ['GET', '/hdm/hidden-danger-inspection-rel-t/get', 'id=7'],
  ],
  [
    'getCheckByDetailId',
    () => inspectionTaskApi.getCheckByDetailId(7),
    ['GET', '/hdm/hidden-danger-inspection-rel-t/getByDeatilId', 'id=7'],
  ],
  [
    'checkCreate',
    () => inspectionTaskApi.checkCreate(problem),
    ['POST', '/hdm/hidden-danger-inspection-rel-t/create', '', problem],
  ],
  [
    'checkEdit',
    () => inspectionTaskApi.checkEdit(problem),
    ['PUT', '/hdm/hidden-danger-inspection-rel-t/updateRel', '', problem],
  ],
  [
    'editSubCheck',
    () => inspectionTaskApi.editSubCheck(problem),
    ['PUT', '/hdm/hidden-danger-inspection-rel-t/update', '', problem],
  ],
  [
    'checkDelete',
    () => inspectionTaskApi.checkDelete(7),
    ['DELETE', '/hdm/hidden-danger-inspection-rel-t/delete', 'id=7'],
  ],
  [
    'submitDelay',
    () => inspectionTaskApi.submitDelay({ id: 7, delayReason: '备件未到' }),
    [
      'POST',
      '/hdm/hidden-danger-inspection-rel-t/initiateRectificationDelayApproval',
      '',
      { id: 7, delayReason: '备件未到' },
    ],
  ],
  [
    'submitCheckAccept',
    () => inspectionTaskApi.submitCheckAccept(problem),
    ['POST', '/hdm/hidden-danger-inspection-rel-t/initiateAcceptanceApproval', '', problem],
  ],
  [
    'getCheckSignId',
    () => inspectionTaskApi.getCheckSignId(3),
    ['GET', '/hdm/hidden-danger-check-check-group-rel-t/signIn', 'masterId=3'],
  ],
  // A reason with "&" and "=" must arrive as one value.
  [
    'getCheckByDetailGroupId',
    () => inspectionTaskApi.getCheckByDetailGroupId({ id: 3, dialogApprovalReason: 'a&b=c 请假' }),
    [
      'GET',
      '/hdm/hidden-danger-check-check-group-rel-t/leaveApproval',
      'masterId=3&reason=a%26b%3Dc%20%E8%AF%B7%E5%81%87',
    ],
  ],
  [
    'getSecurityOfficerById',
    () => inspectionTaskApi.getSecurityOfficerById(111),
    ['GET', '/hdm/dept-security-officer-config/get', 'id=111'],
  ],
  [
    'getHdmPlan',
    () => inspectionTaskApi.getHdmPlan({ pageNo: 1, pageSize: 10 }),
    ['GET', '/hdm/plan-info/page', 'pageNo=1&pageSize=10'],
  ],
]

function split(url: string): { path: string; query: string } {
  expect(url.startsWith(API)).toBe(true)
  const rest = url.slice(API.length)
  const at = rest.indexOf('?')
  return at < 0 ? { path: rest, query: '' } : { path: rest.slice(0, at), query: rest.slice(at + 1) }
}

describe('wire format of every operation', () => {
  it.each(ROWS)('%s', async (_name, call, [method, path, query, body]) => {
    await call()
    expect(sent).toHaveLength(1)
    const [req] = sent
    expect(req!.kind).toBe('request')
    expect(req!.method).toBe(method)
    expect(split(req!.url)).toEqual({ path, query })
    if (body === undefined) expect(req!.data).toBeUndefined()
    else expect(JSON.parse(JSON.stringify(req!.data))).toEqual(JSON.parse(JSON.stringify(body)))
    if (path === '/system/auth/login') expect(req!.headers.Authorization).toBeUndefined()
    else expect(req!.headers.Authorization).toBe('Bearer ' + TOKEN)
  })

  it('covers every operation of the tables', () => {
    const tables = [
      auth,
      user,
      dept,
      file,
      law,
      workbench,
      dictApi,
      appConfigApi,
      trainingSignInApi,
      commonApi,
    ]
    const names = tables.flatMap((t) => Object.keys(t))
    names.push(
      ...Object.keys(inspectionTaskApi).map((k) => (k === 'getFileById' ? 'inspection getFileById' : k)),
    )
    const covered = new Set([...ROWS.map(([name]) => name), 'uploadAvatar', 'getSimpleUserList'])
    expect(names.filter((n) => !covered.has(n))).toEqual([])
  })

  it.each([
    [undefined, '{"username":"admin","password":"enc","secCode":"sec"}'],
    ['captcha-1', '{"username":"admin","password":"enc","captchaVerification":"captcha-1","secCode":"sec"}'],
  ])('login with captchaVerification %s sends exactly %s', async (captcha, text) => {
    await login('admin', 'enc', captcha, 'sec')
    expect(JSON.stringify(sent[0]!.data)).toBe(text)
    expect(sent[0]!.data).not.toHaveProperty(captcha === undefined ? 'captchaVerification' : 'none')
  })

  it('uploadAvatar sends the file with PUT through the upload client', async () => {
    const reply = await uploadAvatar({ name: 'avatarFile', filePath: 'blob:local/1' })
    expect(sent).toEqual([
      {
        kind: 'upload',
        method: 'PUT',
        url: API + '/system/user/profile/update-avatar',
        headers: { Authorization: 'Bearer ' + TOKEN },
        name: 'avatarFile',
        filePath: 'blob:local/1',
      },
    ])
    expect(reply.data).toBe(ORIGIN + '/files/1/a.png')
  })

  it('getSimpleUserList answers from the store, fetching the company list once', async () => {
    const first = await inspectionTaskApi.getSimpleUserList()
    const second = await inspectionTaskApi.getSimpleUserList()
    expect(first).toEqual({ code: 0, data: [{ id: 1, nickname: '林振华' }] })
    expect(second).toEqual(first)
    expect(sent.map((s) => [s.method, split(s.url).path])).toEqual([['GET', '/system/user/simple-list']])
  })
})
