// The new application's table: the power rooms, their cabinets and the create.
import { request } from '@/utils/request'
import type { ApplyCreateBody, PowerRoom, SwitchInfo } from '@/types/electricity/apply'
import type { Id, PageResult } from '@/types/server'

export const leApplyCreateApi = {
  getManageAllPage() {
    return request<PowerRoom[]>({ url: '/le/powerroom-info-t/pageall', method: 'GET' })
  },
  getswitchPage(query: { relatedPowerRoomId: Id; relatedPowerRoomName: string }) {
    return request<PageResult<SwitchInfo>>({
      url: '/le/switch-info-t/page',
      method: 'GET',
      params: { pageNo: 1, pageSize: 100, ...query },
    })
  },
  /** Answers the new application's id. */
  applyCreate(data: ApplyCreateBody) {
    return request<number>({ url: '/le/apply-info-t/create', method: 'POST', data })
  },
}
