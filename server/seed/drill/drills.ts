// The drill plans, the drills held under them (and one outside any plan) with their participants,
// the drill tasks with their feedback, the seal applications and their files.
import type { StoredFile } from '../../core/files.ts'
import { statePart } from '../../core/state.ts'
import { writtenAgainst } from '../../core/time.ts'
import { FILE_IDS, seedFiles } from '../ids.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

/**
 * Only the typed keys are checked; every other field reads as unknown and must be narrowed, and a
 * misspelt key in a row compiles.
 */
export type PlanRow = Record<string, unknown> & { id: number; completionStatus: number }
export type DrillRow = Record<string, unknown> & { id: number; drillStatus: number }
export type ParticipantRow = { id: number; drillId: number; userName: string; deptName: string }
export type TaskRow = Record<string, unknown> & { id: number }
/**
 * taskId holds the id of a row in drillTasksPart, so 7201 answers task 7211; nothing here enforces
 * the link.
 */
export type FeedbackRow = Record<string, unknown> & { id: number; taskId: number }
export type StampRow = Record<string, unknown> & { id: number }

const SYNTH = '澄岚化工有限公司-生产运行部-合成车间'
const SAFETY = '澄岚化工有限公司-安全环保部'
const TANKS = '澄岚化工有限公司-生产运行部-罐区'

/**
 * Ids run on from the start of the drill range, so rows name files through DRILL_FILES and follow
 * if the range moves.
 */
const F = FILE_IDS.drill.from
/** The seeded files: the notices and the seal application's documents. */
export const DRILL_FILES = {
  notice: F,
  plan: F + 1,
  yearTable: F + 2,
  request: F + 3,
  photo: F + 4,
  sheet: F + 5,
} as const

/**
 * The bytes are a short text built from the name, whatever contentType says, so they can't be
 * parsed as a real document. The path embeds the name, which must therefore differ between files;
 * its date is fixed text, while createTime moves with the seeding day.
 */
const file = (id: number, name: string, contentType: string): StoredFile => ({
  id,
  name,
  path: `ed/2025-05-20/4/${name}`,
  contentType,
  data: Buffer.from(`drill document ${name}`),
  creatorId: 4,
  createTime: dated.at(2025, 5, 20),
})

// Importing this module is what registers the files. The list is passed as a function, so the
// dates are worked out when it is called and not at import.
seedFiles('drill', (): StoredFile[] => [
  file(
    DRILL_FILES.notice,
    '演练通知.docx',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ),
  file(DRILL_FILES.plan, '演练计划通知.pdf', 'application/pdf'),
  file(
    DRILL_FILES.yearTable,
    '年度演练计划表.xlsx',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ),
  file(DRILL_FILES.request, '用印申请表.zip', 'application/zip'),
  file(DRILL_FILES.photo, '演练现场.jpeg', 'image/jpeg'),
  file(DRILL_FILES.sheet, '签到表.xls', 'application/vnd.ms-excel'),
])

/**
 * The number is derived from the id: 7102 - 7100 = 2, padded to YLJH2025002. Since fields is
 * spread last, a plan can override any default, derived values included.
 */
const plan = (
  id: number,
  drillName: string,
  completionStatus: number,
  responsible: [id: number, name: string],
  fields: Record<string, unknown> = {},
): PlanRow => ({
  id,
  planNumber: `YLJH2025${String(id - 7100).padStart(3, '0')}`,
  drillName,
  drillContent: `${drillName}：报警、疏散、处置与复盘`,
  drillType: 1,
  drillMode: 1,
  completionStatus,
  plannedDrillTime: dated.day('2025-06-20 09:30:00'),
  overdueAssessmentDate: dated.day('2025-06-30'),
  responsiblePersonId: responsible[0],
  responsiblePersonName: responsible[1],
  orgDeptId: 121,
  orgDeptName: SYNTH,
  taskYear: 2025,
  companyName: '澄岚化工有限公司',
  participantsNum: 30,
  assessmentStandard: 5,
  assessmentStandardUnit: 1,
  remark: '',
  extensionReason: null,
  plannedCompletionDate: null,
  ...fields,
})

/**
 * Drills refer to these plans by id and also carry the plan number as text. Changing an id here
 * changes its derived number, so both copies in drillsPart must change with it.
 */
export const plansPart = statePart<PlanRow[]>('drillPlans', () => [
  plan(7101, '液氨泄漏应急演练', 2, [3, '李四'], {
    drillType: 3,
    plannedDrillTime: dated.day('2025-05-20 14:00:00'),
  }),
  // The extension asked for by 王芳, under approval (seed/bpm/processes.ts, business key 7102).
  plan(7102, '夏季消防演练', 1, [4, '王芳'], {
    drillType: 2,
    drillMode: 2,
    extensionReason: '消防水泵检修，演练顺延',
    plannedCompletionDate: dated.day('2025-07-15'),
    remark: '与园区消防队联合',
  }),
  plan(7103, '年度综合应急演练', 1, [3, '李四'], { orgDeptId: 110, orgDeptName: SAFETY }),
  plan(7104, '危化品仓库火灾演练', 3, [4, '王芳'], {
    assessmentStandard: null,
    assessmentStandardUnit: 2,
    orgDeptId: 123,
    orgDeptName: TANKS,
    plannedDrillTime: dated.day('2025-04-18 10:00:00'),
  }),
  // A state the dictionary does not name.
  plan(7105, '防汛应急演练', 4, [1, '林振华'], {
    drillType: 2,
    plannedDrillTime: dated.day('2025-07-08 09:00:00'),
  }),
  plan(7106, '有限空间救援演练', 1, [1, '林振华'], {
    drillType: 3,
    plannedDrillTime: dated.day('2025-06-12 15:00:00'),
  }),
  plan(7107, '触电急救演练', 2, [5, '赵刚'], {
    drillMode: 2,
    plannedDrillTime: dated.day('2025-03-26 09:00:00'),
  }),
])

/**
 * Here at is month, day and hour in 2025, and the creation date is five days earlier at 10:00: [6,
 * 20, 9] gives 15 June. The subtraction is on the bare day number, so a day of 5 or less would
 * pass zero or a negative day; the lowest used is 8, in 7307.
 */
const drill = (
  id: number,
  drillName: string,
  drillStatus: number,
  at: [m: number, d: number, h: number],
  fields: Record<string, unknown> = {},
): DrillRow => ({
  id,
  applicationNumber: `YLSQ2025${String(id - 7300).padStart(3, '0')}`,
  drillName,
  drillContent: `${drillName}：按预案组织实施`,
  drillType: 2,
  drillMode: 1,
  drillLevel: 2,
  drillStatus,
  drillTime: dated.at(2025, at[0], at[1], at[2]),
  drillPlanId: null,
  drillPlanNumber: null,
  responsiblePersonId: 4,
  commanderId: 3,
  orgDeptId: 121,
  orgDeptName: SYNTH,
  participantsNum: 3,
  mainAssessor: '王芳',
  drillLocation: '合成车间东侧空地',
  assessmentOpinions: '响应及时，处置得当',
  createName: '王芳',
  createDate: dated.at(2025, at[0], at[1] - 5, 10),
  curTaskAssignee: null,
  noticeContent: null,
  noticeAttachment: null,
  rejectedReason: null,
  requiredFeedbackDate: null,
  remark: null,
  ...fields,
})

/**
 * The number must equal the one plan() derives for 7102, as it is written out by hand.
 */
const under7102 = { drillPlanId: 7102, drillPlanNumber: 'YLJH2025002' }

/**
 * Attachments are file ids joined by commas in one string. participantsNum is stored apart from
 * the participant rows, so the two must be kept in step: 3 by default, matching PEOPLE, and 101 on
 * 7304.
 */
export const drillsPart = statePart<DrillRow[]>('drills', () => [
  // Under approval at admin's (seed/bpm/processes.ts "NewDrillRequest" on 7301).
  drill(7301, '夏季消防演练-合成车间', 2, [6, 20, 9], {
    ...under7102,
    curTaskAssignee: '林振华',
    noticeContent: '6月20日9时合成车间开展消防演练，请相关人员准时参加',
    noticeAttachment: `${DRILL_FILES.notice},${DRILL_FILES.photo}`,
    remark: '演练前检查消防器材',
  }),
  // No commander.
  drill(7302, '夏季消防演练-罐区', 3, [6, 22, 14], { ...under7102, commanderId: null, orgDeptName: TANKS }),
  // Outside any plan; its level names nothing in the dictionary.
  drill(7303, '危化品泄漏现场处置', 4, [5, 12, 10], { drillLevel: 9, drillType: 3 }),
  // 101 participants.
  drill(7304, '液氨泄漏应急演练', 4, [5, 20, 14], {
    drillPlanId: 7101,
    drillPlanNumber: 'YLJH2025001',
    participantsNum: 101,
    drillLevel: 1,
  }),
  // Rejected; its re-submission is admin's done to-do.
  drill(7305, '有限空间救援演练', 5, [6, 12, 15], {
    drillPlanId: 7106,
    drillPlanNumber: 'YLJH2025006',
    rejectedReason: '演练方案缺少救援人员分工',
    requiredFeedbackDate: dated.day('2025-06-10'),
  }),
  drill(7306, '触电急救演练', 1, [3, 26, 9], {
    drillMode: 2,
    orgDeptId: 131,
    orgDeptName: '澄岚化工有限公司-设备管理部-电气车间',
  }),
  // A state the dictionary does not name.
  drill(7307, '防汛应急演练', 6, [7, 8, 9], { drillPlanId: 7105, drillPlanNumber: 'YLJH2025005' }),
])

const PEOPLE: [string, string][] = [
  ['王芳', '安全环保部'],
  ['李四', '合成车间'],
  ['张三', '合成一班'],
]

/**
 * One counter runs through both loops, so ids are unique over all drills: six drills of three
 * people take 1 to 18, and 7304 takes 19 to 119.
 */
export const participantsPart = statePart<ParticipantRow[]>('drillParticipants', () => {
  // Declared inside the builder so that each run numbers from 1 again; at module level a second
  // run would carry on from 120.
  let id = 1
  const rows: ParticipantRow[] = []
  // 7304 is left out because the next loop fills it. A new drill has no participants until its id
  // is added here.
  for (const d of [7301, 7302, 7303, 7305, 7306, 7307])
    for (const [userName, deptName] of PEOPLE) rows.push({ id: id++, drillId: d, userName, deptName })
  // Odd numbers go to the first department and even ones to the second, 51 and 50 people. The
  // bound repeats participantsNum of 7304.
  for (let i = 1; i <= 101; i++)
    rows.push({ id: id++, drillId: 7304, userName: `参演人员${i}`, deptName: i % 2 ? '合成车间' : '罐区' })
  return rows
})

/**
 * The 0 on 7212 is a set standard, unlike the null on plan 7104; a plain truthiness test would
 * treat them alike.
 */
export const drillTasksPart = statePart<TaskRow[]>('drillTasks', () => [
  {
    id: 7211,
    taskName: '液氨泄漏演练总结',
    taskNumber: 'YLRW2025001',
    taskContent: '提交演练总结与整改清单',
    assessmentStandard: 3,
    assessmentStandardUnit: 1,
    remark: null,
  },
  {
    id: 7212,
    taskName: '消防器材补充',
    taskNumber: 'YLRW2025002',
    taskContent: '补齐合成车间灭火器与消防水带',
    assessmentStandard: 0,
    assessmentStandardUnit: 2,
    remark: '由设备管理部配合',
  },
  {
    id: 7213,
    taskName: '培训教室消防检查',
    taskNumber: 'YLRW2025003',
    taskContent: '检查培训教室灭火器与疏散指示',
    assessmentStandard: 2,
    assessmentStandardUnit: 1,
    remark: null,
  },
])

/**
 * There is one feedback for each task. The extension reason and its date go together: both null on
 * 7201, both set on 7202 and 7203. The date key is planedCompleteDate here but
 * plannedCompletionDate on plans, so code can't share one key for both.
 */
export const feedbacksPart = statePart<FeedbackRow[]>('drillFeedbacks', () => [
  // The admin's open feedback to-do (seed/workbench/todos.ts).
  {
    id: 7201,
    taskId: 7211,
    extensionReason: null,
    planedCompleteDate: null,
    overdueAssessmentDate: dated.day('2025-06-15'),
    feedbackAttachmentIds: `${DRILL_FILES.sheet}`,
  },
  // Its extension under approval at admin's ("EDFeedbackExtReq").
  {
    id: 7202,
    taskId: 7212,
    extensionReason: '灭火器到货延迟',
    planedCompleteDate: dated.at(2025, 6, 25, 0),
    overdueAssessmentDate: dated.at(2025, 6, 30, 0),
    feedbackAttachmentIds: null,
  },
  // Its extension under approval at admin's as a training process ("ETFeedbackExtReq").
  {
    id: 7203,
    taskId: 7213,
    extensionReason: '消防检查人员参加集中培训',
    planedCompleteDate: dated.at(2025, 6, 20, 0),
    overdueAssessmentDate: dated.at(2025, 6, 28, 0),
    feedbackAttachmentIds: null,
  },
])

/**
 * Attachment fields hold text even for a single id. The repeated file makes 7401 list three
 * entries for two distinct files, so a count of entries and a count of files differ.
 */
export const stampsPart = statePart<StampRow[]>('drillStamps', () => [
  // Under approval at admin's ("EDAPTaskStampReq"); one file named twice.
  {
    id: 7401,
    stampReason: '年度演练计划报园区备案',
    stampAttachment: `${DRILL_FILES.plan},${DRILL_FILES.plan},${DRILL_FILES.photo}`,
    apAttachment: `${DRILL_FILES.yearTable}`,
    reqSignedAttachment: `${DRILL_FILES.request}`,
  },
  {
    id: 7402,
    stampReason: '演练总结报告盖章',
    stampAttachment: `${DRILL_FILES.notice}`,
    apAttachment: '',
    reqSignedAttachment: null,
  },
])
