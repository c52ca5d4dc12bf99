// The rows of a read-only record card as data, and the pure rules over them: which rows stand
// (folded or open, their conditions) and what each shows. No Vue here, so the cards are tested
// as tables without mounting.
import { getIntDictOptions, type DictKeyName } from '@/utils/dict'
import { formatTime } from '@/utils/dates'
import type { FieldOf } from '@/kit/ConfigForm/formRows'

/** A picker row that names an id: departments {value, label, text}, users {value, label}. */
export interface LabelRow {
  value: unknown
  label: string
}

/** A row of a read-only card over the record `R`. */
export interface CardRow<R> {
  /** Shown as given; the cards' labels end in a full-width colon. */
  label: string
  field: FieldOf<R>
  /** The id is named through the card's list of this name. */
  list?: string
  /** The code is named through this dictionary's labels. */
  dict?: DictKeyName
  /** 'minute': "YYYY-MM-DD HH:mm". */
  format?: 'datetime' | 'minute' | 'date'
  /** The value is the card's photo list of this name, shown as thumbnails. */
  photos?: string
  /** Stands only while the card is open. */
  folded?: boolean
  /** Stands only when this holds for the record. */
  when?: (record: Readonly<R>) => boolean
  /** A value worked out from the record (a fixed text, a choice between fields). */
  text?: (record: Readonly<R>) => unknown
}

/** A card: its title and its rows. */
export interface CardInfo<R> {
  title: string
  rows: CardRow<R>[]
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The label of the row whose value equals `value` compared as text; empty when none does. */
export function formatLabel(list: readonly LabelRow[], value: unknown): string {
  if (blank(value)) return ''
  return list.find((row) => String(row.value) === String(value))?.label ?? ''
}

/** Picker rows of records: `value` from `idKey`, `label` (and `text`) from `labelKey`. */
export function labelRows<T extends object>(
  items: readonly T[] | null | undefined,
  idKey: keyof T,
  labelKey: keyof T,
): (LabelRow & { text: string })[] {
  return (items ?? []).map((item) => {
    const label = String(item[labelKey] ?? '')
    return { ...item, value: item[idKey], label, text: label }
  })
}

/** The rows that stand for the record, folded or open. */
export function standingRows<R>(
  rows: readonly CardRow<R>[],
  record: Readonly<R>,
  open: boolean,
): CardRow<R>[] {
  return rows.filter((row) => (open || !row.folded) && (row.when ? row.when(record) : true))
}

/** Whether the card has anything to fold away. */
export function canFold<R>(rows: readonly CardRow<R>[], record: Readonly<R>): boolean {
  return rows.some((row) => row.folded && (row.when ? row.when(record) : true))
}

/** The text a row shows; empty for anything that names nothing. */
export function cellText<R>(
  row: CardRow<R>,
  record: Readonly<R>,
  lists: Readonly<Record<string, readonly LabelRow[]>> = {},
): string {
  const value = row.text ? row.text(record) : record[row.field]
  if (blank(value)) return ''
  if (row.list) return formatLabel(lists[row.list] ?? [], value)
  if (row.dict) return formatLabel(getIntDictOptions(row.dict), value)
  if (row.format === 'datetime') return formatTime(value as number, 'YYYY-MM-DD HH:mm:ss')
  if (row.format === 'minute') return formatTime(value as number, 'YYYY-MM-DD HH:mm')
  if (row.format === 'date') return formatTime(value as number, 'YYYY-MM-DD')
  return String(value)
}
