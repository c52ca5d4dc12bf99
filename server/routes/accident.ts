// The accident reports: registration, submission, the leader's decision, the follow-up items and
// the supplementary statement.
import { crud } from '../core/crud.ts'
import { eq, id, range } from '../core/filters.ts'
import {
  ApiError,
  bodyRecord,
  del,
  get,
  ok,
  put,
  post,
  queryId,
  queryText,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import { accidentsPart, type AccidentRow } from '../seed/accident/accidents.ts'

const R = '/sa/accident-info-t'

const find = (ctx: ApiContext, key: unknown): AccidentRow => {
  const row = ctx.state.get(accidentsPart).find((r) => r.id === Number(key))
  if (!row) throw new ApiError(404, '数据不存在')
  return row
}

const stored = (body: Record<string, unknown>, state: number): Record<string, unknown> => ({
  ...body,
  accidentBriefingStatus: state,
})

const create = (state: number) => (ctx: ApiContext) => {
  const row = { ...stored(bodyRecord(ctx), state), id: ctx.state.nextId('accident', 9301) } as AccidentRow
  ctx.state.get(accidentsPart).push(row)
  return ok(row.id)
}

const update = (state: (body: Record<string, unknown>) => number) => (ctx: ApiContext) => {
  const body = bodyRecord(ctx)
  const row = find(ctx, body.id)
  Object.assign(row, stored(body, state(body)), { id: row.id })
  return ok(true)
}

/** Set once: the leader's decision is reported after the task and may arrive twice. */
const decide = (state: number) => (ctx: ApiContext) => {
  find(ctx, bodyRecord(ctx).id).accidentBriefingStatus = state
  return ok(true)
}

const routes: Route[] = [
  ...crud(R, {
    part: accidentsPart,
    ops: ['get', 'page'],
    filters: [range('accidentTime'), eq('accidentBriefingStatus'), eq('accidentLevel'), id('accidentUnit')],
    order: (a, b) => b.id - a.id,
  }),
  post(R + '/create', create(1)),
  post(R + '/createSubmit', create(2)),
  put(
    R + '/update',
    update(() => 1),
  ),
  // An archived record is saved in place.
  put(
    R + '/updateSubmit',
    update((body) => (Number(body.accidentBriefingStatus) === 5 ? 5 : 2)),
  ),
  put(
    R + '/escalation',
    update(() => 2),
  ),
  del(R + '/delete', (ctx) => {
    const row = find(ctx, queryId(ctx.req.query))
    if (row.accidentBriefingStatus !== 1 && row.accidentBriefingStatus !== 5)
      throw new ApiError(500, '当前状态不可删除')
    const rows = ctx.state.get(accidentsPart)
    rows.splice(rows.indexOf(row), 1)
    return ok(true)
  }),
  put(R + '/updateApproved', decide(4)),
  put(R + '/updateRejected', decide(3)),
  put(R + '/updateHandler', (ctx) => {
    const body = bodyRecord(ctx)
    const row = find(ctx, body.id)
    const { toDoId: _todo, ...fields } = body
    Object.assign(row, fields, { id: row.id, accidentBriefingStatus: row.accidentBriefingStatus })
    return ok(true)
  }),
  post(R + '/update-medical-diagnosis', (ctx) => {
    const row = find(ctx, queryId(ctx.req.query))
    row.medicalDiagnosis = queryText(ctx.req.query, 'medicalDiagnosis') ?? ''
    row.medicalDiagnosisUpdateState = 2
    return ok(true)
  }),
  get(R + '/company-principal', () => ok({ id: 1, nickname: '林振华' })),
  put(R + '/safety-environment-person', () => ok(4)),
]
export default routes
