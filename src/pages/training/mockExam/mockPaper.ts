// A started mock paper laid out for the page: its questions in one run (each taking its group's type
// when it has none of its own) and the answer sheet's sections numbering them from 1.
import type { SheetSection } from '@/kit/exam/answerSheet'
import type { MockPaper, MockQuestion } from '@/types/training/mockExam'

export interface MockLayout {
  questions: MockQuestion[]
  sections: SheetSection[]
}

export function mockLayout(paper: MockPaper | undefined): MockLayout {
  const questions: MockQuestion[] = []
  const sections: SheetSection[] = []
  for (const g of paper?.questionTypeRespVOS ?? []) {
    const numbers: number[] = []
    for (const q of g.questions ?? []) {
      questions.push({ ...q, type: q.type ?? g.type })
      numbers.push(questions.length)
    }
    sections.push({ type: g.type, typeDesc: g.typeDesc, questionIndexes: numbers, score: g.totalScore ?? 0 })
  }
  return { questions, sections }
}

/** The hand-in's question: a paper with unanswered questions says so. */
export const handInQuestion = (answers: readonly (string | -1)[]): string =>
  answers.some((a) => a === -1) ? '您还有题目未答，是否交卷?' : '确认要交卷吗？'
