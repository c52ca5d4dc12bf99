/*
 * Checks month arithmetic and the cabinet's state text, mostly at the edges where they could slip:
 * leap years, the turn of the year and loosely typed states. Expected last days are written out by
 * hand, so the date library is not checked against itself.
 */
import { describe, expect, it } from 'vitest'
import { cabinetState, monthOf, monthRange, monthText, stepMonth } from './cabinetMonth'

const LAST_2024 = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]
const LAST_2100 = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

describe('the month range', () => {
  it.each([
    [2024, LAST_2024],
    [2100, LAST_2100],
  ])('every month of %i ends on its last day at 23:59:59', (year, lastDays) => {
    for (let month = 1; month <= 12; month++) {
      const mm = String(month).padStart(2, '0')
      expect(monthRange({ year, month })).toEqual([
        `${year}-${mm}-01 00:00:00`,
        `${year}-${mm}-${lastDays[month - 1]} 23:59:59`,
      ])
    }
  })

  it('February of 2025 ends on the 28th, of 2000 on the 29th', () => {
    expect(monthRange({ year: 2025, month: 2 })[1]).toBe('2025-02-28 23:59:59')
    expect(monthRange({ year: 2000, month: 2 })[1]).toBe('2000-02-29 23:59:59')
  })
})

describe('the month bar', () => {
  // stepMonth counts months from year 0: January 2025 less one is 2025 * 12 + 0 - 1 = 24299, which
  // divides back into year 2024, remainder 11, hence month 12.
  it.each([
    [{ year: 2025, month: 6 }, -1, { year: 2025, month: 5 }, '2025年5月'],
    [{ year: 2025, month: 1 }, -1, { year: 2024, month: 12 }, '2024年12月'],
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }, '2025年1月'],
    [{ year: 2025, month: 11 }, 1, { year: 2025, month: 12 }, '2025年12月'],
  ] as const)('%j by %i is %j, shown %s', (from, by, to, text) => {
    expect(stepMonth(from, by)).toEqual(to)
    expect(monthText(stepMonth(from, by))).toBe(text)
  })

  it('starts at the month of the clock', () => {
    expect(monthOf(new Date(2025, 5, 5, 10))).toEqual({ year: 2025, month: 6 })
    expect(monthOf(new Date(2025, 11, 31, 23, 59))).toEqual({ year: 2025, month: 12 })
  })
})

describe('the cabinet state', () => {
  // The match is exact and untrimmed, so ' 1' counts as out of use.
  it.each([
    ['1', '使用中'],
    [1, '使用中'],
    [0, '已停用'],
    ['0', '已停用'],
    ['', '已停用'],
    [null, '已停用'],
    [undefined, '已停用'],
    [' 1', '已停用'],
  ])('%j shows %s', (usestatus, text) => {
    expect(cabinetState(usestatus)).toBe(text)
  })
})
