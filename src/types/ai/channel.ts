// A video channel (a camera stream) as the server keeps it, and what the player sends back to keep
// its stream open.
import type { Id } from '@/types/server'

export interface CvrChannelInfo {
  id: Id
  name: string
  /** The work area the channel belongs to; may be missing. */
  reginName?: string | null
  /** The stream address the server's web player plays; it may carry its own query. */
  url: string
  channelId: string
  parentDeviceId: string
  companyId: Id
}

/** 1 online, 0 offline: the page is always asked for one of the two. */
export type ChannelOnline = 0 | 1

export interface ChannelPageQuery {
  /** Left out of the query when empty. */
  name?: string
  online: ChannelOnline
  pageSize: number
  pageNo: number
}

/** The keep-alive body, copied from the channel's record once the player has it. */
export interface ChannelKeepAlive {
  channelId: string
  parentDeviceId: string
  companyId: Id
}
