// The plan extension dialog's rows, rules and request body. No Vue here.
import type { FormRow, Rules } from '@/kit/ConfigForm/formRows'
import { formatTime } from '@/utils/dates'
import type { DrillPlan, DrillPlanExtension } from '@/types/drill/drill'

export interface ExtensionForm {
  drillName: string
  extensionReason: string
  /** The chosen day's start, epoch milliseconds. */
  plannedCompletionDate: number | null
}

/**
 * A null plan still gives a complete form with an empty name. Reason and day start blank, which is
 * the state the required rules report.
 */
export const emptyExtension = (plan: DrillPlan | null): ExtensionForm => ({
  drillName: plan?.drillName ?? '',
  extensionReason: '',
  plannedCompletionDate: null,
})

export const EXTENSION_ROWS: FormRow<ExtensionForm>[] = [
  { label: '演练名称', prop: 'drillName', type: 'input', disable: true },
  {
    label: '延期原因',
    prop: 'extensionReason',
    type: 'textarea',
    column: true,
    required: true,
    placeholder: '请输入延期原因',
  },
  {
    label: '计划完成日期',
    prop: 'plannedCompletionDate',
    type: 'dateTime',
    timeType: 'date',
    required: true,
    placeholder: '请选择计划完成时间',
  },
]

/**
 * The messages repeat the placeholders of the same two rows above, so change them together. The
 * name has no rule because its row is disabled.
 */
export const EXTENSION_RULES: Rules = {
  extensionReason: [{ required: true, message: '请输入延期原因' }],
  plannedCompletionDate: [{ required: true, message: '请选择计划完成时间' }],
}

/**
 * Id and name come from the plan, not from the form, so an edit of `f.drillName` would never be
 * sent. The day leaves as year-month-day text instead of milliseconds.
 */
export const extensionBody = (plan: DrillPlan, f: ExtensionForm): DrillPlanExtension => ({
  id: plan.id,
  drillName: plan.drillName ?? '',
  extensionReason: f.extensionReason,
  plannedCompletionDate: formatTime(f.plannedCompletionDate, 'YYYY-MM-DD'),
})
