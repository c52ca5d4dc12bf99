/*
 * Drives the document row through look-ups, uploads, deletions and taps, with the file service,
 * the download client and the dialogs mocked. The row gets a list of file ids and reports a new
 * list on each change; `mountRow` plays the parent and feeds that list back as the prop. Look-ups
 * answer only when a test says so.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import { confirmed, loading } from '@/utils/common'
import { downLoadFile } from '@/utils/download'
import UploadFile from '@/components/uploadFile/index.vue'
import { deferredLookups } from '../../../tests/helpers/fileLookups'
import DocumentRow from './index.vue'

vi.mock('@/api/shared/file', () => ({ getFileById: vi.fn() }))
vi.mock('@/utils/download', () => ({ downLoadFile: vi.fn(async () => undefined) }))
// The confirmation says yes by default; a test that needs a refusal overrides it for one call.
vi.mock('@/utils/common', () => ({
  loading: vi.fn(),
  hideLoading: vi.fn(),
  toast: vi.fn(),
  confirmed: vi.fn(async () => true),
}))

// Clears recorded calls only; the default implementations given above stay in place.
beforeEach(() => vi.clearAllMocks())

function mountRow(ids: (number | string)[]) {
  const model = { ids }
  const w = mount(DocumentRow, {
    props: {
      label: '权证文档',
      modelValue: ids,
      'onUpdate:modelValue': (v: (number | string)[]) => {
        // Keeps the last reported list for the checks, and the next line hands it back as
        // `v-model` would. Without that the row would go on with the old ids.
        model.ids = v
        void w.setProps({ modelValue: v })
      },
    },
    global: { plugins: [Vant] },
  })
  return { w, model }
}

const doc = (id: number, name: string) => ({ id, name, url: `http://files.test/${name}`, size: 1 })
/**
 * A row without a name element counts as '', so a failed look-up remains visible as a gap at its
 * index.
 */
const names = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-test="document-file"]').map((r) => {
    const name = r.find('[data-test="document-name"]')
    return name.exists() ? name.text() : ''
  })

describe('the document row', () => {
  it('keeps the stored order; a failed look-up keeps its place and can be deleted alone', async () => {
    // Installed before mounting, so that the look-ups for the initial ids are caught.
    const lookups = deferredLookups()
    const { w, model } = mountRow([1311, 1399, 1310])
    // Answered from last to first with a failure between, so the order shown can only come from
    // the ids.
    await lookups.answer(1310)
    await lookups.fail(1399)
    await lookups.answer(1311)
    expect(names(w)).toEqual(['1311.png', '', '1310.png'])

    await w.findAll('[data-test="document-delete"]')[1]!.trigger('click')
    await flushPromises()
    expect(confirmed).toHaveBeenCalledWith('确认删除当前附件吗？')
    expect(model.ids).toEqual([1311, 1310])
  })

  it('an upload appends its file; the fifth hides the uploader, a deletion brings it back', async () => {
    deferredLookups()
    const { w, model } = mountRow([])
    // The third and fourth names differ in kind on purpose: "PDF" in capitals gets no icon, and
    // neither does the spreadsheet after it.
    for (const [i, name] of ['a.pdf', 'b.docx', 'c.zip', '报告.PDF', 'e.xlsx'].entries()) {
      w.findComponent(UploadFile).vm.$emit('uploadSuccess', doc(1400 + i, name))
      await flushPromises()
    }
    expect(model.ids).toEqual([1400, 1401, 1402, 1403, 1404])
    expect(w.findAll('[data-test="document-file"]').map((r) => r.find('img').exists())).toEqual([
      true,
      true,
      true,
      false,
      false,
    ])
    expect(w.findComponent(UploadFile).exists()).toBe(false)

    // Refuses one deletion only. The first tap leaves five ids, and the second one falls back to
    // the default yes and removes 1400.
    vi.mocked(confirmed).mockResolvedValueOnce(false)
    await w.findAll('[data-test="document-delete"]')[0]!.trigger('click')
    await flushPromises()
    expect(model.ids).toHaveLength(5)
    await w.findAll('[data-test="document-delete"]')[0]!.trigger('click')
    await flushPromises()
    expect(model.ids).toEqual([1401, 1402, 1403, 1404])
    expect(w.findComponent(UploadFile).exists()).toBe(true)
  })

  it('a tap on a name opens that file', async () => {
    deferredLookups()
    const { w } = mountRow([])
    w.findComponent(UploadFile).vm.$emit('uploadSuccess', doc(1403, '报告.PDF'))
    await flushPromises()
    await w.find('[data-test="document-name"]').trigger('click')
    expect(loading).toHaveBeenCalledWith('打开中')
    // The whole file record goes to the download client, not just its id or address.
    expect(downLoadFile).toHaveBeenCalledWith(doc(1403, '报告.PDF'))
  })
})
