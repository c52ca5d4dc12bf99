// The contractor persons' in/out-of-plant state: the page of persons and the batch change.
import { request } from '@/utils/request'
import type { PersonStateChange, PersonStateRow } from '@/types/interested/person'
import type { FileRecord, Id, PageResult } from '@/types/server'

/**
 * Pages through persons with their plant state and posts a state change for them. The base path is
 * the same as in rpOperatorInfoApi, so a change to that path has to be made in both.
 */
const PERSON = '/rp/operator-info-info-t'

export const rpPersonStateApi = {
  // The type admits just the page number and size, so a filter written into the argument literal
  // is a compile error.
  getManagePage(params: { pageNo: number; pageSize: number }) {
    return request<PageResult<PersonStateRow>>({
      url: PERSON + '/personStatePage',
      method: 'GET',
      params: { ...params },
    })
  },
  operatePersonState(data: PersonStateChange) {
    return request<unknown>({ url: PERSON + '/operatePersonState', method: 'POST', data })
  },
  getFileById(id: Id) {
    return request<FileRecord>({ url: '/infra/file/getFileById', method: 'GET', params: { id } })
  },
}
