/*
 * Pins the three mock exam predicates with tables of answers, correct answers and flags, where
 * null or undefined means not marked yet.
 */
import { describe, expect, it } from 'vitest'
import { confirmedHere, confirmEnabled, shownMarked } from './mockRules'

describe('"确定"', () => {
  // An emptied answer '' still enables, while -1 and undefined do not; a known correct answer
  // disables even a given one.
  it.each<[string | -1 | undefined, string | null, boolean]>([
    [-1, null, false],
    ['AD', null, true],
    ['', null, true],
    ['AD', 'AB', false],
    [undefined, null, false],
  ])('answer %j, correct answer %j: enabled %s', (answer, correct, enabled) => {
    expect(confirmEnabled(answer, correct)).toBe(enabled)
  })
})

describe('the two kinds of marked', () => {
  it.each<[string | null | undefined, boolean | null | undefined, boolean, boolean]>([
    ['AB', false, true, true],
    // Shown with the view's answer, never confirmed: locked, yet the heart refuses it.
    ['AB', null, true, false],
    [null, null, false, false],
  ])('correct answer %j, flag %j: shown %s, confirmed %s', (correct, flag, shown, here) => {
    expect(shownMarked(correct)).toBe(shown)
    expect(confirmedHere(flag)).toBe(here)
  })
})
