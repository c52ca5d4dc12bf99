// What the electrical-isolation pages hand to the page beneath them before going back
// (`sendToPageBelow`, taken by `onPageResult`): the pickers' choices, a save the detail page makes
// for the page above, or a reload of a list.
import type { ApplyUpdateOp } from '@/api/electricity/applyInfo'
import type { ApplyInfo } from '@/types/electricity/apply'

export type HandBack =
  /** An assistant picked to add: the user row's `id` and `username`. */
  | { kind: 'assistant'; row: { id: number; username: string } }
  /** The reviewer chosen at the end of the assistant check. */
  | { kind: 'reviewer'; reviewerId: number; reviewerName: string }
  /** A save through the detail page's update operation (the change of reviewer). */
  | { kind: 'update'; op: ApplyUpdateOp; fields: Partial<ApplyInfo>; message: string }
  /** Load the list again from page 1. */
  | { kind: 'reload' }

const KINDS = new Set(['assistant', 'reviewer', 'update', 'reload'])

/** A result of the page above, when it is one of ours. */
export function asHandBack(result: unknown): HandBack | null {
  const kind = (result as { kind?: unknown } | null)?.kind
  return typeof kind === 'string' && KINDS.has(kind) ? (result as HandBack) : null
}
