/*
 * Tests the app's update check, which reads its values from the server's configuration, compares
 * them with the app's own version and then reports the newest version, installs a full or a patch
 * package, or opens the store page. serverVersions sets the values offered, and the test hook
 * steers downloads and installations and records what was installed, the restarts and the store
 * pages opened. The check starts with the button on the system info page but by itself on the home
 * page, so everything has to be arranged before that moment.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signIn, type Backend } from './fixtures'
import { atEntryPage, go, hook, serverVersions } from './app'
import { messageToast, tabbar } from './widgets'

const status = (page: Page) => page.locator('[data-test="update-status"]')
const dialog = (page: Page) => page.locator('[data-test="update-modal"]')

/** Signed in, straight to a page (the entry page's own wait is cut short by the relaunch). */
async function openAt(page: Page, backend: Backend, target: string) {
  await signIn(page, backend)
  await openApp(page)
  await atEntryPage(page)
  await go(page, 'reLaunch', target)
}

async function checkFromSystemInfo(page: Page, backend: Backend) {
  await openAt(page, backend, '/pages/mine/systemInfo/index')
  await expect(page.locator('[data-test="status-title"]')).toHaveText('关于澄岚安全')
  // The version the app itself has; the patch test offers 2.5.45 against it.
  await expect(page.locator('[data-test="system-version"]')).toHaveText('V 2.5.44')
  await page.locator('[data-test="check-update"]').click()
  await expect(dialog(page)).toBeVisible()
}

/**
 * Gives the keys in the order they were read, which the tests compare as a whole.
 */
const configReads = async (backend: Backend) =>
  (await backend.journal('/infra/config/get-value-by-key')).map((e) => e.query.key)

test.describe('update dialog', () => {
  test('newest: "已是最新版本", then the dialog closes by itself', async ({ page, backend }) => {
    await serverVersions(backend)
    await checkFromSystemInfo(page, backend)
    await expect(status(page)).toHaveText('已是最新版本', { timeout: 3000 })
    await expect(dialog(page)).toBeHidden({ timeout: 3000 })
    // The keys are read one after another, app-patch before app-version. That is why a failing
    // app-patch read further down leaves app-version unread.
    expect(await configReads(backend)).toEqual(['app-ios-status', 'app-patch', 'app-version'])
    await expect(page.locator('[data-test="update-progress"]')).toHaveCount(0)
  })

  test('on the home page, updateOver lets the maintenance check run once the dialog has closed', async ({
    page,
    backend,
  }) => {
    await serverVersions(backend)
    await openAt(page, backend, '/pages/index')
    await expect(status(page)).toHaveText('已是最新版本', { timeout: 3000 })
    // Has to be checked while the dialog is still open: the maintenance read may come only after
    // it has closed, as the poll below then confirms.
    expect(await configReads(backend)).not.toContain('maintain')
    await expect(dialog(page)).toBeHidden({ timeout: 3000 })
    await expect.poll(() => configReads(backend)).toContain('maintain')
    await expect(tabbar(page)).toBeVisible()
  })

  test('Android, a differing app-version: the full package is downloaded, installed and the app restarts', async ({
    page,
    backend,
  }) => {
    // 2.4 is lower than the app's 2.5.44 and still brings a package, so a difference counts, not
    // just a higher number. The patch differs as well, yet only the full package is installed:
    // app-version goes first.
    await serverVersions(backend, { 'app-version': '2.4', 'app-patch': '9.9.9' })
    await backend.script({ path: '/zel/app/zel-app.apk', body: 'full package bytes' })
    await checkFromSystemInfo(page, backend)
    await expect(status(page)).toHaveText('更新成功！', { timeout: 4000 })
    // Polled because the restart may follow the success text a little later.
    await expect.poll(() => hook(page, (h) => h.update.restarts())).toBe(1)
    const installed = await hook(page, (h) => h.update.installed())
    expect(installed).toEqual([expect.objectContaining({ kind: 'full' })])
    await expect(dialog(page)).toBeVisible()
  })

  test('a differing patch: the patch package with its version, the progress line following the download', async ({
    page,
    backend,
  }) => {
    await serverVersions(backend, { 'app-patch': '2.5.45' })
    await openAt(page, backend, '/pages/mine/systemInfo/index')
    // The device's download reports its progress (50 %, then 100 %).
    await hook(page, (h) => h.update.nextDownload(200))
    await page.locator('[data-test="check-update"]').click()
    await expect(status(page)).toHaveText('更新成功！', { timeout: 4000 })
    await expect(page.locator('[data-test="update-progress"]')).toContainText('100%')
    await expect.poll(() => hook(page, (h) => h.update.restarts())).toBe(1)
    expect(await hook(page, (h) => h.update.installed())).toEqual([
      expect.objectContaining({ kind: 'patch', version: '2.5.45' }),
    ])
  })

  test('the package download shows its text while it runs', async ({ page, backend }) => {
    await serverVersions(backend, { 'app-version': '2.4' })
    // The reply is held back 1.5 s so that the text shown during the download stays long enough to
    // be seen.
    await backend.script({ path: '/zel/app/zel-app.apk', body: 'slow package', delayMs: 1500 })
    await checkFromSystemInfo(page, backend)
    await expect(status(page)).toHaveText('V2.4版本更新中...', { timeout: 3000 })
    await expect(status(page)).toHaveText('更新成功！', { timeout: 4000 })
  })

  // Each case gives its name, what to arrange and the text that must remain. The first arranges
  // nothing, as the server has no package unless a test scripts one. A failed download leaves the
  // progress text standing; only a failed installation replaces it.
  for (const [name, arrange, text] of [
    ['a package the server does not have (404)', async () => {}, 'V2.4版本更新中...'],
    [
      'a download without reply',
      async (page: Page) => hook(page, (h) => h.update.nextDownload('fail')),
      'V2.4版本更新中...',
    ],
    [
      'an installation that fails',
      async (page: Page) => {
        // The download has to succeed here, so that the failure falls on the installation.
        await hook(page, (h) => h.update.nextDownload(200))
        await hook(page, (h) => h.update.failNextInstall())
      },
      '更新失败！',
    ],
  ] as const) {
    test(`${name}: "${text}" stays, the dialog closes, nothing installed`, async ({ page, backend }) => {
      await serverVersions(backend, { 'app-version': '2.4' })
      await openAt(page, backend, '/pages/mine/systemInfo/index')
      // Has to run before the tap, because the hook's settings apply to the next download and
      // installation.
      await arrange(page)
      await page.locator('[data-test="check-update"]').click()
      await expect(status(page)).toHaveText(text, { timeout: 4000 })
      await expect(dialog(page)).toBeHidden({ timeout: 3000 })
      // Read once the dialog has closed, when the run is over; earlier, an empty list would prove
      // nothing.
      expect(await hook(page, (h) => h.update.installed())).toEqual([])
      expect(await hook(page, (h) => h.update.restarts())).toBe(0)
    })
  }

  test('a failed value read shows the server message, closes, and the home page checks still run', async ({
    page,
    backend,
  }) => {
    await serverVersions(backend)
    // The query limits the scripted failure to app-patch, so app-ios-status before it is still
    // read normally.
    await backend.script({
      method: 'GET',
      path: '/infra/config/get-value-by-key',
      query: { key: 'app-patch' },
      body: { code: 500, msg: '配置读取失败' },
    })
    await openAt(page, backend, '/pages/index')
    await expect(messageToast(page)).toHaveText('配置读取失败')
    await expect(dialog(page)).toBeHidden({ timeout: 3000 })
    // The reads stop at the failure; updateOver still comes, so the maintenance check follows.
    await expect.poll(() => configReads(backend)).toEqual(['app-ios-status', 'app-patch', 'maintain'])
  })

  test('iOS: under store review newest at once; with a differing app-version the store page opens', async ({
    page,
    backend,
  }) => {
    await backend.setState({ appConfig: { platform: 'ios' } })
    // app-version differs here too, but the review status true takes precedence and the app counts
    // as newest.
    await serverVersions(backend, { 'app-version': '2.4', 'app-ios-status': 'true' })
    await checkFromSystemInfo(page, backend)
    await expect(status(page)).toHaveText('已是最新版本')
    await expect(dialog(page)).toBeHidden({ timeout: 2500 })

    // Only the server's values change; the app stays open, so the second tap has to read them
    // afresh.
    await serverVersions(backend, { 'app-version': '2.4', 'app-ios-status': 'false' })
    await page.locator('[data-test="check-update"]').click()
    await expect(status(page)).toHaveText('检测到新版本号，正在为您跳转至app store ...', { timeout: 3000 })
    // One store page and nothing installed: on iOS the app hands the update over to the store
    // instead of loading a package.
    await expect.poll(() => hook(page, (h) => h.update.storePages().length)).toBe(1)
    expect(await hook(page, (h) => h.update.installed())).toEqual([])
    // The user comes back from the store to a usable app.
    await expect(dialog(page)).toBeHidden()
  })
})
