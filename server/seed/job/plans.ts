// Work plans in every state; three are bound to a permit by its number: one in status 4, one in
// status 6, and one whose number matches no permit.
import { statePart } from '../../core/state.ts'
import { startOfBeijingDay } from '../../core/time.ts'
import type { Row } from './permits.ts'

export interface PlanRow extends Row {
  id: number
  dwPlanNumber: string
  dwPlanState: number
  dwAppCategory: number
  dwStartTime: number
  dwHoApNumber: string
  /** The permit id behind `dwHoApNumber`, resolved when the permits are known. */
  boundPermitId?: number
  /** The cancellation review under way, and the state its approval gives. */
  cancelProcessId?: string
  cancelTo?: number
}

const H = 3600_000

type Seed = [
  id: number,
  state: number,
  category: number,
  grade: number,
  content: string,
  bound?: number | string,
]

const SEED: Seed[] = [
  [11, 1, 2, 1, '合成车间管廊动火作业计划'],
  [12, 2, 3, 2, '罐区围堰修补开挖计划'],
  [13, 3, 2, 1, '合成车间R-202出口管线焊接计划'],
  [14, 3, 4, 2, '精馏车间E-303盲板抽堵计划'],
  [15, 3, 5, 3, '电气车间临时电源接入计划'],
  [16, 4, 5, 1, '仪表车间照明线路改造计划', 3014],
  [17, 4, 2, 1, '合成一班换热器法兰更换计划', 3015],
  [18, 4, 3, 2, '厂区道路排水沟开挖计划', 'WJ20240101999'],
  [19, 5, 2, 2, '罐区泵房动火计划'],
  [20, 6, 3, 1, '综合楼绿化带开挖计划'],
  [21, 3, 3, 1, '循环水管道检修开挖计划'],
]

export const plansPart = statePart<PlanRow[]>('dwPlans', () => {
  const today = startOfBeijingDay(Date.now())
  return SEED.map(([id, state, category, grade, content, bound], i) => {
    const start = today + (i % 3) * 24 * H + 8 * H
    return {
      id,
      dwPlanNumber: `JH${String(id).padStart(4, '0')}`,
      dwPlanState: state,
      dwCategoryId: grade,
      dwAppCategory: category,
      dwMajorId: 1,
      dwDept: '澄岚化工有限公司/生产运行部/合成车间',
      dwUnit: '合成车间',
      dwManager: '李四',
      dwManagerId: 3,
      dwManagerOa: 'lisi',
      dwSupervisor: '张三',
      dwSupervisorId: 2,
      dwSupervisorOa: '张三',
      dwApprover: '林振华',
      dwApproverId: 1,
      dwApproverOa: '林振华',
      dwStartTime: start,
      dwEndTime: start + 8 * H,
      dwPlace: '合成车间',
      dwContent: content,
      remark: state === 6 ? '工期调整，作业取消' : '',
      dwAssessmentType: 1,
      dwAssessmentCriteria: 5,
      dwAlterItem: 3,
      dwAlterReason: '',
      hoPlanRiskInfos: [
        {
          id: id * 10 + 1,
          dataSourceFlag: 1,
          dwHoRiskConfigId: 1,
          dwWorkScope: '管线作业',
          dwRiskRecognize: '动火点周边存在可燃物',
          dwRiskPrevention: '清理动火点周边10米内可燃物，配备灭火器2具',
        },
        {
          id: String(1748900000000 + id),
          dataSourceFlag: 2,
          dwWorkScope: '',
          dwRiskRecognize: '交叉作业',
          dwRiskPrevention: '错开作业时间',
          dwAppCategory: category,
          index: 1,
        },
      ],
      dwHoApNumber: typeof bound === 'string' ? bound : '',
      ...(typeof bound === 'number' ? { boundPermitId: bound } : {}),
      createCode: '3',
    }
  })
})
