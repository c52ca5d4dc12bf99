// The dictionaries of the accident reports: states, levels, kinds, categories, injury degrees and
// the supplementary statement's states.
import { dictGroup, type DictItem } from '../system/dictGroup.ts'

export const accidentDicts = (): DictItem[] => [
  ...dictGroup('sa_brief_status', [
    [1, '待上报'],
    [2, '审批中'],
    [3, '已驳回'],
    [4, '已审批'],
    [5, '已归档'],
  ]),
  ...dictGroup('sa_accident_level', [
    [1, '一般事故'],
    [2, '较大事故'],
    [3, '重大事故'],
    [4, '特别重大事故'],
  ]),
  ...dictGroup('sa_accident_kind', [
    [1, '人身伤害'],
    [2, '设备损坏'],
    [3, '火灾爆炸'],
  ]),
  ...dictGroup('sa_accident_type', [
    [1, '物体打击'],
    [2, '机械伤害'],
    [3, '灼烫'],
    [4, '高处坠落'],
  ]),
  ...dictGroup('sa_accident_injured', [
    [1, '轻微伤'],
    [2, '轻伤'],
    [3, '重伤'],
    [4, '死亡'],
  ]),
  ...dictGroup('sa_replenish_state', [
    [1, '审批通过'],
    [2, '审批中'],
    [3, '已驳回'],
  ]),
]
