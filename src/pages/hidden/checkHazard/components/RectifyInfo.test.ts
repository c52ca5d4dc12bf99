/*
 * Mounts the notice card and taps its open control: a missing report id must stop with a message,
 * while a present one is looked up and its file passed to the viewer. The lookup, the download and
 * the common helpers are mocked, so the cases judge the calls alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getFileById } from '@/api/shared/file'
import { downLoadFile } from '@/utils/download'
import { toast } from '@/utils/common'
import RectifyInfo from './RectifyInfo.vue'

// Vitest hoists vi.mock above the imports, so the component already receives these mocks when it
// loads.
vi.mock('@/api/shared/file', () => ({ getFileById: vi.fn() }))
vi.mock('@/utils/download', () => ({ downLoadFile: vi.fn(async () => undefined) }))
vi.mock('@/utils/common', () => ({
  toast: vi.fn(),
  confirmed: vi.fn(async () => true),
  // Runs the wrapped work at once, so the calls inside it still happen.
  withLoading: (_: string, fn: () => Promise<unknown>) => fn(),
}))

beforeEach(() => vi.clearAllMocks())

async function tapNotice(report: number | null | undefined) {
  const w = mount(RectifyInfo, { props: { report } })
  await w.find('[data-test="notice-open"]').trigger('click')
  // The click only starts the asynchronous work; its promises must settle before a case looks at
  // the calls.
  await flushPromises()
}

describe('the notice card', () => {
  it.each([null, undefined])(
    'without a published notice (%j) says "打开失败" and asks nothing',
    async (report) => {
      await tapNotice(report)
      expect(toast).toHaveBeenCalledWith('打开失败')
      expect(getFileById).not.toHaveBeenCalled()
      expect(downLoadFile).not.toHaveBeenCalled()
    },
  )

  it('with one, looks the file up and hands it to the viewer', async () => {
    vi.mocked(getFileById).mockResolvedValue({
      code: 0,
      msg: '',
      data: { id: 77, name: '检查通报.pdf', url: '/files/77' },
    } as never)
    await tapNotice(77)
    expect(getFileById).toHaveBeenCalledWith({ id: 77 })
    expect(downLoadFile).toHaveBeenCalledWith({ url: '/files/77', name: '检查通报.pdf' }, {})
    expect(toast).not.toHaveBeenCalled()
  })
})
