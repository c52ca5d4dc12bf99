// A ledger's row card as data: title and state, a pair of who-and-when, "label：value" lines and
// the buttons the record and the user allow. No Vue here, so each ledger's card is a tested table.

export interface LedgerLine {
  /** Shown as given; the labels end in a full-width colon. */
  label: string
  value: string
  /** The value's colour (a level, a category). */
  colour?: string
  /** Marks the line for the browser tests: "<card name>-<test>". */
  test?: string
}

export interface LedgerButton {
  key: string
  text: string
  type: 'primary' | 'danger' | 'warning' | 'default'
}

export interface LedgerCardView {
  /** The data-test prefix of the card and its parts ("risk" → "risk-card", "risk-edit"). */
  name: string
  title: string
  state: { label: string; colour?: string }
  /** Two lines side by side under the title. */
  pair: readonly [LedgerLine, LedgerLine]
  lines: readonly LedgerLine[]
  buttons: readonly LedgerButton[]
  /** The button row stands even with no button in it (a row the user is given, none allowed). */
  buttonRow?: boolean
}

/** What the card draws: a view, the pair left out where a card has none (the registry's). */
export type LedgerCardProps = Omit<LedgerCardView, 'pair'> & Partial<Pick<LedgerCardView, 'pair'>>

export const LEDGER_BUTTONS = {
  delay: { key: 'delay', text: '延期', type: 'warning' },
  delete: { key: 'delete', text: '删除', type: 'danger' },
  edit: { key: 'edit', text: '修改', type: 'primary' },
} as const satisfies Record<string, LedgerButton>

/** The buttons whose flag is set, in the order given. */
export function shownButtons(
  order: readonly (keyof typeof LEDGER_BUTTONS)[],
  flags: Readonly<Partial<Record<keyof typeof LEDGER_BUTTONS, boolean>>>,
): LedgerButton[] {
  return order.filter((key) => flags[key]).map((key) => LEDGER_BUTTONS[key])
}
