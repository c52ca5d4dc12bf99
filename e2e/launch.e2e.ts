import { test, expect, openApp, signIn } from './fixtures'
import { atEntryPage, route } from './app'
import { icons, tabbar } from './widgets'

test.describe('launch', () => {
  test('the launch screen shows before any script has run and gives way to the entry overlay', async ({
    page,
  }) => {
    // Hold the app's scripts back: what shows meanwhile is the document's own launch screen.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/assets\/index-[^/]*\.js$/, async (r) => {
      await held
      await r.continue()
    })
    const opened = openApp(page)
    const splash = page.locator('[data-test="launch-splash"]')
    await expect(splash).toBeVisible()
    await expect(splash).toContainText('澄岚安全')
    release()
    await opened
    await atEntryPage(page)
    await expect(splash).toHaveCount(0)

    // The entry overlay is the animated picture, 260 by 260 units (375 px wide: 130 px).
    const picture = page.locator('[data-test="init-loading"] img')
    await expect(picture).toHaveAttribute('src', 'static/loading.gif')
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    const box = await picture.boundingBox()
    expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([130, 130])
  })

  test('from the entry page through the sign-in to the home page, no other host is asked', async ({
    page,
    baseURL,
  }) => {
    const hosts = new Set<string>()
    const fonts: string[] = []
    page.on('request', (r) => {
      if (r.resourceType() === 'font') fonts.push(r.url())
      if (!r.url().startsWith('data:') && !r.url().startsWith('blob:')) hosts.add(new URL(r.url()).host)
    })
    await openApp(page)
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pages/login')
    await page.getByPlaceholder('请输入账号').fill('admin')
    await page.getByPlaceholder('请输入密码').fill('admin123')
    await page.locator('[data-test="login-submit"]').click()
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pages/index')
    // The icons on the way (sign-in fields, tab bar) come from the app's own font file.
    await expect(icons(tabbar(page)).first()).toBeVisible()
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px vant-icon'))).toBe(true)
    await page.waitForLoadState('networkidle')
    expect([...hosts]).toEqual([new URL(baseURL ?? '').host])
    expect(fonts).toEqual([expect.stringMatching(/\/assets\/vant-icon-[^/]*\.woff2$/)])
  })

  // The entry page's wait is spent fetching what comes after it: the sign-in page, or for a stored
  // sign-in the home page with the rest of the page list.
  const nextPages = [
    { who: 'signed out', signedIn: false, next: 'pages/login', chunk: /\/assets\/login-[^/]*\.js$/ },
    { who: 'signed in', signedIn: true, next: 'pages/index', chunk: /\/assets\/pageTable-[^/]*\.js$/ },
  ]
  for (const c of nextPages) {
    test(`${c.who}: what follows the entry page is fetched during its wait`, async ({ page, backend }) => {
      if (c.signedIn) await signIn(page, backend)
      const fetchedOn = new Promise<string>((resolve) => {
        page.on('request', (r) => {
          if (c.chunk.test(r.url())) void route(page).then(resolve)
        })
      })
      await openApp(page)
      expect(await fetchedOn).toBe('pages/init/init')
      await expect.poll(() => route(page), { timeout: 10_000 }).toBe(c.next)
    })
  }
})
