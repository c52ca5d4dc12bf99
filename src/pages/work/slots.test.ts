/*
 * Checks the slot functions as pure transformations: each takes a list of seven slots and returns
 * a new one, starting from lists that buildSlots makes out of a stored JSON order. Entries come
 * from the real menu table, so the names used here must exist in it. Results are mostly compared
 * through layout, which also verifies the numbering after every operation. The cooldown is the one
 * stateful piece and runs on fake timers.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import {
  addToSlots,
  buildSlots,
  createCooldown,
  dropTarget,
  hasEmptySlot,
  menuSortOf,
  moveSlot,
  removeFromSlots,
  slotCorners,
  type HomeSlot,
} from './slots'
import { buildUserMenu, findMenuEntry } from '@/routing/menu'
import { searchMenu } from './catalogue'

/**
 * Eight names, one more than there are slots, so the full list also shows that the eighth is left
 * out.
 */
const NAMES = ['作业计划管理', '事故管理', '隐患台账', '违章台账', '通报', '法律法规', '任务管理', '演练计划']
const sortOf = (...names: string[]) => JSON.stringify(names)

/** The slots as "name" per slot, "" for an empty one; also checks that the numbering is 1..7. */
function layout(slots: HomeSlot[]): string[] {
  // Later operations find a tile by its number, so a gap or repeat in the numbering would make
  // them act on the wrong tile.
  expect(slots.map((s) => s.sort)).toEqual([1, 2, 3, 4, 5, 6, 7])
  return slots.map((s) => (s.status ? s.name : ''))
}

/**
 * Throws on an unknown name, so a renamed table row stops the case with that name instead of
 * comparing against undefined.
 */
function entry(name: string) {
  const e = findMenuEntry(name)
  if (!e) throw new Error(name)
  return e
}

describe('buildSlots', () => {
  it.each([
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    [sortOf('通报', '不存在', '事故管理'), ['通报', '事故管理']],
    [sortOf(...NAMES), NAMES.slice(0, 7)],
    // As on the home page: a name stored twice shows twice.
    [sortOf('通报', '通报', '法律法规'), ['通报', '通报', '法律法规']],
    [JSON.stringify([1, null, '法律法规']), ['法律法规']],
  ])('%s fills %j', (menuSort, names) => {
    // Seven blanks are enough padding for any input; the slice then cuts the list back to seven.
    const want = [...names, '', '', '', '', '', '', ''].slice(0, 7)
    expect(layout(buildSlots(menuSort))).toEqual(want)
  })

  it('a name stored twice is placed where the home page shows it, both times', () => {
    const stored = sortOf('通报', '法律法规', '通报')
    // The predicate grants every permission, so nothing is filtered out and only order and repeats
    // are compared.
    const home = buildUserMenu(stored, () => true).entries.map((e) => e.name)
    expect(layout(buildSlots(stored)).filter(Boolean)).toEqual(home)
    // Saved untouched, the order comes back as it was.
    expect(menuSortOf(buildSlots(stored))).toBe(stored)
  })

  it('fills a slot with the whole entry', () => {
    expect(buildSlots(sortOf('法律法规'))[0]).toEqual({ ...entry('法律法规'), sort: 1, status: true })
  })
})

describe('adding and removing', () => {
  // A function rather than a constant, so each case starts from its own freshly built list.
  const five = () => buildSlots(sortOf(...NAMES.slice(0, 5)))

  it('removing slot 2 of five moves 3, 4, 5 to 2, 3, 4; the next add fills slot 5', () => {
    const removed = removeFromSlots(five(), 2)
    expect(layout(removed)).toEqual(['作业计划管理', '隐患台账', '违章台账', '通报', '', '', ''])
    const { slots, outcome } = addToSlots(removed, entry('气体检测'))
    expect(outcome).toBe('added')
    expect(layout(slots)).toEqual(['作业计划管理', '隐患台账', '违章台账', '通报', '气体检测', '', ''])
  })

  it('an entry removed and added again goes to the first empty slot without a complaint', () => {
    const { slots, outcome } = addToSlots(removeFromSlots(five(), 1), entry('作业计划管理'))
    expect(outcome).toBe('added')
    expect(layout(slots)).toEqual(['事故管理', '隐患台账', '违章台账', '通报', '作业计划管理', '', ''])
  })

  // The duplicate check runs before the capacity check; in the other order the full list would
  // answer "full" here.
  it('an entry already placed is refused as a duplicate, also when all seven are filled', () => {
    expect(addToSlots(five(), entry('通报')).outcome).toBe('duplicate')
    const full = buildSlots(sortOf(...NAMES))
    expect(addToSlots(full, entry('通报')).outcome).toBe('duplicate')
  })

  it('with seven filled slots nothing is added and no slot is empty', () => {
    const full = buildSlots(sortOf(...NAMES))
    expect(hasEmptySlot(full)).toBe(false)
    const { slots, outcome } = addToSlots(full, entry('气体检测'))
    expect(outcome).toBe('full')
    expect(layout(slots)).toEqual(NAMES.slice(0, 7))
  })

  it('a search result goes in as the plain table entry', () => {
    const [hit] = searchMenu('汇总')
    const { slots } = addToSlots(buildSlots(''), hit!)
    expect(slots[0]).toEqual({ ...entry('通报汇总'), sort: 1, status: true })
    // toEqual treats a key holding undefined as absent, so the key itself is tested separately.
    expect('parts' in slots[0]!).toBe(false)
  })
})

describe('moving by drag', () => {
  const seven = () => buildSlots(sortOf(...NAMES))

  // Each order lists indexes into NAMES by resulting slot. The target number refers to the list
  // after the tile has been taken out: for 2 onto 6, index 1 leaves, the four tiles after it close
  // up, and it lands in sixth place.
  it.each([
    // slot 6 onto slot 2: old 1, old 6, old 2, old 3, old 4, old 5, old 7
    [6, 2, [0, 5, 1, 2, 3, 4, 6]],
    [2, 6, [0, 2, 3, 4, 5, 1, 6]],
    [1, 7, [1, 2, 3, 4, 5, 6, 0]],
    [7, 1, [6, 0, 1, 2, 3, 4, 5]],
    [3, 4, [0, 1, 3, 2, 4, 5, 6]],
  ])('slot %d onto slot %d', (from, to, order) => {
    expect(layout(moveSlot(seven(), from, to))).toEqual(order.map((i) => NAMES[i]))
  })

  it('does not move onto an empty slot', () => {
    const three = buildSlots(sortOf(...NAMES.slice(0, 3)))
    expect(layout(moveSlot(three, 1, 5))).toEqual(layout(three))
  })
})

describe('slot corners and the drop target', () => {
  // A width of 375 gives columns of 93.75 px, a value floating point holds exactly, so the corners
  // can be compared with toEqual.
  const corners = slotCorners(375)

  it('form a row of four over a row of three, a quarter of the width apart', () => {
    expect(corners).toEqual([
      { x: 0, y: 0 },
      { x: 93.75, y: 0 },
      { x: 187.5, y: 0 },
      { x: 281.25, y: 0 },
      { x: 0, y: 123 },
      { x: 93.75, y: 123 },
      { x: 187.5, y: 123 },
    ])
  })

  const five = buildSlots(sortOf(...NAMES.slice(0, 5)))
  // The limit is strict and applies to x and y separately: 96.65 is 2.9 px from 93.75 and counts,
  // while 96.75 is exactly 3 px away and does not. With five filled slots, the point (93.75, 123)
  // is the corner of slot 6, which is empty and therefore no target.
  it.each([
    ['on the corner of slot 2', 6, { x: 93.75, y: 0 }, 2],
    ['2.9 px off in both directions', 1, { x: 96.65, y: 2.9 }, 2],
    ['3 px off', 1, { x: 96.75, y: 0 }, null],
    ['close in x only', 1, { x: 93.75, y: 10 }, null],
    ['on its own corner', 2, { x: 93.75, y: 0 }, null],
    ['on an empty slot', 1, { x: 93.75, y: 123 }, null],
    ['between slots', 1, { x: 40, y: 60 }, null],
  ])('%s', (_, own, at, want) => {
    expect(dropTarget(five, own, at, corners)).toBe(want)
  })
})

describe('the saved order', () => {
  it.each([
    [sortOf('通报', '法律法规'), '["通报","法律法规"]'],
    ['', '[]'],
  ])('of %s is %s', (menuSort, text) => {
    expect(menuSortOf(buildSlots(menuSort))).toBe(text)
  })
})

describe('cooldown', () => {
  // Restores the real clock even when an expectation in the case has failed.
  afterEach(() => vi.useRealTimers())

  it('blocks until its time is up; a new start replaces the old end', () => {
    vi.useFakeTimers()
    const c = createCooldown()
    expect(c.active).toBe(false)
    c.start(1500)
    vi.advanceTimersByTime(1499)
    expect(c.active).toBe(true)
    vi.advanceTimersByTime(1)
    expect(c.active).toBe(false)
    c.start(1500)
    vi.advanceTimersByTime(1000)
    // This start comes 1000 ms into a 1500 ms block. Were the first timer not cleared, it would
    // end the block 500 ms later; the check at 999 ms shows that only the new end counts.
    c.start(1000)
    vi.advanceTimersByTime(999)
    expect(c.active).toBe(true)
    vi.advanceTimersByTime(1)
    expect(c.active).toBe(false)
  })
})
