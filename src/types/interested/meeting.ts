// The safety meeting with the contractor units and the work tasks it deploys. Times are epoch ms.
import type { Id } from '@/types/server'

/** One contractor unit of a meeting (the server spells the list `relatedConpanyList`). */
export interface MeetingUnit {
  relatedCompanyId?: Id
  relatedCompanyName?: string
}

/** One attendee kind: a value of RP_MEETING_PEOPLE and its label. */
export interface MeetingTarget {
  type: number
  typeName: string
}

/** One work task a meeting deploys; each has its own id, which its to-do carries. */
export interface safeMeetingTWorkTask {
  id?: number
  meetingId?: Id
  taskContent?: string
  completeDeadlineTime?: number
  /** 1 shown as "%", 2 as "分". */
  appraisalType?: number
  dutyDept?: string
  dutyDeptId?: Id
  dutyDeptName?: string
  dutyUser?: string
  dutyUserId?: Id
  dutyUserName?: string
  businessDepartment?: string
  businessDepartmentId?: Id
  businessDepartmentName?: string
  supervisor?: string
  supervisorId?: Id
  supervisorName?: string
  /** The evidence, once uploaded. */
  fileId?: Id | null
  delayReason?: string
  [field: string]: unknown
}

/** The meeting as the pages send and read it. */
export interface safeMeetingT {
  id?: number
  meetingName?: string
  /** RP_MEETING_TYPE; a type above 2 adds work requirements, minutes, tasks and evidence. */
  meetingType?: number
  meetingLocation?: string
  relatedConpanyList?: MeetingUnit[]
  /** The host's nickname as the form sends it, and as the detail shows it. */
  anchor?: string
  anchorId?: Id
  anchorName?: string
  meetingStartTime?: number
  meetingEndTime?: number
  targetList?: MeetingTarget[]
  meetingSchedule?: string
  workDetail?: string
  /** Sent by the form: 1 saved, 2 saved and submitted. */
  status?: number
  /** RP_MEETING_STATUS, set by the server. */
  processState?: number | null
  processInstanceId?: string
  meetingSummary?: string
  files?: { fileId: Id }[]
  workTaskList?: safeMeetingTWorkTask[]
  /** `getByTaskId` only: the task asked for. */
  workTask?: safeMeetingTWorkTask
  /** List rows only: the units as one text. */
  companyList?: string
  // The form's display helpers, sent along with the body.
  relatedCompanyList?: string
  targetLists?: string
  meetingTime?: number[]
  relatedCompanyName?: string
  [field: string]: unknown
}

/** The list's query: the filter's texts, matched as contained texts. */
export interface MeetingPageQuery {
  pageNo: number
  pageSize: number
  relatedCompanyName?: string
  meetingName?: string
}

/** The minutes with their one picture. */
export interface MeetingSummary {
  meetingId: Id
  meetingSummary: string
  files: { fileId: Id }[]
  status: 2
}
