// The violation report's operations: the report, its behaviour catalogue and the shared look-ups.
import { sharedLookups } from '@/api/shared/lookups'
import { request } from '@/utils/request'
import type {
  BehaviorPageQuery,
  BreakRegulationsExposureInfo,
  ViolationBehaviorInfo,
  ViolationPageQuery,
} from '@/types/hidden/violation'
import type { Id, PageResult } from '@/types/server'
type Report = BreakRegulationsExposureInfo

const R = '/hdm/break-regulations-exposure-info-t'

/**
 * The look-ups come first in the literal, so a later operation with the same name would win over
 * the shared one.
 */
export const violationReportApi = {
  ...sharedLookups,

  getIllegalPage(query: ViolationPageQuery) {
    return request<PageResult<Report>>({ url: R + '/page', method: 'GET', params: { ...query } })
  },
  getIllegalById(id: Id) {
    return request<Report>({ url: R + '/get', method: 'GET', params: { id } })
  },
  // Creating takes the same type as editing, so the compiler does not insist on an id in either
  // call; the caller has to supply it for an edit.
  addIllegal(data: Report) {
    return request<number>({ url: R + '/create', method: 'POST', data })
  },
  editIllegal(data: Report) {
    return request<boolean>({ url: R + '/update', method: 'PUT', data })
  },
  delIllegal(id: Id) {
    return request<boolean>({ url: R + '/delete', method: 'DELETE', params: { id } })
  },
  // Sends the whole report, not just its id, so a report that was never stored can be submitted
  // directly with its fields.
  approveIllegal(data: Report) {
    return request<number>({ url: R + '/approve', method: 'POST', data })
  },
  getBehaviorPage(query: BehaviorPageQuery) {
    return request<PageResult<ViolationBehaviorInfo>>({
      url: '/hdm/violation-behavior-info-t/page',
      method: 'GET',
      params: { ...query },
    })
  },
}
