/*
 * Holds browser and in-memory storage to the same rules for missing keys, JSON round trips and
 * removal, then checks how the browser one reads text that is not JSON.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserStorage, createMemoryStorage, type StorageApi } from './storage'

describe.each([
  ['browser', () => (localStorage.clear(), createBrowserStorage(localStorage))],
  ['memory', () => createMemoryStorage()],
] as [string, () => StorageApi][])('%s storage', (_name, make) => {
  it('reads a missing key as ""', () => {
    expect(make().get('ACCESS_TOKEN')).toBe('')
  })

  it('keeps values through JSON', () => {
    const s = make()
    const record = { user: { id: 12, name: '张三' }, dictList: [{ value: '1', label: '是' }], flag: false }
    s.set('storage_data', record)
    // Zero must come back as a number: `?? ''` replaces only null and undefined on writing.
    s.set('n', 0)
    s.set('t', 'abc')
    expect(s.get('storage_data')).toEqual(record)
    expect(s.get('n')).toBe(0)
    expect(s.get('t')).toBe('abc')
    // Sorted because `localStorage` promises no insertion order.
    expect(s.keys().sort()).toEqual(['n', 'storage_data', 't'])
    s.remove('n')
    expect(s.get('n')).toBe('')
    s.clear()
    expect(s.keys()).toEqual([])
  })
})

it('reads a value that is not JSON (written by another program) as its text', () => {
  localStorage.clear()
  localStorage.setItem('registerID', 'abc{')
  expect(createBrowserStorage(localStorage).get('registerID')).toBe('abc{')
})
