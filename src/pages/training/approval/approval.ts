// The training approval page's card per process key; the bar and what each decision tells are the
// drill approval's. No Vue here.
import type { Decision } from '@/composables/useDecision'
import type { EditKind } from '@/components/reportCards/opinion'
import { ProcessDefKeys } from '@/routing/toBpm'

export type TrainingCardName = 'feedbackExt' | 'sealApply'

/** The business card of each training process; another key shows none. */
export const TRAINING_CARD_OF_KEY: Readonly<Record<string, TrainingCardName>> = {
  [ProcessDefKeys.ET_FEEDBACK_EXT]: 'feedbackExt',
  [ProcessDefKeys.ET_AP_STAMP]: 'sealApply',
}

export const trainingCardOf = (type: string | undefined): TrainingCardName | null =>
  (type !== undefined && TRAINING_CARD_OF_KEY[type]) || null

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
