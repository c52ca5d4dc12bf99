/*
 * Checks the player page's address building and the life of its keep-alive. The address cases
 * compare the built text, then parse it again as a URL. The player cases run the real player over
 * recording stubs and a faked clock, so the order of calls and the 20 s period are checked without
 * waiting. They cover closing, unanswered and failed keep-alives, a missing record and a late
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CvrChannelInfo } from '@/types/ai/channel'
import { markShown } from '@/utils/shownErrors'
import { createChannelPlayer, KEEP_ALIVE_MS, playerAddress } from './channelPlayer'

const PLAYER = 'https://safety.example.com:8080/zel/easyplayer/easyplayer.html?url='

describe('playerAddress', () => {
  it.each([
    ['a plain stream', 'http://cam.example.com/live/1.m3u8', 'http%3A%2F%2Fcam.example.com%2Flive%2F1.m3u8'],
    [
      'a stream with its own query',
      'http://cam.example.com/clip.m3u8?ch=1&sub=0',
      'http%3A%2F%2Fcam.example.com%2Fclip.m3u8%3Fch%3D1%26sub%3D0',
    ],
    [
      'spaces, "#" and Chinese',
      'http://cam/一号 门.flv#t=1',
      'http%3A%2F%2Fcam%2F%E4%B8%80%E5%8F%B7%20%E9%97%A8.flv%23t%3D1',
    ],
    ['no stream at all', '', ''],
  ])('%s goes whole into url', (_, stream, encoded) => {
    const address = playerAddress('https://safety.example.com:8080', stream)
    expect(address).toBe(PLAYER + encoded)
    // What a player reading its parameters gets: the stream address, and nothing besides.
    const params = new URL(address).searchParams
    // Unencoded, the second case would end `url` at "ch=1" and add a second key, `sub`.
    expect([...params.keys()]).toEqual(['url'])
    expect(params.get('url')).toBe(stream)
  })

  it('takes an origin with a trailing slash', () => {
    expect(playerAddress('https://safety.example.com:8080/', 'x')).toBe(PLAYER + 'x')
  })
})

const RECORD: CvrChannelInfo = {
  id: 6701,
  name: '一号厂房东门',
  reginName: '一号厂房',
  url: 'http://cam/clip.m3u8?ch=1&sub=0',
  channelId: '34020000001320000001',
  parentDeviceId: '34020000001180000001',
  companyId: 101,
}
/**
 * Key order matters here: the events hold the body as JSON text, so these keys must stand in the
 * order `keepAliveOf` writes them.
 */
const BODY = { channelId: RECORD.channelId, parentDeviceId: RECORD.parentDeviceId, companyId: 101 }

function shownFailure(): Error {
  const e = new Error('500')
  markShown(e)
  return e
}

/**
 * The three stubs write to one `events` list, which lets a test assert their order across calls. A
 * keep-alive replaced by `mockImplementationOnce` leaves no event, but the mock still counts it.
 */
function setUp(detail: () => Promise<{ data?: CvrChannelInfo | null }>) {
  const events: string[] = []
  const keepAlive = vi.fn((body: unknown) => {
    events.push(`keepAlive ${JSON.stringify(body)}`)
    return Promise.resolve({ code: 0 })
  })
  const player = createChannelPlayer({
    origin: 'https://safety.example.com:8080',
    detail: (id) => {
      events.push(`detail ${id}`)
      return detail()
    },
    keepAlive,
    show: (address) => events.push(`show ${address}`),
  })
  return { player, events, keepAlive }
}

describe('the channel player', () => {
  // The fake clock must be in place before `open` calls `setInterval`, or advancing it would not
  // fire the keep-alive.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('keeps the stream alive at once and every 20 s, then nothing once closed', async () => {
    const { player, events, keepAlive } = setUp(() => Promise.resolve({ code: 0, data: RECORD }))
    await player.open('6701')
    expect(events).toEqual([
      'detail 6701',
      `keepAlive ${JSON.stringify(BODY)}`,
      `show ${playerAddress('https://safety.example.com:8080', RECORD.url)}`,
    ])
    // At 19,999 ms the first keep-alive still stands alone; one more millisecond brings the
    // second.
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_MS - 1)
    expect(keepAlive).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(keepAlive).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_MS)
    expect(keepAlive).toHaveBeenCalledTimes(3)
    player.close()
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_MS * 3)
    expect(keepAlive).toHaveBeenCalledTimes(3)
  })

  it('sends each keep-alive on time whether the ones before were answered or failed', async () => {
    const { player, keepAlive } = setUp(() => Promise.resolve({ code: 0, data: RECORD }))
    // The queued replacements are used in call order: the one sent by `open` hangs, the one at 20
    // s rejects, and the one at 40 s gets the normal stub.
    keepAlive.mockImplementationOnce(() => new Promise(() => {})) // never answered
    keepAlive.mockImplementationOnce(() => Promise.reject(shownFailure()))
    await player.open('6701')
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_MS * 2)
    expect(keepAlive).toHaveBeenCalledTimes(3)
    player.close()
  })

  it.each([
    ['the detail fails', () => Promise.reject(shownFailure())],
    ['the detail holds no record', () => Promise.resolve({ code: 0, data: null })],
  ])('keeps the loading page and sends nothing when %s', async (_, detail) => {
    const { player, events, keepAlive } = setUp(detail)
    await player.open('6701')
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_MS * 2)
    expect(events).toEqual(['detail 6701'])
    expect(keepAlive).not.toHaveBeenCalled()
  })

  it('does nothing with a detail that arrives after the page closed', async () => {
    let answer: (reply: { data: CvrChannelInfo }) => void = () => {}
    const { player, events, keepAlive } = setUp(() => new Promise((resolve) => (answer = resolve)))
    const opening = player.open('6701')
    // No interval exists yet, so there is nothing to clear; the `closed` flag alone stops `open`
    // when the record arrives.
    player.close()
    answer({ data: RECORD })
    await opening
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_MS * 2)
    expect(events).toEqual(['detail 6701'])
    expect(keepAlive).not.toHaveBeenCalled()
  })
})
