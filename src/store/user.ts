// The signed-in user. Every field is read from the persisted fields when the store is created and
// written through on every change, so a restart finds the user as it was left.
import { defineStore } from 'pinia'
import { login, logout, getInfo } from '@/api/system/auth'
import { getSimpleUserListAjax } from '@/api/system/user'
import { setToken, forgetSignIn } from '@/utils/auth'
import { storage, storageKeys } from '@/utils/storage'
import type { Id, ServerReply } from '@/types/server'
import type { LoginForm, PermissionInfo, SimpleUser } from '@/types/user'
import { AVATAR_COLOURS } from '@/styles/colours'

/** Shown for a user who has not set an avatar: a grey silhouette, needing no file of its own. */
export const DEFAULT_AVATAR =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128">' +
      `<rect width="128" height="128" fill="${AVATAR_COLOURS.background}"/>` +
      `<circle cx="64" cy="50" r="24" fill="${AVATAR_COLOURS.figure}"/>` +
      `<path d="M20 118c4-26 22-40 44-40s40 14 44 40z" fill="${AVATAR_COLOURS.figure}"/></svg>`,
  )

/** The role given to a user whom the server lists without any. */
export const DEFAULT_ROLE = 'ROLE_DEFAULT'

export interface UserState {
  id: number | string
  name: string
  avatar: string
  deptId: number | string
  companyId: number | string
  roles: string[]
  permissions: string[]
  dataScope: number[]
  /** File id of the stored signature. */
  electronicSignature: number | string
  electronicSignatureUrl: string
  /** JSON text of the home-menu entry names in slot order. */
  menuSort: string
  /** The company's users, fetched once per sign-in. */
  userList: SimpleUser[]
}

function storedText(key: (typeof storageKeys)[keyof typeof storageKeys]): string {
  const v = storage.get(key)
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

function storedId(key: (typeof storageKeys)[keyof typeof storageKeys]): Id {
  const v = storage.get(key)
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}

function storedList<T>(key: (typeof storageKeys)[keyof typeof storageKeys]): T[] {
  const v = storage.get(key)
  // Lists read back as empty lists when nothing (or nothing sensible) is stored.
  return Array.isArray(v) ? (v as T[]) : []
}

function loadState(): UserState {
  return {
    id: storedId(storageKeys.id),
    name: storedText(storageKeys.name),
    avatar: storedText(storageKeys.avatar),
    deptId: storedId(storageKeys.deptId),
    companyId: storedId(storageKeys.companyId),
    roles: storedList<string>(storageKeys.roles),
    permissions: storedList<string>(storageKeys.permissions),
    dataScope: storedList<number>(storageKeys.dataScope),
    electronicSignature: storedId(storageKeys.electronicSignature),
    electronicSignatureUrl: storedText(storageKeys.electronicSignatureUrl),
    menuSort: storedText(storageKeys.menuSort),
    userList: storedList<SimpleUser>(storageKeys.userList),
  }
}

/** A value counts as missing when it is null, absent or the empty text; 0 is present. */
function orEmpty<T>(value: T | null | undefined): T | '' {
  return value === null || value === undefined || value === '' ? '' : value
}

/** Set a field and write the same value through to its stored key. */
function write<K extends keyof UserState>(state: UserState, field: K, value: UserState[K]): void {
  state[field] = value
  storage.set(storageKeys[field], value)
}

let loggingOut: Promise<void> | undefined

export const useUserStore = defineStore('user', {
  state: loadState,
  actions: {
    SET_ID(id: Id) {
      write(this, 'id', id)
    },
    SET_NAME(name: string) {
      write(this, 'name', name)
    },
    SET_DEPTID(deptId: Id) {
      write(this, 'deptId', deptId)
    },
    SET_USER_LIST(userList: SimpleUser[]) {
      write(this, 'userList', userList)
    },
    SET_COMPANYID(companyId: Id) {
      write(this, 'companyId', companyId)
    },
    SET_AVATAR(avatar: string) {
      write(this, 'avatar', avatar)
    },
    SET_ROLES(roles: string[]) {
      write(this, 'roles', roles)
    },
    SET_PERMISSIONS(permissions: string[]) {
      write(this, 'permissions', permissions)
    },
    SET_ELECTRONICSIGNATURE(electronicSignature: Id) {
      write(this, 'electronicSignature', electronicSignature)
    },
    SET_ELECTRONICSIGNATUREURL(electronicSignatureUrl: string) {
      write(this, 'electronicSignatureUrl', electronicSignatureUrl)
    },
    SET_MENUSORT(menuSort: string) {
      write(this, 'menuSort', menuSort)
    },
    SET_DATASCOPE(dataScope: number[]) {
      write(this, 'dataScope', dataScope)
    },

    /** Signs in and stores the token pair. The password and `secCode` come encrypted. */
    async Login(userInfo: LoginForm): Promise<void> {
      const res = await login(
        userInfo.username.trim(),
        userInfo.password,
        userInfo.captchaVerification,
        userInfo.secCode,
      )
      setToken(res.data)
    },

    /** Reloads the user's fields from the permission info. */
    async GetInfo(): Promise<PermissionInfo> {
      const res = await getInfo()
      const info: PermissionInfo = res.data ?? {}
      const user = info.user ?? undefined
      if (Array.isArray(info.roles) && info.roles.length > 0) {
        this.SET_ROLES(info.roles)
        this.SET_PERMISSIONS(info.permissions ?? [])
      } else {
        // Without roles the permissions of the previous reload stay in force.
        this.SET_ROLES([DEFAULT_ROLE])
      }
      this.SET_NAME(orEmpty(user?.nickname))
      this.SET_DEPTID(orEmpty(user?.deptId))
      this.SET_COMPANYID(orEmpty(user?.companyId))
      this.SET_AVATAR(orEmpty(user?.avatar) || DEFAULT_AVATAR)
      this.SET_ELECTRONICSIGNATURE(orEmpty(user?.electronicSignature))
      this.SET_ELECTRONICSIGNATUREURL(orEmpty(user?.url))
      this.SET_ID(orEmpty(user?.id))
      this.SET_MENUSORT(orEmpty(user?.menuSort))
      this.SET_DATASCOPE(info.dataScope ?? [])
      return info
    },

    /**
     * The company's user list, fetched once and kept until sign-out. An empty answer is kept as
     * empty and asked for again next time.
     */
    async GetUserListAction(): Promise<ServerReply<SimpleUser[]>> {
      if (this.userList.length > 0) return { code: 0, data: this.userList }
      const res = await getSimpleUserListAjax()
      if (res.code === 0) this.SET_USER_LIST(Array.isArray(res.data) ? res.data : [])
      return { code: res.code, data: this.userList }
    },

    /**
     * Signs out at the server; only once it agreed is anything cleared here. A second call while one
     * runs shares it: the server is told once.
     */
    LogOut(): Promise<void> {
      loggingOut ??= (async () => {
        await logout()
        this.SET_ROLES([])
        this.SET_PERMISSIONS([])
        this.SET_USER_LIST([])
        forgetSignIn()
      })().finally(() => {
        loggingOut = undefined
      })
      return loggingOut
    },

    /** The local half of signing out, for when the server can no longer be asked. */
    clearLocal(): void {
      forgetSignIn()
      // With the stored record gone, the state as it loads now is every field empty.
      this.$reset()
    },
  },
})
