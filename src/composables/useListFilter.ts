// The filter of a list page's filter sheet: the sheet edits `form`; "查询" applies it, "重置" drops
// it. Loads read `applied`: on most lists what "查询" put in force, so a field changed in a sheet
// closed without "查询" never leaks into the next page. Each list's rule (what marks "已筛选", what
// the loads read) is its page's line of `LIST_FILTER_RULES`. `useFilteredList` wires it to the
// paged list.
import { reactive, ref, toRaw } from 'vue'
import { pageRoute } from '@/platform/pages'
import { listFilterRule } from './listFilterRules'

function copy<F extends object>(fields: F): F {
  const raw = toRaw(fields)
  return Object.fromEntries(
    Object.entries(raw).map(([k, v]) => [k, Array.isArray(v) ? [...toRaw(v)] : v]),
  ) as F
}

export interface ListFilterOptions<F> {
  /**
   * The filter in force from the start and after "重置" (the hazard ledger's default range); the
   * empty one unless told.
   */
  defaults?: () => F
  /** The route whose rule the list follows; the page's own unless told. */
  list?: string
}

export function useListFilter<F extends object>(
  empty: () => F,
  isEmpty: (fields: F) => boolean,
  options: ListFilterOptions<F> = {},
) {
  const rule = listFilterRule(options.list ?? pageRoute())
  const start = options.defaults ?? empty
  const form = reactive(start()) as F
  const kept = ref(start()) as { value: F }
  const applied: { readonly value: F } = kept
  // Without defaults the list starts, and restarts, unfiltered.
  const inForce = () => (options.defaults ? !isEmpty(form) : false)
  const filtered = ref(inForce())

  /** Drops the filter: the fields as at the start (empty unless `defaults`), and those in force. */
  function clear(): void {
    Object.assign(form, start())
    kept.value = start()
    filtered.value = inForce()
  }

  /**
   * The sheet opens on the filter the list uses: empty fields, or those of the applied filter, so
   * edits left in a sheet closed without "查询" never show as if they were in force (where the
   * reloads read the sheet itself, a filter in force opens on the fields as they were left).
   */
  function onOpen(): void {
    if (!filtered.value) Object.assign(form, empty())
    else if (rule.loads === 'applied') Object.assign(form, copy(kept.value))
  }

  /** A first page is about to load: where the list's rule says so, it takes the sheet as it stands. */
  function reloading(): void {
    if (rule.loads === 'reload') kept.value = copy(form)
  }

  /** "查询": the fields as they stand become the filter. */
  function apply(): void {
    filtered.value = rule.marks === 'query' || !isEmpty(form)
    kept.value = copy(form)
  }

  return { form, applied, filtered, clear, onOpen, apply, reloading }
}

/** A date-time range as a query field: both ends, or nothing. */
export function rangeOrNothing(range: readonly string[] | undefined): string[] | undefined {
  return Array.isArray(range) && range.length === 2 && range[0] && range[1] ? [...range] : undefined
}

export type ListFilter<F extends object> = ReturnType<typeof useListFilter<F>>

/**
 * The sheet's buttons over a paged list: "查询" applies the filter and "重置" drops it, each loading
 * the first page afresh; `restart` does the same with the filter as it stands.
 */
export function useFilteredList<F extends object>(
  filter: Pick<ListFilter<F>, 'apply' | 'clear'>,
  list: { reset(): void; reload(): Promise<void> },
) {
  function restart(): void {
    list.reset()
    void list.reload()
  }

  function onQuery(): void {
    filter.apply()
    restart()
  }

  function onReset(): void {
    filter.clear()
    restart()
  }

  return { restart, onQuery, onReset }
}
