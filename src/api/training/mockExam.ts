// Mock exams and the mistakes collection: the user's papers, an attempt's start, per-question
// marking, the hand-in and its view, and adding, removing and listing collected questions.
import { request } from '@/utils/request'
import type { Id, PageResult } from '@/types/server'
import type {
  ExamReport,
  MockExam,
  MockExamPageQuery,
  MockPaper,
  QuestionCommit,
  QuestionMark,
  WrongQuestion,
  WrongQuestionAdd,
} from '@/types/training/mockExam'

const R = '/et/mock-examination'

export const mockExamApi = {
  getMockExamPage(query: MockExamPageQuery) {
    return request<PageResult<MockExam>>({ url: R + '/userPage', method: 'GET', params: { ...query } })
  },
  startMockExamById(id: Id) {
    return request<MockPaper>({ url: R + '/start', method: 'POST', data: { id } })
  },
  submitMockQuestion(data: QuestionCommit) {
    return request<QuestionMark>({ url: R + '/commitQuestion', method: 'POST', data })
  },
  submitMockExam(data: { id: Id; recordId: Id }) {
    return request<{ examReport: ExamReport }>({ url: R + '/commit', method: 'POST', data })
  },
  viewMockExam(recordId: Id) {
    return request<{ correctAnswer?: string | null }[]>({
      url: R + '/view',
      method: 'GET',
      params: { recordId },
    })
  },
  addWrongQuestion({ correctFlag, ...rest }: WrongQuestionAdd) {
    return request<unknown>({
      url: R + '/saveQuestionToMistakesCollection',
      method: 'POST',
      data: correctFlag === undefined ? rest : { ...rest, correctFlag },
    })
  },
  removeWrongQuestion(data: { questionId: Id; examinationId: Id }) {
    return request<unknown>({ url: R + '/deleteQuestionFromMistakesCollection', method: 'DELETE', data })
  },
  getWrongQuestions(examinationId: Id) {
    return request<WrongQuestion[]>({
      url: R + '/getUserMistakesCollection',
      method: 'GET',
      params: { examinationId },
    })
  },
}
