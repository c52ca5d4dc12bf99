/*
 * Runs `giveUpSignIn` against in-memory storage, a fake push client and an HTTP double that
 * records requests, with the user store and page navigation mocked. Fake timers stand in for the
 * delay before the sign-in page opens, so a test starts the run, advances the clock and only then
 * awaits the promise; awaiting first would hang. The cases cover a server that fails or stays
 * silent, a missing store, overlapping calls and a session with nothing left to clear.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { applySettings } from '@/config'
import { resetPlatform } from '@/platform/slot'
import type { createMemoryStorage } from '@/platform/storage'
import type { createFakePush } from '@/platform/push'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { createRecordingHttp } from '../../tests/helpers/http'
import { installDoubles } from '../../tests/helpers/platform'
import { getCurrentRoute, reLaunch } from '@/platform/pages'
import { giveUpSignIn } from './signOut'

/**
 * Hoisted because `vi.mock` factories are moved above ordinary declarations; `broken` makes the
 * mocked store throw, as it does without an active Pinia.
 */
const store = vi.hoisted(() => ({ clearLocal: vi.fn(), broken: false }))
vi.mock('vant', async () => (await import('../../tests/mocks/vant')).vantMock())
vi.mock('@/platform/pages', () => ({ reLaunch: vi.fn(), getCurrentRoute: vi.fn(() => 'pages/index') }))
vi.mock('@/store/user', () => ({
  useUserStore: () => {
    if (store.broken) throw new Error('getActivePinia() was called but there was no active Pinia')
    return { clearLocal: store.clearLocal }
  },
}))

let storage: ReturnType<typeof createMemoryStorage>
let push: ReturnType<typeof createFakePush>
let calls: HttpRequestOptions[]
let logoutAnswer: () => Promise<HttpResponse>

beforeAll(() => applySettings({}, 'https://srv.test'))

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  store.broken = false
  logoutAnswer = async () => ({ statusCode: 200, data: { code: 0, data: true }, headers: {} })
  // The arrow looks up `logoutAnswer` at request time, so a test can still swap the answer after
  // this setup.
  const http = createRecordingHttp({ request: () => logoutAnswer() })
  calls = http.requests
  ;({ storage, push } = installDoubles({
    http,
    storage: {
      ACCESS_TOKEN: 'a-1',
      REFRESH_TOKEN: 'r-1',
      registerID: 'reg-1',
      storage_data: { 'zel_user.name': '张三' },
    },
  }))
})

afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

describe('giveUpSignIn', () => {
  it('tells the server once, clears the sign-in locally and opens the sign-in page 800 ms later', async () => {
    // The store writes its emptied fields through to "storage_data"; the entry must still end up gone.
    store.clearLocal.mockImplementation(() => storage.set('storage_data', { 'zel_user.name': '' }))
    // No timer is advanced before the next check: `run` sends the logout before its first await,
    // so the request is already recorded when the call returns.
    const done = giveUpSignIn()
    expect(calls).toEqual([
      {
        url: 'https://srv.test/admin-api/system/auth/logout',
        method: 'POST',
        headers: { Authorization: 'Bearer a-1' },
        timeout: 15000,
      },
    ])
    // Advancing by zero lets pending promises settle without reaching the 800 ms, so the cleared
    // state is seen while the old page is still open.
    await vi.advanceTimersByTimeAsync(0)
    expect(store.clearLocal).toHaveBeenCalledOnce()
    // `storage_data` is gone although the mocked `clearLocal` has just written it, which holds
    // only because `forgetSignIn` runs after the store. The registration id survives the sign-out.
    expect(storage.keys()).toEqual(['registerID'])
    expect(push.state().alias).toBe('temp')
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(800)
    await done
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/login')
  })

  it.each([
    ['refuses', () => Promise.reject({ errMsg: 'request:fail Network Error' })],
    ['never answers', () => new Promise<never>(() => {})],
  ])('goes on when the server %s', async (_, answer) => {
    // The answer that never settles passes only because `run` does not await the logout request.
    logoutAnswer = answer
    const done = giveUpSignIn()
    await vi.advanceTimersByTimeAsync(800)
    await done
    expect(storage.keys()).toEqual(['registerID'])
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/login')
  })

  it('goes on when no store is in force', async () => {
    store.broken = true
    const done = giveUpSignIn()
    await vi.advanceTimersByTimeAsync(800)
    await done
    expect(storage.keys()).toEqual(['registerID'])
    expect(reLaunch).toHaveBeenCalledOnce()
  })

  it('runs once for concurrent calls, and again for a later session', async () => {
    const runs = [giveUpSignIn(), giveUpSignIn(), giveUpSignIn()]
    await vi.advanceTimersByTimeAsync(800)
    await Promise.all(runs)
    expect(calls).toHaveLength(1)
    expect(reLaunch).toHaveBeenCalledOnce()

    // The first run removed both tokens. Without a new access token the second run would send no
    // logout, and `calls` would stay at one.
    storage.set('ACCESS_TOKEN', 'a-2')
    storage.set('REFRESH_TOKEN', 'r-2')
    const again = giveUpSignIn()
    await vi.advanceTimersByTimeAsync(800)
    await again
    expect(calls.map((c) => c.headers)).toEqual([
      { Authorization: 'Bearer a-1' },
      { Authorization: 'Bearer a-2' },
    ])
    expect(reLaunch).toHaveBeenCalledTimes(2)
  })

  it('without an access token asks nothing of the server', async () => {
    // The refresh token is still stored, so the early return does not apply and the sign-out runs
    // to its end.
    storage.remove('ACCESS_TOKEN')
    const done = giveUpSignIn()
    await vi.advanceTimersByTimeAsync(800)
    await done
    expect(calls).toHaveLength(0)
    expect(storage.keys()).toEqual(['registerID'])
    expect(reLaunch).toHaveBeenCalledOnce()
  })

  it('a straggler after the sign-in page opened leaves it alone', async () => {
    storage.remove('ACCESS_TOKEN')
    storage.remove('REFRESH_TOKEN')
    // The current route has no leading slash, which is why `run` compares it with
    // `LOGIN_PAGE.slice(1)`. The early return needs all three: no access token, no refresh token
    // and this route.
    vi.mocked(getCurrentRoute).mockReturnValue('pages/login')
    const done = giveUpSignIn()
    await vi.advanceTimersByTimeAsync(800)
    await done
    expect(reLaunch).not.toHaveBeenCalled()
  })
})
