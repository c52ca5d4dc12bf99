// The delay request's rows and rules. No Vue here.
import type { FormRow, Rules } from '@/kit/ConfigForm/formRows'

export interface DelayFields {
  planName: string
  planNum: string
  delayReason: string
  /** The chosen day's start, epoch milliseconds. */
  completionDate: number | null
}

/**
 * A function, so each call gives a fresh object. The date starts as null because 0 would be a real
 * day in epoch milliseconds.
 */
export const emptyDelay = (): DelayFields => ({
  planName: '',
  planNum: '',
  delayReason: '',
  completionDate: null,
})

/**
 * planNum has no row: it is carried in the fields without being shown.
 */
export const DELAY_ROWS: FormRow<DelayFields>[] = [
  { label: '培训名称', prop: 'planName', type: 'input', disable: true },
  {
    label: '延期原因',
    prop: 'delayReason',
    type: 'textarea',
    column: true,
    required: true,
    maxlength: 200,
    placeholder: '请输入延期原因',
  },
  {
    label: '计划完成时间',
    prop: 'completionDate',
    type: 'dateTime',
    timeType: 'date',
    required: true,
    placeholder: '请选择计划完成时间',
  },
]

/**
 * These two props are also marked required in DELAY_ROWS, so a change to one belongs in both.
 */
export const DELAY_RULES: Rules = {
  completionDate: [{ required: true, message: '请选择计划完成时间' }],
  delayReason: [{ required: true, message: '请输入延期原因' }],
}
