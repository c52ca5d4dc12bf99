// The location dictionaries: position alarm rule types (5 to 44; 21 has no entry) and the kinds of
// positioning object.
import { dictGroup, type DictItem } from '../system/dictGroup.ts'

/**
 * Builds one flat list from two dictionary groups: the code and label pairs below go through
 * dictGroup under the alarm type name, and the object kinds follow under their own.
 */
const RULE_TYPES: [number, string][] = [
  [5, '静止告警'],
  [6, '聚集告警'],
  [7, '离岗告警'],
  [8, '超员告警'],
  [9, '缺员告警'],
  [10, '串岗告警'],
  [11, '滞留告警'],
  [12, '靠近告警'],
  [13, '远离告警'],
  [14, '消失告警'],
  [15, '超速告警'],
  [16, '跌落告警'],
  [17, '摘卡告警'],
  [18, '逆行告警'],
  [19, '徘徊告警'],
  [20, '陪同告警'],
  [22, '人员异常告警'],
  [23, '区域越界告警'],
  [24, '区域闯入告警'],
  [25, '区域超时告警'],
  [26, '区域超员告警'],
  [27, '区域缺员告警'],
  [28, '区域聚集告警'],
  [29, '区域静止告警'],
  [30, '区域离开告警'],
  [31, '区域异常告警'],
  [32, 'SOS告警'],
  [33, '事故告警'],
  [34, '低电量告警'],
  [35, '设备故障告警'],
  [36, '设备离线告警'],
  [37, '基站离线告警'],
  [38, '信号异常告警'],
  [39, '设备拆除告警'],
  [40, '电池异常告警'],
  [41, '温度异常告警'],
  [42, '设备进水告警'],
  [43, '设备撞击告警'],
  [44, '设备其他告警'],
]

/**
 * The utype group labels 1 and 3, so a card seeded with utype 2, such as 3001, finds no entry
 * here.
 */
export function perLocationDicts(): DictItem[] {
  return [
    ...dictGroup('qt_position_alarm_type', RULE_TYPES),
    ...dictGroup('qt_position_utype', [
      [1, '员工'],
      [3, '访客'],
    ]),
  ]
}
