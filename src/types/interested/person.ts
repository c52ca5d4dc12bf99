// Contractor persons: a worker of a contractor unit placed on one of its projects, with photo,
// certificates and three dated documents; the server keeps the approval state and the in/out-of-plant
// state.
import type { Id } from '@/types/server'

/** The person record ("/rp/operator-info-info-t"). */
export interface OperatorInfo {
  id?: number
  relatedCompany?: string
  relatedCompanyId?: Id
  currentProject?: string
  fullName?: string
  /** rp_person_type. */
  postType?: number
  jobTypes?: string
  /** warrant_personal_gender. */
  gender?: number
  age?: string
  idNumber?: string
  telephone?: string
  /** rp_training_level. */
  educationAndTraining?: number
  physicalExaminationReportStartTime?: number | null
  physicalExaminationReportEndTime?: number | null
  physicalExaminationReportFiles?: Id[]
  laborContractStartTime?: number | null
  laborContractEndTime?: number | null
  laborContractFiles?: Id[]
  insuranceStartTime?: number | null
  insuranceEndTime?: number | null
  insuranceAmount?: string
  insuranceFiles?: Id[]
  personalPhoto?: Id[]
  projectLeader?: string
  projectLeaderName?: string
  projectLeaderPhoneNumber?: string
  departmentHead?: Id | null
  departmentHeadName?: string
  departmentManager?: Id | null
  departmentManagerName?: string
  managerPhoneNumber?: string
  /** 1 on creation. */
  type?: number | ''
  /** The form's ranges [start, end] in epoch ms; they travel in the save body. */
  physicalExaminationReportArr?: number[]
  laborContractArr?: number[]
  insuranceArr?: number[]
  /** rp_person_status, set by the server and the in/out page. */
  personnelState?: number | null
  /** The approval state: 2–5 in approval. */
  processState?: number | null
  processInstanceId?: string
  createDate?: number
  [field: string]: unknown
}

/** One certificate of a person. */
export interface StaffCertificate {
  id?: number
  /** The id of the last node chosen in the credential type tree. */
  warrantType?: Id | null
  firstCredentialTypeId?: Id | null
  firstCredentialTypeName?: string
  secondCredentialTypeId?: Id | null
  secondCredentialTypeName?: string
  certificatesNo?: string
  /** Always the chosen type node's `organName`. */
  issuingDepartment?: string
  issuingDate?: number | ''
  certificatesStartTime?: number
  certificatesEndTime?: number
  reviewTime?: number
  earlyWarningTime?: number
  certificatesPicture?: Id[]
  /** The editor's working keys: "null" or the row's position, and the validity [start, end]. */
  index?: string | number
  certificatesTime?: number[]
  [field: string]: unknown
}

/** A certificate as the certificate list and detail read it: the row with its holder's fields. */
export interface CertificateView extends StaffCertificate {
  fullName?: string
  relatedCompany?: string
  idNumber?: string
  telephone?: string
  departmentHeadName?: string
  departmentManagerName?: string
  certificatesName?: string
  /** rp_certificate_status. */
  certificatesState?: number
  createDate?: number
  processInstanceId?: string
}

/** The body of a create and an update. */
export interface PersonSaveBody {
  operatorInfoInfoTSaveReqVO: OperatorInfo
  staffCertificateRelTSaveReqVOList: StaffCertificate[]
  [field: string]: unknown
}

/** One person read back, by id or by QR key. */
export interface PersonReadBack {
  operatorInfoInfoTRespVO: OperatorInfo
  staffCertificateRelTRespVOS: StaffCertificate[]
  [field: string]: unknown
}

/** A node of the two-level credential type tree. */
export interface CredentialTypeNode {
  id: Id
  name: string
  organName: string
  children?: CredentialTypeNode[]
}

/** A person of one approval batch. */
export interface BatchPerson {
  id: number
  fullName?: string
  idNumber?: string
  projectLeader?: string
  relatedCompany?: string
  processState?: number | null
}

/** The persons of one approval batch. */
export interface BatchReply {
  operatorInfoInfoTRespVOS: BatchPerson[]
  [field: string]: unknown
}

/** The batch's decision: one state per person. */
export interface BatchDecision {
  taskId: string
  id: string
  reason: string
  operatorApprovalReqVOS: { operatorInfoId: number; processState: number }[]
}

/** The kinds of document a reissue renews: 1 insurance, 2 physical examination, 3 labour contract. */
export type ReissueKind = 1 | 2 | 3

export interface PersonReissue {
  id: Id
  type: ReissueKind | null
  insuranceAmount: string | null
  /** "YYYY-MM-DD" texts. */
  startTime: string | null
  endTime: string | null
  timeArr: string[]
  fileId: Id | null
}

/** The in/out page's batch change. */
export interface PersonStateChange {
  ids: number[]
  personnelState: number
}

/** A row of the in/out page. */
export interface PersonStateRow {
  id: number
  fullName?: string
  idNumber?: string
  personnelState?: number | null
  currentProject?: string
  relatedCompany?: string
}

export interface PersonPageQuery {
  pageNo: number
  pageSize: number
  /** Two texts YYYY-MM-DD HH:mm:ss. */
  createDate?: string[]
  personnelState?: number
  relatedCompany?: string
  currentProject?: string
  fullName?: string
}

export interface CertificatePageQuery {
  pageNo: number
  pageSize: number
  createDate?: string[]
  relatedCompany?: string
  fullName?: string
  certificatesState?: number
}
