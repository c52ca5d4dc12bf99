// What the AI camera tables put on the wire. Alarms: the page query with its range as indexed keys,
// the id as the get's query value, the update's whole record, the poll's bare mark. Channels:
// the page with `online` always and the name only when given, the id as the get's query value, the
// keep-alive's three fields as the body.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import { alarmNotificationInfoApi as api } from './alarmNotificationInfo'
import { cvrChannelInfoApi as channels } from './cvrChannelInfo'

const R = '/dw/alarm/notification-info'
const C = '/dw/cvr/channel-info'
const keepAlive = {
  channelId: '34020000001320000003',
  parentDeviceId: '34020000001180000001',
  companyId: 101,
}
const record = { alarmNotificationId: 7, alarmRule: '未戴安全帽', alarmStatus: 2, aiSystem: false }

const ROWS: WireRow[] = [
  [
    'getAlarmAdd',
    () => api.getAlarmAdd({ alarmRule: '烟火' }),
    ['POST', R + '/create', '', { alarmRule: '烟火' }],
  ],
  [
    'getAlarmPage',
    () =>
      api.getAlarmPage({
        pageNo: 1,
        pageSize: 10,
        alarmStatus: '0',
        alarmRealTime: ['2025-06-05 00:00:00', '2025-06-05 23:59:59'],
        alarmLevel: '2',
        alarmLevelLabel: '二级告警',
      }),
    [
      'GET',
      R + '/page',
      'pageNo=1&pageSize=10&alarmStatus=0&alarmRealTime%5B0%5D=2025-06-05%2000%3A00%3A00&alarmRealTime%5B1%5D=2025-06-05%2023%3A59%3A59&alarmLevel=2&alarmLevelLabel=%E4%BA%8C%E7%BA%A7%E5%91%8A%E8%AD%A6',
    ],
  ],
  [
    'getAlarmPage without a filter leaves the empty keys out',
    () => api.getAlarmPage({ pageNo: 2, pageSize: 10, alarmStatus: '1', alarmRealTime: [], alarmLevel: '' }),
    ['GET', R + '/page', 'pageNo=2&pageSize=10&alarmStatus=1'],
  ],
  ['getRegulation', () => api.getRegulation(), ['PUT', R + '/updateRemark', '']],
  ['getAlrmDetail', () => api.getAlrmDetail(7), ['GET', R + '/get', 'alarmNotificationId=7']],
  ['updateAlrmStatus', () => api.updateAlrmStatus(record), ['PUT', R + '/update', '', record]],
  [
    'getDevicePage',
    () => channels.getDevicePage({ name: '东门 1#', online: 0, pageSize: 10, pageNo: 1 }),
    ['GET', C + '/page', 'name=%E4%B8%9C%E9%97%A8%201%23&online=0&pageSize=10&pageNo=1'],
  ],
  [
    'getDevicePage without a name sends online all the same',
    () => channels.getDevicePage({ name: '', online: 1, pageSize: 10, pageNo: 2 }),
    ['GET', C + '/page', 'online=1&pageSize=10&pageNo=2'],
  ],
  ['getDeviceDetail', () => channels.getDeviceDetail(3003), ['GET', C + '/get', 'id=3003']],
  ['videoKeepAlive', () => channels.videoKeepAlive(keepAlive), ['POST', C + '/keepAlive', '', keepAlive]],
]

describeWire('the AI camera tables on the wire', ROWS, { tables: [api, channels] })
