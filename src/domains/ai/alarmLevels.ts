// The AI alarms' levels, read from the "alarm_level" dictionary as each page fetched it: a record's
// label and colour, and the handling body.
import type { AlarmNotificationInfo, LabelledAlarm } from '@/types/ai/alarm'
import type { DictItem } from '@/types/dict'

export const NO_LEVEL = '暂无'

/**
 * The record with its level's label and colour: the first entry whose value equals the level,
 * compared loosely (the text "2" is the number 2); "暂无" and no colour without one.
 */
export function labelAlarm<R extends AlarmNotificationInfo>(
  record: R,
  dict: readonly DictItem[],
): R & Pick<LabelledAlarm, 'alarmLevelLabel' | 'color'> {
  const level = record.alarmLevel
  const item =
    level === null || level === undefined || level === ''
      ? undefined
      : dict.find((d) => String(d.value) === String(level))
  return { ...record, alarmLevelLabel: item?.label ?? NO_LEVEL, color: item?.cssClass ?? '' }
}

/** A dictionary reply's entries; anything else (a failure included) counts as none. */
export const dictEntries = (reply: unknown): DictItem[] => {
  const data = (reply as { data?: unknown } | null | undefined)?.data
  return Array.isArray(data) ? (data as DictItem[]) : []
}

/**
 * The handling: a deep copy of the whole labelled record as loaded (a page's reactive record
 * included), the result as a number, the description.
 */
export function handlingBody(record: LabelledAlarm, result: 1 | 2, processDescription: string) {
  const copy = JSON.parse(JSON.stringify(record)) as LabelledAlarm
  return { ...copy, aiSystem: false, alarmStatus: result, processDescription }
}

export const HANDLED_BY_OTHERS = '该告警已被他人处理'

/** Whether the alarm as read again is no longer open ("0"): someone handled it since it was loaded. */
export function handledMeanwhile(reply: unknown): boolean {
  const data = (reply as { data?: { alarmStatus?: unknown } | null } | null | undefined)?.data
  return data !== null && typeof data === 'object' && String(data.alarmStatus) !== '0'
}

/** Where a row of a tab leads: the handling page for an open alarm, the read-only detail else. */
export const alarmTarget = (tab: number, id: AlarmNotificationInfo['alarmNotificationId']) =>
  `/pages/ai/alarm/${tab === 0 ? 'alarmEdit' : 'alarmDetail'}?id=${encodeURIComponent(String(id))}` as const

/** The detail's "处理结果：": "有效" for state 1, "误报" for every other. */
export const resultText = (status: unknown) => (String(status) === '1' ? '有效' : '误报')
