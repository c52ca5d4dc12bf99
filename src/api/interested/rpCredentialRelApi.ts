// The units' qualifications, one by one with their unit's fields.
import { request } from '@/utils/request'
import type { CredentialPageQuery, CredentialRel } from '@/types/interested/unit'
import type { FileRecord, Id, PageResult } from '@/types/server'

/**
 * Reads qualification records through GET requests, as a filtered page or a single record, and
 * looks up file records by id. Nothing here writes; qualifications are saved along with their unit
 * through rpBasicInfoApi.
 */
const CREDENTIAL = '/rp/credential-rel-t'

export const rpCredentialRelApi = {
  getManagePage(params: CredentialPageQuery) {
    return request<PageResult<CredentialRel>>({
      url: CREDENTIAL + '/page',
      method: 'GET',
      params: { ...params },
    })
  },
  getDetail(params: { id: Id }) {
    return request<CredentialRel>({ url: CREDENTIAL + '/get', method: 'GET', params })
  },
  getFileById(id: Id) {
    // File records live outside the CREDENTIAL base path, and the bare id is wrapped so that it is
    // sent as id=1102, for example.
    return request<FileRecord>({ url: '/infra/file/getFileById', method: 'GET', params: { id } })
  },
}
