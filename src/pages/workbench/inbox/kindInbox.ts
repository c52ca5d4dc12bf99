// The message and to-do tabs: two headers, five rows a page, and a filter of a date range and one
// kind from a tree. The page gives the fetcher (the header, the applied filter and the page asked)
// and draws the rows; `KindInbox.vue` lays it out.
import { ref } from 'vue'
import { pageRows, usePagedList } from '@/composables/usePagedList'
import { rangeOrNothing, useListFilter } from '@/composables/useListFilter'
import { onKindInto, useInboxTab } from './inboxTab'

export const INBOX_PAGE_SIZE = 5

export interface KindFilter {
  range: string[]
  kindLabel: string
  kind: string
}

export const emptyKindFilter = (): KindFilter => ({ range: [], kindLabel: '', kind: '' })
export const isKindFilterEmpty = (f: KindFilter) => f.range.length === 0 && f.kindLabel === ''

/** The filter's part of a query: the range only with both ends. */
export const kindQuery = (f: KindFilter) => ({
  range: rangeOrNothing(f.range),
  label: f.kindLabel,
  kind: f.kind,
})

export function useKindInbox<R>(
  fetch: (
    tab: number,
    query: ReturnType<typeof kindQuery>,
    pageNo: number,
    pageSize: number,
  ) => Promise<unknown>,
) {
  const active = ref(0)
  const filter = useListFilter(emptyKindFilter, isKindFilterEmpty)
  const list = usePagedList<R>(
    async (pageNo, pageSize) =>
      pageRows<R>(await fetch(active.value, kindQuery(filter.applied.value), pageNo, pageSize)),
    { pageSize: INBOX_PAGE_SIZE },
  )
  const { selectTab, onQuery, onReset } = useInboxTab({ filter, list, setTab: (i) => (active.value = i) })
  const onKind = onKindInto(filter.form, 'kindLabel', 'kind')
  // `filtered` and `onOpen` beside the rest make it what ListPage takes.
  return {
    active,
    filter,
    list,
    filtered: filter.filtered,
    onOpen: filter.onOpen,
    selectTab,
    onQuery,
    onReset,
    onKind,
  }
}

export type KindInbox<R> = ReturnType<typeof useKindInbox<R>>
