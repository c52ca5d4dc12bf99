// The approval pages' decision bar, one way of declaring it for every page: a button is its text,
// whether it is the primary one and the kind it stands for on its page. The shared pair "驳回" /
// "通过" of the opinion card, the decision each kind makes, and what a decision tells when it goes
// through or fails.
import type { Decision } from '@/composables/useDecision'
import type { EditKind } from './opinion'

/** One button of a decision bar; `kind` is what a tap on it stands for on its page. */
export interface BarButton<K = EditKind> {
  text: string
  primary?: boolean
  kind: K
}

/** "驳回" left, "通过" right as the primary one, standing for the page's reject and approve. */
export const decisionPair = <K>(reject: K, approve: K): readonly BarButton<K>[] => [
  { text: '驳回', kind: reject },
  { text: '通过', primary: true, kind: approve },
]

/** The opinion card's pair: 1 rejects, 2 approves. */
export const BUTTONS: readonly BarButton[] = decisionPair<EditKind>(1, 2)

/** A save that keeps the task open (1, "保存") beside the save that hands it on (2, "保存并提交"). */
export const SAVE_BUTTONS: readonly BarButton<1 | 2>[] = [
  { text: '保存', kind: 1 },
  { text: '保存并提交', primary: true, kind: 2 },
]

export const DECISION_OF: Record<EditKind, Decision> = { 1: 'reject', 2: 'approve' }

export const SUCCESS: Record<Decision, string> = { approve: '审批通过成功', reject: '审批驳回成功' }
export const FAILURE: Record<Decision, string> = { approve: '审批通过失败', reject: '审批驳回失败' }

export const APPROVAL_TAB = '/pages/workbench/approval/index'

/** The page's title: the instance's name, "流程详情" until it has come. */
export const titleOf = (name: string | null | undefined): string => name || '流程详情'
