// The padlock sheet opened through the host: the tapped action answers; "取消" and a tap outside
// answer nothing, and either way the sheet leaves the host, so the next tap can open it again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import PickerHost from '@/components/pickers/PickerHost.vue'
import { cancelPickers, hostedPickers, pickWith } from '@/components/pickers/pick'
import { mountWithVant } from '../../../../tests/helpers/mount'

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

describe('the padlock sheet', () => {
  it.each([
    ['the action tapped', '[data-test="operator-sheet"] .van-action-sheet__item', '扫码绑定安全锁'],
    ['nothing on "取消"', '[data-test="operator-sheet"] .van-action-sheet__cancel', null],
    ['nothing on a tap outside', '.van-overlay', null],
  ] as const)('answers %s', async (_case, control, expected) => {
    const answer = pickWith<string>(() => import('./PadlockSheet.vue'), ['扫码绑定安全锁'])
    await vi.waitFor(
      () => expect(one('[data-test="operator-sheet"] .van-action-sheet__item')).not.toBeNull(),
      {
        timeout: 10_000,
      },
    )
    expect(one('[data-test="operator-sheet"] .van-action-sheet__item')?.textContent).toBe('扫码绑定安全锁')
    one(control)!.click()
    expect(await answer).toBe(expected)
    await flushPromises()
    expect(hostedPickers).toHaveLength(0)
  })
})
