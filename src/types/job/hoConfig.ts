// The graded-approval configuration and the risk library, read-only for the client.
import type { Id } from './hoApBaseInfo'

/** `dwUserRole` of a configuration row. */
export const USER_ROLE = { APPROVER: 1, REVIEWER: 2, SUPERVISOR: 3, AUDIT_SAFETY: 4 } as const

export interface HoUserConfig {
  id: Id
  dwUserId: Id
  dwUserName: string
  dwUserPhone?: string
  dwDeptName?: string
  /** 1 approver, 2 reviewer, 3 supervisor, 4 safety administrator. */
  dwUserRole: number
}

/** The query of the configuration request; pickers add the role key. */
export interface UserConfigQuery {
  dwApplyDeptId?: Id | ''
  dwCategoryId?: number | ''
  dwKey?: string
}

export interface HoRiskConfigInfo {
  id: Id
  dwWorkScope: string
  dwRiskRecognize: string
  dwRiskPrevention: string
  /** The work category the row is kept under. */
  dwCategoryId?: number
  [field: string]: unknown
}
