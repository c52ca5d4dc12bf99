// The safety exams: the user's list, starting a paper, committing it once, and the marked result
// by to-do or by attempt.
import { request } from '@/utils/request'
import type { Id, PageResult } from '@/types/server'
import type {
  ExamCommit,
  ExamPaper,
  ExamResult,
  SafetyExam,
  SafetyExamPageQuery,
} from '@/types/training/exam'

const R = '/et/ol-examination'

export const safetyExamApi = {
  getSafetyExamPage(query: SafetyExamPageQuery) {
    return request<PageResult<SafetyExam>>({ url: R + '/userPage', method: 'GET', params: { ...query } })
  },
  startSafetyExamById(id: Id) {
    return request<ExamPaper>({ url: R + '/start', method: 'GET', params: { id } })
  },
  submitPage(data: ExamCommit) {
    return request<unknown>({ url: R + '/commit', method: 'POST', data })
  },
  getDetailByBusinessId(id: Id) {
    return request<ExamResult>({ url: R + '/todoResult', method: 'GET', params: { id } })
  },
  getDetailByRecordId(recordId: Id) {
    return request<ExamResult>({ url: R + '/result', method: 'GET', params: { recordId } })
  },
}
