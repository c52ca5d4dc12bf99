// The clock an exam runner reads and its timers, injected so that tests move time themselves.

export type Cancel = () => void

export interface ExamClock {
  now(): number
  every(ms: number, fn: () => void): Cancel
  after(ms: number, fn: () => void): Cancel
}

/** The real clock over the page's timers. */
export const systemClock: ExamClock = {
  now: () => Date.now(),
  every(ms, fn) {
    const id = setInterval(fn, ms)
    return () => clearInterval(id)
  },
  after(ms, fn) {
    const id = setTimeout(fn, ms)
    return () => clearTimeout(id)
  },
}
