// The operator's checklist on site: scan the cabinet, bind or open the padlock, scan the
// applicant, then move the application one node on. Which steps stand, in which order, which
// button may be tapped and whether a scanned code is the right one are decided here, so the page
// only wires scanner, server and screen to them.
import type { ApplyInfo } from '@/types/electricity/apply'
import { hasCrossWork, padlockAction, typeOf } from './applyRules'

export type OperatorType = 'stop' | 'deliver'

/** A step's kind: 1 the cabinet, 2 the padlock, 3 the applicant. */
export type StepKind = 1 | 2 | 3

export interface OperatorStep {
  index: StepKind
  /** Its place in the list, from 1. */
  currentIndex: number
  title: string
  label1: string
  label: string
}

/** The page's mode from its query; anything but "stop" restores. */
export const operatorTypeOf = (text: string | undefined): OperatorType =>
  text === 'stop' ? 'stop' : 'deliver'

/** The steps after the cabinet's: type 1 binds before the applicant and opens after; others have no padlock. */
export function stepOrder(type: ApplyInfo['type'], mode: OperatorType): StepKind[] {
  if (typeOf(type) !== 1) return [1, 3]
  return mode === 'stop' ? [1, 2, 3] : [1, 3, 2]
}

const show = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

function stepOf(kind: StepKind, r: ApplyInfo): Omit<OperatorStep, 'currentIndex'> {
  if (kind === 1)
    return {
      index: 1,
      title: '请扫描开关柜',
      label1: '开关柜：' + show(r.relatedSwitchCabinetName),
      label: '开关柜编号：' + show(r.relatedSwitchCabinetId),
    }
  if (kind === 2) {
    const bound = !!r.safetyLockId
    return {
      index: 2,
      title: '请绑定锁',
      label1: bound ? show(r.safetyLockId) : '未绑定锁',
      label: '当前状态：' + (bound ? '已绑定锁' : '未绑定'),
    }
  }
  return { index: 3, title: '请扫描申请人二维码', label1: show(r.createName), label: '' }
}

export function operatorSteps(r: ApplyInfo, mode: OperatorType): OperatorStep[] {
  return stepOrder(r.type, mode).map((kind, i) => ({ ...stepOf(kind, r), currentIndex: i + 1 }))
}

/** How many steps are done from the top of the list: the steps control's `active`. */
export function activeOf(steps: readonly OperatorStep[], done: ReadonlySet<StepKind>): number {
  const open = steps.findIndex((s) => !done.has(s.index))
  return open < 0 ? steps.length : open
}

/** A step's button works once every step above it is done. */
export const stepEnabled = (
  steps: readonly OperatorStep[],
  done: ReadonlySet<StepKind>,
  kind: StepKind,
): boolean => {
  const at = steps.findIndex((s) => s.index === kind)
  return at >= 0 && activeOf(steps, done) >= at
}

/** Whether the finish may be sent: the record loaded and every step done. */
export const allDone = (steps: readonly OperatorStep[], done: ReadonlySet<StepKind>): boolean =>
  steps.length > 0 && activeOf(steps, done) === steps.length

/**
 * A scanned code against the value the record expects (the cabinet's label, the applicant's id as
 * text). An empty expected value never matches: a code reading "" or "null" must not pass a safety
 * check because the record lacks the value.
 */
export function codeMatches(read: string, expected: unknown): boolean {
  if (typeof expected !== 'string' && typeof expected !== 'number') return false
  const want = String(expected)
  return want !== '' && read === want
}

/** The padlock sheet's one action: bind at the operator's cut, open at the restore, else none. */
export const padlockSheetItem = (r: ApplyInfo): '扫码绑定安全锁' | '解锁' | null => {
  const action = padlockAction(r.type, r.processNode)
  return action === 'bind' ? '扫码绑定安全锁' : action === 'unlock' ? '解锁' : null
}

/** At the cut, under cross work another's padlock is on: the message that the binding is skipped, else null. */
export function crossWorkSkip(reply: unknown): string | null {
  return hasCrossWork(reply) ? '存在交叉作业,无需绑锁' : null
}

export const WAIT_FOR_OTHERS = '存在交叉作业，请待其他作业送电后解锁'
export const LOCK_MISSING = '未找到安全锁绑定记录，无法解锁'

export type UnlockStep =
  /** Its binding was skipped under cross work: nothing to open, the step is done. */
  | { kind: 'skip'; message: string }
  /** Its padlock holds another application's cut too, or the record has none: nothing is opened. */
  | { kind: 'refuse'; message: string }
  | { kind: 'open' }

/**
 * The restore's padlock step by the cross-work answer: an application with no padlock of its own
 * was cut under another's and has none to open; one with its own waits while others rely on it; one
 * with neither has lost its padlock record.
 */
export function unlockStep(reply: unknown, macAddress: string | null | undefined): UnlockStep {
  const own = !!macAddress
  if (hasCrossWork(reply))
    return own
      ? { kind: 'refuse', message: WAIT_FOR_OTHERS }
      : { kind: 'skip', message: '存在交叉作业,无需解锁' }
  return own ? { kind: 'open' } : { kind: 'refuse', message: LOCK_MISSING }
}

export const footerText = (mode: OperatorType): string => `操作${mode === 'stop' ? '停' : '送'}电完成`

/** The finish: the record one node on, the log code and the message. */
export function finishOf(r: ApplyInfo, mode: OperatorType) {
  return {
    body: { ...r, processNode: r.processNode + 1 },
    logCode: mode === 'stop' ? 3 : 8,
    message: mode === 'stop' ? '停电操作成功' : '送电操作成功',
  } as const
}

/** Each step's button text. */
export const STEP_BUTTONS: Record<StepKind, string> = { 1: '点击扫描绑定开关柜', 2: '操作', 3: '点击扫描' }
