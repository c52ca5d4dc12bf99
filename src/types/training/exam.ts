// Exam records: the safety exams assigned to a user, the paper of an attempt, its commit and the
// marked result.
import type { Id } from '@/types/server'

/** Question kinds, as the server codes them. */
export const QuestionType = { single: 1, judge: 2, multi: 3, fill: 4, essay: 5 } as const
export type QuestionType = (typeof QuestionType)[keyof typeof QuestionType]

/** What ended an attempt, as the commit reports it. */
export const ChangeView = { handIn: 1, timeUp: 2, switchedAway: 3, left: 4 } as const
export type ChangeView = (typeof ChangeView)[keyof typeof ChangeView]

/** One row of the user's safety exams. */
export interface SafetyExam {
  id: Id
  name: string
  /** Shown as it comes: "未完成" or "已完成". */
  completeStatus: string
  /** The exam period, epoch ms; a row is not opened after `endTime`. */
  startTime: number
  endTime: number
  totalScore?: number
  score?: number
  /** The finished attempt, opening its result. */
  recordId?: Id
}

export interface SafetyExamPageQuery {
  pageNo: number
  pageSize: number
  /** Two "YYYY-MM-DD" dates. */
  startTime?: string[]
  status?: number
}

export interface ExamQuestion {
  questionId: Id
  recordDetailId: Id
  title: string
  /** Option texts; for a fill-in question one per blank. */
  options?: string[]
  score?: number
}

export interface ExamQuestionGroup {
  questionType: QuestionType
  questionTypeDesc: string
  items: ExamQuestion[]
}

/** The paper the start call answers with. */
export interface ExamPaper {
  name?: string
  /** Answering time in minutes, fractions allowed. */
  duration?: number
  recordId: Id
  questions: ExamQuestionGroup[]
}

export interface ExamAnswer {
  questionId: Id
  recordDetailId: Id
  /** Left off for a question never touched. */
  answer?: string
}

export interface ExamCommit {
  id: Id
  startTime: number
  endTime: number
  lastSaveTime: number
  ip: string
  changeView: ChangeView
  terminal: 'app'
  terminalType: 1
  recordId: Id
  commitDetails: ExamAnswer[]
}

/** One marked question of a result. */
export interface ExamResultEntry {
  title: string
  questionId: Id
  recordDetailId: Id
  optionList?: string[]
  questionScore?: number
  /** The committed answer string; multiple choice as "A|C". */
  userAnswer?: string
  correctAnswer?: string
  type: QuestionType
  /** 1 right, 2 wrong (choice questions only). */
  isCorrect?: 1 | 2
  /** The mark given; empty while not yet marked. */
  score?: number | null
}

export interface ExamResult {
  name?: string
  totalScore?: number
  singleDetail?: ExamResultEntry[]
  multiDetail?: ExamResultEntry[]
  checkDetail?: ExamResultEntry[]
  fillingDetail?: ExamResultEntry[]
  essayDetail?: ExamResultEntry[]
}
