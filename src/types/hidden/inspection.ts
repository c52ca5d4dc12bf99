// The inspection task of the hazard-inspection domain with its check groups and problems.

/** A check group of an inspection task. */
export interface InspectionGroup {
  id: number
  masterId: number
  inspectionTeamLeader?: number | null
  inspectionTeamLeaderName?: string
  inspectionDeputyTeamLeader?: number | null
  inspectionDeputyTeamLeaderName?: string
  /** User ids joined by ",". */
  inspectionTeamMembers?: string
  inspectionTeamMembersName?: string
  [key: string]: unknown
}

/** A problem found by an inspection. */
export interface InspectionProblem {
  id: number
  masterId: number
  problemDescription?: string
  [key: string]: unknown
}

export interface HiddenRiskInspectionTaskInfo {
  id: number
  taskName?: string
  groupRelTDOList?: InspectionGroup[]
  inspectionRelTDOList?: InspectionProblem[]
  [key: string]: unknown
}

/** The check-group change of `saveNewPeopleStartToDo`. */
export interface InspectionGroupChange {
  /** The check group. */
  id: number | string
  /** The task. */
  masterId: number | string
  inspectionTeamLeader?: number | string
  inspectionDeputyTeamLeader?: number | string
  inspectionTeamMembers?: string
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
