// The one way a decision page decides: the workflow call under the touch-blocking indicator, then
// the domain's follow-up writes awaited in order. A follow-up that fails is offered again alone
// (the workflow call is never sent twice); after success the page leaves by the task-page base's
// way out. Cards confirm first. A decision that settles after the user has left its page still
// sends its follow-ups, quietly: it asks, tells and navigates nothing over the page the user is on.
// Follow-ups given up on stay with their task while the app runs, and the task's handled view
// offers them again (`resend`).
import { readonly, ref, type Ref } from 'vue'
import { leave, type TaskAfter } from '@/composables/useTaskPage'
import { stillInView } from '@/platform/pages'
import { askDialog, toast, withLoading } from '@/utils/common'
import { isOk } from '@/utils/reply'
import { wasShown } from '@/utils/shownErrors'

export type Decision = 'approve' | 'reject'

/** One follow-up write; it fails by rejecting or by a reply the page cannot act on. */
export type Step = () => Promise<unknown>

export interface DecisionOptions<B> {
  send: Record<Decision, (body: B) => Promise<unknown>>
  /** Writes that follow a successful call, given its reply. */
  followUps?: (d: Decision, reply: unknown, body: B) => Step[]
  success: Record<Decision, string>
  /** Decisions whose success is told as soon as the call went through, before their follow-ups. */
  toldBeforeFollowUps?: readonly Decision[]
  /** Told for a reply of the call that resolves without a success code. */
  failure?: Record<Decision, string>
  /** Asked while a follow-up keeps failing. */
  retryText?: string
  /** Which replies of the call count as done: `isOk` unless told (`hasCodeZero` for code 0 alone). */
  accept?: (reply: unknown) => boolean
  after: TaskAfter
  /** The task decided: follow-ups given up on are kept under it, to be sent again from "已办". */
  taskId?: () => string | undefined
}

export const FOLLOW_UP_RETRY = '审批已完成，但业务数据更新失败，是否重试？'
export const FOLLOW_UP_RESEND = '业务数据未更新，是否重新提交？'

// The follow-ups of decided tasks that never went through, by task id, while the app runs: the
// task is done, so only its handled view ("已办") can send them again.
const unsentByTask = new Map<string, Step[]>()

async function succeeded(step: Step): Promise<boolean> {
  try {
    return isOk(await step())
  } catch {
    return false
  }
}

/** Runs the steps in order; the ones that failed (and those after them) are returned. */
export async function runSteps(steps: readonly Step[]): Promise<Step[]> {
  for (let i = 0; i < steps.length; i++) {
    const step = steps[i] as Step
    if (!(await succeeded(step))) return steps.slice(i)
  }
  return []
}

/**
 * Runs the steps, asking `retryText` while one fails: "确定" resends from the failed one, "取消"
 * gives up. True when every step went through; `given` hears what is left at the end (none or the
 * steps given up on).
 */
export async function runFollowUps(
  steps: readonly Step[],
  retryText: string,
  given: (left: Step[]) => unknown = () => undefined,
): Promise<boolean> {
  let left = await withLoading('', () => runSteps(steps))
  while (left.length > 0) {
    try {
      await askDialog({ title: '提示', message: retryText, confirm: '确定', cancel: '取消' })
    } catch {
      given(left)
      return false
    }
    const retry = left
    left = await withLoading('', () => runSteps(retry))
  }
  given(left)
  return true
}

export interface DecisionHandle<B> {
  /** A decision is under way. */
  busy: Readonly<Ref<boolean>>
  /** The call went through: the page's bar stands no longer. */
  done: Readonly<Ref<boolean>>
  /** True once the call and its follow-ups went through. */
  decide: (d: Decision, body: B) => Promise<boolean>
  /** The follow-ups of this page's task that were given up on, if any. */
  unsent: () => Step[]
  /**
   * A decided task's follow-ups that never landed (`steps`, or those given up on here), offered
   * again with "业务数据未更新，是否重新提交？"; true once they went through.
   */
  resend: (steps?: Step[]) => Promise<boolean>
}

export function useDecision<B>(o: DecisionOptions<B>): DecisionHandle<B> {
  const busy = ref(false)
  const done = ref(false)

  async function decide(d: Decision, body: B): Promise<boolean> {
    if (busy.value || done.value) return false
    busy.value = true
    const here = stillInView()
    try {
      let reply: unknown
      try {
        reply = await withLoading('', () => o.send[d](body))
      } catch (e) {
        // The request client has told it; the inputs stay for another try.
        if (!wasShown(e) && o.failure && here()) toast(o.failure[d])
        return false
      }
      if (!(o.accept ?? isOk)(reply)) {
        if (o.failure && here()) toast(o.failure[d], 'error')
        return false
      }
      done.value = true
      const steps = o.followUps?.(d, reply, body) ?? []
      if (!here()) return keep(await runSteps(steps))
      const toldFirst = o.toldBeforeFollowUps?.includes(d) ?? false
      if (toldFirst) toast(o.success[d], 'success')
      if (!(await runFollowUps(steps, o.retryText ?? FOLLOW_UP_RETRY, keep))) return false
      if (!here()) return true
      if (!toldFirst) toast(o.success[d], 'success')
      leave(o.after)
      return true
    } finally {
      busy.value = false
    }
  }

  /** Keeps what is left under the task (none left: nothing kept); true when nothing is. */
  function keep(left: Step[]): boolean {
    const id = o.taskId?.()
    if (id) {
      if (left.length > 0) unsentByTask.set(id, left)
      else unsentByTask.delete(id)
    }
    return left.length === 0
  }

  const unsent = (): Step[] => unsentByTask.get(o.taskId?.() ?? '') ?? []

  async function resend(steps: Step[] = unsent()): Promise<boolean> {
    if (steps.length === 0 || busy.value) return false
    busy.value = true
    const here = stillInView()
    try {
      try {
        await askDialog({ title: '提示', message: FOLLOW_UP_RESEND, confirm: '确定', cancel: '取消' })
      } catch {
        return false
      }
      if (!(await runFollowUps(steps, o.retryText ?? FOLLOW_UP_RETRY, keep))) return false
      if (here()) toast('提交成功', 'success')
      return true
    } finally {
      busy.value = false
    }
  }

  return { busy: readonly(busy), done: readonly(done), decide, unsent, resend }
}
