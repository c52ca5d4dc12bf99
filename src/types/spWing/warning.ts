// The safety-production warning index: a figure on a 0–40 scale the server computes per cycle,
// span and department; the phone only reads it, with the published warning reports.
import type { Id } from '@/types/server'

/** The warning cycles of the dictionary "spw_warning_cycle": 1 week, 2 month, 3 year. */
export type SpwWarningCycle = 1 | 2 | 3

/** One row of an index list. A row may come without its figure. */
export interface SpwWarningIndexInfo {
  spwWarningIndex?: number | null
  spwDeptName?: string
  spwDeptId?: Id
}

/** What every index request asks for: the cycle, the span's first and last day, the departments. */
export interface SpwIndexQuery {
  spwWarningCycle: number
  /** ["YYYY-MM-DD", "YYYY-MM-DD"]. */
  spwWarningTime: string[]
  spwDeptId: Id[]
}

export interface SpwWarningReport {
  id: Id
  spwReportName: string
  /** A time the date facility reads (epoch ms from this server). */
  spwReportTime: number | string
}
