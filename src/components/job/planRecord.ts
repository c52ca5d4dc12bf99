// What the read-only plan view shows: the folded rows that have a value, the planned period and
// the two risk lists.
import type { HoApRiskInfo } from '@/types/job/hoApBaseInfo'
import type { HoPlanInfo } from '@/types/job/hoPlanInfo'
import { formatTime } from '@/utils/dates'

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

/** "作业地点：", "作业内容：", "作业部门：", each left out while empty. */
export function planFoldedRows(plan: HoPlanInfo): { label: string; text: string }[] {
  const rows: [string, unknown][] = [
    ['作业地点：', plan.dwPlace],
    ['作业内容：', plan.dwContent],
    ['作业部门：', plan.dwDept],
  ]
  return rows.filter(([, v]) => isSet(v)).map(([label, v]) => ({ label, text: String(v) }))
}

/** Start " ~ " end as "YYYY-MM-DD HH:mm"; nothing while the plan has no start. */
export function planPeriod(plan: HoPlanInfo): string {
  if (!isSet(plan.dwStartTime)) return ''
  return `${formatTime(plan.dwStartTime, 'YYYY-MM-DD HH:mm')} ~ ${formatTime(plan.dwEndTime, 'YYYY-MM-DD HH:mm')}`
}

/** Library rows (flag 1) and hand rows (flag 2), each in the record's order. */
export function splitRecordRisks(plan: HoPlanInfo): { risk: HoApRiskInfo[]; other: HoApRiskInfo[] } {
  const rows = plan.hoPlanRiskInfos ?? []
  return {
    risk: rows.filter((r) => Number(r.dataSourceFlag) === 1),
    other: rows.filter((r) => Number(r.dataSourceFlag) === 2),
  }
}
