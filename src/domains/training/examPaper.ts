// A loaded safety paper laid out for answering: every question in paper order with its group's
// type, and one entry per group for the answer sheet.
import type { ExamPaper, ExamQuestion, QuestionType } from '@/types/training/exam'

export interface PaperQuestion extends ExamQuestion {
  type: QuestionType
}

export interface PaperSection {
  type: QuestionType
  typeDesc: string
  /** Question numbers counted from 1 across all groups. */
  questionIndexes: number[]
  /** The sum of the group's question scores, shown in its heading. */
  score: number
}

export function flattenPaper(paper: Pick<ExamPaper, 'questions'>): {
  questions: PaperQuestion[]
  sections: PaperSection[]
} {
  const questions: PaperQuestion[] = []
  const sections: PaperSection[] = []
  for (const g of paper.questions ?? []) {
    const questionIndexes: number[] = []
    let score = 0
    for (const item of g.items ?? []) {
      questions.push({ ...item, type: g.questionType })
      questionIndexes.push(questions.length)
      score += item.score ?? 0
    }
    sections.push({ type: g.questionType, typeDesc: g.questionTypeDesc, questionIndexes, score })
  }
  return { questions, sections }
}

/** The title bar's text: past 12 characters the first 13 and "...". */
export const examTitle = (name: string | undefined): string =>
  !name ? '安全考试' : name.length > 12 ? name.slice(0, 13) + '...' : name
