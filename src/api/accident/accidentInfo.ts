// The accident report's operations and the shared look-ups.
import { sharedLookups } from '@/api/shared/lookups'
import { request } from '@/utils/request'
import type { AccidentInfo, AccidentPageQuery, CompanyPrincipal } from '@/types/accident/accident'
import type { Id, PageResult } from '@/types/server'

/**
 * Builds one `request` call per accident operation under a shared path prefix and returns its
 * promise untouched, so a rejection reaches the caller. The operations that save a record pass the
 * caller's object on as the body, with no default or check added on the way. Plain saving and
 * saving with submission differ by path, so choosing the method is what chooses the server's
 * action.
 */
const R = '/sa/accident-info-t'

/**
 * The look-ups are spread in first, so an operation declared below under the same name would
 * replace the shared one.
 */
export const saAccidentInfoApi = {
  ...sharedLookups,

  getAccidentPage(query: AccidentPageQuery) {
    return request<PageResult<AccidentInfo>>({ url: R + '/page', method: 'GET', params: { ...query } })
  },
  getAccidentById(id: Id) {
    // The id may arrive as route text: '9207' becomes 9207 and is sent as id=9207. Number turns an
    // empty text into 0 and a non-numeric one into NaN.
    return request<AccidentInfo>({ url: R + '/get', method: 'GET', params: { id: Number(id) } })
  },
  addAccident(data: AccidentInfo) {
    return request<number>({ url: R + '/create', method: 'POST', data })
  },
  addAccidentAddApp(data: AccidentInfo) {
    // The record goes out as given; a changed `accidentBriefingStatus` must already be in `data`,
    // since nothing here sets it.
    return request<number>({ url: R + '/createSubmit', method: 'POST', data })
  },
  editAccident(data: AccidentInfo) {
    return request<boolean>({ url: R + '/update', method: 'PUT', data })
  },
  editAccidentAddApp(data: AccidentInfo) {
    return request<boolean>({ url: R + '/updateSubmit', method: 'PUT', data })
  },
  reportAccident(data: AccidentInfo) {
    return request<boolean>({ url: R + '/escalation', method: 'PUT', data })
  },
  delAccident(id: Id) {
    return request<boolean>({ url: R + '/delete', method: 'DELETE', params: { id } })
  },
  updateAccidentPass(id: Id) {
    // The id travels alone in a JSON body here, whereas the delete sends it as a query value.
    return request<boolean>({ url: R + '/updateApproved', method: 'PUT', data: { id } })
  },
  updateAccidentReject(id: Id) {
    return request<boolean>({ url: R + '/updateRejected', method: 'PUT', data: { id } })
  },
  editAccidentAddTod(data: AccidentInfo) {
    return request<boolean>({ url: R + '/updateHandler', method: 'PUT', data })
  },
  /** The statement travels in the query, URI-encoded, with no body. */
  replenConfirm(id: Id, medicalDiagnosis: string) {
    return request<boolean>({
      url: R + '/update-medical-diagnosis',
      method: 'POST',
      params: { id, medicalDiagnosis },
    })
  },
  getCompanyPrincipal() {
    return request<CompanyPrincipal | null>({ url: R + '/company-principal', method: 'GET' })
  },
  /** A PUT without body that answers the safety-environment person's user id. */
  getAuditManager() {
    return request<Id | null>({ url: R + '/safety-environment-person', method: 'PUT' })
  },
}
