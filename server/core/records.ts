// What the report tables share about a body sent to update a row: the id it names, and the fields
// it may write onto the row.

/** The body's `id` as a number; null when it names none. */
export function bodyId(body: Record<string, unknown>): number | null {
  const n = Number(body.id)
  return body.id === undefined || body.id === null || body.id === '' || !Number.isFinite(n) ? null : n
}

/**
 * A merger that copies the fields sent onto a row. The id and the `kept` fields (numbers the server
 * gives, names the pages add to their copy) are never written; absent and null fields leave the
 * row's value as it is.
 */
export function mergerOf<T extends object>(
  kept: Iterable<string>,
): (row: T, body: Record<string, unknown>) => void {
  const skip = new Set(['id', ...kept])
  return (row, body) => {
    const target = row as Record<string, unknown>
    for (const [k, v] of Object.entries(body)) {
      if (skip.has(k) || v === null || v === undefined) continue
      target[k] = v
    }
  }
}
