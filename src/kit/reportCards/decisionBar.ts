// The decision bar of the approval pages that decide through the opinion card: its two buttons,
// the decision each makes, and what a decision tells when it goes through or fails.
import type { Decision } from '@/composables/useDecision'
import type { EditKind } from './opinion'

export interface BarButton {
  text: string
  primary?: boolean
  kind: EditKind
}

export const BUTTONS: readonly BarButton[] = [
  { text: '驳回', kind: 1 },
  { text: '通过', primary: true, kind: 2 },
]

export const DECISION_OF: Record<EditKind, Decision> = { 1: 'reject', 2: 'approve' }

export const SUCCESS: Record<Decision, string> = { approve: '审批通过成功', reject: '审批驳回成功' }
export const FAILURE: Record<Decision, string> = { approve: '审批通过失败', reject: '审批驳回失败' }

export const APPROVAL_TAB = '/pages/workbench/approval/index'

/** The page's title: the instance's name, "流程详情" until it has come. */
export const titleOf = (name: string | null | undefined): string => name || '流程详情'
