// Contractor persons and their certificates. A person is saved with its certificate rows
// (`processState` 1); the list submits several at once as one batch, whose review
// ("Activity_1iavo5d") writes each person's state and opens a person review ("Activity_0i64edy")
// for each one not sent back to 1; a person's pass sets 6 and opens a review per certificate
// ("Activity_0uiiwfc"), whose decision sets `certificatesState`.
import { anyone, NOT_YET_HELD, only } from '../core/gates.ts'
import { contains, eq, range } from '../core/filters.ts'
import { crud } from '../core/crud.ts'
import {
  ApiError,
  badRequest,
  bodyRecord,
  del,
  fail,
  get,
  ok,
  paginate,
  post,
  put,
  queryId,
  queryText,
  requireUserId,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import { recordStates, type Move } from '../core/states.ts'
import { parseTimeText } from '../core/time.ts'
import {
  decide,
  openTasks,
  PROCESS_STATUS,
  startProcess,
  workflowOf,
  type ProcessRow,
} from '../core/workflow.ts'
import { defaultPlan } from '../seed/bpm/processes.ts'
import {
  BATCH_SEQUENCE,
  BATCH_SEQUENCE_START,
  CERTIFICATE_SEQUENCE,
  CERTIFICATE_SEQUENCE_START,
  CREDENTIAL_TYPES,
  PERSON_SEQUENCE,
  PERSON_SEQUENCE_START,
  rpBatchesPart,
  rpCertificatesPart,
  rpPersonsPart,
  type RpCertificateRow,
  type RpPersonRow,
} from '../seed/interested/persons.ts'
import { rpProjectsPart, rpUnitsPart } from '../seed/interested/projects.ts'
import { dictPart } from '../seed/system/dict.ts'
import { PERSON_STATUSES } from '../seed/interested/dicts.ts'
import { onDecision } from './bpm.ts'
import { documentReview } from './interested-units.ts'

const PERSON = '/rp/operator-info-info-t'
const CERTIFICATE = '/rp/staff-certificate-rel-t'
/**
 * Batch, person and certificate reviews are three separate processes. The person and certificate
 * keys have decision hooks below; the batch's outcome is written by `batchDecision` itself.
 * `rpPerson` and `rp_person` differ by little, so use the constants.
 */
export const BATCH_KEY = 'rpPerson'
export const PERSON_KEY = 'rp_person'
export const CERTIFICATE_KEY = 'rp_cert'
export const BATCH_TASK = 'Activity_1iavo5d'
export const PERSON_MISSING = { code: 1_060_003_000, msg: '相关方人员不存在' }
export const CERTIFICATE_MISSING = { code: 1_060_003_001, msg: '相关方人员证件不存在' }
export const PERSON_REFUSED = 1_060_003_002

/**
 * A person without a process state counts as 0, which the rules below treat like 1.
 */
const state = (p: RpPersonRow) => Number(p.processState ?? 0)
/**
 * True for 2 to 5. A passed person (6) is not in approval and can be edited or submitted again,
 * though `remove` still refuses it.
 */
const inApproval = (p: RpPersonRow) => state(p) > 1 && state(p) < 6

/** The states the batch review may give each person of its batch (1 sends one back). */
const BATCH_OUTCOMES = [1, 2, 3, 4, 5, 6] as const

/**
 * A person's process states: 1 saved, 2 in a batch's review, the batch review's outcome for each
 * person, 6 passed by the person's review (1 again when refused there). Each is checked before it
 * is made (one person in one approval at a time, the batch review's holder) and entered here.
 */
const PERSON_MOVES: Record<string, Move<RpPersonRow>> = {
  batched: { from: [0, 1, 6], to: 2, refusal: '正在审批中，不能重复提交' },
  ...Object.fromEntries(BATCH_OUTCOMES.map((to) => [`batchDecided:${to}`, { from: [2], to, refusal: '' }])),
  reviewRefused: { from: [2, 3, 4, 5], to: 1, refusal: '' },
  reviewPassed: { from: [2, 3, 4, 5], to: 6, refusal: '' },
}
/**
 * The batch moves are named after their target: `batchDecided:3` leads from 2 to 3.
 * `batchDecision` builds the same name from the chosen state, so the two spellings must stay
 * alike.
 */
const personProcess = recordStates<RpPersonRow>()({
  field: 'processState',
  code: PERSON_REFUSED,
  notYours: '该批次没有你的待审批任务',
  moves: PERSON_MOVES,
})

/**
 * The hooks below enter its moves: 'submitted' when the person passes, then 'passed' or 'rejected'
 * when the certificate's own review ends.
 */
const certificateStates = documentReview<RpCertificateRow>('certificatesState', PERSON_REFUSED)

/** A person's in/out state, set by the in/out list from whatever state it stands at. */
const presenceStates = recordStates<RpPersonRow>()({
  field: 'personnelState',
  code: PERSON_REFUSED,
  notYours: '',
  moves: Object.fromEntries(
    PERSON_STATUSES.map(([to]) => [`in:${to}`, { from: [], to, refusal: '' }]),
  ) as Record<string, Move<RpPersonRow>>,
})

/**
 * What a save may write. `processState`, `personnelState`, `qrCode` and `creator` are absent, so a
 * request cannot set them. A name ending in Time is stored as a time, one in `NUMBER_FIELDS` as a
 * number and the rest as text; a new numeric field has to be added there too.
 */
const PERSON_FIELDS = [
  'relatedCompany',
  'relatedCompanyId',
  'currentProject',
  'fullName',
  'postType',
  'jobTypes',
  'gender',
  'age',
  'idNumber',
  'telephone',
  'educationAndTraining',
  'physicalExaminationReportStartTime',
  'physicalExaminationReportEndTime',
  'laborContractStartTime',
  'laborContractEndTime',
  'insuranceStartTime',
  'insuranceEndTime',
  'insuranceAmount',
  'projectLeader',
  'projectLeaderName',
  'projectLeaderPhoneNumber',
  'departmentHead',
  'departmentHeadName',
  'departmentManager',
  'departmentManagerName',
  'managerPhoneNumber',
] as const satisfies readonly (keyof RpPersonRow)[]
/**
 * Kept apart from the fields above because their values are lists of file ids, read by `ids`.
 */
const PERSON_FILE_FIELDS = [
  'physicalExaminationReportFiles',
  'laborContractFiles',
  'insuranceFiles',
  'personalPhoto',
] as const
/**
 * `certificatesState` is left out on purpose of this list's use: a save cannot change where a
 * certificate stands in its review.
 */
const CERTIFICATE_FIELDS = [
  'warrantType',
  'firstCredentialTypeId',
  'firstCredentialTypeName',
  'secondCredentialTypeId',
  'secondCredentialTypeName',
  'certificatesNo',
  'issuingDepartment',
  'issuingDate',
  'certificatesStartTime',
  'certificatesEndTime',
  'reviewTime',
  'earlyWarningTime',
] as const satisfies readonly (keyof RpCertificateRow)[]

/**
 * Anything but a list gives an empty one, and entries that are not numbers are dropped without an
 * error. Null counts as 0, so ['3', 'x', null] gives [3, 0].
 */
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [])

/**
 * Returns the stored person, which the callers change in place. An id of NaN matches nobody and so
 * ends in the same error.
 */
function findPerson(ctx: ApiContext, id: number): RpPersonRow {
  const row = ctx.state.get(rpPersonsPart).find((p) => p.id === id)
  if (!row) throw new ApiError(PERSON_MISSING.code, PERSON_MISSING.msg)
  return row
}

/**
 * The key is part of the match because batch, person and certificate ids come from separate
 * sequences and can coincide.
 */
const latest = (ctx: ApiContext, key: string, businessKey: number): ProcessRow | undefined =>
  workflowOf(ctx.state)
    .processes.filter((p) => p.processKey === key && p.businessKey === String(businessKey))
    .at(-1)

/** The person's own review, or else the batch that holds the person. */
function processOfPerson(ctx: ApiContext, p: RpPersonRow): ProcessRow | undefined {
  const own = latest(ctx, PERSON_KEY, p.id)
  if (own) return own
  // A person sent back or already passed may be submitted again and so stand in several batches;
  // the last one in the list is taken.
  const batch = ctx.state
    .get(rpBatchesPart)
    .filter((b) => b.personIds.includes(p.id))
    .at(-1)
  return batch ? latest(ctx, BATCH_KEY, batch.id) : undefined
}

function personView(p: RpPersonRow, ctx: ApiContext) {
  // The creator and the QR code are left out of what clients read. The three periods are given
  // twice, as single fields and as start and end pairs.
  const { creator: _c, qrCode: _q, ...rest } = p
  return {
    ...structuredClone(rest),
    physicalExaminationReportArr: pair(
      p.physicalExaminationReportStartTime,
      p.physicalExaminationReportEndTime,
    ),
    laborContractArr: pair(p.laborContractStartTime, p.laborContractEndTime),
    insuranceArr: pair(p.insuranceStartTime, p.insuranceEndTime),
    processInstanceId: processOfPerson(ctx, p)?.id ?? '',
  }
}
/**
 * A pair needs both ends: with one of them null the list is empty, not half filled. A time of 0 is
 * still a value.
 */
const pair = (a: number | null, b: number | null) => (a !== null && b !== null ? [a, b] : [])

/**
 * Without a second type the first name stands alone, with no trailing dash. The result also
 * appears in the name of the certificate's review.
 */
const certificateName = (c: RpCertificateRow) =>
  c.secondCredentialTypeName
    ? `${c.firstCredentialTypeName}-${c.secondCredentialTypeName}`
    : c.firstCredentialTypeName

function certificateRow(c: RpCertificateRow) {
  const { personId: _p, ...rest } = c
  return structuredClone(rest)
}

function certificateView(c: RpCertificateRow, ctx: ApiContext) {
  // The holder's details are read from the person at each view, so a corrected name or telephone
  // shows at once; a missing holder gives empty texts.
  const p = ctx.state.get(rpPersonsPart).find((x) => x.id === c.personId)
  return {
    ...certificateRow(c),
    fullName: p?.fullName ?? '',
    relatedCompany: p?.relatedCompany ?? '',
    idNumber: p?.idNumber ?? '',
    telephone: p?.telephone ?? '',
    departmentHeadName: p?.departmentHeadName ?? '',
    departmentManagerName: p?.departmentManagerName ?? '',
    certificatesName: certificateName(c),
    processInstanceId: latest(ctx, CERTIFICATE_KEY, c.id)?.id ?? '',
  }
}

/**
 * The list is new but its rows are the stored ones, which lets the person hook below change their
 * state through it.
 */
const rowsOf = (ctx: ApiContext, personId: number) =>
  ctx.state.get(rpCertificatesPart).filter((c) => c.personId === personId)

const readBack = (p: RpPersonRow, ctx: ApiContext) => ({
  operatorInfoInfoTRespVO: personView(p, ctx),
  staffCertificateRelTRespVOS: rowsOf(ctx, p.id).map(certificateRow),
})

/**
 * Only real numbers count as a time: a timestamp sent as text becomes null, whereas the fields in
 * `NUMBER_FIELDS` also accept numeric text.
 */
const time = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null)
const NUMBER_FIELDS = new Set<string>([
  'relatedCompanyId',
  'postType',
  'gender',
  'educationAndTraining',
  'departmentHead',
  'departmentManager',
])

function writePerson(row: RpPersonRow, sent: Record<string, unknown>) {
  for (const f of PERSON_FIELDS) {
    // A field that was not sent keeps its value, while one sent empty is cleared. With { age: 30,
    // gender: '' } the age becomes '30', the gender null and the name stays.
    if (!(f in sent)) continue
    const v = sent[f]
    const value = f.endsWith('Time')
      ? time(v)
      : NUMBER_FIELDS.has(f)
        ? v === '' || v === null || v === undefined || !Number.isFinite(Number(v))
          ? null
          : Number(v)
        : String(v ?? '')
    Reflect.set(row, f, value)
  }
  for (const f of PERSON_FILE_FIELDS) if (f in sent) row[f] = ids(sent[f])
}

/** The person's rows as sent: a row of this person keeps its id, any other is new, the missing go. */
function writeCertificates(ctx: ApiContext, person: RpPersonRow, sent: unknown): void {
  // A missing list is treated as an empty one, so an update without it removes all certificates of
  // the person.
  if (sent === undefined || sent === null) sent = []
  if (!Array.isArray(sent)) throw badRequest('staffCertificateRelTSaveReqVOList 应为列表')
  const all = ctx.state.get(rpCertificatesPart)
  const kept: RpCertificateRow[] = []
  for (const raw of sent as Record<string, unknown>[]) {
    // The person must match as well as the id, so an id belonging to somebody else's certificate
    // makes a new row here and leaves the other untouched.
    const known = all.find((c) => c.personId === person.id && c.id === Number(raw.id))
    // A known row is changed in place and keeps its review state and creation date; the values
    // below are for new rows only.
    const row: RpCertificateRow = known ?? {
      id: ctx.state.nextId(CERTIFICATE_SEQUENCE, CERTIFICATE_SEQUENCE_START),
      personId: person.id,
      warrantType: null,
      firstCredentialTypeId: null,
      firstCredentialTypeName: '',
      secondCredentialTypeId: null,
      secondCredentialTypeName: '',
      certificatesNo: '',
      issuingDepartment: '',
      issuingDate: null,
      certificatesStartTime: null,
      certificatesEndTime: null,
      reviewTime: null,
      earlyWarningTime: null,
      certificatesPicture: [],
      certificatesState: 4,
      createDate: Date.now(),
    }
    // Unlike `writePerson`, this writes every listed field, so one that was not sent is cleared.
    // The client has to send each certificate whole.
    for (const f of CERTIFICATE_FIELDS) {
      const v = raw[f]
      const value =
        f === 'warrantType' || f === 'firstCredentialTypeId' || f === 'secondCredentialTypeId'
          ? v === '' || v === null || v === undefined
            ? null
            : Number(v)
          : f.endsWith('Name') || f === 'certificatesNo' || f === 'issuingDepartment'
            ? String(v ?? '')
            : time(v)
      Reflect.set(row, f, value)
    }
    row.certificatesPicture = ids(raw.certificatesPicture)
    kept.push(row)
  }
  const others = all.filter((c) => c.personId !== person.id)
  // The array belongs to the state, so its contents are replaced instead of the array itself.
  // Other persons' rows come first, then this person's in the order sent.
  all.splice(0, all.length, ...others, ...kept)
}

function saveParts(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const person = body.operatorInfoInfoTSaveReqVO
  // `typeof` also says 'object' for null and for lists, hence the two extra tests. The certificate
  // list is passed on unchecked; `writeCertificates` judges it.
  if (typeof person !== 'object' || person === null || Array.isArray(person))
    throw badRequest('operatorInfoInfoTSaveReqVO 不能为空')
  return { sent: person as Record<string, unknown>, list: body.staffCertificateRelTSaveReqVOList }
}

function create(ctx: ApiContext) {
  const { sent, list } = saveParts(ctx)
  // The name is the one field required, and it is checked before a number is drawn.
  if (typeof sent.fullName !== 'string' || sent.fullName.trim() === '') throw badRequest('姓名不能为空')
  const id = ctx.state.nextId(PERSON_SEQUENCE, PERSON_SEQUENCE_START)
  // `writePerson` fills in only what was sent, so every field needs its empty value here. The QR
  // text is made from the id: person 12 gets `rpp12`, which `byQrCode` looks up.
  const row: RpPersonRow = {
    id,
    relatedCompany: '',
    relatedCompanyId: null,
    currentProject: '',
    fullName: '',
    postType: null,
    jobTypes: '',
    gender: null,
    age: '',
    idNumber: '',
    telephone: '',
    educationAndTraining: null,
    physicalExaminationReportStartTime: null,
    physicalExaminationReportEndTime: null,
    physicalExaminationReportFiles: [],
    laborContractStartTime: null,
    laborContractEndTime: null,
    laborContractFiles: [],
    insuranceStartTime: null,
    insuranceEndTime: null,
    insuranceAmount: '',
    insuranceFiles: [],
    personalPhoto: [],
    projectLeader: '',
    projectLeaderName: '',
    projectLeaderPhoneNumber: '',
    departmentHead: null,
    departmentHeadName: '',
    departmentManager: null,
    departmentManagerName: '',
    managerPhoneNumber: '',
    type: 1,
    personnelState: null,
    processState: 1,
    qrCode: `rpp${id}`,
    creator: requireUserId(ctx),
    createDate: Date.now(),
  }
  writePerson(row, sent)
  // New persons go to the front, so when two share a creation time the stable sort in
  // `personStatePage` still shows the later one first.
  ctx.state.get(rpPersonsPart).unshift(row)
  writeCertificates(ctx, row, list)
  return ok(id)
}

function update(ctx: ApiContext) {
  const { sent, list } = saveParts(ctx)
  const row = findPerson(ctx, Number(sent.id))
  // Checked before either write, so a refusal leaves person and certificates as they were. An edit
  // does not touch `processState`: a passed person stays at 6.
  if (inApproval(row)) throw new ApiError(PERSON_REFUSED, '人员审批中，不能修改')
  writePerson(row, sent)
  writeCertificates(ctx, row, list)
  return ok(true)
}

function remove(ctx: ApiContext) {
  const row = findPerson(ctx, queryId(ctx.req.query))
  // Stricter than the rule for editing, since it refuses a passed person as well; only 0 and 1 can
  // be deleted.
  if (state(row) > 1) throw new ApiError(PERSON_REFUSED, '人员已提交，不能删除')
  const rows = ctx.state.get(rpPersonsPart)
  rows.splice(rows.indexOf(row), 1)
  const all = ctx.state.get(rpCertificatesPart)
  // The certificates go with their person. Batches keep the removed id in `personIds`, which is
  // why `approvalDetail` has to skip persons it cannot find.
  all.splice(0, all.length, ...all.filter((c) => c.personId !== row.id))
  return ok(true)
}

function byQrCode(ctx: ApiContext) {
  // The route ends in a wildcard, so the code is cut from the path by the length of the fixed part
  // and then decoded.
  const key = decodeURIComponent(ctx.req.path.slice((PERSON + '/qrCodeGetInfo/').length))
  const row = ctx.state.get(rpPersonsPart).find((p) => p.qrCode === key)
  return row ? ok(readBack(row, ctx)) : fail(PERSON_MISSING.code, PERSON_MISSING.msg)
}

/** Every person with the number, whole: in the save body's shape, ids included. */
function byIdNumber(ctx: ApiContext) {
  const number = queryText(ctx.req.query, 'idNumber') ?? ''
  // Persons saved without a number hold an empty text, so an empty search would match all of them.
  if (number === '') return ok([])
  return ok(
    ctx.state
      .get(rpPersonsPart)
      .filter((p) => p.idNumber === number)
      .map((p) => ({
        operatorInfoInfoTSaveReqVO: personView(p, ctx),
        staffCertificateRelTSaveReqVOList: rowsOf(ctx, p.id).map(certificateRow),
      })),
  )
}

/** A unit's projects by the unit's id; projects name their unit as text. */
function projectsOfUnit(ctx: ApiContext) {
  // Despite its name the parameter carries the unit's id. The unit is found first and its name
  // then compared with the projects'; an unknown id gives an empty list.
  const unitId = Number(queryText(ctx.req.query, 'relatedCompany'))
  const unit = ctx.state.get(rpUnitsPart).find((u) => u.id === unitId)
  if (!unit) return ok([])
  return ok(
    ctx.state
      .get(rpProjectsPart)
      .filter((p) => p.relatedCompany === unit.relatedCompany)
      .map((p) => {
        const { completionTodoId: _t, creator: _c, ...rest } = p
        return structuredClone(rest)
      }),
  )
}

/**
 * The user who is given every step of a batch's review, in place of the assignee in the plan.
 */
const ADMIN = 1

function initiateApproval(ctx: ApiContext) {
  const body = ctx.req.body
  if (!Array.isArray(body) || body.length === 0) throw badRequest('请选择需要审批的人员')
  // Ids are made numbers before the duplicates go, so [5, '5', 7] becomes persons 5 and 7 and
  // nobody enters the batch twice. One unknown id stops the request before anything is stored.
  const persons = [...new Set(ids(body))].map((id) => findPerson(ctx, id))
  // One person in approval refuses the whole batch, and the message names the first one found.
  const busy = persons.find((p) => inApproval(p))
  if (busy) throw new ApiError(PERSON_REFUSED, `${busy.fullName}正在审批中，不能重复提交`)
  const starterId = requireUserId(ctx)
  const id = ctx.state.nextId(BATCH_SEQUENCE, BATCH_SEQUENCE_START)
  // The batch holds only the ids, so its detail page shows the persons as they are when it is
  // read, not as they were when submitted.
  ctx.state
    .get(rpBatchesPart)
    .push({ id, personIds: persons.map((p) => p.id), creator: starterId, createDate: Date.now() })
  startProcess(workflowOf(ctx.state), {
    key: BATCH_KEY,
    businessKey: id,
    name: `相关方人员批量审批-${persons.map((p) => p.fullName).join('、')}`,
    starterId,
    tasks: defaultPlan(BATCH_KEY).map((s) => ({ ...s, assigneeId: ADMIN })),
    content: persons[0]?.relatedCompany ?? '',
  })
  for (const p of persons) personProcess.enter(ctx, p, 'batched')
  return ok(true)
}

function batchOf(ctx: ApiContext, id: number) {
  const batch = ctx.state.get(rpBatchesPart).find((b) => b.id === id)
  if (!batch) throw new ApiError(PERSON_MISSING.code, '审批批次不存在')
  return batch
}

function approvalDetail(ctx: ApiContext) {
  const batch = batchOf(ctx, queryId(ctx.req.query))
  // The persons keep the order of the batch; ids with no person left become undefined and are
  // filtered out below.
  const persons = batch.personIds.map((id) => ctx.state.get(rpPersonsPart).find((p) => p.id === id))
  return ok({
    id: batch.id,
    operatorInfoInfoTRespVOS: persons
      .filter((p): p is RpPersonRow => p !== undefined)
      .map((p) => ({
        id: p.id,
        fullName: p.fullName,
        idNumber: p.idNumber,
        projectLeader: p.projectLeader,
        relatedCompany: p.relatedCompany,
        processState: p.processState ?? null,
      })),
  })
}

/**
 * The starter is handed in and is the batch's reviewer, whereas a certificate's review is started
 * in the name of the person's creator.
 */
function startPersonReview(ctx: ApiContext, p: RpPersonRow, starterId: number) {
  startProcess(workflowOf(ctx.state), {
    key: PERSON_KEY,
    businessKey: p.id,
    name: `相关方人员审批-${p.fullName}`,
    starterId,
    tasks: defaultPlan(PERSON_KEY),
    content: p.relatedCompany,
  })
}

/** The batch's review: every person of the batch with the state chosen for them, in one task. */
function batchDecision(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const body = bodyRecord(ctx)
  const taskId = typeof body.taskId === 'string' ? body.taskId : ''
  const batch = batchOf(ctx, Number(body.id))
  const wf = workflowOf(ctx.state)
  // The task must be open, belong to this batch and be its review step; the assignee is compared
  // right after. A task id from another batch is thus not found.
  const task = openTasks(wf, { businessKey: batch.id, processKey: BATCH_KEY }).find(
    (t) => t.id === taskId && t.taskDefinitionKey === BATCH_TASK,
  )
  if (!task || task.assigneeId !== me) throw new ApiError(PERSON_REFUSED, '该批次没有你的待审批任务')
  const sent = Array.isArray(body.operatorApprovalReqVOS) ? (body.operatorApprovalReqVOS as unknown[]) : []
  // All entries are checked before the task is decided or a person changed, so one bad entry
  // leaves the review open to be sent again.
  const decisions = sent.map((raw) => {
    const r = (raw ?? {}) as Record<string, unknown>
    const id = Number(r.operatorInfoId)
    const to = Number(r.processState)
    if (!batch.personIds.includes(id)) throw badRequest(`人员${String(r.operatorInfoId)}不在本批次中`)
    // Looking the number up in the list also narrows its type. 0 or 7 is not found and is refused.
    const outcome = BATCH_OUTCOMES.find((n) => n === to)
    if (outcome === undefined) throw badRequest('processState 不正确')
    return { person: findPerson(ctx, id), to: outcome }
  })
  const reason = typeof body.reason === 'string' ? body.reason : ''
  // The task itself is closed with 'approve' whatever the entries say; the real verdict is the
  // state given to each person below.
  decide(wf, task.id, me, { action: 'approve', reason })
  // With 3 a person moves from 2 to 3 and a person review starts; with 1 the person goes back to 1
  // and can be edited and submitted again.
  for (const { person, to } of decisions) {
    personProcess.enter(ctx, person, `batchDecided:${to}`)
    if (to !== 1) startPersonReview(ctx, person, me)
  }
  return ok(true)
}

onDecision(PERSON_KEY, (ctx, _key, _d, result) => {
  const row = ctx.state.get(rpPersonsPart).find((p) => String(p.id) === result.process.businessKey)
  if (!row || !result.ended) return
  // Any ending other than an approval sends the person back to 1. The certificates are not touched
  // in that case.
  if (result.process.status !== PROCESS_STATUS.approved) {
    personProcess.enter(ctx, row, 'reviewRefused')
    return
  }
  personProcess.enter(ctx, row, 'reviewPassed')
  // Each certificate the person holds at this moment gets its own review, so three certificates
  // start three processes and none starts nothing.
  for (const c of rowsOf(ctx, row.id)) {
    certificateStates.enter(ctx, c, 'submitted')
    startProcess(workflowOf(ctx.state), {
      key: CERTIFICATE_KEY,
      businessKey: c.id,
      name: `相关方人员证件审批-${row.fullName}-${certificateName(c)}`,
      starterId: row.creator,
      tasks: defaultPlan(CERTIFICATE_KEY),
      content: row.relatedCompany,
    })
  }
})
// Only the certificate's own state is written; a rejected certificate leaves the person at 6. Any
// ending that is not an approval counts as a rejection.
onDecision(CERTIFICATE_KEY, (ctx, _key, _d, result) => {
  const row = ctx.state.get(rpCertificatesPart).find((c) => String(c.id) === result.process.businessKey)
  if (!row || !result.ended) return
  certificateStates.enter(ctx, row, result.process.status === PROCESS_STATUS.approved ? 'passed' : 'rejected')
})

/**
 * The position counts: start, end and files, in the order in which `reissue` unpacks them.
 */
const REISSUED = {
  1: ['insuranceStartTime', 'insuranceEndTime', 'insuranceFiles'],
  2: [
    'physicalExaminationReportStartTime',
    'physicalExaminationReportEndTime',
    'physicalExaminationReportFiles',
  ],
  3: ['laborContractStartTime', 'laborContractEndTime', 'laborContractFiles'],
} as const

/** A renewed document: the new period and file of its kind (and the amount of an insurance). */
function reissue(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const row = findPerson(ctx, Number(body.id))
  const kind = Number(body.type)
  if (kind !== 1 && kind !== 2 && kind !== 3) throw badRequest('补办类型不正确')
  const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : undefined)
  const start = parseTimeText(text('startTime'))
  const end = parseTimeText(text('endTime'))
  if (start === null || end === null) throw badRequest('补办期限不正确')
  // Null is tested by hand because `Number` would make it file 0. All checks come before the first
  // write, so a refusal changes nothing.
  const fileId = Number(body.fileId)
  if (body.fileId === null || body.fileId === undefined || !Number.isFinite(fileId))
    throw badRequest('补办文件不能为空')
  const [from, to, files] = REISSUED[kind]
  row[from] = start
  row[to] = end
  // The new file replaces the whole list of that document's files. For type 2 these are the
  // physical examination's, and its start and end are set above.
  row[files] = [fileId]
  if (kind === 1) row.insuranceAmount = String(body.insuranceAmount ?? '')
  return ok(true)
}

/** The in/out states the dictionary knows. */
const personStates = (ctx: ApiContext): number[] =>
  ctx.state
    .get(dictPart)
    .filter((d) => d.dictType === 'rp_person_status')
    .map((d) => Number(d.value))

function operatePersonState(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const list = ids(body.ids)
  if (list.length === 0) throw badRequest('请选择要操作的人员')
  const to = Number(body.personnelState)
  const move = `in:${to}`
  // The state must be in the dictionary, which is read at each call, and have a move, which was
  // built from `PERSON_STATUSES` at load. A value added to the dictionary alone is therefore
  // refused.
  if (!personStates(ctx).includes(to) || !(move in presenceStates.options.moves))
    throw badRequest('人员状态不正确')
  // All persons are found before any is changed, so one unknown id refuses the whole list.
  const persons = list.map((id) => findPerson(ctx, id))
  for (const p of persons) presenceStates.enter(ctx, p, move)
  return ok(true)
}

function personStatePage(ctx: ApiContext) {
  // Sorted as a copy, because `sort` works in place and would reorder the stored persons.
  const rows = [...ctx.state.get(rpPersonsPart)].sort((a, b) => b.createDate - a.createDate)
  const page = paginate(rows, ctx.req.query)
  return ok({
    total: page.total,
    list: page.list.map((p) => ({
      id: p.id,
      fullName: p.fullName,
      idNumber: p.idNumber,
      personnelState: p.personnelState,
      currentProject: p.currentProject,
      relatedCompany: p.relatedCompany,
    })),
  })
}

/**
 * Certificates do not hold the company or the name, so the two text filters of their page read
 * them through this lookup.
 */
const holder = (c: RpCertificateRow, ctx: ApiContext) =>
  ctx.state.get(rpPersonsPart).find((p) => p.id === c.personId)

export const personRoutes: Route[] = [
  ...crud(PERSON, {
    part: rpPersonsPart,
    ops: ['page'],
    missing: PERSON_MISSING,
    order: (a, b) => b.createDate - a.createDate,
    filters: [
      range('createDate'),
      eq('personnelState'),
      contains('relatedCompany'),
      contains('currentProject'),
      contains('fullName'),
    ],
    view: personView,
  }),
  post(PERSON + '/createOperatorInfoAndStaffCertificate', create, {
    gate: anyone('a new person is the caller’s own'),
  }),
  put(PERSON + '/updateOperatorInfoAndStaffCertificate', update, {
    gate: { ...anyone(NOT_YET_HELD), refusal: '人员审批中，不能修改', from: 'not in approval' },
  }),
  del(PERSON + '/delete', remove, {
    gate: { ...anyone(NOT_YET_HELD), refusal: '人员已提交，不能删除', from: 'state ≤ 1' },
  }),
  get(PERSON + '/getOperatorInfoAndStaffCertificate', (ctx) =>
    ok(readBack(findPerson(ctx, queryId(ctx.req.query)), ctx)),
  ),
  get(PERSON + '/qrCodeGetInfo/*', byQrCode),
  get(PERSON + '/queryByIdNumber', byIdNumber),
  get(PERSON + '/getCredentialTypes', () => ok(structuredClone(CREDENTIAL_TYPES))),
  get('/rp/project-info-t/getByRelatedCompany', projectsOfUnit),
  post(PERSON + '/initiateApproval', initiateApproval, {
    gate: { ...anyone(NOT_YET_HELD), refusal: '正在审批中，不能重复提交', from: 'no approval running' },
  }),
  get(PERSON + '/getApprovalDetail', approvalDetail),
  post(PERSON + '/approval', batchDecision, {
    gate: only(
      'holder',
      'the assignee of the batch’s open review task',
      '该批次没有你的待审批任务',
      'task running',
    ),
  }),
  post(PERSON + '/reissue', reissue, { gate: anyone(NOT_YET_HELD) }),
  get(PERSON + '/personStatePage', personStatePage),
  post(PERSON + '/operatePersonState', operatePersonState, { gate: anyone(NOT_YET_HELD) }),
  ...crud(CERTIFICATE, {
    part: rpCertificatesPart,
    ops: ['page', 'get'],
    missing: CERTIFICATE_MISSING,
    order: (a, b) => b.createDate - a.createDate,
    filters: [
      range('createDate'),
      eq('certificatesState'),
      contains('relatedCompany', (c, ctx) => holder(c, ctx)?.relatedCompany ?? ''),
      contains('fullName', (c, ctx) => holder(c, ctx)?.fullName ?? ''),
    ],
    view: certificateView,
  }),
]
