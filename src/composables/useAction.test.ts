/*
 * Drives `useAction` on fake time and checks what a user would notice: how often the action is
 * sent, which toasts appear, how often the indicator closes and when `then` runs. A table of tap
 * times covers double taps, the confirm dialog, throttling and failures, all run by one shared
 * test body. Separate tests cover two actions that share one throttle clock, and actions that
 * settle after the user has left the page they started on. Vant is mocked, so toasts and dialogs
 * are read from recorded calls, while page moves go through the platform's own page stack.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast, showConfirmDialog, showToast } from 'vant'
import { markShown } from '@/utils/shownErrors'
import { navigateBack, navigateTo, reLaunch, switchTab } from '@/platform/pages/stack'
import { useAction, type ActionOptions } from './useAction'

// The factory imports its helper dynamically because `vi.mock` is lifted above the static imports,
// which it therefore cannot use.
vi.mock('vant', async () => (await import('../../tests/mocks/vant')).vantMock())

/**
 * How the fake action ends: 'nothing to do' resolves to false, which must suppress the success,
 * and 'fails shown' throws an error already marked as shown to the user.
 */
type Outcome = 'ok' | 'nothing to do' | 'fails' | 'fails shown'

interface Case {
  name: string
  options: ActionOptions
  /**
   * Left out, the action resolves with undefined, which counts as success.
   */
  outcome?: Outcome
  /**
   * Left out, a dialog is confirmed; it has no effect on cases without a `confirm` option.
   */
  answer?: 'confirm' | 'cancel'
  /** Moments (ms from the start) at which the button is tapped; each send takes 100 ms. */
  taps: number[]
  /**
   * Calls of the action itself, not taps: a refused or ignored tap adds nothing.
   */
  sends: number
  /**
   * The exact texts in order, so an extra toast fails the case as much as a missing one.
   */
  toasts: string[]
  /** How often the loading indicator was closed. */
  hidden?: number
  /** `then` ran, and when (ms from the start). */
  thenAt?: number
}

/**
 * Times add up from the 100 ms send. With a 50 ms throttle and taps at 0, 30, 80 and 150, the
 * first sends, 30 is inside the window and toasts, 80 is past the window but the send still runs
 * so it is ignored, and 150 sends again. With `delayMs` 800 the success shows at 100 and `then`
 * runs at 900, so a tap at 500 still counts as busy and one at 1000 sends.
 */
const cases: Case[] = [
  { name: 'a double tap sends once', options: {}, taps: [0, 10], sends: 1, toasts: [] },
  { name: 'taps after settling send again', options: {}, taps: [0, 200], sends: 2, toasts: [] },
  {
    name: '"取消" ends quietly',
    options: { confirm: '确定吗？', loading: '加载中' },
    answer: 'cancel',
    taps: [0],
    sends: 0,
    toasts: [],
    hidden: 0,
  },
  {
    name: 'a confirmed action runs under the indicator',
    options: { confirm: '确定吗？', loading: '加载中', success: { toast: '操作成功' } },
    taps: [0, 50],
    sends: 1,
    toasts: ['操作成功'],
    hidden: 1,
  },
  {
    name: 'a tap inside the throttle window only toasts',
    options: { throttle: { ms: 1000, text: '请勿重复提交' } },
    taps: [0, 500, 1200],
    sends: 2,
    toasts: ['请勿重复提交'],
  },
  {
    name: 'a tap answered "取消" starts no throttle window',
    options: { confirm: '确定撤销申请单？', throttle: { ms: 5000, text: '请勿频繁点击' } },
    answer: 'cancel',
    taps: [0, 1000],
    sends: 0,
    toasts: [],
  },
  {
    name: 'a tap inside the throttle window while the action runs toasts too; one past it while running is ignored',
    options: { throttle: { ms: 50, text: '请勿频繁点击' } },
    taps: [0, 30, 80, 150],
    sends: 2,
    toasts: ['请勿频繁点击'],
  },
  {
    name: 'a failure nobody showed is told, the indicator hidden, and a retry sends',
    options: { loading: '保存中', failure: '签名保存失败，请重试', success: { toast: '签名设置成功' } },
    outcome: 'fails',
    taps: [0, 300],
    sends: 2,
    toasts: ['签名保存失败，请重试', '签名保存失败，请重试'],
    hidden: 2,
  },
  {
    name: 'a failure the request client showed is not told again',
    options: { loading: '加载中', failure: '失败' },
    outcome: 'fails shown',
    taps: [0],
    sends: 1,
    toasts: [],
    hidden: 1,
  },
  {
    name: 'an action that found nothing to do tells no success',
    options: { loading: '加载中', success: { toast: '操作成功', then: () => {} } },
    outcome: 'nothing to do',
    taps: [0],
    sends: 1,
    toasts: [],
    hidden: 1,
  },
  {
    name: 'a tap while it runs, or before its success has left, only tells it is under way',
    options: { whileBusy: '请求已发送', success: { toast: '新增成功', then: () => {}, delayMs: 800 } },
    taps: [0, 50, 500, 1000],
    sends: 2,
    toasts: ['请求已发送', '新增成功', '请求已发送', '新增成功'],
    thenAt: 900,
  },
  {
    name: 'a success is inert until it has left',
    options: { success: { toast: '修改成功', then: () => {}, delayMs: 1000 } },
    taps: [0, 600, 1500],
    sends: 2,
    toasts: ['修改成功', '修改成功'],
    thenAt: 1100,
  },
]

describe('useAction', () => {
  // The dialog loads with the first one shown; loaded here first so that fake timers see it settle.
  beforeAll(() => import('@/platform/dialog'))
  beforeEach(() => {
    // Fake timers also replace `Date`, so `Date.now()` moves with the advanced time and the tap
    // and `then` moments are exact.
    vi.useFakeTimers()
    // Call counts are compared exactly, so calls left from the previous case would break the next.
    vi.clearAllMocks()
  })
  afterEach(() => vi.useRealTimers())

  it.each(cases)('$name', async (c) => {
    const start = Date.now()
    vi.mocked(showConfirmDialog).mockImplementation(() =>
      c.answer === 'cancel' ? Promise.reject('cancel') : Promise.resolve('confirm'),
    )
    const sent: number[] = []
    const fn = vi.fn(async () => {
      sent.push(Date.now() - start)
      // Keeps the action running for 100 ms, which gives later taps something to overlap.
      await new Promise((resolve) => setTimeout(resolve, 100))
      if (c.outcome === 'nothing to do') return false
      if (c.outcome === 'fails') throw new Error('canvas lost')
      if (c.outcome === 'fails shown') {
        const shown = new Error('系统接口请求超时')
        // The mark is the difference from 'fails': the same `failure` option must then produce no
        // toast.
        markShown(shown)
        throw shown
      }
    })
    const thenRuns: number[] = []
    // A `then` in the table only says that the case has one; it is replaced here by a recorder of
    // the moment it ran.
    const options: ActionOptions = c.options.success?.then
      ? { ...c.options, success: { ...c.options.success, then: () => thenRuns.push(Date.now() - start) } }
      : c.options
    const { run, busy } = useAction(fn, options)

    for (const at of c.taps) {
      // Taps are absolute moments, so the time already passed is subtracted: for taps at 0, 30 and
      // 80 the steps are 0, 30 and 50.
      await vi.advanceTimersByTimeAsync(at - (Date.now() - start))
      // Not awaited, since waiting for one run to settle would make overlapping taps impossible.
      void run()
    }
    await vi.runAllTimersAsync()

    expect(fn).toHaveBeenCalledTimes(c.sends)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => (o as { message: string }).message)).toEqual(c.toasts)
    if (c.hidden !== undefined) expect(closeToast).toHaveBeenCalledTimes(c.hidden)
    // Compares the first run only; where `thenAt` is left out both sides are undefined, which
    // proves that `then` never ran.
    expect(thenRuns[0]).toBe(c.thenAt)
    expect(busy.value).toBe(false)
  })

  it('actions sharing a throttle clock refuse each other’s taps inside the window', async () => {
    // The window belongs to this object's identity: both actions receive the same one, so a send
    // by either counts for both.
    const clock = {}
    const throttle = { ms: 5000, text: '请勿频繁点击', clock }
    const first = vi.fn(async () => {})
    const second = vi.fn(async () => {})
    await useAction(first, { throttle }).run()
    await vi.advanceTimersByTimeAsync(1000)
    // Another page of the same kind, opened within the window.
    await useAction(second, { throttle }).run()
    // Now at 5000 ms, exactly one window after the first send. The tap goes through, which also
    // shows that the refused one at 1000 did not restart the window.
    await vi.advanceTimersByTimeAsync(4000)
    await useAction(second, { throttle }).run()
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1])
    expect(vi.mocked(showToast).mock.calls.map(([o]) => (o as { message: string }).message)).toEqual([
      '请勿频繁点击',
    ])
  })

  describe('settling after the user left its page', () => {
    const leaves: [string, () => unknown][] = [
      ['went back', () => navigateBack()],
      ['switched to a tab', () => switchTab('/pages/index')],
      ['opened a page above it', () => navigateTo('/pages/bpm/processView')],
    ]
    // Two pages deep, so that going back has a page to return to.
    beforeEach(() => {
      reLaunch('/pages/work/index')
      navigateTo('/pages/hidden/illegal/add')
    })
    const messages = () => vi.mocked(showToast).mock.calls.map(([o]) => (o as { message: string }).message)

    it.each(leaves)('tells and runs nothing once the user %s during the send', async (_, leave) => {
      const then = vi.fn()
      // One action fails and one succeeds, so a single departure covers both the failure text and
      // the success with its `then`.
      const failed = useAction(async () => Promise.reject(new Error('lost')), { failure: '保存失败' })
      const saved = useAction(async () => {}, {
        loading: '',
        success: { toast: '保存成功', then, delayMs: 500 },
      })
      const runs = [failed.run(), saved.run()]
      // Called in the same turn as both runs, before their promises can settle, so the outcome
      // arrives on another page.
      leave()
      await vi.runAllTimersAsync()
      await Promise.all(runs)
      expect(messages()).toEqual([])
      expect(then).not.toHaveBeenCalled()
      // The indicator was closed on leaving, not left over the page the user went to.
      expect(closeToast).toHaveBeenCalled()
    })

    it.each(leaves)('does not run `then` once the user %s while the success showed', async (_, leave) => {
      const then = vi.fn()
      const { run } = useAction(async () => {}, { success: { toast: '保存成功', then, delayMs: 500 } })
      const done = run()
      // The success toast is up by now while `then` is still some 400 ms away; leaving in that gap
      // must cancel it.
      await vi.advanceTimersByTimeAsync(100)
      expect(messages()).toEqual(['保存成功'])
      leave()
      await vi.runAllTimersAsync()
      await done
      expect(then).not.toHaveBeenCalled()
    })

    it('acts as usual when the user came back before it settled', async () => {
      const then = vi.fn()
      // Set when the action is called. No await separates `run()` from `answer()`, so the test
      // relies on `run` calling the action synchronously when there is no confirm.
      let answer!: () => void
      const { run } = useAction(() => new Promise<void>((r) => (answer = r)), {
        success: { toast: '保存成功', then },
      })
      const done = run()
      navigateTo('/pages/bpm/processView')
      navigateBack()
      answer()
      await done
      expect(messages()).toEqual(['保存成功'])
      expect(then).toHaveBeenCalledTimes(1)
    })
  })
})
