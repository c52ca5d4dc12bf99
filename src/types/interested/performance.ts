// The performance evaluation of a contractor project against the server's standard list.
import type { Id } from '@/types/server'

/** One standard row, and one scored row of an evaluation. */
export interface performanceEvaluationDetailT {
  id?: number
  standardContent?: string
  /** The row's maximum score. */
  standardScore?: number
  /** The score given; empty until entered. */
  score?: number | string | null
  [field: string]: unknown
}

export interface performanceEvaluationApplyT {
  id?: number
  relatedCompanyName?: string
  /** RP_SERVICE_type. */
  serviceType?: number
  projectName?: string
  /** The project range as the form edits it, [start, end] in epoch ms. */
  projectTime?: number[]
  projectStartTime?: number
  projectEndTime?: number
  managerDept?: Id
  managerDeptId?: Id
  managerDeptName?: string
  evaluationUser?: string
  evaluationUserId?: Id
  evaluationUserName?: string
  /** The evaluation's day: its 00:00 local time in epoch ms. */
  evaluationDate?: number
  performanceEvaluationDetailTList?: performanceEvaluationDetailT[]
  evaluationScore?: number
  evaluationResult?: string
  /** 1 saved, 2 saved and submitted. */
  status?: number
  /** RP_PERFORMANCE_STATUS, set by the server. */
  processState?: number | null
  processInstanceId?: string
  evaluationFileId?: Id | null
  [field: string]: unknown
}

/** The list's query: the date range as two texts "YYYY-MM-DD HH:mm:ss". */
export interface PerformancePageQuery {
  pageNo: number
  pageSize: number
  evaluationDate?: string[]
  evaluationResult?: string
  relatedCompanyName?: string
  projectName?: string
}
