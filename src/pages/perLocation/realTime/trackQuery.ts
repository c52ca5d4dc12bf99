// A card's track over a window: fetched under "正在获取轨迹" in the one-hour pieces of the track
// rules, and drawn on the track layer. The request client tells a failure; a track with a hole is
// not handed on, and an empty one is told.
import { positionAlarmInfoApi } from '@/api/perLocation/positionAlarmInfo'
import { useLoad } from '@/composables/useLoad'
import { canvas } from '@/platform/canvas'
import { useUserStore } from '@/store'
import { toast } from '@/utils/common'
import type { CardHistoryPoint, PositionInfo, TrackQuery } from '@/types/perLocation/position'
import { TRACK } from '@/domains/perLocation/colours'
import { fetchTrack } from '@/domains/perLocation/track'

/** The cards' points from `begin` to `end` (ms), asked in the pieces of the track rules. */
export const fetchCardTrack = (
  uuidList: string[],
  companyId: TrackQuery['companyId'],
  begin: number,
  end: number,
) =>
  fetchTrack(begin, end, async (from, to) => {
    const reply = await positionAlarmInfoApi.getCardHistory({ begin: from, end: to, uuidList, companyId })
    return reply.data
  })

export function useTrackQuery(untilGone: <T>(p: Promise<T>) => Promise<T | void>) {
  const user = useUserStore()
  /** The points of the last fetch that went through. */
  let fetched: CardHistoryPoint[] | undefined
  const load = useLoad(
    async (live, card: PositionInfo, begin: number, end: number) => {
      fetched = undefined
      const points = await untilGone(fetchCardTrack([card.uuid], user.companyId, begin, end))
      if (points && live()) fetched = points
    },
    { loading: '正在获取轨迹' },
  )

  /** The card's points from `begin` to `end`; null when there are none, the fetch failed, was superseded or the map went. */
  return async (card: PositionInfo, begin: number, end: number): Promise<CardHistoryPoint[] | null> => {
    if (!(await load.run(card, begin, end)) || !fetched) return null
    if (fetched.length > 0) return fetched
    toast('该时间段无轨迹信息')
    return null
  }
}

/** The track as one line over the layer, in place of any drawn before. */
export function drawTrack(
  ctx: CanvasRenderingContext2D,
  points: readonly CardHistoryPoint[],
  pixel: (p: CardHistoryPoint) => { x: number; y: number },
) {
  canvas.clear(ctx)
  canvas.polyline(
    ctx,
    points.map((p) => pixel(p)),
    { colour: TRACK, width: 2 },
  )
}
