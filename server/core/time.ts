// Times of the seeded world and of the list filters. The plant works on Beijing time (UTC+8, no
// daylight saving), so a day or a date-time text the app sends is read in that zone.

const OFFSET = 8 * 3600_000

/** Epoch milliseconds of a Beijing wall-clock time. */
export const beijing = (y: number, m: number, d: number, h = 9, min = 0): number =>
  Date.UTC(y, m - 1, d, h, min) - OFFSET

/** "YYYY-MM-DD" of the Beijing day that holds `ms`. */
export function beijingDay(ms: number): string {
  return new Date(ms + OFFSET).toISOString().slice(0, 10)
}

/** Epoch milliseconds of the start of the Beijing day that holds `ms`. */
export function startOfBeijingDay(ms: number): number {
  const [y = 0, m = 1, d = 1] = beijingDay(ms).split('-').map(Number)
  return beijing(y, m, d, 0, 0)
}

/**
 * A time as a filter sends it: epoch milliseconds, "YYYY-MM-DD HH:mm:ss", "YYYY-MM-DD HH:mm" or
 * "YYYY-MM-DD" (Beijing time; a bare day as the range's end means the whole day). Null when unreadable.
 */
export function parseTimeText(text: string | undefined, endOfRange = false): number | null {
  if (text === undefined || text.trim() === '') return null
  const t = text.trim()
  if (/^\d{10,}$/.test(t)) return Number(t)
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(t)
  if (m) {
    const [, y = '', mo = '', d = '', h, min = '', s] = m
    if (h === undefined) {
      const start = beijing(+y, +mo, +d, 0, 0)
      return endOfRange ? start + 86_400_000 - 1 : start
    }
    return beijing(+y, +mo, +d, +h, +min) + (s ? +s * 1000 : endOfRange ? 59_999 : 0)
  }
  const iso = Date.parse(t)
  return Number.isNaN(iso) ? null : iso
}

/** A [start, end] range filter; either end may be missing. */
export function inRange(ms: number | null | undefined, range: string[]): boolean {
  if (range.length === 0) return true
  const from = parseTimeText(range[0])
  const to = parseTimeText(range[1], true)
  if (from === null && to === null) return true
  if (ms === null || ms === undefined) return false
  return (from === null || ms >= from) && (to === null || ms <= to)
}
