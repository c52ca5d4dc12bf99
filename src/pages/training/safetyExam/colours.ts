// The safety exam list's state colours.
export const COMPLETE_COLOUR = { open: '#2F80FE', done: '#B78DDA' }
