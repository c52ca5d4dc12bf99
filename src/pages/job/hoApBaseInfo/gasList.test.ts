/*
 * Checks the gas list's query, its test for an empty filter, the status colours and the text for a
 * missing time. Tables of cases lay single fields over the empty filter, so each field is seen to
 * count by itself.
 */
import { describe, expect, it } from 'vitest'
import { emptyGasFilter, gasListQuery, isGasFilterEmpty, listTime, statusColour } from './gasList'

describe('the gas list', () => {
  it.each([
    ['one day', ['2025-06-03', '2025-06-03'], ['2025-06-03 00:00:00', '2025-06-03 23:59:59']],
    ['two days', ['2025-06-01', '2025-06-03'], ['2025-06-01 00:00:00', '2025-06-03 23:59:59']],
    ['no range', [], []],
  ])('sends %s as whole days, the last one included', (_n, days, sent) => {
    // The picked days widen to full days, so a single day spans 00:00:00 to 23:59:59. Unset fields
    // stay in the query as empty text.
    const query = gasListQuery({ ...emptyGasFilter(), dwStartTime: days }, 2, 5)
    expect(query).toEqual({
      pageNo: 2,
      pageSize: 5,
      dwStartTime: sent,
      dwContent: '',
      dwAppCategory: '',
      dwHoApStatus: '',
    })
  })

  it.each([
    [{}, false],
    [{ dwContent: '焊接' }, true],
    [{ dwAppCategory: '2' }, true],
    [{ dwHoApStatus: '6' }, true],
    [{ dwStartTime: ['2025-06-03', '2025-06-03'] }, true],
  ])('%j is a filter in force: %s', (fields, filtered) => {
    // The table says whether a filter is in force and the function answers the opposite, hence the
    // negation.
    expect(isGasFilterEmpty({ ...emptyGasFilter(), ...fields })).toBe(!filtered)
  })

  it.each([
    [1, '#BCBCBC'],
    [3, '#FFCE43'],
    [4, '#E52E35'],
    [5, '#B78DDA'],
    [6, '#0FB72B'],
    [7, '#FF7227'],
    [9, '#2F80FE'],
    [10, undefined],
  ])('status %s is coloured %s', (status, colour) => {
    // Status 10 has no entry among the colours, so the lookup gives undefined rather than a
    // default.
    expect(statusColour(status)).toBe(colour)
  })

  it('shows an empty time as "暂无"', () => {
    expect(listTime(undefined)).toBe('暂无')
    expect(listTime(null)).toBe('暂无')
  })
})
