/*
 * Checks that `usedTimeText` drops leading zero parts but keeps later ones, as 3600 s shows.
 */
import { describe, expect, it } from 'vitest'
import { usedTimeText } from './usedTime'

describe('the used time', () => {
  it.each([
    [3600, '1时0分0秒'],
    [3725, '1时2分5秒'],
    [125, '2分5秒'],
    [59, '59秒'],
    [5, '5秒'],
    [0, '0秒'],
  ])('%i s reads %s', (seconds, text) => {
    expect(usedTimeText(seconds)).toBe(text)
  })
})
