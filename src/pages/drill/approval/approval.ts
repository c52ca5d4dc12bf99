// The drill approval page as tables: the card of each process key, the bar, and what each kind
// sends and tells. No Vue here.
import type { Decision } from '@/composables/useDecision'
import { ProcessDefKeys } from '@/routing/toBpm'
import type { EditKind } from '@/components/reportCards/opinion'

export type DrillCardName = 'planExt' | 'feedbackExt' | 'drillNew' | 'taskStamp'

/** The business card of each drill process; another key shows none. */
export const CARD_OF_KEY: Readonly<Record<string, DrillCardName>> = {
  [ProcessDefKeys.ED_PLAN_EXT]: 'planExt',
  [ProcessDefKeys.ED_FEEDBACK_EXT]: 'feedbackExt',
  [ProcessDefKeys.ED_NEW_DRILL]: 'drillNew',
  [ProcessDefKeys.ED_AP_STAMP]: 'taskStamp',
}

export const cardOf = (type: string | undefined): DrillCardName | null =>
  (type !== undefined && CARD_OF_KEY[type]) || null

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
