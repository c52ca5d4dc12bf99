/*
 * Installs the app's pages and follows the page registry through two stages: before `loadAllPages`
 * a page outside the start set cannot be found, afterwards every registered one can. The order
 * matters, because the checks for absence hold only until the list is loaded.
 */
import { describe, it, expect } from 'vitest'
import { findPage, loadAllPages, pageComponent } from '@/platform/pages/registry'
import { entryRoute, pages, tabBar } from '@/pageRegistry'
import { startPages } from '@/startPages'
import { installAppPages } from './pages'

describe("the app's pages at start-up", () => {
  it('starts with the start pages and their files, and gets every registered page with the list', async () => {
    installAppPages()
    expect(findPage(entryRoute)).toBeDefined()
    for (const item of tabBar.items) expect(findPage(item.route)?.tab).toBeDefined()
    expect(findPage('/pages/mine/pwd/index')).toBeUndefined()
    // The entry, sign-in and home pages load without the list.
    await Promise.all(['/pages/init/init', '/pages/login', '/pages/index'].map(pageComponent))
    expect(findPage('/pages/mine/pwd/index')).toBeUndefined()

    const all = await loadAllPages()
    expect(all.pages).toBe(pages)
    expect(pages.slice(0, startPages.length)).toEqual(startPages)
    // Checks identity, not equality: the registry must return the list's own objects.
    for (const p of pages) expect(findPage(p.route)).toBe(p)
    expect(await all.loadPage('/pages/mine/pwd/index')).toBeDefined()
  })
})
