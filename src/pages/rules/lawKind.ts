// The two document libraries of the law page and how a row is shown.
import { formatTime } from '@/utils/dates'
import type { LawRegulation } from '@/types/rules/law'

/** law: the law standards; reg: the management rules. */
export type LawKind = 'law' | 'reg'

/** The page always starts with the law standards. */
export const FIRST_KIND: LawKind = 'law'

export const LAW_PAGE_SIZE = 10

const LABELS: Record<LawKind, string> = { law: '法规标准', reg: '管理制度' }

/** The name of the kind shown at the right of the title bar. */
export function kindLabel(kind: LawKind): string {
  return LABELS[kind]
}

export function toggleKind(kind: LawKind): LawKind {
  return kind === 'law' ? 'reg' : 'law'
}

/** The publication date as "YYYY-MM-DD"; "" when the row has none. */
export function publishDate(row: Pick<LawRegulation, 'createDate'>): string {
  return formatTime(row.createDate, 'YYYY-MM-DD')
}
