// Mock exams: the practice papers open to a user, an attempt's paper, the per-question marking,
// the report of a hand-in and the mistakes collection behind the wrong-question book.
import type { Id } from '@/types/server'
import type { QuestionType } from './exam'

/** One row of the user's mock papers. */
export interface MockExam {
  id: Id
  name: string
  /** An `ET_SAFETY_STATUS` code. */
  status?: number
  /** The exam period, epoch ms; a row is not started after `disableTime`. */
  enableTime: number
  disableTime: number
  /** The user's accuracy in percent. */
  correctPercent?: number
  times?: number
  questionBankNames?: string
  belongDeptName?: string
}

export interface MockExamPageQuery {
  pageNo: number
  pageSize: number
  /** First day "YYYY-MM-DD 00:00:00", last day "… 23:59:59". */
  enableTime?: string[]
}

export interface MockQuestion {
  questionId: Id
  title: string
  /** Option texts; for a fill-in question one per blank. */
  optionList?: string[]
  score?: number
  type: QuestionType
}

export interface MockQuestionGroup {
  type: QuestionType
  totalScore?: number
  typeDesc: string
  questionCount?: number
  questions: MockQuestion[]
}

export interface MockPaper {
  recordId: Id
  questionTypeRespVOS: MockQuestionGroup[]
}

export interface QuestionCommit {
  questionId: Id
  answer: string
  /** Absent when the book decides an entry, which belongs to no attempt. */
  recordId?: Id
}

export interface QuestionMark {
  correctFlag: boolean
  correctAnswer: string
}

export interface ExamReport {
  questionCount: number
  correctCount: number
  errorCount: number
  correctPercent: number
  /** Seconds. */
  costTime: number
}

export interface WrongQuestionAdd {
  questionId: Id
  examinationId: Id
  answer: string
  /** 1 right, 0 wrong; left out when none is given. */
  correctFlag?: 0 | 1
}

/** One entry of the book for a paper. */
export interface WrongQuestion {
  questionId: Id
  title: string
  type: QuestionType
  typeDesc?: string
  optionList?: string[]
  score?: number
  /** The answer string as collected. */
  answer?: string | null
  /** Null for an entry that has none. */
  correctAnswer?: string | null
  /** Whether the collected answer was right. */
  correctFlagDesc?: unknown
}
