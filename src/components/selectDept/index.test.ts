import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from 'vant'
import SelectDept from './index.vue'
import {
  backParentNode,
  confirmedDept,
  createDeptPickerState,
  getChildren,
  openPicker,
  selectItem,
} from './deptPicker'
import type { PickerDept } from '@/kit/selectDept/pickerDept'
import { mountWithVant, type Wrapper } from '../../../tests/helpers/mount'

vi.mock('vant', async (orig) => ({ ...(await orig<typeof import('vant')>()), showToast: vi.fn() }))

/** The company's list as the server gives it: the company's own node first. */
function companyRows(): PickerDept[] {
  return [
    [101, '澄岚化工有限公司', 1],
    [110, '安全环保部', 101],
    [111, '安全管理科', 110],
    [112, '环保管理科', 110],
    [120, '生产运行部', 101],
    [121, '合成车间', 120],
    [125, '合成一班', 121],
    [126, '合成二班', 121],
    [122, '精馏车间', 120],
    [140, '综合办公室', 101],
  ].map(([id, name, parentId]) => ({ id, name, parentId, value: id, text: name }) as PickerDept)
}

const names = (rows: PickerDept[]) => rows.map((r) => r.name)
const checkedNames = (rows: PickerDept[]) => rows.filter((r) => r.checked).map((r) => r.name)

function opened(preselected?: unknown, rows = companyRows()) {
  const state = createDeptPickerState()
  openPicker(state, rows, '隐患责任部门', 'hazardDepartment', preselected)
  const row = (name: string) => state.deptList.find((r) => r.name === name)!
  return { state, row }
}

describe('opening', () => {
  it.each([[[]], [null], [companyRows().slice(0, 1)]])('%j shows an empty level', (rows) => {
    const state = createDeptPickerState()
    openPicker(state, rows as PickerDept[], 't', 'p')
    expect(state.deptList).toEqual([])
  })

  it('never offers the first row: its departments are the top level', () => {
    const { state } = opened()
    expect(names(state.deptList)).toEqual(['安全环保部', '生产运行部', '综合办公室'])
    expect(state.nodeNameList).toEqual([])
  })

  it.each([
    ['the left-out first row', 101],
    ['an id of no row', 999],
    ['empty text', ''],
    ['no id', undefined],
  ])('a preselected id naming %s opens on the top level with nothing chosen', (_case, id) => {
    const { state } = opened(id)
    expect(names(state.deptList)).toEqual(['安全环保部', '生产运行部', '综合办公室'])
    expect(checkedNames(state.deptList)).toEqual([])
    expect(confirmedDept(state)).toBeNull()
  })

  it('a preselected top-level department (as text) is marked, without breadcrumb', () => {
    const { state } = opened('140')
    expect(checkedNames(state.deptList)).toEqual(['综合办公室'])
    expect(state.nodeNameList).toEqual([])
    expect(state.deptId).toBe(140)
  })

  it('one three levels down opens on its own level with its ancestors, and back twice reaches the top', () => {
    const { state } = opened(125)
    expect(names(state.deptList)).toEqual(['合成一班', '合成二班'])
    expect(checkedNames(state.deptList)).toEqual(['合成一班'])
    expect(state.nodeNameList).toEqual(['生产运行部', '合成车间'])
    backParentNode(state)
    expect(names(state.deptList)).toEqual(['合成车间', '精馏车间'])
    expect(checkedNames(state.deptList)).toEqual([])
    backParentNode(state)
    expect(names(state.deptList)).toEqual(['安全环保部', '生产运行部', '综合办公室'])
    expect(state.nodeNameList).toEqual([])
    backParentNode(state) // nothing above the top
    expect(names(state.deptList)).toEqual(['安全环保部', '生产运行部', '综合办公室'])
  })

  it('a row in a ring of parents is not reachable and opens nothing', () => {
    const rows = [
      ...companyRows(),
      { id: 900, name: '环A', parentId: 901 },
      { id: 901, name: '环B', parentId: 900 },
    ]
    const { state } = opened(900, rows)
    expect(names(state.deptList)).toEqual(['安全环保部', '生产运行部', '综合办公室'])
    expect(state.nodeNameList).toEqual([])
  })

  it('starts afresh at every opening', () => {
    const state = createDeptPickerState()
    const rows = companyRows()
    openPicker(state, rows, 'a', 'p1', 125)
    openPicker(state, rows, 'b', 'p2')
    expect(state).toMatchObject({
      deptId: null,
      nodeNameList: [],
      parentList: [],
      popupTitle: 'b',
      prop: 'p2',
    })
    expect(checkedNames(state.deptList)).toEqual([])
  })
})

describe('choosing', () => {
  it('tapping the chosen row again unchooses it', () => {
    const { state, row } = opened()
    selectItem(state, row('安全环保部'))
    selectItem(state, row('综合办公室'))
    expect(checkedNames(state.deptList)).toEqual(['综合办公室'])
    selectItem(state, row('综合办公室'))
    expect(checkedNames(state.deptList)).toEqual([])
    expect(state.deptId).toBeNull()
    expect(confirmedDept(state)).toBeNull()
  })

  it('the choice lives across levels: marked only on its own level', () => {
    const { state, row } = opened()
    getChildren(state, row('安全环保部'))
    selectItem(state, row('安全管理科'))
    backParentNode(state)
    getChildren(state, row('生产运行部'))
    expect(checkedNames(state.deptList)).toEqual([])
    expect(confirmedDept(state)).toBeNull()
    backParentNode(state)
    getChildren(state, row('安全环保部'))
    expect(checkedNames(state.deptList)).toEqual(['安全管理科'])
    expect(confirmedDept(state)).toMatchObject({
      id: 111,
      name: '安全管理科',
      value: 111,
      text: '安全管理科',
    })
  })

  it('opening a row does not choose it', () => {
    const { state, row } = opened()
    getChildren(state, row('生产运行部'))
    expect(state.deptId).toBeNull()
    expect(state.nodeNameList).toEqual(['生产运行部'])
  })

  it('a disabled row can be neither chosen nor opened', () => {
    const rows = companyRows()
    rows.find((r) => r.id === 120)!.disabled = true
    const { state, row } = opened(140, rows)
    expect(selectItem(state, row('生产运行部'))).toBe('disabled')
    expect(getChildren(state, row('生产运行部'))).toBe('disabled')
    expect(checkedNames(state.deptList)).toEqual(['综合办公室'])
    expect(state.nodeNameList).toEqual([])
  })
})

describe('SelectDept', () => {
  beforeEach(() => vi.mocked(showToast).mockClear())

  function mountPicker() {
    const w = mountWithVant(SelectDept)
    const open = (...args: unknown[]) => (w.vm as unknown as { open(...a: unknown[]): void }).open(...args)
    const rowEl = (name: string) => w.findAll('[data-test="dept-row"]').find((r) => r.text().includes(name))!
    return { w, open, rowEl }
  }
  const rowTexts = (w: Wrapper) => w.findAll('[data-test="dept-row"]').map((r) => r.text())

  it('shows a preselected department with its breadcrumb and sends it with the key on "确认"', async () => {
    const { w, open } = mountPicker()
    const rows = companyRows()
    open(rows, '隐患责任部门', 'hazardDepartment', '125')
    await w.vm.$nextTick()
    expect(w.find('[data-test="dept-title"]').text()).toBe('请选择隐患责任部门')
    expect(w.find('[data-test="dept-back"]').exists()).toBe(true)
    expect(w.find('[data-test="dept-crumb"]').text()).toBe('合成车间：')
    expect(rowTexts(w)).toEqual(['合成一班', '合成二班'])
    expect(w.find('.is-checked').text()).toBe('合成一班')
    await w.find('[data-test="dept-confirm"]').trigger('click')
    const [[dept, prop]] = w.emitted('confirm') as [[PickerDept, string]]
    expect(prop).toBe('hazardDepartment')
    // The page's own row comes back.
    expect(dept).toStrictEqual(rows.find((r) => r.id === 125))
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('"确认" with nothing marked on the level says "请选择部门" and stays open', async () => {
    const { w, open, rowEl } = mountPicker()
    open(companyRows(), '部门', 'orgDeptName')
    await w.vm.$nextTick()
    await rowEl('综合办公室').trigger('click')
    await rowEl('生产运行部').find('[data-test="dept-open"]').trigger('click')
    await w.find('[data-test="dept-confirm"]').trigger('click')
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ message: '请选择部门', duration: 1000 })
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    expect(rowTexts(w)).toEqual(['合成车间', '精馏车间'])
    await w.find('[data-test="dept-back"]').trigger('click')
    expect(w.find('[data-test="dept-back"]').exists()).toBe(false)
    expect(w.find('.is-checked').text()).toBe('综合办公室')
  })

  it('a disabled company: both taps only say "当前公司不能作为被检查单位"', async () => {
    const { w, open, rowEl } = mountPicker()
    const rows: PickerDept[] = [
      { id: 1, name: '澄岚集团', parentId: 0 },
      { id: 101, name: '澄岚化工有限公司', parentId: 1, disabled: true },
      { id: 110, name: '安全环保部', parentId: 101 },
      { id: 201, name: '澄岚新材料有限公司', parentId: 1 },
    ]
    open(rows, '被检查单位', 'checkedUnit', 201)
    await w.vm.$nextTick()
    expect(rowTexts(w)).toEqual(['澄岚化工有限公司', '澄岚新材料有限公司'])
    expect(rowEl('澄岚化工有限公司').classes()).toContain('is-disabled')
    await rowEl('澄岚化工有限公司').trigger('click')
    await rowEl('澄岚化工有限公司').find('[data-test="dept-open"]').trigger('click')
    expect(vi.mocked(showToast).mock.calls).toEqual([
      [{ message: '当前公司不能作为被检查单位', duration: 1500 }],
      [{ message: '当前公司不能作为被检查单位', duration: 1500 }],
    ])
    expect(w.find('[data-test="dept-crumb"]').exists()).toBe(false)
    expect(w.find('.is-checked').text()).toBe('澄岚新材料有限公司')
  })

  it('an empty list shows "暂无数据" without buttons; "取消" sends nothing', async () => {
    const { w, open } = mountPicker()
    open([{ id: 101, name: '澄岚化工有限公司', parentId: 1 }], '部门', 'p')
    await w.vm.$nextTick()
    expect(w.find('[data-test="dept-empty"]').text()).toBe('暂无数据')
    expect(w.find('[data-test="dept-confirm"]').exists()).toBe(false)
    open(companyRows(), '部门', 'p', 140)
    await w.vm.$nextTick()
    await w.find('[data-test="dept-cancel"]').trigger('click')
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect(w.emitted('confirm')).toBeUndefined()
  })
})
