// The three certificate forms as data, one table per kind typed on its record: the rows and which
// of them the category shows, the required rules, what choosing a category changes, which kinds
// fill the automatic dates, the company type-2 lock, the dates a load rewrites and the holder
// picker. The forms check only the rows on show; a hidden row keeps its value and sends it.
import type { FormRow } from '@/kit/ConfigForm/formRows'
import type { PickerUser } from '@/kit/userSelectPop/pickerUser'
import type { DictKeyName } from '@/utils/dict'
import type {
  AnyCert,
  CertKind,
  EnterpriseCert,
  PersonalCert,
  SpecialEquipmentCert,
} from '@/types/warrant/cert'
import { autoDates, certDay, personalDateChecks, rowsToRecheck, type DateRow } from './certDates'
import {
  DAY,
  certDays,
  orderCheck,
  pairChanged,
  rowsShown,
  type CertFormSettings,
  type Messages,
  type RowNames,
} from './certFormRules'

type Category = number | null | undefined

const PERSONAL_ALWAYS = [
  'certCategory',
  'certType',
  'certName',
  'certCode',
  'issuingAuthority',
  'issuingDate',
  'ownerName',
  'ownerDeptName',
  'ownerIdNumber',
  'ownerGender',
  'ownerAge',
  'expirationStartDate',
  'expirationEndDate',
] as const satisfies RowNames<PersonalCert>
const PERSONAL_NOT_5 = [
  'reviewDate',
  'warningDate',
  'assessmentCriteriaValue',
  'expiredReissueDate',
] as const satisfies RowNames<PersonalCert>
const ATTACHMENT_ROWS = ['certImageAttachments', 'certAttachments'] as const satisfies RowNames<AnyCert>

/** The personal form's rows in order: category 5 has a level and none of the four dated rows. */
export function personalRows(category: Category): RowNames<PersonalCert> {
  const [first, ...rest] = PERSONAL_ALWAYS
  const head: RowNames<PersonalCert> =
    category === 5 ? [first, 'certType', 'certLevel', ...rest.slice(1)] : [...PERSONAL_ALWAYS]
  return [...head, ...(category === 5 ? [] : PERSONAL_NOT_5), ...ATTACHMENT_ROWS]
}

/** The rows named when `shown` holds, none otherwise. */
const rowsIf = <R>(shown: boolean, rows: RowNames<R>): RowNames<R> => (shown ? rows : [])

/** The company form's rows in order for a category (none chosen shows the validity pair). */
export function enterpriseRows(category: Category): RowNames<EnterpriseCert> {
  const licence = category === 1 || category === 4
  const only = rowsIf<EnterpriseCert>
  return [
    'certCategory',
    ...only(licence, ['certType']),
    ...only(category === 3, ['certLevel']),
    'certName',
    'certCode',
    'issuingAuthority',
    'issuingDate',
    ...only(licence, ['legalRepresent']),
    ...only(category !== 2, ['expirationStartDate', 'expirationEndDate']),
    ...only(licence, ['warningDate', 'assessmentCriteriaValue', 'expiredReissueDate']),
    ...ATTACHMENT_ROWS,
  ]
}

export const EQUIPMENT_ROWS: RowNames<SpecialEquipmentCert> = [
  'equipName',
  'equipLocation',
  'equipBelongs',
  'equipCategory',
  'equipCode',
  'equipModel',
  'equipVendor',
  'equipServiceLife',
  'equipInstallationCompany',
  'verificationCode',
  'verificationCompany',
  'verificationDate',
  'expirationStartDate',
  'expirationEndDate',
  'reviewDate',
  'warningDate',
  'assessmentCriteriaValue',
  'expiredReissueDate',
  ...ATTACHMENT_ROWS,
]

/**
 * What a personal category changes. Category 5 empties the unit, the standard and the three
 * dates it hides; another sets the unit to 1 only when it is empty. A category the user picks
 * also empties the type, which belongs to another category's dictionary (a load keeps it).
 */
export function personalCategoryStep(
  record: PersonalCert,
  category: Category,
  by: 'pick' | 'load',
): Partial<PersonalCert> {
  const changes: Partial<PersonalCert> = by === 'pick' ? { certType: null } : {}
  if (category === 5)
    return {
      ...changes,
      assessmentCriteriaUnit: '',
      assessmentCriteriaValue: '',
      reviewDate: '',
      warningDate: '',
      expiredReissueDate: '',
    }
  const unit = record.assessmentCriteriaUnit
  return unit === '' || unit === null || unit === undefined
    ? { ...changes, assessmentCriteriaUnit: 1 }
    : changes
}

/**
 * What a company category the user picks changes: categories 1 and 4 take the unit 1, the others
 * (and none) an empty unit. A load keeps the stored unit; only the 法人代表 rule follows it.
 */
export function enterpriseCategoryStep(category: Category): Partial<EnterpriseCert> {
  return { assessmentCriteriaUnit: category === 1 || category === 4 ? 1 : '' }
}

/** 法人代表 is required (and marked) for company category 1 only. */
export const legalRepresentRequired = (category: Category): boolean => category === 1

/** Whether an end pick fills the warning date and the reissue deadline. */
export function takesAutoDates(kind: CertKind, category: Category): boolean {
  if (kind === 'personnel') return category !== 5
  if (kind === 'enterprise') return category === 1 || category === 4
  return true
}

/** A company copy (type 2) locks its warning date and its assessment standard with the unit. */
export const lockedByType = (record: EnterpriseCert): boolean => record.certType === 2

// The personal form: twenty rows, the type row's dictionary by category, the date checks with
// "today", the automatic dates on an end pick, the dates a load rewrites and the holder picker.

/** The type row's dictionary follows the category; none chosen yet offers the first. */
export const TYPE_DICTS: Record<number, DictKeyName> = {
  1: 'WARRANT_PERSONNEL_TYPE_THREE',
  2: 'WARRANT_PERSONNEL_TYPE_EQUIPMENT',
  3: 'WARRANT_PERSONNEL_TYPE_BLAST',
  4: 'WARRANT_PERSONNEL_TYPE_OTHER',
  5: 'WARRANT_PERSONNEL_TYPE_PEOPLE',
}
export const typeDictOf = (category: number | null | undefined): DictKeyName =>
  TYPE_DICTS[category ?? 1] ?? 'WARRANT_PERSONNEL_TYPE_THREE'

const READ_ONLY = { disable: true, placeholder: '' } as const

const PERSONAL_TABLE: readonly FormRow<PersonalCert>[] = [
  { label: '权证大类', prop: 'certCategory', type: 'select', dictName: 'WARRANT_PERSONNEL_CLASS' },
  { label: '权证类别', prop: 'certType', type: 'select', dictName: 'WARRANT_PERSONNEL_TYPE_THREE' },
  { label: '级别', prop: 'certLevel', type: 'select', dictName: 'WARRANT_LEVEL' },
  { label: '证书名称', prop: 'certName', type: 'input' },
  { label: '证书编号', prop: 'certCode', type: 'input' },
  { label: '发证单位', prop: 'issuingAuthority', type: 'input' },
  { label: '发证日期', prop: 'issuingDate', ...DAY },
  { label: '员工姓名', prop: 'ownerName', type: 'pick' },
  { label: '部门', prop: 'ownerDeptName', type: 'input', ...READ_ONLY },
  { label: '身份证号', prop: 'ownerIdNumber', type: 'input', ...READ_ONLY },
  // The user list and a stored record may carry the code as text.
  {
    label: '性别',
    prop: 'ownerGender',
    type: 'select',
    dictName: 'SYSTEM_USER_SEX',
    textCodes: true,
    ...READ_ONLY,
  },
  { label: '年龄', prop: 'ownerAge', type: 'input', ...READ_ONLY },
  { label: '有效期(始)', prop: 'expirationStartDate', ...DAY },
  { label: '有效期(止)', prop: 'expirationEndDate', ...DAY },
  { label: '应复审日期', prop: 'reviewDate', ...DAY },
  { label: '预警日期', prop: 'warningDate', ...DAY },
  { label: '考核标准', prop: 'assessmentCriteriaValue', type: 'input' },
  { label: '过期补办期限', prop: 'expiredReissueDate', ...DAY },
  { label: '权证照片', prop: 'certImageAttachments', type: 'slot' },
  { label: '权证文档', prop: 'certAttachments', type: 'slot' },
]

const PERSONAL_REQUIRED: Messages<PersonalCert> = {
  certCategory: '请选择权证大类',
  certType: '请选择权证类别',
  certLevel: '请选择权证级别',
  certName: '请输入证书名称',
  certCode: '请输入证书编号',
  issuingAuthority: '请输入发证单位',
  issuingDate: '请选择发证日期',
  ownerName: '请选择员工',
  expirationStartDate: '请选择有效期（始）',
  expirationEndDate: '请选择有效期（止）',
  reviewDate: '请选择应复审日期',
  warningDate: '请选择预警日期',
}

export const emptyPersonal = (): PersonalCert => ({
  id: null,
  certCategory: null,
  certType: null,
  certLevel: null,
  certName: '',
  certCode: '',
  issuingAuthority: '',
  issuingDate: '',
  ownerId: '',
  ownerName: '',
  ownerDeptId: '',
  ownerDeptName: '',
  ownerIdNumber: '',
  ownerGender: null,
  ownerAge: null,
  expirationStartDate: '',
  expirationEndDate: '',
  reviewDate: '',
  warningDate: '',
  assessmentCriteriaValue: null,
  assessmentCriteriaUnit: 1,
  expiredReissueDate: '',
  certImageAttachments: '',
  certAttachments: '',
})

const isDateRow = (prop: string): prop is DateRow => prop in personalDateChecks

/** A picked user as the user list answers it: with department and sex. */
type Holder = PickerUser & { deptId?: number | string; sex?: number | string }

/** The first chosen user becomes the holder; another holder's identity number and age go. */
export function applyHolder(record: PersonalCert, users: readonly Holder[]): void {
  const user = users[0]
  if (!user) return
  if (String(user.id) !== String(record.ownerId ?? '')) {
    record.ownerIdNumber = ''
    record.ownerAge = null
  }
  record.ownerName = user.nickname
  record.ownerId = user.id
  record.ownerDeptName = user.deptName ?? ''
  record.ownerDeptId = user.deptId ?? null
  record.ownerGender = user.sex ?? null
}

export const PERSONAL_FORM: CertFormSettings<PersonalCert> = {
  kind: 'personnel',
  empty: emptyPersonal,
  rows: (r) =>
    rowsShown(PERSONAL_TABLE, personalRows(r.certCategory), PERSONAL_REQUIRED).map((row) =>
      row.prop === 'certType' && row.type === 'select'
        ? { ...row, dictName: typeDictOf(r.certCategory) }
        : row,
    ),
  required: () => PERSONAL_REQUIRED,
  check: (prop, r, now) => (isDateRow(prop) ? personalDateChecks[prop](certDays(r), now) : ''),
  loaded: (r) => {
    Object.assign(r, personalCategoryStep(r, r.certCategory, 'load'))
    for (const prop of ['issuingDate', 'expirationEndDate', 'expirationStartDate'] as const)
      r[prop] = certDay(r[prop])
    if (r.certCategory !== 5)
      for (const prop of ['reviewDate', 'warningDate', 'expiredReissueDate'] as const)
        r[prop] = certDay(r[prop])
  },
  changed: (prop, r) => {
    if (prop === 'certCategory') {
      Object.assign(r, personalCategoryStep(r, r.certCategory, 'pick'))
      return []
    }
    if (!isDateRow(prop)) return []
    const filled = prop === 'expirationEndDate' && takesAutoDates('personnel', r.certCategory)
    if (filled) Object.assign(r, autoDates(certDay(r.expirationEndDate)))
    return rowsToRecheck(prop, certDays(r), filled)
  },
  pick: async (prop, r, pickUsers) => {
    if (prop !== 'ownerName') return
    const users = await pickUsers({ label: '员工姓名', single: true, checkAll: false })
    if (users) applyHolder(r, users)
  },
}

// The company form: 法人代表 required for category 1 alone, the copy's (type 2) lock of the warning
// date and the assessment standard, the automatic dates for categories 1 and 4. Dates are taken as
// they come.

const ENTERPRISE_TABLE: readonly FormRow<EnterpriseCert>[] = [
  { label: '权证大类', prop: 'certCategory', type: 'select', dictName: 'WARRANT_ENTERPRISE_CLASS' },
  { label: '权证类别', prop: 'certType', type: 'select', dictName: 'WARRANT_ENTERPRISE_TYPE' },
  { label: '级别', prop: 'certLevel', type: 'select', dictName: 'WARRANT_LEVEL' },
  { label: '证书名称', prop: 'certName', type: 'input' },
  { label: '证书编号', prop: 'certCode', type: 'input' },
  { label: '发证单位', prop: 'issuingAuthority', type: 'input' },
  { label: '发证日期', prop: 'issuingDate', ...DAY },
  { label: '法人代表', prop: 'legalRepresent', type: 'input' },
  { label: '有效期(始)', prop: 'expirationStartDate', ...DAY },
  { label: '有效期(止)', prop: 'expirationEndDate', ...DAY },
  { label: '预警日期', prop: 'warningDate', ...DAY },
  { label: '考核标准', prop: 'assessmentCriteriaValue', type: 'input' },
  { label: '过期补办期限', prop: 'expiredReissueDate', ...DAY },
  { label: '权证照片', prop: 'certImageAttachments', type: 'slot' },
  { label: '权证文档', prop: 'certAttachments', type: 'slot' },
]

const ENTERPRISE_REQUIRED: Messages<EnterpriseCert> = {
  certCategory: '请选择权证大类',
  certType: '请选择权证类别',
  certName: '请输入证书名称',
  certCode: '请输入证书编号',
  issuingAuthority: '请输入发证单位',
  issuingDate: '请选择发证日期',
  expirationStartDate: '请选择有效期（始）',
  expirationEndDate: '请选择有效期（止）',
  warningDate: '请选择预警日期',
}

/** The required rules as the category stands: 法人代表 for category 1 only. */
export function enterpriseRequired(r: EnterpriseCert): Messages<EnterpriseCert> {
  return legalRepresentRequired(r.certCategory)
    ? { ...ENTERPRISE_REQUIRED, legalRepresent: '请输入法人代表' }
    : ENTERPRISE_REQUIRED
}

const LOCKED_BY_TYPE: RowNames<EnterpriseCert> = ['warningDate', 'assessmentCriteriaValue']

export const emptyEnterprise = (): EnterpriseCert => ({
  id: null,
  certCategory: null,
  certType: null,
  certLevel: null,
  certName: '',
  certCode: '',
  issuingAuthority: '',
  issuingDate: '',
  legalRepresent: '',
  expirationStartDate: '',
  expirationEndDate: '',
  warningDate: '',
  assessmentCriteriaValue: null,
  assessmentCriteriaUnit: 1,
  expiredReissueDate: '',
  certImageAttachments: '',
  certAttachments: '',
})

export const ENTERPRISE_FORM: CertFormSettings<EnterpriseCert> = {
  kind: 'enterprise',
  empty: emptyEnterprise,
  rows: (r) =>
    rowsShown(ENTERPRISE_TABLE, enterpriseRows(r.certCategory), enterpriseRequired(r)).map((row) =>
      lockedByType(r) && LOCKED_BY_TYPE.includes(row.prop) ? { ...row, disable: true } : row,
    ),
  required: enterpriseRequired,
  check: (prop, r) => orderCheck(prop, r),
  // The stored unit stays; only the 法人代表 rule follows the loaded category.
  loaded: () => undefined,
  changed: (prop, r) => {
    if (prop === 'certCategory') {
      Object.assign(r, enterpriseCategoryStep(r.certCategory))
      return []
    }
    return pairChanged(prop, r, takesAutoDates('enterprise', r.certCategory))
  },
  unitLocked: lockedByType,
}

// The special-equipment form: its fixed rows, the order of the validity pair, the automatic dates
// on every end pick, the four dates a load rewrites.

const EQUIPMENT_TABLE: readonly FormRow<SpecialEquipmentCert>[] = [
  { label: '设备名称', prop: 'equipName', type: 'input' },
  { label: '设备位置', prop: 'equipLocation', type: 'input' },
  { label: '设备归属部门', prop: 'equipBelongs', type: 'input' },
  { label: '设备类别', prop: 'equipCategory', type: 'select', dictName: 'WARRANT_EQUIPMENT_TYPE' },
  { label: '设备编号', prop: 'equipCode', type: 'input' },
  { label: '设备型号', prop: 'equipModel', type: 'input' },
  { label: '设备制造单位', prop: 'equipVendor', type: 'input' },
  { label: '使用年限', prop: 'equipServiceLife', type: 'input' },
  { label: '设备安装单位', prop: 'equipInstallationCompany', type: 'input' },
  { label: '检验合格证编号', prop: 'verificationCode', type: 'input' },
  { label: '设备检验单位', prop: 'verificationCompany', type: 'input' },
  { label: '检验日期', prop: 'verificationDate', ...DAY },
  { label: '有效期(始)', prop: 'expirationStartDate', ...DAY },
  { label: '有效期(止)', prop: 'expirationEndDate', ...DAY },
  { label: '复审日期', prop: 'reviewDate', ...DAY },
  { label: '提前预警日期', prop: 'warningDate', ...DAY },
  { label: '考核标准', prop: 'assessmentCriteriaValue', type: 'input' },
  { label: '过期补办期限', prop: 'expiredReissueDate', ...DAY },
  { label: '权证照片', prop: 'certImageAttachments', type: 'slot' },
  { label: '权证文档', prop: 'certAttachments', type: 'slot' },
]

const EQUIPMENT_REQUIRED: Messages<SpecialEquipmentCert> = {
  equipName: '请输入设备名称',
  equipLocation: '请输入设备位置',
  equipBelongs: '请输入设备归属部门',
  equipCategory: '请选择设备类别',
  equipCode: '请输入设备编号',
  equipModel: '请输入设备型号',
  equipServiceLife: '请输入使用年限',
  equipInstallationCompany: '请输入设备安装单位',
  verificationCode: '请输入检验合格证编号',
  verificationCompany: '请输入设备检验单位',
  verificationDate: '请选择检验日期',
  expirationStartDate: '请选择有效期（始）',
  expirationEndDate: '请选择有效期（止）',
  warningDate: '请选择提前预警日期',
}

export const emptyEquipment = (): SpecialEquipmentCert => ({
  id: null,
  equipName: '',
  equipLocation: '',
  equipBelongs: '',
  equipCategory: null,
  equipCode: '',
  equipModel: '',
  equipVendor: '',
  equipServiceLife: '',
  equipInstallationCompany: '',
  verificationCode: '',
  verificationCompany: '',
  verificationDate: '',
  expirationStartDate: '',
  expirationEndDate: '',
  reviewDate: '',
  warningDate: '',
  assessmentCriteriaValue: null,
  assessmentCriteriaUnit: 1,
  expiredReissueDate: '',
  certImageAttachments: '',
  certAttachments: '',
})

const REWRITTEN = ['verificationDate', 'reviewDate', 'warningDate', 'expiredReissueDate'] as const

export const EQUIPMENT_FORM: CertFormSettings<SpecialEquipmentCert> = {
  kind: 'equipment',
  empty: emptyEquipment,
  rows: () => rowsShown(EQUIPMENT_TABLE, EQUIPMENT_ROWS, EQUIPMENT_REQUIRED),
  required: () => EQUIPMENT_REQUIRED,
  check: (prop, r) => orderCheck(prop, r),
  loaded: (r) => {
    for (const prop of REWRITTEN) r[prop] = certDay(r[prop])
  },
  changed: (prop, r) => pairChanged(prop, r, true),
}
