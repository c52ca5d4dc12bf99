/*
 * Checks the signed-in start that browser tests use: its state moves from signing-in to signed-in
 * or failed, and `open` builds a page stack from a list of routes. The two API calls are mocked so
 * that a test decides when and how the loads end, while the user store and the page stack are
 * real. State and opening are tested apart, since `open` does not wait for the sign-in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getInfo } from '@/api/system/auth'
import { dictApi } from '@/api/system/dict'
import { getCurrentPages } from '@/platform/pages'
import { resetStack } from '@/platform/pages/stack'
import { useUserStore } from '@/store/user'
import { installDoubles } from '../../tests/helpers/platform'
import { signedInStart } from './testStart'

vi.mock('@/api/system/auth', () => ({ getInfo: vi.fn(), login: vi.fn(), logout: vi.fn() }))
// eslint-disable-next-line no-restricted-syntax -- the start loads the dictionaries from the API, held open or failed here
vi.mock('@/api/system/dict', () => ({ dictApi: { getSimpleDictDataList: vi.fn() } }))

const INFO = {
  user: { id: 7, nickname: '张三', deptId: 125, companyId: 101 },
  roles: ['common'],
  permissions: [],
}

/** A promise and its settling, for holding a load open. */
function held<T>() {
  // The Promise constructor runs its callback at once, so `settle` is assigned before it is spread
  // below; the `!` tells the compiler so.
  let settle!: { resolve(v: T): void; reject(e: unknown): void }
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a state change that was due
 * would have happened by then.
 */
const settled = () => new Promise((done) => setTimeout(done, 0))

beforeEach(() => {
  installDoubles()
  setActivePinia(createPinia())
  // Pages opened by one case must not lie under those of the next, as the stack is compared whole.
  resetStack()
})

describe('the browser tests’ signed-in start', () => {
  it('is signed in once the user and the dictionaries are loaded, as the sign-in leaves the app', async () => {
    const info = held<unknown>()
    vi.mocked(getInfo).mockReturnValue(info.promise as never)
    vi.mocked(dictApi.getSimpleDictDataList).mockResolvedValue({ code: 0, data: [], msg: '' } as never)
    const start = signedInStart()
    await settled()
    // The dictionaries have been answered and only the user is held, so one finished load is not
    // enough.
    expect(start.state()).toBe('signing-in')
    info.resolve({ code: 0, data: INFO, msg: '' })
    await vi.waitFor(() => expect(start.state()).toBe('signed-in'))
    expect(useUserStore()).toMatchObject({ id: 7, name: '张三', companyId: 101 })
  })

  it('says so when the user cannot be loaded', async () => {
    vi.mocked(getInfo).mockRejectedValue(new Error('offline'))
    vi.mocked(dictApi.getSimpleDictDataList).mockResolvedValue({ code: 0, data: [], msg: '' } as never)
    const start = signedInStart()
    // One rejected load is enough to fail the start, even though the dictionaries arrive.
    await vi.waitFor(() => expect(start.state()).toBe('failed'))
  })

  it.each([
    ['one page', ['/pages/hidden/risk/add'], ['/pages/hidden/risk/add']],
    [
      'a page over the ones below it',
      ['/pages/index', '/pages/hidden/risk/index', '/pages/hidden/risk/add?id=3'],
      ['/pages/index', '/pages/hidden/risk/index', '/pages/hidden/risk/add'],
    ],
    ['a tab page', ['/pages/workbench/todo/index'], ['/pages/workbench/todo/index']],
  ])('opens %s, bottom first', (_case, routes, stack) => {
    // Loads that never settle keep the state at signing-in, showing that pages open regardless of
    // it.
    vi.mocked(getInfo).mockReturnValue(new Promise(() => {}) as never)
    vi.mocked(dictApi.getSimpleDictDataList).mockReturnValue(new Promise(() => {}) as never)
    expect(signedInStart().open(routes)).toBe(true)
    // The stack lists routes without their query, so `add?id=3` appears as `add`.
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack)
  })

  it.each([
    ['nothing', []],
    ['an unknown page', ['/pages/no/such']],
    ['a tab page above another', ['/pages/index', '/pages/workbench/todo/index']],
  ])('refuses to open %s', (_case, routes) => {
    vi.mocked(getInfo).mockReturnValue(new Promise(() => {}) as never)
    vi.mocked(dictApi.getSimpleDictDataList).mockReturnValue(new Promise(() => {}) as never)
    // An empty list has no first route, and the unknown page is refused by `reLaunch`. In the last
    // case the home page opens and `navigateTo` refuses the tab page above it.
    expect(signedInStart().open(routes)).toBe(false)
  })
})
