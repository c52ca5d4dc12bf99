// What the duty inventory and registration tables put on the wire.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import { resumptionListApi as list, resumptionRegistrationApi as reg } from './resumption'

/**
 * Pairs each duty operation with its expected request and passes the rows to `describeWire` along
 * with both API objects. The path prefixes are repeated here, so the expectations do not follow a
 * change in the module under test.
 */
const L = '/rm/resumption-list'
const R = '/rm/resumption-registration'
/**
 * Several co-completers travel as comma-joined text, not as lists: two registration ids, two user
 * ids and two names in matching order.
 */
const body = {
  id: 9303,
  completionAttachments: '11,12',
  coCompletedRegId: '9311,9312',
  coCompletedUserId: '10,11',
  coCompletedUserName: '钱丽,吴强',
  isSubmit: true,
}

/**
 * Null is left out of a query just like empty text: the inventory page drops `deptId`,
 * `responsibleName` and `safetyDutyProject`, and what remains is the paging plus the
 * `listStatus=1` that the method adds. The space inside a name is expected as `%20`, not as a plus
 * sign.
 */
const ROWS: WireRow[] = [
  [
    'getInventoryPage',
    () =>
      list.getInventoryPage({
        pageNo: 1,
        pageSize: 5,
        deptId: null,
        responsibleName: '',
        safetyDutyProject: '',
      }),
    ['GET', L + '/page', 'pageNo=1&pageSize=5&listStatus=1'],
  ],
  ['getInventoryById', () => list.getInventoryById('9401'), ['GET', L + '/get', 'id=9401']],
  [
    'getRegisterPage',
    () =>
      reg.getRegisterPage({
        pageNo: 2,
        pageSize: 5,
        expiredDate: ['2025-06-01', '2025-06-30'],
        deptId: 125,
        responsibleName: '张 三',
        safetyDutyProject: '',
        completionStatus: null,
      }),
    [
      'GET',
      R + '/page',
      'pageNo=2&pageSize=5&expiredDate%5B0%5D=2025-06-01&expiredDate%5B1%5D=2025-06-30&deptId=125&responsibleName=%E5%BC%A0%20%E4%B8%89',
    ],
  ],
  // Routes carry ids as text; the server is asked for numbers.
  ['getRegisterById', () => reg.getRegisterById('9303'), ['GET', R + '/get', 'id=9303']],
  ['getCoUsers', () => reg.getCoUsers('9303'), ['GET', R + '/getCoUsers', 'id=9303']],
  ['registerBack', () => reg.registerBack(body), ['PUT', R + '/update', '', body]],
  [
    'unComplete',
    () => reg.unComplete(9301),
    ['PUT', R + '/unComplete', '', { id: 9301, uncompletedInd: 1, isSubmit: true }],
  ],
  ['getFileById', () => reg.getFileById(11), ['GET', '/infra/file/getFileById', 'id=11']],
]

// Both objects are passed, as the rows cover the two of them.
describeWire('duty performance on the wire', ROWS, { tables: [list, reg] })
