/*
 * Checks the three permit counters; the totals fit a split with states below 6 in approval, 6 to 9
 * working and higher ones finished, so 5.5 still counts as approval.
 */
import { describe, expect, it } from 'vitest'
import { countPermits } from './permitCounts'

const permits = (...states: (number | null | undefined)[]) => states.map((dwHoApStatus) => ({ dwHoApStatus }))

describe('today’s permit counters', () => {
  // Null and undefined states both count as working, giving 2 in the last row.
  it.each([
    ['1, 5, 6, 7, 9, 10', permits(1, 5, 6, 7, 9, 10), { approval: 2, working: 3, finished: 1 }],
    [
      'the borders 0, 5.5, 6, 8, 9, 11',
      permits(0, 5.5, 6, 8, 9, 11),
      { approval: 2, working: 3, finished: 1 },
    ],
    ['no permits', [], { approval: 0, working: 0, finished: 0 }],
    ['a permit without a state', permits(null, undefined), { approval: 0, working: 2, finished: 0 }],
  ])('%s', (_name, list, expected) => {
    expect(countPermits(list)).toEqual(expected)
  })

  it('a reply without a list counts nothing', () => {
    expect(countPermits(null)).toEqual({ approval: 0, working: 0, finished: 0 })
  })
})
