// The electrical-isolation colours the code hands around as values.

/** The active step of an application's step list. */
export const ACTIVE_STEP_COLOUR = '#0FB72B'
