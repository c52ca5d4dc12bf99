import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installPlatform, resetPlatform } from '@/platform/slot'
import { createMemoryStorage } from '@/platform/storage'
import { storage, storageKeys } from './storage'

let device: ReturnType<typeof createMemoryStorage>

beforeEach(() => {
  device = createMemoryStorage({ registerID: 'reg-1', ACCESS_TOKEN: 'a' })
  installPlatform({ storage: device })
})
afterEach(() => resetPlatform())

describe('storage', () => {
  it('keys every field with one prefix', () => {
    const entries = Object.entries(storageKeys)
    expect(entries.length).toBe(16)
    for (const [field, key] of entries) expect(key).toBe(`zel_${field}`)
    expect(Object.isFrozen(storageKeys)).toBe(true)
  })

  it('keeps every field inside the one device entry, values as they are', () => {
    const list = [{ id: 1, nickname: '张三' }]
    storage.set(storageKeys.userList, list)
    storage.set(storageKeys.deptId, 0)
    storage.set(storageKeys.name, '张三')
    expect(device.dump().storage_data).toEqual({ zel_userList: list, zel_deptId: 0, zel_name: '张三' })
    expect(storage.get(storageKeys.userList)).toEqual(list)
    expect(storage.get(storageKeys.deptId)).toBe(0)
  })

  it('reads a field never stored, a removed field and a damaged entry as ""', () => {
    expect(storage.get(storageKeys.id)).toBe('')
    storage.set(storageKeys.id, 5)
    storage.remove(storageKeys.id)
    expect(storage.get(storageKeys.id)).toBe('')
    device.set('storage_data', 'not a record')
    expect(storage.get(storageKeys.platform)).toBe('')
    storage.set(storageKeys.platform, 'ios')
    expect(storage.get(storageKeys.platform)).toBe('ios')
  })

  it('clean drops the entry and leaves the tokens and "registerID" alone', () => {
    storage.set(storageKeys.id, 5)
    storage.set(storageKeys.mapPerpath, 'Low')
    storage.clean()
    expect(device.dump()).toEqual({ registerID: 'reg-1', ACCESS_TOKEN: 'a' })
    expect(storage.get(storageKeys.mapPerpath)).toBe('')
  })
})
