// @vitest-environment node
// The position service as the location pages drive it, and the site map images beside the API.
import { describe, expect, it } from 'vitest'
import type { PositionAlarmRow } from './seed/perLocation/alarms.ts'
import { useApi } from './testing.ts'

const { as, server } = useApi('admin')
const me = as('admin')
const R = '/dw/position-alarm-info'
/**
 * The fixed +08:00 offset makes the result independent of the machine's time zone; without it the
 * text would be read as local time. The result is in milliseconds.
 */
const at = (text: string) => new Date(text + '+08:00').getTime()

interface Card {
  cardId: number
  name: string
  utype: number
  online: number
  cardX: number
  cardY: number
  power: unknown
  areas: unknown[]
}

describe('live positions', () => {
  it('answers the company cards and moves the online ones a step per reply', async () => {
    const first = (await me.get<Card[]>(R + '/getPositionInfo?companyId=101')).data
    // 16 cards of type 1 and 6 of type 3 make 22, so one card of the 23 has some other type.
    expect(first).toHaveLength(23)
    expect(first.filter((c) => c.utype === 1)).toHaveLength(16)
    expect(first.filter((c) => c.utype === 3)).toHaveLength(6)
    // The exact coordinates are checked on the first reply, because an online card has moved by
    // the next one.
    expect(first.find((c) => c.cardId === 1001)).toMatchObject({
      name: '张三',
      cardX: 120.5,
      cardY: 300.25,
      power: '50%',
      online: 1,
      areas: [],
    })
    const second = (await me.get<Card[]>(R + '/getPositionInfo?companyId=101')).data
    // Finds the same card in both replies and compares the two axes separately, since a step may
    // change only one of them.
    const moved = (id: number) => {
      const [a, b] = [first, second].map((l) => l.find((c) => c.cardId === id)!)
      return a!.cardX !== b!.cardX || a!.cardY !== b!.cardY
    }
    expect(moved(1001)).toBe(true)
    // An offline card stays where it was.
    expect(moved(1010)).toBe(false)
    const other = (await me.get<Card[]>(R + '/getPositionInfo?companyId=201')).data
    // The other company's list is compared whole, so a card of company 101 leaking into it would
    // fail here.
    expect(other.map((c) => c.utype)).toEqual([1, 1, 1])
  })
})

describe('a track', () => {
  // `begin` and `end` are milliseconds here, unlike in `getCardFloorData` below, which takes
  // seconds.
  const history = (begin: number, end: number, uuid = 'u-1001') =>
    me.get<{ time: number }[]>(
      `${R}/getCardHistory?begin=${begin}&end=${end}&uuidList%5B0%5D=${uuid}&companyId=101`,
    )

  it('has a point every 36 s of the day: 100 an hour, none at night, pieces sharing no point', async () => {
    const seven = at('2025-06-05T07:00:00')
    const hour = (await history(seven, seven + 3_600_000)).data
    // 3600 s / 36 s = 100 points. Counting both ends of the window would give 101, so the end is
    // exclusive.
    expect(hour).toHaveLength(100)
    expect(hour[0]!.time).toBe(seven)
    const next = (await history(seven + 3_600_000, seven + 7_200_000)).data
    // The point at 08:00 opens the second piece and is absent from the first, so a client can join
    // consecutive pieces without duplicates.
    expect(next[0]!.time).toBe(seven + 3_600_000)
    // A window without points and an unknown card both give an empty list, whereas the 400-day
    // window further down is refused with an error code.
    expect((await history(at('2025-06-05T22:00:00'), at('2025-06-05T23:00:00'))).data).toEqual([])
    expect((await history(seven, seven + 3_600_000, 'u-nobody')).data).toEqual([])
    expect((await history(seven, seven + 400 * 24 * 3_600_000)).code).not.toBe(0)
  })

  it('cuts a window into half-hour stretches in seconds, alternating halls', async () => {
    // Divided by 1000 because this route works in seconds; `begin + 5400` is 90 minutes later,
    // which makes three stretches of 1800 s.
    const begin = at('2025-06-05T07:00:00') / 1000
    const rows = (
      await me.get<{ map: string; start: number; end: number; uuidList: string[] }[]>(
        `${R}/getCardFloorData?begin=${begin}&end=${begin + 5400}&uuidList%5B0%5D=u-1001&companyId=101`,
      )
    ).data
    // Subtracting `begin` leaves offsets, which show that each stretch starts exactly where the
    // one before ends.
    expect(rows.map((r) => [r.start - begin, r.end - begin])).toEqual([
      [0, 1800],
      [1800, 3600],
      [3600, 5400],
    ])
    // A set ignores order and repeats, so it only proves that both halls occur; the next line
    // checks that neighbouring stretches differ.
    expect(new Set(rows.map((r) => r.map))).toEqual(new Set(['一号厂房', '二号厂房']))
    expect(rows[0]!.map).not.toBe(rows[1]!.map)
    expect(rows[0]!.uuidList).toEqual(['u-1001'])
  })

  it('finds people and visitors by a part of the name', async () => {
    const names = async (q: string) =>
      (await me.get<{ name: string }[]>(`${R}/getObjectInfo?companyId=101&${q}`)).data.map((r) => r.name)
    expect(await names('personName=张')).toEqual(['张三'])
    // The same character matches six visitors and no person, so the two parameters must search
    // separate groups.
    expect(await names('visitorName=' + encodeURIComponent('陈'))).toHaveLength(6)
    expect(await names('personName=' + encodeURIComponent('陈'))).toEqual([])
  })
})

describe('a message, an evacuation', () => {
  // The first row is the accepted message. The refused ones have no card, a type of 2, a message
  // of only a space, or a card of another company. For `evacuate`, a list holding just an empty id
  // is refused too, although the list itself is not empty.
  it.each([
    ['publishEink', { companyId: 101, cardIdList: ['1001'], type: 1, message: '请撤离' }, 0],
    ['publishEink', { companyId: 101, cardIdList: [], type: 1, message: '请撤离' }, 400],
    ['publishEink', { companyId: 101, cardIdList: ['1001'], type: 2, message: '请撤离' }, 400],
    ['publishEink', { companyId: 101, cardIdList: ['1001'], type: 0, message: ' ' }, 400],
    ['publishEink', { companyId: 101, cardIdList: ['5001'], type: 0, message: '另一公司的卡' }, 400],
    ['evacuate', { companyId: 101, cardIdList: ['1001'] }, 0],
    ['evacuate', { companyId: 101, cardIdList: [''] }, 400],
  ])('%s %j answers code %s', async (op, body, code) => {
    expect((await me.post(`${R}/${op}`, body)).code).toBe(code)
  })
})

describe('the position alarms', () => {
  interface Alarm {
    id: number
    positionAlarmId: number
    ruleType: number
    companyId: number
    disposeStatus: number
    dispose: string
    comment: string
  }
  // These rule types are asked for together wherever a case below speaks of loc alarms.
  const LOC = [5, 6, 7, 8, 10, 11, 12, 14, 18, 21, 22]
  // `total` counts all matches, and the page of 100 also holds every row for the small results
  // used here.
  const page = async (q: string) =>
    (await me.get<{ list: Alarm[]; total: number }>(`${R}/page?pageNo=1&pageSize=100&${q}`)).data
  // Builds indexed query keys: `set([23, 24])` gives `ruleType[0]=23&ruleType[1]=24` with the
  // brackets percent-encoded.
  const set = (types: number[]) => types.map((t, i) => `ruleType%5B${i}%5D=${t}`).join('&')

  // The two time filters take different forms: `time` holds seconds, where 1749081600 is 08:00 on
  // 2025-06-05 in Beijing and 1749082200 is ten minutes later, while `alarmRealTime` holds date
  // texts. Both match by overlap, so an alarm that began before the window and still lasts is
  // counted.
  it.each([
    ['open loc alarms of both companies', `disposeStatus=0&${set(LOC)}`, 13],
    ['open area alarms', `disposeStatus=0&${set([23, 24, 25, 26])}`, 5],
    ['handled area alarms', `disposeStatus=1&${set([23, 24, 25, 26])}`, 1],
    ['SOS alarms', set([32]), 2],
    ['level c loc alarms', `${set(LOC)}&level=c`, 4],
    ['alarms of 张三', `${set(LOC)}&triggerObject=${encodeURIComponent('张')}`, 3],
    ['alarms in 罐区', `triggerArea=${encodeURIComponent('罐区')}`, 6],
    [
      'alarms overlapping 08:00–08:10 in seconds: the five still lasting',
      `${set(LOC)}&time%5B0%5D=1749081600&time%5B1%5D=1749082200`,
      5,
    ],
    [
      'SOS alarms by texts, one still lasting',
      `${set([32])}&alarmRealTime%5B0%5D=${encodeURIComponent('2025-06-05 09:00:00')}&alarmRealTime%5B1%5D=${encodeURIComponent('2025-06-05 10:00:00')}`,
      1,
    ],
  ])('pages %s', async (_, q, total) => {
    expect((await page(q)).total).toBe(total)
  })

  it('is handled under its own rule and company, with a comment', async () => {
    // An open alarm is picked by query rather than by a fixed id, and its own rule and company
    // then serve as the valid values.
    const [a] = (await page(`disposeStatus=0&${set([34])}`)).list
    const body = { positionAlarmIdList: [a!.positionAlarmId], comment: '已现场确认', disposeStatus: 1 }
    // Each body spoils one field: a blank comment, another rule, another company, an unknown alarm
    // id. The later keys of a spread override the earlier ones, which is how `comment` and
    // `positionAlarmIdList` are replaced.
    for (const refused of [
      { ...body, ruleType: a!.ruleType, companyId: a!.companyId, comment: ' ' },
      { ...body, ruleType: 35, companyId: a!.companyId },
      { ...body, ruleType: a!.ruleType, companyId: 201 },
      { ...body, ruleType: a!.ruleType, companyId: a!.companyId, positionAlarmIdList: [1] },
    ])
      expect((await me.put(`${R}/handle`, refused)).code).toBe(400)
    // The same body with the alarm's own rule and company passes, so each refusal above was due to
    // the field it changed, and none of them had already handled the alarm.
    expect(
      (await me.put(`${R}/handle`, { ...body, ruleType: a!.ruleType, companyId: a!.companyId })).code,
    ).toBe(0)
    // Records are read by `id` but handled by `positionAlarmId`; mixing up the two would address
    // the wrong alarm.
    const after = (await me.get<Alarm>(`${R}/get?id=${a!.id}`)).data
    // The request carries no handler, so `dispose` must come from the signed-in user.
    expect(after).toMatchObject({ disposeStatus: 1, comment: '已现场确认', dispose: '林振华' })
  })
})

describe('an alarm handled again', () => {
  it('keeps every handling, oldest first, and shows the latest on the record', async () => {
    // 113 was handled by 王芳; the admin (林振华) handles it again, then once more with 101 in a batch.
    const get = async (id: number) => (await me.get<PositionAlarmRow>(`${R}/get?id=${id}`)).data
    // Read before any new handling, because the record's `disposeTime` is replaced later and the
    // original is needed for the first entry of the history.
    const first = await get(113)
    const body = { disposeStatus: 1, ruleType: 5, companyId: 101 }
    const again = { ...body, positionAlarmIdList: [8113], comment: '复核：已离开区域' }
    expect((await me.put(`${R}/handle`, again)).code).toBe(0)
    // One request handles two alarms with one comment; both must fit the single `ruleType` and
    // `companyId` of the body.
    const batch = { ...body, positionAlarmIdList: [8113, 8101], comment: '批量复核' }
    expect((await me.put(`${R}/handle`, batch)).code).toBe(0)

    const after = await get(113)
    expect(after).toMatchObject({ disposeStatus: 1, dispose: '林振华', comment: '批量复核' })
    // The last entry shares its time with the record itself. The middle one can only be checked
    // for being a number, since the batch has since replaced its time on the record.
    expect(after.handlings).toEqual([
      { dispose: '王芳', disposeUserId: null, disposeTime: first.disposeTime, comment: '已通知本人' },
      { dispose: '林振华', disposeUserId: 1, disposeTime: expect.any(Number), comment: '复核：已离开区域' },
      { dispose: '林振华', disposeUserId: 1, disposeTime: after.disposeTime, comment: '批量复核' },
    ])
    // 101 has only the batch handling, so the history belongs to each alarm and is not shared
    // across a batch.
    expect((await get(101)).handlings).toHaveLength(1)
  })
})

describe('the site map images', () => {
  it.each([
    ['101Height.png', 200, 1800, 3200],
    ['101Low.png', 200, 900, 1600],
    ['201Low.png', 200, 900, 1600],
    ['999Height.png', 404, 0, 0],
    ['101Medium.png', 404, 0, 0],
  ])('serves %s with %s', async (name, status, width, height) => {
    // The images lie outside `/admin-api` and are fetched without a token.
    const res = await fetch(`${server.url}/zel/zel-map/${name}`)
    expect(res.status).toBe(status)
    // A 404 has no image to measure, so the zero sizes in the table are never compared.
    if (status !== 200) return
    expect(res.headers.get('content-type')).toBe('image/png')
    const png = Buffer.from(await res.arrayBuffer())
    expect(res.headers.get('content-length')).toBe(String(png.length))
    // A PNG has an 8-byte signature, then the length and type of its first chunk at 4 bytes each.
    // Width therefore starts at byte 16 and height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height])
  })

  it('journals the download and takes a scripted failure', async () => {
    // The scripted failure is used up by one matching request: the first download gets 404 and the
    // second is served normally.
    await server.call('/__test/script', {
      body: { method: 'GET', path: '/zel/zel-map/101Low.png', status: 404 },
    })
    expect((await fetch(`${server.url}/zel/zel-map/101Low.png`)).status).toBe(404)
    expect((await fetch(`${server.url}/zel/zel-map/101Low.png`)).status).toBe(200)
    const journal = (await server.call<{ path: string }[]>('/__test/journal?path=/zel/zel-map/101Low.png'))
      .data
    // The failed download is journalled too. Exactly two entries also means that the journal must
    // not still hold the download of this same image from the table above.
    expect(journal.map((e) => e.path)).toEqual(['/zel/zel-map/101Low.png', '/zel/zel-map/101Low.png'])
  })
})
