// The index page's two chart filters: the time filter's default, what each "查询" refuses and
// sends, the picker kind of a cycle and where a chosen period goes.
import { dayjs, isoWeekOf } from '@/utils/dates'
import type { Id } from '@/types/server'
import type { SpwIndexQuery } from '@/types/spWing/warning'

export interface TimeFilter {
  spwWarningCycle?: number
  startTime: string
  startTimeValue: string
  endTime: string
  endTimeValue: string
  spwDeptId: Id[]
  spwDeptValue: string
}

export interface DeptFilter {
  spwWarningCycle?: number
  spwWarningTime: string
  spwWarningTimeValue: string[]
}

export type Tab = 'time' | 'dept'
/** Which end of a span a chosen period fills. */
export type PeriodTarget = 'start' | 'end' | 'dept'

const DAY = 'YYYY-MM-DD'

/** From the first week of the year to today's, for the company. */
export function defaultTimeFilter(today: dayjs.ConfigType, companyId: Id, companyName: string): TimeFilter {
  const day = dayjs(today)
  const year = day.year()
  return {
    spwWarningCycle: 1,
    startTime: `${year}第01周`,
    startTimeValue: `${year}-01-01`,
    endTime: `${year}第${isoWeekOf(day)}周`,
    endTimeValue: day.format(DAY),
    spwDeptId: [companyId],
    spwDeptValue: companyName,
  }
}

export const emptyDeptFilter = (): DeptFilter => ({
  spwWarningCycle: undefined,
  spwWarningTime: '',
  spwWarningTimeValue: [],
})

/** The picker's kind for a cycle: 1 week, 2 month, anything else (none too) year. */
export const timeTypeLabel = (cycle: number | undefined): '周' | '月' | '年' =>
  cycle === 1 ? '周' : cycle === 2 ? '月' : '年'

/** Why the time filter's "查询" is refused, or undefined. */
export function timeFilterRefusal(f: TimeFilter): string | undefined {
  if (f.spwWarningCycle === undefined) return '请选择预警类型'
  if (!f.startTime) return '请选择开始时间'
  if (!f.endTime) return '请选择结束时间'
  if (!f.spwDeptValue || f.spwDeptId.length === 0) return '请选择部门'
  if (f.startTimeValue > f.endTimeValue) return '开始时间不可以大于结束'
  return undefined
}

export function deptFilterRefusal(f: DeptFilter): string | undefined {
  if (f.spwWarningCycle === undefined) return '请选择预警类型'
  if (!f.spwWarningTime || f.spwWarningTimeValue.length < 2) return '请选择统计时间'
  return undefined
}

export function timeQuery(f: TimeFilter): SpwIndexQuery {
  return {
    spwWarningCycle: f.spwWarningCycle!,
    spwWarningTime: [f.startTimeValue, f.endTimeValue],
    spwDeptId: [...f.spwDeptId],
  }
}

/** The company and each of its direct departments. */
export function deptQuery(f: DeptFilter, companyId: Id, subCompanyId: readonly Id[]): SpwIndexQuery {
  return {
    spwWarningCycle: f.spwWarningCycle!,
    spwWarningTime: [...f.spwWarningTimeValue],
    spwDeptId: [companyId, ...subCompanyId],
  }
}

/** A range of the picker, "first/last" or one day alone, as two "YYYY-MM-DD" days. */
export function rangeDays(range: string): [string, string] {
  const [first = '', second = first] = range.split('/')
  return [dayjs(first).format(DAY), dayjs(second).format(DAY)]
}

/** A chosen period written into its filter. */
export function applyPeriod(
  target: PeriodTarget,
  period: { zdpdate: string; range: string },
  time: TimeFilter,
  dept: DeptFilter,
): void {
  const [first, last] = rangeDays(period.range)
  if (target === 'start') Object.assign(time, { startTime: period.zdpdate, startTimeValue: first })
  else if (target === 'end') Object.assign(time, { endTime: period.zdpdate, endTimeValue: last })
  else Object.assign(dept, { spwWarningTime: period.zdpdate, spwWarningTimeValue: [first, last] })
}

/** A new cycle: the periods chosen in the old kind are dropped. */
export function clearPeriods(tab: Tab, time: TimeFilter, dept: DeptFilter): void {
  if (tab === 'time') Object.assign(time, { startTime: '', endTime: '' })
  else dept.spwWarningTime = ''
}

/** The company's children in a flat department list (none: an empty list). */
export function childIds(depts: readonly { id: Id; parentId: Id }[], companyId: Id): Id[] {
  return depts.filter((d) => String(d.parentId) === String(companyId)).map((d) => d.id)
}
