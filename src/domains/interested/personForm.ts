// The person form's rules as data: its five validated sections, the empty form, the read-back made
// editable, the project's contacts, the certificate rows' type choice and editor entry, the ID-number
// look-up's copy and the save body.
import type { ProjectInfo } from '@/types/interested/project'
import type {
  CredentialTypeNode,
  OperatorInfo,
  PersonReadBack,
  PersonSaveBody,
  StaffCertificate,
} from '@/types/interested/person'

export type PersonFormMode = 'create' | 'edit'
export const personModeOf = (type: string | undefined): PersonFormMode =>
  type === 'edit' ? 'edit' : 'create'
export const PERSON_FORM_TITLE: Record<PersonFormMode, string> = {
  create: '新建相关方人员证件信息',
  edit: '修改相关方人员证件信息',
}
export const PERSON_LIST_ROUTE = '/pages/interested/unitPerson/index'

type Field = keyof OperatorInfo & string
export type PersonSection = 'base' | 'photo' | 'report' | 'contract' | 'insurance'

/** The sections in the order they are validated, each field with its message when empty. */
export const PERSON_RULES: Record<PersonSection, [Field, string][]> = {
  base: [
    ['relatedCompany', '相关方单位不能为空'],
    ['currentProject', '项目名称不能为空'],
    ['fullName', '姓名不能为空'],
    ['postType', '岗位类别不能为空'],
    ['gender', '性别不能为空'],
    ['age', '年龄不能为空'],
    ['idNumber', '身份证号不能为空'],
    ['telephone', '电话不能为空'],
    ['educationAndTraining', '教育培训不能为空'],
    ['projectLeader', '项目负责人不能为空'],
    ['projectLeaderPhoneNumber', '项目负责人电话不能为空'],
    ['departmentHeadName', '业务主管部门负责人不能为空'],
    ['departmentManagerName', '业务主管部门经办人不能为空'],
    ['managerPhoneNumber', '业务主管部门经办人手机号不能为空'],
  ],
  photo: [['personalPhoto', '个人照片不能为空']],
  report: [
    ['physicalExaminationReportArr', '体检报告期限不能为空'],
    ['physicalExaminationReportFiles', '体检报告文件不能为空'],
  ],
  contract: [
    ['laborContractArr', '劳动合同期限不能为空'],
    ['laborContractFiles', '劳动合同不能为空'],
  ],
  insurance: [
    ['insuranceArr', '保险期限不能为空'],
    ['insuranceAmount', '保险金额不能为空'],
    ['insuranceFiles', '保险附件不能为空'],
  ],
}

/** The certificate editor's fields, in order. */
export const CERTIFICATE_RULES: [keyof StaffCertificate & string, string][] = [
  ['warrantType', '权证类别不能为空'],
  ['certificatesNo', '权证编号不能为空'],
  ['issuingDepartment', '发证部门不能为空'],
  ['issuingDate', '发证日期不能为空'],
  ['certificatesTime', '权证有效时间不能为空'],
  ['reviewTime', '复查时间不能为空'],
  ['earlyWarningTime', '预警时间不能为空'],
  ['certificatesPicture', '权证文件不能为空'],
]

const empty = (v: unknown) =>
  v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)

/** Every failed field of the five sections and its message. */
export function personFailures(p: OperatorInfo): Record<string, string> {
  return Object.fromEntries(
    Object.values(PERSON_RULES).flatMap((rules) => rules.filter(([f]) => empty(p[f]))),
  )
}

export const emptyPerson = (): OperatorInfo => ({
  relatedCompany: '',
  currentProject: '',
  fullName: '',
  jobTypes: '',
  age: '',
  idNumber: '',
  telephone: '',
  projectLeader: '',
  projectLeaderName: '',
  projectLeaderPhoneNumber: '',
  departmentHeadName: '',
  departmentManagerName: '',
  managerPhoneNumber: '',
  insuranceAmount: '',
  physicalExaminationReportArr: [],
  laborContractArr: [],
  insuranceArr: [],
  physicalExaminationReportFiles: [],
  laborContractFiles: [],
  insuranceFiles: [],
  personalPhoto: [],
  type: '',
})

const RANGES = [
  ['physicalExaminationReportArr', 'physicalExaminationReportStartTime', 'physicalExaminationReportEndTime'],
  ['laborContractArr', 'laborContractStartTime', 'laborContractEndTime'],
  ['insuranceArr', 'insuranceStartTime', 'insuranceEndTime'],
] as const

const rangeOf = (a: unknown, b: unknown): number[] =>
  typeof a === 'number' && typeof b === 'number' ? [a, b] : []

/** A read-back person made editable: each range rebuilt from its start and end, lists as lists. */
export function editablePerson(p: OperatorInfo): OperatorInfo {
  const out: OperatorInfo = { ...structuredClone(p) }
  for (const [range, start, end] of RANGES) out[range] = rangeOf(p[start], p[end])
  for (const f of ['physicalExaminationReportFiles', 'laborContractFiles', 'insuranceFiles', 'personalPhoto'])
    out[f] = Array.isArray(p[f]) ? [...(p[f] as unknown[])] : []
  return out
}

/** The document slots in the order the edit load looks their files up. */
export const FILE_SLOTS = [
  'physicalExaminationReportFiles',
  'laborContractFiles',
  'insuranceFiles',
  'personalPhoto',
] as const
export type FileSlot = (typeof FILE_SLOTS)[number]
/** The slots of the dated documents, each holding one file (the photo is the photo row's own). */
export type DocumentSlot = Exclude<FileSlot, 'personalPhoto'>
export const DOCUMENT_SLOTS = FILE_SLOTS.filter((s): s is DocumentSlot => s !== 'personalPhoto')

/** A file (document or photo) the person holds by id but whose record was not found: the fill ends. */
export const missingFile = (
  person: Partial<Record<FileSlot, unknown>>,
  files: Record<FileSlot, readonly unknown[]>,
): boolean =>
  FILE_SLOTS.some((s) => {
    const ids = person[s]
    return Array.isArray(ids) && ids.length > 0 && files[s].length === 0
  })

/** The contacts of the first project of that name among the unit's projects; null when none. */
export function projectContacts(
  projects: readonly ProjectInfo[],
  name: unknown,
): Partial<OperatorInfo> | null {
  const p = projects.find((x) => x.projectName === name)
  if (!p) return null
  return {
    departmentHeadName: p.departmentHeadName ?? '',
    departmentManagerName: p.departmentManagerName ?? '',
    departmentHead: (p.departmentHead as OperatorInfo['departmentHead']) ?? null,
    projectLeader: p.projectLeader ?? '',
    projectLeaderName: p.projectLeader ?? '',
    projectLeaderPhoneNumber: p.projectLeaderPhoneNumber ?? '',
    managerPhoneNumber: (p.managerPhoneNumber as string | undefined) ?? '',
  }
}

/** The type tree as the cascader shows it: a node without sub-types ends the choice. */
export interface TypeOption {
  text: string
  value: CredentialTypeNode['id']
  children?: TypeOption[]
}
export function typeOptions(tree: readonly CredentialTypeNode[]): TypeOption[] {
  return tree.map((n) => ({
    text: n.name,
    value: n.id,
    ...(n.children?.length ? { children: typeOptions(n.children) } : {}),
  }))
}

/** What a chosen path of the tree writes on a row: the type pairs and the last node's issuer. */
export function typeChoice(
  tree: readonly CredentialTypeNode[],
  path: readonly CredentialTypeNode['id'][],
): Partial<StaffCertificate> | null {
  const first = tree.find((n) => n.id === path[0])
  if (!first) return null
  const second = path.length > 1 ? first.children?.find((c) => c.id === path[1]) : undefined
  if (path.length > 1 && !second) return null
  return {
    warrantType: (second ?? first).id,
    firstCredentialTypeId: first.id,
    firstCredentialTypeName: first.name,
    secondCredentialTypeId: second ? second.id : null,
    secondCredentialTypeName: second ? second.name : '',
    issuingDepartment: (second ?? first).organName,
  }
}

/** A row's title: the first type, a blank, and "-" with the second when there is one. */
export const certificateTitle = (r: StaffCertificate): string =>
  `${r.firstCredentialTypeName ?? ''} ${r.secondCredentialTypeName ? '-' + r.secondCredentialTypeName : ''}`

export const newCertificate = (): StaffCertificate => ({
  index: 'null',
  certificatesNo: '',
  issuingDepartment: '',
  issuingDate: '',
  certificatesTime: [],
  certificatesPicture: [],
})

/** A copy of row i to edit, so "取消" and a tap outside leave the row as it was. */
export function certificateEntryOf(row: StaffCertificate, i: number): StaffCertificate {
  return {
    ...structuredClone(row),
    index: i,
    certificatesTime: rangeOf(row.certificatesStartTime, row.certificatesEndTime),
    certificatesPicture: [...(row.certificatesPicture ?? [])],
  }
}

/** The rows once a valid entry is confirmed, and the position it took. */
export function placeCertificate(
  rows: readonly StaffCertificate[],
  entry: StaffCertificate,
): { rows: StaffCertificate[]; at: number } {
  const [certificatesStartTime, certificatesEndTime] = entry.certificatesTime ?? []
  const row = { ...entry, certificatesStartTime, certificatesEndTime }
  if (entry.index === 'null' || entry.index === undefined) return { rows: [...rows, row], at: rows.length }
  const at = Number(entry.index)
  return { rows: rows.map((r, i) => (i === at ? row : r)), at }
}

// What a look-up's match may not bring along: its identity, its links and the server's states.
const MATCH_ONLY = ['id', 'processState', 'personnelState', 'processInstanceId', 'createDate', 'qrCode']
const ROW_ONLY = ['id', 'operatorInfoId', 'personId', 'certificatesState', 'processInstanceId', 'createDate']
const without = <T extends object>(o: T, keys: readonly string[]): T => {
  const copy = structuredClone(o) as Record<string, unknown>
  for (const k of keys) delete copy[k]
  return copy as T
}

/**
 * The form after a look-up: the match's fields and certificate rows without any of its ids or
 * states, so that a create files a new person and an edit never overwrites the match; the form
 * keeps its own `id` and `type`.
 */
export function copyOfMatch(
  match: PersonSaveBody,
  form: OperatorInfo,
): { person: OperatorInfo; rows: StaffCertificate[] } {
  const person = editablePerson(without(match.operatorInfoInfoTSaveReqVO ?? {}, MATCH_ONLY))
  if (form.id !== undefined) person.id = form.id
  else delete person.id
  person.type = form.type ?? ''
  const rows = (match.staffCertificateRelTSaveReqVOList ?? []).map((r) => without(r, ROW_ONLY))
  return { person, rows }
}

/**
 * The save body: each range copied into its start and end; a create's `type` is 1. An edit carries
 * the person as read back (`loaded`), its keys as they came, beside the two parts.
 */
export function personSaveBody(
  mode: PersonFormMode,
  person: OperatorInfo,
  rows: readonly StaffCertificate[],
  loaded?: PersonReadBack,
): PersonSaveBody {
  const p: OperatorInfo = { ...person }
  for (const [range, start, end] of RANGES) {
    const [a, b] = (p[range] as number[] | undefined) ?? []
    p[start] = a
    p[end] = b
  }
  if (mode === 'create') p.type = 1
  const parts = { operatorInfoInfoTSaveReqVO: p, staffCertificateRelTSaveReqVOList: [...rows] }
  return mode === 'edit' && loaded ? { ...loaded, ...parts } : parts
}

/** The path of ids from the top of the tree down to the node of `id`; empty when none holds it. */
export function typePath(tree: readonly CredentialTypeNode[], id: unknown): CredentialTypeNode['id'][] {
  for (const n of tree) {
    if (n.id === id) return [n.id]
    const below = typePath(n.children ?? [], id)
    if (below.length) return [n.id, ...below]
  }
  return []
}
