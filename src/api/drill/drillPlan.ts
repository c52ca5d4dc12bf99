// The drill plans: pages, one plan, the extension request, and the name and drill look-ups the
// detail asks for.
import { request } from '@/utils/request'
import type {
  DrillBase,
  DrillNames,
  DrillPlan,
  DrillPlanExtension,
  DrillPlanQuery,
  NameKind,
} from '@/types/drill/drill'
import type { Id, PageResult } from '@/types/server'

const R = '/ed/drill-plan'

/** Names of ids joined by ","; shared by the plan and drill tables. */
export function getDrillNames(ids: string, type: NameKind) {
  return request<DrillNames>({ url: '/ed/drill-base/getNames', method: 'GET', params: { ids, type } })
}

export const drillPlanApi = {
  getAllDrillPlan(query: DrillPlanQuery) {
    return request<PageResult<DrillPlan>>({ url: R + '/page', method: 'GET', params: { ...query } })
  },
  getDrillPlanById(id: Id) {
    return request<DrillPlan>({ url: R + '/get', method: 'GET', params: { id } })
  },
  extDrillPlan(data: DrillPlanExtension) {
    return request<unknown>({ url: R + '/extension', method: 'POST', data })
  },
  getNames: getDrillNames,
  /** The plan's drills, the first hundred. */
  getDrillDetailList(drillPlanId: Id) {
    return request<PageResult<DrillBase>>({
      url: '/ed/drill-base/page',
      method: 'GET',
      params: { pageNo: 1, pageSize: 100, drillPlanId },
    })
  },
}
