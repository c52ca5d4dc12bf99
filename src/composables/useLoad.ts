// The one way a page loads what it shows, beside `useAction` for what it sends: the load under the
// touch-blocking indicator (when given a text), hidden however it settles, its state for a failure
// row, and a retry with the same arguments. A load started again supersedes the one under way: the
// older one's replies are dropped (`live()` answers false) and only the newest takes the indicator
// down. The request client has told the user of a failure already, so a load never toasts.
import { computed, readonly, ref } from 'vue'
import { hideLoading, loading } from '@/utils/common'

export type LoadState = 'idle' | 'loading' | 'done' | 'failed'

export interface LoadOptions {
  /** The indicator's text while the load runs; no indicator without it. */
  loading?: string
  /**
   * Without an indicator of its own: once the load settles, take down whatever indicator shows
   * (one the page before left up while this page opened).
   */
  endsIndicator?: boolean
}

/** Whether the run that asks is still the page's newest. */
export type Live = () => boolean

export function useLoad<A extends unknown[]>(
  fn: (live: Live, ...args: A) => Promise<unknown>,
  options: LoadOptions = {},
) {
  const state = ref<LoadState>('idle')
  let generation = 0
  let last: A | undefined

  /** True when this run went through and is still the newest. */
  async function run(...args: A): Promise<boolean> {
    const mine = ++generation
    const live: Live = () => mine === generation
    last = args
    state.value = 'loading'
    const indicator = options.loading
    const hides = indicator !== undefined || !!options.endsIndicator
    if (indicator !== undefined) loading(indicator)
    try {
      await fn(live, ...args)
      if (live()) state.value = 'done'
    } catch {
      if (live()) state.value = 'failed'
    } finally {
      if (hides && live()) hideLoading()
    }
    return live() && state.value === 'done'
  }

  /** The last load again, with its arguments. */
  function retry(): Promise<boolean> {
    return last ? run(...last) : Promise.resolve(false)
  }

  return {
    state: readonly(state),
    failed: computed(() => state.value === 'failed'),
    run,
    retry,
  }
}

export type Load = ReturnType<typeof useLoad>

/** A pause inside a load, for an indicator the page keeps up a while after the replies. */
export const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))
