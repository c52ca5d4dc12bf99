// A marked safety exam laid out for review: the five groups always in the order single, multiple,
// judge, fill-in, essay (a missing list counting as empty), each entry with the value its question
// component shows and the text shown as the user's answer.
import { decode, type AnswerValue } from '@/kit/exam/answerCodec'
import { QuestionType, type ExamResult, type ExamResultEntry } from '@/types/training/exam'
import type { Id } from '@/types/server'
import type { PaperSection } from './examPaper'

export interface ReviewQuestion {
  title: string
  questionId: Id
  recordDetailId: Id
  correctAnswer: string
  type: QuestionType
  isCorrect?: number | null
  options: string[]
  score?: number
  /** The mark given; empty while not yet marked. */
  myScore?: number | null
  /** The answer as stored. */
  myAnswer?: string
  /** The user's answer as shown: multiple-choice letters without their "|". */
  userAnswer: string
  /** The question component's value. */
  answer: AnswerValue
}

const GROUPS: [keyof ExamResult, QuestionType, string][] = [
  ['singleDetail', QuestionType.single, '单选题'],
  ['multiDetail', QuestionType.multi, '多选题'],
  ['checkDetail', QuestionType.judge, '判断题'],
  ['fillingDetail', QuestionType.fill, '填空题'],
  ['essayDetail', QuestionType.essay, '问答题'],
]

function reviewOf(e: ExamResultEntry, type: QuestionType): ReviewQuestion {
  const stored = e.userAnswer ?? ''
  const options = e.optionList ?? []
  return {
    title: e.title,
    questionId: e.questionId,
    recordDetailId: e.recordDetailId,
    correctAnswer: e.correctAnswer ?? '',
    type,
    isCorrect: e.isCorrect ?? null,
    options,
    score: e.questionScore,
    myScore: e.score ?? null,
    myAnswer: e.userAnswer,
    userAnswer: type === QuestionType.multi ? stored.replaceAll('|', '') : stored,
    // A true/false question is read against the pair "正确"/"错误" whatever its own texts.
    answer: decode(type, e.userAnswer, { blanks: options.length }),
  }
}

export function reviewResult(result: ExamResult): { questions: ReviewQuestion[]; sections: PaperSection[] } {
  const questions: ReviewQuestion[] = []
  const sections: PaperSection[] = []
  for (const [key, type, typeDesc] of GROUPS) {
    const entries = (result[key] as ExamResultEntry[] | undefined) ?? []
    const questionIndexes: number[] = []
    let score = 0
    for (const e of entries) {
      questions.push(reviewOf(e, type))
      questionIndexes.push(questions.length)
      score += e.questionScore ?? 0
    }
    sections.push({ type, typeDesc, questionIndexes, score })
  }
  return { questions, sections }
}
