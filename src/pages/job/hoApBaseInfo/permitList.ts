// The permit list's rules, kept apart from the page: status colours, which buttons a row offers to
// whom, the refusals of each action, the filter and its query, and the in-work transfer body.
import type { HoApBaseInfo, Id, TaskInfo } from '@/types/job/hoApBaseInfo'
import { PERMIT_STATUS, TRANSFER_TYPE } from '@/types/job/hoApBaseInfo'
import type { TransferInWorkBody } from '@/api/job/hoApSign'
import { formatTime } from '@/utils/dates'
import type { PageRoute } from '@/pageRegistry'
import { firstTaskOf, isSet, sameId } from '@/domains/job/permitRecord'
import { PERMIT_STATUS_COLOURS } from '@/domains/job/colours'

export const PERMIT_ROUTES = {
  detail: '/pages/job/hoApBaseInfo/detail',
  create: '/pages/job/hoApBaseInfo/create',
  edit: '/pages/job/hoApBaseInfo/edit',
  userAdd: '/pages/job/hoApBaseInfo/userAdd',
  endWork: '/pages/bpm/hoApBaseInfo/signatureEndWork',
} as const satisfies Record<string, PageRoute>

export const PERMISSIONS = {
  create: 'dw:ho-ap-base-info:create',
  update: 'dw:ho-ap-base-info:update',
  delete: 'dw:ho-ap-base-info:delete',
} as const

/** The status label's colour; none (the row's own) outside 1 to 10. */
export function statusColour(status: unknown): string | undefined {
  return PERMIT_STATUS_COLOURS[Number(status)]
}

export type RowAction =
  'pause' | 'continue' | 'addPerson' | 'transferLeader' | 'transferSupervisor' | 'endWork' | 'edit' | 'delete'

export const ACTION_TEXT: Readonly<Record<RowAction, string>> = {
  pause: '作业暂停',
  continue: '作业继续',
  addPerson: '人员添加',
  transferLeader: '作业转办',
  transferSupervisor: '监护转办',
  endWork: '作业结束',
  edit: '作业修改',
  delete: '作业删除',
}

type Row = Pick<
  HoApBaseInfo,
  'dwHoApStatus' | 'dwLeaderId' | 'dwSupervisorId' | 'createCode' | 'taskInfos' | 'id' | 'processInstanceId'
>

export interface Viewer {
  id: Id | ''
  /** Whether the user holds a permission key. */
  can: (key: string) => boolean
}

const isLeader = (row: Row, userId: Id | '') => sameId(row.dwLeaderId, userId)
const isSupervisor = (row: Row, userId: Id | '') => sameId(row.dwSupervisorId, userId)
const isCreator = (row: Row, userId: Id | '') => sameId(row.createCode, userId)

/** The row's buttons, in the list's order. */
export function rowActions(row: Row, viewer: Viewer): RowAction[] {
  const s = Number(row.dwHoApStatus)
  const inWork = s === PERMIT_STATUS.WORKING || s === PERMIT_STATUS.PAUSED
  const shown: [RowAction, boolean][] = [
    ['pause', s === PERMIT_STATUS.WORKING],
    ['continue', s === PERMIT_STATUS.PAUSED],
    ['addPerson', inWork && isLeader(row, viewer.id)],
    ['transferLeader', inWork && isLeader(row, viewer.id)],
    ['transferSupervisor', inWork && isSupervisor(row, viewer.id)],
    ['endWork', inWork],
    [
      'edit',
      [PERMIT_STATUS.DRAFT, PERMIT_STATUS.SUBMITTED, PERMIT_STATUS.RETURNED].includes(s as 1 | 2 | 4) &&
        viewer.can(PERMISSIONS.update),
    ],
    ['delete', s === PERMIT_STATUS.DRAFT && viewer.can(PERMISSIONS.delete)],
  ]
  return shown.filter(([, on]) => on).map(([a]) => a)
}

export const END_WORK_TASK = 'leader_end_work_task'
export const WRONG_NODE = '请检查当前作业节点'

/** Why the action may not go ahead for this user; undefined when it may. */
export function refusalOf(action: RowAction, row: Row, userId: Id | ''): string | undefined {
  switch (action) {
    case 'pause':
      return isLeader(row, userId) ? undefined : '只有作业负责人可以暂停作业'
    case 'endWork':
      if (firstTaskOf(row)?.taskDefinitionKey !== END_WORK_TASK) return WRONG_NODE
      return isLeader(row, userId) ? undefined : '只有作业负责人可以结束作业'
    case 'edit':
      return isLeader(row, userId) || isCreator(row, userId)
        ? undefined
        : '只有作业负责人或申请人可以修改作业票信息'
    case 'delete':
      return isCreator(row, userId) ? undefined : '只有作业申请人可以删除作业票信息'
    case 'transferLeader':
    case 'transferSupervisor':
      // The transfer names the first open task; without one there is nothing to hand over.
      return firstTaskOf(row) ? undefined : WRONG_NODE
    default:
      return undefined
  }
}

/** The end-of-work step's query, in its order; no `taskKey`. */
export function endWorkQuery(
  row: Row,
  instance: { businessKey?: string | number | null; processDefinitionId?: string | null },
  task: TaskInfo,
): Record<string, string> {
  return {
    id: String(instance.businessKey ?? ''),
    processInstanceId: String(row.processInstanceId ?? ''),
    type: String(instance.processDefinitionId ?? '').split(':')[0] ?? '',
    taskId: task.id,
    aplType: '0',
  }
}

// ---- filter ----------------------------------------------------------------------------------

export interface PermitFilter {
  dwAppCategory: string
  dwHoApStatus: string
  dwAppDeptId: Id | ''
  dwAppDeptName: string
  dwStartTime: string[]
  dwContent: string
}

export const emptyFilter = (): PermitFilter => ({
  dwAppCategory: '',
  dwHoApStatus: '',
  dwAppDeptId: '',
  dwAppDeptName: '',
  dwStartTime: [],
  dwContent: '',
})

/** Whether the filter differs from the empty one in any field, the range included. */
export function isFiltered(f: PermitFilter): boolean {
  const empty = emptyFilter()
  return (Object.keys(empty) as (keyof PermitFilter)[]).some((k) =>
    Array.isArray(f[k]) ? (f[k] as string[]).length > 0 : String(f[k] ?? '') !== String(empty[k]),
  )
}

/**
 * Rewrites a two-value range in place: the start as itself to the second, the end as the end of its
 * own day, so the range always runs to 23:59:59 of its last day.
 */
export function rewriteRange(f: PermitFilter): void {
  const [start, end] = f.dwStartTime
  if (f.dwStartTime.length !== 2 || !start || !end) return
  f.dwStartTime.splice(
    0,
    2,
    formatTime(start, 'YYYY-MM-DD HH:mm:ss'),
    formatTime(end, 'YYYY-MM-DD') + ' 23:59:59',
  )
}

/** A department's name as the filter shows and sends it: the part after its last "-". */
export function deptShortName(name: string | null | undefined): string {
  const text = name ?? ''
  return text.slice(text.lastIndexOf('-') + 1)
}

export function pageQuery(f: PermitFilter, pageNo: number, pageSize: number, loginUserId: Id | '') {
  return {
    pageNo,
    pageSize,
    dwStartTime: [...f.dwStartTime],
    dwContent: f.dwContent,
    dwAppCategory: f.dwAppCategory,
    dwHoApStatus: f.dwHoApStatus,
    dwAppDeptId: f.dwAppDeptId,
    dwAppDeptName: f.dwAppDeptName,
    loginUserId,
  }
}

// ---- transfer --------------------------------------------------------------------------------

export type TransferKind = 'transferLeader' | 'transferSupervisor'

export const TRANSFER_TITLE: Readonly<Record<TransferKind, string>> = {
  transferLeader: '作业负责人转办',
  transferSupervisor: '作业监护人转办',
}

export interface Assignee {
  id: Id | ''
  name: string
}

/** The dialog's checks in order: someone chosen, not oneself, a reason. */
export function transferRefusal(to: Assignee, userId: Id | '', reason: string): string | undefined {
  if (!isSet(to.id)) return '请选择转办人'
  if (sameId(to.id, userId)) return '无法转办给自己'
  if (!reason) return '请填写转办原因'
  return undefined
}

export function transferBody(
  row: Pick<HoApBaseInfo, 'id' | 'taskInfos'>,
  kind: TransferKind,
  user: { id: Id; name: string },
  to: { id: Id; name: string },
  reason: string,
): TransferInWorkBody | undefined {
  const task = firstTaskOf(row)
  if (!task || !isSet(row.id)) return undefined
  return {
    id: row.id,
    taskKey: task.taskDefinitionKey,
    userId: user.id,
    userName: user.name,
    transferType: kind === 'transferLeader' ? TRANSFER_TYPE.LEADER : TRANSFER_TYPE.SUPERVISOR,
    bpmTaskTransferReqDTO: {
      id: task.id,
      assigneeUserId: to.id,
      assigneeUserName: to.name,
      reason,
    },
  }
}
