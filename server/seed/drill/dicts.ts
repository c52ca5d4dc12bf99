// The drill dictionaries: plan states, categories, modes, drill states, levels, assessment units.
import { dictGroup, type DictItem } from '../system/dictGroup.ts'

/**
 * The codes are the numbers the drill rows store, such as completionStatus, drillStatus and
 * drillLevel, so renumbering an item here changes what those rows mean. Some rows deliberately
 * hold a code outside these lists, like drillLevel 9.
 */
export function drillDicts(): DictItem[] {
  return [
    ...dictGroup('ed_drill_plan_status', [
      [1, '未完成'],
      [2, '已完成'],
      [3, '已逾期'],
    ]),
    ...dictGroup('ed_drill_type', [
      [1, '综合演练'],
      [2, '专项演练'],
      [3, '现场处置'],
    ]),
    ...dictGroup('ed_drill_mode', [
      [1, '实战演练'],
      [2, '桌面推演'],
    ]),
    ...dictGroup('ed_drill_status', [
      [1, '待提交'],
      [2, '审批中'],
      [3, '已通过'],
      [4, '已完成'],
      [5, '已驳回'],
    ]),
    ...dictGroup('ed_drill_level', [
      [1, '公司级'],
      [2, '车间级'],
    ]),
    ...dictGroup('ed_drill_assessment_unit', [
      [1, '分'],
      [2, '%'],
    ]),
  ]
}
