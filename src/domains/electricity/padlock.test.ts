/*
 * Pins the padlock rules from the loosest question to the strictest: whether two addresses are the
 * same, which device of a Bluetooth report may be connected to, and whether the unlock byte may
 * still go out. The cases are tables run through the real functions of the padlock module, with no
 * Bluetooth device or server behind them. Device lists and application records are built by small
 * helpers, so a row states just what sets it apart.
 */
import { describe, expect, it } from 'vitest'
import type { BleDevice } from '@/platform/ble'
import type { ApplyInfo } from '@/types/electricity/apply'
import { findLock, lockKey, sameLock, unlockRefusal } from './padlock'

describe('the lock address', () => {
  it.each([
    ['AA:BB:CC:DD:EE:FF', 'AA:BB:CC:DD:EE:FF', true],
    ['aa:bb:cc:dd:ee:ff', 'AA:BB:CC:DD:EE:FF', true],
    ['aa-bb-cc-dd-ee-ff', 'AA:BB:CC:DD:EE:FF', true],
    ['AABBCCDDEEFF', 'aa:bb:cc:dd:ee:ff', true],
    ['AA:BB:CC:DD:EE:00', 'AA:BB:CC:DD:EE:FF', false],
    ['AA:BB:CC:DD:EE', 'AA:BB:CC:DD:EE:FF', false],
    // Only ":" and "-" are separators: a space is part of the code.
    ['AA BB CC DD EE FF', 'AA:BB:CC:DD:EE:FF', false],
    ['', '', false],
    ['::', '--', false],
    ['AA', null, false],
    [undefined, 'AA', false],
  ])('%j and %j: %s', (a, b, same) => {
    // Compared both ways round because sameLock tests just its first argument for emptiness. With
    // "AA" and null the first call fails on the unequal keys, the swapped one on the empty key.
    expect(sameLock(a, b)).toBe(same)
    expect(sameLock(b, a)).toBe(same)
  })

  it('keys an address without its separators, in upper case', () => {
    expect(lockKey('aa-bb:cc')).toBe('AABBCC')
  })
})

/**
 * The address defaults to the empty string, which findLock reads as a platform that tells no
 * address, so a padlock built without one comes back with scanFirst true.
 */
const dev = (deviceId: string, name: string, address = ''): BleDevice => ({ deviceId, name, address })
const BOUND = 'AA:BB:CC:DD:EE:FF'

describe('the padlock in a report', () => {
  it.each<[string, BleDevice[], string, { id: string; scanFirst: boolean } | null]>([
    ['the bound padlock', [dev('a', 'BLE_TEST', 'aa:bb:cc:dd:ee:ff')], BOUND, { id: 'a', scanFirst: false }],
    ['a padlock at another address', [dev('a', 'BLE_TEST', '11:22:33:44:55:66')], BOUND, null],
    [
      'the bound padlock behind another device',
      [dev('x', 'OTHER', BOUND), dev('b', 'BLE_TEST', 'aa:bb:cc:dd:ee:ff')],
      BOUND,
      { id: 'b', scanFirst: false },
    ],
    [
      'the bound padlock behind another padlock',
      [dev('a', 'BLE_TEST', '11:22:33:44:55:66'), dev('b', 'BLE_TEST', BOUND)],
      BOUND,
      { id: 'b', scanFirst: false },
    ],
    ['the right address under another name', [dev('x', 'BLE_TEST2', BOUND)], BOUND, null],
    ['nothing', [], BOUND, null],
    // Without addresses a padlock is connected on its name and opened only after its code is scanned.
    [
      'a padlock without an address',
      [dev('c', 'OTHER'), dev('d', 'BLE_TEST')],
      BOUND,
      { id: 'd', scanFirst: true },
    ],
    ['a device without a name or address', [dev('e', '')], BOUND, null],
    // No bound address: no padlock is ever this application's.
    ['no bound address', [dev('a', 'BLE_TEST', BOUND), dev('d', 'BLE_TEST')], '', null],
  ])('%s', (_what, devices, bound, expected) => {
    const found = findLock(devices, bound)
    // The && lets a null result through as null, so the rows that expect no padlock compare
    // against null itself.
    expect(found && { id: found.device.deviceId, scanFirst: found.scanFirst }).toEqual(expected)
  })
})

describe('the application read again before the unlock byte', () => {
  // The base record passes every check, and a row overrides at most one field, so a refusal can be
  // traced to that field or to the cross-work reply.
  const at = (fields: Partial<ApplyInfo>): ApplyInfo => ({
    type: 1,
    processNode: 8,
    state: '1',
    macAddress: 'AA:BB:CC:DD:EE:FF',
    ...fields,
  })
  // The reply when no other application relies on the padlock; the one row with data true must be
  // told to wait.
  const free = { data: false }
  it.each([
    ['at its restore, bound, no one relying', at({}), free, null],
    ['bound in other letters', at({ macAddress: 'aa-bb-cc-dd-ee-ff' }), free, null],
    ['with another relying on it', at({}), { data: true }, '存在交叉作业，请待其他作业送电后解锁'],
    ['before the restore is approved', at({ processNode: 5 }), free, '当前流程状态无法进行操作'],
    ['after the restore', at({ processNode: 9 }), free, '当前流程状态无法进行操作'],
    ['cancelled', at({ state: '3' }), free, '当前流程状态无法进行操作'],
    ['of type 2', at({ type: 2 }), free, '当前流程状态无法进行操作'],
    ['bound to another padlock since', at({ macAddress: '11:22:33:44:55:66' }), free, '安全锁与绑定记录不符'],
    ['with its padlock record gone', at({ macAddress: '' }), free, '安全锁与绑定记录不符'],
  ] as const)('%s: %j', (_what, record, reply, refusal) => {
    expect(unlockRefusal(record, 'AA:BB:CC:DD:EE:FF', reply)).toBe(refusal)
  })
})
