// The leave detail's cards as rows: the application, the fed-back return from state 6, the
// confirmed result from 7.
import type { CardRow } from '@/kit/reportCards/cardRows'
import { detailDay } from '@/domains/interested/registryTimes'
import type { safeLeaderLeaveApplyT } from '@/types/interested/leaderLeave'

type Row = CardRow<safeLeaderLeaveApplyT>
const day = (label: string, field: Row['field']): Row => ({
  label,
  field,
  text: (l) => detailDay(l[field] as number | undefined),
})

export const LEAVE_ROWS: Row[] = [
  { label: '相关方单位:', field: 'relatedCompanyName' },
  day('计划出厂时间:', 'planLeaveTime'),
  { label: '出厂事由:', field: 'planLeaveReason' },
  { label: '目的地:', field: 'destination' },
  day('预计返回时间:', 'planReturnTime'),
  { label: '临时代理人姓名:', field: 'tempAgentName' },
  { label: '职务:', field: 'tempAgentDuty' },
  { label: '身份证号:', field: 'tempAgentIdCard' },
  { label: '电话:', field: 'tempAgentPhone' },
  { label: '业务主管部门负责人:', field: 'departmentLeaderName' },
  { label: '业务主管部门经办人:', field: 'departmentManager' },
  { label: '经办人电话:', field: 'departmentManagerPhone' },
]

// The fed-back time reads as a day, like the other dates.
export const RETURN_ROWS: Row[] = [day('实际返回时间:', 'trueReturnTime')]
export const RESULT_ROWS: Row[] = [{ label: '确认结果:', field: 'leaderState', dict: 'RP_PERSON_STATUS' }]

/** The cards after "出厂信息" by state: the return from 6, the result from 7. */
export const leaveCards = (processState: unknown) => ({
  returned: Number(processState) > 5,
  result: Number(processState) > 6,
})
