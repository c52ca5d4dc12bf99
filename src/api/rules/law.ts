// The two law libraries: law standards and management rules.
import { request } from '@/utils/request'
import type { LawRegulation } from '@/types/rules/law'
import type { PageResult } from '@/types/server'

/**
 * Fetches one page of law standards with the caller's query object as parameters. The index
 * signature admits further filters beside the two required paging fields.
 */
export function getLawInfo(query: { pageNo: number; pageSize: number; [key: string]: unknown }) {
  return request<PageResult<LawRegulation>>({
    url: '/re/law-regulation-info/page',
    method: 'GET',
    params: query,
  })
}

/**
 * Same query and record type as `getLawInfo`; the path alone selects the other library.
 */
export function getRegulation(query: { pageNo: number; pageSize: number; [key: string]: unknown }) {
  return request<PageResult<LawRegulation>>({
    url: '/re/safe-regulation-info/page',
    method: 'GET',
    params: query,
  })
}
