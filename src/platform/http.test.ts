/*
 * Runs the browser HTTP client's `request` against a stubbed global `fetch`, checking both what it
 * passes on and what it makes of the reply. The stub must be in place before `request` is called,
 * since the client looks up `fetch` at that moment; it is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserHttp } from './http'

afterEach(() => vi.unstubAllGlobals())

function stubFetch(reply: () => Promise<Response>) {
  const fetch = vi.fn((_url: string, _init: RequestInit) => reply())
  vi.stubGlobal('fetch', fetch)
  return fetch
}

describe('the browser HTTP client', () => {
  // A GET drops its data, so the body stays null. In the PUT row the caller's lower-case header
  // counts as a content type, so no `Content-Type` key is added.
  it.each([
    ['GET', { id: 1 }, {}, null, undefined],
    ['POST', { id: 1 }, {}, '{"id":1}', 'application/json'],
    ['PUT', 'a=1', { 'content-type': 'text/plain' }, 'a=1', undefined],
  ])(
    'sends a %s past the HTTP cache, its data as the body %#',
    async (method, data, headers, body, added) => {
      const fetch = stubFetch(async () => new Response('{"code":0,"data":[1]}', { status: 200 }))
      const reply = await createBrowserHttp().request({ url: '/admin-api/x', method, data, headers })
      const init = fetch.mock.calls[0]![1]
      // An identical poll must never wait on the browser's cache lock behind a slow one, nor get a kept reply.
      expect(init.cache).toBe('no-store')
      expect(init.body).toBe(body)
      expect((init.headers as Record<string, string>)['Content-Type']).toBe(added)
      expect(reply).toMatchObject({ statusCode: 200, data: { code: 0, data: [1] } })
    },
  )

  it('rejects a failed fetch as a network failure', async () => {
    // Rejects before the timer fires, so the failure is not reported as a timeout.
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(createBrowserHttp().request({ url: '/admin-api/x' })).rejects.toEqual({
      errMsg: 'request:fail Network Error',
    })
  })
})
