/*
 * Drives the home page from launch: its counters, menu tiles and law rows, then the QR scanner and
 * the checks that run at start. Tests first set up the backend, by state or by scripted replies,
 * then launch signed in, because the page sends its requests as it opens. Results are read from
 * the screen, from the current route and from the backend's journal of requests. The server
 * versions are set before each launch so that the update dialog does not hold up the start checks.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from './fixtures'
import { launchInstalled, openedNames, route, scanAtHome as scan, serverVersions, type Hook } from './app'
import { pageOf, shownToast } from './widgets'

const home = (page: Page) => pageOf(page, '/pages/index')
const toastText = (page: Page) => shownToast(page)

/** Launch signed in and wait for the entry page to hand over to the home page. */
async function launchHome(page: Page, backend: Backend, user = 'admin') {
  await launchInstalled(page, backend, user)
  // Polled with a longer limit, as the entry page comes first and the hand-over takes its time.
  await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pages/index')
}

/** Who the stand-in has signed in to a training. */
async function signedIn(backend: Backend, trainingId: number): Promise<number[]> {
  const trainings = await backend.statePart<{ id: number; signIns: { userId: number }[] }[]>('trainings')
  // A training that does not exist gives an empty list, the same as one nobody has signed in to.
  return trainings.find((t) => t.id === trainingId)?.signIns.map((s) => s.userId) ?? []
}

/**
 * Six permits with ids 900 to 905, one for each listed state. The counters expected below are 2, 3
 * and 1, which add up to 6, so each permit lands in one group.
 */
const PERMITS = [1, 5, 6, 7, 9, 10].map((dwHoApStatus, i) => ({ id: 900 + i, dwHoApStatus }))

test.describe('home page', () => {
  // Up to date against the stand-in's values, so the update dialog closes and the start checks run.
  test.beforeEach(async ({ backend }) => {
    await serverVersions(backend)
  })

  test('counts today’s permits of the user’s company by state', async ({ page, backend }) => {
    await backend.script({
      path: '/dw/ho-ap-base-info/list',
      times: -1,
      body: { code: 0, data: PERMITS, msg: '' },
    })
    await launchHome(page, backend)
    const card = home(page).locator('[data-test="permit-card"] [data-test="count-row"]')
    await expect(card).toHaveText(['审批中：2', '作业中：3', '已完成：1'])
    await expect(home(page).locator('[data-test="hidden-card"] [data-test="count-row"]')).toHaveText([
      '随手曝：0',
      '待审批：0',
      '已完成：0',
    ])
    const [asked] = await backend.journal('/dw/ho-ap-base-info/list')
    // The 'sv-SE' locale formats a date as YYYY-MM-DD. The fixed zone keeps the expected day right
    // on a machine elsewhere: at 17:00 UTC on 1 June it is already 2 June in Shanghai.
    const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })
    expect(asked!.query).toMatchObject({ queryDate: today, companyId: '101' })
  })

  test('keeps only the stored entries the user may see and saves the shortened order', async ({
    page,
    backend,
  }) => {
    // zhangsan holds "dw:ho-ap-base-info:query" among the everyday permissions.
    await backend.setState({ users: [{ id: 2, menuSort: '["作业票管理","已删除的模块"]' }] })
    // The stored order names one entry the user may see and one that no longer exists, so one tile
    // is left beside '更多'.
    await launchHome(page, backend, 'zhangsan')
    await expect(home(page).locator('[data-test="menu-tile"]')).toHaveText(['作业票管理', '更多'])
    // The save goes out on its own after the tiles are drawn, so it is polled for; the length of 1
    // also rules out a double save seen so far.
    await expect.poll(async () => (await backend.journal('/system/user/update-user-menu')).length).toBe(1)
    const [saved] = await backend.journal('/system/user/update-user-menu')
    expect(saved!.method).toBe('PUT')
    expect(saved!.query).toEqual({ menuSort: '["作业票管理"]', id: '2' })
    // The value travels percent-encoded.
    expect(saved!.rawQuery).toContain('menuSort=' + encodeURIComponent('["作业票管理"]'))

    await home(page).locator('[data-test="menu-tile"]', { hasText: '作业票管理' }).click()
    await expect.poll(() => route(page)).toBe('pages/job/hoApBaseInfo/index')
  })

  test('an entry without a path says "模块暂未开放"; "更多" opens the work menu', async ({
    page,
    backend,
  }) => {
    await backend.setState({ users: [{ id: 1, menuSort: '["通报","法律法规"]' }] })
    await launchHome(page, backend)
    const tiles = home(page).locator('[data-test="menu-tile"]')
    await expect(tiles).toHaveText(['通报', '法律法规', '更多'])
    // Waiting for the profile request gives the page time to act before the next line asserts that
    // no save was sent.
    await expect.poll(async () => (await backend.journal('/system/user/profile/get')).length).toBe(1)
    expect(await backend.journal('/system/user/update-user-menu')).toHaveLength(0)

    await tiles.filter({ hasText: '通报' }).click()
    await expect(toastText(page)).toHaveText('模块暂未开放')
    expect(await route(page)).toBe('pages/index')

    // Gives the toast time to go before the next tile is tapped.
    await page.waitForTimeout(2100)
    await home(page).locator('[data-test="menu-more"]').click()
    await expect.poll(() => route(page)).toBe('pages/work/index')
  })

  test('shows the three newest law documents by their file names and dates', async ({ page, backend }) => {
    // Titles 'a' and 'b' differ from the file names on purpose of the check: the rows must show
    // '1.png' and '2.png', which belong to attachments 501 and 502. Months in `Date.UTC` count
    // from 0, so the first date is 31 May 2024, 16:00 UTC, which is midnight on 1 June in China.
    // The second has no date at all.
    await backend.script({
      path: '/re/law-regulation-info/page',
      times: -1,
      body: {
        code: 0,
        msg: '',
        data: {
          total: 2,
          list: [
            {
              id: 1,
              regulationTitle: 'a',
              regulationAttachment: 501,
              implementationDate: Date.UTC(2024, 4, 31, 16),
            },
            { id: 2, regulationTitle: 'b', regulationAttachment: 502, implementationDate: null },
          ],
        },
      },
    })
    await launchHome(page, backend)
    const rows = home(page).locator('[data-test="law-row"]')
    await expect(rows).toHaveCount(2)
    // Rows are looked up by name, not by position, because their order is not fixed.
    const byName = async (name: string) => rows.filter({ hasText: name }).locator('[data-test="law-date"]')
    await expect(await byName('1.png')).toHaveText('发布日期：2024-06-01')
    // A null date leaves the label with nothing behind it, rather than a date made from zero.
    await expect(await byName('2.png')).toHaveText('发布日期：')
    const asked = await backend.journal('/re/law-regulation-info/page')
    // The page size of 3 is what limits the card; the reply here holds just two rows.
    expect(asked[0]!.query).toMatchObject({ pageNo: '1', pageSize: '3' })

    // A tapped row opens in the document viewer under its file name.
    await rows.filter({ hasText: '2.png' }).click()
    await expect.poll(() => openedNames(page)).toEqual(['2.png'])

    await home(page).locator('[data-test="law-more"]').click()
    await expect.poll(() => route(page)).toBe('pages/rules/index')
  })

  test('the seeded counters, menu tiles and law rows show', async ({ page, backend }) => {
    await launchHome(page, backend)
    // Today's permits of the company: states 1, 5, 6, 7, 9 and 10.
    await expect(home(page).locator('[data-test="permit-card"] [data-test="count-row"]')).toHaveText([
      '审批中：2',
      '作业中：3',
      '已完成：1',
    ])
    // admin holds every permission, so the seeded order shows whole and nothing is saved back.
    await expect(home(page).locator('[data-test="menu-tile"]')).toHaveText([
      '作业票管理',
      '隐患随手曝',
      '违章随手曝',
      '更多',
    ])
    // The rows come in the order their file records arrive.
    const rows = home(page).locator('[data-test="law-row"]')
    // `evaluateAll` below does not retry, so all three rows must be there before it runs.
    await expect(rows).toHaveCount(3)
    const shown = await rows.evaluateAll((els) =>
      els.map((el) => [
        el.querySelector('[data-test="law-name"]')?.textContent ?? '',
        el.querySelector('[data-test="law-date"]')?.textContent ?? '',
      ]),
    )
    // Sorting takes the arrival order out of the comparison. Each pair is compared as joined text,
    // so the file name decides, and the expected list is written in that same code-unit order.
    expect(shown.sort()).toEqual([
      ['中华人民共和国安全生产法.pdf', '发布日期：2021-09-01'],
      ['危险化学品企业特殊作业安全规范.pdf', '发布日期：2022-10-01'],
      ['危险化学品安全管理条例.pdf', '发布日期：2013-12-07'],
    ])
    expect(await backend.journal('/system/user/update-user-menu')).toHaveLength(0)
  })
})

test.describe('QR scan', () => {
  // Each scan test starts on the home page as admin, whose user id is 1.
  test.beforeEach(async ({ page, backend }) => {
    await serverVersions(backend)
    await launchHome(page, backend)
    // Let the start checks' requests go by, so the journal below holds only the scan's.
    await expect.poll(async () => (await backend.journal('/system/user/profile/get')).length).toBe(1)
  })

  // Tests of this block may run at the same time in separate workers, so none can build on what
  // another one did.
  test.describe.configure({ mode: 'parallel' })

  // Pairs a scanned address with the request it must cause. The first is spelled `singIn` in the
  // code but requested as `signIn`, and its `/admin-api` prefix is dropped. The second has `id`
  // behind another parameter, and only `id=456` may be sent on.
  for (const [text, path, id] of [
    [
      'https://safety.example.com/admin-api/et/ol-train-info/singIn?id=123',
      '/et/ol-train-info/signIn',
      '123',
    ],
    [
      'https://safety.example.com/et/ol-multi-level-train-info/signIn?x=1&id=456',
      '/et/ol-multi-level-train-info/signIn',
      '456',
    ],
  ] as const) {
    test(`a training sign-in code signs in to training ${id}`, async ({ page, backend }) => {
      await scan(page, text)
      await expect(toastText(page)).toHaveText('签到成功')
      const sent = await backend.journal('/et/*')
      // An exact match: one request under `/et/`, with `id` as its only parameter.
      expect(sent.map((e) => [e.path, e.query])).toEqual([[path, { id }]])
      // The journal shows that the request was sent, this shows that it was recorded: the admin is
      // the single user signed in. The id is text in the table, hence `Number`.
      expect(await signedIn(backend, Number(id))).toEqual([1])
    })
  }

  test('a sign-in the server refuses shows only the server’s message', async ({ page, backend }) => {
    await scan(page, 'https://safety.example.com/et/ol-train-info/singIn?id=999')
    // `toHaveText` with a string compares the full text, so a general error message added to the
    // server's would fail.
    await expect(toastText(page)).toHaveText('培训信息不存在')
    expect(await backend.journal('/et/ol-train-info/signIn')).toHaveLength(1)
  })

  test('a sign-in code without an id sends nothing', async ({ page, backend }) => {
    await scan(page, 'https://safety.example.com/et/ol-train-info/singIn?id=x1')
    // The address is recognised as a sign-in code, but 'x1' is not a usable id, so the message
    // differs from the one for unknown codes.
    await expect(toastText(page)).toHaveText('暂不支持此签到二维码')
    // Leaves time for a late request, since an empty journal right after the toast would prove
    // little.
    await page.waitForTimeout(300)
    expect(await backend.journal('/et/*')).toHaveLength(0)
  })

  // The second address differs from an accepted one only in spelling: with `ol-train-info` the
  // scanner takes `singIn` and not `signIn`, while the multi-level path above is accepted with
  // `signIn`.
  for (const text of [
    'https://example.com/hello',
    'https://safety.example.com/et/ol-train-info/signIn?id=123',
  ]) {
    test(`"${text}" is not supported`, async ({ page, backend }) => {
      await scan(page, text)
      await expect(toastText(page)).toHaveText('暂不支持此二维码')
      expect(await backend.journal('/et/*')).toHaveLength(0)
    })
  }

  // The key is everything after the last slash, even if it looks like parameters. 'P 1&x=2' must
  // arrive as `P%201%26x%3D2`: unescaped, the `&` would end `qr` after 'P 1' and make `x` a
  // parameter of its own.
  for (const [text, target, address] of [
    [
      'https://safety.example.com/rp/project-info-t/qrCodeGet/P 1&x=2',
      'pages/interested/unitProject/detail',
      '#/pages/interested/unitProject/detail?type=qrcode&qr=P%201%26x%3D2',
    ],
    [
      'https://safety.example.com/rp/operator-info-info-t/qrCodeGetInfo/K9',
      'pages/interested/unitPerson/detail',
      '#/pages/interested/unitPerson/detail?type=qrcode&qr=K9',
    ],
  ] as const) {
    test(`a related-party code opens ${target} with its key`, async ({ page }) => {
      await scan(page, text)
      await expect.poll(() => route(page)).toBe(target)
      // The route carries no parameters, so the key is checked in the page's address.
      expect(page.url()).toContain(address)
    })
  }

  test('a cancelled scan does nothing', async ({ page }) => {
    // Taps the scan button itself, because this scan has to end by the hook's `cancel` and not
    // with a text.
    await home(page).locator('[data-test="home-scan"]').click()
    await page.evaluate(() => (window as unknown as { __test: Hook }).__test.scanner.cancel())
    // Both checks below are for something that does not happen, so the page first gets a moment to
    // do it.
    await page.waitForTimeout(300)
    await expect(toastText(page)).toHaveCount(0)
    expect(await route(page)).toBe('pages/index')
  })
})

test.describe('start checks', () => {
  test.beforeEach(async ({ backend }) => {
    await serverVersions(backend)
  })

  test('"maintain" "1" shows the maintenance page and stays there though the profile is incomplete', async ({
    page,
    backend,
  }) => {
    // Set before the launch, because the value is asked for during the start checks.
    await backend.setState({ configValues: { maintain: '1' } })
    // The profile answers first, so its redirect is pending when the maintenance answer comes.
    await backend.script({
      path: '/infra/config/get-value-by-key',
      query: { key: 'maintain' },
      delayMs: 1500,
    })
    await launchHome(page, backend, 'chenjing')
    // Records each change of route from inside the page, sampled every 20 ms. Polling from the
    // test could miss a signature page that opened and was replaced at once.
    await page.evaluate(() => {
      const w = window as unknown as { __test: Hook; __routes: string[] }
      w.__routes = []
      setInterval(() => {
        const r = w.__test.pages.getCurrentRoute()
        if (w.__routes.at(-1) !== r) w.__routes.push(r)
      }, 20)
    })
    await expect(toastText(page)).toHaveText('您有基础信息未完善,正在为您跳转')
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pages/maintain/index')
    await expect(page.getByText('当前 App 正在维护中...')).toBeVisible()
    // Outlasts the redirect announced by the toast; if it were still pending, it would leave the
    // maintenance page within this time.
    await page.waitForTimeout(2500)
    expect(await route(page)).toBe('pages/maintain/index')
    // The signature page was never opened on the way.
    expect(await page.evaluate(() => (window as unknown as { __routes: string[] }).__routes)).toEqual([
      'pages/index',
      'pages/maintain/index',
    ])
    // A second profile request would mean that the checks had run again.
    expect(await backend.journal('/system/user/profile/get')).toHaveLength(1)
  })

  // The user chenjing, id 6, starts with neither signature nor face, so the first case needs no
  // patch and the other two add one of them. A missing signature decides the page first;
  // `face=true` is added only if the face is missing as well.
  for (const [name, userPatch, toast, address] of [
    [
      'neither signature nor face: the signature page asking for the face too',
      null,
      '您有基础信息未完善,正在为您跳转',
      '#/pages/mine/signature/index?canback=false&face=true',
    ],
    [
      'no signature but a face: the signature page',
      { id: 6, faceId: 606 },
      '您有基础信息未完善,正在为您跳转',
      '#/pages/mine/signature/index?canback=false',
    ],
    [
      'a signature but no face: the face page',
      { id: 6, electronicSignature: 506 },
      '您有基础信息未完善,正在为您跳转,请允许权限申请',
      '#/pages/mine/facecoll/index?canback=false',
    ],
  ] as const) {
    test(`an incomplete profile, ${name}`, async ({ page, backend }) => {
      // Has to precede the launch, which is when the profile is read.
      if (userPatch) await backend.setState({ users: [userPatch] })
      await launchHome(page, backend, 'chenjing')
      await expect(toastText(page)).toHaveText(toast, { timeout: 8000 })
      // The toast is shown while the home page is still open; the redirect follows after it.
      expect(await route(page)).toBe('pages/index')
      // `?` and `.` are escaped to stand for themselves in the pattern. The closing `$` tells the
      // cases apart: without it, the address ending in `canback=false` would also match the one
      // that goes on with `&face=true`.
      await expect.poll(() => page.url()).toMatch(new RegExp(address.replace(/[?.]/g, '\\$&') + '$'))
    })
  }

  test('run after the update dialog has found nothing to install; a complete profile stays home', async ({
    page,
    backend,
  }) => {
    await launchHome(page, backend, 'zhangsan')
    await expect.poll(async () => (await backend.journal('/system/user/profile/get')).length).toBe(1)
    // Leaves time for a redirect that must not come.
    await page.waitForTimeout(1500)
    expect(await route(page)).toBe('pages/index')
    // Reduces each request to one word: the key for a configuration value, the path for the
    // profile request, which has no key.
    const order = (
      await backend.journal(/\/infra\/config\/get-value-by-key|\/system\/user\/profile\/get/)
    ).map((e) => e.query.key ?? e.path)
    // The two checks start together, so they may arrive in either order.
    expect(order.slice(0, 3)).toEqual(['app-ios-status', 'app-patch', 'app-version'])
    // Sorted, the path comes before 'maintain' because '/' precedes letters. The slice runs to the
    // end, so an extra request would fail too.
    expect(order.slice(3).sort()).toEqual(['/system/user/profile/get', 'maintain'])
  })
})
