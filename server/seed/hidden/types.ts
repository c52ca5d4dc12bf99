// The row types of the inspection records, apart from their seed: a seed module of any domain
// names them without importing another's data (the related-party checks are inspection tasks).

export interface InspectionTaskRow {
  id: number
  checkName: string
  checkLeader: number
  checkLeadingDepartment: number
  teamLeader: number
  /** "check_grade": 0 工段级, 1 公司级, 2 部门级. */
  checkGrade: number
  /** 1 exactly when `checkGrade` is 0, else 2. */
  isTeam: number
  securityOfficerId: number | null
  securityOfficerName: string
  /** "check_type": 1 综合检查, 2 专项检查. */
  checkType: number
  planId: number | null
  planName: string
  checkStartTime: number
  checkEndTime: number
  inspectionResultsDeadline: number
  rectificationFinishDeadline: number
  signAssessmentCriteria: number
  feedbackAssessmentCriteria: number
  fillInAssessmentCriteria: number
  inspectionNotice: number[]
  /** "hazard_check_state": 1 检查任务新建 … 7 通报已审批. */
  state: number
  companyId: number
  /** 2 for a cross-company check, else null. */
  checkCategory: number | null
  inspectedDepartmentId: number | null
  inspectedDepartmentName: string
  inspectionReport: number | null
  /** In state 2 the JSON array text of the ids of everyone on the task, else "". */
  currentApprover: string
  leaveReason: string
  createCode: number
  createName: string
  createDate: number
  /** 1 on a related-party check, which only the related-party list asks for. */
  rpFlag?: number
}

export interface CheckGroupRow {
  id: number
  masterId: number
  inspectionTeamLeader: number | null
  inspectionDeputyTeamLeader: number | null
  inspectionTeamMembers: number[]
  inspectionContent: string
  signInPersonnel: number[]
  /** Members whose leave was passed. */
  leavePersonnel?: number[]
}

export interface ProblemRow {
  id: number
  masterId: number
  hazardNo: string
  /** 1 saved by the problem form, 2 handed in with the feedback. */
  status: number
  /** 1 problems found, 2 none (a row with `feedbackDesc`). */
  problemIsFeedback: number
  feedbackDesc: string
  hazardType: number
  hazardDepartment: number | null
  hazardLocation: string
  hazardDescription: string
  hazardAssessment: number
  hazardPicture: number[]
  discoveryTime: number | null
  inspector: number | null
  inspectorName: string
  inspectorDepartment: number | null
  rectificationPerson: number | null
  rectificationDepartment: number | null
  rectificationMeasures: string
  rectificationDeadline: number | null
  /** "check_problem_state": 1 rectifying, 2 in acceptance, 3 accepted; null before the notice. */
  problemState: number | null
  delayState: number | null
  delayReason: string
  rectificationDelayApplyTime: number | null
  /** May come as null from the server, before any photo. */
  rectificationPictures: number[] | null
  remark: string
  createDate: number
  [key: string]: unknown
}

/** An inspection plan; tasks follow only approved ones (`state` 2). */
export interface PlanRow {
  id: number
  name: string
  /** 1 draft, 2 approved, 3 under approval, 4 rejected. */
  state: number
  createTime: number
}

/** An inspection plan under approval; the phone only reads one. */
export interface ImportPlanRow {
  id: number
  planName: string
  fileId: number | null
  examineUserId: number | null
  approveUserId: number | null
  releaseUserId: number | null
  releaseDeptId: number | null
  createTime: number
}
