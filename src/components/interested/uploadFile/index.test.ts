/*
 * Runs the uploader component against a fake file picker placed in the platform slot, and checks
 * what it sends, what it hands to its host and what it tells the user. `pick` sets the shared
 * `answer`, mounts the component and taps it; the fake picker records its options in `calls`,
 * announces a file and then gives that answer. The recorded calls, the device storage and the
 * platform are set up anew before each test, and the platform is reset afterwards. A test has to
 * go through `pick`, since `answer` is not set anywhere else.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPlatform, resetPlatform } from '@/platform/slot'
import { createMemoryStorage } from '@/platform/storage'
import type { FilesApi, PickAndUploadOptions, PickFailure } from '@/platform/files'
import type { UploadResponse } from '@/platform/http'
import { config } from '@/config'
import { toast } from '@/utils/common'
import UploadFile from './index.vue'
import { mountWithVant } from '../../../../tests/helpers/mount'

vi.mock('@/utils/common', () => ({ toast: vi.fn(), loading: vi.fn(), hideLoading: vi.fn() }))

const FILE = { id: 1201, name: '施工合同.pdf', url: 'http://files/1201/施工合同.pdf' }
/**
 * The body is a raw string, as an upload returns it, so the cases can also pass text that is not
 * JSON. The HTTP status is separate from the `code` inside the body.
 */
const reply = (data: string, statusCode = 200): UploadResponse => ({ statusCode, data })

let calls: PickAndUploadOptions[]
let answer: (() => Promise<UploadResponse[]>) | undefined
let device: ReturnType<typeof createMemoryStorage>

beforeEach(() => {
  vi.clearAllMocks()
  calls = []
  device = createMemoryStorage({ ACCESS_TOKEN: 'token-a' })
  const picker: Pick<FilesApi, 'pickAndUpload'> = {
    pickAndUpload: async (o) => {
      calls.push(o)
      // The user has chosen a file: the picker tells the uploader before it sends it.
      o.onPicked?.({ path: 'blob:x', name: FILE.name, size: 10 })
      // Called only after the file has been announced, so in every case, even a rejected one, the
      // component has already been told of a picked file.
      return answer!()
    },
  }
  installPlatform({ storage: device, files: picker })
})
afterEach(() => resetPlatform())

async function pick(props: Record<string, unknown>, replies: () => Promise<UploadResponse[]>) {
  // Has to be set before the tap, because the fake picker calls it while handling that tap.
  answer = replies
  const w = mountWithVant(UploadFile, { props })
  await w.find('[data-test="rp-upload"]').trigger('click')
  await flushPromises()
  return w
}

describe('the registry uploader', () => {
  it('sends the file as "file" to the upload address with the token of the moment, without a media filter', async () => {
    await pick({ prop: 'contract' }, async () => [reply(JSON.stringify({ code: 0, data: FILE }))])
    // The stored token changes between the two uploads, so a token remembered from the first would
    // show up as `token-a` in the second header.
    device.set('ACCESS_TOKEN', 'token-b')
    const w = await pick({}, async () => [reply(JSON.stringify({ code: 0, data: FILE }))])
    expect(calls.map((c) => [c.url, c.name, c.headers])).toEqual([
      [config.uploadUrl, 'file', { Authorization: 'Bearer token-a' }],
      [config.uploadUrl, 'file', { Authorization: 'Bearer token-b' }],
    ])
    expect(calls[0]!.mimeTypes).toBeUndefined()
    expect(calls[0]!.onProgress).toBeUndefined()
    // `toMatchObject` checks only the keys named here, so the options may carry others, such as
    // the callbacks.
    expect(calls[0]).toMatchObject({
      accept: ['png', 'jpg', 'jpeg', 'pdf', 'docx', 'doc', 'xlsx', 'xls', 'zip', 'rar'],
      maxSizeMB: 10,
      count: 10,
      multiple: false,
    })
    // With `prop` left empty the slot is "".
    expect(w.emitted('uploadSuccess')).toEqual([[FILE, '']])
  })

  // The columns are the upload's outcome, whether the file is handed on, and the toast, with null
  // for none. A reply with code 0 but no file counts as a failure, and the closed chooser is the
  // one case that stays silent.
  it.each<[string, () => Promise<UploadResponse[]>, boolean, string | null]>([
    ['code 0', async () => [reply(JSON.stringify({ code: 0, data: FILE }))], true, '上传成功'],
    ['code 500', async () => [reply(JSON.stringify({ code: 500, msg: '存储已满' }))], false, '上传失败'],
    ['401 of an expired sign-in', async () => [reply('{"code":401,"msg":"未登录"}', 401)], false, '上传失败'],
    ['an error page', async () => [reply('<html>502</html>', 502)], false, '上传失败'],
    ['no reply at all', async () => [reply('', 0)], false, '上传失败'],
    ['code 0 without a file', async () => [reply('{"code":0,"data":null}')], false, '上传失败'],
    [
      'an upload that failed on the way',
      () => Promise.reject({ errMsg: 'fail', reason: 'fail' } satisfies PickFailure),
      false,
      '上传失败',
    ],
    [
      'a closed chooser',
      () => Promise.reject({ errMsg: 'cancel', reason: 'cancel' } satisfies PickFailure),
      false,
      null,
    ],
  ])('%s', async (_what, replies, handed, told) => {
    const w = await pick({ prop: 'contract' }, replies)
    // `emitted` gives undefined for an event that was never sent, so a failed upload must not emit
    // even an empty result.
    expect(w.emitted('uploadSuccess')).toEqual(handed ? [[FILE, 'contract']] : undefined)
    // The arguments have to match exactly: a success passes "success" as a second argument, a
    // failure passes its text alone.
    if (told === null) expect(toast).not.toHaveBeenCalled()
    else expect(toast).toHaveBeenCalledWith(told, ...(handed ? ['success'] : []))
    // One toast at most per upload, so a failure is not told twice on its way through the
    // component.
    expect(toast).toHaveBeenCalledTimes(told === null ? 0 : 1)
  })

  it('draws its border unless `bord` is off, and nothing with `isShow` off', () => {
    const framed = mountWithVant(UploadFile, { props: {} })
    const plain = mountWithVant(UploadFile, { props: { bord: false } })
    expect(framed.find('[data-test="rp-upload"]').classes()).toContain('rp-upload--bord')
    expect(plain.find('[data-test="rp-upload"]').classes()).not.toContain('rp-upload--bord')
    expect(plain.text()).toContain('选择文件')
    // With `isShow` off the element is missing from the DOM, not merely hidden by a style.
    expect(
      mountWithVant(UploadFile, { props: { isShow: false } })
        .find('[data-test="rp-upload"]')
        .exists(),
    ).toBe(false)
  })
})
