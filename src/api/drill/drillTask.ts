// The drill tasks' feedback and the drill seal applications, as the approval and to-do cards read them.
import { request } from '@/utils/request'
import type { DrillTask, DrillTaskFeedback, SealApplication } from '@/types/drill/drill'
import type { Id } from '@/types/server'

const R = '/ed/task'

export const drillTaskApi = {
  getTaskByFeedbackId(id: Id) {
    return request<DrillTask>({ url: R + '/getTaskByFeedbackId', method: 'GET', params: { id } })
  },
  getFeedback(id: Id) {
    return request<DrillTaskFeedback>({ url: R + '/feedback/get', method: 'GET', params: { id } })
  },
  getStamp(id: Id) {
    return request<SealApplication>({ url: R + '/stamp/get', method: 'GET', params: { id } })
  },
}
