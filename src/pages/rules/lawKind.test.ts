/*
 * Checks the switch between the two law libraries and the date text of a row.
 */
import { describe, it, expect } from 'vitest'
import { FIRST_KIND, kindLabel, publishDate, toggleKind } from './lawKind'

describe('law kinds', () => {
  it('start with the law standards and alternate with the management rules', () => {
    const seen = [FIRST_KIND]
    for (let i = 0; i < 3; i++) seen.push(toggleKind(seen.at(-1)!))
    expect(seen.map(kindLabel)).toEqual(['法规标准', '管理制度', '法规标准', '管理制度'])
  })

  // The date is built from local parts, month 2 being March, so 23:30 must still give the local
  // day.
  it.each([
    [null, ''],
    [undefined, ''],
    [new Date(2024, 2, 5, 23, 30).getTime(), '2024-03-05'],
  ])('a row dated %s shows "%s" after the label', (createDate, text) => {
    expect(publishDate({ createDate })).toBe(text)
  })
})
