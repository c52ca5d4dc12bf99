/*
 * Checks that dictionaries installed by the helper come back through the app's own look-ups, and
 * that a second install replaces the first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { dictOptions, getDictLabel, getIntDictOptions } from '@/utils/dict'
import { installDicts } from './dict'

// A fresh store per test keeps installed dictionaries from leaking into the next.
beforeEach(() => setActivePinia(createPinia()))

describe('the dictionary double', () => {
  it('answers through the app’s look-ups, codes sent as text read as numbers', () => {
    installDicts({
      OL_LEVEL: [
        ['1', 'A类'],
        [3, 'C类'],
      ],
      BOOLEAN_STATUS: [[1, '是']],
    })
    // The code given as '1' comes back as the number 1.
    expect(getIntDictOptions('OL_LEVEL').map((d) => [d.value, d.label])).toEqual([
      [1, 'A类'],
      [3, 'C类'],
    ])
    expect(getDictLabel('OL_LEVEL', 3)).toBe('C类')
    expect(getDictLabel('BOOLEAN_STATUS', 1)).toBe('是')
    expect(getIntDictOptions('OL_TYPE')).toEqual([])
    expect(dictOptions('OL_LEVEL')).toHaveLength(2)
  })

  it('replaces what an earlier install put in', () => {
    installDicts({ OL_LEVEL: [[1, 'A类']] })
    installDicts({ OL_TYPE: [[2, '违章']] })
    // Empty because the second table does not name `OL_LEVEL`; installs are not merged.
    expect(getIntDictOptions('OL_LEVEL')).toEqual([])
    expect(getDictLabel('OL_TYPE', 2)).toBe('违章')
  })
})
