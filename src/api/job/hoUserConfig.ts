// The graded-approval configuration of a department and grade; callers keep the role they want.
import { request } from '@/utils/request'
import type { HoUserConfig, UserConfigQuery } from '@/types/job/hoConfig'

export function getUserConifg(query: UserConfigQuery) {
  return request<HoUserConfig[]>({ url: '/dw/ho-user-config/list', method: 'GET', params: { ...query } })
}
