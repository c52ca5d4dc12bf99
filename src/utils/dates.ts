import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import quarterOfYear from 'dayjs/plugin/quarterOfYear'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import isSameOrBefore from 'dayjs/plugin/isSameOrBefore'
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter'

/**
 * The date facility: dayjs in Chinese, with quarter arithmetic (`add(1, 'quarter')`,
 * `startOf('quarter')`, `.quarter()`) and parsing by pattern. Times are the phone's local time;
 * tests fix the clock.
 */

dayjs.extend(quarterOfYear)
dayjs.extend(customParseFormat)
dayjs.extend(isSameOrBefore)
dayjs.extend(isSameOrAfter)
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
