// The certificates of the three kinds: page, get, create, update, delete and the extension
// request over one shape, and the safety-leader answer. Each kind stores
// and answers its dates in its own form (personal as [y, m, d], company as "YYYY-MM-DD",
// equipment as epoch ms), whatever form a body sends them in. The server sets the id, the
// creator and the state; an update keeps them, and one made on a copy whose state has moved on
// is refused.

import { crud } from '../core/crud.ts'
import { contains, eq, id, type PageFilter } from '../core/filters.ts'
import {
  ApiError,
  bodyRecord,
  del,
  get,
  ok,
  post,
  queryId,
  queryList,
  requireUserId,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import { PROCESS_STATUS, startProcess, workflowOf } from '../core/workflow.ts'
import { defaultPlan } from '../seed/bpm/processes.ts'
import { onDecision } from './bpm.ts'
import type { StatePart } from '../core/state.ts'
import { recordStates } from '../core/states.ts'
import { anyone, only, type Gate } from '../core/gates.ts'
import { hasPermission } from './access.ts'
import { currentUser, deptsPart } from '../seed/system/org.ts'
import { beijing, beijingDay } from '../core/time.ts'
import {
  enterpriseCertsPart,
  equipmentCertsPart,
  personalCertsPart,
  type CertRow,
  type Triple,
} from '../seed/warrant/certs.ts'

const DATE_FIELDS = [
  'expirationStartDate',
  'expirationEndDate',
  'warningDate',
  'expiredReissueDate',
  'issuingDate',
  'reviewDate',
  'verificationDate',
  'plannedReissueDate',
]
/** Written by the server only. */
const SERVER_FIELDS = ['id', 'certStatus', 'createCode', 'createName', 'createDeptName']

/** A date in any form the app sends to [y, m, d]; undefined for an empty or unreadable one. */
export function tripleOf(value: unknown): Triple | undefined {
  if (Array.isArray(value)) {
    const [y, m, d] = value.map(Number)
    return y && m && d ? [y, m, d] : undefined
  }
  if (typeof value === 'number' && value > 0) return tripleOf(beijingDay(value).split('-'))
  if (typeof value === 'string') {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value)
    return m ? tripleOf([m[1], m[2], m[3]]) : undefined
  }
  return undefined
}
const textOf = ([y, m, d]: Triple) => `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`

type DateForm = (t: Triple) => unknown
const FORMS: Record<'personal' | 'enterprise' | 'equipment', DateForm> = {
  personal: (t) => t,
  enterprise: textOf,
  equipment: ([y, m, d]) => beijing(y, m, d, 0, 0),
}

/**
 * The state a certificate's dates give today: 1 before the warning date, 2 from it to the end,
 * 3 after the end. Without a warning date (personal category 5) the window is the 90 days before
 * the end; without an end it stays normal.
 */
export function statusOfDates(row: Record<string, unknown>, today = beijingDay(Date.now())): number {
  const end = tripleOf(row.expirationEndDate)
  if (!end) return 1
  const endText = textOf(end)
  if (today > endText) return 3
  const warning = tripleOf(row.warningDate)
  const warnText = warning
    ? textOf(warning)
    : beijingDay(beijing(end[0], end[1], end[2], 12) - 90 * 86_400_000)
  return today >= warnText ? 2 : 1
}

const CODE = 1_060_001_001

// A certificate's state is the server's: creation enters it from the dates; the form's saves keep
// it (a body naming another state was made on a copy the record has moved on from).
const certStates = recordStates<CertRow>()({
  field: 'certStatus',
  code: CODE,
  notYours: '该权证不能由你修改',
  stale: '权证状态已变化，请刷新后重试',
  moves: {
    normal: { from: [], to: 1, refusal: '' },
    due: { from: [], to: 2, refusal: '' },
    expired: { from: [], to: 3, refusal: '' },
    save: { from: [1, 2, 3, 4, 5, 6], byUpdate: true, refusal: '权证当前状态不能修改' },
    ask: { from: [2], refusal: '当前状态不能申请延期' },
    extended: { from: [2], to: 4, refusal: '' },
  },
})
const ENTERED = { 1: 'normal', 2: 'due', 3: 'expired' } as const

/** The body's fields on the row, its dates in the kind's form; the server's fields untouched. */
function write(row: Record<string, unknown>, body: Record<string, unknown>, form: DateForm): void {
  for (const [key, value] of Object.entries(body)) {
    if (SERVER_FIELDS.includes(key)) continue
    if (DATE_FIELDS.includes(key)) {
      const t = tripleOf(value)
      row[key] = t ? form(t) : value === null || value === undefined ? null : ''
    } else row[key] = value
  }
}

const IN_PROGRESS = 'IN_PROGRESS'

// An extension's approval, named as the engine names its outcome: none until one is asked, in
// progress until it is decided, then approved or rejected. The ask is refused while one is in
// progress (see the extension route); the decision is the workflow engine's, entered as reported.
const extensionStates = recordStates<CertRow>()({
  field: 'extProcessInstanceStatus',
  held: 'word',
  code: CODE,
  notYours: '',
  moves: {
    asked: { from: ['', 'REJECT', 'APPROVE'], to: IN_PROGRESS, refusal: '延期申请正在审批中' },
    rejected: { from: [IN_PROGRESS], to: 'REJECT', refusal: '' },
    approved: { from: [IN_PROGRESS], to: 'APPROVE', refusal: '' },
  },
})

/** The row's end of validity lies in the query's "expirationDate" days (both bounds included). */
const endsWithin: PageFilter<CertRow> = (row, q) => {
  const [from, to] = queryList(q, 'expirationDate')
  if (!from && !to) return true
  const end = tripleOf(row.expirationEndDate)
  if (!end) return false
  const day = textOf(end)
  return (!from || day >= from.slice(0, 10)) && (!to || day <= to.slice(0, 10))
}

/** What a kind differs in: its page filters, its approval process and what names a certificate. */
interface CertKindRoutes {
  resource: string
  /** The permission keys' prefix, "sw:personal-cert". */
  permission: string
  part: StatePart<CertRow[]>
  form: DateForm
  filters: PageFilter<CertRow>[]
  processKey: string
  processName: (row: CertRow) => string
}

function findCert(ctx: ApiContext, part: StatePart<CertRow[]>, certId: number): CertRow {
  const row = ctx.state.get(part).find((r) => r.id === certId)
  if (!row) throw new ApiError(CODE, '权证不存在')
  return row
}

const NOT_YOURS = '只有权证的经办人或安全负责人可以操作'
type CertOp = 'update' | 'delete' | 'extension'

/**
 * As the list's action row offers them: the certificate's creator or the safety leader, each
 * holding the op's permission.
 */
function mayAct(ctx: ApiContext, k: CertKindRoutes, row: CertRow, op: CertOp): void {
  const me = requireUserId(ctx)
  const creator = row.createCode !== null && row.createCode !== undefined && Number(row.createCode) === me
  if (!(creator || safetyLeader(ctx, me)) || !hasPermission(ctx.state, me, `${k.permission}:${op}`))
    throw new ApiError(CODE, NOT_YOURS)
}

const gateOf = (k: CertKindRoutes, op: CertOp, from: string, stale: string): Gate =>
  only(
    'creator',
    `the creator or the safety leader, with "${k.permission}:${op}"`,
    `${NOT_YOURS} / ${stale}`,
    from,
  )

function certRoutes(k: CertKindRoutes): Route[] {
  const { resource, part, form } = k
  return [
    ...crud(resource, {
      part,
      ops: ['page', 'get', 'create', 'update'],
      missing: { code: CODE, msg: '权证不存在' },
      filters: k.filters,
      order: (a, b) => b.id - a.id,
      gates: {
        create: anyone('a new certificate is the caller’s own; the form asks its create permission'),
        update: gateOf(k, 'update', 'certStatus as loaded', '权证状态已变化，请刷新后重试'),
      },
      create: (body, ctx: ApiContext) => {
        const user = currentUser(ctx.state, requireUserId(ctx))
        const dept = ctx.state.get(deptsPart).find((d) => d.id === user.deptId)
        const id = ctx.state.nextId(part.name, 3900)
        const row: CertRow = { id, certStatus: 1 }
        write(row, body, form)
        Object.assign(row, {
          createCode: user.id,
          createName: user.nickname,
          createDeptName: dept?.name ?? '',
        })
        const status = statusOfDates(row) as keyof typeof ENTERED
        certStates.enter(ctx, row, ENTERED[status])
        return row
      },
      update: (row, body, ctx) => {
        mayAct(ctx, k, row, 'update')
        certStates.move(ctx, row, certStates.updateMove(row, body), () => write(row, body, form))
      },
    }),
    // A certificate whose extension is in approval stays until the approval ends.
    del(
      resource + '/delete',
      (ctx) => {
        const row = findCert(ctx, part, queryId(ctx.req.query))
        mayAct(ctx, k, row, 'delete')
        if (row.extProcessInstanceStatus === IN_PROGRESS) throw new ApiError(CODE, '延期申请审批中，不能删除')
        const rows = ctx.state.get(part)
        rows.splice(rows.indexOf(row), 1)
        return ok(true)
      },
      { gate: gateOf(k, 'delete', 'no extension in approval', '延期申请审批中，不能删除') },
    ),
    post(
      resource + '/extension',
      (ctx) => {
        const body = bodyRecord(ctx)
        const row = findCert(ctx, part, Number(body.id))
        mayAct(ctx, k, row, 'extension')
        if (row.extProcessInstanceStatus === IN_PROGRESS) throw new ApiError(CODE, '延期申请正在审批中')
        certStates.move(ctx, row, 'ask', () => {
          const t = tripleOf(body.plannedReissueDate)
          row.plannedReissueDate = t ? form(t) : null
          row.extReason = typeof body.extReason === 'string' ? body.extReason : ''
          row.extRequestAttachments =
            typeof body.extRequestAttachments === 'string' ? body.extRequestAttachments : ''
          extensionStates.enter(ctx, row, 'asked')
        })
        startProcess(workflowOf(ctx.state), {
          key: k.processKey,
          businessKey: row.id,
          name: k.processName(row),
          starterId: requireUserId(ctx),
          tasks: defaultPlan(k.processKey),
          content: row.extReason as string,
        })
        return ok(true)
      },
      {
        gate: gateOf(
          k,
          'extension',
          'certStatus 2, no extension in approval',
          '当前状态不能申请延期 / 延期申请正在审批中',
        ),
      },
    ),
  ]
}

const KINDS: CertKindRoutes[] = [
  {
    resource: '/sw/personal-cert',
    permission: 'sw:personal-cert',
    part: personalCertsPart,
    form: FORMS.personal,
    filters: [
      contains('ownerName'),
      eq('certCategory'),
      contains('certName'),
      contains('certCode'),
      eq('certType'),
      eq('certStatus'),
      id('ownerDeptId'),
    ],
    processKey: 'SWPerExtProcess',
    processName: (r) => `个人证书延期-${String(r.ownerName ?? '')}${String(r.certName ?? '')}`,
  },
  {
    resource: '/sw/enterprise-cert',
    permission: 'sw:enterprise-cert',
    part: enterpriseCertsPart,
    form: FORMS.enterprise,
    filters: [
      contains('certName'),
      eq('certStatus'),
      contains('deptName', (r) => r.createDeptName),
      endsWithin,
    ],
    processKey: 'SWEntExtProcess',
    processName: (r) => `公司证书延期-${String(r.certName ?? '')}`,
  },
  {
    resource: '/sw/special-equipment-cert',
    permission: 'sw:special-equipment-cert',
    part: equipmentCertsPart,
    form: FORMS.equipment,
    filters: [
      contains('equipName'),
      contains('equipCode'),
      endsWithin,
      eq('equipCategory'),
      eq('certStatus'),
      contains('deptName', (r) => r.createDeptName),
    ],
    processKey: 'SWSpEqExtProcess',
    processName: (r) => `特种设备证件延期-${String(r.equipName ?? '')}`,
  },
]

// The last pass extends the certificate; a reject leaves its state as it was.
for (const k of KINDS)
  onDecision(k.processKey, (ctx, _key, d, result) => {
    const row = ctx.state.get(k.part).find((r) => String(r.id) === result.process.businessKey)
    if (!row) return
    if (d.action === 'reject') extensionStates.enter(ctx, row, 'rejected')
    else if (result.ended && result.process.status === PROCESS_STATUS.approved) {
      extensionStates.enter(ctx, row, 'approved')
      certStates.enter(ctx, row, 'extended')
    }
  })

/** The head of the safety and environment department. */
const safetyLeader = (ctx: ApiContext, userId: number) =>
  ctx.state.get(deptsPart).some((d) => d.name === '安全环保部' && d.leaderUserId === userId)

const isSafetyLeader = (ctx: ApiContext) => ok(safetyLeader(ctx, requireUserId(ctx)))

const routes: Route[] = [...KINDS.flatMap(certRoutes), get('/sw/common/isSafetyLeader', isSafetyLeader)]
export default routes
