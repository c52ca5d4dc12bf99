// The dictionaries of the related-party registry: unit kinds and project states.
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
]
