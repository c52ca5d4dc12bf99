// The violation report and its behaviour catalogue.
import type { Id } from '@/types/server'

/**
 * One violation report. Times are epoch ms; photo lists are file ids. The server answers the
 * person, department, reporter and `currentApprover` ids as text.
 */
export interface BreakRegulationsExposureInfo {
  id?: number
  violationNo?: string
  /** OL_STATUS */
  state?: number
  /** 1 first submission without id, 2 a stored report submitted. */
  type?: number
  violationType?: unknown
  violationPersonnel?: Id
  violationPersonnelName?: string
  violationPersonnelDepartment?: Id
  violationPersonnelDepartmentName?: string
  violationPlace?: string
  violationDescription?: string
  violationBehaviorId?: number
  violationBehavior?: string
  /** OL_LEVEL */
  violationLevel?: number
  violationExamine?: unknown
  violationPictures?: Id[]
  violationRectificationPictures?: Id[]
  applicant?: Id
  applicantName?: string
  applicantDepartment?: Id
  applicantDepartmentName?: string
  discoveryDate?: number
  /** User ids joined by ",". */
  currentApprover?: string
  currentApproverNames?: string
  violationApprover?: Id
  violationApprovalTime?: number
  violationLastApprovalTime?: number
  approvalMessage?: string
  /** The notice PDF's file id. */
  violationNotice?: Id
  /** The notice's rich text (HTML from the web front). */
  content?: string
  /** The notice-editing to-do. */
  dealId?: Id
  delayState?: number | null
  rectificationDeadline?: number | null
  /** The delay asked for and its reason, as the delay page shows them. */
  rectificationExtensionPplicationTime?: number | ''
  delayReason?: string
}

/** One catalogued behaviour of a company. */
export interface ViolationBehaviorInfo {
  id: number
  violationBehavior: string
  /** OL_LEVEL */
  violationLevel: number
  violationExamine: unknown
  companyId?: number
}

/** The ledger's query. */
export interface ViolationPageQuery {
  pageNo: number
  pageSize: number
  /** Two texts "YYYY-MM-DD HH:mm:ss", or none. */
  discoveryDate?: string[]
  violationPersonnelDepartment?: Id
  violationPersonnelDepartmentName?: string
  state?: number | ''
}

export interface BehaviorPageQuery {
  pageNo: number
  pageSize: number
  violationBehavior?: string
  companyId: Id
}
