// Push navigation: opens the page a tapped notification is about. The launch hands `navto` the
// notification's `params`. Payloads come from outside the app, so every field is checked before
// it is used; a payload that does not hold together opens nothing.
import { getProcessInstance } from '@/api/workbench/workbench'
import { buildTarget } from '@/platform/pages'
import { isPageTarget, type PageRoute, type PageTarget } from '@/pageRegistry'
import { tab } from '@/plugins/tab'
import { showOnlyConfirm } from '@/utils/common'
import { storage, storageKeys } from '@/utils/storage'
import {
  meetingTodoAction,
  routeMapAction,
  UNIT_MEETING_ROUTE,
  UNIT_PROJECT_ROUTE,
  webOnlyRoutes,
} from '@/routing/todoRouter'
import {
  deriveRow,
  performTasks,
  ProcessDefKeys,
  resolveDispatch,
  taskContext,
  trainingTask,
  workTasks,
  type DispatchRow,
} from '@/routing/toBpm'
import type { BpmProcessInstance, BpmTask } from '@/types/bpm/bpm'

export type PushType = 'aiAlarm' | 'positionAlarm' | 'notifyMessage' | 'todo' | 'bpm'

/** The `params` of a notification's extras; every field but `type` depends on the type. */
export interface PushParams {
  type: PushType | string
  url?: string
  /** JSON text of the position alarm: `ruleType` and `id` are read. */
  positionAlarmInfoDO?: string
  /** Addressee's user id → the id of that user's message record. */
  idMap?: Record<string, number | string>
  todo?: { id: number | string; businessId: number | string; businessRoute: string; title: string }
  task?: Pick<BpmTask, 'id' | 'name' | 'taskDefinitionKey' | 'processInstanceId'> & {
    processInstance?: Pick<BpmTask['processInstance'], 'processDefinitionId'>
  }
}

/** Position-alarm details by rule type, tested in this order. */
export const positionAlarmRules: readonly { test: (ruleType: number) => boolean; route: PageRoute }[] = [
  { test: (t) => t === 32, route: '/pages/perLocation/alarm/sos/detail' },
  { test: (t) => t === 33, route: '/pages/perLocation/alarm/acc/detail' },
  { test: (t) => t < 23, route: '/pages/perLocation/alarm/loc/detail' },
  { test: (t) => t > 33, route: '/pages/perLocation/alarm/device/detail' },
  { test: () => true, route: '/pages/perLocation/alarm/area/detail' },
]

/** The to-do tab's web-only routes, plus the project completion, which a push does not open. */
export const pushWebOnlyTodoRoutes: readonly string[] = Object.freeze([...webOnlyRoutes, UNIT_PROJECT_ROUTE])

const noKey = { without: ['taskKey'] } as const

/** The push dispatch table: reduced rows of the task dispatch, first match wins. */
export const pushDispatch: readonly DispatchRow[] = [
  deriveRow(1, noKey),
  deriveRow(3, noKey),
  deriveRow(4, noKey),
  deriveRow(7),
  deriveRow(10, noKey),
  deriveRow(11, noKey),
  deriveRow(12, noKey),
  deriveRow(13, noKey),
  deriveRow(14, noKey),
  deriveRow(15, noKey),
  deriveRow(16, noKey),
  deriveRow(17, noKey),
  deriveRow(18, noKey),
  deriveRow(19),
  deriveRow(20),
  deriveRow(21),
  deriveRow(23),
  deriveRow(24),
  deriveRow(25),
  deriveRow(26),
  deriveRow(27),
  deriveRow(28),
  deriveRow(29),
  deriveRow(30),
  deriveRow(31),
  deriveRow(32),
  // The check result is reviewed in the web front when it comes by push.
  deriveRow(33, { notice: { name: '检查结果审核' } }),
  deriveRow(34),
  deriveRow(35),
  deriveRow(36),
  deriveRow(37),
  deriveRow(38, { keys: [...performTasks, ...workTasks] }),
  deriveRow(40, { keys: [ProcessDefKeys.ET_FEEDBACK_EXT] }),
  deriveRow(41, { keys: [...trainingTask] }),
  deriveRow(42, { keys: ['Activity_0yeowid'] }),
  deriveRow(44),
  deriveRow(45),
  deriveRow(46),
  deriveRow(47),
  deriveRow(48),
]

/** What a push leads to: a page, a notice, a task dispatch that needs the process instance, or nothing. */
export type PushAction =
  | { kind: 'page'; url: PageTarget }
  | { kind: 'notice'; text: string }
  | { kind: 'bpm'; task: NonNullable<PushParams['task']> }
  | { kind: 'none' }

const NONE: PushAction = { kind: 'none' }

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v)
const isId = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/** The detail of a position alarm; nothing for a record that is not JSON or lacks a numeric rule type. */
export function positionAlarmAction(info: unknown): PushAction {
  if (typeof info !== 'string') return NONE
  let record: unknown
  try {
    record = JSON.parse(info)
  } catch {
    return NONE
  }
  if (!isRecord(record) || !isId(record.id)) return NONE
  const raw = record.ruleType
  const ruleType =
    typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN
  if (!Number.isFinite(ruleType)) return NONE
  const rule = positionAlarmRules.find((r) => r.test(ruleType))
  return rule ? { kind: 'page', url: buildTarget(rule.route, { id: record.id }) } : NONE
}

/** The route `url` names, when it is a page of the app. */
function aiAlarmAction(url: unknown): PushAction {
  if (typeof url !== 'string' || url === '') return NONE
  return isPageTarget(url) ? { kind: 'page', url } : NONE
}

function messageAction(idMap: unknown, userId: unknown): PushAction {
  if (!isRecord(idMap) || !isId(userId)) return NONE
  const key = String(userId)
  const messageId = Object.prototype.hasOwnProperty.call(idMap, key) ? idMap[key] : undefined
  if (!isId(messageId)) return NONE
  return { kind: 'page', url: buildTarget('/pages/workbench/notice/detail', { id: messageId }) }
}

function todoPushAction(todo: unknown): PushAction {
  if (!isRecord(todo) || typeof todo.businessRoute !== 'string') return NONE
  if (pushWebOnlyTodoRoutes.includes(todo.businessRoute)) {
    return { kind: 'notice', text: `【${String(todo.title ?? '')}】请在电脑端查看` }
  }
  if (!isId(todo.id) || !isId(todo.businessId)) return NONE
  // A meeting work task's to-do opens its detail as the to-do tab does.
  if (todo.businessRoute === UNIT_MEETING_ROUTE)
    return meetingTodoAction({ id: todo.id, businessId: todo.businessId })
  const action = routeMapAction({
    id: todo.id,
    businessId: todo.businessId,
    businessRoute: todo.businessRoute,
  })
  return action.kind === 'page' ? action : NONE
}

/** What the payload leads to, before any request: `userId` is the signed-in user's stored id. */
export function pushAction(params: unknown, userId: unknown): PushAction {
  if (!isRecord(params)) return NONE
  switch (params.type) {
    case 'aiAlarm':
      return aiAlarmAction(params.url)
    case 'positionAlarm':
      return positionAlarmAction(params.positionAlarmInfoDO)
    case 'notifyMessage':
      return messageAction(params.idMap, userId)
    case 'todo':
      return todoPushAction(params.todo)
    case 'bpm': {
      const task = params.task
      if (!isRecord(task) || !isId(task.id) || !isId(task.processInstanceId)) return NONE
      return { kind: 'bpm', task: task as unknown as NonNullable<PushParams['task']> }
    }
    default:
      return NONE
  }
}

/** The push dispatch of a task, once its process instance is known: an open task of the user. */
export function pushBpmAction(
  task: NonNullable<PushParams['task']>,
  instance: Pick<BpmProcessInstance, 'businessKey' | 'name'> | null | undefined,
): PushAction {
  const outcome = resolveDispatch(pushDispatch, taskContext(task as BpmTask, instance, 0))
  if (!outcome) return NONE
  return outcome.kind === 'open' ? { kind: 'page', url: outcome.url } : { kind: 'notice', text: outcome.text }
}

function perform(action: PushAction): void {
  if (action.kind === 'page') tab.navigateTo(action.url)
  else if (action.kind === 'notice') void showOnlyConfirm(action.text)
}

/** Opens at most one page, or shows one notice, for a tapped notification. */
export async function navto(params: unknown): Promise<void> {
  const action = pushAction(params, storage.get(storageKeys.id))
  if (action.kind !== 'bpm') {
    perform(action)
    return
  }
  let instance: BpmProcessInstance | null | undefined
  try {
    instance = (await getProcessInstance({ id: action.task.processInstanceId })).data
  } catch {
    return // The request client has shown why.
  }
  perform(pushBpmAction(action.task, instance))
}
