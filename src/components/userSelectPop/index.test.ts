import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getDeptListByCompany, getSimpleDeptList } from '@/api/system/dept'
import { getUserInfo } from '@/api/system/user'
import { modal } from '@/plugins/modal'
import type { ServerReply } from '@/types/server'
import type { UserListQuery } from '@/types/user'
import UserSelectPop from './index.vue'
import UserSelectPermit from './permit.vue'
import { forgetTrees } from './UserSelectSheet.vue'
import { createUserSelect, toggleUser, visibleUsers, walkPath, type TreeDept } from './userSelect'
import type { PickerUser } from '@/kit/userSelectPop/pickerUser'
import { mountWithVant, type Wrapper } from '../../../tests/helpers/mount'

vi.mock('@/api/system/dept', () => ({ getSimpleDeptList: vi.fn(), getDeptListByCompany: vi.fn() }))
vi.mock('@/api/system/user', () => ({ getUserInfo: vi.fn() }))
vi.mock('@/store/user', () => ({ useUserStore: () => ({ companyId: 101 }) }))
vi.mock('@/plugins/modal', () => ({
  modal: { loading: vi.fn(), closeLoading: vi.fn(), showToast: vi.fn() },
}))

const u = (id: number, nickname: string, deptName: string): PickerUser => ({
  id,
  nickname,
  mobile: '139' + String(id).padStart(8, '0'),
  deptName,
})
const ZHANG = u(2, '张三', '合成一班')
const QIAN = u(10, '钱丽', '合成一班')
const LI = u(3, '李四', '合成车间')
const WANG = u(4, '王芳', '安全环保部')

/** company 101 → 安全环保部 (leaf), 生产运行部 → 合成车间 → 合成一班 (leaf) */
function tree(): TreeDept[] {
  return [
    {
      id: 101,
      name: '澄岚化工有限公司',
      children: [
        { id: 110, name: '安全环保部' },
        {
          id: 120,
          name: '生产运行部',
          children: [{ id: 121, name: '合成车间', children: [{ id: 125, name: '合成一班' }] }],
        },
      ],
    },
    { id: 201, name: '澄岚新材料有限公司', children: [{ id: 210, name: '生产部' }] },
  ]
}

/** User requests that answer when the test says so. */
function usersServer() {
  const asked: {
    query: UserListQuery
    ok(r: ServerReply<PickerUser[] | null>): void
    fail(e: unknown): void
  }[] = []
  const fetchUsers = vi.fn(
    (query: UserListQuery) =>
      new Promise<ServerReply<PickerUser[] | null | undefined>>((ok, fail) =>
        asked.push({ query, ok, fail }),
      ),
  )
  return {
    asked,
    fetchUsers,
    answer: async (data: PickerUser[] | null, i = asked.length - 1) => {
      asked[i]!.ok({ code: 0, data, msg: '' })
      await flushPromises()
    },
    fail: async (i = asked.length - 1) => {
      asked[i]!.fail(500)
      await flushPromises()
    },
  }
}

function picker(permit = false) {
  const server = usersServer()
  const ui = { loading: vi.fn(), closeLoading: vi.fn(), toast: vi.fn() }
  const p = createUserSelect({ fetchUsers: server.fetchUsers, permit, ...ui })
  return { p, s: p.state, server, ui }
}

describe('path', () => {
  it.each([
    [[0], ['澄岚化工有限公司'], 101, ['安全环保部', '生产运行部'], false],
    [[0, 1, 0], ['澄岚化工有限公司', '生产运行部', '合成车间'], 121, ['合成一班'], false],
    [[0, 0], ['澄岚化工有限公司', '安全环保部'], 110, [], true],
  ])('%j → %j', (path, names, current, depts, leaf) => {
    const w = walkPath(tree(), path)!
    expect(w.names).toEqual(names)
    expect(w.currentDept).toBe(current)
    expect(w.deptList.map((d) => d.name)).toEqual(depts)
    expect(w.leaf).toBe(leaf)
  })

  it('names nothing without a tree', () => {
    expect(walkPath([], [0])).toBeNull()
  })
})

describe('choice rules', () => {
  it.each([
    ['single: another user replaces the choice', [ZHANG], QIAN, true, [QIAN]],
    ['single: the chosen user stays chosen', [ZHANG], ZHANG, true, [ZHANG]],
    ['several: a new user is appended', [ZHANG], QIAN, false, [ZHANG, QIAN]],
    ['several: a second tap removes the user', [ZHANG, QIAN], { ...ZHANG }, false, [QIAN]],
  ])('%s', (_case, chosen, tapped, single, after) => {
    expect(toggleUser(chosen, tapped, single)).toEqual(after)
  })

  it('hides users by id of equal value and type', () => {
    expect(visibleUsers([ZHANG, QIAN, LI], [10, '2']).map((x) => x.id)).toEqual([2, 3])
    expect(visibleUsers([ZHANG, QIAN], [])).toEqual([ZHANG, QIAN])
  })
})

describe('user picker state', () => {
  it('opened before the tree arrived shows the tree once it comes, keeping what was typed', () => {
    const { p, s, server } = picker()
    p.open('responsiblePerson', '整改责任人', true)
    expect(s.pathList).toEqual([])
    expect(s.deptList).toEqual([])
    s.searchValue = '张'
    p.userSearch() // nothing to search in yet
    expect(server.fetchUsers).not.toHaveBeenCalled()
    p.setTree(tree())
    expect(s.pathList).toEqual(['澄岚化工有限公司'])
    expect(s.deptList.map((d) => d.name)).toEqual(['安全环保部', '生产运行部'])
    expect(s.showDept).toBe(true)
    expect(s.searchValue).toBe('张')
    p.userSearch()
    expect(server.fetchUsers).toHaveBeenCalledWith(expect.objectContaining({ nickname: '张', deptId: 101 }))
  })

  it('a tree that comes while the sheet is closed asks nothing', () => {
    const { p, s, server } = picker()
    p.open('responsiblePerson', '整改责任人', true)
    p.reset()
    p.setTree(tree())
    expect(s.pathList).toEqual([])
    expect(server.fetchUsers).not.toHaveBeenCalled()
    p.open('responsiblePerson', '整改责任人', true)
    expect(s.pathList).toEqual(['澄岚化工有限公司'])
  })

  it('a company without departments opens straight on its users', async () => {
    const { p, s, server, ui } = picker()
    p.setTree([{ id: 301, name: '澄岚物流有限公司' }])
    p.open('x', '人员', false)
    expect(s.showDept).toBe(false)
    expect(s.userLoading).toBe(true)
    expect(ui.loading).toHaveBeenCalledOnce()
    expect(server.asked[0]!.query).toEqual({ deptId: 301 })
    await server.answer([WANG])
    expect(s.userList).toEqual([WANG])
    expect(s.userLoading).toBe(false)
    expect(ui.closeLoading).toHaveBeenCalledOnce()
  })

  it.each([
    ['a reply without data says "无数据"', null, ['无数据']],
    ['an empty list is shown empty, without a toast', [], []],
  ])('%s', async (_case, data, toasts) => {
    const { p, s, server, ui } = picker()
    p.setTree(tree())
    p.open('x', '人员', false)
    p.clickDeptList(0)
    await server.answer(data)
    expect(s.userList).toEqual([])
    expect(ui.toast.mock.calls.map(([t]) => t)).toEqual(toasts)
  })

  it('searches the department ending the path, also one with sub-departments; the path stays', async () => {
    const { p, s, server } = picker()
    p.setTree(tree())
    p.open('x', '人员', false)
    p.clickDeptList(1)
    s.searchValue = '李'
    p.userSearch()
    expect(server.asked[0]!.query).toEqual({ deptId: 120, nickname: '李' })
    expect(s.showDept).toBe(false)
    await server.answer([LI])
    expect(s.pathList).toEqual(['澄岚化工有限公司', '生产运行部'])
    expect(s.userList).toEqual([LI])
    // A tap on a path name brings the departments back and empties the search.
    p.changePath(1)
    expect(s.showDept).toBe(true)
    expect(s.searchValue).toBe('')
    expect(s.userList).toEqual([])
    expect(s.deptList.map((d) => d.name)).toEqual(['合成车间'])
  })

  it('the permit picker asks for the certificates in path and search requests', () => {
    const { p, s, server } = picker(true)
    p.setTree(tree())
    p.open('x', '人员', false)
    p.clickDeptList(0)
    s.searchValue = '王'
    p.userSearch()
    expect(server.asked.map((a) => a.query)).toEqual([
      { deptId: 110, swFlag: '1' },
      { deptId: 110, nickname: '王', swFlag: '1' },
    ])
  })

  it('choices survive searches and path changes and "确定" sends them in the order chosen', async () => {
    const { p, s, server } = picker()
    p.setTree(tree())
    p.open('inspectionTeamMembers', '检查小组成员', false)
    p.clickDeptList(1)
    p.clickDeptList(0)
    p.clickDeptList(0) // 合成一班
    await server.answer([ZHANG, QIAN])
    p.clickUserList(QIAN)
    p.changePath(0)
    p.clickDeptList(0) // 安全环保部
    await server.answer([WANG])
    p.clickUserList(WANG)
    s.searchValue = '张'
    p.userSearch()
    await server.answer([ZHANG])
    p.clickUserList(ZHANG)
    expect(p.confirm()).toEqual({
      users: [QIAN, WANG, ZHANG],
      config: { prop: 'inspectionTeamMembers', label: '检查小组成员', single: false },
    })
    // Every close resets.
    expect(s.usercheckList).toEqual([])
    expect(s.deptSort).toEqual([0])
  })

  it('"确定" with nothing chosen sends an empty list; a new opening starts unchosen', async () => {
    const { p, server } = picker()
    p.setTree(tree())
    p.open('a', 'A', true)
    p.clickDeptList(0)
    await server.answer([WANG])
    p.clickUserList(WANG)
    p.reset()
    p.open('b', 'B', true)
    expect(p.confirm()).toEqual({ users: [], config: { prop: 'b', label: 'B', single: true } })
  })

  it('only the latest user request fills the list', async () => {
    const { p, s, server } = picker()
    p.setTree(tree())
    p.open('x', '人员', false)
    p.clickDeptList(0)
    s.searchValue = '王'
    p.userSearch()
    await server.answer([WANG], 1)
    await server.answer([ZHANG, QIAN, LI], 0)
    expect(s.userList).toEqual([WANG])
  })

  it('a failed request takes its loading indicator down and keeps the path and the choice', async () => {
    const { p, s, server, ui } = picker()
    p.setTree(tree())
    p.open('x', '人员', false)
    p.clickDeptList(0)
    await server.answer([WANG])
    p.clickUserList(WANG)
    s.searchValue = '王'
    p.userSearch()
    await server.fail()
    expect(ui.loading).toHaveBeenCalledTimes(2)
    expect(ui.closeLoading).toHaveBeenCalledTimes(2)
    expect(s.userLoading).toBe(false)
    expect(s.pathList).toEqual(['澄岚化工有限公司', '安全环保部'])
    expect(s.usercheckList).toEqual([WANG])
  })
})

describe('userSelectPop', () => {
  const DEPTS = [
    { id: 101, name: '澄岚化工有限公司', parentId: 1 },
    { id: 120, name: '生产运行部', parentId: 101 },
    { id: 125, name: '合成一班', parentId: 120 },
  ]

  beforeEach(() => {
    vi.clearAllMocks()
    forgetTrees()
    vi.mocked(getDeptListByCompany).mockResolvedValue({ code: 0, data: DEPTS, msg: '' })
    vi.mocked(getSimpleDeptList).mockResolvedValue({
      code: 0,
      data: [{ id: 1, name: '澄岚集团', parentId: 0 }, ...DEPTS],
      msg: '',
    })
    vi.mocked(getUserInfo).mockResolvedValue({ code: 0, data: [ZHANG, QIAN] as never, msg: '' })
  })

  async function mounted(
    component: typeof UserSelectPop | typeof UserSelectPermit,
    props: Record<string, unknown>,
  ) {
    const w = mountWithVant(component, { props })
    await flushPromises()
    const open = (prop: string, label: string, single: boolean) =>
      (w.vm as unknown as { open(p: string, l: string, s: boolean): void }).open(prop, label, single)
    return { w, open }
  }
  const click = async (w: Wrapper, test: string, text?: string) => {
    const el = w.findAll(`[data-test="${test}"]`).find((e) => text === undefined || e.text().includes(text))!
    await el.trigger('click')
    await flushPromises()
  }

  it.each([
    [true, 'getSimpleDeptList'],
    [false, 'getDeptListByCompany'],
  ])('checkAll %s loads the tree once with %s', async (checkAll, which) => {
    const { w, open } = await mounted(UserSelectPop, { checkAll })
    expect(getSimpleDeptList).toHaveBeenCalledTimes(checkAll ? 1 : 0)
    expect(vi.mocked(getDeptListByCompany).mock.calls).toEqual(checkAll ? [] : [[101]])
    open('p', '人员', false)
    await flushPromises()
    expect(w.find('[data-test="user-path"]').text()).toBe(checkAll ? '澄岚集团:' : '澄岚化工有限公司:')
    await w.setProps({ checkAll: !checkAll })
    open('p', '人员', false)
    await flushPromises()
    expect(
      vi.mocked(which === 'getSimpleDeptList' ? getSimpleDeptList : getDeptListByCompany),
    ).toHaveBeenCalledTimes(1)
  })

  it('walks down to a department, lists its users and sends the marked ones in the documented shape', async () => {
    const { w, open } = await mounted(UserSelectPop, { checkAll: false })
    open('inspectionTeamMembers', '检查小组成员', false)
    await flushPromises()
    expect(w.find('[data-test="user-title"]').text()).toBe('请选择检查小组成员')
    expect(w.find('[data-test="user-confirm"]').exists()).toBe(false)
    await click(w, 'user-dept-row', '生产运行部')
    await click(w, 'user-dept-row', '合成一班')
    expect(w.find('[data-test="user-path"]').text().replace(/\s/g, '')).toBe(
      '澄岚化工有限公司/生产运行部/合成一班:',
    )
    expect(getUserInfo).toHaveBeenLastCalledWith({ deptId: 125 })
    expect(
      w
        .findAll('[data-test="user-row"]')
        .map((r) => [
          r.find('[data-test="user-nickname"]').text(),
          r.find('[data-test="user-detail"]').text(),
        ]),
    ).toEqual([
      ['张三', `${ZHANG.mobile} 合成一班`],
      ['钱丽', `${QIAN.mobile} 合成一班`],
    ])
    await click(w, 'user-row', '钱丽')
    await click(w, 'user-row', '张三')
    expect(w.findAll('[data-test="user-chosen"]')).toHaveLength(2)
    await click(w, 'user-confirm')
    expect(w.emitted('confirm')).toEqual([
      [[QIAN, ZHANG], { prop: 'inspectionTeamMembers', label: '检查小组成员', single: false }],
    ])
  })

  it('single choice sends at most one user', async () => {
    const { w, open } = await mounted(UserSelectPop, { checkAll: false })
    open('responsiblePerson', '整改责任人', true)
    await flushPromises()
    await click(w, 'user-dept-row', '生产运行部')
    await click(w, 'user-dept-row', '合成一班')
    await click(w, 'user-row', '张三')
    await click(w, 'user-row', '钱丽')
    await click(w, 'user-confirm')
    expect(w.emitted('confirm')).toEqual([
      [[QIAN], { prop: 'responsiblePerson', label: '整改责任人', single: true }],
    ])
  })

  it('never lists hidden users, compared by value and type', async () => {
    const { w, open } = await mounted(UserSelectPop, { checkAll: false, hiddenUserIds: [2, '10'] })
    open('p', '人员', false)
    await flushPromises()
    await click(w, 'user-dept-row', '生产运行部')
    await click(w, 'user-dept-row', '合成一班')
    expect(w.findAll('[data-test="user-nickname"]').map((n) => n.text())).toEqual(['钱丽'])
  })

  it('the permit variant shows every user and asks with swFlag "1"', async () => {
    const { w, open } = await mounted(UserSelectPermit, { checkAll: false })
    open('p', '作业人', false)
    await flushPromises()
    await click(w, 'user-dept-row', '生产运行部')
    await click(w, 'user-dept-row', '合成一班')
    expect(getUserInfo).toHaveBeenLastCalledWith({ deptId: 125, swFlag: '1' })
    expect(w.findAll('[data-test="user-nickname"]').map((n) => n.text())).toEqual(['张三', '钱丽'])
  })

  it('offers "搜索" only while the field holds text; cancel and the dimmed area send nothing', async () => {
    const { w, open } = await mounted(UserSelectPop, { checkAll: false })
    open('p', '人员', false)
    await flushPromises()
    expect(w.find('[data-test="user-search-button"]').exists()).toBe(false)
    await w.find('[data-test="user-search"] input').setValue('张')
    await click(w, 'user-search-button')
    expect(getUserInfo).toHaveBeenLastCalledWith({ deptId: 101, nickname: '张' })
    await click(w, 'user-row', '张三')
    await w.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    open('p', '人员', false)
    await flushPromises()
    expect(w.find('[data-test="user-search"] input').element).toHaveProperty('value', '')
    await click(w, 'user-dept-row', '生产运行部')
    await click(w, 'user-dept-row', '合成一班')
    expect(w.findAll('[data-test="user-chosen"]')).toHaveLength(0)
    await click(w, 'user-cancel')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(modal.loading).toHaveBeenCalled()
  })
})
