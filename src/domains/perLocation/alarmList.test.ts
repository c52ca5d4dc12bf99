// The alarm lists' filter, its query per kind and tab, the ticking order and the batch's groups.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  alarmFiltered,
  alarmListQuery,
  batchBodies,
  emptyAlarmFilter,
  ruleTypeOptions,
  ticksOn,
  toggleTicked,
  type AlarmFilter,
} from './alarmList'
import type { AlarmKind } from './alarmKinds'

const zoneAtStart = process.env.TZ
beforeAll(() => {
  // The query parses the picker's texts as local time, so the expected seconds hold only at UTC+8.
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zoneAtStart
})

// The dictionary as stored: not sorted, 21 missing.
const DICT = [44, 5, 6, 22, 23, 26, 30, 33, 34, 40, 24].map((v) => ({ text: `规则${v}`, value: v }))
/**
 * Each case names just the fields it sets; the rest stay empty and so stay out of the query.
 */
const filter = (o: Partial<AlarmFilter>): AlarmFilter => ({ ...emptyAlarmFilter(), ...o })
const RANGE = ['2025-06-05 10:00:00', '2025-06-05 10:30:00']
// 2025-06-05 10:00 and 10:30 Beijing time.
const SECONDS = ['1749088800', '1749090600']

describe('the rule types a filter offers', () => {
  // The options come from filtering the dictionary, so its order survives: 44 stays ahead of 34.
  // Values become texts here and turn back into numbers in the query. 30 and 33 are offered by no
  // list.
  it.each([
    ['loc', ['5', '6', '22']],
    ['area', ['23', '26', '24']],
    ['device', ['44', '34', '40']],
    ['acc', []],
    ['sos', []],
  ] as const)('the %s list offers %j, in the stored order', (kind, values) => {
    expect(ruleTypeOptions(kind, DICT).map((o) => o.value)).toEqual(values)
  })
})

describe('a list page query', () => {
  // 26 is chosen before 23 on purpose: the query walks the options, where 23 comes first, and so
  // sends [23, 26]. The accident and SOS cases reuse this filter to show that fields their sheets
  // lack are dropped even when filled.
  const ALL = {
    ruleTypeValue: ['26', '23'],
    time: RANGE,
    level: 'b',
    triggerObject: '张',
    triggerArea: '罐区',
  }
  // Each case gives a name, the kind, the tab, the fields set and the query expected beside pageNo
  // and pageSize, which the test adds itself.
  const cases: [string, AlarmKind, 0 | 1, Partial<AlarmFilter>, Record<string, unknown>][] = [
    [
      'every field of the area list, the types in option order',
      'area',
      0,
      ALL,
      {
        time: SECONDS,
        triggerObject: '张',
        triggerArea: '罐区',
        level: 'b',
        ruleTypeValue: [23, 26],
        disposeStatus: 0,
        ruleType: [23, 26],
      },
    ],
    [
      'one chosen type on the device list',
      'device',
      1,
      { ruleTypeValue: ['40'] },
      { ruleTypeValue: [40], disposeStatus: 1, ruleType: [40] },
    ],
    [
      'the accident list: no rule-type field, the level kept',
      'acc',
      0,
      ALL,
      {
        time: SECONDS,
        triggerObject: '张',
        triggerArea: '罐区',
        level: 'b',
        disposeStatus: 0,
        ruleType: [33],
      },
    ],
    [
      'the SOS list: the texts as picked, no level',
      'sos',
      1,
      ALL,
      { alarmRealTime: RANGE, triggerObject: '张', triggerArea: '罐区', disposeStatus: 1, ruleType: [32] },
    ],
    [
      'a range with one end only is left out',
      'loc',
      0,
      { time: [RANGE[0]!, ''] },
      { disposeStatus: 0, ruleType: [5, 6, 7, 8, 10, 11, 12, 14, 18, 21, 22] },
    ],
  ]
  it.each(cases)('%s', (_, kind, tab, f, rest) => {
    const options = ruleTypeOptions(kind, DICT)
    expect(alarmListQuery(kind, tab, filter(f), 3, options)).toEqual({ pageNo: 3, pageSize: 5, ...rest })
  })

  // 5 belongs to the loc list. Matched against the area options it leaves nothing chosen, so the
  // query asks for the whole area set instead of an empty one, and ruleTypeValue is left out.
  it('a rule type the list does not offer is never sent', () => {
    const q = alarmListQuery('area', 0, filter({ ruleTypeValue: ['5'] }), 1, ruleTypeOptions('area', DICT))
    expect(q.ruleType).toEqual([23, 24, 25, 26])
    expect(q).not.toHaveProperty('ruleTypeValue')
  })
})

describe('whether a filter is in force', () => {
  // A value in a field the kind's sheet does not show must not count, or the list would look
  // filtered while its query ignores that value. Hence a level alone is no filter for SOS but is
  // one for acc.
  it.each<[AlarmKind, Partial<AlarmFilter>, boolean]>([
    ['sos', { level: 'a' }, false],
    ['sos', { ruleTypeValue: ['23'] }, false],
    ['sos', { time: RANGE }, true],
    ['acc', { ruleTypeValue: ['23'] }, false],
    ['acc', { level: 'c' }, true],
    ['loc', { ruleTypeValue: ['5'] }, true],
    ['loc', { triggerObject: '1001' }, true],
    ['loc', {}, false],
  ])('%s with %j: %s', (kind, f, on) => {
    expect(alarmFiltered(kind, filter(f))).toBe(on)
  })
})

describe('ticking and the batch', () => {
  // The arguments are the alarm's id, its rule type and its company, in that order, here and in
  // the batch cases below.
  const r = (positionAlarmId: number, ruleType: number, companyId: number) => ({
    positionAlarmId,
    ruleType,
    companyId,
  })

  // The ids go [2], [2, 1], [2, 1, 3], and the second tick of 2 leaves [1, 3]. Rows are matched by
  // positionAlarmId, so a reloaded copy of a row still unticks it.
  it('keeps the ticking order; a second tick takes the row out', () => {
    const [a, b, c] = [r(1, 5, 101), r(2, 5, 101), r(3, 5, 101)]
    let list = toggleTicked([], b)
    list = toggleTicked(list, a)
    list = toggleTicked(list, c)
    list = toggleTicked(list, b)
    expect(list.map((t) => t.positionAlarmId)).toEqual([1, 3])
  })

  // In the second case 3 opens the group (6, 101), 1 opens (5, 101), and 4 opens a group of its
  // own because its company differs although its rule is 6 as well. Then 2 joins the first group
  // and 5 the second.
  it.each([
    ['one rule and company: one body in ticking order', [r(2, 5, 101), r(1, 5, 101)], [[5, 101, [2, 1]]]],
    [
      'groups by rule and company, in the order first ticked',
      [r(3, 6, 101), r(1, 5, 101), r(4, 6, 201), r(2, 6, 101), r(5, 5, 101)],
      [
        [6, 101, [3, 2]],
        [5, 101, [1, 5]],
        [6, 201, [4]],
      ],
    ],
  ] as const)('%s', (_, ticked, groups) => {
    // toEqual compares arrays by position, so this checks the order of the bodies as well as that
    // of the ids within each.
    expect(batchBodies(ticked, '已处理')).toEqual(
      groups.map(([ruleType, companyId, ids]) => ({
        positionAlarmIdList: ids,
        comment: '已处理',
        disposeStatus: 1,
        ruleType,
        companyId,
      })),
    )
  })

  // Tab 1 is where the kinds differ: SOS rows can still be ticked there, those of the other kinds
  // cannot.
  it.each([
    ['sos', 1, true],
    ['sos', 0, true],
    ['loc', 0, true],
    ['loc', 1, false],
    ['acc', 1, false],
  ] as const)('the %s list on tab %i ticks: %s', (kind, tab, on) => {
    expect(ticksOn(kind, tab)).toBe(on)
  })
})
