// The paged-list idiom every paged list of the app uses: the page passes a fetcher for one page,
// the composable keeps the rows, the page count and the state, and drops replies to loads that a
// newer reload or reset has superseded.
//
//   const list = usePagedList((pageNo, pageSize) => getThings({ pageNo, pageSize }).then(pageRows))
//   list.reload()      // page 1 in place of the rows, emptied at once (first show, pull-down, filter)
//   list.refresh()     // page 1 in place of the rows once it has come; a failed one keeps them
//   list.loadMore()    // the next page, appended (end of the scroll, or a tap on the footer)
//   list.retry()       // the page that failed, again
//   list.reset()       // empty and idle; any load under way is forgotten (e.g. before switching kind)
//
// Render it with src/components/PagedList, or read `rows` and `state` directly.
import { computed, ref, shallowRef, type Ref, type ShallowRef } from 'vue'

/**
 * idle: nothing loaded yet, or more pages may follow; loading: a page is on its way;
 * done: the last page is in; error: the last load failed (retry loads that page again).
 */
export type PagedState = 'idle' | 'loading' | 'done' | 'error'

export interface PageRows<T> {
  rows: T[]
  /** Number of rows of the whole list, when the server tells it. */
  total?: number
}

/**
 * The rows of a page reply (`data.list`, `data.total`). A reply that holds no list (a captive
 * portal's page answered 200, a JSON without `list`) is a failed page, never an empty list.
 */
export function pageRows<T>(reply: unknown): PageRows<T> {
  const data = (reply as { data?: unknown } | null | undefined)?.data as
    { list?: unknown; total?: unknown } | null | undefined
  if (data === null || typeof data !== 'object' || !Array.isArray(data.list)) {
    throw new Error('the reply holds no list')
  }
  return { rows: data.list as T[], ...(typeof data.total === 'number' ? { total: data.total } : {}) }
}

export type PageFetcher<T> = (pageNo: number, pageSize: number) => Promise<PageRows<T>>

export interface PagedListOptions {
  /** Rows asked per page; 10 unless given. */
  pageSize?: number
  /**
   * Page 1 never ends the list: the footer offers a further page even when the first already holds
   * every row, and only a later page tells the end (the task lists).
   */
  firstPageOpen?: boolean
}

export interface PagedList<T> {
  rows: ShallowRef<T[]>
  state: Ref<PagedState>
  /** Pages in the rows shown (0 before the first arrives). */
  pageNo: Ref<number>
  /** `total` of the last reply that carried one. */
  total: Ref<number | undefined>
  pageSize: number
  /** Whether a further page may be asked for now. */
  canLoadMore: Ref<boolean>
  reload(): Promise<void>
  /** Page 1 in place of the rows once it arrives; on failure the rows shown stay. */
  refresh(): Promise<void>
  loadMore(): Promise<void>
  retry(): Promise<void>
  reset(): void
}

export function usePagedList<T>(fetcher: PageFetcher<T>, options: PagedListOptions = {}): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const rows = shallowRef<T[]>([])
  const state = ref<PagedState>('idle')
  const pageNo = ref(0)
  const total = ref<number | undefined>(undefined)
  // Bumped by every reload and reset: a reply carrying an older number belongs to a list the user
  // no longer looks at.
  let generation = 0
  let failedPage = 1

  async function load(page: number): Promise<void> {
    const mine = generation
    state.value = 'loading'
    let reply: PageRows<T>
    try {
      reply = await fetcher(page, pageSize)
    } catch {
      if (mine !== generation) return
      failedPage = page
      state.value = 'error'
      return
    }
    if (mine !== generation) return
    if (!Array.isArray(reply?.rows)) {
      // Not a page at all: the footer offers the same page again rather than claiming the end.
      failedPage = page
      state.value = 'error'
      return
    }
    const got = reply.rows
    rows.value = page === 1 ? got : [...rows.value, ...got]
    pageNo.value = page
    if (typeof reply.total === 'number') total.value = reply.total
    // Without a total, a short (or empty) page is the last one.
    const finished =
      !(options.firstPageOpen && page === 1) &&
      (typeof reply.total === 'number'
        ? rows.value.length >= reply.total || got.length === 0
        : got.length < pageSize)
    state.value = finished ? 'done' : 'idle'
  }

  // The rows of the previous query go at once: a page 1 that fails must show its failure, never
  // rows that no longer answer what the user asked for.
  function clear(): void {
    generation++
    rows.value = []
    pageNo.value = 0
    total.value = undefined
  }

  function reload(): Promise<void> {
    clear()
    return load(1)
  }

  // For the lists whose failed reload must keep what the user saw (the electrical-isolation lists).
  function refresh(): Promise<void> {
    generation++
    return load(1)
  }

  function loadMore(): Promise<void> {
    if (state.value === 'loading' || state.value === 'done') return Promise.resolve()
    if (state.value === 'error') return retry()
    return load(pageNo.value + 1)
  }

  function retry(): Promise<void> {
    if (state.value !== 'error') return Promise.resolve()
    // A failed first page is a failed reload: ask it again as a reload.
    if (failedPage === 1) return reload()
    return load(failedPage)
  }

  function reset(): void {
    clear()
    state.value = 'idle'
  }

  const canLoadMore = computed(() => state.value === 'idle' || state.value === 'error')

  return { rows, state, pageNo, total, pageSize, canLoadMore, reload, refresh, loadMore, retry, reset }
}
