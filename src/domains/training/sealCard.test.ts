/*
 * Checks that sealFileIds turns text, a number or nothing into a list of trimmed, non-empty id
 * strings.
 */
import { describe, expect, it } from 'vitest'
import { sealFileIds } from './sealCard'

describe('the seal card file fields', () => {
  it.each([
    ['1821,1822', ['1821', '1822']],
    ['', []],
    [' 7 , ,8', ['7', '8']],
    [1823, ['1823']],
    [null, []],
    [undefined, []],
  ])('%j holds %j', (field, ids) => expect(sealFileIds(field)).toEqual(ids))
})
