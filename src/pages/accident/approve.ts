// The two accident approvals as tables: the cards each page shows by task kind and what each
// decision sends; the bar and what a decision tells are the shared decision bar's. The accident
// approval reports the leader's decision on the record after the workflow call; the statement's
// approval sends the workflow call alone.
import type { Decision, Step } from '@/composables/useDecision'
import type { AplType } from '@/routing/toBpm'
import { saAccidentInfoApi } from '@/api/accident/accidentInfo'
import { hasCodeZero } from '@/utils/reply'
import type { Id } from '@/types/server'

/** Which approval: the report's own, or its supplementary statement's. */
export type ApprovalKind = 'accident' | 'statement'

export const TITLES: Record<ApprovalKind, string> = { accident: '安全事故审批', statement: '补充说明审批' }

export type Card = 'base' | 'injured' | 'items' | 'statement' | 'opinion' | 'result'

/** The cards a page shows for the task kind; only an open task ("0") takes an opinion. */
export function approvalCards(kind: ApprovalKind, aplType: AplType | undefined): Card[] {
  const open = aplType === '0'
  if (kind === 'accident') return ['base', 'injured', 'items', ...(open ? (['opinion'] as const) : [])]
  if (open) return ['base', 'injured', 'statement', 'opinion']
  return ['base', 'injured', ...(aplType === '1' ? (['result'] as const) : [])]
}

/** The notice shown for an empty opinion, instead of a message at its field. */
export const EMPTY_OPINION = '未填写审批意见'

/** A step that counts only a reply with code 0 as done. */
const codeZero =
  (call: () => Promise<unknown>): Step =>
  async () => {
    const reply = await call()
    if (!hasCodeZero(reply)) throw new Error('not done')
    return reply
  }

/** The writes after the workflow call: the record's state, on the accident approval alone. */
export function followUps(kind: ApprovalKind, d: Decision, businessKey: Id): Step[] {
  if (kind !== 'accident') return []
  return [
    codeZero(() =>
      d === 'approve'
        ? saAccidentInfoApi.updateAccidentPass(businessKey)
        : saAccidentInfoApi.updateAccidentReject(businessKey),
    ),
  ]
}

/** A handled task's decision by its history status ("1" passed, "2" rejected); none otherwise. */
export function decisionOf(status: string | undefined): Decision | undefined {
  if (status === '1') return 'approve'
  if (status === '2') return 'reject'
  return undefined
}
