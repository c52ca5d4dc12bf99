// The three certificate lists as data: per kind the filter fields in query order with the popup's
// rows, what makes a filter in force, the card, the buttons of the action row and the extension
// test. No Vue here.
import { LEDGER_BUTTONS, type LedgerButton, type LedgerCardProps } from '@/kit/reportCards/ledgerCard'
import { getDictLabel, type DictKeyName } from '@/utils/dict'
import { dayjs } from '@/utils/dates'
import type { Id } from '@/types/server'
import type {
  AnyCert,
  CertKind,
  EnterpriseCert,
  PersonalCert,
  SpecialEquipmentCert,
} from '@/types/warrant/cert'
import { certDay } from './certDates'
import { CERT_KINDS } from './certKind'
import { CERT_STATE_COLOUR } from './colours'

export const PAGE_SIZE = 5
/** The 90 days before a category-5 end in which its extension may be asked. */
export const DELAY_WINDOW_MS = 7_776_000_000

export const NOT_NOW = '此状态不能延期'
export const IN_APPROVAL = '申请正在审批中，请勿重复操作'

/** A list's filter: each field "" while empty, the due range a list of two days or none. */
export type CertFilter = Record<string, string | number | string[]>

/** A row of the popup. */
export type FilterField =
  | { type: 'text'; label: string; prop: string }
  | { type: 'select'; label: string; prop: string; dict: DictKeyName | 'byCategory' }
  | { type: 'range'; label: string; prop: string }
  | { type: 'dept'; label: string; prop: string; nameProp: string }

export interface CertListInfo {
  title: string
  addText: string
  /** The filter fields in the order they enter the query. */
  query: readonly string[]
  /** The popup's rows, in order. */
  fields: readonly FilterField[]
}

const STATE: FilterField = { type: 'select', label: '状态', prop: 'certStatus', dict: 'WARRANT_STATE' }
const DUE: FilterField = { type: 'range', label: '到期日期', prop: 'expirationDate' }
const DEPT: FilterField = { type: 'dept', label: '经办部门', prop: 'deptId', nameProp: 'deptName' }

export const CERT_LISTS: Record<CertKind, CertListInfo> = {
  personnel: {
    title: '个人权证',
    addText: '新增个人权证',
    query: [
      'ownerName',
      'certCategory',
      'certName',
      'certCode',
      'certType',
      'certStatus',
      'ownerDeptId',
      'ownerDeptName',
    ],
    fields: [
      { type: 'text', label: '员工姓名', prop: 'ownerName' },
      { type: 'dept', label: '部门', prop: 'ownerDeptId', nameProp: 'ownerDeptName' },
      { type: 'text', label: '证书名称', prop: 'certName' },
      { type: 'text', label: '证书编号', prop: 'certCode' },
      { type: 'select', label: '权证大类', prop: 'certCategory', dict: 'WARRANT_PERSONNEL_CLASS' },
      { type: 'select', label: '权证类别', prop: 'certType', dict: 'byCategory' },
      STATE,
    ],
  },
  enterprise: {
    title: '公司权证',
    addText: '新增公司权证',
    query: ['certName', 'certStatus', 'deptId', 'deptName', 'expirationDate'],
    fields: [{ type: 'text', label: '权证名称', prop: 'certName' }, DUE, STATE, DEPT],
  },
  equipment: {
    title: '特种设备证件',
    addText: '新增特种设备证件',
    query: ['equipName', 'equipCode', 'expirationDate', 'equipCategory', 'certStatus', 'deptId', 'deptName'],
    fields: [
      { type: 'text', label: '设备名称', prop: 'equipName' },
      { type: 'text', label: '设备编号', prop: 'equipCode' },
      DUE,
      { type: 'select', label: '设备类别', prop: 'equipCategory', dict: 'WARRANT_EQUIPMENT_TYPE' },
      STATE,
      DEPT,
    ],
  },
}

/** Every field empty, the due range none. */
export function emptyFilter(kind: CertKind): CertFilter {
  return Object.fromEntries(CERT_LISTS[kind].query.map((k) => [k, k === 'expirationDate' ? [] : '']))
}

const set = (v: unknown) =>
  !(v === '' || v === null || v === undefined || (Array.isArray(v) && v.length === 0))

/** Whether a filter is in force ("已筛选"): a text, a choice, a due range or a department chosen. */
export function isFiltered(kind: CertKind, f: CertFilter): boolean {
  return CERT_LISTS[kind].query.some((k) => !k.endsWith('DeptName') && k !== 'deptName' && set(f[k]))
}

/** The page's query: page and size, then the fields in their order, empties left out. */
export function listQuery(kind: CertKind, f: CertFilter, pageNo: number, pageSize = PAGE_SIZE) {
  const query: Record<string, unknown> = { pageNo, pageSize }
  for (const k of CERT_LISTS[kind].query) if (set(f[k])) query[k] = f[k]
  return query as { pageNo: number; pageSize: number } & Record<string, unknown>
}

/** The personal types' dictionary of a category (1 to 5); none for another. */
export const PERSONAL_TYPE_DICTS: Readonly<Record<number, DictKeyName>> = {
  1: 'WARRANT_PERSONNEL_TYPE_THREE',
  2: 'WARRANT_PERSONNEL_TYPE_EQUIPMENT',
  3: 'WARRANT_PERSONNEL_TYPE_BLAST',
  4: 'WARRANT_PERSONNEL_TYPE_OTHER',
  5: 'WARRANT_PERSONNEL_TYPE_PEOPLE',
}

/** A personal type's label in its category's dictionary; "" for no type, 0 or another category. */
export function typeLabel(r: PersonalCert): string {
  if (r.certType === null || r.certType === undefined || r.certType === 0) return ''
  const dict = PERSONAL_TYPE_DICTS[Number(r.certCategory)]
  return dict ? (getDictLabel(dict, r.certType) ?? '') : ''
}

/**
 * Whether a category-5 row lies in its extension window when its page arrives: from 90 days before
 * the first instant of its end day up to that instant, both included, now cut to seconds.
 */
export function isDelay(r: AnyCert, now: number): boolean {
  if ((r as PersonalCert).certCategory !== 5) return false
  const day = certDay(r.expirationEndDate)
  if (!day) return false
  const end = dayjs(day, 'YYYY-MM-DD').startOf('day').valueOf()
  const at = Math.floor(now / 1000) * 1000
  return end - DELAY_WINDOW_MS <= at && at <= end
}

/** Why "延期" opens nothing, or null when it opens the extension page. */
export function delayRefusal(kind: CertKind, r: AnyCert, delayWindow: boolean): string | null {
  if (r.certStatus !== 2) return NOT_NOW
  if (kind !== 'personnel') return null
  if ((r as PersonalCert).certCategory === 5 && !delayWindow) return NOT_NOW
  return r.extProcessInstanceStatus === 'IN_PROGRESS' ? IN_APPROVAL : null
}

/** The action row's buttons: for the creator or the safety leader, each by its permission. */
export function actionButtons(
  kind: CertKind,
  r: AnyCert,
  me: Id | null | undefined,
  isAH: boolean,
  may: (permission: string) => boolean,
): LedgerButton[] | null {
  const creator = r.createCode !== null && r.createCode !== undefined && r.createCode !== ''
  if (!isAH && !(creator && Number(r.createCode) === Number(me))) return null
  const prefix = CERT_KINDS[kind].permissionPrefix
  return (
    [
      ['delete', ':delete'],
      ['edit', ':update'],
      ['delay', ':extension'],
    ] as const
  )
    .filter(([, p]) => may(prefix + p))
    .map(([key]) => LEDGER_BUTTONS[key])
}

const validity = (r: AnyCert) => `${certDay(r.expirationStartDate)} 至 ${certDay(r.expirationEndDate)}`
const joined = (a: unknown, b: unknown) => `${String(a ?? '')}/${String(b ?? '')}`

/** A row's card; `buttons` null leaves the action row out, an empty list leaves it empty. */
export function certCard(kind: CertKind, r: AnyCert, buttons: LedgerButton[] | null): LedgerCardProps {
  const status = r.certStatus ?? 0
  const state = {
    label: getDictLabel('WARRANT_STATE', r.certStatus) ?? '',
    colour: CERT_STATE_COLOUR[status],
  }
  const base = { name: 'cert', state, buttons: buttons ?? [], buttonRow: buttons !== null }
  if (kind === 'personnel') {
    const p = r as PersonalCert
    return {
      ...base,
      title: p.certName ?? '',
      lines: [
        { label: '有效期：', value: validity(p) },
        { label: '权证大类：', value: getDictLabel('WARRANT_PERSONNEL_CLASS', p.certCategory) ?? '' },
        { label: '权证类别：', value: typeLabel(p) },
        { label: '证书编号：', value: p.certCode ?? '' },
        { label: '员工名称/部门：', value: joined(p.ownerName, p.ownerDeptName) },
        { label: '经办人：', value: p.createName ?? '' },
      ],
    }
  }
  if (kind === 'enterprise') {
    const e = r as EnterpriseCert
    return {
      ...base,
      title: e.certName ?? '',
      lines: [
        { label: '有效期：', value: validity(e) },
        { label: '权证编号：', value: e.certCode ?? '' },
        { label: '法人代表：', value: e.legalRepresent ?? '' },
        { label: '经办人：', value: joined(e.createName, e.createDeptName) },
      ],
    }
  }
  const q = r as SpecialEquipmentCert
  return {
    ...base,
    title: q.equipName || '-',
    lines: [
      { label: '有效期：', value: validity(q) },
      { label: '设备编号：', value: q.equipCode ?? '' },
      { label: '设备类别：', value: getDictLabel('WARRANT_EQUIPMENT_TYPE', q.equipCategory) ?? '' },
      { label: '经办人：', value: joined(q.createName, q.createDeptName) },
    ],
  }
}
