// The certificate cards as data: the three info cards of the detail and approval pages, the
// request card "申请信息" of the approval page, and the value rules they share. No Vue here.
import type { CardInfo, CardRow } from '@/kit/reportCards/cardRows'
import type { FieldOf } from '@/kit/ConfigForm/formRows'
import { getIntDictOptions, type DictKeyName } from '@/utils/dict'
import type {
  AnyCert,
  CertDate,
  CertKind,
  EnterpriseCert,
  PersonalCert,
  SpecialEquipmentCert,
} from '@/types/warrant/cert'
import { certDay } from './certDates'
import { PERSONAL_TYPE_DICTS } from './certLists'

const blank = (v: unknown) => v === undefined || v === null || v === ''

/**
 * A code's label, compared as text; the last item that matches wins. With `zeroBlank` a 0 names
 * nothing (the company and equipment cards).
 */
export function labelOf(dict: DictKeyName | undefined, value: unknown, zeroBlank = false): string {
  if (!dict || blank(value) || (zeroBlank && Number(value) === 0)) return ''
  const hit = getIntDictOptions(dict).filter((item) => String(item.value) === String(value))
  return hit.at(-1)?.label ?? ''
}

/** "有效期：" start "至" end, no spaces; "至" alone without dates. */
export const validityText = (r: AnyCert): string =>
  `${certDay(r.expirationStartDate)}至${certDay(r.expirationEndDate)}`

/** "考核标准：" the value followed by its unit's label; nothing for no value or 0. */
export function assessmentText(r: AnyCert): string {
  const value = r.assessmentCriteriaValue
  if (blank(value) || Number(value) === 0) return ''
  return `${String(value)}${labelOf('WARRANT_ASSESSMENT_UNIT', r.assessmentCriteriaUnit)}`
}

/** "使用年限：" the years followed by "年"; nothing while the record holds none. */
export const serviceLifeText = (r: SpecialEquipmentCert): string =>
  blank(r.equipServiceLife) ? '' : `${String(r.equipServiceLife)}年`

/** The personal type's label in the dictionary of the record's category; none for another. */
export const personalTypeText = (r: PersonalCert): string =>
  labelOf(PERSONAL_TYPE_DICTS[Number(r.certCategory)], r.certType)

type Rows<R> = CardRow<R>[]
const text = <R>(label: string, field: FieldOf<R>, folded = true): CardRow<R> => ({
  label,
  field,
  folded,
})
const worked = <R>(
  label: string,
  field: FieldOf<R>,
  value: (r: Readonly<R>) => string,
  folded = true,
): CardRow<R> => ({ label, field, folded, text: value })
const day = <R extends AnyCert>(label: string, field: FieldOf<R>) =>
  worked<R>(label, field, (r) => certDay(r[field] as CertDate))

const PERSONNEL_ROWS: Rows<PersonalCert> = [
  text('权证名称：', 'certName', false),
  worked('权证大类：', 'certCategory', (r) => labelOf('WARRANT_PERSONNEL_CLASS', r.certCategory), false),
  worked('权证类别：', 'certType', personalTypeText, false),
  text('权证编号：', 'certCode'),
  text('员工姓名：', 'ownerName'),
  text('部门：', 'ownerDeptName'),
  text('身份证号：', 'ownerIdNumber'),
  worked('性别：', 'ownerGender', (r) => labelOf('SYSTEM_USER_SEX', r.ownerGender)),
  text('年龄：', 'ownerAge'),
  text('发证单位：', 'issuingAuthority'),
  day('发证日期：', 'issuingDate'),
  worked('有效期：', 'expirationStartDate', validityText),
  day('应复审日期：', 'reviewDate'),
  day('过期补办期限：', 'expiredReissueDate'),
  day('预警日期：', 'warningDate'),
  worked('考核标准：', 'assessmentCriteriaValue', assessmentText),
]

const ENTERPRISE_ROWS: Rows<EnterpriseCert> = [
  text('权证名称：', 'certName', false),
  worked(
    '权证大类：',
    'certCategory',
    (r) => labelOf('WARRANT_ENTERPRISE_CLASS', r.certCategory, true),
    false,
  ),
  worked('权证类别：', 'certType', (r) => labelOf('WARRANT_ENTERPRISE_TYPE', r.certType, true), false),
  text('权证编号：', 'certCode'),
  text('发证单位：', 'issuingAuthority'),
  day('发证日期：', 'issuingDate'),
  worked('有效期：', 'expirationStartDate', validityText),
  day('过期补办期限：', 'expiredReissueDate'),
  day('预警日期：', 'warningDate'),
  worked('考核标准：', 'assessmentCriteriaValue', assessmentText),
]

const EQUIPMENT_ROWS: Rows<SpecialEquipmentCert> = [
  text('设备名称：', 'equipName', false),
  text('设备型号：', 'equipModel', false),
  worked(
    '设备类别：',
    'equipCategory',
    (r) => labelOf('WARRANT_EQUIPMENT_TYPE', r.equipCategory, true),
    false,
  ),
  text('设备制造单位：', 'equipVendor', false),
  text('设备位置：', 'equipLocation'),
  text('设备归属部门：', 'equipBelongs'),
  text('设备编号：', 'equipCode'),
  worked('使用年限：', 'equipServiceLife', serviceLifeText),
  text('设备安装单位：', 'equipInstallationCompany'),
  text('检验合格证编号：', 'verificationCode'),
  text('设备检验单位：', 'verificationCompany'),
  day('检验日期：', 'verificationDate'),
  worked('有效期：', 'expirationStartDate', validityText),
  day('复审日期：', 'reviewDate'),
  day('提前预警日期：', 'warningDate'),
  day('过期补办期限：', 'expiredReissueDate'),
  worked('考核标准：', 'assessmentCriteriaValue', assessmentText),
]

/** The info card of each kind ("基本信息"): three rows folded open (four for equipment). */
export const INFO_CARDS: { [K in CertKind]: CardInfo<AnyCert> } = {
  personnel: { title: '基本信息', rows: PERSONNEL_ROWS as Rows<AnyCert> },
  enterprise: { title: '基本信息', rows: ENTERPRISE_ROWS as Rows<AnyCert> },
  equipment: { title: '基本信息', rows: EQUIPMENT_ROWS as Rows<AnyCert> },
}

/** The detail page's title: the certificate's name, or the equipment's name ("-" without one). */
export const detailTitle = (kind: CertKind, r: AnyCert | null): string =>
  kind === 'equipment'
    ? (r as SpecialEquipmentCert | null)?.equipName || '-'
    : ((r as PersonalCert | null)?.certName ?? '')

// ---- the approval page -------------------------------------------------------------------------

/** The kind an approval's process key names: equipment, personal, and company for any other. */
export const kindOfProcess = (type: string | undefined): CertKind =>
  type === 'SWSpEqExtProcess' ? 'equipment' : type === 'SWPerExtProcess' ? 'personnel' : 'enterprise'

const CATEGORY_DICT: Record<CertKind, DictKeyName> = {
  personnel: 'WARRANT_PERSONNEL_CLASS',
  enterprise: 'WARRANT_ENTERPRISE_CLASS',
  equipment: 'WARRANT_EQUIPMENT_TYPE',
}

const REQUEST_ROWS: Rows<AnyCert> = [
  worked('延期原因：', 'extReason', (r) => String(r.extReason ?? ''), false),
  worked('计划补办时间：', 'plannedReissueDate', (r) => certDay(r.plannedReissueDate), false),
]

/** "申请信息": what is extended, then the request's reason and planned date. */
export function requestCard(kind: CertKind): CardInfo<AnyCert> {
  const dict = CATEGORY_DICT[kind]
  const head: Rows<AnyCert> =
    kind === 'equipment'
      ? ([
          worked<SpecialEquipmentCert>(
            '设备类别：',
            'equipCategory',
            (r) => labelOf(dict, r.equipCategory),
            false,
          ),
          text<SpecialEquipmentCert>('设备型号：', 'equipModel', false),
          text<SpecialEquipmentCert>('设备编号：', 'equipCode', false),
        ] as Rows<AnyCert>)
      : ([
          worked<PersonalCert>('权证大类：', 'certCategory', (r) => labelOf(dict, r.certCategory), false),
          text<PersonalCert>('权证名称：', 'certName', false),
          text<PersonalCert>('权证编号：', 'certCode', false),
        ] as Rows<AnyCert>)
  return { title: '申请信息', rows: [...head, ...REQUEST_ROWS] }
}
