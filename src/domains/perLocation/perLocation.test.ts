// The site map's arithmetic, the card texts and the track's pieces and clock.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { areaChips, matchCards, powerView } from './cards'
import { GOOD, LOW } from './colours'
import { downloadStatus, mapPathKey } from './mapImages'
import { centreOffset, markerLayout, modeOf, qualityOf, toMapPixel, totals, zoomIn, zoomOut } from './siteMap'
import {
  clockText,
  fetchTrack,
  hourPieces,
  jump,
  pointIndex,
  pointTime,
  readout,
  startPlayback,
  tick,
  trackQueryFault,
} from './track'
import type { PositionInfo } from '@/types/perLocation/position'

const at = (text: string) => new Date(text + '+08:00').getTime()

// Times show in the phone's zone: the plant's.
const zoneAtStart = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zoneAtStart
})

describe('the site map', () => {
  it.each([
    [0, 0, 1, 602, 2116],
    [100, 100, 1, 661.322, 2057.045],
    [0, 0, 0.5, 301, 1058],
    [100, 100, 0.5, 330.661, 1028.522],
    // A coordinate the server left out counts as 0.
    [null, undefined, 1, 602, 2116],
  ])('card (%s, %s) at q %s is pixel (%s, %s)', (cx, cy, q, x, y) => {
    const p = toMapPixel(cx, cy, q)
    expect(p.x).toBeCloseTo(x, 3)
    expect(p.y).toBeCloseTo(y, 3)
  })

  it('reads every stored mode other than "Height" as the half-size map', () => {
    expect([modeOf('Height'), modeOf('Low'), modeOf(undefined), modeOf('height')]).toEqual([
      'Height',
      'Low',
      'Low',
      'Low',
    ])
    expect([qualityOf('Height'), qualityOf('Low')]).toEqual([1, 0.5])
  })

  it('zooms in exact steps between 0.6 and 4', () => {
    let z = 10
    for (let i = 0; i < 15; i++) z = zoomIn(z)
    expect(z).toBe(40)
    z = 10
    const seen = [1, 2, 3].map(() => (z = zoomOut(z)))
    expect(seen).toEqual([8, 6, 6])
  })

  it.each([
    ['far from the edges', 1000, 1500, { x: -792.5, y: -1200 }],
    ['near the top-left corner', 100, 200, { x: 0, y: 0 }],
    ['near the left edge only', 207.5, 900, { x: 0, y: -600 }],
  ])('centres a card %s', (_, x, y, offset) => {
    expect(centreOffset(x, y)).toEqual(offset)
  })

  it.each([
    [false, 1, { size: 40, pictureShift: 40, pictureScale: 1, tagShift: 80, tagScale: 1 }],
    [true, 1, { size: 80, pictureShift: 80, pictureScale: 1, tagShift: 130, tagScale: 1.5 }],
    [false, 2, { size: 40, pictureShift: 30, pictureScale: 0.5, tagShift: 47.5, tagScale: 0.5 }],
    [true, 4, { size: 80, pictureShift: 50, pictureScale: 0.25, tagShift: 43.75, tagScale: 0.375 }],
  ])('lays out a marker (selected %s) at zoom %s', (selected, zoom, layout) => {
    expect(markerLayout(selected, zoom)).toEqual(layout)
  })

  it('counts staff and visitors only', () => {
    const cards = [1, 1, 3, 2, 3, 1].map((utype) => ({ utype }) as PositionInfo)
    expect(totals(cards)).toEqual({ staff: 3, visitors: 2 })
  })

  it('keeps the map images under the company and the mode', () => {
    expect([mapPathKey(101, 'Height'), mapPathKey('8', 'Low')]).toEqual(['mapPath101Height', 'mapPath8Low'])
    expect([
      downloadStatus.request(1),
      downloadStatus.progress(2, 37),
      downloadStatus.saved(1),
      downloadStatus.failed(2),
    ]).toEqual(['正在下载 (1/2)', '下载中 (2/2) 37%', '保存成功 (1/2)', '第 2 个文件处理失败'])
  })
})

describe('a card', () => {
  it.each([
    ['50%', GOOD, 0.5],
    ['49%', LOW, 0.49],
    ['100%', GOOD, 1],
    ['已充满', GOOD, 1],
    ['充电中', LOW, null],
    ['低电量', LOW, null],
    ['', LOW, 0],
  ])('shows power %j in %s with fill %s', (power, colour, fill) => {
    expect(powerView(power)).toEqual({ text: power, colour, fill })
  })

  it.each([[50], [null], [undefined], [{ v: '50%' }]])(
    'shows a power that is not text (%j) empty',
    (power) => {
      expect(powerView(power)).toEqual({ text: '', colour: LOW, fill: null })
    },
  )

  const cards = [
    { name: '张三', cardId: '1001' },
    { name: '李明', cardId: 1058 },
    { name: '王五', cardId: '2002' },
  ]
  it.each([
    ['', ['张三', '李明', '王五']],
    ['58', ['李明']],
    ['张', ['张三']],
    ['00', ['张三', '王五']],
    ['赵', []],
  ])('search %j finds %j', (text, names) => {
    expect(matchCards(cards, text).map((c) => c.name)).toEqual(names)
  })

  it('shows "暂无数据" for a card in no area, else each area with its entry time', () => {
    expect(areaChips({ areas: [] })).toEqual([{ name: '暂无数据', time: '' }])
    expect(areaChips({ areas: [{ areaShow: '一号厂房', entryTime: 1749085200 }] })).toEqual([
      { name: '一号厂房', time: '2025-06-05 09:00:00' },
    ])
  })
})

describe('a track', () => {
  it.each([
    ['exactly 8 hours', '张三', ['2025-06-05 07:00:00', '2025-06-05 15:00:00'], null],
    ['8 hours and a second', '张三', ['2025-06-05 07:00:00', '2025-06-05 15:00:01'], '回放间隔不能超过8小时'],
    ['no time', '张三', [], '回放时间不能为空'],
    ['no name', '', ['2025-06-05 07:00:00', '2025-06-05 08:00:00'], ' '],
  ])('a query of %s: %j', (_, name, time, fault) => {
    expect(trackQueryFault(name, time)).toBe(fault)
  })

  it.each([
    [
      '07:00 to 09:30 in three pieces sharing their boundaries',
      '07:00',
      '09:30',
      [
        ['07:00', '08:00'],
        ['08:00', '09:00'],
        ['09:00', '09:30'],
      ],
    ],
    ['exactly one hour in one piece', '07:00', '08:00', [['07:00', '08:00']]],
    ['an empty window in one piece', '07:00', '07:00', [['07:00', '07:00']]],
    ['a reversed window in one piece', '08:00', '07:00', [['08:00', '07:00']]],
  ])('cuts %s', (_, from, to, expected) => {
    const day = (t: string) => at(`2025-06-05T${t}:00`)
    expect(hourPieces(day(from), day(to))).toEqual(expected.map(([a, b]) => [day(a!), day(b!)]))
  })

  it('joins the pieces in piece order whatever order they answer in', async () => {
    const begin = at('2025-06-05T07:00:00')
    const delays = [30, 10, 0]
    const points = await fetchTrack(begin, begin + 2.5 * 3_600_000, (from) => {
      const k = (from - begin) / 3_600_000
      return new Promise<string[]>((resolve) => setTimeout(() => resolve([`${k}a`, `${k}b`]), delays[k]))
    })
    expect(points).toEqual(['0a', '0b', '1a', '1b', '2a', '2b'])
  })

  it('fails the whole track when a piece fails', async () => {
    await expect(
      fetchTrack(0, 2 * 3_600_000, (from) =>
        from === 0 ? Promise.resolve([1]) : Promise.reject(new Error('500')),
      ),
    ).rejects.toThrow('500')
  })

  it('plays 100 points at ×32 to the end on the fourth tick', () => {
    let p = startPlayback(100)
    expect(readout(p)).toBe('00:00:00 / 00:01:40')
    const seen: number[] = []
    for (let i = 0; i < 4; i++) {
      p = tick(p, 32)
      seen.push(p.position)
    }
    expect(seen).toEqual([32000, 64000, 96000, 0])
    expect(p.ended).toBe(true)
    expect(pointIndex(p, 100)).toBe(0)
  })

  it('stands still while paused', () => {
    const paused = { ...startPlayback(10), playing: false, position: 3000 }
    expect(tick(paused, 4)).toBe(paused)
  })

  it.each([
    [0, '00:00:00'],
    [65_000, '00:01:05'],
    [600_000, '00:10:00'],
    [90_000_000, '25:00:00'],
  ])('reads %s ms as %s', (ms, text) => {
    expect(clockText(ms)).toBe(text)
  })

  it.each([
    // The bar is 8 × its left offset wide: 80 px for an offset of 10.
    ['half way', 100, 40, 50_000, false],
    ['a whole per cent rounded down', 100, 39.9, 49_000, false],
    ['to a whole second', 3, 40, 1000, false],
    ['to the end', 100, 80, 0, true],
    ['past the end', 100, 95, 0, true],
    ['before the start', 100, -5, 0, false],
  ])('jumps %s', (_, points, distance, position, ended) => {
    const p = jump(startPlayback(points), distance, 10)
    expect([p.position, p.ended]).toEqual([position, ended])
  })

  it('shows a point time from milliseconds or text, never as seconds', () => {
    expect(pointTime(at('2025-06-05T07:00:36'))).toBe('2025-06-05 07:00:36')
    expect(pointTime(String(at('2025-06-05T07:00:36')))).toBe('2025-06-05 07:00:36')
    expect(pointTime('2025-06-05 07:00:36')).toBe('2025-06-05 07:00:36')
    expect(pointTime(null)).toBe('')
  })
})
