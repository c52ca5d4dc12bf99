// The project detail's card "项目信息" as rows, and its two file cards.
import type { CardRow } from '@/kit/reportCards/cardRows'
import { detailDay, detailRange } from '@/domains/interested/registryTimes'
import type { ProjectInfo } from '@/types/interested/project'

/**
 * Ties `field` and the `text` callback to the project record, so a row can only read what
 * `ProjectInfo` declares.
 */
type Row = CardRow<ProjectInfo>
/**
 * Makes a row that shows one field as a calendar day. `field` still names the source, while `text`
 * closes over it to read the same field from the record it is given.
 */
const day = (label: string, field: Row['field']): Row => ({
  label,
  field,
  // The cast turns off the type check here, so a field that holds text would compile too. Pass
  // only fields that hold a timestamp or nothing.
  text: (p) => detailDay(p[field] as number | undefined),
})

/**
 * A row shows its one field unless it has a `text` of its own. The contract period needs one
 * because it joins two fields, and its `field` names only the start.
 */
export const PROJECT_ROWS: Row[] = [
  { label: '项目内容:', field: 'projectContent' },
  { label: '相关方单位:', field: 'relatedCompany' },
  { label: '统一社会信用代码:', field: 'unifiedSocialCreditCode' },
  { label: '相关方类别:', field: 'relatedType', dict: 'RP_INTERESTED_TYPE' },
  { label: '项目负责人:', field: 'projectLeader' },
  { label: '项目负责人电话:', field: 'projectLeaderPhoneNumber' },
  { label: '项目负责人身份证号:', field: 'projectLeaderIdNumber' },
  { label: '安全管理人员:', field: 'securityAdministrator' },
  { label: '安全管理人员身份证号:', field: 'securityAdministratorIdNumber' },
  { label: '监理人员:', field: 'supervisoryPersonnel' },
  { label: '业务主管部门负责人:', field: 'departmentHeadName' },
  { label: '业务主管部门经办人:', field: 'departmentManagerName' },
  { label: '经办人电话:', field: 'managerPhoneNumber' },
  { label: '合同编号:', field: 'contractNumber' },
  {
    label: '合同作业期限:',
    field: 'contractStartTime',
    // Without dates the hyphen stands alone between its blanks.
    text: (p) => detailRange(p.contractStartTime, p.contractEndTime) || ' - ',
  },
  day('提前预警日期:', 'earlyWarningTime'),
  day('实际开工时间:', 'actualStartTime'),
  day('实际结束时间:', 'actualEndTime'),
  { label: '进厂总人数:', field: 'totalPeoples' },
  { label: '特种作业人数:', field: 'specialOperationsPeoples' },
  { label: '非特种作业人数:', field: 'noSpecialOperationsPeoples' },
]

/** The file cards in the order their files are looked up. */
export const FILE_CARDS = [
  { title: '合同', label: '合同:', field: 'contract' },
  { title: '安全生产协议', label: '安全生产协议:', field: 'safetyproductionAgreement' },
] as const
