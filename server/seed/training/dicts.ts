// The training dictionaries: plan states and categories, the levels of a multi-level training.
import { dictGroup, type DictItem } from '../system/dictGroup.ts'

export function trainingDicts(): DictItem[] {
  return [
    ...dictGroup('et_plan_completion_status', [
      [1, '未完成'],
      [2, '已完成'],
      [3, '已逾期'],
    ]),
    ...dictGroup('et_plan_category', [
      [1, '三级安全教育'],
      [2, '特种作业培训'],
      [3, '日常安全培训'],
    ]),
    ...dictGroup('ol_mutil_train_level', [
      [1, '公司级'],
      [2, '车间级'],
      [3, '班组级'],
    ]),
  ]
}
