// Page navigation for pages and components. Each operation hands the route (which may carry an
// already-encoded query) to the page framework and returns its result. Only registered routes are
// accepted, so a mistyped one fails the type check.
import * as pages from '@/platform/pages'
import type { PageTarget } from '@/pageRegistry'

export const tab = {
  reLaunch: (url: PageTarget) => pages.reLaunch(url),
  switchTab: (url: PageTarget) => pages.switchTab(url),
  redirectTo: (url: PageTarget) => pages.redirectTo(url),
  navigateTo: (url: PageTarget) => pages.navigateTo(url),
  /** Back `delta` pages (one unless given). */
  navigateBack: (delta?: number) => pages.navigateBack(delta),
}
export type Tab = typeof tab
