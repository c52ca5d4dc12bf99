// Work plans in every state; three are bound to a permit by its number: one in status 4, one in
// status 6, and one whose number matches no permit.
import { statePart } from '../../core/state.ts'
import { seedDay } from '../../core/time.ts'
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

interface Seed {
  id: number
  state: number
  category: number
  grade: number
  content: string
  /** The permit it is bound to: its id, or a number no permit has; unbound when absent. */
  bound?: number | string
}

const SEED: Seed[] = [
  { id: 11, state: 1, category: 2, grade: 1, content: '合成车间管廊动火作业计划' },
  { id: 12, state: 2, category: 3, grade: 2, content: '罐区围堰修补开挖计划' },
  { id: 13, state: 3, category: 2, grade: 1, content: '合成车间R-202出口管线焊接计划' },
  { id: 14, state: 3, category: 4, grade: 2, content: '精馏车间E-303盲板抽堵计划' },
  { id: 15, state: 3, category: 5, grade: 3, content: '电气车间临时电源接入计划' },
  { id: 16, state: 4, category: 5, grade: 1, content: '仪表车间照明线路改造计划', bound: 3014 },
  { id: 17, state: 4, category: 2, grade: 1, content: '合成一班换热器法兰更换计划', bound: 3015 },
  { id: 18, state: 4, category: 3, grade: 2, content: '厂区道路排水沟开挖计划', bound: 'WJ20240101999' },
  { id: 19, state: 5, category: 2, grade: 2, content: '罐区泵房动火计划' },
  { id: 20, state: 6, category: 3, grade: 1, content: '综合楼绿化带开挖计划' },
  { id: 21, state: 3, category: 3, grade: 1, content: '循环水管道检修开挖计划' },
]

export const plansPart = statePart<PlanRow[]>('dwPlans', () => {
  const today = seedDay()
  return SEED.map(({ id, state, category, grade, content, bound }, i) => {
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
