// The unit picker's choice, apart from its sheet: the search over the short names, the choice by
// credit code (rows sharing a code are highlighted together, only the tapped one is chosen), and
// what "确定" hands back.
import type { RelatedCompanyRow } from '@/types/interested/project'

export interface CompanyConfig {
  prop: string
  label: string
  multiple: boolean
}

export interface CompanyChoice {
  multiple: boolean
  /** Multiple: the rows in the order chosen; single: the chosen row, or none. */
  rows: RelatedCompanyRow[]
  keys: string[]
}

export const noChoice = (multiple: boolean): CompanyChoice => ({ multiple, rows: [], keys: [] })

/** The rows whose short name holds the text as it stands (case-sensitive, untrimmed). */
export const shownCompanies = (all: RelatedCompanyRow[], search: string): RelatedCompanyRow[] =>
  search === '' ? all : all.filter((r) => (r.relatedCompanyName ?? '').includes(search))

const keyOf = (row: RelatedCompanyRow) => row.unifiedSocialCreditCode ?? ''

/** A tap on a row: single mode chooses it (again keeps it), multiple mode toggles it by its code. */
export function tapCompany(choice: CompanyChoice, row: RelatedCompanyRow): CompanyChoice {
  const key = keyOf(row)
  if (!choice.multiple) return { ...choice, rows: [row], keys: [key] }
  const at = choice.keys.indexOf(key)
  if (at < 0) return { ...choice, rows: [...choice.rows, row], keys: [...choice.keys, key] }
  return {
    ...choice,
    rows: choice.rows.filter((_, i) => i !== at),
    keys: choice.keys.filter((_, i) => i !== at),
  }
}

export const isHighlighted = (choice: CompanyChoice, row: RelatedCompanyRow): boolean =>
  choice.keys.includes(keyOf(row))

/** What "确定" sends: the choice (single: the row, or an empty list), and the chosen short name. */
export function confirmedCompany(choice: CompanyChoice): {
  choice: RelatedCompanyRow | RelatedCompanyRow[]
  name: string
} {
  if (choice.multiple) return { choice: [...choice.rows], name: '' }
  const row = choice.rows[0]
  return row ? { choice: row, name: row.relatedCompanyName ?? '' } : { choice: [], name: '' }
}
