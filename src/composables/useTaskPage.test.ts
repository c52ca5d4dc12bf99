/*
 * Exercises the query parsing and the tap guard as plain functions, with no page mounted: one
 * suite compares typed results with the texts fed in, the other holds a handler open on a
 * hand-settled promise to see which taps get through.
 */
import { describe, expect, it } from 'vitest'
import { oneTap, taskQueryOf } from './useTaskPage'

describe('the task query', () => {
  it.each([
    [{ aplType: '0' }, '0'],
    [{ aplType: '2' }, '2'],
    [{ aplType: '3' }, undefined],
    [{ aplType: '' }, undefined],
    [{ aplType: ' 0' }, undefined],
    [{}, undefined],
  ])('%o reads as task kind %s', (q, aplType) => {
    expect(taskQueryOf(q).aplType).toBe(aplType)
  })

  it('keeps what the address left out absent and the ids as texts', () => {
    // `toEqual` ignores keys whose value is undefined, so those entries pass whether the key is
    // missing or undefined; a copied `extra` would fail.
    expect(taskQueryOf({ id: '3021', taskId: 't1', type: 'DH', extra: 'x' })).toEqual({
      id: '3021',
      taskId: 't1',
      type: 'DH',
      processInstanceId: undefined,
      aplType: undefined,
      taskKey: undefined,
    })
    expect(taskQueryOf({})).toMatchObject({ id: '', taskId: '' })
  })
})

describe('one tap at a time', () => {
  function pending() {
    let settle!: (fail: boolean) => void
    const done = new Promise<void>((resolve, reject) => {
      settle = (fail) => (fail ? reject(new Error('failed')) : resolve())
    })
    return { done, settle }
  }

  it.each([
    ['settles', false],
    ['fails', true],
  ])('drops taps on any handler while one runs, and takes the next once it %s', async (_, fail) => {
    const { tap, busy } = oneTap()
    const calls: string[] = []
    const first = pending()
    const pass = tap(async (b: string) => {
      calls.push(b)
      if (b === '通过') await first.done
    })
    const reject = tap((b: string) => void calls.push(b))

    // Not awaited here, since it stays pending until `first.settle`. The catch is attached at once
    // because `tap` passes the handler's failure on after clearing `busy`, and the failing case
    // would otherwise reject unhandled.
    const running = pass('通过').catch(() => 'rejected')
    await pass('通过')
    await reject('驳回')
    expect(calls).toEqual(['通过'])
    expect(busy.value).toBe(true)

    first.settle(fail)
    expect(await running).toBe(fail ? 'rejected' : undefined)
    expect(busy.value).toBe(false)
    await reject('驳回')
    expect(calls).toEqual(['通过', '驳回'])
  })
})
