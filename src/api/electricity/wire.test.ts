// What the three electrical-isolation tables put on the wire.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import { leApplyCreateApi as create } from './applyCreate'
import { leApplyInfoApi as api } from './applyInfo'
import { leDeviceApi as device } from './device'

/**
 * Runs one list of calls against three tables and compares what they send with the expected
 * method, path, query and body. The prefixes are shared between tables: creating an application
 * goes through one table and updating it through another, yet both expect `R`, and the cabinet
 * page under `S` is asked for by two tables with different filters. `describeWire` receives the
 * list and the three tables together on the last line.
 */
const R = '/le/apply-info-t'
const LOG = '/le/apply-record-info-t'
const S = '/le/switch-info-t'
/**
 * The five rows that send this whole record differ only in their path, so a mixed-up path is what
 * they reveal. The empty `macAddress` belongs in the expected body, while an empty `state` in a
 * page query is expected to disappear.
 */
const record = { id: 7101, type: 1, processNode: 3, assistApplicant: [10, 11], macAddress: '' }
/**
 * The body of the cabinet update. The # in its name needs no encoding there, as it would in a
 * query.
 */
const cabinet = {
  id: 7301,
  name: '1#进线柜',
  number: 'KGG-001',
  qrCode: 'KGG-001',
  usestatus: '1',
  relatedPowerRoomId: 7201,
  relatedPowerRoomName: '一号电力室',
}

/**
 * Expected queries list their keys in the order the call gives them, which is why the cabinet list
 * starts with `name` and the application pages with `pageNo`. Text is percent-encoded as UTF-8, so
 * 进线 becomes %E8%BF%9B%E7%BA%BF. Ids keep their kind only in a body: '7101' and 7101 both read
 * id=7101 in a query, but the handover must send its `id` as text and its `newId` as a number. For
 * `getswitchPage` the page number 1 and size 100 come from the table, not from the call.
 */
const ROWS: WireRow[] = [
  // An empty state is left out; "全部" sends none.
  [
    'getMyApply',
    () => api.getMyApply({ pageNo: 1, pageSize: 10, state: '', createCode: 2 }),
    ['GET', R + '/page', 'pageNo=1&pageSize=10&createCode=2'],
  ],
  // A cabinet's month: the range as indexed keys.
  [
    'getMyApply',
    () =>
      api.getMyApply({
        pageNo: 1,
        pageSize: 10,
        state: '',
        relatedSwitchCabinetId: 7031,
        createDate: ['2025-06-01 00:00:00', '2025-06-30 23:59:59'],
      }),
    [
      'GET',
      R + '/page',
      'pageNo=1&pageSize=10&relatedSwitchCabinetId=7031&createDate%5B0%5D=2025-06-01%2000%3A00%3A00&createDate%5B1%5D=2025-06-30%2023%3A59%3A59',
    ],
  ],
  [
    'getMyAssistApply',
    () => api.getMyAssistApply({ pageNo: 2, pageSize: 10, state: '1', assistApplicant: 10 }),
    ['GET', R + '/assistApplicant', 'pageNo=2&pageSize=10&state=1&assistApplicant=10'],
  ],
  [
    'getMyOperator',
    () => api.getMyOperator({ pageNo: 1, pageSize: 10, state: '1', operatorId: 5 }),
    ['GET', R + '/pageOperate', 'pageNo=1&pageSize=10&state=1&operatorId=5'],
  ],
  ['getDetail', () => api.getDetail('7101'), ['GET', R + '/get', 'id=7101']],
  ['updateApply', () => api.updateApply(record), ['PUT', R + '/update', '', record]],
  ['updateState', () => api.updateState(record), ['PUT', R + '/updateState', '', record]],
  ['updatePicture', () => api.updatePicture(record), ['PUT', R + '/updatePicture', '', record]],
  ['updateMac', () => api.updateMac(record), ['PUT', R + '/updateLockMac', '', record]],
  [
    'unlockDetermination',
    () => api.unlockDetermination(record),
    ['PUT', R + '/unlockDetermination', '', record],
  ],
  [
    'applyHandover',
    () =>
      api.applyHandover({
        id: '7101',
        oldId: '5',
        oldName: '赵刚',
        newId: 8,
        newName: '周敏',
        reason: '轮班',
      }),
    [
      'PUT',
      R + '/changeShifts',
      '',
      { id: '7101', oldId: '5', oldName: '赵刚', newId: 8, newName: '周敏', reason: '轮班' },
    ],
  ],
  ['delApply', () => api.delApply(7101), ['DELETE', R + '/delete', 'id=7101']],
  [
    'createExecute',
    () => api.createExecute({ associateApplicationId: 7101, operateType: 2 }),
    ['POST', LOG + '/create', '', { associateApplicationId: 7101, operateType: 2 }],
  ],
  [
    'getExecute',
    () => api.getExecute({ pageNo: 2, pageSize: 20, associateApplicationId: '7101' }),
    ['GET', LOG + '/page', 'pageNo=2&pageSize=20&associateApplicationId=7101'],
  ],
  ['getManageAllPage', () => create.getManageAllPage(), ['GET', '/le/powerroom-info-t/pageall', '']],
  [
    'getswitchPage',
    () => create.getswitchPage({ relatedPowerRoomId: 7201, relatedPowerRoomName: '一号电力室' }),
    [
      'GET',
      S + '/page',
      'pageNo=1&pageSize=100&relatedPowerRoomId=7201&relatedPowerRoomName=%E4%B8%80%E5%8F%B7%E7%94%B5%E5%8A%9B%E5%AE%A4',
    ],
  ],
  [
    'applyCreate',
    () =>
      create.applyCreate({ type: 2, assistApplicant: [10, 11], assistApplicantName: ['qianli', 'wuqiang'] }),
    [
      'POST',
      R + '/create',
      '',
      { type: 2, assistApplicant: [10, 11], assistApplicantName: ['qianli', 'wuqiang'] },
    ],
  ],
  // An empty name asks for every room.
  [
    'getPowerRoomList',
    () => device.getPowerRoomList({ leName: '' }),
    ['GET', '/le/powerroom-info-t/pageall', ''],
  ],
  [
    'getSwitchList',
    () => device.getSwitchList({ name: '进线', pageNo: 1, pageSize: 20, relatedPowerRoomId: 7201 }),
    ['GET', S + '/page', 'name=%E8%BF%9B%E7%BA%BF&pageNo=1&pageSize=20&relatedPowerRoomId=7201'],
  ],
  ['getSwitchDetail', () => device.getSwitchDetail(7301), ['GET', S + '/get', 'id=7301']],
  [
    'getSwitchDetailByQRCode',
    () => device.getSwitchDetailByQRCode('KGG-101-01'),
    ['GET', S + '/getByQrCode', 'qrCode=KGG-101-01'],
  ],
  ['delSwitch', () => device.delSwitch(7301), ['DELETE', S + '/delete', 'id=7301']],
  ['updateSwitch', () => device.updateSwitch(cabinet), ['PUT', S + '/update', '', cabinet]],
]

// The room list and the cabinet page are each reachable through both the create table and the
// device table, so a changed path there has to be changed in two tables and in their rows.
describeWire('electrical isolation on the wire', ROWS, { tables: [api, create, device] })
