/*
 * Pins how the assistant list is read, how a scan is compared and when the check is complete. A
 * missing list reads as empty and passes, while an unreadable one reads as null and never does.
 */
import { describe, expect, it } from 'vitest'
import { allScanned, parseAssistants, scanMatches } from './checkauxiliary'

const two = [
  { name: 'qianli', id: 10 },
  { name: 'wuqiang', id: 11 },
]

describe('the assistant check', () => {
  it.each([
    [JSON.stringify(two), two],
    [undefined, []],
    ['', []],
    ['[]', []],
    ['{"name":"qianli","id":10}', null],
    ['not json', null],
    ['[{"name":"x"}]', null],
    ['[null]', null],
  ] as const)('reads person %j as %j', (person, list) => {
    expect(parseAssistants(person)).toEqual(list)
  })

  it('matches the id written as a decimal number only', () => {
    expect(scanMatches('10', two[0]!)).toBe(true)
    expect(scanMatches('11', two[0]!)).toBe(false)
    expect(scanMatches(' 10', two[0]!)).toBe(false)
    expect(scanMatches('10', { name: 'q', id: '10' })).toBe(true)
  })

  // Scanning "10" twice leaves one entry in the set, so id 11 is still missing and the result is
  // false.
  it.each([
    [two, [], false],
    [two, ['10', '10'], false],
    [two, ['10', '11'], true],
    [[], [], true],
    [null, [], false],
  ] as const)('%j scanned %j: all %s', (list, scanned, all) => {
    expect(allScanned(list === null ? null : [...list], new Set(scanned))).toBe(all)
  })
})
