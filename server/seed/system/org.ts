// The demo organisation: the group node above the companies, two companies with their
// department trees, roles, posts and the users who sign in.

import { statePart, type State } from '../../core/state.ts'
import { ApiError } from '../../core/route.ts'
import { FILE_IDS } from '../ids.ts'

export const TOP_NODE_ID = 1
export const DEMO_COMPANY_ID = 101
export const SECOND_COMPANY_ID = 201

export interface DeptRow {
  id: number
  name: string
  parentId: number
  sort: number
  /** Set on company nodes. */
  address?: string
  leaderUserId?: number
}

export interface RoleRow {
  id: number
  /** The key sent in the permission info's `roles`. */
  code: string
  name: string
  permissions: string[]
}

export interface PostRow {
  id: number
  name: string
}

/** A file id, as the client sends it back (number, or text); null/"" when none is stored. */
export type FileRef = number | string | null

export interface UserRow {
  id: number
  username: string
  /** Plain text: a development stand-in, never a product. */
  password: string
  nickname: string
  mobile: string
  email: string
  /** Dictionary "system_user_sex": 1 男, 2 女. */
  sex: number
  deptId: number
  companyId: number
  postIds: number[]
  roleIds: number[]
  avatar: string
  electronicSignature: FileRef
  faceId: FileRef
  menuSort: string
  /** 1: all companies. */
  dataScope: number[]
  /** 1 plant employee, 2 related-party (contractor) staff. */
  zelUserType: number
  /** 0 enabled, 1 disabled. */
  status: number
  createTime: number
  loginIp: string
  loginDate: number | null
  registrationId: string
}

const at = (y: number, m: number, d: number, h = 9, min = 0): number => Date.UTC(y, m - 1, d, h - 8, min) // Beijing time

export const deptsPart = statePart<DeptRow[]>('depts', () => [
  { id: TOP_NODE_ID, name: '澄岚集团', parentId: 0, sort: 0 },
  {
    id: DEMO_COMPANY_ID,
    name: '澄岚化工有限公司',
    parentId: TOP_NODE_ID,
    sort: 1,
    address: '江苏省南通市如东县洋口化学工业园区澄岚路18号',
  },
  { id: 110, name: '安全环保部', parentId: DEMO_COMPANY_ID, sort: 1, leaderUserId: 4 },
  { id: 111, name: '安全管理科', parentId: 110, sort: 1, leaderUserId: 1 },
  { id: 112, name: '环保管理科', parentId: 110, sort: 2 },
  { id: 120, name: '生产运行部', parentId: DEMO_COMPANY_ID, sort: 2 },
  { id: 121, name: '合成车间', parentId: 120, sort: 1, leaderUserId: 3 },
  { id: 125, name: '合成一班', parentId: 121, sort: 1 },
  { id: 126, name: '合成二班', parentId: 121, sort: 2 },
  { id: 122, name: '精馏车间', parentId: 120, sort: 2 },
  { id: 123, name: '罐区', parentId: 120, sort: 3 },
  { id: 130, name: '设备管理部', parentId: DEMO_COMPANY_ID, sort: 3 },
  { id: 131, name: '电气车间', parentId: 130, sort: 1, leaderUserId: 5 },
  { id: 132, name: '仪表车间', parentId: 130, sort: 2 },
  { id: 140, name: '综合办公室', parentId: DEMO_COMPANY_ID, sort: 4 },
  {
    id: SECOND_COMPANY_ID,
    name: '澄岚新材料有限公司',
    parentId: TOP_NODE_ID,
    sort: 2,
    address: '江苏省南通市如东县洋口化学工业园区纬三路6号',
  },
  { id: 210, name: '生产部', parentId: SECOND_COMPANY_ID, sort: 1 },
  { id: 220, name: '安全部', parentId: SECOND_COMPANY_ID, sort: 2 },
])

// Every key of the three certificate prefixes (王芳 keeps them all).
const CERT_KEYS = ['sw:personal-cert', 'sw:enterprise-cert', 'sw:special-equipment-cert'].flatMap((prefix) =>
  ['query', 'create', 'update', 'delete', 'extension'].map((op) => `${prefix}:${op}`),
)

const EVERYDAY = [
  'dw:ho-ap-base-info:query',
  'dw:ho-ap-base-info:create',
  'dw:ho-plan-info:query',
  'sw:personal-cert:query',
  'rm:resumption-registration:query',
]

// Keeping employees' certificates: zhangsan holds it.
const CERT_KEEPER = {
  id: 6,
  code: 'cert_keeper',
  name: '权证经办人',
  permissions: ['sw:personal-cert:create', 'sw:personal-cert:update', 'sw:personal-cert:extension'],
}

export const rolesPart = statePart<RoleRow[]>('roles', () => [
  { id: 1, code: 'super_admin', name: '超级管理员', permissions: ['*:*:*'] },
  { id: 2, code: 'common', name: '普通员工', permissions: [...EVERYDAY] },
  {
    id: 3,
    code: 'safety_officer',
    name: '安全管理员',
    permissions: [
      ...EVERYDAY,
      'dw:ho-plan-info:create',
      'sa:accident-info-t:query',
      'sa:accident-info-t:create',
      'ed:drill-plan:query',
      'ed:drill-base:query',
      ...CERT_KEYS,
      'spw:warning-index:query',
      'rm:resumption-list:query',
      'position:alarm-info:query',
      'hdm:hidden-danger-exposure-info-t:create',
      'hdm:hidden-risk-inspection-task-info-t:create',
      'hdm:hidden-risk-inspection-task-info-t:update',
      'hdm:hidden-risk-inspection-task-info-t:delete',
    ],
  },
  {
    id: 4,
    code: 'dept_leader',
    name: '部门负责人',
    permissions: [...EVERYDAY, 'dw:ho-plan-info:create', 'sa:accident-info-t:query'],
  },
  // Reporting hazards and violations, asking for delays and planning inspection tasks: zhangsan
  // holds it; other ordinary users do not.
  {
    id: 5,
    code: 'hazard_reporter',
    name: '隐患上报员',
    permissions: [
      'hdm:hidden-danger-exposure-info-t:create',
      'hdm:hidden-danger-exposure-info-t:update',
      'hdm:hidden-danger-exposure-info-t:delete',
      'hdm:hidden-danger-exposure-info-t:approveDelay',
      'hdm:break-regulations-exposure-info-t:create',
      'hdm:break-regulations-exposure-info-t:update',
      'hdm:break-regulations-exposure-info-t:delete',
      'hdm:hidden-risk-inspection-task-info-t:create',
      'hdm:hidden-risk-inspection-task-info-t:update',
    ],
  },
  CERT_KEEPER,
  // Registering and editing accident reports: zhangsan holds it; 李四 keeps the query alone.
  {
    id: 12,
    code: 'accident_reporter',
    name: '事故登记员',
    permissions: ['sa:accident-info-t:query', 'sa:accident-info-t:create', 'sa:accident-info-t:update'],
  },
  // Feeding back duty registrations, and declaring an overdue one impossible: zhangsan holds both,
  // 钱丽 only the feedback.
  {
    id: 48,
    code: 'duty_performer',
    name: '履职责任人',
    permissions: ['rm:resumption-registration:feedback', 'rm:resumption-registration:unable'],
  },
  { id: 49, code: 'duty_feedback', name: '履职反馈人', permissions: ['rm:resumption-registration:feedback'] },
])

export const postsPart = statePart<PostRow[]>('posts', () => [
  { id: 1, name: '安全总监' },
  { id: 2, name: '安全员' },
  { id: 3, name: '车间主任' },
  { id: 4, name: '班组长' },
  { id: 5, name: '操作工' },
  { id: 6, name: '电工' },
  { id: 7, name: '仪表工' },
  { id: 8, name: '文员' },
  { id: 9, name: '工艺技术员' },
])

export const DEFAULT_MENU_SORT = '["作业票管理","隐患随手曝","违章随手曝"]'

/** File ids of the seeded hand-written signatures and face images (see seed/shared/files.ts, seed/ids.ts). */
export const signatureFileId = (userId: number): number => FILE_IDS.system.from - 1 + userId
export const faceFileId = (userId: number): number => FILE_IDS.system.from + 99 + userId

interface Person {
  id: number
  username: string
  password: string
  nickname: string
  mobile: string
  sex: number
  deptId: number
  companyId?: number
  postIds: number[]
  roleIds: number[]
  dataScope: number[]
  zelUserType?: number
  signed?: boolean
  joined: number
}

const PEOPLE: Person[] = [
  {
    id: 1,
    username: 'admin',
    password: 'admin123',
    nickname: '林振华',
    mobile: '13861827345',
    sex: 1,
    deptId: 111,
    postIds: [1],
    roleIds: [1],
    dataScope: [1],
    joined: at(2021, 3, 1),
  },
  {
    id: 2,
    username: 'zhangsan',
    password: '123456',
    nickname: '张三',
    mobile: '13962851207',
    sex: 1,
    deptId: 125,
    postIds: [5],
    roleIds: [2, 5, 6, 12, 48],
    dataScope: [3],
    joined: at(2022, 6, 15),
  },
  {
    id: 3,
    username: 'lisi',
    password: '123456',
    nickname: '李四',
    mobile: '13773609158',
    sex: 1,
    deptId: 121,
    postIds: [3],
    roleIds: [4],
    dataScope: [2],
    joined: at(2021, 8, 20),
  },
  {
    id: 4,
    username: 'wangfang',
    password: '123456',
    nickname: '王芳',
    mobile: '15851326694',
    sex: 2,
    deptId: 110,
    postIds: [2],
    roleIds: [3],
    dataScope: [1],
    joined: at(2021, 5, 10),
  },
  {
    id: 5,
    username: 'zhaogang',
    password: '123456',
    nickname: '赵刚',
    mobile: '18921470653',
    sex: 1,
    deptId: 131,
    postIds: [6],
    roleIds: [2],
    dataScope: [3],
    joined: at(2022, 1, 4),
  },
  {
    id: 6,
    username: 'chenjing',
    password: '123456',
    nickname: '陈静',
    mobile: '13515208876',
    sex: 2,
    deptId: 140,
    postIds: [8],
    roleIds: [2],
    dataScope: [3],
    signed: false,
    joined: at(2023, 2, 27),
  },
  {
    id: 7,
    username: 'liuyang',
    password: '123456',
    nickname: '刘洋',
    mobile: '15251630429',
    sex: 1,
    deptId: 123,
    postIds: [5],
    roleIds: [2],
    dataScope: [3],
    joined: at(2022, 9, 1),
  },
  {
    id: 8,
    username: 'zhoumin',
    password: '123456',
    nickname: '周敏',
    mobile: '18762290315',
    sex: 2,
    deptId: 132,
    postIds: [7],
    roleIds: [2],
    dataScope: [3],
    joined: at(2023, 4, 18),
  },
  {
    id: 9,
    username: 'sunhao',
    password: '123456',
    nickname: '孙浩',
    mobile: '13656274581',
    sex: 1,
    deptId: 210,
    companyId: SECOND_COMPANY_ID,
    postIds: [9],
    roleIds: [2],
    dataScope: [3],
    joined: at(2023, 7, 3),
  },
  // A team of several, so the person pickers have more than one user in one department.
  {
    id: 10,
    username: 'qianli',
    password: '123456',
    nickname: '钱丽',
    mobile: '13813567240',
    sex: 2,
    deptId: 125,
    postIds: [5],
    roleIds: [2, 49],
    dataScope: [3],
    joined: at(2023, 9, 11),
  },
  {
    id: 11,
    username: 'wuqiang',
    password: '123456',
    nickname: '吴强',
    mobile: '15962718803',
    sex: 1,
    deptId: 125,
    postIds: [4],
    roleIds: [2],
    dataScope: [3],
    joined: at(2022, 11, 7),
  },
]

/** Users with a seeded signature and face image (all but the newest office clerk). */
export const SIGNED_USER_IDS = PEOPLE.filter((p) => p.signed !== false).map((p) => p.id)

export const usersPart = statePart<UserRow[]>('users', () =>
  PEOPLE.map((p) => ({
    id: p.id,
    username: p.username,
    password: p.password,
    nickname: p.nickname,
    mobile: p.mobile,
    email: `${p.username}@chenglan-chem.com`,
    sex: p.sex,
    deptId: p.deptId,
    companyId: p.companyId ?? DEMO_COMPANY_ID,
    postIds: p.postIds,
    roleIds: p.roleIds,
    avatar: '',
    electronicSignature: p.signed === false ? null : signatureFileId(p.id),
    faceId: p.signed === false ? null : faceFileId(p.id),
    menuSort: DEFAULT_MENU_SORT,
    dataScope: p.dataScope,
    zelUserType: p.zelUserType ?? 1,
    status: 0,
    createTime: p.joined,
    // Where the user last signed in from, until a real sign-in replaces it (an exam commit sends it).
    loginIp: `10.20.1.${p.id}`,
    loginDate: null,
    registrationId: '',
  })),
)

// ---- look-ups shared by the route files ----------------------------------------------------

export function findUser(state: State, id: number): UserRow | undefined {
  return state.get(usersPart).find((u) => u.id === id)
}

/** The user behind the bearer token; a token whose user was removed reads as signed out. */
export function currentUser(state: State, userId: number | null): UserRow {
  const user = userId === null ? undefined : findUser(state, userId)
  if (!user) throw new ApiError(401, '账号未登录')
  return user
}

export function findDept(state: State, id: number): DeptRow | undefined {
  return state.get(deptsPart).find((d) => d.id === id)
}

export function deptName(state: State, id: number): string {
  return findDept(state, id)?.name ?? ''
}

/** The department and every department below it, the department first, then depth-first by sort. */
export function deptSubtree(state: State, rootId: number): DeptRow[] {
  const rows = state.get(deptsPart)
  const root = rows.find((d) => d.id === rootId)
  if (!root) return []
  const out: DeptRow[] = []
  const seen = new Set<number>()
  const walk = (d: DeptRow): void => {
    if (seen.has(d.id)) return // a patched-in cycle must not hang the server
    seen.add(d.id)
    out.push(d)
    rows
      .filter((c) => c.parentId === d.id)
      .sort((a, b) => a.sort - b.sort)
      .forEach(walk)
  }
  walk(root)
  return out
}

export function userRoles(state: State, user: UserRow): RoleRow[] {
  const roles = state.get(rolesPart)
  return user.roleIds.map((id) => roles.find((r) => r.id === id)).filter((r): r is RoleRow => r !== undefined)
}

export function userPermissions(state: State, user: UserRow): string[] {
  return [...new Set(userRoles(state, user).flatMap((r) => r.permissions))]
}

export function userPosts(state: State, user: UserRow): PostRow[] {
  const posts = state.get(postsPart)
  return user.postIds.map((id) => posts.find((p) => p.id === id)).filter((p): p is PostRow => p !== undefined)
}

/** A stored file reference as a number, or null when there is none. */
export function fileRefId(ref: FileRef): number | null {
  if (ref === null || ref === '') return null
  const n = Number(ref)
  return Number.isFinite(n) ? n : null
}
