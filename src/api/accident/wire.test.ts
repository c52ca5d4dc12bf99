// What the accident table puts on the wire.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import { saAccidentInfoApi as api } from './accidentInfo'

/**
 * Pairs calls of the accident table with the request they must produce and hands the list to
 * `describeWire`. A row holds a label, a function that makes the call, and the expected method,
 * path, query text and, where one is sent, body. The call is wrapped in a function so that
 * building the list sends nothing. The prefix is written out again instead of imported, so a
 * changed path in the table shows up as a difference.
 */
const R = '/sa/accident-info-t'
/**
 * A stored record, recognisable by its id, for the rows that update. Its `accidentCategory` array
 * stays an array in the body, unlike the page's time range, which is split into indexed keys.
 */
const record = { id: 9206, accidentBriefingStatus: 2, accidentName: '烫伤', accidentCategory: [3] }
/**
 * A record without an id, for the two creates. The submitting row spreads it and then sets the
 * status, and the later key wins: 1 becomes 2 while the other fields stay.
 */
const fresh = {
  accidentBriefingStatus: 1,
  accidentName: '烫伤',
  investigationReportDeadline: '2025-06-08T02:00:00.000Z',
}

/**
 * The page row gives three filters as '' and expects none of them in the query. In the diagnosis
 * row the text holds characters that would otherwise split the query: & becomes %26, the space
 * %20, # %23 and % %25, so the statement stays one value.
 */
const ROWS: WireRow[] = [
  [
    'getAccidentPage',
    () =>
      api.getAccidentPage({
        pageNo: 2,
        pageSize: 5,
        accidentTime: ['2025-05-01 00:00:00', '2025-05-02 23:59:59'],
        accidentBriefingStatus: '',
        accidentLevel: 2,
        accidentUnit: '',
        accidentUnitName: '',
      }),
    [
      'GET',
      R + '/page',
      'pageNo=2&pageSize=5&accidentTime%5B0%5D=2025-05-01%2000%3A00%3A00&accidentTime%5B1%5D=2025-05-02%2023%3A59%3A59&accidentLevel=2',
    ],
  ],
  // The route carries the id as text; the server is asked for the number.
  ['getAccidentById', () => api.getAccidentById('9207'), ['GET', R + '/get', 'id=9207']],
  ['addAccident', () => api.addAccident(fresh), ['POST', R + '/create', '', fresh]],
  [
    'addAccidentAddApp',
    () => api.addAccidentAddApp({ ...fresh, accidentBriefingStatus: 2 }),
    ['POST', R + '/createSubmit', '', { ...fresh, accidentBriefingStatus: 2 }],
  ],
  ['editAccident', () => api.editAccident(record), ['PUT', R + '/update', '', record]],
  ['editAccidentAddApp', () => api.editAccidentAddApp(record), ['PUT', R + '/updateSubmit', '', record]],
  ['reportAccident', () => api.reportAccident(record), ['PUT', R + '/escalation', '', record]],
  ['delAccident', () => api.delAccident(9203), ['DELETE', R + '/delete', 'id=9203']],
  [
    'updateAccidentPass',
    () => api.updateAccidentPass(9205),
    ['PUT', R + '/updateApproved', '', { id: 9205 }],
  ],
  [
    'updateAccidentReject',
    () => api.updateAccidentReject(9205),
    ['PUT', R + '/updateRejected', '', { id: 9205 }],
  ],
  [
    'editAccidentAddTod',
    () => api.editAccidentAddTod({ ...record, toDoId: 77 }),
    ['PUT', R + '/updateHandler', '', { ...record, toDoId: 77 }],
  ],
  [
    'replenConfirm',
    () => api.replenConfirm(9207, 'a&b #50% 说明'),
    [
      'POST',
      R + '/update-medical-diagnosis',
      'id=9207&medicalDiagnosis=a%26b%20%2350%25%20%E8%AF%B4%E6%98%8E',
    ],
  ],
  ['getCompanyPrincipal', () => api.getCompanyPrincipal(), ['GET', R + '/company-principal', '']],
  ['getAuditManager', () => api.getAuditManager(), ['PUT', R + '/safety-environment-person', '']],
  ['getUserDetail', () => api.getUserDetail(4), ['GET', '/system/user/get', 'id=4']],
  ['getFileById', () => api.getFileById(811), ['GET', '/infra/file/getFileById', 'id=811']],
]

// The company user list is answered from the store; its own test sits with the shared look-ups.
describeWire('accident reports on the wire', ROWS, {
  tables: [api],
  elsewhere: ['getSimpleUserList', 'getSimpleUserListAjax'],
})
