// The one-column wheel opened through the host: it opens on the value the page holds (else the
// first option) and answers the value under the mark, or null when closed without one.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import PickerHost from './PickerHost.vue'
import { cancelPickers, hostedPickers, pickWith } from './pick'
import type { Option, OptionValue } from '@/types/options'
import { mountWithVant } from '../../../tests/helpers/mount'

const DEGREES: Option<number>[] = [
  { text: '轻伤', value: 2 },
  { text: '重伤', value: 3 },
  { text: '死亡', value: 4 },
]

let host: ReturnType<typeof mountWithVant> | null = null
beforeEach(() => {
  host = mountWithVant(PickerHost, { attachTo: document.body })
})
afterEach(async () => {
  cancelPickers()
  await flushPromises()
  host?.unmount()
  document.body.innerHTML = ''
})

const one = (selector: string) => document.querySelector<HTMLElement>(selector)

async function opened(options: Option[], chosen: OptionValue | undefined) {
  const answer = pickWith<OptionValue>(() => import('./WheelPopup.vue'), '受伤程度', options, chosen, 'wheel')
  await vi.waitFor(() => expect(one('[data-test="wheel"]')).not.toBeNull(), { timeout: 10_000 })
  // Wrapped, so that awaiting the opening does not await the answer too.
  return { answer }
}

describe('the wheel popup', () => {
  it.each([
    ['the held value', DEGREES, 3, '.van-picker__confirm', 3],
    ['the first option when the held one is not offered', DEGREES, 9, '.van-picker__confirm', 2],
    ['the first option when nothing is held', DEGREES, undefined, '.van-picker__confirm', 2],
    ['nothing on "取消"', DEGREES, 3, '.van-picker__cancel', null],
    ['nothing on a tap outside', DEGREES, 3, '.van-overlay', null],
    ['nothing when there is no option', [], undefined, '.van-picker__confirm', null],
  ] as const)('answers %s', async (_case, options, chosen, control, expected) => {
    const { answer } = await opened([...options], chosen)
    expect(one('[data-test="wheel"] .van-picker__title')?.textContent).toBe('受伤程度')
    one(control)!.click()
    expect(await answer).toBe(expected)
    await flushPromises()
    expect(hostedPickers).toHaveLength(0)
  })
})
