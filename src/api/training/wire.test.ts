// What the training tables put on the wire.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import type { ExamCommit } from '@/types/training/exam'
import { safetyExamApi } from './safetyExam'
import { trainingSignInApi } from './trainingSignIn'

const E = '/et/ol-examination'
const commit: ExamCommit = {
  id: 6201,
  startTime: 1_750_000_000_000,
  endTime: 1_750_000_060_000,
  lastSaveTime: 1_750_000_060_000,
  ip: '10.0.0.8',
  changeView: 1,
  terminal: 'app',
  terminalType: 1,
  recordId: 88,
  commitDetails: [
    { questionId: 1, recordDetailId: 11, answer: 'A|C' },
    { questionId: 2, recordDetailId: 12 },
  ],
}

const ROWS: WireRow[] = [
  [
    'normalTrainingSignIn',
    () => trainingSignInApi.normalTrainingSignIn('123'),
    ['GET', '/et/ol-train-info/signIn', 'id=123'],
  ],
  [
    'multiLevelTrainingSignIn',
    () => trainingSignInApi.multiLevelTrainingSignIn('456'),
    ['GET', '/et/ol-multi-level-train-info/signIn', 'id=456'],
  ],
  [
    'getSafetyExamPage',
    () =>
      safetyExamApi.getSafetyExamPage({
        pageNo: 1,
        pageSize: 5,
        startTime: ['2025-06-01', '2025-06-30'],
        status: 2,
      }),
    [
      'GET',
      E + '/userPage',
      'pageNo=1&pageSize=5&startTime%5B0%5D=2025-06-01&startTime%5B1%5D=2025-06-30&status=2',
    ],
  ],
  ['startSafetyExamById', () => safetyExamApi.startSafetyExamById(6201), ['GET', E + '/start', 'id=6201']],
  ['submitPage', () => safetyExamApi.submitPage(commit), ['POST', E + '/commit', '', commit]],
  [
    'getDetailByBusinessId',
    () => safetyExamApi.getDetailByBusinessId(6202),
    ['GET', E + '/todoResult', 'id=6202'],
  ],
  ['getDetailByRecordId', () => safetyExamApi.getDetailByRecordId(88), ['GET', E + '/result', 'recordId=88']],
]

describeWire('training tables on the wire', ROWS, { tables: [trainingSignInApi, safetyExamApi] })
