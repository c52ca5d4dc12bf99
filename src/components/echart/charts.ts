// The chart library with only what the app draws: gauge, line, bar and ripple series on one grid,
// the axis tooltip, shaded value bands, touch zoom inside the plot, on canvas. Imported by the chart
// wrapper alone, so that it loads with the pages that draw a chart.
import * as echarts from 'echarts/core'
import { BarChart, EffectScatterChart, GaugeChart, LineChart } from 'echarts/charts'
import {
  DataZoomInsideComponent,
  GridComponent,
  MarkAreaComponent,
  TooltipComponent,
} from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([
  GaugeChart,
  LineChart,
  BarChart,
  EffectScatterChart,
  GridComponent,
  TooltipComponent,
  MarkAreaComponent,
  DataZoomInsideComponent,
  CanvasRenderer,
])

/** What the wrapper needs of a chart. */
export interface Chart {
  setOption(option: Record<string, unknown>): void
  clear(): void
  dispose(): void
}

/** Start a chart in the element and hand it over once it stands. */
export function startChart(el: HTMLElement, ready: (chart: Chart) => void): void {
  ready(echarts.init(el))
}
