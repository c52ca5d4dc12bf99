// The wrong-question book of one paper: its entries with the values their components show, which
// are decided, and whether a collected answer counts as right.
import { decode, type AnswerValue } from '@/kit/exam/answerCodec'
import type { WrongQuestion } from '@/types/training/mockExam'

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
