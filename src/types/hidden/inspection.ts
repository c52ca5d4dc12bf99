// The inspection task of the hazard-inspection domain with its check groups and problems, and the
// inspection plans a task may follow. Times are epoch milliseconds; ids are numbers, though pages
// compare user ids loosely (a number and its decimal text count as equal).

/** A check group of an inspection task. */
export interface GroupRelTDO {
  /** Absent on a group the form added and has not saved. */
  id?: number | null
  /** The form's marker of a group it added: the instant it was added, as decimal text. */
  pid?: string
  masterId?: number | null
  inspectionTeamLeader?: number | ''
  inspectionDeputyTeamLeader?: number | ''
  /** At least one member. */
  inspectionTeamMembers: number[]
  inspectionContent: string
  /** Members who have signed in; kept by the server. */
  signInPersonnel?: number[]
  inspectionTeamLeaderName?: string
  inspectionDeputyTeamLeaderName?: string
  /** The members' nicknames joined with "、". */
  inspectionTeamMembersName?: string
}

/** A problem found by an inspection, or a member's no-problem row (`feedbackDesc`). */
export interface InspectionRelTDO {
  id: number
  masterId: number
  hazardNo?: string
  /** 1 saved by the problem form, 2 handed in with the member's feedback. */
  status?: number
  /** 1 the member found problems, 2 none. */
  problemIsFeedback?: number
  feedbackDesc?: string
  hazardType?: number
  hazardDepartment?: number | null
  hazardLocation?: string
  hazardDescription?: string
  hazardAssessment?: number
  hazardPicture?: number[]
  discoveryTime?: number | null
  inspector?: number | null
  inspectorName?: string
  inspectorDepartment?: number | null
  rectificationPerson?: number | null
  rectificationDepartment?: number | null
  rectificationMeasures?: string
  rectificationDeadline?: number | null
  expirationTime?: number | null
  acceptancePerson?: number | null
  acceptanceDepartment?: number | null
  assessmentCriteria?: number | null
  isFinished?: number
  returnState?: number
  returnOpinion?: string
  /** 1 the problem exists, 2 it does not. */
  approvalResult?: number
  toDoId?: number | null
  currentApprover?: number | string | null
  rectificationPictures?: number[] | null
  remark?: string
  /** 1 rectifying, 2 in acceptance, 3 accepted. */
  problemState?: number
  approvalMessage?: string
  delayState?: number | null
  rectificationDelayApplyTime?: number | null
  delayReason?: string
  delayDeadline?: number | null
  acceptanceTime?: number | null
  createCode?: number
  createName?: string
  createDate?: number
  companyId?: number
  rectificationPersonName?: string
  rectificationDepartmentName?: string
  acceptancePersonName?: string
  acceptanceDepartmentName?: string
  hazardDepartmentName?: string
}

/** An inspection task. */
export interface HiddenRiskInspectionTaskInfo {
  /** Null on a task not yet saved. */
  id: number | null
  checkName: string
  checkLeader: number | ''
  checkLeaderName: string
  checkLeadingDepartment: number | ''
  checkLeadingDepartmentName: string
  teamLeader: number | ''
  teamLeaderName: string
  /** `check_grade`; 0 is the section level. */
  checkGrade: number
  /** 1 exactly when `checkGrade` is 0, else 2. */
  isTeam: number
  securityOfficerId?: number | '' | null
  securityOfficerName?: string
  /** `check_type`. */
  checkType: number
  planId?: number | ''
  planName?: string
  checkStartTime: number | ''
  checkEndTime: number | ''
  inspectionResultsDeadline: number | ''
  rectificationFinishDeadline: number | ''
  signAssessmentCriteria: number
  feedbackAssessmentCriteria: number
  fillInAssessmentCriteria: number
  /** Notice file ids, at most 5. */
  inspectionNotice: number[]
  groupRelTDOList: GroupRelTDO[]
  /** Saved groups the form removed. */
  deleteIds?: number[]
  /** `hazard_check_state`; the form sends 1 or 2. */
  state: number
  /** Save-and-start only: 1 the task was saved before, 2 a new task. */
  type?: number
  companyId?: number
  /** 2 for a cross-company check. */
  checkCategory?: number
  inspectedDepartmentId?: number | ''
  inspectedDepartmentName?: string
  inspectionRelTDOList?: InspectionRelTDO[]
  inspectionReport?: number | null
  /** In state 2: the JSON array text of the ids of the users who still have to act. */
  currentApprover?: string
  /** Display field the pages add in state 2. */
  currentApproverName?: string
  leaveReason?: string
  createCode?: number
  createName?: string
  createDate?: number
  problemCount?: number
  pendingRectificationProblemCount?: number
  pendingAcceptanceProblemCount?: number
  overdueProblemCount?: number
  inspectionDeleteIds?: unknown[]
  /** The form's working pair [start, end]. */
  checkTime?: [number, number] | ''
  inspectionContent?: string
}

/** The check-group change of `saveNewPeopleStartToDo`: the people added to a group. */
export interface InspectionGroupChange {
  /** The check group. */
  id: number
  /** The task. */
  masterId: number
  inspectionTeamLeader?: number | ''
  inspectionDeputyTeamLeader?: number | ''
  inspectionTeamMembers: number[]
}

/** A row of the inspection plans as the plan picker lists it; tasks follow only `state` 2. */
export interface HdmPlanInfo {
  id: number
  name: string
  state?: number
}

/** An inspection plan under approval. */
export interface ImportPlanInfo {
  id: number
  planName: string
  fileId?: number | null
  examineUserId?: number | null
  examineUserName?: string
  approveUserId?: number | null
  approveUserName?: string
  releaseUserId?: number | null
  releaseUserName?: string
  releaseDeptId?: number | null
  releaseDeptName?: string
}

/** A department's safety-officer setting. */
export interface SecurityOfficerConfig {
  id: number
  name: string
  deptSafetyOfficer?: number | null
  deptSafetyOfficerName?: string
}

export interface PageQuery {
  pageNo: number
  pageSize: number
  [key: string]: unknown
}

/** A published notice as the notice summary lists it. */
export interface RewardReportView {
  id?: number
  title: string
  /** The publication date, shown as sent. */
  announceTime: string
  fileId: number | null
  /** The label of its `summary_report_type` entry. */
  sourceTable: string
}

/** The notice summary's page query: the day range as two texts, the title, the type's label. */
export interface SummaryQuery {
  pageNo: number
  pageSize: number
  announceTime: string[]
  title: string
  sourceTable: string
}
