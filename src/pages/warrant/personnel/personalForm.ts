// The personal certificate form as data: its twenty rows, which the category shows, the required
// rules, the date checks with "today", the category step, the automatic dates on an end pick, the
// dates a load rewrites and the holder picker.
import type { FormRow } from '@/kit/ConfigForm/formRows'
import { pickUsers } from '@/components/pickers/pick'
import type { PickerUser } from '@/kit/userSelectPop/pickerUser'
import { DAY, certDays, rowsShown, type CertFormSettings, type Messages } from '@/components/warrant/certForm'
import {
  autoDates,
  certDay,
  personalDateChecks,
  rowsToRecheck,
  type DateRow,
} from '@/domains/warrant/certDates'
import { personalCategoryStep, personalRows, takesAutoDates } from '@/domains/warrant/certForms'
import type { DictKeyName } from '@/utils/dict'
import type { PersonalCert } from '@/types/warrant/cert'

/** The type row's dictionary follows the category; none chosen yet offers the first. */
export const TYPE_DICTS: Record<number, DictKeyName> = {
  1: 'WARRANT_PERSONNEL_TYPE_THREE',
  2: 'WARRANT_PERSONNEL_TYPE_EQUIPMENT',
  3: 'WARRANT_PERSONNEL_TYPE_BLAST',
  4: 'WARRANT_PERSONNEL_TYPE_OTHER',
  5: 'WARRANT_PERSONNEL_TYPE_PEOPLE',
}
/**
 * A number outside the table, such as 9, also falls back to the first dictionary, so the type row
 * always has one.
 */
export const typeDictOf = (category: number | null | undefined): DictKeyName =>
  TYPE_DICTS[category ?? 1] ?? 'WARRANT_PERSONNEL_TYPE_THREE'

/**
 * For rows that follow the chosen holder and are not typed in; the empty placeholder keeps them
 * from prompting for input.
 */
const READ_ONLY = { disable: true, placeholder: '' } as const

/**
 * The dictionary named on the certType row is only a starting value: the rows function below
 * replaces it according to the category.
 */
const TABLE: readonly FormRow<PersonalCert>[] = [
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

/**
 * The holder is required through ownerName, the shown row, not through ownerId. The reissue limit
 * and the attachments have no message here.
 */
const REQUIRED: Messages<PersonalCert> = {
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

/**
 * Built anew on each call, so forms never share a record. ownerId, ownerDeptId and
 * assessmentCriteriaUnit have no row and are carried along unseen.
 */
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

/**
 * The table of checks itself decides which props count as dates, so a date given a check there is
 * picked up here. The guard also lets the prop index that table.
 */
const isDateRow = (prop: string): prop is DateRow => prop in personalDateChecks

/** A picked user as the user list answers it: with department and sex. */
type Holder = PickerUser & { deptId?: number | string; sex?: number | string }

/** The first chosen user becomes the holder; another holder's identity number and age go. */
export function applyHolder(record: PersonalCert, users: readonly Holder[]): void {
  const user = users[0]
  // An empty choice leaves the present holder untouched.
  if (!user) return
  // Compared as text because an id may be a number or a string: 5 and "5" are the same person, who
  // keeps the identity number and age. A record without a holder compares as an empty string.
  if (String(user.id) !== String(record.ownerId ?? '')) {
    record.ownerIdNumber = ''
    record.ownerAge = null
  }
  record.ownerName = user.nickname
  // Must come after the comparison above; set earlier, the ids would match and the former holder's
  // identity number and age would stay.
  record.ownerId = user.id
  // Missing details are written as empty too, so nothing of the former holder's department or sex
  // is left behind.
  record.ownerDeptName = user.deptName ?? ''
  record.ownerDeptId = user.deptId ?? null
  record.ownerGender = user.sex ?? null
}

export const PERSONAL_FORM: CertFormSettings<PersonalCert> = {
  kind: 'personnel',
  empty: emptyPersonal,
  // Rows are copied when their dictionary changes, since TABLE is shared by every form and must
  // stay as it is. The test on the row type lets TypeScript accept dictName.
  rows: (r) =>
    rowsShown(TABLE, personalRows(r.certCategory), REQUIRED).map((row) =>
      row.prop === 'certType' && row.type === 'select'
        ? { ...row, dictName: typeDictOf(r.certCategory) }
        : row,
    ),
  required: () => REQUIRED,
  // An empty string means no error, which is the answer for any prop without a date check.
  check: (prop, r, now) => (isDateRow(prop) ? personalDateChecks[prop](certDays(r), now) : ''),
  loaded: (r) => {
    // The step runs first, so the dates below are rewritten from the record as the step leaves it.
    // "load" tells it apart from a category the user has just picked.
    Object.assign(r, personalCategoryStep(r, r.certCategory, 'load'))
    for (const prop of ['issuingDate', 'expirationEndDate', 'expirationStartDate'] as const)
      r[prop] = certDay(r[prop])
    // For category 5 these three dates stay as the category step left them.
    if (r.certCategory !== 5)
      for (const prop of ['reviewDate', 'warningDate', 'expiredReissueDate'] as const)
        r[prop] = certDay(r[prop])
  },
  // Returns the props whose checks have to run again, and may alter the record on the way.
  changed: (prop, r) => {
    if (prop === 'certCategory') {
      Object.assign(r, personalCategoryStep(r, r.certCategory, 'pick'))
      return []
    }
    if (!isDateRow(prop)) return []
    // Only a pick of the end date fills the other dates; a new start date never does, even in a
    // category that takes them.
    const filled = prop === 'expirationEndDate' && takesAutoDates('personnel', r.certCategory)
    // The filling has to come before the line below, which reads the record again and must see the
    // new dates.
    if (filled) Object.assign(r, autoDates(certDay(r.expirationEndDate)))
    return rowsToRecheck(prop, certDays(r), filled)
  },
  pick: async (prop, r) => {
    // The one row of type "pick" in TABLE; other props are ignored.
    if (prop !== 'ownerName') return
    const users = await pickUsers({ label: '员工姓名', single: true, checkAll: false })
    // When the picker gives back no list, the record stays as it was.
    if (users) applyHolder(r, users)
  },
}
