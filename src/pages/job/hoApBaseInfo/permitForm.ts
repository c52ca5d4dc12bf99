// The permit form as data: its row lists (create and edit), rules, the category, grade and
// assessment reactions, the plan prefill, the checks before sending and the bodies sent. Pure, so
// the form's behaviour is tested without mounting a page.
import type { HoApBaseInfo, HoApPersonInfo, HoApRiskInfo } from '@/types/job/hoApBaseInfo'
import type { HoPlanInfo } from '@/types/job/hoPlanInfo'
import {
  BLANK_MESSAGE,
  cloneRows,
  isEmptyValue,
  showOnly,
  type FormRow,
  type Rules,
} from '@/kit/ConfigForm/formRows'

/** The permit being edited: the record's fields, loosely typed where the form writes texts. */
export type BaseInfoForm = HoApBaseInfo & Record<string, unknown>

/** The 20 fields that belong to one work category. */
export const otherWorkConfig = [
  'dwHotWorkMethod',
  'dwFireNature',
  'dwIsGasDetection',
  'dwExcavateDepth',
  'dwExcavateArea',
  'dwUseDevice',
  'dwUndergroundConcealedWork',
  'dwConfirmId',
  'dwConfirmName',
  'dwPipeName',
  'dwPipeMedium',
  'dwPipeTemperature',
  'dwPipePressure',
  'dwBlindPlateMaterial',
  'dwBlindPlateSpecifications',
  'dwVoltageLevel',
  'dwInsulationBootTestingTime',
  'dwInsulationGlovesTestingTime',
  'dwElectroscopeTestingTime',
  'dwOtherProtectTestingTime',
] as const

const CONFIRMER = ['dwConfirmId', 'dwConfirmName']
const CATEGORY_FIELDS: Readonly<Record<number, readonly string[]>> = {
  2: ['dwHotWorkMethod', 'dwFireNature', 'dwIsGasDetection'],
  3: ['dwExcavateDepth', 'dwExcavateArea', 'dwUseDevice', 'dwUndergroundConcealedWork', ...CONFIRMER],
  4: [
    'dwPipeName',
    'dwPipeMedium',
    'dwPipeTemperature',
    'dwPipePressure',
    'dwBlindPlateMaterial',
    'dwBlindPlateSpecifications',
    ...CONFIRMER,
  ],
  5: [
    'dwVoltageLevel',
    'dwInsulationBootTestingTime',
    'dwInsulationGlovesTestingTime',
    'dwElectroscopeTestingTime',
    'dwOtherProtectTestingTime',
    ...CONFIRMER,
  ],
}

/** The category-specific fields of a work category (none for a category without rows). */
export function categoryFields(category: unknown): readonly string[] {
  return CATEGORY_FIELDS[Number(category)] ?? []
}

/** Show the rows of the category's fields, hide the other category rows; the rest stay as they are. */
export function dwFormEdit(rows: FormRow<HoApBaseInfo>[], category: unknown): void {
  showOnly(rows, otherWorkConfig, categoryFields(category))
}

export const ASSESSMENT_POINTS = '未完成考核标准(分)'
export const ASSESSMENT_PERCENT = '未完成考核标准(%)'

/** The label of the assessment-standard row for an assessment type. */
export function assessmentLabel(type: unknown): string {
  return Number(type) === 1 ? ASSESSMENT_POINTS : ASSESSMENT_PERCENT
}

/** The roles the graded-approval configuration fills, each with its `dwUserRole`. */
export const CONFIGURED_ROLES: Readonly<Record<string, number>> = {
  dwApprover: 1,
  dwReview: 2,
  dwSupervisor: 3,
  dwAuditSafety: 4,
}

/** A change of grade empties the roles it decides; the safety administrator stays. */
export const GRADE_CLEARED = [
  'dwApproverName',
  'dwApproverId',
  'dwReviewName',
  'dwReviewId',
  'dwSupervisorName',
  'dwSupervisorId',
] as const

/** The grade-change clearing of a "checkbox" row: acts only for the grade. */
export function clearForGrade(form: Record<string, unknown>, prop: string): void {
  if (prop !== 'dwCategoryId') return
  for (const field of GRADE_CLEARED) form[field] = ''
}

/** Empty the 20 category fields (the person and risk lists are the page's to empty). */
export function clearCategoryFields(form: Record<string, unknown>): void {
  for (const field of otherWorkConfig) form[field] = ''
}

export interface RowHandlers {
  /** "类别名称" changed. */
  category(value: unknown): void
  /** "考核类型" changed. */
  assessment(value: unknown): void
}

const noop = () => undefined
const dateTime = { timeType: 'datetime', formatType: 'timestamp' } as const

/** The create page's 40 rows, in order. */
export function createFormConfig(on: RowHandlers): FormRow<HoApBaseInfo>[] {
  return [
    { label: '申请类别', prop: 'dwCategoryId', type: 'checkbox', dictName: 'DW_CATEGORY_ID', column: true },
    {
      label: '类别名称',
      prop: 'dwAppCategory',
      type: 'select',
      dictName: 'DW_CATEGORY',
      onchange: on.category,
    },
    { label: '申请工段', prop: 'dwAppWorkSection', type: 'input', disable: true },
    { label: '作业计划编号', prop: 'dwPlanNumber', type: 'dwPlanNumber' },
    { label: '申请部门', prop: 'dwAppDeptName', type: 'input', disable: true },
    { label: '作业负责人', prop: 'dwLeaderName', type: 'userSelect', single: true },
    { label: '作业计划开始时间', prop: 'dwPlanStartTime', type: 'dateTime', ...dateTime },
    { label: '作业计划结束时间', prop: 'dwPlanEndTime', type: 'dateTime', ...dateTime },
    { label: '设备名称及代号', prop: 'dwDeviceName', type: 'input' },
    { label: '作业监护人', prop: 'dwSupervisorName', type: 'userSelect', single: true },
    { label: '作业地点', prop: 'dwPlace', type: 'input' },
    { label: '相关方负责人', prop: 'dwRelatedLeaderName', type: 'userSelect', single: true },
    { label: '审核人', prop: 'dwReviewName', type: 'userSelect', single: true },
    { label: '批准人', prop: 'dwApproverName', type: 'userSelect', single: true },
    { label: '安全管理员', prop: 'dwAuditSafetyName', type: 'userSelect', single: true },
    { label: '作业区域', prop: 'dwWorkArea', type: 'input' },
    { label: '作业内容', prop: 'dwContent', type: 'textarea', column: true },
    {
      label: '考核类型',
      prop: 'dwAssessmentType',
      type: 'select',
      dictName: 'PT_CHECK_STANDARD_UNIT',
      onchange: on.assessment,
    },
    { label: '未完成考核标准', prop: 'dwAssessmentCriteria', type: 'input' },
    { label: '关联作业票', prop: 'dwHoApIdsLabel', type: 'dwHoapInfo' },
    { label: '动火方式', prop: 'dwHotWorkMethod', type: 'input', hidden: true },
    {
      label: '火灾性质',
      prop: 'dwFireNature',
      type: 'select',
      dictName: 'DW_FIRE_NATURE',
      hidden: true,
      onchange: noop,
    },
    {
      label: '动火是否气体检测',
      prop: 'dwIsGasDetection',
      type: 'select',
      dictName: 'BOOLEAN_STATUS',
      hidden: true,
      onchange: noop,
    },
    { label: '挖掘深度', prop: 'dwExcavateDepth', type: 'input', hidden: true },
    { label: '挖掘面积', prop: 'dwExcavateArea', type: 'input', hidden: true },
    {
      label: '使用设备',
      prop: 'dwUseDevice',
      type: 'select',
      dictName: 'DW_USE_DEVICE',
      hidden: true,
      onchange: noop,
    },
    {
      label: '地下隐藏工程',
      prop: 'dwUndergroundConcealedWork',
      type: 'select',
      dictName: 'DW_UNDERGROUND_CONCEALED_WORK',
      hidden: true,
      onchange: noop,
    },
    { label: '确认人', prop: 'dwConfirmName', type: 'userSelect', single: true, hidden: true },
    { label: '管道名称', prop: 'dwPipeName', type: 'input', hidden: true },
    { label: '管道介质', prop: 'dwPipeMedium', type: 'input', hidden: true },
    { label: '管道温度', prop: 'dwPipeTemperature', type: 'input', hidden: true },
    { label: '管道压力', prop: 'dwPipePressure', type: 'input', hidden: true },
    { label: '盲板材质', prop: 'dwBlindPlateMaterial', type: 'input', hidden: true },
    { label: '盲板规格', prop: 'dwBlindPlateSpecifications', type: 'input', hidden: true },
    {
      label: '电压等级',
      prop: 'dwVoltageLevel',
      type: 'select',
      dictName: 'DW_VOLTAGE_LEVEL',
      hidden: true,
      onchange: noop,
    },
    {
      label: '防护用具检测时间',
      prop: 'dwInsulationBootTestingTime',
      type: 'dateTime',
      ...dateTime,
      hidden: true,
    },
    {
      label: '绝缘手套检测时间',
      prop: 'dwInsulationGlovesTestingTime',
      type: 'dateTime',
      ...dateTime,
      hidden: true,
    },
    {
      label: '验电笔检测时间',
      prop: 'dwElectroscopeTestingTime',
      type: 'dateTime',
      ...dateTime,
      hidden: true,
    },
    {
      label: '其他防护用具检测时间',
      prop: 'dwOtherProtectTestingTime',
      type: 'dateTime',
      ...dateTime,
      hidden: true,
    },
    {
      label: '能量隔离',
      prop: 'dwEnergyIsolation',
      type: 'checkbox',
      dictName: 'DW_ENERGY_ISOLATION',
      column: true,
      multiple: true,
    },
  ]
}

/** The edit page's rows: the create list with "确认人" moved to stand right after "关联作业票". */
export function editFormConfig(on: RowHandlers): FormRow<HoApBaseInfo>[] {
  const rows = cloneRows(createFormConfig(on))
  const from = rows.findIndex((r) => r.prop === 'dwConfirmName')
  const [confirmer] = rows.splice(from, 1)
  const at = rows.findIndex((r) => r.prop === 'dwHoApIdsLabel') + 1
  if (confirmer) rows.splice(at, 0, confirmer)
  return rows
}

const required = (message: string) => ({ required: true as const, message })
const numeric = (message: string) => ({ number: true as const, message })

/** The create page's rules. */
export function createRules(): Rules {
  return {
    dwCategoryId: [required(BLANK_MESSAGE)],
    dwAppCategory: [required('请选择类别名称')],
    dwAppDeptName: [required('请选择申请部门')],
    dwLeaderName: [required('请选择作业负责人')],
    dwDeviceName: [required('请输入设备名称及代号')],
    dwSupervisorName: [required('请选择作业监护人')],
    dwPlace: [required('请输入作业地点')],
    dwReviewName: [required('请选择审核人')],
    dwApproverName: [required('请选择批准人')],
    dwAuditSafetyName: [required('请选择安全管理员')],
    dwWorkArea: [required('请输入作业区域')],
    dwContent: [required(BLANK_MESSAGE)],
    dwAssessmentCriteria: [required('请输入未完成考核标准'), numeric('未完成考核标准必须为数字')],
    dwHotWorkMethod: [required('请输入动火方式')],
    dwIsGasDetection: [required('请选择')],
    dwExcavateDepth: [required('请输入挖掘深度')],
    dwExcavateArea: [required('请输入挖掘面积')],
    dwUndergroundConcealedWork: [required('请选择地下隐藏工程')],
    dwConfirmName: [required('请选择')],
    dwPipeName: [required('请输入管道名称')],
    dwPipeMedium: [required('请输入管道介质')],
    dwPipeTemperature: [required('请输入管道温度'), numeric('管道温度必须为数字')],
    dwPipePressure: [required('请输入管道压力'), numeric('管道压力必须为数字')],
    dwBlindPlateMaterial: [required('请输入盲板材质')],
    dwBlindPlateSpecifications: [required('请输入盲板规格')],
    dwVoltageLevel: [required('请选择电压等级')],
    dwInsulationBootTestingTime: [required('请选择')],
    dwInsulationGlovesTestingTime: [required('请选择')],
    dwElectroscopeTestingTime: [required('请选择')],
    dwOtherProtectTestingTime: [required('请选择')],
    dwEnergyIsolation: [required('请选择能量隔离')],
  }
}

/** The edit page's rules: no isolation or confirmer rule, pipe values required only. */
export function editRules(): Rules {
  const rules = createRules()
  delete rules.dwEnergyIsolation
  delete rules.dwConfirmName
  rules.dwPipeTemperature = [required('请输入管道温度')]
  rules.dwPipePressure = [required('请输入管道压力')]
  return rules
}

/** A related-party user (`zelUserType` 2) must name the related-party leader. */
export function requireRelatedLeader(rules: Rules, zelUserType: unknown): void {
  if (Number(zelUserType) === 2) rules.dwRelatedLeaderName = [required('请选择相关方负责人')]
}

/** Local time of the day `now` falls on, at hh:mm. */
function todayAt(now: number, hours: number, minutes: number): number {
  const d = new Date(now)
  d.setHours(hours, minutes, 0, 0)
  return d.getTime()
}

/** The record a new permit starts from: today 08:30 to 17:00, assessment 1 / 0, every other field empty. */
export function newBaseInfoForm(now: number): BaseInfoForm {
  const form: BaseInfoForm = {
    dwHoApStatus: 0,
    dwAssessmentType: 1,
    dwAssessmentCriteria: 0,
    dwEnergyIsolation: [],
    hoApRiskInfos: [],
    hoApPersonInfos: [],
    dwPlanStartTime: todayAt(now, 8, 30),
    dwPlanEndTime: todayAt(now, 17, 0),
    dwHoApIds: '' as unknown as string[],
  }
  for (const row of createFormConfig({ category: noop, assessment: noop })) {
    const field: string = row.prop
    if (!(field in form)) form[field] = ''
  }
  for (const field of [
    'dwLeaderId',
    'dwSupervisorId',
    'dwRelatedLeaderId',
    'dwReviewId',
    'dwApproverId',
    'dwAuditSafetyId',
    'dwConfirmId',
    'dwAppDeptId',
    'dwIsAssociateWork',
    'dwMajorId',
    ...otherWorkConfig,
  ]) {
    if (!(field in form)) form[field] = ''
  }
  delete form.dwPlanNumber
  return form
}

/** A plan field copied "as a number": an empty one stays an empty text rather than becoming 0. */
export function asNumber(value: unknown): number | '' {
  if (isEmptyValue(value)) return ''
  const n = Number(value)
  return Number.isFinite(n) ? n : ''
}

/** The plan's risks as the permit's two lists: library rows without id, hand rows numbered from 1. */
export function planRisks(plan: HoPlanInfo): { riskList: HoApRiskInfo[]; newRiskList: HoApRiskInfo[] } {
  const rows = plan.hoPlanRiskInfos ?? []
  return {
    riskList: rows.filter((r) => Number(r.dataSourceFlag) === 1).map((r) => ({ ...r, id: null })),
    newRiskList: numberRows(rows.filter((r) => Number(r.dataSourceFlag) === 2).map((r) => ({ ...r }))),
  }
}

/**
 * Copy a plan's fields into the permit. `withAssessment` false keeps the permit's own assessment
 * (the edit page). The category change has already emptied persons, risks and category fields.
 */
export function copyPlan(form: Record<string, unknown>, plan: HoPlanInfo, withAssessment: boolean): void {
  form.dwPlanNumber = plan.dwPlanNumber ?? ''
  form.dwAppCategory = plan.dwAppCategory ?? ''
  form.dwCategoryId = plan.dwCategoryId ?? ''
  form.dwLeaderId = asNumber(plan.dwManagerId)
  form.dwLeaderName = plan.dwManager ?? ''
  form.dwSupervisorId = asNumber(plan.dwSupervisorId)
  form.dwSupervisorName = plan.dwSupervisor ?? ''
  form.dwApproverId = asNumber(plan.dwApproverId)
  form.dwApproverName = plan.dwApprover ?? ''
  form.dwPlanStartTime = plan.dwStartTime ?? ''
  form.dwPlanEndTime = plan.dwEndTime ?? ''
  form.dwContent = plan.dwContent ?? ''
  form.dwPlace = plan.dwPlace ?? ''
  if (withAssessment) {
    form.dwAssessmentType = plan.dwAssessmentType ?? ''
    form.dwAssessmentCriteria = plan.dwAssessmentCriteria ?? ''
  }
}

/** Number hand rows 1, 2, … in `index`. */
export function numberRows<R extends { index?: number }>(rows: R[]): R[] {
  rows.forEach((row, i) => (row.index = i + 1))
  return rows
}

/** The risks as sent: library rows first (flag 1), then hand rows (flag 2). */
export function buildRiskInfos(
  riskList: readonly HoApRiskInfo[],
  newRiskList: readonly HoApRiskInfo[],
  keepLibraryIds: boolean,
): HoApRiskInfo[] {
  return [
    ...riskList.map((r) => ({ ...r, dataSourceFlag: 1, id: keepLibraryIds ? (r.id ?? null) : null })),
    ...newRiskList.map((r) => ({ ...r, dataSourceFlag: 2 })),
  ]
}

/** The persons as sent: general ones (type 1) first, then special ones (type 2). */
export function buildPersonInfos(
  general: readonly HoApPersonInfo[],
  special: readonly HoApPersonInfo[],
): HoApPersonInfo[] {
  return [
    ...general.map((p) => ({ ...p, dwPersonType: 1 })),
    ...special.map((p) => ({ ...p, dwPersonType: 2 })),
  ]
}

/** Whether any user stands twice in the two lists together. */
export function hasDuplicateUser(
  general: readonly HoApPersonInfo[],
  special: readonly HoApPersonInfo[],
): boolean {
  const ids = [...general, ...special].map((p) => String(p.dwUserId))
  return new Set(ids).size !== ids.length
}

export const FOUR_HOURS_MS = 4 * 60 * 60 * 1000

export interface SubmitState {
  form: Readonly<Record<string, unknown>>
  riskList: readonly unknown[]
  general: readonly unknown[]
  special: readonly unknown[]
}

/** The refusal of "存草稿" before sending, or null. */
export function saveRefusal(form: Readonly<Record<string, unknown>>): string | null {
  if (isEmptyValue(form.dwCategoryId) || isEmptyValue(form.dwAppCategory))
    return '作业申请类别和类别名称不能为空'
  return null
}

/** The first of the submit checks that fails, in their order, or null. */
export function submitRefusal(s: SubmitState, now: number): string | null {
  const start = s.form.dwPlanStartTime
  const end = s.form.dwPlanEndTime
  if (typeof start === 'number' && start - now > FOUR_HOURS_MS)
    return '提交作业超过作业计划开始时间4小时，您可以先保存草稿或重新修改作业计划开始时间'
  if (s.riskList.length === 0) return '风险分析及措施不能为空'
  if (!isEmptyValue(start) && !isEmptyValue(end) && Number(start) >= Number(end))
    return '计划开始时间应小于作业计划结束时间'
  if (isEmptyValue(s.form.dwEnergyIsolation)) return '能量隔离不能为空'
  if (s.general.length === 0 && s.special.length === 0) return '作业人员不能为空'
  return null
}
