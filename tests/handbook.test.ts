// @vitest-environment node
// ARCHITECTURE.md stays a short handbook of the house as it is: every file it names exists, and each
// domain's notes are linked from it.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('..', import.meta.url))
const handbook = readFileSync(join(root, 'ARCHITECTURE.md'), 'utf8')

/** The repository paths the text names in code spans and links (patterns like `<domain>` left out). */
export function namedPaths(text: string): string[] {
  const spans = [...text.matchAll(/`([^`\s]+)`|\]\(([^)\s#]+)\)/g)].map((m) => m[1] ?? m[2] ?? '')
  return spans
    .map((p) => p.replace(/:\d+$/, ''))
    .filter((p) => /^(src|server|tests|scripts|e2e|docs)\/[\w./-]*$/.test(p) && !/\/a\/b/.test(p))
}

describe('the handbook', () => {
  it.each([
    [
      'see `src/app/pages.ts` and [notes](src/domains/job/README.md)',
      ['src/app/pages.ts', 'src/domains/job/README.md'],
    ],
    ['`src/domains/<domain>/…`, `e2e/**/*.e2e.ts`, `npm test`, `src/pages/a/b.vue`', []],
  ])('reads the paths of %j', (text, paths) => {
    expect(namedPaths(text)).toEqual(paths)
  })

  it('names only files and folders that exist', () => {
    const paths = namedPaths(handbook)
    expect(paths.length).toBeGreaterThan(80)
    expect(paths.filter((p) => !existsSync(join(root, p)))).toEqual([])
  })

  it("links every domain's notes", () => {
    const domains = readdirSync(join(root, 'src/domains'), { withFileTypes: true }).filter((d) =>
      d.isDirectory(),
    )
    const unlinked = domains
      .map((d) => `src/domains/${d.name}/README.md`)
      .filter((readme) => !existsSync(join(root, readme)) || !handbook.includes(`](${readme})`))
    expect(unlinked).toEqual([])
  })
})
