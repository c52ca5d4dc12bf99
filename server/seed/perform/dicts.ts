// The duty performance dictionaries: completion states, work cycles, assessment units.
import { dictGroup, type DictItem } from '../system/dictGroup.ts'

export function performDicts(): DictItem[] {
  return [
    ...dictGroup('rm_completion_status', [
      [1, '待完成'],
      [2, '已完成'],
      [3, '审核中'],
      [4, '已驳回'],
      [5, '已逾期'],
      [6, '已关闭'],
    ]),
    ...dictGroup('rm_work_cycle', [
      [1, '每月'],
      [2, '每季度'],
      [3, '每年'],
    ]),
    ...dictGroup('rm_assessment_unit', [
      [1, '分'],
      [2, '元'],
    ]),
  ]
}
