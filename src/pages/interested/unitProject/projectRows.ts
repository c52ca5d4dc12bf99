// The project form's two sections as rows, with the mode's required fields marked and as rules.
import type { FormRow, Rules } from '@/kit/ConfigForm/formRows'
import { requiredFields, type ProjectFormMode } from '@/domains/interested/projectForm'
import type { ProjectInfo } from '@/types/interested/project'

type Row = FormRow<ProjectInfo>

/**
 * The contract period is one range under `contractTime`, whereas the detail card reads
 * `contractStartTime` and `contractEndTime`. These rows do no conversion between the two shapes.
 */
const BASE: Row[] = [
  { label: '项目名称', prop: 'projectName', type: 'input' },
  { label: '项目内容', prop: 'projectContent', type: 'textarea', column: true },
  { label: '相关方单位', prop: 'relatedCompany', type: 'input' },
  { label: '统一社会信用代码', prop: 'unifiedSocialCreditCode', type: 'input' },
  { label: '相关方类别', prop: 'relatedType', type: 'select', dictName: 'RP_INTERESTED_TYPE' },
  { label: '合同编号', prop: 'contractNumber', type: 'input' },
  {
    label: '合同作业期限',
    prop: 'contractTime',
    type: 'dateTime',
    timeType: 'daterange',
    formatType: 'timestamp',
  },
  {
    label: '提前预警日期',
    prop: 'earlyWarningTime',
    type: 'dateTime',
    timeType: 'date',
    formatType: 'timestamp',
  },
  {
    label: '实际开工时间',
    prop: 'actualStartTime',
    type: 'dateTime',
    timeType: 'date',
    formatType: 'timestamp',
  },
]

/**
 * The two `userSelect` rows each work on a pair of fields: `prop` for the choice and `textProp`
 * for the name, which is also the field the detail card shows.
 */
const PEOPLE: Row[] = [
  { label: '项目负责人', prop: 'projectLeader', type: 'input' },
  { label: '项目负责人电话', prop: 'projectLeaderPhoneNumber', type: 'input' },
  { label: '项目负责人身份证号', prop: 'projectLeaderIdNumber', type: 'input' },
  { label: '安全管理人员', prop: 'securityAdministrator', type: 'input' },
  { label: '安全管理人员身份证号', prop: 'securityAdministratorIdNumber', type: 'input' },
  { label: '监理人员', prop: 'supervisoryPersonnel', type: 'input' },
  {
    label: '业务主管部门负责人',
    prop: 'departmentHead',
    type: 'userSelect',
    single: true,
    textProp: 'departmentHeadName',
  },
  {
    label: '业务主管部门经办人',
    prop: 'departmentManager',
    type: 'userSelect',
    single: true,
    textProp: 'departmentManagerName',
  },
  { label: '经办人电话', prop: 'managerPhoneNumber', type: 'input' },
  { label: '进厂总人数', prop: 'totalPeoples', type: 'input' },
  { label: '特种作业人数', prop: 'specialOperationsPeoples', type: 'input' },
  { label: '非特种作业人数', prop: 'noSpecialOperationsPeoples', type: 'input' },
]

export interface ProjectSections {
  base: Row[]
  people: Row[]
  /**
   * One object for both sections, keyed by the row's `prop`, so a field name may not mean two
   * things across them.
   */
  rules: Rules
}

/** The sections of a mode: its required rows marked, its rules by field. */
export function projectSections(mode: ProjectFormMode): ProjectSections {
  // This one lookup feeds both the marks and the rules, so a marked row and its rule cannot
  // disagree within a mode.
  const required = requiredFields(mode)
  // Copies each row instead of writing to it: `BASE` and `PEOPLE` are shared by all calls, and
  // marks left by one mode would show up in the next. A row is required as soon as its field has
  // an entry, even one with an empty message; the others get an explicit false.
  const mark = (rows: Row[]) => rows.map((row) => ({ ...row, required: required[row.prop] !== undefined }))
  // Turns each entry into a list with one rule: `{ projectName: 'x' }` becomes `{ projectName: [{
  // required: true, message: 'x' }] }`. An entry whose field has no row still yields a rule,
  // though nothing is marked for it.
  const rules: Rules = Object.fromEntries(
    Object.entries(required).map(([prop, message]) => [
      prop,
      [{ required: true, message: message as string }],
    ]),
  )
  return { base: mark(BASE), people: mark(PEOPLE), rules }
}

/** Where a save leaves the form: "新增成功"/"更新成功" and the list 800 ms later, or back at once. */
export const SAVED: Record<ProjectFormMode, { toast?: string; delayMs: number }> = {
  create: { toast: '新增成功', delayMs: 800 },
  edit: { toast: '更新成功', delayMs: 800 },
  todo: { delayMs: 0 },
}

/**
 * Texts for the reader only: no check in this module goes by them, so changing a size or an
 * extension here changes no limit.
 */
export const SLOT_TIPS = [
  '支持扩展名：png, jpg, jpeg, pdf, docx, doc, xlsx, xls , 不超过50M',
  '文件上传数量为1，如需上传多个文件，请压缩成ZIP或RAR格式的压缩包上传。',
]
