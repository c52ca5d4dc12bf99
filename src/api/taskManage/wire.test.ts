// What the task tables put on the wire.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import { workTaskApi as api } from './workTask'
import { workTaskTodoApi as todo } from './workTaskTodo'

const filter = {
  queryDate: ['2025-06-01', '2025-06-30'],
  deptId: null,
  deptIdName: '',
  taskContent: '巡检',
  issueNum: '',
  isQueryMy: false,
  taskTitle: '',
}
const Q = 'pageNo=1&pageSize=5&queryDate%5B0%5D=2025-06-01&queryDate%5B1%5D=2025-06-30'
const TAIL = '&taskContent=%E5%B7%A1%E6%A3%80&isQueryMy=false'
const release = {
  fileURL: 'https://srv.test/files/10001/tasks.xlsx',
  fileId: 10001,
  taskTitle: '三月任务',
  safetyLeaderId: 3,
  mainLeaderId: 1,
}

const ROWS: WireRow[] = [
  // Empty fields stay off the wire; the boolean always travels.
  [
    'getWorkTaskPage',
    () => api.getWorkTaskPage({ pageNo: 1, pageSize: 5, ...filter }),
    ['GET', '/tm/work-task/page', Q + TAIL],
  ],
  ['getWorkTaskById', () => api.getWorkTaskById(9101), ['GET', '/tm/work-task/details', 'taskId=9101']],
  [
    'getCountTaskPage',
    () => api.getCountTaskPage({ pageNo: 1, pageSize: 5, ...filter }),
    ['GET', '/tm/count-task/page', Q + TAIL],
  ],
  ['getCountTaskById', () => api.getCountTaskById(9102), ['GET', '/tm/count-task/info', 'infoId=9102']],
  [
    'getReportTaskPage',
    () => api.getReportTaskPage({ pageNo: 2, pageSize: 5, isQueryMy: true, taskTitle: '月报' }),
    ['GET', '/tm/report-task/page', 'pageNo=2&pageSize=5&isQueryMy=true&taskTitle=%E6%9C%88%E6%8A%A5'],
  ],
  ['getReportTaskById', () => api.getReportTaskById(9151), ['GET', '/tm/report-task/info', 'infoId=9151']],
  [
    'getReportTaskList',
    () => api.getReportTaskList(9151),
    ['GET', '/tm/report-task/details', 'pageNo=1&pageSize=100&infoId=9151'],
  ],
  [
    'getTaskIssuedPage',
    () =>
      api.getTaskIssuedPage({ pageNo: 1, pageSize: 5, queryDate: [], publisherName: '林振华', title: '' }),
    ['GET', '/tm/issue/page', 'pageNo=1&pageSize=5&publisherName=%E6%9E%97%E6%8C%AF%E5%8D%8E'],
  ],
  ['getTaskIssuedById', () => api.getTaskIssuedById(9171), ['GET', '/tm/issue/info', 'id=9171']],
  // The "&" is part of the path, not the start of a query.
  ['addTaskIssued', () => api.addTaskIssued(release), ['POST', '/tm/issue/import&release', '', release]],
  [
    'getTaskItemPage',
    () =>
      api.getTaskItemPage({
        pageNo: 2,
        pageSize: 5,
        issueId: 9171,
        responsibleName: '',
        deptId: 121,
        state: 2,
      }),
    ['GET', '/tm/issue/details', 'pageNo=2&pageSize=5&issueId=9171&deptId=121&state=2'],
  ],
  // The last letter of processInstanceld is a lower-case l; it carries the task id.
  [
    'approveTask',
    () => api.approveTask({ result: false, id: 9172, processInstanceld: 'T1', reason: '同意' }),
    [
      'GET',
      '/tm/issue/create-checked',
      'result=false&id=9172&processInstanceld=T1&reason=%E5%90%8C%E6%84%8F',
    ],
  ],
  ['getFileById', () => api.getFileById(1901), ['GET', '/infra/file/getFileById', 'id=1901']],
  [
    'getWorkFeedback',
    () => todo.getWorkFeedback({ id: 9101, todoId: 7 }),
    ['GET', '/tm/work-task/todo', 'id=9101&todoId=7'],
  ],
  [
    'getCountFeedback',
    () => todo.getCountFeedback({ infoId: 9102, todoId: 30 }),
    ['GET', '/tm/count-task/todo', 'infoId=9102&todoId=30'],
  ],
  [
    'getReportFeedback',
    () => todo.getReportFeedback({ infoId: 9151, todoId: 31 }),
    ['GET', '/tm/report-task/todo', 'infoId=9151&todoId=31'],
  ],
  [
    'workFeedbackSave',
    () => todo.workFeedbackSave({ fileId: 10001, todoId: 7, infoId: 9101 }),
    ['POST', '/tm/work-task/submit', '', { fileId: 10001, todoId: 7, infoId: 9101 }],
  ],
  ['getFileById', () => todo.getFileById(1901), ['GET', '/infra/file/getFileById', 'id=1901']],
]

describeWire('the task tables on the wire', ROWS, { tables: [api, todo] })
