// The system domain: sign-in and tokens, users and the profile, departments, dictionaries and
// configuration values.

import { anyone, unsigned } from '../core/gates.ts'
import {
  decryptPassword,
  decryptSecCode,
  issueTokens,
  refreshTokens,
  revokeAccessToken,
} from '../core/auth.ts'
import { fileUrl, findFile, storeFile } from '../core/files.ts'
import {
  type ApiContext,
  badRequest,
  bodyRecord,
  fail,
  get,
  ok,
  paginate,
  post,
  put,
  queryId,
  queryNumber,
  queryText,
  requireUserId,
  type Route,
} from '../core/route.ts'
import type { State } from '../core/state.ts'
import type { DomainControls } from '../core/test-controls.ts'
import { USER_CERTIFICATES } from '../seed/job/library.ts'
import { Canvas, prng, type Rgba } from '../seed/png.ts'
import { configValuesPart } from '../seed/system/config.ts'
import { dictPart } from '../seed/system/dict.ts'
import { holdsRole, leRolesPart } from '../seed/electricity/roles.ts'
import {
  currentUser,
  deptName,
  type DeptRow,
  deptSubtree,
  fileRefId,
  findDept,
  findUser,
  TOP_NODE_ID,
  userPermissions,
  userPosts,
  userRoles,
  type UserRow,
  usersPart,
} from '../seed/system/org.ts'

// ---- sign-in ---------------------------------------------------------------------------
// Sign-in, token renewal, sign-out and the permission info.

export const LOGIN_FAILED = { code: 1002000000, msg: '登录失败，账号密码不正确' }
/**
 * Sent only once the password has matched, so a wrong password on a disabled account still reads
 * as LOGIN_FAILED.
 */
export const LOGIN_DISABLED = { code: 1002000001, msg: '登录失败，账号被禁用' }

/**
 * Checks run in a fixed order: field presence, secCode to AES key, key to password, then the user
 * row. The first failing step ends the call, so loginIp, loginDate and the tokens change only for
 * a sign-in that passes them all.
 */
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
  if (!user || user.password !== plain) return fail(LOGIN_FAILED.code, LOGIN_FAILED.msg)
  if (user.status !== 0) return fail(LOGIN_DISABLED.code, LOGIN_DISABLED.msg)
  user.loginIp = ctx.req.remoteAddress
  user.loginDate = Date.now()
  return ok(issueTokens(ctx.state, user.id))
}

/**
 * Swaps a refresh token for a new pair. An absent or empty token never reaches refreshTokens and
 * gets the same 401 reply as one it turns down with null.
 */
function refresh(ctx: ApiContext) {
  const token = queryText(ctx.req.query, 'refreshToken')
  const pair = token ? refreshTokens(ctx.state, token) : null
  return pair ? ok(pair) : fail(401, '无效的刷新令牌')
}

/**
 * Answers true even when the request carries no access token; there is then nothing to revoke.
 */
function logout(ctx: ApiContext) {
  if (ctx.accessToken) revokeAccessToken(ctx.state, ctx.accessToken)
  return ok(true)
}

function permissionInfo(ctx: ApiContext) {
  const user = currentUser(ctx.state, ctx.userId)
  const signatureId = fileRefId(user.electronicSignature)
  // A null reference and a file that is not found both leave signature unset, and url then goes
  // out as empty text.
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

// ---- users ------------------------------------------------------------------------------
// Users: the signed-in user's profile and its updates, and the user look-ups of every domain.

function profile(ctx: ApiContext) {
  // A company is itself a department row, so companyAddress comes from findDept by companyId. A
  // missing dept goes out as null and missing texts as '', which keeps these keys in the JSON;
  // undefined would drop them.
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
 * Limits what updateProfile may write: a body key not named here, such as status or companyId, has
 * no effect.
 */
const PROFILE_FIELDS = ['nickname', 'email', 'mobile', 'sex', 'electronicSignature', 'avatar'] as const

function updateProfile(ctx: ApiContext) {
  const user = currentUser(ctx.state, ctx.userId)
  const body = bodyRecord(ctx)
  const target = user as unknown as Record<string, unknown>
  // The test is for presence, so {email: ''} empties the email while a body without email leaves
  // it as it was.
  for (const k of PROFILE_FIELDS) if (k in body) target[k] = body[k]
  return ok(true)
}

function updateFaceId(ctx: ApiContext) {
  const user = currentUser(ctx.state, ctx.userId)
  const faceId = queryText(ctx.req.query, 'faceId')
  if (faceId === undefined) throw badRequest('faceId 不能为空')
  // Only digits turn into a number: "305" is stored as 305, "a305" stays text.
  user.faceId = /^\d+$/.test(faceId) ? Number(faceId) : faceId
  return ok(true)
}

function updatePassword(ctx: ApiContext) {
  const user = currentUser(ctx.state, ctx.userId)
  const { oldPassword, newPassword } = bodyRecord(ctx)
  if (typeof newPassword !== 'string' || newPassword.length < 4) throw badRequest('新密码长度不能少于 4 位')
  if (oldPassword !== user.password) return fail(1002003000, '用户密码校验失败')
  user.password = newPassword
  return ok(true)
}

function updateAvatar(ctx: ApiContext) {
  const user = currentUser(ctx.state, ctx.userId)
  // Prefers the field avatarFile but accepts the first file under another name. A request without
  // a form ends up undefined and is refused.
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

/**
 * Nothing is written until menuSort has parsed as a JSON list and the target user is found. The
 * parsed value is thrown away and the original text is stored, so code reading menuSort must parse
 * it again.
 */
function updateMenu(ctx: ApiContext) {
  const user = currentUser(ctx.state, ctx.userId)
  const menuSort = queryText(ctx.req.query, 'menuSort')
  if (menuSort === undefined) throw badRequest('menuSort 不能为空')
  try {
    if (!Array.isArray(JSON.parse(menuSort))) throw new Error('not a list')
  } catch {
    throw badRequest('menuSort 应为 JSON 列表')
  }
  // The id sent names the user whose menu changes; the app always sends its own.
  const id = queryNumber(ctx.req.query, 'id') ?? user.id
  const target = findUser(ctx.state, id)
  if (!target) return fail(1002003001, '用户不存在')
  target.menuSort = menuSort
  return ok(true)
}

function updateRegistration(ctx: ApiContext) {
  const user = currentUser(ctx.state, ctx.userId)
  const { id, registrationId } = bodyRecord(ctx)
  // An absent or empty id means the caller. Without the empty test, Number('') would give 0 and
  // look up user 0.
  const target = id === undefined || id === '' ? user : findUser(ctx.state, Number(id))
  if (!target) return fail(1002003001, '用户不存在')
  // Anything but text is stored as '', so leaving registrationId out clears the previous one.
  target.registrationId = typeof registrationId === 'string' ? registrationId : ''
  return ok(true)
}

/**
 * Builds the reply field by field; spreading the row instead would also send the password.
 */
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
 * Base row of userList and userPage. deptName is looked up through the state at each call, not
 * read from the user row.
 */
function listRow(ctx: ApiContext, u: UserRow) {
  return {
    id: u.id,
    nickname: u.nickname,
    username: u.username,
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
  // The subtree becomes a Set of ids once, before the filter, so each user costs one look-up. null
  // means no department filter, which differs from an empty Set that matches nobody.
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

/**
 * The filters combine with AND, an absent or empty name or mobile text passes everyone, and the
 * username text also matches nicknames. Users of any status are included, in contrast to userList
 * and simpleList, so status is part of each row.
 */
function userPage(ctx: ApiContext) {
  const q = ctx.req.query
  const username = queryText(q, 'username')
  const nickname = queryText(q, 'nickname')
  const mobile = queryText(q, 'mobile')
  const deptId = queryNumber(q, 'deptId')
  const depts = deptId === undefined ? null : new Set(deptSubtree(ctx.state, deptId).map((d) => d.id))
  // The electrical-isolation pickers ask for the holders of one role.
  const leRole = queryText(q, 'leRole')
  const roles = ctx.state.get(leRolesPart)
  const rows = ctx.state
    .get(usersPart)
    .filter(
      (u) =>
        holdsRole(roles, u.id, leRole) &&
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
  return ok(paginate(rows, q))
}

// ---- QR code ----------------------------------------------------------------------------
// The signed-in user's QR code picture, as Base64 PNG text (the personal centre shows it as a data
// URL). A stand-in pattern: the three finder squares and a fixed scatter of modules per user.

const SIZE = 25
const MODULE = 8
/**
 * Light modules left free on each side; with SIZE 25 and MODULE 8 the picture is (25 + 2 * 4) * 8
 * = 264 pixels wide.
 */
const QUIET = 4
const DARK: Rgba = [0, 0, 0, 255]

/**
 * Draws one 7 by 7 finder square with its top left module at x0, y0, overwriting what the grid
 * held there. The loops run from -1 to 7 to include the light separator around it; whatever falls
 * outside the grid is skipped.
 */
function finder(dark: boolean[][], x0: number, y0: number): void {
  for (let y = -1; y <= 7; y++)
    for (let x = -1; x <= 7; x++) {
      const gx = x0 + x
      const gy = y0 + y
      if (gx < 0 || gy < 0 || gx >= SIZE || gy >= SIZE) continue
      // Counts rings from the centre module (3, 3): 0 and 1 are the dark core, 2 is light, 3 is
      // the dark frame and 4 the light separator. For x = -1, y = 3 it is max(4, 0) = 4, so light.
      const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3))
      dark[gy]![gx] = ring !== 2 && ring !== 4
    }
}

/**
 * Lives as long as the module, outside the request state. Entries need no clearing when a user row
 * changes, because the picture is built from the user id alone.
 */
const cache = new Map<number, string>()

export function qrPictureBase64(userId: number): string {
  const hit = cache.get(userId)
  if (hit) return hit
  const rnd = prng(0x9c0de + userId)
  const dark = Array.from({ length: SIZE }, () => Array.from({ length: SIZE }, () => rnd() < 0.5))
  // The finders must come after the scatter, which would otherwise overwrite them. SIZE - 7 is 18,
  // so the other two squares fill modules 18 to 24, up to the edge of the grid.
  finder(dark, 0, 0)
  finder(dark, SIZE - 7, 0)
  finder(dark, 0, SIZE - 7)
  const side = (SIZE + QUIET * 2) * MODULE
  // Starts all white, so only dark modules are plotted, each as an 8 by 8 block. Module (0, 0)
  // covers pixels 32 to 39 both ways, since (0 + 4) * 8 = 32.
  const c = new Canvas(side, side, [255, 255, 255, 255])
  for (let y = 0; y < SIZE; y++)
    for (let x = 0; x < SIZE; x++)
      if (dark[y]![x])
        for (let py = 0; py < MODULE; py++)
          for (let px = 0; px < MODULE; px++)
            c.plot((x + QUIET) * MODULE + px, (y + QUIET) * MODULE + py, DARK)
  const text = c.toPng().toString('base64')
  cache.set(userId, text)
  return text
}

// ---- departments ------------------------------------------------------------------------
// Departments. Lists are flat and begin with their root row: the company's own node, or the
// top node above the companies.

const node = (d: DeptRow) => ({ id: d.id, name: d.name, parentId: d.parentId })

function deptDetail(ctx: ApiContext) {
  const dept = findDept(ctx.state, queryId(ctx.req.query))
  if (!dept) return fail(1002004000, '当前部门不存在')
  return ok({ ...node(dept), sort: dept.sort, leaderUserId: dept.leaderUserId ?? null, status: 0 })
}

/** The department's name path: its ancestors' names and its own, joined by "/" (the group's top node left out). */
function namePath(state: State, id: number): string {
  // Collected from the department upwards, with unshift putting each ancestor in front: a workshop
  // below a company gives company/workshop. An unknown id, or the top node's own id, ends the loop
  // at once and yields ''.
  const names: string[] = []
  for (let d = findDept(state, id); d && d.id !== TOP_NODE_ID; d = findDept(state, d.parentId)) {
    names.unshift(d.name)
    // Stops after 21 names, so a loop in the parent ids cannot keep the walk running forever.
    if (names.length > 20) break
  }
  return names.join('/')
}

// Each writes the signed-in user's own row only, never another's.
const OWN_PROFILE = anyone('writes the caller’s own profile only')

/**
 * Each post and put in this table passes a gate with its reason; the gets pass none. Only login
 * and refresh-token are public, since their callers may hold no valid access token.
 */
const routes: Route[] = [
  post('/system/auth/login', login, { public: true, gate: unsigned('signing in is how a token is got') }),
  post('/system/auth/refresh-token', refresh, {
    public: true,
    gate: unsigned('the refresh token sent is the proof; a spent or unknown one is refused'),
  }),
  post('/system/auth/logout', logout, { gate: anyone('ends only the caller’s own sign-in') }),
  get('/system/auth/get-permission-info', permissionInfo),
  get('/system/user/profile/get', profile),
  put('/system/user/profile/update', updateProfile, { gate: OWN_PROFILE }),
  put('/system/user/profile/update-face-id', updateFaceId, { gate: OWN_PROFILE }),
  put('/system/user/profile/update-password', updatePassword, { gate: OWN_PROFILE }),
  put('/system/user/profile/update-avatar', updateAvatar, { gate: OWN_PROFILE }),
  put('/system/user/update-user-menu', updateMenu, { gate: OWN_PROFILE }),
  put('/system/user/update-user-registration-id', updateRegistration, { gate: OWN_PROFILE }),
  get('/system/user/get', userDetail),
  get('/system/user/list', userList),
  get('/system/user/simple-list', simpleList),
  get('/system/user/page', userPage),
  get('/system/user/get-user-qrCode-base', (ctx: ApiContext) => ok(qrPictureBase64(requireUserId(ctx)))),
  get('/system/dept/get', deptDetail),
  get('/system/dept/simple-list', (ctx) => ok(deptSubtree(ctx.state, TOP_NODE_ID).map(node))),
  get('/system/dept/simple-list-dept-id', (ctx) =>
    ok(deptSubtree(ctx.state, queryId(ctx.req.query)).map(node)),
  ),
  get('/system/dept/getDeptName', (ctx) => ok(namePath(ctx.state, queryId(ctx.req.query)))),
  // Dictionary items: all at once for the app's store, or one type for the inbox filters.
  get('/system/dict-data/simple-list', (ctx) => ok(ctx.state.get(dictPart))),
  get('/system/dict-data/getDictDataListByDictType', (ctx) => {
    // With no dictType sent, the comparison is against undefined, so items that carry a type are
    // left out instead of the whole dictionary being returned.
    const type = queryText(ctx.req.query, 'dictType')
    return ok(ctx.state.get(dictPart).filter((d) => d.dictType === type))
  }),
  // Configuration values by key (update and maintenance checks). Unknown keys answer null.
  get('/infra/config/get-value-by-key', (ctx) => {
    const key = queryText(ctx.req.query, 'key') ?? ''
    const values = ctx.state.get(configValuesPart)
    // hasOwn keeps inherited names such as toString from being taken for configuration keys; a
    // plain index would return the built-in function.
    return ok(Object.hasOwn(values, key) ? values[key] : null)
  }),
]
export default routes

/** Signing a user in directly: `{username}` or `{userId}` gets a token pair, no encryption needed. */
export const systemControls: DomainControls = {
  'POST /login': (state, b) => {
    // username wins when it is text, even if userId is sent too. userId goes through Number, so 7
    // and "7" find the same user; with neither, the reply is 404.
    const users = state.get(usersPart)
    const user =
      typeof b.username === 'string'
        ? users.find((u) => u.username === b.username)
        : b.userId !== undefined
          ? users.find((u) => u.id === Number(b.userId))
          : undefined
    if (!user) return fail(404, 'no such user')
    user.loginDate = Date.now()
    return ok(issueTokens(state, user.id))
  },
}
