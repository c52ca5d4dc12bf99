// The duty inventory's and the duty registrations' server operations.
import { getFileById } from '@/api/shared/file'
import { request } from '@/utils/request'
import type { Id, PageResult } from '@/types/server'
import type {
  CoCompleter,
  DutyInventoryItem,
  DutyRegistration,
  FeedbackBody,
  InventoryPageQuery,
  RegistrationPageQuery,
} from '@/types/perform/perform'

/**
 * Reads the inventory and reads or updates registrations, each group under its own path prefix.
 * Page methods copy the caller's query into the parameters, look-ups by id turn the id into a
 * number first, and the two updates are PUTs to different paths.
 */
const L = '/rm/resumption-list'
const R = '/rm/resumption-registration'

export const resumptionListApi = {
  /** Only the items of list status 1 are listed. */
  getInventoryPage(query: InventoryPageQuery) {
    // `listStatus` comes after the spread, so it replaces any value the query might carry.
    return request<PageResult<DutyInventoryItem>>({
      url: L + '/page',
      method: 'GET',
      params: { ...query, listStatus: 1 },
    })
  },
  // Text such as '9401' becomes 9401; text that is not numeric would become NaN.
  getInventoryById(id: Id) {
    return request<DutyInventoryItem>({ url: L + '/get', method: 'GET', params: { id: Number(id) } })
  },
}

export const resumptionRegistrationApi = {
  getRegisterPage(query: RegistrationPageQuery) {
    return request<PageResult<DutyRegistration>>({ url: R + '/page', method: 'GET', params: { ...query } })
  },
  getRegisterById(id: Id) {
    return request<DutyRegistration>({ url: R + '/get', method: 'GET', params: { id: Number(id) } })
  },
  getCoUsers(id: Id) {
    return request<CoCompleter[]>({ url: R + '/getCoUsers', method: 'GET', params: { id: Number(id) } })
  },
  registerBack(data: FeedbackBody) {
    return request<boolean>({ url: R + '/update', method: 'PUT', data })
  },
  // The caller gives the id alone; the two flags that mark the duty as uncompleted and submitted
  // are fixed here. `registerBack` sends its body as the caller built it.
  unComplete(id: number) {
    return request<boolean>({
      url: R + '/unComplete',
      method: 'PUT',
      data: { id, uncompletedInd: 1, isSubmit: true },
    })
  },
  // Wraps the bare id in the object that the shared look-up takes, without the number conversion
  // used above.
  getFileById: (id: Id) => getFileById({ id }),
}
