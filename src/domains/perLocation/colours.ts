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
/** The alarm level badges of the position alarm lists. */
export const ALARM_LEVEL: Record<string, string> = { a: '#F95D63', b: '#F19222', c: '#2F80FE' }
/** An alarm list row's "已结束". */
export const ALARM_ENDED = '#1160bb'
/** An alarm list row's "告警中". */
export const ALARM_ONGOING = '#f56c6c'
