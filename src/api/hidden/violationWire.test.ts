// What the violation report table puts on the wire.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import { violationReportApi } from './violationReport'

/**
 * A second copy of the base path, independent of the constant in the table, so the two have to be
 * changed together.
 */
const R = '/hdm/break-regulations-exposure-info-t'
/**
 * A report that already has an id, used for the update row; the id travels inside the body and the
 * query stays empty.
 */
const report = { id: 2201, state: 2, type: 2, violationPictures: [811], discoveryDate: 1748912400000 }
/**
 * A report without an id. It is sent as it stands to the approve path, and with state 1 in place
 * of 2 to the create path.
 */
const fresh = { state: 2, type: 1, violationPictures: [811], discoveryDate: 1748912400000 }

/**
 * Empty texts are missing from the expected queries, but numbers stay: the page row ends in
 * state=2 and the behaviour row keeps companyId=101 after dropping violationBehavior. The
 * addIllegal row builds its body twice, so it matches by content and not by identity.
 */
const ROWS: WireRow[] = [
  [
    'getIllegalPage',
    () =>
      violationReportApi.getIllegalPage({
        pageNo: 1,
        pageSize: 5,
        discoveryDate: ['2025-06-03 00:00:00', '2025-06-03 23:59:59'],
        violationPersonnelDepartment: '',
        violationPersonnelDepartmentName: '',
        state: 2,
      }),
    [
      'GET',
      R + '/page',
      'pageNo=1&pageSize=5&discoveryDate%5B0%5D=2025-06-03%2000%3A00%3A00&discoveryDate%5B1%5D=2025-06-03%2023%3A59%3A59&state=2',
    ],
  ],
  ['getIllegalById', () => violationReportApi.getIllegalById(2201), ['GET', R + '/get', 'id=2201']],
  [
    'addIllegal',
    () => violationReportApi.addIllegal({ ...fresh, state: 1 }),
    ['POST', R + '/create', '', { ...fresh, state: 1 }],
  ],
  ['editIllegal', () => violationReportApi.editIllegal(report), ['PUT', R + '/update', '', report]],
  ['delIllegal', () => violationReportApi.delIllegal(2201), ['DELETE', R + '/delete', 'id=2201']],
  ['approveIllegal', () => violationReportApi.approveIllegal(fresh), ['POST', R + '/approve', '', fresh]],
  [
    'getBehaviorPage',
    () =>
      violationReportApi.getBehaviorPage({ pageNo: 1, pageSize: 10, violationBehavior: '', companyId: 101 }),
    ['GET', '/hdm/violation-behavior-info-t/page', 'pageNo=1&pageSize=10&companyId=101'],
  ],
]

// The shared look-ups are the same functions the inspection table's wire test covers.
describeWire('violation reports on the wire', ROWS, {
  tables: [violationReportApi],
  elsewhere: ['getSimpleUserList', 'getSimpleUserListAjax', 'getUserDetail', 'getFileById'],
})
