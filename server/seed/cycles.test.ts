import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

// The seed modules import one another (a domain's rows name another's, the dictionary part gathers
// every domain's groups); a circle among them makes the order of evaluation decide what a module
// sees of the other, so none may form. Types count too: a row type belongs to a module of its own.

const SEED = dirname(fileURLToPath(import.meta.url))

function seedModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return seedModules(path)
    return path.endsWith('.ts') && !path.endsWith('.test.ts') ? [path] : []
  })
}

/** Each seed module (relative to the seed folder) with the seed modules it imports, types included. */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of seedModules(SEED)) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true)
    const targets = importedFiles
      .map((imported) => imported.fileName)
      .filter((name) => name.startsWith('.'))
      .map((name) => resolve(dirname(file), name))
      .filter((target) => !relative(SEED, target).startsWith('..'))
      .map((target) => relative(SEED, target))
    graph.set(relative(SEED, file), targets)
  }
  return graph
}

/** A circle of the graph as the path that closes it (`a → b → a`), or null when there is none. */
function findCycle(graph: Map<string, string[]>): string[] | null {
  const done = new Set<string>()
  const path: string[] = []
  const visit = (node: string): string[] | null => {
    const at = path.indexOf(node)
    if (at >= 0) return [...path.slice(at), node]
    if (done.has(node)) return null
    path.push(node)
    for (const next of graph.get(node) ?? []) {
      const cycle = visit(next)
      if (cycle) return cycle
    }
    path.pop()
    done.add(node)
    return null
  }
  for (const node of graph.keys()) {
    const cycle = visit(node)
    if (cycle) return cycle
  }
  return null
}

describe('the seed modules', () => {
  it('import one another without a circle', () => {
    const graph = importGraph()
    // The walk sees the modules and their imports: the dictionary part gathers the domains' groups.
    expect(graph.get(join('system', 'dict.ts'))).toContain(join('job', 'dicts.ts'))
    expect(findCycle(graph)?.join(' → ') ?? null).toBeNull()
  })

  it('finds a circle, a type import or one through several modules', () => {
    const graph = (edges: Record<string, string[]>) => new Map(Object.entries(edges))
    expect(findCycle(graph({ 'a.ts': ['b.ts'], 'b.ts': ['c.ts'], 'c.ts': [] }))).toBeNull()
    expect(findCycle(graph({ 'a.ts': ['b.ts', 'c.ts'], 'b.ts': ['c.ts'], 'c.ts': [] }))).toBeNull()
    expect(
      findCycle(graph({ 'x.ts': ['a.ts'], 'a.ts': ['b.ts'], 'b.ts': ['c.ts'], 'c.ts': ['a.ts'] })),
    ).toEqual(['a.ts', 'b.ts', 'c.ts', 'a.ts'])
    expect(findCycle(graph({ 'a.ts': ['a.ts'] }))).toEqual(['a.ts', 'a.ts'])
  })

  it('reads every kind of import as an edge', () => {
    const source = [
      "import type { Row } from './types.ts'",
      "import { part } from '../other/part.ts'",
      "export { thing } from './thing.ts'",
      "import 'vitest'",
    ].join('\n')
    const names = ts.preProcessFile(source, true, true).importedFiles.map((f) => f.fileName)
    expect(names).toEqual(['./types.ts', '../other/part.ts', './thing.ts', 'vitest'])
  })
})
