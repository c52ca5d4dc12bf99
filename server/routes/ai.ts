// The AI cameras' alarms: the page by state, time and level (newest first, as the home page's poll
// relies on), one alarm, the handling as valid or false, the poll's mark, and the alarm pictures
// served beside the API. The video channels: the page by name and online state, one channel, and
// the player's keep-alives, each kept with its time.
import { anyone, NOT_YET_HELD } from '../core/gates.ts'
import {
  ApiError,
  bodyRecord,
  get,
  ok,
  paginate,
  post,
  put,
  queryId,
  queryList,
  queryNumber,
  queryText,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import { recordStates } from '../core/states.ts'
import { Canvas, type Rgba } from '../seed/png.ts'
import { AI_PICTURE_PREFIX, aiAlarmsPart, type AiAlarmRow } from '../seed/ai/alarms.ts'
import { cvrChannelsPart, cvrKeepAlivesPart, type CvrChannelRow } from '../seed/ai/channels.ts'

const R = '/dw/alarm/notification-info'

const byTime = (a: AiAlarmRow, b: AiAlarmRow) =>
  b.alarmRealTime.localeCompare(a.alarmRealTime) || b.alarmNotificationId - a.alarmNotificationId

function page(ctx: ApiContext) {
  const q = ctx.req.query
  const status = queryText(q, 'alarmStatus')
  const level = queryText(q, 'alarmLevel')
  const [from, to] = queryList(q, 'alarmRealTime')
  const rows = ctx.state
    .get(aiAlarmsPart)
    .filter(
      (a) =>
        (status === undefined || a.alarmStatus === status) &&
        (level === undefined || a.alarmLevel === level) &&
        (!from || a.alarmRealTime >= from) &&
        (!to || a.alarmRealTime <= to),
    )
    .sort(byTime)
  return ok(paginate(rows, q))
}

const find = (ctx: ApiContext, id: unknown) => {
  const row = ctx.state.get(aiAlarmsPart).find((a) => a.alarmNotificationId === Number(id))
  if (!row) throw new ApiError(400, '告警信息不存在')
  return row
}

/**
 * An alarm's handling, held as text: "0" open, then valid ("1") or false ("2"); handled again, it
 * takes the latest result.
 */
const alarmStates = recordStates<AiAlarmRow>()({
  field: 'alarmStatus',
  held: 'text',
  code: 400,
  notYours: '',
  moves: {
    valid: { from: [0, 1, 2], to: 1, refusal: '' },
    falseAlarm: { from: [0, 1, 2], to: 2, refusal: '' },
  },
})

/** The handling: valid (1) or false (2), with its description. */
function update(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const row = find(ctx, body.alarmNotificationId)
  if (body.alarmStatus !== 1 && body.alarmStatus !== 2) throw new ApiError(400, '处理结果不正确')
  alarmStates.enter(ctx, row, body.alarmStatus === 1 ? 'valid' : 'falseAlarm')
  row.processDescription = typeof body.processDescription === 'string' ? body.processDescription : ''
  row.aiSystem = body.aiSystem === true
  return ok(true)
}

/** The new-alarm poll announced the newest open alarm: it is no longer "0". */
function updateRemark(ctx: ApiContext) {
  const newest = ctx.state
    .get(aiAlarmsPart)
    .filter((a) => a.alarmStatus === '0')
    .sort(byTime)[0]
  if (newest?.remark === '0') newest.remark = '1'
  return ok(true)
}

function create(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const rows = ctx.state.get(aiAlarmsPart)
  const id = Math.max(0, ...rows.map((a) => a.alarmNotificationId)) + 1
  rows.push({
    alarmNotificationId: id,
    alarmRule: String(body.alarmRule ?? ''),
    alarmLevel: String(body.alarmLevel ?? ''),
    alarmRealTime: String(body.alarmRealTime ?? ''),
    deviceName: String(body.deviceName ?? ''),
    deviceIp: String(body.deviceIp ?? ''),
    workArea: String(body.workArea ?? ''),
    alarmPicture: String(body.alarmPicture ?? ''),
    alarmPictures: Array.isArray(body.alarmPictures) ? body.alarmPictures.map(String) : [],
    alarmStatus: '0',
    processDescription: '',
    remark: '0',
    aiSystem: true,
  })
  return ok(id)
}

const C = '/dw/cvr/channel-info'

/** A channel as sent: a stream address on this server made whole with its origin. */
const served = (ctx: ApiContext, row: CvrChannelRow): CvrChannelRow => ({
  ...row,
  url: row.url.startsWith('/') ? ctx.baseUrl + row.url : row.url,
})

function channelPage(ctx: ApiContext) {
  const q = ctx.req.query
  const name = queryText(q, 'name')
  const online = queryNumber(q, 'online')
  const rows = ctx.state
    .get(cvrChannelsPart)
    .filter(
      (c) => (name === undefined || c.name.includes(name)) && (online === undefined || c.online === online),
    )
  return ok(paginate(rows, q))
}

function channel(ctx: ApiContext) {
  const id = queryId(ctx.req.query)
  const row = ctx.state.get(cvrChannelsPart).find((c) => c.id === id)
  if (!row) throw new ApiError(400, '通道不存在')
  return ok(served(ctx, row))
}

/** A keep-alive names a channel by its identity and its device's; an unknown pair is refused. */
function keepAlive(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const known = ctx.state
    .get(cvrChannelsPart)
    .some((c) => c.channelId === body.channelId && c.parentDeviceId === body.parentDeviceId)
  if (!known) throw new ApiError(400, '通道不存在')
  ctx.state.get(cvrKeepAlivesPart).push({
    channelId: String(body.channelId),
    parentDeviceId: String(body.parentDeviceId),
    companyId: Number(body.companyId),
    time: Date.now(),
  })
  return ok(true)
}

const routes: Route[] = [
  get(C + '/page', channelPage),
  get(C + '/get', channel),
  post(C + '/keepAlive', keepAlive, { gate: anyone('keeps the caller’s own view of a channel alive') }),
  get(R + '/page', page),
  get(R + '/get', (ctx) => ok(find(ctx, queryText(ctx.req.query, 'alarmNotificationId')))),
  put(R + '/update', update, { gate: { ...anyone(NOT_YET_HELD), refusal: '处理结果不正确' } }),
  put(R + '/updateRemark', updateRemark, { gate: anyone(NOT_YET_HELD) }),
  post(R + '/create', create, { gate: anyone('a new alarm handling record is the caller’s own') }),
]

export default routes

// --- The alarm pictures, outside the API: "/zel/ai/alarm-<1..4>.png".

const TINTS: Rgba[] = [
  [200, 80, 70, 255],
  [230, 150, 60, 255],
  [90, 140, 210, 255],
  [110, 170, 110, 255],
]
const painted = new Map<number, Buffer>()

/** A camera frame: a tinted field with a box where the rule fired. */
export function alarmPicture(pathname: string): Buffer | undefined {
  if (!pathname.startsWith(AI_PICTURE_PREFIX)) return undefined
  const n = Number(/^(\d)\.png$/.exec(pathname.slice(AI_PICTURE_PREFIX.length))?.[1])
  const tint = TINTS[n - 1]
  if (!tint) return undefined
  let png = painted.get(n)
  if (!png) {
    const c = new Canvas(320, 180, [60, 64, 72, 255])
    c.rect(40 + n * 30, 40, 90, 100, tint)
    png = c.toPng()
    painted.set(n, png)
  }
  return png
}
