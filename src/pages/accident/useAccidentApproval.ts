// The accident's two approval pages' state: the read-out under the task-page base, the cards by
// task kind, and the decision through `useDecision` (the accident approval then reports it on the
// record, a failed report offered again alone). The bar stands once the process instance and the
// record are in: the report needs the instance's business key. Called in the page's own set-up, so
// the page's load reaches the task base.
import { computed, ref } from 'vue'
import { buildTarget } from '@/platform/pages'
import { getProcessInstance } from '@/api/workbench/workbench'
import { commonApi } from '@/api/bpm/commonApi'
import { useDecision } from '@/composables/useDecision'
import { useTaskPage } from '@/composables/useTaskPage'
import { hasCodeZero, quietly } from '@/utils/reply'
import { useAccidentReadout } from '@/domains/accident/useAccidentReadout'
import type { BpmProcessInstance } from '@/types/bpm/bpm'
import { APPROVAL_TAB, BUTTONS, FAILURE, SUCCESS } from '@/kit/reportCards/decisionBar'
import { approvalCards, decisionOf, followUps, type ApprovalKind } from './approve'

export function useAccidentApproval(kind: ApprovalKind) {
  const readout = useAccidentReadout({ annexes: kind === 'accident', loading: '' })
  const { loaded } = readout
  const instance = ref<BpmProcessInstance | null>(null)

  const task = useTaskPage({
    load: (q) => void open(q.processInstanceId ?? ''),
    ready: () => loaded.value && !!instance.value,
    done: () => decision.done.value,
    process: (q) => buildTarget('/pages/bpm/processView', { id: q.processInstanceId ?? '' }),
  })
  const q = task.query
  const cards = computed(() => approvalCards(kind, q.aplType))

  /** The departments and the instance side by side; the record once both came with code 0. */
  async function open(instanceId: string) {
    const [deptsIn, reply] = await Promise.all([
      readout.loadDepts(),
      quietly(getProcessInstance({ id: instanceId })),
    ])
    if (!deptsIn || !reply || !hasCodeZero(reply) || !reply.data) return
    instance.value = reply.data
    if (!reply.data.businessKey || !(await readout.loadRecord(reply.data.businessKey))) return
    if (q.aplType === '1') void resendUnsent(reply.data.businessKey)
  }

  /**
   * A handled leader's decision whose report still stands at 2 never had its state update land:
   * the update the decision called for (its outcome in the process history) is offered again.
   */
  async function resendUnsent(businessKey: string) {
    if (kind !== 'accident' || Number(readout.record.value.accidentBriefingStatus) !== 2) return
    const history = await quietly(
      commonApi.getHistoryRecord({ processInstanceId: q.processInstanceId ?? '' }),
    )
    const outcome = hasCodeZero(history)
      ? decisionOf(history?.data?.find((h) => h.id === q.taskId)?.status)
      : undefined
    if (outcome) await decision.resend(followUps(kind, outcome, Number(businessKey)))
  }

  const decision = useDecision<{ reason: string }>({
    send: {
      approve: ({ reason }) => commonApi.approveBpmServer({ id: q.taskId, reason, copyUserIds: [] }),
      reject: ({ reason }) => commonApi.rejectBpmServer({ id: q.taskId, reason, copyUserIds: [] }),
    },
    // The record's id as the number it is.
    followUps: (d) => followUps(kind, d, Number(instance.value?.businessKey)),
    accept: hasCodeZero,
    success: SUCCESS,
    failure: FAILURE,
    after: { switchTab: APPROVAL_TAB, delayMs: 1000 },
    taskId: () => q.taskId,
  })

  const buttons = computed(() => (task.barShown.value ? BUTTONS : []))

  return { kind, readout, instance, task, cards, decision, buttons }
}

export type AccidentApproval = ReturnType<typeof useAccidentApproval>
