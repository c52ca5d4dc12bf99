// The decision of the approval pages that decide through the shared opinion card: "驳回"/"通过"
// while the task base shows its bar, the card's check and question, then the workflow's reject or
// approve of the query's task, judged by code 0, and the approval tab 1000 ms after the toast.
import { computed, type Ref } from 'vue'
import { commonApi } from '@/api/bpm/commonApi'
import { useDecision } from '@/composables/useDecision'
import type { TaskPage, TaskQuery } from '@/composables/useTaskPage'
import type { BpmTaskDecision } from '@/types/bpm/bpm'
import { hasCodeZero } from '@/utils/reply'
import {
  APPROVAL_TAB,
  BUTTONS,
  DECISION_OF,
  FAILURE,
  SUCCESS,
  type BarButton,
} from '@/kit/reportCards/decisionBar'
import type { EditDecision, EditKind } from '@/kit/reportCards/opinion'

/** What the page's opinion card offers: the opinion checked and confirmed, or null. */
export interface DecidingCard {
  decide(kind: EditKind): Promise<EditDecision | null>
}

/** The certificate, training and drill approvals send the opinion with nobody to inform. */
const withCopies = (q: TaskQuery, form: EditDecision): BpmTaskDecision => ({
  id: q.taskId,
  reason: form.reason,
  copyUserIds: form.copyUserIds,
})

export function useOpinionDecision(
  task: TaskPage,
  card: Readonly<Ref<DecidingCard | null>>,
  /** What a decision sends. */
  body: (q: TaskQuery, form: EditDecision) => BpmTaskDecision = withCopies,
) {
  const decision = useDecision<BpmTaskDecision>({
    send: { approve: commonApi.approveBpmServer, reject: commonApi.rejectBpmServer },
    success: SUCCESS,
    failure: FAILURE,
    accept: hasCodeZero,
    after: { switchTab: APPROVAL_TAB, delayMs: 1000 },
  })
  const buttons = computed(() => (task.barShown.value ? BUTTONS : []))
  const tap = task.tap(async (b: BarButton) => {
    const form = await card.value?.decide(b.kind)
    if (form) await decision.decide(DECISION_OF[b.kind], body(task.query, form))
  })
  return { decision, buttons, tap }
}
