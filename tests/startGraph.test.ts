// @vitest-environment node
// What the start pulls in with it: the modules reached from src/main.ts through static imports (a
// dynamic `import()` and a lazy `import.meta.glob` make chunks of their own). Whatever is reached is
// in the entry chunk, so this is the entry's weight as the source states it.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

/**
 * Starting at the entry, `reachedFrom` reads a module's source, takes its value imports from
 * `valueImports`, turns each into a file with `resolve` and walks on, collecting modules and
 * outside packages. The first suite checks the import matching on short texts, because the rest
 * depends on it. The second walks the real sources once and checks what the entry must hold, what
 * it must leave out and which packages it may take.
 */
const root = fileURLToPath(new URL('..', import.meta.url))

/** The specifiers a module imports for their values (type-only imports and re-exports are erased). */
export function valueImports(code: string): string[] {
  const out: string[] = []
  // The part before `from` may run over several lines but not past a quote or semicolon, so a
  // braced list over many lines is matched whole. A dynamic `import()` has no `from` and does not
  // match.
  const withFrom = /^\s*(import|export)\s+(?!type\s)([^'";]*?)\s*from\s*['"]([^'"]+)['"]/gm
  for (const m of code.matchAll(withFrom)) {
    const names = m[2] ?? ''
    const braced = /^\{([\s\S]*)\}$/.exec(names.trim())
    // `{ type I, type J }` is erased, so it is skipped. A default import beside the braces, as in
    // `b, { type C }`, leaves `braced` null and the import counts. Blank entries from a trailing
    // comma are ignored.
    const allTypes =
      braced !== null &&
      braced[1]!.split(',').filter((n) => n.trim()).length > 0 &&
      braced[1]!.split(',').every((n) => !n.trim() || /^type\s/.test(n.trim()))
    if (!allTypes) out.push(m[3]!)
  }
  // Side-effect imports have no `from` and need a pattern of their own. They are added after the
  // others, so the result is not strictly in source order.
  for (const m of code.matchAll(/^\s*import\s*['"]([^'"]+)['"]/gm)) out.push(m[1]!)
  return out
}

const scriptOf = (file: string): string => {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  // A component may have two script blocks, and both can import. The template and styles are left
  // out.
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

function resolve(from: string, spec: string): string | null {
  const base = spec.startsWith('@/')
    ? join(root, 'src', spec.slice(2))
    : spec.startsWith('.')
      ? join(dirname(from), spec)
      : null
  if (base === null) return null
  for (const c of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts'), join(base, 'index.vue')]) {
    // The bare path counts only if it already ends in .ts or .vue. This keeps a folder from being
    // taken for a module and makes './side.css' resolve to null.
    if (/\.(ts|vue)$/.test(c) && existsSync(c)) return c
  }
  return null
}

/** The source modules and the packages the entry reaches. */
function reachedFrom(entry: string): { modules: Set<string>; packages: Set<string> } {
  const modules = new Set<string>()
  const packages = new Set<string>()
  const walk = (file: string): void => {
    const name = relative(root, file)
    // Marking a module before following its imports ends the walk on circular imports and reads
    // each file once.
    if (modules.has(name)) return
    modules.add(name)
    for (const spec of valueImports(scriptOf(file))) {
      const next = resolve(file, spec)
      if (next) walk(next)
      else if (!spec.startsWith('.') && !spec.startsWith('@/') && !spec.startsWith('/'))
        packages.add(spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0]!)
    }
  }
  walk(join(root, entry))
  return { modules, packages }
}

describe('static imports', () => {
  it.each([
    ["import { a } from './a'", ['./a']],
    ["import b, { type C } from '@/b'", ['@/b']],
    ["import * as d from 'd'\nexport { e } from './e'", ['d', './e']],
    ["import {\n  f,\n  type G,\n} from './f'", ['./f']],
    ["import './side.css'", ['./side.css']],
    ["import type { H } from './h'\nimport { type I, type J } from './i'\nexport type { K } from './k'", []],
    ["const later = () => import('./later')\nconst glob = import.meta.glob('./pages/*.vue')", []],
  ])('%j imports %j for their values', (code, specs) => {
    expect(valueImports(code)).toEqual(specs)
  })
})

describe('the start', () => {
  const { modules, packages } = reachedFrom('src/main.ts')

  it('holds the page framework with only the start pages, none of the page list or the page files', () => {
    for (const m of [
      'src/app/pages.ts',
      'src/startPages.ts',
      'src/platform/pages/stack.ts',
      'src/permission.ts',
    ])
      expect(modules).toContain(m)
    expect(modules).not.toContain('src/pageRegistry.ts')
    expect(modules).not.toContain('src/app/pageTable.ts')
    expect([...modules].filter((m) => m.startsWith('src/pages/'))).toEqual([])
  })

  it.each([
    ['the dialogs', 'src/platform/dialog.ts'],
    ['the image previewer', 'src/platform/imagePreview.ts'],
    ['the tab bar', 'src/platform/pages/TabBar.vue'],
    ['the page failure view', 'src/platform/pages/PageFailed.vue'],
    ['FileListInfo', 'src/components/FileListInfo/index.vue'],
    ['push routing', 'src/routing/jpushNav.ts'],
    ['the QR decoder', 'src/platform/qrDecode.ts'],
    ["the sign-in's crypto", 'src/platform/crypto.ts'],
    ['the test hooks', 'src/platform/testHook.ts'],
    ['the component bench', 'src/testbench/mount.ts'],
  ])('leaves %s to its first use', (_, module) => {
    // Without this check, a renamed or deleted module would pass the next line simply by no longer
    // being there.
    expect(existsSync(join(root, module))).toBe(true)
    expect(modules).not.toContain(module)
  })

  it("takes no package beyond Vue, Pinia and Vant's components and toasts", () => {
    // The comparison is exact, so a new package in the entry fails, and so does one that is no
    // longer reached.
    expect([...packages].sort()).toEqual(['pinia', 'vant', 'vue'])
    const dialogs =
      /import\s*\{[^}]*\b(showDialog|showConfirmDialog|showImagePreview)\b[^}]*\}\s*from\s*'vant'/
    // Vant itself is allowed, so the package list cannot show its dialogs or image preview coming
    // in. The source of each reached module is searched for those names instead.
    expect([...modules].filter((m) => dialogs.test(scriptOf(join(root, m))))).toEqual([])
  })
})
