// The permit domain's colours that the code hands around as values: the status labels of the
// permit, gas and plan lists, the implementation marks and the record view's tabs.

/** A permit status label's colour; none (the row's own) outside 1 to 10. */
export const PERMIT_STATUS_COLOURS: Readonly<Record<number, string>> = {
  1: '#BCBCBC',
  2: '#FFCE43',
  3: '#FFCE43',
  4: '#E52E35',
  5: '#B78DDA',
  6: '#0FB72B',
  7: '#FF7227',
  8: '#2F80FE',
  9: '#2F80FE',
  10: '#E52E35',
}

/** A gas record's permit status colour; none of its own for an unknown status. */
export const GAS_STATUS_COLOURS: Readonly<Record<number, string>> = {
  1: '#BCBCBC',
  2: '#FFCE43',
  3: '#FFCE43',
  4: '#E52E35',
  5: '#B78DDA',
  6: '#0FB72B',
  7: '#FF7227',
  8: '#2F80FE',
  9: '#2F80FE',
}

/** The colour of each plan state; a state outside the table has none. */
export const PLAN_STATE_COLOURS: Readonly<Record<number, string>> = {
  1: '#E52E35',
  2: '#BCBCBC',
  3: '#2F80FE',
  4: '#0FB72B',
  5: '#FFCE43',
  6: '#B78DDA',
}

/** The implementation marks of the risk measures and the energy isolation. */
export const IMPLEMENT_COLOURS = {
  implemented: '#0FB72B',
  notImplemented: '#F95D63',
  unconfirmed: '#F19222',
} as const

/** The record view's tabs: the chosen one in the brand blue, the others as labels. */
export const TAB_COLOURS = { color: '#2F80FE', titleActiveColor: '#2F80FE', titleInactiveColor: '#545968' }
