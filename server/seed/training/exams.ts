// The safety exams assigned to zhangsan and the admin, with their papers and marked attempts.
// Exam ids run from 6201, attempt (record) ids from 6301; a commit takes the next attempt id.

import { statePart } from '../../core/state.ts'
import { writtenAgainst } from '../../core/time.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

export interface ExamItemRow {
  questionId: number
  recordDetailId: number
  title: string
  options: string[]
  score?: number
  correctAnswer: string
}

export interface ExamGroupRow {
  questionType: 1 | 2 | 3 | 4 | 5
  questionTypeDesc: string
  items: ExamItemRow[]
}

/** A committed attempt: what was sent and the answers as the marker left them. */
export interface ExamAttemptRow {
  recordId: number
  examId: number
  userId: number
  body?: Record<string, unknown>
  /** Answer strings by question id. */
  answers: Record<number, string>
  /** Marks of the fill-in and essay questions by question id; absent while not yet marked. */
  marks: Record<number, number>
  score: number
}

export interface ExamRow {
  id: number
  userId: number
  name: string
  startTime: number
  endTime: number
  /** Minutes; 0 or absent gives no time at all. */
  duration?: number
  status: 1 | 2
  totalScore: number
  /** The attempt handed out by the last start, committed at most once. */
  openRecordId?: number
  recordId?: number
  groups: ExamGroupRow[]
}

// Functions, so that the dates are those of the seeding.
const open = () => ({ startTime: dated.at(2025, 1, 1, 0, 0), endTime: dated.at(2099, 12, 31, 23, 59) })
const ended = () => ({ startTime: dated.at(2025, 5, 1, 0, 0), endTime: dated.at(2025, 5, 31, 23, 59) })

/** A paper with one question of every kind; question and detail ids from `base`. */
function fullPaper(base: number): ExamGroupRow[] {
  const q = (
    n: number,
    title: string,
    options: string[],
    correctAnswer: string,
    score?: number,
  ): ExamItemRow => ({
    questionId: base + n,
    recordDetailId: base + 50 + n,
    title,
    options,
    correctAnswer,
    ...(score === undefined ? {} : { score }),
  })
  return [
    {
      questionType: 1,
      questionTypeDesc: '单选题',
      items: [
        q(1, '动火作业前必须进行的检测是？', ['噪声检测', '可燃气体检测', '照度检测', '粉尘检测'], 'B', 2),
      ],
    },
    {
      questionType: 3,
      questionTypeDesc: '多选题',
      items: [q(2, '进入受限空间作业需要？', ['通风', '检测', '监护', '照明'], 'A|B|C', 4)],
    },
    {
      questionType: 2,
      questionTypeDesc: '判断题',
      items: [
        q(3, '安全帽可以随意改装。', ['正确', '错误'], '错误', 2),
        q(4, '作业票应当场签发。', ['对', '不对'], '对', 2),
      ],
    },
    {
      questionType: 4,
      questionTypeDesc: '填空题',
      items: [q(5, '消防三懂是懂___、懂___、懂___。', ['', '', ''], '危险性|预防措施|扑救方法', 10)],
    },
    {
      questionType: 5,
      questionTypeDesc: '问答题',
      items: [q(6, '简述高处作业的安全要求。', [], '', 15), q(7, '简述你岗位的主要危险源。', [], '')],
    },
  ]
}

const singleOnly = (base: number): ExamGroupRow[] => fullPaper(base).slice(0, 1)

export const examsPart = statePart<ExamRow[]>('safety-exams', () => [
  {
    id: 6201,
    userId: 2,
    name: '2025年度全员安全生产考试',
    ...open(),
    duration: 60,
    status: 1,
    totalScore: 47,
    groups: fullPaper(62010),
  },
  // The admin's open exam, which the admin's open exam to-do opens.
  {
    id: 6210,
    userId: 1,
    name: '特种作业安全知识考试',
    ...open(),
    duration: 60,
    status: 1,
    totalScore: 47,
    groups: fullPaper(62100),
  },
  {
    id: 6202,
    userId: 1,
    name: '管理人员安全考试',
    ...open(),
    duration: 30,
    status: 2,
    totalScore: 47,
    recordId: 6302,
    groups: fullPaper(62020),
  },
  {
    id: 6203,
    userId: 2,
    name: '一分钟快速测验',
    ...open(),
    duration: 1,
    status: 1,
    totalScore: 2,
    groups: singleOnly(62030),
  },
  {
    id: 6204,
    userId: 2,
    name: '不限时长的安全知识测验试卷',
    ...open(),
    duration: 0,
    status: 1,
    totalScore: 2,
    groups: singleOnly(62040),
  },
  {
    id: 6205,
    userId: 2,
    name: '五月份已结束考试',
    ...ended(),
    duration: 30,
    status: 1,
    totalScore: 2,
    groups: singleOnly(62050),
  },
  {
    id: 6206,
    userId: 2,
    name: '五月份已完成考试',
    ...ended(),
    duration: 30,
    status: 2,
    totalScore: 2,
    recordId: 6306,
    groups: singleOnly(62060),
  },
  {
    id: 6207,
    userId: 2,
    name: '有限空间作业安全考试（已完成）',
    ...open(),
    duration: 30,
    status: 2,
    totalScore: 47,
    recordId: 6307,
    groups: fullPaper(62070),
  },
  {
    id: 6208,
    userId: 2,
    name: '没有试题的空白试卷名称',
    ...open(),
    duration: 30,
    status: 1,
    totalScore: 0,
    groups: [],
  },
  {
    id: 6209,
    userId: 2,
    name: '十二个字的考试名称正好啊',
    ...open(),
    duration: 30,
    status: 1,
    totalScore: 2,
    groups: singleOnly(62090),
  },
])

export const examAttemptsPart = statePart<ExamAttemptRow[]>('safety-exam-attempts', (): ExamAttemptRow[] => [
  {
    recordId: 6302,
    examId: 6202,
    userId: 1,
    answers: { 62021: 'B', 62022: 'A|C', 62023: '错误', 62025: '危险性|预防措施', 62026: '系好安全带' },
    marks: { 62025: 6 },
    score: 12,
  },
  { recordId: 6306, examId: 6206, userId: 2, answers: { 62061: 'B' }, marks: {}, score: 2 },
  {
    recordId: 6307,
    examId: 6207,
    userId: 2,
    answers: { 62071: 'A', 62072: 'A|C', 62073: '错误', 62074: '不对', 62075: '危险性', 62076: '系好安全带' },
    marks: { 62076: 10 },
    score: 4,
  },
])
