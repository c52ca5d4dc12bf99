// The video channels: the page by name and online state, one channel, and the player's keep-alive.
import { request } from '@/utils/request'
import type { Id, PageResult } from '@/types/server'
import type { ChannelKeepAlive, ChannelPageQuery, CvrChannelInfo } from '@/types/ai/channel'

const R = '/dw/cvr/channel-info'

export const cvrChannelInfoApi = {
  getDevicePage(query: ChannelPageQuery) {
    return request<PageResult<CvrChannelInfo>>({ url: R + '/page', method: 'GET', params: { ...query } })
  },
  getDeviceDetail(id: Id) {
    return request<CvrChannelInfo>({ url: R + '/get', method: 'GET', params: { id } })
  },
  videoKeepAlive(channelInfo: ChannelKeepAlive) {
    return request<unknown>({ url: R + '/keepAlive', method: 'POST', data: channelInfo })
  },
}
