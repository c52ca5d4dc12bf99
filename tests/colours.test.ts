// @vitest-environment node
// The colour line of scripts/checkColours.mjs: literal colours only in the tokens and the tables.
import { describe, expect, it } from 'vitest'
// @ts-expect-error a plain script of the tooling, without types
import { findLiterals, literalColours } from '../scripts/checkColours.mjs'

/**
 * Joins each finding into one string, so `[2, '#F5F6F7']` reads `2:#F5F6F7`.
 */
const found = (file: string, text: string): string[] =>
  (literalColours(file, text) as [number, string][]).map(([line, t]) => `${line}:${t}`)

describe('literal colours', () => {
  it.each([
    ['a stylesheet', 'src/pages/a.css', '.a {\n  color: #F5F6F7;\n}', ['2:#F5F6F7']],
    [
      'a style block',
      'src/pages/a.vue',
      '<template><p/></template>\n<style>\n.a { background: rgba(0, 0, 0, 0.1) }\n</style>',
      ['3:rgba('],
    ],
    [
      'a template attribute',
      'src/pages/a.vue',
      '<template>\n  <van-icon color="#fff" />\n</template>',
      ['2:#fff'],
    ],
    ['a text in code', 'src/pages/a.ts', "export const c = { color: '#2F80FE' }", ['1:#2F80FE']],
    [
      'a colour written into markup',
      'src/store/a.ts',
      'const svg = \'<rect fill="#e5e9f0"/>\'',
      ['1:#e5e9f0'],
    ],
    ['a second token file', 'src/styles/more.css', ':root {\n  --zel-x: #111111;\n}', ['2:#111111']],
  ])('are found in %s', (_case, file, text, expected) => {
    expect(found(file, text)).toEqual(expected)
  })

  // The tokens, the table and the test hold real literals and pass because of their path. The two
  // `.vue` rows pass on content: `#add` has the form of a three-digit hex colour but is a slot
  // name.
  it.each([
    [
      'the tokens',
      'src/styles/global.css',
      ':root {\n  --zel-primary: #2f80fe;\n}\n.a { color: var(--zel-primary) }',
    ],
    ['a colour table', 'src/domains/job/colours.ts', "export const C = { 1: '#BCBCBC' }"],
    ['a slot name', 'src/pages/a.vue', '<template>\n  <Card><template #add>x</template></Card>\n</template>'],
    ['a token in use', 'src/pages/a.vue', '<template>\n  <van-icon color="var(--zel-white)" />\n</template>'],
    ['a test', 'src/pages/a.test.ts', "expect(c).toBe('#2F80FE')"],
  ])('are allowed in %s', (_case, file, text) => {
    expect(found(file, text)).toEqual([])
  })

  // Scans the real sources, so a stray literal in the app fails here.
  it('are none in the app outside the tokens and the tables', () => {
    expect(findLiterals('src')).toEqual([])
  })
})
