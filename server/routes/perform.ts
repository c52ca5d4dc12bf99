// Duty performance: the inventory (read only) and the registrations with their feedback and the
// responsible person's declaration that an item cannot be completed.
import { moveGate, only } from '../core/gates.ts'
import { crud } from '../core/crud.ts'
import { findFile } from '../core/files.ts'
import { contains, eq, id, range } from '../core/filters.ts'
import { recordStates } from '../core/states.ts'
import { parseTimeText } from '../core/time.ts'
import { ApiError, bodyRecord, get, ok, put, queryId, type ApiContext, type Route } from '../core/route.ts'
import { inventoryPart, registrationsPart, type RegistrationRow } from '../seed/perform/duties.ts'

const L = '/rm/resumption-list'
const R = '/rm/resumption-registration'
const CODE = 1_061_001_001

const UNABLE_REFUSAL = '该履职登记已确认无法完成，不能反馈'
const MATERIAL_MISSING = '完成材料不存在，请重新上传'
const CO_COMPLETER_REFUSAL = '共同完成人只能是同一履职项目的责任人'

const isResponsible = (row: RegistrationRow, userId: number) => row.responsibleId === userId

const registrationStates = recordStates<RegistrationRow>()({
  field: 'completionStatus',
  code: CODE,
  notYours: '只有责任人可以操作该履职登记',
  moves: {
    save: { from: [1], by: isResponsible, refusal: '当前状态不能反馈' },
    submit: { from: [1], to: 3, by: isResponsible, refusal: '当前状态不能反馈' },
    unable: { from: [1], by: isResponsible, refusal: '当前状态不能操作' },
  },
})

/** Declared impossible ("无法完成"): the registration takes no feedback any more. */
function checkNotDeclaredUnable(row: RegistrationRow) {
  if (row.uncompletedInd === 1) throw new ApiError(CODE, UNABLE_REFUSAL)
}

/** The others' registrations of the same duty: who may be named as co-completers. */
const coUsersOf = (ctx: ApiContext, row: RegistrationRow) =>
  ctx.state
    .get(registrationsPart)
    .filter((r) => r.safetyDutyProject === row.safetyDutyProject && r.responsibleId !== row.responsibleId)

/**
 * The materials as sent: each one the registration already holds, or a stored file. An id it holds
 * is sent back as it stands, also when its file cannot be read (the page keeps such a row).
 */
function materialsOf(ctx: ApiContext, row: RegistrationRow, value: unknown): string[] {
  const held = new Set(listOf(row.completionAttachments))
  const ids = listOf(value)
  if (ids.some((id) => !held.has(id) && (!/^\d+$/.test(id) || !findFile(ctx.state, Number(id)))))
    throw new ApiError(CODE, MATERIAL_MISSING)
  return ids
}

/** The co-completers as sent: registrations of the same duty, each with its own responsible person. */
function coCompletersOf(ctx: ApiContext, row: RegistrationRow, body: Record<string, unknown>) {
  const regIds = listOf(body.coCompletedRegId).map(Number)
  const userIds = listOf(body.coCompletedUserId).map(Number)
  const names = listOf(body.coCompletedUserName)
  const allowed = coUsersOf(ctx, row)
  const named = regIds.map((id) => allowed.find((r) => r.id === id))
  if (
    named.some((r, i) => !r || r.responsibleId !== userIds[i]) ||
    userIds.length !== regIds.length ||
    names.length !== regIds.length
  )
    throw new ApiError(CODE, CO_COMPLETER_REFUSAL)
  return { regIds, userIds, names }
}

const find = (ctx: ApiContext, key: unknown): RegistrationRow => {
  const row = ctx.state.get(registrationsPart).find((r) => r.id === Number(key))
  if (!row) throw new ApiError(404, '数据不存在')
  return row
}

/** "a,b" as written back; a list as given; nothing for empty text. */
const listOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.map(String)
    : typeof value === 'string' && value.trim() !== ''
      ? value.split(',').map((s) => s.trim())
      : []

const DUTY_UPDATE = only(
  'holder',
  'the registration’s responsible person; co-completers only registrations of the same duty, files that exist',
  [
    registrationStates.options.notYours,
    registrationStates.options.moves.save.refusal,
    UNABLE_REFUSAL,
    MATERIAL_MISSING,
    CO_COMPLETER_REFUSAL,
  ],
  'completionStatus 1, uncompletedInd not 1',
)

const DUTY_UN_COMPLETE = moveGate(
  registrationStates,
  'unable',
  'holder',
  'the registration’s responsible person',
)

const routes: Route[] = [
  ...crud(L, {
    part: inventoryPart,
    ops: ['get', 'page'],
    filters: [eq('listStatus'), id('deptId'), contains('responsibleName'), contains('safetyDutyProject')],
  }),
  ...crud(R, {
    part: registrationsPart,
    ops: ['get', 'page'],
    filters: [
      // Whole days at both ends: a bare date as the end of the range takes the whole day.
      range('expiredDate', (r) => parseTimeText(r.expiredDate ?? undefined)),
      id('deptId'),
      contains('responsibleName'),
      contains('safetyDutyProject'),
      eq('completionStatus'),
    ],
    order: (a, b) => a.id - b.id,
  }),
  get(R + '/getCoUsers', (ctx) => {
    const row = find(ctx, queryId(ctx.req.query))
    return ok(
      coUsersOf(ctx, row).map((r) => ({
        id: r.id,
        responsibleId: r.responsibleId,
        responsibleName: r.responsibleName,
      })),
    )
  }),
  put(R + '/update', { gate: DUTY_UPDATE }, (ctx) => {
    const body = bodyRecord(ctx)
    const row = find(ctx, body.id)
    checkNotDeclaredUnable(row)
    registrationStates.move(ctx, row, body.isSubmit === true ? 'submit' : 'save', () => {
      // Both read before anything is written: a refused body leaves the registration as it was.
      const materials = materialsOf(ctx, row, body.completionAttachments)
      const co = coCompletersOf(ctx, row, body)
      row.completionAttachments = materials.join(',')
      row.completionDate = row.completionAttachments === '' ? null : Date.now()
      row.coCompletedRegId = co.regIds
      row.coCompletedUserId = co.userIds
      row.coCompletedUserName = co.names
    })
    return ok(true)
  }),
  put(R + '/unComplete', { gate: DUTY_UN_COMPLETE }, (ctx) => {
    const row = find(ctx, bodyRecord(ctx).id)
    registrationStates.move(ctx, row, 'unable', () => (row.uncompletedInd = 1))
    return ok(true)
  }),
]
export default routes
