// Performance evaluations (8001–8024) with their scored rows, the standard list, and the project
// leaders' leave-plant applications (8101–8113). Evaluation 8001 is open at the admin's review,
// 8002 at 王芳's, 8003 passed by the admin, 8005 passed by both (seed/bpm/processes.ts); leave
// 8101 is open at admin's.
import type { StoredFile } from '../../core/files.ts'
import { statePart } from '../../core/state.ts'
import { writtenAgainst } from '../../core/time.ts'
import { FILE_IDS, seedFiles } from '../ids.ts'
import { tinyPdf } from '../rules/law.ts'
import { UNIT_NAMES } from './units.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

export const EVALUATION_SEQUENCE = 'rpEvaluations'
/**
 * The seeded evaluations end at 8024, below this start. Keep added seeds under 8051, or an id
 * drawn from the sequence could repeat a seeded one.
 */
export const EVALUATION_SEQUENCE_START = 8051
export const LEAVE_SEQUENCE = 'rpLeaderLeaves'
/**
 * Clear of the seeded leave applications, which end at 8113.
 */
export const LEAVE_SEQUENCE_START = 8151
/** The evaluation sheet some evaluations carry. */
export const EVALUATION_FILE = FILE_IDS.interested.from + 70

// The callback builds the PDF and its date when it is run, not while the module loads. The id sits
// at offset 70 of the range, between the meeting files (60–62) and the persons' files (from 80).
seedFiles('interested', (): StoredFile[] => [
  {
    id: EVALUATION_FILE,
    name: '绩效评价表.pdf',
    path: 'rp/2025-06-01/1/绩效评价表.pdf',
    contentType: 'application/pdf',
    data: tinyPdf('evaluation'),
    creatorId: 1,
    createTime: dated.at(2025, 6, 1, 9, 0),
  },
])

/**
 * The heading row has no score key at all, while a scored row that was given no value holds null,
 * so readers must accept both.
 */
export interface StandardRow {
  id: number
  standardContent: string
  standardScore: number
  score?: number | string | null
  [field: string]: unknown
}

export interface RpEvaluationRow {
  id: number
  relatedCompanyName: string
  serviceType: number | null
  projectName: string
  projectStartTime: number | null
  projectEndTime: number | null
  managerDept: number | string | null
  managerDeptId: number | string | null
  managerDeptName: string
  evaluationUser: string
  evaluationUserId: number | null
  evaluationUserName: string
  evaluationDate: number | null
  performanceEvaluationDetailTList: StandardRow[]
  /**
   * Stored beside the rows and not added up from them, so a change to the row scores leaves it as
   * it was.
   */
  evaluationScore: number | null
  /**
   * The verdict word for the total, or an empty string when no row was scored.
   */
  evaluationResult: string
  status: number
  /**
   * Null on an evaluation that has no state yet. The seeds also hold a 9, which
   * rp_performance_status does not list, so a lookup by this value can come back empty.
   */
  processState: number | null
  evaluationFileId: number | null
  creator: number
  createDate: number
  [field: string]: unknown
}

/** The standard list: a heading row without a score, then four scored rows. */
export const STANDARD_ROWS = (): StandardRow[] => [
  { id: 501, standardContent: '一、安全管理（总分100分）', standardScore: 0 },
  { id: 502, standardContent: '安全管理制度健全，责任落实到人', standardScore: 30 },
  { id: 503, standardContent: '作业人员持证上岗，安全教育到位', standardScore: 30 },
  { id: 504, standardContent: '现场文明施工，隐患整改及时', standardScore: 20 },
  { id: 505, standardContent: '未发生安全事故和违章行为', standardScore: 20 },
]

/**
 * Scores are given for the four scored rows only, so row i takes scores[i - 1] and the heading is
 * passed through untouched. An empty list gives null on all four rows.
 */
const scored = (scores: number[]): StandardRow[] =>
  STANDARD_ROWS().map((row, i) => (i === 0 ? row : { ...row, score: scores[i - 1] ?? null }))

/**
 * Both edges fall in the middle band: 85 and 75 are 合格, while 85.5 is 良好 and 74.5 is 不合格.
 */
const verdict = (t: number) => (t > 85 ? '良好' : t < 75 ? '不合格' : '合格')

/**
 * The total is passed in and never checked against the scores, so keep the two in step by hand: 25
 * + 25.2 + 16.1 + 18.7 makes the 85 of the first seed.
 */
type Seed = { name: string; scores: number[]; total: number; state: number | null; file?: boolean }

// Stored totals 85, 85.5, 75 and 74.5 at the edges of the verdict; one state outside 1–7.
const SEEDS: Seed[] = [
  { name: '储罐防腐施工项目', scores: [25, 25.2, 16.1, 18.7], total: 85, state: 2, file: true },
  { name: '循环水管网改造', scores: [26, 25.5, 17, 17], total: 85.5, state: 3 },
  { name: '污水站检修外包', scores: [20, 24.3, 19.9, 10.8], total: 75, state: 3, file: true },
  { name: '厂区道路修补', scores: [20, 20, 20, 14.5], total: 74.5, state: 1 },
  { name: '配电室防雷检测', scores: [30, 30, 20, 20], total: 100, state: 6, file: true },
  { name: '仓库屋面防水', scores: [10, 10, 10, 10], total: 40, state: 7 },
  { name: '消防管网检测', scores: [28, 27, 18, 18], total: 91, state: 9 },
  { name: '锅炉房保温更换', scores: [], total: 0, state: null },
]
/**
 * Plain rows that follow the eight seeds, taking ids 8009–8024. Adding a seed above shifts all of
 * them.
 */
const FILLERS = [
  '设备巡检外包',
  '绿化养护',
  '食堂保洁',
  '门岗安保',
  '管道探伤',
  '吊装作业',
  '脚手架搭设',
  '仪表校验',
  '电缆敷设',
  '油漆翻新',
  '围墙加固',
  '压缩机大修',
  '冷却塔清洗',
  '空调维保',
  '化验室改造',
  '危废转运服务',
]

/**
 * The index i picks the unit, the service type and the dates, and each row is created an hour
 * before the one ahead of it. Detail ids are the standard id plus ten times the evaluation id: row
 * 501 of 8001 becomes 80511 and of 8002 becomes 80521. The standard ids span only 501–505, so a
 * step of ten keeps them apart. A null state or state 1 gives status 1, any other gives 2.
 */
const evaluation = (id: number, s: Seed, i: number): RpEvaluationRow => ({
  id,
  relatedCompanyName: UNIT_NAMES[i % UNIT_NAMES.length]!,
  serviceType: (i % 3) + 1,
  projectName: s.name,
  projectStartTime: dated.at(2025, 3, 1, 0, 0),
  projectEndTime: dated.at(2025, 6, 30, 0, 0),
  managerDept: 111,
  managerDeptId: 111,
  managerDeptName: '安全管理科',
  evaluationUser: '张三',
  evaluationUserId: 2,
  evaluationUserName: '张三',
  evaluationDate: dated.at(2025, 6, 3 - Math.floor(i / 4), 0, 0),
  // Row ids as the server gives them: not the positions.
  performanceEvaluationDetailTList: scored(s.scores).map((r) => ({ ...r, id: r.id + id * 10 })),
  evaluationScore: s.total,
  evaluationResult: s.scores.length ? verdict(s.total) : '',
  status: s.state === null || s.state === 1 ? 1 : 2,
  processState: s.state,
  evaluationFileId: s.file ? EVALUATION_FILE : null,
  creator: 2,
  createDate: dated.at(2025, 6, 3, 14, 5) - i * 3_600_000,
})

/**
 * Fillers carry the index on from the seeds, so units and times continue without a break. Their
 * states run through 1–7 in turn, and their total of 86 is just above the edge, giving 良好.
 */
const ALL_EVALUATIONS = (): RpEvaluationRow[] => [
  ...SEEDS.map((s, i) => evaluation(8001 + i, s, i)),
  ...FILLERS.map((name, i) =>
    evaluation(
      8001 + SEEDS.length + i,
      { name, scores: [25, 25, 18, 18], total: 86, state: (i % 7) + 1 },
      SEEDS.length + i,
    ),
  ),
]

/**
 * The rows are built inside the factory, so their dates are worked out when the part is seeded.
 */
export const rpEvaluationsPart = statePart<RpEvaluationRow[]>('rpEvaluations', () =>
  ALL_EVALUATIONS().map((e) => structuredClone(e)),
)

export interface RpLeaveRow {
  id: number
  relatedCompanyName: string
  leaderName: string
  leaderId: number | null
  planLeaveTime: number | null
  planLeaveReason: string
  destination: string
  planReturnTime: number | null
  tempAgentName: string
  tempAgentDuty: string
  tempAgentIdCard: string
  tempAgentPhone: string
  departmentLeader: string
  departmentLeaderId: number | null
  departmentLeaderName: string
  departmentLeaderPhone: string
  departmentManager: string
  departmentManagerId: number | null
  departmentManagerName: string
  departmentManagerPhone: string
  status: number
  /**
   * Drives the derived fields in the seeds: 5 means out of the plant, from 6 on there is a real
   * return time, and 7 also sets leaderState.
   */
  processState: number | null
  trueReturnTime: number | null
  leaderState: number | null
  /** leader_leave_state: 1 在厂, 2 已出厂. */
  companyState: number
  createDate: number
  [field: string]: unknown
}

/**
 * The state must be named, even as null, because the builder derives other fields from it.
 */
type LeaveSeed = Partial<RpLeaveRow> & { processState: number | null }

/**
 * The seed is spread last, so a field it names beats both the default and the derived value. State
 * 5 gives companyState 2 and no return time; state 6 gives companyState 1 and a return time; state
 * 7 adds leaderState 1. Creation steps back one day per index from 14:05:09 on 3 June.
 */
const leave = (id: number, s: LeaveSeed, i: number): RpLeaveRow => ({
  id,
  relatedCompanyName: UNIT_NAMES[i % UNIT_NAMES.length]!,
  leaderName: '张三',
  leaderId: 2,
  planLeaveTime: dated.at(2025, 6, 5, 9, 0),
  planLeaveReason: '回公司汇报工作',
  destination: '南京',
  planReturnTime: dated.at(2025, 6, 8, 9, 0),
  tempAgentName: '周海',
  tempAgentDuty: '项目副经理',
  tempAgentIdCard: '320102198001010011',
  tempAgentPhone: '13800000001',
  departmentLeader: '林振华',
  departmentLeaderId: 1,
  departmentLeaderName: '林振华',
  departmentLeaderPhone: '13861827345',
  departmentManager: '刘洋',
  departmentManagerId: 7,
  departmentManagerName: '刘洋',
  departmentManagerPhone: '15251630429',
  status: 2,
  trueReturnTime: (s.processState ?? 0) >= 6 ? dated.at(2025, 6, 7, 16, 0) : null,
  leaderState: s.processState === 7 ? 1 : null,
  companyState: (s.processState ?? 0) === 5 ? 2 : 1,
  createDate: dated.at(2025, 6, 3, 14, 5) + 9_000 - i * 86_400_000,
  ...s,
})

/**
 * The position decides the id, 8101 + i, and the first entry must stay first because 8101 has an
 * open approval. Add new entries at the end.
 */
const LEAVE_SEEDS: LeaveSeed[] = [
  { processState: 2 },
  { processState: 1 },
  { processState: 3 },
  { processState: 4 },
  { processState: 5 },
  { processState: 6 },
  { processState: 7 },
  { processState: null },
  // zhangsan both leader and handler; another leader, 刘洋 still the handler.
  { processState: 5, departmentManager: '张三', departmentManagerId: 2, departmentManagerName: '张三' },
  { processState: 5, leaderName: '李四', leaderId: 3 },
  { processState: 2, leaderName: '赵刚', leaderId: 5, departmentManager: '王芳', departmentManagerId: 4 },
  { processState: 6, leaderName: '孙浩', leaderId: 9 },
  { processState: 3, leaderName: '钱丽', leaderId: 10 },
]

/**
 * No clone is needed here: each run builds new rows that hold only plain values.
 */
export const rpLeaderLeavesPart = statePart<RpLeaveRow[]>('rpLeaderLeaves', () =>
  LEAVE_SEEDS.map((s, i) => leave(8101 + i, s, i)),
)
