// Kind filters of the inboxes. A chosen kind is a dictionary value, or a domain code at a root of
// the kind tree; either way it stands for itself and every item hung below it by its remark.

import { paginate, queryList, queryText, type PageResult, type QueryRecord } from '../../core/route.ts'
import type { State } from '../../core/state.ts'
import { dictPart } from '../system/dict.ts'
import { inRange } from '../../core/time.ts'

/** The kind values (as numbers) that the chosen values or codes cover; null when none was chosen. */
export function kindsCovered(state: State, dictType: string, chosen: string[]): Set<number> | null {
  const wanted = chosen.map((c) => c.trim()).filter((c) => c !== '')
  if (wanted.length === 0) return null
  const items = state.get(dictPart).filter((d) => d.dictType === dictType)
  const out = new Set<number>()
  const queue = [...wanted]
  const seen = new Set<string>()
  while (queue.length > 0) {
    const code = queue.shift() as string
    if (seen.has(code)) continue
    seen.add(code)
    for (const item of items) {
      if (item.value === code || (/^\d+$/.test(code) && Number(item.value) === Number(code)))
        out.add(Number(item.value))
      if (item.remark === code) queue.push(item.value)
    }
    // A number the dictionary does not list still filters on itself.
    if (/^\d+$/.test(code)) out.add(Number(code))
  }
  return out
}

/** How an inbox's rows answer its list query. */
export interface InboxFields<T> {
  /** The kind dictionary. */
  dictType: string
  /** Query keys: the done/read flag, the chosen kinds and the time range. */
  keys: { flag: string; kinds: string; range: string }
  flag(row: T): boolean
  kind(row: T): number
  time(row: T): number
}

/**
 * A page of an inbox: of `rows` (the user's own), those the flag, the kinds and the time range
 * asked for keep, newest first (the higher id first at the same time).
 */
export function inboxPage<T extends { id: number }>(
  state: State,
  q: QueryRecord,
  rows: readonly T[],
  f: InboxFields<T>,
): PageResult<T> {
  const flag = queryText(q, f.keys.flag)
  const range = queryList(q, f.keys.range)
  const kinds = kindsCovered(state, f.dictType, queryList(q, f.keys.kinds))
  const kept = rows
    .filter(
      (r) =>
        (flag === undefined || f.flag(r) === (flag === 'true')) &&
        (!kinds || kinds.has(f.kind(r))) &&
        inRange(f.time(r), range),
    )
    .sort((a, b) => f.time(b) - f.time(a) || b.id - a.id)
  return paginate(kept, q)
}
