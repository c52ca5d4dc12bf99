// The task dispatch: a workflow task, or a process the user started, opens the page of its
// business domain and step. The table is data, walked in order; the first row whose key matches
// decides. Work that only the web front handles shows a notice instead of a page.
//
// Push navigation runs a reduced copy of this table: it takes rows from `taskDispatch` (by number,
// through `deriveRow`), builds the reference with `taskContext(task, instance, 0)` and resolves it
// with `resolveDispatch`, so both roads share one definition of every route and query.
import { getProcessInstance } from '@/api/workbench/workbench'
import { buildTarget } from '@/platform/pages'
import { tab } from '@/plugins/tab'
import type { BpmProcessInstance, BpmTask } from '@/types/bpm/bpm'
import type { PageRoute, PageTarget } from '@/pageRegistry'

/** Process keys that the dispatch and the training and drill approval pages test. */
export const ProcessDefKeys = {
  ED_AP_STAMP: 'EDAPTaskStampReq',
  ED_FEEDBACK_EXT: 'EDFeedbackExtReq',
  ED_NEW_DRILL: 'NewDrillRequest',
  ED_PLAN_EXT: 'DrillPlanExtension',
  SW_ENT_EXT: 'SWEntExtProcess',
  SW_PER_EXT: 'SWPerExtProcess',
  SW_SP_EQ_EXT: 'SWSpEqExtProcess',
  ET_FEEDBACK_EXT: 'ETFeedbackExtReq',
  ET_AP_STAMP: 'useSealApply',
} as const

/** Duty performance (process keys). */
export const performTasks = ['RmRegFeedback', 'RmRegNotice', 'RmRegCheck', 'RmListCreation'] as const
/** Task management (process keys). */
export const workTasks = [
  'TmCheckReportProcess',
  'TmExpiredTaskProcess',
  'TmCompletedTaskProcess',
  'TmDelayTaskProcess',
] as const
/** Training (process keys). */
export const trainingTask = [
  'olTrainSignApply',
  'ETFeedbackExtReq',
  'useSealApply',
  'planDelayApply',
  'multiLevelTrainApply',
] as const
/** Related-party project steps (task definition keys). */
export const rpProjectTask = [
  'Activity_0yeowid',
  'Activity_1vaxgyp',
  'Activity_1pheo9i',
  'Activity_1fw0npo',
] as const
/** Related-party performance evaluation steps (task definition keys). */
export const rpPerformanceTask = [
  'Activity_04q3qy2',
  'Activity_1j2krl2',
  'Activity_1mfkkbx',
  'Activity_0kvw4gn',
  'Activity_06hti3h',
] as const

/** Where the task was opened from: "0" an open task, "1" a handled task, "2" an own process. */
export type AplType = '0' | '1' | '2'

/** Everything a task reference can carry, worked out once per tap. */
export interface TaskContext {
  /** The business record's id: the instance's `businessKey`. */
  businessKey: string | undefined
  /** The task id; on an own process the process instance id. */
  taskId: string
  /** The part of the process definition id before the first ":". */
  processKey: string
  processInstanceId: string
  aplType: AplType
  /** The step's key; empty on an own process. */
  taskKey: string
  /** The step's name; on an own process the process's name. */
  nodeType: string
  /** The fetched instance's name, which the web-only notices show. */
  processName: string
}

/** Fields of the task reference, each with the one value it always carries. */
export type RefField =
  | 'id'
  | 'taskId'
  | 'type'
  | 'processInstanceId'
  | 'processId'
  | 'aplType'
  | 'taskKey'
  | 'nodeType'
  | 'businessKey'
  | 'approvalId'
  | 'tabIndex'

/** A query field: a reference field, or a field with a fixed text. */
export type QueryPart = RefField | readonly [name: string, fixed: string]

export interface DispatchRow {
  no: number
  /** Matched on the task definition key or on the process key. */
  on: 'taskKey' | 'processKey'
  keys: readonly string[]
  /** The page opened, with its query fields in order. */
  route?: PageRoute
  query?: readonly QueryPart[]
  /** A web-only step: the notice names the process, or the fixed name given. */
  notice?: { name?: string }
}

function refValue(field: RefField, ctx: TaskContext): string | undefined {
  switch (field) {
    case 'id':
    case 'businessKey':
      return ctx.businessKey
    case 'taskId':
    case 'approvalId':
      return ctx.taskId
    case 'type':
      return ctx.processKey
    case 'processInstanceId':
    case 'processId':
      return ctx.processInstanceId
    case 'aplType':
    case 'tabIndex':
      return ctx.aplType
    case 'taskKey':
      return ctx.taskKey
    case 'nodeType':
      return ctx.nodeType
  }
}

// The query shapes the rows share.
const STEP: readonly QueryPart[] = ['id', 'taskId', 'type', 'processInstanceId', 'aplType', 'taskKey']
const STEP_NO_KEY: readonly QueryPart[] = ['id', 'taskId', 'type', 'processInstanceId', 'aplType']
const WARRANT: readonly QueryPart[] = ['processInstanceId', 'taskId', 'type', 'aplType', 'nodeType']
const PLAIN: readonly QueryPart[] = ['processInstanceId', 'taskId', 'type', 'aplType']
const APPROVAL: readonly QueryPart[] = ['id', 'processInstanceId', 'taskId', 'type', 'aplType']
const HAZARD = (pageType: string): readonly QueryPart[] => [
  'processInstanceId',
  ['pageType', pageType],
  'aplType',
  'taskId',
  'businessKey',
]
const ILLEGAL = (pageType: string): readonly QueryPart[] => [
  'processInstanceId',
  ['pageType', pageType],
  'aplType',
  'taskId',
]
const PARTY: readonly QueryPart[] = ['id', 'processId', 'taskId']

const byTask = (
  no: number,
  keys: readonly string[],
  route: PageRoute,
  query: readonly QueryPart[],
): DispatchRow => ({
  no,
  on: 'taskKey',
  keys,
  route,
  query,
})
const byProcess = (
  no: number,
  keys: readonly string[],
  route: PageRoute,
  query: readonly QueryPart[],
): DispatchRow => ({
  no,
  on: 'processKey',
  keys,
  route,
  query,
})

const K = ProcessDefKeys
const HO = '/pages/bpm/hoApBaseInfo/' as const

/** The task dispatch table, first match wins. */
export const taskDispatch: readonly DispatchRow[] = [
  byTask(1, ['operatives_task'], `${HO}signatureWork`, STEP),
  byTask(2, ['add_operatives_task'], `${HO}signatureWorkAdd`, STEP),
  byTask(3, ['leader_task'], `${HO}signatureLeader`, STEP),
  byTask(4, ['supervisor_task'], `${HO}signatureSupervisor`, STEP),
  byTask(5, ['supervisor_confirm_task'], `${HO}signatureSupervisorAdd`, STEP),
  byTask(6, ['supervisor_working_task'], `${HO}signatureSupervisorWorking`, STEP),
  byTask(7, ['relate_leader_task'], `${HO}signatureRelatedLeader`, STEP_NO_KEY),
  byTask(8, ['Activity_1iavo5d'], '/pages/interested/unitPerson/approve', STEP_NO_KEY),
  byProcess(9, ['SafeMeetingApply', 'SafeMeetingSummaryApply'], '/pages/interested/unitMeeting/detail', [
    'id',
    'taskId',
    'type',
    'processId',
    'aplType',
  ]),
  byTask(10, ['reviewer_task'], `${HO}signatureReview`, STEP),
  byTask(11, ['approver_task'], `${HO}signatureApprover`, STEP),
  byTask(12, ['supervisor_briefing_task'], `${HO}safetyBriefing`, STEP),
  byTask(13, ['audit_safety_task'], `${HO}signatureAuditSafety`, STEP),
  byTask(14, ['leader_end_work_task'], `${HO}signatureEndWork`, STEP),
  byTask(15, ['relate_leader_end_work_task'], `${HO}signatureRelateLeaderCloseWork`, STEP),
  byTask(16, ['reviewer_approver_end_work_task'], `${HO}signatureRaCloseWork`, STEP),
  byTask(17, ['safety_protection_task'], `${HO}safetyManagerReject`, STEP),
  byTask(18, ['gas_detection', 'gas_detection_timeout'], `${HO}gasDetection`, STEP),
  byTask(19, ['dw_ho_plan_cancel_review_user'], `${HO}planCancelReview`, STEP_NO_KEY),
  byProcess(20, [K.SW_ENT_EXT, K.SW_PER_EXT, K.SW_SP_EQ_EXT], '/pages/warrant/approve/index', WARRANT),
  byTask(21, ['safety_accident_approval'], '/pages/accident/approve', PLAIN),
  byTask(22, ['medical_diagnosis_approval'], '/pages/accident/replenishApprove', PLAIN),
  byProcess(
    23,
    [K.ED_AP_STAMP, K.ED_FEEDBACK_EXT, K.ED_PLAN_EXT, K.ED_NEW_DRILL],
    '/pages/drill/approval/index',
    APPROVAL,
  ),
  byTask(24, ['Activity_0q0fqvb', 'Activity_07k84w4'], '/pages/warrant/approve/index', WARRANT),
  byTask(25, ['Activity_0v93bck'], '/pages/hidden/risk/approve', HAZARD('2')),
  byTask(26, ['Activity_1nsm4xr'], '/pages/hidden/risk/approve', HAZARD('0')),
  byTask(27, ['Activity_0kkiz7b'], '/pages/hidden/risk/approve', HAZARD('5')),
  byTask(28, ['Activity_0mll80e'], '/pages/hidden/illegal/approve', ILLEGAL('approve')),
  byTask(29, ['Activity_0fe0pi4'], '/pages/hidden/illegal/approve', ILLEGAL('notice')),
  byTask(30, ['TDSPR', 'SDSPR'], '/pages/electricity/myApply/detail', [
    ['type', '我的审批'],
    'id',
    'approvalId',
    'aplType',
  ]),
  byTask(31, ['SDSDR'], '/pages/electricity/myApply/detail', [
    ['type', '我的审定'],
    'id',
    'approvalId',
    'aplType',
  ]),
  byTask(32, ['JJBSPR'], '/pages/electricity/handover/handoverApproval', ['approvalId', 'processId']),
  byTask(33, ['Activity_1fdni4o'], '/pages/hidden/checkHazard/approve/checkResult', [
    'processInstanceId',
    'aplType',
    'taskId',
    'businessKey',
  ]),
  { no: 34, on: 'taskKey', keys: ['Activity_0irwu21'], notice: { name: '检查通报审批' } },
  byTask(35, ['Activity_1hybyme'], '/pages/hidden/checkHazard/approve/checkAcceptance', PLAIN),
  byTask(36, ['Activity_02e34vm'], '/pages/hidden/checkHazard/approve/LeaveApprove', [
    'processInstanceId',
    'id',
    'taskId',
    'type',
    'aplType',
  ]),
  byTask(37, ['Activity_0q0xn7a'], '/pages/hidden/checkHazard/approve/delayRectify', PLAIN),
  { no: 38, on: 'processKey', keys: performTasks, notice: {} },
  { no: 39, on: 'processKey', keys: workTasks, notice: {} },
  byProcess(40, [K.ET_FEEDBACK_EXT, K.ET_AP_STAMP], '/pages/training/approval/index', APPROVAL),
  {
    no: 41,
    on: 'processKey',
    keys: trainingTask.filter((k) => k !== K.ET_FEEDBACK_EXT && k !== K.ET_AP_STAMP),
    notice: {},
  },
  byTask(42, rpProjectTask, '/pages/interested/unitProject/detail', PARTY),
  byTask(43, rpPerformanceTask, '/pages/interested/unitPerformance/detail', [...PARTY, 'tabIndex']),
  byTask(44, ['Activity_0uzitns'], '/pages/interested/unitInfo/detail', PARTY),
  byTask(45, ['Activity_01ni8bn'], '/pages/interested/unitQualifications/detail', PARTY),
  byTask(46, ['Activity_0i64edy'], '/pages/interested/unitPerson/detail', PARTY),
  byTask(47, ['Activity_0uiiwfc'], '/pages/interested/unitCertificate/detail', PARTY),
  { no: 48, on: 'taskKey', keys: ['Activity_1rky6zx'], notice: {} },
  byTask(49, ['Activity_1xtvz6s', 'Activity_1a9stz4'], '/pages/hidden/planManage/approve', [
    'id',
    'processInstanceId',
    'aplType',
    'taskId',
  ]),
  byTask(50, ['Activity_0kzf50y', 'Activity_1buvmte'], '/pages/taskManage/workTask/approve', [
    'processInstanceId',
    'aplType',
    'taskId',
    'businessKey',
  ]),
]

/** One row of the task dispatch table by its number. */
export function dispatchRow(no: number): DispatchRow {
  const row = taskDispatch.find((r) => r.no === no)
  if (!row) throw new Error(`no dispatch row ${no}`)
  return row
}

/**
 * A row of another table made from a dispatch row: other keys, fields left out of its query, or a
 * notice in place of the page (the push table's differences).
 */
export function deriveRow(
  no: number,
  change: { keys?: readonly string[]; without?: readonly RefField[]; notice?: { name?: string } } = {},
): DispatchRow {
  const base = dispatchRow(no)
  if (change.notice) return { no, on: base.on, keys: change.keys ?? base.keys, notice: change.notice }
  const without = change.without ?? []
  return {
    ...base,
    keys: change.keys ?? base.keys,
    query: base.query?.filter((q) => typeof q !== 'string' || !without.includes(q)),
  }
}

/** The process key: the part of a process definition id before its first ":". */
export function processKeyOf(processDefinitionId: string | null | undefined): string {
  const id = processDefinitionId ?? ''
  const colon = id.indexOf(':')
  return colon < 0 ? id : id.slice(0, colon)
}

/** "【name】只能在PC端完成" for an open task, "…查看" for the other tabs. */
export function pcOnlyNotice(name: string, aplType: AplType): string {
  return `【${name}】只能在PC端${aplType === '0' ? '完成' : '查看'}`
}

const aplTypeOf = (tabIndex: number): AplType => (tabIndex === 1 ? '1' : tabIndex === 2 ? '2' : '0')

const isOwnProcess = (row: BpmTask | BpmProcessInstance, tabIndex: number): row is BpmProcessInstance =>
  tabIndex === 2

/** The process instance a tapped row belongs to: an own process is one itself. */
export function processInstanceIdOf(row: BpmTask | BpmProcessInstance, tabIndex: number): string {
  return isOwnProcess(row, tabIndex) ? row.id : (row as BpmTask).processInstanceId
}

/**
 * Everything the reference needs, from the tapped row, the fetched instance and the tab. The process
 * key comes from the row, not from the instance.
 */
export function taskContext(
  row: BpmTask | BpmProcessInstance,
  instance: Pick<BpmProcessInstance, 'businessKey' | 'name'> | null | undefined,
  tabIndex: number,
): TaskContext {
  const own = isOwnProcess(row, tabIndex)
  const task = row as BpmTask
  const businessKey = instance?.businessKey
  return {
    businessKey: businessKey === null || businessKey === undefined ? undefined : String(businessKey),
    taskId: String(row.id),
    processKey: processKeyOf(own ? row.processDefinitionId : task.processInstance?.processDefinitionId),
    processInstanceId: String(processInstanceIdOf(row, tabIndex)),
    aplType: aplTypeOf(tabIndex),
    taskKey: own ? '' : (task.taskDefinitionKey ?? ''),
    nodeType: row.name ?? '',
    processName: instance?.name ?? '',
  }
}

/** The query of a row, in the row's field order. */
export function buildTaskReference(row: DispatchRow, ctx: TaskContext): Record<string, string | undefined> {
  const query: Record<string, string | undefined> = {}
  for (const part of row.query ?? []) {
    if (typeof part === 'string') query[part] = refValue(part, ctx)
    else query[part[0]] = part[1]
  }
  return query
}

export type DispatchOutcome =
  | {
      kind: 'open'
      row: number
      route: PageRoute
      query: Record<string, string | undefined>
      url: PageTarget
    }
  | { kind: 'notice'; row: number; text: string }

/** The first matching row's page or notice; null when no row matches. */
export function resolveDispatch(table: readonly DispatchRow[], ctx: TaskContext): DispatchOutcome | null {
  for (const row of table) {
    const key = row.on === 'taskKey' ? ctx.taskKey : ctx.processKey
    if (key === '' || !row.keys.includes(key)) continue
    if (row.notice || !row.route) {
      return {
        kind: 'notice',
        row: row.no,
        text: pcOnlyNotice(row.notice?.name ?? ctx.processName, ctx.aplType),
      }
    }
    const query = buildTaskReference(row, ctx)
    return { kind: 'open', row: row.no, route: row.route, query, url: buildTarget(row.route, query) }
  }
  return null
}

/**
 * The approval tab's dispatch of a tapped row: fetch its process instance, then open the first
 * matching row's page, or hand its web-only notice to `notice`. A failed fetch opens nothing (the
 * request client has told the user); so does a row that matches nothing.
 */
export async function toBpm(
  row: BpmTask | BpmProcessInstance,
  tabIndex: number,
  notice: (text: string) => void,
): Promise<DispatchOutcome | null> {
  let instance: BpmProcessInstance | null | undefined
  try {
    instance = (await getProcessInstance({ id: processInstanceIdOf(row, tabIndex) })).data
  } catch {
    return null
  }
  const outcome = resolveDispatch(taskDispatch, taskContext(row, instance, tabIndex))
  if (outcome?.kind === 'open') tab.navigateTo(outcome.url)
  else if (outcome?.kind === 'notice') notice(outcome.text)
  return outcome
}
