// The dictionaries of the permit domain: categories, grades, statuses, plan states, measures.
import { dictGroup, type DictItem } from '../system/dictGroup.ts'

/**
 * Each group is spread into one flat list, built anew on every call. The numbers are what rows
 * store, so renumbering an entry changes the meaning of existing rows.
 */
export function permitDicts(): DictItem[] {
  // `dw_category` is the kind of work and `dw_category_id` the grade. In library.ts the field
  // `dwCategoryId` holds a grade in the user configuration but a kind of work in the risk library,
  // where 2 is 动火作业.
  return [
    ...dictGroup('dw_category', [
      [1, '受限空间作业'],
      [2, '动火作业'],
      [3, '动土作业'],
      [4, '盲板抽堵作业'],
      [5, '临时用电作业'],
      [6, '高处作业'],
    ]),
    ...dictGroup('dw_category_id', [
      [1, '特级'],
      [2, '一级'],
      [3, '二级'],
    ]),
    ...dictGroup('dw_app_category', [
      [1, '常规作业'],
      [2, '检修作业'],
    ]),
    ...dictGroup('dw_plan_state', [
      [1, '已驳回'],
      [2, '待审批'],
      [3, '已审批'],
      [4, '已开票'],
      [5, '取消审批中'],
      [6, '已取消'],
    ]),
    ...dictGroup('dw_major_id', [
      [1, '工艺'],
      [2, '设备'],
      [3, '电气'],
      [4, '仪表'],
    ]),
    ...dictGroup('dw_energy_isolation', [
      [1, '切断电源'],
      [2, '加装盲板'],
      [3, '关闭阀门'],
      [4, '挂牌上锁'],
    ]),
    ...dictGroup('dw_fire_nature', [
      [1, '易燃易爆'],
      [2, '一般可燃'],
    ]),
    ...dictGroup('dw_use_device', [
      [1, '人工'],
      [2, '挖掘机'],
    ]),
    ...dictGroup('dw_underground_concealed_work', [
      [1, '有'],
      [2, '无'],
    ]),
    ...dictGroup('dw_voltage_level', [
      [220, '220V'],
      [380, '380V'],
    ]),
    ...dictGroup('dw_work_scope', [
      [1, '厂区'],
      [2, '罐区'],
    ]),
    ...dictGroup('pt_check_standard_unit', [
      [1, '分'],
      [2, '%'],
    ]),
  ]
}
