// The accident colours the code hands around as values.

/** An accident level's colour, by its SA_ACCIDENT_LEVEL code. */
export const ACCIDENT_LEVEL_COLOUR: Record<number, string> = {
  1: '#0FB72B',
  2: '#B78DDA',
  3: '#F19222',
  4: '#F95D63',
}

/** A briefing state label's colour on the list row, by its SA_BRIEF_STATUS code. */
export const BRIEF_STATE_COLOUR: Record<number, string> = {
  1: '#FFCE43',
  2: '#2F80FE',
  3: '#F95D63',
  4: '#0FB72B',
  5: '#909399',
}
