// The five alarm kinds as their table gives them, the push order, the duration and the row forms.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { positionAlarmRules } from '@/routing/jpushNav'
import type { PositionAlarmInfoDO } from '@/types/perLocation/position'
import {
  ALARM_KINDS,
  alarmState,
  getDuration,
  handleBody,
  kindOfRuleType,
  levelText,
  plainText,
  playbackTarget,
  rowText,
  timeFormat,
  type AlarmKind,
} from './alarmKinds'
import { alarmListQuery, emptyAlarmFilter } from './alarmList'

const zoneAtStart = process.env.TZ
beforeAll(() => {
  // timeFormat renders in the local zone, so the expected 2025-06-05 08:30:00 for 1749083400 holds
  // only at UTC+8.
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zoneAtStart
})

describe('the alarm kinds', () => {
  // The counts are each kind's own rows plus the shared three of TAIL and three of HANDLED: loc
  // has 8 + 6 = 14, acc 3 + 6 = 9. SOS has 5 + 6 and the rescue record, 12.
  it('lists each kind its rows in display order', () => {
    const labels = (k: AlarmKind) => ALARM_KINDS[k].rows.map((r) => r.label)
    expect(labels('loc')).toHaveLength(14)
    expect(labels('area')).toHaveLength(11)
    expect(labels('device')).toHaveLength(10)
    expect(labels('acc')).toHaveLength(9)
    expect(labels('sos')).toHaveLength(12)
    // Index 7 is the last TAIL row and index 8 the row that SOS alone puts between TAIL and
    // HANDLED, so the slice pins that place.
    expect(labels('sos').slice(7, 9)).toEqual(['告警持续时间', '求救记录'])
    expect(labels('device').slice(0, 3)).toEqual(['告警原因', '告警级别', '触发时区域名'])
    for (const k of ['sos', 'acc'] as const) expect(labels(k)).not.toContain('告警级别')
  })

  // The numbers sit at the edges of the ranges. 3, 27, 31 and 45 are in no list's ruleTypes, yet a
  // push may carry them and they still need a detail to open.
  it.each([
    [32, 'sos'],
    [33, 'acc'],
    [3, 'loc'],
    [22, 'loc'],
    [23, 'area'],
    [27, 'area'],
    [31, 'area'],
    [34, 'device'],
    [45, 'device'],
  ] as const)('sends rule type %s to the %s detail, as the push does', (ruleType, kind) => {
    expect(kindOfRuleType(ruleType)).toBe(kind)
    // The first rule that accepts the number wins, as in kindOfRuleType's chain of ifs, so a
    // change to the order or limits of one has to be made in the other too.
    const pushed = positionAlarmRules.find((r) => r.test(ruleType))?.route
    expect(pushed).toBe(ALARM_KINDS[kind].detail)
  })

  it('asks each list for its own rule types, every one of them routed to its own detail', () => {
    for (const [kind, info] of Object.entries(ALARM_KINDS))
      for (const t of info.ruleTypes) expect(kindOfRuleType(t)).toBe(kind)
  })
})

describe('an alarm as a detail shows it', () => {
  // 3599 is the last span shown with seconds. From 3600 on they are dropped: 7559 is 125 minutes
  // 59 seconds and reads 2 hours 5 minutes. Hours are not carried into days, so 90061 gives 25.
  it.each([
    [59, '0分钟59秒'],
    [125, '2分钟5秒'],
    [3599, '59分钟59秒'],
    [3600, '1小时0分钟'],
    [7559, '2小时5分钟'],
    [90061, '25小时1分钟'],
    [-5, '—'],
  ])('%s s lasted %s', (span, text) => {
    // The start must not be 0, which counts as empty and would give an empty text. The last
    // argument goes unused here because every end is set.
    expect(getDuration(1000, 1000 + span, 0)).toBe(text)
  })

  it('counts an ongoing alarm up to now', () => {
    expect(getDuration(1000, null, 1125)).toBe('2分钟5秒')
    expect(alarmState({ endTime: null })).toBe('告警中')
    expect(alarmState({ endTime: 1200 })).toBe('已结束')
  })

  // Zero counts as empty, so a missing time never shows as a 1970 date. An empty level gives an
  // empty text, not the dash of the other two.
  it.each([
    [timeFormat, 1749083400, '2025-06-05 08:30:00'],
    [timeFormat, null, '—'],
    [timeFormat, 0, '—'],
    [plainText, 0, '—'],
    [plainText, '', '—'],
    [plainText, 3, '3'],
    [levelText, 'c', 'C类告警'],
    [levelText, '', ''],
  ])('%o formats %j as %j', (format, value, text) => {
    expect(format(value)).toBe(text)
  })

  it('shows a rule type by its label, and nothing for one the dictionary lacks', () => {
    const rule = ALARM_KINDS.loc.rows[0]!
    const label = (v: number) => (v === 5 ? '静止告警' : undefined)
    expect(rowText(rule, { ruleType: 5 }, label, 0)).toBe('静止告警')
    expect(rowText(rule, { ruleType: 21 }, label, 0)).toBe('')
  })

  it('hands the device types in for a device alarm only', () => {
    const record = {
      positionAlarmId: 8004,
      ruleType: 34,
      companyId: 201,
      deviceTypeList: [1, 2],
    } as unknown as PositionAlarmInfoDO
    // The kind passed in decides on deviceTypeList, not the record's own rule type: the same
    // record handed in as 'area' below loses the field.
    expect(handleBody('device', record, '已现场确认')).toEqual({
      positionAlarmIdList: [8004],
      comment: '已现场确认',
      disposeStatus: 1,
      ruleType: 34,
      companyId: 201,
      deviceTypeList: [1, 2],
    })
    expect(handleBody('area', record, 'x')).not.toHaveProperty('deviceTypeList')
  })

  // Unencoded, the second name would end at "A" and leave a stray "B" parameter behind.
  it.each([
    [
      'an ongoing alarm, up to now',
      { uuid: 'u-1', time: 1749083400, endTime: null, triggerObject: '张三' },
      'uuid=u-1&startTime=1749083400&endTime=null&personName=%E5%BC%A0%E4%B8%89',
    ],
    [
      'a name that would cut the query',
      { uuid: 'u 2', time: 10, endTime: 135, triggerObject: 'A&B=50%' },
      'uuid=u%202&startTime=10&endTime=135&personName=A%26B%3D50%25',
    ],
  ])('opens the playback search for %s', (_, record, query) => {
    expect(playbackTarget(record)).toBe(`/pages/perLocation/playback/index?${query}`)
  })
})

describe('a list page query', () => {
  it.each([
    ['loc', 0, [5, 6, 7, 8, 10, 11, 12, 14, 18, 21, 22]],
    ['area', 1, [23, 24, 25, 26]],
    ['sos', 0, [32]],
  ] as const)('the %s list on tab %i asks for its whole rule-type set', (kind, tab, types) => {
    // With no options passed nothing can count as chosen, so ruleType falls back to the kind's
    // full set from ALARM_KINDS.
    expect(alarmListQuery(kind, tab, emptyAlarmFilter(), 2)).toEqual({
      pageNo: 2,
      pageSize: 5,
      disposeStatus: tab,
      ruleType: types,
    })
  })
})
