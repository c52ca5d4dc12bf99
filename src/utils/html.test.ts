/*
 * Checks that markup characters are escaped in one pass, so text already holding "&lt;" is shown
 * as written.
 */
import { describe, expect, it } from 'vitest'
import { escapeHtml } from './html'

describe('escapeHtml', () => {
  it.each([
    ['安全环保部', '安全环保部'],
    ['<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    ["A & B's", 'A &amp; B&#39;s'],
    ['&lt;', '&amp;lt;'],
  ])('%s', (text, html) => {
    expect(escapeHtml(text)).toBe(html)
  })
})
