// The registry's state tag colours on list cards: green, blue and purple for states 1, 2 and 3.
export const REGISTRY_STATE_COLOUR: Record<number, string> = { 1: '#19be6b', 2: '#2f80fe', 3: '#8e44ad' }
