// The video channels of the demo company: 12 online and 3 offline, by id. One has no work area, one
// stream address carries its own query. Addresses are paths on this server (the test clip), made
// absolute with the server's origin when served; the last offline channel's stream is gone.
import { statePart } from '../../core/state.ts'
import { DEMO_COMPANY_ID } from '../system/org.ts'

export interface CvrChannelRow {
  id: number
  name: string
  reginName: string | null
  /** A path on this server, or a whole address. */
  url: string
  channelId: string
  parentDeviceId: string
  companyId: number
  /** 1 online, 0 offline. */
  online: 0 | 1
}

/** A keep-alive as received, with the server's time. */
export interface ChannelKeepAliveRow {
  channelId: string
  parentDeviceId: string
  companyId: number
  /** Epoch milliseconds at arrival. */
  time: number
}

/** The test clip as HLS; the player page and the clip itself are served beside the API. */
export const CLIP_PATH = '/zel/media/clip.m3u8'
/** The stream whose address carries a query of its own. */
export const QUERIED_CLIP = CLIP_PATH + '?ch=1&sub=0'

const NVR_1 = '34020000001180000001'
const NVR_2 = '34020000001180000002'

const CHANNELS: [name: string, area: string | null, online: 0 | 1][] = [
  ['一号厂房东门', '一号厂房', 1],
  ['一号厂房西门', '一号厂房', 1],
  ['罐区北侧', '罐区', 1],
  ['罐区南侧', '罐区', 1],
  ['装卸站台1#', '装卸区', 1],
  ['装卸站台2#', '装卸区', 1],
  ['中控室', null, 1],
  ['配电室', '公用工程', 1],
  ['循环水站', '公用工程', 1],
  ['危废仓库', '仓储区', 1],
  ['成品仓库', '仓储区', 1],
  ['厂区大门', '厂前区', 1],
  ['二号厂房东门', '二号厂房', 0],
  ['污水处理站', '公用工程', 0],
  ['东围墙', '厂前区', 0],
]

export const cvrChannelsPart = statePart<CvrChannelRow[]>('cvrChannels', () =>
  CHANNELS.map(([name, reginName, online], i) => ({
    id: 6701 + i,
    name,
    reginName,
    url: i === 0 ? QUERIED_CLIP : i === CHANNELS.length - 1 ? '/zel/media/gone.m3u8' : CLIP_PATH,
    channelId: `340200000013200000${String(i + 1).padStart(2, '0')}`,
    parentDeviceId: i < 8 ? NVR_1 : NVR_2,
    companyId: DEMO_COMPANY_ID,
    online,
  })),
)

/** Every keep-alive received, in arrival order. */
export const cvrKeepAlivesPart = statePart<ChannelKeepAliveRow[]>('cvrKeepAlives', () => [])
