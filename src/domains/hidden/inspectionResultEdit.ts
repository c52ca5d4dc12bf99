// The review's edit and return of one problem: the rows and rules of each mode, the bodies, and
// the to-do a return reopens. No Vue here.
import type { FormRow, Rules } from '@/kit/ConfigForm/formRows'
import type { ReopenTodoOptions } from '@/routing/todoRouter'
import type { InspectionRelTDO } from '@/types/hidden/inspection'

type Problem = InspectionRelTDO
export type EditMode = 'edit' | 'return'

export const editMode = (type: unknown): EditMode => (type === 'return' ? 'return' : 'edit')
export const EDIT_TITLE: Record<EditMode, string> = { edit: '修改检查结果信息', return: '检查结果退回' }

const EDIT_ROWS: FormRow<Problem>[] = [
  {
    label: '整改责任人',
    prop: 'rectificationPersonName',
    type: 'userSelect',
    single: true,
    placeholder: ' 请选择 >',
  },
  {
    label: '整改责任部门',
    prop: 'rectificationDepartmentName',
    type: 'input',
    disable: true,
    placeholder: '',
  },
  { label: '整改期限', prop: 'rectificationDeadline', type: 'dateTime', timeType: 'date' },
  {
    label: '隐患是否存在',
    prop: 'approvalResult',
    type: 'checkbox-custom',
    option: [
      { text: '是', value: 1 },
      { text: '否', value: 2 },
    ],
  },
  { label: '整改措施', prop: 'rectificationMeasures', type: 'textarea', column: true, placeholder: '请输入' },
]
const RETURN_ROWS: FormRow<Problem>[] = [
  { label: '退回意见', prop: 'returnOpinion', type: 'textarea', column: true, placeholder: '请输入' },
]
export const EDIT_ROWS_OF: Record<EditMode, FormRow<Problem>[]> = { edit: EDIT_ROWS, return: RETURN_ROWS }

const req = (message: string) => [{ required: true as const, message }]
export const EDIT_RULES: Rules = {
  rectificationPersonName: req('请选择整改责任人'),
  rectificationDeadline: req('请选择整改期限'),
  approvalResult: req('请选择问题是否存在'),
  rectificationMeasures: req('请输入整改措施'),
  returnOpinion: req('请输入退回意见'),
}

export const SAVE_CONFIRM = '确认保存当前数据吗'

/** What a correction sends: the five fields it changes. */
export const editBody = (p: Problem) => ({
  id: p.id,
  rectificationPerson: p.rectificationPerson,
  rectificationDepartment: p.rectificationDepartment,
  rectificationDeadline: p.rectificationDeadline,
  rectificationMeasures: p.rectificationMeasures,
  approvalResult: p.approvalResult,
})

/** What a return writes on the problem. */
export const returnBody = (p: Problem) => ({ id: p.id, returnOpinion: p.returnOpinion ?? '', returnState: 3 })

/** The problem's rectification-info to-do, reopened with the reviewer's opinion. */
export const returnTodo = (p: Problem): ReopenTodoOptions => ({
  title: '检查问题退回修改',
  description: `隐患描述：${p.hazardDescription ?? ''}，整改信息审核不通过，意见：${p.returnOpinion ?? ''}，请尽快按照意见修改，谢谢！`,
  remark: '',
})
