// Safety meetings with the contractor units (3901–3925) and their work tasks (3961–). 3901 stands
// at 8 with one task each for zhangsan and 刘洋, both with an open to-do (zhangsan's already holds
// evidence); 3902 at 5 with picture and minutes; 3903 a type-3 meeting at 4, 3904 one at 7.
// The admin holds open approvals of 3905 (meeting) and 3902 (minutes) and passed 3906's
// (seed/bpm/processes.ts).
import type { StoredFile } from '../../core/files.ts'
import { statePart } from '../../core/state.ts'
import { writtenAgainst } from '../../core/time.ts'
import { FILE_IDS, seedFiles } from '../ids.ts'
import { Canvas } from '../png.ts'
import { tinyPdf } from '../rules/law.ts'
import type { TodoRow } from '../workbench/types.ts'
import { UNIT_NAMES } from './units.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

export const MEETING_SEQUENCE = 'rpMeetings'
export const MEETING_SEQUENCE_START = 3951
export const MEETING_TASK_SEQUENCE = 'rpMeetingTasks'
export const MEETING_TASK_SEQUENCE_START = 3971
/** The work-task to-do's route; its business id is the task's id. */
export const MEETING_TODO_ROUTE = '/interested/unitMeeting/detail'

export interface RpMeetingTaskRow {
  id: number
  meetingId: number
  taskContent: string
  completeDeadlineTime: number | null
  appraisalType: number | null
  dutyDept: string
  dutyDeptId: number | null
  dutyDeptName: string
  dutyUser: string
  dutyUserId: number | null
  dutyUserName: string
  businessDepartment: string
  businessDepartmentId: number | null
  businessDepartmentName: string
  supervisor: string
  supervisorId: number | null
  supervisorName: string
  fileId: number | null
  delayReason: string
  /** The task's open to-do, until its evidence comes. */
  todoId: number | null
  [field: string]: unknown
}

export interface RpMeetingRow {
  id: number
  meetingName: string
  meetingType: number
  meetingLocation: string
  relatedConpanyList: { relatedCompanyId: number | string; relatedCompanyName: string }[]
  anchor: string
  anchorId: number | null
  anchorName: string
  meetingStartTime: number | null
  meetingEndTime: number | null
  targetList: { type: number; typeName: string }[]
  meetingSchedule: string
  workDetail: string
  status: number
  /** rp_meeting_status 1–9; absent on a meeting never saved through a state. */
  processState?: number | null
  meetingSummary: string
  files: { fileId: number }[]
  workTaskList: RpMeetingTaskRow[]
  creator: number
  createDate: number
  [field: string]: unknown
}

const F = FILE_IDS.interested.from
/** The minutes pictures and the evidence files. */
export const MEETING_FILES = { picture: F + 60, evidence: F + 61, doneEvidence: F + 62 } as const

seedFiles('interested', (): StoredFile[] =>
  (
    [
      [MEETING_FILES.picture, '会议现场.png', 'image/png', new Canvas(120, 80, [215, 228, 240, 255]).toPng()],
      [MEETING_FILES.evidence, '整改照片.pdf', 'application/pdf', tinyPdf('evidence 3961')],
      [MEETING_FILES.doneEvidence, '完成报告.pdf', 'application/pdf', tinyPdf('evidence 3963')],
    ] as const
  ).map(([id, name, contentType, data]) => ({
    id,
    name,
    path: `rp/2025-06-01/1/${name}`,
    contentType,
    data,
    creatorId: 2,
    createTime: dated.at(2025, 6, 1, 9, 0),
  })),
)

const TARGETS = [
  { type: 1, typeName: '相关方负责人' },
  { type: 2, typeName: '相关方安全员' },
  { type: 3, typeName: '作业人员' },
]

const unit = (i: number) => ({
  relatedCompanyId: i + 1,
  relatedCompanyName: UNIT_NAMES[i % UNIT_NAMES.length]!,
})

type Seed = Partial<RpMeetingRow> & Pick<RpMeetingRow, 'meetingName' | 'meetingType'>

/** A meeting on 2025-m-d from h:00 to h+1:30, created the day before. */
const meeting = (id: number, s: Seed, [m, d, h]: [number, number, number]): RpMeetingRow => ({
  id,
  meetingLocation: '三楼安全会议室',
  relatedConpanyList: [unit(id % 5)],
  anchor: '张三',
  anchorId: 2,
  anchorName: '张三',
  meetingStartTime: dated.at(2025, m, d, h, 0),
  meetingEndTime: dated.at(2025, m, d, h + 1, 30),
  targetList: TARGETS.slice(0, 2),
  meetingSchedule: '一、通报近期事故案例；二、布置现场安全要求',
  workDetail: s.meetingType > 2 ? '严格执行作业票制度' : '',
  status: s.processState === 1 || s.processState === undefined ? 1 : 2,
  meetingSummary: '',
  files: [],
  workTaskList: [],
  creator: 2,
  createDate: dated.at(2025, m, d - 1, h, 0),
  ...s,
})

const task = (
  id: number,
  meetingId: number,
  content: string,
  duty: [id: number, name: string],
  more: Partial<RpMeetingTaskRow> = {},
): RpMeetingTaskRow => ({
  id,
  meetingId,
  taskContent: content,
  completeDeadlineTime: dated.at(2025, 6, 20, 0, 0),
  appraisalType: 1,
  dutyDept: UNIT_NAMES[0]!,
  dutyDeptId: 1,
  dutyDeptName: UNIT_NAMES[0]!,
  dutyUser: duty[1],
  dutyUserId: duty[0],
  dutyUserName: duty[1],
  businessDepartment: UNIT_NAMES[1]!,
  businessDepartmentId: 2,
  businessDepartmentName: UNIT_NAMES[1]!,
  supervisor: '王芳',
  supervisorId: 4,
  supervisorName: '王芳',
  fileId: null,
  delayReason: '',
  todoId: null,
  ...more,
})

/** The open to-dos of 3901's two tasks, under ids of their own. */
export const MEETING_TODO_IDS = { zhangsan: 3911, liuyang: 3912 } as const

// Built as the part is seeded, when the seeding day is known.
const SEEDED = (): RpMeetingRow[] => [
  meeting(
    3901,
    {
      meetingName: '储罐区动火作业安全交底会',
      meetingType: 3,
      processState: 8,
      relatedConpanyList: [unit(0), unit(1)],
      meetingSummary: '明确动火作业监护要求，落实两项整改任务',
      files: [{ fileId: MEETING_FILES.picture }],
      workTaskList: [
        task(3961, 3901, '清理罐区防火堤杂物', [2, '张三'], {
          fileId: MEETING_FILES.evidence,
          todoId: MEETING_TODO_IDS.zhangsan,
        }),
        task(3962, 3901, '更换动火点周边防护棚', [7, '刘洋'], { todoId: MEETING_TODO_IDS.liuyang }),
      ],
    },
    [6, 3, 9],
  ),
  meeting(
    3902,
    {
      meetingName: '检修季安全交底会',
      meetingType: 3,
      processState: 5,
      meetingSummary: '检修期间每日班前会，落实挂牌上锁',
      files: [{ fileId: MEETING_FILES.picture }],
    },
    [6, 2, 14],
  ),
  meeting(3903, { meetingName: '管廊吊装安全交底会', meetingType: 3, processState: 4 }, [6, 2, 9]),
  meeting(
    3904,
    {
      meetingName: '脚手架搭设安全交底会',
      meetingType: 3,
      processState: 7,
      meetingSummary: '脚手架验收挂牌后方可使用',
      files: [{ fileId: MEETING_FILES.picture }],
    },
    [6, 1, 14],
  ),
  meeting(3905, { meetingName: '6月相关方安全例会', meetingType: 1, processState: 2 }, [6, 1, 9]),
  meeting(3906, { meetingName: '防汛专题安全会议', meetingType: 2, processState: 3 }, [5, 31, 14]),
  meeting(
    3907,
    {
      meetingName: '污水站检修安全交底会',
      meetingType: 3,
      processState: 9,
      meetingSummary: '检修任务已全部完成',
      files: [{ fileId: MEETING_FILES.picture }],
      workTaskList: [
        task(3963, 3907, '提交检修完成报告', [7, '刘洋'], { fileId: MEETING_FILES.doneEvidence }),
      ],
    },
    [5, 30, 9],
  ),
  meeting(3908, { meetingName: '新进场单位安全告知会', meetingType: 1, processState: 1 }, [5, 29, 14]),
  // Never saved through a state, and without a time.
  meeting(
    3909,
    { meetingName: '夏季高温作业安全会', meetingType: 2, meetingStartTime: null, meetingEndTime: null },
    [5, 29, 9],
  ),
  meeting(
    3910,
    {
      meetingName: '有限空间作业安全交底会',
      meetingType: 3,
      processState: 6,
      meetingSummary: '进入有限空间前必须检测',
      files: [{ fileId: MEETING_FILES.picture }],
    },
    [5, 28, 14],
  ),
]

const FILLERS = [
  '月度安全例会',
  '消防安全专题会',
  '用电安全专题会',
  '高处作业安全会',
  '危化品装卸安全会',
  '交通安全专题会',
  '应急演练准备会',
  '季度安全总结会',
  '班组长安全会',
  '承包商安全会',
  '设备检修协调会',
  '环保专题会议',
  '冬季防冻安全会',
]

const ALL = (): RpMeetingRow[] => [
  ...SEEDED(),
  ...FILLERS.map((name, i) =>
    meeting(3911 + i, { meetingName: name, meetingType: (i % 2) + 1, processState: [1, 2, 3, 9][i % 4] }, [
      5,
      27 - i,
      9 + (i % 3) * 2,
    ]),
  ),
]

export const rpMeetingsPart = statePart<RpMeetingRow[]>('rpMeetings', () =>
  ALL().map((m) => structuredClone(m)),
)

/** The open to-dos of 3901's tasks, for the to-do seed. */
export const meetingTodos = (): TodoRow[] =>
  SEEDED()[0]!.workTaskList.map((t) => ({
    id: t.todoId!,
    businessId: t.id,
    businessRoute: MEETING_TODO_ROUTE,
    toDoType: 10,
    title: '相关方安全会议任务',
    description: `${t.taskContent}：请上传证明材料`,
    assigneeId: t.dutyUserId!,
    remark: '',
    toDoStatus: false,
    createDate: dated.at(2025, 6, 3, 11, t.id % 60),
    creator: 2,
  }))
