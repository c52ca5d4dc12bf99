// The mock paper lists' query and status colours.
import { describe, expect, it } from 'vitest'
import { paperStatusColour } from './colours'
import { paperQuery } from './mockPapers'

describe('the query', () => {
  // An empty list adds no enableTime at all. Two days widen to the first second of the one and the
  // last second of the other, so the end day counts in full.
  it.each([
    [[], { pageNo: 1, pageSize: 5 }],
    [
      ['2025-06-01', '2025-06-30'],
      { pageNo: 1, pageSize: 5, enableTime: ['2025-06-01 00:00:00', '2025-06-30 23:59:59'] },
    ],
  ])('the days %j ask %j', (enableTime, query) => {
    expect(paperQuery({ enableTime }, 1, 5)).toEqual(query)
  })
})

describe('the status colours', () => {
  // A status outside 1 to 5, here 9 or undefined, gets the colour of 1.
  it.each([
    [1, '#B78DDA'],
    [2, '#F18522'],
    [3, '#0FB72B'],
    [4, '#2F80FE'],
    [5, '#F95D63'],
    [9, '#B78DDA'],
    [undefined, '#B78DDA'],
  ])('%s is %s', (status, colour) => {
    expect(paperStatusColour(status)).toBe(colour)
  })
})
