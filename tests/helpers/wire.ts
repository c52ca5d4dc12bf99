// The wire tables of the API tables: each domain's test lists its operations as rows of
// [name, call, [method, path, query text, JSON body]] and `describeWire` checks what each sends
// (exactly one request, the bearer token) and that the rows cover every operation of its tables.

import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { applySettings } from '@/config'
import { createRecordingHttp, jsonReply, type RecordingHttp } from './http'
import { installDoubles } from './platform'

export const ORIGIN = 'https://srv.test'
export const API = ORIGIN + '/admin-api'
export const TOKEN = 'access-1'

/** method, path under the API base, query text ("" for none), JSON body (undefined for none). */
export type Wire = [method: string, path: string, query: string, body?: unknown]
export type WireRow = [name: string, call: () => Promise<unknown>, wire: Wire]

export function splitUrl(url: string): { path: string; query: string } {
  expect(url.startsWith(API)).toBe(true)
  const rest = url.slice(API.length)
  const at = rest.indexOf('?')
  return at < 0 ? { path: rest, query: '' } : { path: rest.slice(0, at), query: rest.slice(at + 1) }
}

/**
 * A signed-in client over a recording HTTP double, fresh before each test. Requests answer code 0
 * (the company user list with one user); uploads answer a file address.
 */
export function installWire(): RecordingHttp {
  applySettings({}, ORIGIN)
  const http = createRecordingHttp({
    request: (o) =>
      jsonReply({
        code: 0,
        data: o.url.includes('/system/user/simple-list') ? [{ id: 1, nickname: '林振华' }] : null,
        msg: '',
      }),
    upload: () => ({ statusCode: 200, data: JSON.stringify({ code: 0, data: ORIGIN + '/files/1/a.png' }) }),
  })
  installDoubles({ http, storage: { ACCESS_TOKEN: TOKEN } })
  setActivePinia(createPinia())
  return http
}

/** `installWire` before each test. */
export function useWire(): { http: () => RecordingHttp } {
  let http: RecordingHttp
  beforeEach(() => {
    http = installWire()
  })
  return { http: () => http }
}

/** Operation names of API tables: a module's exported functions, or an object's members. */
export const operationsOf = (...tables: object[]): string[] => tables.flatMap((t) => Object.keys(t))

/**
 * The rows' wire format, and that they cover `tables` (less `elsewhere`: operations whose own
 * tests sit beside the rows, e.g. an upload).
 */
export function describeWire(
  title: string,
  rows: WireRow[],
  coverage: { tables: object[]; elsewhere?: string[] },
): { http: () => RecordingHttp } {
  const wire = useWire()
  describe(title, () => {
    it.each(rows)('%s', async (_name, call, [method, path, query, body]) => {
      await call()
      const { requests, uploads } = wire.http()
      expect(uploads).toEqual([])
      expect(requests).toHaveLength(1)
      const [req] = requests
      if (!req) throw new Error('nothing was sent')
      expect(req.method).toBe(method)
      expect(splitUrl(req.url)).toEqual({ path, query })
      if (body === undefined) expect(req.data).toBeUndefined()
      else expect(JSON.parse(JSON.stringify(req.data))).toEqual(JSON.parse(JSON.stringify(body)))
      if (path === '/system/auth/login') expect(req.headers?.Authorization).toBeUndefined()
      else expect(req.headers?.Authorization).toBe('Bearer ' + TOKEN)
    })

    it('covers every operation of its tables', () => {
      const names = operationsOf(...coverage.tables)
      const covered = new Set([...rows.map(([name]) => name), ...(coverage.elsewhere ?? [])])
      expect(names.filter((n) => !covered.has(n))).toEqual([])
    })
  })
  return wire
}

// ---- one request at a time ------------------------------------------------------------------

export const WIRE_ORIGIN = ORIGIN
export const WIRE_TOKEN = TOKEN

export interface SentRequest {
  method: string
  path: string
  query: string
  data: unknown
  authorization: string | undefined
}

/**
 * Install the recording client now (call it in a `beforeEach`) and answer what it sends, split
 * into path and query.
 */
export function recordWire(): SentRequest[] {
  applySettings({}, ORIGIN)
  const sent: SentRequest[] = []
  const http = createRecordingHttp({
    request: (o) => {
      sent.push({
        method: o.method ?? '',
        ...splitUrl(o.url),
        data: o.data,
        authorization: o.headers?.Authorization,
      })
      return jsonReply({ code: 0, data: null, msg: '' })
    },
  })
  installDoubles({ http, storage: { ACCESS_TOKEN: TOKEN } })
  setActivePinia(createPinia())
  return sent
}

/** The one request a call sent, compared with its expected wire form. */
export function expectWire(sent: SentRequest[], [method, path, query, body]: Wire): void {
  expect(sent).toHaveLength(1)
  const [req] = sent
  if (!req) throw new Error('nothing was sent')
  expect({ method: req.method, path: req.path, query: req.query }).toEqual({ method, path, query })
  if (body === undefined) expect(req.data).toBeUndefined()
  else expect(JSON.parse(JSON.stringify(req.data))).toEqual(body)
  expect(req.authorization).toBe('Bearer ' + TOKEN)
}
