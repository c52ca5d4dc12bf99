// The due text at every boundary; the zone is pinned where the reading depends on it.
import { afterEach, describe, expect, it } from 'vitest'
import { dueOf, expiryInstant } from './dueText'

const DAY = 86_400_000
const EXPIRY = Date.UTC(2025, 5, 10) // "2025-06-10" counts from 00:00 UTC

describe('the due text', () => {
  it.each([
    ['a full day and more ahead', EXPIRY - DAY - 1000, '2天后到期'],
    ['exactly one day ahead', EXPIRY - DAY, '2天后到期'],
    ['one second short of a day ahead', EXPIRY - DAY + 1000, '1天后到期'],
    ['exactly now', EXPIRY, '1天后到期'],
    // Milliseconds are cut on both sides: 999 ms past is still "now".
    ['under a second past', EXPIRY + 999, '1天后到期'],
    ['one second past', EXPIRY + 1000, '0天后到期'],
    ['one second short of a day past', EXPIRY + DAY - 1000, '0天后到期'],
    ['exactly one day past', EXPIRY + DAY, '已到期'],
    ['long past', EXPIRY + 40 * DAY, '已到期'],
  ])('%s: %s', (_what, now, text) => {
    expect(dueOf('2025-06-10', now).text).toBe(text)
  })

  it.each([
    ['missing', null],
    ['empty', ''],
    ['unreadable', '下月底'],
    ['no such day', '2025-02-30'],
    ['no such hour', '2025-06-10 25:00:00'],
  ])('is "已到期" for an expiry %s', (_what, text) => {
    expect(dueOf(text, EXPIRY - 5 * DAY)).toEqual({ text: '已到期', type: 1, colour: '#F95D63' })
  })

  it('is green and of type 0 until overdue', () => {
    expect(dueOf('2025-06-10', EXPIRY + 1000)).toEqual({ text: '0天后到期', type: 0, colour: '#0FB72B' })
  })

  it('reads the morning of 2025-06-05 in the plant as the list shows it', () => {
    const now = Date.UTC(2025, 5, 5, 2, 0) // 10:00 +08:00
    expect(['2025-06-04', '2025-06-05', '2025-06-10', null].map((d) => dueOf(d, now).text)).toEqual([
      '已到期',
      '0天后到期',
      '5天后到期',
      '已到期',
    ])
  })
})

describe('the expiry instant', () => {
  const zoneAtStart = process.env.TZ
  afterEach(() => {
    process.env.TZ = zoneAtStart
  })

  it.each(['Asia/Shanghai', 'America/New_York'])('of a date or a zoned time is the same in %s', (zone) => {
    process.env.TZ = zone
    expect(expiryInstant('2025-06-10')).toBe(EXPIRY)
    expect(expiryInstant('2025-06-10T08:30:00Z')).toBe(EXPIRY + 8.5 * 3600_000)
    expect(expiryInstant('2025-06-10 08:30:00+08:00')).toBe(EXPIRY + 0.5 * 3600_000)
  })

  it.each([
    ['Asia/Shanghai', EXPIRY],
    ['America/New_York', EXPIRY + 12 * 3600_000],
  ])('of a time of day without zone is local time (%s)', (zone, at) => {
    process.env.TZ = zone
    expect(expiryInstant('2025-06-10 08:00:00')).toBe(at)
    expect(expiryInstant('2025-06-10T08:00')).toBe(at)
    expect(dueOf('2025-06-10 08:00:00', at).text).toBe('1天后到期')
  })
})
