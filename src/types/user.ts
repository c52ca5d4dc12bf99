// Records of the signed-in user and of the user lists.

/** One user of a user list ("/system/user/simple-list", "/system/user/list"). */
export interface SimpleUser {
  id: number
  /** Display name. */
  nickname: string
  /** Name of the user's department. */
  deptName?: string
  /** Rows of "/system/user/list" only. */
  mobile?: string
  sex?: number
  /** The user's certificates; rows of "/system/user/list" asked with `swFlag` "1" only. */
  perCertList?: { certName: string }[]
}

/** The signed-in user's profile ("/system/user/profile/get"). */
export interface UserProfile {
  id: number
  nickname: string
  avatar?: string
  mobile?: string
  email?: string
  dept?: { name: string } | null
  posts?: { name: string }[] | null
  roles?: { name: string }[] | null
  /** Epoch milliseconds. */
  createTime?: number
  companyId?: number
  companyAddress?: string
  /** Address of the current sign-in. */
  loginIp?: string
  /** File id of the stored hand-written signature; empty when none is stored. */
  electronicSignature?: number | string | null
  /** File id of the face image; empty when none is stored. */
  faceId?: number | string | null
  /** 2: a related party's user (their forms require the leader field). */
  zelUserType?: number
}

/** The `user` part of the permission info. */
export interface PermissionUser {
  id?: number | null
  nickname?: string | null
  /** Avatar address. */
  avatar?: string | null
  deptId?: number | null
  companyId?: number | null
  /** File id of the stored signature. */
  electronicSignature?: number | string | null
  /** Address of the signature image. */
  url?: string | null
  /** JSON text: the home-menu entry names in slot order. */
  menuSort?: string | null
}

/** `data` of "/system/auth/get-permission-info". */
export interface PermissionInfo {
  user?: PermissionUser | null
  /** Role keys. */
  roles?: string[] | null
  /** Permission keys; "*:*:*" grants every permission. */
  permissions?: string[] | null
  /** Data-scope numbers (1: all companies). */
  dataScope?: number[] | null
}

/** What the sign-in page hands the store: the password and `secCode` are already encrypted. */
export interface LoginForm {
  username: string
  password: string
  secCode: string
  captchaVerification?: string
}

/** The user record of "/system/user/get"; callers read `nickname`. */
export interface UserRecord {
  id: number
  nickname: string
  username?: string
  mobile?: string
  email?: string
  sex?: number
  avatar?: string
  deptId?: number
  deptName?: string
  companyId?: number
}

/** The filters of "/system/user/list" (the person pickers). */
export interface UserListQuery {
  deptId?: number | string
  /** Search text; left out when empty. */
  nickname?: string
  /** "1" from the permit person picker: rows then carry `perCertList`. */
  swFlag?: string
  [key: string]: unknown
}

export interface UserPageQuery {
  pageNo: number
  pageSize: number
  [key: string]: unknown
}

/** One department of a flat department list; `children` is attached by `handleTree`. */
export interface DeptNode {
  id: number
  name: string
  parentId: number
  children?: DeptNode[]
}

/** The department record of "/system/dept/get"; callers read `name`. */
export interface DeptRecord extends DeptNode {
  sort?: number
  leaderUserId?: number | null
  status?: number
}
