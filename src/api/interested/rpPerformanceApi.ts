// The performance evaluation operations and the standard list they are scored against.
import { request } from '@/utils/request'
import type {
  PerformancePageQuery,
  performanceEvaluationApplyT,
  performanceEvaluationDetailT,
} from '@/types/interested/performance'
import type { FileRecord, Id, PageResult } from '@/types/server'

/**
 * Creates, changes, deletes and reads performance evaluations, and fetches the standard list as a
 * separate request. A full evaluation object is the body of both create and update, while reads
 * and deletion put their arguments in the query. Results come straight from request, and the type
 * arguments are compile-time claims that check nothing in the reply.
 */
const EVALUATION = '/rp/performance-evaluation-apply-t'

export const rpPerformanceApi = {
  manageCreate(data: performanceEvaluationApplyT) {
    return request<number>({ url: EVALUATION + '/create', method: 'POST', data })
  },
  delInfo(params: { id: Id }) {
    return request<boolean>({ url: EVALUATION + '/delete', method: 'DELETE', params })
  },
  // Takes the same type as manageCreate, so the compiler cannot catch a caller that picks the
  // wrong one; the replies differ, a number there and a boolean here.
  manageUpdate(data: performanceEvaluationApplyT) {
    return request<boolean>({ url: EVALUATION + '/update', method: 'PUT', data })
  },
  getManagePage(params: PerformancePageQuery) {
    return request<PageResult<performanceEvaluationApplyT>>({
      url: EVALUATION + '/page',
      method: 'GET',
      params: { ...params },
    })
  },
  getDetail(params: { id: Id }) {
    return request<performanceEvaluationApplyT>({ url: EVALUATION + '/get', method: 'GET', params })
  },
  getFileById(id: Id) {
    return request<FileRecord>({ url: '/infra/file/getFileById', method: 'GET', params: { id } })
  },
  getFileInfoList() {
    // No paging and no parameters: the reply is typed as a plain array, not a PageResult.
    return request<performanceEvaluationDetailT[]>({ url: EVALUATION + '/standard-list', method: 'GET' })
  },
}
