/*
 * Checks the request client from the options a page passes to the calls on the wire, the toasts
 * and the settled promise. A replaceable `server` function answers each call, and `calls` logs
 * them in order, so tests can trace a 401 through refresh, repeat, logout and relaunch. Tokens
 * live in memory storage that is seeded anew for each test. The last group holds replies back
 * instead, so that a sign-out can happen while a call is still out.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from 'vant'
import { applySettings, config } from '@/config'
import { installPlatform, resetPlatform } from '@/platform/slot'
import { createMemoryStorage } from '@/platform/storage'
import { createFakePush } from '@/platform/push'
import type { HttpApi, HttpRequestOptions, HttpResponse } from '@/platform/http'
import { createRecordingHttp, jsonReply, type Answer as HttpAnswer } from '../../tests/helpers/http'
import { reLaunch } from '@/platform/pages'
import { installSignInLost } from '@/app/signOut'
import { forgetSignIn } from './auth'
import { failureMessage, wasShown } from './shownErrors'
import { errorCode } from './errorCode'
import { CONNECT_FAILED, request } from './request'

// Vitest hoists these mocks above the imports, so the request client and the sign-out code get the
// doubles too. The toast and relaunch can then be counted without a real page.
vi.mock('vant', async () => (await import('../../tests/mocks/vant')).vantMock())
vi.mock('@/platform/pages', () => ({ reLaunch: vi.fn(), getCurrentRoute: vi.fn(() => 'pages/index') }))
vi.mock('@/store/user', () => ({ useUserStore: () => ({ clearLocal: vi.fn() }) }))

const ORIGIN = 'https://srv.test'
const API = ORIGIN + '/admin-api'
// The stored refresh token "r+1/=" travels encoded: sent raw, its "+" would reach the server as a space.
const REFRESH = API + '/system/auth/refresh-token?refreshToken='

/**
 * An answer is computed from the request's options, so a server can judge the URL and the bearer
 * token it was sent.
 */
type Server = (o: HttpRequestOptions) => HttpAnswer<HttpResponse>

let storage: ReturnType<typeof createMemoryStorage>
let calls: HttpRequestOptions[]
let server: Server

const json = jsonReply

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o?.message))
const bearerOf = (o: HttpRequestOptions) => o.headers?.Authorization

// The settings and the sign-in-lost handler are installed once for the file; storage, HTTP and
// push are replaced before each test.
beforeAll(() => {
  applySettings({}, ORIGIN)
  installSignInLost()
})

beforeEach(() => {
  vi.clearAllMocks()
  server = () => json({ code: 0, data: null })
  // The arrow looks `server` up at each call. Passing `server` itself would fix the default answer
  // and ignore what a test assigns later.
  const http = createRecordingHttp({ request: (o) => server(o) })
  calls = http.requests
  // The tokens and `storage_data` belong to the sign-in and must go when it is given up, whereas
  // `registerID` must survive that.
  storage = createMemoryStorage({ ACCESS_TOKEN: 'old-access', REFRESH_TOKEN: 'r+1/=', registerID: 'reg-1' })
  storage.set('storage_data', { 'zel_user.id': 7 })
  installPlatform({ http, storage, push: createFakePush() })
})

afterEach(() => {
  // Fake timers and `config` outlive a test, so both are put back here; otherwise the test that
  // turns remember-me off would stop later ones from refreshing.
  vi.useRealTimers()
  resetPlatform()
  config.remberMe = true
})

describe('reply codes', () => {
  it.each([
    ['code 0', json({ code: 0, data: { id: 1 } })],
    ['code 200', json({ code: 200, data: 1 })],
    ['no code', json({ data: 1 })],
    ['a JSON list', json([1, 2])],
    ['code 0 under an HTTP error status (the body decides)', json({ code: 0, data: 1 }, 500)],
  ])('%s fulfils with the whole body, silently', async (_, reply) => {
    server = () => reply
    // The caller gets the body with its code, not just `data`; a list without any code comes back
    // as it is.
    await expect(request({ url: '/x' })).resolves.toEqual(reply.data)
    expect(showToast).not.toHaveBeenCalled()
  })

  // The columns are the answer, the text toasted and the value rejected with. Code 500 rejects as
  // the string '500', other failure codes as the number itself, and failures without a code reject
  // with the toasted text. A table row beats the server's `msg`, as 403 shows; without a row `msg`
  // is used, then the default text.
  it.each([
    ['500 with msg, no table row', json({ code: 500, msg: 'boom' }), 'boom', '500'],
    ['500 without msg', json({ code: 500 }), errorCode.default, '500'],
    ['a code with a table row', json({ code: 403, msg: 'server text' }), errorCode[403], 403],
    ['another code with msg', json({ code: 1002003, msg: '用户不存在' }), '用户不存在', 1002003],
    ['another code without msg', json({ code: 1002003 }), errorCode.default, 1002003],
    ['a proxy error page', json('<html>Bad Gateway</html>', 502), '系统接口502异常', '系统接口502异常'],
    // Not JSON under a 2xx status: a portal's or proxy's page stood in for the server.
    ['an HTML page under 200', json('<html><body>登录门户</body></html>'), CONNECT_FAILED, CONNECT_FAILED],
    ['a plain text under 200', json('plain text'), CONNECT_FAILED, CONNECT_FAILED],
    ['an empty body under 204', json('', 204), CONNECT_FAILED, CONNECT_FAILED],
    ['a bare JSON value under 200', json(true), CONNECT_FAILED, CONNECT_FAILED],
    ['a null body under 200', json(null), CONNECT_FAILED, CONNECT_FAILED],
    ['a non-2xx JSON body without code', json({ error: 'x' }, 504), '系统接口504异常', '系统接口504异常'],
    ['a transport failure', { fail: 'request:fail Network Error' }, '后端接口连接异常', '后端接口连接异常'],
    ['a time-out', { fail: 'request:fail timeout' }, '系统接口请求超时', '系统接口请求超时'],
  ])('%s: toasts %j and rejects with %j', async (_, answer, text, rejection) => {
    server = () => answer
    // The promise is kept because failureMessage looks the text up by the very promise that
    // request returned.
    const outcome = request({ url: '/x' })
    await expect(outcome).rejects.toBe(rejection)
    expect(toasts()).toEqual([text])
    // The app-wide handler must not toast it a second time.
    expect(wasShown(rejection)).toBe(true)
    // The rejection is the bare code; the message stays with the call for a caller that tells it again.
    expect(failureMessage(outcome)).toBe(text)
  })

  it.each([
    ['a failure code', json({ code: 500, msg: 'boom' }), '500'],
    ['a transport failure', { fail: 'request:fail Network Error' }, CONNECT_FAILED],
  ])('%s of a call whose asker is gone rejects as shown and tells nothing', async (_, answer, rejection) => {
    server = () => answer
    let asking = true
    const outcome = request({ url: '/x', tellWhile: () => asking })
    // The asker leaves after the call went out but before it fails, so `tellWhile` has to be
    // consulted at the time of the failure; an answer taken at the start would still be true.
    asking = false
    await expect(outcome).rejects.toBe(rejection)
    expect(toasts()).toEqual([])
    // Marked as shown although no toast appeared, so `quietly` swallows it rather than passing it
    // on to the app-wide handler.
    expect(wasShown(rejection)).toBe(true)
  })

  it('keeps no message for a call that succeeded, nor for a promise it did not make', async () => {
    const call = request({ url: '/x' })
    await call
    expect(failureMessage(call)).toBe('')
    expect(failureMessage(Promise.resolve())).toBe('')
  })

  it('prefers a table row for 500 to the server message', async () => {
    // The table is one shared object, so the added row is deleted in `finally`; if it stayed after
    // a failed assertion, the other cases for code 500 would get the wrong text.
    errorCode[500] = '服务器开小差了'
    try {
      server = () => json({ code: 500, msg: 'boom' })
      await expect(request({ url: '/x' })).rejects.toBe('500')
      expect(toasts()).toEqual(['服务器开小差了'])
    } finally {
      delete errorCode[500]
    }
  })
})

describe('what goes on the wire', () => {
  // Empty strings, null and undefined are dropped, but false and 0 are real filter values and
  // stay. A list is spread over indexed keys, `createTime[0]` and `createTime[1]`, with the
  // brackets encoded. Parameters join an existing query with "&", and when nothing remains no "?"
  // is added.
  it.each([
    [{ url: '/x', params: { pageNo: 1, pageSize: 10, name: '' } }, '/x?pageNo=1&pageSize=10'],
    [{ url: '/x', params: { name: '', deptId: null, status: undefined } }, '/x'],
    [
      { url: '/x', params: { createTime: ['2024-01-01 00:00:00', '2024-01-31 23:59:59'] } },
      '/x?createTime%5B0%5D=2024-01-01%2000%3A00%3A00&createTime%5B1%5D=2024-01-31%2023%3A59%3A59',
    ],
    [{ url: '/x', params: { isRead: false, status: 0 } }, '/x?isRead=false&status=0'],
    [{ url: '/infra/file/getFileById?id=1', params: { type: 2 } }, '/infra/file/getFileById?id=1&type=2'],
    [{ url: '/infra/file/getFileById?id=1' }, '/infra/file/getFileById?id=1'],
  ])('%j is sent to %s', async (options, path) => {
    await request(options)
    expect(calls.map((c) => c.url)).toEqual([API + path])
  })

  it('sends method as written, the body as given and a 15000 ms time-out', async () => {
    await request({ url: '/a' })
    await request({ url: '/b', method: 'put', data: { id: 1, name: 'n' } })
    expect(calls.map(({ method, data, timeout }) => ({ method, data, timeout }))).toEqual([
      { method: 'GET', data: undefined, timeout: 15000 },
      { method: 'put', data: { id: 1, name: 'n' }, timeout: 15000 },
    ])
  })

  it('adds the bearer token unless `isToken` is false or none is stored', async () => {
    await request({ url: '/a' })
    await request({ url: '/login', method: 'POST', headers: { isToken: false } })
    storage.remove('ACCESS_TOKEN')
    await request({ url: '/b' })
    // `isToken` is a switch for the client and is not sent as a header: the login call goes out
    // with an empty set, just like the call made once the token was removed.
    expect(calls.map((c) => c.headers)).toEqual([{ Authorization: 'Bearer old-access' }, {}, {}])
  })
})

describe('the token road', () => {
  // The refresh token follows the prefix in the URL, so refreshes are matched by their start and
  // logouts by the whole address.
  const refreshes = () => calls.filter((c) => c.url.startsWith(REFRESH))
  const logouts = () => calls.filter((c) => c.url === API + '/system/auth/logout')

  /** The stored access token has expired; only a token from a good refresh is accepted. */
  function serverWith(
    refreshAnswer: () => HttpAnswer<HttpResponse>,
    page: HttpAnswer<HttpResponse> = json({ code: 0, data: 'fresh' }),
  ): Server {
    // Undefined until a refresh succeeds, so 'Bearer old-access' is compared with 'Bearer
    // undefined' and gets 401, which starts the token road.
    let current: string | undefined
    return (o) => {
      if (o.url.startsWith(REFRESH)) {
        const a = refreshAnswer()
        if (!('fail' in a) && (a.data as { code?: number }).code === 0) current = 'new-access'
        return a
      }
      // Answered before the bearer is checked, so a logout sent with the expired token still
      // succeeds.
      if (o.url.endsWith('/logout')) return json({ code: 0, data: true })
      return bearerOf(o) === 'Bearer ' + current ? page : json({ code: 401, msg: '账号未登录' })
    }
  }
  const goodRefresh = () => json({ code: 0, data: { accessToken: 'new-access', refreshToken: 'r-2' } })

  it('refreshes once, stores the new pair and settles with the repeated call', async () => {
    server = serverWith(goodRefresh)
    const params = { pageNo: 1, name: '甲' }
    const outcome = request({ url: '/list', method: 'GET', params })
    params.pageNo = 99 // the repeat is sent from the options as they were passed
    await expect(outcome).resolves.toEqual({ code: 0, data: 'fresh' })

    // The order matters: the failed call, the refresh, then the repeat, which differs from the
    // first call in its bearer token alone. pageNo is still 1 although the caller's object now
    // says 99.
    expect(calls.map((c) => [c.method, c.url, bearerOf(c), c.data])).toEqual([
      ['GET', API + '/list?pageNo=1&name=%E7%94%B2', 'Bearer old-access', undefined],
      // The refresh token goes exactly as stored, with the failed call's headers and no body.
      ['POST', REFRESH + 'r%2B1%2F%3D', 'Bearer old-access', undefined],
      ['GET', API + '/list?pageNo=1&name=%E7%94%B2', 'Bearer new-access', undefined],
    ])
    expect(storage.get('ACCESS_TOKEN')).toBe('new-access')
    expect(storage.get('REFRESH_TOKEN')).toBe('r-2')
    expect(showToast).not.toHaveBeenCalled()
    // A 401 cured by a refresh was not told to the user and must not count as told.
    expect(wasShown(401)).toBe(false)
  })

  it('a repeat that fails otherwise settles as that call', async () => {
    server = serverWith(goodRefresh, json({ code: 500, msg: 'boom' }))
    await expect(request({ url: '/save', method: 'POST', data: { a: 1 } })).rejects.toBe('500')
    expect(toasts()).toEqual(['boom'])
    // Index 2 is the repeat, after the first call and the refresh; it has to carry the method and
    // body again.
    expect(calls[2]).toMatchObject({ method: 'POST', data: { a: 1 } })
  })

  // Both replies are a verdict from the server itself: it refuses the token, or says yes without
  // giving a pair. Neither leaves a usable sign-in.
  it.each([
    ['answers another code', () => json({ code: 401, msg: '刷新令牌已过期' })],
    ['answers code 0 without a pair', () => json({ code: 0, data: null })],
  ])('a refresh that %s gives up the sign-in', async (_, refreshAnswer) => {
    // Fake timers go in before the request, so the delay ahead of the relaunch is already under
    // the test's control.
    vi.useFakeTimers()
    server = serverWith(refreshAnswer)
    await expect(request({ url: '/x' })).rejects.toBe(401)
    expect(toasts()).toEqual(['登录信息失效，请重新登录'])
    expect(wasShown(401)).toBe(true)

    // One millisecond short of the 800 ms delay the stored sign-in is already gone, yet the page
    // has not changed; the next millisecond brings the relaunch. The delay leaves the toast time
    // to be read.
    await vi.advanceTimersByTimeAsync(799)
    expect(storage.keys().sort()).toEqual(['registerID'])
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/login')

    // The page, one refresh, one logout carrying the token the session had: nothing loops.
    expect(calls).toHaveLength(3)
    // Storage is already empty of tokens by now, so the logout must have been given the old token
    // before it was removed.
    expect(logouts()).toEqual([
      expect.objectContaining({ method: 'POST', headers: { Authorization: 'Bearer old-access' } }),
    ])
  })

  // None of these is a refusal by the server, so a weak connection must not sign the user out. A
  // reply with a pair but no code is not accepted either: the stored tokens stay as they were.
  it.each([
    ['is cut', () => ({ fail: 'request:fail Network Error' })],
    ['gets no reply in time', () => ({ fail: 'request:fail timeout' })],
    ['meets a proxy page', () => json('<html>502 Bad Gateway</html>', 502)],
    ['meets a reply without a code', () => json({ data: { accessToken: 'a', refreshToken: 'b' } })],
  ])('a refresh that %s keeps the sign-in and rejects with the connection text', async (_, answer) => {
    vi.useFakeTimers()
    server = serverWith(answer)
    await expect(request({ url: '/x' })).rejects.toBe('后端接口连接异常')
    // Passing the full 800 ms shows that no relaunch was merely waiting for its timer.
    await vi.advanceTimersByTimeAsync(800)
    expect(toasts()).toEqual(['后端接口连接异常'])
    expect(storage.get('ACCESS_TOKEN')).toBe('old-access')
    expect(storage.get('REFRESH_TOKEN')).toBe('r+1/=')
    expect(storage.get('storage_data')).toEqual({ 'zel_user.id': 7 })
    expect(logouts()).toHaveLength(0)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('the refresh waits the platform default, not the request time-out', async () => {
    server = serverWith(goodRefresh)
    await request({ url: '/x' })
    // The refresh options carry no time-out at all, while the page's own call carries 15000.
    expect(refreshes()[0]).not.toHaveProperty('timeout')
    expect(calls[0]!.timeout).toBe(15000)
  })

  it('with remember-me off gives up without a refresh', async () => {
    vi.useFakeTimers()
    config.remberMe = false
    // This server would grant a refresh, so the count of zero below comes from the setting and not
    // from a refusal.
    server = serverWith(goodRefresh)
    await expect(request({ url: '/x' })).rejects.toBe(401)
    await vi.advanceTimersByTimeAsync(800)
    expect(refreshes()).toHaveLength(0)
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/login')
  })

  it('a repeat that meets 401 again gives up instead of refreshing again', async () => {
    vi.useFakeTimers()
    // The server hands out a pair it then refuses.
    server = (o) => (o.url.startsWith(REFRESH) ? goodRefresh() : json({ code: 401, msg: '账号未登录' }))
    await expect(request({ url: '/x' })).rejects.toBe(401)
    await vi.advanceTimersByTimeAsync(800)
    // A second refresh here could go on without end, as each new pair would be refused again. The
    // logout gets a 401 from this server too, and that must not start another refresh either.
    expect(refreshes()).toHaveLength(1)
    expect(calls.map((c) => c.url)).toEqual([
      API + '/x',
      REFRESH + 'r%2B1%2F%3D',
      API + '/x',
      API + '/system/auth/logout',
    ])
    // The new pair was stored before the repeat, so the session being closed is the one with the
    // new token.
    expect(logouts()[0]!.headers).toEqual({ Authorization: 'Bearer new-access' })
    expect(toasts()).toEqual(['登录信息失效，请重新登录'])
    expect(reLaunch).toHaveBeenCalledOnce()
  })

  it('a burst of 401s: one refresh each, but one logout and one relaunch', async () => {
    vi.useFakeTimers()
    server = serverWith(() => json({ code: 401, msg: 'x' }))
    const outcomes = [request({ url: '/a' }), request({ url: '/b' }), request({ url: '/c' })]
    for (const o of outcomes) await expect(o).rejects.toBe(401)
    await vi.advanceTimersByTimeAsync(800)
    // Each of the three calls finds out for itself that the refresh is refused, but giving up the
    // sign-in happens once for them together.
    expect(refreshes()).toHaveLength(3)
    expect(logouts()).toHaveLength(1)
    expect(reLaunch).toHaveBeenCalledOnce()
  })

  // The server numbers its pairs and echoes the bearer token as data, which shows the token each
  // repeat was sent with. The first repeat uses new-1 and the second new-2, and r-2 remains stored
  // because it was written last.
  it('each 401 of a burst runs its own refresh; the last pair to arrive stays', async () => {
    let n = 0
    server = (o) => {
      if (o.url.startsWith(REFRESH)) {
        n++
        return json({ code: 0, data: { accessToken: 'new-' + n, refreshToken: 'r-' + n } })
      }
      return bearerOf(o) === 'Bearer old-access' ? json({ code: 401 }) : json({ code: 0, data: bearerOf(o) })
    }
    const [a, b] = await Promise.all([request({ url: '/a' }), request({ url: '/b' })])
    expect([a.data, b.data]).toEqual(['Bearer new-1', 'Bearer new-2'])
    // Both 401s came before either refresh answered: no refresh is shared or waited for.
    expect(refreshes().map((c) => c.url)).toEqual([REFRESH + 'r%2B1%2F%3D', REFRESH + 'r%2B1%2F%3D'])
    expect(storage.get('REFRESH_TOKEN')).toBe('r-2')
  })
})

describe('replies to a sign-in given up or left', () => {
  /** The server answers only when told, so the sign-out can happen while the call is out. */
  function heldServer() {
    // One settling function per call, in the order sent: held[0] answers the first request,
    // held[1] the second.
    const held: Array<(a: HttpAnswer<HttpResponse>) => void> = []
    const http: HttpApi = {
      request: (o) => {
        // Logged by hand into the same list the other tests read, since this HTTP double replaces
        // the recording one.
        calls.push(o)
        return new Promise((resolve, reject) =>
          held.push((a) => ('fail' in a ? reject({ errMsg: a.fail }) : resolve(a))),
        )
      },
      upload: () => Promise.reject(new Error('not used')),
      download: () => Promise.reject(new Error('not used')),
    }
    // The seeded storage is kept, so the call still starts with a valid-looking sign-in.
    installPlatform({ http, storage, push: createFakePush() })
    return held
  }

  it.each([
    ['a 401', json({ code: 401, msg: '账号未登录' }), 401],
    ['a failure code', json({ code: 500, msg: 'boom' }), '500'],
    ['a transport failure', { fail: 'request:fail Network Error' }, '后端接口连接异常'],
  ])('%s arriving after the sign-out is silent and asks for no refresh', async (_, answer, value) => {
    vi.useFakeTimers()
    const held = heldServer()
    const outcome = request({ url: '/system/auth/logout', method: 'POST' })
    // The sign-out happens before the answer arrives, so the 401 that follows belongs to a sign-in
    // that no longer exists.
    forgetSignIn()
    held[0]!(answer)
    await expect(outcome).rejects.toBe(value)
    // A relaunch set off by the late answer would fire within this time and be caught below.
    await vi.advanceTimersByTimeAsync(800)
    expect(calls).toHaveLength(1)
    expect(showToast).not.toHaveBeenCalled()
    expect(wasShown(value)).toBe(true)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('a refresh answered after the sign-out neither stores its pair nor repeats the call', async () => {
    const held = heldServer()
    const outcome = request({ url: '/x' })
    held[0]!(json({ code: 401 }))
    // The refresh goes out only after the 401 has been processed asynchronously, and held[1] does
    // not exist until then.
    await vi.waitFor(() => expect(calls).toHaveLength(2))
    forgetSignIn()
    held[1]!(json({ code: 0, data: { accessToken: 'late', refreshToken: 'late-r' } }))
    // The call ends with its original 401, since its refresh came too late to be used. Storing the
    // late pair would bring back a sign-in the user had left.
    await expect(outcome).rejects.toBe(401)
    expect(calls).toHaveLength(2)
    expect(storage.keys()).not.toContain('ACCESS_TOKEN')
    expect(showToast).not.toHaveBeenCalled()
  })
})
