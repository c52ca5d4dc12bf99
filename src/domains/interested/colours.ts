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
