// What the system tables put on the wire: sign-in, users and the profile, departments,
// dictionaries and configuration values.
import { expect, it } from 'vitest'
import { API, describeWire, ORIGIN, TOKEN, type WireRow } from '../../../tests/helpers/wire'
import * as auth from './auth'
import { getInfo, login, logout } from './auth'
import { appConfigApi } from './appConfig'
import * as dept from './dept'
import { getDept, getDeptListByCompany, getDeptName, getSimpleDeptList } from './dept'
import { dictApi } from './dict'
import * as user from './user'
import {
  getUser,
  getUserInfo,
  getUserList,
  getUserPage,
  getSimpleUserListAjax,
  getUserProfile,
  getUserQrCode,
  updateMenuSort,
  updateUserFace,
  updateUserProfile,
  updateUserPwd,
  uploadAvatar,
} from './user'

const ROWS: WireRow[] = [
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
  ['getSimpleUserListAjax', () => getSimpleUserListAjax(), ['GET', '/system/user/simple-list', '']],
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
]

const wire = describeWire('system tables on the wire', ROWS, {
  tables: [auth, user, dept, dictApi, appConfigApi],
  elsewhere: ['uploadAvatar'],
})

it.each([
  [undefined, '{"username":"admin","password":"enc","secCode":"sec"}'],
  ['captcha-1', '{"username":"admin","password":"enc","captchaVerification":"captcha-1","secCode":"sec"}'],
])('login with captchaVerification %s sends exactly %s', async (captcha, text) => {
  await login('admin', 'enc', captcha, 'sec')
  const [sent] = wire.http().requests
  expect(JSON.stringify(sent?.data)).toBe(text)
  expect(sent?.data).not.toHaveProperty(captcha === undefined ? 'captchaVerification' : 'none')
})

it('uploadAvatar sends the file with PUT through the upload client', async () => {
  const reply = await uploadAvatar({ name: 'avatarFile', filePath: 'blob:local/1' })
  expect(wire.http().requests).toEqual([])
  expect(wire.http().uploads).toEqual([
    expect.objectContaining({
      method: 'PUT',
      url: API + '/system/user/profile/update-avatar',
      headers: { Authorization: 'Bearer ' + TOKEN },
      name: 'avatarFile',
      filePath: 'blob:local/1',
    }),
  ])
  expect(reply.data).toBe(ORIGIN + '/files/1/a.png')
})
