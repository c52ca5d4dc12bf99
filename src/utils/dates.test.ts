/*
 * Checks formatting, strict parsing, day ranges and the week, month and quarter arithmetic of the
 * date helpers. Most cases are tables of fixed days chosen at the edges: leap years, years
 * starting on different weekdays, and weeks cut by the turn of the year. Two functions that must
 * agree are also checked against each other: the number from getYearWeek has to select the
 * matching element of the list from whichWeek.
 */
import { describe, expect, it } from 'vitest'
import {
  dayjs,
  daysInMonth,
  formatTime,
  getMonthStartEnd,
  getQuarterDates,
  getYearWeek,
  handleQuarter,
  isoWeekOf,
  parseTime,
  whichWeek,
  wholeDays,
  type TimeInput,
  type TimePattern,
} from './dates'

// Built from local parts, so the cases hold in any time zone.
const t = new Date(2024, 0, 5, 9, 7, 3).getTime()

describe('formatTime', () => {
  // A text of digits only is read as epoch milliseconds, so String(t) formats like t itself. Empty
  // and unreadable values give "" and not "Invalid Date".
  it.each([
    [t, 'YYYY-MM-DD HH:mm', '2024-01-05 09:07'],
    [t, 'YYYY-MM-DD HH:mm:ss', '2024-01-05 09:07:03'],
    [t, 'YYYY-MM-DD', '2024-01-05'],
    [String(t), 'YYYY-MM-DD HH:mm', '2024-01-05 09:07'],
    [new Date(t), 'YYYY-MM-DD', '2024-01-05'],
    ['2024-01-05 09:07:03', 'YYYY-MM-DD HH:mm', '2024-01-05 09:07'],
    ['', 'YYYY-MM-DD', ''],
    [null, 'YYYY-MM-DD HH:mm', ''],
    [undefined, 'YYYY-MM-DD HH:mm:ss', ''],
    [Number.NaN, 'YYYY-MM-DD', ''],
    ['not a date', 'YYYY-MM-DD', ''],
  ] as [TimeInput, TimePattern, string][])('%j as %s → %j', (value, pattern, expected) => {
    expect(formatTime(value, pattern)).toBe(expected)
  })

  it('defaults to date and time with seconds', () => {
    expect(formatTime(t)).toBe('2024-01-05 09:07:03')
  })
})

it('parses strictly by pattern', () => {
  expect(parseTime('2024-01-05 09:07', 'YYYY-MM-DD HH:mm')).toBe(new Date(2024, 0, 5, 9, 7).getTime())
  // Strict parsing refuses month 13 instead of rolling it over into the next year; the case after
  // it fails because the text lacks the time its pattern asks for.
  expect(parseTime('2024-13-05', 'YYYY-MM-DD')).toBeNull()
  expect(parseTime('2024-01-05', 'YYYY-MM-DD HH:mm')).toBeNull()
})

it('does quarter arithmetic and speaks Chinese', () => {
  // Months of Date count from 0, so this is 15 November. Two quarters back is 15 May, whose
  // quarter ends on 30 June.
  const d = dayjs(new Date(2024, 10, 15))
  expect(d.quarter()).toBe(4)
  expect(d.startOf('quarter').format('YYYY-MM-DD')).toBe('2024-10-01')
  expect(d.add(1, 'quarter').format('YYYY-MM-DD')).toBe('2025-02-15')
  expect(d.subtract(2, 'quarter').endOf('quarter').format('YYYY-MM-DD')).toBe('2024-06-30')
  expect(d.format('dddd')).toBe('星期五')
})

describe('wholeDays', () => {
  it.each([
    [
      ['2025-06-01', '2025-06-05'],
      ['2025-06-01 00:00:00', '2025-06-05 23:59:59'],
    ],
    // A time on either end is dropped: the range always covers its days whole.
    [
      ['2025-06-01 10:15:00', '2025-06-05 08:00'],
      ['2025-06-01 00:00:00', '2025-06-05 23:59:59'],
    ],
    [['2025-06-01', undefined], []],
    [[undefined, '2025-06-05'], []],
    [[], []],
  ])('%j → %j', (range, expected) => {
    // Each end is cut to its first 10 characters before the time is added. An empty list leaves
    // both ends undefined and gives an empty range.
    expect(wholeDays(range)).toEqual(expected)
  })
})

describe('week numbers', () => {
  // The two numberings differ when 1 January falls late in the week. For 2023-01-02, one day after
  // a Sunday, getYearWeek computes 1 + (7 - 1) = 7 days between the Mondays of the two weeks,
  // hence 7 / 7 + 1 = 2, while ISO counts it as week 1.
  it.each([
    // 2024-01-01 is a Monday, 2023-01-01 a Sunday, 2022-01-01 a Saturday.
    ['2024-01-07', 1, 1],
    ['2024-01-08', 2, 2],
    ['2023-01-01', 1, 52],
    ['2023-01-02', 2, 1],
    ['2022-01-01', 1, 52],
    ['2022-01-03', 2, 1],
    ['2024-12-30', 53, 1],
    ['2024-03-13', 11, 11],
  ])('%s is week %i of its year and ISO week %i', (day, week, iso) => {
    expect(getYearWeek(day)).toBe(week)
    expect(isoWeekOf(day)).toBe(iso)
  })

  // 2023 opens on a Sunday, so its first week is that single day; 2024 closes on a Tuesday, so its
  // last week has two days.
  it.each([
    ['2024', 53, ['2024', '01', '01'], ['2024', '01', '07'], ['2024', '12', '30'], ['2024', '12', '31']],
    ['2023', 53, ['2023', '01', '01'], ['2023', '01', '01'], ['2023', '12', '25'], ['2023', '12', '31']],
    ['2022', 53, ['2022', '01', '01'], ['2022', '01', '02'], ['2022', '12', '26'], ['2022', '12', '31']],
  ])(
    'the weeks of %s: %i, first and last clipped to the year',
    (year, count, first, firstEnd, last, lastEnd) => {
      const weeks = whichWeek(year)
      expect(weeks).toHaveLength(count)
      const parts = ([y, m, d]: string[]) => ({ year: y, month: m, date: d })
      expect(weeks[0]).toEqual({ ...parts(first), last: parts(firstEnd) })
      expect(weeks.at(-1)).toEqual({ ...parts(last), last: parts(lastEnd) })
    },
  )

  it('finds every day of a year in the week its number names', () => {
    for (const year of ['2021', '2023', '2024']) {
      const weeks = whichWeek(year)
      for (let d = dayjs(`${year}-01-01`); d.year() === Number(year); d = d.add(1, 'day')) {
        // Week numbers start at 1 and the list at 0.
        const w = weeks[getYearWeek(d) - 1]!
        const text = d.format('YYYY-MM-DD')
        // Year, month and day are padded to fixed widths, so comparing the texts compares the
        // dates.
        expect(text >= `${w.year}-${w.month}-${w.date}`, text).toBe(true)
        expect(text <= `${w.last.year}-${w.last.month}-${w.last.date}`, text).toBe(true)
      }
    }
  })
})

describe('months and quarters', () => {
  it.each([
    [2000, 2, 29],
    [2023, 2, 28],
    [2024, 2, 29],
    [2024, 12, 31],
    [2024, 4, 30],
  ])('%i-%i has %i days', (y, m, n) => {
    // Day 0 of the following month is the last day of this one; with the month counted from 1,
    // Date.UTC(2024, 2, 0) is 29 February.
    expect(daysInMonth(y, m)).toBe(n)
    expect(getMonthStartEnd(`${y}-${String(m).padStart(2, '0')}`)).toBe(
      `${y}-${String(m).padStart(2, '0')}-01/${y}-${String(m).padStart(2, '0')}-${n}`,
    )
  })

  it.each([
    [1, '2024-01-01', '2024-03-31', [1, 2, 3]],
    [2, '2024-04-01', '2024-06-30', [4, 5, 6]],
    [3, '2024-07-01', '2024-09-30', [7, 8, 9]],
    [4, '2024-10-01', '2024-12-31', [10, 11, 12]],
  ])('quarter %i runs from %s to %s', (q, startDate, endDate, months) => {
    // Quarter 2 starts in month 3 * (2 - 1) + 1 = 4 and ends in month 3 * 2 = 6, whose length
    // supplies the last day.
    expect(getQuarterDates('2024', q)).toEqual({ startDate, endDate })
    // The reverse direction: each of the quarter's months has to lead back to it.
    for (const m of months) expect(handleQuarter(m)).toBe(q)
  })
})
