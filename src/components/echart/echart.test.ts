// The wrapper's life with the chart: start once built, clear and apply on a deep change, release.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import type { Chart } from './charts'

/**
 * The mocked start and the fake chart write to this one log, so the order of calls across both can
 * be compared.
 */
const calls: string[] = []
let hold: ((chart: Chart) => void) | undefined
const chart: Chart = {
  setOption: (o) => void calls.push('set ' + JSON.stringify(o)),
  clear: () => void calls.push('clear'),
  dispose: () => void calls.push('dispose'),
}
vi.mock('./charts', () => ({
  startChart: (_el: HTMLElement, ready: (c: Chart) => void) => {
    calls.push('start')
    // The callback is kept instead of called, so a test chooses the moment at which the chart
    // stands.
    hold = ready
  },
}))
const { default: Echart } = await import('./index.vue')

afterEach(() => {
  // Emptied in place, because the fakes close over this very array.
  calls.length = 0
  hold = undefined
})

describe('the chart wrapper', () => {
  it('applies the options current when the chart is ready, then each deep change after clearing', async () => {
    const options = reactive({ series: [{ value: 1 }] })
    const w = mount(Echart, { props: { options, height: '200px' } })
    expect(w.attributes('style')).toContain('height: 200px')
    options.series[0]!.value = 2
    await nextTick()
    expect(calls).toEqual(['start'])
    // The value went from 1 to 2 before the chart stood, so the first option set carries 2 and
    // needs no clear before it.
    hold!(chart)
    options.series[0]!.value = 3
    await nextTick()
    expect(calls).toEqual(['start', 'set {"series":[{"value":2}]}', 'clear', 'set {"series":[{"value":3}]}'])
    w.unmount()
    expect(calls.at(-1)).toBe('dispose')
  })

  it('draws nothing for an empty record', () => {
    mount(Echart, { props: { options: {} } })
    hold!(chart)
    expect(calls).toEqual(['start'])
  })

  it('releases a chart that stands only after the box went', () => {
    const w = mount(Echart, { props: { options: { series: [] } } })
    w.unmount()
    // The chart arrives after the unmount, so the wrapper has to dispose of it on arrival and set
    // no options.
    hold!(chart)
    expect(calls).toEqual(['start', 'dispose'])
  })
})
