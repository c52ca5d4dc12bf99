/*
 * Checks how toasts, the loading indicator and dialogs behave when several are asked for, with
 * Vant replaced by a mock. The toast cases inspect the mock's recorded calls and the instances it
 * returned. The dialog cases collect each opened dialog in `answers`, and the test plays the user
 * by confirming or cancelling it. The dialog queue lives in the module and outlasts a test, so a
 * dialog left unanswered would hold up those of the next.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeDialog, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import { confirmed, dismissDialog, hideLoading, loading, showConfirm, showOnlyConfirm, toast } from './common'

// Vitest hoists this above the imports, so ./common gets the mocked Vant as well, including for
// the calls it makes while loading.
vi.mock('vant', async () => (await import('../../tests/mocks/vant')).vantMock())

describe('toasts and the loading indicator', () => {
  // Drops the recorded calls, so that index 0 below means the first toast of the current test.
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
    // The results stand in call order, and each value is the instance that showMessage keeps in
    // order to close it later.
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

describe('confirmation dialogs', () => {
  // The dialog module loads on first use; load it once here so a macrotask is enough to see it open.
  beforeAll(() => import('@/platform/dialog'))
  /** Vant's dialog as it is: one at a time, answered by the test. */
  let answers: Array<{ message: string; confirm(): void; cancel(): void }>
  beforeEach(() => {
    vi.clearAllMocks()
    answers = []
    // Stays pending until the test answers, as a real dialog waits for a tap; cancelling rejects
    // with 'cancel'.
    const open = (o: { message?: unknown }) =>
      new Promise<'confirm'>((resolve, reject) => {
        answers.push({
          message: String(o.message),
          confirm: () => resolve('confirm'),
          cancel: () => reject('cancel'),
        })
      })
    vi.mocked(showConfirmDialog).mockImplementation(open)
    vi.mocked(showDialog).mockImplementation(open)
  })
  // A macrotask runs after the pending promise callbacks, so the queue has moved on and the next
  // dialog has opened by the time this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0))

  it('two at once open one after the other, and each settles with its own answer', async () => {
    const first = showConfirm('甲')
    const second = showConfirm('乙')
    const third = showOnlyConfirm('丙')
    await settle()
    expect(answers.map((a) => a.message)).toEqual(['甲'])

    // A cancelled dialog must not block the queue: inTurn swallows the rejection for the next in
    // line, while the caller still receives it.
    answers[0]!.cancel()
    await expect(first).rejects.toBe('cancel')
    await settle()
    expect(answers.map((a) => a.message)).toEqual(['甲', '乙'])

    answers[1]!.confirm()
    await expect(second).resolves.toBe('confirm')
    await settle()
    answers[2]!.confirm()
    // showOnlyConfirm discards the dialog's own 'confirm' answer.
    await expect(third).resolves.toBeUndefined()
  })

  it('the dialog asks with the fixed title and buttons', async () => {
    void showConfirm('确定删除?')
    await settle()
    expect(showConfirmDialog).toHaveBeenCalledExactlyOnceWith({
      title: '提示',
      message: '确定删除?',
      cancelButtonText: '取消',
      confirmButtonText: '确定',
    })
    // Answered only to free the shared queue for the next test.
    answers[0]!.confirm()
  })

  it('a dismissed dialog closes as cancelled and the next one opens; with none showing nothing happens', async () => {
    // With nothing showing it returns before reaching closeDialog, which is why the count below is
    // 1 and not 2.
    dismissDialog()
    const first = confirmed('甲')
    const second = confirmed('乙')
    await settle()
    dismissDialog()
    // The test never answers the first dialog itself. Dismissing rejects the queued promise once
    // closeDialog is done, and confirmed turns that rejection into false.
    await expect(first).resolves.toBe(false)
    expect(closeDialog).toHaveBeenCalledTimes(1)
    await settle()
    expect(answers.map((a) => a.message)).toEqual(['甲', '乙'])
    answers[1]!.confirm()
    await expect(second).resolves.toBe(true)
  })
})
