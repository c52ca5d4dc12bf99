// Records of the message and to-do inboxes and the badge counts.

/** One to-do of a user. */
export interface TodoTask {
  id: number
  /** The id of the business record the to-do is about. */
  businessId: number | string
  /** A route of the web front naming the business page, e.g. "/hiddenDanger/todoList/hazardRectify". */
  businessRoute: string
  /** A value of the dictionary "pt_to_do_type". */
  toDoType: number
  title: string
  description: string
  /** The user who must do it. */
  assigneeId: number
  remark?: string | null
  /** false while open, true when done. */
  toDoStatus: boolean
  /** Epoch milliseconds. */
  createDate: number
}

/** A to-do as created: the server gives the id. */
export type NewTodoTask = Omit<TodoTask, 'id' | 'createDate'> & { createDate?: number }

/** One message to the signed-in user. */
export interface NotifyMessage {
  id: number
  /** A value of the dictionary "system_notify_template_type"; its item's remark names the domain. */
  templateType: number
  templateContent: string
  /** Who sent it. */
  templateNickname: string
  /** Epoch milliseconds. */
  createTime: number
  readStatus?: boolean
  readTime?: number | null
}

/** The badge counts. */
export interface TodoMessageCount {
  /** Open approval tasks. */
  todoReview?: number
  /** Open to-dos. */
  unReadToDO?: number
  /** Unread messages. */
  unReadMessage?: number
}

export interface MessageQuery {
  pageNo: number
  pageSize: number
  /** false unread, true read. */
  readStatus: boolean | string
  createTime?: string[]
  name?: string
  templateTypes?: number | string | (number | string)[]
  templateTypesLabel?: string
  [key: string]: unknown
}

export interface TodoQuery {
  pageNo: number
  pageSize: number
  /** false open, true done. */
  toDoStatus: boolean | string
  createDate?: string[]
  /** A kind value, or a domain code chosen at the root of the kind tree. */
  toDoType?: number | string
  toDoTypeLabel?: string
  [key: string]: unknown
}
