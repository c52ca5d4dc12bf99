// What the hazard report table puts on the wire.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import { hazardReportApi } from './hazardReport'

/**
 * Written out here and not imported from the table, so a changed base path in the table makes
 * these rows fail.
 */
const HD = '/hdm/hidden-danger-exposure-info-t'
const RANGE = ['2025-06-01 00:00:00', '2025-06-30 23:59:59']
/**
 * RANGE as it looks in the query: one indexed member for each end, with the brackets as %5B and
 * %5D, the space as %20 and the colons as %3A.
 */
const RANGE_QUERY =
  'discoveryTime%5B0%5D=2025-06-01%2000%3A00%3A00&discoveryTime%5B1%5D=2025-06-30%2023%3A59%3A59'
/**
 * Five rows send this one object. Its empty approvalMessage is expected to stay in the body,
 * although empty texts are dropped from a query.
 */
const hazard = { id: 2101, state: 2, type: 2, approverId: 1, hazardPicture: [801, 802], approvalMessage: '' }
/**
 * `as const` keeps delayState as the literal 1; without it the property would widen to number.
 */
const delay = {
  delayState: 1 as const,
  rectificationExtensionPplicationTime: 1738339200000,
  delayReason: '备件未到',
  id: 2101,
  hazardDepartment: 121,
}
const acceptance = { id: 2103, reason: '同意', evaluate: '合格', approvalState: 2 as const, taskId: 't-9' }

/**
 * Each row holds a label, a call and the expected method, path, query and, where one is sent,
 * body. The calls are wrapped in functions, so building the array sends nothing. In the
 * getHiddenPage row the three empty filters vanish from the query, while hazardDiscoverer=2
 * follows straight after the range.
 */
const ROWS: WireRow[] = [
  [
    'getHiddenTypePage',
    () => hazardReportApi.getHiddenTypePage(),
    ['GET', '/hdm/hazard-kind-info-t/getAll', ''],
  ],
  [
    'getHiddenPage',
    () =>
      hazardReportApi.getHiddenPage({
        pageNo: 2,
        pageSize: 5,
        discoveryTime: RANGE,
        hazardDepartment: '',
        hazardDepartmentName: '',
        state: '',
        hazardDiscoverer: 2,
      }),
    ['GET', HD + '/page', `pageNo=2&pageSize=5&${RANGE_QUERY}&hazardDiscoverer=2`],
  ],
  ['getHiddenById', () => hazardReportApi.getHiddenById(2101), ['GET', HD + '/get', 'id=2101']],
  ['addHidden', () => hazardReportApi.addHidden(hazard), ['POST', HD + '/create', '', hazard]],
  ['editHidden', () => hazardReportApi.editHidden(hazard), ['PUT', HD + '/update', '', hazard]],
  ['delHidden', () => hazardReportApi.delHidden(2101), ['DELETE', HD + '/delete', 'id=2101']],
  ['submitHidden', () => hazardReportApi.submitHidden(hazard), ['POST', HD + '/approve', '', hazard]],
  ['delayHidden', () => hazardReportApi.delayHidden(delay), ['POST', HD + '/approveDelay', '', delay]],
  [
    'addeptHidden',
    () => hazardReportApi.addeptHidden(hazard),
    ['POST', HD + '/approveRectificationAcceptance', '', hazard],
  ],
  [
    'pendingAcceptance',
    () => hazardReportApi.pendingAcceptance(hazard),
    ['PUT', HD + '/updateAndCompleteRectification', '', hazard],
  ],
  [
    'manageAcceptance',
    () => hazardReportApi.manageAcceptance(acceptance),
    ['POST', HD + '/approvalRectificationAcceptance', '', acceptance],
  ],
  [
    'getSecurityOfficerById',
    () => hazardReportApi.getSecurityOfficerById(121),
    ['GET', '/hdm/dept-security-officer-config/get', 'id=121'],
  ],
]

// The shared look-ups are the same functions the inspection table's wire test covers.
describeWire('hazard reports on the wire', ROWS, {
  tables: [hazardReportApi],
  elsewhere: ['getSimpleUserList', 'getSimpleUserListAjax', 'getUserDetail', 'getFileById'],
})
