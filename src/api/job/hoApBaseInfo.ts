// What the shell uses of the dangerous-work permits: the day's permits of a company.
import { request } from '@/utils/request'
import type { HoApBaseInfo, TodayStatusQuery } from '@/types/job/hoApBaseInfo'

export const hoApBaseInfoApi = {
  /** Not paged: every permit of that company on that day. */
  getTodayStatus(query: TodayStatusQuery) {
    return request<HoApBaseInfo[]>({ url: '/dw/ho-ap-base-info/list', method: 'GET', params: { ...query } })
  },
}
