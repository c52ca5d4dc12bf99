/*
 * Checks the icon font subset end to end against the installed Vant stylesheet, and checks that
 * the app's icon lists match what its sources draw. The stylesheet is read once at load, and its
 * map from glyph name to code point serves as the reference for both suites. The first suite
 * rewrites the CSS into a temporary folder, then reopens the font files it names, so declared
 * ranges and real contents are compared separately. The second scans the sources for icon names
 * and compares them with the two lists in use.
 */
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { Blob, Face } from 'harfbuzzjs'
import subsetFont from 'subset-font'
import { describe, expect, it } from 'vitest'
import { appIcons, glyphsOf, rewriteIconCss, type IconSets } from '../scripts/vantIconFont'
import { appSources, iconNamesDrawn, namesIn } from '../scripts/iconUse'

const ROOT = resolve(__dirname, '..')
const ICON_CSS = join(ROOT, 'node_modules/vant/es/icon/index.css')
const css = readFileSync(ICON_CSS, 'utf8')
const glyphs = glyphsOf(css)
const known = new Set(glyphs.keys())

interface ServedFace {
  file: string
  range: string
  /** The code points the served file really holds. */
  points: number[]
}

/** The faces the rewritten stylesheet declares, each read back from its file. */
async function servedFaces(out: string): Promise<ServedFace[]> {
  // Faces keep their stylesheet order, which the tests rely on when they expect the first set at
  // index 0 and the other at index 1.
  const faces: ServedFace[] = []
  for (const m of out.matchAll(
    /@font-face\{[^}]*src: url\("([^"]+)"\) format\("woff2"\)[^}]*unicode-range:([^;}]+)/g,
  )) {
    // A relative url is resolved from the stylesheet's folder, with '..' dropping index.css; an
    // absolute one replaces that base.
    const file = resolve(ICON_CSS, '..', m[1] as string)
    // The subsetter reads WOFF2; asked for every code point, it hands back the glyphs present as SFNT.
    const all = String.fromCodePoint(...glyphs.values())
    const sfnt = await subsetFont(readFileSync(file), all, { targetFormat: 'sfnt' })
    // Code points below U+E000, such as a space, are dropped so that only icon glyphs are
    // compared. The numeric sort matches pointsOf, since toEqual is sensitive to order.
    const points = [...new Face(new Blob(sfnt)).collectUnicodes()]
      .filter((p) => p >= 0xe000)
      .sort((a, b) => a - b)
    faces.push({ file, range: m[2] as string, points })
  }
  return faces
}

/**
 * Names that share a code point collapse to one entry, as they do in the font. Each name must
 * exist in glyphs, because the cast hides an undefined.
 */
const pointsOf = (names: readonly string[]) =>
  [...new Set(names.map((n) => glyphs.get(n) as number))].sort((a, b) => a - b)
/**
 * Adjacent points stay separate: 0xe001 and 0xe002 give "U+E001,U+E002", not a span, and the
 * comparison is on exact text.
 */
const rangeOf = (names: readonly string[]) =>
  pointsOf(names)
    .map((p) => `U+${p.toString(16).toUpperCase()}`)
    .join(',')

describe('the icon font served by the app', () => {
  const icons: IconSets = { first: ['lock'], other: ['arrow', 'success', 'cross'] }

  it('cuts the font to the named glyphs, two faces served from its own files, no other host', async () => {
    // A null result becomes '', which yields no faces and so fails the comparisons below.
    const out = (await rewriteIconCss(css, ICON_CSS, mkdtempSync(join(tmpdir(), 'icon-font-')), icons)) ?? ''
    expect(out).not.toMatch(/\/\/[a-z0-9.-]+\.[a-z]{2,}\//i) // no other host
    expect(out).not.toContain('data:font')
    const faces = await servedFaces(out)
    expect(faces.map((f) => f.range)).toEqual([rangeOf(icons.first), rangeOf(icons.other)])
    expect(faces.map((f) => f.points)).toEqual([pointsOf(icons.first), pointsOf(icons.other)])
    // Only the named glyph classes are left.
    expect([...glyphsOf(out).keys()].sort()).toEqual([...icons.first, ...icons.other].sort())
    expect(out).toContain('.van-icon{')
  })

  it('refuses a name the font does not have, and reports a stylesheet without an inline font', async () => {
    await expect(
      rewriteIconCss(css, ICON_CSS, tmpdir(), { first: [], other: ['no-such-icon'] }),
    ).rejects.toThrow('no glyph named no-such-icon')
    expect(await rewriteIconCss('.van-icon{}', ICON_CSS, tmpdir())).toBeNull()
  })
})

describe('every icon the app draws is in the cut font', () => {
  const listed = new Set([...appIcons.first, ...appIcons.other])

  it('lists every name the code draws (templates, icon props, tables, Vant components in use)', () => {
    const missing = [...iconNamesDrawn(ROOT, known)]
      .filter(([name]) => !listed.has(name))
      .map(([name, files]) => `${name} (${files.join(', ')})`)
    // A name reported here draws as an empty box: add it to scripts/iconNames.ts.
    expect(missing).toEqual([])
  })

  it('keeps what the entry and sign-in pages draw in the first face, and no name in both', () => {
    // Accepts both path separators, so the filter also works on Windows.
    const firstScreens = appSources(join(ROOT, 'src')).filter((f) =>
      /[\\/]src[\\/]pages[\\/](login\.vue|init[\\/])/.test(f),
    )
    const drawn = [...iconNamesDrawn(ROOT, known, firstScreens).keys()]
    // One-way check: the first set may hold names these pages do not draw.
    expect(drawn.filter((n) => !appIcons.first.includes(n))).toEqual([])
    expect(appIcons.first.filter((n) => appIcons.other.includes(n))).toEqual([])
  })

  it("the app's faces hold every listed glyph", async () => {
    const out = (await rewriteIconCss(css, ICON_CSS, mkdtempSync(join(tmpdir(), 'icon-font-')))) ?? ''
    const served = new Set((await servedFaces(out)).flatMap((f) => f.points))
    expect([...listed].filter((n) => !served.has(glyphs.get(n) as number))).toEqual([])
  })

  it('finds names in templates, bound expressions, props and tables, and nothing else', () => {
    // The title "name", the path and 'edit me' are decoys that must not be returned.
    const source = `
      <van-icon :name="open ? 'fire' : 'gem-o'" />
      <van-cell icon="gift-o" title="name" />
      const menu = [row('甲', 'bell', '/pages/x'), { icon: "flag-o", text: 'edit me' }]
      const glyph = \`hot-o\`
    `
    expect([...namesIn(source, known)].sort()).toEqual(['bell', 'fire', 'flag-o', 'gem-o', 'gift-o', 'hot-o'])
  })
})
