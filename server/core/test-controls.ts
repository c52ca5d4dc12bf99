// Test controls under "/__test": reset the world, read the journal, script replies, expire
// tokens and patch state. The domains add theirs (signing a user in directly, the web front's
// steps) as `DomainControl`s, handed in by the app.

import { expireAccessTokens } from './auth.ts'
import type { Journal } from './journal.ts'
import {
  badRequest,
  fail,
  ok,
  queryNumber,
  queryText,
  ApiError,
  type QueryRecord,
  type ServerReply,
} from './route.ts'
import { parseScript, type Scripts } from './scripts.ts'
import type { State } from './state.ts'
import { resolveSeedDay } from './time.ts'

/** A control a domain adds, by "METHOD /path" under "/__test"; the body is a JSON record. */
export type DomainControls = Record<string, (state: State, body: Record<string, unknown>) => ServerReply>

export interface ControlDeps {
  state: State
  journal: Journal
  scripts: Scripts
  domains?: DomainControls
}

export interface ControlRequest {
  method: string
  /** Path after "/__test", e.g. "/journal". */
  path: string
  query: QueryRecord
  body: unknown
}

function record(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw badRequest('请求体应为 JSON 对象')
  return body as Record<string, unknown>
}

/** The reply for a control request, or null when no control has that path. */
export function testControl(deps: ControlDeps, req: ControlRequest): ServerReply | null {
  const { state, journal, scripts } = deps
  const key = `${req.method} ${req.path}`
  try {
    switch (key) {
      case 'POST /reset': {
        // The body may name the day the fresh world is seeded at ("YYYY-MM-DD", "today", "written").
        const day = req.body && typeof req.body === 'object' ? (req.body as { day?: unknown }).day : undefined
        if (day !== undefined && (typeof day !== 'string' || !resolveSeedDay(day)))
          return fail(400, `unreadable seeding day: ${JSON.stringify(day)}`)
        state.reset(day)
        journal.clear()
        scripts.clear()
        return ok(true)
      }
      case 'GET /journal':
        return ok(
          journal.list({
            path: queryText(req.query, 'path'),
            method: queryText(req.query, 'method'),
            since: queryNumber(req.query, 'since'),
          }),
        )
      case 'DELETE /journal':
        journal.clear()
        return ok(true)
      case 'POST /script': {
        const list = Array.isArray(req.body) ? req.body : [req.body]
        const parsed = list.map(parseScript)
        parsed.forEach((s) => scripts.add(s))
        return ok(parsed.length)
      }
      case 'GET /script':
        return ok(scripts.pending())
      case 'DELETE /script':
        scripts.clear()
        return ok(true)
      case 'POST /expire-access-tokens':
        return ok(expireAccessTokens(state))
      case 'GET /state': {
        const part = queryText(req.query, 'part')
        if (!part) return ok(state.partNames())
        if (!state.has(part)) return fail(404, `unknown state part "${part}"`)
        return ok(state.read(part))
      }
      case 'POST /state': {
        const patch = record(req.body)
        const replace = queryText(req.query, 'replace') === '1' || queryText(req.query, 'replace') === 'true'
        const unknown = Object.keys(patch).filter((k) => !state.has(k))
        if (unknown.length)
          return fail(
            400,
            `unknown state part(s): ${unknown.join(', ')}; known: ${state.partNames().join(', ')}`,
          )
        const result: Record<string, unknown> = {}
        for (const [name, value] of Object.entries(patch)) result[name] = state.patch(name, value, replace)
        return ok(result)
      }
      default: {
        const control = deps.domains?.[key]
        return control ? control(state, record(req.body)) : null
      }
    }
  } catch (e) {
    if (e instanceof ApiError) return fail(e.code, e.message)
    throw e
  }
}
