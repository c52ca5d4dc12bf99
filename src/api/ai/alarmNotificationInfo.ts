// The AI cameras' alarms: the list by state, one alarm, its handling, and the home page's new-alarm
// poll (`getRegulation` marks the newest open alarm as announced).
import { request } from '@/utils/request'
import type { Id, PageResult } from '@/types/server'
import type { AlarmNotificationInfo, AlarmPageQuery } from '@/types/ai/alarm'

const R = '/dw/alarm/notification-info'

export const alarmNotificationInfoApi = {
  getAlarmAdd(data: Partial<AlarmNotificationInfo>) {
    return request<unknown>({ url: R + '/create', method: 'POST', data })
  },
  getAlarmPage(query: AlarmPageQuery) {
    return request<PageResult<AlarmNotificationInfo>>({
      url: R + '/page',
      method: 'GET',
      params: { ...query },
    })
  },
  getRegulation() {
    return request<unknown>({ url: R + '/updateRemark', method: 'PUT' })
  },
  getAlrmDetail(id: Id) {
    return request<AlarmNotificationInfo>({
      url: R + '/get',
      method: 'GET',
      params: { alarmNotificationId: id },
    })
  },
  updateAlrmStatus(data: Record<string, unknown>) {
    return request<unknown>({ url: R + '/update', method: 'PUT', data })
  },
}
