// The position service the server relays from the personnel-location platform: live cards, tracks,
// people by name, messages and evacuation calls to a card, and the position alarms. The site map
// images are served beside it, outside the API.
import { anyone } from '../core/gates.ts'
import { crud } from '../core/crud.ts'
import { contains, eq, type PageFilter } from '../core/filters.ts'
import {
  ApiError,
  bodyRecord,
  badRequest,
  get,
  ok,
  post,
  put,
  queryList,
  queryNumber,
  queryText,
  requireUserId,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import { recordStates } from '../core/states.ts'
import { parseTimeText, startOfBeijingDay } from '../core/time.ts'
import { Canvas, type Rgba } from '../seed/png.ts'
import { alarmsPart, type PositionAlarmRow } from '../seed/perLocation/alarms.ts'
import { cardsPart, type CardRow } from '../seed/perLocation/cards.ts'
import { DEMO_COMPANY_ID, SECOND_COMPANY_ID, findUser } from '../seed/system/org.ts'

const R = '/dw/position-alarm-info'
const HOUR = 3_600_000
/** Track points every 36 s from 06:00 to 20:00 Beijing time: 100 points an hour. */
const POINT_MS = 36_000
const FIRST_HOUR = 6
const LAST_HOUR = 20
/** A wider window is a client fault; answering it would build millions of points. */
const MAX_WINDOW_MS = 31 * 24 * HOUR

const companyOf = (ctx: ApiContext): number => {
  const id = queryNumber(ctx.req.query, 'companyId')
  if (id === undefined) throw badRequest('companyId')
  return id
}

const cardsOf = (ctx: ApiContext, companyId: number) =>
  ctx.state.get(cardsPart).filter((c) => c.companyId === companyId)

function liveView(c: CardRow) {
  const [cardX, cardY] = c.loop[c.step % c.loop.length]!
  return {
    uuid: c.uuid,
    cardId: c.cardId,
    name: c.name,
    utype: c.utype,
    online: c.online,
    power: c.power,
    map: c.map,
    cardX,
    cardY,
    cardZ: c.cardZ,
    relatedInfo: c.relatedInfo,
    lastEntryTime: c.lastEntryTime,
    lastStayTime: c.lastStayTime,
    areas: c.areas,
  }
}

/** Answers where every card is, then moves each online card one step along its loop. */
function positions(ctx: ApiContext) {
  const cards = cardsOf(ctx, companyOf(ctx))
  const reply = cards.map(liveView)
  for (const c of cards) if (c.online === 1) c.step++
  return ok(reply)
}

/** The daytime stretches [from, to) of the Beijing days that [begin, end) touches. */
function daytimes(begin: number, end: number): [number, number][] {
  if (!(end > begin)) return []
  if (end - begin > MAX_WINDOW_MS) throw badRequest('时间范围过大')
  const out: [number, number][] = []
  for (let day = startOfBeijingDay(begin); day < end; day += 24 * HOUR) {
    const from = Math.max(begin, day + FIRST_HOUR * HOUR)
    const to = Math.min(end, day + LAST_HOUR * HOUR)
    if (to > from) out.push([from, to])
  }
  return out
}

/** A card's place at an instant: a slow circle around where it starts. */
function placeAt(c: CardRow, t: number): { cardX: number; cardY: number } {
  const [x, y] = c.loop[0]!
  const angle = (2 * Math.PI * (t % HOUR)) / HOUR
  const round = (n: number) => Math.round(n * 100) / 100
  return { cardX: round(x + 150 * Math.cos(angle)), cardY: round(y + 150 * Math.sin(angle)) }
}

const timeWindow = (ctx: ApiContext): [number, number] => {
  const begin = queryNumber(ctx.req.query, 'begin')
  const end = queryNumber(ctx.req.query, 'end')
  if (begin === undefined || end === undefined) throw badRequest('begin/end')
  return [begin, end]
}

const tracked = (ctx: ApiContext): CardRow[] => {
  const ids = new Set(queryList(ctx.req.query, 'uuidList').filter((u) => u !== ''))
  return cardsOf(ctx, companyOf(ctx)).filter((c) => ids.has(c.uuid))
}

/** Points with begin ≤ time < end, so consecutive hour pieces share no point they both own. */
function history(ctx: ApiContext) {
  const [begin, end] = timeWindow(ctx)
  const points: { cardX: number; cardY: number; time: number }[] = []
  for (const card of tracked(ctx))
    for (const [from, to] of daytimes(begin, end)) {
      const dayStart = startOfBeijingDay(from) + FIRST_HOUR * HOUR
      for (let t = dayStart + Math.ceil((from - dayStart) / POINT_MS) * POINT_MS; t < to; t += POINT_MS)
        points.push({ ...placeAt(card, t), time: t })
    }
  return ok(points)
}

/** One stretch per half hour, alternating between the two halls; times in Unix seconds. */
function floorData(ctx: ApiContext) {
  const [begin, end] = timeWindow(ctx)
  const HALF = 1800
  const rows: Record<string, unknown>[] = []
  for (const card of tracked(ctx))
    for (const [from, to] of daytimes(begin * 1000, end * 1000)) {
      const first = Math.floor(from / 1000 / HALF) * HALF
      for (let s = first; s < to / 1000; s += HALF)
        rows.push({
          id: `${card.uuid}-${s}`,
          map: (s / HALF) % 2 === 0 ? '一号厂房' : '二号厂房',
          name: card.name,
          start: Math.max(s, from / 1000),
          end: Math.min(s + HALF, to / 1000),
          uuidList: [card.uuid],
        })
    }
  return ok(rows)
}

function objects(ctx: ApiContext) {
  const person = queryText(ctx.req.query, 'personName')
  const visitor = queryText(ctx.req.query, 'visitorName')
  const rows = cardsOf(ctx, companyOf(ctx)).filter((c) =>
    person !== undefined
      ? c.utype === 1 && c.name.includes(person)
      : visitor !== undefined
        ? c.utype === 3 && c.name.includes(visitor)
        : true,
  )
  return ok(rows.map((c) => ({ uuid: c.uuid, name: c.name, cardId: c.cardId })))
}

/** A message, an evacuation or a call goes to exactly the cards named, which must be the company's. */
function cardCall(kind: 'message' | 'call') {
  return (ctx: ApiContext) => {
    const body = bodyRecord(ctx)
    const list = Array.isArray(body.cardIdList) ? body.cardIdList.map(String).filter((s) => s !== '') : []
    if (list.length === 0) throw new ApiError(400, '卡号不能为空')
    const known = new Set(
      ctx.state
        .get(cardsPart)
        .filter((c) => c.companyId === Number(body.companyId))
        .map((c) => String(c.cardId)),
    )
    if (list.some((id) => !known.has(id))) throw new ApiError(400, '定位卡不存在')
    if (kind === 'message') {
      if (body.type !== 0 && body.type !== 1) throw new ApiError(400, '消息类型不正确')
      if (typeof body.message !== 'string' || body.message.trim() === '')
        throw new ApiError(400, '消息内容不能为空')
    }
    return ok(true)
  }
}

/** An alarm's span in Unix seconds: to now while it lasts. */
const spanOf = (a: PositionAlarmRow): [number, number] => [a.time, a.endTime ?? Math.floor(Date.now() / 1000)]

const overlaps = (a: PositionAlarmRow, from: number | null, to: number | null) => {
  const [start, end] = spanOf(a)
  return (from === null || end >= from) && (to === null || start <= to)
}

/** The kind's set of rule types, "ruleType[0]=5&ruleType[1]=6…"; every type when none is sent. */
const ruleTypes: PageFilter<PositionAlarmRow> = (a, q) => {
  const set = queryList(q, 'ruleType').filter((t) => t !== '')
  return set.length === 0 || set.map(Number).includes(a.ruleType)
}

/** `time[0..1]` in Unix seconds, overlapping the alarm. */
const timeRange: PageFilter<PositionAlarmRow> = (a, q) => {
  const [from, to] = queryList(q, 'time')
  if (!from && !to) return true
  return overlaps(a, from ? Number(from) : null, to ? Number(to) : null)
}

/** The SOS list's `alarmRealTime[0..1]` as date-time texts. */
const realTimeRange: PageFilter<PositionAlarmRow> = (a, q) => {
  const [from, to] = queryList(q, 'alarmRealTime')
  if (!from && !to) return true
  const sec = (ms: number | null) => (ms === null ? null : Math.floor(ms / 1000))
  return overlaps(a, sec(parseTimeText(from)), sec(parseTimeText(to, true)))
}

/** An alarm's handling: 0 open, 1 handled; handled again, it stays handled. Anyone may handle. */
const alarmStates = recordStates<PositionAlarmRow>()({
  field: 'disposeStatus',
  code: 400,
  notYours: '',
  moves: { handled: { from: [0, 1], to: 1, refusal: '' } },
})

/**
 * Handled by the caller, with a comment, under the alarm's own rule and company. An alarm may be
 * handled again: each handling is kept, and the record shows the latest.
 */
function handle(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const ids = Array.isArray(body.positionAlarmIdList) ? body.positionAlarmIdList.map(Number) : []
  const all = ctx.state.get(alarmsPart)
  const rows = ids.map((id) => all.find((a) => a.positionAlarmId === id))
  if (rows.length === 0 || rows.some((a) => !a)) throw new ApiError(400, '告警不存在')
  if (rows.some((a) => a!.ruleType !== Number(body.ruleType) || a!.companyId !== Number(body.companyId)))
    throw new ApiError(400, '告警规则或公司不符')
  if (typeof body.comment !== 'string' || body.comment.trim() === '')
    throw new ApiError(400, '处理内容不能为空')
  const userId = requireUserId(ctx)
  const handling = {
    dispose: findUser(ctx.state, userId)?.nickname ?? '',
    disposeUserId: userId,
    disposeTime: Math.floor(Date.now() / 1000),
    comment: body.comment,
  }
  for (const a of new Set(rows)) {
    a!.handlings.push({ ...handling })
    alarmStates.enter(ctx, a!, 'handled')
    Object.assign(a!, {
      dispose: handling.dispose,
      disposeTime: handling.disposeTime,
      comment: handling.comment,
    })
  }
  return ok(true)
}

const routes: Route[] = [
  ...crud(R, {
    part: alarmsPart,
    ops: ['get', 'page'],
    filters: [
      ruleTypes,
      eq('disposeStatus'),
      timeRange,
      realTimeRange,
      eq('level'),
      contains('triggerObject'),
      contains('triggerArea'),
    ],
    order: (a, b) => b.time - a.time || b.id - a.id,
  }),
  put(R + '/handle', handle, {
    gate: {
      ...anyone('any user who sees the alarm may handle it; each handling is kept with its handler'),
      from: 'the alarm of its rule and company',
      refusal: '告警规则或公司不符',
    },
  }),
  get(R + '/getPositionInfo', positions),
  post(R + '/publishEink', cardCall('message'), {
    gate: anyone('a message to the named cards; nothing is stored of the sender’s'),
  }),
  post(R + '/evacuate', cardCall('call'), {
    gate: anyone('an evacuation call to the named cards; nothing is stored of the sender’s'),
  }),
  post(R + '/call', cardCall('call'), {
    gate: anyone('a call to the named cards; nothing is stored of the sender’s'),
  }),
  get(R + '/getCardHistory', history),
  get(R + '/getObjectInfo', objects),
  get(R + '/getCardFloorData', floorData),
]

export default routes

// --- The site map images, outside the API: "/zel/zel-map/<company><mode>.png".

const MAP_COMPANIES = [DEMO_COMPANY_ID, SECOND_COMPANY_ID]
const painted = new Map<string, Buffer>()

/** A plan of the site: grass, a grid, roads and a few buildings, drawn at the mode's scale. */
function paintMap(companyId: number, q: number): Buffer {
  const c = new Canvas(1800 * q, 3200 * q, [222, 232, 214, 255])
  const s = (n: number) => n * q
  const grid: Rgba = [205, 215, 198, 255]
  for (let x = 0; x < 1800; x += 100) c.rect(s(x), 0, Math.max(1, s(2)), s(3200), grid)
  for (let y = 0; y < 3200; y += 100) c.rect(0, s(y), s(1800), Math.max(1, s(2)), grid)
  const road: Rgba = [250, 250, 246, 255]
  for (const x of [300, 900, 1500]) c.rect(s(x), 0, s(40), s(3200), road)
  for (const y of [500, 1300, 2116, 2800]) c.rect(0, s(y), s(1800), s(40), road)
  const hall: Rgba = companyId === DEMO_COMPANY_ID ? [170, 190, 220, 255] : [220, 190, 170, 255]
  for (const [x, y, w, h] of [
    [380, 600, 440, 600],
    [980, 600, 440, 600],
    [380, 1400, 440, 640],
    [980, 1400, 440, 640],
    [380, 2200, 1040, 520],
  ] as const)
    c.rect(s(x), s(y), s(w), s(h), hall)
  return c.toPng()
}

/** The image for a path, or undefined: other companies, modes and names are not there. */
export function siteMapImage(pathname: string): Buffer | undefined {
  const m = /^\/zel\/zel-map\/(\d+)(Height|Low)\.png$/.exec(pathname)
  if (!m || !MAP_COMPANIES.includes(Number(m[1]))) return undefined
  const key = m[1]! + m[2]!
  let png = painted.get(key)
  if (!png) {
    png = paintMap(Number(m[1]), m[2] === 'Height' ? 1 : 0.5)
    painted.set(key, png)
  }
  return png
}
