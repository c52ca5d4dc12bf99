// The three certificate forms' rules as data: which rows the category shows, what choosing a
// category changes, which kinds fill the automatic dates, and the company type-2 lock. The forms
// check only the rows on show; a hidden row keeps its value and sends it.
import type { CertKind, EnterpriseCert, PersonalCert } from '@/types/warrant/cert'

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
] as const
const PERSONAL_NOT_5 = ['reviewDate', 'warningDate', 'assessmentCriteriaValue', 'expiredReissueDate'] as const
const ATTACHMENT_ROWS = ['certImageAttachments', 'certAttachments'] as const

/** The personal form's rows in order: category 5 has a level and none of the four dated rows. */
export function personalRows(category: Category): string[] {
  const [first, ...rest] = PERSONAL_ALWAYS
  const head = category === 5 ? [first, 'certType', 'certLevel', ...rest.slice(1)] : [...PERSONAL_ALWAYS]
  return [...head, ...(category === 5 ? [] : PERSONAL_NOT_5), ...ATTACHMENT_ROWS]
}

/** The company form's rows in order for a category (none chosen shows the validity pair). */
export function enterpriseRows(category: Category): string[] {
  const licence = category === 1 || category === 4
  return [
    'certCategory',
    ...(licence ? ['certType'] : []),
    ...(category === 3 ? ['certLevel'] : []),
    'certName',
    'certCode',
    'issuingAuthority',
    'issuingDate',
    ...(licence ? ['legalRepresent'] : []),
    ...(category === 2 ? [] : ['expirationStartDate', 'expirationEndDate']),
    ...(licence ? ['warningDate', 'assessmentCriteriaValue', 'expiredReissueDate'] : []),
    ...ATTACHMENT_ROWS,
  ]
}

export const EQUIPMENT_ROWS = [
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
