// The track playback's search and hand-over: the person kinds, the checks of a search, the window
// sent in seconds, the prefill from an alarm, and the stretch handed to the track page.
import type { CardFloorData, ObjectInfo, TrackQuery } from '@/types/perLocation/position'
import type { Id } from '@/types/server'
import { dayjs } from '@/utils/dates'
import { STAFF, VISITOR } from './siteMap'

export const MAX_PLAYBACK_MS = 86_400_000

/** The kinds of person searched: the field's caption, the search's key and the stretch's `utype`. */
export const PERSON_KINDS = [
  { label: '员工姓名', key: 'personName', utype: STAFF },
  { label: '访客姓名', key: 'visitorName', utype: VISITOR },
] as const

export type PersonKind = (typeof PERSON_KINDS)[number]

export const kindOf = (label: string): PersonKind =>
  PERSON_KINDS.find((k) => k.label === label) ?? PERSON_KINDS[0]

const TEXT = 'YYYY-MM-DD HH:mm:ss'
const ms = (text: string | undefined) => (text ? dayjs(text, TEXT).valueOf() : NaN)

/** The first refusal of "查询", or null; the window as the picker's two texts. */
export function searchFault(person: string, time: readonly string[]): string | null {
  if (!person) return '人员不能为空'
  const [from, to] = [ms(time[0]), ms(time[1])]
  if (!Number.isFinite(from) || !Number.isFinite(to)) return '时间不能为空'
  if (to - from > MAX_PLAYBACK_MS) return '回放间隔不能超过24小时'
  return null
}

/** The stretches' query: the window in Unix seconds. */
export function floorQuery(uuid: string, time: readonly string[], companyId: Id): TrackQuery {
  return {
    begin: Math.floor(ms(time[0]) / 1000),
    end: Math.floor(ms(time[1]) / 1000),
    uuidList: [uuid],
    companyId,
  }
}

/**
 * The search an alarm opens: its wearer and span (Unix seconds; an ongoing alarm's end "null" is
 * now, in whole seconds). Nothing without a `uuid`.
 */
export function prefill(
  query: Record<string, string | undefined>,
  nowMs: number,
): { uuid: string; person: string; time: [string, string] } | null {
  const { uuid, startTime, endTime, personName } = query
  if (!uuid) return null
  const end = endTime === 'null' || !endTime ? Math.floor(nowMs / 1000) : Number(endTime)
  const text = (s: number) => dayjs(s * 1000).format(TEXT)
  return { uuid, person: personName ?? '', time: [text(Number(startTime)), text(end)] }
}

/** A chosen person as the field shows it: the name directly followed by the card number. */
export const personText = (o: ObjectInfo) => `${o.name}${o.cardId ?? ''}`

/** A stretch's time as its row shows it. */
export const stretchTime = (seconds: number) => dayjs(seconds * 1000).format(TEXT)

/** The stretch handed to the track page, with the `utype` of the kind in force at the tap. */
export const handOver = (row: CardFloorData, label: string): CardFloorData => ({
  ...row,
  utype: kindOf(label).utype,
})

/** The handed stretch as read back, or null when it is not one (a reload after the playback ended). */
export function handedStretch(v: unknown): CardFloorData | null {
  if (typeof v !== 'object' || v === null) return null
  const s = v as Partial<CardFloorData>
  if (typeof s.start !== 'number' || typeof s.end !== 'number' || !Array.isArray(s.uuidList)) return null
  return s as CardFloorData
}

/** The track page's marker: the selected picture of the stretch's kind. */
export const stretchPicture = (utype: unknown) =>
  `/static/images/perLocation/${utype === STAFF ? 'staff' : 'visitors'}-active.svg`

/**
 * The track page's marker in screen units: the selected picture (80) and the name tag above it,
 * both at 1.5. The page zooms with two fingers, but the zoom the counter-scaling reads stays 1.
 */
export const STRETCH_MARKER = { size: 80, pictureShift: 80, pictureScale: 1.5, tagShift: 116, tagScale: 1.5 }
