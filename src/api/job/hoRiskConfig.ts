// The risk library, paged by work category (sent as `dwCategoryId`) and an optional search text.
import { request } from '@/utils/request'
import type { PageResult } from '@/types/server'
import type { HoRiskConfigInfo } from '@/types/job/hoConfig'

export interface RiskLibraryQuery {
  pageNo: number
  pageSize: number
  /** The permit's or plan's work category, not its grade. */
  dwCategoryId: number | ''
  dwWorkScope?: string
  dwRiskPrevention?: string
}

export const hoRiskConfigApi = {
  getManagePage(query: RiskLibraryQuery) {
    return request<PageResult<HoRiskConfigInfo>>({
      url: '/dw/ho-risk-config-info/page',
      method: 'GET',
      params: { ...query },
    })
  },
}
