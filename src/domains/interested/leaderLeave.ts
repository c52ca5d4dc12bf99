// The leave-plant list's rules: the state colour, the buttons a user gets, and the return-time
// popup's body.
import type { ReturnTimeBody } from '@/types/interested/leaderLeave'
import type { Id } from '@/types/server'
import { LEAVE_STATE_COLOUR, PERFORMANCE_STATE_COLOUR } from './colours'

export const leaveStateColour = (state: unknown): string | undefined =>
  state === null || state === undefined ? undefined : LEAVE_STATE_COLOUR[Number(state)]

export const performanceStateColour = (state: unknown): string | undefined =>
  state === null || state === undefined ? undefined : PERFORMANCE_STATE_COLOUR[Number(state)]

// Ids compared loosely: the store's number and the record's text name the same user.
const same = (a: unknown, b: unknown): boolean =>
  a !== undefined &&
  a !== null &&
  a !== '' &&
  b !== undefined &&
  b !== null &&
  b !== '' &&
  String(a) === String(b)

export type ReturnKind = 'feedback' | 'delay'

/** "反馈" for the record's handler, "延期" for its leader; both for one who is both. */
export function leaveButtons(
  row: { departmentManagerId?: unknown; leaderId?: unknown },
  userId: unknown,
): ReturnKind[] {
  return [
    ...(same(row.departmentManagerId, userId) ? (['feedback'] as const) : []),
    ...(same(row.leaderId, userId) ? (['delay'] as const) : []),
  ]
}

export const RETURN_POPUP: Record<
  ReturnKind,
  { title: string; label: string; success: string; failure: string }
> = {
  feedback: { title: '反馈', label: '实际返回时间', success: '反馈成功', failure: '反馈失败' },
  delay: { title: '延期', label: '预计返回时间', success: '延期成功', failure: '延期失败' },
}

/** The popup's body, or the refusal when no day is picked (the same text for both). */
export function returnBody(
  kind: ReturnKind,
  id: Id,
  day: number | null | undefined,
): ReturnTimeBody | string {
  if (day === null || day === undefined) return '请选择延期时间'
  return kind === 'delay'
    ? { id, planReturnTime: day, trueReturnTime: '' }
    : { id, trueReturnTime: day, planReturnTime: '' }
}
