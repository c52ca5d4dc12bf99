// Picking one person out of a list the page has fetched. The mark is the rows' own `checked`
// field: the page sets it before opening, and a filter hides rows without touching their marks.

export interface PersonRow {
  id?: number | string
  nickname: string
  checked?: boolean
}

/** Rows whose nickname contains the text (case-sensitive); the whole list for an empty text. */
export function filterPersons<T extends PersonRow>(all: readonly T[], text: string): T[] {
  return text ? all.filter((row) => (row.nickname ?? '').includes(text)) : [...all]
}

/** Mark the row and unmark every other row shown; rows filtered out keep their marks. */
export function markPerson<T extends PersonRow>(shown: readonly T[], row: T): void {
  for (const other of shown) other.checked = false
  row.checked = true
}

/** What "确认" sends: the last marked row among those shown, in list order, or an empty record. */
export function confirmedPerson<T extends PersonRow>(shown: readonly T[]): T | Record<string, never> {
  return shown.filter((row) => row.checked).at(-1) ?? {}
}
