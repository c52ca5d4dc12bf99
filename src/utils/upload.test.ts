/*
 * Runs `upload` and `batchUpload` against a recording HTTP double and checks what they send, how
 * they settle and what the user sees. A test sets `answer` to the reply or failure it wants, makes
 * the call, then reads the recorded uploads and requests, the toast calls and the memory storage.
 * The expired-session group also holds the confirm dialog open, so it can show that the upload
 * rejects before the user decides. Setup before each test replaces the doubles and clears the
 * recorded calls, so tests do not depend on their order.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { showConfirmDialog, showToast } from 'vant'
import { applySettings, config } from '@/config'
import { resetPlatform } from '@/platform/slot'
import type { createMemoryStorage } from '@/platform/storage'
import { createRecordingHttp, jsonReply } from '../../tests/helpers/http'
import { installDoubles } from '../../tests/helpers/platform'
import type { HttpRequestOptions, UploadOptions as PlatformUpload, UploadResponse } from '@/platform/http'
import { reLaunch } from '@/platform/pages'
import { installSignInLost } from '@/app/signOut'
import { errorCode } from './errorCode'
import { wasShown } from './shownErrors'
import { upload } from './upload'
import { batchUpload } from './batchUpload'

// Vitest hoists `vi.mock` above the imports, so the factory loads its helper with a dynamic import
// instead of a binding from the top of the file.
vi.mock('vant', async () => (await import('../../tests/mocks/vant')).vantMock())
vi.mock('@/platform/pages', () => ({ reLaunch: vi.fn(), getCurrentRoute: vi.fn(() => 'pages/index') }))
vi.mock('@/store/user', () => ({ useUserStore: () => ({ clearLocal: vi.fn() }) }))

let storage: ReturnType<typeof createMemoryStorage>
let uploads: PlatformUpload[]
let requests: HttpRequestOptions[]
/**
 * Read afresh on each upload through `() => answer()`, so a test can change it after the double is
 * installed.
 */
let answer: () => UploadResponse | { fail: string }

/**
 * Text goes out as it stands and anything else as JSON, because the client parses `data` itself:
 * `reply('OK')` is unparsable, `reply({ code: 0 })` is not.
 */
const reply = (body: unknown, statusCode = 200): UploadResponse => ({
  statusCode,
  data: typeof body === 'string' ? body : JSON.stringify(body),
})
/**
 * `showToast` takes either a string or an options object; both are reduced to the text, in call
 * order.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o?.message))
const record = { id: 42, name: 'a.png', url: 'https://files/a.png', size: 10 }

beforeAll(() => {
  applySettings({}, 'https://srv.test')
  installSignInLost()
})

beforeEach(() => {
  // Clears the recorded calls but keeps the mocks' implementations, so the toast and dialog counts
  // start from zero in each test.
  vi.clearAllMocks()
  answer = () => reply({ code: 0, data: record, msg: '' })
  const http = createRecordingHttp({ request: () => jsonReply({ code: 0 }), upload: () => answer() })
  uploads = http.uploads
  requests = http.requests
  ;({ storage } = installDoubles({
    http,
    storage: { ACCESS_TOKEN: 'a-1', REFRESH_TOKEN: 'r-1', registerID: 'reg-1', storage_data: { x: 1 } },
  }))
})

afterEach(() => {
  // The expired-session group switches to fake timers; restoring them here keeps them out of the
  // tests that follow.
  vi.useRealTimers()
  resetPlatform()
})

describe('upload: what is sent', () => {
  // `params` is dropped because no `url` is given. `toEqual` treats an undefined key like a
  // missing one, so the undefined entries here do not prove that the keys are present.
  it('defaults: the configured address, part "file", post, 60000 ms, the bearer token', async () => {
    await upload({ filePath: 'blob:photo', params: { ignored: 1 } })
    expect(uploads).toEqual([
      {
        url: config.uploadUrl,
        filePath: 'blob:photo',
        name: 'file',
        formData: undefined,
        headers: { Authorization: 'Bearer a-1' },
        method: 'post',
        timeout: 60000,
        onProgress: undefined,
      },
    ])
    // The check above compares with the same config value the client reads, so the literal address
    // is pinned separately.
    expect(config.uploadUrl).toBe('https://srv.test/admin-api/infra/file/uploadReId')
  })

  it("passes the caller's address with its query, part, fields, headers and progress", async () => {
    const onProgress = vi.fn()
    await upload({
      url: config.faceUploadUrl,
      params: { userId: 7, empty: '' },
      filePath: 'blob:face',
      name: 'avatarfile',
      formData: { path: 'user/signatureUrl/7.png' },
      header: { 'X-Tenant': '1' },
      method: 'PUT',
      timeout: 5000,
      onProgress,
    })
    expect(uploads[0]).toEqual({
      url: config.faceUploadUrl + '?userId=7',
      filePath: 'blob:face',
      name: 'avatarfile',
      formData: { path: 'user/signatureUrl/7.png' },
      headers: { 'X-Tenant': '1', Authorization: 'Bearer a-1' },
      method: 'PUT',
      timeout: 5000,
      onProgress,
    })
  })

  // `header` holds what is sent, while `headers` is only read for `isToken` and does not reach the
  // request itself.
  it('`isToken` false sends no bearer token', async () => {
    await upload({ filePath: 'blob:x', headers: { isToken: false }, header: { a: 'b' } })
    expect(uploads[0]!.headers).toEqual({ a: 'b' })
  })
})

describe('upload: the reply', () => {
  it.each([
    ['code 0', { code: 0, data: record, msg: '' }],
    ['code 200', { code: 200, data: record }],
    ['no code', { data: 'https://files/avatar.png' }],
  ])('%s fulfils with the parsed reply', async (_, body) => {
    answer = () => reply(body)
    await expect(upload({ filePath: 'blob:x' })).resolves.toEqual(body)
    expect(showToast).not.toHaveBeenCalled()
  })

  // Code 500 rejects with the text '500', other codes with the number itself. For 403 the table's
  // text wins over the server's 'no'. A reply that is not JSON is judged by HTTP status alone: 200
  // gives the default text, 413 gives a text naming the status, and that text is also the
  // rejection.
  it.each([
    ['500 with msg', reply({ code: 500, msg: 'boom' }), 'boom', '500'],
    ['500 without msg', reply({ code: 500 }), errorCode.default, '500'],
    ['another code', reply({ code: 1001, msg: '文件过大' }), '文件过大', 1001],
    ['a code with a table row', reply({ code: 403, msg: 'no' }), errorCode[403], 403],
    ['a text reply with 2xx', reply('OK'), errorCode.default, errorCode.default],
    ['a proxy error page', reply('<html>413</html>', 413), '系统接口413异常', '系统接口413异常'],
  ])('%s: toasts %j and rejects with %j', async (_, res, text, rejection) => {
    answer = () => res
    await expect(upload({ filePath: 'blob:x' })).rejects.toBe(rejection)
    expect(toasts()).toEqual([text])
    expect(wasShown(rejection)).toBe(true)
  })

  it.each([
    ['uploadFile:fail Network Error', '后端接口连接异常'],
    ['uploadFile:fail timeout', '系统接口请求超时'],
    ['Request failed with status code 502', '系统接口502异常'],
    ['uploadFile:fail abort', 'uploadFile:fail abort'],
    ['', '上传失败'],
  ])('a failed upload (%s) toasts %j and rejects with the platform failure', async (errMsg, text) => {
    // The double turns `{ fail }` into a rejection with `{ errMsg }`. The client rethrows that
    // object, not the toast text, so callers can still read the platform's own message.
    answer = () => ({ fail: errMsg })
    const failure = await upload({ filePath: 'blob:x' }).catch((e: unknown) => e)
    expect(failure).toEqual({ errMsg })
    expect(toasts()).toEqual([text])
    expect(wasShown(failure)).toBe(true)
  })
})

describe('upload: an expired session', () => {
  // Loaded on the first dialog; loaded here first so that a busy run does not outwait the checks.
  beforeAll(() => import('@/platform/dialog'))

  // Set when `showConfirmDialog` is called, so a test can answer only after `expiredUpload` has
  // returned.
  let answerDialog: { confirm(): void; cancel(): void }

  beforeEach(() => {
    vi.useFakeTimers()
    // Runs after the outer setup and replaces its successful answer, so uploads in this group meet
    // a 401.
    answer = () => reply({ code: 401, msg: '账号未登录' })
    vi.mocked(showConfirmDialog).mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          // The promise stays pending until the test settles it, as an open dialog would.
          answerDialog = { confirm: () => resolve('confirm'), cancel: () => reject('cancel') }
        }),
    )
  })

  async function expiredUpload() {
    await expect(upload({ filePath: 'blob:x' })).rejects.toBe('无效的会话，或者会话已过期，请重新登录。')
    // The dialog loads with the first one shown.
    await vi.waitFor(() => expect(showConfirmDialog).toHaveBeenCalled())
    expect(showConfirmDialog).toHaveBeenCalledExactlyOnceWith({
      title: '提示',
      message: '登录状态已过期，您可以继续留在该页面，或者重新登录?',
      cancelButtonText: '取消',
      confirmButtonText: '确定',
    })
    // The 401 branch marks its text as shown without a toast, since the dialog already tells the
    // user.
    expect(showToast).not.toHaveBeenCalled()
    expect(wasShown('无效的会话，或者会话已过期，请重新登录。')).toBe(true)
  }

  it('rejects before the answer; "取消" leaves the sign-in as it was', async () => {
    await expiredUpload()
    answerDialog.cancel()
    // Gives a delayed sign-out two seconds of fake time to happen, so the checks that nothing
    // changed are not merely early.
    await vi.advanceTimersByTimeAsync(2000)
    expect(requests).toHaveLength(0)
    expect(storage.get('ACCESS_TOKEN')).toBe('a-1')
    expect(storage.get('storage_data')).toEqual({ x: 1 })
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('"确定" signs out without a refresh and opens the sign-in page at once', async () => {
    await expiredUpload()
    answerDialog.confirm()
    // No toast to read first: the sign-in page follows the local sign-out without a pause.
    await vi.advanceTimersByTimeAsync(0)
    // Logout is the only request, so the refresh token was not used first.
    expect(requests.map((r) => [r.method, r.url])).toEqual([
      ['POST', 'https://srv.test/admin-api/system/auth/logout'],
    ])
    // Signing out removes the tokens and `storage_data`, but the `registerID` entry survives.
    expect(storage.keys()).toEqual(['registerID'])
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/login')
  })
})

describe('batchUpload', () => {
  const files = [
    { name: 'files0', uri: 'blob:p0' },
    { name: 'files1', uri: 'blob:p1' },
  ]

  it('sends the list as the parts and again as the form field `files`', async () => {
    answer = () => reply({ code: 0, data: [record, { ...record, id: 43 }] })
    const formData = { path: 'ignored' }
    // Spreading a value cast to `object` gets `formData` past the type check. The expected upload
    // shows that it is not sent: the form holds only `files`.
    const out = await batchUpload({ files, ...({ formData } as object) })
    expect(out.data.map((f) => f.id)).toEqual([42, 43])
    expect(uploads).toEqual([
      {
        url: 'https://srv.test/admin-api/infra/file/batchUploadReId',
        files,
        formData: { files: JSON.stringify(files) },
        headers: { Authorization: 'Bearer a-1' },
        method: 'post',
        timeout: 60000,
        onProgress: undefined,
      },
    ])
  })

  it("adds `params` to the caller's address only, and settles like a single upload", async () => {
    answer = () => reply({ code: 500, msg: 'boom' })
    await expect(batchUpload({ files, url: 'https://other/up', params: { a: 1 } })).rejects.toBe('500')
    // Without a `url` the same `params` are ignored, so the second recorded address is the
    // configured one with no `?a=1`.
    await expect(batchUpload({ files, params: { a: 1 } })).rejects.toBe('500')
    expect(uploads.map((u) => u.url)).toEqual(['https://other/up?a=1', config.batchUploadUrl])
    expect(toasts()).toEqual(['boom', 'boom'])
  })
})
