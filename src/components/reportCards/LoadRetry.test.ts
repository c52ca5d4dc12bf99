/*
 * Mounts the retry row and checks that it reads as a button and that two taps give two `retry`
 * events, none swallowed.
 */
import { describe, expect, it } from 'vitest'
import { mountWithVant } from '../../../tests/helpers/mount'
import LoadRetry from './LoadRetry.vue'

describe('LoadRetry', () => {
  it('shows the failure as a button and asks again on every tap', async () => {
    const w = mountWithVant(LoadRetry)
    const row = w.get('[role="button"]')
    expect(row.text()).toBe('加载失败，点击重试')
    await row.trigger('click')
    await row.trigger('click')
    expect(w.emitted('retry')).toHaveLength(2)
  })
})
