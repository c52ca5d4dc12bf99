// The certificates of the three kinds: get, create and update over one shape. Each kind stores
// and answers its dates in its own form (personal as [y, m, d], company as "YYYY-MM-DD",
// equipment as epoch ms), whatever form a body sends them in. The server sets the id, the
// creator and the state; an update keeps them, and one made on a copy whose state has moved on
// is refused.

import { crud } from '../core/crud.ts'
import { requireUserId, type ApiContext, type Route } from '../core/route.ts'
import type { StatePart } from '../core/state.ts'
import { recordStates } from '../core/states.ts'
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

function certRoutes(resource: string, part: StatePart<CertRow[]>, form: DateForm): Route[] {
  return crud(resource, {
    part,
    ops: ['get', 'create', 'update'],
    missing: { code: CODE, msg: '权证不存在' },
    create: (body, ctx: ApiContext) => {
      const user = currentUser(ctx.state, requireUserId(ctx))
      const dept = ctx.state.get(deptsPart).find((d) => d.id === user.deptId)
      const id = ctx.state.nextId(part.name, 3900)
      const row: CertRow = { id, certStatus: 1 }
      write(row, body, form)
      Object.assign(row, { createCode: user.id, createName: user.nickname, createDeptName: dept?.name ?? '' })
      const status = statusOfDates(row) as keyof typeof ENTERED
      certStates.enter(ctx, row, ENTERED[status])
      return row
    },
    update: (row, body, ctx) => {
      certStates.move(ctx, row, certStates.updateMove(row, body), () => write(row, body, form))
    },
  })
}

const routes: Route[] = [
  ...certRoutes('/sw/personal-cert', personalCertsPart, FORMS.personal),
  ...certRoutes('/sw/enterprise-cert', enterpriseCertsPart, FORMS.enterprise),
  ...certRoutes('/sw/special-equipment-cert', equipmentCertsPart, FORMS.equipment),
]
export default routes
