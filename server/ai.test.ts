// @vitest-environment node
// The AI camera alarms as the list, the handling page and the home page's poll drive them.
import { describe, expect, it } from 'vitest'
import type { CvrChannelRow as Channel } from './seed/ai/channels.ts'
import { useApi } from './testing.ts'

const { as, server } = useApi('admin')
const me = as('admin')
const R = '/dw/alarm/notification-info'

/**
 * alarmStatus is text here although the update takes a number. remark is '0' until the alarm has
 * been announced and '1' afterwards.
 */
interface Alarm {
  alarmNotificationId: number
  alarmStatus: string
  alarmLevel: string
  alarmRealTime: string
  alarmPictures: string[]
  remark: string
  processDescription: string
}
type Page = { list: Alarm[]; total: number }

describe('the AI alarm list', () => {
  it.each([
    ['0', 7],
    ['1', 4],
    ['2', 3],
  ])('state %s holds %i alarms, newest first', async (state, total) => {
    // A page of 20 holds all the alarms of any one state, so the order check below sees every row.
    const { data } = await me.get<Page>(`${R}/page?pageNo=1&pageSize=20&alarmStatus=${state}`)
    expect(data.total).toBe(total)
    const times = data.list.map((a) => a.alarmRealTime)
    // The times are written from year to second with fixed widths, so sorting them as text sorts
    // them by time. The copy matters: sort works in place, and without it the array would be
    // compared with itself.
    expect(times).toEqual([...times].sort().reverse())
  })

  it('seeds levels 1–3 and one 9, and none, one or three pictures', async () => {
    const { data } = await me.get<Page>(`${R}/page?pageNo=1&pageSize=20`)
    // Sets ignore order and repeats, so this pins which values occur and not how often.
    expect(new Set(data.list.map((a) => a.alarmLevel))).toEqual(new Set(['1', '2', '3', '9']))
    expect(new Set(data.list.map((a) => a.alarmPictures.length))).toEqual(new Set([0, 1, 3]))
  })

  it('filters by level and by time', async () => {
    // encodeURI escapes the spaces and brackets but leaves & and =, so both bounds remain separate
    // parameters.
    const q = encodeURI('alarmRealTime[0]=2025-06-05 09:30:00&alarmRealTime[1]=2025-06-05 09:50:00')
    const { data } = await me.get<Page>(`${R}/page?pageNo=1&pageSize=20&alarmLevel=2&${q}`)
    expect(data.list.map((a) => [a.alarmLevel, a.alarmRealTime])).toEqual([
      ['2', '2025-06-05 09:43:00'],
      ['2', '2025-06-05 09:31:00'],
    ])
  })
})

describe('handling and the poll', () => {
  it('stores the state as text with the description; refuses an unknown id or another state', async () => {
    const put = (body: Record<string, unknown>) => me.send('PUT', R + '/update', body)
    // The state goes in as the number 2 and is read back as the text '2'.
    expect((await put({ alarmNotificationId: 6601, alarmStatus: 2, processDescription: '误报' })).code).toBe(
      0,
    )
    const { data } = await me.get<Alarm>(`${R}/get?alarmNotificationId=6601`)
    expect(data).toMatchObject({ alarmStatus: '2', processDescription: '误报' })
    // One body for each refusal: an unknown id, a state that is no handling result, and a valid
    // state sent as text instead of a number.
    for (const body of [
      { alarmNotificationId: 1, alarmStatus: 1 },
      { alarmNotificationId: 6602, alarmStatus: 0 },
      { alarmNotificationId: 6602, alarmStatus: '1' },
    ])
      expect((await put(body)).code).not.toBe(0)
    // The refused updates must leave the alarm open.
    expect((await me.get<Alarm>(`${R}/get?alarmNotificationId=6602`)).data.alarmStatus).toBe('0')
  })

  it('marks only the newest open alarm as announced', async () => {
    // A page of one among the open alarms, newest first, is the alarm that the poll looks at.
    const newest = async () =>
      (await me.get<Page>(`${R}/page?pageNo=1&pageSize=1&alarmStatus=0`)).data.list[0]!
    expect(await newest()).toMatchObject({ alarmNotificationId: 6601, remark: '0' })
    // No id is sent: the server picks the newest open alarm itself. 6602 is open too and must keep
    // its '0'.
    await me.send('PUT', R + '/updateRemark')
    expect(await newest()).toMatchObject({ alarmNotificationId: 6601, remark: '1' })
    expect((await me.get<Alarm>(`${R}/get?alarmNotificationId=6602`)).data.remark).toBe('0')
  })

  it('serves the alarm pictures beside the API', async () => {
    const res = await fetch(`${server.url}/zel/ai/alarm-1.png`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('image/png')
    // A picture that does not exist must answer a real 404 and not an API reply with an error code
    // inside.
    expect((await fetch(`${server.url}/zel/ai/alarm-5.png`)).status).toBe(404)
  })
})

describe('the video channels', () => {
  const C = '/dw/cvr/channel-info'
  const pageOf = async (query: string) =>
    (await me.get<{ list: Channel[]; total: number }>(`${C}/page?${query}`)).data

  // The name filter combines with the online flag: both matches for 罐区 are online, so asking for
  // offline ones gives none.
  it.each([
    ['online=1&pageNo=1&pageSize=20', 12],
    ['online=0&pageNo=1&pageSize=20', 3],
    ['online=1&name=' + encodeURIComponent('罐区') + '&pageNo=1&pageSize=20', 2],
    ['online=0&name=' + encodeURIComponent('罐区') + '&pageNo=1&pageSize=20', 0],
  ])('%s holds %i channels of the demo company', async (query, total) => {
    const data = await pageOf(query)
    expect(data.total).toBe(total)
    // On an empty list this holds by itself; the total above carries the case of 0.
    expect(data.list.every((c) => c.companyId === 101)).toBe(true)
  })

  it('pages by ten, one channel without a work area', async () => {
    const [first, second] = [
      await pageOf('online=1&pageNo=1&pageSize=10'),
      await pageOf('online=1&pageNo=2&pageSize=10'),
    ]
    // The 12 online channels split into 10 and 2.
    expect([first.list.length, second.list.length]).toEqual([10, 2])
    expect([...first.list, ...second.list].filter((c) => !c.reginName)).toHaveLength(1)
  })

  it('gives one channel with its whole address on this server, its own query kept', async () => {
    const { data } = await me.get<Channel>(`${C}/get?id=6701`)
    // The query ch=1&sub=0 belongs to the stored address and must survive when the server's own
    // address is put in front.
    expect(data.url).toBe(`${server.url}/zel/media/clip.m3u8?ch=1&sub=0`)
    expect((await me.get(`${C}/get?id=1`)).code).not.toBe(0)
  })

  it('keeps each keep-alive with its time, refusing a channel it does not know', async () => {
    const { data: c } = await me.get<Channel>(`${C}/get?id=6703`)
    const body = { channelId: c.channelId, parentDeviceId: c.parentDeviceId, companyId: c.companyId }
    const before = Date.now()
    expect((await me.post(`${C}/keepAlive`, body)).code).toBe(0)
    // The channelId is right and only the parent device is wrong, so the channel must be matched
    // on more than its channelId.
    expect((await me.post(`${C}/keepAlive`, { ...body, parentDeviceId: 'x' })).code).not.toBe(0)
    const kept = (
      await server.call<{ channelId: string; time: number }[]>('/__test/state?part=cvrKeepAlives')
    ).data
    // Exactly one entry: the refused call left no trace, and the accepted one holds the three ids
    // sent plus the time.
    expect(kept).toEqual([{ ...body, time: expect.any(Number) }])
    expect(kept[0]!.time).toBeGreaterThanOrEqual(before)
  })
})
