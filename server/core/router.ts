// Method + exact path look-up over the registered route files.

import type { Route } from './route.ts'

export class Router {
  private routes = new Map<string, Route>()
  private paths = new Set<string>()

  constructor(files: Route[][]) {
    for (const file of files) for (const r of file) this.add(r)
  }

  add(route: Route): void {
    const key = `${route.method.toUpperCase()} ${route.path}`
    if (this.routes.has(key)) throw new Error(`route registered twice: ${key}`)
    this.routes.set(key, route)
    this.paths.add(route.path)
  }

  find(method: string, path: string): Route | undefined {
    return this.routes.get(`${method.toUpperCase()} ${path}`)
  }

  /** True when some method serves the path (a wrong method, not a missing route). */
  knows(path: string): boolean {
    return this.paths.has(path)
  }
}
