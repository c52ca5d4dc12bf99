// Times of the seeded world and of the list filters. The plant works on Beijing time (UTC+8, no
// daylight saving), so a day or a date-time text the app sends is read in that zone.

const OFFSET = 8 * 3600_000

/** Epoch milliseconds of a Beijing wall-clock time. */
export const beijing = (y: number, m: number, d: number, h = 9, min = 0): number =>
  Date.UTC(y, m - 1, d, h, min) - OFFSET

/** "YYYY-MM-DD" of the Beijing day that holds `ms`. */
export function beijingDay(ms: number): string {
  return new Date(ms + OFFSET).toISOString().slice(0, 10)
}

/** Epoch milliseconds of the start of the Beijing day that holds `ms`. */
export function startOfBeijingDay(ms: number): number {
  const [y = 0, m = 1, d = 1] = beijingDay(ms).split('-').map(Number)
  return beijing(y, m, d, 0, 0)
}

/**
 * A time as a filter sends it: epoch milliseconds, "YYYY-MM-DD HH:mm:ss", "YYYY-MM-DD HH:mm" or
 * "YYYY-MM-DD" (Beijing time; a bare day as the range's end means the whole day). Null when unreadable.
 */
export function parseTimeText(text: string | undefined, endOfRange = false): number | null {
  if (text === undefined || text.trim() === '') return null
  const t = text.trim()
  if (/^\d{10,}$/.test(t)) return Number(t)
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(t)
  if (m) {
    const [, y = '', mo = '', d = '', h, min = '', s] = m
    if (h === undefined) {
      const start = beijing(+y, +mo, +d, 0, 0)
      return endOfRange ? start + 86_400_000 - 1 : start
    }
    return beijing(+y, +mo, +d, +h, +min) + (s ? +s * 1000 : endOfRange ? 59_999 : 0)
  }
  const iso = Date.parse(t)
  return Number.isNaN(iso) ? null : iso
}

/** A [start, end] range filter; either end may be missing. */
export function inRange(ms: number | null | undefined, range: string[]): boolean {
  if (range.length === 0) return true
  const from = parseTimeText(range[0])
  const to = parseTimeText(range[1], true)
  if (from === null && to === null) return true
  if (ms === null || ms === undefined) return false
  return (from === null || ms >= from) && (to === null || ms <= to)
}

const DAY = 86_400_000

/**
 * The day a world is seeded at: a Beijing day "YYYY-MM-DD", today's, or "written" (every seed at the
 * days its rows were written against, the rows dated from today at today: what the fixed
 * expectations of the tests are written against).
 */
export type SeedDay = 'today' | 'written' | string

/** A resolved seeding day: the start of its Beijing day, and whether the written rows move to it. */
export interface Seeding {
  day: number
  pinned: boolean
}

/** The seeding of a world started now; null for a text that names no day. */
export function resolveSeedDay(seedDay: SeedDay): Seeding | null {
  if (seedDay === 'today' || seedDay === 'written')
    return { day: startOfBeijingDay(Date.now()), pinned: seedDay === 'today' }
  if (!/^\d{4}-\d{2}-\d{2}$/.test(seedDay)) return null
  const day = parseTimeText(seedDay)
  return day === null || beijingDay(day) !== seedDay ? null : { day, pinned: true }
}

let seeding: Seeding | null = null

/** Run a part's seed with its world's seeding day in force (seeds are plain functions of no state). */
export function seedingAt<T>(at: Seeding, seed: () => T): T {
  const outer = seeding
  seeding = at
  try {
    return seed()
  } finally {
    seeding = outer
  }
}

/** The seeding in force; outside one (a test reading seed rows directly), the world as written. */
function currentSeeding(): Seeding {
  return seeding ?? { day: startOfBeijingDay(Date.now()), pinned: false }
}

/**
 * A value built once per seeding of a world (a built world that several parts take their rows
 * from); a reset, or a world seeded at another day, builds it again.
 */
export function perSeeding<T>(build: () => T): () => T {
  const built = new WeakMap<Seeding, T>()
  return () => {
    const at = currentSeeding()
    if (!built.has(at)) built.set(at, build())
    return built.get(at) as T
  }
}

/** Start of the Beijing day the world being seeded lives on ("today" of the rows dated from it). */
export function seedDay(): number {
  return currentSeeding().day
}

/** Dates of a seed module written against a fixed `anchor`, moved to the same offset from the seeding day. */
export interface WrittenDates {
  /** An instant in epoch ms. */
  ms(ms: number): number
  /** A Beijing wall-clock time. */
  at(y: number, m: number, d: number, h?: number, min?: number): number
  /** A day text "YYYY-MM-DD", with whatever follows it (" 10:00:00") kept. */
  day(text: string): string
  /** A year text "YYYY" (the year the rows call this one, or one before it): as many years on. */
  year(text: string): string
}

/**
 * The dates of rows written against `anchor` ("YYYY-MM-DD", the day they call today): each keeps
 * its offset from the seeding day, whole days, so times of day and due states stay as written.
 */
export function writtenAgainst(anchor: string): WrittenDates {
  const anchorDay = parseTimeText(anchor)
  if (anchorDay === null) throw new Error(`unreadable anchor day "${anchor}"`)
  const shiftDays = (): number => {
    const s = currentSeeding()
    return s.pinned ? Math.round((s.day - anchorDay) / DAY) : 0
  }
  const ms = (t: number): number => t + shiftDays() * DAY
  return {
    ms,
    at: (y, m, d, h = 9, min = 0) => ms(beijing(y, m, d, h, min)),
    day: (text) => {
      const start = parseTimeText(text.slice(0, 10))
      if (start === null) throw new Error(`unreadable seeded day "${text}"`)
      return beijingDay(ms(start)) + text.slice(10)
    },
    year: (text) => {
      const years = Number(beijingDay(ms(anchorDay)).slice(0, 4)) - Number(anchor.slice(0, 4))
      return String(Number(text) + years)
    },
  }
}
