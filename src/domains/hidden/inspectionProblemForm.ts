// The problem form's rules: its rows, its one rule, a new problem's defaults, whose departments
// it offers and the body it saves. No Vue here.
import type { FormRow, Rules } from '@/kit/ConfigForm/formRows'
import type { InspectionRelTDO } from '@/types/hidden/inspection'
import type { Id } from '@/types/server'
import { photoTip } from '@/utils/photoFiles'
import { CROSS_COMPANY } from './inspectionTask'

/** The record the form edits: a problem, its photos' ids as the row holds them. */
export type ProblemForm = Omit<InspectionRelTDO, 'id' | 'hazardPicture'> & {
  id: number | null
  hazardPicture: Id[]
}

export const PHOTO_LIMIT = 5
export const PHOTO_MB = 10
export const PHOTO_TIP = photoTip(PHOTO_LIMIT, PHOTO_MB)

export const PROBLEM_ROWS: FormRow<ProblemForm>[] = [
  { label: '隐患类别', prop: 'hazardType', type: 'select', dictName: 'HD_TYPE', placeholder: '请选择 >' },
  {
    label: '隐患责任部门',
    prop: 'hazardDepartment',
    textProp: 'hazardDepartmentName',
    type: 'pick',
    placeholder: ' 请选择 >',
  },
  { label: '隐患地点', prop: 'hazardLocation', type: 'input', placeholder: '请输入 ' },
  { label: '隐患详情描述', prop: 'hazardDescription', type: 'textarea', column: true },
  {
    label: '事故隐患评估',
    prop: 'hazardAssessment',
    type: 'select',
    dictName: 'SA_HD_ASSESSMENT',
    placeholder: '请选择 >',
  },
  { label: '隐患图片', prop: 'hazardPicture', type: 'slot', required: true },
  { label: '发现时间', prop: 'discoveryTime', type: 'dateTime', placeholder: '请输入发现时间 ' },
  { label: '检查人', prop: 'inspectorName', type: 'input', disable: true, placeholder: '' },
]

/** The only rule: the department and the rest are asked for at the hand-in. */
export const PROBLEM_RULES: Rules = { hazardPicture: [{ required: true, message: '请上传隐患图片' }] }

export interface Inspector {
  id: Id
  name: string
  deptId: Id
}

/** A new problem of the task: a general hazard, assessed 3, found now, by the signed-in user. */
export const newProblem = (masterId: Id, me: Inspector, now: number): ProblemForm => ({
  id: null,
  masterId: Number(masterId),
  hazardType: 1,
  hazardDepartment: null,
  hazardDepartmentName: '',
  hazardLocation: '',
  hazardDescription: '',
  hazardAssessment: 3,
  hazardPicture: [],
  discoveryTime: now,
  inspector: Number(me.id),
  inspectorName: me.name,
  inspectorDepartment: Number(me.deptId),
})

/** A cross-company check's problems belong to the inspected unit; any other to the user's company. */
export function deptCompany(
  query: { checkCategory?: string; inspectedDepartmentId?: string },
  ownCompany: Id,
): Id {
  return Number(query.checkCategory) === CROSS_COMPANY && query.inspectedDepartmentId
    ? query.inspectedDepartmentId
    : ownCompany
}

/** Every save goes as recorded, not handed in; an edit sends back all the problem carries. */
export const saveBody = (form: ProblemForm): ProblemForm => ({ ...form, status: 1 })
