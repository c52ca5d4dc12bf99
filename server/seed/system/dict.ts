// The dictionaries the server knows: the system's own groups and each domain's, listed in DICT_GROUPS
// (a domain writes its groups with `dictGroup` of dictGroup.ts).

import { statePart } from '../../core/state.ts'
import { dictGroup, type DictItem } from './dictGroup.ts'
import { accidentDicts } from '../accident/dicts.ts'
import { interestedDicts } from '../interested/dicts.ts'
import { permitDicts } from '../job/dicts.ts'
import { certDicts } from '../warrant/dicts.ts'
import { drillDicts } from '../drill/dicts.ts'
import { trainingDicts } from '../training/dicts.ts'
import { performDicts } from '../perform/dicts.ts'
import { taskManageDicts } from '../taskManage/dicts.ts'
import { perLocationDicts } from '../perLocation/dicts.ts'
import { spWingDicts } from '../spWing/dicts.ts'

/**
 * Built once when the module loads, unlike the domains' functions, which run at seeding. A row is
 * value, label, remark and cssClass, so a row with a colour but no remark must still fill the
 * third place: [1, '一般隐患', '', '#F19222'] becomes value "1" with cssClass "#F19222". Numbers end
 * up as text, so check_grade's 0 is stored as "0". In pt_to_do_type the remark '8' on kind 9
 * points at kind 8, 检查工作; renumbering that kind means changing this remark too.
 */
const SYSTEM_DICTS: DictItem[] = [
  ...dictGroup('boolean_status', [
    [1, '是'],
    [2, '否'],
  ]),
  ...dictGroup('system_user_sex', [
    [1, '男'],
    [2, '女'],
  ]),
  ...dictGroup('dw_ho_ap_status', [
    [1, '待提交'],
    [2, '已提交'],
    [3, '审批中'],
    [4, '已驳回'],
    [5, '待安全交底'],
    [6, '作业中'],
    [7, '暂停作业'],
    [8, '待验收'],
    [9, '已完成'],
    [10, '已作废'],
  ]),
  ...dictGroup('hd_type', [
    [1, '一般隐患', '', '#F19222'],
    [2, '重大隐患', '', '#E52E35'],
  ]),
  ...dictGroup('hd_status', [
    [1, '待提交'],
    [2, '审批中'],
    [3, '已驳回'],
    [4, '整改中'],
    [5, '待验收'],
    [6, '已完成'],
  ]),
  ...dictGroup('ol_status', [
    [1, '待提交'],
    [2, '审核中'],
    [3, '已驳回'],
    [4, '通报编辑中'],
    [5, '通报审批中'],
    [6, '已完成'],
  ]),
  ...dictGroup('et_safety_status', [
    [1, '待发布'],
    [2, '待开始'],
    [3, '进行中'],
    [4, '已完成'],
    [5, '已结束'],
  ]),
  ...dictGroup('et_exam_status', [
    [1, '未完成'],
    [2, '已完成'],
  ]),
  ...dictGroup('ol_level', [
    [1, 'A'],
    [2, 'B'],
    [3, 'C'],
    [4, 'D'],
  ]),
  ...dictGroup('sa_hd_assessment', [
    [1, '重大事故隐患'],
    [2, '较大事故隐患'],
    [3, '一般事故隐患'],
  ]),
  // The remark names the domain a message kind belongs to (the message tab groups by it).
  ...dictGroup('system_notify_template_type', [
    [1, '法律法规发布通知', 're'],
    [2, '作业票审批通知', 'dw'],
    [3, '作业票到期提醒', 'dw'],
    [4, '培训通知', 'et'],
    [5, '考试通知', 'et'],
    [6, '隐患整改通知', 'hdm'],
    [7, '检查任务通知', 'hdm'],
    [8, '事故通报', 'sa'],
    [9, '相关方入厂通知', 'rp'],
    [10, '演练通知', 'ed'],
    [11, '证件到期提醒', 'sw'],
    [12, '履职提醒', 'rm'],
    [13, '任务下发通知', 'tm'],
    [14, '流程审批通知', 'bpm'],
  ]),
  // The remark names the to-do kind's domain, or another kind it is a step of.
  ...dictGroup('pt_to_do_type', [
    [1, '履职登记反馈', 'rm'],
    [2, '工作任务反馈', 'tm'],
    [3, '统计任务填报', 'tm'],
    [4, '事故后续处理', 'sa'],
    [5, '隐患整改', 'hdm'],
    [6, '违章通知', 'hdm'],
    [7, '隐患延期整改', 'hdm'],
    [8, '检查工作', 'hdm'],
    [9, '检查结果反馈', '8'],
    [10, '相关方项目完工', 'rp'],
    [11, '培训反馈', 'et'],
    [12, '演练反馈', 'ed'],
  ]),
  ...dictGroup('hazard_check_state', [
    [1, '检查任务新建'],
    [2, '检查结果反馈'],
    [3, '整改信息完善'],
    [4, '检查结果审核'],
    [5, '检查通报编辑'],
    [6, '检查通报审批'],
    [7, '通报已审批'],
  ]),
  ...dictGroup('check_grade', [
    [0, '工段级'],
    [1, '公司级'],
    [2, '部门级'],
  ]),
  ...dictGroup('check_type', [
    [1, '综合检查'],
    [2, '专项检查'],
  ]),
  ...dictGroup('check_problem_state', [
    [1, '检查问题整改'],
    [2, '整改验收'],
    [3, '已验收'],
  ]),
  ...dictGroup('hazard_check_return_state', [
    [1, '未退回'],
    [2, '已重新填报'],
    [3, '已退回'],
  ]),
  ...dictGroup('summary_report_type', [
    [1, '隐患排查通报'],
    [2, '违章通报'],
    [3, '事故通报'],
  ]),
  ...dictGroup('alarm_level', [
    [1, '一级告警', '', '#E52E35'],
    [2, '二级告警', '', '#FF7227'],
    [3, '三级告警', '', '#FFCE43'],
    [4, '四级告警', '', '#2F80FE'],
  ]),
]

/** Every dictionary the server knows, in server order. */
const DICT_GROUPS: (() => DictItem[])[] = [
  () => SYSTEM_DICTS,
  permitDicts,
  certDicts,
  interestedDicts,
  drillDicts,
  accidentDicts,
  performDicts,
  trainingDicts,
  perLocationDicts,
  taskManageDicts,
  spWingDicts,
]

/**
 * Calls the groups in DICT_GROUPS order and joins their items into one flat list, the system's
 * first, so a domain's dictionaries exist only once its function stands in that list. Each item is
 * copied because SYSTEM_DICTS lives as long as the module: without the spread, an edit to a seeded
 * item would change the constant and show up in the next seeding. A shallow copy is enough, as
 * every field of DictItem is a string. Nothing merges or drops duplicates: two domains using the
 * same dictType would both have their rows in the result, so a new type name must be unused.
 */
export const dictPart = statePart<DictItem[]>('dict', () =>
  DICT_GROUPS.flatMap((g) => g().map((d) => ({ ...d }))),
)
