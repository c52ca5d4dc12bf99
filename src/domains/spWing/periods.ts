// The period picker's rules: the columns of each kind, the wheel's numbers, and the period a choice
// names (its display text and its first and last day). Plain so every kind is tested as a table.
import {
  dayjs,
  daysInMonth,
  getMonthStartEnd,
  getQuarterDates,
  getYearWeek,
  handleQuarter,
  whichWeek,
  type DayParts,
} from '@/utils/dates'

export type PeriodKind = '日' | '周' | '月' | '季' | '年'
export const PERIOD_KINDS: readonly PeriodKind[] = ['日', '周', '月', '季', '年']

/** The first year the wheel offers. */
export const FIRST_YEAR = 2000

export interface Choice {
  years: number
  month: number
  day: number
  week: number
  quarter: number
}

export interface PeriodResult {
  zdpdate: string
  range: string
  type: PeriodKind
}

type Part = 'years' | 'month' | 'day' | 'week' | 'quarter'

/** The wheel's columns per kind, in order. */
const PARTS: Record<PeriodKind, Part[]> = {
  日: ['years', 'month', 'day'],
  周: ['years', 'week'],
  月: ['years', 'month'],
  季: ['years', 'quarter'],
  年: ['years'],
}
const LABELS: Record<Part, string> = { years: '年', month: '月', day: '日', week: '周', quarter: '季度' }

const pad2 = (n: number) => String(n).padStart(2, '0')
const dayOf = (p: DayParts) => `${p.year}-${p.month}-${p.date}`

/** Today's period in every part. */
export function todayChoice(today: dayjs.ConfigType): Choice {
  const d = dayjs(today)
  const month = d.month() + 1
  return { years: d.year(), month, day: d.date(), week: getYearWeek(d), quarter: handleQuarter(month) }
}

/** A kind read from the using page's text; anything else is "日". */
export const kindOf = (type: string | undefined): PeriodKind =>
  (PERIOD_KINDS as readonly string[]).includes(type ?? '') ? (type as PeriodKind) : '日'

/** The number of weeks of a year and of days of its month. */
const weeksOf = (years: number) => whichWeek(String(years)).length

/** A choice kept inside its year's weeks and its month's days (the wheel moved to a shorter one). */
export function clamp(c: Choice): Choice {
  return {
    ...c,
    week: Math.min(Math.max(c.week, 1), weeksOf(c.years)),
    day: Math.min(Math.max(c.day, 1), daysInMonth(c.years, c.month)),
  }
}

/**
 * A preset "2024-11" or "2024-3-15" applied to a choice: the year first, then by kind the month
 * (and its day), the week, the quarter or the month with its quarter.
 */
export function preset(kind: PeriodKind, time: string, c: Choice): Choice {
  const [y, a, b] = time.split('-').map(Number)
  const next = { ...c }
  if (y) next.years = y
  if (a) {
    if (kind === '日' || kind === '月') next.month = a
    if (kind === '周') next.week = a
    if (kind === '季') next.quarter = a
    if (kind === '月') next.quarter = handleQuarter(a)
  }
  if (kind === '日' && b) next.day = b
  return clamp(next)
}

/** The numbers a column offers. */
function numbers(part: Part, c: Choice, currentYear: number): number[] {
  const upTo = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
  if (part === 'years') return upTo(FIRST_YEAR, currentYear)
  if (part === 'month') return upTo(1, 12)
  if (part === 'day') return upTo(1, daysInMonth(c.years, c.month))
  if (part === 'week') return upTo(1, weeksOf(c.years))
  return upTo(1, 4)
}

/** The week's dates in the week column: "(01-01/01-07)". */
const weekDates = (range: string) =>
  '(' +
  range
    .split('/')
    .map((d) => d.slice(5))
    .join('/') +
  ')'

export interface Column {
  part: Part
  label: string
  options: { text: string; value: number }[]
}

/** The wheel's columns for a choice; the chosen week's item carries its dates. */
export function columns(kind: PeriodKind, c: Choice, currentYear: number): Column[] {
  const { range } = periodOf(kind, c)
  return PARTS[kind].map((part) => ({
    part,
    label: LABELS[part],
    options: numbers(part, c, currentYear).map((n) => ({
      text: pad2(n) + LABELS[part] + (part === 'week' && n === c.week ? weekDates(range) : ''),
      value: n,
    })),
  }))
}

/** The numbers the wheel shows, one per column. */
export const wheelValues = (kind: PeriodKind, c: Choice): number[] => PARTS[kind].map((p) => c[p])

/** The choice after the wheel showed `values`, kept inside the new year's weeks and month's days. */
export function fromWheel(kind: PeriodKind, values: readonly number[], c: Choice): Choice {
  const next = { ...c }
  PARTS[kind].forEach((part, i) => {
    const v = values[i]
    if (typeof v === 'number') next[part] = v
  })
  return clamp(next)
}

/** The period a choice names: its text and its first and last day ("日": one day). */
export function periodOf(kind: PeriodKind, c: Choice): PeriodResult {
  const y = c.years
  if (kind === '日') {
    const day = `${y}-${pad2(c.month)}-${pad2(c.day)}`
    return { zdpdate: day, range: day, type: kind }
  }
  if (kind === '周') {
    const week = whichWeek(String(y))[c.week - 1]!
    return { zdpdate: `${y}年 第${c.week}周`, range: `${dayOf(week)}/${dayOf(week.last)}`, type: kind }
  }
  if (kind === '月') {
    const zdpdate = `${y}-${pad2(c.month)}`
    return { zdpdate, range: getMonthStartEnd(zdpdate), type: kind }
  }
  if (kind === '季') {
    const { startDate, endDate } = getQuarterDates(y, c.quarter)
    return { zdpdate: `${y}年 ${c.quarter}季度`, range: `${startDate}/${endDate}`, type: kind }
  }
  return { zdpdate: String(y), range: `${y}-01-01/${y}-12-31`, type: kind }
}

/** The header under "请选择时间". */
export function headerText(kind: PeriodKind, c: Choice): string {
  const y = `${c.years}年`
  if (kind === '日') return `${y} ${pad2(c.month)}月 ${pad2(c.day)}日`
  if (kind === '周') return `${y} 第${c.week}周`
  if (kind === '月') return `${y} ${pad2(c.month)}月`
  if (kind === '季') return `${y} ${c.quarter}季`
  return y
}
