// The mock papers as both their lists show them (the mock exams and the wrong-question book): the
// "生效日期" filter as whole days, five rows a page, everything reset and page 1 loaded on every show.
import { onShow } from '@/platform/pages'
import { mockExamApi } from '@/api/training/mockExam'
import { pageRows } from '@/composables/usePagedList'
import { useListPage } from '@/composables/useListPage'
import { formatTime, wholeDays } from '@/utils/dates'
import type { MockExam, MockExamPageQuery } from '@/types/training/mockExam'

export interface PaperFilter {
  /** Two "YYYY-MM-DD" days, or none. */
  enableTime: string[]
}

export const emptyPaperFilter = (): PaperFilter => ({ enableTime: [] })
export const isEmptyPaperFilter = (f: PaperFilter) => f.enableTime.length === 0

export function paperQuery(f: PaperFilter, pageNo: number, pageSize: number): MockExamPageQuery {
  const range = wholeDays(f.enableTime)
  return { pageNo, pageSize, ...(range.length ? { enableTime: [...range] } : {}) }
}

export const paperPeriod = (p: MockExam) => `${formatTime(p.enableTime)} 至 ${formatTime(p.disableTime)}`

export function usePaperList() {
  const page = useListPage({
    empty: emptyPaperFilter,
    isEmpty: isEmptyPaperFilter,
    pageSize: 5,
    fetch: async (filter, pageNo, pageSize) =>
      pageRows<MockExam>(await mockExamApi.getMockExamPage(paperQuery(filter, pageNo, pageSize))),
  })
  // Coming back from a paper, the list starts over: no filter, page 1.
  onShow(() => page.onReset())
  return page
}

export type PaperList = ReturnType<typeof usePaperList>
