// The related-party security checks: inspection tasks marked `rpFlag` 1, which only the
// related-party list asks for. Their windows sit around 2025-06-05 10:00, the day the browser
// tests run on; zhangsan (2) leads, deputises, is a member of or stays off the started ones.

import type { CheckGroupRow, InspectionTaskRow } from '../hidden/types.ts'
import { writtenAgainst } from '../../core/time.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

const at = (m: number, d: number, h: number, min = 0): number => dated.at(2025, m, d, h, min)
const HOUR = 3_600_000
const NAMES: Record<number, string> = { 1: '林振华', 2: '张三', 4: '王芳' }

type SeedCheck = Pick<InspectionTaskRow, 'id' | 'checkName' | 'state' | 'checkStartTime' | 'checkEndTime'> &
  Partial<InspectionTaskRow>

function check(row: SeedCheck): InspectionTaskRow & { rpFlag: number } {
  const createCode = row.createCode ?? 1
  return {
    checkLeader: 4,
    checkLeadingDepartment: 110,
    teamLeader: 1,
    checkGrade: 1,
    isTeam: 2,
    securityOfficerId: null,
    securityOfficerName: '',
    checkType: 2,
    planId: null,
    planName: '',
    inspectionResultsDeadline: row.checkEndTime + 24 * HOUR,
    rectificationFinishDeadline: row.checkEndTime + 48 * HOUR,
    signAssessmentCriteria: 5,
    feedbackAssessmentCriteria: 5,
    fillInAssessmentCriteria: 5,
    inspectionNotice: [],
    companyId: 101,
    checkCategory: null,
    inspectedDepartmentId: null,
    inspectedDepartmentName: '',
    inspectionReport: null,
    currentApprover: '',
    leaveReason: '',
    createName: NAMES[createCode] ?? '',
    // Listed in id order: the lower the id, the later created.
    createDate: at(5, 20, 8) - (row.id - 600) * HOUR,
    rpFlag: 1,
    ...row,
    createCode,
  }
}

const group = (
  row: Pick<CheckGroupRow, 'id' | 'masterId' | 'inspectionTeamMembers'> & Partial<CheckGroupRow>,
): CheckGroupRow => ({
  inspectionTeamLeader: null,
  inspectionDeputyTeamLeader: null,
  inspectionContent: '相关方作业现场',
  signInPersonnel: [],
  ...row,
})

export const SECURITY_CHECK_IDS = { from: 601, to: 612 } as const

export const securityChecks = (): InspectionTaskRow[] => [
  // State 2, zhangsan leads it; it starts at 10:30.
  check({
    id: 601,
    checkName: '储罐防腐施工安全检查',
    state: 2,
    checkStartTime: at(6, 5, 10, 30),
    checkEndTime: at(6, 5, 17),
    currentApprover: '[2,7]',
  }),
  // State 2, zhangsan deputises; under way.
  check({
    id: 602,
    checkName: '循环水管网改造安全检查',
    state: 2,
    checkStartTime: at(6, 5, 8),
    checkEndTime: at(6, 6, 17),
    currentApprover: '[3,2]',
  }),
  // State 2, zhangsan a member; ended the day before.
  check({
    id: 603,
    checkName: '污水站检修外包安全检查',
    state: 2,
    checkStartTime: at(6, 1, 8),
    checkEndTime: at(6, 4, 17),
    currentApprover: '[4,2]',
  }),
  // State 2 without zhangsan.
  check({
    id: 604,
    checkName: '脚手架搭设专项检查',
    state: 2,
    checkStartTime: at(6, 5, 9),
    checkEndTime: at(6, 7, 17),
    currentApprover: '[4,7]',
  }),
  // State 2, zhangsan a member who has signed in already.
  check({
    id: 605,
    checkName: '吊装作业安全检查',
    state: 2,
    checkStartTime: at(6, 5, 9),
    checkEndTime: at(6, 5, 18),
    currentApprover: '[1,2]',
  }),
  check({
    id: 606,
    checkName: '承包商入厂安全检查',
    state: 1,
    checkStartTime: at(6, 10, 8),
    checkEndTime: at(6, 12, 17),
    createCode: 4,
  }),
  // 王芳's, led by a department of the second company.
  check({
    id: 607,
    checkName: '外协运输车辆检查',
    state: 1,
    checkStartTime: at(6, 11, 8),
    checkEndTime: at(6, 11, 17),
    createCode: 4,
    checkLeadingDepartment: 210,
  }),
  check({
    id: 608,
    checkName: '5月相关方综合检查',
    state: 3,
    checkStartTime: at(5, 26, 8),
    checkEndTime: at(5, 28, 17),
  }),
  check({
    id: 609,
    checkName: '临时用电相关方检查',
    state: 4,
    checkStartTime: at(5, 19, 8),
    checkEndTime: at(5, 20, 17),
  }),
  check({
    id: 610,
    checkName: '动火作业相关方检查',
    state: 5,
    checkStartTime: at(5, 12, 8),
    checkEndTime: at(5, 13, 17),
  }),
  check({
    id: 611,
    checkName: '受限空间相关方检查',
    state: 6,
    checkStartTime: at(5, 5, 8),
    checkEndTime: at(5, 6, 17),
  }),
  check({
    id: 612,
    checkName: '4月相关方专项检查',
    state: 7,
    checkStartTime: at(4, 21, 8),
    checkEndTime: at(4, 23, 17),
  }),
]

export const securityCheckGroups = (): CheckGroupRow[] => [
  group({ id: 601, masterId: 601, inspectionTeamLeader: 2, inspectionTeamMembers: [7] }),
  group({
    id: 602,
    masterId: 602,
    inspectionTeamLeader: 3,
    inspectionDeputyTeamLeader: 2,
    inspectionTeamMembers: [],
  }),
  group({ id: 603, masterId: 603, inspectionTeamLeader: 4, inspectionTeamMembers: [2] }),
  group({ id: 604, masterId: 604, inspectionTeamLeader: 4, inspectionTeamMembers: [7] }),
  group({
    id: 605,
    masterId: 605,
    inspectionTeamLeader: 1,
    inspectionTeamMembers: [2],
    signInPersonnel: [2],
  }),
  group({ id: 606, masterId: 606, inspectionTeamLeader: 4, inspectionTeamMembers: [2] }),
  group({ id: 607, masterId: 607, inspectionTeamLeader: 4, inspectionTeamMembers: [7] }),
  ...[608, 609, 610, 611, 612].map((id) =>
    group({ id, masterId: id, inspectionTeamLeader: 4, inspectionTeamMembers: [2] }),
  ),
]
