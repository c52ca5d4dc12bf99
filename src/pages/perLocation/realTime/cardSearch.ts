// The map's staff and visitor lists behind its totals: the cards of the kind at the moment it opens,
// or a toast when there are none.
import { ref } from 'vue'
import type { PositionInfo } from '@/types/perLocation/position'
import { toast } from '@/utils/common'
import { STAFF, VISITOR } from '@/domains/perLocation/siteMap'

export type CardKind = 'staff' | 'visitor'

export function useCardSearch(cards: () => readonly PositionInfo[]) {
  const shown = ref(false)
  const kind = ref<CardKind>('staff')
  const list = ref<PositionInfo[]>([])

  function open(type: CardKind) {
    const utype = type === 'staff' ? STAFF : VISITOR
    const found = cards().filter((c) => c.utype === utype)
    if (found.length === 0) {
      toast(type === 'staff' ? '目前暂无员工' : '目前暂无访客')
      return
    }
    kind.value = type
    list.value = found
    shown.value = true
  }

  function close() {
    shown.value = false
    list.value = []
  }

  return { shown, kind, list, open, close }
}
