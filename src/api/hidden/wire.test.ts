// What the inspection-task and inspection-plan tables put on the wire, and the task table's look-up
// of the company's users.
import { expect, it } from 'vitest'
import { describeWire, splitUrl, type WireRow } from '../../../tests/helpers/wire'
import { inspectionPlanApi } from './inspectionPlan'
import { inspectionTaskApi } from './inspectionTask'
import { noticeSummaryApi } from './noticeSummary'

/**
 * Four rows send this object: create, the two edits and the acceptance request. Since the body is
 * the same each time, method and path are all that tell those rows apart. updateRel and update are
 * easy to confuse, and both are PUT.
 */
const problem = { id: 7, masterId: 3, hazardDescription: '消防通道堵塞' }
/**
 * Shared by the create, update and save-and-start rows. The nested group list and the deleteIds
 * array are expected in the body with their structure kept, unlike arrays in a query, which are
 * split into indexed members.
 */
const task = {
  id: 3,
  checkName: '六月综合检查',
  groupRelTDOList: [{ id: 11, inspectionTeamMembers: [2, 5], inspectionContent: '消防设施' }],
  deleteIds: [12],
}

/**
 * Rows for three tables stand in one list, so some paths occur twice: getCheckPage and getPlanById
 * read the same task page, and getHdmPlan and getPlanPage the same plan page. returnCheck is a
 * POST whose id goes in the query, with no body expected. The leave request builds its query by
 * hand inside the URL, yet is checked in the same split form as the others: "&" becomes %26, "="
 * %3D, "#" %23 and "%" %25. Left raw, the id '3&x=1' would arrive as masterId=3 plus a separate
 * x=1.
 */
const ROWS: WireRow[] = [
  [
    'getSimpleUserListAjax',
    () => inspectionTaskApi.getSimpleUserListAjax(),
    ['GET', '/system/user/simple-list', ''],
  ],
  ['getUserDetail', () => inspectionTaskApi.getUserDetail(2), ['GET', '/system/user/get', 'id=2']],
  ['getFileById', () => inspectionTaskApi.getFileById(501), ['GET', '/infra/file/getFileById', 'id=501']],
  [
    'getCheckPage',
    () => inspectionTaskApi.getCheckPage({ pageNo: 1, pageSize: 10, checkName: '' }),
    ['GET', '/hdm/hidden-risk-inspection-task-info-t/page', 'pageNo=1&pageSize=10'],
  ],
  [
    'getCheckById',
    () => inspectionTaskApi.getCheckById(3),
    ['GET', '/hdm/hidden-risk-inspection-task-info-t/get', 'id=3'],
  ],
  [
    'addCheck',
    () => inspectionTaskApi.addCheck(task),
    ['POST', '/hdm/hidden-risk-inspection-task-info-t/create', '', task],
  ],
  [
    'editCheck',
    () => inspectionTaskApi.editCheck(task),
    ['PUT', '/hdm/hidden-risk-inspection-task-info-t/update', '', task],
  ],
  [
    'submitCheckStartToDo',
    () => inspectionTaskApi.submitCheckStartToDo(task),
    ['POST', '/hdm/hidden-risk-inspection-task-info-t/saveAndStartToDo', '', task],
  ],
  [
    'delCheck',
    () => inspectionTaskApi.delCheck(3),
    ['DELETE', '/hdm/hidden-risk-inspection-task-info-t/delete', 'id=3'],
  ],
  [
    'returnCheck',
    () => inspectionTaskApi.returnCheck(3),
    ['POST', '/hdm/hidden-risk-inspection-task-info-t/returnBack', 'id=3'],
  ],
  [
    'saveNewPeopleStartToDo',
    () =>
      inspectionTaskApi.saveNewPeopleStartToDo({
        id: 5,
        masterId: 3,
        inspectionTeamLeader: 1,
        inspectionDeputyTeamLeader: 4,
        inspectionTeamMembers: [2, 5],
      }),
    [
      'POST',
      '/hdm/hidden-risk-inspection-task-info-t/saveNewPeopleAndStartToDo',
      '',
      {
        id: 5,
        masterId: 3,
        inspectionTeamLeader: 1,
        inspectionDeputyTeamLeader: 4,
        inspectionTeamMembers: [2, 5],
      },
    ],
  ],
  [
    'getCheckResult',
    () => inspectionTaskApi.getCheckResult({ pageNo: 1, pageSize: 10, masterId: 3 }),
    ['GET', '/hdm/hidden-danger-inspection-rel-t/page', 'pageNo=1&pageSize=10&masterId=3'],
  ],
  [
    'getCheckByProblemId',
    () => inspectionTaskApi.getCheckByProblemId(7),
    ['GET', '/hdm/hidden-danger-inspection-rel-t/get', 'id=7'],
  ],
  [
    'getCheckByDetailId',
    () => inspectionTaskApi.getCheckByDetailId(7),
    ['GET', '/hdm/hidden-danger-inspection-rel-t/getByDeatilId', 'id=7'],
  ],
  [
    'checkCreate',
    () => inspectionTaskApi.checkCreate(problem),
    ['POST', '/hdm/hidden-danger-inspection-rel-t/create', '', problem],
  ],
  [
    'checkEdit',
    () => inspectionTaskApi.checkEdit(problem),
    ['PUT', '/hdm/hidden-danger-inspection-rel-t/updateRel', '', problem],
  ],
  [
    'editSubCheck',
    () => inspectionTaskApi.editSubCheck(problem),
    ['PUT', '/hdm/hidden-danger-inspection-rel-t/update', '', problem],
  ],
  [
    'checkDelete',
    () => inspectionTaskApi.checkDelete(7),
    ['DELETE', '/hdm/hidden-danger-inspection-rel-t/delete', 'id=7'],
  ],
  [
    'submitDelay',
    () => inspectionTaskApi.submitDelay({ id: 7, delayReason: '备件未到' }),
    [
      'POST',
      '/hdm/hidden-danger-inspection-rel-t/initiateRectificationDelayApproval',
      '',
      { id: 7, delayReason: '备件未到' },
    ],
  ],
  [
    'submitCheckAccept',
    () => inspectionTaskApi.submitCheckAccept(problem),
    ['POST', '/hdm/hidden-danger-inspection-rel-t/initiateAcceptanceApproval', '', problem],
  ],
  [
    'getCheckSignId',
    () => inspectionTaskApi.getCheckSignId(3),
    ['GET', '/hdm/hidden-danger-check-check-group-rel-t/signIn', 'masterId=3'],
  ],
  // A reason with "&", "=", "#" or "%" must arrive as one value, and so must the task id.
  [
    'getCheckByDetailGroupId',
    () => inspectionTaskApi.getCheckByDetailGroupId({ id: 3, dialogApprovalReason: 'a&b=c#d% 请假' }),
    [
      'GET',
      '/hdm/hidden-danger-check-check-group-rel-t/leaveApproval',
      'masterId=3&reason=a%26b%3Dc%23d%25%20%E8%AF%B7%E5%81%87',
    ],
  ],
  [
    'getCheckByDetailGroupId (a task id with "&")',
    () => inspectionTaskApi.getCheckByDetailGroupId({ id: '3&x=1', dialogApprovalReason: 'a' }),
    ['GET', '/hdm/hidden-danger-check-check-group-rel-t/leaveApproval', 'masterId=3%26x%3D1&reason=a'],
  ],
  [
    'getSecurityOfficerById',
    () => inspectionTaskApi.getSecurityOfficerById(111),
    ['GET', '/hdm/dept-security-officer-config/get', 'id=111'],
  ],
  [
    'getHdmPlan',
    () => inspectionTaskApi.getHdmPlan({ pageNo: 1, pageSize: 10 }),
    ['GET', '/hdm/plan-info/page', 'pageNo=1&pageSize=10'],
  ],
  ['getFileById', () => inspectionPlanApi.getFileById(501), ['GET', '/infra/file/getFileById', 'id=501']],
  [
    'getPlanPage',
    () => inspectionPlanApi.getPlanPage({ pageNo: 1, pageSize: 10, name: '季度', state: 2 }),
    ['GET', '/hdm/plan-info/page', 'pageNo=1&pageSize=10&name=%E5%AD%A3%E5%BA%A6&state=2'],
  ],
  [
    'getPlanById',
    () => inspectionPlanApi.getPlanById({ pageNo: 1, pageSize: 10 }),
    ['GET', '/hdm/hidden-risk-inspection-task-info-t/page', 'pageNo=1&pageSize=10'],
  ],
  [
    'addPlan',
    () => inspectionPlanApi.addPlan({ planName: '三季度检查计划', fileId: 501 }),
    ['POST', '/hdm/import-plan-info/create', '', { planName: '三季度检查计划', fileId: 501 }],
  ],
  [
    'getPlanApproveById',
    () => inspectionPlanApi.getPlanApproveById(4),
    ['GET', '/hdm/import-plan-info/get', 'id=4'],
  ],
  // The day range goes as two bracketed members; an empty range and empty texts are left out.
  [
    'getManagePage',
    () =>
      noticeSummaryApi.getManagePage({
        pageNo: 2,
        pageSize: 20,
        announceTime: ['2025-01-05 00:00:00', '2025-01-05 23:59:59'],
        title: '',
        sourceTable: '违章通报',
      }),
    [
      'GET',
      '/hdm/reward-report-view/page',
      'pageNo=2&pageSize=20&announceTime%5B0%5D=2025-01-05%2000%3A00%3A00&announceTime%5B1%5D=2025-01-05%2023%3A59%3A59&sourceTable=%E8%BF%9D%E7%AB%A0%E9%80%9A%E6%8A%A5',
    ],
  ],
  [
    'getManagePage (no filter)',
    () =>
      noticeSummaryApi.getManagePage({
        pageNo: 1,
        pageSize: 20,
        announceTime: [],
        title: '',
        sourceTable: '',
      }),
    ['GET', '/hdm/reward-report-view/page', 'pageNo=1&pageSize=20'],
  ],
]

/**
 * The result is kept because the test below reads the recorded requests through it.
 * getSimpleUserList is named as covered elsewhere because it may answer without a request, which a
 * row expecting one call and one request cannot express; the other three look-ups have rows above.
 */
const wire = describeWire('inspection tasks and plans on the wire', ROWS, {
  tables: [inspectionTaskApi, inspectionPlanApi, noticeSummaryApi],
  elsewhere: ['getSimpleUserList'],
})

// This needs a store that does not yet hold the company list. Had an earlier call filled it, no
// request would be recorded and the last expectation would fail.
it('getSimpleUserList answers from the store, fetching the company list once', async () => {
  // Awaited before the second call starts, so the list has arrived by then. The test therefore
  // says nothing about two calls made at the same moment.
  const first = await inspectionTaskApi.getSimpleUserList()
  // The same call again with nothing changed in between; this is the one that has to be answered
  // without the network.
  const second = await inspectionTaskApi.getSimpleUserList()
  // The look-up resolves to an envelope with code and data, not to the bare list, so callers read
  // the users from data. Each user is expected to have exactly an id and a nickname, since toEqual
  // also fails on extra defined fields.
  expect(first).toEqual({ code: 0, data: [{ id: 1, nickname: '林振华' }] })
  // Equality is by content, so the stored answer may be a new object, but it must have the same
  // envelope as the fetched one.
  expect(second).toEqual(first)
  // Both calls are over by now, so the list covers the two together. A second fetch would give two
  // entries and fail, and so would no fetch at all. Only method and path are compared; the query
  // is left out by taking just the path from the split URL.
  expect(wire.http().requests.map((s) => [s.method, splitUrl(s.url).path])).toEqual([
    ['GET', '/system/user/simple-list'],
  ])
})
