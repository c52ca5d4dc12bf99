// The exam screens' colours: option marks, the flag, the feedback banners, the answer comparison
// and the answer sheet's numbers.
import type { OptionMark } from './answerCodec'

export const MARK_COLOUR: Record<OptionMark, string | undefined> = {
  plain: undefined,
  chosen: '#2F80FE',
  right: '#0FB72B',
  wrong: '#F95D63',
}

export const FLAG_COLOUR = '#F18522'
export const FEEDBACK_COLOUR = { right: '#4CD964', wrong: '#FF6D6D' }
export const COMPARISON_COLOUR = { correct: '#0FB72B', mine: '#2F80FE' }

/** The answer sheet's numbers. */
export const SHEET_COLOUR = {
  current: '#2f80fe',
  flagged: '#f18522',
  answered: '#00c853',
  wrong: '#ff6d6d',
  right: '#00c853',
  pending: '#f18522',
  marked: '#b78dda',
}

/** "上一题" on the first question. */
export const BUTTON_COLOUR = { on: '#2F80FE', off: '#2F80FE7F' }
export const HEART_COLOUR = { on: '#FF6D6D', off: '#C7CBD7' }
