/*
 * Checks the work menu's table, the opening of an entry and the building of a user's own menu from
 * a stored order. Navigation and the toast are spies, so opening an entry only records a route or
 * a message. Tests that depend on real permission checks call `signedInWith` first, which fills
 * the user store `checkPermi` is tested with; the others pass a plain function as the permission
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform, resetPlatform } from '@/platform/slot'
import { createMemoryStorage } from '@/platform/storage'
import { findPage } from '@/pageRegistry'
import { useUserStore } from '@/store/user'
import { checkPermi } from '@/utils/permission'
import { tab } from '@/plugins/tab'
import { toast } from '@/utils/common'
import { buildUserMenu, findMenuEntry, menu, openMenuEntry, readMenuSort } from './menu'

// Vitest hoists these factories above the imports, so `menu.ts` already receives the spies when it
// loads.
vi.mock('@/plugins/tab', () => ({ tab: { navigateTo: vi.fn(() => ({ ok: true, errMsg: '' })) } }))
vi.mock('@/utils/common', () => ({ toast: vi.fn() }))

/**
 * The new Pinia has to be active before `useUserStore` runs outside a component; it also keeps one
 * test's permissions out of the next.
 */
function signedInWith(permissions: string[]) {
  installPlatform({ storage: createMemoryStorage() })
  setActivePinia(createPinia())
  useUserStore().SET_PERMISSIONS(permissions)
}

beforeEach(() => {
  resetPlatform()
  vi.mocked(tab.navigateTo).mockClear()
  vi.mocked(toast).mockClear()
})

describe('the menu table', () => {
  it('holds 55 uniquely named rows, 49 of them with a registered page, one permission key each', () => {
    expect(menu).toHaveLength(55)
    // Look-up by name returns the first match, so a duplicate name would make the later row
    // unreachable.
    expect(new Set(menu.map((e) => e.name)).size).toBe(55)
    const withPath = menu.filter((e) => e.path)
    expect(withPath).toHaveLength(49)
    for (const e of withPath) expect(findPage(e.path), e.path).toBeDefined()
    expect(menu.filter((e) => !e.path).map((e) => e.name)).toEqual([
      '教育培训',
      '单位黑名单',
      '人员违章发起',
      '人员违章',
      '人员黑名单',
      '通报',
    ])
    for (const e of menu) {
      expect(e.permissions).toHaveLength(1)
      expect(['#2F80FE', '#F19222', '#B78DDA', '#62B4FF', '#0FB72B']).toContain(e.color)
      expect(e.icon).not.toBe('')
    }
    // The other 20 rows carry a real permission key.
    expect(menu.filter((e) => e.permissions[0] === '')).toHaveLength(35)
  })

  it.each([
    [1, '作业计划管理', '/pages/job/operationPlan/index', 'dw:ho-plan-info:query'],
    [3, '作业票管理', '/pages/job/hoApBaseInfo/index', 'dw:ho-ap-base-info:query'],
    [5, '气体检测', '/pages/job/hoApBaseInfo/gasindex', ''],
    [29, '通报', '', ''],
    [31, '法律法规', '/pages/rules/index', ''],
    [37, '安全生产预警', '/pages/spWing/target', 'spw:warning-index:query'],
    [40, '隐患随手曝', '/pages/hidden/risk/add', ''],
    [53, '实时定位', '/pages/perLocation/realTime/index', ''],
    [55, '定位对象回放', '/pages/perLocation/playback/index', 'position:alarm-info:query'],
  ])('row %i is %s', (n, name, path, key) => {
    // Row numbers count from 1: row 29 is `menu[28]`.
    const e = menu[n - 1]
    expect([e!.name, e!.path, e!.permissions]).toEqual([name, path, [key]])
  })

  it('finds entries by their whole name only', () => {
    expect(findMenuEntry('通报')).toBe(menu[28])
    expect(findMenuEntry('通报汇总')).toBe(menu[45])
    for (const miss of ['通', '通报 ', 'sos告警', 42, null]) expect(findMenuEntry(miss)).toBeUndefined()
  })

  // The 35 rows with an empty key are not public: a user holding nothing sees none of them, while
  // the wildcard passes all 55.
  it.each([
    ['exactly "position:alarm-info:query"', ['position:alarm-info:query'], 6],
    ['"*:*:*"', ['*:*:*'], 55],
    ['nothing', [], 0],
  ])('a user holding %s sees %i entries', (_name, permissions, seen) => {
    signedInWith(permissions)
    const visible = menu.filter((e) => checkPermi(e.permissions))
    expect(visible).toHaveLength(seen)
    if (seen === 6) {
      expect(visible.map((e) => e.name)).toEqual([
        'SOS告警',
        '区域告警',
        '设备告警',
        '事故告警',
        '定位对象告警',
        '定位对象回放',
      ])
    }
  })
})

describe('opening an entry', () => {
  it('opens a path on top of the current page', () => {
    openMenuEntry(findMenuEntry('作业票管理')!)
    expect(tab.navigateTo).toHaveBeenCalledWith('/pages/job/hoApBaseInfo/index')
    expect(toast).not.toHaveBeenCalled()
  })

  // An empty path is falsy, so `openMenuEntry` returns after the toast.
  it.each(['通报', '教育培训', '人员黑名单'])('%s has no path: "模块暂未开放" and nothing opens', (name) => {
    openMenuEntry(findMenuEntry(name)!)
    expect(toast).toHaveBeenCalledWith('模块暂未开放')
    expect(tab.navigateTo).not.toHaveBeenCalled()
  })
})

describe('the user menu from the stored order', () => {
  // "通报" is in the table but has an empty key, which this user does not pass, so it goes too.
  it('drops a name the table lacks and one the user may not see, and gives the shortened order', () => {
    signedInWith(['dw:ho-ap-base-info:query'])
    const built = buildUserMenu('["作业票管理","已删除的模块","事故管理","通报"]', checkPermi)
    expect(built.entries.map((e) => e.name)).toEqual(['作业票管理'])
    expect(built.shortened).toBe('["作业票管理"]')
  })

  it('keeps the stored order, writes the shortened order compactly with the names unescaped', () => {
    signedInWith(['*:*:*'])
    const built = buildUserMenu('[ "隐患随手曝", "SOS告警", "x", "作业票管理" ]', checkPermi)
    expect(built.entries.map((e) => e.name)).toEqual(['隐患随手曝', 'SOS告警', '作业票管理'])
    expect(built.shortened).toBe('["隐患随手曝","SOS告警","作业票管理"]')
  })

  // `row` freezes an entry only at the top level; its `permissions` array stays mutable, so the
  // copy needs an array of its own.
  it('hands out copies, so a page changing its tiles leaves the table alone', () => {
    const built = buildUserMenu('["作业票管理"]', () => true)
    expect(built.entries[0]).toEqual(findMenuEntry('作业票管理'))
    expect(built.entries[0]).not.toBe(findMenuEntry('作业票管理'))
    built.entries[0]!.permissions.push('x')
    expect(findMenuEntry('作业票管理')!.permissions).toEqual(['dw:ho-ap-base-info:query'])
  })

  // No names are read in these cases, so the dropped count stays 0 and the stored text is not
  // overwritten.
  it.each([
    ['empty', ''],
    ['unreadable', '["作业票管理"'],
    ['not a list', '{"a":1}'],
    ['an empty list', '[]'],
  ])('an %s order gives no tiles and nothing to save', (_name, sort) => {
    expect(buildUserMenu(sort, () => true)).toEqual({ entries: [], shortened: null })
  })

  it('nothing dropped: nothing to save', () => {
    expect(buildUserMenu('["通报","法律法规"]', () => true).shortened).toBeNull()
  })

  // One name is refused and 7 is not a string, so both count as dropped; "[]" is a value to save,
  // unlike null.
  it('every name dropped: saves the empty list', () => {
    expect(buildUserMenu('["作业票管理",7]', () => false).shortened).toBe('[]')
  })

  // Elements are not checked here: the 1 survives and is dropped later by `findMenuEntry`.
  it('reads only JSON lists', () => {
    expect(readMenuSort('["a",1]')).toEqual(['a', 1])
    expect(readMenuSort(undefined)).toEqual([])
    expect(readMenuSort('null')).toEqual([])
  })
})
