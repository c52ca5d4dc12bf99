/*
 * Drives the user store through sign-in, reload, user list and sign-out with the server calls
 * mocked, while storage and push are in-memory doubles. Results are read from two sides, the
 * store's fields and the device's dump, because a field set in memory but not written through
 * would be lost at the next start. A store reads its fields from the device when it is first used
 * under a Pinia, so the platform has to be installed before that, and a new Pinia over the same
 * device stands for a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform, resetPlatform } from '@/platform/slot'
import { createMemoryStorage } from '@/platform/storage'
import { createFakePush } from '@/platform/push'
import { login, logout, getInfo } from '@/api/system/auth'
import { getSimpleUserListAjax } from '@/api/system/user'
import { getAccessToken, getRefreshToken, setToken } from '@/utils/auth'
import type { PermissionInfo, SimpleUser } from '@/types/user'
import { DEFAULT_AVATAR, useUserStore } from './user'

// Vitest hoists these calls above the imports, so the store module is loaded with the mocks
// already in place.
vi.mock('@/api/system/auth', () => ({ login: vi.fn(), logout: vi.fn(), getInfo: vi.fn() }))
vi.mock('@/api/system/user', () => ({ getSimpleUserListAjax: vi.fn() }))

let device: ReturnType<typeof createMemoryStorage>
let pushDouble: ReturnType<typeof createFakePush>

/** A fresh start of the app: a new Pinia over the same device. */
function restart() {
  setActivePinia(createPinia())
  return useUserStore()
}

/**
 * The record is absent until the first write and again after a sign-out, hence the empty fallback.
 */
const stored = () => (device.dump().storage_data ?? {}) as Record<string, unknown>
const reply = <T>(data: T, code = 0) => ({ code, data, msg: '' })

const INFO: PermissionInfo = {
  user: {
    id: 7,
    nickname: '张三',
    avatar: 'http://files/a.png',
    deptId: 0, // 0 is a department id, not a missing one
    companyId: 101,
    electronicSignature: 55,
    url: 'http://files/sign.png',
    menuSort: '["隐患排查","作业票"]',
  },
  roles: ['common'],
  permissions: ['hdm:hidden-danger-exposure-info-t:create'],
  dataScope: [1, 3],
}

/**
 * What GetInfo makes of INFO: `nickname` becomes `name` and `url` becomes
 * `electronicSignatureUrl`. The keys double as stored keys once prefixed with `zel_`. `userList`
 * is left out because GetInfo does not touch it.
 */
const FILLED = {
  id: 7,
  name: '张三',
  avatar: 'http://files/a.png',
  deptId: 0,
  companyId: 101,
  roles: ['common'],
  permissions: ['hdm:hidden-danger-exposure-info-t:create'],
  dataScope: [1, 3],
  electronicSignature: 55,
  electronicSignatureUrl: 'http://files/sign.png',
  menuSort: '["隐患排查","作业票"]',
}

const USERS: SimpleUser[] = [
  { id: 1, nickname: '张三', deptName: '安全部' },
  { id: 2, nickname: '李四', deptName: '生产部' },
]

/**
 * The state loaded from a device with nothing stored. The avatar is empty here, not
 * DEFAULT_AVATAR, since the default is put in by GetInfo and not by loading.
 */
const EMPTY = {
  id: '',
  name: '',
  avatar: '',
  deptId: '',
  companyId: '',
  roles: [],
  permissions: [],
  dataScope: [],
  electronicSignature: '',
  electronicSignatureUrl: '',
  menuSort: '',
  userList: [],
}

/**
 * Narrows the store to the named fields, as the store object also carries its actions and Pinia's
 * own members.
 */
function pick(store: ReturnType<typeof useUserStore>, fields: string[]) {
  return Object.fromEntries(fields.map((f) => [f, (store as unknown as Record<string, unknown>)[f]]))
}

beforeEach(() => {
  // Clears recorded calls but leaves canned replies standing, so a case must set the replies it
  // depends on.
  vi.clearAllMocks()
  // `registerID` lies beside the `storage_data` record, not in it, which lets the sign-out cases
  // show that nothing but the user's record goes.
  device = createMemoryStorage({ registerID: 'reg-1' })
  pushDouble = createFakePush()
  installPlatform({ storage: device, push: pushDouble })
  setActivePinia(createPinia())
})
afterEach(() => resetPlatform())

describe('GetInfo', () => {
  it('maps the permission info field by field and writes each through under its prefixed key', async () => {
    vi.mocked(getInfo).mockResolvedValue(reply(INFO))
    const store = useUserStore()
    await expect(store.GetInfo()).resolves.toEqual(INFO)
    expect(pick(store, Object.keys(FILLED))).toEqual(FILLED)
    // Compares the whole record, so a stray stored key fails the case just as a missing one does.
    expect(stored()).toEqual(Object.fromEntries(Object.entries(FILLED).map(([f, v]) => [`zel_${f}`, v])))
    // A restart reads every field back.
    expect(pick(restart(), Object.keys(FILLED))).toEqual(FILLED)
  })

  it.each([
    ['no user record', { roles: ['common'], permissions: ['a:b:c'], dataScope: [] }],
    ['a null user record', { user: null, roles: ['common'], permissions: ['a:b:c'], dataScope: [] }],
    [
      'null and empty fields',
      {
        user: {
          id: null,
          nickname: '',
          avatar: null,
          deptId: null,
          companyId: undefined,
          electronicSignature: '',
          url: null,
          menuSort: '',
        },
        roles: ['common'],
        permissions: ['a:b:c'],
        dataScope: [],
      },
    ],
  ] as [string, PermissionInfo][])('%s: empty texts and the default avatar', async (_case, info) => {
    vi.mocked(getInfo).mockResolvedValue(reply(info))
    const store = useUserStore()
    await store.GetInfo()
    expect(
      pick(store, [
        'id',
        'name',
        'avatar',
        'deptId',
        'companyId',
        'electronicSignature',
        'electronicSignatureUrl',
        'menuSort',
      ]),
    ).toEqual({
      id: '',
      name: '',
      avatar: DEFAULT_AVATAR,
      deptId: '',
      companyId: '',
      electronicSignature: '',
      electronicSignatureUrl: '',
      menuSort: '',
    })
    expect(stored().zel_avatar).toBe(DEFAULT_AVATAR)
    // An empty value is written, not skipped; otherwise a restart could bring back the company of
    // an earlier reload.
    expect(stored().zel_companyId).toBe('')
  })

  it('an empty role list gives "ROLE_DEFAULT" and keeps the permissions of the previous reload', async () => {
    const store = useUserStore()
    vi.mocked(getInfo).mockResolvedValueOnce(reply(INFO))
    await store.GetInfo()
    // The second reply brings different permissions on purpose: with no roles they must be
    // ignored, so 'other:x:y' may not show up below.
    vi.mocked(getInfo).mockResolvedValueOnce(reply({ ...INFO, roles: [], permissions: ['other:x:y'] }))
    await store.GetInfo()
    expect(store.roles).toEqual(['ROLE_DEFAULT'])
    expect(store.permissions).toEqual(INFO.permissions)
    expect(stored().zel_roles).toEqual(['ROLE_DEFAULT'])
    expect(stored().zel_permissions).toEqual(INFO.permissions)
  })

  it('passes a refusal on and changes nothing', async () => {
    vi.mocked(getInfo).mockRejectedValue('500')
    const store = useUserStore()
    await expect(store.GetInfo()).rejects.toBe('500')
    expect(device.dump().storage_data).toBeUndefined()
  })
})

describe('Login', () => {
  it('sends the account trimmed and the rest as given, then stores the token pair', async () => {
    vi.mocked(login).mockResolvedValue(reply({ accessToken: 'acc', refreshToken: 'ref' }))
    await useUserStore().Login({ username: '  zhangsan ', password: ' enc+/=', secCode: 'rsa==' })
    // Only the account loses its outer spaces; the password keeps its leading one, because
    // changing encrypted text would spoil it. The `undefined` is the captcha field, which this
    // form does not have.
    expect(login).toHaveBeenCalledWith('zhangsan', ' enc+/=', undefined, 'rsa==')
    expect([getAccessToken(), getRefreshToken()]).toEqual(['acc', 'ref'])
  })

  it('stores no tokens when the sign-in is refused', async () => {
    vi.mocked(login).mockRejectedValue('1002000000')
    await expect(useUserStore().Login({ username: 'x', password: 'p', secCode: 's' })).rejects.toBe(
      '1002000000',
    )
    expect(getAccessToken()).toBe('')
  })
})

describe('GetUserListAction', () => {
  it('fetches once, then answers from the cache, also after a restart', async () => {
    vi.mocked(getSimpleUserListAjax).mockResolvedValue(reply(USERS))
    const store = useUserStore()
    await expect(store.GetUserListAction()).resolves.toEqual({ code: 0, data: USERS })
    await expect(store.GetUserListAction()).resolves.toEqual({ code: 0, data: USERS })
    expect(stored().zel_userList).toEqual(USERS)
    // The new store loads two users from the device, so its list is not empty and no second
    // request goes out.
    await expect(restart().GetUserListAction()).resolves.toEqual({ code: 0, data: USERS })
    expect(getSimpleUserListAjax).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('keeps %s as empty and asks again next time', async (_case, data) => {
    vi.mocked(getSimpleUserListAjax).mockResolvedValueOnce(reply(data as SimpleUser[]))
    const store = useUserStore()
    await expect(store.GetUserListAction()).resolves.toEqual({ code: 0, data: [] })
    expect(stored().zel_userList).toEqual([])
    vi.mocked(getSimpleUserListAjax).mockResolvedValueOnce(reply(USERS))
    await expect(store.GetUserListAction()).resolves.toEqual({ code: 0, data: USERS })
    expect(getSimpleUserListAjax).toHaveBeenCalledTimes(2)
  })

  it('passes a refusal on', async () => {
    vi.mocked(getSimpleUserListAjax).mockRejectedValue('后端接口连接异常')
    await expect(useUserStore().GetUserListAction()).rejects.toBe('后端接口连接异常')
  })
})

describe('signing out', () => {
  // Fills everything a sign-out has to clear. The alias starts as '7android' so that a change to
  // 'temp', or the lack of one, can be seen.
  async function signedIn() {
    setToken({ accessToken: 'acc', refreshToken: 'ref' })
    vi.mocked(getInfo).mockResolvedValue(reply(INFO))
    vi.mocked(getSimpleUserListAjax).mockResolvedValue(reply(USERS))
    const store = useUserStore()
    await store.GetInfo()
    await store.GetUserListAction()
    store.SET_ID(7)
    pushDouble.setAlias({ alias: '7android', sequence: 1 })
    return store
  }

  it('LogOut: after the server agreed, clears the lists, tokens and stored fields; "registerID" stays', async () => {
    const store = await signedIn()
    vi.mocked(logout).mockResolvedValue(reply(true))
    await store.LogOut()
    expect(logout).toHaveBeenCalledTimes(1)
    expect(pick(store, ['roles', 'permissions', 'userList'])).toEqual({
      roles: [],
      permissions: [],
      userList: [],
    })
    // The rest stays in memory until the next reload…
    expect(store.name).toBe('张三')
    // …but nothing of it is left on the device.
    expect(device.dump()).toEqual({ registerID: 'reg-1' })
    expect(pushDouble.state().alias).toBe('temp')
    expect(pick(restart(), Object.keys(EMPTY))).toEqual(EMPTY)
  })

  it('LogOut: a second call while the first is out tells the server once, and a later one again', async () => {
    const store = await signedIn()
    // Holds the server's answer back so that both calls overlap. The promise they share is kept in
    // a module variable, which a new Pinia does not reset: a case that left its logout pending
    // would hand that promise to the next case.
    let agree!: () => void
    vi.mocked(logout).mockReturnValue(new Promise((resolve) => (agree = () => resolve(reply(true)))))
    const first = store.LogOut()
    const second = store.LogOut()
    agree()
    await Promise.all([first, second])
    expect(logout).toHaveBeenCalledTimes(1)
    // By now the shared promise has settled and been dropped, so this call starts a sign-out of
    // its own.
    vi.mocked(logout).mockResolvedValue(reply(true))
    await store.LogOut()
    expect(logout).toHaveBeenCalledTimes(2)
  })

  it('LogOut: a refused server logout clears nothing', async () => {
    const store = await signedIn()
    const before = device.dump()
    // The store awaits the server before its first clearing step, so a rejection leaves memory,
    // device and push alias as they were.
    vi.mocked(logout).mockRejectedValue('500')
    await expect(store.LogOut()).rejects.toBe('500')
    expect(device.dump()).toEqual(before)
    expect(pick(store, Object.keys(FILLED))).toEqual(FILLED)
    expect(store.userList).toEqual(USERS)
    expect(pushDouble.state().alias).toBe('7android')
  })

  it('clearLocal: empties every field without asking the server', async () => {
    const store = await signedIn()
    store.clearLocal()
    expect(logout).not.toHaveBeenCalled()
    // Unlike LogOut, this empties the name and the other fields in memory too. The reset loads the
    // state again from the device, so it has to come after the stored record is removed; the other
    // way round it would load the old user back.
    expect(pick(store, Object.keys(EMPTY))).toEqual(EMPTY)
    expect(device.dump()).toEqual({ registerID: 'reg-1' })
    expect(pushDouble.state().alias).toBe('temp')
    expect(pick(restart(), Object.keys(EMPTY))).toEqual(EMPTY)
  })
})
