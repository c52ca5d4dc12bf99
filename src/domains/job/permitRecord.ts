// Reading a permit record the way every permit page and step page must: '' / null / absent are one
// "not set", ids compare by value, a missing block or count reads as empty, and the server's odd
// shapes (photo lists as JSON text, related permits as one joined element) are taken apart here once.
import { formatTime } from '@/utils/dates'
import type {
  AddPersonSignInfo,
  HoApBaseInfo,
  HoApRiskInfo,
  HoAuditSignInfo,
  Id,
  WorkPeriods,
} from '@/types/job/hoApBaseInfo'
import { PERMIT_STATUS, RISK_SOURCE } from '@/types/job/hoApBaseInfo'
import { IMPLEMENT_COLOURS } from './colours'

/** Neither absent, null nor the empty text. */
export function isSet<T>(value: T | '' | null | undefined): value is T {
  return value !== undefined && value !== null && value !== ''
}

/** Set and not zero: how the record views gate their sections and optional rows. */
export function isPresent(value: unknown): boolean {
  return isSet(value) && value !== 0 && value !== '0'
}

/** Ids arrive as numbers or digit texts; two unset ids are not the same id. */
export function sameId(a: Id | '' | null | undefined, b: Id | '' | null | undefined): boolean {
  return isSet(a) && isSet(b) && String(a) === String(b)
}

/** The sign-off block; null or absent until the first sign-off reads as an empty block. */
export function signBlockOf(
  record: Pick<HoApBaseInfo, 'hoAuditSignInfo'> | null | undefined,
): HoAuditSignInfo {
  return record?.hoAuditSignInfo ?? {}
}

/** How many times a task was transferred; absent counts as 0. */
export function transferCountOf(record: Pick<HoApBaseInfo, 'transferNumber'> | null | undefined): number {
  const n = Number(record?.transferNumber)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** A list field, with absent or null (or anything not a list) read as empty. */
export function listOf<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? [...value] : []
}

/** An added-person batch's photos: a list, or a text holding a JSON array; anything else is none. */
export function addSupervisorPhotosOf(batch: Pick<AddPersonSignInfo, 'dwAddSupervisorSitePhotos'>): Id[] {
  const raw = batch.dwAddSupervisorSitePhotos
  let list: unknown = raw
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list.filter(
    (v): v is Id => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== ''),
  )
}

/** The process link: the permit's own instance, then each added-person batch's, joined by "_". */
export function processLinkIds(
  record: Pick<HoApBaseInfo, 'processInstanceId' | 'addPersonSignInfos'>,
): string {
  const ids = [record.processInstanceId, ...listOf(record.addPersonSignInfos).map((b) => b.processInstanceId)]
  return ids.filter(isSet).join('_')
}

/** The related permits' label: the elements of `dwHoApIds` joined with ",". */
export function relatedPermitsLabel(record: Pick<HoApBaseInfo, 'dwHoApIds'>): string {
  return listOf(record.dwHoApIds).filter(isSet).join(',')
}

/** `dwHoApIds` as the forms send it: one element holding the whole label (an empty text for none). */
export function relatedPermitsBody(label: string | null | undefined): string[] {
  return [label ?? '']
}

const TIME = 'YYYY-MM-DD HH:mm'

/** A time as the record views show it; unset shows as an empty text. */
export function showTime(value: number | '' | null | undefined): string {
  return isPresent(value) ? formatTime(value as number, TIME) : ''
}

const PERIODS = [
  ['dwStartTime', 'dwEndTime'],
  ['dwStartTime1', 'dwEndTime1'],
  ['dwStartTime2', 'dwEndTime2'],
  ['dwStartTime3', 'dwEndTime3'],
  ['dwStartTime4', 'dwEndTime4'],
] as const satisfies readonly (readonly [keyof WorkPeriods, keyof WorkPeriods])[]

export const ONGOING = '当前'
export const NOT_STARTED = '暂未开始'

/** One line per period of work that has a start: "start ~ end", "当前" while it has no end. */
export function workPeriodLines(record: WorkPeriods): string[] {
  return PERIODS.filter(([start]) => isPresent(record[start])).map(
    ([start, end]) =>
      `${showTime(record[start])} ~ ${isPresent(record[end]) ? showTime(record[end]) : ONGOING}`,
  )
}

/** The list's work span: first start to the final end (or "当前"), "暂未开始" before any start. */
export function workSpanText(record: WorkPeriods): string {
  if (!isPresent(record.dwStartTime)) return NOT_STARTED
  const end = isPresent(record.dwActualEndTime) ? showTime(record.dwActualEndTime) : ONGOING
  return `${showTime(record.dwStartTime)} ~ ${end}`
}

/** The isolation measures' labels, each followed by "; "; empty for no measures. */
export function isolationText(
  codes: readonly number[] | null | undefined,
  label: (code: number) => string | undefined,
): string {
  return listOf(codes)
    .map((code) => (label(code) ?? '') + '; ')
    .join('')
}

export interface ImplementState {
  text: '已落实' | '未落实' | '未确认'
  color: string
}

const IMPLEMENTED: ImplementState = { text: '已落实', color: IMPLEMENT_COLOURS.implemented }
const NOT_IMPLEMENTED: ImplementState = { text: '未落实', color: IMPLEMENT_COLOURS.notImplemented }
const UNCONFIRMED: ImplementState = { text: '未确认', color: IMPLEMENT_COLOURS.unconfirmed }

/** A risk row's measure: true in place, false not, anything else not confirmed. */
export function riskImplementState(value: unknown): ImplementState {
  return value === true ? IMPLEMENTED : value === false ? NOT_IMPLEMENTED : UNCONFIRMED
}

/** The energy isolation: 1 in place, 2 not, anything else not confirmed. */
export function isolationImplementState(value: unknown): ImplementState {
  const n = isSet(value) ? Number(value) : NaN
  return n === 1 ? IMPLEMENTED : n === 2 ? NOT_IMPLEMENTED : UNCONFIRMED
}

/** Library risks and hand-entered risks, each in record order. */
export function splitRisks(risks: readonly HoApRiskInfo[] | null | undefined): {
  library: HoApRiskInfo[]
  other: HoApRiskInfo[]
} {
  const all = listOf(risks)
  return {
    library: all.filter((r) => Number(r.dataSourceFlag) === RISK_SOURCE.LIBRARY),
    other: all.filter((r) => Number(r.dataSourceFlag) === RISK_SOURCE.HAND),
  }
}

const statusOf = (record: Pick<HoApBaseInfo, 'dwHoApStatus'>): number => Number(record.dwHoApStatus)

/** Statuses 1, 2 and 4 may be edited. */
export function isEditable(record: Pick<HoApBaseInfo, 'dwHoApStatus'>): boolean {
  const s = statusOf(record)
  return s === PERMIT_STATUS.DRAFT || s === PERMIT_STATUS.SUBMITTED || s === PERMIT_STATUS.RETURNED
}

/** Statuses 6 (running) and 7 (paused) take the in-work actions. */
export function isInWork(record: Pick<HoApBaseInfo, 'dwHoApStatus'>): boolean {
  const s = statusOf(record)
  return s === PERMIT_STATUS.WORKING || s === PERMIT_STATUS.PAUSED
}

/** The first open task, which the list's in-work actions act on. */
export function firstTaskOf(record: Pick<HoApBaseInfo, 'taskInfos'>) {
  return listOf(record.taskInfos)[0]
}
