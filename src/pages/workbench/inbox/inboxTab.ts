// The wiring the inbox tabs share (approvals, messages, to-dos): every showing of the tab, a tap on
// a header and "重置" drop the filter and load the first page afresh; "查询" applies the filter and
// does the same.
import type { TreeOption } from '@/components/FilterSheet/TreePickerField.vue'
import { onShow } from '@/platform/pages'
import { getTabBar } from '@/routing/tabBar'
import type { useInboxFilter } from './inboxFilter'
import { pickedKind } from './kinds'

type TextKey<F> = { [K in keyof F]: F[K] extends string ? K : never }[keyof F]

export function useInboxTab<F extends object>(options: {
  filter: ReturnType<typeof useInboxFilter<F>>
  list: { reset(): void; reload(): Promise<void> }
  /** The header tapped becomes the active tab. */
  setTab: (index: number) => void
}) {
  const { filter, list, setTab } = options

  function restart(): void {
    list.reset()
    void list.reload()
  }

  onShow(() => {
    void getTabBar()
    filter.clear()
    restart()
  })

  function selectTab(i: number): void {
    setTab(i)
    filter.clear()
    restart()
  }

  function onQuery(): void {
    filter.apply()
    restart()
  }

  function onReset(): void {
    filter.clear()
    restart()
  }

  return { selectTab, onQuery, onReset }
}

/** The kind picker's handler: the picked kind's label and value go into the two form fields. */
export function onKindInto<F extends object>(form: F, label: TextKey<F>, value: TextKey<F>) {
  return (path: TreeOption[]): void => {
    const picked = pickedKind(path)
    const fields = form as Record<TextKey<F>, string>
    fields[label] = picked.label
    fields[value] = picked.value
  }
}
