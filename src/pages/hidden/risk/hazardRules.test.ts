/*
 * Exercises the hazard report from form to ledger without mounting a component: building and
 * validating the form, shaping the body it sends, querying the ledger, drawing a card and asking
 * for a delay. Times are built in the local zone and the current time is passed in as an argument,
 * so the date cases do not depend on the day or the place of the run. Dictionaries are installed
 * before each test because the card takes its labels from them. Permissions, users and department
 * names also come in as plain arguments, which lets a case vary one condition at a time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { HiddenDangerExposureInfo } from '@/types/hidden/hazard'
import { PERMISSION } from '@/domains/hidden/hazardState'
import { checkRows } from '@/components/hidden/ReportForm/reportRules'
import {
  HAZARD_FORM,
  clearOnSpot,
  emptyForm,
  fromRecord,
  kindChoice,
  kindTree,
  operationOf,
  reportBody,
  type ReportForm,
} from './reportForm'
import {
  cardButtons,
  defaultRange,
  emptyFilter,
  handlerText,
  isFiltered,
  ledgerQuery,
  riskCard,
} from './ledger'
import { delayBody, earliestDelay, firstSelectableDay, startOfDay } from '@/domains/hidden/delay'
import { installDicts } from '../../../../tests/helpers/dict'

beforeEach(() =>
  installDicts({ HD_STATUS: [[4, '整改中']], HD_TYPE: [[2, '重大隐患']], SA_HD_ASSESSMENT: [[1, '一般']] }),
)

/**
 * Takes the month counted from 1, unlike the Date constructor, so local(2025, 3, 15) is 15 March.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime()

describe('the kind choice', () => {
  // The first root has an empty small kind and falls back to its large one. The second has an
  // empty child list and must come out without children, so that it counts as a leaf that can be
  // chosen by itself.
  const tree = kindTree([
    {
      id: 1,
      fatherId: 0,
      hazardKindLarge: '设备设施',
      hazardKindSmall: '',
      childrenList: [{ id: 11, fatherId: 1, hazardKindLarge: '设备设施', hazardKindSmall: '防护装置缺失' }],
    },
    { id: 4, fatherId: 0, hazardKindLarge: '安全管理', childrenList: [] },
  ])

  it('builds the two-level tree with each node named by its small kind, else its large kind', () => {
    expect(tree).toEqual([
      {
        value: 1,
        parentId: 0,
        text: '设备设施',
        children: [{ value: 11, parentId: 1, text: '防护装置缺失' }],
      },
      { value: 4, parentId: 0, text: '安全管理' },
    ])
  })

  // The id comes from the last node of the path and the name joins the texts of all its nodes, so
  // 1 then 11 gives category 11. An empty path clears both fields instead of failing.
  it.each([
    ['a small kind', [tree[0], tree[0]?.children?.[0]], 11, '设备设施 / 防护装置缺失'],
    ['a large kind without small kinds', [tree[1]], 4, '安全管理'],
    ['nothing', [], undefined, ''],
  ])('%s', (_, path, id, name) => {
    expect(kindChoice(path as { value: number; text: string }[])).toEqual({
      hazardCategory: id,
      hazardCategoryName: name,
    })
  })
})

describe('the body of a save or a submission', () => {
  const NOW = local(2025, 3, 15, 10)
  const DISCOVERED = local(2025, 3, 1, 9)
  // Defaults to not rectified on the spot; the overrides are spread last, so a case can switch the
  // flag to 1.
  const base = (over: Partial<ReportForm> = {}): ReportForm => ({
    ...emptyForm(),
    alreadyRectificationFlag: 2,
    ...over,
  })

  // The action alone sets the state, 1 for a save and 2 for a submission. The type is sent only on
  // submission and tells a new report (1) from a stored one (2). The id decides between adding and
  // editing for a save, while a submission uses the same operation either way.
  it.each([
    ['save', undefined, 1, undefined, 'addHidden'],
    ['submit', undefined, 2, 1, 'submitHidden'],
    ['save', 2201, 1, undefined, 'editHidden'],
    ['submit', 2201, 2, 2, 'submitHidden'],
  ] as const)('%s with id %s: state %i, type %s through %s', (action, id, state, type, op) => {
    // The form carries an old refusal reason to prove that either action blanks it.
    const body = reportBody(base({ id, approvalMessage: '旧的驳回理由' }), action, NOW)
    expect(body.state).toBe(state)
    expect(body.type).toBe(type)
    expect(body.approverId).toBe(action === 'submit' ? 1 : undefined)
    expect(body.approvalMessage).toBe('')
    expect(operationOf(action, id !== undefined)).toBe(op)
  })

  it('stamps the discovery time of a new report only', () => {
    expect(reportBody(base(), 'save', NOW).discoveryTime).toBe(NOW)
    expect(reportBody(base({ id: 5, discoveryTime: DISCOVERED }), 'submit', NOW).discoveryTime).toBe(
      DISCOVERED,
    )
  })

  // On the spot, missing dates are filled with the current time and a missing rate with 0, for a
  // stored draft as well as a new report. Values already there survive: the third case keeps its
  // earlier dates and its rate of 5. With flag 2 nothing is filled in.
  it.each([
    ['a new report', base({ alreadyRectificationFlag: 1 }), [NOW, NOW, NOW, 0]],
    [
      'a stored draft switched to on the spot',
      base({ id: 5, alreadyRectificationFlag: 1, discoveryTime: DISCOVERED }),
      [NOW, NOW, NOW, 0],
    ],
    [
      'a stored report that has its dates',
      base({
        id: 5,
        alreadyRectificationFlag: 1,
        rectificationDeadline: DISCOVERED,
        expirationReminderDeadline: DISCOVERED,
        rectificationCompletionDate: DISCOVERED,
        assessmentCriteria: 5,
      }),
      [DISCOVERED, DISCOVERED, DISCOVERED, 5],
    ],
    ['a report not rectified on the spot', base(), [undefined, undefined, undefined, undefined]],
  ])('on the spot: %s', (_, form, [deadline, reminder, done, criteria]) => {
    const body = reportBody(form, 'submit', NOW)
    expect([
      body.rectificationDeadline,
      body.expirationReminderDeadline,
      body.rectificationCompletionDate,
      body.assessmentCriteria,
    ]).toEqual([deadline, reminder, done, criteria])
  })

  // The form is changed in place. The rate starts at 0 to show that a falsy value is cleared to
  // undefined too, while the pictures and the remark must outlast the switch.
  it('switching to "no" clears the assignment and keeps the photos and the remark', () => {
    const form = base({
      alreadyRectificationFlag: 2,
      responsiblePerson: 3,
      responsiblePersonName: '李四',
      rectificationDepartment: 121,
      rectificationMeasures: '更换',
      rectificationDeadline: NOW,
      assessmentCriteria: 0,
      rectificationPictures: [801],
      remark: '备注',
    })
    clearOnSpot(form)
    expect(form).toMatchObject({
      responsiblePerson: undefined,
      responsiblePersonName: '',
      rectificationDepartment: undefined,
      rectificationMeasures: '',
      rectificationDeadline: undefined,
      assessmentCriteria: undefined,
      rectificationPictures: [801],
      remark: '备注',
    })
  })

  // The rows are derived from the same form that is checked, so changing the flag also changes
  // which rows are validated.
  const validateReport = (form: ReportForm) => checkRows(HAZARD_FORM.rows(form), form, HAZARD_FORM.rules)

  it('validates the rows shown only', () => {
    const filled = base({
      hazardType: 1,
      hazardDepartment: 121,
      hazardLocation: '泵房',
      hazardDescription: '漏液',
      hazardAssessment: 3,
      hazardCategory: 11,
      hazardPicture: [801],
    })
    expect(validateReport(filled)).toEqual({})
    // Two spaces count as an empty location, and an empty picture list as no picture.
    expect(validateReport({ ...filled, hazardPicture: [], hazardLocation: '  ' })).toEqual({
      hazardPicture: '请上传隐患图片',
      hazardLocation: '请输入隐患地点',
    })
    // Switching the flag to 1 brings in the on-the-spot rows, of which the person, the measures
    // and the pictures report an error; the department and the remark do not.
    expect(validateReport({ ...filled, alreadyRectificationFlag: 1 })).toEqual({
      responsiblePerson: '请选择整改责任人',
      rectificationMeasures: '请输入整改措施',
      rectificationPictures: '请上传整改图片',
    })
  })
})

describe('the form as it shows and loads', () => {
  // Rows that do not stand are still in the list but marked hidden, so they are filtered out
  // before the labels are compared in order.
  const shown = (flag: number) =>
    HAZARD_FORM.rows({ ...emptyForm(), alreadyRectificationFlag: flag })
      .filter((r) => !r.hidden)
      .map((r) => r.label)

  it.each([
    [2, []],
    [1, ['整改责任人', '整改责任部门', '整改措施', '整改图片', '备注']],
  ])('"是否已现场整改" %i shows the on-the-spot rows %j after the report rows', (flag, block) => {
    expect(shown(flag)).toEqual([
      '隐患类别',
      '隐患责任部门',
      '隐患地点',
      '隐患详情描述',
      '事故隐患评估',
      '隐患类型',
      '隐患图片',
      '隐患发现人',
      '隐患发现人所在部门',
      '是否已现场整改',
      ...block,
    ])
  })

  // The flag is among the errors, so a new form starts without an answer to that question and the
  // user has to give one.
  it.each([
    ['hazardType', '请选择隐患类别'],
    ['hazardDepartment', '请选择隐患责任部门'],
    ['hazardLocation', '请输入隐患地点'],
    ['hazardDescription', '请输入隐患详情描述'],
    ['hazardAssessment', '请选择事故隐患评估'],
    ['hazardCategory', '请选择隐患类型'],
    ['hazardPicture', '请上传隐患图片'],
    ['alreadyRectificationFlag', '请选择是否已现场整改'],
  ])('an empty form says at %s: %s', (prop, message) => {
    const errors = checkRows(HAZARD_FORM.rows(emptyForm()), emptyForm(), HAZARD_FORM.rules)
    expect(errors[prop]).toBe(message)
  })

  // The result holds only converted choices, picture lists and department names, not the whole
  // record: the id is absent. The text '1' and the boolean true both become 1, a missing picture
  // list becomes an empty one, and the unknown department 999 gets an empty name.
  it('names the departments of a stored report and gives its choices as numbers', () => {
    const depts: Record<string, string> = { '121': '合成车间', '125': '合成一班' }
    const form = fromRecord(
      {
        id: 2201,
        hazardType: '1' as unknown as number,
        hazardAssessment: 3,
        alreadyRectificationFlag: true,
        hazardDepartment: 125,
        discovererDepartment: '121',
        rectificationDepartment: 999,
        hazardPicture: [803, 801],
      },
      (id) => depts[String(id)] ?? '',
    )
    expect(form).toEqual({
      hazardType: 1,
      hazardAssessment: 3,
      alreadyRectificationFlag: 1,
      hazardPicture: [803, 801],
      rectificationPictures: [],
      hazardDepartmentName: '合成一班',
      discovererDepartmentName: '合成车间',
      rectificationDepartmentName: '',
    })
  })
})

describe('the ledger query', () => {
  // The range runs from the first of the previous month to today. In January it must step back a
  // year, giving 2024-12-01, and on 31 March it must not stumble over February having no 31st.
  it.each([
    ['mid-March', local(2025, 3, 15, 10), ['2025-02-01', '2025-03-15']],
    ['New Year’s Day', local(2025, 1, 1, 0, 5), ['2024-12-01', '2025-01-01']],
    ['the last of a month', local(2025, 3, 31, 23, 59), ['2025-02-01', '2025-03-31']],
    ['the last day of a leap February', local(2024, 2, 29, 12), ['2024-01-01', '2024-02-29']],
  ])('default range on %s', (_, now, range) => {
    expect(defaultRange(now)).toEqual(range)
  })

  // The stored range keeps bare days and the query adds the times, so the last day counts up to
  // 23:59:59. Writing those times back into the filter would add them again on the next page,
  // hence the check that it is unchanged. An empty range stays an empty list.
  it('sends day boundaries, the discoverer name only when asked, and leaves the filter as it was', () => {
    const f = {
      ...emptyFilter(),
      discoveryTime: ['2025-02-01', '2025-03-15'],
      hazardDiscoverer: 2,
      hazardDiscovererName: '张三',
    }
    expect(ledgerQuery(f, 1, true)).toMatchObject({
      pageNo: 1,
      pageSize: 5,
      discoveryTime: ['2025-02-01 00:00:00', '2025-03-15 23:59:59'],
      hazardDiscovererName: '张三',
    })
    expect(ledgerQuery(f, 2, false)).not.toHaveProperty('hazardDiscovererName')
    expect(f.discoveryTime).toEqual(['2025-02-01', '2025-03-15'])
    expect(ledgerQuery(emptyFilter(), 1, true).discoveryTime).toEqual([])
  })

  // Each case sets one field alone, so every one of them is enough to mark the ledger as filtered.
  it.each([
    [{}, false],
    [{ discoveryTime: ['2025-02-01', '2025-03-15'] }, true],
    [{ hazardDepartment: 121 }, true],
    [{ hazardType: 1 }, true],
    [{ state: 4 }, true],
    [{ hazardDiscoverer: 2 }, true],
  ])('filtered with %j: %s', (over, expected) => {
    expect(isFiltered({ ...emptyFilter(), ...over })).toBe(expected)
  })
})

describe('the ledger card', () => {
  const ALL = () => true
  const ONLY = (p: string) => (q: string) => q === p
  const NONE = () => false
  // User 2 is both discoverer and responsible person here, so a refusal for that user comes from
  // the state, the delay or the permissions; user 3 is neither.
  const row = (over: HiddenDangerExposureInfo): HiddenDangerExposureInfo => ({
    id: 1,
    hazardDiscoverer: 2,
    responsiblePerson: 2,
    ...over,
  })

  // Delete and edit stand at states 1 and 3, each under its own permission. Delay stands at state
  // 4 unless delayState is 2, and it needs a permission as well. The user id '2' given as text
  // must still match the number 2 in the record.
  it.each([
    // state, me, delayState, permissions → delete, edit, delay
    [1, 2, undefined, ALL, [true, true, false]],
    [3, '2', undefined, ALL, [true, true, false]],
    [1, 3, undefined, ALL, [false, false, false]],
    [1, 2, undefined, ONLY(PERMISSION.delete), [true, false, false]],
    [3, 2, undefined, ONLY(PERMISSION.update), [false, true, false]],
    [2, 2, undefined, ALL, [false, false, false]],
    [4, 2, undefined, ALL, [false, false, true]],
    [4, 2, 1, ALL, [false, false, true]],
    [4, 2, 3, ALL, [false, false, true]],
    [4, 2, 2, ALL, [false, false, false]],
    [4, 3, 1, ALL, [false, false, false]],
    [4, 2, undefined, NONE, [false, false, false]],
    [5, 2, undefined, ALL, [false, false, false]],
  ] as const)('state %i, user %s, delayState %s', (state, me, delayState, may, [del, edit, delay]) => {
    expect(cardButtons(row({ state, delayState }), me, may)).toEqual({ delete: del, edit, delay })
  })

  const users = [
    { id: 1, nickname: '林振华', deptName: '安全管理科' },
    { id: 3, nickname: '李四', deptName: '合成车间' },
  ]
  // The handler is looked up by id, as number or text. A list such as 'admin,3' matches nobody
  // even though user 3 exists, and states 1 and 6 show nothing for a known user.
  it.each([
    [2, 1, '林振华 / 安全管理科'],
    [4, '3', '李四 / 合成车间'],
    [5, 'admin,3', ''],
    [2, 99, ''],
    [2, null, ''],
    [1, 1, ''],
    [6, 1, ''],
  ])('state %i, handler %s: "%s"', (state, currentApprover, text) => {
    expect(handlerText({ state, currentApprover }, users)).toBe(text)
  })

  it('draws the report with its category in colour, its handler, and delay before delete and edit', () => {
    const r = row({
      state: 4,
      hazardNo: 'YH2105',
      hazardDescription: '排风扇损坏',
      hazardType: 2,
      hazardAssessment: 1,
      discoveryTime: local(2025, 6, 3, 10, 5),
    })
    // The names arrive already resolved; the card itself looks up only dictionary labels and
    // formats the time.
    const names = { discoverer: '张三', department: '合成车间', handler: '李四 / 合成车间' }
    const card = riskCard(r, names, { delete: true, edit: true, delay: true })
    expect(card).toMatchObject({
      name: 'risk',
      title: '排风扇损坏',
      state: { label: '整改中', colour: '#f19222' },
    })
    expect(card.pair.map((l) => l.label + l.value)).toEqual(['发现人：张三', '发现时间：2025-06-03 10:05:00'])
    expect(card.lines.map((l) => [l.label + l.value, l.colour])).toEqual([
      ['隐患编号：YH2105', undefined],
      ['隐患类别：重大隐患', '#e52e35'],
      ['事故隐患评估：一般', undefined],
      ['隐患责任部门：合成车间', undefined],
      ['当前流程处理人：李四 / 合成车间', undefined],
    ])
    expect(card.buttons.map((b) => b.text)).toEqual(['延期', '删除', '修改'])
    // A null handler removes its whole line, so no label is left standing without a value.
    const plain = riskCard(r, { ...names, handler: null }, { delete: false, edit: false, delay: false })
    expect(plain.lines.map((l) => l.label)).not.toContain('当前流程处理人：')
    expect(plain.buttons).toEqual([])
  })
})

describe('the delay request', () => {
  // Whatever the hour of the deadline, the first day offered is the next calendar day: 31 January
  // at 18:00 gives 1 February, and 28 February 2024 gives the 29th.
  it.each([
    ['the end of January', local(2025, 1, 31, 18), local(2025, 2, 1)],
    ['the end of a year', local(2024, 12, 31, 9, 30), local(2025, 1, 1)],
    ['the end of a leap February', local(2024, 2, 28, 23, 59), local(2024, 2, 29)],
    // A deadline at the very start of its day still leaves that whole day out.
    ['midnight', local(2025, 5, 10), local(2025, 5, 11)],
  ])('the first selectable day after a deadline at %s', (_, deadline, first) => {
    const earliest = earliestDelay(deadline)
    expect(earliest).toBeDefined()
    expect(firstSelectableDay(earliest as number).getTime()).toBe(first)
  })

  // Both undefined and null must give undefined, not a day counted from the epoch.
  it('offers no earliest day without a deadline', () => {
    expect(earliestDelay(undefined)).toBeUndefined()
    expect(earliestDelay(null)).toBeUndefined()
  })

  it('sends exactly the five fields, the chosen day at its start', () => {
    // The Date constructor counts months from 0, so this is 1 February at 15:30, which startOfDay
    // cuts back to midnight.
    const chosen = startOfDay(new Date(2025, 1, 1, 15, 30))
    // The old reason and the state are in the record to show that the new reason replaces the one
    // and that the other is not sent.
    const body = delayBody(
      { id: 2206, hazardDepartment: 121, delayReason: 'old', state: 4 },
      chosen,
      '备件未到',
    )
    expect(body).toEqual({
      delayState: 1,
      rectificationExtensionPplicationTime: local(2025, 2, 1),
      delayReason: '备件未到',
      id: 2206,
      hazardDepartment: 121,
    })
  })
})
