// The rows of a configuration-driven form as data, and the pure rules over them: which rows show,
// which of them fail their rules, and how a person row names its role. No Vue here, so the forms'
// behaviour is tested as tables without mounting anything.

/**
 * The ten control kinds a row can have, besides "pick" (a tap asks the page, which writes) and
 * "slot" (the page's `#row-<prop>` slot renders the whole row); any other kind renders nothing.
 */
export type RowType =
  | 'input'
  | 'select'
  | 'checkbox'
  | 'treeSelect'
  | 'userSelect'
  | 'dwHoapInfo'
  | 'dwPlanNumber'
  | 'dateTime'
  | 'textarea'
  | 'checkbox-custom'
  | 'pick'
  | 'slot'

export interface RowOption {
  text: string
  value: number | string
}

export interface FormRow {
  label: string
  /** The field of the record the row edits; for a permit person row the name field of a role pair. */
  prop: string
  type: RowType
  /** "select" and "checkbox": the dictionary whose entries are the options. */
  dictName?: string
  /** The label stands above a full-width control. */
  column?: boolean
  /** "input" is read-only; on the plan forms any row can be. */
  disable?: boolean
  /** "userSelect": one person only. */
  single?: boolean
  /** Neither shown nor validated. */
  hidden?: boolean
  /** "checkbox": several options, the value a list. */
  multiple?: boolean
  /** "input": the keyboard the phone opens (a number's keys for 'decimal'). */
  inputmode?: 'decimal'
  /** "dateTime": 'date' picks a day only (shown "YYYY-MM-DD"); a date and a time otherwise. */
  timeType?: 'datetime' | 'date'
  formatType?: 'timestamp'
  /** "select" and "checkbox-custom": run after the user changes the value. */
  onchange?: (value: unknown) => void
  /** "checkbox-custom": its own options. */
  option?: RowOption[]
  /** "checkbox-custom": "checkbox-right" places the tags at the right. */
  align?: string
  /** The label carries the required mark. */
  required?: boolean
  /** Shown while the row is empty, instead of "请输入" or "请选择 >". */
  placeholder?: string
  /** Choice rows: the field whose text is shown, the value living in `prop` (an id and its name). */
  textProp?: string
  /** "dateTime": the earliest and latest selectable time, epoch ms. */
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
export function validateShown(
  rows: readonly FormRow[],
  record: Readonly<Record<string, unknown>>,
  rules: Readonly<Rules>,
): FormErrors {
  const errors: FormErrors = {}
  for (const row of rows) {
    if (row.hidden) continue
    const list = rules[row.prop]
    if (!list) continue
    const message = firstFailure(record[row.prop], list)
    if (message !== undefined) errors[row.prop] = message
  }
  return errors
}

/** Rows whose prop is switchable show exactly when it is in `shown`; other rows keep their flag. */
export function showOnly(rows: FormRow[], switchable: readonly string[], shown: readonly string[]): void {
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
export function cloneRows(rows: readonly FormRow[]): FormRow[] {
  return rows.map((row) => ({ ...row }))
}

export interface TreeNode {
  text: string
  value: unknown
  children?: readonly TreeNode[]
}

/** The text of the tree node whose value is `value`, searched depth first; empty when none. */
export function treeText(tree: readonly TreeNode[], value: unknown): string {
  if (isEmptyValue(value)) return ''
  for (const node of tree) {
    if (node.value === value) return node.text
    const below = treeText(node.children ?? [], value)
    if (below) return below
  }
  return ''
}
