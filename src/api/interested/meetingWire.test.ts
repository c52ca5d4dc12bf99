// What the safety meeting table puts on the wire.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import { rpSafeMeetingApi } from './rpSafeMeetingApi'

/**
 * Every meeting row but the file look-up, which has its own path, is built on this base.
 */
const M = '/rp/safe-meeting-t'
/**
 * It has no id, as a new meeting would. The update row adds id 3901 to a copy, so the create row
 * still sends the object without one.
 */
const meeting = {
  meetingName: '6月安全交底会',
  meetingType: 3,
  relatedConpanyList: [{ relatedCompanyId: 1, relatedCompanyName: '江苏华润防腐工程有限公司' }],
  meetingStartTime: 1748912400000,
  meetingEndTime: 1748916000000,
  status: 2,
}
/**
 * Both entries carry the meeting's id themselves, because the array is sent without anything
 * around it that could name the meeting.
 */
const tasks = [
  { meetingId: 3901, taskContent: '清理罐区', completeDeadlineTime: 1749484800000, dutyUserId: 7 },
  { meetingId: 3901, taskContent: '更换护栏', completeDeadlineTime: 1749484800000, dutyUserId: 7 },
]
/**
 * The spaces around x are deliberate test data: trimming anywhere on the way would make the sent
 * body differ from this object.
 */
const summary = { meetingId: 3901, meetingSummary: ' x ', files: [{ fileId: 1051 }], status: 2 as const }

/**
 * Ids for reading and deleting go in the query, while the saving calls put everything in the body.
 * There an empty delayReason is kept. Chinese filter text is percent-encoded as UTF-8, three bytes
 * a character, so the two characters of meetingName become six escapes.
 */
const ROWS: WireRow[] = [
  ['manageCreate', () => rpSafeMeetingApi.manageCreate(meeting), ['POST', M + '/create', '', meeting]],
  ['delInfo', () => rpSafeMeetingApi.delInfo({ id: 3901 }), ['DELETE', M + '/delete', 'id=3901']],
  [
    'manageUpdate',
    () => rpSafeMeetingApi.manageUpdate({ ...meeting, id: 3901 }),
    ['PUT', M + '/update', '', { ...meeting, id: 3901 }],
  ],
  [
    'getManagePage',
    () => rpSafeMeetingApi.getManagePage({ pageNo: 2, pageSize: 10, meetingName: '交底' }),
    ['GET', M + '/page', 'pageNo=2&pageSize=10&meetingName=%E4%BA%A4%E5%BA%95'],
  ],
  ['getDetail', () => rpSafeMeetingApi.getDetail({ id: 3901 }), ['GET', M + '/get', 'id=3901']],
  ['getFileById', () => rpSafeMeetingApi.getFileById(1051), ['GET', '/infra/file/getFileById', 'id=1051']],
  // The minutes travel untrimmed.
  ['saveSummary', () => rpSafeMeetingApi.saveSummary(summary), ['POST', M + '/saveSummary', '', summary]],
  // A bare array, no wrapping object.
  ['saveWork', () => rpSafeMeetingApi.saveWork(tasks), ['POST', M + '/saveWorkTask', '', tasks]],
  [
    'getByTaskId',
    () => rpSafeMeetingApi.getByTaskId({ taskId: 39011 }),
    ['GET', M + '/getByTaskId', 'taskId=39011'],
  ],
  [
    'delayWorkTask',
    () => rpSafeMeetingApi.delayWorkTask({ meetingTaskId: 39011, delayReason: '' }),
    ['POST', M + '/delayWorkTask', '', { meetingTaskId: 39011, delayReason: '' }],
  ],
  [
    'saveWorkTaskFile',
    () => rpSafeMeetingApi.saveWorkTaskFile({ meetingTaskId: 39011, meetingFileId: 1052, todoId: 3911 }),
    ['POST', M + '/saveWorkTaskFile', '', { meetingTaskId: 39011, meetingFileId: 1052, todoId: 3911 }],
  ],
]

// No list of functions covered elsewhere is passed here; the file look-up has a row of its own
// above.
describeWire('safety meetings on the wire', ROWS, { tables: [rpSafeMeetingApi] })
