// The five kinds of position alarm: which rule types each list asks for, where a push or a row
// leads, and what each detail shows and sends. One table; the pages of the five kinds read it.
import type { PositionAlarmInfoDO } from '@/types/perLocation/position'
import { dayjs } from '@/utils/dates'
import type { PageRoute } from '@/pageRegistry'

export type AlarmKind = 'sos' | 'acc' | 'loc' | 'area' | 'device'

export type RowForm = 'time' | 'durTime' | 'dict' | 'level' | 'plain'

export interface AlarmRow {
  label: string
  value: keyof PositionAlarmInfoDO
  type: RowForm
}

export interface AlarmKindInfo {
  /** The rule types its list asks for. */
  ruleTypes: readonly number[]
  detail: PageRoute
  /** The opening indicator's text; the SOS detail's shows none. */
  loading: string
  /** "轨迹回放" on the title bar. */
  playback: boolean
  /** The handling body also carries the record's `deviceTypeList`. */
  sendsDeviceTypes: boolean
  rows: readonly AlarmRow[]
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

const row = (label: string, value: keyof PositionAlarmInfoDO, type: RowForm = 'plain'): AlarmRow => ({
  label,
  value,
  type,
})

const TAIL = [
  row('告警开始时间', 'time', 'time'),
  row('告警结束时间', 'endTime', 'time'),
  row('告警持续时间', 'time', 'durTime'),
]
const HANDLED = [row('处理人', 'dispose'), row('处理时间', 'disposeTime', 'time'), row('处理内容', 'comment')]

/** The handling, one alarm or a batch, runs on the submitting throttle. */
export const HANDLE_THROTTLE = { ms: 5000, text: '请勿频繁点击' }

export const ALARM_KINDS: Record<AlarmKind, AlarmKindInfo> = {
  sos: {
    ruleTypes: [32],
    detail: '/pages/perLocation/alarm/sos/detail',
    loading: '',
    playback: false,
    sendsDeviceTypes: false,
    rows: [
      row('区域名', 'areaName'),
      row('触发时场景', 'sceneName'),
      row('触发时建筑', 'buildingName'),
      row('触发时楼层', 'floorName'),
      row('触发时坐标', 'pos'),
      ...TAIL,
      row('求救记录', 'recordCount'),
      ...HANDLED,
    ],
  },
  acc: {
    ruleTypes: [33],
    detail: '/pages/perLocation/alarm/acc/detail',
    loading: '加载中',
    playback: false,
    sendsDeviceTypes: false,
    rows: [
      row('告警原因', 'popInfo'),
      row('触发时区域名', 'triggerArea'),
      row('触发时坐标', 'pos'),
      ...TAIL,
      ...HANDLED,
    ],
  },
  loc: {
    ruleTypes: [5, 6, 7, 8, 10, 11, 12, 14, 18, 21, 22],
    detail: '/pages/perLocation/alarm/loc/detail',
    loading: '加载中',
    playback: true,
    sendsDeviceTypes: false,
    rows: [
      row('告警类型规则', 'ruleType', 'dict'),
      row('告警级别', 'level', 'level'),
      row('触发规则名称', 'ruleType', 'dict'),
      row('触发时区域名', 'triggerArea'),
      row('触发时场景', 'sceneName'),
      row('触发时建筑', 'buildingName'),
      row('触发时楼层', 'floorName'),
      row('触发时坐标', 'pos'),
      ...TAIL,
      ...HANDLED,
    ],
  },
  area: {
    ruleTypes: [23, 24, 25, 26],
    detail: '/pages/perLocation/alarm/area/detail',
    loading: '加载中',
    playback: false,
    sendsDeviceTypes: false,
    rows: [
      row('告警类型规则', 'ruleType', 'dict'),
      row('告警级别', 'level', 'level'),
      row('触发规则名称', 'ruleType', 'dict'),
      row('触发时区域名', 'triggerArea'),
      row('触发时坐标', 'pos'),
      ...TAIL,
      ...HANDLED,
    ],
  },
  device: {
    ruleTypes: range(34, 44),
    detail: '/pages/perLocation/alarm/device/detail',
    loading: '加载中',
    playback: false,
    sendsDeviceTypes: true,
    rows: [
      row('告警原因', 'ruleType', 'dict'),
      row('告警级别', 'level', 'level'),
      row('触发时区域名', 'triggerArea'),
      row('触发时坐标', 'pos'),
      ...TAIL,
      ...HANDLED,
    ],
  },
}

/** The kind a rule type belongs to, tested in the push road's order. */
export function kindOfRuleType(ruleType: number): AlarmKind {
  if (ruleType === 32) return 'sos'
  if (ruleType === 33) return 'acc'
  if (ruleType < 23) return 'loc'
  if (ruleType > 33) return 'device'
  return 'area'
}

const isEmpty = (v: unknown) => v === null || v === undefined || v === '' || v === 0

/** Unix seconds as local "YYYY-MM-DD HH:mm:ss"; "—" for an empty value (0 included). */
export function timeFormat(seconds: unknown): string {
  if (isEmpty(seconds)) return '—'
  const d = dayjs(Number(seconds) * 1000)
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : '—'
}

/** A plain row: the server's value, "—" for an empty one (0 included). */
export const plainText = (v: unknown): string => (isEmpty(v) ? '—' : String(v))

/** "b" → "B类告警"; nothing for an empty level. */
export const levelText = (v: unknown): string => (isEmpty(v) ? '' : `${String(v).toUpperCase()}类告警`)

/**
 * How long an alarm lasted (to `now` while it lasts), both in Unix seconds: minutes and seconds
 * under an hour, hours and minutes from an hour on. A negative span (a clock off, a start after the
 * end) shows "—".
 */
export function getDuration(start: unknown, end: unknown, nowSeconds: number): string {
  const from = Number(start)
  if (isEmpty(start) || !Number.isFinite(from)) return ''
  const span = (isEmpty(end) ? nowSeconds : Number(end)) - from
  if (!Number.isFinite(span) || span < 0) return '—'
  const minutes = Math.floor(span / 60)
  const seconds = Math.floor(span % 60)
  const hours = Math.floor(minutes / 60)
  const rest = minutes % 60
  return hours > 0 ? `${hours}小时${rest}分钟` : `${rest}分钟${seconds}秒`
}

/** "告警中" while `endTime` is empty. */
export const alarmState = (a: Pick<PositionAlarmInfoDO, 'endTime'>) =>
  isEmpty(a.endTime) ? '告警中' : '已结束'

/** The value a detail row shows; `dictLabel` answers a rule type's label (or nothing). */
export function rowText(
  r: AlarmRow,
  record: Partial<PositionAlarmInfoDO>,
  dictLabel: (value: number) => string | undefined,
  nowSeconds: number,
): string {
  const v = record[r.value]
  switch (r.type) {
    case 'time':
      return timeFormat(v)
    case 'durTime':
      return getDuration(record.time, record.endTime, nowSeconds)
    case 'dict':
      return isEmpty(v) ? '' : (dictLabel(Number(v)) ?? '')
    case 'level':
      return levelText(v)
    default:
      return plainText(v)
  }
}

/** The handling body of a detail: the record's rule and company, its device types for a device alarm. */
export function handleBody(kind: AlarmKind, record: PositionAlarmInfoDO, comment: string) {
  return {
    positionAlarmIdList: [record.positionAlarmId],
    comment,
    disposeStatus: 1,
    ruleType: record.ruleType,
    companyId: record.companyId,
    ...(ALARM_KINDS[kind].sendsDeviceTypes ? { deviceTypeList: record.deviceTypeList } : {}),
  }
}

const PLAYBACK = '/pages/perLocation/playback/index'

/**
 * Where "轨迹回放" leads: the wearer and the alarm's span in Unix seconds, an ongoing alarm's end as
 * "null" (until now). Each value is percent-encoded: the person's name is server text, and an "&"
 * or "%" in it would cut the query.
 */
export function playbackTarget(record: Partial<PositionAlarmInfoDO>): `${typeof PLAYBACK}?${string}` {
  const text = (v: unknown) => encodeURIComponent(v === null || v === undefined ? 'null' : String(v))
  return `${PLAYBACK}?uuid=${text(record.uuid ?? '')}&startTime=${text(record.time)}&endTime=${text(record.endTime)}&personName=${text(record.triggerObject ?? '')}`
}
