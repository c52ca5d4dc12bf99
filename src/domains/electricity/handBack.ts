// What the electrical-isolation pages hand to the page beneath them before going back
// (`sendToPageBelow`, taken by `onPageResult`): a picker's chosen user, a save the detail page makes
// for the page above, a reload of a list, or an opened padlock.
import type { ApplyUpdateOp } from '@/api/electricity/applyInfo'
import type { ApplyInfo, UserPageRow } from '@/types/electricity/apply'

export type HandBack =
  | { kind: 'approver' | 'operator'; row: UserPageRow }
  /** The reviewer, with the assistant ids scanned when it was chosen at the end of the assistant check. */
  | { kind: 'reviewer'; row: UserPageRow; checked?: string[] }
  /** An assistant to add, or to put in place of the one at `index`. */
  | { kind: 'assistant'; row: UserPageRow; index?: number }
  /** The successor of a handover. */
  | { kind: 'person'; row: UserPageRow }
  /** A save through the detail page's update operation (the change of reviewer). */
  | { kind: 'update'; op: ApplyUpdateOp; fields: Partial<ApplyInfo>; message: string }
  /** Load the list again from page 1. */
  | { kind: 'reload' }
  /** The unlock page opened the padlock: the operator's padlock step is done. */
  | { kind: 'unlocked' }

const KINDS = new Set([
  'approver',
  'operator',
  'reviewer',
  'assistant',
  'person',
  'update',
  'reload',
  'unlocked',
])

/** A result of the page above, when it is one of ours. */
export function asHandBack(result: unknown): HandBack | null {
  const kind = (result as { kind?: unknown } | null)?.kind
  return typeof kind === 'string' && KINDS.has(kind) ? (result as HandBack) : null
}
