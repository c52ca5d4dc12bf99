// Users: the signed-in user's profile and its updates, and the user look-ups of every domain.

import { USER_CERTIFICATES } from '../seed/job/library.ts'
import { storeFile, fileUrl } from '../core/files.ts'
import {
  badRequest,
  bodyRecord,
  fail,
  get,
  ok,
  paginate,
  put,
  queryId,
  queryNumber,
  queryText,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import {
  currentUser,
  deptName,
  deptSubtree,
  findDept,
  findUser,
  userPosts,
  userRoles,
  usersPart,
  type UserRow,
} from '../seed/org.ts'

/**
 * Answers look-ups over the user rows in the shared state and applies profile, menu and
 * registration updates to them. The updates assign straight to the row object that currentUser or
 * findUser returns, with no separate save call. The list look-ups narrow the same rows by
 * department subtree, company or text, then pick the fields to send, so the password stays out of
 * the replies. Malformed input throws badRequest, while an unknown user or a wrong old password
 * comes back as a fail reply.
 */
function profile(ctx: ApiContext) {
  const user = currentUser(ctx.state, ctx.userId)
  const dept = findDept(ctx.state, user.deptId)
  return ok({
    id: user.id,
    username: user.username,
    nickname: user.nickname,
    avatar: user.avatar,
    mobile: user.mobile,
    email: user.email,
    sex: user.sex,
    dept: dept ? { id: dept.id, name: dept.name } : null,
    posts: userPosts(ctx.state, user).map((p) => ({ id: p.id, name: p.name })),
    roles: userRoles(ctx.state, user).map((r) => ({ id: r.id, name: r.name })),
    createTime: user.createTime,
    companyId: user.companyId,
    companyAddress: findDept(ctx.state, user.companyId)?.address ?? '',
    electronicSignature: user.electronicSignature ?? '',
    faceId: user.faceId ?? '',
    zelUserType: user.zelUserType,
    loginIp: user.loginIp,
    loginDate: user.loginDate,
  })
}

/**
 * Acts as an allow list: body keys outside it, such as id or password, are ignored by
 * updateProfile.
 */
const PROFILE_FIELDS = ['nickname', 'email', 'mobile', 'sex', 'electronicSignature', 'avatar'] as const

function updateProfile(ctx: ApiContext) {
  const user = currentUser(ctx.state, ctx.userId)
  const body = bodyRecord(ctx)
  const target = user as unknown as Record<string, unknown>
  // Presence decides, not truth: an empty text or null that is sent overwrites the field, and a
  // key left out keeps its old value.
  for (const k of PROFILE_FIELDS) if (k in body) target[k] = body[k]
  return ok(true)
}

function updateFaceId(ctx: ApiContext) {
  const user = currentUser(ctx.state, ctx.userId)
  const faceId = queryText(ctx.req.query, 'faceId')
  if (faceId === undefined) throw badRequest('faceId 不能为空')
  // Text made only of digits becomes a number, so "1024" is stored as 1024 while "f1024" stays
  // text.
  user.faceId = /^\d+$/.test(faceId) ? Number(faceId) : faceId
  return ok(true)
}

function updatePassword(ctx: ApiContext) {
  const user = currentUser(ctx.state, ctx.userId)
  const { oldPassword, newPassword } = bodyRecord(ctx)
  if (typeof newPassword !== 'string' || newPassword.length < 4) throw badRequest('新密码长度不能少于 4 位')
  // The stored password is replaced only after this check, so a wrong old one changes nothing.
  if (oldPassword !== user.password) return fail(1002003000, '用户密码校验失败')
  user.password = newPassword
  return ok(true)
}

function updateAvatar(ctx: ApiContext) {
  const user = currentUser(ctx.state, ctx.userId)
  // The named field wins; otherwise the first file of the form is taken. Without a form both sides
  // are undefined and the request is refused below.
  const part = ctx.req.form?.files.find((f) => f.field === 'avatarFile') ?? ctx.req.form?.files[0]
  if (!part) throw badRequest('avatarFile 不能为空')
  const file = storeFile(ctx.state, {
    name: part.filename || 'avatar.png',
    data: part.data,
    contentType: part.contentType,
    creatorId: user.id,
  })
  user.avatar = fileUrl(ctx.baseUrl, file)
  return ok(user.avatar)
}

function updateMenu(ctx: ApiContext) {
  const user = currentUser(ctx.state, ctx.userId)
  const menuSort = queryText(ctx.req.query, 'menuSort')
  if (menuSort === undefined) throw badRequest('menuSort 不能为空')
  try {
    // JSON that is valid but not a list, such as {}, throws here into the same catch as broken
    // JSON, so both get one message.
    if (!Array.isArray(JSON.parse(menuSort))) throw new Error('not a list')
  } catch {
    throw badRequest('menuSort 应为 JSON 列表')
  }
  // The id sent names the user whose menu changes; the app always sends its own.
  const id = queryNumber(ctx.req.query, 'id') ?? user.id
  const target = findUser(ctx.state, id)
  if (!target) return fail(1002003001, '用户不存在')
  // The text is stored as sent; the parse above only checks its shape.
  target.menuSort = menuSort
  return ok(true)
}

function updateRegistration(ctx: ApiContext) {
  const user = currentUser(ctx.state, ctx.userId)
  const { id, registrationId } = bodyRecord(ctx)
  // Empty text must be tested before Number, because Number('') is 0 and would look up user 0
  // instead of the caller.
  const target = id === undefined || id === '' ? user : findUser(ctx.state, Number(id))
  if (!target) return fail(1002003001, '用户不存在')
  target.registrationId = typeof registrationId === 'string' ? registrationId : ''
  return ok(true)
}

function userDetail(ctx: ApiContext) {
  const user = findUser(ctx.state, queryId(ctx.req.query))
  if (!user) return fail(1002003001, '用户不存在')
  return ok({
    id: user.id,
    username: user.username,
    nickname: user.nickname,
    mobile: user.mobile,
    email: user.email,
    sex: user.sex,
    avatar: user.avatar,
    deptId: user.deptId,
    deptName: deptName(ctx.state, user.deptId),
    companyId: user.companyId,
    postIds: user.postIds,
    status: user.status,
    createTime: user.createTime,
  })
}

/**
 * Shared by userList and userPage, so a field added here shows up in both replies.
 */
function listRow(ctx: ApiContext, u: UserRow) {
  return {
    id: u.id,
    nickname: u.nickname,
    deptId: u.deptId,
    deptName: deptName(ctx.state, u.deptId),
    mobile: u.mobile,
    sex: u.sex,
  }
}

/** Users of a department and every department below it (pages pass the company id). */
function userList(ctx: ApiContext) {
  const q = ctx.req.query
  const deptId = queryNumber(q, 'deptId')
  const nickname = queryText(q, 'nickname')
  // null means no department was asked for and lets everyone pass; an empty Set would let no one
  // pass.
  const depts = deptId === undefined ? null : new Set(deptSubtree(ctx.state, deptId).map((d) => d.id))
  const rows = ctx.state
    .get(usersPart)
    .filter(
      (u) =>
        u.status === 0 && (!depts || depts.has(u.deptId)) && (!nickname || u.nickname.includes(nickname)),
    )
    .map((u) => {
      const row = listRow(ctx, u)
      if (queryText(q, 'swFlag') !== '1') return row
      // Users without certificates carry no list at all.
      const certs = USER_CERTIFICATES[u.id]
      // Certificates are copied one by one so that code changing the reply's entries does not
      // change the shared table.
      return certs ? { ...row, perCertList: certs.map((c) => ({ ...c })) } : row
    })
  return ok(rows)
}

/** The signed-in user's company, as the app caches it for turning ids into names. */
function simpleList(ctx: ApiContext) {
  const me = currentUser(ctx.state, ctx.userId)
  const rows = ctx.state
    .get(usersPart)
    .filter((u) => u.status === 0 && u.companyId === me.companyId)
    .map((u) => ({
      id: u.id,
      nickname: u.nickname,
      deptId: u.deptId,
      deptName: deptName(ctx.state, u.deptId),
    }))
  return ok(rows)
}

function userPage(ctx: ApiContext) {
  const q = ctx.req.query
  const username = queryText(q, 'username')
  const nickname = queryText(q, 'nickname')
  const mobile = queryText(q, 'mobile')
  const deptId = queryNumber(q, 'deptId')
  // Unlike userList, this page does not drop users by status, so each row carries its status to
  // tell them apart.
  const depts = deptId === undefined ? null : new Set(deptSubtree(ctx.state, deptId).map((d) => d.id))
  const rows = ctx.state
    .get(usersPart)
    .filter(
      (u) =>
        (!username || u.username.includes(username) || u.nickname.includes(username)) &&
        (!nickname || u.nickname.includes(nickname)) &&
        (!mobile || u.mobile.includes(mobile)) &&
        (!depts || depts.has(u.deptId)),
    )
    .map((u) => ({
      ...listRow(ctx, u),
      username: u.username,
      companyId: u.companyId,
      status: u.status,
      createTime: u.createTime,
    }))
  // Paging comes last, so pages are cut from the matches and not from all users.
  return ok(paginate(rows, q))
}

const routes: Route[] = [
  get('/system/user/profile/get', profile),
  put('/system/user/profile/update', updateProfile),
  put('/system/user/profile/update-face-id', updateFaceId),
  put('/system/user/profile/update-password', updatePassword),
  put('/system/user/profile/update-avatar', updateAvatar),
  put('/system/user/update-user-menu', updateMenu),
  put('/system/user/update-user-registration-id', updateRegistration),
  get('/system/user/get', userDetail),
  get('/system/user/list', userList),
  get('/system/user/simple-list', simpleList),
  get('/system/user/page', userPage),
]
export default routes
