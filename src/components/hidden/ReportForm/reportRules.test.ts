/*
 * Runs the pure helpers of the report forms through tables of inputs and expected results, with no
 * component or store involved. The first block marks fixture rows as shown or hidden and hands
 * them to the check with a set of required rules. The second covers ids, which may come as a
 * number, as numeric text or as nothing.
 */
import { describe, expect, it } from 'vitest'
import type { FormRow } from '@/kit/ConfigForm/formRows'
import {
  checkRows,
  deptNameOf,
  isStored,
  numberOrNothing,
  ownDept,
  requiredRules,
  rowsShowing,
} from './reportRules'

const ROWS: FormRow<Record<'place' | 'photos' | 'measures' | 'remark', unknown>>[] = [
  { label: '地点', prop: 'place', type: 'input' },
  { label: '图片', prop: 'photos', type: 'slot' },
  { label: '措施', prop: 'measures', type: 'input' },
  { label: '备注', prop: 'remark', type: 'textarea' },
]
const RULES = requiredRules({ place: '请输入地点', photos: '请上传图片', measures: '请输入措施' })

describe('the report forms’ checks', () => {
  const shownAll = rowsShowing(ROWS, () => true)
  const noMeasures = rowsShowing(ROWS, (p) => p !== 'measures')

  it.each([
    ['all filled', shownAll, { place: '泵房', photos: [801], measures: '清理' }, {}],
    [
      'blank text and an empty list fail',
      shownAll,
      { place: '  ', photos: [], measures: '\n' },
      { place: '请输入地点', photos: '请上传图片', measures: '请输入措施' },
    ],
    ['a hidden row is not checked', noMeasures, { place: '泵房', photos: [801] }, {}],
    [
      'a row without a rule passes empty',
      shownAll,
      { place: '泵房', photos: [801], measures: '清理', remark: '' },
      {},
    ],
  ])('%s', (_, rows, record, errors) => {
    // In the blank case '  ' and '\n' are both trimmed to '' before validation, so they fail just
    // as a missing value does.
    expect(checkRows(rows, record, RULES)).toEqual(errors)
  })

  it('checks the form as it is without changing it', () => {
    const record = { place: ' 泵房 ', photos: [801], measures: '清理' }
    checkRows(shownAll, record, RULES)
    expect(record.place).toBe(' 泵房 ')
  })

  it('marks the rows not shown and leaves the table as it was', () => {
    expect(noMeasures.map((r) => r.hidden)).toEqual([false, false, true, false])
    // Looks for the key itself: rowsShowing spreads each row into a new object, and a write to the
    // shared ROWS would leak into other cases.
    expect(ROWS.some((r) => 'hidden' in r)).toBe(false)
  })
})

describe('ids of a report', () => {
  const depts = [
    { id: 121, name: '合成车间' },
    { id: '125', name: '合成一班' },
  ]

  it.each([
    [121, '合成车间'],
    ['121', '合成车间'],
    [125, '合成一班'],
    [999, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('department %j is named "%s"', (id, name) => {
    expect(deptNameOf(depts, id)).toBe(name)
  })

  it.each([
    ['125', '合成一班'],
    [125, '合成一班'],
    [999, undefined],
    ['', undefined],
  ])('the user of department %j reports from %s', (deptId, name) => {
    // '' has to be turned away before the numeric comparison, because Number('') is 0.
    expect(ownDept(depts, deptId)?.name).toBe(name)
  })

  it.each([
    [2201, true],
    ['2201', true],
    [0, true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('id %j is stored: %s', (id, stored) => {
    // 0 counts as stored, so a plain truthiness test would break this table.
    expect(isStored(id)).toBe(stored)
  })

  it.each([
    ['3', 3],
    [3, 3],
    ['', undefined],
    [null, undefined],
    ['三', undefined],
  ])('stored choice %j compares as %s', (v, n) => {
    // '三' becomes NaN, which is not finite, and so ends as undefined.
    expect(numberOrNothing(v)).toBe(n)
  })
})
