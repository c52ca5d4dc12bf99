// The exam countdown on the wall clock: each tick reads the time since the paper loaded, so a page
// that was hidden (timers held back) finds the true time left at its next tick.

/** Whole seconds of a paper of `minutes` (fractions allowed); missing, zero or negative: none. */
export const paperSeconds = (minutes: number | null | undefined): number =>
  typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0 ? Math.floor(minutes * 60) : 0

/**
 * Seconds left at `now`, or null once the time is up. The display reaches "00:00:00" at the full
 * duration and the time is up one tick later.
 */
export function secondsLeft(total: number, startTime: number, now: number): number | null {
  const left = total - Math.floor((now - startTime) / 1000)
  return left < 0 ? null : left
}

const two = (n: number): string => String(n).padStart(2, '0')

/** "HH:mm:ss"; 24 hours or more show the total hours ("25:00:00"). */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`
}
