// A cabinet's state text, and the month its applications are listed by: its bar text, the step to the month before
// or after, and the range of `createDate` it asks for. The range ends at the last second of the
// month's last day, taken from the date library (2100 is no leap year), so that an application
// made on a last day after midnight falls in its month.
import { dayjs } from '@/utils/dates'

export interface YearMonth {
  year: number
  /** 1 to 12. */
  month: number
}

export const monthOf = (now: number | Date): YearMonth => {
  const d = dayjs(now)
  return { year: d.year(), month: d.month() + 1 }
}

/** One month back (-1) or on (+1), across the turn of the year. */
export function stepMonth({ year, month }: YearMonth, by: -1 | 1): YearMonth {
  const index = year * 12 + (month - 1) + by
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

export const monthText = ({ year, month }: YearMonth): string => `${year}年${month}月`

const two = (n: number) => String(n).padStart(2, '0')

/** The first moment and the last second of the month, as the page filter takes them. */
export function monthRange({ year, month }: YearMonth): [string, string] {
  const last = dayjs(`${year}-${two(month)}-01`).daysInMonth()
  return [`${year}-${two(month)}-01 00:00:00`, `${year}-${two(month)}-${two(last)} 23:59:59`]
}

/** A cabinet's state as its page shows it: "1" (or the number 1) in use, anything else out of use. */
export const cabinetState = (usestatus: unknown): '使用中' | '已停用' =>
  usestatus === '1' || usestatus === 1 ? '使用中' : '已停用'
