// The related parties' safety regulations: a page, one record and its file.
import { request } from '@/utils/request'
import type { RegulationPageQuery, SafeRegulationInfo } from '@/types/interested/regulation'
import type { FileRecord, Id, PageResult } from '@/types/server'

/**
 * Gives read access to safety regulations: every method is a GET, and none changes a record. A
 * page comes from the filters, a single record from its id, and a file record from the shared file
 * endpoint.
 */
const REGULATION = '/rp/safe-regulation-info'

export const rpSafeRegulationApi = {
  getManagePage(params: RegulationPageQuery) {
    // Empty filters are passed on as they are; regulationWire.test.ts expects them to be gone from
    // the final query.
    return request<PageResult<SafeRegulationInfo>>({
      url: REGULATION + '/page',
      method: 'GET',
      params: { ...params },
    })
  },
  getDetail(params: { id: Id }) {
    return request<SafeRegulationInfo>({ url: REGULATION + '/get', method: 'GET', params })
  },
  getFileById(id: Id) {
    return request<FileRecord>({ url: '/infra/file/getFileById', method: 'GET', params: { id } })
  },
}
