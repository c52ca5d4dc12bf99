import { describe, expect, it } from 'vitest'
import { dayjs, formatTime, parseTime, wholeDays, type TimeInput, type TimePattern } from './dates'

// Built from local parts, so the cases hold in any time zone.
const t = new Date(2024, 0, 5, 9, 7, 3).getTime()

describe('formatTime', () => {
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
  expect(parseTime('2024-13-05', 'YYYY-MM-DD')).toBeNull()
  expect(parseTime('2024-01-05', 'YYYY-MM-DD HH:mm')).toBeNull()
})

it('does quarter arithmetic and speaks Chinese', () => {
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
    expect(wholeDays(range)).toEqual(expected)
  })
})
