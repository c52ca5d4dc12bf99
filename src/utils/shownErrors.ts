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
