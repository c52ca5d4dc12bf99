// Duty performance: the inventory of safety duties and the registrations of them that the
// responsible people feed back on.
import type { Id } from '@/types/server'

/** An item of the duty inventory ("/rm/resumption-list"); read-only on the phone. */
export interface DutyInventoryItem {
  id: number
  safetyDutyProject?: string
  deptName?: string
  responsibleName?: string
  responsibleOa?: string
  /** RM_WORK_CYCLE */
  workCycle?: number | null
  /** Shown as received. */
  assessmentStandard?: string | number | null
  /** RM_ASSESSMENT_UNIT */
  assessmentStandardUnit?: number | null
  effectiveYear?: string
  /** Import time, epoch ms. */
  createDate?: number | null
}

/** One registration of a duty ("/rm/resumption-registration"). */
export interface DutyRegistration {
  id: number
  safetyDutyProject?: string
  /** RM_COMPLETION_STATUS; 1 is the open state the responsible person acts in. */
  completionStatus?: number | null
  /** 1 once the responsible person has declared it impossible to complete. */
  uncompletedInd?: number | null
  /** Import time, epoch ms. */
  createDate?: number | null
  deptName?: string
  postName?: string
  responsibleId?: number | null
  responsibleName?: string
  /** RM_WORK_CYCLE */
  workCycle?: number | null
  /** A date text ("YYYY-MM-DD", or with a time of day), shown as received. */
  expiredDate?: string | null
  checkedState?: string
  assessmentStandard?: string | number | null
  /** RM_ASSESSMENT_UNIT */
  assessmentStandardUnit?: number | null
  /** File ids joined by ","; empty when none. */
  completionAttachments?: string | null
  /** Epoch ms. */
  completionDate?: number | null
  /** Lists when read, texts joined by "," when written. */
  coCompletedRegId?: Id[] | string | null
  coCompletedUserId?: Id[] | string | null
  coCompletedUserName?: string[] | string | null
}

/** A colleague who may be named as co-completer of a registration. */
export interface CoCompleter {
  /** The registration id that stands for this colleague in `coCompletedRegId`. */
  id: number
  responsibleId: number
  responsibleName: string
}

export interface RegistrationPageQuery {
  pageNo: number
  pageSize: number
  /** Two dates, "YYYY-MM-DD". */
  expiredDate?: string[]
  deptId?: Id | null
  responsibleName?: string
  safetyDutyProject?: string
  completionStatus?: number | null
}

export interface InventoryPageQuery {
  pageNo: number
  pageSize: number
  deptId?: Id | null
  responsibleName?: string
  safetyDutyProject?: string
}

/** What a feedback save sends. */
export interface FeedbackBody {
  id: number
  completionAttachments: string
  coCompletedRegId: string
  coCompletedUserId: string
  coCompletedUserName: string
  isSubmit: boolean
}
