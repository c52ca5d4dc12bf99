/*
 * Mounts the filter sheet and its date, tree and select fields into the real document and drives
 * them by taps, checking what reaches the page. The controls are found through the mounted
 * wrapper, the popups they open through `document.body`. A tap is followed by `flushPromises()`,
 * so the popup has rendered before the next lookup. The tab bar's state and the document outlive a
 * mount, so both are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { tabBarState } from '@/platform/pages'
import FilterSheet from './index.vue'
import DateRangeField from './DateRangeField.vue'
import TreePickerField from './TreePickerField.vue'
import SelectField from './SelectField.vue'
import type { TreeOption } from '@/types/options'
import { endOf, endText, orderedRange } from './dateRange'
import { mountWithVant } from '../../../tests/helpers/mount'

const body = () => document.body
/**
 * Gives null when nothing matches, and the `?.click()` calls below then do nothing, so a missing
 * button shows only in the assertions that follow it.
 */
const inBody = (sel: string) => body().querySelector<HTMLElement>(sel)

// Most tests here never unmount, and a sheet left open keeps the shared `tabBarState` hidden.
// Without this reset the next test would start with a hidden bar and could find the popups of the
// last one.
afterEach(() => {
  document.body.innerHTML = ''
  tabBarState.visible = true
})

/**
 * Mounts the sheet under a small host and logs its events in order. The log entry holds the tab
 * bar's visibility at the moment the event fired, so "query:true" proves the bar was already back
 * when the page was told.
 */
function sheetHost(filtered = false, resetKeepsOpen = false) {
  const events: string[] = []
  const Host = defineComponent(
    () => () =>
      h(
        FilterSheet,
        {
          filtered,
          resetKeepsOpen,
          onOpen: () => events.push(`open:${tabBarState.visible}`),
          onQuery: () => events.push(`query:${tabBarState.visible}`),
          onReset: () => events.push(`reset:${tabBarState.visible}`),
          onClose: () => events.push('close'),
        },
        { default: () => h('div', { class: 'field' }, 'F') },
      ),
  )
  const w = mountWithVant(Host, { attachTo: document.body })
  return { w, events }
}

describe('FilterSheet', () => {
  it.each([
    [false, '筛选', false],
    [true, '已筛选', true],
  ])('filtered %s: the control reads %s', (filtered, text, highlighted) => {
    const { w } = sheetHost(filtered)
    const control = w.find('[data-test="filter-control"]')
    expect(control.text()).toBe(text)
    expect(control.classes('filter-control--on')).toBe(highlighted)
  })

  it.each([
    ['filter-query', 'query'],
    ['filter-reset', 'reset'],
  ])(
    'opens over a hidden tab bar; %s closes it, brings the bar back, then tells the page',
    async (button, event) => {
      const { w, events } = sheetHost()
      await w.find('[data-test="filter-control"]').trigger('click')
      await flushPromises()
      // The open event fires while the bar is still shown, hence "open:true", although the state
      // read just after is already false.
      expect(events).toEqual(['open:true'])
      expect(tabBarState.visible).toBe(false)
      expect(inBody('[data-test="filter-sheet"]')?.textContent).toContain('条件筛选')
      inBody(`[data-test="${button}"]`)?.click()
      await flushPromises()
      // Exactly two entries: a button's own event comes without a "close" beside it.
      expect(events).toEqual(['open:true', `${event}:true`])
      expect(tabBarState.visible).toBe(true)
    },
  )

  it('with resetKeepsOpen "重置" tells the page and leaves the sheet open over the hidden bar; "查询" still closes it', async () => {
    const { w, events } = sheetHost(false, true)
    await w.find('[data-test="filter-control"]').trigger('click')
    await flushPromises()
    inBody('[data-test="filter-reset"]')?.click()
    await flushPromises()
    // "reset:false" is the counterpart of "reset:true" above: the sheet stays open, so the bar is
    // still hidden when the page hears of the reset.
    expect(events).toEqual(['open:true', 'reset:false'])
    expect(inBody('[data-test="filter-sheet"]')?.style.display).not.toBe('none')
    expect(tabBarState.visible).toBe(false)
    inBody('[data-test="filter-query"]')?.click()
    await flushPromises()
    expect(events.at(-1)).toBe('query:true')
    // A closed sheet stays in the document and is only hidden by its style, so closing is read
    // from `display` and not from the element being gone.
    expect(inBody('[data-test="filter-sheet"]')?.style.display).toBe('none')
  })

  it('a tap outside closes it without applying anything', async () => {
    const { w, events } = sheetHost()
    await w.find('[data-test="filter-control"]').trigger('click')
    await flushPromises()
    // Vant draws the mask behind a popup as `.van-overlay`; tapping it is the tap outside.
    inBody('.van-overlay')?.click()
    await flushPromises()
    // Only "close" follows, with no query or reset, so the page has no reason to load anew.
    expect(events).toEqual(['open:true', 'close'])
    expect(tabBarState.visible).toBe(true)
  })

  it('a page torn down with the sheet open (a relaunch) leaves the tab bar shown', async () => {
    const { w } = sheetHost()
    await w.find('[data-test="filter-control"]').trigger('click')
    await flushPromises()
    expect(tabBarState.visible).toBe(false)
    // No close event or tap comes first here, and nothing is awaited afterwards: unmounting alone
    // must show the bar again, at once.
    w.unmount()
    expect(tabBarState.visible).toBe(true)
  })
})

describe('the date-time range', () => {
  it('writes both ends as "YYYY-MM-DD HH:mm:ss" and puts them in order', () => {
    expect(endText({ date: ['2025', '06', '03'], time: ['08', '05', '00'] })).toBe('2025-06-03 08:05:00')
    // The parts have fixed widths and run from year to second, so comparing the texts compares the
    // times. Here they first differ in the last digit of the day, 3 against 1, and the pair is
    // swapped.
    expect(orderedRange('2025-06-03 00:00:00', '2025-06-01 23:59:59')).toEqual([
      '2025-06-01 23:59:59',
      '2025-06-03 00:00:00',
    ])
    // The fallback differs from the text in each part, year to second, so a part wrongly taken
    // from it would show.
    expect(endOf('2025-06-03 08:05:09', { day: new Date(2000, 0, 1), time: ['00', '00', '00'] })).toEqual({
      date: ['2025', '06', '03'],
      time: ['08', '05', '09'],
    })
    // An empty text does not match the pattern, so the fallback is used. `Date` counts months from
    // 0: month 0 becomes "01", and day 9 is padded to "09".
    expect(endOf('', { day: new Date(2025, 0, 9), time: ['23', '59', '59'] })).toEqual({
      date: ['2025', '01', '09'],
      time: ['23', '59', '59'],
    })
  })

  it('changes the model only once start and end are both confirmed', async () => {
    const model = ref<string[]>([])
    const Host = defineComponent(
      () => () =>
        h(DateRangeField, {
          label: '上传日期',
          modelValue: model.value,
          'onUpdate:modelValue': (v: string[]) => (model.value = v),
        }),
    )
    const w = mountWithVant(Host, { attachTo: document.body })
    expect(w.find('[data-test="date-range-end"]').text()).toBe('请选择 >')
    await w.find('[data-test="date-range"]').trigger('click')
    await flushPromises()
    // The same selector serves both steps. The first confirm keeps the start inside the field and
    // the model stays empty; the second takes the end and sends both texts together.
    inBody('.van-picker__confirm')?.click() // the start
    await flushPromises()
    expect(model.value).toEqual([])
    inBody('.van-picker__confirm')?.click() // the end
    await flushPromises()
    expect(model.value).toHaveLength(2)
    // The day is checked by its shape only. The columns were not scrolled, so the times are the
    // ones the picker opened with: the first second of a day for the start, the last for the end.
    expect(model.value[0]).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    expect(model.value[1]).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/)
    expect(w.find('[data-test="date-range-end"]').text()).toBe(model.value[1])
  })

  // The clear control needs both things: `clearable` set and a range to clear. Either one alone
  // offers nothing.
  it.each([
    [false, ['2025-06-01', '2025-06-03'], false],
    [true, [], false],
    [true, ['2025-06-01', '2025-06-03'], true],
  ])(
    'clearable %s with %j offers a clear control: %s; a tap empties the range only',
    async (clearable, range, offered) => {
      const model = ref<string[]>(range)
      const Host = defineComponent(
        () => () =>
          h(DateRangeField, {
            label: '发现时间',
            dayOnly: true,
            clearable,
            modelValue: model.value,
            'onUpdate:modelValue': (v: string[]) => (model.value = v),
          }),
      )
      const w = mountWithVant(Host, { attachTo: document.body })
      const clear = w.find('[data-test="date-range-clear"]')
      expect(clear.exists()).toBe(offered)
      // The first two cases end here, since there is no control to tap.
      if (!offered) return w.unmount()
      await clear.trigger('click')
      await flushPromises()
      // Clearing sends an empty list, not two empty texts. The control then goes away, as there is
      // no longer a range.
      expect(model.value).toEqual([])
      expect(w.find('[data-test="date-range-clear"]').exists()).toBe(false)
      expect(w.find('[data-test="date-range-end"]').text()).toBe('请选择 >')
      // The tap cleared; it opened no picker.
      expect(inBody('[data-test="date-range-picker"]')).toBeFalsy()
      w.unmount()
    },
  )
})

describe('the tree picker field', () => {
  it('reports the chosen path down to a leaf', async () => {
    const options: TreeOption<string>[] = [
      { text: '危险作业', value: 'dw', children: [{ text: '作业票审批', value: 'dw_ho_ap' }] },
      { text: '履职管理', value: 'rm' },
    ]
    const paths: string[][] = []
    const Host = defineComponent(
      () => () =>
        h(TreePickerField, {
          label: '流程种类',
          title: '请选择流程种类',
          text: '',
          options,
          // The field hands up the nodes along the path; only their values are kept, which makes
          // the expected path easy to read.
          onChange: (p: TreeOption<string>[]) => paths.push(p.map((n) => n.value)),
        }),
    )
    const w = mountWithVant(Host, { attachTo: document.body })
    // The picker is not rendered until the first tap on the field.
    expect(inBody('[data-test="tree-picker"]')).toBeNull()
    await w.find('[data-test="tree-picker-field"]').trigger('click')
    await flushPromises()
    expect(inBody('[data-test="tree-picker"]')?.textContent).toContain('请选择流程种类')
    // Searches the document anew at each call, because the child option is drawn only after its
    // parent has been tapped. The text is trimmed and must match in full.
    const option = (text: string) =>
      [...body().querySelectorAll<HTMLElement>('.van-cascader__option')].find(
        (o) => o.textContent?.trim() === text,
      )
    option('危险作业')?.click()
    await flushPromises()
    option('作业票审批')?.click()
    await flushPromises()
    // One entry in total: tapping the branch "dw" reports nothing, and the tap on its leaf reports
    // both levels, root first.
    expect(paths).toEqual([['dw', 'dw_ho_ap']])
  })
})

describe('SelectField, multiple', () => {
  // The values are "1", "2" and "3" in the order of the texts, so the order of a result can be
  // read from its numbers.
  const OPTIONS = ['甲', '乙', '丙'].map((text, i) => ({ text, value: String(i + 1) }))

  // Plays the page: it holds the values and hands each update back as a prop, so a second opening
  // starts from what was last confirmed.
  function host(start: string[]) {
    const values = ref<string[]>(start)
    const Host = defineComponent(
      () => () =>
        h(SelectField, {
          label: '触发规则类型',
          options: OPTIONS,
          multiple: true,
          values: values.value,
          'onUpdate:values': (v: string[]) => (values.value = v),
        }),
    )
    const w = mountWithVant(Host, { attachTo: document.body })
    const option = (text: string) =>
      [...document.body.querySelectorAll<HTMLElement>('[data-test="select-many-option"]')].find((e) =>
        e.textContent?.includes(text),
      )
    return { w, values, option }
  }

  it('takes the ticks on "确定" in the options\' order and shows their texts', async () => {
    const { w, values, option } = host([])
    await w.find('[data-test="select-field"]').trigger('click')
    await flushPromises()
    // Ticked as 3 then 1, yet the confirmed values are "1", "3": the options decide the order, not
    // the taps.
    option('丙')?.click()
    option('甲')?.click()
    await flushPromises()
    inBody('[data-test="select-many-confirm"]')?.click()
    await flushPromises()
    expect(values.value).toEqual(['1', '3'])
    expect(w.find('input').element.value).toBe('甲，丙')
  })

  it('"取消" drops the ticks made since it opened', async () => {
    const { w, values, option } = host(['2'])
    await w.find('[data-test="select-field"]').trigger('click')
    await flushPromises()
    // This tap unticks "2" and the next one ticks "3", so the pending ticks differ from the
    // confirmed values in both directions before the cancel.
    option('乙')?.click()
    option('丙')?.click()
    await flushPromises()
    inBody('[data-test="select-many-cancel"]')?.click()
    await flushPromises()
    expect(values.value).toEqual(['2'])
    await w.find('[data-test="select-field"]').trigger('click')
    await flushPromises()
    // Ticking "1" after reopening tells whether the cancelled ticks are really gone: from the
    // confirmed ["2"] it gives ["1", "2"], while leftovers would give ["1", "3"].
    option('甲')?.click()
    await flushPromises()
    inBody('[data-test="select-many-confirm"]')?.click()
    await flushPromises()
    expect(values.value).toEqual(['1', '2'])
  })
})
