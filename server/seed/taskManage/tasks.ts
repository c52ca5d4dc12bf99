// The task domain's world, seen from June 2025: work tasks of zhangsan and the admin in every
// state (9101 answers the admin's open work to-do, 9103 zhangsan's, whose form already carries a
// stored feedback file), statistical tasks (9102 answers the admin's done to-do; two hold the
// document keys "doc-1" and "a&b#1"), report tasks (9151 with 150 tracking rows) and the issued
// lists: 9171 released with twelve items, 9172 at 李四's review, 9173 at the admin's approval,
// 9174 rejected.

import type { StoredFile } from '../../core/files.ts'
import { seedRows, statePart } from '../../core/state.ts'
import { perSeeding, writtenAgainst } from '../../core/time.ts'
import {
  decide,
  processIdOf,
  processesPart,
  startProcess,
  taskIdOf,
  tasksPart,
  type PlanStep,
  type ProcessRow,
  type TaskRow,
  type Workflow,
} from '../../core/workflow.ts'
import { processDefinition } from '../bpm/processes.ts'
import { FILE_IDS, seedFiles } from '../ids.ts'
import { Canvas } from '../png.ts'
import { tinyPdf } from '../rules/law.ts'
import { usersPart } from '../system/org.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

export const ISSUE_PROCESS_KEY = 'tm_task'
/**
 * Key of the first step in issuePlan; APPROVE_KEY is the second's.
 */
export const REVIEW_KEY = 'Activity_0kzf50y'
export const APPROVE_KEY = 'Activity_1buvmte'

/**
 * Names and departments are stored as text beside the ids. The remind, warning and expiry dates
 * are plain days, while the release and feedback dates also carry a time of day.
 */
export interface WorkTaskRow {
  id: number
  taskNum: string
  scheduleState: number
  issueNum: string
  taskCategory: string
  taskContent: string
  remindDate: string
  warningDate: string
  expiredDate: string
  responsibleId: number
  responsibleName: string
  responsibleDeptId: number
  responsibleDept: string
  releasePersonId: number
  releasePerson: string
  releaseDept: string
  releaseDate: string
  taskScore: number
  remark: string
  feedbackDate: string
  /** File ids joined by ",". */
  feedbackId: string
  /** The item of an issued list it was released from, if any. */
  itemId?: number
}

/**
 * Shared by statistical and report tasks, which live in separate state parts. The completed and
 * total numbers are written by hand in COUNT and REPORT, not counted from tracking rows.
 */
export interface InfoTaskRow {
  id: number
  infoNum: string
  infoReleaseState: number
  completedNum: number
  totalNum: number
  infoTitle: string
  infoContent: string
  infoReleasePersonId: number
  infoReleasePerson: string
  infoReleaseDate: string
  infoCompletedDate: string
  releaseDept: string
  assigneeIds: number[]
  isFeedback: number
  feedbackDate: string
  taskFileId: string
  feedbackURL: string
  remark: string
}

/**
 * One line of a report task; infoId is the id of that task in REPORT.
 */
export interface TrackRow {
  id: number
  infoId: number
  majorTask: string
  responsibleCompany: string
  scheduleResponsible: string
  /** Sent as text, as the server does. */
  scheduleFeedbackState: string
  scheduleFeedbackDate: string
  scheduleFeedbackAttachmentId: string
}

/**
 * Here feedbackDate is epoch milliseconds, or null while unanswered, whereas completedDate is a
 * day text.
 */
export interface IssueItemRow {
  id: number
  issueId: number
  infoContent: string
  feedbackState: number
  responsibleId: number
  responsibleName: string
  responsibleDeptId: number
  responsibleDeptName: string
  completedDate: string
  feedbackDate: number | null
  delayDate: string
  fileIds: string
}

/**
 * The approval itself lives in the process named by processInstanceId. releaseStatus repeats its
 * outcome, so both have to change together, as buildWorld does.
 */
export interface IssueRow {
  id: number
  issueTitle: string
  /** tm_worktask_delivery: 1 待审核, 2 待审批, 3 已下发, 4 已驳回. */
  releaseStatus: number
  publisherId: number
  publisherName: string
  publishDate: number
  issueNum: string
  releaseDept: string
  fileId: number
  safetyLeaderId: number
  mainLeaderId: number
  processInstanceId: string
}

/**
 * Six consecutive ids from the start of the domain's file range. Task and item rows refer to files
 * by these ids alone, so each needs its entry in FILES.
 */
const F = FILE_IDS.taskManage.from
export const FILE = {
  photo: F,
  sheet: F + 1,
  plan: F + 2,
  storedFeedback: F + 3,
  feedback: F + 4,
  list: F + 5,
} as const

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'
/**
 * The last place is a function, so the image and PDFs are drawn only when the files are seeded.
 * The Office files hold just the two letters "PK" and are not documents that open.
 */
const FILES: [id: number, name: string, type: string, data: () => Buffer][] = [
  [FILE.photo, 'Photo.JPG', 'image/jpeg', () => new Canvas(120, 80, [220, 230, 210, 255]).toPng()],
  [FILE.sheet, 'list.xlsx', XLSX, () => Buffer.from('PK')],
  [FILE.plan, '任务说明.pdf', 'application/pdf', () => tinyPdf('task plan')],
  [FILE.storedFeedback, '检查记录.docx', 'application/msword', () => Buffer.from('PK')],
  [FILE.feedback, '完成情况.pdf', 'application/pdf', () => tinyPdf('feedback')],
  [FILE.list, '五月任务清单.xlsx', XLSX, () => Buffer.from('PK')],
]

// createTime moves with the seeding day, but the date inside path is fixed text.
seedFiles('taskManage', (): StoredFile[] =>
  FILES.map(([id, name, contentType, data]) => ({
    id,
    name,
    path: `tm/2025-06-01/1/${name}`,
    contentType,
    data: data(),
    creatorId: 1,
    createTime: dated.at(2025, 6, 1, 9, 0),
  })),
)

/**
 * These copies must agree with the ids, nicknames and departments in org.ts, since nothing checks
 * them. The workflow in buildWorld reads nicknames from usersPart instead, so a rename there has
 * to be repeated here.
 */
interface Person {
  id: number
  name: string
  deptId: number
  dept: string
}
const ADMIN: Person = { id: 1, name: '林振华', deptId: 111, dept: '安全管理科' }
const ZHANGSAN: Person = { id: 2, name: '张三', deptId: 125, dept: '合成一班' }
const LISI: Person = { id: 3, name: '李四', deptId: 121, dept: '合成车间' }

/** State, who answers, what; days in June 2025 for the release. */
const WORK: [id: number, state: number, who: Person, category: string, content: string, day: number][] = [
  [9101, 1, ADMIN, '夏季安全大检查准备', '组织开展罐区夏季安全大检查，形成检查记录', 3],
  [9103, 2, ZHANGSAN, '班组巡检记录整理', '整理合成一班六月巡检记录并上传', 3],
  [9104, 0, ZHANGSAN, '消防器材点检', '完成合成车间灭火器月度点检', 2],
  [9105, 3, ADMIN, '应急预案修订', '修订液氨泄漏专项应急预案', 2],
  [9106, 4, ZHANGSAN, '安全培训签到', '上报五月安全培训签到表', 1],
  [9107, 5, ADMIN, '危险源辨识', '更新精馏车间危险源辨识清单', 1],
  [9108, 6, LISI, '巡检路线优化', '优化合成车间夜间巡检路线', 5],
  [9109, 2, LISI, '设备台账核对', '核对电气车间设备台账', 4],
  [9110, 4, ADMIN, '月度巡检总结', '汇总五月巡检发现的问题', 4],
  [9111, 7, ZHANGSAN, '劳保用品发放', '登记六月劳保用品发放情况', 5],
]

/**
 * Takes a day of June 2025 and moves it to the seeding day: seeded on 15 June 2025, day(3) gives
 * 2025-06-13. Sums passed in must stay within 30; the largest here is 20.
 */
const day = (d: number) => dated.day(`2025-06-${String(d).padStart(2, '0')}`)

function workTasks(): WorkTaskRow[] {
  // Deadlines count from the release day: 9101, released on the 3rd, reminds on the 8th, warns on
  // the 10th and expires on the 13th, before the move to the seeding day. Task numbers come from
  // the position in WORK, so inserting a row renumbers those after it.
  return WORK.map(([id, state, who, category, content, d], i) => {
    // Only state 4 gets a feedback date, three days after release, and the feedback file. 9103 has
    // a stored file but no date, because it is still open.
    const done = state === 4
    return {
      id,
      taskNum: `GZRW202506${String(i + 1).padStart(2, '0')}`,
      scheduleState: state,
      issueNum: i < 5 ? 'RWXF20250601' : 'RWXF20250602',
      taskCategory: category,
      taskContent: content,
      remindDate: day(d + 5),
      warningDate: day(d + 7),
      expiredDate: day(d + 10),
      responsibleId: who.id,
      responsibleName: who.name,
      responsibleDeptId: who.deptId,
      responsibleDept: who.dept,
      releasePersonId: id === 9104 ? ADMIN.id : LISI.id,
      releasePerson: id === 9104 ? ADMIN.name : LISI.name,
      releaseDept: id === 9104 ? ADMIN.dept : LISI.dept,
      releaseDate: `${day(d)} 09:00:00`,
      taskScore: 5,
      remark: id === 9101 ? '' : '按时反馈',
      feedbackDate: done ? `${day(d + 3)} 16:00:00` : '',
      feedbackId: done ? String(FILE.feedback) : id === 9103 ? String(FILE.storedFeedback) : '',
    }
  })
}

/** Number, state, done of all, title, content, creator, release day, key. */
type Info = [
  id: number,
  state: number,
  done: number,
  total: number,
  title: string,
  content: string,
  day: number,
  key: string,
]

/**
 * The last place ends up in feedbackURL. "a&b#1" holds two characters that cut a URL's query short
 * unless the key is encoded.
 */
const COUNT: Info[] = [
  [9102, 4, 10, 10, '4月隐患统计', '统计各车间四月隐患整改情况', 1, 'doc-2'],
  [9121, 1, 0, 8, '六月巡检统计', '统计六月巡检次数与发现问题', 2, 'doc-1'],
  [9122, 2, 3, 10, '特殊作业统计', '统计五月动火、受限空间作业数量', 2, 'a&b#1'],
  [9123, 3, 5, 9, '培训学时统计', '统计各部门上半年培训学时', 3, 'doc-3'],
  [9124, 5, 2, 6, '应急物资统计', '统计应急物资库存与有效期', 4, 'doc-4'],
  [9125, 0, 0, 4, '职业健康体检统计', '统计年度职业健康体检人数', 4, 'doc-5'],
  [9126, 6, 1, 5, '设备检修统计', '统计二季度设备检修计划完成情况', 5, 'doc-6'],
]

const REPORT: Info[] = [
  [9151, 3, 40, 150, '六月安全工作呈报', '各单位呈报六月重点安全工作进展', 2, ''],
  [9152, 1, 0, 3, '隐患治理进展呈报', '呈报重大隐患治理进展', 2, ''],
  [9153, 2, 1, 4, '安全生产月活动呈报', '呈报安全生产月活动开展情况', 3, ''],
  [9154, 4, 5, 5, '五月安全工作呈报', '各单位呈报五月重点安全工作', 1, ''],
  [9155, 5, 2, 6, '巡检整改呈报', '呈报巡检发现问题整改情况', 4, ''],
  [9156, 0, 0, 2, '承包商管理呈报', '呈报承包商安全管理情况', 4, ''],
  [9157, 7, 1, 3, '环保设施运行呈报', '呈报环保设施运行情况', 5, ''],
]

function infoTasks(rows: Info[], prefix: string, withDeadline: boolean): InfoTaskRow[] {
  // Position decides much here: rows 1, 3, 5 and 7 are released by 李四 and the others by the admin,
  // and only the first row has files, two ids joined by a comma. Reordering COUNT or REPORT
  // therefore changes releasers and assignees. For example 9122, third in COUNT and released on
  // the 2nd, becomes TJRW20250603 with its deadline on the 16th.
  return rows.map(([id, state, done, total, title, content, d, key], i) => ({
    id,
    infoNum: `${prefix}202506${String(i + 1).padStart(2, '0')}`,
    infoReleaseState: state,
    completedNum: done,
    totalNum: total,
    infoTitle: title,
    infoContent: content,
    // The admin and zhangsan are among the assignees of the first three.
    infoReleasePersonId: i % 2 === 0 ? LISI.id : ADMIN.id,
    infoReleasePerson: i % 2 === 0 ? LISI.name : ADMIN.name,
    infoReleaseDate: `${day(d)} 10:00:00`,
    infoCompletedDate: withDeadline ? day(d + 14) : '',
    releaseDept: i % 2 === 0 ? LISI.dept : ADMIN.dept,
    assigneeIds: i < 3 ? [ADMIN.id, ZHANGSAN.id] : [LISI.id],
    isFeedback: state === 4 ? 1 : 2,
    feedbackDate: state === 4 ? `${day(d + 5)} 15:00:00` : '',
    taskFileId: i === 0 ? `${FILE.plan},${FILE.sheet}` : '',
    feedbackURL: key,
    remark: i === 1 ? '' : '请按期填报',
  }))
}

const UNITS = ['合成车间', '精馏车间', '罐区', '电气车间', '仪表车间']

function trackRows(): TrackRow[] {
  const out: TrackRow[] = []
  // Runs on across both add calls, so ids stay unique: 9151 gets 1 to 150 and 9153 gets 151 and
  // 152.
  let id = 1
  const add = (infoId: number, n: number) => {
    for (let i = 0; i < n; i++) {
      // Rows 1, 4, 7 and so on are fed back, which makes 50 of the 150. Within each task only the
      // first row has an attachment.
      const fed = i % 3 === 0
      out.push({
        id: id++,
        infoId,
        majorTask: `重点工作${i + 1}：落实岗位安全责任`,
        responsibleCompany: UNITS[i % UNITS.length] ?? '',
        scheduleResponsible: fed ? '张三' : '',
        scheduleFeedbackState: fed ? '2' : '1',
        scheduleFeedbackDate: fed ? dated.day('2025-06-04 10:00:00') : '',
        scheduleFeedbackAttachmentId: fed && i === 0 ? String(FILE.feedback) : '',
      })
    }
  }
  add(9151, 150)
  add(9153, 2)
  return out
}

/** Twelve items of a list, the first two answered with the photo and the sheet. */
export function issueItems(issueId: number, firstId: number, answered: boolean): IssueItemRow[] {
  const people = [ZHANGSAN, LISI, ADMIN]
  return Array.from({ length: 12 }, (_, i) => {
    // The three people take turns, four items each. The fallback only satisfies the type, as the
    // remainder always finds someone.
    const who = people[i % people.length] ?? ZHANGSAN
    // A file also settles the state and date: with one, the item is in state 4 and dated. Other
    // items of an answered list cycle through states 1 to 7 by position, the third getting 3 and
    // the eighth 1; in an unanswered list all stay at 1.
    const file = answered && i === 0 ? FILE.photo : answered && i === 1 ? FILE.sheet : null
    return {
      id: firstId + i,
      issueId,
      infoContent: `清单任务${i + 1}`,
      feedbackState: file ? 4 : answered ? (i % 7) + 1 : 1,
      responsibleId: who.id,
      responsibleName: who.name,
      responsibleDeptId: who.deptId,
      responsibleDeptName: who.dept,
      completedDate: day(20),
      feedbackDate: file ? dated.at(2025, 6, 4, 10, 0) : null,
      delayDate: '',
      fileIds: file ? String(file) : '',
    }
  })
}

interface World {
  issues: IssueRow[]
  items: IssueItemRow[]
  processes: ProcessRow[]
  tasks: TaskRow[]
}

/**
 * Order matters: buildWorld decides the first task as the safety leader and the following one as
 * the main leader.
 */
export const issuePlan = (safetyLeaderId: number, mainLeaderId: number): PlanStep[] => [
  { key: REVIEW_KEY, name: '审核人审核', assigneeId: safetyLeaderId },
  { key: APPROVE_KEY, name: '审批人审批', assigneeId: mainLeaderId },
]

function buildWorld(): World {
  // Seeding has no State to look users up in, so the nicknames come from the users' own seed.
  const people = new Map(usersPart.seed().map((u) => [u.id, u.nickname]))
  // One counter serves processes and tasks, so no number is used twice. It starts afresh in each
  // build, which gives the same ids every time, but a new entry in the middle of ISSUES shifts the
  // later ones.
  let seq = 4601
  const wf: Workflow = {
    processes: [],
    tasks: [],
    newProcessId: () => processIdOf(seq++),
    newTaskId: () => taskIdOf(seq++),
    nickname: (id) => people.get(id) ?? '',
    definition: processDefinition,
  }
  // Holds the same two arrays as wf, not copies, so whatever the workflow calls add there is part
  // of the world too.
  const world: World = { issues: [], items: [], processes: wf.processes, tasks: wf.tasks }
  // Title, day, status reached, who issued it; 李四 reviews, the admin approves.
  const ISSUES: [
    id: number,
    title: string,
    d: number,
    reached: 'review' | 'approve' | 'released' | 'rejected',
    publisher: Person,
  ][] = [
    [9171, '五月工作任务', 1, 'released', ADMIN],
    // Issued by zhangsan: the admin's own processes stay as they were.
    [9172, '六月工作任务', 3, 'review', ZHANGSAN],
    [9173, '安全月工作任务', 4, 'approve', ADMIN],
    [9174, '检修工作任务', 2, 'rejected', ADMIN],
  ]
  // Replays each list's approval through the real workflow calls instead of writing finished rows.
  // 9171 starts on 1 June at 9:00, is reviewed at 10:00 and approved at 11:00, ending at status 3.
  for (const [id, title, d, reached, publisher] of ISSUES) {
    const at = dated.at(2025, 6, d, 9, 0)
    const { process, task } = startProcess(wf, {
      key: ISSUE_PROCESS_KEY,
      businessKey: id,
      name: `工作任务下发-${title}`,
      starterId: publisher.id,
      tasks: issuePlan(LISI.id, ADMIN.id),
      at,
      // 李四's open review is "重要审批", so it stands in his default approval list; the others are
      // not, so the admin's default lists stay as they were (a new issue's steps are "重要审批").
      necessary: reached === 'review',
    })
    // Follows the decisions below: 1 while the review is open, 2 once 李四 approves, 3 after the
    // admin, 4 on rejection.
    let status = 1
    if (reached !== 'review' && task) {
      const reject = reached === 'rejected'
      // Decided as 李四 because issuePlan made him the first assignee. For 9173 the task that comes
      // back is left undecided, so it waits for the admin.
      const next = decide(
        wf,
        task.id,
        LISI.id,
        { action: reject ? 'reject' : 'approve', reason: reject ? '清单不完整' : '同意' },
        at + 3600_000,
      ).next
      status = reject ? 4 : 2
      if (reached === 'released' && next) {
        decide(wf, next.id, ADMIN.id, { action: 'approve', reason: '同意' }, at + 7200_000)
        status = 3
      }
    }
    // The number comes from the id, so 9171 becomes RWXF20250601, the issueNum of the first five
    // work tasks.
    world.issues.push({
      id,
      issueTitle: title,
      releaseStatus: status,
      publisherId: publisher.id,
      publisherName: publisher.name,
      publishDate: at,
      issueNum: `RWXF202506${String(id - 9170).padStart(2, '0')}`,
      releaseDept: publisher.dept,
      fileId: FILE.list,
      safetyLeaderId: LISI.id,
      mainLeaderId: ADMIN.id,
      processInstanceId: process.id,
    })
    // Each list has its own hundred of item ids, 100 to 111 for 9171 and 200 to 211 for 9172, so
    // twelve items never collide. Only the released list has answers.
    world.items.push(...issueItems(id, (id - 9170) * 100, reached === 'released'))
  }
  return world
}

/**
 * Issues, items, processes and tasks are all read through this, since they point to each other by
 * id and must come from matching builds.
 */
const world = perSeeding(buildWorld)

export const workTasksPart = statePart<WorkTaskRow[]>('tmWorkTasks', workTasks)
export const countTasksPart = statePart<InfoTaskRow[]>('tmCountTasks', () => infoTasks(COUNT, 'TJRW', true))
export const reportTasksPart = statePart<InfoTaskRow[]>('tmReportTasks', () =>
  infoTasks(REPORT, 'CBRW', false),
)
export const trackRowsPart = statePart<TrackRow[]>('tmReportTracks', trackRows)
/**
 * Cloned so that an edit to a stored row cannot reach the world object the other parts read.
 */
export const issuesPart = statePart<IssueRow[]>('tmIssues', () => structuredClone(world().issues))
export const issueItemsPart = statePart<IssueItemRow[]>('tmIssueItems', () => structuredClone(world().items))

// Processes and tasks go into the workflow's shared parts, not parts of this domain. Both calls
// are needed: an issue's processInstanceId must find its process, and the open steps are task
// rows.
seedRows(processesPart, 'taskManage', () => structuredClone(world().processes))
seedRows(tasksPart, 'taskManage', () => structuredClone(world().tasks))
