// The inspection task form of either kind (`TASK_FORMS`): its rows and rules as data, the empty
// task it starts from, and the names a loaded task is shown with. No Vue here.
import type { FormRow, Rules } from '@/kit/ConfigForm/formRows'
import { isDecimal } from '@/kit/ConfigForm/formRows'
import type { PageRoute } from '@/pageRegistry'
import type { GroupRelTDO, HiddenRiskInspectionTaskInfo } from '@/types/hidden/inspection'
import { CROSS_COMPANY, CHECK_STATE, type FormMode } from './inspectionTask'

type Task = HiddenRiskInspectionTaskInfo

export interface TaskFormMode {
  title: string
  /** The list opened in this form's place after a save. */
  list: PageRoute
  /** The person picker offers every company's department tree. */
  checkAll: boolean
  /** The departments the task is named with (and the inspected unit is picked from). */
  depts: 'company' | 'all'
  /** The inspected unit: a row, required. */
  inspected: boolean
  checkCategory?: number
}

export const TASK_FORMS: Record<FormMode, TaskFormMode> = {
  own: {
    title: '检查任务发起',
    list: '/pages/hidden/checkHazard/index',
    checkAll: false,
    depts: 'company',
    inspected: false,
  },
  cross: {
    title: '跨公司检查任务发起',
    list: '/pages/hidden/crossCompany/index',
    checkAll: true,
    depts: 'all',
    inspected: true,
    checkCategory: CROSS_COMPANY,
  },
}

/** A new task as the form starts it (its times come with the defaults). */
export function emptyTask(mode: FormMode): Task {
  return {
    id: null,
    checkName: '',
    checkLeader: '',
    checkLeaderName: '',
    checkLeadingDepartment: '',
    checkLeadingDepartmentName: '',
    teamLeader: '',
    teamLeaderName: '',
    ...(TASK_FORMS[mode].inspected
      ? { inspectedDepartmentId: '', inspectedDepartmentName: '', checkCategory: CROSS_COMPANY }
      : {}),
    checkGrade: 1,
    checkType: 1,
    isTeam: 2,
    securityOfficerId: '',
    securityOfficerName: '',
    planId: '',
    planName: '',
    checkTime: '',
    checkStartTime: '',
    checkEndTime: '',
    signAssessmentCriteria: 0,
    inspectionResultsDeadline: '',
    feedbackAssessmentCriteria: 0,
    rectificationFinishDeadline: '',
    fillInAssessmentCriteria: 0,
    inspectionNotice: [],
    groupRelTDOList: [],
    deleteIds: [],
    inspectionContent: '',
    state: CHECK_STATE.unsaved,
    type: 1,
    companyId: -2,
  }
}

/** The three assessment percentages: numbers, 0 a value, an emptied field missing. */
export const PERCENT_FIELDS = [
  'signAssessmentCriteria',
  'feedbackAssessmentCriteria',
  'fillInAssessmentCriteria',
] as const

/** What a percentage field holds after typing: a number, or empty text while it is not one. */
export const percentValue = (text: unknown): number | '' =>
  typeof text === 'number' ? text : isDecimal(text) ? Number(text) : ''

const percent = (label: string, prop: (typeof PERCENT_FIELDS)[number]): FormRow<Task> => ({
  type: 'input',
  label,
  prop,
  inputmode: 'decimal',
  placeholder: '请输入 ',
})

/** The base rows of the form, in order; the section person's row shows only at grade 0. */
export function taskRows(mode: FormMode, isTeam: number): FormRow<Task>[] {
  const inspected: FormRow<Task>[] = TASK_FORMS[mode].inspected
    ? [
        {
          type: 'pick',
          label: '被检查单位',
          prop: 'inspectedDepartmentId',
          textProp: 'inspectedDepartmentName',
          placeholder: ' 请选择 >',
        },
      ]
    : []
  return [
    {
      type: 'textarea',
      label: '检查名称',
      prop: 'checkName',
      column: true,
      placeholder: '请输入 ',
      maxlength: 200,
    },
    { type: 'pick', label: '检查组组长', prop: 'teamLeaderName' },
    { type: 'pick', label: '检查牵头部门负责人', prop: 'checkLeaderName' },
    // The department follows the head chosen above.
    {
      type: 'pick',
      label: '检查牵头部门',
      prop: 'checkLeadingDepartment',
      textProp: 'checkLeadingDepartmentName',
      placeholder: '',
    },
    ...inspected,
    { type: 'select', label: '检查分级', prop: 'checkGrade', dictName: 'CHECK_GRADE' },
    { type: 'pick', label: '工段人员', prop: 'securityOfficerName', hidden: isTeam !== 1 },
    { type: 'select', label: '检查分类', prop: 'checkType', dictName: 'CHECK_TYPE' },
    { type: 'pick', label: '隐患检查计划', prop: 'planId', textProp: 'planName', placeholder: ' 请选择 >' },
    { type: 'slot', label: '检查时间', prop: 'checkTime' },
    percent('未按时签到考核标准(%)', 'signAssessmentCriteria'),
    { type: 'dateTime', label: '检查结果反馈期限', prop: 'inspectionResultsDeadline' },
    percent('未按时反馈考核标准(%)', 'feedbackAssessmentCriteria'),
    { type: 'dateTime', label: '整改信息填写期限', prop: 'rectificationFinishDeadline' },
    percent('未按时填写考核标准(%)', 'fillInAssessmentCriteria'),
    { type: 'slot', label: '检查通知', prop: 'inspectionNotice' },
  ]
}

const required = (message: string) => [{ required: true, message }] as const

export const TASK_RULES: Rules = {
  checkName: [...required('请输入检查名称')],
  checkLeadingDepartment: [...required('请选择检查牵头部门')],
  checkLeaderName: [...required('请选择检查牵头部门负责人')],
  inspectedDepartmentId: [...required('请选择被检查单位')],
  teamLeaderName: [...required('请选择检查组组长')],
  checkTime: [...required('请选择检查时间')],
  checkGrade: [...required('请选择检查分级')],
  checkType: [...required('请选择检查分类')],
  signAssessmentCriteria: [...required('请输入未按时签到考核标准')],
  inspectionResultsDeadline: [...required('请选择检查结果反馈期限')],
  feedbackAssessmentCriteria: [...required('请输入未按时反馈考核标准')],
  rectificationFinishDeadline: [...required('请选择整改信息填写期限')],
  fillInAssessmentCriteria: [...required('请输入未按时填写考核标准')],
  securityOfficerName: [...required('请选择工段人员')],
}

/** The group popup's checks, each at its row; leader and deputy are optional. */
export function groupErrors(
  g: GroupRelTDO,
): Partial<Record<'inspectionTeamMembers' | 'inspectionContent', string>> {
  return {
    ...(g.inspectionTeamMembers.length === 0 ? { inspectionTeamMembers: '请选择检查小组成员' } : {}),
    ...(!g.inspectionContent.trim() ? { inspectionContent: '请输入检查内容' } : {}),
  }
}

/** The notice files: at most five, documents and pictures up to 20 MB. */
export const NOTICE = {
  limit: 5,
  formats: 'rar,zip,doc,docx,pdf,jpg,jpeg,png',
  accept: 'application/*,image/*',
  size: 20,
  tip: '请上传jpg/jpeg/png/rar/zip/doc/docx/pdf格式文件，文件数量不超过5份，文件大小不超过20M',
} as const

interface Named {
  id: number | string
  nickname: string
}

/** A loaded task's groups named from the company's users (an id not among them names nothing). */
export function namedGroups(groups: readonly GroupRelTDO[], users: readonly Named[]): GroupRelTDO[] {
  const name = (id: unknown) =>
    id === '' || id === null || id === undefined
      ? ''
      : (users.find((u) => String(u.id) === String(id))?.nickname ?? '')
  return groups.map((g) => ({
    ...g,
    inspectionTeamMembers: [...(g.inspectionTeamMembers ?? [])],
    inspectionTeamLeaderName: name(g.inspectionTeamLeader),
    inspectionDeputyTeamLeaderName: name(g.inspectionDeputyTeamLeader),
    inspectionTeamMembersName: (g.inspectionTeamMembers ?? []).map(name).join('、'),
  }))
}

/** The loaded record as the form edits it: its window as a pair, `deleteIds` empty. */
export function editedTask(record: Task): Task {
  const window: Task['checkTime'] =
    record.checkStartTime !== '' && record.checkEndTime !== ''
      ? [Number(record.checkStartTime), Number(record.checkEndTime)]
      : ''
  return {
    ...record,
    checkTime: window,
    deleteIds: [],
    inspectionNotice: [...(record.inspectionNotice ?? [])],
  }
}
