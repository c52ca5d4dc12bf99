// The violation ledger's rules.
import { beforeEach, describe, expect, it } from 'vitest'
import { installDicts } from '../../../tests/helpers/dict'
import { cardButtons, emptyFilter, illegalCard, isFiltered, ledgerQuery, namesOf } from './violationState'

// The dictionaries are installed afresh before each test and are partial on purpose: `OL_STATUS`
// has no entry for 5 and `OL_LEVEL` only 1 and 4, so the card tests below can also reach the
// empty-label fallbacks.
beforeEach(() =>
  installDicts({
    OL_STATUS: [
      [1, '待提交'],
      [2, '审核中'],
      [6, '已完成'],
    ],
    OL_LEVEL: [
      [1, 'A'],
      [4, 'D'],
    ],
  }),
)

describe('ledger', () => {
  it('sends a one-day range as the whole day, and nothing without a range', () => {
    // Picking one day gives the same date at both ends, so the query must stretch it from 00:00:00
    // to 23:59:59 or the range would cover no time.
    const f = { ...emptyFilter(), discoveryDate: ['2025-06-03', '2025-06-03'] }
    expect(ledgerQuery(f, 1).discoveryDate).toEqual(['2025-06-03 00:00:00', '2025-06-03 23:59:59'])
    expect(ledgerQuery(emptyFilter(), 2)).toMatchObject({ pageNo: 2, pageSize: 5, discoveryDate: [] })
  })

  // Each row overlays one field on the empty filter, since any single one of these is enough to
  // put the filter in force.
  it.each([
    [{}, false],
    [{ state: 3 }, true],
    [{ violationPersonnelDepartment: 123 }, true],
    [{ discoveryDate: ['2025-06-01', '2025-06-03'] }, true],
  ])('filter %o in force: %s', (more, expected) => {
    expect(isFiltered({ ...emptyFilter(), ...more })).toBe(expected)
  })

  const users = [
    { value: 2, label: '张三' },
    { value: 3, label: '李四' },
  ]
  // Ids are matched as text, so the number 2 finds the same row as '2'. In '2,99' the 99 matches
  // no row and is dropped without leaving a stray comma, and undefined returns '' before it could
  // be turned into text.
  it.each([
    ['2,3', '张三,李四'],
    ['2', '张三'],
    [2, '张三'],
    ['2,99', '张三'],
    ['', ''],
    [undefined, ''],
  ])('names %s as "%s"', (ids, names) => {
    expect(namesOf(ids, users)).toBe(names)
  })

  const ALL = () => true
  it.each([
    ['own draft, all rights', { state: 1, applicant: '2' }, ALL, { delete: true, edit: true }],
    ['own rejected, all rights', { state: 3, applicant: '2' }, ALL, { delete: true, edit: true }],
    ['own in review', { state: 2, applicant: '2' }, ALL, { delete: false, edit: false }],
    ["another's draft", { state: 1, applicant: '3' }, ALL, { delete: false, edit: false }],
    [
      'own draft, delete only',
      { state: 1, applicant: '2' },
      (p: string) => p.endsWith(':delete'),
      { delete: true, edit: false },
    ],
    ['own draft, no rights', { state: 1, applicant: '2' }, () => false, { delete: false, edit: false }],
  ])('%s', (_, row, may, expected) => {
    // The user is the number 2 while the applicant is text, so these cases also hold `cardButtons`
    // to comparing both as strings.
    expect(cardButtons(row, 2, may)).toEqual(expected)
  })
})

describe('the ledger card', () => {
  const names = { applicant: '张三', person: '刘洋', department: '罐区', handler: '张三,李四' }
  const none = { delete: false, edit: false }
  // Gives undefined when the card has no line of that label, which is how the cases below see that
  // the handler line was left out.
  const lineOf = (label: string, r: Parameters<typeof illegalCard>[0], buttons = none) =>
    illegalCard(r, names, buttons).lines.find((l) => l.label === label)
  // State 5 has a colour but no dictionary entry, so its label is ''. A missing level becomes NaN,
  // which finds neither label nor colour and leaves the bare '类'.
  it.each([
    {
      r: { state: 2, violationLevel: 1 },
      state: ['审核中', '#B78DDA'],
      level: ['A类', '#F95D63'],
      handler: true,
    },
    {
      r: { state: 1, violationLevel: 4 },
      state: ['待提交', '#FFCE43'],
      level: ['D类', '#0FB72B'],
      handler: false,
    },
    { r: { state: 6 }, state: ['已完成', '#2F80FE'], level: ['类', undefined], handler: false },
    { r: { state: 5 }, state: ['', '#F19222'], level: ['类', undefined], handler: true },
  ])('state $r.state, level $r.violationLevel', ({ r, state, level, handler }) => {
    const card = illegalCard(r, names, none)
    expect([card.state.label, card.state.colour]).toEqual(state)
    const line = lineOf('违章级别：', r)
    expect([line?.value, line?.colour]).toEqual(level)
    expect(lineOf('当前流程处理人：', r)?.value).toBe(handler ? '张三,李四' : undefined)
  })

  it('shows who and when, and only the buttons allowed, delete first', () => {
    const r = { state: 1, violationNo: 'WZ2202', violationDescription: '配电室内吸烟' }
    // Months count from 0, so 5 is June.
    const at = new Date(2025, 5, 3, 10, 0, 0).getTime()
    const card = illegalCard({ ...r, discoveryDate: at }, names, { delete: true, edit: true })
    expect(card.title).toBe('配电室内吸烟')
    expect(card.pair.map((l) => l.label + l.value)).toEqual(['申请人：张三', '发现时间：2025-06-03 10:00:00'])
    expect(card.lines.slice(0, 3).map((l) => l.label + l.value)).toEqual([
      '违章编号：WZ2202',
      '违章人员：刘洋',
      '违章人员所在部门：罐区',
    ])
    expect(card.buttons.map((b) => b.text)).toEqual(['删除', '修改'])
    expect(illegalCard(r, names, { delete: false, edit: true }).buttons.map((b) => b.key)).toEqual(['edit'])
  })
})
