// The certificate dates: every form a resource answers a date in, read as one "YYYY-MM-DD" day;
// the warning date and reissue deadline an end date gives; and the personal form's date checks
// with the rows each pick checks again. Days compare as texts, so no time zone enters.
import { dayText, dayjs } from '@/utils/dates'
import type { CertDate } from '@/types/warrant/cert'

const DAY = 'YYYY-MM-DD'

/**
 * A received date as "YYYY-MM-DD": [y, m, d] (month from 1), a "YYYY-MM-DD" text (a time after it
 * is dropped) or epoch ms (the phone's day). "" for an empty date, 0, a triple without a year or
 * anything unreadable.
 */
export const certDay = (value: CertDate): string => dayText(value)

/** The dates an end date fills: 90 calendar days before it, 30 after it. */
export function autoDates(end: string): { warningDate: string; expiredReissueDate: string } {
  const day = dayjs(end, DAY, true)
  if (!day.isValid()) return { warningDate: '', expiredReissueDate: '' }
  return {
    warningDate: day.subtract(90, 'day').format(DAY),
    expiredReissueDate: day.add(30, 'day').format(DAY),
  }
}

/** The phone's today as "YYYY-MM-DD". */
export const today = (): string => dayjs().format(DAY)

/** The dates the personal checks read, each "YYYY-MM-DD" or "". */
export interface CertDays {
  expirationStartDate: string
  expirationEndDate: string
  warningDate: string
  expiredReissueDate: string
}
export type DateRow = keyof CertDays

/**
 * Each date row's check beyond "required": the first message that fails, or "". A check that
 * names another date runs only when that date is set.
 */
export const personalDateChecks: Record<DateRow, (d: CertDays, today: string) => string> = {
  expirationStartDate: ({ expirationStartDate: start, expirationEndDate: end }) =>
    start && end && start >= end ? '有效期（始）不能晚于有效期（止）' : '',
  expirationEndDate: ({
    expirationStartDate: start,
    expirationEndDate: end,
    warningDate,
    expiredReissueDate,
  }) => {
    if (!end) return ''
    if (start && end <= start) return '有效期（止）不能早于有效期（始）'
    if (warningDate && end <= warningDate) return '有效期（止）不能早于预警日期'
    if (expiredReissueDate && end > expiredReissueDate) return '有效期（止）不能晚于过期补办期限'
    return ''
  },
  warningDate: ({ warningDate, expirationEndDate: end }) =>
    warningDate && end && warningDate >= end ? '预警日期应早于有效期（止）' : '',
  expiredReissueDate: ({ expiredReissueDate: reissue, expirationEndDate: end }, now) => {
    if (!reissue) return ''
    if (reissue <= now) return '过期补办期限应晚于当前日期'
    if (end && reissue < end) return '过期补办期限不能早于有效期（止）'
    return ''
  },
}

/**
 * The rows a pick checks again at once, in order, once the form holds the new value: none while
 * the other date the pick is weighed against is unset. An end pick's automatic dates (when the
 * category takes them) add the warning and reissue rows, each with the end row again.
 */
export function rowsToRecheck(picked: DateRow, d: CertDays, autoFilled = false): DateRow[] {
  const end = d.expirationEndDate
  switch (picked) {
    case 'expirationStartDate':
      return end ? ['expirationStartDate', 'expirationEndDate'] : []
    case 'expirationEndDate': {
      const rows: DateRow[] = d.expirationStartDate ? ['expirationStartDate', 'expirationEndDate'] : []
      return autoFilled
        ? [...rows, 'warningDate', 'expirationEndDate', 'expiredReissueDate', 'expirationEndDate']
        : rows
    }
    case 'warningDate':
      return end ? ['warningDate', 'expirationEndDate'] : []
    case 'expiredReissueDate':
      return end ? ['expiredReissueDate', 'expirationEndDate'] : []
  }
}

/**
 * The company and equipment forms' one order rule over the validity pair: each row's message when
 * the end is not later than the start (both set), else "".
 */
export const orderChecks: Record<'expirationStartDate' | 'expirationEndDate', (d: CertDays) => string> = {
  expirationStartDate: ({ expirationStartDate: start, expirationEndDate: end }) =>
    start && end && end <= start ? '有效期（始）不能晚于有效期（止）' : '',
  expirationEndDate: ({ expirationStartDate: start, expirationEndDate: end }) =>
    start && end && end <= start ? '有效期（止）不能早于有效期（始）' : '',
}
