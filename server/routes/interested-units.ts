// Contractor units and their qualifications: a unit is saved with its rows in one body and read
// back the same way. Submitting (type 2) starts the unit's approval and one for each qualification
// without a process; a unit's pass sets processState 6 and companyState 1, a reject 7; a
// qualification's decision sets its warrantState.
import { anyone, NOT_YET_HELD } from '../core/gates.ts'
import { crud } from '../core/crud.ts'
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
  queryList,
  queryNumber,
  queryText,
  requireUserId,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import { recordStates, type Move } from '../core/states.ts'
import { inRange } from '../core/time.ts'
import { PROCESS_STATUS, startProcess, workflowOf, type ProcessRow } from '../core/workflow.ts'
import { defaultPlan } from '../seed/bpm/processes.ts'
import {
  CREDENTIAL_SEQUENCE,
  CREDENTIAL_SEQUENCE_START,
  UNIT_SEQUENCE,
  UNIT_SEQUENCE_START,
  rpCredentialsPart,
  rpUnitsPart,
  type RpCredentialRow,
  type RpUnitRow,
} from '../seed/interested/units.ts'
import { onDecision } from './bpm.ts'

/**
 * The UNIT prefix and, below it, CREDENTIAL are joined to the path endings in the route table at
 * the bottom. The two keys further down serve both to start a process and to receive its decision,
 * so a changed key must change for both.
 */
const UNIT = '/rp/basic-info-t'
const CREDENTIAL = '/rp/credential-rel-t'
export const UNIT_KEY = 'rp_unit'
export const CREDENTIAL_KEY = 'rp_credential'
export const UNIT_MISSING = { code: 1_060_002_000, msg: '相关方单位不存在' }
export const CREDENTIAL_MISSING = { code: 1_060_002_001, msg: '相关方资质不存在' }
export const UNIT_REFUSED = 1_060_002_002

/**
 * A unit's process states: 1 saved, 2–5 in approval, 6 passed, 7 rejected; and its company state
 * (rp_project_status), 2 while the approval runs, 1 once passed. The submit is refused before it
 * is made to a unit in approval; the decision is the workflow engine's, entered as it reports it.
 */
const entered = <R>(field: keyof R & string, code: number, moves: Record<string, [number[], number]>) => {
  // Turns the short form into full moves: submit: [[0, 1, 6, 7], 2] becomes { from: [0, 1, 6, 7],
  // to: 2, refusal: '' }. The refusal is blank because callers such as `update` throw their own
  // message before a move is entered.
  const table: Record<string, Move<R>> = Object.fromEntries(
    Object.entries(moves).map(([m, [from, to]]) => [m, { from, to, refusal: '' }]),
  )
  return recordStates<R>()({ field, code, notYours: '', moves: table })
}
/**
 * The submit's from list leaves out exactly 2 to 5, the states `inApproval` covers, and the two
 * decisions start from those four. A passed (6) or rejected (7) unit may therefore be edited and
 * submitted again. Change this table and `inApproval` together.
 */
const unitStates = entered<RpUnitRow>('processState', UNIT_REFUSED, {
  submit: [[0, 1, 6, 7], 2],
  passed: [[2, 3, 4, 5], 6],
  rejected: [[2, 3, 4, 5], 7],
})
/**
 * Submission is accepted from each of the four company states, so resubmitting a passed unit takes
 * it from 1 back to 2 until the new approval passes.
 */
const unitCompanyStates = entered<RpUnitRow>('companyState', UNIT_REFUSED, {
  submit: [[1, 2, 3, 4], 2],
  passed: [[1, 2, 3, 4], 1],
})

/**
 * A document reviewed by an approval of its own, a unit's qualification or a person's certificate
 * (rp_qualification_status, rp_certificate_status): 4 to submit, 2 in review, 1 passed, 3
 * rejected. It enters its review when its unit is submitted or its person passed; the decision is
 * the workflow engine's.
 */
export const documentReview = <R>(field: keyof R & string, code: number) =>
  entered<R>(field, code, { submitted: [[1, 2, 3, 4], 2], passed: [[2], 1], rejected: [[2], 3] })
const credentialStates = documentReview<RpCredentialRow>('warrantState', UNIT_REFUSED)

/** A unit between submission and decision. */
const inApproval = (u: RpUnitRow) => (u.processState ?? 0) > 1 && (u.processState ?? 0) < 6

/**
 * Only these keys are copied from a request body. The states, the creator and the import time are
 * left out, so a client cannot set them through a save.
 */
const UNIT_FIELDS = [
  'relatedCompany',
  'unifiedSocialCreditCode',
  'registrationLocation',
  'relatedType',
  'legalPerson',
  'legalPersonPhoneNumber',
  'departmentHead',
  'departmentHeadName',
  'departmentManager',
  'departmentManagerName',
] as const
/**
 * The picture list is handled apart from these fields because it needs `ids`. warrantState is
 * absent on purpose of the rule that only submission and the workflow's decision move it.
 */
const CREDENTIAL_FIELDS = [
  'warrantType',
  'warrantNo',
  'issuingDepartment',
  'issuingDate',
  'warrantStartTime',
  'warrantEndTime',
  'reviewTime',
  'earlyWarningTime',
] as const

/**
 * Throws rather than returning undefined, so callers can use the row at once. An id that parsed to
 * NaN equals no row and ends in the same missing error.
 */
const findUnit = (ctx: ApiContext, id: number): RpUnitRow => {
  const row = ctx.state.get(rpUnitsPart).find((u) => u.id === id)
  if (!row) throw new ApiError(UNIT_MISSING.code, UNIT_MISSING.msg)
  return row
}

/**
 * Both parts of the match are needed: unit 5 and qualification 5 share the business key "5" and
 * differ only by process key. The last match in list order is taken, and undefined means the
 * record has no process.
 */
const latest = (ctx: ApiContext, key: string, id: number): ProcessRow | undefined =>
  workflowOf(ctx.state)
    .processes.filter((p) => p.processKey === key && p.businessKey === String(id))
    .at(-1)

/**
 * The underscore names pull fields out of the copy so that they stay out of the response; the
 * stored row is untouched.
 */
function unitView(u: RpUnitRow) {
  const { creator: _c, companyId: _company, relatedCompanyName: _short, ...rest } = u
  return { ...rest }
}

/**
 * Joins a qualification with its unit's details and with its own latest process. If the unit is
 * not found, the joined fields fall back to blanks or null, and a blank processInstanceId means
 * that no process exists. The clone keeps the response from sharing the picture array with the
 * stored row.
 */
function credentialView(c: RpCredentialRow, ctx: ApiContext) {
  const u = ctx.state.get(rpUnitsPart).find((x) => x.id === c.unitId)
  const { unitId: _unit, ...rest } = c
  return {
    ...structuredClone(rest),
    relatedCompany: u?.relatedCompany ?? '',
    unifiedSocialCreditCode: u?.unifiedSocialCreditCode ?? '',
    relatedType: u?.relatedType ?? null,
    departmentHeadName: u?.departmentHeadName ?? '',
    departmentManagerName: u?.departmentManagerName ?? '',
    processInstanceId: latest(ctx, CREDENTIAL_KEY, c.id)?.id ?? '',
  }
}

/**
 * The unit's processInstanceId key is left out altogether when it has no process, whereas each
 * qualification carries the key with an empty string.
 */
function readBack(u: RpUnitRow, ctx: ApiContext) {
  const rows = ctx.state.get(rpCredentialsPart).filter((c) => c.unitId === u.id)
  const process = latest(ctx, UNIT_KEY, u.id)
  return {
    basicInfoTRespVO: unitView(u),
    credentialRelTRespVOS: rows.map((c) => credentialView(c, ctx)),
    ...(process ? { processInstanceId: process.id } : {}),
  }
}

/**
 * Anything but an array gives an empty list, and entries that are not numbers are dropped: ['7',
 * 'x'] becomes [7].
 */
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [])
/**
 * Unlike `ids`, this converts nothing: a timestamp sent as a string is stored as null.
 */
const time = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null)

function writeUnit(row: RpUnitRow, basic: Record<string, unknown>, type: number) {
  // A key missing from the body leaves the stored value alone, while a key sent as null or
  // undefined stores null. A partial body thus edits only what it names.
  for (const f of UNIT_FIELDS) if (f in basic) Reflect.set(row, f, basic[f] ?? null)
  // Read back as saved, so an edit's "保存" sends it again.
  row.type = type
}

/** The unit's rows as sent: those with a known id keep it, the others are new, the missing go. */
function writeCredentials(ctx: ApiContext, unit: RpUnitRow, sent: unknown): void {
  if (!Array.isArray(sent)) throw badRequest('credentialRelTSaveReqVOList 应为列表')
  const all = ctx.state.get(rpCredentialsPart)
  const kept: RpCredentialRow[] = []
  for (const raw of sent as Record<string, unknown>[]) {
    // The id is looked up among this unit's own rows only, so an id belonging to another unit
    // yields a new row instead of taking that one over. A missing id becomes NaN, matches nothing
    // and also means a new row.
    const known = all.find((c) => c.unitId === unit.id && c.id === Number(raw.id))
    const row: RpCredentialRow = known ?? {
      id: ctx.state.nextId(CREDENTIAL_SEQUENCE, CREDENTIAL_SEQUENCE_START),
      unitId: unit.id,
      warrantType: null,
      warrantNo: '',
      issuingDepartment: '',
      issuingDate: null,
      warrantStartTime: null,
      warrantEndTime: null,
      reviewTime: null,
      earlyWarningTime: null,
      warrantPicture: [],
      warrantState: 4,
      createDate: Date.now(),
      importTime: Date.now(),
    }
    // Known rows are edited in place and keep their warrantState and createDate. Here, unlike in
    // `writeUnit`, a field missing from the sent row is cleared to '' or null, so each row must be
    // sent whole.
    for (const f of CREDENTIAL_FIELDS) {
      const v = raw[f]
      Reflect.set(
        row,
        f,
        f === 'warrantNo' || f === 'issuingDepartment'
          ? String(v ?? '')
          : f === 'warrantType'
            ? (v ?? null)
            : time(v),
      )
    }
    row.warrantPicture = ids(raw.warrantPicture)
    kept.push(row)
  }
  const others = all.filter((c) => c.unitId !== unit.id)
  // The array is refilled in place so that the state keeps the same array. If the unit holds rows
  // 3, 4 and 5 and the body sends 3 and one without an id, then 4 and 5 disappear and the new row
  // is added after 3.
  all.splice(0, all.length, ...others, ...kept)
}

/** Submission: the unit's approval, and one for each qualification without a process. */
function submit(ctx: ApiContext, unit: RpUnitRow): void {
  const wf = workflowOf(ctx.state)
  // Read before the first state move, so a request without a user fails before the unit is marked
  // as submitted.
  const starterId = requireUserId(ctx)
  unitStates.enter(ctx, unit, 'submit')
  unitCompanyStates.enter(ctx, unit, 'submit')
  startProcess(wf, {
    key: UNIT_KEY,
    businessKey: unit.id,
    name: `相关方单位审批-${unit.relatedCompany}`,
    starterId,
    tasks: defaultPlan(UNIT_KEY),
    content: unit.unifiedSocialCreditCode,
  })
  for (const c of ctx.state.get(rpCredentialsPart).filter((x) => x.unitId === unit.id)) {
    // Any earlier process counts, finished or running. When a unit is submitted again, only
    // qualifications added since then start an approval.
    if (latest(ctx, CREDENTIAL_KEY, c.id)) continue
    credentialStates.enter(ctx, c, 'submitted')
    startProcess(wf, {
      key: CREDENTIAL_KEY,
      businessKey: c.id,
      name: `相关方资质审批-${unit.relatedCompany}-${c.warrantNo}`,
      starterId,
      tasks: defaultPlan(CREDENTIAL_KEY),
      content: unit.relatedCompany,
    })
  }
}

function saveParts(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const basic = body.basicInfoTSaveReqVO
  if (typeof basic !== 'object' || basic === null) throw badRequest('basicInfoTSaveReqVO 不能为空')
  const b = basic as Record<string, unknown>
  const type = Number(b.type)
  // 1 saves and 2 saves and submits. The qualification list is passed on as it came;
  // `writeCredentials` checks its shape.
  if (type !== 1 && type !== 2) throw badRequest('type 不能为空')
  return { b, type, list: body.credentialRelTSaveReqVOList }
}

function create(ctx: ApiContext) {
  const { b, type, list } = saveParts(ctx)
  if (typeof b.relatedCompany !== 'string' || b.relatedCompany.trim() === '')
    throw badRequest('相关方单位不能为空')
  // Starts from blanks so that each field has a value even if the body omits it; `writeUnit` then
  // lays the sent fields over them.
  const row: RpUnitRow = {
    id: ctx.state.nextId(UNIT_SEQUENCE, UNIT_SEQUENCE_START),
    companyId: 1,
    relatedCompany: '',
    relatedCompanyName: String(b.relatedCompany),
    unifiedSocialCreditCode: '',
    registrationLocation: '',
    relatedType: null,
    legalPerson: '',
    legalPersonPhoneNumber: '',
    departmentHead: null,
    departmentHeadName: '',
    departmentManager: null,
    departmentManagerName: '',
    companyState: 1,
    processState: 1,
    importTime: Date.now(),
    creator: requireUserId(ctx),
  }
  writeUnit(row, b, type)
  ctx.state.get(rpUnitsPart).unshift(row)
  writeCredentials(ctx, row, list)
  // Must follow `writeCredentials`, because `submit` finds the qualifications to approve by
  // reading the stored rows.
  if (type === 2) submit(ctx, row)
  return ok(row.id)
}

function update(ctx: ApiContext) {
  const { b, type, list } = saveParts(ctx)
  const row = findUnit(ctx, Number(b.id))
  // Checked before the first write, so a refused edit leaves both the unit and its qualifications
  // as they were.
  if (inApproval(row)) throw new ApiError(UNIT_REFUSED, '单位审批中，不能修改')
  writeUnit(row, b, type)
  writeCredentials(ctx, row, list)
  if (type === 2) submit(ctx, row)
  return ok(true)
}

function remove(ctx: ApiContext) {
  const row = findUnit(ctx, queryId(ctx.req.query))
  // Stricter than the edit rule: states 6 and 7 are refused too, so a unit that has been decided
  // can be edited but not deleted.
  if ((row.processState ?? 0) > 1) throw new ApiError(UNIT_REFUSED, '单位已提交，不能删除')
  const units = ctx.state.get(rpUnitsPart)
  units.splice(units.indexOf(row), 1)
  const all = ctx.state.get(rpCredentialsPart)
  // Takes the unit's qualifications with it. The filtered list is built before splice empties the
  // array, so reading and refilling the same array works.
  all.splice(0, all.length, ...all.filter((c) => c.unitId !== row.id))
  return ok(true)
}

onDecision(UNIT_KEY, (ctx, _key, _d, result) => {
  const row = ctx.state.get(rpUnitsPart).find((u) => String(u.id) === result.process.businessKey)
  // Decisions on the steps before the last arrive here as well; nothing moves until the process
  // has ended. A process whose unit is gone is ignored.
  if (!row || !result.ended) return
  const passed = result.process.status === PROCESS_STATUS.approved
  unitStates.enter(ctx, row, passed ? 'passed' : 'rejected')
  if (passed) unitCompanyStates.enter(ctx, row, 'passed')
})
onDecision(CREDENTIAL_KEY, (ctx, _key, _d, result) => {
  const row = ctx.state.get(rpCredentialsPart).find((c) => String(c.id) === result.process.businessKey)
  if (!row || !result.ended) return
  // An ended process with any status other than approved counts as rejected.
  credentialStates.enter(ctx, row, result.process.status === PROCESS_STATUS.approved ? 'passed' : 'rejected')
})

const contains = (value: string, sought: string | undefined) => !sought || value.includes(sought)

export const unitRoutes: Route[] = [
  ...crud(UNIT, {
    part: rpUnitsPart,
    ops: ['page'],
    missing: UNIT_MISSING,
    // Sorted on importTime, the same field the createDate query filters below.
    order: (a, b) => b.importTime - a.importTime,
    filter: (u, q) =>
      contains(u.relatedCompany, queryText(q, 'relatedCompany')) &&
      inRange(u.importTime, queryList(q, 'createDate')),
    view: unitView,
  }),
  post(UNIT + '/createBasicAndCredential', create, { gate: anyone('a new unit is the caller’s own') }),
  put(UNIT + '/updateBasicAndCredential', update, {
    gate: { ...anyone(NOT_YET_HELD), refusal: '单位审批中，不能修改', from: 'not in approval' },
  }),
  del(UNIT + '/delete', remove, {
    gate: { ...anyone(NOT_YET_HELD), refusal: '单位已提交，不能删除', from: 'processState ≤ 1' },
  }),
  get(UNIT + '/getBasicAndCredential', (ctx) => ok(readBack(findUnit(ctx, queryId(ctx.req.query)), ctx))),
  get(UNIT + '/queryByCreditCode', (ctx) => {
    const code = queryText(ctx.req.query, 'unifiedSocialCreditCode')
    // The match is exact. `create` puts new units at the front of the list, so if two share a code
    // the newer one is found.
    const row = ctx.state.get(rpUnitsPart).find((u) => u.unifiedSocialCreditCode === code)
    if (!row) throw new ApiError(UNIT_MISSING.code, UNIT_MISSING.msg)
    return ok(readBack(row, ctx))
  }),
  ...crud(CREDENTIAL, {
    part: rpCredentialsPart,
    ops: ['page', 'get'],
    missing: CREDENTIAL_MISSING,
    order: (a, b) => b.createDate - a.createDate,
    // Filters on the company name through the owning unit, since the qualification row itself
    // holds only unitId. A type or state missing from the query lets all rows through.
    filter: (c, q, ctx) => {
      const u = ctx.state.get(rpUnitsPart).find((x) => x.id === c.unitId)
      const type = queryNumber(q, 'warrantType')
      const state = queryNumber(q, 'warrantState')
      return (
        contains(u?.relatedCompany ?? '', queryText(q, 'relatedCompany')) &&
        (type === undefined || c.warrantType === type) &&
        (state === undefined || c.warrantState === state) &&
        inRange(c.createDate, queryList(q, 'createDate'))
      )
    },
    view: credentialView,
  }),
]
