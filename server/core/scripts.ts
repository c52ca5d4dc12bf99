// Scripted replies: a test says "the next N requests to this path answer like this" to drive the
// app through failures the seeded world never produces (error codes, slow or lost replies).

import type { QueryRecord } from './route.ts'
import { badRequest } from './route.ts'

export interface ReplyScript {
  /** Upper-case method; absent matches any. */
  method?: string
  /** Path under "/admin-api" (a leading "/admin-api" is dropped), or the full path of another address (e.g. "/files/…"). */
  path: string
  /** Query members that must be present with these values (e.g. {"key": "maintain"}). */
  query?: Record<string, string>
  /** How many matching requests it serves; -1: every one until reset. */
  times: number
  /** HTTP status to answer with (the body is the script's, or the real handler's). */
  status?: number
  /** Reply body instead of the real one: JSON, or a text sent as text/plain. */
  body?: unknown
  /** Wait this long before answering (or failing). */
  delayMs?: number
  /** "network": destroy the connection; "hang": never answer. */
  fail?: 'network' | 'hang'
}

function normalizePath(path: string): string {
  return path.startsWith('/admin-api/') ? path.slice('/admin-api'.length) : path
}

/** Check and complete a script sent by a test. */
export function parseScript(raw: unknown): ReplyScript {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw badRequest('script 应为 JSON 对象')
  const r = raw as Record<string, unknown>
  if (typeof r.path !== 'string' || !r.path.startsWith('/')) throw badRequest('path 应以 / 开头')
  const script: ReplyScript = { path: normalizePath(r.path), times: 1 }
  if (r.method !== undefined) {
    if (typeof r.method !== 'string') throw badRequest('method')
    script.method = r.method.toUpperCase()
  }
  if (r.times !== undefined) {
    if (typeof r.times !== 'number' || !Number.isInteger(r.times) || (r.times < 1 && r.times !== -1))
      throw badRequest('times 应为正整数或 -1')
    script.times = r.times
  }
  if (r.status !== undefined) {
    if (typeof r.status !== 'number' || r.status < 100 || r.status > 599) throw badRequest('status')
    script.status = r.status
  }
  if (r.delayMs !== undefined) {
    if (typeof r.delayMs !== 'number' || r.delayMs < 0) throw badRequest('delayMs')
    script.delayMs = r.delayMs
  }
  if (r.fail !== undefined) {
    if (r.fail !== 'network' && r.fail !== 'hang') throw badRequest('fail 应为 "network" 或 "hang"')
    script.fail = r.fail
  }
  if (r.query !== undefined) {
    if (typeof r.query !== 'object' || r.query === null) throw badRequest('query')
    script.query = Object.fromEntries(
      Object.entries(r.query as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
    )
  }
  if ('body' in r) script.body = r.body
  return script
}

export class Scripts {
  private scripts: ReplyScript[] = []

  add(script: ReplyScript): void {
    this.scripts.push(script)
  }

  clear(): void {
    this.scripts = []
  }

  pending(): ReplyScript[] {
    return this.scripts.map((s) => ({ ...s }))
  }

  /** The first script that matches, used up by one; scripts are served in the order given. */
  take(method: string, path: string, query: QueryRecord): ReplyScript | null {
    const at = this.scripts.findIndex(
      (s) =>
        (!s.method || s.method === method) &&
        s.path === path &&
        Object.entries(s.query ?? {}).every(([k, v]) => {
          const got = query[k]
          return Array.isArray(got) ? got.includes(v) : got === v
        }),
    )
    const s = this.scripts[at]
    if (!s) return null
    if (s.times !== -1 && --s.times <= 0) this.scripts.splice(at, 1)
    return s
  }
}
