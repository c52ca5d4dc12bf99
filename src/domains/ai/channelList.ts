// The video channel list: its filter (a name and the online switch, starting on), the page query
// built from it, the row's work area, and the player address a row opens.
import { rowTarget } from '@/composables/useListPage'
import type { ChannelOnline, ChannelPageQuery, CvrChannelInfo } from '@/types/ai/channel'

export interface ChannelFilter {
  name: string
  online: ChannelOnline
}

/** The filter at the start and after "重置": any name, online channels. */
export const channelFilter = (): ChannelFilter => ({ name: '', online: 1 })

/** The page query: `online` always, the name only when something is typed. */
export function channelQuery(filter: ChannelFilter, pageNo: number, pageSize: number): ChannelPageQuery {
  const name = filter.name.trim()
  return { ...(name ? { name } : {}), online: filter.online === 0 ? 0 : 1, pageSize, pageNo }
}

/** "所属作业区域：" and the channel's work area, "-" without one. */
export const areaText = (c: Pick<CvrChannelInfo, 'reginName'>) => `所属作业区域：${c.reginName || '-'}`

/** The player of a row, its id and name encoded (a name may hold "&" or "#"). */
export const playerTarget = rowTarget('/pages/ai/video/playNew', (c: CvrChannelInfo) => ({
  id: c.id,
  name: c.name,
}))
