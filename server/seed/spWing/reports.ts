// The published warning reports, newest first.
import { statePart } from '../../core/state.ts'
import { beijing } from '../../core/time.ts'

/**
 * The name and the time are separate: no date is read out of the title.
 */
export interface SpwReportRow {
  id: number
  spwReportName: string
  /** Epoch ms. */
  spwReportTime: number
}

/**
 * Name, then year, month and day of publication, to be written newest first because no sort
 * follows.
 */
const TITLES: [string, number, number, number][] = [
  ['2024年第10周安全生产预警报告', 2024, 3, 11],
  ['2024年2月安全生产预警报告', 2024, 3, 1],
  ['2024年第8周安全生产预警报告', 2024, 2, 26],
  ['2024年1月安全生产预警报告', 2024, 2, 1],
  ['2023年度安全生产预警报告', 2024, 1, 5],
  ['2023年12月安全生产预警报告', 2024, 1, 2],
  ['2023年11月安全生产预警报告', 2023, 12, 1],
]

/**
 * Ids follow position, 7001 to 7007, so a title put on top renumbers the rest.
 */
export const spwReportsPart = statePart<SpwReportRow[]>('spwReports', () =>
  TITLES.map(([spwReportName, y, m, d], i) => ({
    id: 7001 + i,
    spwReportName,
    spwReportTime: beijing(y, m, d, 9, 30),
  })),
)
