// Method + exact path look-up over the registered route files. A path ending in "/*" serves any one
// last segment under it (a key carried in the path, e.g. a scanned code's); its handler reads the
// segment with `lastSegment`. A write registers only with its gate (core/gates.ts).

import { isWrite, type Route } from './route.ts'

/** The route path that serves `path` by its last segment. */
export function segmentPattern(path: string): string | undefined {
  const at = path.lastIndexOf('/')
  return at > 0 ? path.slice(0, at) + '/*' : undefined
}

export class Router {
  private routes = new Map<string, Route>()
  private paths = new Set<string>()

  constructor(files: Route[][]) {
    for (const file of files) for (const r of file) this.add(r)
  }

  add(route: Route): void {
    const key = `${route.method.toUpperCase()} ${route.path}`
    if (this.routes.has(key)) throw new Error(`route registered twice: ${key}`)
    // Every write says who may make it: one without its gate does not register.
    if (isWrite(route) && !route.gate) throw new Error(`write route without its gate: ${key}`)
    this.routes.set(key, route)
    this.paths.add(route.path)
  }

  find(method: string, path: string): Route | undefined {
    const m = method.toUpperCase()
    const exact = this.routes.get(`${m} ${path}`)
    if (exact) return exact
    const pattern = segmentPattern(path)
    return pattern ? this.routes.get(`${m} ${pattern}`) : undefined
  }

  /** True when some method serves the path (a wrong method, not a missing route). */
  knows(path: string): boolean {
    const pattern = segmentPattern(path)
    return this.paths.has(path) || (pattern !== undefined && this.paths.has(pattern))
  }
}
