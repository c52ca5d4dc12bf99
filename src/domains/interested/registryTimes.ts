// How the registry pages show times. Lists show the import time on the 24-hour clock: a 12-hour
// hour without a morning or afternoon mark would show 13:05 as 01:05, a wrong time on a record.
import { dayjs } from '@/utils/dates'

type Time = number | string | null | undefined

const shown = (value: Time, pattern: string): string => {
  if (value === null || value === undefined || value === '') return ''
  const d = dayjs(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value)
  return d.isValid() ? d.format(pattern) : ''
}

/** The project and person lists' import time: YYYY-MM-DD HH-mm-ss. */
export const listTime = (value: Time): string => shown(value, 'YYYY-MM-DD HH-mm-ss')

/** The unit list's import time: YYYY-MM-DD HH:mm:ss. */
export const unitListTime = (value: Time): string => shown(value, 'YYYY-MM-DD HH:mm:ss')

/** A detail page's day: YYYY-MM-DD. */
export const detailDay = (value: Time): string => shown(value, 'YYYY-MM-DD')

/** A detail page's range: the first day, " - ", the last day; empty when either is missing. */
export function detailRange(first: Time, last: Time): string {
  const a = detailDay(first)
  const b = detailDay(last)
  return a && b ? `${a} - ${b}` : ''
}

/** A day picker's value: that day's 00:00 local time, in epoch ms. */
export const dayValue = (date: Date): number => dayjs(date).startOf('day').valueOf()
