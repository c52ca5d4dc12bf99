import { describe, expect, it } from 'vitest'
import { entryRoute, findPage, isTabRoute, pages, tabBar, tabIndexOf } from './pageRegistry'
import type { PageEntry } from './platform/pages/types'

// Transcribed by hand from the page list, independently of the registry file, so a dropped,
// duplicated or mistyped route shows up as a count or set mismatch.
const routesPerFolder: Record<string, number> = {
  init: 1,
  index: 1,
  login: 1,
  workbench: 4,
  mine: 12,
  work: 1,
  common: 2,
  rules: 1,
  maintain: 1,
  bpm: 19,
  job: 12,
  hidden: 34,
  interested: 34,
  warrant: 13,
  accident: 6,
  training: 16,
  drill: 6,
  perform: 5,
  taskManage: 12,
  spWing: 1,
  perLocation: 13,
  ai: 5,
  electricity: 17,
}

const systemTitleBar = [
  '/pages/mine/avatar/index',
  '/pages/mine/info/index',
  '/pages/mine/info/edit',
  '/pages/mine/pwd/index',
  '/pages/mine/setting/index',
  '/pages/mine/help/index',
  '/pages/mine/about/index',
  '/pages/common/webview/index',
  '/pages/common/textview/index',
]

const tabs: [number, string, string][] = [
  [0, '/pages/workbench/approval/index', '审批'],
  [1, '/pages/workbench/notice/index', '消息'],
  [2, '/pages/index', '首页'],
  [3, '/pages/workbench/todo/index', '待办'],
  [4, '/pages/mine/index', '我的'],
]

const reachBottom50 = [
  '/pages/electricity/addApply/index',
  '/pages/electricity/choosePerson/auxiliary',
  '/pages/electricity/choosePerson/approve',
  '/pages/electricity/choosePerson/operator',
  '/pages/electricity/choosePerson/reviewer',
  '/pages/electricity/device/powerRoom/powerRoom',
  '/pages/electricity/device/switch/switch',
  '/pages/electricity/device/switch/detail',
]

const sharedTitles: [string, string[]][] = [
  [
    '流程跟踪',
    [
      '/pages/bpm/processView',
      '/pages/hidden/illegal/flowChart',
      '/pages/hidden/checkHazard/flowChart',
      '/pages/interested/unitSecurityCheck/flowChart',
    ],
  ],
  [
    '检查问题详情',
    [
      '/pages/hidden/checkHazard/components/checkMessage',
      '/pages/hidden/checkHazard/components/inspectProInfo',
      '/pages/interested/unitSecurityCheck/components/inspectProInfo',
    ],
  ],
  [
    '新建检查任务',
    [
      '/pages/hidden/checkHazard/add',
      '/pages/hidden/crossCompany/add',
      '/pages/interested/unitSecurityCheck/add',
    ],
  ],
  [
    '延期补办',
    ['/pages/warrant/enterprise/delay', '/pages/warrant/personnel/delay', '/pages/warrant/equipment/delay'],
  ],
]

const routesWhere = (pred: (p: PageEntry) => boolean) =>
  pages
    .filter(pred)
    .map((p) => p.route)
    .sort()

const sorted = (xs: string[]) => [...xs].sort()

describe('page list', () => {
  it('holds 217 unique routes, entry first, with the expected count per folder', () => {
    const routes = pages.map((p) => p.route)
    expect(routes).toHaveLength(217)
    expect(new Set(routes).size).toBe(217)
    expect(routes[0]).toBe(entryRoute)
    expect(entryRoute).toBe('/pages/init/init')
    for (const r of routes) expect(r).toMatch(/^\/pages\/[A-Za-z]/)

    const counts: Record<string, number> = {}
    for (const r of routes) {
      const folder = r.split('/')[2] ?? ''
      counts[folder] = (counts[folder] ?? 0) + 1
    }
    expect(counts).toEqual(routesPerFolder)
    for (const p of pages) expect(p.title.trim()).not.toBe('')
  })

  it('sets each flag on exactly the listed routes and leaves unset flags out', () => {
    const tabRoutes = tabs.map(([, route]) => route)
    expect(routesWhere((p) => p.titleBar === 'system')).toEqual(sorted(systemTitleBar))
    expect(pages.filter((p) => p.titleBar === 'own')).toHaveLength(208)
    expect(routesWhere((p) => p.quit === true)).toEqual(sorted([entryRoute, ...tabRoutes]))
    expect(routesWhere((p) => p.tab !== undefined)).toEqual(sorted(tabRoutes))
    for (const [pos, route] of tabs) expect(findPage(route)?.tab).toBe(pos)
    expect(routesWhere((p) => p.native === true)).toEqual(['/pages/mine/facecoll/photo'])
    expect(routesWhere((p) => p.pullDownRefresh === false)).toEqual(
      routesWhere((p) => p.route.startsWith('/pages/electricity/')),
    )
    expect(routesWhere((p) => p.pullDownRefresh === false)).toHaveLength(17)
    expect(routesWhere((p) => p.reachBottomDistance !== undefined)).toEqual(sorted(reachBottom50))
    for (const r of reachBottom50) expect(findPage(r)?.reachBottomDistance).toBe(50)

    // An explicit `quit: false` or `native: undefined` would still read as "set" to some consumers.
    const allowed = [
      'route',
      'title',
      'titleBar',
      'quit',
      'tab',
      'native',
      'pullDownRefresh',
      'reachBottomDistance',
    ]
    for (const p of pages) {
      for (const [k, v] of Object.entries(p)) {
        expect(allowed).toContain(k)
        expect(v).not.toBeUndefined()
      }
      if ('quit' in p) expect(p.quit).toBe(true)
      if ('native' in p) expect(p.native).toBe(true)
    }
  })

  it.each([
    ['/pages/init/init', '初始化'],
    ['/pages/workbench/todo/index', '代办中心'],
    ['/pages/mine/facecoll/photo', '自定义拍照'],
    ['/pages/hidden/checkHazard/approve/LeaveApprove', '检查请假审批'],
    ['/pages/taskManage/workTask/taskFeedBack', '工作任务反馈'],
    ['/pages/perLocation/alarm/sos/index', 'SOS告警'],
    ['/pages/electricity/unlock/unlock', '开锁'],
    ['/pages/interested/unitPresident/create', '新增相关方项目负责人出厂'],
  ])('registers %s as "%s"', (route, title) => {
    expect(findPage(route)?.title).toBe(title)
  })

  it.each(sharedTitles)('registers "%s" for exactly its listed routes', (title, routes) => {
    expect(routesWhere((p) => p.title === title)).toEqual(sorted(routes))
  })
})

describe('tab bar', () => {
  it('lists the five tabs in badge order, matching the tab pages', () => {
    expect(tabBar).toMatchObject({
      color: '#000000',
      selectedColor: '#2F80FE',
      backgroundColor: '#FFFFFF',
      height: 50,
    })
    expect(tabBar.items.map((i) => [i.route, i.text])).toEqual(tabs.map(([, route, text]) => [route, text]))
    tabBar.items.forEach((item, pos) => {
      expect(findPage(item.route)?.tab).toBe(pos)
      const name = item.icon.match(/^static\/images\/tabbar\/(\w+)\.png$/)?.[1]
      expect(name).toBeTruthy()
      expect(item.selectedIcon).toBe(`static/images/tabbar/${name}_.png`)
    })
  })
})

describe('route lookup', () => {
  it.each([
    ['/pages/bpm/processView?id=42', '/pages/bpm/processView', -1],
    ['/pages/index?from=login&x=a%3Fb', '/pages/index', 2],
    ['/pages/mine/index', '/pages/mine/index', 4],
    ['/pages/hidden/checkHazard/approve/leaveApprove', undefined, -1],
    ['/pages/taskmanage/workTask/taskFeedBack', undefined, -1],
    ['/Pages/index', undefined, -1],
    ['pages/index', undefined, -1],
    ['/pages/index/', undefined, -1],
    ['', undefined, -1],
  ])('%s → %s (tab %i)', (target, route, tab) => {
    expect(findPage(target)?.route).toBe(route)
    expect(tabIndexOf(target)).toBe(tab)
    expect(isTabRoute(target)).toBe(tab >= 0)
  })
})
