import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCameraKeeper } from './cameraKeeper'

/**
 * The first `failures` starts reject and later ones succeed; isLive() turns true only after a
 * success and false again after drop().
 */
function camera(failures: number) {
  let left = failures
  let live = false
  const calls: number[] = []
  return {
    calls,
    drop: () => void (live = false),
    start: vi.fn(async () => {
      calls.push(Date.now())
      if (left-- > 0) throw new Error('busy')
      live = true
    }),
    isLive: () => live,
  }
}

describe('face camera watchdog', () => {
  beforeEach(() => void vi.useFakeTimers({ now: 0 }))
  afterEach(() => void vi.useRealTimers())

  it.each([
    // android, failing starts, time → starts so far
    [true, 3, 7600, [0, 2500, 5000, 7500]],
    [false, 3, 3100, [0, 1000, 2000, 3000]],
  ])(
    'android %s: a camera that fails to start is retried on every tick',
    async (android, fails, until, at) => {
      const cam = camera(fails)
      const keeper = createCameraKeeper({ ...cam, android })
      keeper.begin()
      await vi.advanceTimersByTimeAsync(until)
      // Off Android, begin() also ticks at once, yet 0 appears only once in the list: that tick
      // finds the first start still pending and joins it.
      expect(cam.calls).toEqual(at)
      expect(keeper.camerastate).toBe(true)
      // Once running, the ticks leave it alone.
      await vi.advanceTimersByTimeAsync(10_000)
      expect(cam.start).toHaveBeenCalledTimes(at.length)
      keeper.end()
    },
  )

  it('starts again after a snapshot stopped the preview, or when the preview died', async () => {
    const cam = camera(0)
    const keeper = createCameraKeeper({ ...cam, android: false })
    keeper.begin()
    await vi.advanceTimersByTimeAsync(0)
    expect(keeper.camerastate).toBe(true)
    // stopped() only clears the flag; the restart waits for the next tick, up to 1000 ms later.
    keeper.stopped()
    await vi.advanceTimersByTimeAsync(1000)
    expect(cam.start).toHaveBeenCalledTimes(2)
    // Here the flag is still true, so the tick has to notice the dead preview through isLive(),
    // clear the flag and start again, all in the same tick.
    cam.drop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(cam.start).toHaveBeenCalledTimes(3)
    expect(keeper.camerastate).toBe(true)
    keeper.end()
  })

  it('never doubles a start still on its way, and stops with the page', async () => {
    let release = () => {}
    // This start stays pending until release() is called, so the ticks up to 3000 ms all meet the
    // same unfinished promise.
    const start = vi.fn(() => new Promise<void>((r) => (release = r)))
    const keeper = createCameraKeeper({ start, isLive: () => true, android: false })
    keeper.begin()
    await vi.advanceTimersByTimeAsync(3000)
    expect(start).toHaveBeenCalledTimes(1)
    keeper.end()
    // The start succeeds after the page has closed; the flag must stay false, since end() has
    // already run.
    release()
    await vi.advanceTimersByTimeAsync(5000)
    expect(start).toHaveBeenCalledTimes(1)
    expect(keeper.camerastate).toBe(false)
  })
})
