// The related-party project records: a project binds a contractor unit to the plant.
import type { Id } from '@/types/server'

/** One clause of the safety-production agreement; rows read back may carry more server fields. */
export interface SafetyClause {
  index: number
  safetyproductionAgreementContent: string
  [field: string]: unknown
}

/** What a save asks of the server: save only, save and submit (at creation), submit the completion. */
export type ProjectSaveType = 1 | 2 | 3

/** The project record ("/rp/project-info-t"); fields the server owns go back unchanged on a save. */
export interface ProjectInfo {
  id?: number
  projectName?: string
  projectContent?: string
  relatedCompany?: string
  unifiedSocialCreditCode?: string
  relatedType?: number
  contractNumber?: string
  /** The contract period as edited, [first day, last day] in epoch ms. */
  contractTime?: number[]
  contractStartTime?: number
  contractEndTime?: number
  earlyWarningTime?: number
  actualStartTime?: number
  actualEndTime?: number
  projectLeader?: string
  projectLeaderPhoneNumber?: string
  projectLeaderIdNumber?: string
  securityAdministrator?: string
  securityAdministratorIdNumber?: string
  supervisoryPersonnel?: string
  departmentHead?: Id
  departmentHeadName?: string
  departmentManager?: Id
  departmentManagerName?: string
  managerPhoneNumber?: string
  totalPeoples?: string
  specialOperationsPeoples?: string
  noSpecialOperationsPeoples?: string
  contract?: Id[]
  safetyproductionAgreement?: Id[]
  safetyList?: SafetyClause[]
  type?: ProjectSaveType
  todoId?: string
  processState?: number | null
  companyState?: number
  processInstanceId?: string
  createDate?: number
  /** The project's QR key, the last path segment of its code. */
  qrCode?: string
  [field: string]: unknown
}

/** A reissued contract ("/rp/project-contract-rel-t"); its dates are texts YYYY-MM-DD. */
export interface ProjectContract {
  projectId: number
  contractNumber: string
  contract: Id[]
  contractTime: string[]
  contractStartTime: string
  contractEndTime: string
  earlyWarningTime: string
}

/** The list's query: `createDate` is a pair of texts YYYY-MM-DD HH:mm:ss. */
export interface ProjectPageQuery {
  pageNo: number
  pageSize: number
  createDate?: string[]
  companyState?: number | ''
  relatedCompany?: string
  projectName?: string
}

/** A contractor-unit row of `getAllCompany`. */
export interface CompanyName {
  relatedCompany: string
  [field: string]: unknown
}

/** A contractor-unit row of `queryByRelatedCompany`, what the unit picker and its callers read. */
export interface RelatedCompanyRow {
  id: number
  companyId?: Id
  relatedCompany: string
  relatedCompanyName?: string
  unifiedSocialCreditCode?: string
  [field: string]: unknown
}
