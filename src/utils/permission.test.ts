/*
 * Checks the permission test against the user store, with a fresh Pinia and memory storage for
 * each case. A case puts the held permissions into the store and then asks, since checkPermi reads
 * the store at call time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform, resetPlatform } from '@/platform/slot'
import { createMemoryStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import { checkPermi } from './permission'

const KEY = 'hdm:hidden-danger-exposure-info-t:create'

beforeEach(() => {
  installPlatform({ storage: createMemoryStorage() })
  setActivePinia(createPinia())
})
afterEach(() => resetPlatform())

describe('checkPermi', () => {
  // An empty or absent key list is refused even to a holder of "*:*:*", because that check comes
  // first. A list holding an empty string is not empty, so the wildcard grants it, while an
  // ordinary holder fails for lack of an exact match.
  it.each([
    // asked for, user holds, answer
    [[KEY], ['*:*:*'], true],
    [[KEY], [KEY], true],
    [['other:x:y', KEY], [KEY], true],
    [[KEY], ['hdm:hidden-danger-exposure-info-t:update'], false],
    [[KEY], [], false],
    [[], ['*:*:*'], false],
    [undefined, ['*:*:*'], false],
    [null, ['*:*:*'], false],
    [[''], ['*:*:*'], true],
    [[''], [KEY], false],
  ] as [string[] | null | undefined, string[], boolean][])(
    '%o for a user holding %o is %s',
    (keys, held, answer) => {
      useUserStore().SET_PERMISSIONS(held)
      expect(checkPermi(keys)).toBe(answer)
    },
  )

  it('follows the permissions the store holds at each call', () => {
    const store = useUserStore()
    expect(checkPermi([KEY])).toBe(false)
    store.SET_PERMISSIONS([KEY])
    expect(checkPermi([KEY])).toBe(true)
    store.SET_PERMISSIONS([])
    expect(checkPermi([KEY])).toBe(false)
  })
})
