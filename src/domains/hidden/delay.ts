// The delay request's rules: its first selectable day and the exact body it sends.
import { dayjs } from '@/utils/dates'
import type { HazardDelayRequest, HiddenDangerExposureInfo } from '@/types/hidden/hazard'

export const REASON_LIMIT = 200

/** The deadline moved on by one calendar day, same time of day; nothing without a deadline. */
export function earliestDelay(deadline: number | null | undefined): number | undefined {
  if (deadline === null || deadline === undefined || !Number.isFinite(deadline)) return undefined
  return dayjs(deadline).add(1, 'day').valueOf()
}

/** The picker compares days: the first day it offers. */
export const firstSelectableDay = (earliest: number): Date => dayjs(earliest).startOf('day').toDate()

export const startOfDay = (d: Date): number => dayjs(d).startOf('day').valueOf()

export function delayBody(
  report: HiddenDangerExposureInfo,
  chosen: number,
  reason: string,
): HazardDelayRequest {
  return {
    delayState: 1,
    rectificationExtensionPplicationTime: chosen,
    delayReason: reason,
    id: report.id ?? '',
    hazardDepartment: report.hazardDepartment,
  }
}

export const DELAY_RULES = {
  rectificationExtensionPplicationTime: '请选择延期日期',
  delayReason: '请输入延期理由',
} as const
