import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'
import { firstScreenIcons, otherIcons } from './iconNames.ts'

// Vant's icon stylesheet carries its whole font (some 260 glyphs) as a data URL with a fallback on a
// third-party host. The app serves the font itself, cut to the glyphs it draws, as two faces of one
// family split by `unicode-range`: the browser fetches a face only once a page draws one of its
// glyphs, so a first visit fetches the few glyphs of the sign-in page and nothing more.
const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\{[^}]*\}/
const FONT_SRC =
  /src:\s*url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)[^;}]*/
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g

export interface IconSets {
  first: readonly string[]
  other: readonly string[]
}

export const appIcons: IconSets = { first: firstScreenIcons, other: otherIcons }

/** Each glyph class of the stylesheet with its code point. */
export function glyphsOf(css: string): Map<string, number> {
  return new Map([...css.matchAll(GLYPH_RULE)].map((m) => [m[1] as string, parseInt(m[2] as string, 16)]))
}

const range = (points: number[]) => points.map((p) => `U+${p.toString(16).toUpperCase()}`).join(',')

/**
 * The icon stylesheet with its font cut to `icons` and served from `fontDir`, and only the glyph
 * classes of those icons; null when it holds no inline font. A name Vant does not have is an error.
 */
export async function rewriteIconCss(
  css: string,
  cssFile: string,
  fontDir: string,
  icons: IconSets = appIcons,
): Promise<string | null> {
  const face = FONT_FACE.exec(css)?.[0]
  const src = face === undefined ? null : FONT_SRC.exec(face)
  if (!face || !src?.[1]) return null
  const glyphs = glyphsOf(css)
  const unknown = [...icons.first, ...icons.other].filter((n) => !glyphs.has(n))
  if (unknown.length) throw new Error(`Vant's icon font has no glyph named ${unknown.join(', ')}`)

  const font = Buffer.from(src[1], 'base64')
  const faces: string[] = []
  for (const names of [icons.first, icons.other]) {
    const points = [...new Set(names.map((n) => glyphs.get(n) as number))].sort((a, b) => a - b)
    if (!points.length) continue
    const cut = await subsetFont(font, String.fromCodePoint(...points), { targetFormat: 'woff2' })
    const name = `vant-icon-${createHash('sha256').update(cut).digest('hex').slice(0, 10)}.woff2`
    const file = join(fontDir, name)
    if (!existsSync(file)) {
      mkdirSync(fontDir, { recursive: true })
      writeFileSync(file, cut)
    }
    const url = relative(dirname(cssFile), file).split('\\').join('/')
    faces.push(
      face
        .replace(src[0], `src: url("${url}") format("woff2")`)
        .replace(/\}$/, `;unicode-range:${range(points)}}`),
    )
  }
  const drawn = new Set([...icons.first, ...icons.other])
  return css
    .replace(face, faces.join(''))
    .replace(GLYPH_RULE, (rule, name: string) => (drawn.has(name) ? rule : ''))
}

export function vantIconFont(icons: IconSets = appIcons): Plugin {
  let fontDir = ''
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      fontDir = join(config.cacheDir, 'vant-icon')
    },
    async transform(code, id) {
      const file = id.split('?')[0] ?? id
      if (!ICON_CSS.test(file)) return null
      const css = await rewriteIconCss(code, file, fontDir, icons)
      if (css === null) this.error('the Vant icon stylesheet no longer holds an inline font')
      return { code: css, map: null }
    },
  }
}
