/*
 * Pins the address rules of the web view. One table of addresses runs through both the yes-or-no
 * check and the frame address, so the two cannot drift apart. The other cases cover the sandbox
 * rights, which depend on whether the address shares the app's origin, and the absolute addresses
 * built for the app's own pages.
 */
import { describe, expect, it } from 'vitest'
import { appPageUrl, frameSource, isAllowedUrl, sandboxFor } from './webview'

describe('isAllowedUrl', () => {
  it.each([
    ['http://example.com/page', true],
    ['https://safety.example.com:8080/zel/easyplayer/easyplayer.html?url=rtsp://x', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['https://exa\nmple.com/', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['blob:https://example.com/0d5c', false],
    ['ftp://example.com/file', false],
    ['/pages/index', false],
    ['static/loading.html', false],
    ['//evil.example.com/x', false],
    ['example.com', false],
    ['http://', false],
    ['', false],
    ['   ', false],
  ])('%j → %s', (url, allowed) => {
    expect(isAllowedUrl(url)).toBe(allowed)
    // An allowed address comes back without outer spaces; a refused one never reaches the frame,
    // not even in part.
    expect(frameSource(url)).toBe(allowed ? url.trim() : 'about:blank')
  })

  // These are turned away by the type test before `trim` is called, so they give false and do not
  // throw.
  it.each([undefined, null, 42, {}])('refuses a value that is not text: %j', (value) => {
    expect(isAllowedUrl(value)).toBe(false)
  })
})

describe('sandboxFor', () => {
  it("keeps a page of the app's own origin away from the app's storage", () => {
    // Splitting on spaces compares whole sandbox tokens, not parts of the text.
    expect(sandboxFor(location.origin + '/static/loading.html').split(' ')).not.toContain('allow-same-origin')
    expect(sandboxFor('https://other.example.com/player.html').split(' ')).toContain('allow-same-origin')
    for (const url of ['https://other.example.com/', location.origin + '/x'])
      expect(sandboxFor(url).split(' ')).toContain('allow-scripts')
  })
})

it("resolves the app's own pages to allowed addresses", () => {
  const url = appPageUrl('/static/loading.html')
  // Only the ending is fixed, because the start comes from the document's base address.
  expect(url.endsWith('/static/loading.html')).toBe(true)
  expect(isAllowedUrl(url)).toBe(true)
})
