/*
 * Checks the dictionary look-ups against a small list held in the Pinia store. Each test starts
 * with memory storage, a fresh Pinia and a filled store, then calls the look-ups by constant name;
 * they turn the name into a type, filter the list and convert its codes to numbers. The store has
 * to be filled first, because the look-ups read it at call time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform, resetPlatform } from '@/platform/slot'
import { createMemoryStorage } from '@/platform/storage'
import { useDictStore } from '@/store/dict'
import type { DictItem } from '@/types/dict'
import { DICT_KEY_TYPES, getDictLabel, getIntDictOptions } from './dict'

/**
 * The types are interleaved so that filtering and list order both show. The code "x" has no
 * numeric value, and the last row sits under the type that ET_MUTIL_TRAIN_LEVEL must not read.
 */
const ITEMS: DictItem[] = [
  { dictType: 'boolean_status', value: '1', label: '是', remark: '', cssClass: '' },
  { dictType: 'hd_type', value: '1', label: '一般隐患' },
  { dictType: 'boolean_status', value: '0', label: '否' },
  { dictType: 'ol_mutil_train_level', value: '2', label: '车间级' },
  { dictType: 'ol_mutil_train_level', value: 'x', label: '无效' },
  { dictType: 'et_mutil_train_level', value: '9', label: '不该出现' },
]

beforeEach(() => {
  installPlatform({ storage: createMemoryStorage() })
  setActivePinia(createPinia())
  // The store gets a clone, so ITEMS stays a fixed reference when a test compares the store's list
  // with it.
  useDictStore().SET_DICT(structuredClone(ITEMS))
})
afterEach(() => resetPlatform())

describe('DICT_KEY_TYPES', () => {
  it('holds 93 names, each the lower-cased name but for the training levels', () => {
    const entries = Object.entries(DICT_KEY_TYPES)
    expect(entries.length).toBe(93)
    expect(entries[0]![0]).toBe('SYSTEM_NOTIFY_TEMPLATE_TYPE')
    expect(entries[92]![0]).toBe('RP_CERTIFICATE_STATUS')
    for (const [name, type] of entries) {
      expect(type).toBe(name === 'ET_MUTIL_TRAIN_LEVEL' ? 'ol_mutil_train_level' : name.toLowerCase())
    }
    expect(DICT_KEY_TYPES.Et_Safety_Status).toBe(DICT_KEY_TYPES.ET_SAFETY_STATUS)
    expect(DICT_KEY_TYPES.RP_SERVICE_type).toBe('rp_service_type')
  })
})

describe('getDictLabel', () => {
  // Item codes become numbers before a === comparison, so 1 matches the stored '1' while the text
  // '1' does not. NaN finds nothing even though "x" became NaN, since NaN never equals itself.
  // 'toString' is inherited, not an own key of the table, so it counts as an unknown name.
  it.each([
    ['BOOLEAN_STATUS', 1, '是'],
    ['BOOLEAN_STATUS', 0, '否'],
    ['BOOLEAN_STATUS', '1', undefined],
    ['BOOLEAN_STATUS', 2, undefined],
    ['BOOLEAN_STATUS', null, undefined],
    ['HD_TYPE', 1, '一般隐患'],
    ['ET_MUTIL_TRAIN_LEVEL', 2, '车间级'],
    ['ET_MUTIL_TRAIN_LEVEL', 9, undefined],
    ['ET_MUTIL_TRAIN_LEVEL', NaN, undefined],
    ['NOT_IN_TABLE', 1, undefined],
    ['toString', 1, undefined],
  ])('%s with %o gives %o', (name, value, label) => {
    expect(getDictLabel(name, value)).toBe(label)
  })
})

describe('getIntDictOptions', () => {
  it('gives the items of the type in list order with numeric values', () => {
    expect(getIntDictOptions('BOOLEAN_STATUS')).toEqual([
      { dictType: 'boolean_status', value: 1, label: '是', remark: '', cssClass: '' },
      { dictType: 'boolean_status', value: 0, label: '否' },
    ])
    // An item with an unreadable code stays in the options as NaN, which toEqual accepts as equal
    // to NaN.
    expect(getIntDictOptions('ET_MUTIL_TRAIN_LEVEL').map((i) => i.value)).toEqual([2, NaN])
    expect(getIntDictOptions('NOT_IN_TABLE')).toEqual([])
  })

  it('leaves the store items as the server sent them, so repeated calls agree', () => {
    const first = getIntDictOptions('BOOLEAN_STATUS')
    first[0]!.label = 'changed by a page'
    expect(useDictStore().dictList).toEqual(ITEMS)
    expect(getIntDictOptions('BOOLEAN_STATUS')).toEqual([
      { dictType: 'boolean_status', value: 1, label: '是', remark: '', cssClass: '' },
      { dictType: 'boolean_status', value: 0, label: '否' },
    ])
  })

  it('reads the list the store holds at each call', () => {
    expect(getDictLabel('BOOLEAN_STATUS', 1)).toBe('是')
    useDictStore().SET_DICT([{ dictType: 'boolean_status', value: '1', label: 'Y' }])
    expect(getDictLabel('BOOLEAN_STATUS', 1)).toBe('Y')
    expect(getIntDictOptions('BOOLEAN_STATUS')).toHaveLength(1)
    useDictStore().SET_DICT([])
    expect(getIntDictOptions('BOOLEAN_STATUS')).toEqual([])
  })
})
