/*
 * Runs the page stack, its events, the permission guard, the tab bar and pull-down refresh against
 * the application's real route list, with each page component replaced by one that records its
 * events. Pages write to the shared `events` log as the framework fires their hooks, and tests
 * compare that log with the exact order they expect. Events of a page need its component to be set
 * up, so tests that read them mount the host and call `settle` after a change; tests of routes and
 * results use the stack alone. Stack, log, storage and tab bar state are module-wide and are reset
 * before each test.
 */
import { describe, it, expect, beforeAll, beforeEach, afterAll, vi } from 'vitest'
import { defineComponent, h, ref, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import * as hooks from './hooks'
import * as stack from './stack'
import { installPages } from './registry'
import { entryRoute, pages, tabBar } from '@/pageRegistry'
import { tabBarState, setTabBarBadge, removeTabBarBadge, hideTabBar, showTabBar, resetTabBar } from './tabbar'
import PageHost from './PageHost.vue'
import { deviceStorage } from '@/platform/storage'
import { installPermissionGuard } from '@/permission'
import { installPlatform, resetPlatform } from '@/platform/slot'
import { createFakeForeground } from '@/platform/foreground'
import { bindAppForeground } from './appEvents'

/**
 * One log for all pages, in firing order. Tests empty it midway by setting its length to 0, so
 * that a comparison covers only what follows.
 */
const events: string[] = []
// What the pages' pull-down handlers answer; a test holds it open to see the indicator stay.
let refreshDone: Promise<void> = Promise.resolve()
/**
 * The counter of the page last set up for each route, so a test can change a page's state from
 * outside.
 */
const pageStates = new Map<string, ReturnType<typeof ref<number>>>()

// Every page is a small recording component, so the tests see exactly which events each page got.
function recordingPage(route: string) {
  return defineComponent({
    setup() {
      const counter = ref(0)
      // A page set up again would put a fresh counter at 0 here and in its text, which is how a
      // lost state would show.
      pageStates.set(route, counter)
      const name = route.replace('/pages/', '')
      hooks.onLoad((q) => void events.push(`${name}:load:${JSON.stringify(q)}`))
      hooks.onShow(() => void events.push(`${name}:show`))
      hooks.onReady(() => void events.push(`${name}:ready`))
      hooks.onHide(() => void events.push(`${name}:hide`))
      hooks.onUnload(() => void events.push(`${name}:unload`))
      hooks.onPageResult((r) => void events.push(`${name}:result:${JSON.stringify(r)}`))
      // `refreshDone` is read when the event fires, so a test has to assign its promise before it
      // pulls.
      hooks.onPullDownRefresh(() => {
        events.push(`${name}:pullDown`)
        return refreshDone
      })
      // Only the exam page answers true and so refuses to go back. `from` tells a call of
      // `navigateBack` from a press of the back key.
      hooks.onBackPress((e) => {
        events.push(`${name}:back:${e.from}`)
        return route === '/pages/training/safetyExam/examDetail'
      })
      return () => h('div', { class: 'test-page', 'data-route': route }, `${route} ${counter.value}`)
    },
  })
}

/**
 * Page components arrive through promises, and rendering one can start further asynchronous work,
 * so one flush is not enough: flush, let Vue render, flush again.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

/**
 * The host is attached to the document, so each test unmounts its own; otherwise it would stay
 * there and react to the next test's changes.
 */
function mountHost() {
  return mount(PageHost, { global: { plugins: [Vant] }, attachTo: document.body })
}

// Vant's tab bar measures its height again up to 300 ms after mounting; let that finish in a live DOM.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

/** The app's registry with page-level pull-down switched on for `pullDown` routes. */
function installRecordingPages(pullDown: string[] = []) {
  // Switched-on routes get a copy of their entry, which leaves the application's own list as it
  // was. Without `loadAll`, every page is known at once and no change has to wait.
  installPages({
    pages: pages.map((p) => (pullDown.includes(p.route) ? { ...p, pullDownRefresh: true } : p)),
    entryRoute,
    tabBar,
    loadPage: async (route) => recordingPage(route),
  })
}

beforeAll(() => installRecordingPages())

// This runs before the `beforeEach` of a nested group, so the guard installed there survives this
// reset yet does not reach the groups that follow. Clearing the storage also removes a token left
// by a test.
beforeEach(() => {
  events.length = 0
  pageStates.clear()
  stack.removeInterceptors()
  stack.resetStack()
  resetTabBar()
  deviceStorage.clear()
})

describe('page stack', () => {
  it('opens pages above each other, hands the query over as texts and keeps pages below alive', async () => {
    const w = mountHost()
    stack.reLaunch('/pages/index')
    await settle()
    // The name decodes to "工单 1": the six escapes before `%20` are the two characters' UTF-8
    // bytes, and `%201` is a space followed by the digit 1.
    stack.navigateTo('/pages/bpm/processView?id=42&name=%E5%B7%A5%E5%8D%95%201')
    await settle()
    // The page below is hidden before the new one gets its load, and ready comes after show.
    expect(events).toEqual([
      'index:load:{}',
      'index:show',
      'index:ready',
      'index:hide',
      'bpm/processView:load:{"id":"42","name":"工单 1"}',
      'bpm/processView:show',
      'bpm/processView:ready',
    ])
    expect(stack.getCurrentRoute()).toBe('pages/bpm/processView')

    // Changed while the page lies hidden below, to be looked for after going back.
    pageStates.get('/pages/index')!.value = 7
    events.length = 0
    stack.navigateBack()
    await settle()
    // The page is asked first and agrees, then it is unloaded with no hide of its own. The page
    // below gets show but no second load.
    expect(events).toEqual(['bpm/processView:back:navigateBack', 'bpm/processView:unload', 'index:show'])
    // The home page was never remounted: its state survived.
    expect(w.find('[data-route="/pages/index"].test-page').text()).toContain('7')
    w.unmount()
  })

  // The last column is the expected answer after the change. Opening a page and closing it again
  // gives true, so what counts is which page is on top when the check is called, not whether
  // anything happened in between.
  it.each([
    ['a page opened above it', () => stack.navigateTo('/pages/bpm/processView'), false],
    ['going back from it', () => stack.navigateBack(), false],
    ['a redirect away from it', () => stack.redirectTo('/pages/rules/index'), false],
    ['a switch to a tab', () => stack.switchTab('/pages/index'), false],
    ['a relaunch', () => stack.reLaunch('/pages/work/index'), false],
    [
      'a page opened above it and closed again',
      () => (stack.navigateTo('/pages/bpm/processView'), stack.navigateBack()),
      true,
    ],
    ['a refused change', () => stack.navigateTo('/pages/nowhere'), true],
  ])('a page taken by stillInView after %s: in view %s', (_name, change, inView) => {
    stack.reLaunch('/pages/index')
    stack.navigateTo('/pages/work/index')
    // Taken while the work page is on top; the returned function is called again after the change.
    const here = stack.stillInView()
    expect(here()).toBe(true)
    change()
    expect(here()).toBe(inView)
  })

  // The third value is a part of the error message. Each refusal has to leave the stack as it was,
  // which the last check of the test covers.
  it.each([
    [
      'a tab page by navigateTo',
      () => stack.navigateTo('/pages/mine/index'),
      'can not navigateTo a tabbar page',
    ],
    ['a non-tab page by switchTab', () => stack.switchTab('/pages/work/index'), 'no-tabBar page'],
    ['a route in the wrong letter case', () => stack.navigateTo('/pages/Work/index'), 'is not found'],
    ['an unregistered route', () => stack.redirectTo('/pages/nowhere'), 'is not found'],
  ])('refuses %s', (_name, change, message) => {
    stack.reLaunch('/pages/index')
    const result = change()
    expect(result.ok).toBe(false)
    expect(result.errMsg).toContain(message)
    expect(stack.getCurrentRoute()).toBe('pages/index')
  })

  it('switchTab closes every page above the tabs and keeps visited tabs alive', async () => {
    const w = mountHost()
    stack.reLaunch('/pages/index')
    await settle()
    stack.navigateTo('/pages/work/index')
    stack.navigateTo('/pages/rules/index')
    await settle()
    events.length = 0
    stack.switchTab('/pages/mine/index')
    await settle()
    // Only the page in view gets hide; the work page beneath it is just unloaded. Pages close from
    // the top down, before the new tab loads.
    expect(events).toEqual([
      'rules/index:hide',
      'rules/index:unload',
      'work/index:unload',
      'mine/index:load:{}',
      'mine/index:show',
      'mine/index:ready',
    ])
    events.length = 0
    stack.switchTab('/pages/index')
    await settle()
    // The home tab comes back with show alone, since it was kept alive while the other tab was in
    // view.
    expect(events).toEqual(['mine/index:hide', 'index:show'])
    // The other visited tab is still alive but is not listed among the current pages.
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['/pages/index'])
    w.unmount()
  })

  it('redirectTo replaces the top page; reLaunch closes everything, tabs included', async () => {
    const w = mountHost()
    stack.reLaunch('/pages/index')
    stack.navigateTo('/pages/work/index')
    await settle()
    stack.redirectTo('/pages/rules/index')
    await settle()
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['/pages/index', '/pages/rules/index'])
    expect(events).toContain('work/index:unload')
    events.length = 0
    stack.reLaunch('/pages/login')
    await settle()
    // Unlike a tab switch, a relaunch sends no hide: both pages are unloaded, top first, and then
    // the new one loads.
    expect(events).toEqual([
      'rules/index:unload',
      'index:unload',
      'login:load:{}',
      'login:show',
      'login:ready',
    ])
    expect(w.findAll('.test-page')).toHaveLength(1)
    w.unmount()
  })

  it('a back-press handler can keep the page; the back key does nothing on a quit page', async () => {
    const w = mountHost()
    const quit = vi.fn()
    stack.reLaunch('/pages/index')
    stack.navigateTo('/pages/training/safetyExam/examDetail')
    await settle()
    // The exam page's handler returns true, so the press is used up and the route stays.
    stack.backKey(quit)
    expect(stack.getCurrentRoute()).toBe('pages/training/safetyExam/examDetail')
    expect(events).toContain('training/safetyExam/examDetail:back:backbutton')

    // A tab switch gets away from the exam page, which would refuse to go back.
    stack.switchTab('/pages/index')
    await settle()
    stack.backKey(quit)
    // Once in total: the press on the exam page did not reach `quit`, the one on the home page
    // did.
    expect(quit).toHaveBeenCalledOnce()
    expect(stack.getCurrentRoute()).toBe('pages/index')
    w.unmount()
  })

  it('hands a result to the page below before going back', async () => {
    const w = mountHost()
    stack.reLaunch('/pages/index')
    stack.navigateTo('/pages/mine/facecoll/index')
    stack.navigateTo('/pages/mine/facecoll/photo')
    await settle()
    // The result is delivered before the call returns, as the log is read with no `settle` in
    // between. The call does not close the page by itself.
    expect(stack.sendToPageBelow({ path: 'blob:face' })).toBe(true)
    expect(events).toContain('mine/facecoll/index:result:{"path":"blob:face"}')
    w.unmount()
  })
})

describe('the app in the background', () => {
  it('hides and shows the page in view only, and stops once unbound', async () => {
    const app = createFakeForeground()
    installPlatform({ foreground: app })
    const unbind = bindAppForeground()
    const w = mountHost()
    stack.reLaunch('/pages/index')
    await settle()
    stack.navigateTo('/pages/bpm/processView')
    await settle()
    events.length = 0
    // These events fire synchronously, so the log can be read right away. The home page below gets
    // none of them, and the hide after `unbind` would show up as a third entry.
    app.hide()
    app.show()
    unbind()
    app.hide()
    expect(events).toEqual(['bpm/processView:hide', 'bpm/processView:show'])
    w.unmount()
    resetPlatform()
  })
})

describe('navigation guard', () => {
  // Has to be repeated for each test, because the outer reset removes the interceptors.
  beforeEach(() => installPermissionGuard())

  it.each([
    ['navigateTo', '/pages/index'],
    ['navigateTo', '/pages/work/index'],
    ['redirectTo', '/pages/rules/index'],
    ['switchTab', '/pages/mine/index'],
    ['reLaunch', '/pages/index'],
  ] as const)('without a token, %s %s ends on the sign-in page', (method, url) => {
    stack.reLaunch('/pages/login')
    // The refusal is reported to the caller, and the sign-in page remains the only page on the
    // stack.
    const result = stack[method](url)
    expect(result.ok).toBe(false)
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['/pages/login'])
  })

  it('without a token, lets the sign-in and web-view pages through', () => {
    expect(stack.reLaunch('/pages/login').ok).toBe(true)
    expect(stack.navigateTo('/pages/common/webview/index?title=帮助&url=https%3A%2F%2Fexample.com').ok).toBe(
      true,
    )
    expect(stack.getCurrentRoute()).toBe('pages/common/webview/index')
  })

  it('with a token stored, every change goes ahead, the sign-in page included', () => {
    // The guard lets a change through because this key is present; the storage is emptied again
    // before the next test.
    deviceStorage.set('ACCESS_TOKEN', 'abc')
    expect(stack.reLaunch('/pages/index').ok).toBe(true)
    expect(stack.navigateTo('/pages/work/index').ok).toBe(true)
    expect(stack.switchTab('/pages/mine/index').ok).toBe(true)
    expect(stack.reLaunch('/pages/login').ok).toBe(true)
  })
})

describe('tab bar', () => {
  it('shows the five tabs on tab pages only, with badges by position', async () => {
    const w = mountHost()
    stack.reLaunch('/pages/index')
    await settle()
    // The tab bar loads with the first tab page.
    await vi.waitFor(() => expect(w.find('.van-tabbar-item').exists()).toBe(true), { timeout: 5000 })
    // The order matters here, as badges and clicks below address a tab by its position counted
    // from 0: 3 is "待办", 4 is "我的".
    expect(w.findAll('.van-tabbar-item').map((i) => i.text())).toEqual([
      '审批',
      '消息',
      '首页',
      '待办',
      '我的',
    ])

    setTabBarBadge(0, '3')
    setTabBarBadge(3, '12')
    await settle()
    expect(w.find('[data-test="tab-0"] .van-badge').text()).toBe('3')
    expect(w.find('[data-test="tab-3"] .van-badge').text()).toBe('12')
    removeTabBarBadge(0)
    await settle()
    expect(w.find('[data-test="tab-0"] .van-badge').exists()).toBe(false)
    // With five tabs the positions run from 0 to 4, so 7 is refused with false.
    expect(setTabBarBadge(7, '1')).toBe(false)

    // Hiding by call takes the bar away even on a tab page.
    hideTabBar()
    await settle()
    expect(w.find('[data-test="tabbar"]').exists()).toBe(false)
    showTabBar()
    stack.navigateTo('/pages/work/index')
    await settle()
    expect(w.find('[data-test="tabbar"]').exists()).toBe(false)
    // The switch is back on, yet the bar is absent because the work page is not a tab: both
    // conditions have to hold for it to show.
    expect(tabBarState.visible).toBe(true)

    stack.navigateBack()
    await settle()
    await w.find('[data-test="tab-4"]').trigger('click')
    await settle()
    expect(stack.getCurrentRoute()).toBe('pages/mine/index')
    w.unmount()
  })
})

describe('pull-down refresh', () => {
  /** Pull the top page's content down by `distance` px and let go. */
  async function pull(w: ReturnType<typeof mountHost>, distance: number) {
    // Without the app's styles the scroll parent is the window, whose scrollTop happy-dom leaves
    // undefined; a browser's page at the top reads 0.
    vi.spyOn(window as unknown as { scrollTop: number }, 'scrollTop', 'get').mockReturnValue(0)
    // The touch events go to the track element, where Vant listens for them. The finger moves
    // straight down, since clientX stays at 100, and the pull is judged when it lifts.
    const track = w.find('[data-test="page-pull-refresh"] .van-pull-refresh__track')
    await track.trigger('touchstart', { touches: [{ clientX: 100, clientY: 100 }] })
    await track.trigger('touchmove', { touches: [{ clientX: 100, clientY: 100 + distance }] })
    await track.trigger('touchend')
    await settle()
  }

  // The registry is not reinstalled before each test, so the plain one is put back once this group
  // is done.
  afterAll(() => installRecordingPages())

  it('fires on a route with pull-down on and keeps the indicator until the handler settles', async () => {
    // Installed before the page opens, so that the page is opened with the entry that has
    // pull-down on.
    installRecordingPages(['/pages/work/index'])
    const w = mountHost()
    stack.reLaunch('/pages/work/index')
    await settle()
    let finish = () => {}
    // Held open on purpose; the executor runs at once, so `finish` is the real resolver from here
    // on.
    refreshDone = new Promise((resolve) => (finish = resolve))
    events.length = 0

    await pull(w, 300)
    // One pull of 300 px fires the event exactly once, and the loading text stays up while the
    // handler's promise is open.
    expect(events).toEqual(['work/index:pullDown'])
    expect(w.find('.van-pull-refresh__head').text()).toContain('加载中')
    finish()
    await settle()
    expect(w.find('.van-pull-refresh__head').text()).not.toContain('加载中')

    // A short pull is not a refresh.
    refreshDone = Promise.resolve()
    await pull(w, 10)
    // Still the single entry of the first pull: 10 px added none.
    expect(events).toEqual(['work/index:pullDown'])
    w.unmount()
  })

  it('offers no pull-down on a route without it', async () => {
    // The test before left pull-down on for this very route, so the registry is replaced first.
    installRecordingPages([])
    const w = mountHost()
    stack.reLaunch('/pages/work/index')
    await settle()
    // Proves that the page has rendered; otherwise the missing pull-down element could just mean
    // that nothing was there yet.
    expect(w.find('[data-route="/pages/work/index"].test-page').exists()).toBe(true)
    expect(w.find('[data-test="page-pull-refresh"]').exists()).toBe(false)
    w.unmount()
  })
})
