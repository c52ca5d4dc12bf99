// The track page's indicator: up from the start, down once the track has come or two seconds after
// the map at the latest, and with the page when it goes before.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { drawKeptMap } from '@/components/perLocation/mapResource'
import { fetchTrack } from '@/domains/perLocation/track'
import { hideLoading, loading } from '@/utils/common'
import { storage, storageKeys } from '@/utils/storage'
import { mountWithVant } from '../../../../tests/helpers/mount'
import { installDoubles } from '../../../../tests/helpers/platform'
import Strack from './strack.vue'

vi.mock('@/components/perLocation/mapResource', () => ({ drawKeptMap: vi.fn() }))
vi.mock('@/domains/perLocation/track', async (actual) => ({
  ...(await actual<typeof import('@/domains/perLocation/track')>()),
  fetchTrack: vi.fn(),
}))
vi.mock('@/platform/canvas', () => ({ canvas: { prepare: vi.fn(() => ({})), polyline: vi.fn() } }))
vi.mock('@/utils/common', async (actual) => ({
  ...(await actual<typeof import('@/utils/common')>()),
  loading: vi.fn(),
  hideLoading: vi.fn(),
  toast: vi.fn(),
}))

const never = () => new Promise<never>(() => {})
const after = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms))

beforeEach(() => {
  vi.useFakeTimers()
  installDoubles()
  setActivePinia(createPinia())
  storage.set(storageKeys.checkPrioblemList, {
    start: 100,
    end: 1900,
    uuidList: ['u-1'],
    utype: 1,
    name: '王芳',
  })
})
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('the track page’s indicator', () => {
  it.each([
    ['the track in half a second', 500, 500],
    ['a slow track', 5000, 2000],
  ])('%s: down after %i ms', async (_, trackMs, downMs) => {
    vi.mocked(drawKeptMap).mockResolvedValue(true)
    vi.mocked(fetchTrack).mockImplementation(() => after(trackMs, []))
    mountWithVant(Strack, { global: { stubs: { MapBar: true } } })
    await flushPromises()
    expect(loading).toHaveBeenCalledWith('正在获取轨迹')
    await vi.advanceTimersByTimeAsync(downMs - 1)
    expect(hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('goes with the page while the map is still being drawn', async () => {
    vi.mocked(drawKeptMap).mockImplementation(never)
    const w = mountWithVant(Strack, { global: { stubs: { MapBar: true } } })
    await vi.advanceTimersByTimeAsync(3000)
    expect(hideLoading).not.toHaveBeenCalled()
    w.unmount()
    await flushPromises()
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})
