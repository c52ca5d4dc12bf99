// The body of a safety exam's commit: one answer per question in paper order, with no `answer`
// for a question never touched (an answer cleared again sends the empty text).
import type { Id } from '@/types/server'
import type { ChangeView, ExamAnswer, ExamCommit } from '@/types/training/exam'

export interface AnsweredQuestion {
  questionId: Id
  recordDetailId: Id
  /** The answer string as sent; absent while untouched. */
  myAnswer?: string
}

export interface CommitInput {
  id: Id
  recordId: Id
  startTime: number
  endTime: number
  ip: string
  changeView: ChangeView
  questions: readonly AnsweredQuestion[]
}

export function commitBody(c: CommitInput): ExamCommit {
  return {
    id: c.id,
    startTime: c.startTime,
    endTime: c.endTime,
    lastSaveTime: c.endTime,
    ip: c.ip,
    changeView: c.changeView,
    terminal: 'app',
    terminalType: 1,
    recordId: c.recordId,
    commitDetails: c.questions.map((q): ExamAnswer => ({
      questionId: q.questionId,
      recordDetailId: q.recordDetailId,
      ...(q.myAnswer === undefined ? {} : { answer: q.myAnswer }),
    })),
  }
}
