// The evacuation call of one card, asked first, from the list row and from the person card.
import { positionAlarmInfoApi } from '@/api/perLocation/positionAlarmInfo'
import { useAction } from '@/composables/useAction'
import { useUserStore } from '@/store'
import type { PositionInfo } from '@/types/perLocation/position'

export function useEvacuate() {
  const user = useUserStore()
  return useAction(
    (card: PositionInfo) =>
      positionAlarmInfoApi.positionEvacuate({ companyId: user.companyId, cardIdList: [card.cardId] }),
    { confirm: '确定撤退操作？', success: { toast: '撤退成功' } },
  )
}
