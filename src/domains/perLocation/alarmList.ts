// The alarm lists' own rules: the filter of each kind, the page query it makes, the level options
// and captions of the sheet, and how a batch of ticked alarms is handed in.
import type { PositionAlarmInfoDO } from '@/types/perLocation/position'
import type { Option } from '@/types/options'
import { dayjs } from '@/utils/dates'
import { ALARM_KINDS, type AlarmKind } from './alarmKinds'

export const PAGE_SIZE = 5

/**
 * The sheet's fields. `ruleTypeValue` holds the chosen rule types (as option values); `time` the
 * range as the picker gives it, two "YYYY-MM-DD HH:mm:ss" texts (the SOS list sends them as they
 * are, the others in Unix seconds).
 */
export interface AlarmFilter {
  ruleTypeValue: string[]
  time: string[]
  level: string
  triggerObject: string
  triggerArea: string
}

export const emptyAlarmFilter = (): AlarmFilter => ({
  ruleTypeValue: [],
  time: [],
  level: '',
  triggerObject: '',
  triggerArea: '',
})

/** Which fields each list's sheet has. */
export const FILTER_FIELDS: Record<AlarmKind, { ruleType: boolean; level: boolean }> = {
  loc: { ruleType: true, level: true },
  area: { ruleType: true, level: true },
  device: { ruleType: true, level: true },
  acc: { ruleType: false, level: true },
  sos: { ruleType: false, level: false },
}

/** The rule types a list's filter offers, out of the dictionary in its stored order. */
const OFFERED: Record<AlarmKind, (value: number) => boolean> = {
  loc: (v) => v <= 22,
  area: (v) => v >= 23 && v <= 26,
  device: (v) => v >= 34 && v <= 44,
  acc: () => false,
  sos: () => false,
}

export function ruleTypeOptions(kind: AlarmKind, dict: readonly Option<number>[]): Option<string>[] {
  return dict.filter((o) => OFFERED[kind](o.value)).map((o) => ({ text: o.text, value: String(o.value) }))
}

/** The level select and the row badge. */
export const LEVEL_OPTIONS: Option<string>[] = [
  { text: 'A类告警', value: 'a' },
  { text: 'B类告警', value: 'b' },
  { text: 'C类告警', value: 'c' },
]

/** The trigger-object field's captions; whichever is chosen, the text goes as `triggerObject`. */
export const CAPTIONS = ['员工姓名', '访客姓名', '卡号', '部门'] as const

/** Whether "查询" puts a filter in force: only the fields the kind's sheet shows count. */
export function alarmFiltered(kind: AlarmKind, f: AlarmFilter): boolean {
  const fields = FILTER_FIELDS[kind]
  return (
    f.triggerObject !== '' ||
    f.triggerArea !== '' ||
    f.time.length === 2 ||
    (fields.level && f.level !== '') ||
    (fields.ruleType && f.ruleTypeValue.length > 0)
  )
}

const seconds = (text: string) => String(Math.floor(dayjs(text).valueOf() / 1000))

/**
 * One page of a list. Empty fields are left out. The rule types chosen go in the options' order;
 * none chosen asks for the list's whole set. SOS sends its range as the picker's texts and has no
 * level; the others send it in seconds.
 */
export function alarmListQuery(
  kind: AlarmKind,
  tab: 0 | 1,
  f: AlarmFilter,
  pageNo: number,
  options: readonly Option<string>[] = [],
): Record<string, unknown> {
  const fields = FILTER_FIELDS[kind]
  const chosen = fields.ruleType
    ? options.filter((o) => f.ruleTypeValue.includes(o.value)).map((o) => Number(o.value))
    : []
  const q: Record<string, unknown> = { pageNo, pageSize: PAGE_SIZE }
  const range = f.time.length === 2 && f.time[0] && f.time[1] ? f.time : null
  if (range) {
    if (kind === 'sos') q.alarmRealTime = [...range]
    else q.time = range.map(seconds)
  }
  if (f.triggerObject) q.triggerObject = f.triggerObject
  if (f.triggerArea) q.triggerArea = f.triggerArea
  if (fields.level && f.level) q.level = f.level
  if (chosen.length > 0) q.ruleTypeValue = chosen
  q.disposeStatus = tab
  q.ruleType = chosen.length > 0 ? chosen : [...ALARM_KINDS[kind].ruleTypes]
  return q
}

/** The SOS list ticks on both tabs, the others on "未处理" alone. */
export const ticksOn = (kind: AlarmKind, tab: 0 | 1) => kind === 'sos' || tab === 0

/** A ticked row: what its handling needs. */
export type Ticked = Pick<PositionAlarmInfoDO, 'positionAlarmId' | 'ruleType' | 'companyId'>

/** A tick toggles the row: removed when present, else appended, so the order is that of ticking. */
export function toggleTicked<T extends Ticked>(list: readonly T[], row: T): T[] {
  return list.some((t) => t.positionAlarmId === row.positionAlarmId)
    ? list.filter((t) => t.positionAlarmId !== row.positionAlarmId)
    : [...list, row]
}

/**
 * The handling bodies of a batch: one per (rule type, company), in the order each pair was first
 * ticked, each with its ids in ticking order. One body for every row would hand alarms in under a
 * rule and a company that are not theirs.
 */
export function batchBodies(ticked: readonly Ticked[], comment: string) {
  const groups: { ruleType: number; companyId: Ticked['companyId']; ids: Ticked['positionAlarmId'][] }[] = []
  for (const t of ticked) {
    const g = groups.find((x) => x.ruleType === t.ruleType && x.companyId === t.companyId)
    if (g) g.ids.push(t.positionAlarmId)
    else groups.push({ ruleType: t.ruleType, companyId: t.companyId, ids: [t.positionAlarmId] })
  }
  return groups.map((g) => ({
    positionAlarmIdList: g.ids,
    comment,
    disposeStatus: 1,
    ruleType: g.ruleType,
    companyId: g.companyId,
  }))
}
