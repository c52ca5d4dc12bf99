// The project leaders' leave-plant applications, the handler's feedback and the leader's delay.
import { request } from '@/utils/request'
import type {
  LeaderLeavePageQuery,
  ReturnTimeBody,
  safeLeaderLeaveApplyT,
} from '@/types/interested/leaderLeave'
import type { FileRecord, Id, PageResult } from '@/types/server'

/**
 * Sends leave applications to the server and reads them back by page or by id. An application is
 * created first; feedback and delay are then separate POST requests that carry a smaller body. The
 * methods keep no state and return the result of request directly, so the order of these steps is
 * not checked here.
 */
const LEAVE = '/rp/safe-leader-leave-apply-t'

export const rpLeaderLeaveApi = {
  getManagePage(params: LeaderLeavePageQuery) {
    return request<PageResult<safeLeaderLeaveApplyT>>({
      url: LEAVE + '/page',
      method: 'GET',
      params: { ...params },
    })
  },
  getDetail(params: { id: Id }) {
    return request<safeLeaderLeaveApplyT>({ url: LEAVE + '/get', method: 'GET', params })
  },
  getFileById(id: Id) {
    return request<FileRecord>({ url: '/infra/file/getFileById', method: 'GET', params: { id } })
  },
  manageCreate(data: safeLeaderLeaveApplyT) {
    return request<number>({ url: LEAVE + '/create', method: 'POST', data })
  },
  /** The handler's actual return time. */
  manageUpdateActualReturnTime(data: ReturnTimeBody) {
    // Feedback and delay share the ReturnTimeBody type and the POST method, so the path alone
    // tells the server which return time is meant. Swapping the two calls would still compile.
    return request<boolean>({ url: LEAVE + '/feedback', method: 'POST', data })
  },
  /** The leader's later expected return time. */
  manageDelay(data: ReturnTimeBody) {
    return request<boolean>({ url: LEAVE + '/delay', method: 'POST', data })
  },
}
