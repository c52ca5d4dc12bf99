// Page navigation for pages and components. Each operation hands the route (which may carry an
// already-encoded query) to the page framework and returns its result.
import * as pages from '@/platform/pages'

export const tab = {
  reLaunch: (url: string) => pages.reLaunch(url),
  switchTab: (url: string) => pages.switchTab(url),
  redirectTo: (url: string) => pages.redirectTo(url),
  navigateTo: (url: string) => pages.navigateTo(url),
  navigateBack: () => pages.navigateBack(),
}
export type Tab = typeof tab
