// The graded-approval configuration (who may approve, review, supervise or audit the permits of a
// department and grade) and the risk library, kept per work category.
import { statePart } from '../../core/state.ts'

export interface UserConfigRow {
  id: number
  dwApplyDeptId: number
  dwCategoryId: number
  dwUserId: number
  dwUserName: string
  dwUserPhone: string
  dwDeptName: string
  /** 1 approver, 2 reviewer, 3 supervisor, 4 safety administrator. */
  dwUserRole: number
}

type Person = [userId: number, name: string, phone: string, dept: string]
const LIN: Person = [1, '林振华', '13861827345', '安全管理科']
const ZHANG: Person = [2, '张三', '13962851207', '合成一班']
const LI: Person = [3, '李四', '13773609158', '合成车间']
const WANG: Person = [4, '王芳', '15851326694', '安全环保部']
const ZHAO: Person = [5, '赵刚', '18921470653', '电气车间']
const LIU: Person = [7, '刘洋', '15251630429', '罐区']
const QIAN: Person = [10, '钱丽', '13813567240', '合成一班']

/** [department, grade, approvers, reviewers, supervisors, safety administrators]. */
const PAIRS: [number, number, Person[], Person[], Person[], Person[]][] = [
  [121, 1, [LIN], [LI, WANG], [ZHANG, QIAN], [WANG]],
  [121, 2, [LIN, WANG], [LI], [ZHANG], [WANG, LIN]],
  [122, 1, [LIN], [WANG], [LIU], [WANG]],
  [123, 2, [WANG], [LI], [LIU, ZHANG], [LIN]],
  [131, 3, [LIN], [ZHAO], [ZHAO, LIN], [WANG]],
  [125, 1, [LIN], [LI], [ZHANG, LIN], [WANG]],
  [111, 2, [LIN], [WANG], [LIN], [WANG]],
  // 140 with grade 3 has no configuration at all.
]

export const userConfigPart = statePart<UserConfigRow[]>('dwUserConfig', () => {
  let id = 1
  return PAIRS.flatMap(([dept, grade, ...roles]) =>
    roles.flatMap((people, r) =>
      people.map(([userId, name, phone, deptName]) => ({
        id: id++,
        dwApplyDeptId: dept,
        dwCategoryId: grade,
        dwUserId: userId,
        dwUserName: name,
        dwUserPhone: phone,
        dwDeptName: deptName,
        dwUserRole: r + 1,
      })),
    ),
  )
})

export interface RiskConfigRow {
  id: number
  /** The work category the row is kept under. */
  dwCategoryId: number
  dwWorkScope: string
  dwRiskRecognize: string
  dwRiskPrevention: string
}

const SCOPES = ['管线', '设备', '罐区', '厂房', '平台', '地下']
const RISKS: Record<number, [string, string][]> = {
  2: [
    ['动火点周边存在可燃物', '清理动火点周边10米内可燃物，配备灭火器2具'],
    ['管线内残存易燃介质', '作业前置换吹扫并进行气体分析'],
    ['焊渣飞溅引燃', '设置防火毯遮挡，专人监火'],
    ['气瓶间距不足', '氧气瓶与乙炔瓶间距不小于5米'],
  ],
  3: [
    ['挖断地下电缆管线', '开挖前确认地下设施分布，人工探挖'],
    ['沟槽坍塌', '按规定放坡或设置支护'],
    ['机械伤害', '挖掘机作业半径内禁止站人'],
    ['人员坠落', '沟槽边设置围栏和警示标识'],
  ],
  4: [
    ['介质泄漏灼伤', '确认管道泄压排空，穿戴防护用品'],
    ['盲板规格不符', '按管道压力等级选用盲板并登记'],
    ['有毒气体中毒', '佩戴空气呼吸器，上风向作业'],
    ['高处坠落', '系挂安全带，搭设作业平台'],
  ],
  5: [
    ['触电', '验电、挂接地线，停电挂牌上锁'],
    ['电弧灼伤', '穿戴绝缘手套、绝缘鞋及防护面罩'],
    ['误送电', '设专人监护，执行工作票制度'],
    ['漏电', '临时线路加装漏电保护器'],
  ],
}

export const riskConfigPart = statePart<RiskConfigRow[]>('dwRiskConfig', () => {
  let id = 1
  // Twelve rows per category: each risk in three scopes.
  return [2, 3, 4, 5].flatMap((category) =>
    (RISKS[category] ?? []).flatMap(([risk, prevention], i) =>
      [0, 1, 2].map((k) => ({
        id: id++,
        dwCategoryId: category,
        dwWorkScope: `${SCOPES[(i + k) % SCOPES.length]}作业`,
        dwRiskRecognize: risk,
        dwRiskPrevention: k === 0 ? prevention : `${prevention}（${SCOPES[(i + k) % SCOPES.length]}）`,
      })),
    ),
  )
})

/** Certificates of the users the permit forms pick; users not listed have no list at all. */
export const USER_CERTIFICATES: Readonly<Record<number, { certName: string }[]>> = {
  3: [{ certName: '特种作业操作证（焊工）' }, { certName: '动火监护人证' }],
  5: [{ certName: '低压电工作业证' }],
  7: [{ certName: '有限空间作业证' }],
  31: [{ certName: '叉车司机证' }],
  // An empty list, as the server sends for a user whose certificates were all withdrawn.
  10: [],
}
