// "隐患审批": the approval card's rows, rules and which rows stand, for the assignment card.
import type { FormRow, Rules } from '@/kit/ConfigForm/formRows'
import type { HiddenDangerExposureInfo } from '@/types/hidden/hazard'
import { REMINDER_AFTER_DEADLINE, type DeadlinePair, type PersonTarget } from '@/kit/reportCards/assignment'

/**
 * The person and department rows bind display names, while assignmentBody sends the ids, so a name
 * changed alone would not reach the server. The values 1 and 0 of the first row are what
 * approveShown branches on.
 */
export const APPROVE_ROWS: FormRow<HiddenDangerExposureInfo>[] = [
  {
    label: '隐患审批',
    prop: 'approvalResult',
    type: 'checkbox-custom',
    option: [
      { text: '通过', value: 1 },
      { text: '驳回', value: 0 },
    ],
  },
  { label: '整改责任人', prop: 'responsiblePersonName', type: 'userSelect', single: true },
  { label: '整改责任部门', prop: 'rectificationDepartmentName', type: 'input', disable: true },
  { label: '整改措施', prop: 'rectificationMeasures', type: 'input' },
  { label: '整改期限', prop: 'rectificationDeadline', type: 'dateTime', timeType: 'date' },
  { label: '到期提醒期限', prop: 'expirationReminderDeadline', type: 'dateTime', timeType: 'date' },
  { label: '验收责任人', prop: 'acceptancePersonnelName', type: 'userSelect', single: true },
  { label: '验收责任部门', prop: 'acceptanceDepartmentName', type: 'input', disable: true },
  { label: '未按期整改考核标准(%)', prop: 'assessmentCriteria', type: 'input', inputmode: 'decimal' },
  { label: '审批意见', prop: 'approvalMessage', type: 'textarea', column: true },
]

/**
 * Returns an array so that a prop can spread it and append further checks, as the rate does; the
 * literal type keeps `true` from widening to boolean.
 */
const req = (message: string) => [{ required: true as const, message }]

export const APPROVE_RULES: Rules = {
  approvalResult: req('请选择隐患审批'),
  responsiblePersonName: req('请选择整改责任人'),
  rectificationDepartmentName: req('请选择整改责任部门'),
  rectificationMeasures: req('请输入整改措施'),
  rectificationDeadline: req('请选择整改期限'),
  expirationReminderDeadline: req('请选择到期提醒期限'),
  acceptancePersonnelName: req('请选择验收责任人'),
  acceptanceDepartmentName: req('请选择验收责任部门'),
  // A percentage: text that is no number would be stored as the rate.
  assessmentCriteria: [...req('请输入考核标准'), { number: true, message: '未按期整改考核标准必须为数字' }],
  approvalMessage: req('请输入审批意见'),
}

/**
 * Keyed by the row's prop. The rules check only the names, so id and department must be written
 * together with the name for a validated form to send the right person.
 */
export const APPROVE_PERSONS: Record<string, PersonTarget> = {
  responsiblePersonName: {
    id: 'responsiblePerson',
    dept: 'rectificationDepartment',
    deptName: 'rectificationDepartmentName',
  },
  acceptancePersonnelName: {
    id: 'acceptancePersonnel',
    dept: 'acceptanceDepartment',
    deptName: 'acceptanceDepartmentName',
  },
}

export const APPROVE_DEADLINE: DeadlinePair = {
  deadline: 'rectificationDeadline',
  reminder: 'expirationReminderDeadline',
  message: REMINDER_AFTER_DEADLINE,
}

/** Choice 1 and not on the spot: the whole assignment; on the spot: the acceptor; choice 0: the opinion. */
export function approveShown(model: HiddenDangerExposureInfo): string[] {
  // The refusal is tested first, so it wins even for a report rectified on the spot. An undefined
  // choice becomes NaN and falls through to the rows of a pass, but null or an empty string
  // converts to 0 and shows the refusal.
  if (Number(model.approvalResult) === 0) return ['approvalResult', 'approvalMessage']
  const acceptor = ['acceptancePersonnelName', 'acceptanceDepartmentName']
  // With choice 1 and flag 1 three rows remain: the choice, the acceptor and the acceptor's
  // department.
  if (Number(model.alreadyRectificationFlag) === 1) return ['approvalResult', ...acceptor]
  // The opinion is left out here although its rule is required, since assignmentBody sends it
  // blank.
  return [
    'approvalResult',
    'responsiblePersonName',
    'rectificationDepartmentName',
    'rectificationMeasures',
    'rectificationDeadline',
    'expirationReminderDeadline',
    ...acceptor,
    'assessmentCriteria',
  ]
}
