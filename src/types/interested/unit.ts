// Contractor units and their qualifications: the unit registered first, each licence or
// certificate approved on its own.
import type { Id } from '@/types/server'

/** What a unit save asks: 1 keep as saved, 2 save and submit for approval. */
export type UnitSaveType = 1 | 2

/** The unit record ("/rp/basic-info-t"). */
export interface BasicInfo {
  id?: number
  relatedCompany?: string
  unifiedSocialCreditCode?: string
  registrationLocation?: string
  relatedType?: number
  legalPerson?: string
  legalPersonPhoneNumber?: string
  departmentHead?: Id
  departmentHeadName?: string
  departmentManager?: Id
  departmentManagerName?: string
  type?: UnitSaveType
  /** rp_project_status. */
  companyState?: number
  /** The unit's approval: editing refused while 1 < state < 6, deleting while above 1. */
  processState?: number | null
  /** Epoch ms. */
  importTime?: number
  [field: string]: unknown
}

/** One qualification of a unit ("/rp/credential-rel-t"). */
export interface CredentialRel {
  id?: number
  warrantType?: number
  warrantNo?: string
  issuingDepartment?: string
  issuingDate?: number
  warrantStartTime?: number
  warrantEndTime?: number
  reviewTime?: number
  earlyWarningTime?: number
  /** One file id; the pages use the first. */
  warrantPicture?: Id[]
  /** The form's working keys: the picked validity range, and "null" or the edited row's position. */
  warrantTimeArr?: number[]
  index?: string | number
  /** rp_qualification_status. */
  warrantState?: number
  createDate?: number
  importTime?: number
  processInstanceId?: string
  // Copied from the owning unit.
  relatedCompany?: string
  unifiedSocialCreditCode?: string
  relatedType?: number
  departmentHeadName?: string
  departmentManagerName?: string
  [field: string]: unknown
}

/** A unit as read back with its qualifications. */
export interface UnitReadBack {
  basicInfoTRespVO: BasicInfo
  credentialRelTRespVOS: CredentialRel[]
  /** Absent while the unit has no process. */
  processInstanceId?: string
  [field: string]: unknown
}

/** The body of a create and an update; an update is the read-back with these two keys set. */
export interface UnitSaveBody {
  basicInfoTSaveReqVO: BasicInfo
  credentialRelTSaveReqVOList: CredentialRel[]
  [field: string]: unknown
}

/** The lists' queries: `createDate` is a pair of texts YYYY-MM-DD HH:mm:ss. */
export interface UnitPageQuery {
  pageNo: number
  pageSize: number
  createDate?: string[]
  relatedCompany?: string
}

export interface CredentialPageQuery extends UnitPageQuery {
  warrantType?: number
  warrantState?: number
}
