// The base every workflow task page stands on (the permit step frame, the report decision frame):
// the task query typed once, the bar that stands only once what it acts on has loaded, one tap at a
// time across the bar, the link to the process view and the way out.
import { computed, reactive, readonly, ref, type Ref } from 'vue'
import type { PageTarget } from '@/pageRegistry'
import { onLoad, stillInView } from '@/platform/pages'
import { tab } from '@/plugins/tab'
import type { AplType } from '@/routing/toBpm'

/** The task reference a task page is opened with, as the dispatch writes it. */
export interface TaskQuery {
  /** The business record's id (the permit on the step pages). */
  id: string
  taskId: string
  type?: string
  processInstanceId?: string
  /** Absent, or a text that is no task kind, reads as not actionable. */
  aplType?: AplType
  taskKey?: string
}

const APL_TYPES: readonly string[] = ['0', '1', '2'] satisfies readonly AplType[]

/** The typed query of a page's decoded query texts; what is not there stays absent. */
export function taskQueryOf(q: Readonly<Record<string, string | undefined>>): TaskQuery {
  const aplType =
    q.aplType !== undefined && APL_TYPES.includes(q.aplType) ? (q.aplType as AplType) : undefined
  return {
    id: q.id ?? '',
    taskId: q.taskId ?? '',
    type: q.type,
    processInstanceId: q.processInstanceId,
    aplType,
    taskKey: q.taskKey,
  }
}

/** Where a page goes once its task is settled: back, or to a tab, `delayMs` later. */
export type TaskAfter = { back: true; delayMs: number } | { switchTab: PageTarget; delayMs: number }

/** The way out after a settled task, given time for its toast; none once the user has left the page. */
export function leave(after: TaskAfter): void {
  const here = stillInView()
  setTimeout(() => {
    if (!here()) return
    if ('back' in after) back()
    else void tab.switchTab(after.switchTab)
  }, after.delayMs)
}

export const back = (): void => void tab.navigateBack()

/**
 * One tap at a time: while a handler made by one `oneTap` runs (its confirmation included), a tap
 * on any other is dropped, so a double tap can never ask twice.
 */
export function oneTap(): {
  busy: Readonly<Ref<boolean>>
  tap: <A extends unknown[]>(fn: (...args: A) => Promise<unknown> | unknown) => (...args: A) => Promise<void>
} {
  const busy = ref(false)
  const tap =
    <A extends unknown[]>(fn: (...args: A) => Promise<unknown> | unknown) =>
    async (...args: A): Promise<void> => {
      if (busy.value) return
      busy.value = true
      try {
        await fn(...args)
      } finally {
        busy.value = false
      }
    }
  return { busy: readonly(busy), tap }
}

export interface TaskPageOptions {
  /** Run once the page opens, with the typed query and the page's own query texts. */
  load?: (q: TaskQuery, raw: Readonly<Record<string, string>>) => unknown
  /** What the bar acts on has loaded. */
  ready: () => boolean
  /** The task is settled here: the bar stands no longer. */
  done?: () => boolean
  /** The process view of the task, or null while it cannot be known yet. */
  process: (q: TaskQuery) => PageTarget | null
}

export function useTaskPage(o: TaskPageOptions) {
  const query = reactive<TaskQuery>({ id: '', taskId: '' })
  // Only an open task is acted on; handled tasks and own processes are viewed.
  const actionable = computed(() => query.aplType === '0')
  const barShown = computed(() => actionable.value && o.ready() && !o.done?.())
  const { busy, tap } = oneTap()

  onLoad((raw) => {
    Object.assign(query, taskQueryOf(raw))
    return o.load?.(query, raw)
  })

  function openProcess(): void {
    const target = o.process(query)
    if (target) void tab.navigateTo(target)
  }

  return { query, actionable, barShown, busy, tap, openProcess, back, leave }
}

export type TaskPage = ReturnType<typeof useTaskPage>
