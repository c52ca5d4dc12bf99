// Answers of the question components: the value a component holds, the answer string sent to the
// server, the way back from a stored string, and which options marking colours.
import { QuestionType } from '@/types/training/exam'

export const JUDGE_OPTIONS = ['正确', '错误'] as const

/** A component's value: an option index, a list of indexes or blank texts, or a text. */
export type AnswerValue = number | number[] | string[] | string

const letter = (index: number): string => String.fromCharCode(65 + index)
const indexOf = (ch: string): number => ch.charCodeAt(0) - 65

/** A "|" typed into a blank would shift the blanks after it in the joined answer. */
export const blankText = (text: string): string => text.replaceAll('|', '｜')

/** The answer string of a value, as the component emits it. */
export function encode(
  type: QuestionType,
  value: AnswerValue,
  options: readonly string[] = JUDGE_OPTIONS,
): string {
  switch (type) {
    case QuestionType.single:
      return typeof value === 'number' && value >= 0 ? letter(value) : ''
    case QuestionType.judge:
      return typeof value === 'number' ? (options[value] ?? '') : ''
    case QuestionType.multi:
      return Array.isArray(value)
        ? [...(value as number[])]
            .sort((a, b) => a - b)
            .map(letter)
            .join('')
        : ''
    case QuestionType.fill:
      return Array.isArray(value) ? (value as string[]).map((t) => t ?? '').join('|') : ''
    case QuestionType.essay:
      return typeof value === 'string' ? value : ''
  }
}

/** The safety exam sends multiple-choice letters apart: "ACD" → "A|C|D". */
export const safetyAnswer = (type: QuestionType, answer: string): string =>
  type === QuestionType.multi ? [...answer].join('|') : answer

/** A stored answer string back to the value the component shows; a missing one is the empty form. */
export function decode(
  type: QuestionType,
  answer: string | null | undefined,
  options: { blanks?: number; judge?: readonly string[] } = {},
): AnswerValue {
  const text = answer ?? ''
  switch (type) {
    case QuestionType.single:
      return text === '' ? -1 : indexOf(text)
    case QuestionType.judge:
      return text === '' ? -1 : (options.judge ?? JUDGE_OPTIONS).indexOf(text)
    case QuestionType.multi:
      return [...text]
        .filter((ch) => ch !== '|')
        .map(indexOf)
        .sort((a, b) => a - b)
    case QuestionType.fill: {
      const parts = text === '' ? [] : text.split('|')
      const blanks = options.blanks ?? 0
      return parts.length < blanks ? [...parts, ...Array<string>(blanks - parts.length).fill('')] : parts
    }
    case QuestionType.essay:
      return text
  }
}

/** The options a correct answer names, for marking; an empty answer marks nothing. */
export function correctSet(
  type: QuestionType,
  correct: string | null | undefined,
  options: readonly string[],
): Set<number> {
  const text = correct ?? ''
  if (text === '') return new Set()
  if (type === QuestionType.judge) {
    const at = options.indexOf(text)
    return new Set(at < 0 ? [] : [at])
  }
  const chars = type === QuestionType.single ? [text.charAt(0)] : [...text]
  return new Set(chars.map(indexOf).filter((i) => i >= 0 && i < options.length))
}

export type OptionMark = 'plain' | 'chosen' | 'right' | 'wrong'

/** Each option's mark: chosen blue, right green, wrong red; before marking only the choice shows. */
export function optionMarks(
  type: QuestionType,
  chosen: readonly number[],
  correct: string | null | undefined,
  options: readonly string[],
): OptionMark[] {
  const right = correctSet(type, correct, options)
  // A judge answer naming neither option text is as good as none.
  const marked = type === QuestionType.judge ? right.size > 0 : (correct ?? '') !== ''
  return options.map((_, i) => {
    const isChosen = chosen.includes(i)
    if (!marked) return isChosen ? 'chosen' : 'plain'
    if (isChosen) return right.has(i) ? 'chosen' : 'wrong'
    return right.has(i) ? 'right' : 'plain'
  })
}
