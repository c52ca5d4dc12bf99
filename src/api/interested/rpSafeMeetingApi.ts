// The safety meeting operations: the meeting itself, its minutes, its work tasks and each task's
// evidence or delay.
import { request } from '@/utils/request'
import type {
  MeetingPageQuery,
  MeetingSummary,
  safeMeetingT,
  safeMeetingTWorkTask,
} from '@/types/interested/meeting'
import type { FileRecord, Id, PageResult } from '@/types/server'

const MEETING = '/rp/safe-meeting-t'

export const rpSafeMeetingApi = {
  manageCreate(data: safeMeetingT) {
    return request<number>({ url: MEETING + '/create', method: 'POST', data })
  },
  delInfo(params: { id: Id }) {
    return request<boolean>({ url: MEETING + '/delete', method: 'DELETE', params })
  },
  manageUpdate(data: safeMeetingT) {
    return request<boolean>({ url: MEETING + '/update', method: 'PUT', data })
  },
  getManagePage(params: MeetingPageQuery) {
    return request<PageResult<safeMeetingT>>({ url: MEETING + '/page', method: 'GET', params: { ...params } })
  },
  getDetail(params: { id: Id }) {
    return request<safeMeetingT>({ url: MEETING + '/get', method: 'GET', params })
  },
  getFileById(id: Id) {
    return request<FileRecord>({ url: '/infra/file/getFileById', method: 'GET', params: { id } })
  },
  saveSummary(data: MeetingSummary) {
    return request<boolean>({ url: MEETING + '/saveSummary', method: 'POST', data })
  },
  /** The rows as a bare JSON array. */
  saveWork(data: safeMeetingTWorkTask[]) {
    return request<boolean>({ url: MEETING + '/saveWorkTask', method: 'POST', data })
  },
  /** The meeting that owns the work task, with that task in `workTask`. */
  getByTaskId(params: { taskId: Id }) {
    return request<safeMeetingT>({ url: MEETING + '/getByTaskId', method: 'GET', params })
  },
  delayWorkTask(data: { meetingTaskId: Id; delayReason: string }) {
    return request<boolean>({ url: MEETING + '/delayWorkTask', method: 'POST', data })
  },
  /** The evidence of one task; the server closes the to-do named by `todoId`. */
  saveWorkTaskFile(data: { meetingTaskId: Id; meetingFileId: Id; todoId: Id }) {
    return request<boolean>({ url: MEETING + '/saveWorkTaskFile', method: 'POST', data })
  },
}
