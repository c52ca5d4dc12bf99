// The position service: every location call goes through the server under one resource.
import { request } from '@/utils/request'
import type { Id, PageResult } from '@/types/server'
import type {
  CardCall,
  CardFloorData,
  CardHistoryPoint,
  EinkMessage,
  ObjectInfo,
  ObjectQuery,
  PositionAlarmInfoDO,
  PositionInfo,
  TrackQuery,
} from '@/types/perLocation/position'

/**
 * Builds each request from the shared prefix `R` and returns the promise of `request`, leaving
 * replies and failures to the caller. Reads are GETs with a shallow copy of the query as `params`;
 * handling an alarm is a PUT and the card messages and calls are POSTs, with the argument as body.
 * The object keeps no state, so no order of calls is needed.
 */
const R = '/dw/position-alarm-info'

export const positionAlarmInfoApi = {
  // The filter type is open, so the compiler does not catch a misspelled key.
  getAlarmPage(query: Record<string, unknown>) {
    return request<PageResult<PositionAlarmInfoDO>>({ url: R + '/page', method: 'GET', params: { ...query } })
  },
  getAlarmInfo(query: { id: Id }) {
    return request<PositionAlarmInfoDO>({ url: R + '/get', method: 'GET', params: { ...query } })
  },
  handleAlarm(data: Record<string, unknown>) {
    return request<unknown>({ url: R + '/handle', method: 'PUT', data })
  },
  /** `tellWhile`: the poll's failures are told only while it answers true. */
  getPositionInfo(query: { companyId: Id }, tellWhile?: () => boolean) {
    // `tellWhile` sits beside `params`, not inside it, so it is an option of the request and not
    // part of the query.
    return request<PositionInfo[]>({
      url: R + '/getPositionInfo',
      method: 'GET',
      params: { ...query },
      tellWhile,
    })
  },
  positionPublishEink(data: EinkMessage) {
    return request<unknown>({ url: R + '/publishEink', method: 'POST', data })
  },
  positionEvacuate(data: CardCall) {
    return request<unknown>({ url: R + '/evacuate', method: 'POST', data })
  },
  positionCall(data: CardCall) {
    return request<unknown>({ url: R + '/call', method: 'POST', data })
  },
  // `begin` and `end` pass through unconverted; the wire test gives this one milliseconds.
  getCardHistory(query: TrackQuery) {
    return request<CardHistoryPoint[]>({ url: R + '/getCardHistory', method: 'GET', params: { ...query } })
  },
  getObjectInfo(query: ObjectQuery) {
    return request<ObjectInfo[]>({ url: R + '/getObjectInfo', method: 'GET', params: { ...query } })
  },
  // Takes the same `TrackQuery` as `getCardHistory`, but the wire test gives it seconds, and the
  // type cannot tell the two units apart.
  getCardFloorData(query: TrackQuery) {
    return request<CardFloorData[]>({ url: R + '/getCardFloorData', method: 'GET', params: { ...query } })
  },
}
