// The two drill detail pages' rows as configuration (`baseInfoShowConfig` always shown,
// `baseInfoHiddleConfig` behind "展开全部"), how each row's value is told, and the rows as record
// card rows. No Vue here.
import { formatTime } from '@/utils/dates'
import { getDictLabel, type DictKeyName } from '@/utils/dict'
import type { CardRow } from '@/kit/reportCards/cardRows'
import type { FieldOf } from '@/kit/ConfigForm/formRows'
import type { DrillBase, DrillNames, DrillPlan } from '@/types/drill/drill'

/** `NO` a plain value set apart; `user`/`dept` an id named by the look-up; `assessment` with its unit. */
export type DetailType = 'NO' | 'user' | 'dept' | 'assessment' | 'time'

export interface DetailRow<R> {
  label: string
  prop: FieldOf<R>
  dictName?: DictKeyName
  type?: DetailType
  /** The field holding the unit of an `assessment` row. */
  unit?: FieldOf<R>
}

export interface DetailNames {
  users: DrillNames
  depts: DrillNames
}

export interface DetailOptions {
  /** What a dictionary row shows for a code without label: the plan shows nothing, the drill "-". */
  unlabelled: '' | '-'
}

const blank = (v: unknown) => v === undefined || v === null || v === ''
const IDEOGRAPHIC_SPACE = '\u3000'

export function detailText<R extends object>(
  row: DetailRow<R>,
  record: Readonly<Partial<R>>,
  names: DetailNames,
  options: DetailOptions,
): string {
  const value: unknown = record[row.prop]
  if (row.dictName) return getDictLabel(row.dictName, value) ?? options.unlabelled
  if (row.type === 'user' || row.type === 'dept') {
    const list = row.type === 'user' ? names.users : names.depts
    return blank(value) ? '' : (list[String(value)]?.name ?? '')
  }
  if (row.type === 'assessment') {
    const unit = row.unit ? record[row.unit] : undefined
    return `${blank(value) ? 0 : String(value)} ${Number(unit) === 1 ? '分' : '%'}`
  }
  if (row.type === 'time') return blank(value) ? '' : formatTime(value as number, 'YYYY-MM-DD HH:mm:ss')
  const text = blank(value) ? '' : String(value)
  return text + ' ' + (row.type === 'NO' ? IDEOGRAPHIC_SPACE : '')
}

/** The configured rows as card rows, those of `hidden` folded. */
export function detailCardRows<R extends object>(
  show: readonly DetailRow<R>[],
  hidden: readonly DetailRow<R>[],
  names: () => DetailNames,
  options: DetailOptions,
): CardRow<R>[] {
  const row = (r: DetailRow<R>, folded: boolean): CardRow<R> => ({
    label: r.label,
    field: r.prop,
    folded,
    text: (record) => detailText(r, record, names(), options),
  })
  return [...show.map((r) => row(r, false)), ...hidden.map((r) => row(r, true))]
}

export const planShowConfig: DetailRow<DrillPlan>[] = [
  { label: '计划编号：', prop: 'planNumber', type: 'NO' },
  { label: '演练名称：', prop: 'drillName' },
  { label: '演练内容：', prop: 'drillContent' },
  { label: '演练类别：', prop: 'drillType', dictName: 'ED_DRILL_TYPE' },
  { label: '演练方式：', prop: 'drillMode', dictName: 'ED_DRILL_MODE' },
]

export const planHiddleConfig: DetailRow<DrillPlan>[] = [
  { label: '任务年度：', prop: 'taskYear', type: 'NO' },
  { label: '公司名称：', prop: 'companyName' },
  { label: '组织部门：', prop: 'orgDeptId', type: 'dept' },
  { label: '参与人数：', prop: 'participantsNum', type: 'NO' },
  { label: '责任人：', prop: 'responsiblePersonId', type: 'user' },
  {
    label: '未完成考核标准：',
    prop: 'assessmentStandard',
    type: 'assessment',
    unit: 'assessmentStandardUnit',
  },
  { label: '计划演练时间：', prop: 'plannedDrillTime', type: 'NO' },
  { label: '过期考核时间：', prop: 'overdueAssessmentDate', type: 'NO' },
  { label: '备注：', prop: 'remark' },
]

export const drillShowConfig: DetailRow<DrillBase>[] = [
  { label: '演练编号：', prop: 'applicationNumber', type: 'NO' },
  { label: '演练名称：', prop: 'drillName' },
  { label: '演练内容：', prop: 'drillContent' },
  { label: '演练类别：', prop: 'drillType', dictName: 'ED_DRILL_TYPE' },
  { label: '演练方式：', prop: 'drillMode', dictName: 'ED_DRILL_MODE' },
  { label: '演练级别：', prop: 'drillLevel', dictName: 'ED_DRILL_LEVEL' },
]

export const drillHiddleConfig: DetailRow<DrillBase>[] = [
  { label: '演练计划：', prop: 'drillPlanNumber' },
  { label: '责任人：', prop: 'responsiblePersonId', type: 'user' },
  { label: '组织部门：', prop: 'orgDeptId', type: 'dept' },
  { label: '参与人数：', prop: 'participantsNum', type: 'NO' },
  { label: '指挥人：', prop: 'commanderId', type: 'user' },
  { label: '主要评估人：', prop: 'mainAssessor' },
  { label: '演练位置：', prop: 'drillLocation' },
  { label: '评估意见：', prop: 'assessmentOpinions' },
  { label: '申请人：', prop: 'createName' },
  { label: '申请时间：', prop: 'createDate', type: 'time' },
  { label: '演练时间：', prop: 'drillTime', type: 'time' },
  { label: '备注：', prop: 'remark' },
]

/** The ids a name look-up asks for: the given ids joined by ",", absent ones as empty text. */
export const lookupIds = (...ids: unknown[]): string =>
  ids.map((id) => (blank(id) ? '' : String(id))).join(',')

/** A drill of the plan's detail list: the mode and number as title, two lines of note. */
export function planDrillRow(d: DrillBase): { title: string; lines: [string, string] } {
  return {
    title: `${getDictLabel('ED_DRILL_MODE', d.drillMode) ?? ''} ${d.applicationNumber ?? ''}`,
    lines: [
      `演练类别：${getDictLabel('ED_DRILL_TYPE', d.drillType) ?? ''}`,
      `演练日期：${formatTime(d.drillTime, 'YYYY-MM-DD')}  参与人数：${d.participantsNum ?? ''}`,
    ],
  }
}
