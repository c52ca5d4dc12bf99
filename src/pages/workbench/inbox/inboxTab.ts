// The wiring the inbox tabs share (approvals, messages, to-dos): every showing of the tab, a tap on
// a header and "重置" drop the filter and load the first page afresh; "查询" applies the filter and
// does the same.
import type { TreeOption } from '@/types/options'
import { onShow } from '@/platform/pages'
import { getTabBar } from '@/routing/tabBar'
import { useFilteredList, type ListFilter } from '@/composables/useListFilter'
import { pickedKind } from './kinds'

type TextKey<F> = { [K in keyof F]: F[K] extends string ? K : never }[keyof F]

export function useInboxTab<F extends object>(options: {
  filter: ListFilter<F>
  list: { reset(): void; reload(): Promise<void> }
  /** The header tapped becomes the active tab. */
  setTab: (index: number) => void
}) {
  const { filter, list, setTab } = options
  const { onQuery, onReset } = useFilteredList(filter, list)

  onShow(() => {
    void getTabBar()
    onReset()
  })

  function selectTab(i: number): void {
    setTab(i)
    onReset()
  }

  return { selectTab, onQuery, onReset }
}

/** The kind picker's handler: the picked kind's label and value go into the two form fields. */
export function onKindInto<F extends object>(form: F, label: TextKey<F>, value: TextKey<F>) {
  return (path: TreeOption<string>[]): void => {
    const picked = pickedKind(path)
    const fields = form as Record<TextKey<F>, string>
    fields[label] = picked.label
    fields[value] = picked.value
  }
}
