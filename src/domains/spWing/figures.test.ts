/*
 * Pins down the periods and figures for the current week, month and year, with each day passed in
 * as text so that no result depends on the clock. The first group covers date spans, their display
 * texts and the queries built for them; the second covers the one figure drawn from a reply's
 * rows.
 */
import { describe, expect, it } from 'vitest'
import { currentFigure, currentQueries, currentSpans, dateTexts } from './figures'

describe('the current spans', () => {
  it.each([
    // A Wednesday; a Sunday keeps the week that ends that day; a month end; New Year's Day on a Monday.
    ['2024-03-13', ['2024-03-11', '2024-03-17'], ['2024-03-01', '2024-03-31'], '11周', '2024年03月'],
    ['2024-03-17', ['2024-03-11', '2024-03-17'], ['2024-03-01', '2024-03-31'], '11周', '2024年03月'],
    ['2024-02-29', ['2024-02-26', '2024-03-03'], ['2024-02-01', '2024-02-29'], '9周', '2024年02月'],
    ['2024-01-01', ['2024-01-01', '2024-01-07'], ['2024-01-01', '2024-01-31'], '1周', '2024年01月'],
    // A Sunday New Year: the week began in the year before, and ISO counts it there.
    ['2023-01-01', ['2022-12-26', '2023-01-01'], ['2023-01-01', '2023-01-31'], '52周', '2023年01月'],
  ])('on %s', (today, week, month, toWeek, toMonth) => {
    // Weeks run Monday to Sunday and may cross a month or year. For 2023-01-01 the week starts on
    // 2022-12-26 and reads "52周", while the month and year texts stay in 2023.
    const spans = currentSpans(today)
    expect(spans.week).toEqual(week)
    expect(spans.month).toEqual(month)
    expect(spans.year).toEqual([today.slice(0, 4) + '-01-01', today.slice(0, 4) + '-12-31'])
    expect(dateTexts(today)).toEqual({ toWeek, toMonth, toYear: today.slice(0, 4) + '年' })
  })

  it('asks each period of the company with its cycle', () => {
    // The cycle codes are 1 for week, 2 for month and 3 for year; the single department id is sent
    // as a list.
    const q = currentQueries('2024-03-13', 101)
    expect(q.week).toEqual({
      spwWarningCycle: 1,
      spwWarningTime: ['2024-03-11', '2024-03-17'],
      spwDeptId: [101],
    })
    expect([q.month.spwWarningCycle, q.year.spwWarningCycle]).toEqual([2, 3])
  })
})

// The last row that has a figure decides, not the highest: 31.2 then 18.5 gives "18.50". A
// trailing row without one is passed over, so 30.01 stands.
describe('a current figure', () => {
  it.each([
    ['no rows', [], 0, '安全', '#0FB72B'],
    ['no reply', null, 0, '安全', '#0FB72B'],
    ['one row', [{ spwWarningIndex: 22.467 }], '22.47', '警告', '#F18522'],
    [
      'several rows: the last',
      [{ spwWarningIndex: 31.2 }, { spwWarningIndex: 18.5 }],
      '18.50',
      '注意',
      '#F1AF3D',
    ],
    [
      'a last row without a figure',
      [{ spwWarningIndex: 30.01 }, { spwDeptName: 'x' }],
      '30.01',
      '危险',
      '#F95D63',
    ],
    ['only rows without a figure', [{ spwWarningIndex: null }], 0, '安全', '#0FB72B'],
    ['a bound', [{ spwWarningIndex: 10 }], '10.00', '安全', '#0FB72B'],
  ])('%s', (_, rows, index, status, color) => {
    // A figure comes back as text with two decimals, 22.467 as "22.47", but without any figure the
    // index is the number 0. `toEqual` tells the two apart.
    expect(currentFigure(rows)).toEqual({ index, status, color })
  })
})
