// The hazard report and its two look-up records.
import type { Id } from '@/types/server'
import type { SecurityOfficerConfig } from './inspection'

/** One hazard report. Times are epoch ms; ids the server's numbers (pages may hold them as text). */
export interface HiddenDangerExposureInfo {
  id?: number
  hazardNo?: string
  /** HD_STATUS */
  state?: number
  /** 1 for a first submission without id, 2 otherwise. */
  type?: number
  approverId?: number
  /** The user who must act next; may hold a value that is no user id. */
  currentApprover?: Id | null
  approvalMessage?: string
  /** The approval card's choice, sent with the decision: 1 approve, 0 reject. */
  approvalResult?: number
  dealId?: Id

  /** HD_TYPE */
  hazardType?: number
  hazardCategory?: number
  hazardCategoryName?: string
  hazardDepartment?: Id
  hazardLocation?: string
  hazardDescription?: string
  /** SA_HD_ASSESSMENT */
  hazardAssessment?: number
  hazardDiscoverer?: Id
  discovererDepartment?: Id
  hazardPicture?: Id[]
  discoveryTime?: number
  /** BOOLEAN_STATUS: 1 rectified on the spot, 2 not. */
  alreadyRectificationFlag?: number | boolean | null

  responsiblePerson?: Id | null
  rectificationDepartment?: Id | null
  rectificationMeasures?: string
  rectificationDeadline?: number | null
  expirationReminderDeadline?: number | null
  acceptancePersonnel?: Id | null
  acceptanceDepartment?: Id | null
  assessmentCriteria?: number | null

  rectificationPictures?: Id[]
  remark?: string
  rectificationCompletionDate?: number | null

  /** Absent: none asked; 1 requested; 2 granted; 3 rejected. */
  delayState?: number | null
  /** The requested deadline; the empty text once the delay is decided. */
  rectificationExtensionPplicationTime?: number | ''
  delayReason?: string
  delayDeadline?: number | null
  rectificationExtensionApprovalTime?: number | null

  evaluate?: string

  // Display names that pages add to their copy; only `hazardCategoryName` is stored.
  hazardDepartmentName?: string
  hazardDiscovererName?: string
  discovererDepartmentName?: string
  responsiblePersonName?: string
  rectificationDepartmentName?: string
  acceptancePersonnelName?: string
  acceptanceDepartmentName?: string
}

/** A node of the two-level hazard kind catalogue. */
export interface HazardKindInfo {
  id: number
  fatherId: number
  hazardKindLarge?: string
  hazardKindSmall?: string
  childrenList?: HazardKindInfo[]
}

/** The safety officer configured for a department. */
export type DeptSecurityOfficerConfig = SecurityOfficerConfig

/** The ledger's query. */
export interface HazardPageQuery {
  pageNo: number
  pageSize: number
  /** Two texts "YYYY-MM-DD HH:mm:ss", or none. */
  discoveryTime?: string[]
  hazardDepartment?: Id
  hazardDepartmentName?: string
  hazardType?: number
  state?: number | ''
  hazardDiscoverer?: Id
  hazardDiscovererName?: string
}

/** The delay request: exactly these fields travel. */
export interface HazardDelayRequest {
  delayState: 1
  rectificationExtensionPplicationTime: number
  delayReason: string
  id: Id
  hazardDepartment: Id | undefined
}

/** The acceptance decision. */
export interface HazardAcceptanceDecision {
  id: Id
  reason: string
  evaluate: string
  /** 2 accept, 3 reject. */
  approvalState: 2 | 3
  taskId: string
  rectificationDeadline?: number
  expirationReminderDeadline?: number
}
