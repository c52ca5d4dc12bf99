// Kind filters of the inboxes. A chosen kind is a dictionary value, or a domain code at a root of
// the kind tree; either way it stands for itself and every item hung below it by its remark.

import type { State } from '../core/state.ts'
import { dictPart } from './dict.ts'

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
