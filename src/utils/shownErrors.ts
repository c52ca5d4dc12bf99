// Failures that were already shown to the user (the request client toasts before it rejects), so the
// app-wide error handler does not toast them a second time when a page leaves the rejection uncaught.

const shownObjects = new WeakSet<object>()
const shownValues = new Map<unknown, number>()
const WINDOW_MS = 5000

export function markShown(reason: unknown): void {
  if (reason !== null && (typeof reason === 'object' || typeof reason === 'function')) {
    shownObjects.add(reason as object)
    return
  }
  shownValues.set(reason, Date.now() + WINDOW_MS)
}

export function wasShown(reason: unknown): boolean {
  if (reason !== null && (typeof reason === 'object' || typeof reason === 'function')) {
    return shownObjects.has(reason as object)
  }
  const until = shownValues.get(reason)
  if (until === undefined) return false
  if (until < Date.now()) {
    shownValues.delete(reason)
    return false
  }
  return true
}

/** The text of an uncaught failure, or "" when there is nothing worth showing. */
export function errorText(reason: unknown): string {
  if (reason instanceof Error) return reason.message
  if (typeof reason === 'string') return reason
  if (reason && typeof reason === 'object') {
    const r = reason as { errMsg?: unknown; message?: unknown; msg?: unknown }
    for (const v of [r.message, r.msg, r.errMsg]) if (typeof v === 'string' && v) return v
  }
  return ''
}

/** The text a call's failure showed, filled in by the request client as it fails. */
export interface Told {
  text: string
}
const toldOf = new WeakMap<Promise<unknown>, Told>()

export function keepFailureText(call: Promise<unknown>, told: Told): void {
  toldOf.set(call, told)
}

/**
 * The message a failed call of the request client showed (the server's text, or the client's own
 * for a lost connection); "" while it has not failed, and for a promise the client did not return.
 * The call rejects with the code alone; a page that must tell the message again asks here.
 */
export const failureMessage = (call: Promise<unknown>): string => toldOf.get(call)?.text ?? ''
