/*
 * Pins the row rules with plain data: which values pass as decimals, which shown rows report an
 * error, which rows a switch hides, and how person fields and tree texts are found. Row tables go
 * through validateShown directly, or first through showOnly, which writes `hidden` into the rows
 * it is given. The last block is checked mainly by the type checker rather than at run time.
 */
import { describe, expect, it } from 'vitest'
import {
  BLANK_MESSAGE,
  isDecimal,
  personFields,
  roleKeyOf,
  showOnly,
  treeText,
  validateShown,
  type FormRow,
  type Rules,
} from './formRows'

// Numbers need only be finite, so NaN fails. Strings must match the whole pattern, so one stray
// character, such as the blank in ' 1', fails them.
describe('number rule', () => {
  it.each([
    ['12', true],
    ['-3', true],
    ['0.5', true],
    ['.5', true],
    [0, true],
    [12.5, true],
    ['1,5', false],
    ['12abc', false],
    ['1e3', false],
    [' 1', false],
    ['1.', false],
    ['Infinity', false],
    [NaN, false],
    ['0x10', false],
  ])('%j is a number: %s', (value, ok) => {
    expect(isDecimal(value)).toBe(ok)
  })
})

describe('validateShown', () => {
  // Partial lets a sample leave fields out; an absent field reads as undefined and so counts as
  // empty.
  type Sample = Partial<Record<'t' | 'c' | 'iso' | 'h' | 'o', unknown>>
  const rows: FormRow<Sample>[] = [
    { label: '温度', prop: 't', type: 'input' },
    { label: '内容', prop: 'c', type: 'textarea' },
    { label: '隔离', prop: 'iso', type: 'checkbox', dictName: 'DW_ENERGY_ISOLATION', multiple: true },
    { label: '隐藏', prop: 'h', type: 'input', hidden: true },
    { label: '可选', prop: 'o', type: 'input' },
  ]
  // Order matters within a list, since the first broken rule gives the message: an empty `t`
  // reports the required text and never reaches the number rule.
  const rules: Rules = {
    t: [
      { required: true, message: '请输入温度' },
      { number: true, message: '温度必须为数字' },
    ],
    c: [{ required: true, message: BLANK_MESSAGE }],
    iso: [{ required: true, message: '请选择隔离' }],
    h: [{ required: true, message: '隐藏行' }],
    o: [{ number: true, message: '可选必须为数字' }],
  }

  // `h` is empty throughout yet never expected, because its row is hidden. An empty `o` passes, as
  // its only rule is the number one.
  it.each([
    [
      'everything empty',
      { t: '', c: '', iso: [], h: '', o: '' },
      { t: '请输入温度', c: ' ', iso: '请选择隔离' },
    ],
    [
      'null and absent count as empty',
      { t: null, iso: null },
      { t: '请输入温度', c: ' ', iso: '请选择隔离' },
    ],
    [
      'letters fail the number rule',
      { t: 'abc', c: 'x', iso: [1], o: '1,5' },
      { t: '温度必须为数字', o: '可选必须为数字' },
    ],
    ['all filled', { t: '12.5', c: 'x', iso: [1], o: '' }, {}],
  ])('%s', (_name, record, errors) => {
    expect(validateShown(rows, record, rules)).toEqual(errors)
  })

  it('takes a row that is shown again back into validation', () => {
    // showOnly changes rows in place, so the test works on copies; otherwise `h` would stay shown
    // in the shared `rows`.
    const copy: FormRow<Sample>[] = rows.map((r) => ({ ...r }))
    showOnly(copy, ['h'], ['h'])
    expect(validateShown(copy, { t: 1, c: 'x', iso: [2] }, rules)).toEqual({ h: '隐藏行' })
  })
})

describe('showOnly', () => {
  it('switches only the switchable rows and keeps the order', () => {
    const rows: FormRow<Record<'a' | 'b' | 'c' | 'x', string>>[] = [
      { label: 'a', prop: 'a', type: 'input' },
      { label: 'b', prop: 'b', type: 'input', hidden: true },
      { label: 'c', prop: 'c', type: 'input' },
      { label: 'x', prop: 'x', type: 'input', hidden: true },
    ]
    showOnly(rows, ['b', 'c'], ['b'])
    // `!!` turns the missing flag of the untouched row `a` into false. Row `x` stays hidden
    // because it is not in the switchable list.
    expect(rows.map((r) => [r.prop, !!r.hidden])).toEqual([
      ['a', false],
      ['b', false],
      ['c', true],
      ['x', true],
    ])
  })
})

describe('person rows', () => {
  it.each([
    ['dwLeaderName', 'pair', 'dwLeader', { name: 'dwLeaderName', id: 'dwLeaderId' }],
    ['dwConfirmName', 'pair', 'dwConfirm', { name: 'dwConfirmName', id: 'dwConfirmId' }],
    ['dwManager', 'triple', 'dwManager', { name: 'dwManager', id: 'dwManagerId', oa: 'dwManagerOa' }],
  ] as const)('%s (%s)', (prop, style, key, fields) => {
    expect(roleKeyOf(prop)).toBe(key)
    expect(personFields(prop, style)).toEqual(fields)
  })
})

describe('treeText', () => {
  const tree = [
    {
      text: '公司',
      value: 1,
      children: [{ text: '车间', value: 5, children: [{ text: '班组', value: 9 }] }],
    },
  ]
  // Values are compared strictly, so the text '9' misses the node 9, while '' returns before any
  // node is visited.
  it.each([
    [9, '班组'],
    [1, '公司'],
    ['9', ''],
    ['', ''],
  ])('%j → %j', (value, text) => expect(treeText(tree, value)).toBe(text))
})

describe('a row table is typed by its record', () => {
  interface Place {
    place: string
    placeName: string
  }
  it('names only the record’s fields and known dictionaries', () => {
    // Each expected error covers just the line below it, so every faulty row must stay on one
    // line. If a row became valid, the type check would report the unused directive.
    const rows: FormRow<Place>[] = [
      { label: '地点', prop: 'place', textProp: 'placeName', type: 'select', dictName: 'HD_TYPE' },
      // @ts-expect-error a misspelled field is no field of the record
      { label: '地点', prop: 'plcae', type: 'input' },
      // @ts-expect-error the shown text must be a field of the record too
      { label: '地点', prop: 'place', textProp: 'name', type: 'pick' },
      // @ts-expect-error a dictionary the app does not know
      { label: '地点', prop: 'place', type: 'select', dictName: 'HD_TYPO' },
      // @ts-expect-error a choice row without its dictionary
      { label: '地点', prop: 'place', type: 'checkbox' },
    ]
    expect(rows).toHaveLength(5)
  })
})
