// The contractor persons' certificates one by one, with their holder's fields.
import { request } from '@/utils/request'
import type { CertificatePageQuery, CertificateView } from '@/types/interested/person'
import type { FileRecord, Id, PageResult } from '@/types/server'

/**
 * Reads certificates by page or by id, and file records by file id, using GET requests throughout.
 * Certificates are written elsewhere, together with their person, through the save methods of
 * rpOperatorInfoApi.
 */
const CERTIFICATE = '/rp/staff-certificate-rel-t'

export const rpStaffCertificateApi = {
  getManagePage(params: CertificatePageQuery) {
    return request<PageResult<CertificateView>>({
      url: CERTIFICATE + '/page',
      method: 'GET',
      params: { ...params },
    })
  },
  getDetail(params: { id: Id }) {
    // Returns the same CertificateView type as a page row, so one display model fits both the list
    // and the detail.
    return request<CertificateView>({ url: CERTIFICATE + '/get', method: 'GET', params })
  },
  getFileById(id: Id) {
    return request<FileRecord>({ url: '/infra/file/getFileById', method: 'GET', params: { id } })
  },
}
