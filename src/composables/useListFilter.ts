// The filter of a list page's filter sheet: the sheet edits `form`; "查询" applies it, "重置" drops
// it. Loads read `applied`, so a field changed in a sheet closed without "查询" never leaks into the
// next page. `useFilteredList` wires it to the paged list.
import { reactive, ref, toRaw } from 'vue'

function copy<F extends object>(fields: F): F {
  const raw = toRaw(fields)
  return Object.fromEntries(
    Object.entries(raw).map(([k, v]) => [k, Array.isArray(v) ? [...toRaw(v)] : v]),
  ) as F
}

export function useListFilter<F extends object>(empty: () => F, isEmpty: (fields: F) => boolean) {
  const form = reactive(empty()) as F
  const applied = ref(empty()) as { value: F }
  const filtered = ref(false)

  /** Drops the filter: fields emptied, nothing applied. */
  function clear(): void {
    Object.assign(form, empty())
    applied.value = empty()
    filtered.value = false
  }

  /**
   * The sheet opens on the filter the list uses: empty fields, or those of the applied filter, so
   * edits left in a sheet closed without "查询" never show as if they were in force.
   */
  function onOpen(): void {
    Object.assign(form, filtered.value ? copy(applied.value) : empty())
  }

  /** "查询": the fields as they stand become the filter. */
  function apply(): void {
    filtered.value = !isEmpty(form)
    applied.value = copy(form)
  }

  return { form, applied, filtered, clear, onOpen, apply }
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
