// What a route file works with: the request as parsed, the reply helpers and the table helpers.
// A domain's routes are a plain list (`export default [get(...), post(...)]`) registered once
// in routes/index.ts.

import type { IncomingHttpHeaders } from 'node:http'
import type { State } from './state.ts'
import type { UploadedFile } from './multipart.ts'
import type { Gate } from './gates.ts'

export type QueryRecord = Record<string, string | string[]>

export interface ServerReply<T = unknown> {
  code: number
  data: T
  msg: string
}

export interface ApiRequest {
  method: string
  /** Path under "/admin-api", e.g. "/system/auth/login". */
  path: string
  /** Decoded query, one member per key; keys like "createTime[0]" stay as sent. */
  query: QueryRecord
  /** The query text as sent, without "?". */
  rawQuery: string
  headers: IncomingHttpHeaders
  contentType: string
  /** Parsed JSON body (or form-urlencoded record, or text); undefined when none was sent. */
  body: unknown
  /** Multipart form: text fields and the files, kept in memory. */
  form: { fields: QueryRecord; files: UploadedFile[] } | null
  remoteAddress: string
}

export interface ApiContext {
  req: ApiRequest
  state: State
  /** Origin of this server, e.g. "http://127.0.0.1:48080". */
  baseUrl: string
  /** The signed-in user behind the bearer token; null only on public routes. */
  userId: number | null
  accessToken: string | null
}

export type Handler = (ctx: ApiContext) => ServerReply | Promise<ServerReply>

export interface Route {
  method: string
  path: string
  handler: Handler
  /** Reachable without an access token. */
  public?: boolean
  /** Who may make this write, from which states (core/gates.ts); every write has one. */
  gate?: Gate
  /** A GET that writes (a sign-in, a leave) or decides (a check the app acts on): gated like a write. */
  decides?: boolean
}

export interface RouteOptions {
  public?: boolean
  gate?: Gate
  decides?: boolean
}

/**
 * `post(path, handler, { gate })`; a handler written inline takes its options before it
 * (`post(path, { gate }, (ctx) => { … })`), so the declaration stays on the definition line.
 */
const route =
  (method: string) =>
  (path: string, ...args: [Handler, RouteOptions?] | [RouteOptions, Handler]): Route => {
    const [first, second] = args
    const handler = typeof first === 'function' ? first : (second as Handler)
    const opts = typeof first === 'function' ? (second as RouteOptions | undefined) : first
    return { method, path, handler, ...opts }
  }

export const get = route('GET')
export const post = route('POST')
export const put = route('PUT')
export const del = route('DELETE')

/** A route that changes state, or decides: it must declare its gate. */
export const isWrite = (r: Pick<Route, 'method' | 'decides'>): boolean =>
  r.method.toUpperCase() !== 'GET' || r.decides === true

export function ok<T>(data: T, msg = ''): ServerReply<T> {
  return { code: 0, data, msg }
}

export function fail(code: number, msg: string): ServerReply<null> {
  return { code, data: null, msg }
}

/** Thrown anywhere in a handler to answer with a failure code. */
export class ApiError extends Error {
  readonly code: number
  constructor(code: number, msg: string) {
    super(msg)
    this.code = code
  }
}

export const badRequest = (what: string): ApiError => new ApiError(400, `请求参数不正确：${what}`)

// ---- query helpers -------------------------------------------------------------------------

/** First value of a query member, or undefined when absent or empty. */
export function queryText(q: QueryRecord, key: string): string | undefined {
  const v = q[key]
  const first = Array.isArray(v) ? v[0] : v
  return first === undefined || first === '' ? undefined : first
}

export function queryNumber(q: QueryRecord, key: string): number | undefined {
  const t = queryText(q, key)
  if (t === undefined) return undefined
  const n = Number(t)
  return Number.isFinite(n) ? n : undefined
}

/** A required numeric query member (ids): a missing or non-numeric value is a bad request. */
export function queryId(q: QueryRecord, key = 'id'): number {
  const n = queryNumber(q, key)
  if (n === undefined) throw badRequest(`${key} 不能为空`)
  return n
}

/**
 * A list sent through the query: "key[0]=a&key[1]=b" (the client's encoding of a list), or the
 * key repeated, or "key[]=". Gaps in the indexes are closed up.
 */
export function queryList(q: QueryRecord, key: string): string[] {
  const direct = q[key] ?? q[`${key}[]`]
  if (direct !== undefined) return Array.isArray(direct) ? direct : [direct]
  const indexed: [number, string][] = []
  const re = new RegExp(`^${key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\[(\\d+)\\]$`)
  for (const [k, v] of Object.entries(q)) {
    const m = re.exec(k)
    if (m) indexed.push([Number(m[1]), (Array.isArray(v) ? v[0] : v) ?? ''])
  }
  return indexed.sort((a, b) => a[0] - b[0]).map(([, v]) => v)
}

export interface PageResult<T> {
  list: T[]
  total: number
}

/** One page of rows by the query's `pageNo` (from 1) and `pageSize` (default 10). */
export function paginate<T>(rows: T[], q: QueryRecord): PageResult<T> {
  const pageNo = Math.max(1, Math.floor(queryNumber(q, 'pageNo') ?? 1))
  const pageSize = Math.max(1, Math.floor(queryNumber(q, 'pageSize') ?? 10))
  return { list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length }
}

// ---- body helpers --------------------------------------------------------------------------

/** The JSON body as a record; anything else is a bad request. */
export function bodyRecord(ctx: ApiContext): Record<string, unknown> {
  const b = ctx.req.body
  if (typeof b !== 'object' || b === null || Array.isArray(b)) throw badRequest('请求体应为 JSON 对象')
  return b as Record<string, unknown>
}

/** The signed-in user's id; a route that is not public always has one. */
export function requireUserId(ctx: Pick<ApiContext, 'userId'>): number {
  if (ctx.userId === null) throw new ApiError(401, '账号未登录')
  return ctx.userId
}
