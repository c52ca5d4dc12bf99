// A card as the list and the person card show it: its battery, its search match, its area chips.
import type { PositionInfo } from '@/types/perLocation/position'
import { formatTime } from '@/utils/dates'
import { GOOD, LOW } from './colours'

export interface PowerView {
  text: string
  colour: string
  /** The battery sign's fill, 0 to 1; null when no sign is drawn. */
  fill: number | null
}

/**
 * "已充满" and a percentage above 49 are green, everything else orange. "充电中" and "低电量" draw
 * no battery sign. A `power` that is not text shows empty, in orange, with no sign: reading it as
 * text would throw and blank the whole list.
 */
export function powerView(power: unknown): PowerView {
  if (typeof power !== 'string') return { text: '', colour: LOW, fill: null }
  const full = power === '已充满'
  const level = Number(power.slice(0, -1))
  const colour = full || level > 49 ? GOOD : LOW
  if (power === '充电中' || power === '低电量') return { text: power, colour, fill: null }
  const fill = full ? 1 : Number.isFinite(level) ? Math.min(1, Math.max(0, level / 100)) : 0
  return { text: power, colour, fill }
}

/** Cards whose name holds the text or whose number, as text, holds it; all for an empty text. */
export function matchCards<C extends Pick<PositionInfo, 'name' | 'cardId'>>(
  cards: readonly C[],
  text: string,
): C[] {
  if (text === '') return [...cards]
  return cards.filter((c) => String(c.name ?? '').includes(text) || String(c.cardId ?? '').includes(text))
}

export const isOnline = (card: Pick<PositionInfo, 'online'>) => card.online === 1

export interface AreaChip {
  name: string
  /** The entry time, "YYYY-MM-DD HH:mm:ss" (the server sends Unix seconds); "" for "暂无数据". */
  time: string
}

/** The area chips of a row: "暂无数据" alone when the card is in no area. */
export function areaChips(card: Pick<PositionInfo, 'areas'>): AreaChip[] {
  const areas = Array.isArray(card.areas) ? card.areas : []
  if (areas.length === 0) return [{ name: '暂无数据', time: '' }]
  return areas.map((a) => ({ name: String(a.areaShow ?? ''), time: formatTime(Number(a.entryTime) * 1000) }))
}

/** "x（120.5) y（300.25) z（0)", the brackets as the plant writes them. */
export const coordinatesText = (c: Pick<PositionInfo, 'cardX' | 'cardY' | 'cardZ'>) =>
  `x（${c.cardX}) y（${c.cardY}) z（${c.cardZ})`
