// The warning index rows the server would compute: one per cycle, period and department of the
// demo companies from 2020 to 2030 (as written), worked out from the key so that every reset gives the
// same figures. 2024 holds the cases the pages must draw right: the band bounds 10.00, 20.00, 30.00 and
// 30.01 (company weeks 1–4 and the departments' year), a week without a row, a row without its
// figure and a month with two rows.
import { statePart } from '../../core/state.ts'
import { writtenAgainst } from '../../core/time.ts'
import { DEMO_COMPANY_ID, SECOND_COMPANY_ID } from '../system/org.ts'

export interface SpwIndexRow {
  id: number
  /** 1 week, 2 month, 3 year. */
  spwWarningCycle: 1 | 2 | 3
  /** The period's first day, "YYYY-MM-DD": a Monday, the first of a month, 1 January. */
  periodStart: string
  spwDeptId: number
  spwDeptName: string
  spwWarningIndex?: number
}

const DEPTS: [number, string][] = [
  [DEMO_COMPANY_ID, '澄岚化工有限公司'],
  [110, '安全环保部'],
  [120, '生产运行部'],
  [130, '设备管理部'],
  [140, '综合办公室'],
  [SECOND_COMPANY_ID, '澄岚新材料有限公司'],
  [210, '生产部'],
  [220, '安全部'],
]
const FIRST_YEAR = 2020
const LAST_YEAR = 2030

const DAY = 86_400_000
export const dayOf = (text: string): number => Date.parse(text + 'T00:00:00Z')
export const textOf = (ms: number): string => new Date(ms).toISOString().slice(0, 10)

/** Monday of the Monday–Sunday week that holds the day. */
export function mondayOf(text: string): string {
  const ms = dayOf(text)
  const weekday = (new Date(ms).getUTCDay() + 6) % 7
  return textOf(ms - weekday * DAY)
}

/** The first day of each period of a cycle from 2020 to 2030, in order. */
function periodStarts(cycle: 1 | 2 | 3): string[] {
  const out: string[] = []
  if (cycle === 1)
    for (let ms = dayOf(mondayOf(`${FIRST_YEAR}-01-01`)); ms <= dayOf(`${LAST_YEAR}-12-31`); ms += 7 * DAY)
      out.push(textOf(ms))
  else
    for (let y = FIRST_YEAR; y <= LAST_YEAR; y++)
      for (let m = 1; m <= (cycle === 2 ? 12 : 1); m++) out.push(`${y}-${String(m).padStart(2, '0')}-01`)
  return out
}

/** A figure from 0.00 to 40.00 that only the key decides. */
function figureOf(key: string): number {
  let h = 7
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) % 1_000_003
  return (h % 4001) / 100
}

type Case = [cycle: 1 | 2 | 3, periodStart: string, deptId: number, figures: (number | undefined)[]]

/** 2024's drawn cases; an empty list is a period without a row. */
const CASES: Case[] = [
  [1, '2024-01-01', DEMO_COMPANY_ID, [10]],
  [1, '2024-01-08', DEMO_COMPANY_ID, [20]],
  [1, '2024-01-15', DEMO_COMPANY_ID, [30]],
  [1, '2024-01-22', DEMO_COMPANY_ID, [30.01]],
  [1, '2024-02-05', DEMO_COMPANY_ID, []],
  [1, '2024-02-12', DEMO_COMPANY_ID, [undefined]],
  [1, '2024-03-11', DEMO_COMPANY_ID, [22.47]],
  [2, '2024-03-01', DEMO_COMPANY_ID, [18.5, 31.2]],
  [3, '2024-01-01', DEMO_COMPANY_ID, [9.99]],
  [3, '2024-01-01', 110, [10]],
  [3, '2024-01-01', 120, [20]],
  [3, '2024-01-01', 130, [30]],
  [3, '2024-01-01', 140, [30.01]],
]

// Written against 13 March 2024. Seeded, each period keeps its offset from the seeding day in its
// own unit: the week of the seeding day is the week of 11 March 2024, its month is March 2024's
// and its year 2024's.
const ANCHOR = '2024-03-13'
const dated = writtenAgainst(ANCHOR)

const monthIndex = (text: string) => Number(text.slice(0, 4)) * 12 + Number(text.slice(5, 7)) - 1

/** A period's first day moved by whole periods of its cycle to the seeding day. */
function periodMover(): (cycle: 1 | 2 | 3, periodStart: string) => string {
  const seeded = dated.day(ANCHOR)
  const weeks = Math.round((dayOf(mondayOf(seeded)) - dayOf(mondayOf(ANCHOR))) / (7 * DAY))
  const months = monthIndex(seeded) - monthIndex(ANCHOR)
  const years = Number(seeded.slice(0, 4)) - Number(ANCHOR.slice(0, 4))
  return (cycle, periodStart) => {
    if (cycle === 1) return textOf(dayOf(periodStart) + weeks * 7 * DAY)
    const m = monthIndex(periodStart) + (cycle === 2 ? months : years * 12)
    return `${Math.floor(m / 12)}-${String((m % 12) + 1).padStart(2, '0')}-01`
  }
}

function seedRows(): SpwIndexRow[] {
  const moved = periodMover()
  const cases = new Map(CASES.map(([c, p, d, f]) => [`${c}:${p}:${d}`, f]))
  const rows: SpwIndexRow[] = []
  for (const cycle of [1, 2, 3] as const)
    for (const periodStart of periodStarts(cycle))
      for (const [spwDeptId, spwDeptName] of DEPTS) {
        const key = `${cycle}:${periodStart}:${spwDeptId}`
        for (const figure of cases.get(key) ?? [figureOf(key)]) {
          const row: SpwIndexRow = {
            id: rows.length + 1,
            spwWarningCycle: cycle,
            periodStart: moved(cycle, periodStart),
            spwDeptId,
            spwDeptName,
          }
          if (figure !== undefined) row.spwWarningIndex = figure
          rows.push(row)
        }
      }
  return rows
}

export const spwIndexPart = statePart<SpwIndexRow[]>('spwIndex', seedRows)
