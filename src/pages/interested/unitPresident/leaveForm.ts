// The leave-plant form's rows, rules, start values, the person rows' fields and the create body.
import type { FormRow, Rules } from '@/kit/ConfigForm/formRows'
import type { PickerUser } from '@/kit/userSelectPop/pickerUser'
import type { safeLeaderLeaveApplyT } from '@/types/interested/leaderLeave'

export const LEAVE_FORM_TITLE = '新增相关方项目负责人出厂'
export const LEAVE_LIST_ROUTE = '/pages/interested/unitPresident/index'

type Row = FormRow<safeLeaderLeaveApplyT>

/** Every row with the message shown when it is left empty. */
const ROWS: [Row, string][] = [
  [{ label: '相关方单位', prop: 'relatedCompanyName', type: 'input' }, '请输入相关方单位名称'],
  [{ label: '项目负责人', prop: 'leaderName', type: 'input' }, '请输入项目负责人'],
  [
    { label: '计划出厂时间', prop: 'planLeaveTime', type: 'dateTime', timeType: 'datetime' },
    '请选择计划出厂时间',
  ],
  [{ label: '出厂事由', prop: 'planLeaveReason', type: 'textarea', column: true }, '请输入出厂事由'],
  [{ label: '目的地', prop: 'destination', type: 'input' }, '请输入目的地'],
  [
    { label: '预计返回时间', prop: 'planReturnTime', type: 'dateTime', timeType: 'datetime' },
    '请选择预计返回时间',
  ],
  [{ label: '临时代理人姓名', prop: 'tempAgentName', type: 'input' }, '请输入临时代理人姓名'],
  [{ label: '职务', prop: 'tempAgentDuty', type: 'input' }, '请输入职务'],
  [{ label: '身份证号', prop: 'tempAgentIdCard', type: 'input' }, '请输入身份证号'],
  [{ label: '电话', prop: 'tempAgentPhone', type: 'input' }, '请输入电话'],
  [
    { label: '业务主管部门负责人', prop: 'departmentLeader', type: 'userSelect', single: true },
    '请输入业务主管部门负责人',
  ],
  [
    { label: '业务主管部门经办人', prop: 'departmentManager', type: 'userSelect', single: true },
    '请输入业务主管部门经办人',
  ],
  [
    { label: '业务主管部门经办人电话', prop: 'departmentManagerPhone', type: 'input' },
    '请输入业务主管部门经办人电话',
  ],
]

export const LEAVE_ROWS: Row[] = ROWS.map(([row]) => ({ ...row, required: true }))

export const LEAVE_RULES: Rules = Object.fromEntries(
  ROWS.map(([row, message]) => [row.prop, [{ required: true, message }]]),
)

/** A fresh form: the signed-in user as the project leader, everything else empty. */
export const emptyLeave = (userName: string): safeLeaderLeaveApplyT => ({
  relatedCompanyName: '',
  leaderName: userName,
  planLeaveReason: '',
  destination: '',
  tempAgentName: '',
  tempAgentDuty: '',
  tempAgentIdCard: '',
  tempAgentPhone: '',
  departmentManagerPhone: '',
})

/**
 * A person row's fields from the chosen user: the nickname, its id, the nickname again and the
 * mobile; a user without a mobile leaves the phone empty (the handler's phone row then asks for it).
 */
export const personFields = (prop: string, user: PickerUser): Record<string, unknown> => ({
  [prop]: user.nickname,
  [prop + 'Id']: user.id,
  [prop + 'Name']: user.nickname,
  [prop + 'Phone']: user.mobile ?? '',
})

/** Every create is saved and submitted at once. */
export const leaveBody = (model: safeLeaderLeaveApplyT): safeLeaderLeaveApplyT => ({ ...model, status: 2 })
