/*
 * Covers the way into the app: the entry page that decides between home and sign-in, and the
 * sign-in page itself. The entry tests stop the clock before the app loads and move it by hand, so
 * the 2000 ms wait can be checked to the millisecond. The sign-in tests run in real time, leave
 * the entry page through the hook, and read the journal to see what was sent and in which order.
 * Push state is read from the same hook.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signIn, type Backend } from './fixtures'
import { atEntryPage, hook, route } from './app'
import { messageToast } from './widgets'

const pushState = (page: Page) => hook(page, (h) => h.push.state())

/** Launch with the clock stopped, so the entry page's waits run only as the test lets them. */
async function launchPaused(page: Page) {
  // The clock is replaced before the app opens, so the page's timers are created on it. Installing
  // alone would let time run on; pauseAt is what stops it.
  await page.clock.install({ time: new Date('2026-03-02T08:00:00+08:00') })
  await page.clock.pauseAt(new Date('2026-03-02T08:00:00+08:00'))
  await openApp(page)
  await atEntryPage(page)
  // The entry page is ready once its overlay is up; its 2000 ms start from there.
  await expect(page.locator('[data-test="init-loading"]')).toBeVisible()
}

/**
 * Replaces the entry page through the hook, so these tests need neither its 2000 ms nor a stopped
 * clock. The visible account field shows that the form can be filled.
 */
async function toLogin(page: Page) {
  await openApp(page)
  await atEntryPage(page)
  await hook(page, (h) => h.tab.reLaunch('/pages/login'))
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible()
}

async function typeAndSubmit(page: Page, username: string, password: string) {
  // fill replaces the whole content of a field, so a repeated call does not append to what an
  // earlier round left there.
  await page.getByPlaceholder('请输入账号').fill(username)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.locator('[data-test="login-submit"]').click()
}

async function loginEntries(backend: Backend) {
  return backend.journal('/system/auth/login')
}

test.describe('entry page', () => {
  test('a fresh launch says the sign-in is gone and opens the sign-in page after 2000 ms', async ({
    page,
  }) => {
    await launchPaused(page)
    await expect(messageToast(page)).toHaveText('登陆状态已失效，正在跳转重新登录')
    // Running 1999 ms and then 1 ms pins the wait from both sides: a shorter one fails the check
    // in between, a longer one fails the poll after it.
    await page.clock.runFor(1999)
    expect(await route(page)).toBe('pages/init/init')
    await page.clock.runFor(1)
    // Polled even though the clock is stopped, because the timer only starts the navigation, which
    // completes a little later.
    await expect.poll(() => route(page)).toBe('pages/login')
    await expect(page.getByText('欢迎登录')).toBeVisible()
    // The platform is kept for the update check.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('storage_data') ?? '{}'))
    expect(stored.zel_platform).toBe('android')
    // Nobody signed in yet: the phone is registered under the placeholder alias.
    expect(await pushState(page)).toMatchObject({
      alias: 'temp',
      sequence: 1,
      initialized: true,
      loggerEnabled: true,
    })
  })

  test('a restart with a stored sign-in opens the home page after 2000 ms, alias from the stored id', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend)
    // Runs before the app's scripts at each page load. The guard writes the id only when nothing
    // is stored, so data the app saved is not overwritten on a later load.
    await page.addInitScript(() => {
      if (!localStorage.getItem('storage_data'))
        localStorage.setItem('storage_data', JSON.stringify({ zel_id: 1 }))
    })
    await launchPaused(page)
    await expect(messageToast(page)).toHaveCount(0)
    await page.clock.runFor(1999)
    expect(await route(page)).toBe('pages/init/init')
    await page.clock.runFor(1)
    await expect.poll(() => route(page)).toBe('pages/index')
    // The alias joins the stored id and the platform: 1 and 'android' give '1android'.
    expect((await pushState(page)).alias).toBe('1android')
  })

  test('a tapped notification whose page opens first: the entry page waits, and goes home 2000 ms after it shows again', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend)
    await launchPaused(page)
    // Uses up 500 of the 2000 ms, so the wait is already running when the other page covers it.
    await page.clock.runFor(500)
    // Push navigation opens the notification's page on top of the entry page.
    await hook(page, (h) => {
      h.push.open({ type: 'notifyMessage' })
      return h.tab.navigateTo('/pages/mine/setting/index')
    })
    // Only 1500 ms of the first wait were left, so 3000 ms would have sent the app home if
    // covering the entry page did not hold it back.
    await page.clock.runFor(3000)
    expect(await route(page)).toBe('pages/mine/setting/index')
    await hook(page, (h) => h.tab.navigateBack())
    expect(await route(page)).toBe('pages/init/init')
    // The wait starts afresh on return. If it had merely resumed with the remaining 1500 ms, the
    // app would be home before these 1999 ms were over.
    await page.clock.runFor(1999)
    expect(await route(page)).toBe('pages/init/init')
    await page.clock.runFor(1)
    await expect.poll(() => route(page)).toBe('pages/index')
  })

  test('a tapped notification that opened no page still leads home after 2000 ms; one that only arrives changes nothing', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend)
    await launchPaused(page)
    // An arrival without a tap: the badge stays at 0 and the entry page carries on.
    await hook(page, (h) => h.push.arrive({ type: 'notifyMessage' }))
    expect((await pushState(page)).badge).toBe(0)
    // A tap of a type that leads nowhere must not leave the app stuck on the entry page, so the
    // normal 2000 ms still apply.
    await hook(page, (h) => h.push.open({ type: 'unknown' }))
    await page.clock.runFor(2000)
    await expect.poll(() => route(page)).toBe('pages/index')
  })
})

test.describe('sign-in page', () => {
  test('an empty account or password is refused before anything is sent', async ({ page, backend }) => {
    await toLogin(page)
    await page.locator('[data-test="login-submit"]').click()
    await expect(messageToast(page)).toHaveText('请输入您的账号')
    // The first message has to be gone before the next click, so that the following check reads a
    // new toast.
    await expect(messageToast(page)).toBeHidden({ timeout: 4000 })
    await page.getByPlaceholder('请输入账号').fill('admin')
    await page.locator('[data-test="login-submit"]').click()
    await expect(messageToast(page)).toHaveText('请输入您的密码')
    // Covers both clicks: neither the empty account nor the empty password reached the server.
    expect(await loginEntries(backend)).toEqual([])
  })

  test('the eye shows and hides the password', async ({ page }) => {
    await toLogin(page)
    // Vant's primary colour is the brand blue, though Vant's own defaults load after the app's.
    await expect(page.locator('[data-test="login-submit"]')).toHaveCSS(
      'background-color',
      'rgb(47, 128, 254)',
    )
    // Found by placeholder, not by type, so the same locator still matches after the eye has
    // changed the type.
    const field = page.getByPlaceholder('请输入密码')
    await expect(field).toHaveAttribute('type', 'password')
    // The icon's name tells the present state, not the action: clicking "hidden" shows the
    // password and puts the "shown" icon in its place.
    await page.locator('[data-test="login-eye-hidden"]').click()
    await expect(field).toHaveAttribute('type', 'text')
    await page.locator('[data-test="login-eye-shown"]').click()
    await expect(field).toHaveAttribute('type', 'password')
  })

  test('a wrong password gets the server message; the same password twice sends different texts', async ({
    page,
    backend,
  }) => {
    await toLogin(page)
    // The same credentials are sent twice, giving two journal entries to compare. Waiting for the
    // toast to vanish keeps the second round from passing on the first one's message.
    for (let i = 0; i < 2; i++) {
      await typeAndSubmit(page, 'admin', 'admin124')
      await expect(messageToast(page)).toHaveText('登录失败，账号密码不正确')
      await expect(messageToast(page)).toBeHidden({ timeout: 4000 })
    }
    expect(await route(page)).toBe('pages/login')
    await expect(page.getByPlaceholder('请输入账号')).toHaveValue('admin')
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('admin124')
    const [a, b] = await loginEntries(backend)
    // The stand-in decrypted both and compared with the stored password: a refusal, not a client fault.
    expect(a!.reply?.code).toBe(1002000000)
    expect(b!.reply?.code).toBe(1002000000)
    const bodyA = a!.body as Record<string, string>
    const bodyB = b!.body as Record<string, string>
    // Equal input must not give equal text on the wire. Both the encrypted password and secCode
    // have to change from one submission to the next.
    expect(bodyA.password).not.toBe(bodyB.password)
    expect(bodyA.secCode).not.toBe(bodyB.secCode)
  })

  test('a sign-in sends the encrypted body, then loads the user, registers the phone and opens home', async ({
    page,
    backend,
  }) => {
    await toLogin(page)
    // Waits for the push registration id, because the sign-in has to store it and send it to the
    // server; both are compared below.
    await expect.poll(async () => (await pushState(page)).registrationId).not.toBe('')
    // The spaces around the account are deliberate: the body must carry the trimmed 'admin'.
    await typeAndSubmit(page, '  admin  ', 'admin123')
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pages/index')

    const [login] = await loginEntries(backend)
    const body = login!.body as Record<string, string>
    expect(Object.keys(body).sort()).toEqual(['password', 'secCode', 'username'])
    expect(body.username).toBe('admin')
    // '/' and '+' are the two characters in which standard Base64 differs from its URL-safe form,
    // so neither may appear in the sent text.
    expect(body.password).not.toMatch(/[/+]/)
    expect(body.password).not.toBe('admin123')
    // The sign-in call itself goes out without an Authorization header.
    expect(login!.authorization).toBeNull()
    expect(login!.reply?.code).toBe(0)

    const registerId = await page.evaluate(() => JSON.parse(localStorage.getItem('registerID') ?? '""'))
    expect(registerId).toBe((await pushState(page)).registrationId)
    // The registration may follow the opening of the home page, so it is awaited before the
    // journal is read as a whole.
    await expect
      .poll(async () => (await backend.journal('/system/user/update-user-registration-id')).length)
      .toBe(1)
    const all = await backend.journal()
    // A path never called gives -1, so the "greater than login" checks fail plainly for a missing
    // request.
    const seqOf = (path: string) => all.find((e) => e.path === path)?.seq ?? -1
    const [registration] = await backend.journal('/system/user/update-user-registration-id')
    expect(registration!.method).toBe('PUT')
    expect(registration!.body).toEqual({ id: 1, registrationId: registerId })
    expect(seqOf('/system/dict-data/simple-list')).toBeGreaterThan(login!.seq)
    expect(seqOf('/system/auth/get-permission-info')).toBeGreaterThan(login!.seq)
    // The registration body needs the user's id, which comes with the permission info, so it must
    // be sent after that request.
    expect(registration!.seq).toBeGreaterThan(seqOf('/system/auth/get-permission-info'))
    expect(await pushState(page)).toMatchObject({ alias: '1android', sequence: 1 })
  })

  test('an account typed with spaces only is refused as empty, and nothing is sent', async ({
    page,
    backend,
  }) => {
    await toLogin(page)
    // A password is filled in, so only the account can be the reason for the refusal: three spaces
    // trim to nothing.
    await typeAndSubmit(page, '   ', 'x')
    await expect(messageToast(page)).toHaveText('请输入您的账号')
    expect(await loginEntries(backend)).toEqual([])
    expect(await route(page)).toBe('pages/login')
  })
})
