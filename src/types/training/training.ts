// Training plans, their delay requests, the seal applications, and the online trainings as the
// trainee and the lecturer see them. Codes are numbers; their labels come from the dictionaries
// named beside each field.

/** A plan of the resource "/et/plan-info". */
export interface TrainingPlan {
  id: number
  name?: string
  planNum?: string
  /** et_plan_category */
  category?: number
  /** et_plan_completion_status: 1 open (the only state a delay may be asked in), 2 done, 3 overdue. */
  completionStatus?: number
  /** Shown as the server sends it. */
  planTrainDate?: string | number | null
  examineExpireDate?: string | number | null
  content?: string
  duration?: number
  location?: string
  target?: string
}

export interface TrainingPlanQuery {
  pageNo: number
  pageSize: number
  /** ["YYYY-MM-DD", "YYYY-MM-DD"] */
  planTrainDate?: [string, string]
  name?: string
}

/** The delay request's body, in the order the server reads it. */
export interface TrainingDelayApply {
  id: null
  planId: number
  planName: string
  planNum: string
  /** "YYYY-MM-DD" */
  completionDate: string
  delayReason: string
}

/** File ids joined by ",", or a single id. */
export type FileIdField = string | number | null

export interface TrainingSealApplication {
  id?: number
  useSealReason?: string
  planNoticeFileId?: FileIdField
  yearPlanInfoFileId?: FileIdField
  approvalFileId?: FileIdField
}

/** 1 ordinary, 2 multi-level. */
export type TrainingType = 1 | 2

/** A row of the trainee's page. */
export interface TraineeTraining {
  id: number
  trainName?: string
  /** Shown as received. */
  category?: string | number | null
  trainDate?: string | number | null
  duration?: number
  lecturerName?: string
  score?: number | string | null
}

export interface TrainingListQuery {
  pageNo: number
  pageSize: number
  /** ["YYYY-MM-DD 00:00:00", "YYYY-MM-DD 23:59:59"] */
  trainDate?: [string, string]
  trainName?: string
  /** The trainee's tab: 1 to attend, 2 done. */
  status?: number
  /** The lecturer's tab: the training type. */
  type?: TrainingType
}

/** A row of the lecturer's page. */
export interface TeachingRow {
  id: number
  name?: string
  olTrainNum?: string
  /** et_safety_status: 1 to publish, 2 to start, 3 running. */
  status?: number
  /** et_plan_category */
  category?: number
  /** ol_mutil_train_level */
  level?: number | null
  trainDate?: string | number | null
  duration?: number
  content?: string
}

export interface TrainingParticipant {
  userName?: string
  deptName?: string
  score?: number | string | null
}

export interface TeachingDetail extends TeachingRow {
  location?: string
  /** "1" when the training ends with an exam. */
  examineFlag?: string | number | null
  /** "1" for a related-party training. */
  interestedPartiesFlag?: string | number | null
  fileIds?: (number | string)[] | null
  users?: TrainingParticipant[] | null
}

export interface TrainingStart {
  qrCodeUrl: string
}

/** The photo save of an ordinary training. */
export interface OrdinaryPicsBody {
  id: string
  pictures: number[]
  type: 1
}

/** The photo save of a multi-level training. */
export interface MultiLevelPicsBody {
  id: string
  pics: number[]
  type: 1
}
