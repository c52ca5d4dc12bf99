// The answer sheet's figures and number colours, per kind: the safety exam answering (`examType`
// 1: answered, flagged, unanswered) and in review (2: right and wrong choices, marked and unmarked
// fill-in and essay questions), the mock exam (0: marked right, marked wrong, unanswered) and the
// wrong-question book (3: the number of entries, the current one in blue).
import { QuestionType } from '@/types/training/exam'
import { SHEET_COLOUR } from './colours'

export const SheetKind = { mock: 0, answering: 1, review: 2, book: 3 } as const
export type SheetKind = (typeof SheetKind)[keyof typeof SheetKind]

/** One group of the paper: its heading, its question numbers (from 1) and the sum of their scores. */
export interface SheetSection {
  type: QuestionType
  typeDesc: string
  questionIndexes: readonly number[]
  score: number
}

/** What review reads of a question: its type, whether a choice was right, its mark. */
export interface ReviewedQuestion {
  type: QuestionType
  isCorrect?: number | null
  myScore?: number | string | null
}

export interface SheetState {
  /** One entry per question: -1 while never answered, else the answer string. */
  answers: readonly (string | number)[]
  checkList: readonly boolean[]
  questions: readonly ReviewedQuestion[]
  currentIndex: number
  /** The mock exam's marks: null until marked, then whether it was right. */
  marks?: readonly (boolean | null)[]
}

const isChoice = (t: QuestionType) =>
  t === QuestionType.single || t === QuestionType.multi || t === QuestionType.judge
const unmarked = (q: ReviewedQuestion) => q.myScore === null || q.myScore === undefined || q.myScore === ''
const count = <T>(list: readonly T[], test: (item: T) => boolean) => list.filter(test).length

export function sheetCounts(kind: SheetKind, s: SheetState): [string, number][] {
  if (kind === SheetKind.book) return [['共', s.answers.length]]
  if (kind === SheetKind.mock) {
    const marks = s.marks ?? []
    return [
      ['正确', count(marks, (m) => m === true)],
      ['错误', count(marks, (m) => m === false)],
      ['未答', count(s.answers, (a) => a === -1)],
    ]
  }
  if (kind === SheetKind.answering)
    return [
      ['已答', count(s.answers, (a) => a !== -1)],
      ['标记', count(s.checkList, (f) => f)],
      ['未答', count(s.answers, (a) => a === -1)],
    ]
  const choices = s.questions.filter((q) => isChoice(q.type))
  const written = s.questions.filter((q) => !isChoice(q.type))
  return [
    ['正确', count(choices, (q) => q.isCorrect === 1)],
    ['错误', count(choices, (q) => q.isCorrect === 2)],
    ['待评', count(written, unmarked)],
    ['已评', count(written, (q) => !unmarked(q))],
  ]
}

/** The colour of question `i` (from 0); undefined draws it grey. */
export function numberColour(kind: SheetKind, i: number, s: SheetState): string | undefined {
  if (kind === SheetKind.book) return i === s.currentIndex ? SHEET_COLOUR.current : undefined
  if (kind === SheetKind.mock) {
    if (i === s.currentIndex) return SHEET_COLOUR.current
    const mark = s.marks?.[i]
    if (mark === true) return SHEET_COLOUR.right
    if (mark === false) return SHEET_COLOUR.wrong
    // Unanswered grey, answered but not marked dark: both on light grey.
    return undefined
  }
  if (kind === SheetKind.answering) {
    if (i === s.currentIndex) return SHEET_COLOUR.current
    if (s.checkList[i]) return SHEET_COLOUR.flagged
    const a = s.answers[i]
    return a !== undefined && a !== -1 && a !== '' ? SHEET_COLOUR.answered : undefined
  }
  const q = s.questions[i]
  if (!q) return undefined
  if (isChoice(q.type)) return q.isCorrect === 1 ? SHEET_COLOUR.right : SHEET_COLOUR.wrong
  return unmarked(q) ? SHEET_COLOUR.pending : SHEET_COLOUR.marked
}

export const sectionHeading = (s: SheetSection) => (s.typeDesc ? `${s.typeDesc} (${s.score}分)` : '')

/** The figures' texts: "已答 2", …; the book's "共12 题". */
export const figureTexts = (kind: SheetKind, s: SheetState): string[] =>
  sheetCounts(kind, s).map(([label, n]) => (kind === SheetKind.book ? `${label}${n} 题` : `${label} ${n}`))

/** The mock exam draws an answered question not yet marked dark on light grey (an unanswered one grey). */
export const isDark = (kind: SheetKind, i: number, s: SheetState): boolean =>
  kind === SheetKind.mock && i !== s.currentIndex && s.answers[i] !== -1 && (s.marks?.[i] ?? null) === null
