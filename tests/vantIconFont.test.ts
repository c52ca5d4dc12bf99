import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { rewriteIconCss } from '../scripts/vantIconFont'

const ICON_CSS = resolve(__dirname, '../node_modules/vant/es/icon/index.css')

describe('the icon font served by the app', () => {
  it("moves Vant's inline font to a file of the same bytes and drops the third-party fallback", () => {
    const css = readFileSync(ICON_CSS, 'utf8')
    const dir = mkdtempSync(join(tmpdir(), 'icon-font-'))
    const out = rewriteIconCss(css, ICON_CSS, dir)
    expect(out).not.toBeNull()
    expect(out).not.toMatch(/\/\/[a-z0-9.-]+\.[a-z]{2,}\//i) // no other host
    expect(out).not.toContain('data:font')
    const url = /src: url\("([^"]+\.woff2)"\) format\("woff2"\)/.exec(out ?? '')?.[1] ?? ''
    const inline = /base64,([A-Za-z0-9+/=]+)\)/.exec(css)?.[1] ?? ''
    expect(readFileSync(resolve(ICON_CSS, '..', url))).toEqual(Buffer.from(inline, 'base64'))
    // The rest of the stylesheet (the glyph classes) is untouched.
    expect(out?.length).toBeLessThan(css.length)
    expect(out).toContain('.van-icon-user-o:before')
  })

  it('reports a stylesheet without an inline font', () => {
    expect(rewriteIconCss('.van-icon{}', ICON_CSS, tmpdir())).toBeNull()
  })
})
