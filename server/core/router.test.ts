// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anyone } from './gates.ts'
import { get, ok, post } from './route.ts'
import { Router } from './router.ts'

/**
 * The GET and POST on the same path can coexist because the method is part of the look-up key. The
 * POST needs its gate here, or the constructor throws.
 */
const router = new Router([
  [
    get('/scan/code/*', () => ok('by segment')),
    get('/scan/code/list', () => ok('exact')),
    post('/scan/code/*', () => ok('write'), { gate: anyone('a scan is the caller’s own') }),
  ],
])
const served = (method: string, path: string) => router.find(method, path)?.path

describe('the stand-in router', () => {
  it.each([
    ['GET', '/scan/code/HD-2025-01', '/scan/code/*'],
    ['GET', '/scan/code/list', '/scan/code/list'],
    ['get', '/scan/code/%E4%B8%80', '/scan/code/*'],
    ['POST', '/scan/code/HD-2025-01', '/scan/code/*'],
    // One last segment only, and only under the path itself.
    ['GET', '/scan/code/a/b', undefined],
    ['GET', '/scan/code', undefined],
    ['GET', '/scan/other/x', undefined],
    ['DELETE', '/scan/code/x', undefined],
  ])('%s %s is served by %s', (method, path, route) => {
    expect(served(method, path)).toBe(route)
  })

  it('knows a path another method serves, so a wrong method is told from a missing route', () => {
    expect(router.knows('/scan/code/x')).toBe(true)
    expect(router.knows('/scan/code/a/b')).toBe(false)
  })

  // The two routes sit in separate lists, so this also shows that the duplicate check spans route
  // files.
  it('refuses a route registered twice', () => {
    expect(() => new Router([[get('/a', () => ok(1))], [get('/a', () => ok(2))]])).toThrow(
      'route registered twice: GET /a',
    )
  })
})
