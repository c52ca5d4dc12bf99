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

interface Person {
  userId: number
  name: string
  phone: string
  dept: string
}
const LIN: Person = { userId: 1, name: '林振华', phone: '13861827345', dept: '安全管理科' }
const ZHANG: Person = { userId: 2, name: '张三', phone: '13962851207', dept: '合成一班' }
const LI: Person = { userId: 3, name: '李四', phone: '13773609158', dept: '合成车间' }
const WANG: Person = { userId: 4, name: '王芳', phone: '15851326694', dept: '安全环保部' }
const ZHAO: Person = { userId: 5, name: '赵刚', phone: '18921470653', dept: '电气车间' }
const LIU: Person = { userId: 7, name: '刘洋', phone: '15251630429', dept: '罐区' }
const QIAN: Person = { userId: 10, name: '钱丽', phone: '13813567240', dept: '合成一班' }

/** The role holders by `dwUserRole` (1 …). */
const ROLES = ['approvers', 'reviewers', 'supervisors', 'safetyAdmins'] as const

type Pair = { dept: number; grade: number } & Record<(typeof ROLES)[number], Person[]>

/** A department and grade with the people of each role. */
const PAIRS: Pair[] = [
  {
    dept: 121,
    grade: 1,
    approvers: [LIN],
    reviewers: [LI, WANG],
    supervisors: [ZHANG, QIAN],
    safetyAdmins: [WANG],
  },
  {
    dept: 121,
    grade: 2,
    approvers: [LIN, WANG],
    reviewers: [LI],
    supervisors: [ZHANG],
    safetyAdmins: [WANG, LIN],
  },
  { dept: 122, grade: 1, approvers: [LIN], reviewers: [WANG], supervisors: [LIU], safetyAdmins: [WANG] },
  { dept: 123, grade: 2, approvers: [WANG], reviewers: [LI], supervisors: [LIU, ZHANG], safetyAdmins: [LIN] },
  {
    dept: 131,
    grade: 3,
    approvers: [LIN],
    reviewers: [ZHAO],
    supervisors: [ZHAO, LIN],
    safetyAdmins: [WANG],
  },
  { dept: 125, grade: 1, approvers: [LIN], reviewers: [LI], supervisors: [ZHANG, LIN], safetyAdmins: [WANG] },
  { dept: 111, grade: 2, approvers: [LIN], reviewers: [WANG], supervisors: [LIN], safetyAdmins: [WANG] },
  // 140 with grade 3 has no configuration at all.
]

export const userConfigPart = statePart<UserConfigRow[]>('dwUserConfig', () => {
  let id = 1
  return PAIRS.flatMap((pair) =>
    ROLES.flatMap((role, r) =>
      pair[role].map(({ userId, name, phone, dept: deptName }) => ({
        id: id++,
        dwApplyDeptId: pair.dept,
        dwCategoryId: pair.grade,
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
