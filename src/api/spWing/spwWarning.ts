// The warning index and its reports, read-only.
import { request } from '@/utils/request'
import type { PageResult } from '@/types/server'
import type { SpwIndexQuery, SpwWarningIndexInfo, SpwWarningReport } from '@/types/spWing/warning'

/**
 * Offers two GET reads, a plain list of index entries and a page of reports. Each copies its
 * parameters into a new object and returns the promise of `request`.
 */
export const spwWarningApi = {
  getWarnIndex(params: SpwIndexQuery) {
    return request<SpwWarningIndexInfo[]>({
      url: '/spw/warning-index/list',
      method: 'GET',
      params: { ...params },
    })
  },
  getWarnReport(params: { pageNo: number; pageSize: number }) {
    return request<PageResult<SpwWarningReport>>({
      url: '/spw/warning-report/page',
      method: 'GET',
      params: { ...params },
    })
  },
}
