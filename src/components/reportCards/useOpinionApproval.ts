// The approval pages that decide through the opinion card alone and load their own record beside
// the process instance (the leave and plan approvals): the task page over the task query (the
// page's load side by side with the instance's; decisions go out whether or not the instance came,
// the task id being the query's), the card's ref and `useOpinionDecision`'s bar and tap.
import { ref } from 'vue'
import { buildTarget } from '@/platform/pages'
import { getProcessInstance } from '@/api/workbench/workbench'
import { useTaskPage, type TaskQuery } from '@/composables/useTaskPage'
import type { BpmProcessInstance, BpmTaskDecision } from '@/types/bpm/bpm'
import { dataOf } from '@/utils/reply'
import type OpinionCard from './OpinionCard.vue'
import type { EditDecision } from '@/kit/reportCards/opinion'
import { useOpinionDecision } from './useOpinionDecision'

export interface OpinionApprovalOptions {
  /** What the page shows beside the instance, loaded side by side with it. */
  load?: (q: TaskQuery) => Promise<unknown>
  /** What a decision sends. */
  body: (q: TaskQuery, form: EditDecision) => BpmTaskDecision
}

export function useOpinionApproval(o: OpinionApprovalOptions) {
  const instance = ref<BpmProcessInstance | null>(null)
  const loadInstance = async (id: string | undefined) => {
    if (id) instance.value = (await dataOf(() => getProcessInstance({ id }))) ?? null
  }
  const task = useTaskPage({
    load: (tq) => Promise.all([o.load?.(tq), loadInstance(tq.processInstanceId)]),
    ready: () => true,
    done: () => decision.done.value,
    process: (tq) => buildTarget('/pages/bpm/processView', { id: tq.processInstanceId ?? '' }),
  })
  const card = ref<InstanceType<typeof OpinionCard> | null>(null)
  const { decision, buttons, tap } = useOpinionDecision(task, card, o.body)
  return { task, instance, card, buttons, tap }
}
