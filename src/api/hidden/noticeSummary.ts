// The published notices of the inspection domain, as one paged view.
import { request } from '@/utils/request'
import type { RewardReportView, SummaryQuery } from '@/types/hidden/inspection'
import type { PageResult } from '@/types/server'

export const noticeSummaryApi = {
  getManagePage(query: SummaryQuery) {
    return request<PageResult<RewardReportView>>({
      url: '/hdm/reward-report-view/page',
      method: 'GET',
      params: { ...query },
    })
  },
}
