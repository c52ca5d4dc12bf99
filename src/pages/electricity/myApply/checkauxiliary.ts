// The assistant check: every assistant applicant shows the personal code (the user id) before the
// reviewer of a power restore is chosen.

export interface Assistant {
  name: string
  id: number | string
}

/**
 * The assistants of the `person` query; null when it is there but no list of them, so that the
 * check fails closed.
 */
export function parseAssistants(person: string | undefined): Assistant[] | null {
  if (person === undefined || person === '') return []
  try {
    const list: unknown = JSON.parse(person)
    if (!Array.isArray(list)) return null
    const ok = list.every(
      (a) =>
        a !== null &&
        typeof a === 'object' &&
        (typeof (a as Assistant).id === 'number' || typeof (a as Assistant).id === 'string'),
    )
    return ok ? list.map((a: Assistant) => ({ name: String(a.name ?? ''), id: a.id })) : null
  } catch {
    return null
  }
}

/** A scan matches the assistant when it is the id written as a decimal number. */
export const scanMatches = (text: string, a: Assistant): boolean => text === String(a.id)

/** Every assistant scanned (none listed counts as all); never for an unreadable list. */
export const allScanned = (list: Assistant[] | null, scanned: ReadonlySet<string>): boolean =>
  list !== null && list.every((a) => scanned.has(String(a.id)))
