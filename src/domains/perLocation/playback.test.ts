// The playback search's checks, its window in seconds, the prefill from an alarm and the hand-over.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { floorQuery, handOver, handedStretch, personText, prefill, searchFault } from './playback'
import { hourPieces } from './track'

const zoneAtStart = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zoneAtStart
})

describe('the search checks', () => {
  it.each([
    ['', ['2025-06-05 10:00:00', '2025-06-05 10:30:00'], '人员不能为空'],
    ['张三1001', [], '时间不能为空'],
    ['张三1001', ['2025-06-05 10:00:00', ''], '时间不能为空'],
    ['张三1001', ['2025-06-04 10:00:00', '2025-06-05 10:00:00'], null],
    ['张三1001', ['2025-06-04 10:00:00', '2025-06-05 10:00:01'], '回放间隔不能超过24小时'],
    ['张三1001', ['2025-06-05 10:00:00', '2025-06-05 10:30:00'], null],
  ])('%s over %j: %s', (person, time, fault) => {
    expect(searchFault(person, time)).toBe(fault)
  })

  it('sends the window in Unix seconds', () => {
    expect(floorQuery('u1', ['2025-06-05 10:00:00', '2025-06-05 10:30:00'], 101)).toEqual({
      begin: 1749088800,
      end: 1749090600,
      uuidList: ['u1'],
      companyId: 101,
    })
  })

  it('fetches a stretch of 90 minutes as pieces of 60 and 30', () => {
    const start = 1749088800_000
    expect(hourPieces(start, start + 5_400_000)).toEqual([
      [start, start + 3_600_000],
      [start + 3_600_000, start + 5_400_000],
    ])
  })
})

describe('the prefill from an alarm', () => {
  const NOW = Date.parse('2025-06-05T10:20:30.700+08:00')
  it.each([
    [
      'an ended alarm',
      { uuid: 'u1', startTime: '1749088800', endTime: '1749090600', personName: '张&三' },
      { uuid: 'u1', person: '张&三', time: ['2025-06-05 10:00:00', '2025-06-05 10:30:00'] },
    ],
    [
      'an ongoing one, up to now in whole seconds',
      { uuid: 'u1', startTime: '1749088800', endTime: 'null', personName: '李四' },
      { uuid: 'u1', person: '李四', time: ['2025-06-05 10:00:00', '2025-06-05 10:20:30'] },
    ],
  ])('%s', (_, query, expected) => {
    expect(prefill(query, NOW)).toEqual(expected)
  })

  it('opened from the menu, without a uuid, fills nothing', () => {
    expect(prefill({}, NOW)).toBeNull()
  })
})

describe('the chosen person and the hand-over', () => {
  it.each([
    [{ uuid: 'u', name: '张三', cardId: 1001 }, '张三1001'],
    [{ uuid: 'u', name: '访客甲', cardId: '' }, '访客甲'],
  ])('%j reads %s', (o, text) => {
    expect(personText(o)).toBe(text)
  })

  const row = { id: 1, map: '一号厂房', name: '访客甲', start: 10, end: 20, uuidList: ['v1'] }
  it.each([
    ['访客姓名', 3],
    // A visitor chosen, then the kind switched back: the kind in force counts.
    ['员工姓名', 1],
  ])('under %s the stretch goes with utype %i', (label, utype) => {
    expect(handOver(row, label)).toEqual({ ...row, utype })
  })

  it.each([
    [null, null],
    ['', null],
    [{ start: 1, end: 2 }, null],
    [row, row],
  ])('reads back %j as %j', (v, out) => {
    expect(handedStretch(v)).toEqual(out)
  })
})
