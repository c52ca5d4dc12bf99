// The registry forms' save: run once under an indicator that lets touches through, the form inert
// until the page has left; once saved, the page's step after (a toast, then the list in its place).
import { useAction, type Action, type ActionOptions } from '@/composables/useAction'
import { tab } from '@/plugins/tab'
import type { PageTarget } from '@/pageRegistry'
import type { SaveButton } from '@/domains/interested/registryForm'

export type { SaveButton }

export const SAVE_BUTTONS: Record<SaveButton, { text: string; test: string }> = {
  1: { text: '保存', test: 'form-save' },
  2: { text: '保存并提交', test: 'form-submit' },
}

export interface SavedStep {
  toast?: string
  delayMs: number
  then: () => void
}

/** "新增成功" for a new record, "更新成功" for a change, and the list 800 ms later. */
export const savedToList = (created: boolean, route: PageTarget): SavedStep => ({
  toast: created ? '新增成功' : '更新成功',
  delayMs: 800,
  then: () => void tab.redirectTo(route),
})

/**
 * `saved` is read at each save: the form's mode is known only once the page has loaded. `whileBusy`
 * answers a tap made while the save runs (the evaluation form's "请求已发送").
 */
export function useRegistrySave<A extends unknown[]>(
  fn: (...args: A) => Promise<unknown>,
  saved: () => SavedStep,
  { whileBusy }: Pick<ActionOptions, 'whileBusy'> = {},
): Action<A> {
  return useAction(fn, {
    loading: '',
    passTouches: true,
    whileBusy,
    get success() {
      return saved()
    },
  })
}
