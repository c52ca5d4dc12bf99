// The player page's road: the channel's record, then the server's web player on its stream with a
// keep-alive at once and every 20 s until the page closes. A hidden page (the app in the
// background) keeps sending: the server drops a stream nobody keeps alive.
import type { CvrChannelInfo, ChannelKeepAlive } from '@/types/ai/channel'
import { quietly } from '@/utils/reply'

export const KEEP_ALIVE_MS = 20_000
export const PLAYER_PAGE = '/zel/easyplayer/easyplayer.html'
/** What the frame shows until the player's address is known. */
export const LOADING_PAGE = '/static/loading.html'

/**
 * The web player's address on the server for one stream. The stream address goes in whole as the
 * one `url` parameter, encoded: its own "&…" would otherwise end `url` early and reach the player
 * as parameters of the player.
 */
export function playerAddress(origin: string, streamUrl: string): string {
  return `${origin.replace(/\/+$/, '')}${PLAYER_PAGE}?url=${encodeURIComponent(streamUrl)}`
}

/** The keep-alive body, copied from the channel's record. */
export function keepAliveOf(record: CvrChannelInfo): ChannelKeepAlive {
  return {
    channelId: record.channelId,
    parentDeviceId: record.parentDeviceId,
    companyId: record.companyId,
  }
}

export interface ChannelPlayerDeps {
  /** The server origin the web player is served from. */
  origin: string
  detail(id: string): Promise<{ data?: CvrChannelInfo | null } | undefined>
  keepAlive(body: ChannelKeepAlive): Promise<unknown>
  /** Point the frame at the player. */
  show(address: string): void
}

export function createChannelPlayer(deps: ChannelPlayerDeps) {
  let closed = false
  let timer: ReturnType<typeof setInterval> | undefined

  /** Each keep-alive on time, answered or not; a failure the request client has told. */
  const send = (body: ChannelKeepAlive) => void quietly(deps.keepAlive(body))

  async function open(id: string): Promise<void> {
    // A failed detail keeps the loading page and sends nothing; the request client told it.
    const record = (await quietly(deps.detail(id)))?.data
    if (closed || !record) return
    const body = keepAliveOf(record)
    send(body)
    deps.show(playerAddress(deps.origin, record.url ?? ''))
    timer = setInterval(() => send(body), KEEP_ALIVE_MS)
  }

  function close(): void {
    closed = true
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  return { open, close }
}
