// The position alarms of the five kinds (company 101 unless named): the loc list has three pages of
// open alarms, the area list exactly one; SOS, accident and device alarms open and handled; one
// open loc alarm of company 201, which the admin sees as well.
import { statePart } from '../../core/state.ts'
import { DEMO_COMPANY_ID, SECOND_COMPANY_ID } from '../system/org.ts'
import { uuidOf } from './cards.ts'
import { writtenAgainst } from '../../core/time.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

/** One handling of an alarm; an alarm may be handled again, and each one is kept. */
export interface AlarmHandling {
  dispose: string
  disposeUserId: number | null
  /** Unix seconds. */
  disposeTime: number
  comment: string
}

export interface PositionAlarmRow {
  id: number
  positionAlarmId: number
  companyId: number
  ruleType: number
  ruleName: string
  level: string
  alarmLevel: number
  triggerObject: string
  utype: number
  uuid: string
  triggerArea: string
  areaName: string
  sceneName: string
  buildingName: string
  floorName: string
  pos: string
  /** Unix seconds. */
  time: number
  /** Unix seconds; null while the alarm lasts. */
  endTime: number | null
  disposeStatus: number
  /** The latest handling's handler, time and comment; `handlings` holds every one, oldest first. */
  dispose: string
  disposeTime: number | null
  comment: string
  handlings: AlarmHandling[]
  popInfo: string
  recordCount: number
  deviceTypeList: unknown[]
}

/** 2025-06-05 08:30 Beijing time, in Unix seconds. */
const WRITTEN_AT = 1749083400
/** That moment moved to the seeding day. */
const at = (): number => dated.ms(WRITTEN_AT * 1000) / 1000
const MIN = 60

const alarm = (id: number, ruleType: number, o: Partial<PositionAlarmRow> = {}): PositionAlarmRow => ({
  id,
  positionAlarmId: 8000 + id,
  companyId: DEMO_COMPANY_ID,
  ruleType,
  ruleName: '人员告警规则',
  level: 'b',
  alarmLevel: 2,
  triggerObject: '张三',
  utype: 1,
  uuid: uuidOf('1001'),
  triggerArea: '一号厂房',
  areaName: '一号厂房',
  sceneName: '澄岚化工',
  buildingName: '一号厂房',
  floorName: '一层',
  pos: '120.5,300.25,0',
  time: at() - id * 10 * MIN,
  endTime: at() - id * 10 * MIN + 125,
  disposeStatus: 0,
  dispose: '',
  disposeTime: null,
  comment: '',
  handlings: [],
  popInfo: '',
  recordCount: 0,
  deviceTypeList: [],
  ...o,
})

const handled = (by: string, comment: string): Partial<PositionAlarmRow> => ({
  disposeStatus: 1,
  dispose: by,
  disposeTime: at() + 30 * MIN,
  comment,
  handlings: [{ dispose: by, disposeUserId: null, disposeTime: at() + 30 * MIN, comment }],
})

const LOC_TYPES = [5, 6, 7, 8, 10, 11, 12, 14, 18, 22]
const LEVELS = ['a', 'b', 'c']
const PEOPLE = ['张三', '李四', '王芳', '赵刚', '钱丽', '吴强']

export const alarmsPart = statePart<PositionAlarmRow[]>('positionAlarms', () => [
  // Positioning-object alarms: twelve open ones over three pages of five.
  ...Array.from({ length: 12 }, (_, i) =>
    alarm(101 + i, i === 11 ? 21 : LOC_TYPES[i % LOC_TYPES.length]!, {
      level: i === 10 ? '' : LEVELS[i % 3]!,
      triggerObject: PEOPLE[i % PEOPLE.length]!,
      uuid: uuidOf(['1001', '1002', '1003', '1004', '1005', '1006'][i % 6]!),
      // Every third one still lasts.
      ...(i % 3 === 0 ? { endTime: null } : {}),
      triggerArea: i % 2 ? '二号厂房' : '一号厂房',
    }),
  ),
  alarm(113, 5, { ...handled('王芳', '已通知本人'), level: 'a' }),
  alarm(114, 10, {
    companyId: SECOND_COMPANY_ID,
    triggerObject: '许一',
    uuid: uuidOf('5001'),
    endTime: null,
  }),
  // Area alarms: exactly five open.
  ...[23, 24, 25, 26, 23].map((t, i) =>
    alarm(201 + i, t, {
      ruleName: '区域告警规则',
      level: LEVELS[i % 3]!,
      triggerArea: '罐区',
      areaName: '罐区',
    }),
  ),
  alarm(206, 25, { ...handled('王芳', '已撤离'), triggerArea: '罐区' }),
  // Device alarms.
  alarm(301, 34, { ruleName: '低电量告警', deviceTypeList: [1, 2], level: 'c' }),
  alarm(302, 36, { ruleName: '离线告警', deviceTypeList: [3], endTime: null }),
  alarm(303, 40, { ...handled('林振华', '已更换电池'), deviceTypeList: [1] }),
  // Accident alarms.
  alarm(401, 33, { popInfo: '人员倒地', level: '' }),
  alarm(402, 33, { ...handled('王芳', '已送医'), popInfo: '长时间静止' }),
  // SOS alarms: one without call records, one with three.
  alarm(501, 32, { alarmLevel: 1, recordCount: 0, areaName: '二号厂房', endTime: null }),
  alarm(502, 32, { ...handled('王芳', '已到场'), alarmLevel: 2, recordCount: 3 }),
])
