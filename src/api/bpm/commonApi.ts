// Task decisions and the look-ups of a process instance and its history. The client only completes
// the current task; the server opens the next one.
import { request } from '@/utils/request'
import type { BpmHistoryRecord, BpmProcessInstance, BpmTaskDecision } from '@/types/bpm/bpm'
import type { Id } from '@/types/server'

export const commonApi = {
  approveBpmServer(data: BpmTaskDecision) {
    return request<boolean>({ url: '/bpm/task/approve', method: 'PUT', data })
  },
  rejectBpmServer(data: BpmTaskDecision) {
    return request<boolean>({ url: '/bpm/task/reject', method: 'PUT', data })
  },
  /** The electrical-isolation approval pages' approve: `id` and `reason` only. */
  approveTask(data: Pick<BpmTaskDecision, 'id' | 'reason'>) {
    return request<boolean>({ url: '/bpm/task/approve', method: 'PUT', data })
  },
  /** Hands the task over to `delegateUserId` ("转办"). */
  delegateBpmServer(data: BpmTaskDecision) {
    return request<boolean>({ url: '/bpm/task/delegate', method: 'PUT', data })
  },
  /** Returns the process to the step `targetTaskDefinitionKey`. */
  rollbackBpmServer(data: BpmTaskDecision) {
    return request<boolean>({ url: '/bpm/task/return', method: 'PUT', data })
  },
  getBpmTimeServer(data: { id: Id }) {
    return request<BpmProcessInstance>({
      url: '/bpm/process-instance/get',
      method: 'GET',
      params: { id: data.id },
    })
  },
  getHistoryRecord(data: { processInstanceId: Id }) {
    return request<BpmHistoryRecord[]>({
      url: '/bpm/process-instance/getAllHistoryRecord',
      method: 'GET',
      params: { processInstanceId: data.processInstanceId },
    })
  },
}
