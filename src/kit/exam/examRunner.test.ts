// The run of an attempt under fake timers: the countdown's schedule on the wall clock, and which
// triggers commit with which code and which are ignored.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, shallowRef } from 'vue'
import { ChangeView } from '@/types/training/exam'
import { systemClock } from './clock'
import { clockText, paperSeconds } from './countdown'
import {
  createExamRunner,
  createPracticeRunner,
  GUARD_TEXT,
  TIME_UP_TEXT,
  type RunnerState,
} from './examRunner'

/**
 * The fake wall clock starts here in every test, so expected times can be written as offsets from
 * it whatever day the tests run.
 */
const T0 = Date.UTC(2025, 5, 10, 1, 0, 0)

/**
 * Wires a runner to effects that only record what they are given. `systemClock` looks up
 * `Date.now` and the timer functions at each call, so it reaches the fakes that `beforeEach`
 * installs. Pass `send` to decide how the server answers; by default it takes every commit.
 */
function setup(send: (reason: ChangeView) => Promise<boolean> = () => Promise.resolve(true)) {
  const shown: string[] = []
  const toasts: [string, number][] = []
  const sent: { reason: ChangeView; at: number }[] = []
  const closeDialog = vi.fn()
  const runner = createExamRunner({
    clock: systemClock,
    show: (t) => shown.push(t),
    toast: (t, ms) => toasts.push([t, ms]),
    closeDialog,
    send: (reason, at) => {
      // Recorded before the answer is known, so `sent` counts refused and thrown attempts as well
      // as taken ones.
      sent.push({ reason, at })
      return send(reason)
    },
  })
  const last = () => shown[shown.length - 1]
  return { runner, shown, toasts, sent, closeDialog, last }
}

// The fake timers also replace `Date`, so advancing them moves `now()` and the ticks together,
// which the countdown needs as it subtracts wall-clock times.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T0)
})
afterEach(() => vi.useRealTimers())

describe('the countdown', () => {
  // Traces 60 seconds: the first tick shows 59, the tick at 60 s shows zero, and the one at 61 s
  // finds -1 left, which is time up. The commit follows 1000 ms after that toast, hence the end
  // time of `T0 + 62_000`.
  it('runs a one-minute paper to its commit with code 2', async () => {
    const { runner, toasts, sent, last } = setup()
    runner.begin(1)
    expect(last()).toBe('00:00:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(last()).toBe('00:00:59')
    await vi.advanceTimersByTimeAsync(59_000)
    expect(last()).toBe('00:00:00')
    expect(toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts).toEqual([[TIME_UP_TEXT, 1000]])
    expect(sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent).toEqual([{ reason: ChangeView.timeUp, at: T0 + 62_000 }])
    expect(runner.state).toEqual({ kind: 'committed', reason: ChangeView.timeUp })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sent).toHaveLength(1)
  })

  // With a total of 0 the first tick, at 1000 ms, already finds -1 second left; the commit waits
  // another 1000 ms. Stopping at 1999 and adding one pins that boundary.
  it.each([[0], [undefined], [-5]])('a duration of %s commits two seconds after loading', async (minutes) => {
    const { runner, sent } = setup()
    runner.begin(minutes)
    await vi.advanceTimersByTimeAsync(1999)
    expect(sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(sent.map((s) => s.reason)).toEqual([ChangeView.timeUp])
  })

  it('finds the true time left after the wall clock moved on while the page was hidden', async () => {
    const { runner, last } = setup()
    runner.begin(60)
    await vi.advanceTimersByTimeAsync(1000)
    expect(last()).toBe('00:59:59')
    // `setSystemTime` moves the date without firing any timer, as if the ticks had been held back.
    // The next tick comes at 602 s, and 3600 - 602 = 2998 s, which is 49:58.
    vi.setSystemTime(T0 + 1000 + 600_000) // ten minutes pass with no tick
    await vi.advanceTimersByTimeAsync(1000)
    expect(last()).toBe('00:49:58')
  })

  // Fractions of a minute count: 90.5 * 60 = 5430. `NaN` is of type number, so it takes the finite
  // check to turn it into 0.
  it.each([
    [90.5, 5430],
    [0.5, 30],
    [null, 0],
    [Number.NaN, 0],
  ])('a paper of %s minutes has %i seconds', (minutes, seconds) => {
    expect(paperSeconds(minutes)).toBe(seconds)
  })

  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3599, '00:59:59'],
    [90_000, '25:00:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text)
  })
})

describe('the app-switch guard', () => {
  // `hidden` does the counting and `shown` does the judging, so a pair of calls makes one complete
  // switch.
  const hideAndReturn = (runner: ReturnType<typeof setup>['runner'], times: number) => {
    for (let i = 0; i < times; i++) {
      runner.hidden()
      runner.shown()
    }
  }

  // The limit is exceeded at the sixth hide, and its forced commit falls due 3000 ms later. The
  // seventh return, 2000 ms in, finds one pending and adds neither a toast nor a timer.
  it('lets five returns pass and forces one commit with code 3 from the sixth', async () => {
    const { runner, toasts, sent } = setup()
    runner.begin(60)
    hideAndReturn(runner, 5)
    await vi.advanceTimersByTimeAsync(5000)
    expect(toasts).toEqual([])
    expect(sent).toEqual([])
    hideAndReturn(runner, 1)
    expect(toasts).toEqual([[GUARD_TEXT, 3000]])
    await vi.advanceTimersByTimeAsync(2000)
    hideAndReturn(runner, 1) // a seventh inside the 3000 ms
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent.map((s) => s.reason)).toEqual([ChangeView.switchedAway])
    // A timer started by the seventh return would have fired within this stretch, giving a second
    // entry.
    await vi.advanceTimersByTimeAsync(5000)
    expect(sent).toHaveLength(1)
  })
})

describe('one commit per attempt', () => {
  it('ignores every trigger while a commit is under way and after it succeeded', async () => {
    // Holds the resolver of the promise that `send` returns, so the test decides when the server
    // answers.
    let settle: (taken: boolean) => void = () => {}
    const { runner, sent, closeDialog } = setup(() => new Promise((r) => (settle = r)))
    runner.begin(60)
    const first = runner.commit(ChangeView.handIn)
    // The dialog closes synchronously inside `commit`, before its first await, so this can be
    // checked while `first` is still open.
    expect(closeDialog).toHaveBeenCalledTimes(1)
    expect(runner.accepts()).toBe(false)
    // This await matters for more than its result: `send` runs in a microtask, so `settle` is
    // still the empty function until one has passed. Settling earlier would leave `first`
    // unresolved.
    expect(await runner.commit(ChangeView.left)).toBe(false)
    settle(true)
    expect(await first).toBe(true)
    for (const reason of [ChangeView.handIn, ChangeView.timeUp, ChangeView.switchedAway, ChangeView.left])
      expect(await runner.commit(reason)).toBe(false)
    expect(sent.map((s) => s.reason)).toEqual([ChangeView.handIn])
  })

  it('cancels the pending time-up and forced commits when a hand-in starts', async () => {
    const { runner, sent } = setup()
    runner.begin(0)
    await vi.advanceTimersByTimeAsync(1000) // time up, its commit pending
    // Six hides add a forced commit, due at 4 s, to the time-up commit due at 2 s, so two timers
    // are waiting when the hand-in starts.
    for (let i = 0; i < 6; i++) {
      runner.hidden()
      runner.shown()
    }
    await runner.commit(ChangeView.handIn)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sent.map((s) => s.reason)).toEqual([ChangeView.handIn])
  })

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['thrown', () => Promise.reject(new Error('network'))],
  ])('lets the next trigger try again after a %s commit, the countdown still running', async (_, fails) => {
    let attempts = 0
    // Only the first call fails; the counter rises with each send. A rejection is turned into
    // false inside `commit`, so both rows look alike to the caller.
    const { runner, sent, last } = setup(() => (attempts++ === 0 ? fails() : Promise.resolve(true)))
    runner.begin(60)
    expect(await runner.commit(ChangeView.handIn)).toBe(false)
    expect(runner.state).toEqual({ kind: 'answering' })
    // Only a taken commit stops the ticking, so after the failure 3600 - 2 = 3598 s are shown.
    await vi.advanceTimersByTimeAsync(2000)
    expect(last()).toBe('00:59:58')
    expect(await runner.commit(ChangeView.handIn)).toBe(true)
    expect(sent.map((s) => s.reason)).toEqual([ChangeView.handIn, ChangeView.handIn])
  })

  it('commits nothing before the paper is in, after a failed start or once stopped', async () => {
    const { runner, sent } = setup()
    expect(await runner.commit(ChangeView.handIn)).toBe(false)
    runner.fail()
    // `begin` works only from the loading state, so after `fail` it starts no countdown. The 70 s
    // below outlast the 62 s at which a one-minute paper would commit.
    runner.begin(1)
    expect(runner.state).toEqual({ kind: 'failed' })
    await vi.advanceTimersByTimeAsync(70_000)
    expect(sent).toEqual([])

    // A second runner is needed because the failed one cannot be started again.
    const other = setup()
    other.runner.begin(0)
    other.runner.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(other.sent).toEqual([])
  })
})

describe('a practice paper', () => {
  function practice(send: (reason: ChangeView) => Promise<boolean> = () => Promise.resolve(true)) {
    const sent: ChangeView[] = []
    const runner = createPracticeRunner({
      send: (reason) => {
        sent.push(reason)
        return send(reason)
      },
    })
    return { runner, sent }
  }

  it('runs no timer: nothing ticks, times up or commits however long it stays open', async () => {
    const { runner, sent } = practice()
    runner.begin()
    expect(runner.state).toEqual({ kind: 'answering' })
    // No fake timer was registered at all, which is stronger than seeing nothing fire during the
    // day that follows.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(24 * 3600_000)
    expect(sent).toEqual([])
    expect(runner.accepts()).toBe(true)
  })

  it('commits once: a trigger while under way and every one after the success are ignored', async () => {
    let settle: (taken: boolean) => void = () => {}
    const { runner, sent } = practice(() => new Promise((r) => (settle = r)))
    runner.begin()
    const first = runner.commit(ChangeView.left)
    expect(runner.state).toEqual({ kind: 'committing', reason: ChangeView.left })
    // As in the exam case, awaiting the ignored trigger gives the first one time to reach `send`
    // and assign `settle`.
    expect(await runner.commit(ChangeView.handIn)).toBe(false)
    settle(true)
    expect(await first).toBe(true)
    expect(runner.state).toEqual({ kind: 'committed', reason: ChangeView.left })
    expect(await runner.commit(ChangeView.handIn)).toBe(false)
    expect(sent).toEqual([ChangeView.left])
  })

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['thrown', () => Promise.reject(new Error('network'))],
  ])('lets the next trigger try again after a %s commit', async (_, fails) => {
    let attempts = 0
    const { runner, sent } = practice(() => (attempts++ === 0 ? fails() : Promise.resolve(true)))
    runner.begin()
    expect(await runner.commit(ChangeView.handIn)).toBe(false)
    expect(runner.state).toEqual({ kind: 'answering' })
    expect(await runner.commit(ChangeView.handIn)).toBe(true)
    expect(sent).toEqual([ChangeView.handIn, ChangeView.handIn])
  })

  it('commits nothing before the paper is in, after a failed start, or without a hand-in', async () => {
    const { runner, sent } = practice()
    expect(await runner.commit(ChangeView.handIn)).toBe(false)
    runner.fail()
    runner.begin()
    expect(runner.state).toEqual({ kind: 'failed' })
    expect(await runner.commit(ChangeView.handIn)).toBe(false)
    expect(sent).toEqual([])

    // Without a `send` the runner falls back to one that resolves false, so the commit is refused
    // and the state returns to answering.
    const book = createPracticeRunner()
    book.begin()
    expect(await book.commit(ChangeView.handIn)).toBe(false)
    expect(book.state).toEqual({ kind: 'answering' })
  })

  it('keeps its state in the cell it is handed, so a view follows each move', async () => {
    // A `shallowRef` notices only a replaced `value`, so this holds because the runner assigns a
    // new state object at each move instead of changing the old one.
    const cell = shallowRef<RunnerState>({ kind: 'loading' })
    const runner = createPracticeRunner({ cell, send: () => Promise.resolve(true) })
    const kind = computed(() => cell.value.kind)
    const seen = [kind.value]
    runner.begin()
    seen.push(kind.value)
    // Left unawaited so that the committing state can be read before the send settles.
    const done = runner.commit(ChangeView.handIn)
    seen.push(kind.value)
    await done
    seen.push(kind.value)
    expect(seen).toEqual(['loading', 'answering', 'committing', 'committed'])
  })
})
