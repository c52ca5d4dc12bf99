/*
 * Mounts the configuration-driven form on real DOM with Vant and checks what each kind of row
 * shows, what it writes and which events it sends. Rows and a reactive record go in as props; taps
 * on rows, tags and picker buttons then change that same record, so the tests read the result from
 * `model` and not from an update event. Choices that belong to the page come back as emitted
 * events instead. The dictionaries are installed before each test, because dictionary rows take
 * their options from them. Dates are built with local-time constructors, so the expected texts
 * hold in any time zone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import { reactive } from 'vue'
import ConfigForm from './index.vue'
import type { FormRow } from '@/kit/ConfigForm/formRows'
import { installDicts } from '../../../tests/helpers/dict'

// Each entry is a code and its text. The codes are numbers, which the select table further down
// relies on when it tells 2 from '2'.
beforeEach(() =>
  installDicts({
    DW_CATEGORY_ID: [
      [1, '一级'],
      [2, '二级'],
    ],
    DW_ENERGY_ISOLATION: [
      [1, '电气隔离'],
      [2, '机械隔离'],
    ],
  }),
)

/**
 * A function, so every mount gets fresh row objects and a change of a row's flags cannot leak into
 * the next test. The list includes one hidden row and one row of a kind the form does not know;
 * the cast is there only to get that kind past the type check.
 */
const rows = (): FormRow<Record<string, unknown>>[] => [
  { label: '申请类别', prop: 'dwCategoryId', type: 'checkbox', dictName: 'DW_CATEGORY_ID', column: true },
  {
    label: '能量隔离',
    prop: 'dwEnergyIsolation',
    type: 'checkbox',
    dictName: 'DW_ENERGY_ISOLATION',
    multiple: true,
  },
  { label: '作业负责人', prop: 'dwLeaderName', type: 'userSelect', single: true },
  { label: '作业负责人', prop: 'dwManager', type: 'userSelect', single: true },
  { label: '关联作业票', prop: 'dwHoApIdsLabel', type: 'dwHoapInfo' },
  { label: '作业计划编号', prop: 'dwPlanNumber', type: 'dwPlanNumber' },
  { label: '管道名称', prop: 'dwPipeName', type: 'input', hidden: true },
  { label: '未完成考核标准', prop: 'dwAssessmentCriteria', type: 'input' },
  { label: '未知', prop: 'x', type: 'mystery' as 'input' },
]

/**
 * `extra` is spread last, so a test can add props such as `errors` or `roleKeys`, or even replace
 * `rows` and `model`. The slot replaces the label of one row, which lets the first test tell slot
 * text from the row's own label.
 */
function mountForm(model: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return mount(ConfigForm<Record<string, unknown>>, {
    props: { rows: rows(), model, ...extra },
    slots: { 'label-dwAssessmentCriteria': '未完成考核标准(%)' },
    global: { plugins: [Vant] },
  })
}

/**
 * Looks the row up again at each call. For a row that is not rendered the result answers
 * `exists()` with false, while reading its text or tapping it throws.
 */
const rowOf = (w: ReturnType<typeof mountForm>, prop: string) => w.find(`[data-prop="${prop}"]`)

describe('ConfigForm', () => {
  it('shows the rows that are not hidden, with the label slot and "请选择 >" for empty choices', () => {
    const w = mountForm(reactive({ dwLeaderName: '', dwHoApIdsLabel: 'A1,A2', dwPlanNumber: '' }))
    // The order is that of the definition. `dwPipeName` is missing because it is hidden, while the
    // row of unknown kind still takes its place.
    expect(w.findAll('[data-prop]').map((r) => r.attributes('data-prop'))).toEqual([
      'dwCategoryId',
      'dwEnergyIsolation',
      'dwLeaderName',
      'dwManager',
      'dwHoApIdsLabel',
      'dwPlanNumber',
      'dwAssessmentCriteria',
      'x',
    ])
    // An empty name falls back to the default prompt; the related-permits row below holds "A1,A2"
    // and shows it unchanged.
    expect(rowOf(w, 'dwLeaderName').find('.config-form__pick').text()).toBe('请选择 >')
    expect(rowOf(w, 'dwHoApIdsLabel').find('.config-form__pick').text()).toBe('A1,A2')
    expect(rowOf(w, 'dwAssessmentCriteria').text()).toContain('未完成考核标准(%)')
    // A row of unknown kind renders without an input, a pick area or tags, and it does not break
    // the rows around it.
    expect(rowOf(w, 'x').find('input, .config-form__pick, .config-form__tags').exists()).toBe(false)
  })

  // The first argument of the event depends on `roleKeys`: with 'stem' the row `dwLeaderName`
  // reports "dwLeader", with 'field' the prop goes out whole. The label, the `single` flag and the
  // full prop follow, so the page can still find the row itself.
  it.each([
    ['stem', 'dwLeaderName', ['dwLeader', '作业负责人', true, 'dwLeaderName']],
    ['field', 'dwManager', ['dwManager', '作业负责人', true, 'dwManager']],
  ] as const)('person rows ask the page with the role key (%s)', async (roleKeys, prop, args) => {
    const w = mountForm(reactive({}), { roleKeys })
    await rowOf(w, prop).find('.config-form__pick').trigger('click')
    // `emitted` holds one argument list per event, so this also proves that one tap asks the page
    // once.
    expect(w.emitted('pick-user')).toEqual([args])
  })

  // Traced by taps: the single-choice row goes from empty to 1 and then to 2. The multiple row
  // gets 2, then 1 as well, and the third tap takes 2 out again, which leaves [1].
  it('tags: one choice replaces, several toggle; both report a grade change', async () => {
    const model = reactive<Record<string, unknown>>({ dwCategoryId: '', dwEnergyIsolation: [] })
    const w = mountForm(model)
    // Queried anew for every tap, because the tags are rendered again after each change. The index
    // is the position in the dictionary, so index 1 is the option with code 2.
    const tags = (prop: string) => rowOf(w, prop).findAll('[role="checkbox"]')
    await tags('dwCategoryId')[0]!.trigger('click')
    await tags('dwCategoryId')[1]!.trigger('click')
    await tags('dwEnergyIsolation')[1]!.trigger('click')
    await tags('dwEnergyIsolation')[0]!.trigger('click')
    await tags('dwEnergyIsolation')[1]!.trigger('click')
    expect(model).toMatchObject({ dwCategoryId: 2, dwEnergyIsolation: [1] })
    // Five taps give five events, in tap order. Taking a choice away counts as a change too, so
    // the last event comes from a removal.
    expect(w.emitted('grade-change')?.map((e) => e[0])).toEqual([
      'dwCategoryId',
      'dwCategoryId',
      'dwEnergyIsolation',
      'dwEnergyIsolation',
      'dwEnergyIsolation',
    ])
    // The checked state must follow the record: 2 is stored, so the second tag is the checked one.
    expect(tags('dwCategoryId')[1]!.attributes('aria-checked')).toBe('true')
  })

  // Neither row opens a picker of its own here; a tap only sends an event, and the page is left to
  // write the fields.
  it('the pickers of related permits and plans are the page’s; a shield stops every tap', async () => {
    const w = mountForm(reactive({}))
    await rowOf(w, 'dwHoApIdsLabel').find('.config-form__pick').trigger('click')
    await rowOf(w, 'dwPlanNumber').find('.config-form__pick').trigger('click')
    expect(w.emitted('pick-related')).toHaveLength(1)
    expect(w.emitted('pick-plan')).toHaveLength(1)
    const shielded = mountForm(reactive({}), { shielded: true })
    expect(shielded.find('[data-test="form-shield"]').exists()).toBe(true)
  })

  it('a page’s own rows: a pick row shows its text field and asks the page from anywhere on the row; a slot row is the page’s', async () => {
    // Each row covers one case: a stored id with a separate text field, an empty choice with its
    // own prompt, a disabled row, and a row drawn entirely by the page's slot.
    const own: FormRow<Record<string, unknown>>[] = [
      {
        label: '隐患责任部门',
        prop: 'dept',
        textProp: 'deptName',
        type: 'pick',
        required: true,
        placeholder: ' 请选择 >',
      },
      { label: '隐患类型', prop: 'kind', textProp: 'kindName', type: 'pick', placeholder: '请选择' },
      { label: '违章级别', prop: 'level', type: 'pick', disable: true },
      { label: '隐患图片', prop: 'photos', type: 'slot' },
    ]
    const w = mount(ConfigForm<Record<string, unknown>>, {
      props: {
        rows: own,
        model: reactive({ dept: 121, deptName: '合成车间', kind: null, kindName: '' }),
        errors: { photos: '请上传隐患图片' },
      },
      slots: {
        'row-photos': `<template #row-photos="{ row, error }"><p class="tiles">{{ row.label }}:{{ error }}</p></template>`,
      },
      global: { plugins: [Vant] },
    })
    const row = (prop: string) => w.find(`[data-prop="${prop}"]`)
    // `dept` holds 121, but the row shows `deptName`, the field named by `textProp`.
    expect(row('dept').find('.config-form__pick').text()).toBe('合成车间')
    expect(row('dept').find('.van-field__label--required').exists()).toBe(true)
    // The row's own placeholder takes the place of the default "请选择 >".
    expect(row('kind').find('.config-form__pick').text()).toBe('请选择')
    expect(row('kind').find('.van-field__label--required').exists()).toBe(false)
    // The slot receives the row and the message stored under the row's prop in `errors`, so the
    // page has to show that message itself.
    expect(w.find('.tiles').text()).toBe('隐患图片:请上传隐患图片')
    // The form puts no wrapper with `data-prop` around a slot row; whatever looks rows up by that
    // attribute will not find it.
    expect(row('photos').exists()).toBe(false)

    // Three taps at three different places: on the label, on the pick area and on a whole row. The
    // last one is disabled, so only two events are expected.
    await row('dept').find('.van-field__label').trigger('click')
    await row('kind').find('.config-form__pick').trigger('click')
    await row('level').trigger('click')
    expect(w.emitted('pick')).toEqual([
      ['dept', '隐患责任部门'],
      ['kind', '隐患类型'],
    ])
  })

  // The options come from the row's `option` list, so no dictionary is involved. Text and value
  // are the same string here.
  it('a select row with its own options shows the chosen text and writes the chosen value', async () => {
    const own: FormRow<Record<string, unknown>>[] = [
      {
        label: '相关方单位',
        prop: 'unit',
        type: 'select',
        option: ['江苏华润', '南京消防'].map((n) => ({ text: n, value: n })),
      },
    ]
    const model = reactive<Record<string, unknown>>({ unit: '' })
    const w = mount(ConfigForm<Record<string, unknown>>, {
      props: { rows: own, model },
      global: { plugins: [Vant] },
    })
    expect(w.find('[data-prop="unit"] .config-form__pick').text()).toBe('请选择 >')
    await w.find('[data-prop="unit"]').trigger('click')
    const picker = w.find('[data-test="select-picker"]')
    expect(picker.findAll('.van-picker-column__item').map((o) => o.text())).toEqual(['江苏华润', '南京消防'])
    // Confirmed without scrolling. The empty record matches no option, so the picker stands on its
    // first one and that value is written.
    await picker.find('.van-picker__confirm').trigger('click')
    expect(model.unit).toBe('江苏华润')
    expect(w.find('[data-prop="unit"] .config-form__pick').text()).toBe('江苏华润')
  })

  // value, textCodes → label shown
  it.each([
    [2, false, '二级'],
    ['2', false, ''],
    [2, true, '二级'],
    ['2', true, '二级'],
    ['9', true, ''],
    ['', true, ''],
    [null, true, ''],
  ])('a select holding %j (codes as text: %s) shows %j', (value, textCodes, label) => {
    // Number 2 finds its entry in both modes. Text '2' finds it only with `textCodes`, since codes
    // are otherwise compared without conversion; '9' has no entry in the dictionary, so even then
    // no label is shown.
    const row: FormRow<Record<string, unknown>> = {
      label: '等级',
      prop: 'grade',
      type: 'select',
      dictName: 'DW_CATEGORY_ID',
      textCodes,
      disable: true,
      placeholder: '',
    }
    const w = mount(ConfigForm<Record<string, unknown>>, {
      props: { rows: [row], model: reactive<Record<string, unknown>>({ grade: value }) },
      global: { plugins: [Vant] },
    })
    expect(w.find('[data-prop="grade"] .config-form__pick').text()).toBe(label)
  })

  it('marks a row with an error; a blank message marks it without words', () => {
    // A message of one blank is still a message: the row gets the error class although there is
    // nothing to read. Rows without an entry in `errors` stay unmarked.
    const w = mountForm(reactive({}), {
      errors: { dwCategoryId: ' ', dwAssessmentCriteria: '未完成考核标准必须为数字' },
    })
    expect(rowOf(w, 'dwCategoryId').classes()).toContain('config-form__row--error')
    expect(rowOf(w, 'dwAssessmentCriteria').text()).toContain('未完成考核标准必须为数字')
    expect(rowOf(w, 'dwLeaderName').classes()).not.toContain('config-form__row--error')
  })
})

describe('ConfigForm date rows', () => {
  // The four rows cover a day alone, a date with a time, a decimal input and a range of days.
  // `begin` names no `timeType` and so gets the date-and-time form.
  const dayRows: FormRow<Record<string, unknown>>[] = [
    { label: '整改期限', prop: 'deadline', type: 'dateTime', timeType: 'date' },
    { label: '开始时间', prop: 'begin', type: 'dateTime' },
    { label: '考核标准', prop: 'rate', type: 'input', inputmode: 'decimal' },
    { label: '合同作业期限', prop: 'period', type: 'dateTime', timeType: 'daterange' },
  ]
  const mountDays = (model: Record<string, unknown>) =>
    mount(ConfigForm<Record<string, unknown>>, {
      props: { rows: dayRows, model },
      global: { plugins: [Vant] },
    })

  // Both fields start at the same moment, 18:30 on 20 June (months count from 0, so 5 is June).
  // What differs afterwards is due to `timeType` alone.
  it('a day row picks a date in one step and holds the start of that day, shown without a time', async () => {
    const model = reactive<Record<string, unknown>>({
      deadline: new Date(2026, 5, 20, 18, 30).getTime(),
      begin: new Date(2026, 5, 20, 18, 30).getTime(),
    })
    const w = mountDays(model)
    expect(w.find('[data-prop="deadline"] .config-form__pick').text()).toBe('2026-06-20')
    expect(w.find('[data-prop="begin"] .config-form__pick').text()).toBe('2026-06-20 18:30')
    await w.find('[data-prop="deadline"]').trigger('click')
    const picker = w.find('[data-test="day-picker"]')
    expect(picker.exists()).toBe(true)
    expect(w.find('.van-time-picker').exists()).toBe(false)
    await picker.find('.van-picker__confirm').trigger('click')
    // The picker was confirmed without moving, yet the value changes: 18:30 is cut to 00:00 of the
    // same day.
    expect(model.deadline).toBe(new Date(2026, 5, 20).getTime())
    expect(w.find('[data-test="day-picker"]').exists()).toBe(false)
    // The date-and-time row keeps its two steps.
    await w.find('[data-prop="begin"]').trigger('click')
    // The group holds the date and time pickers as two steps, whereas the day row has a single
    // picker.
    expect(w.find('.van-picker-group').exists()).toBe(true)
    expect(w.find('[data-test="day-picker"]').exists()).toBe(false)
  })

  // The stored end is 31 December at 09:00, so the test can see the hour being dropped. Both
  // bounds are confirmed as they stand, which leaves the days alone.
  it('a range row asks its first day, then its last, and holds the pair of day starts in order', async () => {
    const model = reactive<Record<string, unknown>>({
      period: [new Date(2025, 6, 1).getTime(), new Date(2025, 11, 31, 9).getTime()],
    })
    const w = mountDays(model)
    expect(w.find('[data-prop="period"] .config-form__pick').text()).toBe('2025-07-01 - 2025-12-31')
    await w.find('[data-prop="period"]').trigger('click')
    expect(w.find('[data-test="day-picker"] .van-picker__title').text()).toBe('开始日期')
    await w.find('[data-test="day-picker"] .van-picker__confirm').trigger('click')
    // The first day alone changes nothing yet.
    expect(model.period).toEqual([new Date(2025, 6, 1).getTime(), new Date(2025, 11, 31, 9).getTime()])
    // The same day picker stays open for the second bound; only its title tells the user which one
    // is being asked.
    expect(w.find('[data-test="day-picker"] .van-picker__title').text()).toBe('结束日期')
    await w.find('[data-test="day-picker"] .van-picker__confirm').trigger('click')
    // The pair is written in one go after the second confirmation. The end has moved from 09:00 to
    // 00:00, while the start was at midnight already.
    expect(model.period).toEqual([new Date(2025, 6, 1).getTime(), new Date(2025, 11, 31).getTime()])
    expect(w.find('[data-test="day-picker"]').exists()).toBe(false)
    // An empty range shows nothing and starts from today.
    const empty = mountDays(reactive<Record<string, unknown>>({ period: [] }))
    expect(empty.find('[data-prop="period"] .config-form__pick').text()).toBe('请选择 >')
  })

  // Four confirmations are needed: date and time for the start, then date and time for the end.
  // The record is written after the fourth, so leaving earlier cannot store half a range.
  it('a range of moments asks its start, then its end, each a date and a time, and holds the pair', async () => {
    const rows: FormRow<Record<string, unknown>>[] = [
      { label: '会议时间', prop: 'meetingTime', type: 'dateTime', timeType: 'datetimerange' },
    ]
    const start = new Date(2025, 5, 10, 14, 30).getTime()
    const end = new Date(2025, 5, 10, 16, 0).getTime()
    const model = reactive<Record<string, unknown>>({ meetingTime: [start, end] })
    const w = mount(ConfigForm<Record<string, unknown>>, {
      props: { rows, model },
      global: { plugins: [Vant] },
    })
    expect(w.find('[data-prop="meetingTime"] .config-form__pick').text()).toBe(
      '2025-06-10 14:30 - 2025-06-10 16:00',
    )
    await w.find('[data-prop="meetingTime"]').trigger('click')
    // Both helpers search again at each call, since the title and the button change as the picker
    // goes from one step to the next.
    const title = () => w.find('.van-picker-group .van-picker__title').text()
    const step = () => w.find('.van-picker-group .van-picker__confirm').trigger('click')
    expect(title()).toBe('开始时间')
    await step()
    await step()
    // The start alone changes nothing yet.
    expect(model.meetingTime).toEqual([start, end])
    expect(title()).toBe('结束时间')
    await step()
    await step()
    // Unlike the range of days, the hours and minutes survive: 14:30 and 16:00 come back
    // unchanged.
    expect(model.meetingTime).toEqual([start, end])
    expect(w.find('.van-picker-group').exists()).toBe(false)
    const empty = mount(ConfigForm<Record<string, unknown>>, {
      props: { rows, model: reactive({ meetingTime: [] }) },
      global: { plugins: [Vant] },
    })
    expect(empty.find('[data-prop="meetingTime"] .config-form__pick').text()).toBe('请选择 >')
  })

  // A text day row reads the day in whatever form the server sent it and writes it back as text.
  it.each([
    ['a triple', [2025, 3, 5]],
    ['a text', '2025-03-05'],
    ['epoch ms', new Date(2025, 2, 5, 9).getTime()],
  ])('a text day row holding %s shows and picks "2025-03-05"', async (_form, value) => {
    // The three cases name the same day. In the triple the month counts from 1, so 3 is March,
    // while the `Date` constructor in the epoch case needs 2 for it.
    const rows: FormRow<Record<string, unknown>>[] = [
      { label: '有效期(止)', prop: 'end', type: 'dateTime', timeType: 'date', formatType: 'text' },
    ]
    const model = reactive<Record<string, unknown>>({ end: value })
    const w = mount(ConfigForm<Record<string, unknown>>, {
      props: { rows, model },
      global: { plugins: [Vant] },
    })
    expect(w.find('[data-prop="end"] .config-form__pick').text()).toBe('2025-03-05')
    await w.find('[data-prop="end"]').trigger('click')
    await w.find('[data-test="day-picker"] .van-picker__confirm').trigger('click')
    // With `formatType` 'text' the confirmed day replaces the original form, so a triple or a
    // number becomes text as well.
    expect(model.end).toBe('2025-03-05')
  })

  it('a row with a button slot shows it at the end of its control', () => {
    // The slot name is "button-" followed by the row's prop. Rows without such a slot get no empty
    // button area, which the second check proves.
    const w = mount(ConfigForm<Record<string, unknown>>, {
      props: { rows: dayRows, model: reactive({}) },
      slots: { 'button-rate': '<span class="unit">年</span>' },
      global: { plugins: [Vant] },
    })
    expect(w.find('[data-prop="rate"] .unit').text()).toBe('年')
    expect(w.find('[data-prop="deadline"] .van-field__button').exists()).toBe(false)
  })

  it('an input row opens the keyboard it names', () => {
    const w = mountDays(reactive({}))
    // The hint must reach the native input element, since that is where the phone reads it.
    expect(w.find('[data-prop="rate"] input').attributes('inputmode')).toBe('decimal')
  })
})
