// One AI alarm for the detail and the handling page: the "alarm_level" dictionary fetched afresh,
// then the record by the page's id, labelled from it. A failure leaves the page empty.
import { ref } from 'vue'
import { alarmNotificationInfoApi } from '@/api/ai/alarmNotificationInfo'
import { dictApi } from '@/api/system/dict'
import { useLoad } from '@/composables/useLoad'
import { dictEntries, labelAlarm } from '@/domains/ai/alarmLevels'
import type { AlarmNotificationInfo, LabelledAlarm } from '@/types/ai/alarm'

export function useAiAlarm() {
  const alarm = ref<LabelledAlarm | null>(null)
  const load = useLoad(
    async (live, id: string) => {
      const dict = dictEntries(await dictApi.getDictDataListByDictType({ dictType: 'alarm_level' }))
      const reply = await alarmNotificationInfoApi.getAlrmDetail(id)
      const data = reply.data as AlarmNotificationInfo | null | undefined
      if (!live() || !data || typeof data !== 'object') return
      alarm.value = labelAlarm(data, dict)
    },
    { loading: '加载中' },
  )
  return { alarm, load }
}
