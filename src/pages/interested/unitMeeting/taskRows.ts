// The new work task's popup: seven required rows and what the pickers write.
import type { FormRow, Rules } from '@/kit/ConfigForm/formRows'
import type { RelatedCompanyRow } from '@/types/interested/project'
import type { safeMeetingTWorkTask } from '@/types/interested/meeting'
import type { Id } from '@/types/server'

type Row = FormRow<safeMeetingTWorkTask>

export const TASK_ROWS: Row[] = [
  { label: '任务内容', prop: 'taskContent', type: 'input', required: true },
  { label: '完成截止时间', prop: 'completeDeadlineTime', type: 'dateTime', timeType: 'date', required: true },
  {
    label: '考核标准',
    prop: 'appraisalType',
    type: 'checkbox-custom',
    option: [
      { text: '%', value: 1 },
      { text: '分', value: 2 },
    ],
    align: 'checkbox-right',
    required: true,
  },
  { label: '责任单位或部门', prop: 'dutyDept', type: 'pick', required: true },
  { label: '责任人', prop: 'dutyUser', type: 'userSelect', single: true, required: true },
  { label: '业务主管部门', prop: 'businessDepartment', type: 'pick', required: true },
  { label: '督促人', prop: 'supervisor', type: 'userSelect', single: true, required: true },
]

export const TASK_RULES: Rules = Object.fromEntries(
  TASK_ROWS.map((row) => [row.prop, [{ required: true, message: `${row.label}不能为空` }]]),
)

/** The unit fields a pick writes: the unit's name twice and its id; no unit empties them. */
export function unitFields(
  prop: 'dutyDept' | 'businessDepartment',
  unit: RelatedCompanyRow | undefined,
): Partial<safeMeetingTWorkTask> {
  return {
    [prop]: unit?.relatedCompany ?? '',
    [prop + 'Name']: unit?.relatedCompany ?? '',
    [prop + 'Id']: unit?.id ?? '',
  }
}

/** The person fields a pick writes: the nickname twice and the id. */
export const personFields = (
  prop: 'dutyUser' | 'supervisor',
  user: { id: Id; nickname: string },
): Partial<safeMeetingTWorkTask> => ({
  [prop]: user.nickname,
  [prop + 'Name']: user.nickname,
  [prop + 'Id']: user.id,
})
