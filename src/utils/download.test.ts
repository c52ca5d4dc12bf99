/*
 * Checks how a stored file is downloaded and opened, and what the user is told when either step
 * fails. A recording HTTP double returns whatever `answer` yields and logs the options it was
 * given, while fake files stand in for the document viewer. Each test begins with the loading
 * indicator up, so a closeToast call shows that downLoadFile took it down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast, showToast } from 'vant'
import { loading } from '@/utils/common'
import { installPlatform, resetPlatform } from '@/platform/slot'
import { createFakeFiles } from '@/platform/files'
import type { DownloadOptions, DownloadResponse } from '@/platform/http'
import { createRecordingHttp } from '../../tests/helpers/http'
import { downLoadFile } from './download'

vi.mock('vant', async () => (await import('../../tests/mocks/vant')).vantMock())

let files: ReturnType<typeof createFakeFiles>
let downloads: DownloadOptions[]
let answer: () => DownloadResponse | 'fail'

const file = { id: 3, name: '作业票.pdf', url: 'https://files/3.pdf' }
/**
 * showToast takes either a bare text or an options object; both are reduced to the text shown.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o?.message))

beforeEach(() => {
  // The vant mock is shared by the whole file, so calls of the previous test must go before this
  // one counts its own.
  vi.clearAllMocks()
  // The file list puts the indicator up before it calls downLoadFile.
  loading('打开中')
  answer = () => ({ statusCode: 200, tempFilePath: 'blob:tmp-3', contentType: 'application/pdf' })
  files = createFakeFiles()
  const http = createRecordingHttp({
    // `answer` is read when the download happens, so a test may replace it after this set-up.
    // 'fail' becomes a transport failure, which reaches downLoadFile as a rejection.
    download: () => {
      const a = answer()
      return a === 'fail' ? { fail: 'downloadFile:fail Network Error' } : a
    },
  })
  downloads = http.downloads
  installPlatform({ http, files })
})

afterEach(() => resetPlatform())

describe('downLoadFile', () => {
  it('hands a downloaded file to the document viewer under its name, then hides the indicator', async () => {
    let hiddenWhileOpening: boolean | undefined
    vi.spyOn(files, 'openDocument').mockImplementation(async () => {
      hiddenWhileOpening = vi.mocked(closeToast).mock.calls.length > 0
    })
    await downLoadFile(file)
    expect(downloads.map((d) => d.url)).toEqual(['https://files/3.pdf'])
    expect(files.openDocument).toHaveBeenCalledExactlyOnceWith('blob:tmp-3', {
      name: '作业票.pdf',
      contentType: 'application/pdf',
    })
    // False proves two things: the viewer was called, since otherwise this would be undefined, and
    // the indicator was still up at that moment.
    expect(hiddenWhileOpening).toBe(false)
    expect(closeToast).toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it("passes a caller's time-out on; the platform default applies otherwise", async () => {
    await downLoadFile(file, { timeout: 10000 })
    await downLoadFile(file)
    expect(downloads.map((d) => d.timeout)).toEqual([10000, undefined])
  })

  it.each([
    [
      'answers 404',
      () => ({ statusCode: 404, tempFilePath: 'blob:x', contentType: 'text/html' }),
      '文件加载失败',
    ],
    ['answers 500', () => ({ statusCode: 500, tempFilePath: 'blob:x', contentType: '' }), '文件加载失败'],
    ['cannot reach the server', () => 'fail' as const, '打开失败'],
  ])('a download that %s hides the indicator and toasts %j', async (_, a, text) => {
    answer = a
    await downLoadFile(file)
    expect(closeToast).toHaveBeenCalled()
    expect(toasts()).toEqual([text])
    // An error status still comes with a temporary file, here the server's error page, which must
    // not reach the viewer.
    expect(files.opened()).toEqual([])
  })

  // `noApp` wins over the viewer's own text, so the first row does not show "openDocument:fail".
  // Without either, the general failure text is used.
  it.each([
    [
      'no application can open it',
      { errMsg: 'openDocument:fail', noApp: true },
      '未找到能打开该文件的第三方软件',
    ],
    [
      'the viewer fails with its text',
      { errMsg: 'openDocument:fail 文件已损坏' },
      'openDocument:fail 文件已损坏',
    ],
    ['the viewer fails without a text', {}, '打开失败'],
  ])('a file the viewer cannot open (%s) takes the indicator down and says %j', async (_, failure, text) => {
    vi.spyOn(files, 'openDocument').mockRejectedValue(failure)
    await downLoadFile(file)
    expect(closeToast).toHaveBeenCalled()
    expect(toasts()).toEqual([text])
  })
})
