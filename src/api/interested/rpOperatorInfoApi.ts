// The contractor persons: saved with their certificates, read back by id or by a scanned key, the
// batch submission and its decision, the reissued documents and the look-ups of the person form.
import { request } from '@/utils/request'
import type { ProjectInfo } from '@/types/interested/project'
import type {
  BatchDecision,
  BatchReply,
  CredentialTypeNode,
  OperatorInfo,
  PersonPageQuery,
  PersonReadBack,
  PersonReissue,
  PersonSaveBody,
} from '@/types/interested/person'
import type { FileRecord, Id, PageResult } from '@/types/server'

const PERSON = '/rp/operator-info-info-t'

export const rpOperatorInfoApi = {
  manageCreate(data: PersonSaveBody) {
    return request<number>({ url: PERSON + '/createOperatorInfoAndStaffCertificate', method: 'POST', data })
  },
  manageUpdate(data: PersonSaveBody) {
    return request<boolean>({ url: PERSON + '/updateOperatorInfoAndStaffCertificate', method: 'PUT', data })
  },
  delInfo(params: { id: Id }) {
    return request<boolean>({ url: PERSON + '/delete', method: 'DELETE', params })
  },
  getManagePage(params: PersonPageQuery) {
    return request<PageResult<OperatorInfo>>({ url: PERSON + '/page', method: 'GET', params: { ...params } })
  },
  getDetail(params: { id: Id }) {
    return request<PersonReadBack>({
      url: PERSON + '/getOperatorInfoAndStaffCertificate',
      method: 'GET',
      params,
    })
  },
  /** The key of a scanned code, sent as one path segment: a scanned text is untrusted. */
  getProjectInfo(qr: string) {
    return request<PersonReadBack>({
      url: PERSON + '/qrCodeGetInfo/' + encodeURIComponent(qr),
      method: 'GET',
    })
  },
  queryByIdNumber(params: { idNumber: string }) {
    return request<PersonSaveBody[] | null>({ url: PERSON + '/queryByIdNumber', method: 'GET', params })
  },
  getCertificateList() {
    return request<CredentialTypeNode[]>({ url: PERSON + '/getCredentialTypes', method: 'GET' })
  },
  /** The projects of a unit, by the unit's id. */
  getProjectByCompany(params: { relatedCompany: Id }) {
    return request<ProjectInfo[]>({ url: '/rp/project-info-t/getByRelatedCompany', method: 'GET', params })
  },
  /** Submits the persons, by id, as one approval batch. */
  approval(data: number[]) {
    return request<unknown>({ url: PERSON + '/initiateApproval', method: 'POST', data })
  },
  getBatchAuditList(params: { id: string }) {
    return request<BatchReply>({ url: PERSON + '/getApprovalDetail', method: 'GET', params })
  },
  approve(data: BatchDecision) {
    return request<unknown>({ url: PERSON + '/approval', method: 'POST', data })
  },
  reissue(data: PersonReissue) {
    return request<unknown>({ url: PERSON + '/reissue', method: 'POST', data })
  },
  getFileById(id: Id) {
    return request<FileRecord>({ url: '/infra/file/getFileById', method: 'GET', params: { id } })
  },
}
