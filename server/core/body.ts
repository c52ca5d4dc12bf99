// Reading request bodies: JSON, form-urlencoded, multipart or text, all in memory.

import type { IncomingMessage } from 'node:http'
import { boundaryOf, parseMultipart } from './multipart.ts'
import type { ApiRequest, QueryRecord } from './route.ts'

const LIMIT = 64 * 1024 * 1024

/**
 * Resolves with the whole body as one Buffer, or rejects once the running total passes LIMIT; a
 * body of exactly 67,108,864 bytes is still accepted.
 */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > LIMIT) {
        // The rejection comes before the destroy: a promise settles once, so whatever the
        // destroyed stream emits afterwards cannot change the error the caller sees.
        reject(new Error('body too large'))
        req.destroy()
        return
      }
      chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

export function parseQuery(search: URLSearchParams): QueryRecord {
  const out: QueryRecord = {}
  for (const [k, v] of search) {
    const had = out[k]
    // For a=1&a=2&a=3 the value grows from '1' to ['1', '2'], and the third is pushed onto that
    // array.
    if (had === undefined) out[k] = v
    else if (Array.isArray(had)) had.push(v)
    else out[k] = [had, v]
  }
  return out
}

export interface ParsedBody {
  body: ApiRequest['body']
  form: ApiRequest['form']
  /** Set when the body does not parse as its content type says. */
  error?: string
}

export function parseBody(raw: Buffer, contentType: string): ParsedBody {
  // Tested before the content type, so an empty body declared as JSON or multipart is no error.
  if (raw.length === 0) return { body: undefined, form: null }
  const type = (contentType.split(';', 1)[0] ?? '').trim().toLowerCase()
  if (type === 'multipart/form-data') {
    const boundary = boundaryOf(contentType)
    if (!boundary) return { body: undefined, form: null, error: 'multipart 缺少 boundary' }
    try {
      return { body: undefined, form: parseMultipart(raw, boundary) }
    } catch (e) {
      return { body: undefined, form: null, error: `multipart 无法解析（${(e as Error).message}）` }
    }
  }
  const text = raw.toString('utf8')
  if (type === 'application/x-www-form-urlencoded')
    return { body: parseQuery(new URLSearchParams(text)), form: null }
  // Without a content type, text counts as JSON only when its first non-blank character is { or [;
  // an untyped 12 stays text.
  if (type === 'application/json' || type.endsWith('+json') || (type === '' && /^\s*[[{]/.test(text))) {
    try {
      return { body: JSON.parse(text) as unknown, form: null }
    } catch {
      return { body: text, form: null, error: '请求体不是合法的 JSON' }
    }
  }
  return { body: text, form: null }
}
