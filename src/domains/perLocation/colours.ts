// The location colours the code hands around as values.

/** Battery and online green. */
export const GOOD = '#0FB72B'
/** Battery below half, or unreadable. */
export const LOW = '#EF8233'
/** The person card's "离线" tag. */
export const OFFLINE_CARD = '#4A516F'
/** The list row's "离线" tag. */
export const OFFLINE_ROW = '#7d7c84'
/** The track line. */
export const TRACK = '#FF0000'
