// Records of the workflow engine: tasks, process instances, their history and categories.

/** `processVariables` of a task or process: the summary text the lists show when present. */
export interface BpmProcessVariables {
  process_content?: string | null
  [key: string]: unknown
}

/** A person as the workflow records name them. */
export interface BpmUser {
  id?: number
  nickname: string
  deptName?: string
}

/** One row of the open-task and handled-task lists, and the `task` of a workflow push. */
export interface BpmTask {
  /** The task id, which decisions send back. */
  id: string
  /** The step's name. */
  name: string
  /** The step's key, which the task dispatch matches. */
  taskDefinitionKey: string
  processInstanceId: string
  processInstance: {
    id?: string
    /** The process's title. */
    name: string
    /** The process key is the part before the first ":". */
    processDefinitionId: string
    businessKey?: string
    startUser?: BpmUser
  }
  /** Epoch milliseconds. */
  createTime: number
  /** Handled tasks only. */
  endTime?: number | null
  /** Handled tasks: 1 approved, 2 rejected, … */
  status?: number
  /** Handled tasks: the opinion given. */
  reason?: string | null
  assigneeUser?: BpmUser | null
  processVariables?: BpmProcessVariables | null
}

/** A process instance: the instance look-up's data and a row of the own-process list. */
export interface BpmProcessInstance {
  id: string
  /** The process's title. */
  name: string
  /** The id of the business record the process decides. */
  businessKey: string
  processDefinitionId: string
  processDefinition?: { key?: string; name: string } | null
  /** bpm_process_instance_status: 1 running, 2 approved, 3 rejected, 4 cancelled. */
  status?: number
  startUser: BpmUser
  /** Epoch milliseconds. */
  startTime: number
  /** Absent while the process runs. */
  endTime?: number | null
  /** The open tasks. */
  tasks: { id?: string; name: string; taskDefinitionKey?: string }[]
  /** Values of the process form by field key. */
  formVariables?: Record<string, unknown> | null
  processVariables?: BpmProcessVariables | null
}

/** One step of a process's history, in the order the server gives. */
export interface BpmHistoryRecord {
  /** Absent for a step the process has not come to yet. */
  id?: string | null
  name: string
  /** "2" rejected, "99" waiting for a decision, anything else done. */
  status: string
  /** Who handled, or is to handle, the step. */
  nickName?: string | null
  /** The opinion. */
  reason?: string | null
  /** Why the step ended without a decision. */
  deleteReason?: string | null
  /** Epoch milliseconds. */
  endTime?: number | null
}

/** A process category for the approval tab's filter; its domain is the part of `code` before "_". */
export interface BpmCategory {
  id?: number
  name: string
  code: string
  models?: { key: string; name?: string }[] | null
}

/** The body of a task decision. */
export interface BpmTaskDecision {
  /** The task id. */
  id: string
  /** The opinion. */
  reason: string
  /** Users to inform (approve and reject). */
  copyUserIds?: (number | string)[]
  /** Who takes the task over (delegate). */
  delegateUserId?: number | string
  /** The step to return to (return). */
  targetTaskDefinitionKey?: string
  assigneeUserId?: number | string
}

/** The query of the three approval lists; empty fields are left out of the query. */
export interface BpmTaskQuery {
  pageNo: number
  pageSize: number
  /** Start and end as date-time texts. */
  createTime?: string[]
  /** Step name. */
  name?: string
  /** Process keys of the chosen kind, or one text (a domain or category code). */
  processDefinitionKeys?: string[] | string
  processDefinitionKeysLabel?: string
  /** "true": important approvals only. */
  isNecessary?: string | boolean
  [key: string]: unknown
}
