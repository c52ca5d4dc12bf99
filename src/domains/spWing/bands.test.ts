/*
 * Runs nine values through the figures' reading of the warning index and the charts' reading side
 * by side, mainly to hold the bounds 10, 20 and 30 in place. At 20 the figure still says "注意"
 * while the chart already takes the next band's colour.
 */
import { describe, expect, it } from 'vitest'
import { barShades, chartColour, figureBand, getIndexIdentifying } from './bands'

describe('the bands', () => {
  // value, figures (">" from the top), chart colour ("<" from the bottom), bar shade
  it.each([
    [0, '安全', '#0FB72B', '#0FB72B', 'rgba(15,183,43,0.5)'],
    [9.99, '安全', '#0FB72B', '#0FB72B', 'rgba(15,183,43,0.5)'],
    [10, '安全', '#0FB72B', '#FAA81A', 'rgba(241,175,61,0.5)'],
    [10.01, '注意', '#F1AF3D', '#FAA81A', 'rgba(241,175,61,0.5)'],
    [20, '注意', '#F1AF3D', '#FF7A38', 'rgba(241,133,34,0.5)'],
    [20.5, '警告', '#F18522', '#FF7A38', 'rgba(241,133,34,0.5)'],
    [30, '警告', '#F18522', '#F60035', 'rgba(249,93,99,0.5)'],
    [30.01, '危险', '#F95D63', '#F60035', 'rgba(249,93,99,0.5)'],
    [40, '危险', '#F95D63', '#F60035', 'rgba(249,93,99,0.5)'],
  ])('%d: figures %s %s, charts %s', (value, status, color, chart, shade) => {
    expect(figureBand(value)).toEqual({ status, color })
    expect(getIndexIdentifying(value, 'status')).toBe(status)
    expect(getIndexIdentifying(value, 'color')).toBe(color)
    expect(chartColour(value)).toBe(chart)
    // The gradient's top must equal `chartColour`, so a bar and a line point of one value agree.
    expect(barShades(value)).toEqual([chart, shade])
  })
})
