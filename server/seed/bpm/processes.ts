// The seeded workflow world: the process definitions, the categories of the approval tab's
// filter and the processes already under way, built through the engine (core/workflow.ts) so
// they look exactly like processes decided through the API.

import { seedRows, statePart } from '../../core/state.ts'
import {
  cancelProcess,
  decide,
  processesPart,
  processIdOf,
  provideWorkflowLookups,
  startProcess,
  openBeside,
  taskIdOf,
  tasksPart,
  type Decision,
  type PlanStep,
  type ProcessRow,
  type ProcessDefinition,
  type TaskRow,
  type Workflow,
} from '../../core/workflow.ts'
import { findUser, usersPart } from '../system/org.ts'
import { writtenAgainst } from '../../core/time.ts'
import { permitKinds } from '../job/kinds.ts'
import { certDates } from '../warrant/certs.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

export interface CategoryRow {
  id: number
  name: string
  code: string
  sort: number
  models: { key: string; name: string }[]
}

interface Kind {
  categoryCode: string
  definitionName: string
  suffix: string
  plan: PlanStep[]
}

const s = (key: string, name: string, assigneeId: number): PlanStep => ({ key, name, assigneeId })

/** The process definitions by process key, each with its default plan of steps. */
const KINDS: Record<string, Kind> = {
  dwProcess: {
    categoryCode: 'dw_ho_ap',
    definitionName: '危险作业票审批',
    suffix: 'e61c5a0f',
    plan: [
      s('reviewer_task', '审核人审核', 3),
      s('approver_task', '审批人审批', 1),
      s('supervisor_briefing_task', '安全交底', 4),
      s('leader_end_work_task', '作业负责人关闭作业', 3),
    ],
  },
  // The permit processes of the four categories and of added-person batches; a permit builds its
  // plan from its own role holders (seed/job/process.ts), so these plans are only the defaults.
  ...permitKinds(),
  hdm_hazard: {
    categoryCode: 'hdm_hazard',
    definitionName: '隐患整改审批',
    suffix: '9b02d7aa',
    plan: [s('Activity_0v93bck', '隐患审批', 1), s('Activity_0kkiz7b', '整改验收', 4)],
  },
  hdm_hazard_delay: {
    categoryCode: 'hdm_hazard',
    definitionName: '隐患延期审批',
    suffix: '1f4e08b3',
    plan: [s('Activity_1nsm4xr', '延期审批', 1)],
  },
  hdm_check: {
    categoryCode: 'hdm_check',
    definitionName: '检查通报审批',
    suffix: '5d7731c2',
    plan: [s('Activity_1fdni4o', '检查结果确认', 4), s('Activity_0irwu21', '检查通报审批', 1)],
  },
  // A problem's acceptance and its delay, each a process of its own (business key the problem).
  hdm_check_acceptance: {
    categoryCode: 'hdm_check',
    definitionName: '检查问题整改验收',
    suffix: '6a41c0d9',
    plan: [s('Activity_1hybyme', '整改验收', 3)],
  },
  hdm_check_delay: {
    categoryCode: 'hdm_check',
    definitionName: '检查问题整改延期',
    suffix: '2e95b7f1',
    plan: [s('Activity_0q0xn7a', '延期审批', 4)],
  },
  // A check group member's leave, decided by the task's team leader.
  hdm_leave: {
    categoryCode: 'hdm_check',
    definitionName: '检查请假审批',
    suffix: '8a41c6d0',
    plan: [s('Activity_02e34vm', '组长审批', 1)],
  },
  // An imported inspection plan: its reviewer, then its approver.
  hdm_plan: {
    categoryCode: 'hdm_check',
    definitionName: '隐患检查计划审批',
    suffix: 'c27e905b',
    plan: [s('Activity_1xtvz6s', '计划审核', 1), s('Activity_1a9stz4', '计划审批', 4)],
  },
  rp_project: {
    categoryCode: 'rp_project',
    definitionName: '相关方项目审批',
    suffix: '0ac9f3e4',
    plan: [s('Activity_0yeowid', '属地部门审核', 1), s('Activity_1vaxgyp', '安全部门审批', 4)],
  },
  // A project's completion, started once the business department has filled it in.
  rp_project_done: {
    categoryCode: 'rp_project',
    definitionName: '相关方项目完工审批',
    suffix: '5b8e21c7',
    plan: [s('Activity_1pheo9i', '审核员审批', 1), s('Activity_1fw0npo', '安全部门确认', 4)],
  },
  // A contractor unit and each of its qualifications, approved apart.
  rp_unit: {
    categoryCode: 'rp_project',
    definitionName: '相关方单位审批',
    suffix: '3c7d15a9',
    plan: [s('Activity_0uzitns', '安全部门审核', 1)],
  },
  rp_credential: {
    categoryCode: 'rp_project',
    definitionName: '相关方资质审批',
    suffix: '9e04b6d2',
    plan: [s('Activity_01ni8bn', '资质审核', 1)],
  },
  // A safety meeting's approval, and its minutes' (seed/interested/meetings.ts).
  SafeMeetingApply: {
    categoryCode: 'rp_project',
    definitionName: '相关方安全会议审批',
    suffix: '7d3e90b1',
    plan: [s('Activity_0m5ht2c', '会议审批', 1)],
  },
  SafeMeetingSummaryApply: {
    categoryCode: 'rp_project',
    definitionName: '相关方安全会议纪要审批',
    suffix: '2f6a4c88',
    plan: [s('Activity_1q8zk3d', '纪要审批', 1)],
  },
  // Contractor persons: a batch reviewed at once, then each person, then each of its certificates.
  rpPerson: {
    categoryCode: 'rp_project',
    definitionName: '相关方人员批量审批',
    suffix: '2f6a8c31',
    plan: [s('Activity_1iavo5d', '人员信息审核', 1)],
  },
  rp_person: {
    categoryCode: 'rp_project',
    definitionName: '相关方人员审批',
    suffix: '7b3e9d04',
    plan: [s('Activity_0i64edy', '人员审批', 1)],
  },
  rp_cert: {
    categoryCode: 'rp_project',
    definitionName: '相关方人员证件审批',
    suffix: 'c41d7e58',
    plan: [s('Activity_0uiiwfc', '证件审批', 1)],
  },
  // A contractor project's performance evaluation, and a project leader's leave from the plant
  // (whose step goes to the department leader the application names).
  PerformanceEvaluationApply: {
    categoryCode: 'rp_project',
    definitionName: '相关方绩效评价审批',
    suffix: '4b1d7e29',
    plan: [s('Activity_04q3qy2', '属地部门审核', 1), s('Activity_1j2krl2', '业务部门审核', 4)],
  },
  SafeLeaderLeaveApply: {
    categoryCode: 'rp_project',
    definitionName: '相关方项目负责人出厂审批',
    suffix: '8c52a0f6',
    plan: [s('Activity_0l7ev4q', '业务主管部门负责人审批', 1)],
  },
  sw_cert_delay: {
    categoryCode: 'sw_cert',
    definitionName: '证件延期审批',
    suffix: '6e2b94d1',
    plan: [s('Activity_0q0fqvb', '部门审核', 1), s('Activity_07k84w4', '安全部门审批', 4)],
  },
  SWPerExtProcess: {
    categoryCode: 'sw_cert',
    definitionName: '个人证书延期',
    suffix: 'c3f1a207',
    plan: [s('dept_leader_approve', '部门负责人审批', 1), s('safety_dept_approve', '安全部门审批', 4)],
  },
  SWEntExtProcess: {
    categoryCode: 'sw_cert',
    definitionName: '公司证书延期',
    suffix: 'd84b2e61',
    plan: [s('dept_leader_approve', '部门负责人审批', 1), s('safety_dept_approve', '安全部门审批', 4)],
  },
  SWSpEqExtProcess: {
    categoryCode: 'sw_cert',
    definitionName: '特种设备证件延期',
    suffix: '5a0c97f3',
    plan: [s('dept_leader_approve', '部门负责人审批', 1), s('safety_dept_approve', '安全部门审批', 4)],
  },
  et_train_plan_delay: {
    categoryCode: 'et_train',
    definitionName: '培训计划延期审批',
    suffix: '84d0b6e9',
    plan: [s('train_delay_review', '培训主管审核', 1)],
  },
  useSealApply: {
    categoryCode: 'et_train',
    definitionName: '培训用印申请',
    suffix: '27a5c8f0',
    plan: [s('seal_approve', '用印审批', 1)],
  },
  ETFeedbackExtReq: {
    categoryCode: 'et_train',
    definitionName: '培训任务反馈延期',
    suffix: 'c47e19a5',
    plan: [s('feedback_extension_approve', '反馈延期审批', 1)],
  },
  ed_drill_plan: {
    categoryCode: 'ed_drill',
    definitionName: '演练计划审批',
    suffix: 'f90e13b6',
    plan: [s('drill_plan_review', '演练计划审核', 1), s('drill_plan_approve', '分管领导审批', 4)],
  },
  DrillPlanExtension: {
    categoryCode: 'ed_drill',
    definitionName: '演练计划延期',
    suffix: '3b6d52e8',
    plan: [s('extension_approve', '延期审批', 1)],
  },
  NewDrillRequest: {
    categoryCode: 'ed_drill',
    definitionName: '演练申请审批',
    suffix: '5c2a9e41',
    plan: [s('drill_request_approve', '演练申请审批', 1)],
  },
  EDFeedbackExtReq: {
    categoryCode: 'ed_drill',
    definitionName: '演练任务反馈延期',
    suffix: 'a81f3d07',
    plan: [s('feedback_extension_approve', '反馈延期审批', 1)],
  },
  EDAPTaskStampReq: {
    categoryCode: 'ed_drill',
    definitionName: '演练用印申请',
    suffix: '6e0b47c2',
    plan: [s('stamp_approve', '用印审批', 1)],
  },
  RmRegCheck: {
    categoryCode: 'rm_perform',
    definitionName: '履职检查',
    suffix: 'd48e0c71',
    plan: [s('rm_check', '履职检查审核', 1)],
  },
  // An electrical-isolation application's two approvals; its holders make each plan.
  le_power_cut: {
    categoryCode: 'le_apply',
    definitionName: '停电审批',
    suffix: '4c7e19b2',
    plan: [s('TDSPR', '停电审批', 3)],
  },
  le_power_restore: {
    categoryCode: 'le_apply',
    definitionName: '送电审批',
    suffix: 'a81f0d63',
    plan: [s('SDSDR', '送电审定', 4), s('SDSPR', '送电审批', 3)],
  },
  le_handover: {
    categoryCode: 'le_apply',
    definitionName: '停送电交接班审批',
    suffix: '5e2d7b90',
    plan: [s('JJBSPR', '交接班审批', 1)],
  },
  // The company leader's approval of an accident report and of its supplementary statement; the
  // accident routes start both for the report's approver.
  saAccident: {
    categoryCode: 'sa_accident',
    definitionName: '安全事故审批',
    suffix: '4c7e2a95',
    plan: [s('safety_accident_approval', '公司领导审批', 1)],
  },
  saReplenish: {
    categoryCode: 'sa_accident',
    definitionName: '补充说明审批',
    suffix: 'b61f0d38',
    plan: [s('medical_diagnosis_approval', '补充说明审批', 1)],
  },
  // An issued work-task list: its reviewer and approver make each plan.
  tm_task: {
    categoryCode: 'tm_task',
    definitionName: '工作任务下发审批',
    suffix: '2d9c41e7',
    plan: [s('Activity_0kzf50y', '审核人审核', 3), s('Activity_1buvmte', '审批人审批', 1)],
  },
}

export const processDefinitionIdOf = (key: string): string => `${key}:1:${KINDS[key]?.suffix ?? '00000000'}`

/** The definition of a process key, as the engine records it on a new process. */
export function processDefinition(key: string): ProcessDefinition | undefined {
  const kind = KINDS[key]
  return (
    kind && { id: processDefinitionIdOf(key), name: kind.definitionName, categoryCode: kind.categoryCode }
  )
}

/** A process key's default plan: the steps and assignees of its definition. */
export const defaultPlan = (key: string): PlanStep[] => (KINDS[key]?.plan ?? []).map((step) => ({ ...step }))

export const categoriesPart = statePart<CategoryRow[]>('bpmCategories', () => {
  const models = (code: string) =>
    Object.entries(KINDS)
      .filter(([, k]) => k.categoryCode === code)
      .map(([key, k]) => ({ key, name: k.definitionName }))
  return [
    { id: 1, name: '作业票审批', code: 'dw_ho_ap', sort: 1, models: models('dw_ho_ap') },
    { id: 2, name: '隐患整改审批', code: 'hdm_hazard', sort: 2, models: models('hdm_hazard') },
    { id: 3, name: '检查通报审批', code: 'hdm_check', sort: 3, models: models('hdm_check') },
    { id: 4, name: '相关方项目审批', code: 'rp_project', sort: 4, models: models('rp_project') },
    { id: 5, name: '证件延期审批', code: 'sw_cert', sort: 5, models: models('sw_cert') },
    { id: 6, name: '培训审批', code: 'et_train', sort: 6, models: models('et_train') },
    { id: 7, name: '演练审批', code: 'ed_drill', sort: 7, models: models('ed_drill') },
    { id: 8, name: '履职审批', code: 'rm_perform', sort: 8, models: models('rm_perform') },
    { id: 9, name: '事故调查审批', code: 'sa_accident', sort: 9, models: models('sa_accident') },
    // A category outside the ten domains.
    {
      id: 10,
      name: '办公用品申领',
      code: 'oa_supplies',
      sort: 10,
      models: [{ key: 'oa_supplies_apply', name: '办公用品申领' }],
    },
  ]
})

type When = [m: number, d: number, h: number, min: number]
const t2025 = ([m, d, h, min]: When): number => dated.at(2025, m, d, h, min)

interface SeedProcess {
  key: string
  title: string
  businessKey: number
  starter: number
  start: When
  necessary?: boolean
  content?: string
  form?: Record<string, unknown>
  /** Assignees that differ from the kind's plan, by step key. */
  assignees?: Record<string, number>
  /** Only these steps of the kind's plan, by key (the one-step processes the hazard routes start). */
  only?: string[]
  /** Steps of the kind's plan under another key and name (an overdue gas detection). */
  replace?: Record<string, { key: string; name: string }>
  /** Steps that several sign (one task each), by step key. */
  signers?: Record<string, number[]>
  /** Decisions in order, each on the task open at that moment. */
  steps?: (Decision & { at: When })[]
  cancelled?: When
  /** A task opened beside the line once the steps are decided. */
  beside?: { key: string; name: string; assigneeId: number; at: When }
}

const ok = (reason: string, at: When): Decision & { at: When } => ({ action: 'approve', reason, at })

const UP_TO_REVIEW = ['operatives_task', 'relate_leader_task', 'leader_task', 'supervisor_task']
const UP_TO_GAS = [
  ...UP_TO_REVIEW,
  'reviewer_task',
  'approver_task',
  'supervisor_briefing_task',
  'audit_safety_task',
]
const UP_TO_END_OF_WORK = [...UP_TO_GAS, 'gas_detection', 'supervisor_working_task']

const SIGN_REASONS: Record<string, string> = {
  operatives_task: '作业人员签字',
  relate_leader_task: '相关方人员签字',
  leader_task: '作业负责人签字',
  supervisor_task: '作业监护人签字',
  reviewer_task: '审核人签字员签字',
  approver_task: '批准人(转办)签字员签字',
  supervisor_briefing_task: '安全交底确定',
  audit_safety_task: '安全人员确认开工',
  gas_detection: '气体检测',
}

/** One sign-off per step, ten minutes apart from 8:00 on 3 June. */
const approvals = (keys: readonly string[]) =>
  keys.map((key, i) => ok(SIGN_REASONS[key] ?? key, [6, 3, 8 + Math.floor(i / 6), (i % 6) * 10]))

/** A permit's category process, approved up to the step after `done`. */
function permitAt(
  key: string,
  businessKey: number,
  assignees: Record<string, number>,
  done: readonly string[],
): SeedProcess {
  return {
    key,
    title: `作业票审批-${key}${businessKey}`,
    businessKey,
    starter: 3,
    start: [6, 3, 7, 30],
    assignees,
    steps: approvals(done),
  }
}

const APPROVAL_ONLY = ['Activity_0v93bck']
// Not "重要审批": the inbox's default lists stay as they were.
const hazard = (title: string, businessKey: number, starter: number, start: When): SeedProcess => ({
  key: 'hdm_hazard',
  title,
  businessKey,
  starter,
  start,
  necessary: false,
})

function hazardDecisions(): SeedProcess[] {
  // Approval by 王芳, acceptance by admin: the acceptances admin holds or held.
  const acceptance = (
    title: string,
    id: number,
    starter: number,
    start: When,
    steps: SeedProcess['steps'],
  ) => ({
    ...hazard(title, id, starter, start),
    assignees: { Activity_0v93bck: 4, Activity_0kkiz7b: 1 },
    steps,
  })
  return [
    // Open for admin.
    { ...hazard('隐患整改审批-罐区巡检梯踏板松动', 2140, 10, [6, 3, 9, 20]), only: APPROVAL_ONLY },
    acceptance('隐患验收-精馏车间取样口防护罩脱落', 2141, 7, [6, 2, 9, 0], [ok('同意', [6, 2, 10, 0])]),
    { ...hazard('隐患整改审批-配电箱未上锁', 2149, 10, [6, 3, 8, 50]), only: APPROVAL_ONLY },
    // Handled by admin: an approval passed, one passed on the spot, a delay passed, one rejected.
    {
      ...hazard('隐患整改审批-氮气管线标识缺失', 2142, 3, [5, 30, 9, 0]),
      only: APPROVAL_ONLY,
      steps: [ok('隐患审批通过', [5, 30, 10, 0])],
    },
    {
      ...hazard('隐患整改审批-综合楼消防通道杂物堆放', 2143, 6, [6, 1, 8, 30]),
      assignees: { Activity_0kkiz7b: 4 },
      steps: [ok('隐患审批通过', [6, 1, 9, 30])],
    },
    {
      key: 'hdm_hazard_delay',
      title: '隐患延期审批-循环水泵房排水沟堵塞',
      businessKey: 2144,
      starter: 7,
      necessary: false,
      start: [5, 31, 9, 0],
      steps: [ok('同意延期', [5, 31, 14, 0])],
    },
    {
      key: 'hdm_hazard_delay',
      title: '隐患延期审批-仪表风管线接头漏气',
      businessKey: 2145,
      starter: 7,
      necessary: false,
      start: [6, 1, 9, 0],
      steps: [{ action: 'reject', reason: '工期充足，不同意延期', at: [6, 1, 15, 0] }],
    },
    // Acceptances admin decided: passed, sent back with a new deadline, passed on the spot.
    acceptance(
      '隐患验收-罐区围栏焊缝开裂',
      2146,
      7,
      [5, 22, 9, 0],
      [ok('同意', [5, 22, 10, 0]), ok('验收通过', [5, 27, 10, 0])],
    ),
    acceptance(
      '隐患验收-罐区爬梯护笼变形',
      2147,
      7,
      [5, 24, 9, 0],
      [ok('同意', [5, 24, 10, 0]), { action: 'reject', reason: '护笼未校正到位', at: [5, 30, 10, 0] }],
    ),
    acceptance(
      '隐患验收-合成车间地面油污',
      2148,
      3,
      [5, 26, 9, 0],
      [ok('同意', [5, 26, 10, 0]), ok('验收通过', [5, 26, 15, 0])],
    ),
  ]
}

/** One seeded process: its kind, title, business key, starter and start, and what else it holds. */
const proc = (
  key: string,
  title: string,
  businessKey: number,
  starter: number,
  start: When,
  more: Partial<SeedProcess> = {},
): SeedProcess => ({ key, title, businessKey, starter, start, ...more })

// Built as the world is seeded, when the seeding day is known.
const SEED = (): SeedProcess[] => [
  // Open tasks of admin (林振华).
  proc('dwProcess', '动火作业票审批-DH20250603001', 3001, 3, [6, 3, 8, 10], {
    content: '二级动火：合成车间R-201反应釜出口管线焊接',
    form: { workNo: 'DH20250603001', dwCategory: 1, workPlace: '合成车间R-201' },
    steps: [ok('同意，落实动火监护', [6, 3, 8, 40])],
  }),
  proc('dwProcess', '受限空间作业票审批-SX20250603002', 3002, 7, [6, 3, 9, 5], {
    content: '罐区T-103储罐内部清理',
    form: { workNo: 'SX20250603002', dwCategory: 2, workPlace: '罐区T-103' },
    assignees: { reviewer_task: 1 },
  }),
  proc('dwProcess', '高处作业票审批-GC20250602003', 3003, 5, [6, 2, 14, 20], {
    content: '精馏车间框架三层照明检修',
    form: { workNo: 'GC20250602003', dwCategory: 3, workPlace: '精馏车间框架' },
    assignees: { supervisor_briefing_task: 1, approver_task: 4 },
    steps: [ok('同意', [6, 2, 15, 0]), ok('同意', [6, 2, 16, 30])],
  }),
  proc('dwProcess', '临时用电作业票审批-LD20250601004', 3004, 5, [6, 1, 8, 0], {
    necessary: false,
    form: { workNo: 'LD20250601004', dwCategory: 5, workPlace: '电气车间' },
    assignees: { approver_task: 4, leader_end_work_task: 1 },
    steps: [ok('同意', [6, 1, 8, 30]), ok('同意', [6, 1, 9, 0]), ok('已交底', [6, 1, 9, 30])],
  }),
  proc('hdm_hazard', '隐患整改审批-罐区围堰破损', 2101, 7, [6, 2, 10, 15], {
    content: '罐区东侧围堰底部破损约30cm，需修补',
    form: { hdType: 1, hazardName: '罐区围堰破损' },
    // As the API starts it: the acceptance comes with the rectification, to the acceptor chosen.
    only: ['Activity_0v93bck'],
  }),
  proc('hdm_hazard_delay', '隐患延期审批-精馏塔平台护栏松动', 2102, 3, [6, 1, 16, 40], {
    content: '备件未到货，申请延期至6月15日',
    form: { hdType: 1, delayDate: dated.day('2025-06-15') },
  }),
  proc('hdm_hazard', '隐患验收-配电室门禁失效', 2103, 5, [5, 28, 9, 0], {
    necessary: false,
    form: { hdType: 1, hazardName: '配电室门禁失效' },
    assignees: { Activity_0v93bck: 4, Activity_0kkiz7b: 1 },
    steps: [ok('同意整改方案', [5, 28, 11, 0])],
  }),
  proc('hdm_check', '检查通报审批-2025年5月综合安全检查', 1, 4, [5, 31, 15, 0], {
    content: '5月综合检查发现问题12项，已全部下发整改',
    steps: [ok('检查结果属实', [5, 31, 17, 0])],
  }),
  proc('rp_project', '相关方项目审批-储罐防腐施工项目', 4101, 3, [6, 2, 11, 30], {
    content: '江苏华润防腐工程有限公司，工期30天',
  }),
  proc('sw_cert_delay', '证件延期审批-危险化学品登记证', 5101, 2, [6, 3, 7, 50], {
    // The certificate's own date (seed/warrant/certs.ts).
    content: `危险化学品登记证有效期至${certDates.day('2025-06-30')}`,
  }),
  proc('SWPerExtProcess', '个人证书延期-刘洋焊工证', 5102, 7, [6, 1, 10, 0]),
  proc('et_train_plan_delay', '培训计划延期审批-三级安全教育', 6101, 4, [5, 30, 14, 0], {
    necessary: false,
    content: '新员工入职延后，培训计划顺延两周',
  }),
  proc('useSealApply', '培训用印申请-特种作业培训证明', 6102, 4, [6, 2, 9, 20]),
  proc('ed_drill_plan', '演练计划审批-液氨泄漏应急演练', 7101, 4, [6, 1, 13, 0], {
    content: '6月20日 合成车间液氨泄漏现场处置演练',
  }),
  proc('DrillPlanExtension', '演练计划延期-夏季消防演练', 7102, 4, [5, 29, 10, 0], {
    necessary: false,
  }),
  proc('RmRegCheck', '履职检查-2025年5月安全履职', 8101, 3, [6, 1, 9, 0], {
    necessary: false,
    content: '5月份车间主任安全履职记录检查',
  }),
  // Handled by admin.
  proc('dwProcess', '动火作业票审批-DH20250528007', 3007, 3, [5, 28, 8, 0], {
    content: '一级动火：罐区消防管线改造',
    steps: [
      ok('同意', [5, 28, 8, 30]),
      ok('同意，动火期间专人监护', [5, 28, 9, 10]),
      ok('已完成安全交底', [5, 28, 9, 40]),
      ok('作业完成，现场已清理', [5, 28, 17, 0]),
    ],
  }),
  proc('hdm_hazard', '隐患整改审批-合成车间泵区漏液', 2104, 3, [5, 27, 10, 0], {
    steps: [{ action: 'reject', reason: '整改措施不具体，请补充', at: [5, 27, 14, 0] }],
  }),
  proc('dwProcess', '盲板抽堵作业票审批-MB20250530008', 3008, 8, [5, 30, 9, 0], {
    content: '精馏车间E-302换热器进出口盲板抽堵',
    assignees: { reviewer_task: 1, approver_task: 4 },
    steps: [ok('同意', [5, 30, 9, 30])],
  }),
  proc('rp_project', '相关方项目审批-循环水管网改造', 4102, 4, [5, 26, 9, 0], {
    steps: [ok('同意', [5, 26, 15, 0])],
  }),
  proc('sw_cert_delay', '证件延期审批-排污许可证', 5103, 2, [5, 29, 8, 0], {
    steps: [{ action: 'transfer', reason: '请王芳审核', toUserId: 4, at: [5, 29, 10, 0] }],
  }),
  proc('hdm_check', '检查通报审批-4月专项检查', 2, 4, [4, 30, 15, 0], {
    assignees: { Activity_1fdni4o: 1, Activity_0irwu21: 4 },
    steps: [ok('属实', [4, 30, 16, 0]), ok('同意通报', [5, 6, 9, 0])],
  }),
  // Started by admin.
  proc('dwProcess', '动土作业票审批-DT20250602009', 3009, 1, [6, 2, 8, 30], {
    content: '综合楼南侧电缆沟开挖',
  }),
  proc('hdm_hazard', '隐患整改审批-危化品仓库通风不足', 2105, 1, [5, 20, 9, 0], {
    assignees: { Activity_0v93bck: 4, Activity_0kkiz7b: 3 },
    steps: [ok('同意', [5, 20, 11, 0]), ok('验收合格', [5, 25, 10, 0])],
  }),
  proc('ed_drill_plan', '演练计划审批-年度综合应急演练', 7103, 1, [5, 15, 9, 0], {
    assignees: { drill_plan_review: 4 },
    cancelled: [5, 16, 10, 0],
  }),
  proc('SWPerExtProcess', '个人证书延期-林振华安全管理人员证', 5104, 1, [6, 1, 15, 0], {
    assignees: { dept_leader_approve: 4 },
  }),
  // Open for zhangsan.
  proc('dwProcess', '动火作业票审批-DH20250603010', 3010, 3, [6, 3, 10, 0], {
    content: '三级动火：合成一班检修平台切割',
    assignees: { reviewer_task: 2 },
  }),
  // Added last so that the ids above stay as they are: a check report whose notice admin approved
  // (a web-only step on the handled list), and a second related-party step open for admin.
  proc('hdm_check', '检查通报审批-5月消防专项检查', 3, 4, [5, 22, 9, 0], {
    assignees: { Activity_1fdni4o: 4, Activity_0irwu21: 1 },
    steps: [ok('属实', [5, 22, 11, 0]), ok('同意通报', [5, 23, 10, 0])],
  }),
  proc('rp_project', '相关方项目审批-污水站检修外包', 4103, 3, [5, 24, 9, 0], {
    content: '山东齐鲁检修有限公司，工期7天',
    assignees: { Activity_0yeowid: 3, Activity_1vaxgyp: 1 },
    steps: [ok('同意', [5, 24, 15, 0])],
  }),
  // The two added-person batches of permit 3004 (ids 30 and 31): one signed off, one waiting for its added person.
  proc('dwAddPerson', '新增作业人员-DD3004', 3004, 5, [6, 3, 10, 0], {
    necessary: false,
    assignees: { add_operatives_task: 7, supervisor_confirm_task: 5 },
    steps: [ok('作业人员签字', [6, 3, 10, 20]), ok('新增人员后作业监护人再次签字', [6, 3, 10, 40])],
  }),
  proc('dwAddPerson', '新增作业人员-DD3004', 3004, 5, [6, 3, 11, 0], {
    necessary: false,
    assignees: { add_operatives_task: 7, supervisor_confirm_task: 5 },
  }),
  // Permits standing at the supervisor's, the reviewer's, the approver's and the in-work check steps
  // (seed/job/permits.ts 3021 … 3027), on the category plans; the open task is 赵刚's in each (e2e: zhaogang).
  permitAt('DH', 3021, { operatives_task: 10, supervisor_task: 5 }, [
    'operatives_task',
    'relate_leader_task',
    'leader_task',
  ]),
  permitAt('GD', 3022, { operatives_task: 10, supervisor_task: 5 }, [
    'operatives_task',
    'relate_leader_task',
    'leader_task',
  ]),
  permitAt('WJ', 3023, { operatives_task: 10, supervisor_task: 10, reviewer_task: 5 }, UP_TO_REVIEW),
  {
    ...permitAt('DH', 3024, { operatives_task: 10, supervisor_task: 10, approver_task: 5 }, [
      ...UP_TO_REVIEW,
      'reviewer_task',
    ]),
    // The approver lent the task to 王芳, who signed and gave it back.
    steps: [
      ...approvals([...UP_TO_REVIEW, 'reviewer_task']),
      { action: 'delegate', reason: '请王芳代为审批', toUserId: 4, at: [6, 3, 11, 0] },
      { action: 'resolve', reason: '批准人(转办)签字员签字', at: [6, 3, 11, 30] },
    ],
  },
  permitAt(
    'DD',
    3025,
    {
      operatives_task: 10,
      supervisor_task: 5,
      supervisor_briefing_task: 5,
      supervisor_working_task: 5,
      approver_task: 4,
    },
    [
      ...UP_TO_REVIEW,
      'reviewer_task',
      'approver_task',
      'supervisor_briefing_task',
      'audit_safety_task',
      'gas_detection',
    ],
  ),
  ...[0, 1].map((i): SeedProcess => ({
    key: 'dwAddPerson',
    title: '新增作业人员-DD3025',
    businessKey: 3025,
    starter: 3,
    start: [6, 3, 13 + i, 0],
    necessary: false,
    assignees: { add_operatives_task: 10, supervisor_confirm_task: 5 },
    steps:
      i === 0 ? [ok('作业人员签字', [6, 3, 13, 20]), ok('新增人员后作业监护人再次签字', [6, 3, 13, 40])] : [],
  })),
  // A category outside 2 … 5: the older permit plan, its reviewer 赵刚.
  proc('dwProcess', '作业票审批-ZY3026', 3026, 6, [6, 3, 10, 0], {
    assignees: { reviewer_task: 5 },
  }),
  permitAt('DH', 3031, { operatives_task: 8, supervisor_task: 8, gas_detection: 8 }, UP_TO_GAS),
  {
    ...permitAt('WJ', 3032, { operatives_task: 8, supervisor_task: 8, gas_detection: 8 }, UP_TO_GAS),
    replace: { gas_detection: { key: 'gas_detection_timeout', name: '气体检测超时' } },
  },
  {
    ...permitAt('DH', 3027, { operatives_task: 10, supervisor_task: 10 }, UP_TO_REVIEW),
    // 李四 lent the review to 赵刚.
    steps: [
      ...approvals(UP_TO_REVIEW),
      { action: 'delegate', reason: '请赵刚代为审核', toUserId: 5, at: [6, 3, 11, 0] },
    ],
  },
  // Running permits 3018 and 3019, both at their leader's end of work (admin leads 3018, 李四 3019).
  {
    ...permitAt('WJ', 3018, { leader_end_work_task: 1 }, UP_TO_END_OF_WORK),
    necessary: false,
  },
  {
    ...permitAt('GD', 3019, { leader_end_work_task: 3 }, UP_TO_END_OF_WORK),
    necessary: false,
  },
  // The start-of-work steps (seed/job/permits.ts 3041 … 3046), on the category plans' own holders.
  { ...permitAt('DH', 3041, {}, []), signers: { operatives_task: [2, 5] } },
  { ...permitAt('GD', 3042, {}, []), signers: { operatives_task: [6, 4] } },
  permitAt('WJ', 3043, {}, ['operatives_task']),
  permitAt('DH', 3044, {}, ['operatives_task', 'relate_leader_task']),
  permitAt('DD', 3045, {}, [...UP_TO_REVIEW, 'reviewer_task', 'approver_task']),
  permitAt('DH', 3046, {}, [...UP_TO_REVIEW, 'reviewer_task', 'approver_task', 'supervisor_briefing_task']),
  // Hazard decisions of every page type (reports 2140 …), open and handled by admin, on the spot and not.
  ...hazardDecisions(),
  // The end of work and the close-out (seed/job/permits.ts 3051 … 3054; e2e: zhaogang, wangfang).
  permitAt(
    'DH',
    3051,
    { operatives_task: 10, supervisor_task: 10, leader_end_work_task: 5, reviewer_approver_end_work_task: 3 },
    UP_TO_END_OF_WORK,
  ),
  permitAt(
    'GD',
    3052,
    {
      operatives_task: 10,
      supervisor_task: 10,
      leader_end_work_task: 5,
      relate_leader_end_work_task: 5,
      reviewer_approver_end_work_task: 3,
    },
    [...UP_TO_END_OF_WORK, 'leader_end_work_task'],
  ),
  permitAt('WJ', 3053, { operatives_task: 10, supervisor_task: 10, reviewer_approver_end_work_task: 5 }, [
    ...UP_TO_END_OF_WORK,
    'leader_end_work_task',
    'relate_leader_end_work_task',
  ]),
  {
    ...permitAt('DH', 3054, { operatives_task: 10, supervisor_task: 10 }, UP_TO_REVIEW),
    beside: {
      key: 'safety_protection_task',
      name: '安全环保处管理人员查看',
      assigneeId: 4,
      at: [6, 3, 12, 0],
    },
  },
  // Related-party project completions (seed/interested/projects.ts): 4104 open at admin's review,
  // 4105 reviewed by admin and open at the safety department, 4106 open at admin's confirmation.
  // Not under "重要审批", so the important list's seeded figures stay as they were.
  proc('rp_project_done', '相关方项目完工审批-厂区道路修补', 4104, 5, [6, 2, 14, 0], { necessary: false }),
  proc('rp_project_done', '相关方项目完工审批-配电室防雷检测', 4105, 5, [5, 28, 9, 0], {
    necessary: false,
    steps: [ok('完工资料齐全', [5, 28, 11, 0])],
  }),
  proc('rp_project_done', '相关方项目完工审批-仓库屋面防水', 4106, 5, [5, 27, 9, 0], {
    necessary: false,
    assignees: { Activity_1pheo9i: 4, Activity_1fw0npo: 1 },
    steps: [ok('同意', [5, 27, 10, 0])],
  }),
  // Contractor units and qualifications (seed/interested/units.ts): unit 3 and qualification 4401
  // open at admin's review, unit 4 and qualification 4402 passed by admin; off "重要审批".
  proc('rp_unit', '相关方单位审批-南京宁安建设集团', 3, 5, [6, 1, 9, 30], { necessary: false }),
  proc('rp_unit', '相关方单位审批-苏州工业设备安装有限公司', 4, 5, [5, 30, 9, 30], {
    necessary: false,
    steps: [ok('资料齐全', [5, 30, 11, 0])],
  }),
  proc('rp_credential', '相关方资质审批-营业执照', 4401, 5, [6, 3, 14, 30], { necessary: false }),
  proc('rp_credential', '相关方资质审批-安全生产许可证', 4402, 5, [6, 3, 14, 31], {
    necessary: false,
    steps: [ok('同意', [6, 3, 16, 0])],
  }),
  // The drill approvals (seed/drill/drills.ts): a drill, a feedback's extension and a seal
  // application open for admin, a drill outside any plan and a seal application admin passed. Not
  // under "重要审批", so the important list's seeded figures stay as they were.
  proc('NewDrillRequest', '演练申请-夏季消防演练-合成车间', 7301, 4, [6, 2, 9, 0], { necessary: false }),
  proc('EDFeedbackExtReq', '演练任务反馈延期-消防器材补充', 7202, 5, [6, 2, 10, 0], { necessary: false }),
  proc('EDAPTaskStampReq', '演练用印申请-年度演练计划报园区备案', 7401, 4, [6, 2, 11, 0], {
    necessary: false,
  }),
  // A feedback's extension decided on the training approval page (seed/drill/drills.ts 7203).
  proc('ETFeedbackExtReq', '培训任务反馈延期-培训教室消防检查', 7203, 5, [6, 2, 10, 30], {
    necessary: false,
  }),
  proc('NewDrillRequest', '演练申请-危化品泄漏现场处置', 7303, 4, [5, 6, 9, 0], {
    necessary: false,
    steps: [ok('同意', [5, 6, 14, 0])],
  }),
  proc('EDAPTaskStampReq', '演练用印申请-演练总结报告盖章', 7402, 4, [5, 26, 9, 0], {
    necessary: false,
    steps: [ok('同意盖章', [5, 26, 10, 0])],
  }),
  // Accident reports (seed/accident/accidents.ts): 9205's approval and 9208's statement open at
  // admin's, 9209's statement approved. Not under "重要审批".
  proc('saAccident', '安全事故审批-精馏车间物体打击事故', 9205, 2, [5, 2, 17, 30], {
    necessary: false,
    content: '精馏车间框架二层，一人轻伤',
  }),
  proc('saReplenish', '补充说明审批-合成车间灼烫事故', 9208, 2, [5, 28, 9, 0], {
    necessary: false,
  }),
  proc('saReplenish', '补充说明审批-精馏车间管线破裂事故', 9209, 2, [6, 2, 8, 0], {
    necessary: false,
    steps: [ok('同意', [6, 2, 10, 0])],
  }),
  // Safety meetings (seed/interested/meetings.ts): 3905's approval and 3902's minutes open at
  // admin's, off "重要审批" so the open figures stay; 3906's approval passed by admin, under it so
  // that the handled tab (which asks for the important ones) lists it.
  proc('SafeMeetingApply', '相关方安全会议审批-6月相关方安全例会', 3905, 2, [5, 31, 10, 0], {
    necessary: false,
  }),
  proc('SafeMeetingSummaryApply', '相关方安全会议纪要审批-检修季安全交底会', 3902, 2, [6, 2, 16, 0], {
    necessary: false,
  }),
  proc('SafeMeetingApply', '相关方安全会议审批-防汛专题安全会议', 3906, 2, [5, 30, 10, 0], {
    steps: [ok('同意', [5, 30, 15, 0])],
  }),
  // Contractor persons (seed/interested/persons.ts): batches 8101 (persons in states 2, 2) and 8102
  // (2, 3) open at admin's review, person 8008's review and certificate 8215's review open at
  // admin's. Not under "重要审批".
  proc('rpPerson', '相关方人员批量审批-赵建国、孙伟', 8101, 2, [6, 4, 12, 0], { necessary: false }),
  proc('rpPerson', '相关方人员批量审批-周明、吴涛', 8102, 2, [6, 4, 13, 0], { necessary: false }),
  proc('rp_person', '相关方人员审批-郑浩', 8008, 2, [6, 4, 14, 0], { necessary: false }),
  proc('rp_cert', '相关方人员证件审批-冯军-特种设备作业人员证-起重机械指挥', 8215, 2, [6, 4, 15, 0], {
    necessary: false,
  }),
  // The result review of inspection task 44, open for its leader 李四 (appended, so earlier ids stay).
  proc('hdm_check', '检查通报审批-储运防雷专项检查', 44, 4, [5, 30, 10, 0], {
    assignees: { Activity_1fdni4o: 3 },
  }),
  // Evaluations (seed/interested/performance.ts): 8001 open at admin's review, 8002 reviewed by
  // admin and open at 王芳's, 8003 reviewed by admin and with 王芳; leave 8101 open at admin's.
  // Off "重要审批".
  proc('PerformanceEvaluationApply', '相关方绩效评价审批-储罐防腐施工项目', 8001, 2, [6, 3, 14, 10], {
    necessary: false,
  }),
  proc('PerformanceEvaluationApply', '相关方绩效评价审批-循环水管网改造', 8002, 2, [6, 3, 13, 10], {
    necessary: false,
    steps: [ok('同意', [6, 3, 15, 0])],
  }),
  proc('PerformanceEvaluationApply', '相关方绩效评价审批-污水站检修外包', 8003, 2, [6, 3, 12, 10], {
    necessary: false,
    steps: [ok('评分属实', [6, 3, 15, 30])],
  }),
  proc('SafeLeaderLeaveApply', '相关方项目负责人出厂审批-张三', 8101, 2, [6, 3, 14, 10], {
    necessary: false,
  }),
  // Inspection leaves and plans (seed/hidden/inspection.ts, notices.ts): 李四's leave from task 51
  // open at admin's, his leave from task 52 passed; plans 1 and 3 open at admin's review, plan 2 at
  // admin's approval, plan 4 reviewed by admin. The open ones are off "重要审批", so its figures stay;
  // the handled ones are on it, as the handled list shows only those.
  proc('hdm_leave', '检查请假审批-合成车间节前安全检查', 51, 3, [6, 4, 9, 0], { necessary: false }),
  proc('hdm_leave', '检查请假审批-精馏车间季度安全检查', 52, 3, [6, 3, 9, 0], {
    steps: [ok('同意', [6, 3, 10, 0])],
  }),
  proc('hdm_plan', '隐患检查计划审批-2025年下半年隐患排查计划', 1, 4, [6, 2, 9, 0], { necessary: false }),
  proc('hdm_plan', '隐患检查计划审批-2025年四季度专项检查计划', 2, 4, [6, 1, 9, 0], {
    necessary: false,
    assignees: { Activity_1xtvz6s: 4, Activity_1a9stz4: 1 },
    steps: [ok('同意', [6, 1, 14, 0])],
  }),
  proc('hdm_plan', '隐患检查计划审批-2025年承包商专项检查计划', 3, 4, [6, 3, 9, 0], { necessary: false }),
  proc('hdm_plan', '隐患检查计划审批-2025年上半年隐患排查计划', 4, 4, [5, 20, 9, 0], {
    steps: [ok('计划内容齐全', [5, 20, 15, 0])],
  }),
  // The acceptance of inspection problem 23 open for 李四, and the delay of problem 20 for 王芳.
  proc('hdm_check_acceptance', '检查问题整改验收-危化品仓库温湿度计失效', 23, 7, [6, 1, 10, 0], {}),
  proc('hdm_check_delay', '检查问题整改延期-消防水泵房积水', 20, 7, [3, 3, 10, 0], {}),
  // Evaluation 8005 passed by admin and 王芳, under "重要审批" so that both handled tabs list it.
  proc('PerformanceEvaluationApply', '相关方绩效评价审批-配电室防雷检测', 8005, 2, [6, 2, 9, 0], {
    steps: [ok('同意', [6, 2, 10, 0]), ok('评分属实', [6, 2, 15, 0])],
  }),
]

function buildWorld(): { processes: ProcessRow[]; tasks: TaskRow[] } {
  let seq = 1
  const people = new Map(usersPart.seed().map((u) => [u.id, u.nickname]))
  const world: Workflow = {
    processes: [],
    tasks: [],
    newProcessId: () => processIdOf(world.processes.length + 1),
    newTaskId: () => taskIdOf(seq++),
    nickname: (id) => people.get(id) ?? '',
    definition: processDefinition,
  }
  SEED().forEach((def, i) => {
    let open = startProcess(world, {
      id: processIdOf(i + 1),
      key: def.key,
      businessKey: def.businessKey,
      name: def.title,
      starterId: def.starter,
      tasks: defaultPlan(def.key)
        .filter((st) => !def.only || def.only.includes(st.key))
        .map((st) => {
          const signers = def.signers?.[st.key]
          return {
            ...st,
            ...def.replace?.[st.key],
            assigneeId: signers?.[0] ?? def.assignees?.[st.key] ?? st.assigneeId,
            ...(signers ? { assigneeIds: signers } : {}),
          }
        }),
      at: t2025(def.start),
      necessary: def.necessary,
      form: def.form,
      content: def.content,
    }).task
    for (const step of def.steps ?? []) {
      if (!open) throw new Error(`seed ${def.title}: no open task`)
      open = decide(world, open.id, open.assigneeId, step, t2025(step.at)).next
    }
    if (def.beside) openBeside(world, processIdOf(i + 1), def.beside, t2025(def.beside.at))
    if (def.cancelled) cancelProcess(world, processIdOf(i + 1), '发起人撤回流程', t2025(def.cancelled))
  })
  return { processes: world.processes, tasks: world.tasks }
}

seedRows(processesPart, 'bpm', () => buildWorld().processes)
seedRows(tasksPart, 'bpm', () => buildWorld().tasks)
provideWorkflowLookups({
  definition: processDefinition,
  nickname: (state, id) => findUser(state, id)?.nickname ?? '',
})
