// What the training tables put on the wire.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import type { ExamCommit } from '@/types/training/exam'
import { safetyExamApi } from './safetyExam'
import { mockExamApi } from './mockExam'
import { trainingSignInApi } from './trainingSignIn'

const E = '/et/ol-examination'
const M = '/et/mock-examination'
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
  [
    'getMockExamPage',
    () =>
      mockExamApi.getMockExamPage({
        pageNo: 1,
        pageSize: 5,
        enableTime: ['2025-06-01 00:00:00', '2025-06-30 23:59:59'],
      }),
    [
      'GET',
      M + '/userPage',
      'pageNo=1&pageSize=5&enableTime%5B0%5D=2025-06-01%2000%3A00%3A00&enableTime%5B1%5D=2025-06-30%2023%3A59%3A59',
    ],
  ],
  ['startMockExamById', () => mockExamApi.startMockExamById(6401), ['POST', M + '/start', '', { id: 6401 }]],
  [
    'submitMockQuestion',
    () => mockExamApi.submitMockQuestion({ questionId: 7, answer: 'AD', recordId: 9 }),
    ['POST', M + '/commitQuestion', '', { questionId: 7, answer: 'AD', recordId: 9 }],
  ],
  [
    'submitMockExam',
    () => mockExamApi.submitMockExam({ id: 6401, recordId: 9 }),
    ['POST', M + '/commit', '', { id: 6401, recordId: 9 }],
  ],
  ['viewMockExam', () => mockExamApi.viewMockExam(9), ['GET', M + '/view', 'recordId=9']],
  [
    'addWrongQuestion',
    () => mockExamApi.addWrongQuestion({ questionId: 7, examinationId: 6401, answer: 'AD', correctFlag: 0 }),
    [
      'POST',
      M + '/saveQuestionToMistakesCollection',
      '',
      { questionId: 7, examinationId: 6401, answer: 'AD', correctFlag: 0 },
    ],
  ],
  [
    'removeWrongQuestion',
    () => mockExamApi.removeWrongQuestion({ questionId: 7, examinationId: 6401 }),
    ['DELETE', M + '/deleteQuestionFromMistakesCollection', '', { questionId: 7, examinationId: 6401 }],
  ],
  [
    'getWrongQuestions',
    () => mockExamApi.getWrongQuestions(6401),
    ['GET', M + '/getUserMistakesCollection', 'examinationId=6401'],
  ],
]

describeWire('training tables on the wire', ROWS, { tables: [trainingSignInApi, safetyExamApi, mockExamApi] })
