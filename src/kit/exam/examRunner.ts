// The run of one exam attempt, apart from any screen: its state, the countdown, the app-switch
// guard and the rule that an attempt is committed once. Every trigger (hand-in, time-up, guard,
// leaving) goes through `commit`, which ignores it while a commit is under way or after one
// succeeded; a commit that starts cancels the pending time-up and forced-commit timers and closes
// an open hand-in dialog, and a failed one lets the next trigger try again. A practice paper (the
// mock exam, the wrong-question book) runs the same state and commit without the clock.
import { ChangeView } from '@/types/training/exam'
import type { Cancel, ExamClock } from './clock'
import { clockText, paperSeconds, secondsLeft } from './countdown'

export type RunnerState =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'answering' }
  | { kind: 'committing'; reason: ChangeView }
  | { kind: 'committed'; reason: ChangeView }

/** Where a runner keeps its state: a view hands in a `shallowRef` to follow it. */
export interface StateCell {
  value: RunnerState
}

export const TIME_UP_TEXT = '考试时间已到，即将自动交卷'
export const GUARD_TEXT = '系统检测到你切屏过于频繁，判定你可能存在作弊现象，正在强制交卷...'
/** Returns from the sixth hide on force the commit. */
export const HIDES_ALLOWED = 5

export interface PracticeEffects {
  /** Sends the commit; resolves true when the server took it. A paper without a hand-in has none. */
  send?(reason: ChangeView): Promise<boolean>
  cell?: StateCell
}

export interface RunnerEffects extends Omit<PracticeEffects, 'send'> {
  clock: ExamClock
  /** Shows the remaining time. */
  show(text: string): void
  toast(text: string, ms: number): void
  /** Closes a hand-in dialog that may be open. */
  closeDialog(): void
  /** Sends the commit ending at `endTime`; resolves true when the server took it. */
  send(reason: ChangeView, endTime: number): Promise<boolean>
}

export interface PracticeRunner {
  readonly state: RunnerState
  /** The paper is in: answering starts. */
  begin(): void
  /** The paper could not be had. */
  fail(): void
  /** Whether a trigger would be taken now (a dialog asks only then). */
  accepts(): boolean
  /** Commits with `reason` unless one is under way or done; resolves whether it was sent and taken. */
  commit(reason: ChangeView): Promise<boolean>
}

export interface ExamRunner extends Omit<PracticeRunner, 'begin'> {
  /** Epoch ms at which the paper loaded; 0 before. */
  readonly startTime: number
  /** The paper is in: answering starts and the countdown runs. */
  begin(minutes: number | null | undefined): void
  /** The app went to the background. */
  hidden(): void
  /** The app came back. */
  shown(): void
  /** Stops the countdown and the pending timers (the page is left or destroyed). */
  stop(): void
}

interface CommitHooks {
  /** A commit starts (before it is sent). */
  starting(): void
  /** The server took it. */
  taken(): void
}

/** The state and the commit-once rule both kinds of runner share. */
function commitOnce(
  cell: StateCell,
  send: (reason: ChangeView) => Promise<boolean>,
  hooks: CommitHooks = { starting() {}, taken() {} },
) {
  const accepts = () => cell.value.kind === 'answering'

  async function commit(reason: ChangeView): Promise<boolean> {
    if (!accepts()) return false
    cell.value = { kind: 'committing', reason }
    hooks.starting()
    const taken = await Promise.resolve()
      .then(() => send(reason))
      .catch(() => false)
    if (cell.value.kind !== 'committing') return false
    if (taken) {
      cell.value = { kind: 'committed', reason }
      hooks.taken()
    } else cell.value = { kind: 'answering' }
    return taken
  }

  return {
    get state() {
      return cell.value
    },
    /** Whether the paper came in now, the first time. */
    begin(): boolean {
      if (cell.value.kind !== 'loading') return false
      cell.value = { kind: 'answering' }
      return true
    },
    fail() {
      if (cell.value.kind === 'loading') cell.value = { kind: 'failed' }
    },
    accepts,
    commit,
  }
}

const loadingCell = (): StateCell => ({ value: { kind: 'loading' } })

/** A paper without a timer: no countdown, no time-up and no app-switch guard. */
export function createPracticeRunner({ send, cell = loadingCell() }: PracticeEffects = {}): PracticeRunner {
  const core = commitOnce(cell, send ?? (() => Promise.resolve(false)))
  return {
    get state() {
      return core.state
    },
    begin: () => void core.begin(),
    fail: core.fail,
    accepts: core.accepts,
    commit: core.commit,
  }
}

export function createExamRunner(fx: RunnerEffects): ExamRunner {
  let startTime = 0
  let total = 0
  let hides = 0
  /** A forced commit is pending. */
  let forcing = false
  let ticking: Cancel | null = null
  let endTime = 0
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

  const core = commitOnce(fx.cell ?? loadingCell(), (reason) => fx.send(reason, endTime), {
    starting() {
      cancelPending()
      fx.closeDialog()
      endTime = fx.clock.now()
    },
    taken: stopTicking,
  })
  const { accepts, commit } = core

  const tick = () => {
    const left = secondsLeft(total, startTime, fx.clock.now())
    if (left !== null) return fx.show(clockText(left))
    stopTicking()
    fx.toast(TIME_UP_TEXT, 1000)
    later(1000, () => void commit(ChangeView.timeUp))
  }

  return {
    get state() {
      return core.state
    },
    get startTime() {
      return startTime
    },
    begin(minutes) {
      if (!core.begin()) return
      startTime = fx.clock.now()
      total = paperSeconds(minutes)
      fx.show(clockText(0))
      ticking = fx.clock.every(1000, tick)
    },
    fail: core.fail,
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
