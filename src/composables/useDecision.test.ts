/*
 * Checks `useDecision` through the real page stack, toast helper and follow-up runner, with only
 * vant and the tab plugin mocked and the clock faked. `setup` builds a fresh decision per test;
 * the tests then read the recorded toasts, dialogs and tab switches as what the user would see.
 * Follow-ups given up on live in a map of the module, which nothing here resets between tests, so
 * each test that fills or reads it uses task ids of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showConfirmDialog, showToast } from 'vant'
import { markShown } from '@/utils/shownErrors'
import { hasCodeZero } from '@/utils/reply'
import { tab } from '@/plugins/tab'
import { navigateTo, reLaunch } from '@/platform/pages/stack'
import { FOLLOW_UP_RESEND, FOLLOW_UP_RETRY, useDecision, type Step } from './useDecision'

// `vi.mock` is hoisted above the imports, so the factory loads its helper by a dynamic import
// instead of relying on one from the top of the file.
vi.mock('vant', async () => (await import('../../tests/mocks/vant')).vantMock())
vi.mock('@/plugins/tab', () => ({ tab: { switchTab: vi.fn(), navigateBack: vi.fn() } }))

const ok = { code: 0, data: true }
/**
 * Marked as shown, so `decide` sees `wasShown` true and adds no failure toast of its own.
 */
function shownError() {
  const e = new Error('told')
  markShown(e)
  return e
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (o as { message: string }).message)

/**
 * Both decisions share one `call` mock, so its count covers approve and reject together. Without
 * `taskId`, `keep` stores nothing and the test leaves no follow-ups behind.
 */
function setup(o: {
  call?: () => Promise<unknown>
  steps?: Step[]
  accept?: (r: unknown) => boolean
  taskId?: string
}) {
  const call = vi.fn(o.call ?? (async () => ok))
  const d = useDecision<{ id: number }>({
    taskId: () => o.taskId,
    accept: o.accept,
    send: { approve: call, reject: call },
    followUps: () => o.steps ?? [],
    success: { approve: '审批通过成功', reject: '驳回成功' },
    failure: { approve: '审批失败', reject: '驳回失败' },
    after: { switchTab: '/pages/workbench/approval/index', delayMs: 1000 },
  })
  return { d, call }
}

// Promises still settle under fake timers, so `decide` can be awaited as usual; only the delayed
// leave waits until a test advances the clock.
beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('a decision', () => {
  // Without `accept` the default `isOk` takes code 200; `hasCodeZero` refuses both 200 and a reply
  // that carries no code at all.
  it.each([
    [{ code: 200, data: null }, undefined, true],
    [{ code: 200, data: null }, hasCodeZero, false],
    [{ data: true }, hasCodeZero, false],
    [ok, hasCodeZero, true],
  ])('reply %o judged by %o: done %o', async (reply, accept, done) => {
    const { d } = setup({ call: async () => reply, accept })
    expect(await d.decide('approve', { id: 1 })).toBe(done)
    expect(toasts()).toEqual([done ? '审批通过成功' : '审批失败'])
    expect(d.done.value).toBe(done)
  })

  it('sends the call once however often tapped, then the follow-ups in order, then leaves', async () => {
    const order: string[] = []
    const steps = ['update', 'todo'].map((name) => async () => (order.push(name), ok))
    const { d, call } = setup({ steps })
    const first = d.decide('approve', { id: 1 })
    // Called before the first is awaited: `decide` sets `busy` before its first await, so this one
    // returns false without reaching the call.
    const second = d.decide('approve', { id: 1 })
    expect(await first).toBe(true)
    expect(await second).toBe(false)
    expect(call).toHaveBeenCalledTimes(1)
    expect(order).toEqual(['update', 'todo'])
    expect(toasts()).toEqual(['审批通过成功'])
    // The success toast is already out here, but the way out waits for the 1000 ms of `delayMs`.
    expect(tab.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(tab.switchTab).toHaveBeenCalledWith('/pages/workbench/approval/index')
    // The bar is inert after a success.
    expect(d.done.value).toBe(true)
    // `busy` is false again by now; it is `done` that refuses the second decision.
    expect(await d.decide('reject', { id: 1 })).toBe(false)
  })

  // The two ways a call fails: a rejection already told adds no toast, while a resolved reply with
  // code 1 gets the failure text. Both return before `done` is set, which is what leaves the bar
  // usable.
  it.each([
    { name: 'a refusal the client told', call: () => Promise.reject(shownError()), toast: [] },
    { name: 'a reply without success code', call: async () => ({ code: 1 }), toast: ['驳回失败'] },
  ])('$name sends nothing more and can be tried again', async ({ call, toast }) => {
    const step = vi.fn(async () => ok)
    const { d } = setup({ call, steps: [step] })
    expect(await d.decide('reject', { id: 1 })).toBe(false)
    expect(step).not.toHaveBeenCalled()
    expect(toasts()).toEqual(toast)
    expect(d.done.value).toBe(false)
    // Twice the leave delay, so a leave scheduled by mistake would have fired by now.
    vi.advanceTimersByTime(2000)
    expect(tab.switchTab).not.toHaveBeenCalled()
  })

  it('offers a failed follow-up again alone, never the call', async () => {
    const update = vi.fn(async () => ok)
    let todoTries = 0
    // Fails by rejecting on the first try and by its reply on the second, since `succeeded` has to
    // treat both as a failed step.
    const todo = vi.fn(async () => (++todoTries === 1 ? Promise.reject(new Error('down')) : { code: 1 }))
    vi.mocked(showConfirmDialog).mockResolvedValueOnce('confirm').mockRejectedValueOnce('cancel')
    const { d, call } = setup({ steps: [update, todo] })
    expect(await d.decide('approve', { id: 1 })).toBe(false)
    expect(call).toHaveBeenCalledTimes(1)
    expect(update).toHaveBeenCalledTimes(1)
    expect(todo).toHaveBeenCalledTimes(2)
    expect(vi.mocked(showConfirmDialog).mock.calls.map(([o]) => o?.message)).toEqual([
      FOLLOW_UP_RETRY,
      FOLLOW_UP_RETRY,
    ])
    // "取消": the page stays, its bar gone, no success told.
    expect(d.done.value).toBe(true)
    expect(toasts()).toEqual([])
    vi.advanceTimersByTime(2000)
    expect(tab.switchTab).not.toHaveBeenCalled()
  })

  it('leaves after a retry that went through', async () => {
    const todo = vi.fn().mockResolvedValueOnce({ code: 500 }).mockResolvedValueOnce(ok)
    vi.mocked(showConfirmDialog).mockResolvedValueOnce('confirm')
    const { d } = setup({ steps: [todo] })
    expect(await d.decide('approve', { id: 1 })).toBe(true)
    expect(todo).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual(['审批通过成功'])
  })

  describe('settling after the user left its page', () => {
    // `decide` binds to the page in view when it starts, so a known page has to be on the stack
    // before each of these tests.
    beforeEach(() => reLaunch('/pages/hidden/illegal/approve'))
    const leavePage = () => navigateTo('/pages/bpm/processView')

    it('still sends the follow-ups, quietly: no retry asked, nothing told, nowhere gone', async () => {
      // Holds the call open so the user can leave between sending and reply; it is assigned when
      // `decide` sends the call.
      let answer!: (r: unknown) => void
      const update = vi.fn(async () => ({ code: 500 }))
      vi.mocked(showConfirmDialog).mockRejectedValue('cancel')
      const { d } = setup({ call: () => new Promise((r) => (answer = r)), steps: [update] })
      const decided = d.decide('approve', { id: 1 })
      leavePage()
      answer(ok)
      // False because the follow-up answered 500, even though the call itself went through.
      expect(await decided).toBe(false)
      expect(update).toHaveBeenCalledTimes(1)
      expect(showConfirmDialog).not.toHaveBeenCalled()
      vi.advanceTimersByTime(2000)
      expect(toasts()).toEqual([])
      expect(tab.switchTab).not.toHaveBeenCalled()
    })

    it.each([
      ['a failure', { code: 1 }],
      ['a success', ok],
    ])('tells nothing of %s', async (_, reply) => {
      let answer!: (r: unknown) => void
      const { d } = setup({ call: () => new Promise((r) => (answer = r)) })
      const decided = d.decide('reject', { id: 1 })
      leavePage()
      answer(reply)
      await decided
      vi.advanceTimersByTime(2000)
      expect(toasts()).toEqual([])
      expect(tab.switchTab).not.toHaveBeenCalled()
    })

    // Here the user leaves later than in the tests above: `decide` has resolved and told its
    // success, and only the delayed leave is still to come.
    it('does not leave the page the user went to while the success showed', async () => {
      const { d } = setup({})
      expect(await d.decide('approve', { id: 1 })).toBe(true)
      expect(toasts()).toEqual(['审批通过成功'])
      leavePage()
      vi.advanceTimersByTime(1000)
      expect(tab.switchTab).not.toHaveBeenCalled()
    })
  })
})

describe('follow-ups that never landed', () => {
  const asked = () => vi.mocked(showConfirmDialog).mock.calls.map(([o]) => o?.message)

  it('given up on, stay with their task: its handled view offers them again, once they land no more', async () => {
    const update = vi.fn().mockResolvedValueOnce({ code: 500 }).mockResolvedValueOnce(ok)
    const first = vi.fn(async () => ok)
    vi.mocked(showConfirmDialog).mockRejectedValueOnce('cancel')
    // `first` passes and `update` answers 500, so the cancelled retry keeps `[update]` alone under
    // T-1.
    const decided = setup({ taskId: 'T-1', steps: [first, update] })
    expect(await decided.d.decide('approve', { id: 1 })).toBe(false)

    // The handled view of the same task, another page instance: only what failed, asked first.
    const handled = setup({ taskId: 'T-1' })
    expect(handled.d.unsent()).toHaveLength(1)
    expect(setup({ taskId: 'T-2' }).d.unsent()).toEqual([])
    vi.mocked(showConfirmDialog).mockResolvedValueOnce('confirm')
    // Confirming runs the kept `update`, which now succeeds; the empty remainder then deletes the
    // T-1 entry, as the last check of this test shows.
    expect(await handled.d.resend()).toBe(true)
    expect(asked()).toEqual([FOLLOW_UP_RETRY, FOLLOW_UP_RESEND])
    expect(first).toHaveBeenCalledTimes(1)
    expect(update).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual(['提交成功'])
    expect(handled.call).not.toHaveBeenCalled()
    expect(setup({ taskId: 'T-1' }).d.unsent()).toEqual([])
  })

  it('"取消" of the question sends nothing and keeps them; a resend failing again asks the retry', async () => {
    const update = vi.fn(async () => ({ code: 500 }))
    // Nothing is kept under T-3 yet, so the steps are handed to `resend` directly instead of
    // coming from `unsent`.
    const { d } = setup({ taskId: 'T-3' })
    vi.mocked(showConfirmDialog).mockRejectedValueOnce('cancel')
    expect(await d.resend([update])).toBe(false)
    expect(update).not.toHaveBeenCalled()
    // The first answer accepts the resend question, the second declines the retry asked after
    // `update` fails.
    vi.mocked(showConfirmDialog).mockResolvedValueOnce('confirm').mockRejectedValueOnce('cancel')
    expect(await d.resend([update])).toBe(false)
    expect(asked()).toEqual([FOLLOW_UP_RESEND, FOLLOW_UP_RESEND, FOLLOW_UP_RETRY])
    expect(update).toHaveBeenCalledTimes(1)
    // Only giving up at the retry stores the steps; the cancelled question before it returned
    // without touching the map.
    expect(d.unsent()).toEqual([update])
    expect(toasts()).toEqual([])
  })

  it('a page without follow-ups left offers nothing', async () => {
    const { d } = setup({ taskId: 'T-4' })
    expect(await d.resend()).toBe(false)
    expect(showConfirmDialog).not.toHaveBeenCalled()
  })
})
