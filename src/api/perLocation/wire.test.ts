// What the position service table puts on the wire: one resource, seconds for the stretches and
// milliseconds for the points, a list as one indexed key per member.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import { positionAlarmInfoApi as api } from './positionAlarmInfo'

/**
 * Lists one or more calls for each position operation with the request expected from it, and hands
 * the rows and the API object to `describeWire`. The prefix is spelled out again here instead of
 * being imported, so a changed path in the API object shows up as a mismatch.
 */
const R = '/dw/position-alarm-info'
// 07:00–08:00 Beijing time on 2025-06-05.
const BEGIN_MS = 1749078000000
/**
 * One hour, 3,600,000 ms, after `BEGIN_MS`. Both are whole multiples of 1000, so the seconds used
 * for `getCardFloorData` have no fraction: 1749078000 and 1749081600.
 */
const END_MS = 1749081600000
/**
 * `1 as const` keeps the literal type, which would otherwise widen to `number`.
 */
const message = { companyId: 101, cardIdList: ['1001'], type: 1 as const, message: '请撤离' }

/**
 * Empty text is dropped from a query but zero is kept: `getAlarmPage` loses `triggerObject` and
 * still sends `disposeStatus=0`. A list member that is empty is dropped too, so `uuidList: ['']`
 * leaves begin, end and companyId. Bodies keep the type they were given: the evacuate row sends
 * the card id as text '1001', the call row as the number 1001. Names with a suffix are further
 * cases of an operation that already has its own row.
 */
const ROWS: WireRow[] = [
  [
    'getAlarmPage',
    () => api.getAlarmPage({ pageNo: 1, pageSize: 10, ruleType: 32, disposeStatus: 0, triggerObject: '' }),
    ['GET', R + '/page', 'pageNo=1&pageSize=10&ruleType=32&disposeStatus=0'],
  ],
  ['getAlarmInfo', () => api.getAlarmInfo({ id: 7 }), ['GET', R + '/get', 'id=7']],
  [
    'handleAlarm',
    () => api.handleAlarm({ positionAlarmIdList: [3], comment: '已处理' }),
    ['PUT', R + '/handle', '', { positionAlarmIdList: [3], comment: '已处理' }],
  ],
  [
    'getPositionInfo',
    () => api.getPositionInfo({ companyId: 101 }),
    ['GET', R + '/getPositionInfo', 'companyId=101'],
  ],
  ['positionPublishEink', () => api.positionPublishEink(message), ['POST', R + '/publishEink', '', message]],
  [
    'positionEvacuate',
    () => api.positionEvacuate({ companyId: 101, cardIdList: ['1001'] }),
    ['POST', R + '/evacuate', '', { companyId: 101, cardIdList: ['1001'] }],
  ],
  [
    'positionCall',
    () => api.positionCall({ companyId: 101, cardIdList: [1001] }),
    ['POST', R + '/call', '', { companyId: 101, cardIdList: [1001] }],
  ],
  [
    'getCardHistory',
    () => api.getCardHistory({ begin: BEGIN_MS, end: END_MS, uuidList: ['u-1001'], companyId: 101 }),
    ['GET', R + '/getCardHistory', `begin=${BEGIN_MS}&end=${END_MS}&uuidList%5B0%5D=u-1001&companyId=101`],
  ],
  [
    'getCardFloorData',
    () =>
      api.getCardFloorData({
        begin: BEGIN_MS / 1000,
        end: END_MS / 1000,
        uuidList: ['u-1001'],
        companyId: 101,
      }),
    [
      'GET',
      R + '/getCardFloorData',
      `begin=${BEGIN_MS / 1000}&end=${END_MS / 1000}&uuidList%5B0%5D=u-1001&companyId=101`,
    ],
  ],
  [
    'getCardHistory: a list whose only member is empty leaves the key out',
    () => api.getCardHistory({ begin: 1, end: 2, uuidList: [''], companyId: 101 }),
    ['GET', R + '/getCardHistory', 'begin=1&end=2&companyId=101'],
  ],
  [
    'getObjectInfo',
    () => api.getObjectInfo({ companyId: 101, personName: '' }),
    ['GET', R + '/getObjectInfo', 'companyId=101'],
  ],
  [
    'getObjectInfo by visitor name',
    () => api.getObjectInfo({ companyId: 101, visitorName: '王' }),
    ['GET', R + '/getObjectInfo', 'companyId=101&visitorName=%E7%8E%8B'],
  ],
]

// The points in milliseconds, the same window's stretches in seconds; one identity as uuidList[0].
describeWire('the position service on the wire', ROWS, { tables: [api] })
