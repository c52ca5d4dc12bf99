// Users: look-ups of every domain and the signed-in user's profile and its updates.
import { config } from '@/config'
import { request } from '@/utils/request'
import { upload } from '@/utils/upload'
import type { Id, PageResult } from '@/types/server'
import type { SimpleUser, UserListQuery, UserPageQuery, UserProfile, UserRecord } from '@/types/user'

export function getUser(id: Id) {
  return request<UserRecord>({ url: '/system/user/get', method: 'GET', params: { id } })
}

/** The company's users, straight from the server; pages ask `getSimpleUserList`, which keeps them. */
export function getSimpleUserListAjax() {
  return request<SimpleUser[]>({ url: '/system/user/simple-list', method: 'GET' })
}

/** The person pickers' list: an empty search text is left out, so only `deptId` travels. */
export function getUserInfo(query: UserListQuery) {
  return request<SimpleUser[]>({ url: '/system/user/list', method: 'GET', params: query })
}

/** Users of a department and those below it; pages pass the company id. */
export function getUserList(deptId: Id) {
  return request<SimpleUser[]>({ url: '/system/user/list', method: 'GET', params: { deptId } })
}

export function getUserPage(query: UserPageQuery) {
  return request<PageResult<SimpleUser>>({ url: '/system/user/page', method: 'GET', params: query })
}

export function getUserProfile() {
  return request<UserProfile>({ url: '/system/user/profile/get', method: 'GET' })
}

/** Base64 text of a PNG; without a record no query is sent. */
export function getUserQrCode(query?: Record<string, unknown>) {
  return request<string>({ url: '/system/user/get-user-qrCode-base', method: 'GET', params: query })
}

/** `menuSort` is the JSON text of the home-menu entry names in slot order. */
export function updateMenuSort(data: { menuSort: string; id: Id }) {
  return request<boolean>({ url: '/system/user/update-user-menu', method: 'PUT', params: data })
}

export function updateUserFace(data: { faceId: Id }) {
  return request<boolean>({ url: '/system/user/profile/update-face-id', method: 'PUT', params: data })
}

export function updateUserProfile(data: Record<string, unknown>) {
  return request<boolean>({ url: '/system/user/profile/update', method: 'PUT', data })
}

export function updateUserPwd(data: { oldPassword: string; newPassword: string }) {
  return request<boolean>({
    url: '/system/user/profile/update-password',
    method: 'PUT',
    data: { oldPassword: data.oldPassword, newPassword: data.newPassword },
  })
}

/** Answers the new avatar's address. The one operation here that goes through the upload client. */
export function uploadAvatar(data: { name: string; filePath: string }) {
  return upload<string>({
    url: config.baseUrl + config.baseApi + '/system/user/profile/update-avatar',
    method: 'PUT',
    name: data.name,
    filePath: data.filePath,
  })
}
