// The person detail's cards as data.
import type { CardRow } from '@/kit/reportCards/cardRows'
import { detailDay } from '@/domains/interested/registryTimes'
import type { OperatorInfo } from '@/types/interested/person'

/**
 * The rows come in two kinds: those that just name a field, some with a dictionary for its code,
 * and those whose text function builds the value from the whole person.
 */
type Row = CardRow<OperatorInfo>

/** A period as two days joined by " - ", either end empty when it has no day. */
const period =
  (start: keyof OperatorInfo & string, end: keyof OperatorInfo & string) =>
  (p: Readonly<OperatorInfo>): string =>
    `${detailDay(p[start] as number | undefined)} - ${detailDay(p[end] as number | undefined)}`

/**
 * Gender and state are stored as codes, so their rows name the dictionary that holds the labels;
 * age has none and stands as stored.
 */
export const BESIDE_PHOTO: Row[] = [
  { label: '性别:', field: 'gender', dict: 'WARRANT_PERSONAL_GENDER' },
  { label: '年龄:', field: 'age' },
  { label: '状态:', field: 'personnelState', dict: 'RP_PERSON_STATUS' },
]

/**
 * The post type is the one coded field in this card. It uses RP_PERSON_TYPE, the dictionary the
 * form's select and the list card also use, so the three agree on its label.
 */
export const PERSON_ROWS: Row[] = [
  { label: '相关方单位:', field: 'relatedCompany' },
  { label: '身份证号:', field: 'idNumber' },
  { label: '电话:', field: 'telephone' },
  { label: '岗位类别:', field: 'postType', dict: 'RP_PERSON_TYPE' },
  { label: '工种:', field: 'jobTypes' },
  { label: '项目名称:', field: 'currentProject' },
  { label: '项目负责人:', field: 'projectLeader' },
  { label: '项目负责人电话:', field: 'projectLeaderPhoneNumber' },
  { label: '业务主管部门负责人:', field: 'departmentHeadName' },
  { label: '业务主管部门经办人:', field: 'departmentManagerName' },
  { label: '经办人电话:', field: 'managerPhoneNumber' },
]

/**
 * The period row names only the start field, but its text reads both ends: a start without an end
 * gives the day followed by " - ". The files row answers a single space whatever the person holds,
 * so its text never shows the stored value.
 */
export const INSURANCE_ROWS: Row[] = [
  { label: '保险金额:', field: 'insuranceAmount' },
  { label: '保险期限:', field: 'insuranceStartTime', text: period('insuranceStartTime', 'insuranceEndTime') },
  { label: '保险:', field: 'insuranceFiles', text: () => ' ' },
]
/**
 * Both keys handed to period must be keys of OperatorInfo, so a misspelt one fails to compile;
 * that they hold times is only asserted by the cast inside it.
 */
export const REPORT_ROWS: Row[] = [
  {
    label: '体检报告期限:',
    field: 'physicalExaminationReportStartTime',
    text: period('physicalExaminationReportStartTime', 'physicalExaminationReportEndTime'),
  },
  { label: '体检报告:', field: 'physicalExaminationReportFiles', text: () => ' ' },
]
/**
 * laborContractFiles is named in DETAIL_FILES as well, so renaming the field means changing both
 * lists.
 */
export const CONTRACT_ROWS: Row[] = [
  {
    label: '劳动合同期限:',
    field: 'laborContractStartTime',
    text: period('laborContractStartTime', 'laborContractEndTime'),
  },
  { label: '劳动合同:', field: 'laborContractFiles', text: () => ' ' },
]

/** The person's files in the order they are looked up, one after another. */
export const DETAIL_FILES = [
  'personalPhoto',
  'insuranceFiles',
  'laborContractFiles',
  'physicalExaminationReportFiles',
] as const
