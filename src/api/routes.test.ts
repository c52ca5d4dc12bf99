// Every operation of the API tables reaches a route of the stand-in backend: each operation is
// called once over a recording HTTP double, and the method and path it sent must be one the
// stand-in's router serves. A table gaining a path without its stand-in route fails here.
import { describe, expect, it } from 'vitest'
import { API, installWire } from '../../tests/helpers/wire'

type Operation = (...args: unknown[]) => unknown
interface StandInRoute {
  method: string
  path: string
  gate?: { holder: string }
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
async function standInRoutes(): Promise<Map<string, StandInRoute>> {
  const { routeFiles } = (await import(/* @vite-ignore */ STAND_IN_ROUTES)) as {
    routeFiles: StandInRoute[][]
  }
  return new Map(routeFiles.flat().map((r) => [`${r.method} ${r.path}`, r]))
}

/** Every method and path each operation sends, by "file: name". */
async function sentByOperation(): Promise<{ name: string; keys: string[] }[]> {
  const out: { name: string; keys: string[] }[] = []
  for (const [name, op] of operations()) {
    // A fresh client for each, so that nothing one operation keeps answers for the next.
    const http = installWire()
    await op({}, {}, {}, {})
    const sent = [...http.requests, ...http.uploads]
    out.push({
      name,
      keys: sent.map((s) => `${(s.method ?? 'GET').toUpperCase()} ${s.url.slice(API.length).split('?')[0]}`),
    })
  }
  return out
}

/** The stand-in's route serving a method and path; one ending in "/*" serves any last segment. */
const routeOf = (served: Map<string, StandInRoute>, key: string) =>
  served.get(key) ?? served.get(key.slice(0, key.lastIndexOf('/')) + '/*')

const GATE_PROBES = '../../server/gateProbes.ts'

describe('the stand-in backend', () => {
  it('serves every method and path the API tables send', async () => {
    const served = await standInRoutes()
    const sent = await sentByOperation()
    expect(sent.length).toBeGreaterThan(50)
    expect(sent.filter((s) => s.keys.length === 0).map((s) => s.name)).toEqual([])
    const unserved = sent.flatMap((s) =>
      s.keys.filter((k) => !routeOf(served, k)).map((k) => `${s.name} → ${k}`),
    )
    expect(unserved).toEqual([])
    // Loading the whole stand-in and calling every operation takes a while on a busy machine.
  }, 30_000)

  it('gates every write the API tables send, each held one probed (or said why not yet)', async () => {
    const served = await standInRoutes()
    const { PROBES, UNPROBED } = (await import(/* @vite-ignore */ GATE_PROBES)) as {
      PROBES: Record<string, unknown>
      UNPROBED: Record<string, string>
    }
    const ungated: string[] = []
    const unprobed: string[] = []
    for (const { name, keys } of await sentByOperation())
      for (const key of keys) {
        const route = routeOf(served, key)
        if (!route || (key.startsWith('GET ') && !route.gate)) continue
        const at = `${route.method} ${route.path}`
        if (!route.gate) ungated.push(`${name} → ${at}`)
        else if (!['public', 'signed-in'].includes(route.gate.holder) && !PROBES[at] && !UNPROBED[at])
          unprobed.push(`${name} → ${at}`)
      }
    expect(ungated).toEqual([])
    expect(unprobed).toEqual([])
  }, 30_000)
})
