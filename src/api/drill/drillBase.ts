// The drills: pages, one drill, its names and participants.
import { request } from '@/utils/request'
import { getDrillNames } from './drillPlan'
import type { DrillBase, DrillBaseQuery, DrillParticipant } from '@/types/drill/drill'
import type { Id, PageResult } from '@/types/server'

/**
 * Reads drills through GET requests whose filters and ids become query values. The name look-up is
 * the plan table's own function, placed here under the same key, so a change to it affects both
 * tables.
 */
const R = '/ed/drill-base'

export const drillBaseApi = {
  getDrillBasePage(query: DrillBaseQuery) {
    return request<PageResult<DrillBase>>({ url: R + '/page', method: 'GET', params: { ...query } })
  },
  getDrillById(id: Id) {
    return request<DrillBase>({ url: R + '/get', method: 'GET', params: { id } })
  },
  getNames: getDrillNames,
  /** The drill's participants, the first hundred. */
  getDrillParticipantList(drillId: Id) {
    // The page number is fixed at 1, so a caller cannot reach participants beyond the hundred
    // requested here.
    return request<PageResult<DrillParticipant>>({
      url: R + '/getParticipants',
      method: 'GET',
      params: { pageNo: 1, pageSize: 100, drillId, queryAll: true },
    })
  },
}
