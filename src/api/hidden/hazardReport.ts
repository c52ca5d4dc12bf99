// The hazard report's operations: the report itself, its kind catalogue, the department officer
// and the shared look-ups the hazard pages use.
import { sharedLookups } from '@/api/shared/lookups'
import { request } from '@/utils/request'
import type {
  HazardAcceptanceDecision,
  HazardDelayRequest,
  HazardKindInfo,
  HazardPageQuery,
  HiddenDangerExposureInfo,
  DeptSecurityOfficerConfig,
} from '@/types/hidden/hazard'
import type { Id, PageResult } from '@/types/server'
/**
 * The same type is used for a report read back and for the body of create, update and the approval
 * steps, so a field made required in it becomes required in all of those calls.
 */
type Report = HiddenDangerExposureInfo

const R = '/hdm/hidden-danger-exposure-info-t'

/**
 * The shared look-ups are spread first, so an operation below that took the name of a look-up
 * would replace it in this table.
 */
export const hazardReportApi = {
  ...sharedLookups,

  getHiddenTypePage() {
    return request<HazardKindInfo[]>({ url: '/hdm/hazard-kind-info-t/getAll', method: 'GET' })
  },
  // The spread hands over a shallow copy, so top-level changes to the params would not reach the
  // page's own filter object; a range array inside it is still the same array.
  getHiddenPage(query: HazardPageQuery) {
    return request<PageResult<Report>>({ url: R + '/page', method: 'GET', params: { ...query } })
  },
  getHiddenById(id: Id) {
    return request<Report>({ url: R + '/get', method: 'GET', params: { id } })
  },
  addHidden(data: Report) {
    return request<number>({ url: R + '/create', method: 'POST', data })
  },
  editHidden(data: Report) {
    return request<boolean>({ url: R + '/update', method: 'PUT', data })
  },
  delHidden(id: Id) {
    return request<boolean>({ url: R + '/delete', method: 'DELETE', params: { id } })
  },
  submitHidden(data: Report) {
    return request<number>({ url: R + '/approve', method: 'POST', data })
  },
  delayHidden(data: HazardDelayRequest) {
    return request<boolean>({ url: R + '/approveDelay', method: 'POST', data })
  },
  addeptHidden(data: Report) {
    return request<boolean>({ url: R + '/approveRectificationAcceptance', method: 'POST', data })
  },
  pendingAcceptance(data: Report) {
    return request<boolean>({ url: R + '/updateAndCompleteRectification', method: 'PUT', data })
  },
  // The path differs from the one in addeptHidden only by "approval" for "approve", and the body
  // is a decision, not a report.
  manageAcceptance(data: HazardAcceptanceDecision) {
    return request<boolean>({ url: R + '/approvalRectificationAcceptance', method: 'POST', data })
  },
  // The department's id travels under the key `id`: 121 is sent as id=121.
  getSecurityOfficerById(deptId: Id) {
    return request<DeptSecurityOfficerConfig>({
      url: '/hdm/dept-security-officer-config/get',
      method: 'GET',
      params: { id: deptId },
    })
  },
}
