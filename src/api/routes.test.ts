// Every operation of the API tables reaches a route of the stand-in backend: each operation is
// called once over a recording HTTP double, and the method and path it sent must be one the
// stand-in's router serves. A table gaining a path without its stand-in route fails here.
import { describe, expect, it } from 'vitest'
import { API, installWire } from '../../tests/helpers/wire'

type Operation = (...args: unknown[]) => unknown
interface StandInRoute {
  method: string
  path: string
}

const modules = import.meta.glob<Record<string, unknown>>(['./*/*.ts', '!./*/*.test.ts'], { eager: true })

/** Every operation by "file: name": the exported functions and the members of exported tables. */
function operations(): [string, Operation][] {
  const out: [string, Operation][] = []
  for (const [file, exports] of Object.entries(modules))
    for (const [name, value] of Object.entries(exports)) {
      if (typeof value === 'function') out.push([`${file}: ${name}`, value as Operation])
      else if (value && typeof value === 'object')
        for (const [member, fn] of Object.entries(value))
          if (typeof fn === 'function') out.push([`${file}: ${name}.${member}`, fn as Operation])
    }
  return out
}

// Loaded at run time (the stand-in is Node code, outside the app's type check).
const STAND_IN_ROUTES = '../../server/routes/index.ts'
async function standInRoutes(): Promise<Set<string>> {
  const { routeFiles } = (await import(/* @vite-ignore */ STAND_IN_ROUTES)) as {
    routeFiles: StandInRoute[][]
  }
  return new Set(routeFiles.flat().map((r) => `${r.method} ${r.path}`))
}

describe('the stand-in backend', () => {
  it('serves every method and path the API tables send', async () => {
    const served = await standInRoutes()
    const ops = operations()
    expect(ops.length).toBeGreaterThan(50)
    const silent: string[] = []
    const unserved: string[] = []
    for (const [name, op] of ops) {
      // A fresh client for each, so that nothing one operation keeps answers for the next.
      const http = installWire()
      await op({}, {}, {}, {})
      const sent = [...http.requests, ...http.uploads]
      if (sent.length === 0) silent.push(name)
      for (const s of sent) {
        const path = s.url.slice(API.length).split('?')[0]
        const key = `${(s.method ?? 'GET').toUpperCase()} ${path}`
        // A route ending in "/*" serves any last segment (a key carried in the path).
        const bySegment = key.slice(0, key.lastIndexOf('/')) + '/*'
        if (!served.has(key) && !served.has(bySegment)) unserved.push(`${name} → ${key}`)
      }
    }
    expect(silent).toEqual([])
    expect(unserved).toEqual([])
    // Loading the whole stand-in and calling every operation takes a while on a busy machine.
  }, 30_000)
})
