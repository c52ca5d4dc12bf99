// The registry's state tag colours on list cards: green, blue and purple for states 1, 2 and 3.
export const REGISTRY_STATE_COLOUR: Record<number, string> = { 1: '#19be6b', 2: '#2f80fe', 3: '#8e44ad' }
// The safety meeting's state labels on list cards by `processState`; 8 and above are uncoloured.
export const MEETING_STATE_COLOUR: Record<number, string> = {
  1: '#FF6D6D',
  2: '#FF9F7F',
  3: '#F1AF3D',
  4: '#F1AF3D',
  5: '#B78DDA',
  6: '#2F80FE',
  7: '#0FB72B',
}

/** The security-check list's state labels, states 1 to 7 (`HAZARD_CHECK_STATE`). */
export const SECURITY_CHECK_STATE_COLOUR: Record<number, string> = {
  1: '#a9aab0',
  2: '#b78dda',
  3: '#2f80fe',
  4: '#0fb72b',
  5: '#f1af3d',
  6: '#f95d63',
  7: '#f19222',
}
/** The in/out-of-plant tag: the registry's three, and yellow for state 4. */
export const PERSON_STATE_COLOUR: Record<number, string> = { ...REGISTRY_STATE_COLOUR, 4: '#ff9900' }
// An evaluation's verdict beside its total.
export const VERDICT_COLOUR = { 良好: '#0FB72B', 合格: '#E6A23C', 不合格: '#F56C6C' } as const
// The evaluation list's state labels by `processState`; other states are uncoloured.
export const PERFORMANCE_STATE_COLOUR: Record<number, string> = MEETING_STATE_COLOUR
// The leave-plant list's state labels: green, blue, purple and red for states 1 to 4.
export const LEAVE_STATE_COLOUR: Record<number, string> = { ...REGISTRY_STATE_COLOUR, 4: '#F56C6C' }
