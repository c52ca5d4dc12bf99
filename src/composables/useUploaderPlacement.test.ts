/*
 * Drives the placement delay with fake timers from inside a minimal mounted component, since the
 * composable registers an unmount hook and so has to run in a `setup`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useUploaderPlacement, type Placeable } from './useUploaderPlacement'

afterEach(() => vi.useRealTimers())

function host(uploaders: () => (Placeable | null)[]) {
  let touchEnded = () => {}
  const w = mount(
    defineComponent({
      setup() {
        touchEnded = useUploaderPlacement(uploaders).touchEnded
        return () => h('div')
      },
    }),
  )
  return { w, touchEnded: () => touchEnded() }
}

describe('the uploaders laid over their buttons again', () => {
  it('500 ms after the last touch end, each shown uploader once', () => {
    vi.useFakeTimers()
    const shown = { show: vi.fn() }
    const { touchEnded } = host(() => [shown, null])
    touchEnded()
    // The touch ends fall at 0 and 400 ms, so the wait runs out at 900: nothing is shown at 899,
    // although the first wait alone would have ended at 500.
    vi.advanceTimersByTime(400)
    touchEnded()
    vi.advanceTimersByTime(499)
    expect(shown.show).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(shown.show).toHaveBeenCalledTimes(1)
  })

  it('a page gone before the wait ends asks nothing', () => {
    vi.useFakeTimers()
    const shown = { show: vi.fn() }
    const { w, touchEnded } = host(() => [shown])
    touchEnded()
    w.unmount()
    // Twice the delay, so a timer that outlived the unmount would have fired by now.
    vi.advanceTimersByTime(1000)
    expect(shown.show).not.toHaveBeenCalled()
  })
})
