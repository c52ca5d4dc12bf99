// @vitest-environment node
// The seeded world lives in the present: seeded at two days a year apart, every list the app opens
// shows the same records in the same states on its default window, each date at the same offset
// from the seeding day. The clock is set to the morning of each seeding day, as a phone would be.
import dayjs from 'dayjs'
import isoWeek from 'dayjs/plugin/isoWeek'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useTestServer } from './testing.ts'
import { beijingDay, parseTimeText } from './core/time.ts'

dayjs.extend(isoWeek)

const { server } = useTestServer()

const DAYS = ['2026-03-25', '2027-03-25'] as const
const DAY = 86_400_000
const ALL = 100

interface Listed {
  /** What the list is. */
  name: string
  user: string
  path: string
  query: (now: number) => Record<string, unknown>
  /** The rows compared, when not all of them. */
  rows?: (rows: unknown[]) => unknown[]
}

/** A list with no default window: its first page, large enough for every record. */
const paged = (path: string, user = 'admin', extra: Record<string, unknown> = {}): Listed => ({
  name: `${path} ${user} ${JSON.stringify(extra)}`,
  user,
  path,
  query: () => ({ pageNo: 1, pageSize: ALL, ...extra }),
})

// The default windows as the pages send them (Beijing days; the test runs in that zone's terms).
const day = (now: number) => dayjs(beijingDay(now))
const whole = (from: string, to: string) => [`${from} 00:00:00`, `${to} 23:59:59`]
const F = 'YYYY-MM-DD'

const LISTS: Listed[] = [
  {
    // From the first day of the previous month to today.
    name: '隐患台账',
    user: 'admin',
    path: '/hdm/hidden-danger-exposure-info-t/page',
    query: (now) => ({
      pageNo: 1,
      pageSize: ALL,
      discoveryTime: whole(day(now).subtract(1, 'month').startOf('month').format(F), day(now).format(F)),
    }),
  },
  paged('/hdm/break-regulations-exposure-info-t/page'),
  {
    // From the first day of the month five months back to the same day three months ahead.
    name: '隐患检查整治',
    user: 'admin',
    path: '/hdm/hidden-risk-inspection-task-info-t/page',
    query: (now) => {
      const [from, to] = whole(
        day(now).subtract(5, 'month').startOf('month').format(F),
        day(now).add(3, 'month').format(F),
      )
      return {
        pageNo: 1,
        pageSize: ALL,
        'checkTime[0]': from,
        'checkTime[1]': to,
        checkStartTime: from,
        checkEndTime: to,
      }
    },
  },
  paged('/hdm/hidden-risk-inspection-task-info-t/page', 'admin', { checkCategory: 2 }),
  paged('/sw/personal-cert/page'),
  paged('/sw/enterprise-cert/page'),
  paged('/sw/special-equipment-cert/page'),
  paged('/rm/resumption-registration/page', 'zhangsan'),
  paged('/rm/resumption-registration/page', 'admin'),
  paged('/rm/resumption-list/page'),
  paged('/et/ol-examination/userPage', 'zhangsan'),
  paged('/et/mock-examination/userPage', 'zhangsan'),
  paged('/et/plan-info/page'),
  paged('/et/ol-train-info/trainPage', 'zhangsan'),
  paged('/et/ol-train-info/lecturePage'),
  paged('/rp/basic-info-t/page'),
  paged('/rp/project-info-t/page'),
  paged('/rp/operator-info-info-t/page'),
  paged('/rp/staff-certificate-rel-t/page'),
  paged('/rp/credential-rel-t/page'),
  paged('/rp/safe-meeting-t/page'),
  paged('/rp/performance-evaluation-apply-t/page'),
  paged('/rp/safe-leader-leave-apply-t/page'),
  paged('/rp/safe-regulation-info/page'),
  paged('/hdm/hidden-risk-inspection-task-info-t/page', 'zhangsan', { rpFlag: 1 }),
  paged('/ed/drill-plan/page'),
  paged('/ed/drill-base/page'),
  paged('/sa/accident-info-t/page'),
  paged('/le/apply-info-t/page', 'zhangsan'),
  paged('/le/apply-record-info-t/page'),
  paged('/le/switch-info-t/page'),
  paged('/tm/work-task/page'),
  paged('/tm/count-task/page'),
  paged('/tm/report-task/page'),
  paged('/tm/issue/page'),
  paged('/system/pt/to-do/my-page'),
  paged('/system/pt/to-do/my-page', 'zhangsan'),
  paged('/system/notify-message/my-page'),
  paged('/bpm/task/todo-page'),
  paged('/bpm/task/done-page'),
  paged('/bpm/process-instance/my-page'),
  paged('/dw/position-alarm-info/page'),
  paged('/dw/alarm/notification-info/page'),
  paged('/re/law-regulation-info/page'),
  paged('/re/safe-regulation-info/page'),
  paged('/dw/ho-ap-base-info/page'),
]

/** The week, month and year figures the warning index opens on, and its chart's weeks of the year. */
const INDEX: Listed[] = [
  ...(['isoWeek', 'month', 'year'] as const).map((unit, i): Listed => ({
    name: `预警指数 ${unit}`,
    user: 'admin',
    path: '/spw/warning-index/list',
    query: (now) => ({
      spwWarningCycle: i + 1,
      spwWarningTime: [day(now).startOf(unit).format(F), day(now).endOf(unit).format(F)],
      spwDeptId: [101],
    }),
  })),
  {
    name: '预警指数 图表',
    user: 'admin',
    path: '/spw/warning-index/list',
    query: (now) => ({
      spwWarningCycle: 1,
      spwWarningTime: [`${day(now).year()}-01-01`, day(now).format(F)],
      spwDeptId: [101],
    }),
    // The chart runs from the year's first week, which lies a different number of weeks back each
    // year: the weeks up to this one the seeds were written for are the same.
    rows: (rows) => rows.slice(-11),
  },
]

/** A query as the app's request client writes it: a list's items as "key[i]", blanks left out. */
function withQuery(path: string, params: Record<string, unknown>): string {
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(params)) {
    if (v === '' || v === null || v === undefined) continue
    if (Array.isArray(v)) v.forEach((item, i) => q.append(`${k}[${i}]`, String(item)))
    else q.append(k, String(v))
  }
  return `/admin-api${path}?${q.toString()}`
}

/** A day as [year, month, day], as the certificate tables send theirs. */
const isDayTriple = (v: unknown): v is [number, number, number] =>
  Array.isArray(v) &&
  v.length === 3 &&
  v.every(Number.isInteger) &&
  v[0] >= 1990 &&
  v[0] <= 2100 &&
  v[1] >= 1 &&
  v[1] <= 12 &&
  v[2] >= 1 &&
  v[2] <= 31

/**
 * Days written into a text ("提交:2025-06-05 08:30") told as days from `day`; a day inside a record
 * number ("DH20250605001") is the number's, not a date of the world, and is left out.
 */
const daysIn = (text: string, day: number): string =>
  text
    .replace(/(20\d\d)-(\d\d)-(\d\d)/g, (whole, y: string, m: string, d: string) => {
      const start = parseTimeText(`${y}-${m}-${d}`)
      return start === null ? whole : `<${Math.round((start - day) / DAY)}>`
    })
    .replace(/(?<=[A-Z])20\d{6}/g, '<number day>')

/**
 * A reply with its dates told as offsets from the seeding day: an epoch-ms instant as ms, Unix
 * seconds as seconds, a day text (with whatever time follows it), a day in a text or a day triple
 * as days, a year as years.
 */
function relative(value: unknown, day: number): unknown {
  if (typeof value === 'number' && value > 1e12) return { ms: value - day }
  // The personnel-location platform tells its times in Unix seconds.
  if (typeof value === 'number' && value > 1e9 && value < 1e10) return { s: value - day / 1000 }
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)) {
    const start = parseTimeText(value.slice(0, 10))
    if (start !== null) return { days: Math.round((start - day) / DAY), rest: value.slice(10) }
  }
  if (typeof value === 'string') return daysIn(value, day)
  if (isDayTriple(value)) {
    const [y, m, d] = value
    return { days: Math.round((Date.UTC(y, m - 1, d) - 8 * 3600_000 - day) / DAY) }
  }
  if (Array.isArray(value)) return value.map((v) => relative(v, day))
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        /year/i.test(k) && typeof v === 'string' && /^\d{4}$/.test(v)
          ? { years: Number(v) - Number(beijingDay(day).slice(0, 4)) }
          : relative(v, day),
      ]),
    )
  return value
}

async function listsAt(day: string, lists: Listed[]): Promise<Record<string, unknown>> {
  const now = new Date(`${day}T10:00:00+08:00`).getTime()
  vi.useFakeTimers({ toFake: ['Date'], now })
  expect((await server.call('/__test/reset', { body: { day } })).code).toBe(0)
  const tokens: Record<string, string> = {}
  const seen: Record<string, unknown> = {}
  for (const list of lists) {
    tokens[list.user] ??= (
      await server.call<{ accessToken: string }>('/__test/login', { body: { username: list.user } })
    ).data.accessToken
    const reply = await server.call<unknown>(withQuery(list.path, list.query(now)), {
      token: tokens[list.user],
    })
    expect(reply.code, `${list.name} at ${day}`).toBe(0)
    const data = reply.data
    const rows = Array.isArray(data) ? data : (data as { list: unknown[] }).list
    expect(rows.length, `${list.name} at ${day} lists records`).toBeGreaterThan(0)
    const start = parseTimeText(day)!
    seen[list.name] = relative(list.rows ? list.rows(rows) : rows, start)
  }
  return seen
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the world seeded at two days a year apart', () => {
  it.each([
    ['lists', LISTS],
    ['warning index', INDEX],
  ])('shows the same %s in the same states', async (_, lists) => {
    const [first, second] = [await listsAt(DAYS[0], lists), await listsAt(DAYS[1], lists)]
    for (const list of lists) expect(second[list.name], list.name).toEqual(first[list.name])
  })

  it('is seeded at the day the server started with after a reset naming none', async () => {
    await listsAt(DAYS[0], [])
    expect((await server.call('/__test/reset', { method: 'POST' })).code).toBe(0)
    vi.useRealTimers()
    const admin = (
      await server.call<{ accessToken: string }>('/__test/login', { body: { username: 'admin' } })
    ).data.accessToken
    const reply = await server.call<{ list: { discoveryTime: number }[] }>(
      '/admin-api/hdm/hidden-danger-exposure-info-t/page?pageNo=1&pageSize=100',
      { token: admin },
    )
    // As written: the tests' fixed dates.
    expect(Math.max(...reply.data.list.map((r) => r.discoveryTime))).toBeLessThan(
      new Date('2025-06-06T00:00:00+08:00').getTime(),
    )
  })

  it('refuses a day it cannot read', async () => {
    for (const day of ['2025-02-30', 'tomorrow', 20250605])
      expect((await server.call('/__test/reset', { body: { day } })).code).toBe(400)
  })
})
