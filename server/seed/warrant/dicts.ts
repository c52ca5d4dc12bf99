// The certificate dictionaries: categories, types per category, levels, units, states.
import { dictGroup, type DictItem } from '../system/dictGroup.ts'

/**
 * Builds a new flat array on each call by joining the groups in the order written. Numbers restart
 * at 1 in every group, so a value has meaning only together with its dictionary name: 1 is 电工作业 in
 * `warrant_personnel_type_three` but 起重机械作业 in `warrant_personnel_type_equipment`.
 */
export function certDicts(): DictItem[] {
  // Each group is spread because the result is one list of items, not a list of groups. Similar
  // labels do not share numbers across groups: 起重机械 is 3 in `warrant_equipment_type`, while 起重机械作业
  // is 1 among the personnel types.
  return [
    ...dictGroup('warrant_personnel_class', [
      [1, '特种作业操作证'],
      [2, '特种设备作业人员证'],
      [3, '爆破作业人员证'],
      [4, '其他证书'],
      [5, '安全管理人员证'],
    ]),
    ...dictGroup('warrant_personnel_type_three', [
      [1, '电工作业'],
      [2, '焊接与热切割作业'],
      [3, '高处作业'],
    ]),
    ...dictGroup('warrant_personnel_type_equipment', [
      [1, '起重机械作业'],
      [2, '压力容器作业'],
      [3, '场（厂）内机动车辆作业'],
    ]),
    ...dictGroup('warrant_personnel_type_blast', [
      [1, '爆破工程技术人员'],
      [2, '爆破员'],
    ]),
    ...dictGroup('warrant_personnel_type_other', [
      [1, '职业健康培训证'],
      [2, '消防设施操作员'],
    ]),
    ...dictGroup('warrant_personnel_type_people', [
      [1, '主要负责人'],
      [2, '安全生产管理人员'],
    ]),
    ...dictGroup('warrant_level', [
      [1, '初级'],
      [2, '中级'],
      [3, '高级'],
    ]),
    ...dictGroup('warrant_enterprise_class', [
      [1, '安全生产许可证'],
      [2, '营业执照'],
      [3, '资质证书'],
      [4, '危险化学品经营许可证'],
    ]),
    ...dictGroup('warrant_enterprise_type', [
      [1, '正本'],
      [2, '副本'],
    ]),
    ...dictGroup('warrant_assessment_unit', [
      [1, '学时'],
      [2, '分'],
    ]),
    ...dictGroup('warrant_equipment_type', [
      [1, '锅炉'],
      [2, '压力容器'],
      [3, '起重机械'],
      [4, '场（厂）内专用机动车辆'],
    ]),
    ...dictGroup('warrant_state', [
      [1, '正常'],
      [2, '即将到期'],
      [3, '已过期'],
      [4, '已延期'],
      [5, '已注销'],
      [6, '已补办'],
    ]),
  ]
}
