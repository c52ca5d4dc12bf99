import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import quarterOfYear from 'dayjs/plugin/quarterOfYear'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import isSameOrBefore from 'dayjs/plugin/isSameOrBefore'
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter'
import isoWeek from 'dayjs/plugin/isoWeek'

/**
 * The date facility: dayjs in Chinese, with quarter arithmetic (`add(1, 'quarter')`,
 * `startOf('quarter')`, `.quarter()`) and parsing by pattern. Times are the phone's local time;
 * tests fix the clock.
 */

dayjs.extend(quarterOfYear)
dayjs.extend(customParseFormat)
dayjs.extend(isSameOrBefore)
dayjs.extend(isSameOrAfter)
dayjs.extend(isoWeek)
dayjs.locale('zh-cn')

export { dayjs }

export type TimePattern = 'YYYY-MM-DD HH:mm' | 'YYYY-MM-DD HH:mm:ss' | 'YYYY-MM-DD'

export type TimeInput = number | string | Date | null | undefined

function toDayjs(value: TimeInput): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  // Servers send epoch milliseconds, sometimes as text.
  const d = typeof value === 'string' && /^\d+$/.test(value.trim()) ? dayjs(Number(value)) : dayjs(value)
  return d.isValid() ? d : null
}

/** Format a time (epoch ms, a date text or a Date); "" for an empty or unreadable one. */
export function formatTime(value: TimeInput, pattern: TimePattern = 'YYYY-MM-DD HH:mm:ss'): string {
  return toDayjs(value)?.format(pattern) ?? ''
}

/**
 * A range of day texts as list queries send it: the first day from its start, the last day to its
 * end; empty unless both ends are set.
 */
export function wholeDays([from, to]: readonly (string | undefined)[]): [string, string] | [] {
  if (from === undefined || to === undefined) return []
  return [from.slice(0, 10) + ' 00:00:00', to.slice(0, 10) + ' 23:59:59']
}

/** Read a text written in `pattern` (strictly) as epoch ms; null when it does not fit. */
export function parseTime(text: string, pattern: TimePattern): number | null {
  const d = dayjs(text, pattern, true)
  return d.isValid() ? d.valueOf() : null
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * A day in any form a server answers one as "YYYY-MM-DD": [y, m, d] (month from 1), a
 * "YYYY-MM-DD" text (a time after it is dropped), epoch ms (the phone's day), also as text. "" for
 * an empty day, 0, a triple without a year or anything unreadable.
 */
export function dayText(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0) return ''
  if (Array.isArray(value)) {
    const [y, m = 1, d = 1] = value.map(Number)
    return y ? `${y}-${pad2(m)}-${pad2(d)}` : ''
  }
  if (typeof value === 'number') return Number.isFinite(value) ? dayjs(value).format('YYYY-MM-DD') : ''
  if (typeof value !== 'string') return ''
  const text = value.trim()
  if (/^\d+$/.test(text)) return dayText(Number(text))
  const day = dayjs(text.slice(0, 10), 'YYYY-MM-DD', true)
  return day.isValid() ? day.format('YYYY-MM-DD') : ''
}

/** Days of a month (from 1) of a year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate()
}

/** Monday 1 … Sunday 7. */
const weekdayOf = (d: dayjs.Dayjs) => d.day() || 7

/**
 * The week number of a day, weeks running Monday to Sunday and week 1 being the week that holds
 * 1 January (so a 1 January on a Sunday is week 1 alone, and Monday 2 January begins week 2).
 */
export function getYearWeek(date: dayjs.ConfigType): number {
  const day = dayjs(date).startOf('day')
  const first = day.startOf('year')
  const d = day.diff(first, 'day') + (weekdayOf(first) - weekdayOf(day))
  return Math.ceil(d / 7) + 1
}

/** The ISO week number of a day (weeks from Monday; week 1 holds the year's first Thursday). */
export function isoWeekOf(date: dayjs.ConfigType): number {
  return dayjs(date).isoWeek()
}

export interface DayParts {
  year: string
  /** With a leading zero. */
  month: string
  /** With a leading zero. */
  date: string
}

/** A week of `whichWeek`: its first day, and its last as `last`. */
export interface YearWeek extends DayParts {
  last: DayParts
}

const partsOf = (d: dayjs.Dayjs): DayParts => ({
  year: String(d.year()),
  month: pad2(d.month() + 1),
  date: pad2(d.date()),
})

/**
 * The weeks of a four-digit year as `getYearWeek` numbers them: element k is week k + 1. The first
 * week runs from 1 January to the first Sunday, the last from its Monday to 31 December.
 */
export function whichWeek(year: string): YearWeek[] {
  const first = dayjs(`${year}-01-01`)
  const end = first.endOf('year').startOf('day')
  const weeks: YearWeek[] = []
  for (let start = first; !start.isAfter(end);) {
    const sunday = start.add(7 - weekdayOf(start), 'day')
    const last = sunday.isAfter(end) ? end : sunday
    weeks.push({ ...partsOf(start), last: partsOf(last) })
    start = last.add(1, 'day')
  }
  return weeks
}

/** The first and last day of a month given as "YYYY-MM", joined by "/": "2024-02-01/2024-02-29". */
export function getMonthStartEnd(month: string): string {
  const [y = 0, m = 1] = month.split('-').map(Number)
  return `${y}-${pad2(m)}-01/${y}-${pad2(m)}-${pad2(daysInMonth(y, m))}`
}

/** The quarter (1–4) of a month (1–12). */
export function handleQuarter(month: number): number {
  return month <= 3 ? 1 : month <= 6 ? 2 : month <= 9 ? 3 : 4
}

/** The first and last day of a quarter, "YYYY-MM-DD" each. */
export function getQuarterDates(
  year: number | string,
  quarter: number,
): { startDate: string; endDate: string } {
  const y = Number(year)
  const first = 3 * (quarter - 1) + 1
  const third = 3 * quarter
  return {
    startDate: `${y}-${pad2(first)}-01`,
    endDate: `${y}-${pad2(third)}-${pad2(daysInMonth(y, third))}`,
  }
}
