// What the workbench table puts on the wire: the inboxes, their filters and the badge counts.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import * as workbench from './workbench'
import {
  addTodoTask,
  editTodoTask,
  getComplexList,
  getMessage,
  getMessageDetail,
  getProcessInstance,
  getTaskDonePage,
  getTaskMyPage,
  getTaskTodoPagePage,
  getTodoDetail,
  getTodoList,
  getTodoMessageCount,
  readAllMessage,
  readMessage,
} from './workbench'

const RANGE = ['2025-06-01 00:00:00', '2025-06-30 23:59:59']
const RANGE_QUERY = (key: string) =>
  `${key}%5B0%5D=2025-06-01%2000%3A00%3A00&${key}%5B1%5D=2025-06-30%2023%3A59%3A59`
const DW_LABEL = '%E5%8D%B1%E9%99%A9%E4%BD%9C%E4%B8%9A' // 危险作业

const todo = {
  id: 9,
  businessId: 31,
  businessRoute: '/hiddenDanger/solvedList/hazardRectifyDetail',
  toDoType: 5,
  title: '隐患整改',
  description: '已办任务:隐患排查-隐患整改',
  assigneeId: 1,
  remark: '',
  toDoStatus: true,
  createDate: 1748736000000,
}
// A new to-do: everything but the id and the creation time, created open.
const { id: _id, createDate: _createDate, ...newTodo } = { ...todo, toDoStatus: false }

const ROWS: WireRow[] = [
  [
    'getTaskTodoPagePage',
    () =>
      getTaskTodoPagePage({
        pageNo: 1,
        pageSize: 5,
        createTime: RANGE,
        name: '',
        processDefinitionKeysLabel: '危险作业',
        processDefinitionKeys: ['dwProcess', 'hdm_hazard'],
        isNecessary: 'true',
      }),
    [
      'GET',
      '/bpm/task/todo-page',
      `pageNo=1&pageSize=5&${RANGE_QUERY('createTime')}&processDefinitionKeysLabel=${DW_LABEL}&processDefinitionKeys%5B0%5D=dwProcess&processDefinitionKeys%5B1%5D=hdm_hazard&isNecessary=true`,
    ],
  ],
  [
    'getTaskDonePage',
    () =>
      getTaskDonePage({
        pageNo: 2,
        pageSize: 5,
        createTime: [],
        name: '审核',
        processDefinitionKeys: 'dw',
        isNecessary: 'false',
      }),
    [
      'GET',
      '/bpm/task/done-page',
      'pageNo=2&pageSize=5&name=%E5%AE%A1%E6%A0%B8&processDefinitionKeys=dw&isNecessary=false',
    ],
  ],
  [
    'getTaskMyPage',
    () => getTaskMyPage({ pageNo: 1, pageSize: 5, processDefinitionKeys: [], isNecessary: 'true' }),
    ['GET', '/bpm/process-instance/my-page', 'pageNo=1&pageSize=5&isNecessary=true'],
  ],
  ['getComplexList', () => getComplexList(), ['GET', '/bpm/category/complex-list', '']],
  [
    'getTodoMessageCount',
    () => getTodoMessageCount({ isNecessary: true }),
    ['GET', '/bpm/task/todo-message-count', 'isNecessary=true'],
  ],
  [
    'getMessage',
    () =>
      getMessage({
        pageNo: 1,
        pageSize: 5,
        readStatus: false,
        createTime: RANGE,
        templateTypesLabel: '',
        templateTypes: '',
      }),
    [
      'GET',
      '/system/notify-message/my-page',
      `pageNo=1&pageSize=5&readStatus=false&${RANGE_QUERY('createTime')}`,
    ],
  ],
  ['getMessageDetail', () => getMessageDetail({ id: 88 }), ['GET', '/system/notify-message/get', 'id=88']],
  ['readMessage', () => readMessage({ ids: 88 }), ['PUT', '/system/notify-message/update-read', 'ids=88']],
  ['readAllMessage', () => readAllMessage(), ['PUT', '/system/notify-message/update-all-read', '']],
  [
    'getTodoList',
    () =>
      getTodoList({
        pageNo: 1,
        pageSize: 5,
        toDoStatus: true,
        createDate: RANGE,
        toDoTypeLabel: '隐患排查',
        toDoType: 'hdm',
      }),
    [
      'GET',
      '/system/pt/to-do/my-page',
      `pageNo=1&pageSize=5&toDoStatus=true&${RANGE_QUERY('createDate')}&toDoTypeLabel=%E9%9A%90%E6%82%A3%E6%8E%92%E6%9F%A5&toDoType=hdm`,
    ],
  ],
  ['getTodoDetail', () => getTodoDetail({ id: 9 }), ['GET', '/system/pt/to-do/get', 'id=9']],
  ['addTodoTask', () => addTodoTask(newTodo), ['POST', '/system/pt/to-do/create', '', newTodo]],
  ['editTodoTask', () => editTodoTask(todo), ['PUT', '/system/pt/to-do/update', '', todo]],
  [
    'getProcessInstance',
    () => getProcessInstance({ id: 'p-1' }),
    ['GET', '/bpm/process-instance/get', 'id=p-1'],
  ],
]

describeWire('workbench on the wire', ROWS, { tables: [workbench] })
