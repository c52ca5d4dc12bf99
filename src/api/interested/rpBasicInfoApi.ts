// The contractor units: saved with their qualifications, read back the same way.
import { request } from '@/utils/request'
import type { BasicInfo, UnitPageQuery, UnitReadBack, UnitSaveBody } from '@/types/interested/unit'
import type { FileRecord, Id, PageResult } from '@/types/server'

/**
 * Turns calls about contractor units into HTTP requests and hands back what request returns, with
 * no state and no error handling here, so a failure is left to request and the caller. Saving and
 * reading back use the combined unit-and-qualification endpoints, while paging and deletion use
 * plain ones under the same base path.
 */
const UNIT = '/rp/basic-info-t'

export const rpBasicInfoApi = {
  manageCreate(data: UnitSaveBody) {
    return request<number>({ url: UNIT + '/createBasicAndCredential', method: 'POST', data })
  },
  getManagePage(params: UnitPageQuery) {
    // The spread is a shallow copy: top-level changes made further down miss the caller's filter
    // object, but a createDate array inside it is still shared.
    return request<PageResult<BasicInfo>>({ url: UNIT + '/page', method: 'GET', params: { ...params } })
  },
  // The id travels in the query, not in a body: { id: 7101 } becomes DELETE
  // /rp/basic-info-t/delete?id=7101.
  delInfo(params: { id: Id }) {
    return request<boolean>({ url: UNIT + '/delete', method: 'DELETE', params })
  },
  manageUpdate(data: UnitSaveBody) {
    return request<boolean>({ url: UNIT + '/updateBasicAndCredential', method: 'PUT', data })
  },
  getDetail(params: { id: Id }) {
    return request<UnitReadBack>({ url: UNIT + '/getBasicAndCredential', method: 'GET', params })
  },
  getFileById(id: Id) {
    return request<FileRecord>({ url: '/infra/file/getFileById', method: 'GET', params: { id } })
  },
  /** A unit by its credit code; no page calls it. */
  getCompanyByCode(params: { unifiedSocialCreditCode: string }) {
    return request<UnitReadBack>({ url: UNIT + '/queryByCreditCode', method: 'GET', params })
  },
}
