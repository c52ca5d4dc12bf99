/*
 * Checks that a slot makes its implementation only when a member is first read, keeps it until it
 * is replaced or reset, and serves later reads from whatever is then in force. All cases share one
 * slot and one mock factory, so after each case the implementation is dropped and the call count
 * cleared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSlot, installPlatform, resetPlatform } from './slot'

interface Counter {
  count: number
  bump(): number
}
const counter = (start: number): Counter => ({
  count: start,
  // Relies on `this`, so the detached call below works only because the slot binds methods.
  bump() {
    return ++this.count
  },
})

const makeBrowser = vi.fn(() => counter(0))
const slot = createSlot<Counter>('sampleCounter', makeBrowser)

afterEach(() => {
  resetPlatform()
  makeBrowser.mockClear()
})

describe('a platform slot', () => {
  it('makes the browser implementation on first use, once, with its methods bound', () => {
    expect(makeBrowser).not.toHaveBeenCalled()
    const { bump } = slot.api
    expect(bump()).toBe(1)
    expect(slot.api.bump()).toBe(2)
    expect(slot.api.count).toBe(2)
    expect(makeBrowser).toHaveBeenCalledTimes(1)
  })

  it('hands every later read to a double installed in its place, and a fresh browser one after a reset', () => {
    const before = slot.api
    expect(slot.api.bump()).toBe(1)
    installPlatform({ sampleCounter: counter(40) })
    expect(before.bump()).toBe(41)
    resetPlatform()
    expect(before.count).toBe(0)
    expect(makeBrowser).toHaveBeenCalledTimes(2)
  })

  it('refuses a double for a module it does not know', () => {
    expect(() => installPlatform({ nosuch: {} })).toThrow('unknown platform module: nosuch')
  })
})
