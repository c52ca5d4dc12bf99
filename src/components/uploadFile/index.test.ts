import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPlatform, resetPlatform } from '@/platform/slot'
import { createMemoryStorage } from '@/platform/storage'
import type { FilesApi, PickAndUploadOptions, PickFailure } from '@/platform/files'
import type { UploadResponse } from '@/platform/http'
import { config } from '@/config'
import { toast } from '@/utils/common'
import UploadFile from './index.vue'
import { DEFAULT_ACCEPT, percentOf, pickerSettings, uploadedFile } from './uploadRules'
import { mountWithVant } from '../../../tests/helpers/mount'

vi.mock('@/utils/common', () => ({ toast: vi.fn(), loading: vi.fn(), hideLoading: vi.fn() }))

const FILE = { id: 88, name: '方案.pdf', url: 'http://files/88/方案.pdf', size: 2048 }
const replyText = (body: unknown) => JSON.stringify(body)

/** A picker that waits for the test: it picks, reports progress and answers when told. */
function drivenPicker() {
  const calls: PickAndUploadOptions[] = []
  let settle: { ok(r: UploadResponse[]): void; fail(e: PickFailure): void } | undefined
  const picker: Pick<FilesApi, 'pickAndUpload'> = {
    pickAndUpload: (o) =>
      new Promise((ok, fail) => {
        calls.push(o)
        settle = { ok, fail }
      }),
  }
  return {
    calls,
    picker,
    /** The user chose a file: the picker tells the component before it uploads. */
    pick: () => calls[calls.length - 1]!.onPicked?.({ path: 'blob:x', name: '方案.pdf', size: 2048 }),
    progress: (p: unknown) => calls[calls.length - 1]!.onProgress?.(p as number),
    answer: async (...r: UploadResponse[]) => {
      settle!.ok(r)
      await flushPromises()
    },
    reject: async (reason: PickFailure['reason']) => {
      settle!.fail({ errMsg: 'pickDocument:fail ' + reason, reason })
      await flushPromises()
    },
  }
}

let device: ReturnType<typeof createMemoryStorage>
let driven: ReturnType<typeof drivenPicker>

beforeEach(() => {
  vi.clearAllMocks()
  device = createMemoryStorage({ ACCESS_TOKEN: 'token-a' })
  driven = drivenPicker()
  installPlatform({ storage: device, files: driven.picker })
})
afterEach(() => resetPlatform())

const mountUploader = (props: Record<string, unknown> = {}, slots?: Record<string, string>) =>
  mountWithVant(UploadFile, { props, slots })

describe('picker settings', () => {
  it('by default offers rar, zip, doc, docx and pdf, at most 10 files of at most 10 MB', () => {
    expect(pickerSettings({})).toEqual({
      extensions: ['rar', 'zip', 'doc', 'docx', 'pdf'],
      mimeTypes: [
        'application/pdf',
        'application/msword',
        'application/zip',
        'application/vnd.rar',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      ],
      maxSizeMB: 10,
      count: 10,
      multiple: false,
    })
  })

  it("takes a page's own formats, types, size and count", () => {
    expect(
      pickerSettings({
        formats: 'pdf, .jpg,png',
        accept: 'application/*,image/*',
        size: 5,
        count: 1,
        multiple: true,
      }),
    ).toEqual({
      extensions: ['pdf', 'jpg', 'png'],
      mimeTypes: ['application/*', 'image/*'],
      maxSizeMB: 5,
      count: 1,
      multiple: true,
    })
  })
})

describe('reading the upload reply', () => {
  it.each([
    ['code 0 with the record', replyText({ code: 0, data: FILE }), FILE],
    ['code 200', replyText({ code: 200, data: FILE }), null],
    ['no code', replyText({ data: FILE }), null],
    ['code "0" as text', replyText({ code: '0', data: FILE }), null],
    ['code 0 without a record', replyText({ code: 0, data: null }), null],
    ['a server error', replyText({ code: 500, msg: '系统异常' }), null],
    ['a text that is not JSON', '<html>502 Bad Gateway</html>', null],
    ['an empty reply', '', null],
  ])('%s', (_case, text, file) => {
    expect(uploadedFile(text)).toEqual(file)
  })

  it.each([
    [37, 37],
    [100, 100],
    [undefined, 0],
    ['x', 0],
    [140, 100],
  ])('progress report %j → %j', (report, percent) => {
    expect(percentOf(report)).toBe(percent)
  })
})

describe('UploadFile', () => {
  it('uploads to the configured address with the token stored when the file was chosen', async () => {
    const w = mountUploader()
    await w.find('[data-test="upload-pick"]').trigger('click')
    const o = driven.calls[0]
    expect(o).toMatchObject({
      url: config.uploadUrl,
      name: 'file',
      accept: ['rar', 'zip', 'doc', 'docx', 'pdf'],
      mimeTypes: DEFAULT_ACCEPT.split(','),
      maxSizeMB: 10,
    })
    // The header is set at the pick, not at the tap.
    device.set('ACCESS_TOKEN', 'token-b')
    driven.pick()
    expect(o!.headers).toEqual({ Authorization: 'Bearer token-b' })
  })

  it('shows progress, then on code 0 says "上传成功" and hands over the record exactly once', async () => {
    const w = mountUploader()
    await w.find('[data-test="upload-pick"]').trigger('click')
    driven.pick()
    expect(w.find('[data-test="upload-progress"]').exists()).toBe(false)
    driven.progress(42)
    await w.vm.$nextTick()
    expect(w.find('[data-test="upload-progress"]').text()).toContain('42%')
    driven.progress(100)
    await w.vm.$nextTick()
    expect(w.find('[data-test="upload-progress"]').text()).toContain('100%')
    await driven.answer({ statusCode: 200, data: replyText({ code: 0, data: FILE, msg: '' }) })
    expect(w.find('[data-test="upload-progress"]').exists()).toBe(false)
    expect(toast).toHaveBeenCalledExactlyOnceWith('上传成功', 'success')
    expect(w.emitted('uploadSuccess')).toEqual([[FILE]])
  })

  it.each([
    ['a reply with another code', { statusCode: 200, data: replyText({ code: 401, msg: '账号未登录' }) }],
    ['a reply without code', { statusCode: 200, data: replyText({ data: FILE }) }],
    ['a reply that is not JSON', { statusCode: 502, data: 'Bad Gateway' }],
  ])('%s: "上传失败", progress reset, no event', async (_case, reply) => {
    const w = mountUploader()
    await w.find('[data-test="upload-pick"]').trigger('click')
    driven.pick()
    driven.progress(60)
    await driven.answer(reply)
    expect(toast).toHaveBeenCalledExactlyOnceWith('上传失败', 'error')
    expect(w.find('[data-test="upload-progress"]').exists()).toBe(false)
    expect(w.emitted('uploadSuccess')).toBeUndefined()
  })

  it.each([
    ['fail', ['上传失败']],
    ['refused', []], // the picker has told the user why
    ['cancel', []],
  ] as const)('a picker rejection "%s" shows %j and sends nothing', async (reason, toasts) => {
    const w = mountUploader()
    await w.find('[data-test="upload-pick"]').trigger('click')
    driven.progress(30)
    await driven.reject(reason)
    expect(vi.mocked(toast).mock.calls.map(([t]) => t)).toEqual(toasts)
    expect(w.find('[data-test="upload-progress"]').exists()).toBe(false)
    expect(w.emitted('uploadSuccess')).toBeUndefined()
  })

  it('several files of one pick: each is told and handed over in pick order', async () => {
    const w = mountUploader({ multiple: true, count: 3 })
    await w.find('[data-test="upload-pick"]').trigger('click')
    expect(driven.calls[0]).toMatchObject({ multiple: true, count: 3 })
    const second = { ...FILE, id: 89, name: '图纸.pdf' }
    await driven.answer(
      { statusCode: 200, data: replyText({ code: 0, data: FILE }) },
      { statusCode: 0, data: '' }, // no reply for this one
      { statusCode: 200, data: replyText({ code: 0, data: second }) },
    )
    expect(w.emitted('uploadSuccess')).toEqual([[FILE], [second]])
    expect(vi.mocked(toast).mock.calls.map(([t]) => t)).toEqual(['上传成功', '上传失败', '上传成功'])
  })

  it('a token renewed between two picks: the second upload carries the new one', async () => {
    const w = mountUploader()
    await w.find('[data-test="upload-pick"]').trigger('click')
    driven.pick()
    await driven.answer({ statusCode: 200, data: replyText({ code: 0, data: FILE }) })
    device.set('ACCESS_TOKEN', 'token-renewed')
    await w.find('[data-test="upload-pick"]').trigger('click')
    driven.pick()
    expect(driven.calls.map((c) => c.headers)).toEqual([
      { Authorization: 'Bearer token-a' },
      { Authorization: 'Bearer token-renewed' },
    ])
  })

  it("passes a page's formats and size to the picker", async () => {
    const w = mountUploader({ formats: 'pdf,jpg', accept: 'application/*,image/*', size: 2 })
    await w.find('[data-test="upload-pick"]').trigger('click')
    expect(driven.calls[0]).toMatchObject({
      accept: ['pdf', 'jpg'],
      mimeTypes: ['application/*', 'image/*'],
      maxSizeMB: 2,
    })
  })

  it("without isShow has no button of its own; the page's content opens the picker", async () => {
    const w = mountUploader(
      { isShow: false, width: '200px', height: '80px' },
      { default: '<em class="own">上传附件</em>' },
    )
    expect(w.text()).not.toContain('选择文件')
    expect(w.find('[data-test="upload-pick"]').attributes('style')).toContain('width: 200px')
    await w.find('.own').trigger('click')
    expect(driven.calls).toHaveLength(1)
  })
})
