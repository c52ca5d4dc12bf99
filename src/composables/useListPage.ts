// A filtered list page's state in one call: the sheet's filter (`useListFilter`), the paged list
// loading with the filter in force, and the sheet's handlers. `ListPage` takes the whole of it.
//
//   const page = useListPage({
//     empty: emptyFilter, isEmpty: isEmptyFilter,
//     fetch: (filter, pageNo, pageSize) => api.page(query(filter, pageNo, pageSize)).then(pageRows),
//   })
//   onLoad(() => void page.list.reload())
//   <ListPage title="…" :page="page">…</ListPage>
import type { Ref } from 'vue'
import { buildTarget } from '@/platform/pages'
import { usePagedList, type PageRows, type PagedList } from './usePagedList'
import { useFilteredList, useListFilter, type ListFilterOptions } from './useListFilter'

export interface ListPageOptions<F extends object, T> extends ListFilterOptions<F> {
  empty: () => F
  isEmpty: (fields: F) => boolean
  /** One page of rows for the filter in force. */
  fetch: (filter: F, pageNo: number, pageSize: number) => Promise<PageRows<T>>
  /** Rows asked per page; 10 unless told. */
  pageSize?: number
  /** As `usePagedList`'s: page 1 never ends the list. */
  firstPageOpen?: boolean
}

/** What `ListPage` needs of a list page: the list, whether a filter is in force, the sheet's handlers. */
export interface FilteredPage<T> {
  list: PagedList<T>
  filtered: Readonly<Ref<boolean>>
  onOpen(): void
  onQuery(): void
  onReset(): void
}

export function useListPage<F extends object, T>(options: ListPageOptions<F, T>) {
  const filter = useListFilter(options.empty, options.isEmpty, options)
  const list = usePagedList<T>(
    (pageNo, pageSize) => {
      if (pageNo === 1) filter.reloading()
      return options.fetch(filter.applied.value, pageNo, pageSize)
    },
    {
      pageSize: options.pageSize ?? 10,
      firstPageOpen: options.firstPageOpen,
    },
  )
  const { restart, onQuery, onReset } = useFilteredList(filter, list)
  return {
    /** The sheet's fields. */
    form: filter.form,
    filter,
    list,
    filtered: filter.filtered,
    onOpen: filter.onOpen,
    onQuery,
    onReset,
    /** Page 1 afresh with the filter as it stands (a switch beside the filter, a page shown again). */
    restart,
  }
}

/**
 * The address a row opens: the route with the row's values as its query, each percent-encoded
 * (a missing value goes as empty text).
 */
export function rowTarget<R extends string, T>(route: R, query: (row: T) => Record<string, unknown>) {
  return (row: T) =>
    buildTarget(route, Object.fromEntries(Object.entries(query(row)).map(([k, v]) => [k, String(v ?? '')])))
}
