// The read-only rows of the filter sheet: the text or the placeholder, a tap awaiting the picker,
// and only a choice going up; the department row's picker asked over the list's rows as they are
// at the tap, titled by the label unless told.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pickDept } from '@/components/pickers/pick'
import PickField from './PickField.vue'
import DeptField from './DeptField.vue'
import { mountWithVant } from '../../../tests/helpers/mount'

// Vitest hoists this above the imports, so `DeptField` gets the mocked `pickDept` and no real
// picker opens.
vi.mock('@/components/pickers/pick', () => ({ pickDept: vi.fn() }))
// The mock is shared by the tests, so its recorded calls are dropped after each one; otherwise the
// calls checked below would include earlier taps.
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const input = (w: ReturnType<typeof mountWithVant>) => w.find('input').element as HTMLInputElement

describe('PickField', () => {
  it.each([
    ['the placeholder', {}, '', ' 请选择 >'],
    ['its own placeholder', { placeholder: '请选择' }, '', '请选择'],
    ['the chosen text', { text: '张三' }, '张三', ' 请选择 >'],
    ['nothing for a null text', { text: null }, '', ' 请选择 >'],
  ])('shows %s', (_, props, value, placeholder) => {
    // The case's props are spread last, so a case can override the defaults; an empty one shows
    // what the field does by itself.
    const w = mountWithVant(PickField, { props: { label: '发现人', pick: async () => null, ...props } })
    // The placeholder attribute is there even when a text is shown; the browser displays it only
    // while the value is empty. A null text must therefore become an empty value and not the word
    // "null".
    expect([input(w).value, input(w).placeholder, input(w).readOnly]).toEqual([value, placeholder, true])
    expect(w.text()).toContain('发现人')
  })

  it.each([
    ['a choice goes up', { id: 3 }, [[{ id: 3 }]]],
    ['a close sends nothing', null, undefined],
    ['nothing chosen sends nothing', undefined, undefined],
  ])('%s', async (_, answer, emitted) => {
    const pick = vi.fn(async () => answer)
    const w = mountWithVant(PickField, { props: { label: '发布人', pick } })
    await w.find('.van-field').trigger('click')
    await flushPromises()
    expect(pick).toHaveBeenCalledTimes(1)
    // `emitted` gives undefined for an event that never fired, which is how the two cases without
    // a choice are told from an event sent with an empty payload.
    expect(w.emitted('picked')).toEqual(emitted)
  })

  it('aligns right unless told', () => {
    const right = mountWithVant(PickField, { props: { label: 'a', pick: async () => null } })
    const left = mountWithVant(PickField, { props: { label: 'a', pick: async () => null, align: 'left' } })
    expect(right.find('.van-field__control--right').exists()).toBe(true)
    expect(left.find('.van-field__control--right').exists()).toBe(false)
  })
})

describe('DeptField', () => {
  const ROWS = [
    { id: 1, name: '公司', parentId: 0 },
    { id: 12, name: '安全部', parentId: 1 },
  ]
  // Not one of `ROWS`, so the value handed up can only be the picker's answer and not a row looked
  // up by its id.
  const DEPT = { id: 7, name: '检修部' }

  // The empty title is a case of its own: a fallback that tested for any falsy title would put the
  // label in its place.
  it.each([
    ['the label as title over the rows given', { rows: ROWS }, '作业部门'],
    ['its own title, even an empty one', { rows: ROWS, title: '' }, ''],
    ['rows fetched at the tap', { rows: async () => ROWS }, '作业部门'],
  ])('asks the picker with %s, and hands the choice up', async (_, props, title) => {
    vi.mocked(pickDept).mockResolvedValueOnce(DEPT as never)
    const w = mountWithVant(DeptField, { props: { label: '作业部门', chosen: 12, ...props } })
    await w.find('.van-field').trigger('click')
    await flushPromises()
    // Rows given as an async function are already resolved to the plain list here, so the picker
    // gets the same shape in the three cases.
    expect(pickDept).toHaveBeenCalledWith({ rows: ROWS, title, chosen: 12 })
    expect(w.emitted('picked')).toEqual([[DEPT]])
  })

  it('makes the rows again at each tap, and a close hands nothing up', async () => {
    // Builds a new array with copied rows at each call, so two askings can be told apart although
    // their contents are equal.
    const rows = vi.fn(() => ROWS.map((r) => ({ ...r })))
    vi.mocked(pickDept).mockResolvedValue(null)
    const w = mountWithVant(DeptField, { props: { label: '组织部门', rows } })
    await w.find('.van-field').trigger('click')
    await w.find('.van-field').trigger('click')
    await flushPromises()
    expect(rows).toHaveBeenCalledTimes(2)
    const [first, second] = vi.mocked(pickDept).mock.calls.map(([ask]) => ask.rows)
    // Compared by identity: a list kept from the first tap would have equal contents and be the
    // same array.
    expect(first).not.toBe(second)
    expect(w.emitted('picked')).toBeUndefined()
  })
})
