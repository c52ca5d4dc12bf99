// The four bands of the warning index. The figures and the gauge test from the top with ">", so a
// bound belongs to the lower band; the charts test from the bottom with "<", so a bound belongs to
// the upper one: 10.00 is "安全" in words but amber in a chart.
import { BAR_SHADES, CHART_COLOURS, FIGURE_COLOURS } from './colours'

export type BandText = '安全' | '注意' | '警告' | '危险'
type BandKey = keyof typeof FIGURE_COLOURS

const TEXTS: Record<BandKey, BandText> = { safe: '安全', attention: '注意', warning: '警告', danger: '危险' }

const figureKey = (v: number): BandKey =>
  v > 30 ? 'danger' : v > 20 ? 'warning' : v > 10 ? 'attention' : 'safe'
const chartKey = (v: number): BandKey =>
  v < 10 ? 'safe' : v < 20 ? 'attention' : v < 30 ? 'warning' : 'danger'

export interface FigureBand {
  status: BandText
  color: string
}

/** The band of a figure as the figures and the gauge show it. */
export function figureBand(value: number): FigureBand {
  const key = figureKey(value)
  return { status: TEXTS[key], color: FIGURE_COLOURS[key] }
}

/** The band text or colour of a figure (the figures' test). */
export function getIndexIdentifying(value: number, what: 'status' | 'color'): string {
  return figureBand(value)[what]
}

/** A chart's colour for a value. */
export function chartColour(value: number): string {
  return CHART_COLOURS[chartKey(value)]
}

/** A bar's gradient, top to bottom. */
export function barShades(value: number): [top: string, bottom: string] {
  const key = chartKey(value)
  return [CHART_COLOURS[key], BAR_SHADES[key]]
}
