// The detail page's side navigation: the entry of the section under the scroll offset is marked, and
// a tap on an entry marks it at once and scrolls there, the marking following the scroll again only
// after the scroll has had time to settle.
import { nextTick, ref, type Ref } from 'vue'
import { offsetOf, sectionAt, type Section } from './detailView'

const FOLLOW_PAUSE_MS = 500

export function useSectionNav(sections: Readonly<Ref<Section[]>>) {
  const scroller = ref<HTMLElement | null>(null)
  const sectionEls: Record<string, HTMLElement> = {}
  const heights = ref<number[]>([])
  const active = ref('mode1')
  let lastOffset = 0
  let pausedUntil = 0

  /** The template's function ref of a section. */
  const setSection = (id: string) => (el: unknown) => {
    if (el instanceof HTMLElement) sectionEls[id] = el
  }

  /** Once the sections are drawn: their heights, which the marking goes by. */
  function measure(): void {
    heights.value = sections.value.map((s) => sectionEls[s.id]?.offsetHeight ?? 0)
  }

  function onScroll(): void {
    lastOffset = scroller.value?.scrollTop ?? 0
    if (Date.now() < pausedUntil || !heights.value.length) return
    const i = sectionAt(lastOffset, heights.value)
    const s = i === undefined ? undefined : sections.value[i]
    if (s) active.value = s.id
  }

  async function goTo(index: number): Promise<void> {
    const s = sections.value[index]
    if (!s || !scroller.value) return
    active.value = s.id
    pausedUntil = Date.now() + FOLLOW_PAUSE_MS
    // Stop a scroll still under way before starting the smooth one.
    scroller.value.scrollTop = lastOffset
    await nextTick()
    scroller.value?.scrollTo({ top: offsetOf(index, heights.value), behavior: 'smooth' })
  }

  return { scroller, setSection, active, measure, onScroll, goTo }
}
