// The permit components: grid arrangements, signature order, the uploader's limits, hint and
// camera road, and the configured-person picker.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import { getUserConifg } from '@/api/job/hoUserConfig'
import { upload } from '@/utils/upload'
import { showOnlyConfirm, toast } from '@/utils/common'
import { installPlatform } from '@/platform/slot'
import { createFakeMedia } from '@/platform/media'
import { createMemoryStorage } from '@/platform/storage'
import type { PermissionState, SystemApi } from '@/platform/system'
import { storage, storageKeys } from '@/utils/storage'
import type { HoUserConfig } from '@/types/job/hoConfig'
import { deferredLookups, fileUrl, instantLookups } from '../../../tests/helpers/fileLookups'
import { gridLayout } from './imageView/gridLayout'
import ImageGrid from './imageView/grid.vue'
import ImageStrip from './imageView/index.vue'
import SignatureView from './signatureView/index.vue'
import ImageUpload from './imageUpload/index.vue'
import ImageUploadPlain from './imageUpload/plain.vue'
import { limitRefusal, sitePhotoFolder, uploadHint } from './imageUpload/uploadRules'
import DwSelectPop from './dwSelectPop/index.vue'
import { keptChoice, roleOfKey } from './dwSelectPop/dwSelect'

// Vitest hoists vi.mock above the imports, so the components get these mocks when they load. A
// bare vi.fn() answers undefined until a test or helper gives it an implementation.
vi.mock('@/api/shared/file', () => ({ getFileById: vi.fn() }))
vi.mock('@/api/job/hoUserConfig', () => ({ getUserConifg: vi.fn() }))
vi.mock('@/utils/upload', () => ({ upload: vi.fn() }))
vi.mock('@/utils/common', () => ({
  toast: vi.fn(),
  showOnlyConfirm: vi.fn(async () => undefined),
  loading: vi.fn(),
  hideLoading: vi.fn(),
}))

/**
 * Made anew before each test; the tests read recorded calls from media and settings, and change
 * permission to steer the camera road.
 */
let media: ReturnType<typeof createFakeMedia>
let permission: PermissionState
let settings: unknown[]

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so showOnlyConfirm goes on resolving,
  // and an answer given to a mock in one test lasts until another replaces it.
  vi.clearAllMocks()
  media = createFakeMedia()
  permission = 'granted'
  settings = []
  // requestPermission reads the variable when it is called, so a test can set the answer after the
  // platform is installed.
  const system = {
    requestPermission: vi.fn(async () => permission),
    openSettings: (t: unknown) => void settings.push(t),
    getSystemInfo: () => ({ packageName: 'com.zel.app' }),
  } as unknown as SystemApi
  installPlatform({ media, system, storage: createMemoryStorage() })
})

const opts = { global: { plugins: [Vant] } }

describe('image grid arrangements', () => {
  // Areas read row start / column start / row end / column end, and the end lines are exclusive:
  // with three images '1 / 1 / 3 / 2' fills rows 1 and 2 of column 1.
  it.each([
    [1, 1, 1, ['1 / 1 / 2 / 2']],
    [2, 2, 1, ['1 / 1 / 2 / 2', '1 / 2 / 2 / 3']],
    // the first image takes the left column
    [3, 2, 2, ['1 / 1 / 3 / 2', '1 / 2 / 2 / 3', '2 / 2 / 3 / 3']],
    [4, 2, 2, ['1 / 1 / 2 / 2', '1 / 2 / 2 / 3', '2 / 1 / 3 / 2', '2 / 2 / 3 / 3']],
    // a 2 × 2 block, the right column's top two cells, then the bottom row
    [5, 3, 3, ['1 / 1 / 3 / 3', '1 / 3 / 3 / 4', '3 / 1 / 4 / 2', '3 / 2 / 4 / 3', '3 / 3 / 4 / 4']],
  ])('%i images: %i columns, %i rows', (count, columns, rows, areas) => {
    expect(gridLayout(count)).toEqual({ columns, rows, areas })
  })

  it('puts six or more one to a cell, three to a row', () => {
    // Seven images need three rows of three; the seventh (index 6) starts row 3 in column 1, hence
    // '3 / 1 / 4 / 2'.
    expect(gridLayout(7)).toMatchObject({ columns: 3, rows: 3 })
    expect(gridLayout(7).areas[6]).toBe('3 / 1 / 4 / 2')
  })
})

describe('imageView', () => {
  const srcs = (w: ReturnType<typeof mount>) => w.findAll('img').map((i) => i.attributes('src'))

  it.each([
    ['strip', ImageStrip],
    ['grid', ImageGrid],
  ])(
    '%s: images stand in list order whatever order the look-ups answer in, empty ids skipped',
    async (_n, C) => {
      const look = deferredLookups()
      const w = mount(C, { ...opts, props: { fileId: ['a', '', 'b', 'c'] } })
      // Answering c, b, a would leave the images reversed if the view appended them as the answers
      // came in.
      await look.answer('c')
      await look.answer('b')
      await look.answer('a')
      expect(srcs(w)).toEqual(['a', 'b', 'c'].map(fileUrl))
      // The index counts the images shown, not the ids given: b stands third in fileId but opens
      // as 1, because the empty id is skipped.
      await w.findAll('img')[1]!.trigger('click')
      expect(media.previews).toEqual([{ urls: ['a', 'b', 'c'].map(fileUrl), current: 1 }])
    },
  )

  // The first case fails if the view ignores a new list, the second if it adds to the old images.
  it.each([
    ['[a] → [a, b] shows both', ['a', 'b'], ['a', 'b']],
    ['[a] → [b] replaces a', ['b'], ['b']],
  ])('rebuilds when the list changes: %s', async (_n, next, shown) => {
    instantLookups()
    const w = mount(ImageGrid, { ...opts, props: { fileId: ['a'] } })
    await flushPromises()
    await w.setProps({ fileId: next })
    await flushPromises()
    expect(srcs(w)).toEqual(shown.map(fileUrl))
  })

  it('leaves out an image whose look-up failed', async () => {
    const look = deferredLookups()
    const w = mount(ImageStrip, { ...opts, props: { fileId: ['a', 'b'] } })
    // The failure arrives first, so b shows that one rejected look-up does not hold back the
    // other.
    await look.fail('a')
    await look.answer('b')
    expect(srcs(w)).toEqual([fileUrl('b')])
  })
})

describe('signatureView', () => {
  const cells = (w: ReturnType<typeof mount>) =>
    w
      .findAll('[data-test="signature-cell"]')
      .map((c) => [
        c.find('[data-test="signature-name"]').text(),
        c.find('img').exists()
          ? c.find('img').attributes('src')
          : c.find('[data-test="signature-none"]').text(),
      ])

  it('shows the unsigned first, then the signed in list order, whatever order the look-ups answer in', async () => {
    const look = deferredLookups()
    const w = mount(SignatureView, {
      ...opts,
      props: {
        userList: [
          { name: '李伟', fileId: 's1' },
          { name: '赵强', fileId: '' },
          { name: '孙丽', fileId: 's3' },
          { name: '周明' },
        ],
      },
    })
    // Before a look-up answers, the signed persons have no cell at all; the two whose fileId is ''
    // or absent are already there.
    expect(cells(w)).toEqual([
      ['赵强', '暂未签名'],
      ['周明', '暂未签名'],
    ])
    await look.answer('s3')
    await look.answer('s1')
    expect(cells(w)).toEqual([
      ['赵强', '暂未签名'],
      ['周明', '暂未签名'],
      ['李伟', fileUrl('s1')],
      ['孙丽', fileUrl('s3')],
    ])
  })

  it('three persons, only the second signed: two placeholders before the image', async () => {
    instantLookups()
    // A null fileId counts as unsigned, like an absent one.
    const w = mount(SignatureView, {
      ...opts,
      props: { userList: [{ name: '甲' }, { name: '乙', fileId: 9 }, { name: '丙', fileId: null }] },
    })
    await flushPromises()
    expect(cells(w)).toEqual([
      ['甲', '暂未签名'],
      ['丙', '暂未签名'],
      ['乙', fileUrl(9)],
    ])
    // A tap on the placeholder must open nothing. The signed image previews alone at index 0,
    // although its cell is third.
    await w.find('[data-test="signature-none"]').trigger('click')
    expect(media.previews).toEqual([])
    await w.find('img').trigger('click')
    expect(media.previews).toEqual([{ urls: [fileUrl(9)], current: 0 }])
  })

  it('follows a change of an entry', async () => {
    instantLookups()
    const w = mount(SignatureView, { ...opts, props: { userList: [{ name: '甲' }] } })
    // The same person goes from unsigned to signed; a single cell in the result means the
    // placeholder was replaced, not kept beside the image.
    await w.setProps({ userList: [{ name: '甲', fileId: 4 }] })
    await flushPromises()
    expect(cells(w)).toEqual([['甲', fileUrl(4)]])
  })
})

describe('uploader rules', () => {
  const p = (n: number, size = 1) => Array.from({ length: n }, (_, i) => ({ id: i, url: '', size }))
  // The rule asks whether one more photo may be added, so 5 of 5 is already refused. Size is
  // refused at equality too: 2 × 250 MB is exactly 500 × 1024 × 1024 bytes, while 2 bytes less
  // passes.
  it.each([
    [p(4), 5, 500, null],
    [p(5), 5, 500, '最多上传5张照片'],
    [p(6), 5, 500, '最多上传5张照片'],
    [p(2, 250 * 1024 * 1024), 10, 500, '图片总大小不能超过500MB'],
    [p(2, 250 * 1024 * 1024 - 1), 10, 500, null],
  ])('%# refusal', (list, limit, size, text) => {
    expect(limitRefusal(list, limit, size)).toBe(text)
  })

  it('hints the limits and builds the site-photo folder', () => {
    expect(uploadHint(10, 500)).toBe('最多10张照片，不超过500MB')
    expect(sitePhotoFolder(7, new Date(2025, 5, 3, 9).getTime())).toBe('dw/2025-06-03/7/')
  })
})

describe('imageUpload', () => {
  let nextId = 100
  // Runs after the outer beforeEach. The counter is raised before use, so a test's first upload
  // gets id 101, clear of the ids 1 and 2 used in start lists.
  beforeEach(() => {
    nextId = 100
    vi.mocked(upload).mockImplementation(async () => {
      const id = ++nextId
      return { code: 0, data: { id, name: '', url: fileUrl(id), size: 2048 }, msg: '' }
    })
  })
  // Reads the ids from the latest 'list' event and throws if none was emitted, so tests expecting
  // silence check w.emitted('list') directly.
  const lastList = (w: ReturnType<typeof mount>) => {
    const events = w.emitted('list') as unknown[][]
    return (events.at(-1)![0] as { id: unknown }[]).map((e) => e.id)
  }

  it('shows the default hint; takes a camera photo and sends the folder by form', async () => {
    // A fixed clock makes the sent path predictable: the path prop with these milliseconds
    // appended.
    vi.spyOn(Date, 'now').mockReturnValue(1748912400000)
    const b = mount(ImageUpload, { ...opts, props: { path: 'dw/2025-06-03/7/' } })
    expect(b.find('[data-test="upload-hint"]').text()).toBe('最多10张照片，不超过500MB')
    await b.find('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    expect(media.calls).toEqual([{ count: 10, sourceType: ['camera'] }])
    expect(vi.mocked(upload).mock.calls[0]![0].formData).toEqual({ path: 'dw/2025-06-03/7/1748912400000' })
    expect(lastList(b)).toEqual([101])

    // Without a path prop the plain uploader sends an empty path, with no time appended. Its
    // upload is calls[1] because mocks are cleared between tests, not between mounts.
    const a = mount(ImageUploadPlain, { ...opts, props: { limit: 5 } })
    await a.find('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(upload).mock.calls[1]![0].formData).toEqual({ path: '' })
  })

  it('refuses at the limit with the add tile still there; removing one lets the next photo in', async () => {
    instantLookups()
    const w = mount(ImageUpload, { ...opts, props: { limit: 2, list: [1, 2] } })
    await flushPromises()
    expect(w.findAll('[data-test="upload-photo"]')).toHaveLength(2)
    await w.find('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    // The limit is checked before the camera opens: the toast appears and media.calls stays empty.
    expect(toast).toHaveBeenCalledWith('最多上传2张照片')
    expect(media.calls).toEqual([])
    // The test never passes the emitted list back as a prop, so the uploader must keep its own:
    // removing 1 leaves [2], and the next photo is appended as 101.
    await w.findAll('[data-test="upload-remove"]')[0]!.trigger('click')
    expect(lastList(w)).toEqual([2])
    await w.find('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    expect(lastList(w)).toEqual([2, 101])
  })

  // The third column holds the file's first bytes; undefined leaves the fake's own. The first case
  // shows that a .jpg name alone does not let a file through, and in the last 2 MB exceeds the
  // size of 1 given at mount.
  it.each([
    [
      'an HTML page named .jpg',
      { name: 'a.jpg', size: 100 },
      [0x3c, 0x68, 0x74],
      '仅支持jpeg/jpg/png格式的图片',
    ],
    ['an SVG', { name: 'a.svg', size: 100 }, [0x3c, 0x73, 0x76], '仅支持jpeg/jpg/png格式的图片'],
    ['an empty file', { name: 'a.jpg', size: 0 }, [], '所选图片为空文件'],
    [
      'a photo past the total size',
      { name: 'a.JPG', size: 2 * 1024 * 1024 },
      undefined,
      '图片总大小不能超过1MB',
    ],
  ])('refuses %s before any upload', async (_n, file, start, message) => {
    media.nextPick([{ path: 'blob:cam', ...file }])
    if (start) media.setStart('blob:cam', start)
    const w = mount(ImageUpload, { ...opts, props: { size: 1 } })
    await w.find('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(message)
    expect(upload).not.toHaveBeenCalled()
    expect(w.findAll('[data-test="upload-photo"]')).toHaveLength(0)
  })

  it('keeps the start list in its own order whatever order the look-ups answer in', async () => {
    const look = deferredLookups()
    const w = mount(ImageUpload, { ...opts, props: { list: [1, 2] } })
    await look.answer(2)
    await look.answer(1)
    expect(w.findAll('[data-test="upload-photo"] img').map((i) => i.attributes('src'))).toEqual([
      fileUrl(1),
      fileUrl(2),
    ])
    // Showing the start list emits nothing; a 'list' event here would tell the page of a change
    // nobody made.
    expect(w.emitted('list')).toBeUndefined()
  })

  it.each([
    ['android, refused for good', 'android', 'denied' as const, true],
    ['android, allowed', 'android', 'granted' as const, false],
    ['ios never asks', 'ios', 'denied' as const, false],
  ])('%s', async (_n, platform, answer, refused) => {
    storage.set(storageKeys.platform, platform)
    permission = answer
    const w = mount(ImageUpload, opts)
    await w.find('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    // On Android a refusal leads to the dialog and then the settings, and the camera stays closed.
    // On iOS the same 'denied' answer has no effect: the camera opens without a dialog.
    if (refused) {
      expect(showOnlyConfirm).toHaveBeenCalledWith('检测到摄像机权限被禁用，请设置为始终允许')
      expect(settings).toHaveLength(1)
      expect(media.calls).toEqual([])
    } else {
      expect(showOnlyConfirm).not.toHaveBeenCalled()
      expect(media.calls).toHaveLength(1)
    }
  })

  // The arrangements are functions because the table is built before beforeEach creates media.
  // mockRejectedValueOnce fails one upload and then gives way to the usual answer.
  it.each([
    ['a closed camera', () => media.nextPick('cancel')],
    ['a failed upload', () => vi.mocked(upload).mockRejectedValueOnce(500)],
  ])('adds no photo after %s', async (_n, arrange) => {
    arrange()
    const w = mount(ImageUpload, opts)
    await w.find('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-test="upload-photo"]')).toHaveLength(0)
    expect(w.emitted('list')).toBeUndefined()
  })
})

describe('dwSelectPop', () => {
  // dwUserId is 1000 + id, so code that confused the configuration row's id with the user's id
  // would find no match.
  const row = (id: number, name: string, role: number): HoUserConfig => ({
    id,
    dwUserId: 1000 + id,
    dwUserName: name,
    dwUserPhone: '1390000' + id,
    dwDeptName: '安全环保部',
    dwUserRole: role,
  })
  const ROWS = [
    row(1, '林振华', 1),
    row(2, '王芳', 2),
    row(3, '李伟', 3),
    row(4, '赵安', 4),
    row(5, '赵静', 4),
  ]
  const query = { dwApplyDeptId: 121, dwCategoryId: 1, dwKey: 'dwAuditSafety' }

  // The last three reach 4 the same way: they have no entry in ROLE_OF_KEY, so roleOfKey falls
  // back to AUDIT_SAFETY, even for 'dwAuditSafety' itself.
  it.each([
    ['dwApprover', 1],
    ['dwReview', 2],
    ['dwSupervisor', 3],
    ['dwAuditSafety', 4],
    ['anything', 4],
    [undefined, 4],
  ])('key %s keeps role %i', (key, role) => {
    expect(roleOfKey(key)).toBe(role)
  })

  // The answer is set before open(), which sends the request. The picker is attached to
  // document.body, so a test has to unmount it or its rows would turn up in the next test's
  // queries.
  async function opened(rows = ROWS, q = query) {
    vi.mocked(getUserConifg).mockResolvedValue({ code: 0, data: rows, msg: '' })
    const w = mount(DwSelectPop, { ...opts, props: { dwUserType: q }, attachTo: document.body })
    await (w.vm as unknown as { open(): Promise<void> }).open()
    await flushPromises()
    return w
  }
  const names = () => [...document.querySelectorAll('[data-test="dw-select-name"]')].map((n) => n.textContent)
  const click = async (sel: string, i = 0) => {
    ;(document.querySelectorAll(sel)[i] as HTMLElement).click()
    await flushPromises()
  }

  it('asks with the whole setting, lists the role only, filters by name without a request', async () => {
    const w = await opened()
    expect(getUserConifg).toHaveBeenCalledWith(query)
    expect(names()).toEqual(['赵安', '赵静'])
    const search = document.querySelector('[data-test="dw-select-search"] input') as HTMLInputElement
    // Assigning value fires no event, so the input event is sent by hand for the component to
    // notice.
    search.value = '静'
    search.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(names()).toEqual(['赵静'])
    search.value = '钱'
    search.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(names()).toEqual([])
    search.value = ''
    search.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(names()).toEqual(['赵安', '赵静'])
    // After three searches there is still one request: filtering works on the rows already loaded.
    expect(getUserConifg).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('"确定" with none chosen toasts and stays open; a chosen row is returned', async () => {
    const w = await opened()
    await click('[data-test="dw-select-confirm"]')
    expect(toast).toHaveBeenCalledWith('人员不能为空')
    expect(w.emitted('confirm')).toBeUndefined()
    // The later of two taps wins, so the confirmed row is the first one listed, 赵安, which is
    // ROWS[3]. The event carries the whole row, not its id.
    await click('[data-test="dw-select-row"]', 1)
    await click('[data-test="dw-select-row"]', 0)
    await click('[data-test="dw-select-confirm"]')
    expect(w.emitted('confirm')).toEqual([[ROWS[3]]])
    w.unmount()
  })

  it.each([
    ['is kept when its id is in the new rows', [row(4, '赵安', 4)], row(4, '赵安', 4)],
    ['is dropped when its id is not', [row(5, '赵静', 4)], null],
  ])('an earlier choice %s', (_n, rows, kept) => {
    // Ids compare as text, so a chosen 4 and '4' find the same row.
    expect(keptChoice(4, rows)).toEqual(kept)
    expect(keptChoice('4', rows)).toEqual(kept)
  })

  it('a reopening for another department offers no earlier choice', async () => {
    const w = await opened()
    await click('[data-test="dw-select-row"]', 0)
    // The second answer lacks row 4, chosen above, so the choice is gone and confirming is refused
    // as if nothing had been tapped.
    vi.mocked(getUserConifg).mockResolvedValue({ code: 0, data: [row(5, '赵静', 4)], msg: '' })
    await (w.vm as unknown as { open(): Promise<void> }).open()
    await flushPromises()
    await click('[data-test="dw-select-confirm"]')
    expect(toast).toHaveBeenCalledWith('人员不能为空')
    expect(w.emitted('confirm')).toBeUndefined()
    w.unmount()
  })

  it('a failed request leaves the picker closed', async () => {
    vi.mocked(getUserConifg).mockRejectedValue(500)
    const w = mount(DwSelectPop, { ...opts, props: { dwUserType: query }, attachTo: document.body })
    // open() must settle normally although the request rejects; were the rejection passed on, this
    // await would throw and fail the test.
    await (w.vm as unknown as { open(): Promise<void> }).open()
    await flushPromises()
    expect(document.querySelector('[data-test="dw-select"]')).toBeNull()
    w.unmount()
  })
})
