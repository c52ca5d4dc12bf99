// Which of Vant's icons the app can draw, read from the code: every quoted name in the app's source
// (templates, `icon` props, the menu, grid and tab tables, the status bar, ternaries) and every name
// that Vant's own components in use draw (a cell's arrow, a checkbox's tick, a toast's mark).
// Reading literals over-counts a little (a word that happens to name an icon); never under-counts
// a name written out, which is what matters: a missing glyph draws as a blank box.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'

const LITERAL = /(['"`])([a-z0-9][a-z0-9-]*)\1/g

/** The quoted words of a source text that are names of `known` icons. */
export function namesIn(source: string, known: ReadonlySet<string>): Set<string> {
  const out = new Set<string>()
  for (const m of source.matchAll(LITERAL)) if (m[2] && known.has(m[2])) out.add(m[2])
  return out
}

/** The files under `dir`, at any depth, that `keep` takes. */
export function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  const out: string[] = []
  for (const name of readdirSync(dir)) {
    const file = join(dir, name)
    if (statSync(file).isDirectory()) out.push(...filesUnder(file, keep))
    else if (keep(file)) out.push(file)
  }
  return out
}

/** The app's source files that can draw: components, pages and tables. Tests draw nothing, and
 * neither do the platform modules (their words such as "location" or "video" name device things). */
export function appSources(srcDir: string): string[] {
  return filesUnder(
    srcDir,
    (f) => /\.(vue|ts)$/.test(f) && !/\.test\.ts$/.test(f) && !/[\\/]platform[\\/].*\.ts$/.test(f),
  )
}

/** Vant's component folders the sources use: `<van-…>` tags and names imported from 'vant'. */
export function vantFoldersUsed(sources: readonly string[], vantEs: string): Set<string> {
  const folders = new Set<string>()
  const exportsOf = new Map<string, string>()
  for (const dir of readdirSync(vantEs)) {
    const index = join(vantEs, dir, 'index.mjs')
    if (existsSync(index)) exportsOf.set(dir, readFileSync(index, 'utf8'))
  }
  for (const file of sources) {
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(/<van-([a-z-]+)/g)) if (m[1] && exportsOf.has(m[1])) folders.add(m[1])
    for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'vant'/g)) {
      for (const name of (m[1] ?? '').split(',').map((s) => s.trim().split(/\s+as\s+/)[0])) {
        if (!name || name === 'type') continue
        const word = new RegExp(`\\b${name}\\b`)
        for (const [dir, code] of exportsOf) if (word.test(code)) folders.add(dir)
      }
    }
  }
  return folders
}

/** Every Vant module the given folders load, following their relative imports. */
export function vantModules(folders: Iterable<string>, vantEs: string): Set<string> {
  const seen = new Set<string>()
  const queue = [...folders].map((d) => join(vantEs, d, 'index.mjs'))
  while (queue.length) {
    const file = queue.pop() as string
    if (seen.has(file) || !existsSync(file)) continue
    seen.add(file)
    for (const m of readFileSync(file, 'utf8').matchAll(/from\s+"(\.{1,2}\/[^"]+\.mjs)"/g))
      if (m[1]) queue.push(resolve(dirname(file), m[1]))
  }
  return seen
}

/** The icon names the app draws: its own and those of the Vant components it uses. */
export function iconNamesDrawn(
  root: string,
  known: ReadonlySet<string>,
  sources: readonly string[] = appSources(join(root, 'src')),
): Map<string, string[]> {
  const vantEs = join(root, 'node_modules/vant/es')
  const where = new Map<string, string[]>()
  const note = (name: string, file: string) => where.set(name, [...(where.get(name) ?? []), file])
  for (const file of sources)
    for (const name of namesIn(readFileSync(file, 'utf8'), known)) note(name, file.slice(root.length + 1))
  for (const file of vantModules(vantFoldersUsed(sources, vantEs), vantEs)) {
    if (file.includes(`${join('vant', 'es', 'icon')}`)) continue
    for (const name of namesIn(readFileSync(file, 'utf8'), known)) note(name, file.slice(root.length + 1))
  }
  return where
}
