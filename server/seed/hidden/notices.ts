// The published notices of the notice summary and the inspection plans under approval, each with
// its file. The notices are 45, one a day from 2 January 2025, newest first; the oldest one's file
// is lost from the store, so its download answers 404.

import { statePart } from '../../core/state.ts'
import type { StoredFile } from '../../core/files.ts'
import { beijingDay, writtenAgainst } from '../../core/time.ts'
import { FILE_IDS, seedFiles } from '../ids.ts'
import { tinyPdf } from '../rules/law.ts'
import type { ImportPlanRow } from './types.ts'

export interface RewardReportRow {
  id: number
  title: string
  /** The publication day, "YYYY-MM-DD". */
  announceTime: string
  fileId: number
  /** The label of its "summary_report_type" entry. */
  sourceTable: string
}

export const SUMMARY_TYPES = ['隐患排查通报', '违章通报', '事故通报'] as const

const NOTICE_COUNT = 45
const FROM = FILE_IDS.hiddenNotices.from
/** The file of the oldest notice: its record is there, its bytes are not. */
export const LOST_NOTICE_FILE = FROM + NOTICE_COUNT - 1
/** The plans' spreadsheets. */
export const PLAN_FILES = { annual: FROM + 60, special: FROM + 61 } as const

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')
const day = (i: number): string => beijingDay(dated.at(2025, 1, 2 + i, 10))

/** Notice i (0 newest): its day steps back one a day, its type turns through the three. */
const notice = (i: number): RewardReportRow => {
  const at = NOTICE_COUNT - 1 - i
  const type = SUMMARY_TYPES[(at + 1) % 3] as string
  return {
    id: i + 1,
    title: `${day(at).slice(5).replace('-', '月')}日${type}`,
    announceTime: day(at),
    fileId: FROM + i,
    sourceTable: type,
  }
}

export const rewardReportsPart = statePart<RewardReportRow[]>('rewardReports', () =>
  Array.from({ length: NOTICE_COUNT }, (_, i) => notice(i)),
)

seedFiles('hiddenNotices', (): StoredFile[] => [
  ...Array.from({ length: NOTICE_COUNT }, (_, i): StoredFile => {
    const n = notice(i)
    return {
      id: n.fileId,
      name: `${n.title}.pdf`,
      path: `hdm/notice/${n.announceTime}/${n.id}.pdf`,
      contentType: 'application/pdf',
      data: tinyPdf(`Notice ${n.id}`),
      creatorId: 4,
      createTime: dated.at(2025, 1, 2 + NOTICE_COUNT - 1 - i, 10),
      ...(n.fileId === LOST_NOTICE_FILE ? { lost: true } : {}),
    }
  }),
  ...[
    [PLAN_FILES.annual, '2025年下半年隐患排查计划.xlsx'],
    [PLAN_FILES.special, '2025年四季度专项检查计划.xlsx'],
  ].map(([id, name]): StoredFile => ({
    id: id as number,
    name: name as string,
    path: `hdm/plan/${id}.xlsx`,
    contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    data: Buffer.from('PK\u0003\u0004'),
    creatorId: 4,
    createTime: dated.at(2025, 6, 1, 9),
  })),
])

/**
 * The plans under approval (seed/bpm/processes.ts holds their processes): 1 and 3 (no file) at
 * admin's review, 2 reviewed by 王芳 and at admin's approval, 4 reviewed by admin and at 王芳's.
 */
export const importPlanSeed = (): ImportPlanRow[] => [
  plan(1, '2025年下半年隐患排查计划', PLAN_FILES.annual, 1, 4, [6, 2]),
  plan(2, '2025年四季度专项检查计划', PLAN_FILES.special, 4, 1, [6, 1]),
  plan(3, '2025年承包商专项检查计划', null, 1, 4, [6, 3]),
  plan(4, '2025年上半年隐患排查计划', PLAN_FILES.annual, 1, 4, [5, 20]),
]

function plan(
  id: number,
  planName: string,
  fileId: number | null,
  examineUserId: number,
  approveUserId: number,
  [m, d]: [number, number],
): ImportPlanRow {
  return {
    id,
    planName,
    fileId,
    examineUserId,
    approveUserId,
    releaseUserId: 4,
    releaseDeptId: 110,
    createTime: dated.at(2025, m, d, 9),
  }
}
