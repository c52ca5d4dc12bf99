// The page framework: registry-driven page stack, page events, tab bar and the address bar.
export * from './hooks'
export {
  installPages,
  loadAllPages,
  preloadPage,
  preloadAllPages,
  type PageRegistry,
  type PageList,
} from './registry'
export type { PageEntry, TabBarConfig, TabBarItem } from './types'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  addInterceptor,
  getCurrentPages,
  getCurrentRoute,
  sendToPageBelow,
  launch,
  topPage,
  stillInView,
  livePages,
  setPageErrorSink,
  type PageInstance,
  type NavResult,
  type NavMethod,
  type BackPressEvent,
} from './stack'
export { setTabBarBadge, removeTabBarBadge, hideTabBar, showTabBar, tabBarState } from './tabbar'
export { parseTarget, buildTarget } from './query'
export { bindBrowserHistory } from './history'
export { bindAppForeground } from './appEvents'
export { default as PageHost } from './PageHost.vue'

import { topPage } from './stack'

/** Scroll the top page to a position (the back-to-top button). */
export function pageScrollTo(scrollTop: number): void {
  const el = topPage.value?.scrollEl
  if (el) el.scrollTop = scrollTop
}

/** Back to the top of the page: a nudge first, so a list scrolled by momentum stops where it is. */
export function scrollPageToTop(): void {
  pageScrollTo(0.01)
  void Promise.resolve().then(() => pageScrollTo(0))
}

/** Set the system title bar's text of the top page. */
export function setNavigationBarTitle(title: string): void {
  const top = topPage.value
  if (top) top.title = title
}
