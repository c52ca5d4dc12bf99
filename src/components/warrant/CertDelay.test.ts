// The extension page's photo row: the upload runs without a progress bar.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPlatform } from '@/platform/slot'
import { createFakeMedia } from '@/platform/media'
import { upload } from '@/utils/upload'
import { swPersonalCertApi } from '@/api/warrant/certs'
import { mountWithVant } from '../../../tests/helpers/mount'
import CertDelay from './CertDelay.vue'

// Vitest lifts these `vi.mock` calls above the imports, so the page imported at the top already
// receives the stubs.
vi.mock('@/api/shared/file', () => ({ getFileById: vi.fn() }))
vi.mock('@/utils/upload', () => ({ upload: vi.fn() }))
vi.mock('@/utils/batchUpload', () => ({ batchUpload: vi.fn() }))
vi.mock('@/utils/common', () => ({
  toast: vi.fn(),
  loading: vi.fn(),
  hideLoading: vi.fn(),
  confirmed: vi.fn(async () => true),
  // Runs the wrapped call directly and hands back its promise, so a load or save wrapped in it
  // settles within `flushPromises`.
  withLoading: (_: string, fn: () => Promise<unknown>) => fn(),
}))
vi.mock('@/api/warrant/certs', () => ({
  swPersonalCertApi: { getPersonnelById: vi.fn(), delayPersonnel: vi.fn(), getFileById: vi.fn() },
  swEnterpriseCertApi: {},
  swSpecialEquipmentCertApi: {},
}))

describe('the extension page', () => {
  it('uploads a photo without showing its progress', async () => {
    installPlatform({ media: createFakeMedia() })
    vi.mocked(swPersonalCertApi.getPersonnelById).mockResolvedValue({
      code: 0,
      msg: '',
      data: { id: 3107, certName: '爆破工程技术人员证' },
    } as never)
    // Holds the resolver of the pending upload, so the test decides when the server answers; the
    // no-op start value gives it a type before the mock is called.
    let answer: (r: Awaited<ReturnType<typeof upload>>) => void = () => undefined
    // Reports 60 percent and then stays pending, the state in which a progress bar would be on
    // screen if the row had one.
    vi.mocked(upload).mockImplementation((o) => {
      o.onProgress?.(60)
      return new Promise((ok) => (answer = ok))
    })
    const w = mountWithVant(CertDelay, {
      props: { kind: 'personnel', query: { id: '3107' } },
      global: { stubs: { statusBar: true } },
    })
    await flushPromises()
    await w.find('[data-test="delay-photos"] [data-test="photo-add"]').trigger('click')
    await flushPromises()
    // Proves the upload started; without it the missing progress bar below would also pass when
    // the tap did nothing.
    expect(upload).toHaveBeenCalled()
    expect(w.find('[data-test="photo-progress"]').exists()).toBe(false)
    answer({ code: 0, data: { id: 950, name: '950.png', url: 'u950' }, msg: '' })
    await flushPromises()
    // The answered upload becomes one tile, so hiding the progress has not lost the photo.
    expect(w.findAll('[data-test="delay-photos"] [data-test="photo-tile"]')).toHaveLength(1)
  })
})
