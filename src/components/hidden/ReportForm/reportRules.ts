// The rules the report forms share: the two actions and their questions, what makes a report stored,
// required rows as rules, validation of the rows shown, and department ids named through the list.
// No Vue here.
import {
  validateShown,
  type CheckedRow,
  type FieldOf,
  type FormErrors,
  type FormRow,
  type Rules,
} from '@/kit/ConfigForm/formRows'
import type { PageRoute } from '@/pageRegistry'

/** "保存" keeps a draft; "保存并提交" sends it on. */
export type FormAction = 'save' | 'submit'

export const CONFIRM_TEXT: Record<FormAction, string> = {
  save: '确认保存当前数据吗？',
  submit: '确认保存并提交当前数据吗？',
}

export const SAVED = '保存成功'
export const SAVE_FAILED = '保存失败'
/** After the toast, the form gives way to its ledger. */
export const REDIRECT_DELAY_MS = 1000

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** A report the server already holds. */
export const isStored = (id: unknown): boolean => !blank(id)

/** Each field's one required rule, from a map of field → message. */
export function requiredRules(messages: Readonly<Record<string, string>>): Rules {
  return Object.fromEntries(
    Object.entries(messages).map(([prop, message]) => [prop, [{ required: true as const, message }]]),
  )
}

/** The shown rows' failures; text of blanks only counts as missing. */
export function checkRows(rows: readonly CheckedRow[], record: object, rules: Readonly<Rules>): FormErrors {
  const trimmed = Object.fromEntries(
    Object.entries(record).map(([k, v]) => [k, typeof v === 'string' ? v.trim() : v]),
  )
  return validateShown(rows, trimmed, rules)
}

/** Rows with `hidden` set: those whose prop is not in `shown`. */
export function rowsShowing<F>(
  rows: readonly FormRow<F>[],
  shown: (prop: FieldOf<F>) => boolean,
): FormRow<F>[] {
  return rows.map((row) => ({ ...row, hidden: !shown(row.prop) }))
}

export interface NamedDept {
  id: number | string
  name: string
}

/** The name of the department `id` (compared as text); empty when the list has none. */
export function deptNameOf(depts: readonly NamedDept[], id: unknown): string {
  if (blank(id)) return ''
  return depts.find((d) => String(d.id) === String(id))?.name ?? ''
}

/** The signed-in user's department, when the company's list holds it (compared as numbers). */
export function ownDept<D extends NamedDept>(depts: readonly D[], deptId: unknown): D | undefined {
  if (blank(deptId)) return undefined
  return depts.find((d) => Number(d.id) === Number(deptId))
}

/** A stored number the choices compare strictly: numeric text as a number, nothing as nothing. */
export function numberOrNothing(v: unknown): number | undefined {
  if (blank(v)) return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** A stored photo list; anything else is none. */
export const idList = (v: unknown): (number | string)[] => (Array.isArray(v) ? [...v] : [])

/** A photo row: its tiles' limit, the largest image it takes, how images are picked, the tip under it. */
export interface PhotoRow {
  limit: number
  /** Megabytes. */
  maxMb: number
  mode: 'batch' | 'single'
  tip: string
  test: string
}

/** A person row (keyed by its id field): where the chosen name and department go. */
export interface PersonRow {
  name: string
  dept: string
  deptName: string
}

/** What a report form is, as data beside its page. */
export interface ReportFormSettings<F extends object> {
  empty: () => F
  /** The rows as the form stands, those not to show hidden. */
  rows: (form: F) => FormRow<F>[]
  rules: Rules
  photos: Readonly<Record<string, PhotoRow>>
  persons: Readonly<Record<string, PersonRow>>
  /** Fields of the record the signed-in user fills in a new report. */
  reporter: { id: string; name: string; dept: string; deptName: string }
  /** A new report's fields besides its reporter. */
  fresh?: () => Partial<F>
  /** What a loaded record also becomes: names from the department list, numbers the choices compare. */
  fromRecord: (record: Partial<F>, deptName: (id: unknown) => string) => Partial<F>
  /** Name fields filled from the user look-up, by the id field they name. */
  nicknames: Readonly<Record<string, string>>
  /** The query id goes into the form before the record is asked for. */
  keepQueryId: boolean
  /** Without the department list an edited report would lose its names: it is not loaded at all. */
  editNeedsDepts: boolean
  body: (form: F, action: FormAction, now: number) => F
  ledger: PageRoute
}
