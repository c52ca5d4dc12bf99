/*
 * Checks that the dictionary store fills its list from a mocked API and writes it through to an
 * in-memory device. The cases start with a fresh device and a fresh Pinia. A restart is played by
 * swapping the Pinia while the device stays, so what the new store then holds has come from
 * storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform, resetPlatform } from '@/platform/slot'
import { createMemoryStorage } from '@/platform/storage'
import { dictApi } from '@/api/system/dict'
import type { DictItem } from '@/types/dict'
import { useDictStore } from './dict'

// eslint-disable-next-line no-restricted-syntax -- the store's own load from the dictionary API is what is tested
vi.mock('@/api/system/dict', () => ({ dictApi: { getSimpleDictDataList: vi.fn() } }))

const ITEMS: DictItem[] = [{ dictType: 'boolean_status', value: '1', label: '是' }]
let device: ReturnType<typeof createMemoryStorage>

beforeEach(() => {
  vi.clearAllMocks()
  device = createMemoryStorage()
  installPlatform({ storage: device })
  setActivePinia(createPinia())
})
afterEach(() => resetPlatform())

describe('dict store', () => {
  it('GetDict keeps the list, written through and read back after a restart', async () => {
    vi.mocked(dictApi.getSimpleDictDataList).mockResolvedValue({ code: 0, data: ITEMS })
    await useDictStore().GetDict()
    expect(device.dump().storage_data).toEqual({ zel_dictList: ITEMS })
    setActivePinia(createPinia())
    expect(useDictStore().dictList).toEqual(ITEMS)
  })

  it('a failed GetDict is only logged, leaves the list and never settles', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = useDictStore()
    // Seeds memory and device alike, so the last two checks can tell a kept list from an emptied
    // one.
    store.SET_DICT(ITEMS)
    vi.mocked(dictApi.getSimpleDictDataList).mockRejectedValue('500')
    const settled = vi.fn()
    store.GetDict().then(settled, settled)
    // Awaiting the pending promise would hang the case; the short wait lets the rejection handler
    // run before the spies are read.
    await new Promise((r) => setTimeout(r, 10))
    expect(settled).not.toHaveBeenCalled()
    expect(logged).toHaveBeenCalledWith('500')
    expect(store.dictList).toEqual(ITEMS)
    expect(device.dump().storage_data).toEqual({ zel_dictList: ITEMS })
  })
})
