// Sign-in, token renewal, sign-out and the permission info.

import {
  decryptPassword,
  decryptSecCode,
  issueTokens,
  refreshTokens,
  revokeAccessToken,
} from '../core/auth.ts'
import { findFile, fileUrl } from '../core/files.ts'
import {
  badRequest,
  bodyRecord,
  fail,
  get,
  ok,
  post,
  queryText,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import { currentUser, fileRefId, userPermissions, userRoles, usersPart } from '../seed/org.ts'

/**
 * Handles signing in, renewing and ending a session, and tells the signed-in user what they may
 * do. Login unwraps an AES key from secCode, decrypts the password with it, checks the user row
 * and only then issues tokens into the shared state. Refresh trades a refresh token for a new pair
 * from that state, and logout revokes the access token there. Login and refresh are public routes
 * because their callers may hold no valid access token.
 */
export const LOGIN_FAILED = { code: 1002000000, msg: '登录失败，账号密码不正确' }
export const LOGIN_DISABLED = { code: 1002000001, msg: '登录失败，账号被禁用' }

function login(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const { username, password, secCode } = body
  if (typeof username !== 'string' || username === '') throw badRequest('账号不能为空')
  if (typeof password !== 'string' || password === '') throw badRequest('密码不能为空')
  if (typeof secCode !== 'string' || secCode === '') throw badRequest('secCode 不能为空')
  const aesKey = decryptSecCode(secCode)
  // A key that does not decrypt means the client encrypted wrongly; say so rather than blame the password.
  if (aesKey === null || aesKey.length !== 16) throw badRequest('secCode 无法解密')
  const plain = decryptPassword(aesKey, password)
  if (plain === null) throw badRequest('password 无法解密')
  const user = ctx.state.get(usersPart).find((u) => u.username === username)
  // An unknown username and a wrong password share one reply, so the caller cannot tell which of
  // them was wrong.
  if (!user || user.password !== plain) return fail(LOGIN_FAILED.code, LOGIN_FAILED.msg)
  if (user.status !== 0) return fail(LOGIN_DISABLED.code, LOGIN_DISABLED.msg)
  user.loginIp = ctx.req.remoteAddress
  user.loginDate = Date.now()
  return ok(issueTokens(ctx.state, user.id))
}

function refresh(ctx: ApiContext) {
  const token = queryText(ctx.req.query, 'refreshToken')
  // An absent or empty token skips the look-up and gets the same 401 reply as one that
  // refreshTokens answers with null.
  const pair = token ? refreshTokens(ctx.state, token) : null
  return pair ? ok(pair) : fail(401, '无效的刷新令牌')
}

function logout(ctx: ApiContext) {
  if (ctx.accessToken) revokeAccessToken(ctx.state, ctx.accessToken)
  return ok(true)
}

function permissionInfo(ctx: ApiContext) {
  const user = currentUser(ctx.state, ctx.userId)
  // With no file reference, or when the file is not found, url goes out as empty text.
  const signatureId = fileRefId(user.electronicSignature)
  const signature = signatureId === null ? undefined : findFile(ctx.state, signatureId)
  return ok({
    user: {
      id: user.id,
      nickname: user.nickname,
      avatar: user.avatar,
      deptId: user.deptId,
      companyId: user.companyId,
      electronicSignature: user.electronicSignature ?? '',
      url: signature ? fileUrl(ctx.baseUrl, signature) : '',
      menuSort: user.menuSort,
    },
    roles: userRoles(ctx.state, user).map((r) => r.code),
    permissions: userPermissions(ctx.state, user),
    dataScope: user.dataScope,
  })
}

const routes: Route[] = [
  post('/system/auth/login', login, { public: true }),
  post('/system/auth/refresh-token', refresh, { public: true }),
  post('/system/auth/logout', logout),
  get('/system/auth/get-permission-info', permissionInfo),
]
export default routes
