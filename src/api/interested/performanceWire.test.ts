// What the evaluation and leave-plant tables put on the wire.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import { rpLeaderLeaveApi } from './rpLeaderLeaveApi'
import { rpPerformanceApi } from './rpPerformanceApi'

/**
 * Base path of the evaluation rows; the leave rows use the next one. The two tables share
 * operation names, so the base is what shows which table a request came from.
 */
const E = '/rp/performance-evaluation-apply-t'
const L = '/rp/safe-leader-leave-apply-t'
/**
 * Has no id, so it fits the create row as it is; the update row sends a copy with id 8001 added.
 */
const evaluation = {
  relatedCompanyName: '江苏华润防腐工程有限公司',
  projectStartTime: 1748707200000,
  projectEndTime: 1751241600000,
  evaluationScore: 85,
  evaluationResult: '合格',
  status: 2,
}
const leave = { relatedCompanyName: '南京宁安建设集团', leaderName: '张三', status: 2 }
/**
 * The empty text needs `as const` to keep the literal type '' where a plain string would be too
 * wide. It marks the return time as not filled in, and is expected in the body as an empty text.
 */
const delay = { id: 8101, planReturnTime: 1749484800000, trueReturnTime: '' as const }

/**
 * Labels such as getManagePage and getDetail appear once for each table, so a label alone does not
 * identify a row. The feedback row reverses the delay object: trueReturnTime becomes 1 and
 * planReturnTime becomes empty, and both keys must still be sent.
 */
const ROWS: WireRow[] = [
  ['manageCreate', () => rpPerformanceApi.manageCreate(evaluation), ['POST', E + '/create', '', evaluation]],
  ['delInfo', () => rpPerformanceApi.delInfo({ id: 8001 }), ['DELETE', E + '/delete', 'id=8001']],
  [
    'manageUpdate',
    () => rpPerformanceApi.manageUpdate({ ...evaluation, id: 8001 }),
    ['PUT', E + '/update', '', { ...evaluation, id: 8001 }],
  ],
  [
    'getManagePage',
    () =>
      rpPerformanceApi.getManagePage({
        pageNo: 1,
        pageSize: 10,
        evaluationDate: ['2025-06-01 00:00:00', '2025-06-30 23:59:59'],
        evaluationResult: '合格',
      }),
    [
      'GET',
      E + '/page',
      'pageNo=1&pageSize=10&evaluationDate%5B0%5D=2025-06-01%2000%3A00%3A00&evaluationDate%5B1%5D=2025-06-30%2023%3A59%3A59&evaluationResult=%E5%90%88%E6%A0%BC',
    ],
  ],
  ['getDetail', () => rpPerformanceApi.getDetail({ id: 8001 }), ['GET', E + '/get', 'id=8001']],
  ['getFileById', () => rpPerformanceApi.getFileById(1071), ['GET', '/infra/file/getFileById', 'id=1071']],
  ['getFileInfoList', () => rpPerformanceApi.getFileInfoList(), ['GET', E + '/standard-list', '']],
  [
    'getManagePage',
    () => rpLeaderLeaveApi.getManagePage({ pageNo: 2, pageSize: 10, companyState: 1, leaderName: '张' }),
    ['GET', L + '/page', 'pageNo=2&pageSize=10&companyState=1&leaderName=%E5%BC%A0'],
  ],
  ['getDetail', () => rpLeaderLeaveApi.getDetail({ id: 8101 }), ['GET', L + '/get', 'id=8101']],
  ['getFileById', () => rpLeaderLeaveApi.getFileById(1071), ['GET', '/infra/file/getFileById', 'id=1071']],
  ['manageCreate', () => rpLeaderLeaveApi.manageCreate(leave), ['POST', L + '/create', '', leave]],
  [
    'manageUpdateActualReturnTime',
    () => rpLeaderLeaveApi.manageUpdateActualReturnTime({ ...delay, trueReturnTime: 1, planReturnTime: '' }),
    ['POST', L + '/feedback', '', { ...delay, trueReturnTime: 1, planReturnTime: '' }],
  ],
  ['manageDelay', () => rpLeaderLeaveApi.manageDelay(delay), ['POST', L + '/delay', '', delay]],
]

// Both tables are checked in one run; an operation added to either one belongs in the rows above.
describeWire('evaluations and leave-plant applications on the wire', ROWS, {
  tables: [rpPerformanceApi, rpLeaderLeaveApi],
})
