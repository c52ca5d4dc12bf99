// The picture-row editor: rows and pictures kept in step through add, edit, cancel and delete,
// whatever order the picture look-ups answer in.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { confirmed } from '@/utils/common'
import PictureRows from './PictureRows.vue'
import { CREDENTIAL_RULES, entryOf, newEntry, placeEntry } from '@/domains/interested/unitForm'
import type { CredentialRel } from '@/types/interested/unit'
import type { FileRecord } from '@/types/server'
import { mountWithVant } from '../../../tests/helpers/mount'

// confirmed answers yes by default, so a delete goes ahead without a dialog to tap.
vi.mock('@/utils/common', () => ({
  toast: vi.fn(),
  loading: vi.fn(),
  hideLoading: vi.fn(),
  confirmed: vi.fn(async () => true),
}))
/**
 * Editors are attached to the real document, so they must be unmounted after each test. splice(0)
 * empties the list as it hands them over, and the body is wiped last to remove any popup markup
 * left behind.
 */
const mounted: { unmount(): void }[] = []
afterEach(() => {
  vi.clearAllMocks()
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

/**
 * The picture id is derived from the row number, so row 2 owns picture 1002 and a picture sitting
 * at the wrong row is plain to see.
 */
const row = (n: number): CredentialRel => ({
  id: n,
  warrantType: 1,
  warrantNo: `N${n}`,
  issuingDepartment: '局',
  issuingDate: 1,
  warrantStartTime: 2,
  warrantEndTime: 3,
  reviewTime: 4,
  earlyWarningTime: 5,
  warrantPicture: [1000 + n],
})
const file = (id: number): FileRecord => ({ id, name: `${id}.png`, url: `u${id}` })

function mountEditor(
  start: CredentialRel[],
  getFile: (id: unknown) => Promise<{ code: number; data: FileRecord }>,
  fresh: () => CredentialRel = newEntry,
) {
  const rows = ref<CredentialRel[]>(start)
  const pictures = ref<(FileRecord | null)[]>([])
  const editor = ref<{ add(): void; loadPictures(): Promise<void> } | null>(null)
  // The editor hands changed lists up through update events, so a parent has to store them and
  // pass them back. Reading the refs inside the render function makes each change render again.
  const Host = defineComponent({
    setup: () => () =>
      h(PictureRows<CredentialRel>, {
        ref: editor,
        modelValue: rows.value,
        'onUpdate:modelValue': (v: CredentialRel[]) => (rows.value = v),
        pictures: pictures.value,
        'onUpdate:pictures': (v: (FileRecord | null)[]) => (pictures.value = v),
        title: '添加资质信息',
        fields: [{ label: '权证编号', prop: 'warrantNo', type: 'input' }],
        rules: CREDENTIAL_RULES,
        pictureProp: 'warrantPicture',
        pictureLabel: '隐患图片',
        pictureTip: '',
        newEntry: fresh,
        entryOf,
        place: placeEntry,
        header: (r: CredentialRel) => String(r.warrantNo),
        lines: (r: CredentialRel) => [`编号：${r.warrantNo}`],
        getFile,
      }),
  })
  const w = mountWithVant(Host, { attachTo: document.body })
  mounted.push(w)
  return { w, rows, pictures, editor }
}

/**
 * Keeps null for a row without a picture, so positions can be compared as well as ids.
 */
const shownIds = (pictures: (FileRecord | null)[]) => pictures.map((p) => p?.id ?? null)

describe('the picture-row editor', () => {
  it('keeps each picture at its row whatever order the look-ups answer in; a failed one leaves none', async () => {
    // Holds the resolver of each look-up by picture id, which lets the test answer them in an
    // order of its choosing.
    const answers: Record<number, (v: unknown) => void> = {}
    const { editor, pictures } = mountEditor(
      [row(1), row(2), row(3)],
      (id) => new Promise((ok) => (answers[Number(id)] = ok as (v: unknown) => void)),
    )
    // Not awaited yet, since it cannot finish before the answers below. Those answers follow in
    // the same turn, so all three look-ups must have started at once; loading one after another
    // would leave answers[1003] undefined.
    const loading = editor.value!.loadPictures()
    answers[1003]!({ code: 0, data: file(1003) })
    answers[1001]!({ code: 0, data: file(1001) })
    answers[1002]!({ code: 500 })
    await loading
    // The failed look-up holds its place with null. Dropping it would move 1003 up to the second
    // row.
    expect(shownIds(pictures.value)).toEqual([1001, null, 1003])
  })

  it('edit and cancel leaves the row; edit and confirm replaces it and its picture; delete the first moves the rest up', async () => {
    const { rows, pictures, editor } = mountEditor([row(1), row(2), row(3)], async (id) => ({
      code: 0,
      data: file(Number(id)),
    }))
    await editor.value!.loadPictures()
    // Queried anew on each call, so a re-rendered popup never leaves the test holding an old
    // element.
    const popupInput = () => document.querySelector<HTMLInputElement>('[data-test="row-popup"] input')!
    // The index counts matching elements in the document, not rows.
    const tap = async (sel: string, i = 0) => {
      ;(document.querySelectorAll<HTMLElement>(sel)[i] as HTMLElement).click()
      await flushPromises()
    }

    // Open the second item (the first stands open).
    await tap('[data-test="picture-row"] .van-collapse-item__title', 1)
    await tap('[data-test="row-edit"]', 1)
    popupInput().value = 'CHANGED'
    // Setting value from script fires no event, so the input event must be sent by hand for the
    // editor to notice the text.
    popupInput().dispatchEvent(new Event('input'))
    await tap('[data-test="row-cancel"]')
    // The typed text had reached the popup by then, so this shows that editing works on a copy
    // until it is confirmed.
    expect(rows.value.map((r) => r.warrantNo)).toEqual(['N1', 'N2', 'N3'])

    await tap('[data-test="row-edit"]', 1)
    popupInput().value = 'M2'
    popupInput().dispatchEvent(new Event('input'))
    await tap('[data-test="row-confirm"]')
    expect(rows.value.map((r) => r.warrantNo)).toEqual(['N1', 'M2', 'N3'])
    // The row passes through entryOf and placeEntry on its way back, and its id and both dates
    // have to survive that trip.
    expect(rows.value[1]).toMatchObject({ id: 2, index: 1, warrantStartTime: 2, warrantEndTime: 3 })
    expect(shownIds(pictures.value)).toEqual([1001, 1002, 1003])

    // Deleting must take position 0 out of both lists; removing the row alone would leave picture
    // 1001 beside M2.
    await tap('[data-test="row-delete"]', 0)
    expect(confirmed).toHaveBeenCalledWith('确认删除当前数据吗？')
    expect(rows.value.map((r) => r.warrantNo)).toEqual(['M2', 'N3'])
    expect(shownIds(pictures.value)).toEqual([1002, 1003])
  })

  it('"添加" with an invalid entry shows its messages and adds nothing', async () => {
    const { rows, editor } = mountEditor([], async (id) => ({ code: 0, data: file(Number(id)) }))
    editor.value!.add()
    await flushPromises()
    ;(document.querySelector('[data-test="row-confirm"]') as HTMLElement).click()
    await flushPromises()
    expect(document.body.textContent).toContain('权证文件不能为空')
    expect(rows.value).toEqual([])
  })

  it('a second "确定" adds nothing, neither while the picture is looked up nor while the popup closes', async () => {
    // A placeholder until the look-up starts and puts its own resolver here.
    let answer: (v: { code: number; data: FileRecord }) => void = () => undefined
    // The new entry arrives already filled in, so the first tap passes validation and goes on to
    // the picture look-up, which stays open until answer is called.
    const { rows, pictures, editor } = mountEditor(
      [],
      () => new Promise((ok) => (answer = ok)),
      () => ({ ...row(9), warrantTimeArr: [2, 3], index: 'null' }),
    )
    editor.value!.add()
    await flushPromises()
    const confirmButton = () => document.querySelector('[data-test="row-confirm"]') as HTMLElement
    confirmButton().click()
    // Follows the first tap with no wait between them, so it lands while that one is still being
    // worked on.
    confirmButton().click()
    await flushPromises()
    answer({ code: 0, data: file(1009) })
    await flushPromises()
    // The popup is on its way out; its button still takes a tap.
    confirmButton().click()
    await flushPromises()
    // Three taps in all, yet one row and one picture: a guard lifted as soon as the look-up ended
    // would let the last tap add N9 again.
    expect(rows.value.map((r) => r.warrantNo)).toEqual(['N9'])
    expect(shownIds(pictures.value)).toEqual([1009])
  })
})
