// The company certificate form as data: the rows each category shows, 法人代表 required for
// category 1 alone, the copy's (type 2) lock of the warning date and the assessment standard, the
// category step's unit, the automatic dates for categories 1 and 4. Dates are taken as they come.
import type { FormRow } from '@/kit/ConfigForm/formRows'
import {
  DAY,
  orderCheck,
  pairChanged,
  rowsShown,
  type CertFormSettings,
  type Messages,
} from '@/components/warrant/certForm'
import {
  enterpriseCategoryStep,
  enterpriseRows,
  legalRepresentRequired,
  lockedByType,
  takesAutoDates,
} from '@/domains/warrant/certForms'
import type { EnterpriseCert } from '@/types/warrant/cert'

const TABLE: readonly FormRow<EnterpriseCert>[] = [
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

const REQUIRED: Messages<EnterpriseCert> = {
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
  return legalRepresentRequired(r.certCategory) ? { ...REQUIRED, legalRepresent: '请输入法人代表' } : REQUIRED
}

const LOCKED_BY_TYPE = ['warningDate', 'assessmentCriteriaValue']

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
    rowsShown(TABLE, enterpriseRows(r.certCategory), enterpriseRequired(r)).map((row) =>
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
