// @vitest-environment jsdom
// What the notice's HTML keeps and loses on its way to the screen.
import { describe, expect, it } from 'vitest'
import { resolveAddress, sanitizeHtml } from './sanitize'

/**
 * The port belongs to the origin, so resolved addresses have to keep it.
 */
const BASE = 'https://safety.example.com:8080'
const clean = (html: string) => sanitizeHtml(html, BASE)

describe('the notice sanitiser', () => {
  it('keeps tables, lists, headings and inline formatting', () => {
    // `<tbody>` is written out because an HTML parser would insert it, and the output is compared
    // character for character.
    const html =
      '<h3>通报</h3><table><tbody><tr><th>人员</th></tr><tr><td><b>刘洋</b></td></tr></tbody></table>' +
      '<ul><li><em>一</em></li></ul><p style="color: red;">二</p>'
    expect(clean(html)).toBe(html)
  })

  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event attribute', '<img src="/x.png" onerror="alert(1)">', 'onerror'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>b</p>', 'iframe'],
    ['a form control', '<form><input name="p"></form>', 'input'],
    ['an svg with script', '<svg><script>alert(1)</script></svg>', 'script'],
  ])('drops %s', (_, html, gone) => {
    const out = clean(html)
    // The third column is read in two ways: a value starting with `<` is the whole expected
    // output, while other values are text that must not appear in it.
    if (gone.startsWith('<')) expect(out).toBe(gone)
    else expect(out).not.toContain(gone)
  })

  it('prefixes ids and names, so that no element of a notice names a global of the app', () => {
    // The order counts in this exact match: `name` comes out before `id`, the reverse of the
    // input. An id that already has the prefix gets no second one.
    expect(clean('<a id="plus" name="uni">x</a><p id="user-content-b">y</p>')).toBe(
      '<a name="user-content-uni" id="user-content-plus">x</a><p id="user-content-b">y</p>',
    )
  })

  it('resolves relative image and link addresses against the origin, images lazily', () => {
    const out = clean('<img src="/files/801/a.png"><a href="zel/rules.html">制度</a>')
    expect(out).toContain(`src="${BASE}/files/801/a.png"`)
    expect(out).toContain('loading="lazy"')
    // The address has no leading slash; `resolveAddress` ends the base with one slash, so the path
    // starts at the root of the origin.
    expect(out).toContain(`href="${BASE}/zel/rules.html"`)
  })

  it('opens outside links outside the app and leaves in-page anchors alone', () => {
    const out = clean('<a href="https://law.example.org/x">外</a><a href="#part2" target="_blank">内</a>')
    // Matches only while the hook sets `target` and then `rel`, directly after `href`.
    expect(out).toContain('href="https://law.example.org/x" target="_blank" rel="noopener noreferrer"')
    expect(out).toContain('<a href="#part2">内</a>')
  })

  it('leaves a link without an address as plain text, not a second window of the app', () => {
    expect(clean('<a href="" target="_blank">空</a><a href="  ">空</a>')).toBe('<a>空</a><a>空</a>')
  })

  // Empty, null and undefined input return at the first check, before a DOMPurify instance is
  // made.
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows nothing for %s', (html, out) => {
    expect(sanitizeHtml(html, BASE)).toBe(out)
  })

  // An address with its own scheme ignores the base, and one starting with `#` returns before any
  // URL parsing.
  it.each([
    ['/a/b.png', `${BASE}/a/b.png`],
    ['https://cdn.example.org/c.png', 'https://cdn.example.org/c.png'],
    ['#top', '#top'],
  ])('resolves %s', (url, expected) => {
    expect(resolveAddress(url, BASE)).toBe(expected)
  })
})
