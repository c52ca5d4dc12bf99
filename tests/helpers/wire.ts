// Records what the API tables put on the wire at the platform's HTTP client: method, path, query
// text and JSON body, with the bearer token of a stored sign-in.
import { expect } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { applySettings } from '@/config'
import type { HttpApi } from '@/platform/http'
import { installPlatform } from '@/platform/slot'
import { createMemoryStorage } from '@/platform/storage'

export const WIRE_ORIGIN = 'https://srv.test'
const API = WIRE_ORIGIN + '/admin-api'
export const WIRE_TOKEN = 'access-1'

export interface SentRequest {
  method: string
  path: string
  query: string
  data: unknown
  authorization: string | undefined
}

/** [method, path under the API base, query text ("" for none), JSON body (undefined for none)]. */
export type Wire = [method: string, path: string, query: string, body?: unknown]

/** Install a recording HTTP client answering `{ code: 0, data: null }`; returns the record. */
export function recordWire(): SentRequest[] {
  applySettings({}, WIRE_ORIGIN)
  const sent: SentRequest[] = []
  const http: HttpApi = {
    async request(o) {
      expect(o.url.startsWith(API)).toBe(true)
      const rest = o.url.slice(API.length)
      const at = rest.indexOf('?')
      sent.push({
        method: o.method ?? '',
        path: at < 0 ? rest : rest.slice(0, at),
        query: at < 0 ? '' : rest.slice(at + 1),
        data: o.data,
        authorization: o.headers?.Authorization,
      })
      return { statusCode: 200, data: { code: 0, data: null, msg: '' }, headers: {} }
    },
    upload: () => Promise.reject(new Error('not used')),
    download: () => Promise.reject(new Error('not used')),
  }
  installPlatform({ http, storage: createMemoryStorage({ ACCESS_TOKEN: WIRE_TOKEN }) })
  setActivePinia(createPinia())
  return sent
}

/** The one request a call sent, compared with its expected wire form. */
export function expectWire(sent: SentRequest[], [method, path, query, body]: Wire): void {
  expect(sent).toHaveLength(1)
  const [req] = sent
  expect({ method: req!.method, path: req!.path, query: req!.query }).toEqual({ method, path, query })
  if (body === undefined) expect(req!.data).toBeUndefined()
  else expect(JSON.parse(JSON.stringify(req!.data))).toEqual(body)
  expect(req!.authorization).toBe('Bearer ' + WIRE_TOKEN)
}
