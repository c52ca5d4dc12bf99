// Dangerous-work permits and work plans (/dw/*): permits with paging and filters, their sign-offs
// through the workflow engine, pauses and hand-overs during the work, added-person batches, gas
// records, work plans, the risk library and the graded-approval configuration.

import {
  ApiError,
  badRequest,
  bodyRecord,
  del,
  get,
  ok,
  paginate,
  post,
  put,
  queryId,
  queryNumber,
  queryText,
  requireUserId,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import { crud } from '../core/crud.ts'
import { NOT_YET_HELD, anyone, moveGate, only } from '../core/gates.ts'
import { allOf, contains, eq, id, range } from '../core/filters.ts'
import type { State } from '../core/state.ts'
import { recordStates, type Move } from '../core/states.ts'
import { findUser } from '../seed/system/org.ts'
import { beijingDay } from '../core/time.ts'
import { permitsPart, PERMIT_CODES, type PermitRow, type Row } from '../seed/job/permits.ts'
import { plansPart, type PlanRow } from '../seed/job/plans.ts'
import { GAS_TODO_ROUTE, todosPart } from '../seed/workbench/todos.ts'
import { riskConfigPart, userConfigPart } from '../seed/job/library.ts'
import { PERIODS, permitStates, rejected, STATE_REFUSED, statusAfter } from './job-lifecycle.ts'
import {
  batchRowsPart,
  decideTask,
  handOverRole,
  planCancelStatus,
  permitTask,
  personUserIds,
  processIdOf,
  startBatchProcess,
  startPermitProcess,
  startPlanCancel,
  taskInfosOf,
} from './job-process.ts'

const NOT_FOUND = 1_040_001_000
const BODY_REFUSED = 1_040_001_002

/**
 * Number('') and Number(null) are both 0, so blanks are ruled out by name before the number is
 * used. '12' gives 12 and '0' gives 0, while '', null, undefined and 'abc' give null, which lets
 * callers tell "not sent" from zero.
 */
const num = (v: unknown): number | null => {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? null : n
}
/**
 * Ids arrive as numbers or as text, so both sides are compared as text: 7 and '7' match. A blank
 * left side matches nothing, which keeps two missing ids from counting as equal.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
/**
 * Reads an untyped part of a body: null, an array or a plain value becomes an empty object, so
 * reading a field from it gives undefined instead of throwing. A real object is passed through as
 * it is, not copied.
 */
const record = (v: unknown): Row =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Row) : {}
/**
 * A value that is not an array counts as an empty list, and an entry that is not an object becomes
 * {}. The array is new, but its object entries are still the caller's own.
 */
const list = (v: unknown): Row[] => (Array.isArray(v) ? v.map(record) : [])

/**
 * Returns the stored row itself, so what a handler assigns to it changes the state directly. An id
 * missing from the request matches no permit and ends in the same not-found error.
 */
function permitOf(state: State, id: unknown): PermitRow {
  const p = state.get(permitsPart).find((x) => same(x.id, id))
  if (!p) throw new ApiError(NOT_FOUND, '作业票不存在')
  return p
}

/** A permit as the server answers it: its process and its open tasks read live from the engine. */
function view(state: State, p: PermitRow): Row {
  // The copy keeps processInstanceId and taskInfos, worked out for this answer, from being written
  // into the stored permit, where they would go stale as soon as a task is decided.
  const copy: Row = structuredClone(p)
  copy.processInstanceId = processIdOf(state, p) ?? ''
  copy.taskInfos = taskInfosOf(state, p)
  return copy
}

// ---- permits ---------------------------------------------------------------------------------

function relatesTo(p: PermitRow, userId: number): boolean {
  // A user is related by any one of these five fields or by a person row of the permit. Empty
  // roles match nobody, because the role is the left side of `same`.
  const roles = [p.dwLeaderId, p.dwSupervisorId, p.createCode, p.dwReviewId, p.dwApproverId]
  return roles.some((r) => same(r, userId)) || p.hoApPersonInfos.some((x) => same(x.dwUserId, userId))
}

const PERMIT_FILTERS = allOf<PermitRow>([
  contains('dwContent'),
  id('dwAppCategory'),
  eq('dwHoApStatus'),
  id('dwAppDeptId'),
  eq('dwHoApNumber'),
  (p, q) => {
    // Without loginUserId the filter lets each permit through; with it, only those the user has a
    // part in remain.
    const user = queryNumber(q, 'loginUserId')
    return user === undefined || relatesTo(p, user)
  },
  range('dwStartTime', (p) => p.dwPlanStartTime),
])

/**
 * Latest planned start first, and the higher id first where two starts are equal, so that pages
 * stay stable. The filter makes a new array, so the sort does not reorder the stored permits.
 */
function filtered(ctx: ApiContext, rows: PermitRow[]): PermitRow[] {
  return rows
    .filter((p) => PERMIT_FILTERS(p, ctx.req.query, ctx))
    .sort((a, b) => b.dwPlanStartTime - a.dwPlanStartTime || b.id - a.id)
}

function page(ctx: ApiContext) {
  const rows = filtered(ctx, ctx.state.get(permitsPart))
  // Paging comes before `view`, so only the rows of the answered page are cloned and looked up in
  // the engine.
  const result = paginate(rows, ctx.req.query)
  return ok({ ...result, list: result.list.map((p) => view(ctx.state, p)) })
}

/** In work, paused or finished permits take gas records; each row carries its latest record's time. */
function gasPage(ctx: ApiContext) {
  // The status restriction is applied before the query filters and the paging, so permits that
  // take no gas records are not counted in the page's totals either.
  const rows = filtered(
    ctx,
    ctx.state.get(permitsPart).filter((p) => [6, 7, 8, 9].includes(p.dwHoApStatus)),
  )
  const result = paginate(rows, ctx.req.query)
  return ok({
    ...result,
    list: result.list.map((p) => {
      // Records without a usable createDate count as 0. The length test below matters because
      // Math.max of no values is -Infinity; a permit without records simply has no
      // lastGasDetectionTime.
      const times = list(p.hoApGasDetectionInfos).map((g) => Number(g.createDate) || 0)
      return { ...view(ctx.state, p), ...(times.length ? { lastGasDetectionTime: Math.max(...times) } : {}) }
    }),
  })
}

/** Permits whose planned period touches the Beijing day `queryDate`, not paged (home page). */
function dayList(ctx: ApiContext) {
  const q = ctx.req.query
  const day = queryText(q, 'queryDate')
  // The days are compared as text further down, which gives calendar order only when each has
  // four, two and two digits. A permit planned from the 1st to the 3rd is then listed for the 1st,
  // the 2nd and the 3rd.
  if (day !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(day)) throw badRequest('queryDate 应为 YYYY-MM-DD')
  const companyId = queryNumber(q, 'companyId')
  const rows = ctx.state
    .get(permitsPart)
    .filter(
      (p) =>
        (companyId === undefined || p.companyId === companyId) &&
        (day === undefined || (beijingDay(p.dwPlanStartTime) <= day && day <= beijingDay(p.dwPlanEndTime))),
    )
    .map((p) => view(ctx.state, p))
  return ok(rows)
}

const detail = (ctx: ApiContext) => ok(view(ctx.state, permitOf(ctx.state, queryId(ctx.req.query))))

/** What no stored permit may be: a user twice; a submitted one also needs persons and a library risk. */
function brokenInvariant(body: Row, status: 1 | 2): string | null {
  // The body has to carry the status of the route it was sent to, 1 for a draft save and 2 for a
  // submit. Otherwise a submit could store a form that calls itself a draft.
  if (Number(body.dwHoApStatus) !== status) return `作业票状态应为${status}`
  const persons = list(body.hoApPersonInfos)
  const users = persons.map((x) => String(x.dwUserId))
  // Drafts are held to this as well. Users are compared as text, so 5 and '5' are the same person,
  // and two rows without a user also count as a repeat.
  if (new Set(users).size !== users.length) return '作业人员不能重复'
  if (status === 1) return null
  if (persons.length === 0) return '作业人员不能为空'
  if (!list(body.hoApRiskInfos).some((r) => Number(r.dataSourceFlag) === 1)) return '风险分析及措施不能为空'
  return null
}

/** The form's record as stored: server ids for new persons and risks, the number and the creator. */
function save(ctx: ApiContext, status: 1 | 2, updating: boolean) {
  const userId = requireUserId(ctx)
  const body = bodyRecord(ctx)
  // The body is judged before a row is looked up, an id is taken or a process is started, so a
  // refused form leaves nothing behind.
  const broken = brokenInvariant(body, status)
  if (broken) throw new ApiError(BODY_REFUSED, broken)
  const rows = ctx.state.get(permitsPart)
  let p: PermitRow
  if (updating) {
    const old = permitOf(ctx.state, body.id)
    // The merge is handed to the move rather than done first: the body may carry its own status,
    // leader or creator, and the check is about the stored ones. Fields the body leaves out keep
    // their stored values.
    permitStates.move(ctx, old, status === 1 ? 'draft' : 'submit', () => Object.assign(old, body))
    p = old
  } else {
    const id = ctx.state.nextId('dwPermit', 3101)
    const day = beijingDay(Date.now()).replace(/-/g, '')
    const user = findUser(ctx.state, userId)
    // The body is spread first so that the server's fields below replace any the client sent. The
    // number is a category code, the day and the id's last three digits: id 3101 ends in 101 and
    // id 3007 in 007. A category without a code gets ZY.
    p = {
      ...body,
      id,
      dwHoApNumber: `${PERMIT_CODES[Number(body.dwAppCategory)] ?? 'ZY'}${day}${String(id % 1000).padStart(3, '0')}`,
      createCode: userId,
      companyId: user?.companyId ?? 0,
      hoAuditSignInfo: null,
      addPersonSignInfos: [],
      transferRecords: [],
    } as unknown as PermitRow
    rows.push(p)
    permitStates.enter(ctx, p, status === 1 ? 'created' : 'createdSubmitted')
  }
  // Times that are missing or unreadable become 0. The lists sort by subtracting these values, and
  // a NaN there would leave the order undefined.
  p.dwPlanStartTime = Number(p.dwPlanStartTime) || 0
  p.dwPlanEndTime = Number(p.dwPlanEndTime) || 0
  // Rows that already have an id keep it, so later lookups by person row still find them after an
  // edit; only new ones draw an id. dwHoApId is set last and so overrides whatever the client
  // sent.
  p.hoApPersonInfos = list(p.hoApPersonInfos).map((x) => ({
    ...x,
    id: x.id ?? ctx.state.nextId('dwPerson'),
    dwHoApId: p.id,
  }))
  // Unlike the persons' ids, these go through `num`: a numeric text becomes a number, and a blank
  // or unreadable id is replaced by a new one.
  p.hoApRiskInfos = list(p.hoApRiskInfos).map((x) => ({ ...x, id: num(x.id) ?? ctx.state.nextId('dwRisk') }))
  // A permit applied from a plan binds that plan.
  const plan = ctx.state.get(plansPart).find((x) => p.dwPlanNumber && x.dwPlanNumber === p.dwPlanNumber)
  // The lookup above first requires a plan number on the permit, so a permit without a plan cannot
  // match one by two blanks. Binding happens on a draft save too. boundPermitId is what `planView`
  // later uses to read the permit's number.
  if (plan) {
    plan.dwHoApNumber = p.dwHoApNumber
    plan.boundPermitId = p.id
    planStates.enter(ctx, plan, 'bound')
  }
  // A permit in status 2 may be submitted again while its tasks are open; it then keeps its
  // running process instead of getting a second one. A new permit, or one with no open task left,
  // gets a process here, once its persons and supervisor are in place for the plan of steps.
  if (status === 2 && !processRunning(ctx.state, p))
    p.processInstanceId = startPermitProcess(ctx.state, p, userId)
  return ok(updating ? true : p.id)
}

/**
 * Running is judged by open tasks, and `taskInfosOf` looks only at the permit's own kinds of
 * process. An open added-person batch therefore does not count.
 */
const processRunning = (state: State, p: PermitRow) => taskInfosOf(state, p).length > 0

function remove(ctx: ApiContext) {
  const p = permitOf(ctx.state, queryId(ctx.req.query))
  // Only a check is needed, since the row is removed and reaches no further status. It must come
  // before the splice, as it reads the status and creator of the stored row. `permitOf` returned
  // that very row, so indexOf finds it.
  permitStates.check(ctx, p, 'delete')
  const rows = ctx.state.get(permitsPart)
  rows.splice(rows.indexOf(p), 1)
  return ok(true)
}

/** 7 pauses the running period, 6 starts the next one; at most five periods. */
function workStatus(ctx: ApiContext) {
  const q = ctx.req.query
  const p = permitOf(ctx.state, queryId(q))
  const status = queryNumber(q, 'status')
  const now = Date.now()
  // The running period is the one with a start and no end yet. The field suffixes are '', '1' to
  // '4', so the first period lives in dwStartTime and dwEndTime and the second in dwStartTime1 and
  // dwEndTime1.
  const open = PERIODS.find((k) => p[`dwStartTime${k}`] && !p[`dwEndTime${k}`])
  if (status === 7)
    permitStates.move(ctx, p, 'pause', () => {
      // A permit with no period running is still paused; there is just no end time to write.
      if (open !== undefined) p[`dwEndTime${open}`] = now
    })
  else if (status === 6)
    permitStates.move(ctx, p, 'resume', () => {
      // The next period is the first without a start. After the first pause dwStartTime is set and
      // dwStartTime1 is not, so the work resumes in period '1'. Once all five have a start,
      // nothing is found and the resumption is refused.
      const next = PERIODS.find((k) => !p[`dwStartTime${k}`])
      if (next === undefined) throw new ApiError(STATE_REFUSED, '作业最多暂停四次')
      p[`dwStartTime${next}`] = now
    })
  else throw new ApiError(STATE_REFUSED, '当前状态不能暂停或继续作业')
  return ok(true)
}

/**
 * Takes the hand-over part of a body apart. The task id must already be text, as it is compared
 * strictly with the engine's ids, and the new holder must be a number. Name and reason are
 * optional and fall back to ''.
 */
const handOver = (v: unknown) => {
  const t = record(v)
  const to = num(t.assigneeUserId)
  if (typeof t.id !== 'string' || to === null) throw badRequest('bpmTaskTransferReqDTO 不完整')
  return { taskId: t.id, to, name: String(t.assigneeUserName ?? ''), reason: String(t.reason ?? '') }
}

function transfer(ctx: ApiContext) {
  const userId = requireUserId(ctx)
  const body = bodyRecord(ctx)
  const p = permitOf(ctx.state, body.id)
  const h = handOver(body.bpmTaskTransferReqDTO)
  // The engine checks the task and its user but is not told which permit the request names. This
  // call ties the two together and has to run before the transfer is made.
  permitTask(ctx.state, p, h.taskId, body.taskKey)
  decideTask(ctx.state, h.taskId, userId, { action: 'transfer', reason: h.reason, toUserId: h.to })
  // A number sent by the client wins. Otherwise the stored count goes up by one, from nothing to 1
  // or from 2 to 3; the + 1 belongs to that fallback only.
  p.transferNumber = num(body.transferNumber) ?? (Number(p.transferNumber) || 0) + 1
  return ok(true)
}

/** The leader or the supervisor hands their role over; the permit's first open task must be named. */
function transferInWork(ctx: ApiContext) {
  const userId = requireUserId(ctx)
  const body = bodyRecord(ctx)
  const p = permitOf(ctx.state, body.id)
  if (![6, 7].includes(p.dwHoApStatus)) throw new ApiError(STATE_REFUSED, '作业未在进行中')
  const h = handOver(body.bpmTaskTransferReqDTO)
  // Type 2 is the leader, and any other value is treated as the supervisor. The stem then picks
  // the matching pair of fields, such as dwLeaderId and dwLeaderName.
  const leader = Number(body.transferType) === 2
  const stem = leader ? 'dwLeader' : 'dwSupervisor'
  if (!same(p[`${stem}Id`], userId))
    throw new ApiError(STATE_REFUSED, leader ? '只有作业负责人可以转办' : '只有作业监护人可以转办')
  if (h.to === userId) throw new ApiError(STATE_REFUSED, '无法转办给自己')
  const first = taskInfosOf(ctx.state, p)[0]
  if (!first || first.id !== h.taskId) throw new ApiError(STATE_REFUSED, '请检查当前作业节点')
  // This moves the open tasks and also the later steps of the unfinished processes, so a step such
  // as the end of work opens for the new holder. It finds them by the old holder's id, which is
  // passed in as userId.
  handOverRole(ctx.state, p, leader ? 2 : 1, userId, h.to, h.reason)
  // The record is written before the two assignments below, because it takes the old holder's name
  // from the field they overwrite.
  p.transferRecords.push({
    transferType: leader ? 2 : 1,
    transferTime: Date.now(),
    transferPersonName: String(p[`${stem}Name`] ?? ''),
    assignPersonName: h.name,
  })
  p[`${stem}Id`] = h.to
  p[`${stem}Name`] = h.name
  return ok(true)
}

function addPersonInWork(ctx: ApiContext) {
  const userId = requireUserId(ctx)
  const body = bodyRecord(ctx)
  const p = permitOf(ctx.state, body.id)
  if (![6, 7].includes(p.dwHoApStatus)) throw new ApiError(STATE_REFUSED, '作业未在进行中')
  const added = list(body.hoApPersonInfos)
  if (!added.length) throw badRequest('hoApPersonInfos 不能为空')
  // Collected before the new rows are pushed; afterwards each added person would be found as
  // already known.
  const known = new Set(p.hoApPersonInfos.map((x) => String(x.dwUserId)))
  if (added.some((x) => known.has(String(x.dwUserId)))) throw new ApiError(STATE_REFUSED, '作业人员重复')
  const rows = added.map((x) => ({ ...x, id: ctx.state.nextId('dwPerson'), dwHoApId: p.id }))
  p.hoApPersonInfos.push(...rows)
  // Rows without a numeric user cannot sign and are dropped here. If none is left, the caller
  // becomes the signer of the batch, so its first step still has someone to hold it.
  const addedUsers = personUserIds(added)
  const processInstanceId = startBatchProcess(ctx.state, p, addedUsers.length ? addedUsers : [userId], userId)
  // The batch's row ids are remembered under its process, because `reject` must later take exactly
  // these persons off the permit. The entry pushed next is the one `mergeBatch` finds by the same
  // process id.
  ctx.state.get(batchRowsPart)[processInstanceId] = rows.map((r) => r.id)
  p.addPersonSignInfos.push({ processInstanceId, dwHoApId: p.id })
  return ok(true)
}

// ---- sign-offs -------------------------------------------------------------------------------

/**
 * Completes the step's open task: a delegate's sign-off hands the task back to its main holder,
 * anyone else's completes it and the process moves on.
 */
function approve(ctx: ApiContext, p: PermitRow, task: unknown, userId: number, taskKey: unknown) {
  const t = record(task)
  if (typeof t.id !== 'string') throw badRequest('taskApproveReqDTO.id 不能为空')
  const open = permitTask(ctx.state, p, t.id, taskKey)
  const reason = String(t.reason ?? '')
  // An ownerId marks a delegated task. If A delegated to B and B signs, the task only goes back to
  // A; returning here keeps the permit's status unchanged until A signs too.
  if (open.ownerId !== undefined && open.assigneeId === userId) {
    decideTask(ctx.state, t.id, userId, { action: 'resolve', reason })
    return
  }
  const result = decideTask(ctx.state, t.id, userId, { action: 'approve', reason })
  // Others of the step still have to sign: the permit stays where it is.
  if (!result.ended && !result.next) return
  // Added-person batches must stay out of this. When such a batch ends, `ended` is true, and
  // `statusAfter` would close a permit whose work is still going on.
  if (['DH', 'WJ', 'GD', 'DD', 'dwProcess'].includes(result.process.processKey))
    statusAfter(ctx, p, open.taskDefinitionKey, result.next?.taskDefinitionKey, result.ended)
}

function markImplements(p: PermitRow, body: Row) {
  // Only the implemented flag is taken over from each risk row; its other fields cannot be changed
  // by a sign-off. Ids that are not on this permit are skipped.
  for (const r of list(body.apRiskInfoSaveReqVOS)) {
    const row = p.hoApRiskInfos.find((x) => same(x.id, r.id))
    if (row) row.dwIsImplement = r.dwIsImplement
  }
  const iso = record(body.apBaseInfoApproveReqVO)
  // The test is for the key, not its value, so a false or null that was sent is stored, while a
  // body without the key leaves the earlier answer alone.
  if ('dwEnergyIsolationIsImplement' in iso) p.dwEnergyIsolationIsImplement = iso.dwEnergyIsolationIsImplement
}

function mergeBatch(p: PermitRow, vo: unknown) {
  const b = record(vo)
  // The batch is the entry added with its process. Without a match nothing is written; with one,
  // the fields sent are laid over it and the rest stay.
  const batch = p.addPersonSignInfos.find((x) => same(x.processInstanceId, b.processInstanceId))
  if (!batch) return
  const photos = b.dwAddSupervisorSitePhotos
  // The record keeps the batch's photos as a JSON text, as the real server does.
  Object.assign(batch, b, Array.isArray(photos) ? { dwAddSupervisorSitePhotos: JSON.stringify(photos) } : {})
}

/** A gas record without a site photo is refused, before anything else is written. */
function checkGasRecord(vo: unknown) {
  const pictures = record(vo).pictures
  if (!Array.isArray(pictures) || pictures.length === 0) throw badRequest('请上传现场照片')
}

function addGasRecord(ctx: ApiContext, p: PermitRow, vo: unknown, userId: number) {
  const g = record(vo)
  // The empty array is assigned to the permit as well, so the push below reaches stored data even
  // for the first record.
  const records = (p.hoApGasDetectionInfos ??= [])
  // The 0 makes the first record number 1. With records 1 and 3 the next is 4, as the highest
  // number counts and not how many there are. A number the client sends takes precedence.
  const latest = Math.max(0, ...records.map((r) => Number(r.dwRecordNumber) || 0))
  const now = Date.now()
  const row = {
    ...g,
    id: ctx.state.nextId('dwGas', 101),
    dwHoApId: p.id,
    pictures: Array.isArray(g.pictures) ? g.pictures : [],
    dwRecordNumber: num(g.dwRecordNumber) ?? latest + 1,
    createDate: now,
    updateDate: now,
    createName: findUser(ctx.state, userId)?.nickname ?? '',
  }
  records.push(row)
  return row
}

function otherSign(ctx: ApiContext) {
  const userId = requireUserId(ctx)
  const body = bodyRecord(ctx)
  const p = permitOf(ctx.state, body.id)
  if (body.apGasDetectionInfoSaveReqVO !== undefined) checkGasRecord(body.apGasDetectionInfoSaveReqVO)
  // Throws when the task is not open, not the user's or not of this permit, so the sign-off data
  // below is stored only for an accepted signature.
  approve(ctx, p, body.taskApproveReqDTO, userId, body.taskKey)
  // Each step adds its own fields to one shared record. Spreading the stored part first keeps what
  // earlier signers left, and a field sent again replaces the old value.
  if (body.auditSignInfoSaveReqVO !== undefined)
    p.hoAuditSignInfo = {
      ...(p.hoAuditSignInfo ?? {}),
      ...record(body.auditSignInfoSaveReqVO),
      dwHoApId: p.id,
    }
  if (body.addPersonSignInfoSaveReqVO !== undefined) mergeBatch(p, body.addPersonSignInfoSaveReqVO)
  if (body.apGasDetectionInfoSaveReqVO !== undefined)
    addGasRecord(ctx, p, body.apGasDetectionInfoSaveReqVO, userId)
  markImplements(p, body)
  return ok(true)
}

function workSign(ctx: ApiContext) {
  const userId = requireUserId(ctx)
  const body = bodyRecord(ctx)
  // Here body.id names a person row, not a permit, so the permit is found through the row it
  // contains.
  const p = ctx.state.get(permitsPart).find((x) => x.hoApPersonInfos.some((r) => same(r.id, body.id)))
  const row = p?.hoApPersonInfos.find((r) => same(r.id, body.id))
  if (!p || !row) throw new ApiError(NOT_FOUND, '作业人员不存在')
  // Each person signs only their own row, and only on a persons' step.
  if (!same(row.dwUserId, userId)) throw new ApiError(STATE_REFUSED, '只能签署本人的作业人员记录')
  const t = record(body.taskApproveReqDTO)
  // A missing task id passes as null at this point; `approve` then refuses it as a bad request.
  const open = typeof t.id === 'string' ? permitTask(ctx.state, p, t.id, undefined) : null
  if (open && !['operatives_task', 'add_operatives_task'].includes(open.taskDefinitionKey))
    throw new ApiError(STATE_REFUSED, '该任务不是作业人员签字')
  // The step was checked just above against the two persons' steps, so no taskKey is passed on.
  // The attachment is set afterwards, which leaves the row untouched if the engine refuses.
  approve(ctx, p, body.taskApproveReqDTO, userId, undefined)
  row.regulationAttachment = body.regulationAttachment
  return ok(true)
}

function reject(ctx: ApiContext) {
  const userId = requireUserId(ctx)
  const body = bodyRecord(ctx)
  const p = permitOf(ctx.state, body.id)
  const t = record(body.taskRejectReqDTO)
  if (typeof t.id !== 'string') throw badRequest('taskRejectReqDTO.id 不能为空')
  const open = permitTask(ctx.state, p, t.id, body.taskKey)
  const reason = String(t.reason ?? '')
  // A delegate's reject is the task's: it goes back to its holder and is rejected there.
  let decider = userId
  if (open.ownerId !== undefined && open.assigneeId === userId) {
    // With holder A and delegate B, B's call first resolves the task back to A, and the reject is
    // then made in A's name, since B no longer holds it.
    decider = open.ownerId
    decideTask(ctx.state, t.id, userId, { action: 'resolve', reason })
  }
  const result = decideTask(ctx.state, t.id, decider, { action: 'reject', reason })
  markImplements(p, body)
  if (body.addPersonSignInfoSaveReqVO !== undefined) mergeBatch(p, body.addPersonSignInfoSaveReqVO)
  // Only a reject on the permit's own process changes its status to rejected. Refusing a batch of
  // added persons leaves the permit at work without them.
  if (result.process.processKey !== 'dwAddPerson') rejected(ctx, p)
  else {
    // A refused batch: its persons take no part in the work.
    const leaving = new Set(ctx.state.get(batchRowsPart)[result.process.id] ?? [])
    // Filters by the row ids remembered when the batch started, so persons from the original form
    // or from other batches stay. A batch with no remembered rows removes nobody.
    p.hoApPersonInfos = p.hoApPersonInfos.filter((x) => !leaving.has(x.id as number))
  }
  return ok(true)
}

// ---- gas records -----------------------------------------------------------------------------

function gasCreate(ctx: ApiContext) {
  const userId = requireUserId(ctx)
  const body = bodyRecord(ctx)
  const p = permitOf(ctx.state, body.dwHoApId)
  // Checked here because `addGasRecord` does not refuse missing photos; it would store an empty
  // list.
  checkGasRecord(body)
  const row = addGasRecord(ctx, p, body, userId)
  // The client sends no to-do id: the record closes the permit's open gas to-do (our guess at the
  // real server's part).
  for (const t of ctx.state.get(todosPart))
    if (t.businessRoute === GAS_TODO_ROUTE && same(t.businessId, p.id) && !t.toDoStatus) t.toDoStatus = true
  return ok(row.id)
}

function gasLatest(ctx: ApiContext) {
  const p = permitOf(ctx.state, queryId(ctx.req.query, 'dwHoApId'))
  const records = list(p.hoApGasDetectionInfos)
  // Latest means the highest record number, not the newest time. On equal numbers the earlier
  // entry is kept, and a permit without records answers null.
  const latest = records.reduce<Row | null>(
    (best, r) => (!best || Number(r.dwRecordNumber) > Number(best.dwRecordNumber) ? r : best),
    null,
  )
  return ok(latest)
}

// ---- plans -----------------------------------------------------------------------------------

const PLAN_OPEN = 3

const PLAN_CANCEL_PENDING = '该作业计划取消审批中'

/**
 * A plan's states (dw_plan_state): 1 rejected, 2 to approve, 3 open, 4 bound to a permit, 5 its
 * cancellation under review, 6 cancelled.
 */
const PLAN_STATES = [1, 2, 3, 4, 5, 6] as const
/**
 * Derived from the list, so the move names `reached:1` to `reached:6` are checked by the type
 * system against the same six states.
 */
type PlanState = (typeof PLAN_STATES)[number]

/**
 * The manager's reject and the cancellation review's end reach the state the request named (the
 * reject's own, the one the cancel asked for): one move to each state, entered as asked.
 */
const reached = (to: PlanState): Move<PlanRow> => ({ from: PLAN_STATES, to, refusal: '' })

/** The move reaching a state a request names; a state no plan stands at is a bad request. */
function reaching(to: number): `reached:${PlanState}` {
  // Searching the list both validates the number and narrows its type: 6 gives 'reached:6', while
  // 7 finds nothing and is refused.
  const state = PLAN_STATES.find((s) => s === to)
  if (state === undefined) throw badRequest('planStatus 不正确')
  return `reached:${state}`
}

const planStates = recordStates<PlanRow>()({
  field: 'dwPlanState',
  code: STATE_REFUSED,
  notYours: '只能取消本人创建的作业计划',
  stale: '作业计划状态已变化，请刷新后重试',
  moves: {
    /** An edit keeps the state it was loaded at; one loaded before a cancellation is refused. */
    edit: { from: [1, 2, 3, 4, 5, 6], byUpdate: true, refusal: '' },
    bound: { from: [1, 2, 3, 4, 5, 6], to: 4, refusal: '' },
    cancelAsked: {
      from: [PLAN_OPEN],
      to: 5,
      // The creator is stored as text when a plan is created, while userId is a number; `same`
      // bridges the two.
      by: (plan, userId) => same(plan.createCode, userId),
      refusal: '只能取消待申请的作业计划',
    },
    'reached:1': reached(1),
    'reached:2': reached(2),
    'reached:3': reached(3),
    'reached:4': reached(4),
    'reached:5': reached(5),
    'reached:6': reached(6),
  },
})

/**
 * A plan whose cancellation is under review reads "取消审批中"; the review's decision settles it:
 * approved, the state asked for; rejected, open again.
 */
function settleCancel(state: State, plan: PlanRow): void {
  if (!plan.cancelProcessId) return
  // Status 1 is a review still running. On 2 the plan takes the state asked for, or 6 if none was
  // kept; any other result, including a process that cannot be found, opens it again.
  const status = planCancelStatus(state, plan.cancelProcessId)
  if (status === 1) return
  // The review's decision, settled when the plan is next read: no user makes it.
  planStates.enter({ state, userId: null }, plan, reaching(status === 2 ? (plan.cancelTo ?? 6) : PLAN_OPEN))
  // Clearing both fields makes this settle only once and lets `planCancel` accept a new request
  // for a plan that was opened again.
  delete plan.cancelProcessId
  delete plan.cancelTo
}

function planView(state: State, plan: PlanRow): Row {
  // Settling comes before the clone, so the answer shows the decided state and not the one under
  // review.
  settleCancel(state, plan)
  const permit = plan.boundPermitId
    ? state.get(permitsPart).find((p) => p.id === plan.boundPermitId)
    : undefined
  return { ...structuredClone(plan), ...(permit ? { dwHoApNumber: permit.dwHoApNumber } : {}) }
}

function planOf(state: State, id: unknown): PlanRow {
  const plan = state.get(plansPart).find((x) => same(x.id, id))
  if (!plan) throw new ApiError(NOT_FOUND, '作业计划不存在')
  // Writers get a settled plan too, so their state checks do not run against a review that has
  // already been decided.
  settleCancel(state, plan)
  return plan
}

/**
 * isRelate=false keeps only plans without a permit number; any other value, or none, does not
 * restrict the list.
 */
const PLAN_FILTERS = allOf<Row>([
  contains('dwContent'),
  eq('dwAppCategory'),
  eq('dwPlanState'),
  contains('dwDept'),
  (plan, q) => queryText(q, 'isRelate') !== 'false' || !plan.dwHoApNumber,
  range('dwStartTime'),
])

function planPage(ctx: ApiContext) {
  const q = ctx.req.query
  // Each plan passes through `planView` before filtering, because settling a finished review can
  // change dwPlanState, which is one of the filters.
  const rows = ctx.state
    .get(plansPart)
    .map((plan) => planView(ctx.state, plan))
    .filter((plan) => PLAN_FILTERS(plan, q, ctx))
    .sort((a, b) => Number(b.id) - Number(a.id))
  return ok(paginate(rows, q))
}

function planSave(ctx: ApiContext, updating: boolean) {
  const userId = requireUserId(ctx)
  const body = bodyRecord(ctx)
  const rows = ctx.state.get(plansPart)
  const risks = (plan: Row) =>
    list(plan.hoPlanRiskInfos).map((r) => ({ ...r, id: r.id ?? ctx.state.nextId('dwPlanRisk') }))
  if (updating) {
    const plan = planOf(ctx.state, body.id)
    // The state stays as stored (the body's may be its text form).
    const { dwPlanState: _kept, ...fields } = body
    // `updateMove` gets the whole body, including the state the client loaded, while only
    // `fields`, without that state, is merged into the plan.
    planStates.move(ctx, plan, planStates.updateMove(plan, body), () => Object.assign(plan, fields))
    plan.hoPlanRiskInfos = risks(plan)
    return ok(true)
  }
  // The plan number is made from the id, padded to four digits: 101 gives JH0101. The later keys
  // replace the client's own, the state is 3 unless a number was sent, and the empty permit number
  // marks the plan as not yet applied for.
  const id = ctx.state.nextId('dwPlan', 101)
  rows.push({
    ...body,
    id,
    dwPlanNumber: `JH${String(id).padStart(4, '0')}`,
    dwPlanState: num(body.dwPlanState) ?? 3,
    dwAppCategory: Number(body.dwAppCategory),
    dwStartTime: Number(body.dwStartTime) || 0,
    dwHoApNumber: '',
    hoPlanRiskInfos: risks(body),
    createCode: String(userId),
  } as PlanRow)
  return ok(id)
}

function planCancel(ctx: ApiContext) {
  const userId = requireUserId(ctx)
  const q = ctx.req.query
  const plan = planOf(ctx.state, queryId(q))
  const reviewer = queryNumber(q, 'reviewUserId')
  if (reviewer === undefined) throw badRequest('reviewUserId 不能为空')
  // `planOf` has already settled a decided review, so a process id still present here means one is
  // running.
  if (plan.cancelProcessId) throw new ApiError(STATE_REFUSED, PLAN_CANCEL_PENDING)
  const cancelTo = queryNumber(q, 'planStatus') ?? 6
  reaching(cancelTo) // refused before anything is written
  // The move comes before the review is started, so a caller who is not the creator, or a plan
  // that is not open, is refused without a process being left in the engine.
  planStates.move(ctx, plan, 'cancelAsked', () => {
    plan.cancelTo = cancelTo
  })
  // The reviewer reads the reason as the plan's change reason.
  plan.remark = plan.dwAlterReason = queryText(q, 'reason') ?? ''
  plan.cancelProcessId = startPlanCancel(ctx.state, plan.id, plan.dwPlanNumber, reviewer, userId)
  return ok(true)
}

function planReject(ctx: ApiContext) {
  const q = ctx.req.query
  const plan = planOf(ctx.state, queryId(q))
  // Without planStatus the plan goes to 1. A number outside 1 to 6 throws here, before the remark
  // is overwritten.
  planStates.enter(ctx, plan, reaching(queryNumber(q, 'planStatus') ?? 1))
  plan.remark = queryText(q, 'reason') ?? ''
  return ok(true)
}

// ---- library and configuration ---------------------------------------------------------------

const RISK_PAGE = crud('/dw/ho-risk-config-info', {
  part: riskConfigPart,
  ops: ['page'],
  filters: [eq('dwCategoryId'), contains('dwWorkScope'), contains('dwRiskPrevention')],
})

/** Every role of the department and grade; the pickers keep the role they want. */
function userConfig(ctx: ApiContext) {
  const q = ctx.req.query
  const dept = queryNumber(q, 'dwApplyDeptId')
  const grade = queryNumber(q, 'dwCategoryId')
  // Department and grade must both match. Those two fields are then left out of each row, as the
  // caller already knows them from its own query.
  const rows = ctx.state
    .get(userConfigPart)
    .filter((r) => r.dwApplyDeptId === dept && r.dwCategoryId === grade)
    .map(({ dwApplyDeptId: _d, dwCategoryId: _c, ...row }) => row)
  return ok(rows)
}

const B = '/dw/ho-ap-base-info'
/** What the engine and the permit's task check refuse a task write with. */
const TASK_REFUSALS = ['该任务的审批人不是你', '任务不存在或已处理', '任务不属于该作业票', '任务节点不一致']

/** A write deciding the permit's open task named in the body (by its key, when sent). */
const PERMIT_TASK = (who: string) =>
  only('holder', who, [...TASK_REFUSALS, '委派任务需先确认交还'], 'the task running, of this permit')

/**
 * The four permit saves share one handler: its second argument is the status the body must carry,
 * the third whether a stored permit is changed. The gates describe who may write, from which state
 * and with which refusals.
 */
const routes: Route[] = [
  get(`${B}/page`, page),
  get(`${B}/page-gas`, gasPage),
  get(`${B}/list`, dayList),
  get(`${B}/getDetail`, detail),
  post(`${B}/create`, (ctx) => save(ctx, 1, false), {
    gate: anyone('a new permit is the caller’s own application'),
  }),
  post(`${B}/create_submit`, (ctx) => save(ctx, 2, false), {
    gate: anyone('a new permit is the caller’s own application'),
  }),
  put(`${B}/update`, (ctx) => save(ctx, 1, true), {
    gate: moveGate(permitStates, 'draft', 'creator', 'the permit’s leader or applicant'),
  }),
  put(`${B}/update_submit`, (ctx) => save(ctx, 2, true), {
    gate: moveGate(permitStates, 'submit', 'creator', 'the permit’s leader or applicant'),
  }),
  put(`${B}/updateWorkStatus`, workStatus, {
    gate: { ...anyone(NOT_YET_HELD), ...moveGate(permitStates, 'pause', 'signed-in', 'anyone signed in') },
  }),
  del(`${B}/delete`, remove, { gate: moveGate(permitStates, 'delete', 'creator', 'the permit’s applicant') }),
  put(`${B}/transfer`, transfer, { gate: PERMIT_TASK('the assignee of the permit’s open task') }),
  put(`${B}/transferInWork`, transferInWork, {
    gate: only(
      'holder',
      'the permit’s leader (2) or supervisor (1), at its first open task, to someone else',
      [
        '只有作业负责人可以转办',
        '只有作业监护人可以转办',
        '作业未在进行中',
        '无法转办给自己',
        '请检查当前作业节点',
      ],
      'dwHoApStatus ∈ {6, 7}',
    ),
  }),
  put(`${B}/addPersonInWork`, addPersonInWork, {
    gate: { ...anyone(NOT_YET_HELD), from: 'dwHoApStatus ∈ {6, 7}', refusal: '作业未在进行中' },
  }),
  put(`${B}/sign-confirm`, otherSign, {
    gate: PERMIT_TASK('the assignee of the permit’s open task (a delegate hands it back)'),
  }),
  put(`${B}/reject`, reject, { gate: PERMIT_TASK('the assignee (or delegate) of the permit’s open task') }),
  put('/dw/ho-ap-person-info/sign-confirm', workSign, {
    gate: only(
      'holder',
      'the work person of the row, on a persons’ step',
      ['只能签署本人的作业人员记录', '该任务不是作业人员签字', ...TASK_REFUSALS],
      'task running, a persons’ step',
    ),
  }),
  post('/dw/ho-ap-gas-detection-info/create', gasCreate, {
    gate: anyone('a gas reading is recorded by whoever measured it; the limits are checked'),
  }),
  get('/dw/ho-ap-gas-detection-info/get-latest', gasLatest),
  get('/dw/ho-plan-info/page', planPage),
  get('/dw/ho-plan-info/get', (ctx) => ok(planView(ctx.state, planOf(ctx.state, queryId(ctx.req.query))))),
  post('/dw/ho-plan-info/create', (ctx) => planSave(ctx, false), {
    gate: anyone('a new plan is the caller’s own'),
  }),
  put('/dw/ho-plan-info/update', (ctx) => planSave(ctx, true), {
    gate: { ...anyone(NOT_YET_HELD), ...moveGate(planStates, 'edit', 'signed-in', 'anyone signed in') },
  }),
  put('/dw/ho-plan-info/cancelHoPlanById', planCancel, {
    gate: (() => {
      // The state table knows nothing of a running review, which `planCancel` refuses by itself.
      // Its message and condition are therefore added to what the gate takes from the table.
      const g = moveGate(planStates, 'cancelAsked', 'creator', 'the plan’s creator')
      return {
        ...g,
        refusal: `${PLAN_CANCEL_PENDING} / ${g.refusal ?? ''}`,
        from: `${g.from ?? ''}, no cancellation under review`,
      }
    })(),
  }),
  put('/dw/ho-plan-info/rejectHoPlanById', planReject, { gate: anyone(NOT_YET_HELD) }),
  ...RISK_PAGE,
  get('/dw/ho-user-config/list', userConfig),
]
export default routes
