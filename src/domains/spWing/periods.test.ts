/*
 * Checks the picker's rules as tables, all from one fixed choice, 2024-03-13. Each case spreads a
 * few changed fields over that choice, so the untouched parts keep March, week 11 and quarter 1.
 * The changed choice then goes through the period text and range, the header, the wheel's columns,
 * or the moves that clamp it. Weeks run Monday to Sunday inside one calendar year, which is why a
 * year can have 53 or 54 of them.
 */
import { describe, expect, it } from 'vitest'
import {
  columns,
  fromWheel,
  headerText,
  periodOf,
  preset,
  todayChoice,
  wheelValues,
  type PeriodKind,
} from './periods'

// A Wednesday in March 2024: week 11, quarter 1.
const today = todayChoice('2024-03-13')

describe('the period of each kind', () => {
  // In 2023 week 1 is Sunday 01-01 alone, so week 53 is 12-25 to 12-31. The quarter reads "1季度" in
  // the result but "1季" in the header.
  it.each([
    ['日', {}, '2024-03-13', '2024-03-13', '2024年 03月 13日', [2024, 3, 13]],
    ['周', {}, '2024年 第11周', '2024-03-11/2024-03-17', '2024年 第11周', [2024, 11]],
    ['周', { week: 1 }, '2024年 第1周', '2024-01-01/2024-01-07', '2024年 第1周', [2024, 1]],
    ['周', { years: 2023, week: 53 }, '2023年 第53周', '2023-12-25/2023-12-31', '2023年 第53周', [2023, 53]],
    ['月', {}, '2024-03', '2024-03-01/2024-03-31', '2024年 03月', [2024, 3]],
    ['月', { month: 2, years: 2000 }, '2000-02', '2000-02-01/2000-02-29', '2000年 02月', [2000, 2]],
    ['季', { quarter: 1 }, '2024年 1季度', '2024-01-01/2024-03-31', '2024年 1季', [2024, 1]],
    ['季', { quarter: 4 }, '2024年 4季度', '2024-10-01/2024-12-31', '2024年 4季', [2024, 4]],
    ['年', { years: 2023 }, '2023', '2023-01-01/2023-12-31', '2023年', [2023]],
  ] as const)('%s %o: %s, %s under %s', (kind, change, zdpdate, range, header, wheel) => {
    const c = { ...today, ...change }
    expect(periodOf(kind, c)).toEqual({ zdpdate, range, type: kind })
    expect(headerText(kind, c)).toBe(header)
    expect(wheelValues(kind, c)).toEqual(wheel)
  })
})

describe('the columns', () => {
  const texts = (kind: PeriodKind, change = {}) =>
    columns(kind, { ...today, ...change }, 2024).map((c) => c.options.map((o) => o.text))

  it('offer the years 2000 to the current year, each kind its own columns', () => {
    const [years] = texts('年')
    expect(years![0]).toBe('2000年')
    expect(years!.at(-1)).toBe('2024年')
    // 2024 - 2000 + 1 = 25, both ends included.
    expect(years).toHaveLength(25)
    expect(texts('月')[1]).toHaveLength(12)
    expect(texts('季')[1]).toEqual(['01季度', '02季度', '03季度', '04季度'])
    expect(texts('日')[1]![2]).toBe('03月')
  })

  it.each([
    [2000, 29],
    [2023, 28],
    [2024, 29],
  ])('February %i has %i days', (years, n) => {
    const days = texts('日', { years, month: 2, day: 1 })[2]!
    expect(days).toHaveLength(n)
    expect(days.at(-1)).toBe(`${n}日`)
  })

  it("shows the chosen week's dates on its item alone", () => {
    const weeks = texts('周')[1]!
    expect(weeks).toHaveLength(53)
    // Week n sits at index n - 1, so the chosen week 11 is item 10.
    expect(weeks[10]).toBe('11周(03-11/03-17)')
    expect(weeks[9]).toBe('10周')
    expect(weeks[0]).toBe('01周')
  })
})

describe('moving the wheel', () => {
  it('follows each column, and keeps a day or week the new month or year lacks inside it', () => {
    // The new month is written first and the day is clamped after it: 31 becomes min(31, 29) = 29.
    expect(fromWheel('日', [2024, 2, 31], today)).toMatchObject({ years: 2024, month: 2, day: 29 })
    expect(fromWheel('日', [2023, 2, 29], today)).toMatchObject({ day: 28 })
    // 2012 begins on a Sunday and ends on a Monday: 54 weeks by this count; 2013 has 53.
    const week54 = { ...today, years: 2012, week: 54 }
    expect(columns('周', week54, 2024)[1]!.options).toHaveLength(54)
    expect(fromWheel('周', [2013, 54], week54).week).toBe(53)
    // Moving the week column leaves the month as it was, so March stays although week 5 begins in
    // January.
    expect(fromWheel('周', [2024, 5], today)).toMatchObject({ years: 2024, week: 5, month: 3 })
    expect(fromWheel('季', [2001, 3], today)).toMatchObject({ years: 2001, quarter: 3 })
  })

  // A month preset also sets its quarter: 11 gives 4. The day 30 is cut to February's 28.
  it.each([
    ['日', '2023-2-30', { years: 2023, month: 2, day: 28 }],
    ['周', '2023-5', { years: 2023, week: 5 }],
    ['月', '2022-11', { years: 2022, month: 11, quarter: 4 }],
    ['季', '2021-2', { years: 2021, quarter: 2 }],
    ['年', '2010', { years: 2010 }],
  ] as const)('presets %s from "%s"', (kind, time, expected) => {
    expect(preset(kind, time, today)).toMatchObject(expected)
  })
})

describe("today's choice", () => {
  // 2023-01-01 is a Sunday, so week 1 is that single day and Monday opens week 2.
  it.each([
    // 2018-01-01 is a Monday: its first Sunday is still week 1.
    ['2018-01-07', 1],
    ['2018-01-08', 2],
    ['2023-01-01', 1],
    ['2023-01-02', 2],
  ])('%s is week %i', (day, week) => {
    expect(todayChoice(day).week).toBe(week)
  })
})
