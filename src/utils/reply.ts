// Whether a page may act on a reply of the request client.
import type { ServerReply } from '@/types/server'

/**
 * Whether a page may act on a reply: what the request client lets through (code 0, 200, or none).
 * The client has already rejected every other code, so a page's own failure toast answers only a
 * reply it cannot read.
 */
export function isOk(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object') return false
  const code = (reply as ServerReply).code
  return code === undefined || code === null || code === 0 || code === 200
}
