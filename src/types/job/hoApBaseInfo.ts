// The dangerous-work permit record and its element records, as the server knows them. Forms send an
// empty text for a field never filled, so most fields may also hold '' or null: read them through
// the permit-record helpers (src/domains/job/permitRecord.ts), which treat '', null and
// an absent field alike as not set.

import type { Id } from '@/types/server'

/** Ids arrive as numbers or as texts of digits, depending on the server; compare them by value. */
export type { Id }

/** A field the forms may have left as an empty text, or the server as null. */
export type Unset = '' | null

/** Epoch milliseconds. */
export type Millis = number

/** `dwHoApStatus`, dictionary "dw_ho_ap_status". The client sets and tests only these values. */
export const PERMIT_STATUS = {
  /** The form's starting value; never stored. */
  NEW: 0,
  /** Saved by "存草稿", no process yet. */
  DRAFT: 1,
  /** Submitted by "提交作业"; the approval process runs. */
  SUBMITTED: 2,
  /** Editable like 1 and 2; a plan bound to it may still be rejected. */
  RETURNED: 4,
  WORKING: 6,
  PAUSED: 7,
  FINISHED: 9,
} as const
export type PermitStatus = (typeof PERMIT_STATUS)[keyof typeof PERMIT_STATUS]

/** `dwAppCategory`, dictionary "dw_category": the categories with rows of their own. */
export const PERMIT_CATEGORY = { HOT_WORK: 2, EXCAVATION: 3, PIPE: 4, ELECTRICAL: 5 } as const

/** Process keys of the categories' approval processes. */
export const CATEGORY_PROCESS_KEY: Readonly<Record<number, string>> = { 2: 'DH', 3: 'WJ', 4: 'GD', 5: 'DD' }

export const PERSON_TYPE = { GENERAL: 1, SPECIAL: 2 } as const
export const RISK_SOURCE = { LIBRARY: 1, HAND: 2 } as const
/** `transferType` of an in-work hand-over. */
export const TRANSFER_TYPE = { SUPERVISOR: 1, LEADER: 2 } as const

export interface HoApPersonInfo {
  id?: Id
  dwHoApId?: Id
  /** 1 general ("一般作业人员"), 2 special ("特种作业人员"). */
  dwPersonType: number
  dwUserId: Id
  dwPersonName: string
  dwDeptId?: Id | Unset
  dwDeptName?: string | null
  dwPhoneNumber?: string | null
  /** "system_user_sex". */
  dwSex?: number | Unset
  /** Certificate names joined by ","; may be absent for a general person. */
  dwPersonCertificate?: string | null
  /** File id of the person's signature, once signed. */
  regulationAttachment?: Id | Unset
}

export interface HoApRiskInfo {
  /** Null on a library row in a create request; epoch-ms text on a hand row; the row id once stored. */
  id?: Id | null
  /** 1 from the library, 2 entered by hand. */
  dataSourceFlag: number
  dwHoRiskConfigId?: Id | null
  dwWorkScope?: string | null
  dwRiskRecognize: string
  dwRiskPrevention: string
  dwAppCategory?: number | Unset
  index?: number
  /** Set by the supervisor's sign-off: true in place, false not, anything else not confirmed. */
  dwIsImplement?: boolean | null
  [libraryField: string]: unknown
}

export interface TaskInfo {
  id: string
  taskDefinitionKey: string
}

export interface TransferRecord {
  /** 2 the work leader, 1 the supervisor. */
  transferType: number
  transferTime: Millis
  transferPersonName: string
  assignPersonName: string
}

export interface HoApGasDetectionInfo {
  id?: Id
  dwHoApId: Id
  dwOxygenContent: number | string
  dwCoConcentration: number | string
  dwHydrogenSulfide: number | string
  dwAmmonia: number | string
  dwTemperature: number | string
  pictures: Id[]
  dwRecordNumber: number
  createDate?: Millis
  createName?: string
  updateDate?: Millis
  regulationAttachment?: Id | Unset
}

/** The sign-off block; each step writes only its own fields, the server merges them. */
export interface HoAuditSignInfo {
  dwHoApId?: Id
  dwRelatedLeaderId?: Id
  dwRelatedLeaderSignTime?: Millis
  dwRelatedLeaderSign?: Id
  dwLeaderId?: Id
  dwLeaderSignTime?: Millis
  dwLeaderSign?: Id
  dwLeaderSitePhotos?: Id[]
  dwSupervisorId?: Id
  dwSupervisorSignTime?: Millis
  dwSupervisorSign?: Id
  dwSupervisorSitePhotos?: Id[]
  dwReviewId?: Id
  dwReviewerSignTime?: Millis
  dwReviewerSign?: Id
  dwReviewerSitePhotos?: Id[]
  dwReviewerLocateInformation?: string
  dwReviewImproveSuggestions?: string
  dwTransferReviewId?: Id
  dwTransferReviewerSignTime?: Millis
  dwTransferReviewerSign?: Id
  dwTransferReviewerSitePhotos?: Id[]
  dwTransferReviewerLocateInformation?: string
  dwTransferReviewImproveSuggestions?: string
  dwApproverId?: Id
  dwApproverSignTime?: Millis
  dwApproverSign?: Id
  dwApproverSitePhotos?: Id[]
  dwApproverLocateInformation?: string
  dwApproverImproveSuggestions?: string
  dwTransferApproverId?: Id
  dwTransferApproverSignTime?: Millis
  dwTransferApproverSign?: Id
  dwTransferApproverSitePhotos?: Id[]
  dwTransferApproverLocateInformation?: string
  dwTransferApproverImproveSuggestions?: string
  dwSafetyBriefingId?: Id
  dwSafetyBriefingSignTime?: Millis
  dwSafetyBriefingPhotos?: Id[]
  dwAuditSafetyId?: Id
  dwAuditSafetyConfirmTime?: Millis
  dwAuditSafetySign?: Id
  dwAuditSafetyLocateInformation?: string
  dwAuditSafetyImplementStatus?: string
  dwWorkingSupervisorId?: Id
  dwWorkingSupervisorSignTime?: Millis
  dwWorkingSupervisorSign?: Id
  dwWorkingSupervisorSitePhotos?: Id[]
  dwLeaderCloseWorkSign?: Id
  dwLeaderCloseWorkTime?: Millis
  dwLeaderFirstCloseWorkTime?: Millis
  dwRelateLeaderCloseWorkSign?: Id
  dwRelateLeaderCloseWorkTime?: Millis
  dwRaCloseWorkSign?: Id
  dwRaCloseWorkTime?: Millis
}

/** One batch of persons added during the work, with its own process. */
export interface AddPersonSignInfo {
  processInstanceId?: string
  dwHoApId?: Id
  dwAddSupervisorId?: Id
  dwAddSupervisorSignTime?: Millis
  dwAddSupervisorSign?: Id
  /** Sent as a list; the record returns a text holding a JSON array. */
  dwAddSupervisorSitePhotos?: Id[] | string | null
}

/** The 20 fields that belong to one category; the form keeps only the chosen category's. */
export interface CategoryFields {
  dwHotWorkMethod?: string | null
  dwFireNature?: number | Unset
  dwIsGasDetection?: number | Unset
  dwExcavateDepth?: number | string | null
  dwExcavateArea?: number | string | null
  dwUseDevice?: number | Unset
  dwUndergroundConcealedWork?: number | Unset
  dwConfirmId?: Id | Unset
  dwConfirmName?: string | null
  dwPipeName?: string | null
  dwPipeMedium?: string | null
  dwPipeTemperature?: number | string | null
  dwPipePressure?: number | string | null
  dwBlindPlateMaterial?: string | null
  dwBlindPlateSpecifications?: string | null
  dwVoltageLevel?: number | Unset
  dwInsulationBootTestingTime?: Millis | Unset
  dwInsulationGlovesTestingTime?: Millis | Unset
  dwElectroscopeTestingTime?: Millis | Unset
  dwOtherProtectTestingTime?: Millis | Unset
}

/** The actual periods of work, recorded by the server. */
export interface WorkPeriods {
  dwStartTime?: Millis | Unset
  dwEndTime?: Millis | Unset
  dwStartTime1?: Millis | Unset
  dwEndTime1?: Millis | Unset
  dwStartTime2?: Millis | Unset
  dwEndTime2?: Millis | Unset
  dwStartTime3?: Millis | Unset
  dwEndTime3?: Millis | Unset
  dwStartTime4?: Millis | Unset
  dwEndTime4?: Millis | Unset
  dwActualEndTime?: Millis | Unset
}

export interface HoApBaseInfo extends CategoryFields, WorkPeriods {
  id?: Id
  dwHoApNumber?: string
  dwHoApStatus: number
  createCode?: Id
  processInstanceId?: string | null
  taskInfos?: TaskInfo[] | null
  remark?: string | null
  companyId?: Id

  dwCategoryId?: number | Unset
  dwAppCategory?: number | Unset
  dwAppDeptId?: Id | Unset
  dwAppDeptName?: string | null
  dwAppWorkSection?: string | null
  dwMajorId?: number | Unset
  dwPlanNumber?: string | null
  dwPlanStartTime?: Millis | Unset
  dwPlanEndTime?: Millis | Unset
  dwDeviceName?: string | null
  dwPlace?: string | null
  dwWorkArea?: string | null
  dwContent?: string | null
  dwAssessmentType?: number | Unset
  dwAssessmentCriteria?: number | string | null
  dwHoApIdsLabel?: string | null
  /** The forms send one element holding the whole label; the server may answer several. */
  dwHoApIds?: string[] | null
  /** 1 related permits chosen, 2 picker confirmed with none, '' never confirmed. */
  dwIsAssociateWork?: number | Unset

  dwLeaderId?: Id | Unset
  dwLeaderName?: string | null
  dwSupervisorId?: Id | Unset
  dwSupervisorName?: string | null
  dwRelatedLeaderId?: Id | Unset
  dwRelatedLeaderName?: string | null
  dwReviewId?: Id | Unset
  dwReviewName?: string | null
  dwApproverId?: Id | Unset
  dwApproverName?: string | null
  dwAuditSafetyId?: Id | Unset
  dwAuditSafetyName?: string | null

  dwEnergyIsolation?: number[] | null
  /** 1 in place, 2 not, anything else not confirmed. */
  dwEnergyIsolationIsImplement?: number | Unset

  hoApPersonInfos?: HoApPersonInfo[] | null
  hoApRiskInfos?: HoApRiskInfo[] | null
  hoApGasDetectionInfos?: HoApGasDetectionInfo[] | null
  hoAuditSignInfo?: HoAuditSignInfo | null
  addPersonSignInfos?: AddPersonSignInfo[] | null
  transferRecords?: TransferRecord[] | null
  /** Absent counts as 0. */
  transferNumber?: number | null
  /** Top level on some servers; the end-of-work page tests it here. */
  dwLeaderFirstCloseWorkTime?: Millis | Unset
  /** Rows of the gas list only: the permit's latest gas record. */
  lastGasDetectionTime?: Millis | null
}

export interface TodayStatusQuery {
  /** A day as "YYYY-MM-DD". */
  queryDate: string
  companyId: Id
}
