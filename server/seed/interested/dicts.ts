// The dictionaries of the related-party registry: unit kinds, project states, qualification kinds
// and states.
import { dictGroup, type DictItem } from '../system/dict.ts'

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
]
