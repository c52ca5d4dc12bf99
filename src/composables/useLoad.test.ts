/*
 * Checks the state, return value and indicator of `useLoad` for runs that succeed, fail, overlap
 * or are retried. Replies are settled by hand, so the state can be read while a run is still under
 * way, and the indicator is followed by counting calls to the mocked toast functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast, showLoadingToast, showToast } from 'vant'
import { loading } from '@/utils/common'
import { useLoad, type LoadOptions } from './useLoad'

// The mock is imported inside the factory because `vi.mock` is hoisted above the file's imports.
vi.mock('vant', async () => (await import('../../tests/mocks/vant')).vantMock())

/** A reply the test settles by hand. */
function reply() {
  // The promise executor runs synchronously, so `settle` is set by the time `reply` returns.
  let settle!: (fail: boolean) => void
  const done = new Promise<void>((resolve, reject) => {
    settle = (fail) => (fail ? reject(new Error('told by the request client')) : resolve())
  })
  return { done, settle }
}

const shown = () => vi.mocked(showLoadingToast).mock.calls.length
const hidden = () => vi.mocked(closeToast).mock.calls.length

beforeEach(() => vi.clearAllMocks())

describe('a load', () => {
  // After the name and options come whether the reply fails, the expected shows and hides, and the
  // final state. In the last row the one show comes from the case itself, as the options give no
  // text.
  it.each<[string, LoadOptions, boolean, number, number, string]>([
    ['under its indicator, through', { loading: '加载中' }, false, 1, 1, 'done'],
    ['under its indicator, failing', { loading: '加载中' }, true, 1, 1, 'failed'],
    ['quiet, through', {}, false, 0, 0, 'done'],
    ['quiet, failing', {}, true, 0, 0, 'failed'],
    ['ending what the page before left up', { endsIndicator: true }, true, 1, 1, 'failed'],
  ])('%s', async (_, options, fail, shows, hides, state) => {
    if (options.endsIndicator) loading('数据加载中')
    const r = reply()
    const load = useLoad(() => r.done, options)
    const run = load.run()
    expect(load.state.value).toBe('loading')
    expect(shown()).toBe(shows)
    expect(hidden()).toBe(0)
    r.settle(fail)
    // `run` turns a failure into false and does not reject, so the failing rows can be awaited
    // plainly.
    expect(await run).toBe(!fail)
    expect(load.state.value).toBe(state)
    expect(load.failed.value).toBe(fail)
    expect(hidden()).toBe(hides)
    // The request client has told a failure: the load tells nothing more.
    expect(showToast).not.toHaveBeenCalled()
  })

  it('drops what a superseded run answers, and only the newest takes the indicator down', async () => {
    const [first, second] = [reply(), reply()]
    const applied: string[] = []
    const load = useLoad(
      async (live, id: string) => {
        await (id === 'a' ? first : second).done
        // A loader has to ask `live()` before it writes; `run` guards only its own state and
        // indicator.
        if (live()) applied.push(id)
      },
      { loading: '' },
    )
    const a = load.run('a')
    const b = load.run('b')
    // Counted once both runs have started, so the checks below measure only what settling does.
    const before = hidden()
    first.settle(true)
    expect(await a).toBe(false)
    expect(load.state.value).toBe('loading')
    expect(hidden()).toBe(before)
    second.settle(false)
    expect(await b).toBe(true)
    expect(applied).toEqual(['b'])
    expect(load.state.value).toBe('done')
    expect(hidden()).toBe(before + 1)
  })

  it('retries with the last arguments, and a retry before any run does nothing', async () => {
    const seen: string[] = []
    let fail = true
    const load = useLoad(async (_live, id: string) => {
      seen.push(id)
      if (fail) throw new Error('told')
    })
    // No arguments have been stored yet, so the retry answers false without calling the loader.
    expect(await load.retry()).toBe(false)
    expect(seen).toEqual([])
    await load.run('3021')
    expect(load.failed.value).toBe(true)
    fail = false
    expect(await load.retry()).toBe(true)
    expect(seen).toEqual(['3021', '3021'])
    expect(load.failed.value).toBe(false)
  })
})
