// What the task decisions and the process look-ups put on the wire.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import { commonApi } from './commonApi'

/**
 * Checks the process table by pairing calls with their expected method, path, query and body, then
 * running the list through `describeWire`. Decisions are expected as a PUT with a body and an
 * empty query, look-ups as a GET with a query and no body. This one decision serves both approving
 * and rejecting, so those two rows differ only by path.
 */
const decision = { id: 't-1', reason: '同意', copyUserIds: [2, 3] }

/**
 * `approveTask` shares its path with `approveBpmServer`. Its row keeps an empty `reason` in the
 * expected body: a blank there is sent, not dropped.
 */
const ROWS: WireRow[] = [
  [
    'approveBpmServer',
    () => commonApi.approveBpmServer(decision),
    ['PUT', '/bpm/task/approve', '', decision],
  ],
  ['rejectBpmServer', () => commonApi.rejectBpmServer(decision), ['PUT', '/bpm/task/reject', '', decision]],
  [
    'approveTask',
    () => commonApi.approveTask({ id: 't-2', reason: '' }),
    ['PUT', '/bpm/task/approve', '', { id: 't-2', reason: '' }],
  ],
  [
    'delegateBpmServer',
    () => commonApi.delegateBpmServer({ id: 't-1', delegateUserId: 4, reason: '转办' }),
    ['PUT', '/bpm/task/delegate', '', { id: 't-1', delegateUserId: 4, reason: '转办' }],
  ],
  [
    'rollbackBpmServer',
    () =>
      commonApi.rollbackBpmServer({
        id: 't-1',
        targetTaskDefinitionKey: 'leader_end_work_task',
        reason: '退回',
      }),
    [
      'PUT',
      '/bpm/task/return',
      '',
      { id: 't-1', targetTaskDefinitionKey: 'leader_end_work_task', reason: '退回' },
    ],
  ],
  [
    'getBpmTimeServer',
    () => commonApi.getBpmTimeServer({ id: 'p-1' }),
    ['GET', '/bpm/process-instance/get', 'id=p-1'],
  ],
  [
    'getHistoryRecord',
    () => commonApi.getHistoryRecord({ processInstanceId: 'p-1' }),
    ['GET', '/bpm/process-instance/getAllHistoryRecord', 'processInstanceId=p-1'],
  ],
]

describeWire('task decisions on the wire', ROWS, { tables: [commonApi] })
