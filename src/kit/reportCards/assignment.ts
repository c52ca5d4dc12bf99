// The pure rules of the assignment and opinion cards: a chosen person and the fields it fills, a
// reminder that never lies after its deadline, and the card's checks over the rows it shows.
import {
  validateShown,
  type CheckedRow,
  type FormErrors,
  type FormRow,
  type Rules,
} from '@/kit/ConfigForm/formRows'
import type { PickerUser } from '@/kit/userSelectPop/pickerUser'

/** Picked users carry their department when the sheet lists them by department. */
export type PickedUser = PickerUser & { deptId?: number | string }

/** A person row shows the name field it is keyed by; a choice also writes these fields. */
export interface PersonTarget {
  id: string
  dept?: string
  deptName?: string
}

/** The first chosen user's name goes to `nameProp`, its id and department to the target's fields. */
export function applyPerson(
  model: object,
  nameProp: string,
  users: readonly PickedUser[],
  target: PersonTarget,
): void {
  const user = users[0]
  if (!user) return
  // The person row's fields are named by the page's settings, not by the record's type.
  Reflect.set(model, nameProp, user.nickname ?? '')
  Reflect.set(model, target.id, user.id)
  if (target.dept) Reflect.set(model, target.dept, user.deptId ?? null)
  if (target.deptName) Reflect.set(model, target.deptName, user.deptName ?? '')
}

/** What the assignment card offers its page. */
export interface AssignmentCardApi {
  /** Validates the rows on screen, then asks `confirmText`; true when the user confirmed. */
  check(confirmText: string): Promise<boolean>
}

/** A deadline and the reminder that may not lie after it. */
export interface DeadlinePair {
  deadline: string
  reminder: string
  /** Told at the reminder's row when it lies after the deadline. */
  message: string
}

export const REMINDER_AFTER_DEADLINE = '到期提醒期限不能晚于整改期限'

const time = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined)

/** After the deadline changed: a reminder past it is emptied. */
export function keepReminder(model: object, pair: DeadlinePair): void {
  const deadline = time(Reflect.get(model, pair.deadline))
  const reminder = time(Reflect.get(model, pair.reminder))
  if (deadline !== undefined && reminder !== undefined && reminder > deadline)
    Reflect.set(model, pair.reminder, null)
}

/** The shown rows' rule failures, and a reminder after its deadline. */
export function cardErrors(
  rows: readonly CheckedRow[],
  model: object,
  rules: Readonly<Rules>,
  pair?: DeadlinePair,
): FormErrors {
  const errors = validateShown(rows, model, rules)
  if (pair && errors[pair.reminder] === undefined) {
    const shown = rows.some((row) => row.prop === pair.reminder && !row.hidden)
    const deadline = time(Reflect.get(model, pair.deadline))
    const reminder = time(Reflect.get(model, pair.reminder))
    if (shown && deadline !== undefined && reminder !== undefined && reminder > deadline)
      errors[pair.reminder] = pair.message
  }
  return errors
}

/** Bounds of the pair's pickers: from `start`; the reminder no later than the deadline. */
export function boundRows<R>(
  rows: FormRow<R>[],
  model: object,
  pair: DeadlinePair | undefined,
  start: number,
): void {
  if (!pair) return
  for (const row of rows) {
    if (row.type !== 'dateTime') continue
    if (row.prop === pair.deadline) row.start = start
    if (row.prop === pair.reminder) {
      row.start = start
      row.end = time(Reflect.get(model, pair.deadline))
    }
  }
}
