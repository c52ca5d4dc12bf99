// The related-party project operations, the reissued contract and the two contractor-unit look-ups.
import { request } from '@/utils/request'
import type {
  CompanyName,
  ProjectContract,
  ProjectInfo,
  ProjectPageQuery,
  RelatedCompanyRow,
} from '@/types/interested/project'
import type { FileRecord, Id, PageResult } from '@/types/server'

const PROJECT = '/rp/project-info-t'

export const rpProjectInfoApi = {
  manageCreate(data: ProjectInfo) {
    return request<number>({ url: PROJECT + '/create', method: 'POST', data })
  },
  delInfo(params: { id: Id }) {
    return request<boolean>({ url: PROJECT + '/delete', method: 'DELETE', params })
  },
  manageUpdate(data: ProjectInfo) {
    return request<boolean>({ url: PROJECT + '/update', method: 'PUT', data })
  },
  /** Starts the completion's approval once the completion is saved. */
  startApproval(params: { id: Id }) {
    return request<unknown>({ url: PROJECT + '/initiateApproval', method: 'GET', params })
  },
  /** A reissued contract (the name is spelt so across the app). */
  contracrCreate(data: ProjectContract) {
    return request<number>({ url: '/rp/project-contract-rel-t/create', method: 'POST', data })
  },
  getManagePage(params: ProjectPageQuery) {
    return request<PageResult<ProjectInfo>>({ url: PROJECT + '/page', method: 'GET', params: { ...params } })
  },
  getDetail(params: { id: Id }) {
    return request<ProjectInfo>({ url: PROJECT + '/get', method: 'GET', params })
  },
  getFileById(id: Id) {
    return request<FileRecord>({ url: '/infra/file/getFileById', method: 'GET', params: { id } })
  },
  getAllCompany() {
    return request<CompanyName[]>({ url: PROJECT + '/getRelatedCompanyByName', method: 'GET' })
  },
  /** The key of a scanned code, sent as one path segment: a scanned text is untrusted. */
  getProjectInfo(qr: string) {
    return request<ProjectInfo>({ url: PROJECT + '/qrCodeGet/' + encodeURIComponent(qr), method: 'GET' })
  },
  queryByRelatedCompany(params: Record<string, unknown> = {}) {
    return request<RelatedCompanyRow[]>({ url: PROJECT + '/queryByRelatedCompany', method: 'GET', params })
  },
}
