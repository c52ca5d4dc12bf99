// A person's track: the query window's rules, the fetch in one-hour pieces joined in piece order,
// and the playback clock with its readouts and jumps.
import { dayjs } from '@/utils/dates'

export const MAX_WINDOW_SECONDS = 8 * 3600
export const PIECE_MS = 3_600_000

/** The first refusal of a track query, or null. The name's message is a single blank. */
export function trackQueryFault(name: string, time: readonly string[] | null | undefined): string | null {
  if (!name) return ' '
  const [from, to] = time ?? []
  if (!from || !to) return '回放时间不能为空'
  const seconds = dayjs(to).diff(dayjs(from), 'second')
  if (seconds > MAX_WINDOW_SECONDS) return '回放间隔不能超过8小时'
  return null
}

/** The default window: today 07:00:00 to 08:00:00. */
export function defaultWindow(now: number): [string, string] {
  const day = dayjs(now).format('YYYY-MM-DD')
  return [`${day} 07:00:00`, `${day} 08:00:00`]
}

/**
 * [begin, end] cut into pieces of one hour; consecutive pieces share their boundary instant, the
 * last ends at `end`, and there is always one piece, even when begin is at or after end.
 */
export function hourPieces(begin: number, end: number): [number, number][] {
  const pieces: [number, number][] = []
  for (let k = 0; ; k++) {
    const from = begin + k * PIECE_MS
    const next = begin + (k + 1) * PIECE_MS
    if (next >= end) {
      pieces.push([from, end])
      return pieces
    }
    pieces.push([from, next])
  }
}

/**
 * Every piece asked at once; the points joined piece by piece in piece order whatever order the
 * answers come in, each piece's points as sent (nothing sorted or de-duplicated). A failed piece
 * fails the whole track: a track with a hole would draw a straight jump that never happened.
 */
export async function fetchTrack<P>(
  begin: number,
  end: number,
  fetchPiece: (from: number, to: number) => Promise<readonly P[] | null | undefined>,
): Promise<P[]> {
  const answers = await Promise.all(hourPieces(begin, end).map(([from, to]) => fetchPiece(from, to)))
  return answers.flatMap((points) => (Array.isArray(points) ? points : []))
}

export const SPEEDS = [1, 4, 8, 16, 32] as const

export interface Playback {
  /** Playback length, ms: 1000 per point. */
  length: number
  /** Position, ms, a multiple of 1000. */
  position: number
  playing: boolean
  ended: boolean
}

export const startPlayback = (points: number): Playback => ({
  length: points * 1000,
  position: 0,
  playing: true,
  ended: false,
})

/** One tick of the 1000 ms clock: forward by the speed while playing; at or past the end, ended. */
export function tick(p: Playback, speed: number): Playback {
  if (!p.playing || p.ended) return p
  const position = p.position + 1000 * speed
  if (position >= p.length) return { ...p, position: 0, playing: false, ended: true }
  return { ...p, position }
}

/** The point the view follows: the one at the position's second (the first once ended). */
export function pointIndex(p: Playback, count: number): number {
  if (p.ended || count === 0) return 0
  return Math.min(count - 1, Math.floor(p.position / 1000))
}

/** Hours, minutes and seconds, two digits each; hours are not wrapped at 24. */
export function clockText(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`
}

export const readout = (p: Pick<Playback, 'position' | 'length'>) =>
  `${clockText(p.position)} / ${clockText(p.length)}`

export const progressPercent = (p: Pick<Playback, 'position' | 'length'>) =>
  p.length > 0 ? (p.position / p.length) * 100 : 0

/**
 * A tap on the progress bar: its distance from the bar's left edge as a whole per cent of the bar's
 * width (taken as eight times the bar's left offset in the panel), rounded down; the position a
 * whole second. Reaching the end ends the playback as the clock does.
 */
export function jump(p: Playback, distance: number, barLeft: number): Playback {
  const width = barLeft * 8
  if (!(width > 0)) return p
  const percent = Math.floor((Math.max(0, distance) / width) * 100)
  const position = 1000 * Math.floor(Math.floor((p.length * percent) / 100) / 1000)
  if (position >= p.length) return { ...p, position: 0, playing: false, ended: true }
  return { ...p, position }
}

/** A point's time as shown: epoch milliseconds or a date-time text, never seconds. */
export const pointTime = (time: unknown): string => {
  if (typeof time !== 'number' && typeof time !== 'string') return ''
  const d = dayjs(typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time)
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : ''
}
