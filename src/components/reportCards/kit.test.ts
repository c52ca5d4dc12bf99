/*
 * Pins down how the report cards turn records, dictionaries and process instances into text, and
 * which input stops a decision. Pure helpers are called directly on plain models, while the card
 * components are mounted and driven by clicks and typed text. The confirm dialog is replaced by
 * one mock shared by all the tests, so a test that expects no dialog clears the earlier calls
 * first. `applyPerson` and `keepReminder` are judged by the model they change in place, and the
 * opinion cards by what the promise from `check` or `decide` resolves to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showConfirmDialog } from 'vant'
import { mountWithVant } from '../../../tests/helpers/mount'
import { installDicts } from '../../../tests/helpers/dict'
import RecordCard from './RecordCard.vue'
import OpinionCard from './OpinionCard.vue'
import LedgerCard from './LedgerCard.vue'
import { LEDGER_BUTTONS } from '@/kit/reportCards/ledgerCard'
import { EDIT_INFO } from '@/kit/reportCards/opinion'
import { cellText, formatLabel, standingRows, type CardRow } from '@/kit/reportCards/cardRows'
import {
  applyPerson,
  cardErrors,
  keepReminder,
  REMINDER_AFTER_DEADLINE,
  type DeadlinePair,
} from '@/kit/reportCards/assignment'
import type { FormRow } from '@/kit/ConfigForm/formRows'

// Codes are registered as numbers, while a case below looks one up as the text '2', so the lookup
// has to match across both types.
beforeEach(() =>
  installDicts({
    BOOLEAN_STATUS: [
      [1, '是'],
      [2, '否'],
    ],
  }),
)
// Vitest hoists this above the imports, so the cards get the mocked dialog too. The real module is
// spread in first because the cards still need its components. Without a queued answer the mock
// returns undefined, so each test queues its own confirm or cancel.
vi.mock('vant', async () => ({ ...(await vi.importActual<object>('vant')), showConfirmDialog: vi.fn() }))

/**
 * One id is a number and the other text on purpose: the cases ask for them as '12' and 7, so a
 * strict comparison would name neither.
 */
const depts = [
  { value: 12, label: '合成车间' },
  { value: '7', label: '安全部' },
]

describe('a card row shows', () => {
  // Months count from zero, so 11 is December. The time is built from local parts and the expected
  // texts repeat those parts, which ties the cases to local formatting rather than UTC.
  const day = new Date(2026, 11, 28, 9, 5, 7).getTime()
  it.each([
    { name: 'an id named as text', row: { list: 'depts' }, value: '12', text: '合成车间' },
    { name: 'a text id named by a number', row: { list: 'depts' }, value: 7, text: '安全部' },
    { name: 'an id no row names', row: { list: 'depts' }, value: 99, text: '' },
    {
      name: 'a dictionary label, code as text',
      row: { dict: 'BOOLEAN_STATUS' as const },
      value: '2',
      text: '否',
    },
    { name: 'date and time', row: { format: 'datetime' as const }, value: day, text: '2026-12-28 09:05:07' },
    { name: 'to the minute', row: { format: 'minute' as const }, value: day, text: '2026-12-28 09:05' },
    { name: 'a date', row: { format: 'date' as const }, value: day, text: '2026-12-28' },
    { name: 'nothing for an empty time', row: { format: 'date' as const }, value: null, text: '' },
    { name: 'zero as zero', row: {}, value: 0, text: '0' },
  ])('$name', ({ row, value, text }) => {
    // The case's row is spread last, adding its list, dictionary or format to the same bare field.
    // With nothing added, 0 must still print as '0' and not be taken for empty.
    const shown: CardRow<{ f: unknown }> = { label: 'x：', field: 'f', ...row }
    expect(cellText(shown, { f: value }, { depts })).toBe(text)
  })

  it('a worked-out value', () => {
    const row: CardRow<{ r?: unknown; state: number }> = {
      label: '结果：',
      field: 'r',
      // The record in this test has no `r` at all, so the text can come only from this function:
      // state 6 gives '验收通过'.
      text: (r) => (r.state === 6 ? '验收通过' : '驳回'),
    }
    expect(cellText(row, { state: 6 })).toBe('验收通过')
  })

  it('empty text for an empty value', () => expect(formatLabel(depts, '')).toBe(''))

  it('names only the record’s fields and known dictionaries', () => {
    const rows: CardRow<{ place: string; flag: number }>[] = [
      { label: '地点：', field: 'place' },
      { label: '是否：', field: 'flag', dict: 'BOOLEAN_STATUS' },
      // @ts-expect-error a misspelled field is no field of the record
      { label: '地点：', field: 'plcae' },
      // @ts-expect-error a dictionary the app does not know
      { label: '是否：', field: 'flag', dict: 'BOOLEAN_STATS' },
    ]
    // At run time this only uses the array; it does not check the types.
    expect(rows).toHaveLength(4)
  })
})

describe('a record card', () => {
  type Sample = { place?: string; dept?: string; acceptor?: string; pics?: unknown; state: number }
  // One row for each way of standing: plain, folded with a list, folded with a condition on the
  // record, and folded photos. The condition is strict, so state 3 hides '验收：' even when the card
  // is open and state 4 shows it.
  const rows: CardRow<Sample>[] = [
    { label: '地点：', field: 'place' },
    { label: '部门：', field: 'dept', list: 'depts', folded: true },
    { label: '验收：', field: 'acceptor', folded: true, when: (r) => Number(r.state) > 3 },
    { label: '图片：', field: 'pics', photos: 'pics', folded: true },
  ]
  it.each([
    { state: 3, open: false, labels: ['地点：'] },
    { state: 3, open: true, labels: ['地点：', '部门：', '图片：'] },
    { state: 4, open: true, labels: ['地点：', '部门：', '验收：', '图片：'] },
  ])('state $state, open $open', ({ state, open, labels }) => {
    // Labels are compared as an ordered list, so the rows must also keep the order they were
    // declared in.
    expect(standingRows(rows, { state }, open).map((r) => r.label)).toEqual(labels)
  })

  it('folds and unfolds, showing its photos once open', async () => {
    const w = mountWithVant(RecordCard<Sample>, {
      props: {
        title: '隐患信息',
        rows,
        record: { place: '合成车间', dept: '12', state: 4 },
        lists: { depts },
        photos: {
          pics: [
            { id: 2, name: 'b', url: '/b.png' },
            { id: 1, name: 'a', url: '/a.png' },
          ],
        },
      },
    })
    expect(w.text()).toContain('隐患信息')
    expect(w.text()).toContain('展开全部')
    expect(w.text()).not.toContain('部门：')
    await w.get('[data-test="record-fold"]').trigger('click')
    expect(w.text()).toContain('部门：合成车间')
    expect(w.text()).toContain('点击收起')
    // The photos come with ids 2 then 1 and must be shown in that order, not sorted by id.
    expect(w.findAll('[data-test="record-photo"] img').map((i) => i.attributes('src'))).toEqual([
      '/b.png',
      '/a.png',
    ])
  })
})

describe('the assignment rules', () => {
  const pair: DeadlinePair = { deadline: 'deadline', reminder: 'reminder', message: REMINDER_AFTER_DEADLINE }
  // The hidden row has a required rule below but no value in any model, so an error for it would
  // show that hidden rows are being checked.
  const rows: FormRow<Record<'deadline' | 'reminder' | 'measures', unknown>>[] = [
    { label: '整改期限', prop: 'deadline', type: 'dateTime' },
    { label: '到期提醒期限', prop: 'reminder', type: 'dateTime' },
    { label: '整改措施', prop: 'measures', type: 'input', hidden: true },
  ]
  const rules = {
    deadline: [{ required: true as const, message: '请选择整改期限' }],
    measures: [{ required: true as const, message: '请输入整改措施' }],
  }
  it.each([
    {
      name: 'a reminder after its deadline',
      model: { deadline: 100, reminder: 200 },
      errors: { reminder: REMINDER_AFTER_DEADLINE },
    },
    { name: 'a reminder on its deadline', model: { deadline: 100, reminder: 100 }, errors: {} },
    {
      name: 'a missing deadline; hidden rows unchecked',
      model: { reminder: 5 },
      errors: { deadline: '请选择整改期限' },
    },
  ])('$name', ({ model, errors }) => {
    // Equality is allowed: a reminder of 100 on a deadline of 100 gives no error, while 200 does.
    // With no deadline, the reminder of 5 is not compared and only the required message remains.
    expect(cardErrors(rows, model, rules, pair)).toEqual(errors)
  })

  it.each([
    { deadline: 100, reminder: 150, after: null },
    { deadline: 100, reminder: 90, after: 90 },
  ])('a deadline moved to $deadline leaves reminder $reminder as $after', ({ deadline, reminder, after }) => {
    const model: Record<string, unknown> = { deadline, reminder }
    // Changes the model in place. For a deadline of 100, a reminder of 150 falls after it and
    // becomes null, while 90 stays.
    keepReminder(model, pair)
    expect(model.reminder).toBe(after)
  })

  it('a chosen person fills its name and department; nobody chosen changes nothing', () => {
    const model: Record<string, unknown> = { responsiblePerson: 3 }
    const target = {
      id: 'responsiblePerson',
      dept: 'rectificationDepartment',
      deptName: 'rectificationDepartmentName',
    }
    // An empty choice must leave the model exactly as it was: the id 3 stays and no name or
    // department keys appear.
    applyPerson(model, 'responsiblePersonName', [], target)
    expect(model).toEqual({ responsiblePerson: 3 })
    // The chosen person's id 7 replaces 3, and the name and both department fields are written
    // from the same row, so they cannot describe different people.
    applyPerson(
      model,
      'responsiblePersonName',
      [{ id: 7, nickname: '刘洋', deptId: 12, deptName: '合成车间' }],
      target,
    )
    expect(model).toEqual({
      responsiblePerson: 7,
      responsiblePersonName: '刘洋',
      rectificationDepartment: 12,
      rectificationDepartmentName: '合成车间',
    })
  })
})

describe('the opinion card', () => {
  const instance = {
    processDefinition: { name: '隐患流程' },
    startUser: { nickname: '张三', deptName: '合成车间' },
  }
  // `deadline.prop` and `reminder.prop` name fields of the record, which is how the popup finds
  // its starting values and under which keys it hands them back.
  const popup = {
    title: '修改整改期限',
    deadline: { prop: 'rectificationDeadline', label: '整改期限', message: '请选择整改期限' },
    reminder: { prop: 'expirationReminderDeadline', label: '到期提醒期限', message: '请选择到期提醒期限' },
  }
  type Card = { check: (text: string, withPopup?: boolean) => Promise<Record<string, unknown> | null> }

  it('presets the opinion and blocks a decision when it is cleared', async () => {
    const w = mountWithVant(OpinionCard, { props: { instance, withEvaluate: true } })
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('同意')
    expect(w.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['隐患流程', '张三'])
    // Queued before `check` is called, since the card awaits the dialog within that call.
    vi.mocked(showConfirmDialog).mockResolvedValueOnce('confirm')
    const card = w.vm as unknown as Card
    expect(await card.check('确认通过吗？')).toMatchObject({ reason: '同意', evaluate: '', name: '隐患流程' })
    await w.get('textarea').setValue('')
    // The first `check` did open the dialog; without this clearing, the last expectation would
    // count that call.
    vi.mocked(showConfirmDialog).mockClear()
    expect(await card.check('确认通过吗？')).toBeNull()
    await flushPromises()
    expect(w.text()).toContain('请输入审批意见')
    expect(showConfirmDialog).not.toHaveBeenCalled()
  })

  it('shows the preset opinion read-only for a handled task', async () => {
    const w = mountWithVant(OpinionCard, { props: { instance, readonly: true } })
    const opinion = w.get('textarea').element as HTMLTextAreaElement
    expect(opinion.value).toBe('同意')
    expect(opinion.readOnly).toBe(true)
    // The same card without `readonly` must stay editable, so the attribute is shown to come from
    // the prop.
    expect(
      (mountWithVant(OpinionCard, { props: { instance } }).get('textarea').element as HTMLTextAreaElement)
        .readOnly,
    ).toBe(false)
  })

  it('keeps an opinion typed before the process arrives', async () => {
    const w = mountWithVant(OpinionCard, { props: { instance: null } })
    await w.get('textarea').setValue('整改不到位')
    // The instance arrives after the typing: it must fill the two name inputs but not put the
    // preset '同意' over the typed opinion.
    await w.setProps({ instance })
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('整改不到位')
    expect(w.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['隐患流程', '张三'])
  })

  it('asks for the popup first, starting from the record, and confirms from there', async () => {
    const record = { rectificationDeadline: 2000000000000, expirationReminderDeadline: 1999000000000 }
    const w = mountWithVant(OpinionCard, { props: { instance, popup, record }, attachTo: document.body })
    const card = w.vm as unknown as Card
    // Not awaited yet: the promise stays pending until the popup is answered, and awaiting it here
    // would hang the test.
    const answer = card.check('确认驳回吗？', true)
    await flushPromises()
    expect(document.body.textContent).toContain('修改整改期限')
    vi.mocked(showConfirmDialog).mockResolvedValueOnce('confirm')
    // Looked up in the document rather than in the wrapper, as the popup's content is read from
    // the page body.
    const confirm = [...document.querySelectorAll('[data-test="reject-popup"] button')].find((b) =>
      b.textContent?.includes('确认'),
    )
    ;(confirm as HTMLElement).click()
    // The record's two times come back unchanged under their own field names, beside the reason.
    expect(await answer).toMatchObject({ reason: '同意', ...record })
    expect(vi.mocked(showConfirmDialog).mock.calls.at(-1)?.[0]?.message).toBe('确认驳回吗？')
    // The card is attached to the real body, so leaving it mounted would let the next test's
    // document queries find this popup.
    w.unmount()
  })

  it("holds the popup on the record's reminder after its deadline until a new deadline moves it", async () => {
    // The reminder lies 86,400,000 ms after the deadline, exactly one day, so the record itself
    // already breaks the rule before anything is edited.
    const record = { rectificationDeadline: 2000000000000, expirationReminderDeadline: 2000086400000 }
    const w = mountWithVant(OpinionCard, { props: { instance, popup, record }, attachTo: document.body })
    const answer = (w.vm as unknown as Card).check('确认驳回吗？', true)
    await flushPromises()
    const button = (text: string) =>
      [...document.querySelectorAll('[data-test="reject-popup"] button')].find((b) =>
        b.textContent?.includes(text),
      ) as HTMLElement
    vi.mocked(showConfirmDialog).mockClear()
    button('确认').click()
    await flushPromises()
    expect(document.querySelector('[data-test="reject-popup"]')?.textContent).toContain(
      REMINDER_AFTER_DEADLINE,
    )
    expect(showConfirmDialog).not.toHaveBeenCalled()
    // The failed confirm left the call pending; cancelling the popup is what settles it, with
    // null.
    button('取消').click()
    expect(await answer).toBeNull()
    w.unmount()
  })
})

describe('the shared approval card', () => {
  const instance = {
    name: '演练计划延期申请-王芳',
    processDefinition: { name: '演练计划延期' },
    startUser: { nickname: '王芳', deptName: '合成车间' },
  }
  type Card = { decide: (kind: 1 | 2) => Promise<Record<string, unknown> | null> }
  // Spreading `EDIT_INFO` turns the same component into the approval variant, which starts with an
  // empty opinion instead of '同意'.
  const mountCard = (props: { instance: typeof instance | null }) =>
    mountWithVant(OpinionCard, { props: { ...EDIT_INFO, ...props } })

  it("names the instance and the initiator's department, presets nothing and follows a new instance", async () => {
    const w = mountCard({ instance: null })
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(w.get('textarea').attributes('placeholder')).toBe('请输入')
    await w.setProps({ instance })
    expect((w.get('input').element as HTMLInputElement).value).toBe('演练计划延期申请-王芳')
    expect(w.get('[data-test="opinion-starter"]').text()).toBe('王芳')
    expect(w.text()).toContain('合成车间')
    // The new initiator has no department, so the old '合成车间' must vanish rather than linger from
    // the previous instance.
    await w.setProps({ instance: { ...instance, name: '新流程', startUser: { nickname: '李四' } } })
    expect((w.get('input').element as HTMLInputElement).value).toBe('新流程')
    expect(w.get('[data-test="opinion-starter"]').text()).toBe('李四')
    expect(w.text()).not.toContain('合成车间')
  })

  it.each([
    [1, '确认驳回吗？'],
    [2, '确认通过吗？'],
  ] as const)('kind %i requires an opinion, then asks %s and hands on the form', async (kind, question) => {
    const w = mountCard({ instance })
    const card = w.vm as unknown as Card
    // Calls from earlier tests and from the previous kind are still recorded on the shared mock.
    vi.mocked(showConfirmDialog).mockClear()
    expect(await card.decide(kind)).toBeNull()
    await flushPromises()
    expect(w.text()).toContain('请输入审批意见')
    expect(showConfirmDialog).not.toHaveBeenCalled()
    await w.get('textarea').setValue('同意延期')
    // Vant's dialog rejects its promise on cancel, so the card has to catch that and answer null
    // instead of throwing.
    vi.mocked(showConfirmDialog).mockRejectedValueOnce('cancel')
    expect(await card.decide(kind)).toBeNull()
    vi.mocked(showConfirmDialog).mockResolvedValueOnce('confirm')
    // The opinion typed before the cancel is still there, so confirming a second time needs no
    // retyping.
    expect(await card.decide(kind)).toEqual({
      name: '演练计划延期申请-王芳',
      nickname: '王芳',
      deptName: '合成车间',
      reason: '同意延期',
      copyUserIds: [],
    })
    // The last call is read because the cancelled attempt asked the question as well.
    expect(vi.mocked(showConfirmDialog).mock.calls.at(-1)?.[0]?.message).toBe(question)
  })
})

describe('a ledger card', () => {
  it('shows its lines, colours a value and tells a button apart from a tap on the card', async () => {
    const w = mountWithVant(LedgerCard, {
      props: {
        name: 'illegal',
        title: '配电室内吸烟',
        state: { label: '审核中', colour: '#B78DDA' },
        pair: [
          { label: '申请人：', value: '张三' },
          { label: '发现时间：', value: '2025-06-03 10:00:00' },
        ],
        lines: [
          { label: '违章级别：', value: 'A类', colour: '#F95D63', test: 'level' },
          { label: '当前流程处理人：', value: '张三,李四', test: 'handler' },
        ],
        buttons: [LEDGER_BUTTONS.delete, LEDGER_BUTTONS.edit],
      },
    })
    expect(w.get('[data-test="illegal-handler"]').text()).toBe('当前流程处理人：张三,李四')
    expect(w.get('[data-test="illegal-level"]').text()).toBe('违章级别：A类')
    const value = w.get('[data-test="illegal-level"] [data-test="ledger-value"]').element as HTMLElement
    // Lowercased because the colour is given in capitals and the test should not depend on the
    // case the DOM returns.
    expect(value.style.color.toLowerCase()).toBe('#f95d63')
    await w.get('[data-test="illegal-edit"]').trigger('click')
    expect(w.emitted('press')).toEqual([['edit']])
    // The button sits inside the card, so its click must not also count as a tap that opens the
    // record.
    expect(w.emitted('open')).toBeUndefined()
    await w.get('[data-test="illegal-title"]').trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })
})
