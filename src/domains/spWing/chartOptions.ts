// The option records the index page hands its two charts: the gauge of the week's figure, and the
// chart of the figure by time (line) or by department (bars) over the shared base. Plain data, so
// that what each value draws is tested without a canvas.
import type { SpwWarningIndexInfo } from '@/types/spWing/warning'
import { escapeHtml } from '@/utils/html'
import { barShades, chartColour } from './bands'
import { CHART_COLOURS, CHART_GREYS, GAUGE_TRACK } from './colours'

/** A chart row: the value with two decimals (null without one), the department, its position from 1. */
export interface ChartRow {
  value: number | null
  name: string
  position: number
}

export function chartRows(rows: readonly SpwWarningIndexInfo[] | null | undefined): ChartRow[] {
  return (rows ?? []).map((r, i) => ({
    value:
      typeof r.spwWarningIndex === 'number' && Number.isFinite(r.spwWarningIndex)
        ? Number(r.spwWarningIndex.toFixed(2))
        : null,
    name: r.spwDeptName ?? '',
    position: i + 1,
  }))
}

export type ChartOption = Record<string, unknown>

const BANDS = [
  [0, 10, CHART_COLOURS.safe],
  [10, 20, CHART_COLOURS.attention],
  [20, 30, CHART_COLOURS.warning],
  [30, 40, CHART_COLOURS.danger],
] as const

const RIGHT_LABELS: Record<number, string> = { 5: '安全', 15: '注意', 25: '警告', 35: '危险' }

/** The right axis labels only the middles of the bands. */
export const rightAxisLabel = (value: number): string => RIGHT_LABELS[value] ?? ''

function bandAreas(opacity: number) {
  return {
    silent: true,
    data: BANDS.map(([from, to, color]) => [{ yAxis: from, itemStyle: { color, opacity } }, { yAxis: to }]),
  }
}

function base(categories: string[]): ChartOption {
  return {
    grid: { left: 26, right: 32, top: 25, bottom: 25 },
    xAxis: { type: 'category', data: categories, axisLine: { show: false }, axisTick: { show: false } },
    yAxis: [
      {
        type: 'value',
        min: 0,
        max: 40,
        interval: 10,
        splitLine: {
          lineStyle: {
            type: 'dashed',
            color: [
              CHART_COLOURS.safe,
              CHART_COLOURS.attention,
              CHART_COLOURS.warning,
              CHART_COLOURS.danger,
              CHART_GREYS.white,
            ],
          },
        },
      },
      {
        type: 'value',
        min: 0,
        max: 40,
        interval: 5,
        splitLine: { show: false },
        axisLabel: { formatter: rightAxisLabel },
      },
    ],
    dataZoom: [{ type: 'inside', xAxisIndex: 0, startValue: 0, endValue: 5, filterMode: 'none' }],
  }
}

const CYCLE_UNITS: Record<number, string> = { 1: '周', 2: '月' }

/** The line point of a value: shown (size 10) above 10, coloured below 30. */
export function linePoint(value: number | null) {
  if (value === null) return { value: null, symbolSize: 0 }
  const point: { value: number; symbolSize: number; itemStyle?: { color: string } } = {
    value,
    symbolSize: value > 10 ? 10 : 0,
  }
  if (value < 30) point.itemStyle = { color: chartColour(value) }
  return point
}

/** The ripple marker of a value: at the value above 30, else below the axis. */
export const rippleValue = (value: number | null): number => (value !== null && value > 30 ? value : -2)

/** By time: categories "1周", "2周", … in the unit of the cycle answered. */
export function timeChartOption(rows: readonly ChartRow[], cycle: number): ChartOption {
  const unit = CYCLE_UNITS[cycle] ?? '年'
  return {
    ...base(rows.map((r) => `${r.position}${unit}`)),
    series: [
      {
        type: 'line',
        yAxisIndex: 1,
        symbol: 'circle',
        lineStyle: { color: CHART_GREYS.line, width: 2 },
        data: rows.map((r) => linePoint(r.value)),
        markArea: bandAreas(0.2),
      },
      {
        type: 'effectScatter',
        yAxisIndex: 0,
        rippleEffect: { color: CHART_COLOURS.danger, period: 2, brushType: 'stroke' },
        itemStyle: { color: CHART_COLOURS.danger },
        data: rows.map((r) => rippleValue(r.value)),
      },
    ],
  }
}

/** The bar of a value: a vertical gradient from its band's colour to its shade. */
export function deptBar(value: number | null) {
  if (value === null) return { value: null }
  const [top, bottom] = barShades(value)
  return {
    value,
    itemStyle: {
      color: {
        type: 'linear',
        x: 0,
        y: 0,
        x2: 0,
        y2: 1,
        colorStops: [
          { offset: 0, color: top },
          { offset: 1, color: bottom },
        ],
      },
    },
  }
}

/** "name: value" of the touched category. */
export function deptTooltip(params: unknown): string {
  const first = (Array.isArray(params) ? params[0] : params) as { name?: string; value?: unknown } | undefined
  if (!first) return ''
  // The chart sets the tooltip as HTML: the department's name is the server's text.
  return escapeHtml(`${first.name ?? ''}: ${first.value ?? ''}`)
}

/** By department: one bar per department. */
export function deptChartOption(rows: readonly ChartRow[]): ChartOption {
  return {
    ...base(rows.map((r) => r.name)),
    tooltip: { trigger: 'axis', formatter: deptTooltip },
    series: [
      {
        type: 'bar',
        yAxisIndex: 1,
        barMaxWidth: 20,
        data: rows.map((r) => deptBar(r.value)),
        markArea: bandAreas(0.15),
      },
    ],
  }
}

/** The half-circle gauge of the week's figure in the week's colour; no pointer. */
export function gaugeOption(value: number, color: string): ChartOption {
  const scale = { length: 8, distance: -56, lineStyle: { width: 1, color: CHART_GREYS.scale } }
  return {
    backgroundColor: CHART_GREYS.white,
    animationDuration: 2000,
    series: [
      {
        type: 'gauge',
        startAngle: 180,
        endAngle: 0,
        min: 0,
        max: 40,
        splitNumber: 4,
        center: ['50%', '60%'],
        radius: '100%',
        axisLine: { lineStyle: { width: 56, color: GAUGE_TRACK.map(([at, c]) => [at, c]) } },
        progress: { show: true, width: 56, itemStyle: { color } },
        axisTick: { ...scale, splitNumber: 2 },
        splitLine: scale,
        axisLabel: { color: CHART_GREYS.scale, fontSize: 10, distance: 36 },
        pointer: { show: false },
        anchor: { show: false },
        title: { offsetCenter: [0, '-30%'], color: CHART_GREYS.title, fontSize: 12 },
        detail: { offsetCenter: [0, '-12%'], color: CHART_GREYS.value, fontSize: 26, fontWeight: 600 },
        data: [{ value, name: '指数值' }],
      },
    ],
  }
}
