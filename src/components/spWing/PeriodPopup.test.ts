// The picker as its page drives it: opened on today's period in the kind given, "确认" reporting
// the period once, "取消" reporting nothing, the backdrop doing nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { Picker, Popup } from 'vant'
import { mountWithVant } from '../../../tests/helpers/mount'
import Timecheck from './PeriodPopup.vue'

beforeEach(() => {
  // Faking Date alone leaves the other timers and the promises behind nextTick real, so awaiting a
  // tick still works. Months count from 0, so this is 13 March 2024, 10:00.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 13, 10))
})
afterEach(() => vi.useRealTimers())

/**
 * The stubbed teleport keeps the popup's content inside the wrapper's own tree, where get and
 * findComponent can reach it.
 */
async function opened(type: string) {
  const w = mountWithVant(Timecheck, { props: { type }, global: { stubs: { teleport: true } } })
  ;(w.vm as unknown as { open(): void }).open()
  await nextTick()
  return w
}
const header = (w: Awaited<ReturnType<typeof opened>>) => w.get('[data-test="timecheck-header"]').text()
/**
 * Emits the wheel's change event directly instead of simulating a scroll; the values hold one
 * number per column, left to right.
 */
const turn = async (w: Awaited<ReturnType<typeof opened>>, values: number[]) => {
  w.findComponent(Picker).vm.$emit('change', { selectedValues: values })
  await nextTick()
}

describe('the period picker', () => {
  it('in kind "季" on 2024, quarter 1, reports the quarter under "2024年 1季"', async () => {
    const w = await opened('季')
    expect(header(w)).toBe('2024年 1季')
    await turn(w, [2024, 4])
    expect(header(w)).toBe('2024年 4季')
    await turn(w, [2024, 1])
    await w.get('[data-test="timecheck-confirm"]').trigger('click')
    // Comparing the whole list also proves that the earlier turn to quarter 4 was not reported.
    expect(w.emitted('submit-date')).toEqual([
      [{ zdpdate: '2024年 1季度', range: '2024-01-01/2024-03-31', type: '季' }],
    ])
    expect(w.findComponent(Popup).props('show')).toBe(false)
  })

  it('offers the day column of the month chosen, at once', async () => {
    const w = await opened('日')
    const days = () => (w.findComponent(Picker).props('columns') as { text: string }[][])[2]!.length
    expect(days()).toBe(31)
    await turn(w, [2023, 2, 13])
    // The day stays 13 while the column shrinks: 2023 is no leap year, whereas 2000 is one, being
    // divisible by 400.
    expect(days()).toBe(28)
    await turn(w, [2000, 2, 13])
    expect(days()).toBe(29)
    expect(header(w)).toBe('2000年 02月 13日')
  })

  it('sends nothing on "取消" or a tap on the backdrop, and opens again on today', async () => {
    const w = await opened('周')
    await turn(w, [2020, 3])
    expect(header(w)).toBe('2020年 第3周')
    await w.get('.van-overlay').trigger('click')
    expect(w.findComponent(Popup).props('show')).toBe(true)
    await w.get('[data-test="timecheck-cancel"]').trigger('click')
    expect(w.findComponent(Popup).props('show')).toBe(false)
    expect(w.emitted('submit-date')).toBeUndefined()
    ;(w.vm as unknown as { open(): void }).open()
    await nextTick()
    // 13 March is day 31 + 29 + 13 = 73 of a year that began on a Monday, hence week 11.
    expect(header(w)).toBe('2024年 第11周')
  })
})
