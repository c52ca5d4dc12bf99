// Training plans, the delay requests made on them, and the seal applications of the trainings.

import type { StoredFile } from '../../core/files.ts'
import { statePart } from '../../core/state.ts'
import { writtenAgainst } from '../../core/time.ts'
import { FILE_IDS, seedFiles } from '../ids.ts'
import { trainingFile } from './trainings.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

/**
 * A training plan as stored. The planned training day is a text while the exam expiry is a number
 * or null, so code handling both must not treat them alike.
 */
export interface TrainingPlanRow {
  id: number
  name: string
  planNum: string
  category: number
  /** et_plan_completion_status: 1 open, 2 done, 3 overdue; anything else is left as it is. */
  completionStatus: number
  /** "YYYY-MM-DD", as the server sends it. */
  planTrainDate: string
  /**
   * Made by dated.at, or null for a plan without an expiry, as 6105 is.
   */
  examineExpireDate: number | null
  content: string
  duration: number
  location: string
  target: string
}

/**
 * The plan's name and number are copied in beside planId, so renaming a seeded plan means editing
 * its request too.
 */
export interface DelayRequestRow {
  id: number
  planId: number
  planName: string
  planNum: string
  completionDate: string
  delayReason: string
  creatorId: number
}

export interface SealApplicationRow {
  id: number
  useSealReason: string
  /**
   * Each file field holds one numeric id, several ids joined by commas in one text, or an empty
   * text or null for no file.
   */
  planNoticeFileId: string | number | null
  yearPlanInfoFileId: string | number | null
  approvalFileId: string | number | null
}

/**
 * Offsets 0 to 16 of this range are taken in trainings.ts, so the seal files start at 20 to keep
 * their ids distinct.
 */
const F = FILE_IDS.training.from
export const SEAL_FILES = { yearA: F + 20, yearB: F + 21, approval: F + 22 } as const

seedFiles('training', (): StoredFile[] => [
  trainingFile(SEAL_FILES.yearA, '2025年度培训计划表.pdf', 'application/pdf', 4, dated.at(2025, 6, 2)),
  trainingFile(SEAL_FILES.yearB, '年度培训计划明细.zip', 'application/zip', 4, dated.at(2025, 6, 2)),
  trainingFile(
    SEAL_FILES.approval,
    '培训用印申请表.docx',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    4,
    dated.at(2025, 6, 2),
  ),
])

/**
 * The number takes the last three digits of the id: 6101 gives JH2025101, so two ids ending alike
 * would share a number. Fields in more are spread last and win over the defaults; a planTrainDate
 * given there would skip the shift by dated.day.
 */
const plan = (
  id: number,
  name: string,
  completionStatus: number,
  planTrainDate: string,
  more: Partial<TrainingPlanRow> = {},
): TrainingPlanRow => ({
  id,
  name,
  planNum: `JH2025${String(id).slice(-3)}`,
  category: 3,
  completionStatus,
  planTrainDate: dated.day(planTrainDate),
  examineExpireDate: dated.at(2025, 7, 31, 0, 0),
  content: '岗位安全操作规程与事故案例',
  duration: 4,
  location: '综合楼三楼会议室',
  target: '生产运行部全体员工',
  ...more,
})

/**
 * 6106 carries status 4, outside the three known codes.
 */
export const trainingPlansPart = statePart<TrainingPlanRow[]>('trainingPlans', () => [
  plan(6101, '三级安全教育', 1, '2025-06-15', { category: 1, target: '2025年新入职员工' }),
  plan(6103, '特种作业人员复训', 1, '2025-06-25', { category: 2, location: '实训中心' }),
  plan(6104, '夏季防暑降温安全培训', 2, '2025-06-05'),
  plan(6105, '危险化学品安全培训', 3, '2025-05-10', { examineExpireDate: null }),
  plan(6106, '消防器材使用培训', 4, '2025-07-08'),
  plan(6107, '受限空间作业培训', 1, '2025-07-20', { category: 2 }),
  plan(6108, '班组长安全管理培训', 2, '2025-04-18'),
])

/**
 * planNum has to equal what plan() builds for 6101.
 */
export const delayRequestsPart = statePart<DelayRequestRow[]>('trainingDelayRequests', () => [
  {
    id: 6101,
    planId: 6101,
    planName: '三级安全教育',
    planNum: 'JH2025101',
    completionDate: dated.day('2025-06-30'),
    delayReason: '新员工入职延后，培训计划顺延两周',
    creatorId: 4,
  },
])

export const sealApplicationsPart = statePart<SealApplicationRow[]>('trainingSealApplications', () => [
  {
    id: 6102,
    useSealReason: '特种作业培训合格证明盖章',
    planNoticeFileId: '',
    yearPlanInfoFileId: `${SEAL_FILES.yearA},${SEAL_FILES.yearB}`,
    approvalFileId: SEAL_FILES.approval,
  },
])
