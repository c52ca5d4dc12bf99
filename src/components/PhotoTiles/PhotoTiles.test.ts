/*
 * Checks the photo row from picking files to the list of ids its page holds. A pick goes through a
 * fake media platform, the row refuses bad files, sends the rest by the batch or the single
 * upload, and adds the returned ids to the model; the pictures come from records that are looked
 * up, given by the page or taken from the upload's reply. The uploads and the confirmation are
 * mocks, so each test decides when and how they answer. The platform has to be installed before
 * the row is used, and the fresh fake for each test keeps picks and calls apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import { installPlatform } from '@/platform/slot'
import { createFakeMedia } from '@/platform/media'
import { batchUpload } from '@/utils/batchUpload'
import { upload } from '@/utils/upload'
import { confirmed, toast } from '@/utils/common'
import { deferredLookups, fileUrl } from '../../../tests/helpers/fileLookups'
import PhotoTiles from './index.vue'

vi.mock('@/api/shared/file', () => ({ getFileById: vi.fn() }))
vi.mock('@/utils/batchUpload', () => ({ batchUpload: vi.fn() }))
vi.mock('@/utils/upload', () => ({ upload: vi.fn() }))
// The confirmation says yes unless a test overrides it, so deletions go through by default.
vi.mock('@/utils/common', () => ({
  loading: vi.fn(),
  hideLoading: vi.fn(),
  toast: vi.fn(),
  confirmed: vi.fn(async () => true),
}))

let fakeMedia: ReturnType<typeof createFakeMedia>
beforeEach(() => {
  // Clears the recorded calls but not the answers set with `mockResolvedValue`, so an upload reply
  // can outlive its test. A test that expects an upload therefore sets its own reply.
  vi.clearAllMocks()
  fakeMedia = createFakeMedia()
  installPlatform({ media: fakeMedia })
})

/**
 * Plays the page: an update is kept in `model` and handed back as a prop, without which the row
 * would go on drawing the old ids. The closure uses `w`, which exists only once `mount` has
 * returned, so an update sent during mounting would fail.
 */
function mountRow(ids: (number | string)[], props: Record<string, unknown> = {}) {
  const model = { ids }
  const w = mount(PhotoTiles, {
    props: {
      label: '隐患图片',
      modelValue: ids,
      'onUpdate:modelValue': (v: (number | string)[]) => {
        model.ids = v
        void w.setProps({ modelValue: v })
      },
      ...props,
    },
    global: { plugins: [Vant] },
  })
  return { w, model }
}

/**
 * Lists only the pictures drawn. A tile whose record is missing has no picture, so this can be
 * shorter than the number of tiles.
 */
const srcs = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-test="photo-tile"] img').map((i) => i.attributes('src'))
const rec = (id: number) => ({ id, name: `${id}.png`, url: fileUrl(id), size: 1 })

describe('the photo row', () => {
  it('with the records looked up by its page, asks for none and shows each when it comes', async () => {
    const lookups = deferredLookups()
    const { w } = mountRow([901], { records: [] })
    await flushPromises()
    // The tile is there before its record: the ids decide how many tiles are drawn, the records
    // only fill them.
    expect(w.findAll('[data-test="photo-tile"]')).toHaveLength(1)
    expect(srcs(w)).toEqual([])
    await w.setProps({ records: [rec(901)] })
    expect(srcs(w)).toEqual([fileUrl(901)])
    // Given `records`, even an empty list, the row leaves the looking up to its page; the missing
    // 901 is not asked for.
    expect(lookups.asked()).toEqual([])
  })

  it('shows the tiles in id order whatever order the look-ups answer in, and deletes at one position', async () => {
    const lookups = deferredLookups()
    const { w, model } = mountRow([803, 801, 802])
    // Answered as 802, 801, 803, an order that fits neither the ids in the model nor their
    // numbers.
    await lookups.answer(802)
    await lookups.answer(801)
    await lookups.answer(803)
    expect(srcs(w)).toEqual([fileUrl(803), fileUrl(801), fileUrl(802)])

    // Position 1 in the model is 801, so 803 and 802 remain in the order they had.
    await w.findAll('[data-test="photo-delete"]')[1]?.trigger('click')
    await flushPromises()
    expect(confirmed).toHaveBeenCalledWith('确认删除当前图片吗？')
    expect(model.ids).toEqual([803, 802])
    expect(srcs(w)).toEqual([fileUrl(803), fileUrl(802)])
  })

  it('keeps the tile of a photo whose record cannot be read, and deletes that one photo', async () => {
    const lookups = deferredLookups()
    const { w, model } = mountRow([801, 802, 803])
    await lookups.answer(801)
    await lookups.fail(802)
    await lookups.answer(803)
    expect(w.findAll('[data-test="photo-tile"]')).toHaveLength(3)
    expect(srcs(w)).toEqual([fileUrl(801), fileUrl(803)])

    // Position 1 is the tile without a picture. Counted among the pictures alone it would be 803,
    // so this catches a deletion that goes by the wrong list.
    await w.findAll('[data-test="photo-delete"]')[1]?.trigger('click')
    await flushPromises()
    expect(model.ids).toEqual([801, 803])
    expect(srcs(w)).toEqual([fileUrl(801), fileUrl(803)])
  })

  it('keeps the tile and id when the deletion is cancelled', async () => {
    deferredLookups()
    // Overrides the default yes for one call only, so later tests are not affected.
    vi.mocked(confirmed).mockResolvedValueOnce(false)
    const { w, model } = mountRow([801])
    await w.find('[data-test="photo-delete"]').trigger('click')
    await flushPromises()
    expect(model.ids).toEqual([801])
  })

  // The add tile goes as soon as the count reaches the limit, and a row that already holds more
  // than its limit, 13 against 5, stays without it.
  it.each([
    [4, 5, true],
    [5, 5, false],
    [13, 5, false],
  ])('with %i tiles and limit %i the add tile shows: %s', (count, limit, shown) => {
    deferredLookups()
    const { w } = mountRow(
      Array.from({ length: count }, (_, i) => 801 + i),
      { limit },
    )
    expect(w.find('[data-test="photo-add"]').exists()).toBe(shown)
  })

  it('sends a pick of nine as "files0".."files8" in one request and appends them all', async () => {
    const lookups = deferredLookups()
    fakeMedia.nextPick(
      Array.from({ length: 9 }, (_, i) => ({ path: `blob:p${i}`, name: `p${i}.jpg`, size: 1 })),
    )
    vi.mocked(batchUpload).mockResolvedValue({
      code: 0,
      data: Array.from({ length: 9 }, (_, i) => rec(901 + i)),
      msg: '',
    })
    // Four stored with a limit of 13 leave room for nine, which is the count the picker is asked
    // for.
    const { w, model } = mountRow([801, 802, 803, 804], { limit: 13 })
    for (const id of [801, 802, 803, 804]) await lookups.answer(id)
    await w.find('[data-test="photo-add"]').trigger('click')
    await flushPromises()
    expect(fakeMedia.calls.at(-1)).toMatchObject({ count: 9 })
    // The form names count from 0 within the request; they follow neither the file names nor the
    // tiles already in the row.
    expect(vi.mocked(batchUpload).mock.calls[0]?.[0].files).toEqual(
      Array.from({ length: 9 }, (_, i) => ({ name: `files${i}`, uri: `blob:p${i}` })),
    )
    expect(model.ids).toHaveLength(13)
    expect(srcs(w)).toHaveLength(13)
    expect(w.find('[data-test="photo-add"]').exists()).toBe(false)
    expect(toast).toHaveBeenCalledWith('上传成功', 'success')
    // The new tiles need no look-up of their own.
    expect(lookups.asked()).toEqual([801, 802, 803, 804])
  })

  it('seven picked into a row of five holding four: the first is uploaded and the row is full', async () => {
    deferredLookups()
    fakeMedia.nextPick(
      Array.from({ length: 7 }, (_, i) => ({ path: `blob:s${i}`, name: `s${i}.jpg`, size: 1 })),
    )
    vi.mocked(batchUpload).mockResolvedValue({ code: 0, data: [rec(960)], msg: '' })
    // No limit is passed, so the row's own limit of five holds: 5 - 4 leaves one place. The fake
    // hands back seven files all the same, and only the first is sent.
    const { w, model } = mountRow([801, 802, 803, 804])
    await w.find('[data-test="photo-add"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(batchUpload).mock.calls[0]?.[0].files).toEqual([{ name: 'files0', uri: 'blob:s0' }])
    expect(model.ids).toEqual([801, 802, 803, 804, 960])
    expect(w.find('[data-test="photo-add"]').exists()).toBe(false)
    expect(toast).toHaveBeenCalledWith('已上传1张，最多上传5张照片')
  })

  it('a reply carrying more records than images sent adds only those sent', async () => {
    deferredLookups()
    fakeMedia.nextPick([{ path: 'blob:x', name: 'x.png', size: 1 }])
    fakeMedia.setStart('blob:x', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    vi.mocked(batchUpload).mockResolvedValue({ code: 0, data: [rec(970), rec(971), rec(972)], msg: '' })
    const { w, model } = mountRow([801, 802, 803])
    await w.find('[data-test="photo-add"]').trigger('click')
    await flushPromises()
    // One image was sent, so one record is taken. The row had room for two, 5 - 3, so it is the
    // number sent and not the limit that drops 971 and 972.
    expect(model.ids).toEqual([801, 802, 803, 970])
  })

  // The second case has an accepted extension and is still refused for its first bytes, so the
  // name alone does not decide. In the last, 20 MB is over the 10 MB limit, and the upper-case
  // extension is no reason for the format message.
  it.each([
    ['batch', { name: 'x.svg', start: [0x3c, 0x73, 0x76, 0x67] }, '仅支持jpeg/jpg/png格式的图片'],
    ['single', { name: 'x.png', start: [0x3c, 0x68, 0x74, 0x6d, 0x6c] }, '仅支持jpeg/jpg/png格式的图片'],
    ['batch', { name: 'x.jpg', size: 0 }, '所选图片为空文件'],
    ['single', { name: 'x.JPG', size: 20 * 1024 * 1024 }, '图片大小不能超过10M'],
  ])('%s: %j is refused before any upload with "%s"', async (mode, file, message) => {
    deferredLookups()
    const picked = [
      { path: 'blob:ok', name: 'ok.jpg', size: 1 },
      { path: 'blob:bad', name: file.name, size: 'size' in file ? file.size : 1 },
    ]
    // In batch mode a good file comes before the bad one, and still nothing is uploaded: one
    // refused file stops the whole pick. Single mode gets the bad file alone.
    fakeMedia.nextPick(mode === 'single' ? picked.slice(1) : picked)
    if ('start' in file) fakeMedia.setStart('blob:bad', file.start)
    const { w, model } = mountRow([], { mode })
    await w.find('[data-test="photo-add"]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(message)
    expect(batchUpload).not.toHaveBeenCalled()
    expect(upload).not.toHaveBeenCalled()
    expect(model.ids).toEqual([])
  })

  // A missing text in the last case means that the row must stay silent: when the upload itself
  // rejects, the row adds no message of its own.
  it.each([
    ['a cancelled pick', () => fakeMedia.nextPick('cancel'), '上传失败'],
    [
      'a reply without code 0',
      () => vi.mocked(batchUpload).mockResolvedValue({ code: 1, data: [], msg: '' }),
      '上传失败',
    ],
    ['a rejected upload', () => vi.mocked(batchUpload).mockRejectedValue('shown'), undefined],
  ])('%s adds nothing and tells %s', async (_, arrange, text) => {
    deferredLookups()
    arrange()
    const { w, model } = mountRow([])
    await w.find('[data-test="photo-add"]').trigger('click')
    await flushPromises()
    expect(model.ids).toEqual([])
    if (text) expect(toast).toHaveBeenCalledWith(text)
    else expect(toast).not.toHaveBeenCalled()
  })

  it('single mode uploads one image through the single upload', async () => {
    deferredLookups()
    vi.mocked(upload).mockResolvedValue({ code: 0, data: rec(950), msg: '' })
    const { w, model } = mountRow([], { mode: 'single' })
    // No pick was queued, so the fake platform supplies a file by itself; tests that do not care
    // about the file rely on this.
    await w.find('[data-test="photo-add"]').trigger('click')
    await flushPromises()
    expect(fakeMedia.calls.at(-1)).toMatchObject({ count: 1 })
    expect(batchUpload).not.toHaveBeenCalled()
    expect(model.ids).toEqual([950])
  })

  // With `codeZero` only code 0 counts as success, so the same reply with code 200 is dropped
  // there and accepted on another row.
  it.each([
    ['code 0 on a row that takes code 0 only', { codeZero: true }, 0, [950]],
    ['code 200 on a row that takes code 0 only', { codeZero: true }, 200, []],
    ['code 200 on another row', {}, 200, [950]],
  ])('single mode, %s', async (_case, props, code, ids) => {
    deferredLookups()
    vi.mocked(upload).mockImplementation(async (o) => {
      // Progress is reported before the reply, so the check at the end proves that the bar is
      // removed after a success as well as after a failure.
      o.onProgress?.(60)
      return { code, data: rec(950), msg: '' }
    })
    const { w, model } = mountRow([], { mode: 'single', ...props })
    await w.find('[data-test="photo-add"]').trigger('click')
    await flushPromises()
    expect(model.ids).toEqual(ids)
    expect(toast).toHaveBeenCalledWith(...(ids.length ? ['上传成功', 'success'] : ['上传失败']))
    expect(w.find('[data-test="photo-progress"]').exists()).toBe(false)
  })

  it.each([
    ['a row with progress', {}, true],
    ['a row without', { showProgress: false }, false],
  ])('while an upload runs, %s shows its progress: %s', async (_case, props, shown) => {
    deferredLookups()
    // Filled when the upload starts. The promise stays open until it is called, which gives the
    // test a moment to look at the row in mid-upload.
    let answer: (r: Awaited<ReturnType<typeof upload>>) => void = () => undefined
    vi.mocked(upload).mockImplementation((o) => {
      o.onProgress?.(60)
      return new Promise((ok) => (answer = ok))
    })
    const { w } = mountRow([], { mode: 'single', ...props })
    await w.find('[data-test="photo-add"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="photo-progress"]').exists()).toBe(shown)
    // Lets the upload finish, so no request is left hanging when the test ends.
    answer({ code: 0, data: rec(950), msg: '' })
    await flushPromises()
  })

  describe('uploads under way hold their places', () => {
    type UploadReply = Awaited<ReturnType<typeof upload>>
    /** Single uploads that answer only when told, in the order they were sent. */
    function heldUploads() {
      // The index is the order of sending, so a test can answer the second upload before the
      // first.
      const waiting: ((r: UploadReply) => void)[] = []
      vi.mocked(upload).mockImplementation(() => new Promise((answer) => waiting.push(answer)))
      return {
        sent: () => waiting.length,
        answer: async (i: number, reply: UploadReply) => {
          waiting[i]?.(reply)
          await flushPromises()
        },
      }
    }
    // Ids counted up from 801: `stored(3)` is [801, 802, 803].
    const stored = (n: number) => Array.from({ length: n }, (_, i) => 801 + i)
    const addTile = (w: ReturnType<typeof mount>) => w.find('[data-test="photo-add"]')

    it('nine stored and one upload pending: the add tile goes, and comes back when the upload fails', async () => {
      deferredLookups()
      const uploads = heldUploads()
      const { w, model } = mountRow(stored(9), { mode: 'single', limit: 10, codeZero: true })
      await addTile(w).trigger('click')
      await flushPromises()
      expect(uploads.sent()).toBe(1)
      // 9 stored + 1 pending = 10, the limit: the pending upload counts as a photo, or a second
      // pick could overfill the row.
      expect(addTile(w).exists()).toBe(false)
      // A failed reply frees the place even though it carries a record; that record must not reach
      // the model.
      await uploads.answer(0, { code: 500, data: rec(990), msg: '' })
      expect(model.ids).toEqual(stored(9))
      expect(toast).toHaveBeenCalledWith('上传失败')
      expect(addTile(w).exists()).toBe(true)
    })

    it('two parallel picks into a row of ten holding eight: both attach, in reply order, and the row is full', async () => {
      deferredLookups()
      const uploads = heldUploads()
      const { w, model } = mountRow(stored(8), { mode: 'single', limit: 10 })
      await addTile(w).trigger('click')
      await flushPromises()
      // 8 stored + 1 pending = 9, still below 10, so a second pick may start while the first is
      // uploading. After it the sum is 10 and the tile goes.
      expect(addTile(w).exists()).toBe(true)
      await addTile(w).trigger('click')
      await flushPromises()
      expect(uploads.sent()).toBe(2)
      expect(addTile(w).exists()).toBe(false)
      // The second upload answers first, so 992 lands before 991: ids are appended as the replies
      // come, not as the photos were picked.
      await uploads.answer(1, { code: 0, data: rec(992), msg: '' })
      await uploads.answer(0, { code: 0, data: rec(991), msg: '' })
      expect(model.ids).toEqual([...stored(8), 992, 991])
      expect(addTile(w).exists()).toBe(false)
      expect(fakeMedia.calls).toHaveLength(2)
    })

    it('a deletion while an upload is pending gives the place back at once', async () => {
      deferredLookups()
      const uploads = heldUploads()
      const { w, model } = mountRow(stored(9), { mode: 'single', limit: 10 })
      await addTile(w).trigger('click')
      await flushPromises()
      await w.findAll('[data-test="photo-delete"]')[0]?.trigger('click')
      await flushPromises()
      // Deleting 801 leaves 8 stored + 1 pending = 9, so the tile is back before the upload has
      // answered.
      expect(addTile(w).exists()).toBe(true)
      await uploads.answer(0, { code: 0, data: rec(993), msg: '' })
      // The late reply is added to the ids as they are now. Added to the list from the time of the
      // pick, it would bring the deleted 801 back.
      expect(model.ids).toEqual([...stored(9).slice(1), 993])
      expect(addTile(w).exists()).toBe(true)
    })

    it('a batch of three uploading into a row of ten holding seven: no add tile until it settles', async () => {
      deferredLookups()
      let answer: (r: Awaited<ReturnType<typeof batchUpload>>) => void = () => {}
      vi.mocked(batchUpload).mockImplementation(() => new Promise((a) => (answer = a)))
      fakeMedia.nextPick(
        Array.from({ length: 3 }, (_, i) => ({ path: `blob:b${i}`, name: `b${i}.jpg`, size: 1 })),
      )
      const { w, model } = mountRow(stored(7), { limit: 10 })
      await addTile(w).trigger('click')
      await flushPromises()
      // The batch holds one place for each of its files, not one for the request: 7 + 3 = 10.
      expect(addTile(w).exists()).toBe(false)
      // Code 1 fails the whole batch, so the three places come free together and the model is
      // unchanged.
      answer({ code: 1, data: [], msg: '' })
      await flushPromises()
      expect(model.ids).toEqual(stored(7))
      expect(addTile(w).exists()).toBe(true)
    })
  })

  it('previews the one tapped image', async () => {
    const lookups = deferredLookups()
    const { w } = mountRow([801, 802])
    await lookups.answer(801)
    await lookups.answer(802)
    await w.findAll('[data-test="photo-tile"] img')[1]?.trigger('click')
    // The preview gets only the tapped picture, so its index is 0 although it was the second tile.
    expect(fakeMedia.previews).toEqual([{ urls: [fileUrl(802)], current: 0 }])
  })
})
