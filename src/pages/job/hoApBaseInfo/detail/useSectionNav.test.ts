/*
 * Drives the side navigation with hand-made elements: a scroller whose `scrollTo` is a spy, and
 * three sections of fixed height. Each case sets the scroll offset, calls the scroll handler
 * itself and reads the active entry. Measuring is left to the case, because the behaviour before
 * it is tested too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { SECTION_GAP, type Section } from './detailView'
import { useSectionNav } from './useSectionNav'

const sections = ref<Section[]>([
  { id: 'mode1', name: '基础信息' },
  { id: 'mode2', name: '一般作业人员' },
  { id: 'mode3', name: '特种作业人员' },
])

function element(height: number) {
  const el = document.createElement('div')
  // The element is never laid out, so its height is defined on it directly. It has to be a real
  // element, since `setSection` ignores anything that is not an `HTMLElement`.
  Object.defineProperty(el, 'offsetHeight', { value: height })
  return el
}

function setUp() {
  const nav = useSectionNav(sections)
  const scrollTo = vi.fn()
  const scroller = Object.assign(document.createElement('div'), { scrollTo })
  nav.scroller.value = scroller
  for (const [id, h] of [
    ['mode1', 100],
    ['mode2', 200],
    ['mode3', 300],
  ] as const)
    nav.setSection(id)(element(h))
  const scrollBy = (top: number) => {
    scroller.scrollTop = top
    nav.onScroll()
  }
  return { nav, scroller, scrollTo, scrollBy }
}

describe('the side navigation', () => {
  // Only `Date` is faked: the pause after a tap is compared with `Date.now()`, while `nextTick`
  // keeps running as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
  afterEach(() => vi.useRealTimers())

  // With heights 100, 200 and 300 and the 8 px gap, the sections end at 108, 316 and 624. So 150
  // falls in mode2, 107 still in mode1, and 400 in mode3.
  it('marks nothing new before the heights are measured, then the section under the offset', () => {
    const { nav, scrollBy } = setUp()
    scrollBy(150)
    expect(nav.active.value).toBe('mode1')
    nav.measure()
    for (const [top, id] of [
      [150, 'mode2'],
      [100 + SECTION_GAP - 1, 'mode1'],
      [100 + SECTION_GAP, 'mode2'],
      [400, 'mode3'],
      // Past the last section the mark stays.
      [10_000, 'mode3'],
    ] as const) {
      scrollBy(top)
      expect(nav.active.value, `offset ${top}`).toBe(id)
    }
  })

  it('a tap marks its entry at once, scrolls to its start and holds the mark while the scroll settles', async () => {
    const { nav, scrollTo, scrollBy } = setUp()
    nav.measure()
    await nav.goTo(2)
    expect(nav.active.value).toBe('mode3')
    expect(scrollTo).toHaveBeenCalledWith({ top: 300 + 2 * SECTION_GAP, behavior: 'smooth' })
    // The smooth scroll passes the sections before it.
    scrollBy(150)
    expect(nav.active.value).toBe('mode3')
    // 600 ms outlasts the 500 ms pause, so the same offset that was ignored a moment ago now moves
    // the mark.
    vi.advanceTimersByTime(600)
    scrollBy(150)
    expect(nav.active.value).toBe('mode2')
  })

  // No section has index 7, so `goTo` returns before it touches the mark or the scroller.
  it('ignores an entry past the list', async () => {
    const { nav, scrollTo } = setUp()
    await nav.goTo(7)
    expect(nav.active.value).toBe('mode1')
    expect(scrollTo).not.toHaveBeenCalled()
  })
})
