import { describe, expect, it } from 'vitest'
import { isOk } from './reply'

describe('isOk', () => {
  // What the request client lets through is what a page acts on; anything else is its own failure.
  it.each([
    [{ code: 0, data: 1 }, true],
    [{ code: 200, data: 1 }, true],
    [{ data: 1 }, true],
    [{ code: null, data: 1 }, true],
    [{ code: 500, msg: 'x' }, false],
    [{ code: 1_050_001_001 }, false],
    [null, false],
    ['ok', false],
    [undefined, false],
  ])('%j → %s', (reply, expected) => {
    expect(isOk(reply)).toBe(expected)
  })
})
