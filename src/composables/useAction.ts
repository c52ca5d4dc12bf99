// The one way a page runs a submit: sent once however often it is tapped, an optional yes/no first,
// a touch-blocking indicator hidden however it settles, and the form left as it was on failure.
// An action that settles after the user has left its page tells nothing and goes nowhere: the page
// the user is on now is not its own.
import { readonly, ref, type Ref } from 'vue'
import { stillInView } from '@/platform/pages'
import { confirmed, toast, withLoading, type ToastIcon } from '@/utils/common'
import { errorText, markShown, wasShown } from '@/utils/shownErrors'

export interface ActionOptions {
  /** Asked first; "取消" ends the action quietly. */
  confirm?: string
  /** Touch-blocking indicator while the action runs. */
  loading?: string
  /** The indicator lets touches through (the registry's forms); the action still runs once. */
  passTouches?: boolean
  /**
   * Leading: a tap within `ms` of the last one that went ahead (past `confirm`, when asked) only
   * toasts `text`, also while that one is still under way. `clock` shares that last moment between
   * actions (one clock per page kind); each action has its own otherwise.
   */
  throttle?: { ms: number; text: string; clock?: ThrottleClock }
  /** Told for a tap while the action runs; such a tap is ignored quietly otherwise. */
  whileBusy?: string
  /** Told after the action; the action stays inert until `then` has run (`delayMs` later). */
  success?: { toast?: string; icon?: ToastIcon; toastMs?: number; then?: () => void; delayMs?: number }
  /** Told for a failure nobody has shown yet (the request and upload clients show their own). */
  failure?: string
}

/** A refusal already told to the user: the action ends quietly, the form stays. */
export function refusal(text?: string): Error {
  if (text) toast(text)
  const e = new Error(text ?? 'form invalid')
  markShown(e)
  return e
}

/** The moment the last throttled run went ahead. */
export interface ThrottleClock {
  last?: number
}

export interface Action<A extends unknown[]> {
  /** Never rejects: a failure is told and the page stays as it was. */
  run: (...args: A) => Promise<void>
  busy: Readonly<Ref<boolean>>
}

/** `fn` resolving to `false` means it did nothing, so no success is told. */
export function useAction<A extends unknown[]>(
  fn: (...args: A) => Promise<unknown>,
  options: ActionOptions = {},
): Action<A> {
  const busy = ref(false)
  const ownClock: ThrottleClock = {}

  async function run(...args: A): Promise<void> {
    // The throttle's window is judged first: a tap inside it is told so, whether or not the action
    // is still under way.
    const { throttle } = options
    const clock = throttle ? (throttle.clock ?? ownClock) : undefined
    const now = Date.now()
    if (throttle && clock?.last !== undefined && now - clock.last < throttle.ms) {
      toast(throttle.text)
      return
    }
    if (busy.value) {
      if (options.whileBusy) toast(options.whileBusy)
      return
    }
    busy.value = true
    // The tap came from the page in view.
    const here = stillInView()
    try {
      if (options.confirm !== undefined && !(await confirmed(options.confirm))) return
      // A tap answered "取消" sent nothing: only one that goes ahead starts the window.
      if (clock) clock.last = Date.now()
      const send = () => fn(...args)
      try {
        const done = await (options.loading === undefined
          ? send()
          : withLoading(options.loading, send, options.passTouches))
        // The action found nothing to do (a check refused, say): no success to tell.
        if (done === false) return
      } catch (e) {
        if (wasShown(e) || !here()) return
        const text = options.failure ?? errorText(e)
        if (text) toast(text)
        return
      }
      const { success } = options
      if (!here()) return
      if (success?.toast) {
        if (success.toastMs === undefined) toast(success.toast, success.icon)
        else toast(success.toast, success.icon, success.toastMs)
      }
      if (success?.then) {
        if (success.delayMs) await new Promise((resolve) => setTimeout(resolve, success.delayMs))
        if (here()) success.then()
      }
    } finally {
      busy.value = false
    }
  }

  return { run, busy: readonly(busy) }
}
