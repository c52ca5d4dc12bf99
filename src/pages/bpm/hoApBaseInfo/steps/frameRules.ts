// The frame's own checks, refusals and reject, shared by the rows of the step table.
import { listOf } from '@/domains/job/permitRecord'
import type { Id } from '@/types/job/hoApBaseInfo'
import { plainReject, type StepInput } from './stepBodies'
import type { HandoverCheck, StepCheck, StepReject } from './stepTypes'

export const NOT_SIGNED = '请先进行签字操作'
export const NO_PHOTO = '请上传现场照片'
export const LOCATE_FAILED = '获取位置信息错误，请打开定位'

export const signedCheck = (c: StepInput): string | null => (c.signed ? null : NOT_SIGNED)
export const photoCheck = (c: StepInput): string | null => (c.photos.length ? null : NO_PHOTO)
/** Once a delegate has signed, nobody needs photos any more. */
export const photoUnlessDelegateCheck = (c: StepInput): string | null =>
  c.delegateSigned ? null : photoCheck(c)

/** The frame's transfer refusals, in their order. */
export const FRAME_REFUSALS: readonly (readonly [HandoverCheck, string])[] = [
  ['none', '请选择转办人'],
  ['self', '无法转办给自己'],
  ['reason', '请填写转办原因'],
]

/** The frame's reject: no body of its own, back 200 ms after the toast. */
export const PLAIN_REJECT: StepReject<unknown> = { loading: '', backMs: 200, body: plainReject }

/** The transfer limit of the leader's, the supervisor's and the safety administrator's steps. */
export const TRANSFER_LIMIT = 2

/** A list of photo ids as recorded, absent read as none. */
export const photosOf = (ids: readonly Id[] | null | undefined): Id[] => listOf(ids)

/**
 * The submit checks in their order: the first refusal, or null when all pass. A 'locate' entry
 * calls `locate` where it stands, so the fix starts only once the checks before it have passed.
 */
export function firstRefusal<X>(
  checks: readonly StepCheck<X>[],
  c: StepInput<X>,
  locate: () => void = () => undefined,
): string | null {
  for (const check of checks) {
    if (check === 'locate') {
      locate()
      continue
    }
    const refusal = check(c)
    if (refusal !== null) return refusal
  }
  return null
}
