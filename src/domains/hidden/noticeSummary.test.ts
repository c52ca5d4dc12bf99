// The notice summary's page query.
import { describe, expect, it } from 'vitest'
import { emptySummaryFilter, isSummaryFilterEmpty, summaryQuery } from './noticeSummary'

describe('the notice summary query', () => {
  it('sends a single day from 00:00:00 to 23:59:59, the same however often it is built', () => {
    const filter = { announceTime: ['2025-01-05', '2025-01-05'], title: '', sourceTable: '违章通报' }
    const first = summaryQuery(filter, 1)
    // The second build is fed the first one's output, whose ends already carry a time, so
    // wholeDays must turn "2025-01-05 23:59:59" into the same pair as the bare day.
    const again = summaryQuery({ ...filter, announceTime: first.announceTime }, 2)
    const expected = ['2025-01-05 00:00:00', '2025-01-05 23:59:59']
    expect(first).toEqual({
      pageNo: 1,
      pageSize: 20,
      announceTime: expected,
      title: '',
      sourceTable: '违章通报',
    })
    expect(again.announceTime).toEqual(expected)
    // Building a query must not write the times back into the caller's filter.
    expect(filter.announceTime).toEqual(['2025-01-05', '2025-01-05'])
  })

  it.each([
    ['nothing set', {}, true],
    ['a range', { announceTime: ['2025-01-01', '2025-01-31'] }, false],
    ['a title', { title: '通报' }, false],
    ['a type', { sourceTable: '事故通报' }, false],
  ])('counts %s as a filter in force or not', (_case, set, empty) => {
    // A case sets at most one field over a fresh empty filter, so each condition is tested by
    // itself.
    expect(isSummaryFilterEmpty({ ...emptySummaryFilter(), ...set })).toBe(empty)
  })
})
