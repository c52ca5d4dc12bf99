// Inspection tasks of the hazard-inspection domain: tasks, their check groups and the problems
// found, the inspection plans, and the departments' safety officers. A small world for the shared
// inspection-task operations.

import { statePart } from '../../core/state.ts'
import { beijing } from '../../core/time.ts'

export interface InspectionTaskRow {
  id: number
  taskName: string
  /** "check_type". */
  checkType: number
  companyId: number
  deptId: number
  planId: number | null
  startTime: number
  endTime: number
  /** "hazard_check_state": 1 待提交, 2 检查中, 3 待反馈, 4 已完成. */
  taskStatus: number
  remark: string
  creator: number
  createTime: number
  [key: string]: unknown
}

export interface CheckGroupRow {
  id: number
  masterId: number
  groupName: string
  checkArea: string
  inspectionTeamLeader: number | null
  inspectionDeputyTeamLeader: number | null
  /** User ids joined by ",". */
  inspectionTeamMembers: string
  /** 1 once the group has started its check (the members were notified). */
  started: number
  signIns: { userId: number; time: number }[]
  leaves: { userId: number; reason: string; time: number; status: number }[]
}

export interface ProblemRow {
  id: number
  masterId: number
  groupId: number | null
  problemDescription: string
  /** "hd_type": 1 一般隐患, 2 重大隐患. */
  hiddenDangerLevel: number
  rectifyDeptId: number | null
  rectifyUserId: number | null
  rectifyDeadline: number | null
  rectifyMeasures: string
  /** "check_problem_state": 1 待整改, 2 整改中, 3 待验收, 4 已完成, 5 延期审批中. */
  problemState: number
  attachment: string
  createTime: number
  [key: string]: unknown
}

export interface PlanRow {
  id: number
  planName: string
  checkType: number
  deptId: number
  startDate: number
  endDate: number
  /** 1 未开始, 2 执行中, 3 已完成. */
  planStatus: number
}

const d = (m: number, day: number, h = 9) => beijing(2025, m, day, h, 0)

export const inspectionTasksPart = statePart<InspectionTaskRow[]>('inspectionTasks', () => [
  {
    id: 1,
    taskName: '2025年6月综合安全检查',
    checkType: 1,
    companyId: 101,
    deptId: 110,
    planId: 1,
    startTime: d(6, 1),
    endTime: d(6, 10, 18),
    taskStatus: 2,
    remark: '',
    creator: 4,
    createTime: d(5, 31, 17),
  },
  {
    id: 2,
    taskName: '4月危化品专项检查',
    checkType: 2,
    companyId: 101,
    deptId: 110,
    planId: 2,
    startTime: d(4, 20),
    endTime: d(4, 30, 18),
    taskStatus: 4,
    remark: '',
    creator: 4,
    createTime: d(4, 18),
  },
  {
    id: 3,
    taskName: '夏季防暑降温专项检查',
    checkType: 2,
    companyId: 101,
    deptId: 120,
    planId: 2,
    startTime: d(6, 15),
    endTime: d(6, 20, 18),
    taskStatus: 1,
    remark: '草稿',
    creator: 1,
    createTime: d(6, 2, 16),
  },
])

export const checkGroupsPart = statePart<CheckGroupRow[]>('inspectionGroups', () => [
  {
    id: 1,
    masterId: 1,
    groupName: '第一检查组',
    checkArea: '合成车间、罐区',
    inspectionTeamLeader: 1,
    inspectionDeputyTeamLeader: 4,
    inspectionTeamMembers: '2,5',
    started: 1,
    signIns: [],
    leaves: [],
  },
  {
    id: 2,
    masterId: 1,
    groupName: '第二检查组',
    checkArea: '精馏车间、仪表车间',
    inspectionTeamLeader: 3,
    inspectionDeputyTeamLeader: 8,
    inspectionTeamMembers: '7',
    started: 1,
    signIns: [],
    leaves: [],
  },
  {
    id: 3,
    masterId: 2,
    groupName: '危化品检查组',
    checkArea: '危化品仓库',
    inspectionTeamLeader: 4,
    inspectionDeputyTeamLeader: null,
    inspectionTeamMembers: '1',
    started: 1,
    signIns: [{ userId: 4, time: d(4, 20) }],
    leaves: [],
  },
  {
    id: 4,
    masterId: 3,
    groupName: '防暑检查组',
    checkArea: '生产运行部',
    inspectionTeamLeader: 1,
    inspectionDeputyTeamLeader: null,
    inspectionTeamMembers: '',
    started: 0,
    signIns: [],
    leaves: [],
  },
])

export const problemsPart = statePart<ProblemRow[]>('inspectionProblems', () => [
  {
    id: 11,
    masterId: 1,
    groupId: 1,
    problemDescription: '罐区消防通道堵塞',
    hiddenDangerLevel: 1,
    rectifyDeptId: 123,
    rectifyUserId: 7,
    rectifyDeadline: d(6, 10, 18),
    rectifyMeasures: '',
    problemState: 1,
    attachment: '',
    createTime: d(6, 2, 10),
  },
  {
    id: 12,
    masterId: 1,
    groupId: 1,
    problemDescription: '合成车间配电柜未上锁',
    hiddenDangerLevel: 1,
    rectifyDeptId: 131,
    rectifyUserId: 5,
    rectifyDeadline: d(6, 8, 18),
    rectifyMeasures: '加装挂锁',
    problemState: 2,
    attachment: '',
    createTime: d(6, 2, 10),
  },
  {
    id: 13,
    masterId: 1,
    groupId: 2,
    problemDescription: '精馏车间安全警示标识缺失',
    hiddenDangerLevel: 1,
    rectifyDeptId: 122,
    rectifyUserId: 3,
    rectifyDeadline: d(6, 6, 18),
    rectifyMeasures: '补设标识',
    problemState: 3,
    attachment: '',
    createTime: d(6, 2, 11),
  },
  {
    id: 14,
    masterId: 2,
    groupId: 3,
    problemDescription: '危化品仓库通风不足',
    hiddenDangerLevel: 2,
    rectifyDeptId: 123,
    rectifyUserId: 7,
    rectifyDeadline: d(5, 10, 18),
    rectifyMeasures: '增设防爆排风机',
    problemState: 4,
    attachment: '',
    createTime: d(4, 22),
  },
])

export const plansPart = statePart<PlanRow[]>('inspectionPlans', () => [
  {
    id: 1,
    planName: '2025年度综合安全检查计划',
    checkType: 1,
    deptId: 110,
    startDate: d(1, 1, 0),
    endDate: d(12, 31, 0),
    planStatus: 2,
  },
  {
    id: 2,
    planName: '2025年专项安全检查计划',
    checkType: 2,
    deptId: 110,
    startDate: d(3, 1, 0),
    endDate: d(10, 31, 0),
    planStatus: 2,
  },
  {
    id: 3,
    planName: '2025年节假日安全检查计划',
    checkType: 3,
    deptId: 110,
    startDate: d(9, 20, 0),
    endDate: d(10, 8, 0),
    planStatus: 1,
  },
])

/** An inspection plan under approval; the phone only reads one. */
export interface ImportPlanRow {
  id: number
  planName: string
  fileId: number | null
  examineUserId: number | null
  approveUserId: number | null
  releaseUserId: number | null
  releaseDeptId: number | null
  createTime: number
}

export const importPlansPart = statePart<ImportPlanRow[]>('importPlans', () => [])

/** Safety officer by department; a department without one falls back to its parent's. */
export const securityOfficersPart = statePart<{ deptId: number; userId: number }[]>(
  'deptSecurityOfficers',
  () => [
    { deptId: 101, userId: 4 },
    { deptId: 110, userId: 4 },
    { deptId: 121, userId: 3 },
    { deptId: 122, userId: 3 },
    { deptId: 123, userId: 7 },
    { deptId: 131, userId: 5 },
  ],
)

export const INSPECTION_SEQUENCE_START = 1001
