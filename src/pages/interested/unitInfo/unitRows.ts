// The unit form's rows: the eight unit rows and the qualification popup's fields.
import type { FormRow } from '@/kit/ConfigForm/formRows'
import { detailDay } from '@/domains/interested/registryTimes'
import { getDictLabel } from '@/utils/dict'
import type { BasicInfo, CredentialRel } from '@/types/interested/unit'

/**
 * Each row ties a label to the record field it edits in `prop`. The two person rows also name a
 * second field in `textProp`, so the chosen person and the text for them are kept apart; renaming
 * either field means changing it here too.
 */
export const UNIT_ROWS: FormRow<BasicInfo>[] = [
  { label: '相关方单位', prop: 'relatedCompany', type: 'pick', required: true },
  { label: '统一社会信用代码', prop: 'unifiedSocialCreditCode', type: 'input', required: true },
  { label: '注册地点', prop: 'registrationLocation', type: 'input', required: true },
  {
    label: '相关方类别',
    prop: 'relatedType',
    type: 'select',
    dictName: 'RP_INTERESTED_TYPE',
    required: true,
  },
  { label: '法人', prop: 'legalPerson', type: 'input', required: true },
  { label: '法人电话', prop: 'legalPersonPhoneNumber', type: 'input', required: true },
  {
    label: '业务主管部门负责人',
    prop: 'departmentHead',
    type: 'userSelect',
    single: true,
    textProp: 'departmentHeadName',
    required: true,
  },
  {
    label: '业务主管部门经办人',
    prop: 'departmentManager',
    type: 'userSelect',
    single: true,
    textProp: 'departmentManagerName',
    required: true,
  },
]

/**
 * The validity is a single range row over `warrantTimeArr`, while the other three dates are single
 * days, each with its own field.
 */
export const CREDENTIAL_FIELDS: FormRow<CredentialRel>[] = [
  { label: '权证类别', prop: 'warrantType', type: 'select', dictName: 'RP_WARRANT_TYPE', required: true },
  { label: '权证编号', prop: 'warrantNo', type: 'input', required: true },
  { label: '发证部门', prop: 'issuingDepartment', type: 'input', required: true },
  { label: '发证日期', prop: 'issuingDate', type: 'dateTime', timeType: 'date', required: true },
  { label: '权证有效期', prop: 'warrantTimeArr', type: 'dateTime', timeType: 'daterange', required: true },
  { label: '复审日期', prop: 'reviewTime', type: 'dateTime', timeType: 'date', required: true },
  { label: '提前预警日期', prop: 'earlyWarningTime', type: 'dateTime', timeType: 'date', required: true },
]

/**
 * This only words the limits of 1 picture and 10M and enforces nothing, so it has to change
 * together with the upload's own settings.
 */
export const PICTURE_TIP = '请上传jpeg/jpg/png格式文件，文件数量不超过1张，文件大小不超过10M'

/**
 * The label is looked up at each call, and an unknown or unset kind gives an empty header.
 */
export const credentialHeader = (q: CredentialRel) => getDictLabel('RP_WARRANT_TYPE', q.warrantType) ?? ''
/**
 * Each line keeps its label when the value is missing, so there are four lines for every
 * qualification.
 */
export const credentialLines = (q: CredentialRel) => [
  `编号：${q.warrantNo ?? ''}`,
  `发证日期：${detailDay(q.issuingDate)}`,
  `复审日期：${detailDay(q.reviewTime)}`,
  `发证部门：${q.issuingDepartment ?? ''}`,
]
