// The rectification-info to-do's rules: the assignment card's rows and checks, who may edit, the
// read-only card once done, the bodies of "保存" and "保存并提交" and the to-do's close. No Vue here.
import type { FormRow, Rules } from '@/kit/ConfigForm/formRows'
import type { CardInfo } from '@/kit/reportCards/cardRows'
import { REMINDER_AFTER_DEADLINE, type DeadlinePair, type PersonTarget } from '@/kit/reportCards/assignment'
import type { CloseTodoOptions } from '@/routing/todoRouter'
import type { InspectionRelTDO, SecurityOfficerConfig } from '@/types/hidden/inspection'

type Problem = InspectionRelTDO

/** The assignment is edited while the task is in its rectification info or its review. */
export const editableState = (state: unknown): boolean => [3, 4].includes(Number(state))

const ROWS: FormRow<Problem>[] = [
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
  { label: '整改措施', prop: 'rectificationMeasures', type: 'input', placeholder: '请输入 ' },
  { label: '整改期限', prop: 'rectificationDeadline', type: 'dateTime', timeType: 'date' },
  { label: '到期提醒期限', prop: 'expirationTime', type: 'dateTime', timeType: 'date' },
  {
    label: '验收责任人',
    prop: 'acceptancePersonName',
    type: 'userSelect',
    single: true,
    placeholder: ' 请选择 >',
  },
  { label: '验收责任部门', prop: 'acceptanceDepartmentName', type: 'input', disable: true, placeholder: '' },
  { label: '未按期整改考核标准(%)', prop: 'assessmentCriteria', type: 'input', placeholder: '请输入 ' },
]

/** The card's rows: inert outside the states that edit. */
export const assignmentRows = (state: unknown): FormRow<Problem>[] =>
  editableState(state) ? ROWS : ROWS.map((row) => ({ ...row, disable: true }))
export const ASSIGNMENT_SHOWN = (): string[] => ROWS.map((r) => r.prop)

const req = (message: string) => [{ required: true as const, message }]
export const ASSIGNMENT_RULES: Rules = {
  rectificationPersonName: req('请选择整改责任人'),
  rectificationDepartmentName: req('请选择整改责任部门'),
  rectificationMeasures: req('请输入整改措施'),
  rectificationDeadline: req('请选择整改期限'),
  expirationTime: req('请选择到期提醒期限'),
  acceptancePersonName: req('请选择验收责任人'),
  acceptanceDepartmentName: req('请选择验收责任部门'),
  assessmentCriteria: req('请输入未按期整改考核标准'),
}

export const ASSIGNMENT_PERSONS: Record<string, PersonTarget> = {
  rectificationPersonName: {
    id: 'rectificationPerson',
    dept: 'rectificationDepartment',
    deptName: 'rectificationDepartmentName',
  },
  acceptancePersonName: {
    id: 'acceptancePerson',
    dept: 'acceptanceDepartment',
    deptName: 'acceptanceDepartmentName',
  },
}

export const ASSIGNMENT_DEADLINE: DeadlinePair = {
  deadline: 'rectificationDeadline',
  reminder: 'expirationTime',
  message: REMINDER_AFTER_DEADLINE,
}

/** "整改信息": the assignment once handed in, its dates and acceptance folded. */
export const EDIT_INFO: CardInfo<Problem> = {
  title: '整改信息',
  rows: [
    { label: '整改责任部门：', field: 'rectificationDepartment', list: 'depts' },
    { label: '整改责任人：', field: 'rectificationPerson', list: 'users' },
    { label: '整改措施：', field: 'rectificationMeasures' },
    { label: '整改期限：', field: 'rectificationDeadline', format: 'date', folded: true },
    { label: '到期提醒期限：', field: 'expirationTime', format: 'date', folded: true },
    { label: '验收责任部门：', field: 'acceptanceDepartment', list: 'depts', folded: true },
    { label: '验收责任人：', field: 'acceptancePerson', list: 'users', folded: true },
    { label: '未按期整改考核标准(%)：', field: 'assessmentCriteria', folded: true },
  ],
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The department's safety officer becomes the acceptor, unless one was chosen meanwhile. */
export function applyOfficer(p: Problem, officer: SecurityOfficerConfig | undefined): void {
  if (!officer || !blank(p.acceptancePerson) || blank(officer.deptSafetyOfficer)) return
  p.acceptancePerson = officer.deptSafetyOfficer
  p.acceptancePersonName = officer.deptSafetyOfficerName ?? ''
  p.acceptanceDepartment = officer.id
  p.acceptanceDepartmentName = officer.name
}

/** 1 "保存", 2 "保存并提交". */
export type RectifyKind = 1 | 2

export const CONFIRM: Record<RectifyKind, string> = {
  1: '确认保存当前数据吗？',
  2: '确认保存并提交当前数据吗？',
}

/**
 * What goes to the server, built from a copy: a submit hands the problem in (a returned one
 * answered again), a save leaves its state as loaded.
 */
export function rectifyBody(p: Problem, kind: RectifyKind): Problem {
  if (kind === 1) return { ...p }
  return {
    ...p,
    returnState: Number(p.returnState) === 3 ? 2 : p.returnState,
    isFinished: 2,
    currentApprover: '',
  }
}

export const CLOSE_RETRY = '整改信息已提交，但待办关闭失败，是否重试？'
export const CLOSE: CloseTodoOptions = {
  step: '隐患排查-整改信息完善',
  toDoType: 8,
  title: '隐患排查-整改信息完善',
}
