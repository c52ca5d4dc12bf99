// The rows of a configuration-driven form as data, and the pure rules over them: which rows show,
// which of them fail their rules, and how a person row names its role. No Vue here, so the forms'
// behaviour is tested as tables without mounting anything.

import type { DictKeyName } from '@/utils/dict'
import type { Option, TreeOption } from '@/types/options'

/** The text-named fields of a record: what a row's `prop` (and `textProp`) may name. */
export type FieldOf<R> = Extract<keyof R, string>

/** What every row has, whatever its control. */
interface RowBase<R> {
  label: string
  /** The field of the record the row edits; for a permit person row the name field of a role pair. */
  prop: FieldOf<R>
  /** The label stands above a full-width control. */
  column?: boolean
  /** Read-only ("input"); on the plan forms any row can be. */
  disable?: boolean
  /** Neither shown nor validated. */
  hidden?: boolean
  /** The label carries the required mark. */
  required?: boolean
  /** Shown while the row is empty, instead of "请输入" or "请选择 >". */
  placeholder?: string
  /** Choice rows: the field whose text is shown, the value living in `prop` (an id and its name). */
  textProp?: FieldOf<R>
}

/** A date row's picker: a moment, a day, a range of days, or a range of moments. */
export type TimeType = 'datetime' | 'date' | 'daterange' | 'datetimerange'

/** Run after the user changes the value. */
type OnChange = (value: unknown) => void

/**
 * One row of a form over the record `R`, by control kind: ten kinds besides "pick" (a tap asks the
 * page, which writes) and "slot" (the page's `#row-<prop>` slot renders the whole row).
 */
export type FormRow<R> = RowBase<R> &
  /** `inputmode`: the keyboard the phone opens (a number's keys for 'decimal'). */
  (
    | { type: 'input'; inputmode?: 'decimal' }
    /** `maxlength`: the most characters it takes. */
    | { type: 'textarea'; maxlength?: number }
    /** Options from the dictionary, or the page's own (`option`, e.g. names a server lists); one value. */
    /** `textCodes`: the shown label matches the value compared as text (a code that arrives as "1"). */
    | {
        type: 'select'
        dictName?: DictKeyName
        option?: Option[]
        multiple?: boolean
        onchange?: OnChange
        textCodes?: boolean
      }
    /** Tags from the dictionary; `multiple`: several, the value a list. */
    | { type: 'checkbox'; dictName: DictKeyName; multiple?: boolean }
    /** Tags of its own; "checkbox-right" places them at the right. */
    | { type: 'checkbox-custom'; option: Option[]; align?: 'checkbox-right'; onchange?: OnChange }
    /** A node of the form's department tree. */
    | { type: 'treeSelect' }
    /** A person (`single`) or several, picked by the page. */
    | { type: 'userSelect'; single?: boolean }
    /** A moment, between the earliest and latest selectable time (epoch ms). */
    /** `timeType` 'date' picks a day only (shown "YYYY-MM-DD"); a date and a time otherwise. */
    /** 'daterange' picks a first and a last day, the value the pair [first, last]. */
    /** 'datetimerange' picks a start and an end moment likewise, the pair [start, end]. */
    /** `formatType` 'text' (with 'date'): the value is the day's "YYYY-MM-DD" text, read in any form. */
    | {
        type: 'dateTime'
        timeType?: TimeType
        formatType?: 'timestamp' | 'text'
        start?: number
        end?: number
      }
    | { type: 'dwHoapInfo' | 'dwPlanNumber' | 'pick' | 'slot' }
  )

/** The control kinds. */
export type RowType = FormRow<object>['type']

/**
 * Any row seen through every kind's settings at once, each of them optional: how the form reads a
 * row before it knows its kind. Every `FormRow<R>` is one.
 */
export type AnyFormRow<R> = RowBase<R> & {
  type: RowType
  dictName?: DictKeyName
  multiple?: boolean
  onchange?: OnChange
  option?: Option[]
  textCodes?: boolean
  align?: 'checkbox-right'
  single?: boolean
  timeType?: TimeType
  formatType?: 'timestamp' | 'text'
  inputmode?: 'decimal'
  maxlength?: number
  start?: number
  end?: number
}

export type Rule = { required: true; message: string } | { number: true; message: string }
export type Rules = Record<string, Rule[]>
export type FormErrors = Partial<Record<string, string>>

/** A message that is one blank marks its row without saying anything. */
export const BLANK_MESSAGE = ' '

/** Empty text, nothing, or an empty list. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
}

// Plain decimals only: "12", "-3", "0.5", ".5". Not "1,5", "12abc", "1e3", " 1" or "Infinity".
const DECIMAL = /^[+-]?(\d+(\.\d+)?|\.\d+)$/

export function isDecimal(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && DECIMAL.test(value)
}

/** The message of the first rule the value breaks; an empty optional value passes. */
export function firstFailure(value: unknown, rules: readonly Rule[]): string | undefined {
  for (const rule of rules) {
    if ('required' in rule && isEmptyValue(value)) return rule.message
    if ('number' in rule && !isEmptyValue(value) && !isDecimal(value)) return rule.message
  }
  return undefined
}

/** Errors of the shown rows that have rules; hidden rows take no part. */
/** What the checks read of a row, whatever its record. */
export interface CheckedRow {
  readonly prop: string
  readonly hidden?: boolean
}

export function validateShown(
  rows: readonly CheckedRow[],
  record: object,
  rules: Readonly<Rules>,
): FormErrors {
  const errors: FormErrors = {}
  for (const row of rows) {
    if (row.hidden) continue
    const list = rules[row.prop]
    if (!list) continue
    const message = firstFailure(Reflect.get(record, row.prop), list)
    if (message !== undefined) errors[row.prop] = message
  }
  return errors
}

/** Rows whose prop is switchable show exactly when it is in `shown`; other rows keep their flag. */
export function showOnly<R>(
  rows: FormRow<R>[],
  switchable: readonly string[],
  shown: readonly string[],
): void {
  for (const row of rows) {
    if (switchable.includes(row.prop)) row.hidden = !shown.includes(row.prop)
  }
}

/** A permit person row names the role pair's name field: "dwLeaderName" is the role "dwLeader". */
export function roleKeyOf(prop: string): string {
  return prop.endsWith('Name') ? prop.slice(0, -4) : prop
}

/** The fields a person choice writes. "pair": `<role>Id`/`<role>Name`; "triple": `<f>`, `<f>Id`, `<f>Oa`. */
export type PersonFields = { name: string; id: string; oa?: string }

export function personFields(prop: string, style: 'pair' | 'triple'): PersonFields {
  if (style === 'triple') return { name: prop, id: prop + 'Id', oa: prop + 'Oa' }
  const role = roleKeyOf(prop)
  return { name: role + 'Name', id: role + 'Id' }
}

/** Copy a list of rows so a page's changes of `hidden` never reach the shared definition. */
export function cloneRows<R>(rows: readonly FormRow<R>[]): FormRow<R>[] {
  return rows.map((row) => ({ ...row }))
}

/** The text of the tree node whose value is `value`, searched depth first; empty when none. */
export function treeText(tree: readonly TreeOption[], value: unknown): string {
  if (isEmptyValue(value)) return ''
  for (const node of tree) {
    if (node.value === value) return node.text
    const below = treeText(node.children ?? [], value)
    if (below) return below
  }
  return ''
}
