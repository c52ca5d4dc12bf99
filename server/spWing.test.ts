// @vitest-environment node
// The warning index as the index page reads it: the rows of every period of a cycle touching the
// span, department by department, and the report pages.
import { describe, expect, it } from 'vitest'
import { useApi } from './testing.ts'

/**
 * Calling `useApi` here registers hooks for this whole file: one server starts before the tests,
 * and it is reset and `admin` signed in again before each one.
 */
const { as } = useApi('admin')
/**
 * Safe to build before any sign-in: `as` keeps just the user name, and the token is looked up at
 * the time of each call.
 */
const me = as('admin')

interface Row {
  spwDeptId: number
  spwDeptName: string
  /**
   * Optional because a period can have a row but no figure; JSON cannot carry undefined, so the
   * key is then missing.
   */
  spwWarningIndex?: number
}

const list = async (cycle: number, [from, to]: [string, string], depts: number[]) => {
  const q = new URLSearchParams({
    spwWarningCycle: String(cycle),
    'spwWarningTime[0]': from,
    'spwWarningTime[1]': to,
  })
  // Each id gets its own index, so [101, 110] goes out as spwDeptId[0]=101 and spwDeptId[1]=110.
  // With one shared key, `set` would keep the last id alone.
  depts.forEach((d, i) => q.set(`spwDeptId[${i}]`, String(d)))
  return me.get<Row[]>('/spw/warning-index/list?' + q.toString())
}
/**
 * A row without a figure stays in the result as undefined, so positions still match the rows.
 */
const figures = async (...args: Parameters<typeof list>) =>
  (await list(...args)).data.map((r) => r.spwWarningIndex)

describe('the warning index list', () => {
  it('answers one row per period of the span for one department, in period order', async () => {
    // 2024-01-01 is a Monday: weeks 1 to 4 hold the band bounds; the week of 5 February has no
    // row and the week of 12 February a row without its figure.
    const weeks = (await list(1, ['2024-01-01', '2024-02-18'], [101])).data
    expect(weeks.slice(0, 4).map((r) => r.spwWarningIndex)).toEqual([10, 20, 30, 30.01])
    // The span is 49 days, seven Monday weeks; one has no row, which leaves six, and index 5 is
    // the week of 12 February.
    expect(weeks).toHaveLength(6)
    expect(weeks[5]).toEqual({ spwDeptId: 101, spwDeptName: '澄岚化工有限公司' })
    expect(weeks.every((r) => r.spwDeptId === 101)).toBe(true)
  })

  // In the first case 7 January is the Sunday of week 1 and 8 January the Monday of week 2, so two
  // days bring in both weeks' rows.
  it.each([
    ['a week that only touches the span', 1, ['2024-01-07', '2024-01-08'], [10, 20]],
    ['the week without a row', 1, ['2024-02-05', '2024-02-11'], []],
    ['a month with two rows, in their order', 2, ['2024-03-01', '2024-03-31'], [18.5, 31.2]],
    ['the year', 3, ['2024-01-01', '2024-12-31'], [9.99]],
  ] as const)('%s', async (_, cycle, span, expected) => {
    // `as const` makes the span readonly; the spread gives the mutable pair that `list` asks for.
    expect(await figures(cycle, [...span], [101])).toEqual(expected)
  })

  it('answers the departments in the order asked, each over the span', async () => {
    const rows = (await list(3, ['2024-01-01', '2024-12-31'], [101, 110, 120, 130, 140])).data
    expect(rows.map((r) => [r.spwDeptName, r.spwWarningIndex])).toEqual([
      ['澄岚化工有限公司', 9.99],
      ['安全环保部', 10],
      ['生产运行部', 20],
      ['设备管理部', 30],
      ['综合办公室', 30.01],
    ])
  })

  it('gives the same figures after a reset, each on the 0–40 scale with two decimals', async () => {
    const span: [string, string] = ['2025-01-01', '2025-12-31']
    const first = await figures(2, span, [120])
    expect(first).toHaveLength(12)
    for (const f of first) {
      expect(f).toBeGreaterThanOrEqual(0)
      expect(f).toBeLessThanOrEqual(40)
      // Holds when rounding to hundredths changes nothing, so 30.01 passes and 30.015 would fail.
      expect(Math.round(f! * 100) / 100).toBe(f)
    }
    expect(await figures(2, span, [120])).toEqual(first)
  })

  it.each([
    [
      'an unknown cycle',
      'spwWarningCycle=4&spwWarningTime[0]=2024-01-01&spwWarningTime[1]=2024-01-31&spwDeptId[0]=101',
    ],
    ['a span with one end', 'spwWarningCycle=1&spwWarningTime[0]=2024-01-01&spwDeptId[0]=101'],
    [
      'a span in another form',
      'spwWarningCycle=1&spwWarningTime[0]=2024/01/01&spwWarningTime[1]=2024-01-31&spwDeptId[0]=101',
    ],
    ['no department', 'spwWarningCycle=1&spwWarningTime[0]=2024-01-01&spwWarningTime[1]=2024-01-31'],
  ])('refuses %s', async (_, query) => {
    // The table keeps the brackets readable; encoding them here gives the same form that
    // `URLSearchParams` produces in `list`.
    const reply = await me.get('/spw/warning-index/list?' + query.replace(/\[/g, '%5B').replace(/\]/g, '%5D'))
    // This is the code inside the JSON body; the helper does not look at the HTTP status.
    expect(reply.code).toBe(400)
  })
})

describe('the warning reports', () => {
  it('pages the seven reports newest first', async () => {
    type Report = { id: number; spwReportName: string; spwReportTime: number }
    const first = (
      await me.get<{ list: Report[]; total: number }>('/spw/warning-report/page?pageNo=1&pageSize=5')
    ).data
    expect(first.total).toBe(7)
    expect(first.list).toHaveLength(5)
    expect(first.list[0]!.spwReportName).toBe('2024年第10周安全生产预警报告')
    const times = first.list.map((r) => r.spwReportTime)
    // Sorting works in place, so a copy is sorted and compared with the order received.
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    const second = (await me.get<{ list: Report[] }>('/spw/warning-report/page?pageNo=2&pageSize=5')).data
    expect(second.list.map((r) => r.id)).toHaveLength(2)
  })
})

describe('the warning cycles', () => {
  it('are a dictionary of week, month and year', async () => {
    const all = (
      await me.get<{ dictType: string; value: string; label: string }[]>('/system/dict-data/simple-list')
    ).data
    expect(all.filter((d) => d.dictType === 'spw_warning_cycle').map((d) => [d.value, d.label])).toEqual([
      ['1', '周'],
      ['2', '月'],
      ['3', '年'],
    ])
  })
})
