import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

// Vant's icon stylesheet carries its font as a data URL with a fallback on a third-party host. The
// app serves the font itself instead: the data is written out as a file, so the font is fetched
// from the app's own origin (and only once an icon is drawn), and no other host is ever asked.
const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_SRC =
  /src:\s*url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)[^;}]*/

/** The icon stylesheet with its font moved to `fontDir`; null when it holds no inline font. */
export function rewriteIconCss(css: string, cssFile: string, fontDir: string): string | null {
  const m = FONT_SRC.exec(css)
  if (!m?.[1]) return null
  const font = Buffer.from(m[1], 'base64')
  const name = `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 10)}.woff2`
  const file = join(fontDir, name)
  if (!existsSync(file)) {
    mkdirSync(fontDir, { recursive: true })
    writeFileSync(file, font)
  }
  const url = relative(dirname(cssFile), file).split('\\').join('/')
  return css.replace(m[0], `src: url("${url}") format("woff2")`)
}

export function vantIconFont(): Plugin {
  let fontDir = ''
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      fontDir = join(config.cacheDir, 'vant-icon')
    },
    transform(code, id) {
      const file = id.split('?')[0] ?? id
      if (!ICON_CSS.test(file)) return null
      const css = rewriteIconCss(code, file, fontDir)
      if (css === null) this.error('the Vant icon stylesheet no longer holds an inline font')
      return { code: css, map: null }
    },
  }
}
