// Who may act on an application and what that action does, decided by its `type` and
// `processNode` alone (never by comparing the user with the record's roles: the page the user
// came through says the role). Type 1 cuts first and restores after; type 2 the other way round.
// The server may send the type as a number or as text; both read alike.
import type { ApplyInfo, ApplyType } from '@/types/electricity/apply'
import { formatTime, type TimeInput } from '@/utils/dates'
import { storage, storageKeys } from '@/utils/storage'
import { allows } from './nodeRules'

export const REFUSED_TEXT = '当前流程状态无法进行操作'
export const PENDING_TIME = '暂未处理'

/** 1, 2 or null for any other type. */
export function typeOf(type: ApplyType | null | undefined): 1 | 2 | null {
  const n = typeof type === 'string' && type.trim() !== '' ? Number(type) : type
  return n === 1 ? 1 : n === 2 ? 2 : null
}

const ALL_DONE = 10

/** Rule A: the applicant's main button; "" for a type other than 1 or 2. */
export function mainButtonText(type: ApplyType, node: number): string {
  const t = typeOf(type)
  if (t === null) return ''
  if (node >= ALL_DONE) return '单据操作已全部完成'
  if (t === 1) return node <= 3 ? '确认停电完成' : node === 4 ? '提交送电申请' : '确认送电完成'
  return node <= 5 ? '确认送电完成' : node === 6 ? '提交停电申请' : '确认停电完成'
}

/** Where a confirmation photo goes, with the message of its success. */
export type PhotoStep =
  | { field: 'powerOutageConfirmPicture'; message: '确认停电成功' }
  | {
      field: 'powerTransmissionApplicationPicture'
      message: '确认送电成功'
    }

export type MainAction =
  | { kind: 'photo'; photo: PhotoStep }
  /** Submit the second half: `updateState` one node on, the message the button text + "成功". */
  | { kind: 'submit'; message: string }
  /** The restore asked for before its assistants were checked and its reviewer chosen: that first. */
  | { kind: 'checkAssistants' }
  | { kind: 'refuse' }

const CUT_PHOTO: PhotoStep = { field: 'powerOutageConfirmPicture', message: '确认停电成功' }
const RESTORE_PHOTO: PhotoStep = { field: 'powerTransmissionApplicationPicture', message: '确认送电成功' }

/**
 * Rule B: what the main button does. The restore is submitted once a reviewer is chosen and every
 * assistant applicant was checked on this visit (`assistantsChecked`), whichever came first.
 */
export function mainAction(
  type: ApplyType,
  node: number,
  reviewerName: string | null | undefined,
  assistantsChecked = false,
): MainAction {
  const t = typeOf(type)
  const text = mainButtonText(type, node)
  if ((t === 1 && node === 3) || (t === 2 && node === 9)) return { kind: 'photo', photo: CUT_PHOTO }
  if ((t === 1 && node === 9) || (t === 2 && node === 5)) return { kind: 'photo', photo: RESTORE_PHOTO }
  if (allows(t, node, 'assistantCheck'))
    return reviewerName && assistantsChecked
      ? { kind: 'submit', message: text + '成功' }
      : { kind: 'checkAssistants' }
  if (t === 2 && node === 6) return { kind: 'submit', message: text + '成功' }
  return { kind: 'refuse' }
}

/** Rule C: the log code of the approver's decision ("停电审批" 2 or "送电审批" 7). */
export function approverLogCode(type: ApplyType, node: number): 2 | 7 {
  const t = typeOf(type)
  return (t === 1 && node <= 2) || (t === 2 && node >= 6) ? 2 : 7
}

/** The reviewer's decisions write "送电审定" at every node. */
export const REVIEWER_LOG_CODE = 6

/** Rule D: the operator page's mode. */
export function operatorMode(type: ApplyType, node: number): 'stop' | 'deliver' {
  const t = typeOf(type)
  return (t === 1 && node <= 4) || (t === 2 && node >= 5) ? 'stop' : 'deliver'
}

/** Rule E, narrowed to the operator's own steps: bound at the cut, opened at the restore, else none. */
export function padlockAction(type: ApplyType, node: number): 'bind' | 'unlock' | null {
  const t = typeOf(type)
  return allows(t, node, 'bind') ? 'bind' : allows(t, node, 'unlock') ? 'unlock' : null
}

/** The operator's finish of the mode's step: the cut or the restore, at its own node only. */
export const operatorActs = (type: ApplyType, node: number, mode: 'stop' | 'deliver'): boolean =>
  allows(typeOf(type), node, mode === 'stop' ? 'cutFinish' : 'restoreFinish')

/** "撤销申请单": never while the cabinet stands cut and locked (a type without rules keeps it). */
export function offersCancel(type: ApplyType, node: number): boolean {
  const t = typeOf(type)
  return t === null || allows(t, node, 'cancel')
}

/** Rule F: "修改审定人" in the applicant's menu. */
export const offersReviewerChange = (type: ApplyType, node: number): boolean =>
  typeOf(type) === 1 && node === 5

// ---- what the views show ---------------------------------------------------------------------

const LOG_LABELS: Record<string, string> = {
  '1': '停电申请',
  '2': '停电审批',
  '3': '操作停电',
  '4': '停电确认',
  '5': '送电申请',
  '6': '送电审定',
  '7': '送电审批',
  '8': '操作送电',
  '9': '辅申请人加入',
  '10': '辅申请人退出',
  '11': '撤销申请单',
  '12': '修改审定人',
  '13': '交接班',
}

/** The label of a log code as read back (text "1" … "13"); "" for a number or any other code. */
export const logLabel = (operateType: unknown): string =>
  typeof operateType === 'string' ? (LOG_LABELS[operateType] ?? '') : ''

/** The list badge: "1" in progress (waiting), "2" ended, anything else cancelled (both finished). */
export function stateBadge(state: unknown): { text: string; finished: boolean } {
  if (state === '1') return { text: '进行中', finished: false }
  return { text: state === '2' ? '已结束' : '已撤销', finished: true }
}

/** A time on the 24-hour clock; "" for none. */
export const timeText = (value: TimeInput): string => formatTime(value, 'YYYY-MM-DD HH:mm')

/** A cut or restore time, "暂未处理" while it has not happened. */
export const timeOrPending = (value: TimeInput): string => timeText(value) || PENDING_TIME

const APPROVAL_RESULTS: Record<number, string> = { 1: '审批中', 2: '审批通过', 3: '审批驳回' }

/** "审批结果：" from the server's `approvalResult`; "—" when it sends none. */
export const approvalResultText = (value: unknown): string =>
  (typeof value === 'number' || typeof value === 'string' ? APPROVAL_RESULTS[Number(value)] : undefined) ??
  '—'

/** One step text split at its first two ":" (a time in the third part stays whole). */
export function splitStep(entry: string): [string, string, string] {
  const first = entry.indexOf(':')
  if (first < 0) return [entry, '', '']
  const second = entry.indexOf(':', first + 1)
  if (second < 0) return [entry.slice(0, first), entry.slice(first + 1), '']
  return [entry.slice(0, first), entry.slice(first + 1, second), entry.slice(second + 1)]
}

/** A step as the step list shows it: the person, the step between "【" and "】", the time. */
export function stepText(entry: string): string {
  const [who, step, time] = splitStep(entry)
  return `${who} 【${step}】 ${time}`.trim()
}

/** The step texts of `currentProcess`; none for anything that is no list. */
export const stepTexts = (current: unknown): string[] =>
  Array.isArray(current) ? current.map((e) => stepText(String(e))) : []

/** The cross-work check's answer: cross work only when its `data` is true. */
export const hasCrossWork = (reply: unknown): boolean =>
  (reply as { data?: unknown } | null | undefined)?.data === true

/** The signed-in user's ids as stored at sign-in. */
export interface StoredUser {
  id: string
  deptId: string
  companyId: string
}

const storedId = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '')

/** The stored user fields, the one place every page of the domain reads them from. */
export function storedUser(): StoredUser {
  return {
    id: storedId(storage.get(storageKeys.id)),
    deptId: storedId(storage.get(storageKeys.deptId)),
    companyId: storedId(storage.get(storageKeys.companyId)),
  }
}

/** The assistant applicants as the check page takes them, paired by position. */
export const assistantList = (r: Pick<ApplyInfo, 'assistApplicant' | 'assistApplicantName'>) =>
  (r.assistApplicant ?? []).map((id, i) => ({ name: r.assistApplicantName?.[i] ?? '', id }))
