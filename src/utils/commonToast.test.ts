import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showLoadingToast, showToast } from 'vant'
import { hideLoading, loading, toast } from './common'

vi.mock('vant', async () => (await import('../../tests/mocks/vant')).vantMock())

describe('toasts and the loading indicator', () => {
  beforeEach(() => vi.clearAllMocks())

  it('hiding the indicator leaves a failure toast that was just shown', () => {
    loading('加载中')
    toast('系统接口请求超时')
    hideLoading()
    const failure = vi.mocked(showToast).mock.results[0]!.value as { close: ReturnType<typeof vi.fn> }
    expect(failure.close).not.toHaveBeenCalled()
    expect(vi.mocked(showLoadingToast)).toHaveBeenCalledWith({
      message: '加载中',
      duration: 0,
      forbidClick: true,
    })
  })

  it('a new toast replaces the one showing and blocks touches for 2000 ms', () => {
    toast('第一条')
    toast('第二条', 'success')
    const [first, second] = vi.mocked(showToast).mock.results.map((r) => r.value as { close: () => void })
    expect(first!.close).toHaveBeenCalled()
    expect(second!.close).not.toHaveBeenCalled()
    expect(vi.mocked(showToast).mock.calls[1]![0]).toMatchObject({
      message: '第二条',
      type: 'success',
      duration: 2000,
      forbidClick: true,
    })
  })
})
