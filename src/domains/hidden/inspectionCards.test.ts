/*
 * Pins what the inspection pages show: the cards for a task's state, the handlers' names, the task
 * card's rows, the problem cards and the problem detail at each depth. Most groups are tables of
 * input and expected titles or labels. Rows are read through the shared card functions, so
 * folding, row conditions, date formats and dictionaries are tested together with the card
 * definitions. Tasks and problems start from a minimal record that each case overrides.
 */
import { describe, expect, it } from 'vitest'
import { cellText, standingRows } from '@/kit/reportCards/cardRows'
import { installDicts } from '../../../tests/helpers/dict'
import type { HiddenRiskInspectionTaskInfo } from '@/types/hidden/inspection'
import { emptyTask } from './inspectionForm'
import {
  FEEDBACK_HANDLERS,
  TASK_CARD,
  delayOffered,
  detailCards,
  handlerNames,
  problemCard,
  problemDetailCards,
} from './inspectionCards'

describe('the detail page’s cards by state', () => {
  // The state arrives as text. An empty, unknown or missing one yields no cards at all, not even
  // the base card.
  it.each([
    ['1', ['base']],
    ['2', ['base', 'approve']],
    ['3', ['base', 'checkResult', 'approve']],
    ['5', ['base', 'approve']],
    ['6', ['base', 'approve', 'rectify']],
    ['7', ['base', 'rectify', 'result']],
    ['0', []],
    ['', []],
    ['x', []],
    [undefined, []],
  ] as const)('state %j: %j', (state, cards) => {
    expect(detailCards(state)).toEqual(cards)
  })
})

describe('the current handlers’ names', () => {
  const users = [
    { id: 1, nickname: '林振华' },
    { id: 4, nickname: '王芳' },
  ]
  // Names follow the order of the stored ids, not of the user list, so 4 before 1 puts 王芳 first.
  // The unknown id 99 is dropped here. Text that is not a JSON array gives an empty string instead
  // of throwing, and the id "4" as text does not match the number 4.
  it.each([
    ['[4,1,99]', '王芳, 林振华'],
    ['[]', ''],
    ['', ''],
    [null, ''],
    ['4,1', ''],
    ['{"a":1}', ''],
    ['["4"]', ''],
  ])('%j → %j', (text, names) => {
    expect(handlerNames(text, users)).toBe(names)
  })
  // With FEEDBACK_HANDLERS the names are joined by a bare comma and an unknown id keeps its
  // position: 4, 99, 1 gives two commas in a row between the two names.
  it.each([
    ['[1,4]', '林振华,王芳'],
    ['[4,99,1]', '王芳,,林振华'],
    ['[1,99]', '林振华,'],
    ['["4"]', ''],
    ['[]', ''],
  ])('the feedback names %j as %j: an unknown id keeps an empty place', (text, names) =>
    expect(handlerNames(text, users, FEEDBACK_HANDLERS)).toBe(names),
  )
})

describe('the task card', () => {
  // Runs while the tests are being collected, before any of them starts. The check type 2 used
  // below gets its text from here.
  installDicts({ CHECK_GRADE: [[1, '公司级']], CHECK_TYPE: [[2, '专项检查']] })
  // A blank own task with a fixed window. Months count from 0, so 5 is June: from 9 June 08:00 to
  // 16 June 17:00 local time.
  const task = (over: Partial<HiddenRiskInspectionTaskInfo>): HiddenRiskInspectionTaskInfo => ({
    ...emptyTask('own'),
    checkStartTime: new Date(2025, 5, 9, 8, 0).getTime(),
    checkEndTime: new Date(2025, 5, 16, 17, 0).getTime(),
    checkType: 2,
    ...over,
  })
  const labels = (t: HiddenRiskInspectionTaskInfo, open: boolean) =>
    standingRows(TASK_CARD.rows, t, open).map((r) => r.label)

  // The folded list is compared whole, so an extra row or a changed order fails too. The opened
  // card has 14 rows for a plain task; the unit and the section person are tested as additions, by
  // checkCategory 2 and isTeam 1.
  it('folded, shows who and when; open, the rest; the unit only on a cross-company task, the section person only at its grade', () => {
    expect(labels(task({}), false)).toEqual([
      '检查名称：',
      '检查组组长：',
      '检查牵头部门：',
      '检查牵头部门负责人：',
      '检查时间：',
    ])
    expect(labels(task({ checkCategory: 2 }), false)).toContain('被检查单位：')
    expect(labels(task({}), true)).toHaveLength(14)
    expect(labels(task({ isTeam: 1 }), true)).toContain('工段人员：')
  })

  it('reads the window and deadlines to the minute and the codes by their dictionaries', () => {
    const t = task({ inspectionResultsDeadline: new Date(2025, 5, 17, 20, 0).getTime() })
    // Finds a row by its label and reads its cell. The label must match exactly, full-width colon
    // included, or there is no row to read.
    const text = (label: string) =>
      cellText(
        TASK_CARD.rows.find((r) => r.label === label)!,
        t,
      )
    expect(text('检查时间：')).toBe('2025-06-09 08:00~2025-06-16 17:00')
    expect(text('检查结果反馈期限：')).toBe('2025-06-17 20:00')
    expect(text('检查分类：')).toBe('专项检查')
    // A standard of zero must be shown as "0" and not be taken for an empty value.
    expect(text('未按时签到考核标准(%)：')).toBe('0')
  })
})

describe('the problem cards', () => {
  // The button needs all three: the user is the rectification person, the problem is at state 1,
  // and the delay state is empty, 2 or 3. Delay states 1 and 4 withhold it. The person's id may
  // come as text, so "1" matches user 1.
  it.each([
    // rectification person, problemState, delayState, shown to user 1
    [1, 1, null, true],
    ['1', 1, 2, true],
    [1, 1, 3, true],
    [1, 1, 1, false],
    [1, 1, 4, false],
    [1, 2, null, false],
    [7, 1, null, false],
    [null, 1, null, false],
  ] as const)('"延期" for person %j, state %j, delay %j: %j', (person, problemState, delayState, shown) => {
    // The cast lets the text and null ids of the table through the field's number type.
    expect(
      delayOffered(
        { id: 1, masterId: 1, rectificationPerson: person as number, problemState, delayState },
        1,
      ),
    ).toBe(shown)
  })

  it('"延期" is never offered to nobody', () => {
    expect(delayOffered({ id: 1, masterId: 1, rectificationPerson: 1, problemState: 1 }, -1)).toBe(false)
  })

  // The three cards share one builder, so their differences are compared side by side. The format
  // is read from the second cell of the pair. Passing false as the third argument changes the
  // first card's title to 问题信息.
  it('each card its title, depth, time format and whether a no-problem row opens', () => {
    const users = [{ value: 1, label: '林振华' }]
    expect(
      (['checkResult', 'approve', 'result'] as const).map((k) => {
        const v = problemCard(k, users)
        return [v.title, v.depth, v.pair[1].format, v.inertNoProblem, v.tag.dict]
      }),
    ).toEqual([
      ['检查结果', 1, 'minute', true, 'HD_TYPE'],
      ['检查情况', 2, 'date', true, 'HD_TYPE'],
      ['检查情况', 3, 'datetime', false, 'CHECK_PROBLEM_STATE'],
    ])
    expect(problemCard('checkResult', users, false).title).toBe('问题信息')
  })

  it('the result card names its handler, or shows what is stored when no user matches', () => {
    const users = [{ value: 1, label: '林振华' }]
    // The handler is expected as the last line of the card. A stored value such as "[3]" that
    // matches no user is displayed unchanged.
    const handler = problemCard('result', users).lines.at(-1)!
    expect(cellText(handler, { id: 1, masterId: 1, currentApprover: 1 })).toBe('林振华')
    expect(cellText(handler, { id: 1, masterId: 1, currentApprover: '[3]' })).toBe('[3]')
  })
})

describe('the problem detail at its depths', () => {
  const problem = (over: Record<string, unknown>) => ({ id: 1, masterId: 1, ...over })
  const DELAYED = { delayDeadline: 1_750_000_000_000 }
  // Depths 1 and 2 give a fixed set of cards, whatever the problem's state or delay. Depth 3
  // builds up: a set delay deadline adds the delay card, state 2 the rectification and state 3 the
  // acceptance, so state 3 with a delay shows all five. A depth of NaN gets the same card as depth
  // 1.
  it.each([
    // depth, problem, cards
    [1, {}, ['问题信息']],
    [NaN, {}, ['问题信息']],
    [2, { problemState: 3, ...DELAYED }, ['问题信息', '整改信息']],
    [3, { problemState: 1 }, ['问题信息', '整改信息']],
    [3, { problemState: 1, ...DELAYED }, ['问题信息', '整改信息', '延期信息']],
    [3, { problemState: 2 }, ['问题信息', '整改信息', '问题整改情况']],
    [
      3,
      { problemState: 3, ...DELAYED },
      ['问题信息', '整改信息', '延期信息', '问题整改情况', '整改验收结果'],
    ],
  ] as const)('depth %j, %j: %j', (depth, over, titles) => {
    expect(problemDetailCards(depth, problem(over)).map((c) => c.title)).toEqual(titles)
  })

  it('names the handler only at depth 1, the reason of a granted delay only, and the acceptance as passed', () => {
    // Reads the first card's row labels, where the handler's row would stand.
    const labels = (depth: number, p = problem({})) =>
      problemDetailCards(depth, p)[0]!.rows.map((r) => r.label)
    expect(labels(1)).toContain('当前流程处理人：')
    expect(labels(2)).not.toContain('当前流程处理人：')
    // NaN shares its card title with depth 1 but not the handler row, so the two cases are not
    // interchangeable.
    expect(labels(NaN)).not.toContain('当前流程处理人：')
    // The deadline is set in both calls, so the delay card exists either way and delayState alone
    // decides the reason: 2 shows it, 3 leaves just the date.
    const delay = (delayState: number) => {
      const p = problem({ ...DELAYED, delayState, problemState: 3 })
      const card = problemDetailCards(3, p).find((c) => c.title === '延期信息')!
      return standingRows(card.rows, p, true).map((r) => r.label)
    }
    expect(delay(2)).toEqual(['延期期限：', '延期理由：'])
    expect(delay(3)).toEqual(['延期期限：'])
    const result = problemDetailCards(3, problem({ problemState: 3 })).at(-1)!
    expect(cellText(result.rows[0]!, problem({ problemState: 3 }))).toBe('通过')
  })
})
