// What the AI camera alarm table puts on the wire: the page query with its range as indexed keys,
// the id unencoded in the get's path, the update's whole record, the poll's bare mark.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import { alarmNotificationInfoApi as api } from './alarmNotificationInfo'

const R = '/dw/alarm/notification-info'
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
]

describeWire('the AI camera alarms on the wire', ROWS, { tables: [api] })
