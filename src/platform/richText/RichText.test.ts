// @vitest-environment jsdom
// Taps inside the notice: in-page anchors scroll within it and never reach the app's route.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './index.vue'

const BASE = 'https://safety.example.com'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Hands back the dispatched event so a case can read `defaultPrevented` afterwards. Without
 * `cancelable`, `preventDefault()` would have no effect; without `bubbles`, listeners on
 * ancestors, such as the `document` one in the outside-link case, would not run.
 */
function tap(el: Element): MouseEvent {
  const e = new MouseEvent('click', { bubbles: true, cancelable: true })
  el.dispatchEvent(e)
  return e
}

describe('the rich-text renderer', () => {
  // `%E9%99%84` is the percent-encoded form of `附`, so that row expects a match on the decoded
  // name. `%E0` alone is not valid UTF-8, and its row expects the text to be used as written.
  it.each([
    ['an anchor by id', '<a href="#part2">跳</a><p>…</p><h3 id="part2">二</h3>', 'user-content-part2'],
    ['an anchor by name', '<a href="#%E9%99%84">跳</a><a name="附">附件</a>', 'user-content-附'],
    ['a malformed escape', '<a href="#%E0">跳</a><p id="%E0">此</p>', 'user-content-%E0'],
    ['an anchor with no target', '<a href="#nowhere">跳</a>', undefined],
  ])('%s scrolls inside the notice without following the link', (_, html, target) => {
    const scrolled: string[] = []
    // jsdom draws nothing and has no scrolling of its own.
    Element.prototype.scrollIntoView = vi.fn(function (this: Element) {
      // An element without an id has `id === ''`, so `||` moves on to the name, as in the
      // anchor-by-name row.
      scrolled.push(this.id || (this.getAttribute('name') ?? ''))
    })
    const w = mount(RichText, { props: { html, base: BASE }, attachTo: document.body })
    const e = tap(w.get('a[href^="#"]').element)
    expect(e.defaultPrevented).toBe(true)
    expect(scrolled).toEqual(target === undefined ? [] : [target])
    w.unmount()
  })

  it('leaves an outside link to the browser, which opens it outside the app', () => {
    const w = mount(RichText, {
      props: { html: '<a href="/zel/a.html">制度</a>', base: BASE },
      attachTo: document.body,
    })
    const a = w.get('a')
    expect(a.attributes()).toMatchObject({ href: BASE + '/zel/a.html', target: '_blank' })
    let leftAlone = false
    const past = (ev: Event) => {
      // Read before the `preventDefault()` below, which would make the answer false every time.
      leftAlone = !ev.defaultPrevented
      ev.preventDefault() // jsdom navigates nowhere
    }
    document.addEventListener('click', past)
    tap(a.element)
    document.removeEventListener('click', past)
    expect(leftAlone).toBe(true)
    w.unmount()
  })
})
