// The drill approval page's card per process key; the bar and what each decision tells are the
// shared decision bar's. No Vue here.
import { ProcessDefKeys } from '@/routing/toBpm'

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

export {
  APPROVAL_TAB,
  BUTTONS,
  DECISION_OF,
  FAILURE,
  SUCCESS,
  titleOf,
  type BarButton,
} from '@/kit/reportCards/decisionBar'
