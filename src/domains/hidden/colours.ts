// The hazard and violation colours that the code hands around as values: the ledgers' state
// labels, the hazard types and the violation levels.

/** A hazard type's colour, by its code. */
export const HAZARD_TYPE_COLOUR: Record<number, string> = { 1: '#f19222', 2: '#e52e35' }

/** A hazard state label's colour on the ledger card. */
export const HAZARD_STATE_COLOUR: Record<number, string> = {
  1: '#909399',
  2: '#2f80fe',
  3: '#e52e35',
  4: '#f19222',
  5: '#8e44ad',
  6: '#19be6b',
}

/** A violation state label's colour on the ledger card. */
export const VIOLATION_STATE_COLOUR: Record<number, string> = {
  1: '#FFCE43',
  2: '#B78DDA',
  3: '#F95D63',
  4: '#0FB72B',
  5: '#F19222',
  6: '#2F80FE',
}

/** Colour of a level label wherever one is shown. */
export const LEVEL_COLOUR: Record<number, string> = { 1: '#F95D63', 2: '#F19222', 3: '#B78DDA', 4: '#0FB72B' }

/** An inspection task state label's colour on the task lists; state 7 by its problems. */
export const CHECK_STATE_COLOUR: Record<number, string> = {
  1: '#A9AAB0',
  2: '#B78DDA',
  3: '#2F80FE',
  4: '#0FB72B',
  5: '#F1AF3D',
  6: '#F95D63',
}
/** State 7 with every problem rectified and accepted. */
export const CHECK_DONE_COLOUR = '#F19222'

/** An inspection flow chart step's mark, name and line below it: done, current, ahead. */
export const FLOW_STEP_COLOUR = { done: '#0FB72B', current: '#2F80FE', ahead: '#A9AAB0' } as const

/** A dictionary tag on an inspection problem (its hazard type, its rectification state), by value. */
export const PROBLEM_TAG_COLOUR: Record<number, string> = {
  1: '#2F80FE',
  2: '#0FB72B',
  3: '#F95D63',
  4: '#F19222',
  5: '#B78DDA',
}
