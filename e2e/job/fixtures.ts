/*
 * Builds permit and plan records as plain objects and passes them to the backend with setState, so
 * that browser tests start from known rows. Two private builders fill in defaults and let the
 * caller's extra fields win; the exported seed functions call them with ids, states and times
 * counted from Beijing midnight. Records are linked by matching values, such as a plan number, so
 * both ends of a link must change together. Since the times hang on the current day, a test has to
 * reckon its dates from the same Beijing day as its seed.
 */
import type { Backend } from '../fixtures'

// The permits and the plan the permit form's browser tests work on, put into the stand-in's world:
// permits of the demo department 125 in the three editable statuses, planned for today 09:00 to
// 17:00 (Beijing), with every row of pipe work filled, and an open plan of excavation for tomorrow.

const HOUR = 3600_000
/**
 * Only id is checked by the compiler. Other keys are unknown, so a misspelled field name compiles
 * and shows up first as a blank or failing form row.
 */
type Row = Record<string, unknown> & { id: number }

/** 00:00 of today in Beijing, as epoch ms. */
export function beijingToday(now = Date.now()): number {
  // The shift by eight hours makes the UTC date printed by toISOString the Beijing date, whatever
  // zone the machine runs in. At 17:30 UTC on 1 May it gives 2 May, where it is already 01:30.
  const day = new Date(now + 8 * HOUR).toISOString().slice(0, 10)
  // The explicit +08:00 turns that date back into a true instant: midnight of 2 May in Beijing is
  // 16:00 UTC on 1 May.
  return new Date(day + 'T00:00:00+08:00').getTime()
}

/**
 * `day` must be a Beijing midnight in ms, because the planned hours are added to it.
 */
function permit(id: number, status: number, day: number, extra: Record<string, unknown>): Row {
  // Nested rows take their ids from the permit's, so several permits can be seeded without a
  // clash: 801 gives persons 8011 and 8012 and risks 8015 and 8016. `extra` is spread last and
  // therefore replaces a default of the same name.
  return {
    id,
    dwHoApNumber: `ZY${String(id).padStart(6, '0')}`,
    dwHoApStatus: status,
    createCode: 2,
    dwCategoryId: 1,
    dwAppCategory: 4,
    dwAppDeptId: 125,
    dwAppWorkSection: '合成一班',
    companyId: 101,
    addPersonSignInfos: [],
    transferRecords: [],
    dwMajorId: '',
    dwPlanStartTime: day + 9 * HOUR,
    dwPlanEndTime: day + 17 * HOUR,
    dwDeviceName: 'R-201 反应釜',
    dwPlace: '合成车间',
    dwWorkArea: '一层东侧',
    dwContent: '出口管线盲板抽堵',
    dwAssessmentType: 2,
    dwAssessmentCriteria: 10,
    dwHoApIds: ['ZY000801'],
    dwIsAssociateWork: 1,
    dwLeaderId: 2,
    dwLeaderName: '张三',
    dwSupervisorId: 3,
    dwSupervisorName: '李四',
    dwRelatedLeaderId: '',
    dwRelatedLeaderName: '',
    dwReviewId: 4,
    dwReviewName: '王芳',
    dwApproverId: 1,
    dwApproverName: '林振华',
    dwAuditSafetyId: 5,
    dwAuditSafetyName: '赵刚',
    dwConfirmId: 10,
    dwConfirmName: '钱丽',
    dwPipeName: '出口管线',
    dwPipeMedium: '氮气',
    dwPipeTemperature: 60,
    dwPipePressure: 0.4,
    dwBlindPlateMaterial: '碳钢',
    dwBlindPlateSpecifications: 'DN80',
    dwEnergyIsolation: [1, 2],
    hoApPersonInfos: [
      {
        id: id * 10 + 1,
        dwHoApId: id,
        dwPersonType: 1,
        dwUserId: 2,
        dwPersonName: '张三',
        dwDeptId: 125,
        dwDeptName: '合成一班',
        dwPhoneNumber: '13962851207',
        dwSex: 1,
        regulationAttachment: '',
      },
      {
        id: id * 10 + 2,
        dwHoApId: id,
        dwPersonType: 2,
        dwUserId: 10,
        dwPersonName: '钱丽',
        dwDeptId: 125,
        dwDeptName: '合成一班',
        dwPhoneNumber: '',
        dwSex: 2,
        dwPersonCertificate: '焊工证',
      },
    ],
    hoApRiskInfos: [
      {
        id: id * 10 + 5,
        dataSourceFlag: 1,
        dwHoRiskConfigId: 1,
        dwWorkScope: '盲板抽堵',
        dwRiskRecognize: '介质泄漏',
        dwRiskPrevention: '泄压置换后作业',
      },
      {
        id: id * 10 + 6,
        dataSourceFlag: 2,
        dwWorkScope: '',
        dwRiskRecognize: '高处坠落',
        dwRiskPrevention: '系挂安全带',
        dwAppCategory: 4,
      },
    ],
    hoAuditSignInfo: null,
    ...extra,
  }
}

/** Permits 801 (status 1), 802 (2) and 804 (4, from plan JH000301) and the open plan 301. */
export async function seedPermitForm(backend: Backend): Promise<void> {
  const today = beijingToday()
  // Adding a flat 24 hours is enough, as Beijing keeps no daylight saving time.
  const tomorrow = today + 24 * HOUR
  // Permit 804 and plan 301 are tied by the string JH000301, which has to be the same in both. The
  // plan's 8.5 hours mean 08:30 tomorrow.
  await backend.setState({
    permits: [
      permit(801, 1, today, {}),
      permit(802, 2, today, {}),
      permit(804, 4, today, { dwPlanNumber: 'JH000301' }),
    ],
    dwPlans: [
      {
        id: 301,
        dwPlanNumber: 'JH000301',
        dwPlanState: 3,
        dwCategoryId: 2,
        dwAppCategory: 3,
        dwMajorId: '',
        dwDept: '澄岚化工有限公司/生产运行部/合成车间',
        dwUnit: '合成一班',
        dwManager: '张三',
        dwManagerId: '2',
        dwManagerOa: 'zhangsan',
        dwSupervisor: '李四',
        dwSupervisorId: '3',
        dwSupervisorOa: '李四',
        dwApprover: '林振华',
        dwApproverId: '1',
        dwApproverOa: '林振华',
        dwStartTime: tomorrow + 8.5 * HOUR,
        dwEndTime: tomorrow + 17 * HOUR,
        dwPlace: '综合楼南侧',
        dwContent: '电缆沟开挖',
        remark: '',
        dwAssessmentType: 2,
        dwAssessmentCriteria: 15,
        dwAlterItem: 3,
        dwAlterReason: '',
        dwHoApNumber: '',
        createCode: 2,
        hoPlanRiskInfos: [
          {
            id: 3011,
            dataSourceFlag: 1,
            dwHoRiskConfigId: 4,
            dwWorkScope: '开挖',
            dwRiskRecognize: '坍塌',
            dwRiskPrevention: '放坡支护',
          },
          {
            id: 3012,
            dataSourceFlag: 2,
            dwWorkScope: '',
            dwRiskRecognize: '触碰地下电缆',
            dwRiskPrevention: '人工探挖',
            dwAppCategory: 3,
            index: 1,
          },
        ],
      },
    ],
  })
}

/**
 * `start` is an instant, not a midnight as in the permit builder; the end is set six hours after
 * it.
 */
function plan(id: number, state: number, start: number, extra: Record<string, unknown>): Row {
  // The two risk rows differ in id type on purpose of the data shape: for plan 401 the first is
  // the number 4011, the second the string 1748900000401. Code that compares ids meets both kinds
  // here. `extra` again overrides the defaults.
  return {
    id,
    dwPlanNumber: `JH${String(id).padStart(6, '0')}`,
    dwPlanState: state,
    dwCategoryId: 2,
    dwAppCategory: 2,
    dwMajorId: 1,
    dwDept: '澄岚化工有限公司/生产运行部/合成车间',
    dwUnit: '澄岚化工有限公司/生产运行部/合成一班',
    dwManager: '张三',
    dwManagerId: 2,
    dwManagerOa: 'zhangsan',
    dwSupervisor: '林振华',
    dwSupervisorId: 1,
    dwSupervisorOa: '林振华',
    dwApprover: '林振华',
    dwApproverId: 1,
    dwApproverOa: '林振华',
    dwStartTime: start,
    dwEndTime: start + 6 * HOUR,
    dwPlace: '合成车间',
    dwContent: `计划${id}的管线焊接`,
    remark: '',
    dwAssessmentType: 2,
    dwAssessmentCriteria: 5,
    dwAlterItem: 3,
    dwAlterReason: '',
    dwHoApNumber: '',
    createCode: '1',
    hoPlanRiskInfos: [
      {
        id: id * 10 + 1,
        dataSourceFlag: 1,
        dwHoRiskConfigId: 1,
        dwWorkScope: '管线作业',
        dwRiskRecognize: '动火点周边存在可燃物',
        dwRiskPrevention: '清理可燃物',
      },
      {
        id: String(1748900000000 + id),
        dataSourceFlag: 2,
        dwWorkScope: '',
        dwRiskRecognize: '交叉作业',
        dwRiskPrevention: '错开作业时间',
        dwAppCategory: 2,
      },
    ],
    ...extra,
  }
}

/**
 * The plans of the plan pages' browser tests: 401 open and the admin's own, starting today 14:00
 * (Beijing); 402 and 403 open and bound to permit 3015 (status 6) and 3014 (status 4), today;
 * 404 rejected, starting tomorrow.
 */
export async function seedPlans(backend: Backend): Promise<void> {
  const today = beijingToday()
  // The offsets count from today's midnight: 401 runs 14:00 to 20:00, 402 from 11:00 to 17:00, and
  // 403 from 12:00 to 18:00. The 32 hours of 404 land on 08:00 tomorrow, and its createCode
  // replaces the default '1'.
  await backend.setState({
    dwPlans: [
      plan(401, 3, today + 14 * HOUR, {}),
      plan(402, 3, today + 11 * HOUR, { boundPermitId: 3015 }),
      plan(403, 3, today + 12 * HOUR, { boundPermitId: 3014 }),
      plan(404, 1, today + 32 * HOUR, { createCode: '3' }),
    ],
  })
}
