// The work plan from which a permit may be applied.
import type { HoApRiskInfo, Id, Millis, Unset } from './hoApBaseInfo'

/** `dwPlanState`, dictionary "dw_plan_state": the values the client sends or tests. */
export const PLAN_STATE = { REJECTED: 1, OPEN: 3, CANCELLED: 6 } as const

export interface HoPlanInfo {
  id?: Id
  dwPlanNumber?: string
  dwPlanState?: number | string
  dwCategoryId?: number | Unset
  dwAppCategory?: number | Unset
  dwMajorId?: number | Unset
  /** The work department's full name path, "/"-joined. */
  dwDept?: string
  dwUnit?: string
  dwManager?: string
  dwManagerId?: Id | Unset
  dwManagerOa?: string
  dwSupervisor?: string
  dwSupervisorId?: Id | Unset
  dwSupervisorOa?: string
  dwApprover?: string
  dwApproverId?: Id | Unset
  dwApproverOa?: string
  dwStartTime?: Millis | Unset
  dwEndTime?: Millis | Unset
  dwPlace?: string
  dwContent?: string
  remark?: string
  dwAssessmentType?: number | Unset
  dwAssessmentCriteria?: number | string
  /** 1 "增补", 3 "无". */
  dwAlterItem?: number | Unset
  dwAlterReason?: string
  hoPlanRiskInfos?: HoApRiskInfo[] | null
  /** The permit applied from this plan; empty while there is none. */
  dwHoApNumber?: string | null
  createCode?: Id
}
