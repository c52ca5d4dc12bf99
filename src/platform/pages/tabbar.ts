// Bottom tab bar state: badges by position and visibility. The bar itself shows on tab pages only.

import { reactive } from 'vue'
import { onPagesInstalled, tabBarConfig } from './registry'

/**
 * Badges are matched to tabs by position, so the array needs one entry per configured item, in the
 * same order.
 */
export const tabBarState = reactive({
  visible: true,
  badges: tabBarConfig().items.map(() => '') as string[],
})

/**
 * Keeps writes inside the badge array: with five items, 0 to 4 pass, while -1, 5 and 1.5 make the
 * setters return false and change nothing.
 */
function checkIndex(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < tabBarConfig().items.length
}

export function setTabBarBadge(index: number, text: string): boolean {
  if (!checkIndex(index)) return false
  tabBarState.badges[index] = String(text)
  return true
}

export function removeTabBarBadge(index: number): boolean {
  if (!checkIndex(index)) return false
  tabBarState.badges[index] = ''
  return true
}

export function hideTabBar(): void {
  tabBarState.visible = false
}

export function showTabBar(): void {
  tabBarState.visible = true
}

export function resetTabBar(): void {
  tabBarState.visible = true
  tabBarState.badges = tabBarConfig().items.map(() => '')
}

// Rebuilds the badge list when pages are installed, since the number of tabs may differ; badges
// set earlier are dropped.
onPagesInstalled(resetTabBar)
