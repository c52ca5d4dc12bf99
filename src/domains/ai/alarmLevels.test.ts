// The AI alarms' level labels, the handling body, where a row leads and the result text.
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { AlarmNotificationInfo } from '@/types/ai/alarm'
import {
  alarmTarget,
  dictEntries,
  handledMeanwhile,
  handlingBody,
  labelAlarm,
  resultText,
} from './alarmLevels'

/**
 * Values mix text and numbers on purpose, since labelAlarm compares both sides as text. Level 2
 * appears twice, so the order of these entries decides which label wins.
 */
const DICT = [
  { dictType: 'alarm_level', value: '1', label: '一级告警', cssClass: '#E52E35' },
  { dictType: 'alarm_level', value: 2, label: '二级告警', cssClass: '#FF7227' },
  { dictType: 'alarm_level', value: '2', label: '重复的二级', cssClass: '#000000' },
  { dictType: 'alarm_level', value: '3', label: '三级告警', cssClass: null },
]
/**
 * The cast lets a case pass a level of whatever type, such as a number or an empty text. The lone
 * picture path gives the copy test a nested array to change.
 */
const record = (alarmLevel: unknown): AlarmNotificationInfo =>
  ({
    alarmNotificationId: 7,
    alarmRule: '烟火识别',
    alarmLevel,
    alarmRealTime: '2025-06-05 09:00:00',
    deviceName: '罐区北侧',
    deviceIp: '192.168.10.12',
    workArea: '罐区',
    alarmPicture: '',
    alarmPictures: ['/a.png'],
    alarmStatus: '0',
    processDescription: '已通知',
    remark: '1',
  }) as AlarmNotificationInfo

describe('a level label', () => {
  // An empty level skips the search, while "9" searches and finds nothing; both end in the same
  // fallback label. A null cssClass becomes an empty colour but keeps its label.
  it.each([
    ['the text "1"', '1', DICT, '一级告警', '#E52E35'],
    ['the text "2" against the number 2, the first entry', '2', DICT, '二级告警', '#FF7227'],
    ['the number 1 against the text "1"', 1, DICT, '一级告警', '#E52E35'],
    ['an entry without a colour', '3', DICT, '三级告警', ''],
    ['a level the dictionary lacks', '9', DICT, '暂无', ''],
    ['an empty level', '', DICT, '暂无', ''],
    ['a failed dictionary, taken as empty', '1', [], '暂无', ''],
  ])('%s', (_, level, dict, label, color) => {
    expect(labelAlarm(record(level), dict)).toMatchObject({ alarmLevelLabel: label, color })
  })

  // The count of 4 includes the duplicate level, because dictEntries passes an array on
  // unfiltered.
  it.each([
    [{ data: DICT }, 4],
    [{ data: null }, 0],
    [undefined, 0],
  ])('reads %j as %i entries', (reply, n) => {
    expect(dictEntries(reply)).toHaveLength(n)
  })
})

describe('the handling', () => {
  it('sends the whole labelled record, the result as a number and the description, on a copy', () => {
    const labelled = labelAlarm(record('2'), DICT)
    const body = handlingBody(labelled, 2, '')
    expect(body).toEqual({ ...labelled, aiSystem: false, alarmStatus: 2, processDescription: '' })
    // Pushing into the nested array would reach the loaded record if the body were only a shallow
    // spread.
    body.alarmPictures.push('/b.png')
    expect(labelled.alarmPictures).toEqual(['/a.png'])
    // A page's reactive record is copied too.
    expect(handlingBody(reactive(labelled), 1, 'x').alarmStatus).toBe(1)
  })

  // Only tab 0 leads to the editing page; the other tabs share the read-only one.
  it.each([
    [0, '/pages/ai/alarm/alarmEdit?id=7'],
    [1, '/pages/ai/alarm/alarmDetail?id=7'],
    [2, '/pages/ai/alarm/alarmDetail?id=7'],
  ])('a row of tab %i opens %s', (tab, target) => {
    expect(alarmTarget(tab, 7)).toBe(target)
  })

  // Only state 1, as text or number, counts as valid, so even "0" takes the other text.
  it.each([
    ['1', '有效'],
    [1, '有效'],
    ['2', '误报'],
    ['0', '误报'],
  ])('state %j reads %s', (status, text) => {
    expect(resultText(status)).toBe(text)
  })

  // The status is compared as text with "0", so the number 2 counts as handled. Null data has no
  // status to compare and gives false.
  it.each([
    ['still open', { code: 0, data: { alarmStatus: '0' } }, false],
    ['handled as valid', { code: 0, data: { alarmStatus: '1' } }, true],
    ['handled as a false alarm, as a number', { code: 0, data: { alarmStatus: 2 } }, true],
    ['no record in the reply', { code: 0, data: null }, false],
  ])('read again %s: handled meanwhile is %s', (_, reply, handled) => {
    expect(handledMeanwhile(reply)).toBe(handled)
  })
})
