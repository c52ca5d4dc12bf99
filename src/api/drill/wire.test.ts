// What the drill tables put on the wire.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import { drillPlanApi } from './drillPlan'
import { drillBaseApi } from './drillBase'
import { drillTaskApi } from './drillTask'

/**
 * Checks the plan, drill and task tables in one list of calls and expected requests, which
 * `describeWire` runs at the end. The tables overlap on the server's side: the plan table asks
 * under the drill prefix for names and for a plan's drills, so two of its rows expect `B` and not
 * `P`. `getNames` has a single row although two tables carry it, because both hold the same
 * function.
 */
const P = '/ed/drill-plan'
const B = '/ed/drill-base'
const T = '/ed/task'
/**
 * The reason contains an & and spaces on purpose: it travels in the body, where it must arrive
 * unchanged, without URL encoding.
 */
const extension = {
  id: 7102,
  drillName: '夏季消防演练',
  extensionReason: '设备检修 & 人员调整',
  plannedCompletionDate: '2025-06-30',
}

/**
 * Blank filters are expected to vanish from the query: '' and undefined in the plan page, an empty
 * `drillTime` range in the drill page. A filled range becomes two keys, `plannedDrillTime[0]` and
 * `plannedDrillTime[1]`, with the brackets encoded as %5B and %5D. The comma in '4,' likewise
 * becomes %2C.
 */
const ROWS: WireRow[] = [
  [
    'getAllDrillPlan',
    () =>
      drillPlanApi.getAllDrillPlan({
        pageNo: 1,
        pageSize: 5,
        responsiblePersonId: 4,
        plannedDrillTime: ['2025-06-01', '2025-06-30'],
        drillName: '',
        aboutMe: true,
        orgDeptId: undefined,
        orgDeptName: '',
      }),
    [
      'GET',
      P + '/page',
      'pageNo=1&pageSize=5&responsiblePersonId=4&plannedDrillTime%5B0%5D=2025-06-01&plannedDrillTime%5B1%5D=2025-06-30&aboutMe=true',
    ],
  ],
  ['getDrillPlanById', () => drillPlanApi.getDrillPlanById('7102'), ['GET', P + '/get', 'id=7102']],
  ['extDrillPlan', () => drillPlanApi.extDrillPlan(extension), ['POST', P + '/extension', '', extension]],
  ['getNames', () => drillPlanApi.getNames('4,', 'USER'), ['GET', B + '/getNames', 'ids=4%2C&type=USER']],
  [
    'getDrillDetailList',
    () => drillPlanApi.getDrillDetailList(7102),
    ['GET', B + '/page', 'pageNo=1&pageSize=100&drillPlanId=7102'],
  ],
  [
    'getDrillBasePage',
    () =>
      drillBaseApi.getDrillBasePage({
        pageNo: 2,
        pageSize: 5,
        drillTime: [],
        drillName: '消防',
        orgDeptName: '合成车间',
        orgDeptId: 121,
      }),
    [
      'GET',
      B + '/page',
      'pageNo=2&pageSize=5&drillName=%E6%B6%88%E9%98%B2&orgDeptName=%E5%90%88%E6%88%90%E8%BD%A6%E9%97%B4&orgDeptId=121',
    ],
  ],
  ['getDrillById', () => drillBaseApi.getDrillById(7301), ['GET', B + '/get', 'id=7301']],
  [
    'getDrillParticipantList',
    () => drillBaseApi.getDrillParticipantList(7301),
    ['GET', B + '/getParticipants', 'pageNo=1&pageSize=100&drillId=7301&queryAll=true'],
  ],
  [
    'getTaskByFeedbackId',
    () => drillTaskApi.getTaskByFeedbackId('7201'),
    ['GET', T + '/getTaskByFeedbackId', 'id=7201'],
  ],
  ['getFeedback', () => drillTaskApi.getFeedback(7201), ['GET', T + '/feedback/get', 'id=7201']],
  ['getStamp', () => drillTaskApi.getStamp(7401), ['GET', T + '/stamp/get', 'id=7401']],
]

describeWire('drills on the wire', ROWS, { tables: [drillPlanApi, drillBaseApi, drillTaskApi] })
