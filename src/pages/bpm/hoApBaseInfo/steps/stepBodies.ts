// The request bodies every step shares, built from one plain snapshot of the page (`StepInput`), so
// each body is a pure function tested as a table. A step sends only its own fields of the block.
import type { OtherSignBody, RejectBody } from '@/api/job/hoApSign'
import type { TransferBody } from '@/api/job/hoApBaseInfo'
import type { HoApBaseInfo, HoAuditSignInfo, Id } from '@/types/job/hoApBaseInfo'
import { transferCountOf } from '@/domains/job/permitRecord'
import type { TaskQuery } from '@/composables/useTaskPage'

/** The task reference a step page is opened with. */
export type StepQuery = TaskQuery

/** Everything a check or a body may read, taken when the user taps. */
export interface StepInput<X = unknown> {
  query: StepQuery
  form: HoApBaseInfo
  block: HoAuditSignInfo
  user: { id: Id; name: string; signature: Id }
  signed: boolean
  photos: Id[]
  /** Epoch ms when the body is built. */
  now: number
  /** "lat,lng", or "" without a fix (or before one was asked for). */
  location: string
  /** The signed-in user is the permit's own holder of the role (reviewer, approver). */
  isMain: boolean
  /** A delegate of the role has signed into the block. */
  delegateSigned: boolean
  /** The page's own inputs (marks, opinion). */
  x: X
}

/** The picked person and reason of the transfer or delegate popup. */
export interface Handover {
  userId: Id
  userName: string
  reason: string
}

/** `taskKey` only when the opener passed one: a push or the permit list passes none. */
export function taskKeyOf(query: StepQuery): { taskKey?: string } {
  return query.taskKey ? { taskKey: query.taskKey } : {}
}

/** The step sign-off: the step's own block fields, the task and its fixed reason. */
export function signOff(
  c: StepInput,
  reason: string,
  fields: HoAuditSignInfo,
  options: { taskKey?: boolean } = {},
): OtherSignBody {
  return {
    auditSignInfoSaveReqVO: { dwHoApId: c.query.id, ...fields },
    taskApproveReqDTO: { id: c.query.taskId, reason },
    id: c.query.id,
    ...(options.taskKey === false ? {} : taskKeyOf(c.query)),
  }
}

export function plainReject(c: Pick<StepInput, 'query'>): RejectBody {
  return {
    id: c.query.id,
    ...taskKeyOf(c.query),
    taskRejectReqDTO: { id: c.query.taskId, reason: '驳回' },
  }
}

/** The step transfer: the count is the record's (absent 0) plus one. */
export function transferBody(c: StepInput, h: Handover): TransferBody {
  return {
    bpmTaskTransferReqDTO: {
      id: c.query.taskId,
      assigneeUserId: h.userId,
      reason: h.reason,
      assigneeUserName: h.userName,
    },
    ...taskKeyOf(c.query),
    id: c.query.id,
    userId: c.user.id,
    userName: c.user.name,
    transferNumber: transferCountOf(c.form) + 1,
  }
}

/** The workflow delegation of the reviewer's and the approver's task. */
export function delegateBody(
  c: Pick<StepInput, 'query'>,
  h: Handover,
): { id: string; delegateUserId: Id; reason: string } {
  return { id: c.query.taskId, delegateUserId: h.userId, reason: h.reason }
}
