// What the training tables put on the wire.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import type { ExamCommit } from '@/types/training/exam'
import { safetyExamApi } from './safetyExam'
import { mockExamApi } from './mockExam'
import { trainingSignInApi } from './trainingSignIn'
import { trainingPlanApi } from './trainingPlan'
import { myTrainingApi } from './myTraining'
import { teachingApi } from './teaching'
import { expect, it } from 'vitest'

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

const O = '/et/ol-train-info'
const ML = '/et/ol-multi-level-train-info'
const delay = {
  id: null,
  planId: 6103,
  planName: '三级安全教育',
  planNum: 'PX2025001',
  completionDate: '2025-06-30',
  delayReason: '人员未到齐',
}

const ROWS: WireRow[] = [
  [
    'getTrainingPlanPage',
    () =>
      trainingPlanApi.getTrainingPlanPage({
        pageNo: 1,
        pageSize: 5,
        planTrainDate: ['2025-06-01', '2025-06-30'],
        name: '三级',
      }),
    [
      'GET',
      '/et/plan-info/page',
      'pageNo=1&pageSize=5&planTrainDate%5B0%5D=2025-06-01&planTrainDate%5B1%5D=2025-06-30&name=%E4%B8%89%E7%BA%A7',
    ],
  ],
  [
    'getTrainingPlanById',
    () => trainingPlanApi.getTrainingPlanById(6103),
    ['GET', '/et/plan-info/get', 'id=6103'],
  ],
  [
    'delayTraining',
    () => trainingPlanApi.delayTraining(delay),
    ['POST', '/et/plan-delay-apply/create', '', delay],
  ],
  ['getSealApply', () => trainingPlanApi.getSealApply('6102'), ['GET', '/et/use-seal-apply/get', 'id=6102']],
  [
    'getMyTrainingPage',
    () =>
      myTrainingApi.getMyTrainingPage({
        pageNo: 1,
        pageSize: 5,
        trainDate: ['2025-03-01 00:00:00', '2025-03-03 23:59:59'],
        status: 2,
      }),
    [
      'GET',
      O + '/trainPage',
      'pageNo=1&pageSize=5&trainDate%5B0%5D=2025-03-01%2000%3A00%3A00&trainDate%5B1%5D=2025-03-03%2023%3A59%3A59&status=2',
    ],
  ],
  [
    'getMyTeachingPage',
    () => teachingApi.getMyTeachingPage({ pageNo: 2, pageSize: 5, type: 2 }),
    ['GET', O + '/lecturePage', 'pageNo=2&pageSize=5&type=2'],
  ],
  [
    'getTeachingDetailById',
    () => teachingApi.getTeachingDetailById('456', 2),
    ['GET', O + '/lectureTrainDetail', 'id=456&type=2'],
  ],
  ['startTraining', () => teachingApi.startTraining(123, 1), ['GET', O + '/startTrain', 'id=123']],
  ['publishTraining', () => teachingApi.publishTraining(456, 2), ['GET', ML + '/release', 'id=456']],
  [
    'getTrainingPics',
    () => teachingApi.getTrainingPics(456, 2),
    ['GET', O + '/getTrainPic', 'id=456&type=2'],
  ],
  [
    'saveTrainingPics',
    () => teachingApi.saveTrainingPics('456', 2, [7, 8]),
    ['POST', ML + '/multiLevelTrainComplete', '', { id: '456', pics: [7, 8], type: 1 }],
  ],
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
  // The book's re-addition carries no flag at all, not an empty one.
  [
    'addWrongQuestion (no flag)',
    () => mockExamApi.addWrongQuestion({ questionId: 7, examinationId: 6401, answer: 'ACD' }),
    [
      'POST',
      M + '/saveQuestionToMistakesCollection',
      '',
      { questionId: 7, examinationId: 6401, answer: 'ACD' },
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

const wire = describeWire('training tables on the wire', ROWS, {
  tables: [trainingSignInApi, safetyExamApi, mockExamApi, trainingPlanApi, myTrainingApi, teachingApi],
})

it("sends the delay body in the order the server reads it, and an ordinary training's photos as pictures", async () => {
  await trainingPlanApi.delayTraining(delay)
  await teachingApi.saveTrainingPics('123', 1, [3])
  const [d, p] = wire.http().requests
  expect(Object.keys(d?.data as object)).toEqual([
    'id',
    'planId',
    'planName',
    'planNum',
    'completionDate',
    'delayReason',
  ])
  expect(p?.url).toContain(O + '/commitAndStartFlow')
  expect(p?.data).toEqual({ id: '123', pictures: [3], type: 1 })
})
