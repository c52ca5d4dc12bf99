// What the three certificate forms share, as plain rules: the settings a kind gives its form, the
// rows shown from a table, each shown row's message (its required rule, then its own check), the
// rows a pick checks again, and the validity pair's reaction on the company and equipment forms.
import type { FieldOf, FormErrors, FormRow } from '@/kit/ConfigForm/formRows'
import type { PickerUser } from '@/kit/userSelectPop/pickerUser'
import { autoDates, certDay, orderChecks, type CertDays, type DateRow } from './certDates'
import type { AnyCert, CertKind } from '@/types/warrant/cert'

export const SAVE_CONFIRM = '确认保存当前数据吗？'
export const SAVED = '保存成功'
export const SAVE_FAILED = '保存失败'
/** After "保存成功", the kind's list takes the form's place. */
export const REDIRECT_DELAY_MS = 1000
export const PHOTO_TIP = '请上传jpeg/jpg/png格式文件，文件数量不超过5张，文件大小不超过10M'
export const DOCUMENT_TIP = '请上传rar/zip/doc/docx/pdf格式文件，文件数量不超过5份，文件大小不超过10M'

/** A date row: picked as a day, held as its "YYYY-MM-DD" text. */
export const DAY = { type: 'dateTime', timeType: 'date', formatType: 'text' } as const

/** Required-rule messages by field; a field not named has no required rule. */
export type Messages<R> = Partial<Record<FieldOf<R>, string>>

/** The rows a form shows, named by the record's fields: a misspelt name fails the type check. */
export type RowNames<R> = readonly FieldOf<R>[]

/** The person picker a "pick" row opens: the chosen users, or null when it closed without. */
export type PickUsers = (ask: {
  label: string
  single: boolean
  checkAll?: boolean
}) => Promise<PickerUser[] | null>

/** What a kind gives the certificate form. */
export interface CertFormSettings<R extends AnyCert> {
  kind: CertKind
  /** A new record, its fields in the order the server takes them. */
  empty: () => R
  /** The rows as the record stands: shown or hidden, marked, locked, the type row's dictionary. */
  rows: (record: R) => FormRow<R>[]
  /** The required rules of the rows as the record stands. */
  required: (record: R) => Messages<R>
  /** A row's check beyond its required rule; "" when it passes. */
  check: (prop: string, record: R, today: string) => string
  /** What a loaded record becomes on the form. */
  loaded: (record: R) => void
  /** What a change by the user does to the record; the rows then checked again, in order. */
  changed: (prop: string, record: R) => string[]
  /** A "pick" row tapped: the picker it is handed writes the record. */
  pick?: (prop: string, record: R, pickUsers: PickUsers) => Promise<void>
  /** The unit beside 考核标准 cannot be changed. */
  unitLocked?: (record: R) => boolean
}

/** The table's rows with `hidden` set from the props shown and the mark from the required rules. */
export function rowsShown<R>(
  table: readonly FormRow<R>[],
  shown: RowNames<R>,
  required: Messages<R>,
): FormRow<R>[] {
  return table.map((row) => ({
    ...row,
    hidden: !shown.includes(row.prop),
    required: required[row.prop] !== undefined,
  }))
}

/** The validity and follow-up dates of a record as days, whatever form they came in. */
export function certDays(record: AnyCert): CertDays {
  return {
    expirationStartDate: certDay(record.expirationStartDate),
    expirationEndDate: certDay(record.expirationEndDate),
    warningDate: certDay(record.warningDate),
    expiredReissueDate: certDay(record.expiredReissueDate),
  }
}

const blank = (v: unknown) =>
  v === undefined ||
  v === null ||
  (typeof v === 'string' && v.trim() === '') ||
  (Array.isArray(v) && !v.length)

/** A shown row's message: its required rule, then its own check; "" when it passes. */
export function rowMessage<R extends AnyCert>(
  settings: CertFormSettings<R>,
  record: R,
  prop: string,
  today: string,
): string {
  const required = settings.required(record)[prop as FieldOf<R>]
  if (required !== undefined && blank(Reflect.get(record, prop))) return required
  return settings.check(prop, record, today)
}

const shownProps = <R extends AnyCert>(settings: CertFormSettings<R>, record: R) =>
  settings
    .rows(record)
    .filter((row) => !row.hidden && row.type !== 'slot')
    .map((row) => row.prop as string)

/** Every shown row's failure: what a save checks. */
export function checkShown<R extends AnyCert>(
  settings: CertFormSettings<R>,
  record: R,
  today: string,
): FormErrors {
  const errors: FormErrors = {}
  for (const prop of shownProps(settings, record)) {
    const message = rowMessage(settings, record, prop, today)
    if (message) errors[prop] = message
  }
  return errors
}

/** The errors with the given rows checked again (each once; a hidden row takes no check). */
export function recheck<R extends AnyCert>(
  errors: FormErrors,
  settings: CertFormSettings<R>,
  record: R,
  props: readonly string[],
  today: string,
): FormErrors {
  const shown = shownProps(settings, record)
  const next = { ...errors }
  for (const prop of new Set(props)) {
    if (!shown.includes(prop)) continue
    const message = rowMessage(settings, record, prop, today)
    if (message) next[prop] = message
    else delete next[prop]
  }
  return next
}

/**
 * The company and equipment forms' validity pair: a start pick checks the pair again once an end
 * is set, an end pick once a start is set, and an end pick fills the automatic dates when the
 * form takes them.
 */
export function pairChanged(prop: string, record: AnyCert, takesAutoDates: boolean): DateRow[] {
  const d = certDays(record)
  if (prop === 'expirationStartDate')
    return d.expirationEndDate ? ['expirationStartDate', 'expirationEndDate'] : []
  if (prop !== 'expirationEndDate') return []
  if (takesAutoDates) Object.assign(record, autoDates(d.expirationEndDate))
  return d.expirationStartDate ? ['expirationStartDate', 'expirationEndDate'] : []
}

/** The company and equipment forms' one check beyond the required rules: the order of the pair. */
export function orderCheck(prop: string, record: AnyCert): string {
  return prop === 'expirationStartDate' || prop === 'expirationEndDate'
    ? orderChecks[prop](certDays(record))
    : ''
}
