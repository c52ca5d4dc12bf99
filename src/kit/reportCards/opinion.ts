// The opinion card's form: the process's name and initiator, the opinion with its preset, an
// evaluation, and the dates of the reject popup. `EDIT_INFO` is the card the certificate, training
// and drill approvals share: the instance's own name, the initiator's department beside the
// initiator, no preset.
import type { BpmProcessInstance } from '@/types/bpm/bpm'
import type { FormRow, Rules } from '@/kit/ConfigForm/formRows'
import { REMINDER_AFTER_DEADLINE, type DeadlinePair } from './assignment'

export interface OpinionForm {
  name: string
  nickname: string
  deptName: string
  reason: string
  evaluate: string
  [date: string]: unknown
}

/** Where the card's process name comes from: the process definition or the instance itself. */
export type ProcessName = 'definition' | 'instance'

export function opinionFrom(
  instance: Partial<BpmProcessInstance> | null | undefined,
  preset: string,
  nameFrom: ProcessName = 'definition',
): OpinionForm {
  return {
    name: (nameFrom === 'instance' ? instance?.name : instance?.processDefinition?.name) ?? '',
    nickname: instance?.startUser?.nickname ?? '',
    deptName: instance?.startUser?.deptName ?? '',
    reason: preset,
    evaluate: '',
  }
}

export const OPINION_RULES: Rules = { reason: [{ required: true, message: '请输入审批意见' }] }

/**
 * With `withDept` the initiator's row is the card's own, showing the department beside the name;
 * with `readonly` the opinion is shown, not edited (a handled task).
 */
export function opinionRows(
  withEvaluate: boolean,
  withDept = false,
  readonly = false,
): FormRow<OpinionForm>[] {
  const rows: FormRow<OpinionForm>[] = [
    { label: '流程名', prop: 'name', type: 'input', disable: true },
    withDept
      ? { label: '流程发起人', prop: 'nickname', type: 'slot' }
      : { label: '流程发起人', prop: 'nickname', type: 'input', disable: true },
    {
      label: '审批意见',
      prop: 'reason',
      type: 'textarea',
      column: true,
      ...(readonly ? { disable: true } : {}),
    },
  ]
  if (withEvaluate) rows.push({ label: '评价', prop: 'evaluate', type: 'textarea', column: true })
  return rows
}

/** The settings of the shared approval card. */
export const EDIT_INFO = { nameFrom: 'instance', withDept: true, preset: '' } as const

/** The shared card's decision kinds: 1 rejects, 2 approves. */
export type EditKind = 1 | 2
export const editConfirm = (kind: EditKind): string => (kind === 1 ? '确认驳回吗？' : '确认通过吗？')

/** What the shared card hands on once confirmed; it copies the decision to nobody. */
export interface EditDecision {
  name: string
  nickname: string
  deptName: string
  reason: string
  copyUserIds: number[]
}
export const editDecision = (f: OpinionForm): EditDecision => ({
  name: f.name,
  nickname: f.nickname,
  deptName: f.deptName,
  reason: f.reason,
  copyUserIds: [],
})

/** The reject popup: a new deadline and its reminder, taken from the record at opening. */
export interface RejectPopup {
  title: string
  deadline: { prop: string; label: string; message: string }
  /** The reminder beside the deadline; a popup may ask the deadline alone. */
  reminder?: { prop: string; label: string; message: string }
  /** Told at the reminder's row when it lies after the deadline. */
  afterDeadline?: string
  /** Any day may be picked, an earlier one too; from today on unless told. */
  anyDay?: boolean
  /** Left open over the page while the decision is sent (the page closes it should that fail). */
  openWhileSending?: boolean
}

/** The popup's dates as a deadline and the reminder that may not lie after it. */
export const popupPair = (p: RejectPopup): DeadlinePair | undefined =>
  p.reminder && {
    deadline: p.deadline.prop,
    reminder: p.reminder.prop,
    message: p.afterDeadline ?? REMINDER_AFTER_DEADLINE,
  }

export function popupRows(p: RejectPopup, start: number, deadline: unknown): FormRow<OpinionForm>[] {
  const end = typeof deadline === 'number' ? deadline : undefined
  return [
    {
      label: p.deadline.label,
      prop: p.deadline.prop,
      type: 'dateTime',
      timeType: 'date',
      ...(p.anyDay ? {} : { start }),
    },
    ...(p.reminder
      ? [
          {
            label: p.reminder.label,
            prop: p.reminder.prop,
            type: 'dateTime',
            timeType: 'date',
            start,
            end,
          } as const,
        ]
      : []),
  ]
}

export function popupRules(p: RejectPopup): Rules {
  return {
    [p.deadline.prop]: [{ required: true, message: p.deadline.message }],
    ...(p.reminder ? { [p.reminder.prop]: [{ required: true, message: p.reminder.message }] } : {}),
  }
}
