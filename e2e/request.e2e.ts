/*
 * Checks how requests behave when the access token has run out, and how the count reply drives the
 * tab badges. Each test signs in, then spoils the tokens or scripts a reply, and only then opens
 * the home page, whose start sends the calls under test. What the user sees is compared with the
 * tokens left in localStorage and with the backend journal, whose sequence numbers prove the order
 * of refresh and repeat.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signIn } from './fixtures'
import { go, route, waitForHook } from './app'
import { tabBadge } from './widgets'

/**
 * Jumps to the home page as soon as the hook is there, without sitting out the entry page's wait.
 */
async function openHome(page: Page) {
  await openApp(page)
  await waitForHook(page)
  await go(page, 'reLaunch', '/pages/index')
}

const COUNT = '/bpm/task/todo-message-count'

test.describe('request road', () => {
  test('a call with an expired access token is refreshed and repeated without the page noticing', async ({
    page,
    backend,
  }) => {
    const tokens = await signIn(page, backend)
    await backend.expireTokens()
    // Cleared after signing in, so the first count entry found below is the one sent with the
    // expired token.
    await backend.clearJournal()
    await openHome(page)

    // The badges come from the repeated count call.
    await expect(tabBadge(page, 0)).toBeVisible()

    const journal = await backend.journal()
    const refresh = journal.filter((e) => e.path === '/system/auth/refresh-token')
    // Several calls can meet the expired token together and each may refresh, so an exact number
    // would be wrong here.
    expect(refresh.length).toBeGreaterThanOrEqual(1)
    expect(refresh[0]!.query.refreshToken).toBe(tokens.refreshToken)

    const counts = journal.filter((e) => e.path === COUNT)
    const first = counts[0]
    expect(first!.authorization).toBe('Bearer ' + tokens.accessToken)
    expect(first!.reply?.code).toBe(401)
    // Looks for a successful entry instead of taking the second one, because other refused count
    // calls may lie between. The checks after it require a new token, a place after the first
    // refresh and the original query parameter.
    const repeated = counts.find((e) => e.reply?.code === 0)
    expect(repeated).toBeDefined()
    expect(repeated!.authorization).not.toBe('Bearer ' + tokens.accessToken)
    expect(repeated!.seq).toBeGreaterThan(refresh[0]!.seq)
    expect(repeated!.query.isNecessary).toBe('true')

    // The page never saw the failure: no sign-in page, no session-lost toast.
    await expect(page.getByText('登录信息失效，请重新登录')).toHaveCount(0)
    expect(await route(page)).toBe('pages/index')
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('ACCESS_TOKEN') ?? '""'))
    // Each call of the burst refreshed on its own; the last pair to arrive is the one kept.
    expect(stored).not.toBe(tokens.accessToken)
    // Being different from the old token is not enough: the stored one must also have been
    // accepted by the backend in at least one call.
    expect(journal.some((e) => e.authorization === 'Bearer ' + stored && e.reply?.code === 0)).toBe(true)
  })

  test('a refused refresh gives up the sign-in once and opens the sign-in page', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend)
    await backend.expireTokens()
    await backend.script({
      method: 'POST',
      path: '/system/auth/refresh-token',
      times: -1,
      body: { code: 401, msg: '无效的刷新令牌' },
    })
    await backend.clearJournal()
    await openHome(page)

    await expect(page.getByText('登录信息失效，请重新登录').first()).toBeVisible()
    await expect.poll(() => route(page)).toBe('pages/login')
    // The raw strings are read without parsing, so null here means that the key itself is gone.
    const left = await page.evaluate(() => ({
      access: localStorage.getItem('ACCESS_TOKEN'),
      refresh: localStorage.getItem('REFRESH_TOKEN'),
      data: localStorage.getItem('storage_data'),
      reg: localStorage.getItem('registerID'),
    }))
    expect(left.access).toBeNull()
    expect(left.refresh).toBeNull()
    // The sign-in page stores the platform again when it opens; no field of the user is left.
    expect(Object.keys(JSON.parse(left.data ?? '{}'))).toEqual(
      left.data ? expect.arrayContaining(['zel_platform']) : [],
    )
    expect(Object.keys(JSON.parse(left.data ?? '{}')).filter((k) => k !== 'zel_platform')).toEqual([])
    // The push registration id is kept for the next sign-in.
    expect(left.reg).toMatch(/^".+"$/)

    // Bounded: at most one server logout, and nothing keeps refreshing afterwards.
    await page.waitForTimeout(1500)
    const journal = await backend.journal()
    expect(journal.filter((e) => e.path === '/system/auth/logout').length).toBeLessThanOrEqual(1)
    // The count is taken, a second passes, and it must not have moved. A loop of refreshes would
    // show up as a higher number.
    const refreshes = journal.filter((e) => e.path === '/system/auth/refresh-token').length
    await page.waitForTimeout(1000)
    expect((await backend.journal()).filter((e) => e.path === '/system/auth/refresh-token').length).toBe(
      refreshes,
    )
    // An upper bound on all traffic since the journal was cleared, which also catches repeats on
    // paths not checked by name.
    expect(journal.length).toBeLessThan(40)
  })

  test('a refresh cut in transport keeps the sign-in and says the connection failed', async ({
    page,
    backend,
  }) => {
    const tokens = await signIn(page, backend)
    await backend.expireTokens()
    // The refresh gets no reply at all here, unlike the 401 above, so nothing says that the
    // refresh token is bad and the sign-in must stay.
    await backend.script({ method: 'POST', path: '/system/auth/refresh-token', times: -1, fail: 'network' })
    await openHome(page)

    await expect(page.getByText('后端接口连接异常').first()).toBeVisible()
    await expect(page.getByText('登录信息失效，请重新登录')).toHaveCount(0)
    expect(await route(page)).toBe('pages/index')
    const kept = await page.evaluate(() => ({
      access: JSON.parse(localStorage.getItem('ACCESS_TOKEN') ?? 'null'),
      refresh: JSON.parse(localStorage.getItem('REFRESH_TOKEN') ?? 'null'),
    }))
    // Both tokens must be exactly the pair from the sign-in, so that a later attempt can still
    // refresh with them.
    expect(kept).toEqual({ access: tokens.accessToken, refresh: tokens.refreshToken })
    expect((await backend.journal()).filter((e) => e.path === '/system/auth/logout')).toHaveLength(0)
  })

  test('the tab badges follow the count reply, a zero removing its badge', async ({ page, backend }) => {
    await signIn(page, backend)
    await backend.script({
      method: 'GET',
      path: COUNT,
      times: -1,
      body: { code: 0, data: { todoReview: 120, unReadMessage: 0, unReadToDO: 7 } },
    })
    await openHome(page)
    // 120 is shown in full, not shortened to a form such as 99+. In the same reply 7 goes to the
    // tab at index 3, and the remaining tabs carry no badge.
    await expect(tabBadge(page, 0)).toHaveText('120')
    await expect(tabBadge(page, 3)).toHaveText('7')
    await expect(tabBadge(page, 1)).toHaveCount(0)
    await expect(tabBadge(page, 2)).toHaveCount(0)
    await expect(tabBadge(page, 4)).toHaveCount(0)
  })
})
