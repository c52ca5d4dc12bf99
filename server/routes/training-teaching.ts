// The online trainings as trainee and lecturer see them: the trainee's page (the trainings they
// attend, by tab), the lecturer's page (by type), the detail with its participants, publishing
// (1 → 2), starting (2 → 3, a running training shows its code again), and the photo save that
// completes a running training (→ 4).
import { only } from '../core/gates.ts'
import { recordStates } from '../core/states.ts'
import { contains, range } from '../core/filters.ts'
import {
  ApiError,
  badRequest,
  bodyRecord,
  get,
  ok,
  paginate,
  post,
  queryId,
  queryNumber,
  requireUserId,
  type ApiContext,
  type QueryRecord,
  type Route,
} from '../core/route.ts'
import { findDept, findUser } from '../seed/system/org.ts'
import { trainingsPart, type TrainingRow } from '../seed/training/trainings.ts'

export const TRAINING_MISSING = { code: 1_040_001_000, msg: '培训信息不存在' }
export const TRAINING_STATE = { code: 1_040_001_001, msg: '当前培训状态不可进行该操作' }

/**
 * A training's status as its lecturer moves it: 1 to publish, 2 to start, 3 running (started
 * again while it runs: a fresh sign-in code), 4 completed with its photos. Only the lecturer's own
 * trainings are found (`findOwn`), so the moves hold no one else.
 */
const trainingStates = recordStates<TrainingRow>()({
  field: 'status',
  code: TRAINING_STATE.code,
  notYours: '只有授课人可以操作该培训',
  moves: {
    release: { from: [1], to: 2, refusal: TRAINING_STATE.msg },
    start: { from: [2, 3], to: 3, refusal: TRAINING_STATE.msg },
    complete: { from: [3], to: 4, refusal: TRAINING_STATE.msg },
  },
})
/** A sign-in before the lecturer has started the training or after it has ended. */
export const TRAINING_NOT_RUNNING = { code: 1_040_001_002, msg: '培训未在进行中，不能签到' }

const O = '/et/ol-train-info'
const M = '/et/ol-multi-level-train-info'
type Kind = TrainingRow['kind']
const kindOfType = (type: number | undefined): Kind => (type === 2 ? 'multi' : 'normal')

const byName = contains<TrainingRow>('trainName', (row) => row.name)
const byDate = range<TrainingRow>('trainDate', (row) => row.startTime)

function find(ctx: ApiContext, id: number, kind?: Kind): TrainingRow {
  const row = ctx.state.get(trainingsPart).find((t) => t.id === id && (kind === undefined || t.kind === kind))
  if (!row) throw new ApiError(TRAINING_MISSING.code, TRAINING_MISSING.msg)
  return row
}

/** Of the lecturer's own trainings only. */
function findOwn(ctx: ApiContext, kind: Kind, id = queryId(ctx.req.query)): TrainingRow {
  const row = find(ctx, id, kind)
  if (row.lecturerId !== requireUserId(ctx))
    throw new ApiError(TRAINING_STATE.code, '只有授课人可以操作该培训')
  return row
}

const lecturer = (ctx: ApiContext, row: TrainingRow) => findUser(ctx.state, row.lecturerId)?.nickname ?? ''

const lectureRow = (row: TrainingRow) => ({
  id: row.id,
  name: row.name,
  olTrainNum: row.olTrainNum,
  status: row.status,
  category: row.category,
  level: row.level,
  trainDate: row.startTime,
  duration: row.duration,
  content: row.content,
})

const filtered = (rows: TrainingRow[], q: QueryRecord, ctx: ApiContext) =>
  rows.filter((r) => byName(r, q, ctx) && byDate(r, q, ctx)).sort((a, b) => b.startTime - a.startTime)

/** Tab 1: trainings still to come or running; tab 2: those completed or ended. */
function traineePage(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const q = ctx.req.query
  const tab = queryNumber(q, 'status')
  const mine = ctx.state
    .get(trainingsPart)
    .filter((t) => t.participants.some((p) => p.userId === me))
    .filter((t) => tab === undefined || (tab === 2 ? t.status >= 4 : t.status < 4))
  const page = paginate(filtered(mine, q, ctx), q)
  return ok({
    list: page.list.map((t) => ({
      id: t.id,
      trainName: t.name,
      category: categoryLabel(t.category),
      trainDate: t.startTime,
      duration: t.duration,
      lecturerName: lecturer(ctx, t),
      score: t.participants.find((p) => p.userId === me)?.score ?? null,
    })),
    total: page.total,
  })
}

// The trainee's page names the category as text.
const CATEGORY = ['', '三级安全教育', '特种作业培训', '日常安全培训']
const categoryLabel = (code: number) => CATEGORY[code] ?? ''

function lecturePage(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const q = ctx.req.query
  const kind = kindOfType(queryNumber(q, 'type'))
  const own = ctx.state.get(trainingsPart).filter((t) => t.lecturerId === me && t.kind === kind)
  const page = paginate(filtered(own, q, ctx), q)
  return ok({ list: page.list.map(lectureRow), total: page.total })
}

function detail(ctx: ApiContext) {
  const row = find(ctx, queryId(ctx.req.query), kindOfType(queryNumber(ctx.req.query, 'type')))
  return ok({
    ...lectureRow(row),
    location: row.location,
    examineFlag: row.examineFlag,
    interestedPartiesFlag: row.interestedPartiesFlag,
    fileIds: [...row.fileIds],
    lecturerName: lecturer(ctx, row),
    users: row.participants.map((p) => {
      const user = findUser(ctx.state, p.userId)
      return {
        userName: user?.nickname ?? '',
        deptName: user?.deptId === undefined ? '' : (findDept(ctx.state, user.deptId)?.name ?? ''),
        score: p.score ?? null,
      }
    }),
  })
}

/** The sign-in code's text, drawn as an image: the path trainees' scans recognise. */
export function signInText(row: TrainingRow): string {
  const path = row.kind === 'multi' ? M + '/signIn' : O + '/singIn'
  return `https://ehs.chenglan.example/admin-api${path}?id=${row.id}`
}

function codeImage(text: string): string {
  const escaped = text.replace(/&/g, '&amp;').replace(/</g, '&lt;')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" fill="white"/><rect x="20" y="20" width="260" height="200" ` +
    `fill="none" stroke="black" stroke-width="8"/><text x="150" y="260" font-size="9" ` +
    `text-anchor="middle">${escaped}</text></svg>`
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64')
}

function release(kind: Kind) {
  return (ctx: ApiContext) => {
    const row = findOwn(ctx, kind)
    trainingStates.move(ctx, row, 'release')
    return ok(true)
  }
}

function start(kind: Kind) {
  return (ctx: ApiContext) => {
    const row = findOwn(ctx, kind)
    trainingStates.move(ctx, row, 'start')
    return ok({ qrCodeUrl: codeImage(signInText(row)) })
  }
}

function complete(kind: Kind, field: 'pictures' | 'pics') {
  return (ctx: ApiContext) => {
    const body = bodyRecord(ctx)
    const row = findOwn(ctx, kind, Number(body.id))
    const ids = body[field]
    if (!Array.isArray(ids) || ids.length === 0 || ids.length > 10 || !ids.every((n) => Number.isInteger(n)))
      throw badRequest(field)
    trainingStates.move(ctx, row, 'complete', () => (row.pictures = ids as number[]))
    return ok(true)
  }
}

// Of the lecturer's own trainings (findOwn), at their status.
const TRAINING = (from: string) =>
  only('holder', 'the training’s lecturer', `只有授课人可以操作该培训 / ${TRAINING_STATE.msg}`, from)

const routes: Route[] = [
  get(O + '/trainPage', traineePage),
  get(O + '/lecturePage', lecturePage),
  get(O + '/lectureTrainDetail', detail),
  get(O + '/getTrainPic', (ctx) => {
    const row = find(ctx, queryId(ctx.req.query), kindOfType(queryNumber(ctx.req.query, 'type')))
    return ok([...row.pictures])
  }),
  get(O + '/release', release('normal'), { decides: true, gate: TRAINING('status 1') }),
  get(M + '/release', release('multi'), { decides: true, gate: TRAINING('status 1') }),
  get(O + '/startTrain', start('normal'), { decides: true, gate: TRAINING('status ∈ {2, 3}') }),
  get(M + '/startTrain', start('multi'), { decides: true, gate: TRAINING('status ∈ {2, 3}') }),
  post(O + '/commitAndStartFlow', complete('normal', 'pictures'), { gate: TRAINING('status 3') }),
  post(M + '/multiLevelTrainComplete', complete('multi', 'pics'), { gate: TRAINING('status 3') }),
]
export default routes
