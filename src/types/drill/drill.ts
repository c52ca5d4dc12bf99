// Drill plans, drills, the drill tasks' feedback and the drill seal applications. Codes are numbers;
// their labels come from the dictionaries named beside each field.
import type { Id } from '@/types/server'

/** A plan of the resource "/ed/drill-plan". */
export interface DrillPlan {
  id: number
  planNumber?: string
  drillName?: string
  drillContent?: string
  /** ed_drill_type */
  drillType?: number
  /** ed_drill_mode */
  drillMode?: number
  /** ed_drill_plan_status: 1 open (the only state an extension may be asked in), 2 done, 3 overdue. */
  completionStatus?: number
  /** As the server sends it. */
  plannedDrillTime?: string | number | null
  overdueAssessmentDate?: string | number | null
  responsiblePersonId?: number | null
  responsiblePersonName?: string
  orgDeptId?: number | null
  /** The organising department's path of names joined by "-", the company first. */
  orgDeptName?: string
  taskYear?: number | string
  companyName?: string
  participantsNum?: number
  /** The penalty for a drill not held. */
  assessmentStandard?: number | null
  /** ed_drill_assessment_unit: 1 points, anything else percent. */
  assessmentStandardUnit?: number | null
  remark?: string
  extensionReason?: string | null
  /** "YYYY-MM-DD" */
  plannedCompletionDate?: string | null
}

/** A drill of the resource "/ed/drill-base". */
export interface DrillBase {
  id: number
  applicationNumber?: string
  drillName?: string
  drillContent?: string
  drillType?: number
  drillMode?: number
  /** ed_drill_level */
  drillLevel?: number
  /** ed_drill_status: 1 to submit, 2 in approval, 3 passed, 4 done, 5 rejected. */
  drillStatus?: number
  /** Epoch milliseconds. */
  drillTime?: number | null
  drillPlanId?: number | null
  drillPlanNumber?: string | null
  responsiblePersonId?: number | null
  commanderId?: number | null
  orgDeptId?: number | null
  orgDeptName?: string
  participantsNum?: number
  mainAssessor?: string
  drillLocation?: string
  assessmentOpinions?: string
  createName?: string
  /** Epoch milliseconds. */
  createDate?: number | null
  /** Who handles the current approval step; absent when none. */
  curTaskAssignee?: string | null
  noticeContent?: string | null
  /** File ids joined by ",". */
  noticeAttachment?: string | null
  rejectedReason?: string | null
  requiredFeedbackDate?: string | number | null
  remark?: string | null
}

/** The drill task a feedback belongs to. */
export interface DrillTask {
  id?: number
  taskName?: string
  taskNumber?: string
  taskContent?: string
  assessmentStandard?: number | null
  /** ed_drill_assessment_unit */
  assessmentStandardUnit?: number | null
  remark?: string | null
}

/** A drill task's feedback. */
export interface DrillTaskFeedback {
  id?: number
  extensionReason?: string | null
  /** Epoch milliseconds or a date text. */
  planedCompleteDate?: string | number | null
  overdueAssessmentDate?: string | number | null
  /** File ids joined by ",". */
  feedbackAttachmentIds?: string | null
}

/** A drill seal application; each file field holds ids joined by ",". */
export interface SealApplication {
  id?: number
  stampReason?: string
  stampAttachment?: string | null
  apAttachment?: string | null
  reqSignedAttachment?: string | null
}

/** A participant of a drill. */
export interface DrillParticipant {
  userName?: string
  deptName?: string
}

/** Names by the ids asked, as text; an id without entry is unknown. */
export type DrillNames = Record<string, { name?: string } | undefined>

export type NameKind = 'USER' | 'DEPT'

export interface DrillPlanQuery {
  pageNo: number
  pageSize: number
  /** Only with "仅显示与我相关" on. */
  responsiblePersonId?: Id
  /** Two "YYYY-MM-DD" days, or none. */
  plannedDrillTime?: string[]
  drillName?: string
  aboutMe: boolean
  orgDeptId?: Id
  orgDeptName?: string
}

export interface DrillBaseQuery {
  pageNo: number
  pageSize: number
  drillTime?: string[]
  drillName?: string
  orgDeptName?: string
  orgDeptId?: Id
}

/** The plan's extension request. */
export interface DrillPlanExtension {
  id: number
  drillName: string
  extensionReason: string
  /** "YYYY-MM-DD" */
  plannedCompletionDate: string
}
