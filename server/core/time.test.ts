// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  beijing,
  beijingDay,
  perSeeding,
  resolveSeedDay,
  seedDay,
  seedingAt,
  writtenAgainst,
  type Seeding,
} from './time.ts'

// 00:30 in Beijing on 2026-03-25 is still the 24th in UTC.
const NOW = beijing(2026, 3, 25, 0, 30)

beforeEach(() => {
  vi.useFakeTimers()
  // Half past midnight in Beijing is the hour at which a day wrongly taken from UTC shows: it
  // would come out as 2026-03-24 and fail the checks for the 25th.
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

/**
 * Use readable days only: a null passed on to `seedingAt` would act as if no seeding were in
 * force, not fail.
 */
const at = (text: string): Seeding => resolveSeedDay(text)!

describe('the seeding day', () => {
  it.each([
    ['today', '2026-03-25', true],
    ['written', '2026-03-25', false],
    ['2027-01-31', '2027-01-31', true],
  ])('"%s" seeds on %s, the written rows moved: %s', (text, day, pinned) => {
    const s = resolveSeedDay(text)!
    expect(beijingDay(s.day)).toBe(day)
    expect(s.day).toBe(beijing(...(day.split('-').map(Number) as [number, number, number]), 0, 0))
    expect(s.pinned).toBe(pinned)
  })

  // "2025-02-30" has the right shape but rolls over to 2 March, so the day read back differs from
  // the text. "2025-2-3" fails the two-digit pattern.
  it.each(['2025-02-30', '2025-2-3', 'tomorrow', ''])('names no day with "%s"', (text) => {
    expect(resolveSeedDay(text)).toBeNull()
  })

  it('is in force inside its seeding only, nested ones restoring the outer', () => {
    const outside = seedDay()
    const [first, second] = [at('2027-01-31'), at('2028-02-29')]
    const seen = seedingAt(first, () => [seedDay(), seedingAt(second, seedDay), seedDay()])
    expect(seen.map(beijingDay)).toEqual(['2027-01-31', '2028-02-29', '2027-01-31'])
    expect(seedDay()).toBe(outside)
    expect(beijingDay(outside)).toBe('2026-03-25')
  })

  it('restores the outer seeding when a seed throws', () => {
    expect(() =>
      seedingAt(at('2027-01-31'), () => {
        throw new Error('bad row')
      }),
    ).toThrow('bad row')
    // The seeding is module state, so without the restore a failed seed would leave 2027-01-31 in
    // force for whatever runs next.
    expect(beijingDay(seedDay())).toBe('2026-03-25')
  })

  it('builds a shared world once per seeding, again for another one', () => {
    const build = vi.fn(() => ({ rows: [beijingDay(seedDay())] }))
    const world = perSeeding(build)
    // Same day, but two `Seeding` objects: the cache goes by object identity, so a reset to the
    // same day still builds a new world.
    const [first, second] = [at('2027-01-31'), at('2027-01-31')]
    const a = seedingAt(first, () => [world(), world()])
    expect(a[0]).toBe(a[1])
    const b = seedingAt(second, world)
    expect(b).not.toBe(a[0])
    expect(b.rows).toEqual(['2027-01-31'])
    expect(build).toHaveBeenCalledTimes(2)
  })
})

describe('rows written against a fixed day', () => {
  const dated = writtenAgainst('2025-06-05')

  it.each([
    // As written: the tests' fixed dates.
    ['written', '2025-06-03 10:00:00', '2025-06-05', '2025', beijing(2025, 6, 3, 10)],
    // Moved by whole days, keeping each row's offset and time of day.
    ['2026-03-25', '2026-03-23 10:00:00', '2026-03-25', '2026', beijing(2026, 3, 23, 10)],
    ['2027-01-02', '2026-12-31 10:00:00', '2027-01-02', '2027', beijing(2026, 12, 31, 10)],
  ])('seeded at %s', (text, day, anchor, year, ms) => {
    // Seeded at 2027-01-02, the row two days before the anchor lands on 2026-12-31, yet `year`
    // gives 2027: it moves by the years the anchor day moved (2025 to 2027), not by the row's own
    // date.
    seedingAt(at(text), () => {
      expect(dated.day('2025-06-03 10:00:00')).toBe(day)
      expect(dated.day('2025-06-05')).toBe(anchor)
      expect(dated.year('2025')).toBe(year)
      expect(dated.at(2025, 6, 3, 10)).toBe(ms)
      expect(dated.ms(beijing(2025, 6, 3, 10))).toBe(ms)
    })
  })

  it('refuses an anchor or a seeded day it cannot read', () => {
    // The anchor is read as soon as `writtenAgainst` is called, a row's text only when `day` is.
    expect(() => writtenAgainst('the fifth')).toThrow('unreadable anchor day')
    expect(() => dated.day('day five')).toThrow('unreadable seeded day')
  })
})
