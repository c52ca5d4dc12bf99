// The registration form's rows: "基本信息" over the record and "事故四不放过处理信息" over the
// follow-up block, each row's required mark following the rules of the domain's `validateForm`.
import type { FormRow } from '@/kit/ConfigForm/formRows'
import { BASE_REQUIRED, FOLLOW_UP_ITEMS } from '@/domains/accident/accidentRecord'
import type { AccidentInfo, FourSanmInfo } from '@/types/accident/accident'

/**
 * Holds the field names alone, taken from the first element of each `BASE_REQUIRED` pair.
 * `baseRows` looks each row's `prop` up here and writes the mark after the spread, so a `required`
 * typed into a `BASE` row would be overridden: change the domain's list instead.
 */
const required = new Set(BASE_REQUIRED.map(([field]) => field))
/**
 * Shared by the two time rows that carry a time of day; the follow-up deadlines use `timeType:
 * 'date'` instead. `as const` keeps the three values as literal types, where a plain object would
 * widen them to `string`.
 */
const moment = { type: 'dateTime', timeType: 'datetime', formatType: 'timestamp' } as const

/**
 * In a row with `textProp`, `prop` and the shown text are two fields that have to change together:
 * `setApprover` in `useAccidentForm` writes `auditManagerId` along with `auditManagerName`, and
 * `loadRecord` derives `accidentUnitName` from the loaded `accidentUnit`. The three disabled rows
 * take no typing; for a new accident `profileDefaults` fills them. `baseRows` copies each row, so
 * adding the mark leaves this table unchanged.
 */
const BASE: FormRow<AccidentInfo>[] = [
  { label: '公司名称', prop: 'companyNamestr', type: 'input', disable: true, placeholder: '' },
  { label: '公司地址', prop: 'companyAddress', type: 'input', disable: true, placeholder: '' },
  { label: '事故名称', prop: 'accidentName', type: 'input' },
  {
    label: '事故部门',
    prop: 'accidentUnit',
    type: 'pick',
    textProp: 'accidentUnitName',
    placeholder: ' 请选择 >',
  },
  { label: '事故地点', prop: 'accidentLocation', type: 'input' },
  { label: '上报人', prop: 'createName', type: 'input', disable: true, placeholder: '' },
  { label: '上报人电话', prop: 'reporterPhone', type: 'input' },
  { label: '事故发生时间', prop: 'accidentTime', ...moment },
  { label: '事故报告时间', prop: 'accidentReportTime', ...moment },
  { label: '公司领导', prop: 'auditManagerId', type: 'pick', textProp: 'auditManagerName' },
  { label: '受伤部位', prop: 'injuredArea', type: 'input' },
  { label: '受伤人数', prop: 'casualtiesNumber', type: 'input' },
  { label: '送治医院', prop: 'hospitalName', type: 'input' },
  { label: '事故等级', prop: 'accidentLevel', type: 'select', dictName: 'SA_ACCIDENT_LEVEL' },
  {
    label: '是否向安监部门报告',
    prop: 'safetySupervisionStatus',
    type: 'checkbox',
    dictName: 'BOOLEAN_STATUS',
  },
  { label: '事故类型', prop: 'accidentType', type: 'select', dictName: 'SA_ACCIDENT_KIND' },
  { label: '事故类别', prop: 'accidentCategory', type: 'pick', textProp: 'accidentCategoryStr' },
  { label: '事故简要经过及伤者诊断结果', prop: 'saDescribe', type: 'textarea', column: true },
]

/** "基本信息" in the form's order. */
export const baseRows = (): FormRow<AccidentInfo>[] =>
  BASE.map((row) => ({ ...row, required: required.has(row.prop) }))

/**
 * "事故四不放过处理信息": per item its assignee and its deadline, labels above the fields; the cause
 * investigation's deadline is fixed at registration.
 */
export const followUpRows = (): FormRow<FourSanmInfo>[] =>
  FOLLOW_UP_ITEMS.flatMap(({ key, assigneeLabel, termLabel }): FormRow<FourSanmInfo>[] => [
    {
      label: assigneeLabel,
      prop: `${key}Id`,
      type: 'pick',
      textProp: `${key}Name`,
      column: true,
      required: true,
      placeholder: '请选择',
    },
    {
      label: termLabel,
      prop: `${key}Term`,
      type: 'dateTime',
      timeType: 'date',
      column: true,
      required: true,
      placeholder: '请选择',
      disable: key === 'accidentCause',
    },
  ])
