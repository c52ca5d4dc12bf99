// The notice summary's filter and page query. No Vue here.
import { wholeDays } from '@/utils/dates'
import type { SummaryQuery } from '@/types/hidden/inspection'

export const SUMMARY_PAGE_SIZE = 20

export interface SummaryFilter {
  /** [] or two "YYYY-MM-DD" days. */
  announceTime: string[]
  title: string
  /** A `summary_report_type` label, the type's text itself. */
  sourceTable: string
}

export const emptySummaryFilter = (): SummaryFilter => ({ announceTime: [], title: '', sourceTable: '' })

export const isSummaryFilterEmpty = (f: SummaryFilter): boolean =>
  f.announceTime.length === 0 && f.title === '' && f.sourceTable === ''

/** A page's query: the range as its first day's start and its last day's end, however often it is built. */
export const summaryQuery = (
  f: SummaryFilter,
  pageNo: number,
  pageSize = SUMMARY_PAGE_SIZE,
): SummaryQuery => ({
  pageNo,
  pageSize,
  announceTime: wholeDays(f.announceTime),
  title: f.title,
  sourceTable: f.sourceTable,
})
