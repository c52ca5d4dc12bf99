/*
 * Pins down the query encoding and the call limiting of the common helpers. The encoding cases are
 * tables of input and exact output text, first for tansParams alone and then for appendQuery,
 * which trims that text and joins it to a url. The timing cases run on a fake clock moved by hand,
 * stopping one millisecond short of a limit and then stepping onto it. They also check that the
 * wrapped function receives the caller's `this`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appendQuery, debounce, tansParams, throttle } from './common'

describe('tansParams', () => {
  // Only null, undefined and '' count as blank, so false and 0 are sent. The trailing "&" is part
  // of the result here; appendQuery cuts it off.
  it.each([
    [{ pageNo: 1, pageSize: 10, name: '' }, 'pageNo=1&pageSize=10&'],
    [{ a: '', b: null, c: undefined }, ''],
    [{ done: false, count: 0 }, 'done=false&count=0&'],
    [
      { createTime: ['2024-01-01', '2024-01-31'] },
      'createTime%5B0%5D=2024-01-01&createTime%5B1%5D=2024-01-31&',
    ],
    [{ range: { from: 1, to: '', by: null } }, 'range%5Bfrom%5D=1&'],
    [{ ids: [] }, ''],
    [{ 'a b': "张 三&=?/!~*'()" }, "a%20b=%E5%BC%A0%20%E4%B8%89%26%3D%3F%2F!~*'()&"],
    // Only one level is spread.
    [{ deep: [[1, 2]] }, 'deep%5B0%5D=1%2C2&'],
  ])('%j → %s', (params, text) => {
    expect(tansParams(params)).toBe(text)
  })

  it('keeps the record order', () => {
    expect(tansParams({ z: 1, a: 2, m: 3 })).toBe('z=1&a=2&m=3&')
  })
})

describe('appendQuery', () => {
  // "/x?" already ends in a separator and gets no "&", while "/x?id=" ends in "=" and needs one.
  // Parameters that are all blank leave the url as it was, without a stray "?".
  it.each([
    ['/x', undefined, '/x'],
    ['/x', {}, '/x'],
    ['/x', { name: '' }, '/x'],
    ['/x', { pageNo: 1, pageSize: 10 }, '/x?pageNo=1&pageSize=10'],
    ['/x?id=1', { a: 2 }, '/x?id=1&a=2'],
    ['/x?id=', { a: 2 }, '/x?id=&a=2'],
    ['/x?', { a: 2 }, '/x?a=2'],
    ['/x?id=1', { a: '' }, '/x?id=1'],
  ])('%s + %j → %s', (url, params, out) => {
    expect(appendQuery(url, params)).toBe(out)
  })
})

describe('throttle and debounce', () => {
  beforeEach(() => {
    // The fake clock covers Date.now() as well as setTimeout; leading mode reads the former,
    // trailing mode and debounce use the latter.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('leading: runs at once, then hands calls within `wait` to the throttled function', () => {
    const fn = vi.fn()
    const throttled = vi.fn()
    // Called as a method of `receiver`, so that the contexts checked below show `this` being
    // passed on.
    const receiver = { t: throttle(fn, 5000, true, throttled) }
    receiver.t('a')
    receiver.t('b')
    vi.advanceTimersByTime(4999)
    receiver.t('c')
    expect(fn.mock.calls).toEqual([['a']])
    expect(throttled.mock.calls).toEqual([['b'], ['c']])
    expect(fn.mock.contexts[0]).toBe(receiver)
    expect(throttled.mock.contexts[0]).toBe(receiver)
    // The clock now stands exactly 5000 ms after 'a' ran; the comparison is >=, so 'd' runs.
    vi.advanceTimersByTime(1)
    receiver.t('d')
    expect(fn.mock.calls).toEqual([['a'], ['d']])
    // The wait counts from the last run, not from the last call.
    vi.advanceTimersByTime(4999)
    receiver.t('e')
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('leading is the default, and a missing throttled function just drops the call', () => {
    const fn = vi.fn()
    const t = throttle(fn, 100)
    t(1)
    t(2)
    expect(fn.mock.calls).toEqual([[1]])
  })

  it('trailing: the first call of a burst runs once after `wait`, the rest are dropped', () => {
    const fn = vi.fn()
    const throttled = vi.fn()
    const receiver = { t: throttle(fn, 1000, false, throttled) }
    receiver.t('first')
    receiver.t('second')
    vi.advanceTimersByTime(999)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn.mock.calls).toEqual([['first']])
    expect(fn.mock.contexts[0]).toBe(receiver)
    // Trailing mode never reports dropped calls: 'second' reaches neither function.
    expect(throttled).not.toHaveBeenCalled()
    // The timer clears itself before running `fn`, which is what lets a new burst start here.
    receiver.t('next burst')
    vi.advanceTimersByTime(1000)
    expect(fn.mock.calls).toEqual([['first'], ['next burst']])
  })

  it('debounce: runs once with the last call, `wait` ms after the calls stop', () => {
    const fn = vi.fn()
    const receiver = { d: debounce(fn, 600) }
    receiver.d('z')
    vi.advanceTimersByTime(599)
    receiver.d('zh')
    vi.advanceTimersByTime(599)
    receiver.d('zha')
    // 1198 ms have passed since 'z', yet nothing ran, because each call cancelled the timer before
    // it.
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(600)
    expect(fn.mock.calls).toEqual([['zha']])
    expect(fn.mock.contexts[0]).toBe(receiver)
    vi.advanceTimersByTime(5000)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
