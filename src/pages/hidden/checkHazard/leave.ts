// The leave request's one row and its rule. No Vue here.
import type { FormRow, Rules } from '@/kit/ConfigForm/formRows'

export interface LeaveForm {
  dialogApprovalReason: string
}

export const LEAVE_ROWS: FormRow<LeaveForm>[] = [
  {
    label: '请假理由',
    prop: 'dialogApprovalReason',
    type: 'textarea',
    column: true,
    required: true,
    maxlength: 200,
    placeholder: '请输入',
  },
]

export const LEAVE_RULES: Rules = {
  dialogApprovalReason: [{ required: true, message: '请输入请假理由' }],
}

export const TASK_LIST = '/pages/hidden/checkHazard/index'
