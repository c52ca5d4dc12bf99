// The training approval page's card per process key; the bar and what each decision tells are the
// shared decision bar's. No Vue here.
import { ProcessDefKeys } from '@/routing/toBpm'

export type TrainingCardName = 'feedbackExt' | 'sealApply'

/** The business card of each training process; another key shows none. */
export const TRAINING_CARD_OF_KEY: Readonly<Record<string, TrainingCardName>> = {
  [ProcessDefKeys.ET_FEEDBACK_EXT]: 'feedbackExt',
  [ProcessDefKeys.ET_AP_STAMP]: 'sealApply',
}

export const trainingCardOf = (type: string | undefined): TrainingCardName | null =>
  (type !== undefined && TRAINING_CARD_OF_KEY[type]) || null

export {
  APPROVAL_TAB,
  BUTTONS,
  DECISION_OF,
  FAILURE,
  SUCCESS,
  titleOf,
  type BarButton,
} from '@/kit/reportCards/decisionBar'
