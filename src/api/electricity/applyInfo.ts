// The application table: lists by role, the record and its updates, the handover, the cancel and
// the execution log.
import { request } from '@/utils/request'
import type {
  ApplyInfo,
  ApplyPageQuery,
  ApplyRecord,
  AssistPageQuery,
  HandoverBody,
  OperatorPageQuery,
} from '@/types/electricity/apply'
import type { Id, PageResult } from '@/types/server'

const R = '/le/apply-info-t'
const LOG = '/le/apply-record-info-t'

export const leApplyInfoApi = {
  getMyApply(query: ApplyPageQuery) {
    return request<PageResult<ApplyInfo>>({ url: R + '/page', method: 'GET', params: { ...query } })
  },
  getMyAssistApply(query: AssistPageQuery) {
    return request<PageResult<ApplyInfo>>({
      url: R + '/assistApplicant',
      method: 'GET',
      params: { ...query },
    })
  },
  getMyOperator(query: OperatorPageQuery) {
    return request<PageResult<ApplyInfo>>({ url: R + '/pageOperate', method: 'GET', params: { ...query } })
  },
  getDetail(id: Id) {
    return request<ApplyInfo>({ url: R + '/get', method: 'GET', params: { id } })
  },
  updateApply(data: ApplyInfo) {
    return request<unknown>({ url: R + '/update', method: 'PUT', data })
  },
  updateState(data: ApplyInfo) {
    return request<unknown>({ url: R + '/updateState', method: 'PUT', data })
  },
  updatePicture(data: ApplyInfo) {
    return request<unknown>({ url: R + '/updatePicture', method: 'PUT', data })
  },
  updateMac(data: ApplyInfo) {
    return request<unknown>({ url: R + '/updateLockMac', method: 'PUT', data })
  },
  /**
   * The cross-work answer (`data` true): before the cut, another padlock is on the cabinet; after it,
   * this application skipped its own, or at its restore another still relies on its padlock.
   */
  unlockDetermination(data: ApplyInfo) {
    return request<unknown>({ url: R + '/unlockDetermination', method: 'PUT', data })
  },
  applyHandover(data: HandoverBody) {
    return request<unknown>({ url: R + '/changeShifts', method: 'PUT', data })
  },
  delApply(id: Id) {
    return request<unknown>({ url: R + '/delete', method: 'DELETE', params: { id } })
  },
  createExecute(data: { associateApplicationId: Id; operateType: number }) {
    return request<unknown>({ url: LOG + '/create', method: 'POST', data })
  },
  getExecute(query: { pageNo: number; pageSize: number; associateApplicationId: Id }) {
    return request<PageResult<ApplyRecord>>({ url: LOG + '/page', method: 'GET', params: { ...query } })
  },
}

/** The operations of the table through which a whole record is saved. */
export type ApplyUpdateOp = 'updateApply' | 'updateState' | 'updatePicture'
