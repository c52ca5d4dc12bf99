// Work plans: paging, one plan, create, update, and the cancel and reject requests of the plan list.
import { request } from '@/utils/request'
import type { PageResult } from '@/types/server'
import type { Id } from '@/types/job/hoApBaseInfo'
import type { HoPlanInfo } from '@/types/job/hoPlanInfo'

/**
 * Sends work-plan requests and returns what request gives back, without checking the plan or its
 * state first. Create and update carry the plan as a JSON body, while cancel and reject are PUT
 * requests whose values all go into the query.
 */
const BASE = '/dw/ho-plan-info'

export interface PlanCancelQuery {
  id: Id
  /** Always 6. */
  planStatus: number
  /**
   * Ends up in the URL, because manageCancel sends its values as params and no body.
   */
  reason: string
  reviewUserId: Id
  reviewUserName: string
}

export const hoPlanInfoApi = {
  getManagePage(query: Record<string, unknown>) {
    // Passed on without a copy, unlike the queries below, so the request layer receives the
    // caller's own object.
    return request<PageResult<HoPlanInfo>>({ url: BASE + '/page', method: 'GET', params: query })
  },
  getManageById(query: { id: Id }) {
    return request<HoPlanInfo>({ url: BASE + '/get', method: 'GET', params: { ...query } })
  },
  manageCreate(data: HoPlanInfo) {
    return request({ url: BASE + '/create', method: 'POST', data })
  },
  manageUpdate(data: HoPlanInfo) {
    return request({ url: BASE + '/update', method: 'PUT', data })
  },
  manageCancel(query: PlanCancelQuery) {
    // The caller must supply planStatus itself; nothing here fills it in, and the type accepts any
    // number.
    return request({ url: BASE + '/cancelHoPlanById', method: 'PUT', params: { ...query } })
  },
  /** `planStatus` always 1. */
  manageReject(query: { id: Id; planStatus: number; reason: string }) {
    return request({ url: BASE + '/rejectHoPlanById', method: 'PUT', params: { ...query } })
  },
}
