// The person form's rows: the base section, the three document ranges and the certificate popup.
import type { FormRow } from '@/kit/ConfigForm/formRows'
import { certificateTitle } from '@/domains/interested/personForm'
import { detailDay } from '@/domains/interested/registryTimes'
import type { OperatorInfo, StaffCertificate } from '@/types/interested/person'

type Row = FormRow<OperatorInfo>
/**
 * A disabled input that is still required: the user can't type into it, so other code must put the
 * value into the model. The five leader and department rows that close BASE_ROWS are made this
 * way.
 */
const copied = (label: string, prop: Row['prop']): Row => ({
  label,
  prop,
  type: 'input',
  disable: true,
  required: true,
})

/**
 * Unit and project are picked rather than typed. Gender and post type name the same dictionaries
 * as the detail card, so a code chosen here reads back there under the same label.
 */
export const BASE_ROWS: Row[] = [
  { label: '相关方单位', prop: 'relatedCompany', type: 'pick', required: true },
  { label: '项目名称', prop: 'currentProject', type: 'pick', required: true },
  { label: '姓名', prop: 'fullName', type: 'input', required: true },
  { label: '岗位类别', prop: 'postType', type: 'select', dictName: 'RP_PERSON_TYPE', required: true },
  { label: '性别', prop: 'gender', type: 'select', dictName: 'WARRANT_PERSONAL_GENDER', required: true },
  { label: '年龄', prop: 'age', type: 'input', required: true },
  { label: '身份证号', prop: 'idNumber', type: 'input', required: true },
  { label: '电话', prop: 'telephone', type: 'input', required: true },
  {
    label: '教育培训',
    prop: 'educationAndTraining',
    type: 'select',
    dictName: 'RP_TRAINING_LEVEL',
    required: true,
  },
  copied('项目负责人', 'projectLeader'),
  copied('项目负责人电话', 'projectLeaderPhoneNumber'),
  copied('业务主管部门负责人', 'departmentHeadName'),
  copied('业务主管部门经办人', 'departmentManagerName'),
  copied('业务主管部门经办人手机号', 'managerPhoneNumber'),
]

/**
 * The prop is one field for the whole period, such as insuranceArr, while the detail card reads
 * insuranceStartTime and insuranceEndTime. A change to one shape doesn't carry over to the other.
 */
const range = (label: string, prop: Row['prop']): Row => ({
  label,
  prop,
  type: 'dateTime',
  timeType: 'daterange',
  placeholder: '请选择 >',
  required: true,
})

/** The three document sections: title, range row, the insurance's amount, the file slot and its label. */
export const DOCUMENTS = [
  {
    title: '体检报告',
    rows: [range('体检报告期限', 'physicalExaminationReportArr')],
    slot: 'physicalExaminationReportFiles',
    label: '体检报告上传',
  },
  {
    title: '劳动合同',
    rows: [range('劳动合同期限', 'laborContractArr')],
    slot: 'laborContractFiles',
    label: '劳动合同上传',
  },
  {
    title: '保险',
    rows: [
      range('保险期限', 'insuranceArr'),
      { label: '保险金额', prop: 'insuranceAmount', type: 'input', required: true },
    ],
    slot: 'insuranceFiles',
    label: '保险附件上传',
  },
] as const satisfies readonly { title: string; rows: Row[]; slot: string; label: string }[]

/**
 * Texts for the user only: changing the size or the extensions here alters no check in this
 * module.
 */
export const DOCUMENT_TIPS = [
  '支持扩展名：png, jpg, jpeg, pdf, docx, doc, xlsx, xls , 不超过50M',
  '文件上传数量为1，如需上传多个文件，请压缩成ZIP或RAR格式的压缩包上传。',
]
/**
 * Pictures have their own limits, one file of up to 10M, apart from the 50M named for the
 * documents.
 */
export const PICTURE_TIP = '请上传jpeg/jpg/png格式文件，文件数量不超过1张，文件大小不超过10M'

/**
 * The issuing department is disabled yet required, so it has to be filled by other code before the
 * certificate can count as complete. The validity is a single range field, while the issuing,
 * review and warning dates are one day each.
 */
export const CERTIFICATE_FIELDS: FormRow<StaffCertificate>[] = [
  {
    label: '权证类别',
    prop: 'warrantType',
    type: 'treeSelect',
    placeholder: '请选择权证类型',
    required: true,
  },
  { label: '权证编号', prop: 'certificatesNo', type: 'input', required: true },
  { label: '发证部门', prop: 'issuingDepartment', type: 'input', disable: true, required: true },
  { label: '发证日期', prop: 'issuingDate', type: 'dateTime', timeType: 'date', required: true },
  { label: '权证有效期', prop: 'certificatesTime', type: 'dateTime', timeType: 'daterange', required: true },
  { label: '复审日期', prop: 'reviewTime', type: 'dateTime', timeType: 'date', required: true },
  { label: '提前预警日期', prop: 'earlyWarningTime', type: 'dateTime', timeType: 'date', required: true },
]

/**
 * The same function under a second name, not a wrapper, so any change to certificateTitle shows
 * here at once.
 */
export const certificateHeader = certificateTitle
/**
 * A missing number or department leaves just its label, for example "编号：". An issuing date of 0,
 * null or an empty text is turned into undefined before detailDay sees it; the review date is
 * passed on as it stands.
 */
export const certificateLines = (r: StaffCertificate) => [
  `编号：${r.certificatesNo ?? ''}`,
  `发证日期：${detailDay(r.issuingDate || undefined)}`,
  `复审日期：${detailDay(r.reviewTime)}`,
  `发证部门：${r.issuingDepartment ?? ''}`,
]
