/*
 * Runs the plan form's functions against one fixed local moment, so defaults, bounds and refusals
 * come out the same on any day. The cases follow a plan's way through the form: the starting
 * record, the rows of both pages, the rules applied through `validateShown`, the checks made
 * before those rules, and the risk rows finally sent. The cases share constants only.
 * `setAlterReasonRule` changes the rules it is given, so each case that uses it builds its own
 * set.
 */
import { describe, expect, it } from 'vitest'
import { validateShown, type AnyFormRow } from '@/kit/ConfigForm/formRows'
import type { HoPlanInfo } from '@/types/job/hoPlanInfo'
import type { HoApRiskInfo } from '@/types/job/hoApBaseInfo'
import {
  createBounds,
  createRefusal,
  createRiskInfos,
  editRefusal,
  editRiskInfos,
  newPlanForm,
  planEditConfig,
  planFormConfig,
  planRules,
  setAlterReasonRule,
  splitPlanRisks,
} from './planForm'

const noop = () => undefined
const on = { category: noop, assessment: noop, alterItem: noop }
// Local time, as the device has it
const NOW = new Date('2026-03-05T14:20:00').getTime()
/**
 * A date-time text without a zone is read as local time, matching the `setHours` calls in the
 * form, so the expectations hold in any time zone.
 */
const at = (text: string) => new Date(text).getTime()

describe('a new plan', () => {
  // From 14:20 the code goes back to midnight, adds 36 hours to reach noon tomorrow, and sets the
  // hour from there. `toMatchObject` ignores the fields not named here.
  it('starts tomorrow 08:30 to 17:00, state "3", assessment 1 / 0, no change item', () => {
    const f = newPlanForm(NOW)
    expect(f).toMatchObject({
      dwPlanState: '3',
      dwAlterItem: 3,
      dwAssessmentType: 1,
      dwAssessmentCriteria: 0,
      dwStartTime: at('2026-03-06T08:30:00'),
      dwEndTime: at('2026-03-06T17:00:00'),
      dwPlace: '',
      dwManagerOa: '',
      hoPlanRiskInfos: [],
    })
  })

  it('bounds its pickers to today 00:00:00 … tomorrow 23:59:59', () => {
    expect(createBounds(NOW)).toEqual({ start: at('2026-03-05T00:00:00'), end: at('2026-03-06T23:59:59') })
    const start: AnyFormRow<HoPlanInfo> = planFormConfig(on, NOW).find((r) => r.prop === 'dwStartTime')!
    expect([start.start, start.end]).toEqual([at('2026-03-05T00:00:00'), at('2026-03-06T23:59:59')])
  })
})

describe('the two row lists', () => {
  it('has the 17 rows in order on both pages, none hidden', () => {
    const create = planFormConfig(on, NOW)
    const edit = planEditConfig(on, NOW)
    expect(create).toHaveLength(17)
    // Comparing the props as a list checks the order too; a row moved on one page only would fail.
    expect(edit.map((r) => r.prop)).toEqual(create.map((r) => r.prop))
    expect(create.some((r) => r.hidden)).toBe(false)
  })

  it('fixes the grade, frees the department and the pickers, greys supervisor and approver on edit', () => {
    const edit = Object.fromEntries(
      planEditConfig(on, NOW).map((r): [string, AnyFormRow<HoPlanInfo>] => [r.prop, r]),
    )
    expect(edit.dwCategoryId!.disable).toBe(true)
    // The whole row is compared because edit builds it anew instead of spreading the old one, so
    // nothing of the tree select may remain.
    expect(edit.dwDept).toEqual({ label: '作业部门', prop: 'dwDept', type: 'input' })
    expect([edit.dwStartTime!.start, edit.dwEndTime!.end]).toEqual([undefined, undefined])
    expect([edit.dwSupervisor!.disable, edit.dwApprover!.disable]).toEqual([true, true])
  })
})

describe('the change reason rule', () => {
  const filled = { ...newPlanForm(NOW), dwCategoryId: 1, dwAppCategory: 2, dwDept: 5, dwUnit: 'u' }
  // Fills the remaining required fields, so that an error can only come from the value a case
  // changes.
  const complete = {
    ...filled,
    dwManager: 'a',
    dwSupervisor: 'b',
    dwApprover: 'c',
    dwPlace: 'p',
    dwContent: 'c',
  }
  it.each([
    [1, '', true],
    [1, '补人', false],
    [3, '', false],
    ['', '', false],
  ])('change item %j, reason %j: refused %s', (item, reason, refused) => {
    // The form's own `dwAlterItem` stays 3 in each case; only the call below decides whether a
    // reason is required. An empty item becomes 0 as a number and so does not match 1.
    const rules = planRules()
    setAlterReasonRule(rules, item)
    const errors = validateShown(planFormConfig(on, NOW), { ...complete, dwAlterReason: reason }, rules)
    expect('dwAlterReason' in errors).toBe(refused)
  })

  it('refuses a standard that is not a plain number', () => {
    const errors = validateShown(
      planFormConfig(on, NOW),
      { ...complete, dwAssessmentCriteria: '5分' },
      planRules(),
    )
    // "5分" is not blank, so `required` passes and the number rule answers. The exact match also
    // shows that `complete` leaves no other field open.
    expect(errors).toEqual({ dwAssessmentCriteria: '未完成考核标准必须为数字' })
  })
})

describe('the checks before the rules', () => {
  // One empty object is enough, as the checks read only the list's length.
  const lib = [{}]
  const times = (start: string, end: string) => ({ dwStartTime: at(start), dwEndTime: at(end) })
  // The first case has reversed times as well, which proves that the missing risks are reported
  // first. Create compares with `>`, so equal times pass, and it takes no clock, so a past start
  // passes too.
  it.each([
    [
      'no library rows first',
      [],
      times('2026-03-04T08:00:00', '2026-03-04T07:00:00'),
      '风险分析及措施不能为空',
    ],
    [
      'start after end',
      lib,
      times('2026-03-06T10:00:00', '2026-03-06T09:00:00'),
      '计划开始时间应小于作业计划结束时间',
    ],
    ['equal times pass', lib, times('2026-03-06T10:00:00', '2026-03-06T10:00:00'), null],
    ['a past start passes', lib, times('2026-03-05T08:00:00', '2026-03-05T09:00:00'), null],
  ])('create: %s', (_, rows, form, expected) => {
    expect(createRefusal(form, rows)).toBe(expected)
  })

  // Edit is stricter: `>=` refuses equal times and `<=` refuses a start at exactly `NOW`. A start
  // at 15:00 passes against 14:20. With both times empty the comparisons must be skipped, or 0 >=
  // 0 would refuse the form.
  it.each([
    [
      'no library rows first',
      [],
      times('2026-03-04T08:00:00', '2026-03-04T07:00:00'),
      '风险分析及措施不能为空',
    ],
    [
      'end before start, in the past: order first',
      lib,
      times('2026-03-04T10:00:00', '2026-03-04T09:00:00'),
      '计划开始小于时间应小于作业计划结束时间',
    ],
    [
      'equal times',
      lib,
      times('2026-03-06T10:00:00', '2026-03-06T10:00:00'),
      '计划开始小于时间应小于作业计划结束时间',
    ],
    ['past start', lib, times('2026-03-05T08:00:00', '2026-03-05T18:00:00'), '计划开始时间应大于当前时间'],
    ['start now exactly', lib, { dwStartTime: NOW, dwEndTime: NOW + 1 }, '计划开始时间应大于当前时间'],
    ['future start', lib, times('2026-03-05T15:00:00', '2026-03-05T18:00:00'), null],
    ['no times', lib, { dwStartTime: '', dwEndTime: '' }, null],
  ])('edit: %s', (_, rows, form, expected) => {
    expect(editRefusal(form, rows, NOW)).toBe(expected)
  })
})

describe('the risk rows sent', () => {
  // The default null id is that of a row just picked from the library; a row already stored is
  // given a number.
  const libraryRow = (config: number, id: number | null = null): HoApRiskInfo =>
    ({ id, dataSourceFlag: 1, dwHoRiskConfigId: config, dwRiskRecognize: `r${config}` }) as HoApRiskInfo
  const handRow = (id: string, index: number): HoApRiskInfo =>
    ({ id, dataSourceFlag: 2, dwRiskRecognize: 'h', index }) as HoApRiskInfo

  it('sends new library rows without any id on create, then the hand rows', () => {
    const sent = createRiskInfos([libraryRow(7)], [handRow('1748', 1)])
    // `toEqual` treats an undefined property as absent, so this line is needed to show that the
    // key itself is gone.
    expect(sent[0]).not.toHaveProperty('id')
    expect(sent).toEqual([
      { dataSourceFlag: 1, dwHoRiskConfigId: 7, dwRiskRecognize: 'r7' },
      { id: '1748', dataSourceFlag: 2, dwRiskRecognize: 'h', index: 1 },
    ])
  })

  const stored = { ...libraryRow(1, 501), dwRiskPrevention: 'as stored' } as HoApRiskInfo
  // Rows match by library id: config 1 finds the stored row 501 and sends its content, while
  // config 9 finds none and goes with `id` null. Create drops the key instead.
  it.each<[string, HoApRiskInfo[], HoApRiskInfo[]]>([
    ['the stored row kept', [stored], [stored]],
    // The picker's copy has no server id and may differ: the stored row goes instead.
    ['the stored row re-picked', [libraryRow(1)], [stored]],
    ['a new library row', [libraryRow(9)], [{ ...libraryRow(9), id: null }]],
    [
      'stored and new together, in page order',
      [libraryRow(9), stored],
      [{ ...libraryRow(9), id: null }, stored],
    ],
  ])('edit: %s', (_, library, expected) => {
    expect(editRiskInfos(library, [], [stored])).toEqual(expected)
  })

  it('keeps loaded hand rows with their ids and numbers them; added ones follow', () => {
    const plan = {
      hoPlanRiskInfos: [stored, { id: 601, dataSourceFlag: 2, dwRiskRecognize: 'x' } as HoApRiskInfo],
    }
    const { library, hand } = splitPlanRisks(plan)
    // `library` is passed both as the page's rows and as the stored ones, as for a plan whose
    // library risks were left untouched. The loaded hand row has received index 1, so the added
    // one carries 2.
    const sent = editRiskInfos(library, [...hand, handRow('1749', 2)], library)
    expect(sent).toEqual([
      stored,
      { id: 601, dataSourceFlag: 2, dwRiskRecognize: 'x', index: 1 },
      { id: '1749', dataSourceFlag: 2, dwRiskRecognize: 'h', index: 2 },
    ])
  })
})
