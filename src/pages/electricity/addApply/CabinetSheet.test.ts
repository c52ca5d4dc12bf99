// The cabinet sheets: a room's cabinets over the rooms, "取消" back to the rooms, the back arrow
// telling the page, "确定" answering the marked cabinet of that room (or none), the mark the page's.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import { leApplyCreateApi } from '@/api/electricity/applyCreate'
import CabinetSheet from './CabinetSheet.vue'
import { mountWithVant } from '../../../../tests/helpers/mount'

// Vitest hoists this above the imports, so the sheet already gets the fake when it is loaded. Only
// the cabinet query is faked, as the rooms are handed in through `open`.
vi.mock('@/api/electricity/applyCreate', () => ({ leApplyCreateApi: { getswitchPage: vi.fn() } }))
// The mounts attach to the body and are not unmounted, so leftover markup would let `one` find a
// row of an earlier test. Clearing the mocks drops the recorded calls.
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const ROOMS = [
  { id: 7004, leName: '四号电力室' },
  { id: 7005, leName: '五号电力室' },
]
/**
 * Every cabinet lies in room 7004, the first of `ROOMS`, which is the row `open` taps.
 */
const cabinet = (id: number) => ({
  id,
  name: `${id}#配电柜`,
  number: `KGG-${id}`,
  qrCode: `KGG-${id}`,
  usestatus: '1',
  relatedPowerRoomId: 7004,
  relatedPowerRoomName: '四号电力室',
})
const CABINETS = [cabinet(1), cabinet(2)]

/**
 * Searches the whole body and not the wrapper, so a sheet rendered outside the component's own
 * root is found too.
 */
const all = (test: string) => [...document.body.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
const one = (test: string) => all(test)[0]!
/**
 * Reads the inline display style, since a hidden sheet may stay in the DOM and its presence alone
 * would not tell.
 */
const shown = (test: string) => one(test).style.display !== 'none'

/**
 * Brings the component to the cabinet list of the first room. The first flush lets the room rows
 * render before one is tapped, the second lets the mocked reply arrive and its rows render.
 */
async function open(mark: number | null = null) {
  vi.mocked(leApplyCreateApi.getswitchPage).mockResolvedValue({
    code: 0,
    data: { list: CABINETS, total: 2 },
  } as never)
  // The ref itself is handed over, not its value, so the tests can read back what the sheet writes
  // into it.
  const marked = ref(mark)
  const onBack = vi.fn()
  const w = mountWithVant(CabinetSheet, { attachTo: document.body })
  ;(w.vm as unknown as { open: (...a: unknown[]) => void }).open(ROOMS, marked, onBack)
  await flushPromises()
  one('room-row').click()
  await flushPromises()
  return { w, marked, onBack }
}

describe('the cabinet sheets', () => {
  it("asks for the tapped room's cabinets and lists them over the rooms", async () => {
    await open()
    expect(leApplyCreateApi.getswitchPage).toHaveBeenCalledWith({
      relatedPowerRoomId: 7004,
      relatedPowerRoomName: '四号电力室',
    })
    expect(all('cabinet-row')).toHaveLength(2)
    expect([shown('room-sheet'), shown('cabinet-sheet')]).toEqual([true, true])
  })

  // `mark` is a cabinet id but `tap` is a row index: tap 1 picks the cabinet with id 2. Mark 99
  // matches neither id 1 nor id 2, so the answer is null while the mark stays 99.
  it.each([
    ['the tapped cabinet', null, 1, { cabinet: CABINETS[1], room: ROOMS[0] }],
    ['the cabinet marked before it opened', 1, null, { cabinet: CABINETS[0], room: ROOMS[0] }],
    ['none when the mark is not in this room', 99, null, null],
  ])('"确定" answers %s', async (_, mark, tap, answer) => {
    const { w, marked } = await open(mark)
    if (tap !== null) all('cabinet-row')[tap]!.click()
    await flushPromises()
    one('cabinet-confirm').click()
    expect(w.emitted('confirm')).toEqual([[answer]])
    expect(marked.value).toBe(tap === null ? mark : CABINETS[tap]!.id)
  })

  it('"取消" goes back to the rooms, keeping the mark tapped; the back arrow also tells the page', async () => {
    const { w, marked, onBack } = await open()
    all('cabinet-row')[1]!.click()
    one('cabinet-cancel').click()
    await flushPromises()
    // The tap wrote the mark at once, without waiting for "确定", so cancelling does not undo it.
    expect(marked.value).toBe(2)
    expect(onBack).not.toHaveBeenCalled()
    expect([shown('room-sheet'), shown('cabinet-sheet')]).toEqual([true, false])
    one('room-row').click()
    await flushPromises()
    one('cabinet-back').click()
    await flushPromises()
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(shown('room-sheet')).toBe(true)
    expect(w.emitted()).not.toHaveProperty('confirm')
    expect(w.emitted()).not.toHaveProperty('cancel')
  })

  it("the rooms' back arrow answers nothing", async () => {
    const { w } = await open()
    one('cabinet-cancel').click()
    one('room-back').click()
    // One event without arguments, so closing the rooms differs from a "确定" that answers null.
    expect(w.emitted('cancel')).toEqual([[]])
    expect(w.emitted()).not.toHaveProperty('confirm')
  })
})
