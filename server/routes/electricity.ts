// Electrical isolation: the applications with their node moves, approvals and execution log, and
// the power rooms and switch cabinets they name. An application's `processNode` moves only by
// its type's flow (seed/electricity/flow.ts): the approvals through the shared task actions, the
// operator's completion through the update, the confirmation photos and the applicant's submit.
// Anything else is refused with "当前流程状态无法进行操作".

import { anyone, NOT_YET_HELD, only } from '../core/gates.ts'
import { crud, crudHandlers } from '../core/crud.ts'
import { contains, eq, id, range } from '../core/filters.ts'
import { bodyId } from '../core/records.ts'
import {
  ApiError,
  badRequest,
  bodyRecord,
  del,
  get,
  ok,
  post,
  put,
  queryId,
  queryText,
  requireUserId,
  type ApiContext,
  type QueryRecord,
  type Route,
} from '../core/route.ts'
import { recordStates, type Move, type MoveContext, type RecordStates } from '../core/states.ts'
import { beijingDay } from '../core/time.ts'
import {
  cancelProcess,
  openTasks,
  PROCESS_STATUS,
  startProcess,
  workflowOf,
  type ProcessRow,
} from '../core/workflow.ts'
import {
  APPLY_SEQUENCE,
  APPLY_SEQUENCE_START,
  leApplicationsPart,
  leHandoversPart,
  lePowerRoomsPart,
  leRecordsPart,
  leSwitchesPart,
  RECORD_SEQUENCE,
  RECORD_SEQUENCE_START,
  safetyLockId,
  type LeApplyRow,
  UNSTARTED,
} from '../seed/electricity/applications.ts'
import {
  cancelNodes,
  flowOf,
  LAST_NODE,
  PHASE_KEYS,
  PHASE_NAMES,
  phasePlan,
  type Flow,
  type Phase,
} from '../seed/electricity/flow.ts'
import {
  handoverForm,
  handoverNumber,
  HANDOVER_KEY,
  HANDOVER_SEQUENCE,
  HANDOVER_SEQUENCE_START,
  type LeHandoverRow,
} from '../seed/electricity/handovers.ts'
import { DEMO_COMPANY_ID, findUser } from '../seed/system/org.ts'
import { onDecision } from './bpm.ts'

const R = '/le/apply-info-t'
const LOG = '/le/apply-record-info-t'
const S = '/le/switch-info-t'

export const REFUSED = { code: 500, msg: '当前流程状态无法进行操作' }
const refused = () => new ApiError(REFUSED.code, REFUSED.msg)
const refusedWith = (msg: string) => new ApiError(REFUSED.code, msg)

/** The padlock and proof refusals, told as the page tells them. */
export const LOCK_REFUSALS = {
  notOperator: '只有操作人可以进行该操作',
  held: '该安全锁已绑定其他申请单',
  noCode: '安全锁编码不能为空',
  unbound: '请先绑定安全锁',
  missing: '未找到安全锁绑定记录，无法解锁',
  waiting: '存在交叉作业，请待其他作业送电后解锁',
  noPhoto: '请上传现场确认照片',
  cancelHeld: '已停电的申请单不能撤销，请先完成送电',
  notApplicant: '只有申请人可以修改申请单',
  applicantOnly: '只有申请人可以进行该操作',
  reviewerOnly: '只有审定人可以进行该操作',
  noRole: '只有该申请单的人员可以进行该操作',
  qrTaken: '该二维码已绑定其他开关柜',
} as const
const MISSING = { code: 1_070_001_000, msg: '申请单不存在' }

const nameOf = (ctx: MoveContext, userId: number | null): string =>
  userId === null ? '' : (findUser(ctx.state, userId)?.nickname ?? '')

// ---- the node table of each type ---------------------------------------------------------------

const ALL_NODES = Array.from({ length: LAST_NODE + 1 }, (_, i) => i)

/** One type's node moves, declared from its flow. */
function nodeTable(flow: Flow) {
  const moves: Record<string, Move<LeApplyRow>> = {
    // A save keeps the node; an ended or cancelled application is not saved (see `save`).
    save: { from: ALL_NODES, byUpdate: true, refusal: REFUSED.msg },
    submit: {
      from: [flow.submit.from],
      to: flow.submit.from + 1,
      opens: {
        task: flow.starts[flow.submit.from + 1]!,
        assignee: (row) => assigneeOf(row, flow.starts[flow.submit.from + 1]!),
      },
      refusal: REFUSED.msg,
    },
  }
  for (const [node] of Object.entries(flow.operator))
    moves[`operate:${node}`] = {
      from: [Number(node)],
      to: Number(node) + 1,
      byUpdate: true,
      by: isOperator,
      notYours: LOCK_REFUSALS.notOperator,
      refusal: REFUSED.msg,
    }
  for (const [node] of Object.entries(flow.photos))
    moves[`photo:${node}`] = { from: [Number(node)], to: Number(node) + 1, refusal: REFUSED.msg }
  for (const [key, [from, to]] of Object.entries(flow.decided))
    moves[`decided:${key}`] = { from: [from], to, refusal: REFUSED.msg }
  return recordStates<LeApplyRow>()({
    field: 'processNode',
    code: REFUSED.code,
    notYours: REFUSED.msg,
    stale: REFUSED.msg,
    open: (ctx, row, task) => startPhase(ctx, row, task as Phase),
    moves,
  })
}

const isOperator = (row: LeApplyRow, userId: number) => row.operatorId === userId

const assigneeOf = (row: LeApplyRow, phase: Phase): number | null =>
  phase === 'cut' ? row.approverId : row.reviewerId

const TABLES = new Map<number, RecordStates<LeApplyRow, string>>(
  [1, 2].map((t) => [t, nodeTable(flowOf(t)!)] as const),
)

/** The application itself, held as text: "1" in progress, "2" ended at its last node, "3" cancelled. */
const applyStates = recordStates<LeApplyRow>()({
  field: 'state',
  held: 'text',
  code: REFUSED.code,
  notYours: REFUSED.msg,
  moves: {
    ended: { from: [1], to: 2, refusal: REFUSED.msg },
    cancelled: { from: [1], to: 3, refusal: REFUSED.msg },
  },
})

/** Moves the row by its type's table and stamps the steps it passed; refused for a type without one. */
function moveNode(ctx: ApiContext, row: LeApplyRow, move: string, write?: () => void, checked = true): void {
  const table = TABLES.get(row.type)
  if (!table || !(move in table.options.moves)) throw refused()
  const before = row.processNode
  if (checked) table.move(ctx, row, move, write)
  else table.enter(ctx, row, move)
  const now = Date.now()
  for (let i = before; i < row.processNode; i++) row.stepTimes[i] = now
  // The last step is done as it is reached.
  if (row.processNode >= LAST_NODE) {
    row.stepTimes[LAST_NODE] = now
    applyStates.enter(ctx, row, 'ended')
  }
}

function startPhase(ctx: MoveContext, row: LeApplyRow, phase: Phase): void {
  startProcess(workflowOf(ctx.state), {
    key: PHASE_KEYS[phase],
    businessKey: row.id,
    name: `${PHASE_NAMES[phase]}-${row.applicationNumber}`,
    starterId: row.createCode,
    tasks: phasePlan(phase, row),
  })
}

/** The application's newest process. */
function latestProcess(ctx: MoveContext, row: LeApplyRow): ProcessRow | undefined {
  const keys = new Set(Object.values(PHASE_KEYS))
  return workflowOf(ctx.state)
    .processes.filter((p) => p.businessKey === String(row.id) && keys.has(p.processKey))
    .at(-1)
}

const openTasksOf = (ctx: MoveContext, row: LeApplyRow) =>
  Object.values(PHASE_KEYS).flatMap((key) =>
    openTasks(workflowOf(ctx.state), { businessKey: row.id, processKey: key }),
  )

// ---- what the pages read -----------------------------------------------------------------------

const timeText = (ms: number | null): string => {
  if (ms === null) return ''
  const hm = new Date(ms + 8 * 3600_000).toISOString().slice(11, 16)
  return `${beijingDay(ms)} ${hm}`
}

const APPROVAL_RESULT: Record<number, number> = { [PROCESS_STATUS.running]: 1, [PROCESS_STATUS.approved]: 2 }

function view(row: LeApplyRow, ctx: ApiContext) {
  const { stepTimes, lockSkipped, ...rest } = row
  void lockSkipped
  const flow = flowOf(row.type)
  const holder = {
    applicant: row.createCode,
    approver: row.approverId,
    operator: row.operatorId,
    reviewer: row.reviewerId,
  }
  const cabinet = ctx.state.get(leSwitchesPart).find((c) => c.id === row.relatedSwitchCabinetId)
  const room = ctx.state.get(lePowerRoomsPart).find((r) => r.id === row.relatedPowerRoomId)
  const process = latestProcess(ctx, row)
  return {
    ...structuredClone(rest),
    createName: nameOf(ctx, row.createCode),
    approverName: nameOf(ctx, row.approverId),
    operatorName: nameOf(ctx, row.operatorId),
    reviewerName: nameOf(ctx, row.reviewerId),
    relatedPowerRoomName: room?.leName ?? '',
    relatedSwitchCabinetName: cabinet?.name ?? '',
    switchQrCode: cabinet?.qrCode ?? '',
    currentProcess: (flow?.steps ?? []).map(
      ([role, step], i) => `${nameOf(ctx, holder[role])}:${step}:${timeText(stepTimes[i] ?? null)}`,
    ),
    processInstanceId: process?.id ?? '',
    approvalResult: process ? (APPROVAL_RESULT[process.status] ?? 3) : null,
  }
}

const find = (ctx: ApiContext, key: unknown): LeApplyRow => {
  const row = ctx.state.get(leApplicationsPart).find((r) => r.id === Number(key))
  if (!row) throw new ApiError(MISSING.code, MISSING.msg)
  return row
}

const inProgress = (row: LeApplyRow) => row.state === '1'

// ---- the padlock and cross work ---------------------------------------------------------------
//
// Several applications may work on one cabinet at once. The first one cut binds its padlock; one cut
// while that padlock is on skips its own (`lockSkipped`) and relies on it. So the holder restores
// last: its padlock stays on while another application on the cabinet stands between its cut and
// its restore without a padlock of its own.

/** A padlock's code as compared: letter case and the separators ":" and "-" ignored. */
const lockKey = (code: string) => code.replace(/[:-]/g, '').toUpperCase()

const othersOnCabinet = (ctx: ApiContext, row: LeApplyRow) =>
  ctx.state
    .get(leApplicationsPart)
    .filter(
      (r) => r.id !== row.id && inProgress(r) && r.relatedSwitchCabinetId === row.relatedSwitchCabinetId,
    )

/** Its padlock is bound and not yet opened by its restore. */
const padlockOn = (r: LeApplyRow): boolean => {
  const unlock = flowOf(r.type)?.padlock.unlock ?? []
  return r.macAddress !== '' && unlock.length > 0 && r.processNode <= Math.max(...unlock)
}

/** Cut, not yet restored, with no padlock of its own: it relies on another's. */
const relies = (r: LeApplyRow): boolean =>
  !!flowOf(r.type)?.held.includes(r.processNode) && r.macAddress === ''

/** Past the node its padlock is bound at: the cut is done. */
const pastCut = (row: LeApplyRow): boolean => {
  const bind = flowOf(row.type)?.padlock.bind ?? []
  return bind.length > 0 && row.processNode > Math.max(...bind)
}

/**
 * The cross-work answer, asked two ways. Before an application's cut: another's padlock is on the
 * cabinet, so its own may be skipped. After its cut: it skipped its own (nothing to open, no photo
 * needed), or, at its restore with a padlock of its own, another application still relies on it.
 */
function crossWork(ctx: ApiContext, row: LeApplyRow): boolean {
  const others = othersOnCabinet(ctx, row)
  if (!pastCut(row)) return others.some(padlockOn)
  if (row.lockSkipped) return true
  const atRestore = flowOf(row.type)!.padlock.unlock.includes(row.processNode)
  return atRestore && row.macAddress !== '' && others.some(relies)
}

/** The cross-work question of an application in progress: its applicant's or its operator's. */
function unlockDetermination(ctx: ApiContext) {
  const row = find(ctx, bodyId(bodyRecord(ctx)))
  if (!inProgress(row)) throw refused()
  const me = requireUserId(ctx)
  if (row.createCode !== me && !isOperator(row, me)) throw refusedWith(LOCK_REFUSALS.noRole)
  return ok(crossWork(ctx, row))
}

/**
 * The operator's finish of a cut or restore, as far as its padlock goes: refused without one (unless
 * another's is on), or while another application relies on it. True for a cut made under another's.
 */
function padlockFinish(ctx: ApiContext, row: LeApplyRow): boolean {
  const padlock = flowOf(row.type)?.padlock
  if (!padlock) return false
  if (padlock.bind.includes(row.processNode) && row.macAddress === '') {
    if (!crossWork(ctx, row)) throw refusedWith(LOCK_REFUSALS.unbound)
    return true
  }
  if (padlock.unlock.includes(row.processNode) && !row.lockSkipped) {
    if (row.macAddress === '') throw refusedWith(LOCK_REFUSALS.missing)
    if (othersOnCabinet(ctx, row).some(relies)) throw refusedWith(LOCK_REFUSALS.waiting)
  }
  return false
}

// ---- writes ------------------------------------------------------------------------------------

const idList = (v: unknown): number[] | null =>
  Array.isArray(v) && v.every((x) => Number.isFinite(Number(x))) ? v.map(Number) : null
const textList = (v: unknown): string[] | null => (Array.isArray(v) ? v.map((x) => String(x)) : null)
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)
const userId = (v: unknown): number | null | undefined => {
  if (v === undefined) return undefined
  if (v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

const sameList = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((x, i) => x === b[i])

/** The lists are the stored ones less the user's own entry: an assistant leaving. */
function leavesOnly(row: LeApplyRow, ids: number[], names: string[], userId: number | null): boolean {
  const at = userId === null ? -1 : row.assistApplicant.indexOf(userId)
  const without = <T>(list: T[]) => list.filter((_, i) => i !== at)
  return (
    at >= 0 &&
    sameList(ids, without(row.assistApplicant)) &&
    sameList(names, without(row.assistApplicantName))
  )
}

/** The applicant's edits of a reviewer or the texts are taken at these nodes (any while a type has no flow). */
const editable = (row: LeApplyRow, what: 'reviewer' | 'texts'): boolean =>
  flowOf(row.type)?.edits[what].includes(row.processNode) ?? true

/**
 * What a whole-record update may write: the assistants (both lists together; the applicant's, or an
 * assistant's own leave), the reviewer and the two texts (the applicant's, while the flow leaves
 * them to change). Every other field stays the server's whatever the body says; a field sent as
 * stored changes nothing, and a refused change writes nothing at all.
 */
function writeEditable(ctx: ApiContext, row: LeApplyRow, body: Record<string, unknown>): void {
  const me = ctx.userId ?? null
  const applicant = me !== null && row.createCode === me
  const writes: (() => void)[] = []
  const ownEdit = (what: 'reviewer' | 'texts') => {
    if (!applicant) throw refusedWith(LOCK_REFUSALS.notApplicant)
    if (!editable(row, what)) throw refused()
  }
  const ids = idList(body.assistApplicant)
  const names = textList(body.assistApplicantName)
  if (ids && names && !(sameList(ids, row.assistApplicant) && sameList(names, row.assistApplicantName))) {
    if (ids.length !== names.length) throw badRequest('辅助申请人与姓名数量不一致')
    if (!applicant && !leavesOnly(row, ids, names, me)) throw refusedWith(LOCK_REFUSALS.notApplicant)
    writes.push(() => {
      row.assistApplicant = ids
      row.assistApplicantName = names
    })
  }
  const reviewer = userId(body.reviewerId)
  if (reviewer !== undefined && reviewer !== row.reviewerId) {
    ownEdit('reviewer')
    if (reviewer !== null && !findUser(ctx.state, reviewer)) throw badRequest('审定人不存在')
    writes.push(() => {
      row.reviewerId = reviewer
      // The open review goes with the reviewer.
      if (reviewer !== null)
        for (const t of openTasksOf(ctx, row)) if (t.taskDefinitionKey === 'SDSDR') t.assigneeId = reviewer
    })
  }
  const matter = text(body.maintenanceMatter)
  const measure = text(body.preventiveMeasure)
  const texts =
    (matter !== undefined && matter !== row.maintenanceMatter) ||
    (measure !== undefined && measure !== row.preventiveMeasure)
  if (texts) {
    ownEdit('texts')
    writes.push(() => {
      if (matter !== undefined) row.maintenanceMatter = matter
      if (measure !== undefined) row.preventiveMeasure = measure
    })
  }
  for (const write of writes) write()
}

function update(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const row = find(ctx, bodyId(body))
  if (!inProgress(row)) throw refused()
  const table = TABLES.get(row.type)
  if (!table) {
    if (Number(body.processNode ?? row.processNode) !== row.processNode) throw refused()
    writeEditable(ctx, row, body)
    return ok(true)
  }
  const move = table.updateMove(row, body)
  const operate = move.startsWith('operate:') ? flowOf(row.type)!.operator[row.processNode] : undefined
  moveNode(ctx, row, move, () => {
    const skipped = operate ? padlockFinish(ctx, row) : false
    writeEditable(ctx, row, body)
    if (skipped) row.lockSkipped = true
    if (operate) row[operate] = Date.now()
  })
  return ok(true)
}

function updateState(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const row = find(ctx, bodyId(body))
  const flow = flowOf(row.type)
  if (!flow || !inProgress(row) || Number(body.processNode) !== row.processNode + 1) throw refused()
  if (openTasksOf(ctx, row).length) throw refused()
  if (row.createCode !== requireUserId(ctx)) throw refusedWith(LOCK_REFUSALS.applicantOnly)
  const phase = flow.starts[flow.submit.from + 1]!
  if (row.processNode === flow.submit.from && assigneeOf(row, phase) === null)
    throw new ApiError(REFUSED.code, '请先选择审定人')
  moveNode(ctx, row, 'submit', () => (row[flow.submit.time] = Date.now()))
  return ok(true)
}

const fileId = (v: unknown): number | null => (v === null || v === undefined || v === '' ? null : Number(v))

function updatePicture(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const row = find(ctx, bodyId(body))
  const flow = flowOf(row.type)
  if (!flow || !inProgress(row)) throw refused()
  const photo = flow.photos[row.processNode]
  const me = requireUserId(ctx)
  if (photo) {
    if (row.createCode !== me) throw refusedWith(LOCK_REFUSALS.applicantOnly)
    // Only under cross work may the confirmation come without a photo.
    const file = fileId(body[photo])
    if (file === null && !crossWork(ctx, row)) throw refusedWith(LOCK_REFUSALS.noPhoto)
    moveNode(ctx, row, `photo:${row.processNode}`, () => (row[photo] = file))
    return ok(true)
  }
  // The reviewer's photo, while the review is open: the holder of that review's.
  const review = openTasksOf(ctx, row).find((t) => t.taskDefinitionKey === 'SDSDR')
  const sent = fileId(body.approvalConfirmPicture)
  if (review && sent !== null && sent !== row.approvalConfirmPicture) {
    if (review.assigneeId !== me) throw refusedWith(LOCK_REFUSALS.reviewerOnly)
    row.approvalConfirmPicture = sent
    return ok(true)
  }
  throw refused()
}

// Only the operator binds, at the cut itself, and a padlock locks one application at a time.
function updateLockMac(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const row = find(ctx, bodyId(body))
  if (!inProgress(row) || !flowOf(row.type)?.padlock.bind.includes(row.processNode)) throw refused()
  if (!isOperator(row, requireUserId(ctx))) throw refusedWith(LOCK_REFUSALS.notOperator)
  const code = (text(body.macAddress) ?? '').trim()
  if (lockKey(code) === '') throw refusedWith(LOCK_REFUSALS.noCode)
  const taken = ctx.state
    .get(leApplicationsPart)
    .some((r) => r.id !== row.id && inProgress(r) && padlockOn(r) && lockKey(r.macAddress) === lockKey(code))
  if (taken) throw refusedWith(LOCK_REFUSALS.held)
  row.macAddress = code
  row.safetyLockId = safetyLockId(row.id)
  row.lockSkipped = false
  return ok(true)
}

function remove(ctx: ApiContext) {
  const row = find(ctx, queryId(ctx.req.query))
  if (!inProgress(row)) throw refused()
  if (row.createCode !== requireUserId(ctx)) throw new ApiError(REFUSED.code, '只有申请人可以撤销申请单')
  // A cabinet cut and locked has only its restore to go on by.
  const flow = flowOf(row.type)
  if (flow && !cancelNodes(flow).includes(row.processNode)) throw refusedWith(LOCK_REFUSALS.cancelHeld)
  const process = latestProcess(ctx, row)
  if (process?.status === PROCESS_STATUS.running)
    cancelProcess(workflowOf(ctx.state), process.id, '申请人撤销申请单')
  applyStates.enter(ctx, row, 'cancelled')
  return ok(true)
}

const REQUIRED: [keyof LeApplyRow, string][] = [
  ['relatedSwitchCabinetId', '开关柜不能为空'],
  ['approverId', '审批人不能为空'],
  ['operatorId', '操作人不能为空'],
]

function create(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const type = Number(body.type)
  const flow = flowOf(type)
  if (!flow) throw badRequest('申请类型不能为空')
  for (const [field, msg] of REQUIRED) if (!userId(body[field])) throw badRequest(msg)
  const matter = text(body.maintenanceMatter) ?? ''
  const measure = text(body.preventiveMeasure) ?? ''
  if (matter === '') throw badRequest('检修事项不能为空')
  if (measure === '') throw badRequest('安全防范措施不能为空')
  const reviewerId = userId(body.reviewerId) ?? null
  if (type === 2 && reviewerId === null) throw badRequest('审定人不能为空')
  const cabinet = ctx.state.get(leSwitchesPart).find((c) => c.id === Number(body.relatedSwitchCabinetId))
  if (!cabinet) throw badRequest('开关柜不存在')
  const me = requireUserId(ctx)
  const now = Date.now()
  const rows = ctx.state.get(leApplicationsPart)
  const newId = ctx.state.nextId(APPLY_SEQUENCE, APPLY_SEQUENCE_START)
  const user = findUser(ctx.state, me)
  const row: LeApplyRow = {
    ...structuredClone(UNSTARTED),
    id: newId,
    applicationNumber: `TSD${beijingDay(now).replaceAll('-', '')}${String(newId).slice(-3)}`,
    type,
    createCode: me,
    createDate: now,
    createDept: Number(body.createDept ?? user?.deptId ?? 0),
    companyId: Number(body.companyId ?? user?.companyId ?? DEMO_COMPANY_ID),
    relatedPowerRoomId: cabinet.relatedPowerRoomId,
    relatedSwitchCabinetId: cabinet.id,
    approverId: Number(body.approverId),
    operatorId: Number(body.operatorId),
    reviewerId,
    maintenanceMatter: matter,
    preventiveMeasure: measure,
    // Its first node, whose approval is started below.
    processNode: 1,
    stepTimes: Array.from({ length: LAST_NODE + 1 }, () => null),
  }
  writeEditable(ctx, row, {
    assistApplicant: body.assistApplicant,
    assistApplicantName: body.assistApplicantName,
  })
  row[flow.created] = now
  row.stepTimes[0] = now
  rows.push(row)
  startPhase(ctx, row, flow.starts[1]!)
  return ok(newId)
}

// The approvals move the node once decided: an approval by its task's entry, a reject keeps it.
for (const key of Object.values(PHASE_KEYS))
  onDecision(key, (ctx, taskKey, d, result) => {
    if (d.action !== 'approve') return
    const row = ctx.state.get(leApplicationsPart).find((r) => String(r.id) === result.process.businessKey)
    if (row) moveNode(ctx, row, `decided:${taskKey}`, undefined, false)
  })

function createLog(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const row = find(ctx, body.associateApplicationId)
  const code = Number(body.operateType)
  if (!Number.isInteger(code) || code < 1 || code > 13) throw badRequest('operateType 不正确')
  const newId = ctx.state.nextId(RECORD_SEQUENCE, RECORD_SEQUENCE_START)
  ctx.state.get(leRecordsPart).push({
    id: newId,
    associateApplicationId: row.id,
    operateType: String(code),
    userName: nameOf(ctx, requireUserId(ctx)),
    operateTime: Date.now(),
  })
  return ok(newId)
}

/** The roles a user holds on the application. */
const ROLE_FIELDS = ['createCode', 'approverId', 'operatorId', 'reviewerId'] as const

/** A role handed over: asked for here, made once the admin approves it. */
function changeShifts(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const row = find(ctx, body.id)
  if (!inProgress(row)) throw refused()
  if (!ROLE_FIELDS.some((f) => row[f] === requireUserId(ctx))) throw refusedWith(LOCK_REFUSALS.noRole)
  const oldId = userId(body.oldId)
  const newId = userId(body.newId)
  const reason = text(body.reason) ?? ''
  if (!newId || !findUser(ctx.state, newId)) throw badRequest('接班人不能为空')
  if (reason === '') throw badRequest('交接班原因不能为空')
  if (!oldId || !ROLE_FIELDS.some((f) => row[f] === oldId))
    throw new ApiError(REFUSED.code, '交接人不是该申请单的人员')
  const now = Date.now()
  const handoverId = ctx.state.nextId(HANDOVER_SEQUENCE, HANDOVER_SEQUENCE_START)
  const handover: LeHandoverRow = {
    id: handoverId,
    number: handoverNumber(handoverId, now),
    applicationId: row.id,
    oldId,
    oldName: text(body.oldName) ?? nameOf(ctx, oldId),
    newId,
    newName: nameOf(ctx, newId),
    reason,
    createTime: now,
  }
  ctx.state.get(leHandoversPart).push(handover)
  startProcess(workflowOf(ctx.state), {
    key: HANDOVER_KEY,
    businessKey: handover.number,
    name: `停送电交接班审批-${handover.number}`,
    starterId: requireUserId(ctx),
    tasks: [{ key: 'JJBSPR', name: '交接班审批', assigneeId: 1 }],
    necessary: false,
    form: handoverForm(handover),
  })
  return ok(true)
}

// An approved handover passes every role of the old holder on the application, open tasks with it.
onDecision(HANDOVER_KEY, (ctx, _key, d, result) => {
  if (d.action !== 'approve' || result.process.status !== PROCESS_STATUS.approved) return
  const h = ctx.state.get(leHandoversPart).find((r) => r.number === result.process.businessKey)
  const row = h && ctx.state.get(leApplicationsPart).find((r) => r.id === h.applicationId)
  if (!h || !row) return
  for (const f of ROLE_FIELDS) if (row[f] === h.oldId) row[f] = h.newId
  for (const t of openTasksOf(ctx, row)) if (t.assigneeId === h.oldId) t.assigneeId = h.newId
})

const byRoleFilters = [eq<LeApplyRow>('state')]
const newestFirst = (a: LeApplyRow, b: LeApplyRow) => b.createDate - a.createDate || b.id - a.id
const listOf = (path: string, filter: (row: LeApplyRow, q: QueryRecord) => boolean): Route =>
  get(
    R + path,
    crudHandlers({
      part: leApplicationsPart,
      ops: ['page'],
      filters: byRoleFilters,
      filter,
      order: newestFirst,
      view,
    }).page,
  )

const routes: Route[] = [
  ...crud(R, {
    part: leApplicationsPart,
    ops: ['get', 'page'],
    missing: MISSING,
    filters: [...byRoleFilters, id('createCode'), id('relatedSwitchCabinetId'), range('createDate')],
    order: newestFirst,
    view,
  }),
  listOf('/assistApplicant', (row, q) => {
    const who = Number(queryText(q, 'assistApplicant'))
    return row.assistApplicant.includes(who)
  }),
  listOf('/pageOperate', (row, q) => row.operatorId === Number(queryText(q, 'operatorId'))),
  put(R + '/update', update, {
    gate: only(
      'holder',
      'the applicant for the reviewer and the texts, at the nodes the flow leaves them to change, and for the assistants; an assistant for his own leave; the operator for his finish of the cut or the restore',
      [LOCK_REFUSALS.notApplicant, LOCK_REFUSALS.notOperator, REFUSED.msg],
      'state 1; the node moved only by the flow (a save keeps it, the operator’s finish at his nodes); the reviewer at the flow’s reviewer nodes, the texts at its text nodes',
    ),
  }),
  put(R + '/updateState', updateState, {
    gate: only(
      'creator',
      'the applicant, submitting the second half',
      [LOCK_REFUSALS.applicantOnly, REFUSED.msg, '请先选择审定人'],
      'state 1, at the flow’s submit node (4 for type 1, 6 for type 2) with processNode sent one on, no approval open',
    ),
  }),
  put(R + '/updatePicture', updatePicture, {
    gate: only(
      'holder',
      'the applicant for a confirmation photo; the holder of the open review for the site photo',
      [LOCK_REFUSALS.applicantOnly, LOCK_REFUSALS.reviewerOnly, LOCK_REFUSALS.noPhoto, REFUSED.msg],
      'state 1, at a confirmation photo’s node, or under the open review',
    ),
  }),
  put(R + '/updateLockMac', updateLockMac, {
    gate: only(
      'holder',
      'the operator binding the padlock at the cut; a padlock locks one application at a time',
      [LOCK_REFUSALS.notOperator, REFUSED.msg, LOCK_REFUSALS.noCode, LOCK_REFUSALS.held],
      'state 1, at the padlock’s bind node (type 1, node 2)',
    ),
  }),
  put(R + '/unlockDetermination', unlockDetermination, {
    gate: only(
      'holder',
      'the applicant or the operator, asking whether cross work stands',
      [LOCK_REFUSALS.noRole, REFUSED.msg],
      'state 1',
    ),
  }),
  put(R + '/changeShifts', changeShifts, {
    gate: only(
      'holder',
      'a role holder of the application (applicant, approver, operator, reviewer), naming a role holder to hand over',
      [LOCK_REFUSALS.noRole, REFUSED.msg, '交接人不是该申请单的人员'],
      'state 1',
    ),
  }),
  del(R + '/delete', remove, {
    gate: only(
      'creator',
      'the applicant',
      ['只有申请人可以撤销申请单', REFUSED.msg, LOCK_REFUSALS.cancelHeld],
      'state 1, not while the cabinet is held between the cut and the restore (type 1, nodes 3 to 8)',
    ),
  }),
  post(R + '/create', create, { gate: anyone('a new application is the caller’s own') }),
  post(LOG + '/create', createLog, { gate: anyone(NOT_YET_HELD) }),
  ...crud(LOG, {
    part: leRecordsPart,
    ops: ['page'],
    filters: [id('associateApplicationId')],
    order: (a, b) => a.operateTime - b.operateTime || a.id - b.id,
  }),
  get('/le/powerroom-info-t/pageall', (ctx) => {
    const name = queryText(ctx.req.query, 'leName')
    return ok(ctx.state.get(lePowerRoomsPart).filter((r) => !name || r.leName.includes(name)))
  }),
  ...crud(S, {
    part: leSwitchesPart,
    ops: ['get', 'page', 'update', 'delete'],
    gates: { update: anyone(NOT_YET_HELD), delete: anyone(NOT_YET_HELD) },
    filters: [id('relatedPowerRoomId'), contains('name')],
    view: (row, ctx) => ({
      ...row,
      createName: findUser(ctx.state, row.createCode)?.nickname ?? '',
      relatedPowerRoomName:
        ctx.state.get(lePowerRoomsPart).find((r) => r.id === row.relatedPowerRoomId)?.leName ?? '',
    }),
    // The cabinet page edits the remark, the department and the label's code; one label names one cabinet.
    update: (row, body, ctx) => {
      const qrCode = text(body.qrCode)
      if (qrCode && ctx.state.get(leSwitchesPart).some((c) => c.id !== row.id && c.qrCode === qrCode))
        throw refusedWith(LOCK_REFUSALS.qrTaken)
      const name = text(body.name)
      if (name !== undefined) row.name = name
      const remark = text(body.remark)
      if (remark !== undefined) row.remark = remark
      if (qrCode !== undefined) row.qrCode = qrCode
      const dept = userId(body.relatedDepartmentsId)
      if (dept !== undefined) row.relatedDepartmentsId = dept
      if (body.usestatus !== undefined) row.usestatus = String(body.usestatus)
    },
  }),
  get(S + '/getByQrCode', (ctx) => {
    const code = queryText(ctx.req.query, 'qrCode')
    const row = ctx.state.get(leSwitchesPart).find((c) => c.qrCode === code)
    if (!row) throw new ApiError(1_070_002_000, '开关柜不存在')
    const room = ctx.state.get(lePowerRoomsPart).find((r) => r.id === row.relatedPowerRoomId)
    return ok({ ...row, relatedPowerRoomName: room?.leName ?? '' })
  }),
]
export default routes
