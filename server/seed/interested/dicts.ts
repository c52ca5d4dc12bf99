// The dictionaries of the related-party registry: unit kinds, project states, qualification kinds
// and states, and the contractor persons' states, posts, training, gender and certificate states.
import { dictGroup, type DictItem } from '../system/dictGroup.ts'

/**
 * The contractor persons' in/out states (rp_person_status), stored out of value order: the in/out
 * wheel must send an entry's value, not its position.
 */
export const PERSON_STATUSES: readonly [number, string][] = [
  [2, '已出厂'],
  [1, '在厂'],
  [3, '待入厂'],
  [4, '已清退'],
]

export const interestedDicts = (): DictItem[] => [
  ...dictGroup('rp_interested_type', [
    [1, '施工类'],
    [2, '检修类'],
    [3, '服务类'],
    [4, '供货类'],
  ]),
  ...dictGroup('rp_project_status', [
    [1, '待完工'],
    [2, '完工审批中'],
    [3, '已完工'],
    [4, '已驳回'],
  ]),
  ...dictGroup('rp_warrant_type', [
    [1, '营业执照'],
    [2, '安全生产许可证'],
    [3, '资质证书'],
    [4, '体系认证证书'],
  ]),
  ...dictGroup('rp_qualification_status', [
    [1, '审核通过'],
    [2, '审核中'],
    [3, '已驳回'],
    [4, '待提交'],
  ]),
  ...dictGroup('rp_meeting_status', [
    [1, '待提交'],
    [2, '审批中'],
    [3, '已审批'],
    [4, '待上传纪要'],
    [5, '纪要审批中'],
    [6, '纪要已审批'],
    [7, '待部署任务'],
    [8, '任务执行中'],
    [9, '已完成'],
  ]),
  ...dictGroup('rp_meeting_type', [
    [1, '日常安全会议'],
    [2, '专题安全会议'],
    [3, '安全交底会议'],
  ]),
  ...dictGroup('rp_meeting_people', [
    [1, '相关方负责人'],
    [2, '相关方安全员'],
    [3, '作业人员'],
    [4, '业务主管部门'],
  ]),
  ...dictGroup('rp_person_status', [...PERSON_STATUSES]),
  ...dictGroup('rp_person_type', [
    [1, '特种作业人员'],
    [2, '一般作业人员'],
    [3, '管理人员'],
  ]),
  ...dictGroup('rp_training_level', [
    [1, '三级安全教育'],
    [2, '专项培训'],
    [3, '未培训'],
  ]),
  ...dictGroup('warrant_personal_gender', [
    [1, '男'],
    [2, '女'],
  ]),
  ...dictGroup('rp_certificate_status', [
    [1, '审核通过'],
    [2, '审核中'],
    [3, '已驳回'],
    [4, '待提交'],
  ]),
  ...dictGroup('rp_service_type', [
    [1, '工程施工'],
    [2, '设备检修'],
    [3, '技术服务'],
  ]),
  ...dictGroup('rp_performance_status', [
    [1, '待提交'],
    [2, '属地部门审核'],
    [3, '业务部门审核'],
    [4, '安全部门审核'],
    [5, '分管领导审批'],
    [6, '已通过'],
    [7, '已驳回'],
  ]),
  ...dictGroup('rp_president_status', [
    [1, '待提交'],
    [2, '审批中'],
    [3, '已通过'],
    [4, '已驳回'],
    [5, '已出厂'],
    [6, '已返厂'],
    [7, '已确认'],
  ]),
  ...dictGroup('leader_leave_state', [
    [1, '在厂'],
    [2, '已出厂'],
  ]),
]
