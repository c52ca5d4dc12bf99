/*
 * Runs the page filters over three fixed rows and compares the ids that survive. Each case pairs a
 * filter with a query; `kept` calls the filter on every row and gives the ids in row order. The
 * rows are only read, so the cases can share them.
 */
import { describe, expect, it } from 'vitest'
import { allOf, contains, eq, id, range, type PageFilter } from './filters.ts'
import type { ApiContext, QueryRecord } from './route.ts'
import { beijing } from './time.ts'

interface Row {
  id: number
  state: number
  no: string
  dept: number | string | null
  title?: string
  at: number | null
}

const ctx = {} as ApiContext
/**
 * Row 3 lacks a title and holds null for dept and at; rows 1 and 2 hold the same dept as a number
 * and as a text.
 */
const rows: Row[] = [
  { id: 1, state: 1, no: 'DH001', dept: 121, title: '罐区动火', at: beijing(2025, 6, 1, 9, 0) },
  { id: 2, state: 2, no: 'DH002', dept: '121', title: '泵房检修', at: beijing(2025, 6, 2, 23, 59) },
  { id: 3, state: 2, no: 'WJ003', dept: null, at: null },
]
const kept = (f: PageFilter<Row>, q: QueryRecord) => rows.filter((r) => f(r, q, ctx)).map((r) => r.id)

describe('page filters', () => {
  // In the case of whole days, row 2 lies at 23:59 on 2 June, so it is kept only if an end given
  // as a bare date reaches to the end of that day.
  it.each<[string, PageFilter<Row>, QueryRecord, number[]]>([
    ['eq on a number', eq('state'), { state: '2' }, [2, 3]],
    ['eq on a number, no number sent', eq('state'), { state: 'x' }, [1, 2, 3]],
    ['eq on a text', eq('no'), { no: 'DH002' }, [2]],
    ['eq left out', eq('no'), { no: '' }, [1, 2, 3]],
    ['id held as a number or a text', id('dept'), { dept: '121' }, [1, 2]],
    ['id through a getter', id('deptId', (r) => r.dept), { deptId: '121' }, [1, 2]],
    ['contains', contains('title'), { title: '罐区' }, [1]],
    ['contains on a missing text', contains('title'), { title: '检' }, [2]],
    [
      'a range of days, the end day whole',
      range('at'),
      { 'at[0]': '2025-06-02', 'at[1]': '2025-06-02' },
      [2],
    ],
    ['a range open at one end', range('at'), { 'at[0]': '2025-06-01 10:00' }, [2]],
    ['no range', range('at'), {}, [1, 2, 3]],
    ['all of them', allOf([eq('state'), contains('no')]), { state: '2', no: 'WJ' }, [3]],
  ])('%s', (_what, filter, query, ids) => {
    expect(kept(filter, query)).toEqual(ids)
  })
})
