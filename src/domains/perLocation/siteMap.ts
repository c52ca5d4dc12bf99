// The site map: where a card sits on the drawn image, the zoom steps, where the view must move to
// put a card in sight, and how markers keep their size on screen whatever the zoom.
import type { PositionInfo } from '@/types/perLocation/position'

/** "Height" draws the full-size image; every other stored mode (none included) the half-size one. */
export type MapMode = 'Height' | 'Low'

export const modeOf = (stored: unknown): MapMode => (stored === 'Height' ? 'Height' : 'Low')

/** The scale factor of a mode: the half-size image halves every pixel figure. */
export const qualityOf = (mode: MapMode): 1 | 0.5 => (mode === 'Height' ? 1 : 0.5)

/** The drawn map's size at scale q. */
export const mapSize = (q: number) => ({ width: 1800 * q, height: 3200 * q })

/** The view's offset when a map view starts (the same in both modes). */
export const START_OFFSET = { x: -474, y: -920 } as const

/**
 * A card's pixel on the drawn map. The platform's Y axis points up, the image's down; the fractions
 * are the survey's and are used as written, not rounded.
 */
export function toMapPixel(cardX: unknown, cardY: unknown, q: number): { x: number; y: number } {
  const cx = Number(cardX) || 0
  const cy = Number(cardY) || 0
  return { x: (602 + (cx * 105) / 177) * q, y: (2116 - (cy * 79) / 134) * q }
}

// Zoom is kept in whole tenths: floating steps of 0.2 drift (1 − 0.2 − 0.2 is 0.6000000000000001,
// which would let a third step reach 0.4).
export const ZOOM_START = 10
export const ZOOM_MIN = 6
export const ZOOM_MAX = 40
const STEP = 2

export const zoomIn = (tenths: number): number => (tenths >= ZOOM_MAX ? tenths : tenths + STEP)
export const zoomOut = (tenths: number): number => (tenths <= ZOOM_MIN ? tenths : tenths - STEP)
export const zoomFactor = (tenths: number): number => tenths / 10

/**
 * Where the view's offset goes to show the pixel (x, y): the card 207.5 px from the left
 * ((750 + 2 × 40) / 4) and 300 px from the top, unless it lies nearer the map's edge, where the map
 * rests against that edge.
 */
export function centreOffset(x: number, y: number): { x: number; y: number } {
  const tx = x - 207.5
  const ty = y - 300
  return { x: tx > 0 ? -tx : 0, y: ty > 0 ? -ty : 0 }
}

/** Marker picture sizes in screen units: a card, and the selected one. */
export const USER_SIZE = 40
export const ACTIVE_SIZE = 80

export interface MarkerLayout {
  /** The picture's size, its upward shift and its scale. */
  size: number
  pictureShift: number
  pictureScale: number
  /** The name tag's upward shift and scale. */
  tagShift: number
  tagScale: number
}

/** Counter-scaled by the zoom, so markers keep their size on screen and zooming redraws nothing. */
export function markerLayout(selected: boolean, zoom: number): MarkerLayout {
  const size = selected ? ACTIVE_SIZE : USER_SIZE
  const a = selected ? 200 : 100
  return {
    size,
    pictureShift: size / 2 + size / (2 * zoom),
    pictureScale: 1 / zoom,
    tagShift: 15 + (30 + a) / (2 * zoom),
    tagScale: (selected ? 1.5 : 1) / zoom,
  }
}

/** The totals count only staff (1) and visitors (3). */
export const STAFF = 1
export const VISITOR = 3

export function totals(cards: readonly PositionInfo[]): { staff: number; visitors: number } {
  let staff = 0
  let visitors = 0
  for (const c of cards) {
    if (c.utype === STAFF) staff++
    else if (c.utype === VISITOR) visitors++
  }
  return { staff, visitors }
}
