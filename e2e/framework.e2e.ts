/*
 * Checks the app's navigation in a real browser: which pages open with and without a token, how
 * the page stack follows pushes, redirects and back, and when the tab bar and its badges show. A
 * test opens the app, waits in `ready` until a route exists, moves with `go`, then compares
 * `route`, the address and the visible page. The tests of the second group, and the last of the
 * first, call `signIn` before `openApp`, because the tokens are planted by an init script that
 * runs only on a later page load. The automatic `backend` fixture resets the seeded state before
 * each test, so no test relies on another's data.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signIn } from './fixtures'
import { go, route, waitForHook, type Hook } from './app'
import { activeTabText, cancelDialog, tabBadge, tabbar, tabTexts, topPage } from './widgets'

/**
 * Resolves once a current route exists, so the first `go` acts on a launched app. The hook is
 * awaited first because the second wait reads `__test.pages` directly and would fail on an
 * undefined `__test`.
 */
async function ready(page: Page) {
  await waitForHook(page)
  await page.waitForFunction(
    () => (window as unknown as { __test: Hook }).__test.pages.getCurrentRoute() !== '',
  )
}

test.describe('navigation guard', () => {
  test('without a token, opening a page or switching tabs ends on the sign-in page', async ({ page }) => {
    await openApp(page)
    await ready(page)
    for (const [method, url] of [
      ['navigateTo', '/pages/index'],
      ['switchTab', '/pages/mine/index'],
    ] as const) {
      // The web-view page opens without a token, so each round starts away from the sign-in page.
      // Without this step the second round would already stand on `pages/login` and pass even if
      // `switchTab` did nothing.
      await go(page, 'reLaunch', '/pages/common/webview/index')
      await go(page, method, url)
      expect(await route(page)).toBe('pages/login')
      await expect(page).toHaveURL(/#\/pages\/login$/)
    }
  })

  test('the web-view page opens without a token and takes its title from the query', async ({ page }) => {
    await openApp(page)
    await ready(page)
    // Both values are encoded separately: a bare `&b=2` would otherwise be read as a parameter of
    // the page instead of part of the framed address.
    const target =
      '/pages/common/webview/index?title=' +
      encodeURIComponent('帮助') +
      '&url=' +
      encodeURIComponent('https://example.com/help?a=1&b=2')
    expect((await go(page, 'navigateTo', target)).ok).toBe(true)
    await expect(topPage(page).locator('[data-test="system-title"]')).toContainText('帮助')
    await expect(topPage(page).locator('[data-test="webview-frame"]')).toHaveAttribute(
      'src',
      'https://example.com/help?a=1&b=2',
    )
    // The percent sequence is the UTF-8 form of 帮助, so the hash keeps the query encoded while the
    // title shows it decoded.
    await expect(page).toHaveURL(/#\/pages\/common\/webview\/index\?title=%E5%B8%AE%E5%8A%A9&url=https/)
  })

  test('a web-view address that is not http(s) shows nothing', async ({ page }) => {
    await openApp(page)
    await ready(page)
    await go(
      page,
      'navigateTo',
      '/pages/common/webview/index?url=' + encodeURIComponent('javascript:alert(1)'),
    )
    // Waiting for the title shown when the query has none proves the page is up. A count of 0
    // alone would also pass before anything had rendered.
    await expect(topPage(page).locator('[data-test="system-title"]')).toContainText('浏览网页')
    await expect(page.locator('[data-test="webview-frame"]')).toHaveCount(0)
  })

  test('with a token stored every change goes ahead', async ({ page, backend }) => {
    await signIn(page, backend)
    await openApp(page)
    await ready(page)
    // Targets carry a leading slash, while `route` reports them without one. The sign-in page
    // comes last to show that a stored token does not turn it away.
    for (const [method, url, expected] of [
      ['reLaunch', '/pages/index', 'pages/index'],
      ['navigateTo', '/pages/work/index', 'pages/work/index'],
      ['redirectTo', '/pages/rules/index', 'pages/rules/index'],
      ['switchTab', '/pages/mine/index', 'pages/mine/index'],
      ['reLaunch', '/pages/login', 'pages/login'],
    ] as const) {
      expect((await go(page, method, url)).ok).toBe(true)
      expect(await route(page)).toBe(expected)
    }
  })
})

test.describe('page stack and tab bar', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signIn(page, backend)
  })

  test('a launch at any address starts at the entry page', async ({ page }) => {
    // The launch address becomes `/#/pages/work/index?x=1`, yet both route and hash must end at
    // the entry page.
    await openApp(page, '/pages/work/index?x=1')
    await ready(page)
    expect(await route(page)).toBe('pages/init/init')
    await expect(page).toHaveURL(/#\/pages\/init\/init$/)
  })

  test('the tab bar shows the five tabs on tab pages only, with badges by position', async ({
    page,
    backend,
  }) => {
    // The home page sets the badges from the server's counts; start from none.
    await backend.script({
      method: 'GET',
      path: '/bpm/task/todo-message-count',
      times: -1,
      body: { code: 0, data: { todoReview: 0, unReadMessage: 0, unReadToDO: 0 } },
    })
    await openApp(page)
    await ready(page)
    await go(page, 'reLaunch', '/pages/index')
    await expect(tabTexts(page)).toHaveText(['审批', '消息', '首页', '待办', '我的'])
    await expect(activeTabText(page)).toHaveText('首页')

    // Each badge is its position plus 5, giving 5, 6 and 8, so a badge landing on the wrong tab
    // shows the wrong number.
    for (const i of [0, 1, 3]) {
      // The callback runs in the browser and can't see the loop variable, so `i` is passed in as
      // `n`.
      await page.evaluate(
        (n) => (window as unknown as { __test: Hook }).__test.pages.setTabBarBadge(n, String(n + 5)),
        i,
      )
      await expect(tabBadge(page, i)).toHaveText(String(i + 5))
    }
    await page.evaluate(() => (window as unknown as { __test: Hook }).__test.pages.removeTabBarBadge(1))
    await expect(tabBadge(page, 1)).toHaveCount(0)

    // Tab positions count from 0, so `tab-4` is the fifth, 我的.
    await page.locator('[data-test="tab-4"]').click()
    expect(await route(page)).toBe('pages/mine/index')
    await expect(activeTabText(page)).toHaveText('我的')

    await go(page, 'navigateTo', '/pages/mine/setting/index')
    await expect(tabbar(page)).toHaveCount(0)
  })

  test('the browser back button closes the pushed page and does nothing on a tab page', async ({ page }) => {
    await openApp(page)
    await ready(page)
    await go(page, 'reLaunch', '/pages/index')
    // The space and `&` check that a query value survives in the address: `a b&c` has to appear as
    // `a%20b%26c`.
    await go(page, 'navigateTo', '/pages/work/index?id=' + encodeURIComponent('a b&c'))
    await expect.poll(() => route(page)).toBe('pages/work/index')
    await expect(page).toHaveURL(/#\/pages\/work\/index\?id=a%20b%26c$/)

    await page.goBack()
    // Polled because the app may update its route after `goBack` has resolved.
    await expect.poll(() => route(page)).toBe('pages/index')
    await expect(page).toHaveURL(/#\/pages\/index$/)

    // On a quit page the back button leaves the app on the phone; here it stays put.
    await page.goBack()
    // A fixed pause, since the route is already the expected one: polling would succeed at once
    // and miss a late change.
    await page.waitForTimeout(200)
    expect(await route(page)).toBe('pages/index')
    await expect(tabbar(page)).toBeVisible()
  })

  test('the title bar back arrow goes back, except on the exam answering page', async ({ page }) => {
    await openApp(page)
    await ready(page)
    await go(page, 'reLaunch', '/pages/index')
    // The counter lives on `window` so that a later `evaluate` can read it. It is set up after the
    // launch, as loading the document anew would drop both counter and listener.
    await page.evaluate(() => {
      const w = window as unknown as { __test: Hook; __heard: number }
      w.__heard = 0
      w.__test.eventBus.on('backBeforeEvent', () => void w.__heard++)
    })
    await go(page, 'navigateTo', '/pages/training/safetyExam/examDetail?id=6210')
    // The progress text shows that the exam has loaded before the arrow is tapped.
    await expect(topPage(page).locator('[data-test="progress"]')).toHaveText('1/7')
    await topPage(page).locator('[data-test="status-back"]').click()
    expect(await route(page)).toBe('pages/training/safetyExam/examDetail')
    expect(await page.evaluate(() => (window as unknown as { __heard: number }).__heard)).toBe(1)
    // The exam page asks to hand in instead, and again when it is left.
    await cancelDialog(page)

    // `redirectTo` replaces the exam page, leaving the home page beneath the detail page. The
    // arrow therefore lands on `pages/index`, not back in the exam.
    await go(page, 'redirectTo', '/pages/training/safetyExam/viewDetail?id=6202&type=1')
    await cancelDialog(page)
    await topPage(page).locator('[data-test="status-back"]').click()
    expect(await route(page)).toBe('pages/index')
  })

  test('a page not built yet shows its registered title and its query', async ({ page }) => {
    await openApp(page)
    await ready(page)
    await go(page, 'reLaunch', '/pages/index')
    // The training detail, which no row opens yet.
    await go(page, 'navigateTo', '/pages/training/myTraining/detail?id=B&todoId=9')
    const top = topPage(page)
    await expect(top.locator('[data-test="status-title"]')).toHaveText('培训详情')
    // The array demands exactly two query entries in this order; `\s*` allows for whitespace
    // between name and value.
    await expect(top.locator('[data-test="placeholder-query"]')).toHaveText([/id\s*B/, /todoId\s*9/])
  })
})
