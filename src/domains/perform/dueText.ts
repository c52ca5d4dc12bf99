// The due text of a registration: how many days are left until its expiry, "0天后到期" for less
// than a day past it, "已到期" after that. Computed once when a row or record arrives.
import { DUE_COLOUR } from './colours'

const DAY = 86_400_000
export const OVERDUE = '已到期'

const seconds = (ms: number) => Math.floor(ms / 1000) * 1000

/** A real calendar day: "2025-02-30" is no day. */
const isDay = (y: number, m: number, d: number) => {
  const t = new Date(Date.UTC(y, m - 1, d))
  return t.getUTCFullYear() === y && t.getUTCMonth() === m - 1 && t.getUTCDate() === d
}

/**
 * The instant an expiry text names: a bare "YYYY-MM-DD" is 00:00 UTC of that day, a date with a
 * time of day and no zone is the phone's local time, one with a zone is that instant. Null when
 * missing or unreadable.
 */
export function expiryInstant(text: string | null | undefined): number | null {
  const t = (text ?? '').trim()
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/.exec(
      t,
    )
  if (!m) return null
  const [, y, mo, d, h, mi, s = '0', frac = '0', zone] = m
  if (!isDay(+y!, +mo!, +d!)) return null
  if (h === undefined) return Date.UTC(+y!, +mo! - 1, +d!)
  if (+h > 23 || +mi! > 59 || +s > 59) return null
  if (zone) {
    const at = Date.parse(t.replace(' ', 'T'))
    return Number.isNaN(at) ? null : at
  }
  return new Date(+y!, +mo! - 1, +d!, +h, +mi!, +s, +frac.padEnd(3, '0')).getTime()
}

export interface Due {
  /** "N天后到期", "0天后到期" or "已到期". */
  text: string
  /** 1 when the text is "已到期", else 0. */
  type: 0 | 1
  colour: string
}

/** The due text at `now` (epoch ms); both instants cut to whole seconds. */
export function dueOf(expiredDate: string | null | undefined, now: number): Due {
  const expiry = expiryInstant(expiredDate)
  const d = expiry === null ? null : seconds(expiry) - seconds(now)
  let text = OVERDUE
  if (d !== null && d >= 0) text = `${Math.floor(d / DAY) + 1}天后到期`
  else if (d !== null && Math.floor(-d / DAY) < 1) text = '0天后到期'
  const overdue = text === OVERDUE
  return { text, type: overdue ? 1 : 0, colour: overdue ? DUE_COLOUR.overdue : DUE_COLOUR.open }
}
