// The texts of a date-time range: "YYYY-MM-DD HH:mm:ss" at both ends, as the inbox lists send them.

/** The picker columns of one end: date ["YYYY", "MM", "DD"] and time ["HH", "mm", "ss"]. */
export interface RangeEnd {
  date: string[]
  time: string[]
}

const pad = (n: number) => String(n).padStart(2, '0')

export function endText(end: RangeEnd): string {
  const [y, m, d] = end.date
  const [hh = '00', mm = '00', ss = '00'] = end.time
  return `${y}-${m}-${d} ${hh}:${mm}:${ss}`
}

/** The picker columns for a text; `fallback` (a day and a time of day) when the text is not one. */
export function endOf(text: string | undefined, fallback: { day: Date; time: string[] }): RangeEnd {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '')
  if (m) {
    const [, y = '', mo = '', d = '', hh = '', mi = '', ss = ''] = m
    return { date: [y, mo, d], time: [hh, mi, ss] }
  }
  const day = fallback.day
  return {
    date: [String(day.getFullYear()), pad(day.getMonth() + 1), pad(day.getDate())],
    time: [...fallback.time],
  }
}

/** The range in order: an end chosen before the start swaps with it (the texts sort as times). */
export function orderedRange(start: string, end: string): string[] {
  return start <= end ? [start, end] : [end, start]
}

export const DAY_START = ['00', '00', '00']
export const DAY_END = ['23', '59', '59']
