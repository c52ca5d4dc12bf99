// What the position service answers: live cards, people found by name, stretches and points of a
// track, and the position alarm record. Times: Unix seconds for `entryTime`, `start`, `end` and the
// alarm's times; the track query takes epoch milliseconds; a track point's `time` arrives as epoch
// milliseconds or as a date-time text.
import type { Id } from '@/types/server'

/** A kind of positioning object: 1 staff, 3 visitor (others exist; they count as neither). */
export type PositionUtype = number

/** An area a card is in now. */
export interface PositionArea {
  areaShow: string
  /** Unix seconds. */
  entryTime: number
}

/** One tag card's live state. */
export interface PositionInfo {
  uuid: string
  cardId: string | number
  name: string
  utype: PositionUtype
  /** 1 online; anything else offline. */
  online: number
  /** "50%", "已充满", "充电中" or "低电量" (a server may send anything). */
  power: unknown
  map: string
  cardX: number
  cardY: number
  cardZ: number
  relatedInfo: string
  lastEntryTime: string
  lastStayTime: string
  areas: PositionArea[]
}

/** A person or visitor found by name. */
export interface ObjectInfo {
  uuid: string
  name: string
  cardId: string | number
}

/** One stretch of a person's track on one map. */
export interface CardFloorData {
  id: Id
  map: string
  name: string
  /** Unix seconds. */
  start: number
  /** Unix seconds. */
  end: number
  uuidList: string[]
  /** Set by the search page before it hands the stretch on: 1 staff, 3 visitor. */
  utype?: PositionUtype
}

/** One point of a track, in the order the server sends them. */
export interface CardHistoryPoint {
  cardX: number
  cardY: number
  /** Epoch milliseconds or a date-time text. */
  time: number | string
}

/** A position alarm as the server keeps it; the client only reads it and hands it in. */
export interface PositionAlarmInfoDO {
  id: Id
  positionAlarmId: Id
  ruleType: number
  ruleName?: string
  /** "a", "b" or "c". */
  level?: string
  alarmLevel?: number
  triggerObject?: string
  utype?: number
  uuid?: string
  triggerArea?: string
  areaName?: string
  sceneName?: string
  buildingName?: string
  floorName?: string
  pos?: string
  /** Unix seconds. */
  time: number
  /** Unix seconds; null while the alarm lasts. */
  endTime: number | null
  /** 0 open, 1 handled. */
  disposeStatus: number
  dispose?: string
  /** Unix seconds. */
  disposeTime?: number | null
  comment?: string
  companyId?: Id
  popInfo?: string
  recordCount?: number
  deviceTypeList?: unknown[]
}

/** The message to a card's e-ink screen: 0 notice, 1 alarm. */
export interface EinkMessage {
  companyId: Id
  cardIdList: (string | number)[]
  type: 0 | 1
  message: string
}

export interface CardCall {
  companyId: Id
  cardIdList: (string | number)[]
}

/** A track query: epoch milliseconds for the points, Unix seconds for the stretches. */
export interface TrackQuery {
  begin: number
  end: number
  uuidList: string[]
  companyId: Id
}

export interface ObjectQuery {
  companyId: Id
  personName?: string
  visitorName?: string
}
