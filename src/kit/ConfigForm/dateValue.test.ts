/*
 * Checks the conversions between millisecond values and the text parts a picker shows. Date-time
 * rows are held within their bounds to the instant, day rows only to the day. Values that cannot
 * be shown give empty text.
 */
import { describe, expect, it } from 'vitest'
import { dayValueOf, partsOf, showDay, showTime, valueOf } from './dateValue'

// Local times, whatever the machine's zone: the picker works in the phone's own time.
const at = (text: string) => {
  // The text must carry all six parts, down to the seconds; a missing one would make the time NaN.
  // The month is lowered by one because Date counts months from 0.
  const [y, mo, d, h, mi, s] = text.split(/[-T:]/).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ]
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

describe('date-time rows', () => {
  const start = at('2026-06-03T00:00:00')
  const end = at('2026-06-04T23:59:59')

  it.each([
    ['a value inside the bounds', at('2026-06-03T08:30:00'), ['2026', '06', '03'], ['08', '30']],
    ['no value: now', '', ['2026', '06', '04'], ['12', '00']],
    ['before the start: the start', at('2026-06-01T10:00:00'), ['2026', '06', '03'], ['00', '00']],
  ])('%s', (_n, value, date, time) => {
    expect(partsOf(value, at('2026-06-04T12:00:00'), start, end)).toEqual({ date, time })
  })

  // A pick past the end returns the end itself, 23:59:59, though the picker's parts hold no
  // seconds.
  it.each([
    [{ date: ['2026', '06', '04'], time: ['17', '00'] }, at('2026-06-04T17:00:00')],
    [{ date: ['2026', '06', '05'], time: ['08', '00'] }, end],
    [{ date: ['2026', '06', '02'], time: ['23', '59'] }, start],
  ])('picked %j gives a time within the bounds', (parts, ms) => {
    expect(valueOf(parts, start, end)).toBe(ms)
  })

  it.each([
    [at('2026-06-03T08:30:00'), '2026-06-03 08:30'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (value, text) => expect(showTime(value)).toBe(text))
})

describe('day rows', () => {
  const start = at('2026-06-03T09:15:00')
  const end = at('2026-06-10T18:00:00')
  // The result is midnight, so 2026-06-03 is accepted although its 00:00 comes before the start's
  // 09:15.
  it.each([
    ['a day inside the bounds', ['2026', '06', '05'], at('2026-06-05T00:00:00')],
    ["the start's own day, though earlier than its time", ['2026', '06', '03'], at('2026-06-03T00:00:00')],
    ["the end's own day", ['2026', '06', '10'], at('2026-06-10T00:00:00')],
    ['a day before the start: its day', ['2026', '06', '01'], at('2026-06-03T00:00:00')],
    ['a day after the end: its day', ['2026', '06', '12'], at('2026-06-10T00:00:00')],
  ])('%s', (_n, date, ms) => expect(dayValueOf(date, start, end)).toBe(ms))

  // Day text is not parsed: a value that is not a valid number shows as empty.
  it.each([
    [at('2026-06-03T08:30:00'), '2026-06-03'],
    ['2026-06-03', ''],
    [Number.NaN, ''],
  ])('%j shows as %j', (value, text) => expect(showDay(value)).toBe(text))
})
