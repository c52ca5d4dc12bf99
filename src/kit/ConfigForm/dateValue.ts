// The date-time row's value travels as epoch ms; the picker works on date and time columns. A day
// row (`timeType: 'date'`) picks the date columns only and holds the start of the day picked.
import dayjs from 'dayjs'

export interface PickerParts {
  date: string[]
  time: string[]
}

/** The picker columns for a value (now when there is none), clamped into [start, end]. */
export function partsOf(value: unknown, now: number, start?: number, end?: number): PickerParts {
  const ms = clamp(typeof value === 'number' ? value : now, start, end)
  const d = dayjs(ms)
  return { date: [d.format('YYYY'), d.format('MM'), d.format('DD')], time: [d.format('HH'), d.format('mm')] }
}

/** Epoch ms of the picked columns, clamped into [start, end]. */
export function valueOf(parts: PickerParts, start?: number, end?: number): number {
  const [y, m, d] = parts.date
  const [h, min] = parts.time
  const ms = dayjs(`${y}-${m}-${d} ${h}:${min}:00`, 'YYYY-MM-DD HH:mm:ss').valueOf()
  return clamp(ms, start, end)
}

function clamp(ms: number, start?: number, end?: number): number {
  if (start !== undefined && ms < start) return start
  if (end !== undefined && ms > end) return end
  return ms
}

/** "YYYY-MM-DD HH:mm", or an empty text for a value that is no time. */
export function showTime(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? dayjs(value).format('YYYY-MM-DD HH:mm') : ''
}

/** Epoch ms of the start of the picked day, kept within the days of [start, end]. */
export function dayValueOf(date: string[], start?: number, end?: number): number {
  const [y, m, d] = date
  const day = dayjs(`${y}-${m}-${d}`, 'YYYY-MM-DD').startOf('day').valueOf()
  const first = start === undefined ? undefined : dayjs(start).startOf('day').valueOf()
  const last = end === undefined ? undefined : dayjs(end).startOf('day').valueOf()
  return clamp(day, first, last)
}

/** "YYYY-MM-DD", or an empty text for a value that is no time. */
export function showDay(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? dayjs(value).format('YYYY-MM-DD') : ''
}

/** A range of days as a row shows it, "YYYY-MM-DD - YYYY-MM-DD"; empty unless both ends are days. */
export function showDayRange(value: unknown): string {
  if (!Array.isArray(value) || value.length < 2) return ''
  const [first, last] = [showDay(value[0]), showDay(value[1])]
  return first && last ? `${first} - ${last}` : ''
}

/** A range of moments as a row shows it, "YYYY-MM-DD HH:mm - YYYY-MM-DD HH:mm"; empty unless both are times. */
export function showTimeRange(value: unknown): string {
  if (!Array.isArray(value) || value.length < 2) return ''
  const [first, last] = [showTime(value[0]), showTime(value[1])]
  return first && last ? `${first} - ${last}` : ''
}

/** The picked pair of days (or moments), the earlier first. */
export const orderedDays = (a: number, b: number): [number, number] => (a <= b ? [a, b] : [b, a])
