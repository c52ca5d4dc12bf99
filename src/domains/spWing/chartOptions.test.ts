/*
 * Checks the plain option records for the warning index's charts without drawing anything. One set
 * of rows goes through `chartRows` first, and its result feeds both the time chart and the
 * department chart, so a change to those rows shifts the expectations of several tests. The
 * helpers for single values are tested on their own at the band bounds, and the gauge is built
 * from a bare value and colour.
 */
import { describe, expect, it } from 'vitest'
import {
  chartRows,
  deptBar,
  deptChartOption,
  deptTooltip,
  gaugeOption,
  linePoint,
  rightAxisLabel,
  rippleValue,
  timeChartOption,
} from './chartOptions'

/**
 * Covers only the fields read below; the options are untyped records, so the helpers cast to it.
 */
type Series = {
  type: string
  data: unknown[]
  markArea?: { data: [{ itemStyle: { opacity: number; color: string } }][] }
}
const seriesOf = (o: Record<string, unknown>) => o.series as Series[]
const categories = (o: Record<string, unknown>) => (o.xAxis as { data: string[] }).data

/**
 * Chosen for the edges: 10, 20 and 30 sit on bounds, 30.014 rounds to 30.01 and so stays just
 * above 30, and the fifth row has no figure. Seven rows are one more than the first zoom window
 * holds.
 */
const rows = chartRows([
  { spwWarningIndex: 10, spwDeptName: '安全环保部' },
  { spwWarningIndex: 20, spwDeptName: '生产运行部' },
  { spwWarningIndex: 30, spwDeptName: '设备管理部' },
  { spwWarningIndex: 30.014, spwDeptName: '综合办公室' },
  { spwDeptName: '罐区' },
  { spwWarningIndex: 5, spwDeptName: '仪表车间' },
  { spwWarningIndex: 12, spwDeptName: '电气车间' },
])

describe('the chart rows', () => {
  it('keep the order, round to two decimals, leave a gap without a figure and count from 1', () => {
    // The row without a figure gives null, not 0, and still uses up position 5.
    expect(rows.map((r) => r.value)).toEqual([10, 20, 30, 30.01, null, 5, 12])
    expect(rows.map((r) => r.position)).toEqual([1, 2, 3, 4, 5, 6, 7])
  })
})

describe('the time chart', () => {
  // value, point size, point colour (none at 30 and above), ripple at
  it.each([
    [5, 0, '#0FB72B', -2],
    [10, 0, '#FAA81A', -2],
    [12, 10, '#FAA81A', -2],
    [20, 10, '#FF7A38', -2],
    [30, 10, undefined, -2],
    [30.01, 10, undefined, 30.01],
  ])('%d: point %i %s, ripple at %d', (value, size, colour, ripple) => {
    const p = linePoint(value)
    expect(p.symbolSize).toBe(size)
    // At 30 and above the point has no `itemStyle` at all, hence the optional read.
    expect((p as { itemStyle?: { color: string } }).itemStyle?.color).toBe(colour)
    // The axis starts at 0, so a marker at -2 lies below the visible range. At exactly 30 there is
    // still no ripple, since the test is strictly above.
    expect(rippleValue(value)).toBe(ripple)
  })

  it.each([
    [1, '周'],
    [2, '月'],
    [3, '年'],
    [9, '年'],
  ])('cycle %i labels the categories by position in %s', (cycle, unit) => {
    // Only cycles 1 and 2 are in the unit table; 3 and the unknown 9 both fall back to "年".
    expect(categories(timeChartOption(rows, cycle))).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `${n}${unit}`))
  })

  it('draws the line on the right axis over the bands at 0.2, a gap for a row without a figure, six categories first', () => {
    const o = timeChartOption(rows, 1)
    const [line, ripple] = seriesOf(o)
    expect(line).toMatchObject({ type: 'line', yAxisIndex: 1, lineStyle: { color: '#262626', width: 2 } })
    // Index 4 is the row without a figure. Its entry stays in the data so that later points keep
    // their categories.
    expect(line!.data[4]).toEqual({ value: null, symbolSize: 0 })
    // Each area is a pair of edges, and the colour and opacity sit on the first, the lower one.
    expect(line!.markArea!.data.map(([from]) => [from.itemStyle.color, from.itemStyle.opacity])).toEqual([
      ['#0FB72B', 0.2],
      ['#FAA81A', 0.2],
      ['#FF7A38', 0.2],
      ['#F60035', 0.2],
    ])
    expect(ripple).toMatchObject({
      type: 'effectScatter',
      yAxisIndex: 0,
      data: [-2, -2, -2, 30.01, -2, -2, -2],
    })
    // Both ends are category indexes and inclusive: 0 to 5 shows six, and the seventh is reached
    // by moving the window.
    expect(o.dataZoom).toEqual([
      { type: 'inside', xAxisIndex: 0, startValue: 0, endValue: 5, filterMode: 'none' },
    ])
    expect(o.grid).toEqual({ left: 26, right: 32, top: 25, bottom: 25 })
  })

  it('labels the right axis only at the middles of the bands', () => {
    // These are the ticks of an axis from 0 to 40 in steps of 5. The labels hang on exact values
    // such as 15, so another interval could leave them out.
    expect([0, 5, 10, 15, 20, 25, 30, 35, 40].map(rightAxisLabel)).toEqual([
      '',
      '安全',
      '',
      '注意',
      '',
      '警告',
      '',
      '危险',
      '',
    ])
  })
})

describe('the department chart', () => {
  it.each([
    [9.99, '#0FB72B', 'rgba(15,183,43,0.5)'],
    [10, '#FAA81A', 'rgba(241,175,61,0.5)'],
    [20, '#FF7A38', 'rgba(241,133,34,0.5)'],
    [30, '#F60035', 'rgba(249,93,99,0.5)'],
  ])('fills a bar of %d from %s to %s', (value, top, bottom) => {
    // Reads the stops in order, offset 0 at the top and offset 1 at the bottom.
    const stops = (deptBar(value).itemStyle!.color as { colorStops: { color: string }[] }).colorStops
    expect(stops.map((s) => s.color)).toEqual([top, bottom])
  })

  it('names the categories by department, bars at most 20 wide, the bands at 0.15 and the tooltip "name: value"', () => {
    const o = deptChartOption(rows)
    expect(categories(o)[0]).toBe('安全环保部')
    const [bar] = seriesOf(o)
    expect(bar).toMatchObject({ type: 'bar', yAxisIndex: 1, barMaxWidth: 20 })
    expect(bar!.data[4]).toEqual({ value: null })
    expect(bar!.markArea!.data.every(([from]) => from.itemStyle.opacity === 0.15)).toBe(true)
    expect(deptTooltip([{ name: '安全环保部', value: 10 }])).toBe('安全环保部: 10')
    expect(deptTooltip([])).toBe('')
    // The tooltip is set as HTML, so a name holding markup must come out escaped and show as text.
    expect(deptTooltip([{ name: '<img src=x onerror=alert(1)>', value: 3 }])).toBe(
      '&lt;img src=x onerror=alert(1)&gt;: 3',
    )
  })
})

describe('the gauge', () => {
  it('stands at the week figure in its colour over 0–40, without a pointer', () => {
    // The colour is passed in and used as given, not worked out from 22.47. The scale of 0 to 40
    // in four splits puts a mark every 10, at the band bounds.
    const [g] = gaugeOption(22.47, '#F18522').series as Record<string, unknown>[]
    expect(g).toMatchObject({
      type: 'gauge',
      startAngle: 180,
      endAngle: 0,
      min: 0,
      max: 40,
      splitNumber: 4,
      progress: { show: true, width: 56, itemStyle: { color: '#F18522' } },
      pointer: { show: false },
      data: [{ value: 22.47, name: '指数值' }],
    })
  })
})
