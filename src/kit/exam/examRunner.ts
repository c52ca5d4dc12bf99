// The run of one exam attempt, apart from any screen: its state, the countdown, the app-switch
// guard and the rule that an attempt is committed once. Every trigger (hand-in, time-up, guard,
// leaving) goes through `commit`, which ignores it while a commit is under way or after one
// succeeded; a commit that starts cancels the pending time-up and forced-commit timers and closes
// an open hand-in dialog, and a failed one lets the next trigger try again.
import { ChangeView } from '@/types/training/exam'
import type { Cancel, ExamClock } from './clock'
import { clockText, paperSeconds, secondsLeft } from './countdown'

export type RunnerState =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'answering' }
  | { kind: 'committing'; reason: ChangeView }
  | { kind: 'committed'; reason: ChangeView }

export const TIME_UP_TEXT = '考试时间已到，即将自动交卷'
export const GUARD_TEXT = '系统检测到你切屏过于频繁，判定你可能存在作弊现象，正在强制交卷...'
/** Returns from the sixth hide on force the commit. */
export const HIDES_ALLOWED = 5

export interface RunnerEffects {
  clock: ExamClock
  /** Shows the remaining time. */
  show(text: string): void
  toast(text: string, ms: number): void
  /** Closes a hand-in dialog that may be open. */
  closeDialog(): void
  /** Sends the commit ending at `endTime`; resolves true when the server took it. */
  send(reason: ChangeView, endTime: number): Promise<boolean>
}

export interface ExamRunner {
  readonly state: RunnerState
  /** Epoch ms at which the paper loaded; 0 before. */
  readonly startTime: number
  /** The paper is in: answering starts and the countdown runs. */
  begin(minutes: number | null | undefined): void
  /** The paper could not be had. */
  fail(): void
  /** Whether a trigger would be taken now (a dialog asks only then). */
  accepts(): boolean
  /** Commits with `reason` unless one is under way or done; resolves whether it was sent and taken. */
  commit(reason: ChangeView): Promise<boolean>
  /** The app went to the background. */
  hidden(): void
  /** The app came back. */
  shown(): void
  /** Stops the countdown and the pending timers (the page is left or destroyed). */
  stop(): void
}

export function createExamRunner(fx: RunnerEffects): ExamRunner {
  let state: RunnerState = { kind: 'loading' }
  let startTime = 0
  let total = 0
  let hides = 0
  /** A forced commit is pending. */
  let forcing = false
  let ticking: Cancel | null = null
  const pending = new Set<Cancel>()

  const stopTicking = () => {
    ticking?.()
    ticking = null
  }
  const cancelPending = () => {
    for (const c of pending) c()
    pending.clear()
    forcing = false
  }
  const later = (ms: number, fn: () => void) => {
    const cancel = fx.clock.after(ms, () => {
      pending.delete(cancel)
      fn()
    })
    pending.add(cancel)
  }

  const tick = () => {
    const left = secondsLeft(total, startTime, fx.clock.now())
    if (left !== null) return fx.show(clockText(left))
    stopTicking()
    fx.toast(TIME_UP_TEXT, 1000)
    later(1000, () => void commit(ChangeView.timeUp))
  }

  const accepts = () => state.kind === 'answering'

  async function commit(reason: ChangeView): Promise<boolean> {
    if (!accepts()) return false
    state = { kind: 'committing', reason }
    cancelPending()
    fx.closeDialog()
    const endTime = fx.clock.now()
    const taken = await Promise.resolve()
      .then(() => fx.send(reason, endTime))
      .catch(() => false)
    if (state.kind !== 'committing') return false
    if (taken) {
      state = { kind: 'committed', reason }
      stopTicking()
    } else state = { kind: 'answering' }
    return taken
  }

  return {
    get state() {
      return state
    },
    get startTime() {
      return startTime
    },
    begin(minutes) {
      if (state.kind !== 'loading') return
      state = { kind: 'answering' }
      startTime = fx.clock.now()
      total = paperSeconds(minutes)
      fx.show(clockText(0))
      ticking = fx.clock.every(1000, tick)
    },
    fail() {
      if (state.kind === 'loading') state = { kind: 'failed' }
    },
    accepts,
    commit,
    hidden() {
      hides += 1
    },
    shown() {
      // One forced commit at a time: a return while it is pending adds nothing.
      if (hides <= HIDES_ALLOWED || !accepts() || forcing) return
      forcing = true
      fx.toast(GUARD_TEXT, 3000)
      later(3000, () => {
        forcing = false
        void commit(ChangeView.switchedAway)
      })
    },
    stop() {
      stopTicking()
      cancelPending()
    },
  }
}
