// The wrong-question book of one paper: its entries with the values their components show, which
// are decided, whether a collected answer counts as right, and the heart that puts a question in or
// takes it out.
import { mockExamApi } from '@/api/training/mockExam'
import { decode, type AnswerValue } from '@/kit/exam/answerCodec'
import type { WrongQuestion, WrongQuestionAdd } from '@/types/training/mockExam'
import { toast } from '@/utils/common'

export interface BookEntry extends Omit<WrongQuestion, 'answer'> {
  options: string[]
  /** The stored answer text. */
  myAnswer: string
  /** The question component's value. */
  answer: AnswerValue
}

/**
 * Right only when the flag says so plainly: true, 1, "1" or "true". Read as a truth value, a
 * description such as "错误" would tell a wrong answer it was right.
 */
export const isRight = (flag: unknown): boolean =>
  flag === true || flag === 1 || flag === '1' || flag === 'true'

/** An entry is decided unless its correct answer is missing. */
export const isDecided = (correctAnswer: string | null | undefined): boolean =>
  correctAnswer !== null && correctAnswer !== undefined

export function bookEntries(list: readonly WrongQuestion[]): BookEntry[] {
  return list.map((q) => {
    const options = q.optionList ?? []
    const myAnswer = q.answer ?? ''
    return { ...q, options, myAnswer, answer: decode(q.type, myAnswer, { blanks: options.length }) }
  })
}

/** The heart: out of the book when `inBook`, else in as `added`, each told; whether it is in now. */
export async function toggleInBook(inBook: boolean, added: WrongQuestionAdd): Promise<boolean> {
  if (inBook) {
    await mockExamApi.removeWrongQuestion({
      questionId: added.questionId,
      examinationId: added.examinationId,
    })
    toast('已从错题集移除')
    return false
  }
  await mockExamApi.addWrongQuestion(added)
  toast('已加入错题集')
  return true
}
