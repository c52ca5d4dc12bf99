// The shape of one row of the step-page table (`stepTable.ts`): everything in which one step page
// differs from the frame, as data and pure functions of a `StepInput`.
import type { OtherSignBody, RejectBody, WorkSignBody } from '@/api/job/hoApSign'
import type { BpmTaskDecision } from '@/types/bpm/bpm'
import type { HoApBaseInfo, HoAuditSignInfo, Id } from '@/types/job/hoApBaseInfo'
import type { StepInput } from './stepBodies'

/**
 * A check answers the refusal toast, or null to go on ('' refuses without a toast, after the check
 * has shown its own messages). 'locate' starts the location fix there.
 */
export type StepCheck<X> = ((c: StepInput<X>) => string | null) | 'locate'

export type HandoverCheck = 'none' | 'self' | 'reason'

export interface StepTransfer<X> {
  /** 'transfer' hands the step on (PUT transfer, counted); 'delegate' lends the task out. */
  kind: 'transfer' | 'delegate'
  title: string
  /** "移交" + the role + "：", or the page's own label. */
  personLabel: string
  reasonLabel: string
  /** The popup's refusals, tested in this order. */
  refusals: readonly (readonly [HandoverCheck, string])[]
  loading: string
  success: string
  /** Whether "转办" is on the bar (read once the permit has loaded). */
  offered: (c: StepInput<X>) => boolean
  /**
   * The department-then-person picker (`userSelectPop`, the user's own company) with this label;
   * without it the permit's role picker (`dwSelectPop`) offers the configured persons.
   */
  userPicker?: string
}

export interface StepReject<X> {
  /** The confirmation; the frame's "确定驳回作业票吗？" when absent. */
  confirm?: string
  loading: string
  backMs: number
  body: (c: StepInput<X>) => RejectBody
}

/** "驳回" as a return of the task to an earlier step (the workflow's return action). */
export interface StepReturn<X> {
  confirm: string
  loading: string
  success: string
  backMs: number
  body: (c: StepInput<X>) => BpmTaskDecision
}

export interface StepPage<X = unknown> {
  route: `/pages/bpm/hoApBaseInfo/${string}`
  title: string
  /** The load's indicator text; none unless given. */
  loadText?: string
  taskKeys: readonly string[]
  /** The person picker's role key; '' where the page has no picker. */
  dwKey: string
  /** Decides `isMain`: the permit's own holder of the role. */
  mainField?: keyof HoApBaseInfo
  /** A delegate has signed when the block holds this field. */
  delegateField?: keyof HoAuditSignInfo
  /** The permit loads without the loading indicator. */
  quietLoad?: boolean
  /** The page draws no "作业信息", whatever process key the query carries. */
  noWorkInfo?: true
  submit: {
    text: string
    throttleText: '请勿频繁点击' | '请勿重复点击'
    /** A reminder answered before the checks. */
    confirm?: string
    checks: readonly StepCheck<X>[]
    /** A confirmation asked once every check has passed, just before sending. */
    confirmLast?: string
    loading: string
    success: string
  } & (
    | { kind?: 'block'; body: (c: StepInput<X>) => OtherSignBody }
    /** The person-row sign-off: the signer's own row and the task, nothing of the permit. */
    | { kind: 'person'; body: (c: StepInput<X>) => WorkSignBody }
  )
  reject?: StepReject<X>
  /** Takes the place of `reject` on "驳回". */
  giveBack?: StepReturn<X>
  transfer?: StepTransfer<X>
  /** Read-only: the label over the signature the block records for the step. */
  signature?: {
    label: string
    recorded: (block: HoAuditSignInfo, c: StepInput<X>) => Id | '' | null | undefined
  }
  photos?: {
    title: string
    /** The uploader's limit; the uploader's own default unless given. */
    limit?: number
    /** Read-only, and where the uploader is not offered: the recorded photos. */
    recorded: (c: StepInput<X>) => Id[]
    /** Actionable: whether the uploader is offered; true when absent. */
    uploader?: (c: StepInput<X>) => boolean
  }
}

/** A row of the table: a step page, or one that only views and rejects (no submit). */
export type StepRow<X = unknown> = Omit<StepPage<X>, 'submit'> & { submit?: StepPage<X>['submit'] }
