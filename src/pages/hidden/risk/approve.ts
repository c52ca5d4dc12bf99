// The approval page's tables: which cards stand, which buttons, and each decision's bodies.
import type { HiddenDangerExposureInfo } from '@/types/hidden/hazard'
import type { CreateTodoFields } from '@/routing/todoRouter'
import type { AplType } from '@/routing/toBpm'
import { SAVE_BUTTONS, decisionPair, type BarButton as SharedButton } from '@/kit/reportCards/decisionBar'

type Report = HiddenDangerExposureInfo

export const APPROVAL_TAB = '/pages/workbench/approval/index'

export type ApproveCard =
  'base' | 'approve' | 'rectifyOnSpot' | 'approveEdit' | 'delay' | 'rectify' | 'result' | 'resultEdit'

export function approveCards(
  pageType: number,
  aplType: AplType | undefined,
  state: number,
  flag: number,
): ApproveCard[] {
  const open = aplType === '0'
  const cards: ApproveCard[] = ['base']
  if (
    ((pageType === 0 || pageType === 5) && state !== 2) ||
    (aplType === '1' && state !== 3) ||
    (pageType === 2 && open && flag === 1)
  )
    cards.push('approve')
  if (pageType === 2 && flag === 1) cards.push('rectifyOnSpot')
  if (pageType === 2 && open) cards.push('approveEdit')
  if (pageType === 0) cards.push('delay')
  if (pageType === 5) cards.push('rectify')
  if (aplType === '1' && state >= 3 && state <= 6) cards.push('result')
  if ((pageType === 0 || pageType === 5) && open) cards.push('resultEdit')
  return cards
}

/**
 * What a button does: 1 saves the assignment, 2 saves and passes it, 3 sends it back ("提交" of a
 * refused report), 4 and 5 pass and reject through the opinion.
 */
export type Operate = 1 | 2 | 3 | 4 | 5
export type BarButton = SharedButton<Operate>

const SEND_BACK: readonly BarButton[] = [{ text: '提交', primary: true, kind: 3 }]
const DECIDE = decisionPair<Operate>(5, 4)

export function approveButtons(
  pageType: number,
  aplType: AplType | undefined,
  approveResult: number,
): readonly BarButton[] {
  if (aplType !== '0') return []
  if (pageType === 2) return approveResult === 1 ? SAVE_BUTTONS : SEND_BACK
  return DECIDE
}

export const APPROVE_CONFIRM: Record<1 | 2 | 3, string> = {
  1: '确认保存当前数据吗？',
  2: '确认保存并提交当前数据吗？',
  3: '确认驳回吗？',
}

// The rate row types text; the record holds a number.
const rate = (v: unknown): number | null | undefined => {
  if (typeof v === 'number' || v === undefined) return v
  return typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : null
}

/** The nine assignment fields the save and the pass write. */
export function assignmentBody(r: Report) {
  return {
    id: r.id,
    rectificationDepartment: r.rectificationDepartment,
    responsiblePerson: r.responsiblePerson,
    rectificationMeasures: r.rectificationMeasures,
    rectificationDeadline: r.rectificationDeadline,
    expirationReminderDeadline: r.expirationReminderDeadline,
    acceptanceDepartment: r.acceptanceDepartment,
    acceptancePersonnel: r.acceptancePersonnel,
    assessmentCriteria: rate(r.assessmentCriteria),
    approvalMessage: '',
  }
}

export const saveBody = (r: Report): Report => assignmentBody(r)

export const passBody = (r: Report): Report => ({
  ...assignmentBody(r),
  currentApprover: r.responsiblePerson,
  state: 4,
})

export const onSpotPassBody = (r: Report): Report => ({
  ...r,
  type: 2,
  state: 5,
  currentApprover: r.acceptancePersonnel,
})

export const rejectBody = (r: Report): Report => ({
  id: r.id,
  approvalMessage: r.approvalMessage,
  currentApprover: r.hazardDiscoverer,
  state: 3,
})

export function rectifyTodo(r: Report): CreateTodoFields {
  return {
    businessId: Number(r.id),
    businessRoute: '/hiddenDanger/todoList/hazardRectify',
    toDoType: 5,
    title: '隐患描述：' + (r.hazardDescription ?? '') + '，请尽快完成整改，谢谢！',
    description: '您收到了一条新的待办任务:隐患随手曝-隐患整改',
    assigneeId: Number(r.responsiblePerson),
    remark: '测试隐患随手曝整改待办',
  }
}

// Delay decisions send only their own fields: a whole stale record would undo a rectification
// submitted meanwhile.
export const delayPassBody = (loaded: Report): Report => ({
  id: loaded.id,
  delayState: 2,
  delayDeadline:
    loaded.rectificationExtensionPplicationTime === '' ? null : loaded.rectificationExtensionPplicationTime,
  rectificationExtensionPplicationTime: '',
})

export const delayRejectBody = (loaded: Report, reason: string, now: number): Report => ({
  id: loaded.id,
  delayState: 3,
  approvalMessage: reason,
  delayReason: '',
  rectificationExtensionPplicationTime: '',
  rectificationExtensionApprovalTime: now,
})

/** The acceptance's reply: a pass carries the opinion, a reject also the popup's new deadlines. */
export function acceptanceBody(
  id: number,
  taskId: string,
  form:
    | {
        reason?: string
        evaluate?: string
        rectificationDeadline?: unknown
        expirationReminderDeadline?: unknown
      }
    | undefined,
  approvalState: 2 | 3,
) {
  const body = { id, reason: form?.reason ?? '', evaluate: form?.evaluate ?? '', approvalState, taskId }
  if (approvalState === 2) return body
  return {
    ...body,
    rectificationDeadline: form?.rectificationDeadline as number,
    expirationReminderDeadline: form?.expirationReminderDeadline as number,
  }
}

/** The acceptance reject's popup: a new rectification deadline and its reminder. */
export const REJECT_POPUP = {
  title: '修改整改期限',
  deadline: { prop: 'rectificationDeadline', label: '整改期限', message: '请选择整改期限' },
  reminder: { prop: 'expirationReminderDeadline', label: '到期提醒期限', message: '请选择到期提醒期限' },
}
