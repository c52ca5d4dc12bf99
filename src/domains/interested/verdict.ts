// An evaluation's total and verdict. Scores are summed in hundredths, each rounded to two
// decimals, so that 25 + 25.2 + 16.1 + 18.7 is 85 (not 85.00000000000001, which would read
// "良好") and the total is compared, shown and stored as the rounded figure.
import { VERDICT_COLOUR } from './colours'

export type Verdict = keyof typeof VERDICT_COLOUR

type Score = number | string | null | undefined

const isBlank = (v: Score): boolean =>
  v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/** A score as a number, or undefined for an empty or non-numeric one. */
export function scoreValue(v: Score): number | undefined {
  if (isBlank(v)) return undefined
  const n = typeof v === 'number' ? v : Number(String(v).trim())
  return Number.isFinite(n) ? n : undefined
}

const hundredths = (v: Score): number => Math.round((scoreValue(v) ?? 0) * 100)

/** The total of the rows' scores, an empty or non-numeric one adding 0, to two decimals. */
export function totalScore(rows: readonly { score?: Score }[]): number {
  return rows.reduce((sum, row) => sum + hundredths(row.score), 0) / 100
}

/** "良好" above 85, "不合格" below 75, "合格" from 75 to 85 inclusive. */
export function verdictOf(total: number): Verdict {
  const h = Math.round(total * 100)
  if (h > 8500) return '良好'
  if (h < 7500) return '不合格'
  return '合格'
}

export const verdictColour = (verdict: Verdict): string => VERDICT_COLOUR[verdict]

/**
 * A committed score: kept when it lies from 0 to the row's standard; one above the standard or
 * below 0 is refused (its toast) and the field emptied. A text that is no number ("-", "1-2")
 * stays as typed and counts 0.
 */
export function commitScore(value: Score, standardScore: unknown): { score: Score; refusal: string | null } {
  if (isBlank(value)) return { score: '', refusal: null }
  const n = scoreValue(value)
  if (n === undefined) return { score: value, refusal: null }
  if (n > Number(standardScore)) return { score: '', refusal: '得分不能超过标准分' }
  if (n < 0) return { score: '', refusal: '得分不能小于0' }
  return { score: value, refusal: null }
}

/** The save's check: every row but the first holds a score, any value that is not empty (0 counts). */
export function rowsRefusal(rows: readonly { score?: Score }[]): string | null {
  return rows.slice(1).some((row) => isBlank(row.score)) ? '评价内容未填写完整' : null
}

/** A score as saved: a number, 0 for a text that is no number (what the total counted); empty kept. */
export function savedScore(v: Score): Score {
  if (isBlank(v)) return v
  return scoreValue(v) ?? 0
}
