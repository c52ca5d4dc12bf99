/*
 * Checks how certificate dates are read, derived and compared as "YYYY-MM-DD" texts. Received
 * values are first reduced to a day, an end date then yields a warning date and a reissue
 * deadline, and the form rules compare the resulting days. The last group fixes which rows a pick
 * makes the form check again, and in what order. Tests that build or shift dates run in two time
 * zones, set through the process environment.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  autoDates,
  certDay,
  orderChecks,
  personalDateChecks,
  rowsToRecheck,
  type CertDays,
  type DateRow,
} from './certDates'

/**
 * Berlin moves its clocks in spring and Shanghai keeps one offset, so arithmetic in hours instead
 * of calendar days would show up as a difference.
 */
const ZONES = ['Asia/Shanghai', 'Europe/Berlin']
const zoneAtStart = process.env.TZ
afterEach(() => {
  process.env.TZ = zoneAtStart
})

describe('a received certificate date', () => {
  it.each(ZONES)('reads every form as its day (%s)', (zone) => {
    // The zone has to be set before localMidnight is built, because the Date constructor uses the
    // zone in force at that moment. Its month counts from 0, so 2 is March, while the triples
    // below count from 1.
    process.env.TZ = zone
    const localMidnight = new Date(2025, 2, 5).getTime()
    // Adding 23 hours to local midnight must stay on 5 March, which a reading in UTC would not
    // guarantee. "2025-02-30" has to come back empty and not roll over into March.
    const cases: [unknown, string][] = [
      [[2025, 3, 5], '2025-03-05'],
      [[2025, 12, 31], '2025-12-31'],
      ['2025-03-05', '2025-03-05'],
      ['2025-03-05 00:00:00', '2025-03-05'],
      [localMidnight, '2025-03-05'],
      [String(localMidnight), '2025-03-05'],
      [localMidnight + 23 * 3600_000, '2025-03-05'],
      ['', ''],
      [null, ''],
      [undefined, ''],
      [0, ''],
      [[0, 3, 5], ''],
      [[], ''],
      ['soon', ''],
      ['2025-02-30', ''],
    ]
    // The value is passed as the assertion's message, so a failure inside the loop tells which
    // form broke.
    for (const [value, day] of cases) expect(certDay(value as never), JSON.stringify(value)).toBe(day)
  })
})

describe('the dates an end date fills', () => {
  // Calendar days: across month ends, a leap day and the spring change of the clocks.
  const cases: [string, string, string][] = [
    ['2025-03-31', '2024-12-31', '2025-04-30'],
    ['2024-03-01', '2023-12-02', '2024-03-31'],
    ['2024-05-20', '2024-02-20', '2024-06-19'],
    ['2025-03-01', '2024-12-01', '2025-03-31'],
  ]
  // Crosses the zones with the cases, giving eight tests. For 2025-03-31, going back 90 days
  // passes 31 days of March, 28 of February and 31 of January to reach 2024-12-31; 30 days forward
  // is 2025-04-30.
  it.each(ZONES.flatMap((zone) => cases.map((c) => [zone, ...c])))(
    '%s: %s → %s / %s',
    (zone, end, warningDate, expiredReissueDate) => {
      process.env.TZ = zone
      expect(autoDates(end)).toEqual({ warningDate, expiredReissueDate })
    },
  )

  // Parsing is strict, so month 13 is invalid and both dates come back empty instead of rolling
  // into the next year.
  it('fills nothing from an empty or unreadable end', () => {
    expect(autoDates('')).toEqual({ warningDate: '', expiredReissueDate: '' })
    expect(autoDates('2025-13-01')).toEqual({ warningDate: '', expiredReissueDate: '' })
  })
})

/**
 * Fills the dates a case leaves out with "", the value the checks treat as unset. The spread comes
 * last so that the given dates win.
 */
const days = (d: Partial<CertDays>): CertDays => ({
  expirationStartDate: '',
  expirationEndDate: '',
  warningDate: '',
  expiredReissueDate: '',
  ...d,
})
/**
 * Handed to the checks as an argument, which keeps the results independent of the day the tests
 * run.
 */
const TODAY = '2025-01-10'

// Where several rules fail at once, the expected message pins their order. An end equal to its
// start and also before the warning date reports the start rule, and a reissue date of 2025-01-09
// reports today's rule although it is before the end too.
describe('the personal date checks', () => {
  const cases: [DateRow, Partial<CertDays>, string][] = [
    // start before the end; the same day fails
    ['expirationStartDate', { expirationStartDate: '2025-01-01', expirationEndDate: '2025-01-02' }, ''],
    [
      'expirationStartDate',
      { expirationStartDate: '2025-01-01', expirationEndDate: '2025-01-01' },
      '有效期（始）不能晚于有效期（止）',
    ],
    ['expirationStartDate', { expirationStartDate: '2025-01-01' }, ''],
    // the end's three rules, the first that fails
    [
      'expirationEndDate',
      { expirationStartDate: '2025-01-01', expirationEndDate: '2025-01-01', warningDate: '2025-02-01' },
      '有效期（止）不能早于有效期（始）',
    ],
    [
      'expirationEndDate',
      { expirationEndDate: '2025-03-01', warningDate: '2025-03-01' },
      '有效期（止）不能早于预警日期',
    ],
    ['expirationEndDate', { expirationEndDate: '2025-03-01', warningDate: '2025-02-28' }, ''],
    [
      'expirationEndDate',
      { expirationEndDate: '2025-03-02', expiredReissueDate: '2025-03-01' },
      '有效期（止）不能晚于过期补办期限',
    ],
    ['expirationEndDate', { expirationEndDate: '2025-03-01', expiredReissueDate: '2025-03-01' }, ''],
    ['expirationEndDate', {}, ''],
    // the warning date before the end; the same day fails
    [
      'warningDate',
      { warningDate: '2025-03-01', expirationEndDate: '2025-03-01' },
      '预警日期应早于有效期（止）',
    ],
    ['warningDate', { warningDate: '2025-02-28', expirationEndDate: '2025-03-01' }, ''],
    ['warningDate', { warningDate: '2025-02-28' }, ''],
    // the reissue deadline after today (today fails), then not before the end (the same day passes)
    ['expiredReissueDate', { expiredReissueDate: TODAY }, '过期补办期限应晚于当前日期'],
    ['expiredReissueDate', { expiredReissueDate: '2025-01-11' }, ''],
    [
      'expiredReissueDate',
      { expiredReissueDate: '2025-01-09', expirationEndDate: '2025-03-01' },
      '过期补办期限应晚于当前日期',
    ],
    [
      'expiredReissueDate',
      { expiredReissueDate: '2025-02-28', expirationEndDate: '2025-03-01' },
      '过期补办期限不能早于有效期（止）',
    ],
    ['expiredReissueDate', { expiredReissueDate: '2025-03-01', expirationEndDate: '2025-03-01' }, ''],
    ['expiredReissueDate', {}, ''],
  ]
  it.each(cases)('%s of %j → "%s"', (row, d, message) => {
    expect(personalDateChecks[row](days(d), TODAY)).toBe(message)
  })

  // Equality breaks the rule from both sides, since the start check uses >= and the end check <=.
  // The two rule sets must agree on this pair.
  it('gives both validity rows their message when start and end are one day', () => {
    const d = days({ expirationStartDate: '2025-01-01', expirationEndDate: '2025-01-01' })
    expect([
      personalDateChecks.expirationStartDate(d, TODAY),
      personalDateChecks.expirationEndDate(d, TODAY),
    ]).toEqual(['有效期（始）不能晚于有效期（止）', '有效期（止）不能早于有效期（始）'])
    expect([orderChecks.expirationStartDate(d), orderChecks.expirationEndDate(d)]).toEqual([
      '有效期（始）不能晚于有效期（止）',
      '有效期（止）不能早于有效期（始）',
    ])
  })

  it('lets the company and equipment order rule pass a later end or a missing date', () => {
    for (const d of [
      days({ expirationStartDate: '2025-01-01', expirationEndDate: '2025-01-02' }),
      days({ expirationEndDate: '2025-01-01' }),
      days({ expirationStartDate: '2025-01-01' }),
    ])
      expect([orderChecks.expirationStartDate(d), orderChecks.expirationEndDate(d)]).toEqual(['', ''])
  })
})

// Each case holds the picked row, the form's dates after the pick, whether the automatic dates
// were filled, and the rows expected. A pick whose counterpart is unset gives no rows. With the
// flag on, the warning and reissue rows are added even though both dates are empty here: the flag
// decides, not the values.
describe('the rows a date pick checks again', () => {
  const both = days({ expirationStartDate: '2025-01-01', expirationEndDate: '2025-03-01' })
  const endOnly = days({ expirationEndDate: '2025-03-01' })
  const startOnly = days({ expirationStartDate: '2025-01-01' })
  const cases: [DateRow, CertDays, boolean, DateRow[]][] = [
    ['expirationStartDate', both, false, ['expirationStartDate', 'expirationEndDate']],
    ['expirationStartDate', startOnly, false, []],
    ['expirationEndDate', both, false, ['expirationStartDate', 'expirationEndDate']],
    [
      'expirationEndDate',
      both,
      true,
      [
        'expirationStartDate',
        'expirationEndDate',
        'warningDate',
        'expirationEndDate',
        'expiredReissueDate',
        'expirationEndDate',
      ],
    ],
    [
      'expirationEndDate',
      endOnly,
      true,
      ['warningDate', 'expirationEndDate', 'expiredReissueDate', 'expirationEndDate'],
    ],
    ['expirationEndDate', endOnly, false, []],
    ['warningDate', endOnly, false, ['warningDate', 'expirationEndDate']],
    ['warningDate', startOnly, false, []],
    ['expiredReissueDate', endOnly, false, ['expiredReissueDate', 'expirationEndDate']],
    ['expiredReissueDate', startOnly, false, []],
  ]
  it.each(cases)('%s over %j (filled: %s) → %j', (picked, d, filled, rows) => {
    // Order and repeats both count: the end row comes back after each row it is weighed against,
    // three times when a start is set and the dates were filled.
    expect(rowsToRecheck(picked, d, filled)).toEqual(rows)
  })
})
