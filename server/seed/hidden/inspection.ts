// Inspection tasks of the hazard-inspection domain: tasks, their check groups and the problems
// found, the inspection plans (approved ones for the task form, plans under approval), and the
// departments' safety officers. Dates sit around 2025-06-05, the day the browser tests run on:
// the task list's default window then reaches from 2025-01-01 to 2025-09-05.

import { statePart } from '../../core/state.ts'
import type { StoredFile } from '../../core/files.ts'
import { FILE_IDS, seedFiles } from '../ids.ts'
import { tinyPdf } from '../rules/law.ts'
import { writtenAgainst } from '../../core/time.ts'
import { HAZARD_PHOTO_FROM } from './hazard.ts'
import { securityCheckGroups, securityChecks } from '../interested/securityChecks.ts'
import { importPlanSeed } from './notices.ts'
import type { CheckGroupRow, ImportPlanRow, InspectionTaskRow, PlanRow, ProblemRow } from './types.ts'

// The routes read the row types from here too.
export type { CheckGroupRow, ImportPlanRow, InspectionTaskRow, PlanRow, ProblemRow } from './types.ts'

export const INSPECTION_SEQUENCE_START = 1001

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')
const t = (m: number, d: number, h = 9, min = 0, y = 2025): number => dated.at(y, m, d, h, min)
const DAY = 86_400_000

/** The seeded notice files: a PDF, a Word file and a photo whose extension is upper case. */
export const NOTICE_FILES = {
  pdf: FILE_IDS.hidden.from + 70,
  docx: FILE_IDS.hidden.from + 71,
  jpg: FILE_IDS.hidden.from + 72,
} as const

seedFiles('hidden', (): StoredFile[] => [
  {
    id: NOTICE_FILES.pdf,
    name: '检查通知.pdf',
    path: 'hdm/2025-06-03/4/check-notice.pdf',
    contentType: 'application/pdf',
    data: tinyPdf('Inspection notice'),
    creatorId: 4,
    createTime: t(6, 3),
  },
  {
    id: NOTICE_FILES.docx,
    name: '检查表.docx',
    path: 'hdm/2025-06-03/4/check-list.docx',
    contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    data: Buffer.from('PK\u0003\u0004'),
    creatorId: 4,
    createTime: t(6, 3),
  },
  {
    id: NOTICE_FILES.jpg,
    name: '现场布置图.JPG',
    path: 'hdm/2025-06-03/4/site.JPG',
    contentType: 'image/jpeg',
    data: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
    creatorId: 4,
    createTime: t(6, 3),
  },
])

const NAMES: Record<number, string> = { 1: '林振华', 2: '张三', 3: '李四', 4: '王芳' }

/** What a task holds before the form or the server fills it. */
export const taskBlanks = () => ({
  securityOfficerId: null,
  securityOfficerName: '',
  planId: null,
  planName: '',
  inspectionNotice: [] as number[],
  checkCategory: null,
  inspectedDepartmentId: null,
  inspectedDepartmentName: '',
  inspectionReport: null,
  currentApprover: '',
  leaveReason: '',
})

/** A task with the defaults of an ordinary own-company check by 王芳 of 安全环保部. */
function task(
  row: Pick<InspectionTaskRow, 'id' | 'checkName' | 'state' | 'checkStartTime'> & Partial<InspectionTaskRow>,
): InspectionTaskRow {
  const end = row.checkEndTime ?? row.checkStartTime + 7 * DAY
  const createCode = row.createCode ?? 4
  return {
    checkLeader: 4,
    checkLeadingDepartment: 110,
    teamLeader: 1,
    checkGrade: 1,
    isTeam: 2,
    checkType: 1,
    checkEndTime: end,
    inspectionResultsDeadline: end + DAY,
    rectificationFinishDeadline: end + 2 * DAY,
    signAssessmentCriteria: 5,
    feedbackAssessmentCriteria: 5,
    fillInAssessmentCriteria: 5,
    ...taskBlanks(),
    companyId: 101,
    createName: NAMES[createCode] ?? '',
    createDate: row.checkStartTime - 2 * DAY,
    ...row,
    createCode,
  }
}

/** A cross-company check of 澄岚新材料's production or safety department. */
const cross = (
  row: Pick<InspectionTaskRow, 'id' | 'checkName' | 'state' | 'checkStartTime'> & Partial<InspectionTaskRow>,
): InspectionTaskRow =>
  task({
    checkCategory: 2,
    inspectedDepartmentId: row.id % 2 === 0 ? 210 : 220,
    inspectedDepartmentName: row.id % 2 === 0 ? '生产部' : '安全部',
    ...row,
  })

// Who is on each started task; the feedback to-dos of task 5 are seeded in
// seed/workbench/todos.ts, the other started tasks' are left out so the users' to-do lists stay short.
export const STARTED_TASK_PEOPLE: Record<number, number[]> = { 5: [4, 1, 2, 7], 7: [1, 3, 5] }
const approvers = (id: number) => JSON.stringify(STARTED_TASK_PEOPLE[id] ?? [])

export const inspectionTasksPart = statePart<InspectionTaskRow[]>('inspectionTasks', () => [
  // 1–3 carry the seeded check processes (seed/bpm/processes.ts): 1 at its notice approval, 2 and
  // 3 with the notice approved; 2 still has a problem in rectification (problem 11, admin's to-do 4).
  task({
    id: 1,
    checkName: '2025年5月综合安全检查',
    state: 6,
    checkStartTime: t(5, 12, 8),
    checkEndTime: t(5, 19, 17),
    planId: 1,
    planName: '2025年度综合安全检查计划',
    inspectionReport: NOTICE_FILES.pdf,
  }),
  task({
    id: 2,
    checkName: '4月危化品专项检查',
    state: 7,
    checkType: 2,
    checkStartTime: t(4, 20, 8),
    checkEndTime: t(4, 27, 17),
    planId: 2,
    planName: '2025年专项安全检查计划',
    inspectionReport: NOTICE_FILES.pdf,
  }),
  task({
    id: 3,
    checkName: '5月消防专项检查',
    state: 7,
    checkType: 2,
    checkStartTime: t(5, 8, 8),
    checkEndTime: t(5, 15, 17),
    inspectionReport: NOTICE_FILES.pdf,
  }),
  task({
    id: 4,
    checkName: '6月电气设备专项检查',
    state: 1,
    checkType: 2,
    checkStartTime: t(6, 9, 8),
    checkEndTime: t(6, 16, 17),
    inspectionNotice: [NOTICE_FILES.pdf, NOTICE_FILES.docx, NOTICE_FILES.jpg],
  }),
  task({
    id: 5,
    checkName: '6月罐区安全检查',
    state: 2,
    checkStartTime: t(6, 5, 8),
    checkEndTime: t(6, 12, 17),
    currentApprover: approvers(5),
  }),
  task({
    id: 6,
    checkName: '合成一班班组安全检查',
    state: 1,
    checkStartTime: t(6, 10, 8),
    createCode: 2,
    checkGrade: 0,
    isTeam: 1,
    securityOfficerId: 10,
    securityOfficerName: '钱丽',
    checkLeader: 3,
    checkLeadingDepartment: 121,
  }),
  task({
    id: 7,
    checkName: '安全管理科月度检查',
    state: 2,
    checkStartTime: t(6, 4, 8),
    createCode: 1,
    checkLeader: 1,
    checkLeadingDepartment: 111,
    currentApprover: approvers(7),
  }),
  task({ id: 8, checkName: '5月精馏车间专项检查', state: 3, checkType: 2, checkStartTime: t(5, 26, 8) }),
  task({ id: 9, checkName: '5月仪表车间安全检查', state: 4, checkStartTime: t(5, 19, 8) }),
  task({ id: 10, checkName: '3月设备管理部综合检查', state: 5, checkStartTime: t(3, 10, 8) }),
  task({
    id: 11,
    checkName: '2月节后复工安全检查',
    state: 7,
    checkStartTime: t(2, 10, 8),
    inspectionReport: NOTICE_FILES.pdf,
  }),
  task({
    id: 12,
    checkName: '合成车间夏季安全检查',
    state: 1,
    checkStartTime: t(6, 16, 8),
    createCode: 3,
    checkLeader: 3,
    checkLeadingDepartment: 121,
  }),
  task({
    id: 13,
    checkName: '合成车间防暑降温检查',
    state: 2,
    checkStartTime: t(6, 3, 8),
    createCode: 3,
    checkLeader: 3,
    checkLeadingDepartment: 121,
    currentApprover: JSON.stringify([3, 10]),
  }),
  // Before the default window.
  task({ id: 14, checkName: '2024年三季度综合检查', state: 7, checkStartTime: t(9, 2, 8, 0, 2024) }),

  cross({ id: 21, checkName: '新材料公司6月综合检查', state: 1, checkStartTime: t(6, 9, 8) }),
  cross({
    id: 22,
    checkName: '新材料公司生产部专项检查',
    state: 2,
    checkStartTime: t(6, 4, 8),
    currentApprover: JSON.stringify([1, 2]),
  }),
  cross({ id: 23, checkName: '新材料公司5月交叉检查', state: 3, checkStartTime: t(5, 26, 8) }),
  cross({ id: 24, checkName: '新材料公司仓储专项检查', state: 4, checkType: 2, checkStartTime: t(5, 19, 8) }),
  cross({ id: 25, checkName: '新材料公司4月综合检查', state: 5, checkStartTime: t(4, 14, 8) }),
  cross({ id: 26, checkName: '新材料公司3月消防检查', state: 6, checkType: 2, checkStartTime: t(3, 17, 8) }),
  cross({ id: 27, checkName: '新材料公司2月复工检查', state: 7, checkStartTime: t(2, 17, 8) }),
  cross({ id: 28, checkName: '新材料公司1月交叉检查', state: 7, checkStartTime: t(1, 13, 8) }),
  cross({
    id: 29,
    checkName: '新材料公司安全部专项检查',
    state: 1,
    checkStartTime: t(6, 16, 8),
    createCode: 1,
    checkLeader: 1,
    checkLeadingDepartment: 111,
  }),
  cross({
    id: 30,
    checkName: '新材料公司电气专项检查',
    state: 2,
    checkStartTime: t(6, 3, 8),
    createCode: 1,
    currentApprover: JSON.stringify([1]),
  }),
  cross({
    id: 31,
    checkName: '新材料公司危化品交叉检查',
    state: 4,
    checkType: 2,
    checkStartTime: t(5, 5, 8),
  }),
  cross({ id: 32, checkName: '新材料公司季度交叉检查', state: 7, checkStartTime: t(3, 3, 8) }),

  // zhangsan's feedback: 41 started before the test day, 王芳 handed in, 刘洋's problem still
  // without its department; 42 not yet begun, one of its handlers no known user.
  task({
    id: 41,
    checkName: '合成车间压力容器检查',
    state: 2,
    // Created early, so the list's first page stays as it was.
    createDate: t(3, 1),
    checkStartTime: t(6, 4, 8),
    teamLeader: 3,
    currentApprover: JSON.stringify([3, 2, 7]),
  }),
  task({
    id: 42,
    checkName: '精馏车间专项巡检',
    state: 2,
    createDate: t(3, 1),
    checkStartTime: t(6, 10, 8),
    currentApprover: JSON.stringify([2, 99]),
  }),
  // zhangsan's rectification info: 43 in the rectification info, 44 in its review with a problem
  // sent back to him.
  task({
    id: 43,
    checkName: '合成车间设备专项检查',
    state: 3,
    checkStartTime: t(5, 26, 8),
    teamLeader: 3,
    createDate: t(3, 1),
  }),
  task({
    id: 44,
    checkName: '储运防雷专项检查',
    state: 4,
    checkStartTime: t(5, 19, 8),
    teamLeader: 3,
    createDate: t(3, 1),
  }),
  ...securityChecks(),
  // 李四's leaves (seed/bpm/processes.ts): from 51 open at the team leader admin's, from 52 passed.
  // Created early, so the lists' first pages stay as they were.
  task({
    id: 51,
    checkName: '合成车间节前安全检查',
    state: 2,
    checkStartTime: t(6, 10, 8),
    createDate: t(5, 1),
    inspectionNotice: [NOTICE_FILES.pdf, NOTICE_FILES.docx],
    leaveReason: JSON.stringify({ reason: '14:00开会' }),
    currentApprover: JSON.stringify([1, 3, 7]),
  }),
  task({
    id: 52,
    checkName: '精馏车间季度安全检查',
    state: 2,
    checkStartTime: t(6, 12, 8),
    createDate: t(4, 28),
    leaveReason: JSON.stringify({ reason: '外出培训' }),
    currentApprover: JSON.stringify([1, 5]),
  }),
])

/** A group with members only, no leader and no deputy, unless told. */
const group = (
  row: Pick<CheckGroupRow, 'id' | 'masterId' | 'inspectionTeamMembers'> & Partial<CheckGroupRow>,
): CheckGroupRow => ({
  inspectionTeamLeader: null,
  inspectionDeputyTeamLeader: null,
  inspectionContent: '现场安全管理',
  signInPersonnel: [],
  ...row,
})

export const checkGroupsPart = statePart<CheckGroupRow[]>('inspectionGroups', () => [
  group({
    id: 1,
    masterId: 1,
    inspectionTeamLeader: 1,
    inspectionDeputyTeamLeader: 4,
    inspectionTeamMembers: [2, 5],
    inspectionContent: '合成车间、罐区',
  }),
  group({
    id: 2,
    masterId: 2,
    inspectionTeamLeader: 4,
    inspectionTeamMembers: [1],
    inspectionContent: '危化品仓库',
  }),
  group({
    id: 3,
    masterId: 3,
    inspectionTeamLeader: 4,
    inspectionTeamMembers: [1, 7],
    inspectionContent: '消防设施',
  }),
  group({
    id: 4,
    masterId: 4,
    inspectionTeamLeader: 5,
    inspectionDeputyTeamLeader: 8,
    inspectionTeamMembers: [2],
    inspectionContent: '配电室、电缆沟',
  }),
  group({ id: 5, masterId: 4, inspectionTeamMembers: [7, 10], inspectionContent: '仪表电源' }),
  group({
    id: 6,
    masterId: 5,
    inspectionTeamLeader: 4,
    inspectionDeputyTeamLeader: 1,
    inspectionTeamMembers: [2],
    inspectionContent: '罐区防火堤',
    signInPersonnel: [4],
  }),
  group({ id: 7, masterId: 5, inspectionTeamMembers: [7], inspectionContent: '罐区消防设施' }),
  group({
    id: 8,
    masterId: 6,
    inspectionTeamLeader: 3,
    inspectionTeamMembers: [10, 11],
    inspectionContent: '合成一班岗位',
  }),
  group({ id: 9, masterId: 7, inspectionTeamLeader: 1, inspectionTeamMembers: [3, 5] }),
  group({ id: 10, masterId: 12, inspectionTeamLeader: 3, inspectionTeamMembers: [10] }),
  group({ id: 11, masterId: 13, inspectionTeamLeader: 3, inspectionTeamMembers: [10] }),
  group({ id: 12, masterId: 21, inspectionTeamLeader: 4, inspectionTeamMembers: [9] }),
  group({ id: 13, masterId: 22, inspectionTeamLeader: 1, inspectionTeamMembers: [2] }),
  group({ id: 14, masterId: 30, inspectionTeamMembers: [1] }),
  group({
    id: 41,
    masterId: 41,
    inspectionTeamLeader: 3,
    inspectionTeamMembers: [2, 7, 4],
    inspectionContent: '合成车间反应釜区域',
  }),
  group({ id: 42, masterId: 42, inspectionTeamLeader: 2, inspectionTeamMembers: [10] }),
  group({ id: 43, masterId: 43, inspectionTeamLeader: 3, inspectionTeamMembers: [2, 7] }),
  group({ id: 44, masterId: 44, inspectionTeamLeader: 3, inspectionTeamMembers: [2] }),
  ...securityCheckGroups(),
  group({ id: 51, masterId: 51, inspectionTeamLeader: 1, inspectionTeamMembers: [3, 7] }),
  group({
    id: 52,
    masterId: 52,
    inspectionTeamLeader: 1,
    inspectionTeamMembers: [3, 5],
    leavePersonnel: [3],
  }),
])

/** A problem handed in with the feedback, with its rectification data. */
const problem = (
  row: Pick<ProblemRow, 'id' | 'masterId' | 'hazardDescription'> & Partial<ProblemRow>,
): ProblemRow => ({
  hazardNo: `JC2025${String(row.id).padStart(4, '0')}`,
  status: 2,
  problemIsFeedback: 1,
  feedbackDesc: '',
  hazardType: 1,
  hazardDepartment: 123,
  hazardLocation: '罐区',
  hazardAssessment: 3,
  hazardPicture: [HAZARD_PHOTO_FROM],
  discoveryTime: t(4, 22),
  inspector: 4,
  inspectorName: '王芳',
  inspectorDepartment: 110,
  rectificationPerson: 7,
  rectificationDepartment: 123,
  rectificationMeasures: '',
  rectificationDeadline: t(6, 20, 18),
  problemState: null,
  delayState: null,
  delayReason: '',
  rectificationDelayApplyTime: null,
  rectificationPictures: [],
  remark: '',
  createDate: t(4, 22),
  ...row,
})

export const problemsPart = statePart<ProblemRow[]>('inspectionProblems', () => [
  problem({
    id: 11,
    masterId: 2,
    hazardDescription: '危化品仓库消防通道堵塞',
    problemState: 1,
    rectificationPerson: 1,
    rectificationDepartment: 111,
    rectificationMeasures: '清理通道杂物',
  }),
  problem({
    id: 12,
    masterId: 2,
    hazardDescription: '危化品仓库通风不足',
    problemState: 3,
    rectificationMeasures: '增设防爆排风机',
  }),
  problem({ id: 13, masterId: 3, hazardDescription: '灭火器压力不足', problemState: 3 }),
  problem({
    id: 14,
    masterId: 11,
    hazardDescription: '复工前设备未试车',
    problemState: 2,
    rectificationDeadline: t(3, 10, 18),
  }),
  // 刘洋's rectification with five photos saved (his to-do 457).
  problem({
    id: 15,
    masterId: 11,
    hazardDescription: '配电柜未上锁',
    problemState: 1,
    rectificationDeadline: t(3, 1, 18),
    rectificationPictures: [0, 1, 2, 3, 4].map((i) => HAZARD_PHOTO_FROM + i),
    remark: '已加锁，待验收',
    currentApprover: 7,
  }),
  problem({ id: 16, masterId: 27, hazardDescription: '仓库应急照明失效', problemState: 3 }),
  problem({ id: 17, masterId: 8, hazardDescription: '精馏塔平台护栏松动' }),
  problem({ id: 18, masterId: 1, hazardDescription: '罐区静电接地线断开', problemState: null }),
  // A rectification whose delay is under approval: no second delay is offered.
  problem({
    id: 20,
    masterId: 11,
    hazardDescription: '消防水泵房积水',
    problemState: 1,
    delayState: 1,
    rectificationDelayApplyTime: t(3, 20, 0),
    delayReason: '水泵到货延迟',
    rectificationPerson: 1,
    rectificationDepartment: 111,
    rectificationDeadline: t(3, 5, 18),
  }),
  // Judged by the review not to exist: left out of the task's cards.
  problem({ id: 21, masterId: 8, hazardDescription: '精馏塔铭牌缺失', approvalResult: 2 }),
  // Task 2's later problems: accepted after a granted delay, in acceptance after a refused one,
  // rectifying with its delay out of reach.
  problem({
    id: 22,
    masterId: 2,
    hazardDescription: '危化品仓库防爆灯损坏',
    problemState: 3,
    delayState: 2,
    delayDeadline: t(6, 30, 0),
    delayReason: '防爆灯具到货延迟',
    rectificationMeasures: '更换防爆灯具',
    expirationTime: t(6, 18, 0),
    acceptancePerson: 3,
    acceptanceDepartment: 121,
    rectificationPictures: [HAZARD_PHOTO_FROM + 1],
    remark: '已更换',
    currentApprover: '',
  }),
  problem({
    id: 23,
    masterId: 2,
    hazardDescription: '危化品仓库温湿度计失效',
    problemState: 2,
    delayState: 3,
    delayDeadline: t(6, 25, 0),
    delayReason: '备件不足',
    rectificationPictures: [HAZARD_PHOTO_FROM + 1],
    remark: '已更换温湿度计',
    acceptancePerson: 3,
    acceptanceDepartment: 121,
    currentApprover: 3,
  }),
  // 刘洋's rectification, no photo yet (his to-do 456).
  problem({
    id: 24,
    masterId: 2,
    hazardDescription: '危化品仓库地面防渗层破损',
    problemState: 1,
    delayState: 4,
    currentApprover: 'zhaogang',
    rectificationPictures: null,
  }),
  // Task 41: 刘洋's problem saved without its department, 王芳's handed-in answer of no problem.
  problem({
    id: 41,
    masterId: 41,
    status: 1,
    hazardDescription: '反应釜压力表超期未校验',
    hazardDepartment: null,
    hazardLocation: '合成车间反应釜区',
    inspector: 7,
    inspectorName: '刘洋',
    inspectorDepartment: 123,
    discoveryTime: t(6, 4, 10),
    rectificationPerson: null,
    rectificationDepartment: null,
    rectificationDeadline: null,
  }),
  problem({
    id: 42,
    masterId: 41,
    hazardDescription: '',
    problemIsFeedback: 2,
    feedbackDesc: '未发现问题',
    hazardPicture: [],
    inspector: 4,
    inspectorName: '王芳',
    discoveryTime: null,
    rectificationPerson: null,
    rectificationDepartment: null,
    rectificationDeadline: null,
  }),
  // zhangsan's problems waiting for their rectification info: one without an acceptor (合成车间's
  // officer is 李四), one with; a done one; one the review sent back.
  ...[43, 44, 46].map((id) =>
    problem({
      id,
      masterId: 43,
      hazardDescription: { 43: '地面油污', 44: '反应釜保温层破损', 46: '安全阀铅封缺失' }[id] as string,
      hazardDepartment: 121,
      hazardLocation: '合成车间',
      inspector: 2,
      inspectorName: '张三',
      inspectorDepartment: 125,
      discoveryTime: t(5, 27, 10),
      rectificationPerson: id === 43 ? null : 7,
      rectificationDepartment: id === 43 ? null : 123,
      rectificationMeasures: id === 43 ? '' : '更换保温层',
      rectificationDeadline: id === 43 ? null : t(6, 20, 0),
      expirationTime: id === 43 ? null : t(6, 18, 0),
      acceptancePerson: id === 43 ? null : 7,
      acceptanceDepartment: id === 43 ? null : 123,
      assessmentCriteria: id === 43 ? null : 5,
      isFinished: id === 46 ? 2 : 1,
      toDoId: { 43: 451, 44: 452, 46: 454 }[id],
      currentApprover: id === 46 ? '' : 2,
    }),
  ),
  problem({
    id: 45,
    masterId: 44,
    hazardDescription: '罐区避雷针接地电阻超标',
    hazardDepartment: 123,
    inspector: 2,
    inspectorName: '张三',
    inspectorDepartment: 125,
    rectificationPerson: 7,
    rectificationDepartment: 123,
    rectificationMeasures: '检测接地',
    rectificationDeadline: t(6, 25, 0),
    expirationTime: t(6, 22, 0),
    acceptancePerson: 3,
    acceptanceDepartment: 121,
    assessmentCriteria: 5,
    isFinished: 2,
    returnState: 3,
    returnOpinion: '整改措施不具体',
    toDoId: 453,
    currentApprover: 2,
  }),
  // Task 44's other handed-in rows, twelve with problem 45: judged to exist, not to, not yet, and
  // one member's answer of no problem.
  ...Array.from({ length: 10 }, (_, i) =>
    problem({
      id: 47 + i,
      masterId: 44,
      hazardDescription: `罐区防雷检查问题${i + 1}`,
      inspector: i % 2 === 0 ? 2 : 7,
      inspectorName: i % 2 === 0 ? '张三' : '刘洋',
      rectificationMeasures: '按规范整改',
      isFinished: 2,
      returnState: 1,
      approvalResult: i === 0 ? 1 : i === 1 ? 2 : undefined,
      // 刘洋's last one with its handed-in rectification-info to-do, for a return.
      toDoId: i === 9 ? 455 : null,
    }),
  ),
  problem({
    id: 57,
    masterId: 44,
    hazardDescription: '',
    problemIsFeedback: 2,
    feedbackDesc: '未发现问题',
    hazardPicture: [],
    inspector: 3,
    inspectorName: '李四',
    rectificationPerson: null,
    rectificationDepartment: null,
    rectificationDeadline: null,
  }),
  problem({
    id: 19,
    masterId: 1,
    hazardDescription: '',
    problemIsFeedback: 2,
    feedbackDesc: '未发现问题',
    inspector: 2,
    inspectorName: '张三',
  }),
])

const PLAN_TOPICS = [
  '2025年度综合安全检查计划',
  '2025年专项安全检查计划',
  '2025年节假日安全检查计划',
  '2025年夏季防暑降温检查计划',
  '2025年防汛安全检查计划',
  '2025年消防安全检查计划',
  '2025年危化品安全检查计划',
  '2025年电气安全检查计划',
  '2025年特种设备检查计划',
  '2025年季度交叉检查计划',
  '2025年罐区专项检查计划',
  '2025年受限空间专项检查计划',
  '2025年动火作业专项检查计划',
  '2025年高处作业专项检查计划',
  '2025年职业健康检查计划',
  '2025年环保设施检查计划',
  '2025年仓储安全检查计划',
  '2025年冬季防冻检查计划',
  '2025年应急物资检查计划',
  '2025年安全标志检查计划',
  '2025年仪表联锁检查计划',
  '2025年承包商安全检查计划',
  '2025年班组安全检查计划',
  '2025年复工复产检查计划',
  '2025年重大危险源检查计划',
]

export const plansPart = statePart<PlanRow[]>('inspectionPlans', () => [
  ...PLAN_TOPICS.map((name, i) => ({ id: i + 1, name, state: 2, createTime: t(1, 2 + i) })),
  { id: 26, name: '2025年下半年综合检查计划（草稿）', state: 1, createTime: t(5, 30) },
  { id: 27, name: '2025年四季度专项检查计划', state: 3, createTime: t(6, 1) },
  { id: 28, name: '2025年外包单位检查计划', state: 4, createTime: t(5, 20) },
])

export const importPlansPart = statePart<ImportPlanRow[]>('importPlans', importPlanSeed)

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
