// The stand-in's core is handed what it needs by the routes and the seeds; it never reaches up
// into them, or one domain's route could change how every other is served.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const core = dirname(fileURLToPath(import.meta.url))
const server = dirname(core)

/** Every module a file names: imports and re-exports, type-only and dynamic ones too. */
const specifiers = (code: string): string[] =>
  [...code.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g)].map((m) => m[1]!)

describe('server/core', () => {
  it.each([
    ["import type { Row } from '../seed/hidden/rows'", ['../seed/hidden/rows']],
    ["export { x } from './states'\nconst r = await import('../routes/bpm')", ['./states', '../routes/bpm']],
    ["import './side'", ['./side']],
  ])('reads the modules %j names', (code, specs) => {
    expect(specifiers(code)).toEqual(specs)
  })

  it('imports nothing of server/routes or server/seed', () => {
    const upward: string[] = []
    for (const name of readdirSync(core).filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts'))) {
      for (const spec of specifiers(readFileSync(join(core, name), 'utf8'))) {
        const target = relative(server, resolve(core, spec))
        if (spec.startsWith('.') && /^(routes|seed)(\/|$)/.test(target)) upward.push(`${name}: ${spec}`)
      }
    }
    expect(upward).toEqual([])
  })
})
