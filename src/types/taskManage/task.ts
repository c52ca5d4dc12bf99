// Work, statistical and report tasks handed between departments, and the issued work-task lists
// a spreadsheet import creates. Dates are texts as the server formats them unless noted.
import type { Id } from '@/types/server'

/** A work task: one item of an issued list, answered by its responsible person. */
export interface WorkTask {
  id: number
  taskNum?: string
  /** TM_WORKTASK_STATUS */
  scheduleState?: number | null
  issueNum?: string
  taskCategory?: string
  taskContent?: string
  remindDate?: string
  warningDate?: string
  expiredDate?: string
  /** List rows carry the responsible person as `responsibleName`, the detail as `responsible`. */
  responsibleName?: string
  responsible?: string
  responsibleDept?: string
  releasePerson?: string
  releaseDept?: string
  releaseDate?: string
  feedbackDate?: string
  /** File ids joined by ",". */
  feedbackId?: string
}

/** A statistical task's list row. */
export interface CountTask {
  id: number
  infoNum?: string
  /** INFO_RELEASE_STATE */
  infoReleaseState?: number | null
  completedNum?: number | null
  totalNum?: number | null
  infoTitle?: string
  infoContent?: string
  infoReleasePerson?: string
  infoReleaseDate?: string
  infoCompletedDate?: string
}

/** A statistical task's detail record. */
export interface CountTaskDetail {
  id?: number
  taskNum?: string
  taskTitle?: string
  taskContent?: string
  /** BOOLEAN_STATUS: 1 yes, 2 no. */
  isFeedback?: number | string | null
  feedbackDate?: string
  releaseDept?: string
  /** File ids joined by ",". */
  taskFileId?: string
  /** The key of the task's collaborative document. */
  feedbackURL?: string
}

/** A report task's list row: a statistical row without the feedback deadline. */
export type ReportTask = Omit<CountTask, 'infoCompletedDate'>

export interface ReportTaskDetail {
  id: number
  taskNum?: string
  taskTitle?: string
  taskContent?: string
  taskFileId?: string
}

/** One responsible unit's feedback on a report task. */
export interface ReportTrackRow {
  id: number
  majorTask?: string
  responsibleCompany?: string
  scheduleResponsible?: string
  /** SCHEDULE_FEEDBACK_STATE; may arrive as text. */
  scheduleFeedbackState?: number | string | null
  scheduleFeedbackDate?: string
  scheduleFeedbackAttachmentId?: string
}

/** An issued work-task list's row. */
export interface TaskIssue {
  issueId: number
  issueTitle?: string
  /** TM_WORKTASK_DELIVERY */
  releaseStatus?: number | null
  publisherName?: string
  /** Epoch ms or a date text; shown as YYYY-MM-DD. */
  publishDate?: number | string | null
  issueNum?: string
  taskSum?: number | null
  unCompletedSum?: number | null
  curProcessPerson?: string
}

export interface TaskIssueDetail {
  id: number
  issueCategory?: string
  issueReleasePerson?: string
  issueReleaseDate?: string
  issueReleaseDept?: string
}

/** One task of an issued list, as the feedback tracking shows it. */
export interface TaskIssueItem {
  infoContent?: string
  /** TM_WORKTASK_STATUS */
  feedbackState?: number | null
  responsibleName?: string
  responsibleDeptName?: string
  completedDate?: string
  /** Epoch ms or a date text; shown as YYYY-MM-DD. */
  feedbackDate?: number | string | null
  delayDate?: string
  fileIds?: string
}

/** The one filter the three task tabs share. */
export interface TaskFilter {
  /** Two "YYYY-MM-DD" texts, or empty. */
  queryDate: string[]
  deptId: Id | null
  deptIdName: string
  taskContent: string
  issueNum: string
  isQueryMy: boolean
  taskTitle: string
}

export interface Paging {
  pageNo: number
  pageSize: number
}

export type TaskPageQuery = Paging & Partial<TaskFilter>

export interface IssuePageQuery extends Paging {
  queryDate?: string[]
  publisherName?: string
  title?: string
}

export interface IssueItemQuery extends Paging {
  issueId: Id
  responsibleName?: string
  deptId?: Id | null
  deptName?: string
  state?: number | null
}

export interface ImportReleaseBody {
  fileURL: string
  fileId: Id
  taskTitle: string
  safetyLeaderId: Id
  mainLeaderId: Id
}

/** The decision on an issue's approval step; `processInstanceld` carries the workflow task id. */
export interface IssueDecision {
  result: boolean
  id: Id
  processInstanceld: string
  reason: string
}

/** The work to-do's form: the work task as its to-do presents it. */
export interface WorkTodoForm {
  id: number
  taskCategory?: string
  taskNum?: string
  taskContent?: string
  releaseDept?: string
  releasePublisher?: string
  releaseDate?: string
  checkDate?: string
  taskScore?: number | string | null
  remark?: string
  /** The feedback attachment already stored, if any. */
  fileId?: Id | null
}

/** The statistical and report to-do forms. */
export interface InfoTodoForm {
  infoTitle?: string
  infoContent?: string
  remark?: string
}

export interface WorkFeedbackBody {
  fileId: Id
  todoId: number
  infoId: number
}
