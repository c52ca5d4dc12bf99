// The pages a launch can show before the rest of the page list has come: the entry page, the
// sign-in page and the tab pages, with the tab bar. The start ships only these (src/app/pages.ts);
// every other page is a line of src/pageRegistry.ts, which lists these first.

import type { PageEntry, TabBarConfig } from './platform/pages/types'
import { BAR_COLOURS } from './styles/colours'

/** The application always starts here, signed in or not. */
export const entryRoute = '/pages/init/init'

// prettier-ignore
export const startPages = [
  { route: '/pages/init/init', title: '初始化', titleBar: 'own', quit: true },
  { route: '/pages/index', title: '首页', titleBar: 'own', quit: true, tab: 2 },
  { route: '/pages/login', title: '登录', titleBar: 'own' },
  { route: '/pages/workbench/approval/index', title: '审批中心', titleBar: 'own', quit: true, tab: 0 },
  { route: '/pages/workbench/notice/index', title: '消息中心', titleBar: 'own', quit: true, tab: 1 },
  { route: '/pages/workbench/todo/index', title: '代办中心', titleBar: 'own', quit: true, tab: 3 },
  { route: '/pages/mine/index', title: '个人中心', titleBar: 'own', quit: true, tab: 4 },
] as const satisfies readonly PageEntry[]

/** Badges address tabs by position, so the order of the items binds. */
// prettier-ignore
export const tabBar: TabBarConfig = {
  color: BAR_COLOURS.tabText,
  selectedColor: BAR_COLOURS.tabChosen,
  backgroundColor: BAR_COLOURS.tabBackground,
  height: 50,
  items: [
    { text: '审批', route: '/pages/workbench/approval/index', icon: 'static/images/tabbar/approve.png', selectedIcon: 'static/images/tabbar/approve_.png' },
    { text: '消息', route: '/pages/workbench/notice/index', icon: 'static/images/tabbar/notice.png', selectedIcon: 'static/images/tabbar/notice_.png' },
    { text: '首页', route: '/pages/index', icon: 'static/images/tabbar/home.png', selectedIcon: 'static/images/tabbar/home_.png' },
    { text: '待办', route: '/pages/workbench/todo/index', icon: 'static/images/tabbar/todo.png', selectedIcon: 'static/images/tabbar/todo_.png' },
    { text: '我的', route: '/pages/mine/index', icon: 'static/images/tabbar/mine.png', selectedIcon: 'static/images/tabbar/mine_.png' },
  ],
}
