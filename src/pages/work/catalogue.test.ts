/*
 * Exercises the catalogue's plain functions against the real menu table, with nothing mocked, so
 * editing the table can fail these cases just as changing a rule can. The category cases compare
 * what buildCategories returns with the table's own rows. The search cases check which names match
 * and how each hit is split into pieces, and the scroll cases feed one small list of block heights
 * to the functions relating offsets to blocks.
 */
import { describe, it, expect } from 'vitest'
import { menu } from '@/routing/menu'
import {
  activeBlockAt,
  blockTop,
  buildCategories,
  highlightParts,
  menus,
  searchMenu,
  suspendsSpy,
} from './catalogue'

describe('catalogue categories', () => {
  it('list every entry of the table exactly once, under 13 categories in column order', () => {
    const categories = buildCategories()
    expect(categories.map((c) => c.menu)).toEqual(menus)
    expect(categories.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13])
    const listed = categories.flatMap((c) => c.pageList.map((e) => e.name))
    expect(listed).toHaveLength(menu.length)
    // buildCategories silently drops a listed name that the table lacks, so a misspelt or
    // forgotten name shows up here as a difference. Both sorts work on fresh arrays and leave the
    // table's order alone.
    expect([...listed].sort()).toEqual(menu.map((e) => e.name).sort())
  })

  it('keep the category order of entries, which differs from the table order', () => {
    // The holes skip to positions 8 and 12, which are categories 9 and 13.
    const [, , , , , , , , warrants, , , , position] = buildCategories()
    expect(warrants!.pageList.map((e) => e.name)).toEqual(['公司权证', '个人权证', '特种设备证件'])
    expect(position!.pageList.map((e) => e.name).slice(4)).toEqual([
      '定位对象告警',
      '实时定位',
      '定位对象回放',
    ])
  })

  it('hand out copies, so changing one leaves the table alone', () => {
    const entry = buildCategories()[0]!.pageList[0]
    // The push goes into a nested array: a copy that was only one level deep would share it with
    // the table row and fail here.
    entry!.permissions.push('x')
    expect(menu[0]!.permissions).toEqual(['dw:ho-plan-info:query'])
  })
})

describe('searchMenu', () => {
  it.each([
    ['通报', ['通报', '通报汇总']],
    ['SOS', ['SOS告警']],
    ['sos', []],
    ['', []],
    ['不存在的模块', []],
    // Table order, not category order: the position alarms before the real-time location.
    ['告警', ['告警信息', 'SOS告警', '区域告警', '设备告警', '事故告警', '定位对象告警']],
  ])('"%s" finds %j', (text, names) => {
    expect(searchMenu(text).map((e) => e.name)).toEqual(names)
  })

  it('finds entries without a path and marks the first occurrence of the text', () => {
    const [hit] = searchMenu('黑名单')
    expect(hit).toMatchObject({ name: '单位黑名单', path: '' })
    expect(hit!.parts).toEqual([
      { text: '单位', hit: false },
      { text: '黑名单', hit: true },
    ])
  })
})

describe('highlightParts', () => {
  it.each([
    [
      '通报汇总',
      '通报',
      [
        { text: '通报', hit: true },
        { text: '汇总', hit: false },
      ],
    ],
    [
      '隐患检查整治',
      '检查',
      [
        { text: '隐患', hit: false },
        { text: '检查', hit: true },
        { text: '整治', hit: false },
      ],
    ],
    ['违章台账', '违章台账', [{ text: '违章台账', hit: true }]],
    // Only the first occurrence is marked.
    [
      '告警告警',
      '告警',
      [
        { text: '告警', hit: true },
        { text: '告警', hit: false },
      ],
    ],
  ])('%s / %s', (name, text, parts) => {
    expect(highlightParts(name, text)).toEqual(parts)
  })
})

describe('scroll spy', () => {
  const heights = [100, 50, 200]

  // With these heights the blocks end at 100, 150 and 350. At 98.5 block 0 still has 1.5 px left
  // and stays active; at 99 exactly 1 px is left, which is not more than 1, so block 1 takes over.
  it.each([
    [0, 0],
    [98.5, 0],
    // The bottom of block 1 lies only 1 px below the offset: the next one is active.
    [99, 1],
    [100, 1],
    [149, 2],
    [348, 2],
    [349, -1],
  ])('offset %d makes block %d active', (offset, index) => {
    expect(activeBlockAt(offset, heights)).toBe(index)
  })

  it('scrolls a tapped category to the sum of the heights above it', () => {
    expect([0, 1, 2].map((i) => blockTop(i, heights))).toEqual([0, 100, 150])
  })

  it('is suspended by a tap on the last three categories only', () => {
    expect([1, 10, 11, 12, 13].map(suspendsSpy)).toEqual([false, false, true, true, true])
  })
})
