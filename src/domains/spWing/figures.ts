// The current week's, month's and year's figures: the spans asked for and what a reply shows.
import { dayjs, isoWeekOf } from '@/utils/dates'
import type { SpwIndexQuery, SpwWarningIndexInfo } from '@/types/spWing/warning'
import type { Id } from '@/types/server'
import { figureBand, type BandText } from './bands'

const DAY = 'YYYY-MM-DD'

export interface CurrentFigure {
  /** Two decimals, or 0 when the period has no figure. */
  index: string | 0
  status: BandText
  color: string
}

export type Period = 'week' | 'month' | 'year'

/**
 * The three spans of today: the Monday–Sunday week holding today (the week `toWeek` names, also
 * on a Sunday), the month and the year.
 */
export function currentSpans(today: dayjs.ConfigType): Record<Period, [string, string]> {
  const day = dayjs(today)
  const monday = day.isoWeekday(1)
  return {
    week: [monday.format(DAY), monday.add(6, 'day').format(DAY)],
    month: [day.startOf('month').format(DAY), day.endOf('month').format(DAY)],
    year: [day.startOf('year').format(DAY), day.endOf('year').format(DAY)],
  }
}

export const PERIOD_CYCLES: Record<Period, 1 | 2 | 3> = { week: 1, month: 2, year: 3 }

/** The three figure requests of a company. */
export function currentQueries(today: dayjs.ConfigType, companyId: Id): Record<Period, SpwIndexQuery> {
  const spans = currentSpans(today)
  const query = (p: Period): SpwIndexQuery => ({
    spwWarningCycle: PERIOD_CYCLES[p],
    spwWarningTime: spans[p],
    spwDeptId: [companyId],
  })
  return { week: query('week'), month: query('month'), year: query('year') }
}

const hasFigure = (r: SpwWarningIndexInfo): r is SpwWarningIndexInfo & { spwWarningIndex: number } =>
  typeof r.spwWarningIndex === 'number' && Number.isFinite(r.spwWarningIndex)

/** A period's figure: its last row that carries one; none gives 0 "安全". */
export function currentFigure(rows: readonly SpwWarningIndexInfo[] | null | undefined): CurrentFigure {
  const last = (rows ?? []).filter(hasFigure).at(-1)
  if (!last) return { index: 0, ...figureBand(0) }
  return { index: last.spwWarningIndex.toFixed(2), ...figureBand(last.spwWarningIndex) }
}

/** The date texts fixed when the page opens. */
export function dateTexts(today: dayjs.ConfigType): { toWeek: string; toMonth: string; toYear: string } {
  const day = dayjs(today)
  return { toWeek: `${isoWeekOf(day)}周`, toMonth: day.format('YYYY年MM月'), toYear: day.format('YYYY年') }
}
