// Whether a page may act on a reply of the request client.
import type { ServerReply } from '@/types/server'
import { toast } from '@/utils/common'
import { markShown, wasShown } from '@/utils/shownErrors'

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

/**
 * A reply the request client let through but the page cannot act on gets the page's own failure
 * toast; the action then ends as failed without a second message.
 */
export function expectOk<R>(reply: R, failure: string): R {
  if (isOk(reply)) return reply
  toast(failure, 'error')
  const e = new Error(failure)
  markShown(e)
  throw e
}

/**
 * For the pages that act on code 0 alone (the certificates): a reply the request client let
 * through with code 200 or none is a failure there, told with the page's own toast.
 */
export function expectCodeZero<R>(reply: R, failure: string): R {
  if (hasCodeZero(reply)) return reply
  return expectOk(null, failure) as never
}

/** Whether a reply carries code 0, the one success the certificate pages act on. */
export function hasCodeZero(reply: unknown): boolean {
  return reply !== null && typeof reply === 'object' && (reply as ServerReply).code === 0
}

/**
 * The list a look-up reply carries (none: empty). A reply holding something else is unreadable and
 * fails as `expectOk` does, so a page never keeps a non-list it would later map over.
 */
export function expectList<T>(reply: { data?: T[] | null } | null | undefined, failure: string): T[] {
  const data = expectOk(reply, failure)?.data
  if (data === undefined || data === null) return []
  if (Array.isArray(data)) return data
  return expectOk(null, failure) as never
}

/** Which replies a page acts on: `isOk`, or `hasCodeZero` on the pages that act on code 0 alone. */
export type ReplyJudge = (reply: unknown) => boolean

/**
 * The data of a look-up's reply when the page may act on it (`accept`, `isOk` unless told);
 * undefined on any failure, which the request client has already told. For loads whose parts fail
 * alone and are asked again.
 */
export async function dataOf<T>(
  call: () => Promise<{ code?: number; data?: T }>,
  accept: ReplyJudge = isOk,
): Promise<T | undefined> {
  try {
    const reply = await call()
    return accept(reply) ? reply.data : undefined
  } catch {
    return undefined
  }
}

/**
 * For a call whose failure the request client has already shown: resolves with its value, or with
 * undefined once it failed so. A failure nobody has shown is passed on, for the app-wide handler.
 */
export function quietly<T>(call: Promise<T>): Promise<T | undefined> {
  return call.catch((e: unknown) => {
    if (wasShown(e)) return undefined
    throw e
  })
}
