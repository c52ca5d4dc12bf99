// The special-equipment certificate form as data: its fixed rows, the required rules, the order of
// the validity pair, the automatic dates on every end pick, the four dates a load rewrites.
import type { FormRow } from '@/kit/ConfigForm/formRows'
import {
  DAY,
  orderCheck,
  pairChanged,
  rowsShown,
  type CertFormSettings,
  type Messages,
} from '@/components/warrant/certForm'
import { certDay } from '@/domains/warrant/certDates'
import { EQUIPMENT_ROWS } from '@/domains/warrant/certForms'
import type { SpecialEquipmentCert } from '@/types/warrant/cert'

/**
 * The order here is the order of the list handed to rowsShown. assessmentCriteriaUnit is part of
 * the record but has no row of its own.
 */
const TABLE: readonly FormRow<SpecialEquipmentCert>[] = [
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

/**
 * The maker, the review date, the assessment standard, the reissue limit and both attachment rows
 * have no message here, so these rules do not ask for them.
 */
const REQUIRED: Messages<SpecialEquipmentCert> = {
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

/**
 * Built anew on each call, so two forms never share a record. Select values start as null, texts
 * and dates as empty strings, and the unit as 1.
 */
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

/**
 * The validity pair is not in this list, so a load leaves it as stored. "as const" keeps the names
 * as literal keys, which the typed assignment in the loaded step needs.
 */
const REWRITTEN = ['verificationDate', 'reviewDate', 'warningDate', 'expiredReissueDate'] as const

export const EQUIPMENT_FORM: CertFormSettings<SpecialEquipmentCert> = {
  kind: 'equipment',
  empty: emptyEquipment,
  // The record is not looked at: unlike the enterprise form, no category changes which rows are
  // shown.
  rows: () => rowsShown(TABLE, EQUIPMENT_ROWS, REQUIRED),
  // The same object each time, so it must not be altered by whoever reads it.
  required: () => REQUIRED,
  // The current time is not handed on; the check works from the changed prop and the record.
  check: (prop, r) => orderCheck(prop, r),
  // Rewrites the loaded record in place and returns nothing, so it has to run before the dates are
  // shown or compared.
  loaded: (r) => {
    for (const prop of REWRITTEN) r[prop] = certDay(r[prop])
  },
  // The fixed true asks for the automatic dates whatever the record holds, where the enterprise
  // form decides it by category.
  changed: (prop, r) => pairChanged(prop, r, true),
}
