// The work plan form as data: its 17 rows on the create and the edit page, its rules, the record a
// new plan starts from, the checks before sending and the risk rows each page sends. Pure, so the
// form's behaviour is tested without mounting a page.
import { BLANK_MESSAGE, isEmptyValue, type FormRow, type Rule, type Rules } from '@/kit/ConfigForm/formRows'
import type { HoApRiskInfo } from '@/types/job/hoApBaseInfo'
import type { HoPlanInfo } from '@/types/job/hoPlanInfo'
import { splitRecordRisks } from '@/components/job/planRecord'
import { ASSESSMENT_POINTS, assessmentLabel } from '../hoApBaseInfo/permitForm'

export { ASSESSMENT_POINTS, assessmentLabel }

/** The plan being edited: the record's fields, loosely typed where the form writes texts. */
export type PlanForm = HoPlanInfo & Record<string, unknown>

export interface PlanRowHandlers {
  /** "类别名称" changed. */
  category(value: unknown): void
  /** "考核类型" changed. */
  assessment(value: unknown): void
  /** "变更事项" changed. */
  alterItem(value: unknown): void
}

const DAY_MS = 24 * 60 * 60 * 1000

function startOfDay(now: number): number {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/** The create page's date bounds: today 00:00:00 to tomorrow 23:59:59. */
export function createBounds(now: number): { start: number; end: number } {
  const today = startOfDay(now)
  const tomorrowEnd = new Date(today + DAY_MS)
  tomorrowEnd.setHours(23, 59, 59, 0)
  return { start: today, end: tomorrowEnd.getTime() }
}

/** Tomorrow at hh:mm, local time. */
function tomorrowAt(now: number, hours: number, minutes: number): number {
  const d = new Date(startOfDay(now) + DAY_MS + 12 * 60 * 60 * 1000) // noon: clear of any DST edge
  d.setHours(hours, minutes, 0, 0)
  return d.getTime()
}

export const ALTER_OPTIONS = [
  { text: '增补', value: 1 },
  { text: '无', value: 3 },
]

/** The 17 rows of the create page, in order. */
export function planFormConfig(on: PlanRowHandlers, now: number): FormRow<HoPlanInfo>[] {
  const bounds = createBounds(now)
  const dateTime = { type: 'dateTime', timeType: 'datetime', formatType: 'timestamp', ...bounds } as const
  return [
    { label: '申请类别', prop: 'dwCategoryId', type: 'checkbox', dictName: 'DW_CATEGORY_ID', column: true },
    {
      label: '类别名称',
      prop: 'dwAppCategory',
      type: 'select',
      dictName: 'DW_CATEGORY',
      onchange: on.category,
    },
    { label: '专业', prop: 'dwMajorId', type: 'select', dictName: 'DW_MAJOR_ID', onchange: () => undefined },
    { label: '作业部门', prop: 'dwDept', type: 'treeSelect' },
    { label: '作业单位', prop: 'dwUnit', type: 'input', disable: true },
    { label: '作业负责人', prop: 'dwManager', type: 'userSelect', single: true },
    { label: '作业计划开始时间', prop: 'dwStartTime', ...dateTime },
    { label: '作业计划结束时间', prop: 'dwEndTime', ...dateTime },
    { label: '作业监护人', prop: 'dwSupervisor', type: 'userSelect', single: true },
    { label: '批准人', prop: 'dwApprover', type: 'userSelect', single: true },
    { label: '作业地点', prop: 'dwPlace', type: 'input' },
    { label: '作业内容', prop: 'dwContent', type: 'textarea', column: true },
    { label: '备注', prop: 'remark', type: 'input' },
    {
      label: '考核类型',
      prop: 'dwAssessmentType',
      type: 'select',
      dictName: 'PT_CHECK_STANDARD_UNIT',
      onchange: on.assessment,
    },
    { label: '未完成考核标准', prop: 'dwAssessmentCriteria', type: 'input' },
    {
      label: '变更事项',
      prop: 'dwAlterItem',
      type: 'checkbox-custom',
      option: ALTER_OPTIONS,
      align: 'checkbox-right',
      onchange: on.alterItem,
    },
    { label: '变更原因', prop: 'dwAlterReason', type: 'textarea', column: true },
  ]
}

/**
 * The edit page's rows: the grade fixed, the department a text, unbounded pickers, the supervisor
 * and the approver inert.
 */
export function planEditConfig(on: PlanRowHandlers, now: number): FormRow<HoPlanInfo>[] {
  return planFormConfig(on, now).map((row): FormRow<HoPlanInfo> => {
    switch (row.prop) {
      case 'dwCategoryId':
      case 'dwSupervisor':
      case 'dwApprover':
        return { ...row, disable: true }
      case 'dwDept':
        return { label: row.label, prop: row.prop, type: 'input' }
      case 'dwStartTime':
      case 'dwEndTime': {
        if (row.type !== 'dateTime') return row
        const { start: _s, end: _e, ...free } = row
        return free
      }
      default:
        return row
    }
  })
}

const required = (message: string): Rule => ({ required: true, message })

export function planRules(): Rules {
  return {
    dwCategoryId: [required(BLANK_MESSAGE)],
    dwAppCategory: [required('请选择类别名称')],
    dwDept: [required('请选择作业部门')],
    dwUnit: [required('请选择作业单位')],
    dwManager: [required('请选择作业负责人')],
    dwSupervisor: [required('请选择作业监护人')],
    dwApprover: [required('请选择批准人')],
    dwPlace: [required('请输入作业地点')],
    dwContent: [required(BLANK_MESSAGE)],
    dwAlterItem: [required('请选择')],
    dwAssessmentCriteria: [
      required('请输入未完成考核标准'),
      { number: true, message: '未完成考核标准必须为数字' },
    ],
  }
}

/** "变更原因" is required exactly while the change item is "增补" (1). */
export function setAlterReasonRule(rules: Rules, alterItem: unknown): void {
  if (Number(alterItem) === 1 && !isEmptyValue(alterItem)) rules.dwAlterReason = [required(BLANK_MESSAGE)]
  else delete rules.dwAlterReason
}

/** Every field of the rows, empty; then the create page's defaults. */
export function newPlanForm(now: number): PlanForm {
  const form: PlanForm = {}
  for (const row of planFormConfig({ category: noop, assessment: noop, alterItem: noop }, now)) {
    const field: string = row.prop
    form[field] = ''
  }
  for (const field of [
    'dwManagerId',
    'dwManagerOa',
    'dwSupervisorId',
    'dwSupervisorOa',
    'dwApproverId',
    'dwApproverOa',
  ])
    form[field] = ''
  return {
    ...form,
    dwPlanState: '3',
    dwAssessmentType: 1,
    dwAssessmentCriteria: 0,
    dwAlterItem: 3,
    dwStartTime: tomorrowAt(now, 8, 30),
    dwEndTime: tomorrowAt(now, 17, 0),
    hoPlanRiskInfos: [],
  }
}
const noop = () => undefined

/** A change of grade or department empties the supervisor and the approver; the leader stays. */
export const CONFIGURED_CLEARED = [
  'dwSupervisor',
  'dwSupervisorId',
  'dwSupervisorOa',
  'dwApprover',
  'dwApproverId',
  'dwApproverOa',
] as const

export function clearConfigured(form: Record<string, unknown>): void {
  for (const field of CONFIGURED_CLEARED) form[field] = ''
}

/** The plan roles the graded-approval configuration fills, with their `dwUserRole`. */
export const PLAN_CONFIGURED_ROLES: Readonly<Record<string, number>> = { dwSupervisor: 3, dwApprover: 1 }

const timesSet = (f: Readonly<Record<string, unknown>>) =>
  !isEmptyValue(f.dwStartTime) && !isEmptyValue(f.dwEndTime)

export const NO_RISKS_TEXT = '风险分析及措施不能为空'

/** The create page's check before its rules: library risks, then a start not after the end. */
export function createRefusal(
  form: Readonly<Record<string, unknown>>,
  libraryRows: readonly unknown[],
): string | null {
  if (libraryRows.length === 0) return NO_RISKS_TEXT
  if (timesSet(form) && Number(form.dwStartTime) > Number(form.dwEndTime))
    return '计划开始时间应小于作业计划结束时间'
  return null
}

/** The edit page's checks, in order: library risks, start before end (equal fails), start ahead of now. */
export function editRefusal(
  form: Readonly<Record<string, unknown>>,
  libraryRows: readonly unknown[],
  now: number,
): string | null {
  if (libraryRows.length === 0) return NO_RISKS_TEXT
  if (timesSet(form) && Number(form.dwStartTime) >= Number(form.dwEndTime))
    return '计划开始小于时间应小于作业计划结束时间'
  if (timesSet(form) && Number(form.dwStartTime) <= now) return '计划开始时间应大于当前时间'
  return null
}

/** The create page's risks: library rows without any `id`, then the hand rows. */
export function createRiskInfos(
  library: readonly HoApRiskInfo[],
  hand: readonly HoApRiskInfo[],
): HoApRiskInfo[] {
  return [
    ...library.map((r) => {
      const { id: _id, ...row } = r
      return { ...row, dataSourceFlag: 1 } as HoApRiskInfo
    }),
    ...hand.map((r) => ({ ...r, dataSourceFlag: 2 })),
  ]
}

/**
 * The edit page's risks: a library row the plan held goes back as stored (its first match by
 * library id), one picked here goes with `id` null; hand rows keep all their fields.
 */
export function editRiskInfos(
  library: readonly HoApRiskInfo[],
  hand: readonly HoApRiskInfo[],
  stored: readonly HoApRiskInfo[],
): HoApRiskInfo[] {
  return [
    ...library.map((r) => {
      const kept = stored.find((s) => String(s.dwHoRiskConfigId) === String(r.dwHoRiskConfigId))
      return kept ? { ...kept } : { ...r, dataSourceFlag: 1, id: null }
    }),
    ...hand.map((r) => ({ ...r, dataSourceFlag: 2 })),
  ]
}

/** A loaded plan's risks as the page's two lists: library rows, and hand rows numbered from 1. */
export function splitPlanRisks(plan: HoPlanInfo): { library: HoApRiskInfo[]; hand: HoApRiskInfo[] } {
  const { risk, other } = splitRecordRisks(plan)
  return { library: risk.map((r) => ({ ...r })), hand: other.map((r, i) => ({ ...r, index: i + 1 })) }
}
