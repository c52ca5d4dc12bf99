import type { Page } from '@playwright/test'
import { test, expect, type Backend } from './fixtures'
import {
  HOME,
  back,
  go,
  installBuildVersions,
  maintenanceChecked,
  openAs,
  openedNames,
  route,
  serverVersions,
  repliesSettled,
  center,
  touchDrag,
} from './app'
import { clearField, listError, listFinished, loadingShown, pageOf, shownToast } from './widgets'

const navigateTo = (page: Page, url: string) => go(page, 'navigateTo', url)

// The loading indicator is a toast of its own, and may still be fading when a message shows.
const toastText = (page: Page) => shownToast(page, 'text')

/**
 * Used twice: as the user whose stored menu order is seeded, and as the id a save has to send.
 */
const ADMIN_ID = 1

/**
 * Start signed in at the home page; its show reloads the permission info, which brings the stored
 * home-menu order into the store that the work menu reads.
 */
async function startAtHome(page: Page, backend: Backend, menuSort?: string) {
  // Up to date against the stand-in's versions, so no update dialog stands in the way.
  await serverVersions(backend)
  // Seeded before the app opens, because the home page's start is what loads the order. Without an
  // argument the backend's own order is left as it is.
  if (menuSort !== undefined) await backend.setState({ users: [{ id: ADMIN_ID, menuSort }] })
  await openAs(page, backend, { target: HOME, prepare: installBuildVersions })
  // The home page's update dialog covers everything until it closes; the maintenance check follows it.
  await expect.poll(() => maintenanceChecked(backend), { timeout: 10_000 }).toBe(true)
  // A dialog that has not been rendered yet also counts as hidden, so this check means something
  // only after the maintenance check above has been seen.
  await expect(page.locator('[data-test="update-modal"]')).toBeHidden()
  // Any toast of the home page's start blocks taps while it shows.
  await expect(toastText(page)).toHaveCount(0)
}

/**
 * Locators look their element up anew at each use, so one object serves a whole test even though
 * the editor swaps the back button and search box for other controls.
 */
function workPage(page: Page) {
  const root = pageOf(page, '/pages/work/index')
  return {
    root,
    primary: root.locator('[data-test="work-primary"]'),
    cancel: root.locator('[data-test="work-cancel"]'),
    back: root.locator('[data-test="status-back"]'),
    search: root.locator('[data-test="work-search"] input'),
    headings: root.locator('[data-test="menu-heading"]'),
    entries: root.locator('[data-test="menu-entry-name"]'),
    // The pattern is anchored because a plain text filter for 通报 would also find 通报汇总. The name
    // goes into the pattern unescaped, so it must not contain regular expression characters.
    entry: (name: string) =>
      root.locator('[data-test="menu-entry"]').filter({
        has: page.locator('[data-test="menu-entry-name"]', { hasText: new RegExp(`^${name}$`) }),
      }),
    tiles: root.locator('[data-test="slot-tile"]'),
    // Addresses the slot, not the menu in it: after a remove or a drag the same call finds
    // whichever tile now has that number.
    tile: (sort: number) => root.locator(`[data-test="slot-tile"][data-sort="${sort}"]`),
  }
}
type Work = ReturnType<typeof workPage>

/**
 * The order is passed as the JSON text of an array of menu names, the same form a save sends.
 * Waiting for the first heading means the menu is drawn before a test reads it.
 */
async function openWork(page: Page, backend: Backend, menuSort?: string): Promise<Work> {
  await startAtHome(page, backend, menuSort)
  await navigateTo(page, '/pages/work/index')
  const w = workPage(page)
  await expect(w.headings.first()).toBeVisible()
  return w
}

/** The names in the slots, slot 1 first (the tiles' DOM order is not their slot order). */
async function slotNames(w: Work): Promise<string[]> {
  // This reads the page once, without waiting, and gives an empty list when no tile is there.
  // After a change that takes time to show, call it through expect.poll.
  const tiles = await w.tiles.evaluateAll((els) =>
    els.map((el) => ({
      sort: Number(el.getAttribute('data-sort')),
      name: el.querySelector('[data-test="slot-name"]')?.textContent ?? '',
    })),
  )
  // Ordering by slot number makes the result comparable with a plain list: tiles found in the
  // order 3, 1, 2 come back as 1, 2, 3.
  return tiles.sort((a, b) => a.sort - b.sort).map((t) => t.name)
}

/**
 * Five names leave two of the seven slots free, so the editor test can add exactly two more before
 * the menu is full.
 */
const FIVE = ['作业票管理', '隐患随手曝', '违章随手曝', '事故管理', '法律法规']

test.describe('work menu', () => {
  test('search lists the matches in table order, highlighted, and clearing brings the categories back', async ({
    page,
    backend,
  }) => {
    const w = await openWork(page, backend)
    // The unfiltered menu has 13 headings. The same count at the end of the test shows that the
    // search is over.
    await expect(w.headings).toHaveCount(13)

    await w.search.fill('通报')
    // An array asks for exactly these elements in this order, so this also proves that the 13
    // category headings are gone.
    await expect(w.headings).toHaveText(['搜索结果'])
    await expect(w.entries).toHaveText(['通报', '通报汇总'])
    await expect(w.root.locator('[data-test="menu-hit"]')).toHaveText(['通报', '通报'])
    await expect(w.root.locator('[data-test="menu-hit"]').first()).toHaveCSS('color', 'rgb(47, 128, 254)')

    // Matching respects letter case: sos finds nothing, while SOS finds one entry.
    for (const [text, names] of [
      ['sos', []],
      ['SOS', ['SOS告警']],
    ] as const) {
      await w.search.fill(text)
      // The entries are checked before the heading because they change with each search. The
      // heading already reads the same from the search before, so on its own it would not show
      // that the new text took effect.
      await expect(w.entries).toHaveText([...names])
      await expect(w.headings).toHaveText(['搜索结果'])
    }

    // The clear mark answers a touch.
    await clearField(w.root.locator('[data-test="work-search"]'))
    // The box empties at once while the old results still stand; the next two checks see the
    // results first and the categories after the wait.
    await expect(w.search).toHaveValue('')
    // Not at once: the search waits 600 ms after the last change.
    await expect(w.headings).toHaveText(['搜索结果'])
    await expect(w.headings).toHaveCount(13)
  })

  test('an entry without a page says so; an entry with one opens it', async ({ page, backend }) => {
    const w = await openWork(page, backend)
    await w.search.fill('通报')
    await expect(w.entries).toHaveText(['通报', '通报汇总'])
    await w.entry('通报').click()
    await expect(toastText(page)).toHaveText('模块暂未开放')
    // The route is read once, after the message has appeared, so the tap has been handled by then.
    expect(await route(page)).toBe('pages/work/index')
    await w.entry('通报汇总').click()
    await expect.poll(() => route(page)).toBe('pages/hidden/summaryReport/index')
  })

  test('the editor adds, refuses a duplicate, removes, drags and saves the order', async ({
    page,
    backend,
  }) => {
    const w = await openWork(page, backend, JSON.stringify(FIVE))
    await expect(w.primary).toHaveText('设置首页功能')
    await expect(w.back).toBeVisible()

    await w.primary.click()
    await expect(w.primary).toHaveText('保存')
    await expect(w.cancel).toBeVisible()
    // In edit mode the back button and the search box are removed altogether, so the ways out on
    // show are save and cancel.
    await expect(w.back).toHaveCount(0)
    await expect(w.search).toHaveCount(0)
    expect(await slotNames(w)).toEqual(FIVE)
    await expect(w.root.locator('[data-test="menu-add-mark"]').first()).toBeVisible()

    // Duplicate, then two adds: slots 6 and 7.
    await w.entry('作业票管理').click()
    await expect(toastText(page)).toHaveText('该菜单已添加')
    await w.entry('气体检测').click()
    await w.entry('培训计划').click()
    // New entries go to the first free slots at the end: five names plus two fill slots 6 and 7.
    await expect.poll(() => slotNames(w)).toEqual([...FIVE, '气体检测', '培训计划'])
    // Full: no add marks, and a tap adds nothing.
    await expect(w.root.locator('[data-test="menu-add-mark"]')).toHaveCount(0)
    await w.entry('任务管理').click()
    expect(await slotNames(w)).toEqual([...FIVE, '气体检测', '培训计划'])

    // Remove slot 2: the later tiles move down one slot.
    await w.tile(2).locator('[data-test="slot-remove"]').click()
    await expect
      .poll(() => slotNames(w))
      .toEqual(['作业票管理', '违章随手曝', '事故管理', '法律法规', '气体检测', '培训计划'])
    await page.waitForTimeout(1600) // moves are blocked for a while after a remove

    // Drag slot 6 onto the corner of slot 2 (straight up one row).
    const from = await center(w.tile(6))
    // One row up leads from slot 6 to slot 2, as a row holds four slots. The dragged tile is
    // inserted, not swapped: 培训计划 takes slot 2 and the tiles from slots 2 to 5 move on to 3 to 6.
    await touchDrag(page, from, { x: 0, y: -123 })
    await expect
      .poll(() => slotNames(w))
      .toEqual(['作业票管理', '培训计划', '违章随手曝', '事故管理', '法律法规', '气体检测'])
    // Back at rest in its new slot.
    const c2 = await center(w.tile(2))
    // The start point was measured before the drag, so the new centre should lie 123 pixels above
    // it. Less than one pixel of difference is allowed for fractional layout.
    expect(Math.abs(c2.y - (from.y - 123))).toBeLessThan(1)

    // Leaves only the requests of this save in the journal, which both the first-entry read and
    // the order comparison below rely on.
    await backend.clearJournal()
    await w.primary.click()
    await expect(toastText(page)).toHaveText('保存成功')
    await expect(w.primary).toHaveText('设置首页功能')
    const [saved] = await backend.journal('/system/user/update-user-menu')
    expect(saved!.method).toBe('PUT')
    // Query values arrive as text, so the id is compared as a string and the order as its exact
    // JSON text.
    expect(saved!.query).toEqual({
      menuSort: '["作业票管理","培训计划","违章随手曝","事故管理","法律法规","气体检测"]',
      id: String(ADMIN_ID),
    })
    // The permission info is reloaded after the save, so the home page shows the new order.
    const after = (await backend.journal()).map((e) => e.path)
    // If the permission info had not been requested again, its index would be -1 and the
    // comparison would fail, so this checks presence as well as order.
    expect(after.indexOf('/system/auth/get-permission-info')).toBeGreaterThan(
      after.indexOf('/system/user/update-user-menu'),
    )
  })

  test('search results feed the editor; cancel drops the unsaved changes', async ({ page, backend }) => {
    const w = await openWork(page, backend, JSON.stringify(FIVE.slice(0, 2)))
    await w.search.fill('汇总')
    await expect(w.entries).toHaveText(['通报汇总'])
    await w.primary.click()
    // The results stay shown in edit mode.
    await expect(w.entries).toHaveText(['通报汇总'])
    await w.entry('通报汇总').click()
    // The entry picked from the search results lands behind the two stored ones, in slot 3. This
    // proves there is a change for cancel to drop.
    await expect.poll(() => slotNames(w)).toEqual([...FIVE.slice(0, 2), '通报汇总'])

    await w.cancel.click()
    await expect(w.primary).toHaveText('设置首页功能')
    // Opening the editor again shows whether the cancelled entry lingered in the page's state: the
    // slots must be back to the two stored names.
    await w.primary.click()
    expect(await slotNames(w)).toEqual(FIVE.slice(0, 2))
    // The journal was not cleared in this test, so this covers everything since sign-in.
    expect(await backend.journal('/system/user/update-user-menu')).toHaveLength(0)
  })

  test('saving with every slot empty stores an empty list; a failed save stays in the editor', async ({
    page,
    backend,
  }) => {
    const w = await openWork(page, backend, JSON.stringify(['法律法规']))
    await w.primary.click()
    await w.tile(1).locator('[data-test="slot-remove"]').click()
    // A tile exists only for a filled slot, so an empty menu has no tiles.
    await expect(w.tiles).toHaveCount(0)

    // The scripted failure answers the first save only; the second press below gets the backend's
    // normal reply.
    await backend.script({
      method: 'PUT',
      path: '/system/user/update-user-menu',
      body: { code: 500, data: null, msg: '保存失败了' },
    })
    await w.primary.click()
    await expect(toastText(page)).toHaveText('保存失败了')
    await expect(loadingShown(page)).toHaveCount(0)
    // The button still reads 保存, so the editor stayed open and the same order can be sent again.
    await expect(w.primary).toHaveText('保存')

    await w.primary.click()
    await expect(toastText(page)).toHaveText('保存成功')
    const sent = await backend.journal('/system/user/update-user-menu')
    // The journal holds the failed attempt too. Both requests carry the text of an empty array, so
    // an empty menu is sent explicitly.
    expect(sent.map((e) => e.query.menuSort)).toEqual(['[]', '[]'])
  })
})

test.describe('module grid', () => {
  const grid = (page: Page) => pageOf(page, '/pages/common/textview/index')
  // Anchored to the tile's whole text, so that a name which is part of a longer one cannot pick
  // two tiles.
  const tile = (page: Page, text: string) =>
    grid(page)
      .locator('[data-test="module-tile"]')
      .filter({ hasText: new RegExp(`^${text}$`) })

  test('opens the grid whatever its query, and each tile opens its page with an encoded type', async ({
    page,
    backend,
  }) => {
    await startAtHome(page, backend)
    // The badge count below expects exactly one request, so anything the home page asked for must
    // be out of the journal first.
    await backend.clearJournal()
    // Both values are encoded, so the & inside x&y becomes %26 and does not start another
    // parameter.
    await navigateTo(
      page,
      '/pages/common/textview/index?title=' +
        encodeURIComponent('帮助') +
        '&content=' +
        encodeURIComponent('x&y'),
    )
    await expect(grid(page).locator('[data-test="system-title"]')).toContainText('浏览文本')
    await expect(grid(page).locator('[data-test="status-bar"]')).toHaveCount(0)
    await expect(grid(page).locator('[data-test="module-heading"]')).toHaveText([
      '危险作业管理',
      '停送电管理',
      '应急演练管理',
      '安全事故管理',
      '隐患排查管理',
      '权证证件管理',
      '安全履职管理',
      '任务管理',
    ])
    // Shown: the tab badges are refreshed.
    await expect.poll(async () => (await backend.journal('/bpm/task/todo-message-count')).length).toBe(1)

    for (const [text, target, type] of [
      // Each tile opens its page, checked by route and address.
      ['新增申请', 'pages/electricity/addApply/index', null],
      ['我的申请', 'pages/electricity/myApply/index', '我的申请'],
      ['我的辅助申请', 'pages/electricity/myApply/index', '我的辅助申请'],
      ['我的操作', 'pages/electricity/myApply/index', '我的操作'],
      ['开关柜', 'pages/electricity/device/powerRoom/powerRoom', null],
      ['预警指数', 'pages/spWing/target', null],
      ['跨公司检查', 'pages/hidden/crossCompany/index', null],
      ['应急演练管理', 'pages/drill/base/index', null],
    ] as const) {
      await tile(page, text).click()
      await expect.poll(() => route(page)).toBe(target)
      // The address must end with the encoded type, so a raw or an additional parameter would
      // fail. Rows with null skip this check.
      if (type) await expect(page).toHaveURL(new RegExp(`\\?type=${encodeURIComponent(type)}$`))
      await back(page)
      // Wait for the grid's route before the next round, or the next tap could come while the
      // opened page is still in front.
      await expect.poll(() => route(page)).toBe('pages/common/textview/index')
    }
    // Every return shows the grid again, and with it the badges are refreshed.
    expect((await backend.journal('/bpm/task/todo-message-count')).length).toBeGreaterThan(1)
  })

  test('the two tiles without a page open nothing', async ({ page, backend }) => {
    await startAtHome(page, backend)
    await navigateTo(page, '/pages/common/textview/index')
    for (const text of ['作业票管理', '作业活动管理']) {
      await tile(page, text).click()
      // Nothing happening cannot be waited for, so a short fixed pause gives an unwanted
      // navigation time to show.
      await page.waitForTimeout(200)
      expect(await route(page)).toBe('pages/common/textview/index')
    }
  })
})

test.describe('law and regulation documents', () => {
  const rules = (page: Page) => pageOf(page, '/pages/rules/index')
  const kind = (page: Page) => rules(page).locator('[data-test="law-kind"]')
  const titles = (page: Page) => rules(page).locator('[data-test="law-title"]')
  // Condenses the journal to one short text per list request, in the order sent: page 1 of ten
  // rows from /re/law-regulation-info/page becomes "law 1/10". Paths under /re/ that do not start
  // with /re/law count as "reg", and requests that do not end in /page are dropped.
  const asked = async (backend: Backend) =>
    (await backend.journal('/re/*'))
      .filter((e) => e.path.endsWith('/page'))
      .map((e) => `${e.path.startsWith('/re/law') ? 'law' : 'reg'} ${e.query.pageNo}/${e.query.pageSize}`)
  const opened = openedNames

  async function openRules(page: Page, backend: Backend) {
    await startAtHome(page, backend)
    // The home page asks for law documents as well, so its requests are cleared before this page
    // opens.
    await backend.clearJournal()
    await navigateTo(page, '/pages/rules/index')
    await expect(rules(page).locator('[data-test="status-title"]')).toHaveText('法规制度')
  }

  test('pages through the law standards and switches the kind from the title bar', async ({
    page,
    backend,
  }) => {
    await openRules(page, backend)
    await expect(kind(page)).toHaveText('法规标准')
    await expect(titles(page).first()).toHaveText('中华人民共和国安全生产法')
    await expect(rules(page).locator('[data-test="law-date"]').first()).toHaveText('发布日期：2025-05-28')

    // The end of the list comes into view: the next page is appended, and 12 rows end the list.
    await rules(page).evaluate((el) => (el.scrollTop = el.scrollHeight))
    // Ten rows from page 1 and two from page 2. The short second page ends the list, so no page 3
    // is asked for.
    await expect(titles(page)).toHaveCount(12)
    await expect(titles(page).last()).toHaveText('职业病危害因素分类目录')
    await expect(listFinished(rules(page))).toHaveText('没有更多了')
    expect(await asked(backend)).toEqual(['law 1/10', 'law 2/10'])

    await backend.clearJournal()
    await kind(page).click()
    await expect(kind(page)).toHaveText('管理制度')
    await expect(titles(page)).toHaveCount(6)
    await expect(titles(page).first()).toHaveText('安全生产责任制考核办法')
    // A document without a publication date shows the label alone.
    await expect(rules(page).locator('[data-test="law-date"]').last()).toHaveText('发布日期：')
    // Six rows fit in one page of ten, so a single request completes this list.
    expect(await asked(backend)).toEqual(['reg 1/10'])

    await backend.clearJournal()
    await kind(page).click()
    await expect(kind(page)).toHaveText('法规标准')
    await expect(titles(page).first()).toHaveText('中华人民共和国安全生产法')
    // Switching back starts over at page 1. Whether page 2 has followed yet is left open, so only
    // the first request is pinned down.
    await expect.poll(() => asked(backend)).toContain('law 1/10')
    expect((await asked(backend))[0]).toBe('law 1/10')
  })

  test('pulling the list down loads page 1 again', async ({ page, backend }) => {
    await openRules(page, backend)
    // Both pages must be in before the journal is cleared, otherwise a request of the first load
    // could be counted as part of the reload.
    await expect(titles(page)).toHaveCount(12)
    await backend.clearJournal()
    const c = await center(titles(page).nth(2))
    await touchDrag(page, c, { x: 0, y: 160 })
    await expect.poll(() => asked(backend)).toEqual(['law 1/10', 'law 2/10'])
    // Still 12 and not 24: the reloaded rows replace the old ones.
    await expect(titles(page)).toHaveCount(12)
  })

  test('a reply of the kind switched away from never mixes into the other', async ({ page, backend }) => {
    // The home page lists the newest law documents too, three of them: its request is left alone.
    await backend.script({ path: '/re/law-regulation-info/page', query: { pageSize: '10' }, delayMs: 2500 })
    await openRules(page, backend)
    // The switch happens while the law reply is still held back for 2.5 seconds, so that reply
    // arrives when the other kind is on show.
    await kind(page).click()
    await expect(kind(page)).toHaveText('管理制度')
    await expect(titles(page)).toHaveCount(6)
    // Wait out the late law reply: the rows stay those of the management rules.
    await repliesSettled(page, backend, '/re/law-regulation-info/page')
    // The law request really was sent first, and its late reply did not set off a request for page
    // 2.
    expect(await asked(backend)).toEqual(['law 1/10', 'reg 1/10'])
    await expect(titles(page)).toHaveCount(6)
    await expect(titles(page)).not.toContainText(['中华人民共和国安全生产法'])
  })

  test('a failed page is told and loaded again on a tap', async ({ page, backend }) => {
    // Scripted before the page opens, because opening it sends the first request. The page size in
    // the match keeps the failure away from the home page's smaller request.
    await backend.script({
      path: '/re/law-regulation-info/page',
      query: { pageSize: '10' },
      body: { code: 500, msg: '查询失败' },
    })
    await openRules(page, backend)
    await expect(toastText(page)).toHaveText('查询失败')
    const retry = listError(rules(page))
    await expect(retry).toBeVisible()
    // The failure was scripted for one request, so the tap gets the normal first page.
    await retry.click()
    await expect(titles(page).first()).toHaveText('中华人民共和国安全生产法')
  })

  test('a row opens its attachment in the document viewer, whatever its type', async ({ page, backend }) => {
    await openRules(page, backend)
    await expect(titles(page).first()).toBeVisible()
    await rules(page).locator('[data-test="law-row"]').first().click()
    await expect.poll(() => opened(page)).toEqual(['中华人民共和国安全生产法.pdf'])
    await expect(loadingShown(page)).toHaveCount(0)
    const [lookUp] = await backend.journal('/infra/file/getFileById')
    expect(lookUp!.query).toEqual({ id: '701' })

    // A spreadsheet keeps the PDF picture in the list and still goes to the viewer.
    await backend.script({
      path: '/infra/file/getFileById',
      body: {
        code: 0,
        msg: '',
        data: { id: 999, name: '检查表.xlsx', url: backend.url + '/files/999/sheet.xlsx' },
      },
    })
    await backend.script({ path: '/files/999/sheet.xlsx', body: 'a,b\n1,2\n' })
    await expect(rules(page).locator('[data-test="law-row"] img').nth(1)).toHaveAttribute(
      'src',
      '/static/images/common/pdf.png',
    )
    await rules(page).locator('[data-test="law-row"]').nth(1).click()
    // The list of opened names grows with each viewer opened, so the first document is still in
    // it.
    await expect.poll(() => opened(page)).toEqual(['中华人民共和国安全生产法.pdf', '检查表.xlsx'])
  })

  test('a failed look-up or a download answered with 404 is told, the indicator goes and no viewer opens', async ({
    page,
    backend,
  }) => {
    await openRules(page, backend)
    // Each case pairs the expected message with a function that sets up the backend. The functions
    // run one at a time inside the loop, so the second script cannot answer the first case's
    // look-up.
    const cases: [string, () => Promise<void>][] = [
      [
        '文件加载失败',
        async () => {
          // Here the look-up succeeds and only the download behind its address fails, so the
          // message is the app's own. In the second case the look-up fails and its own message is
          // shown.
          await backend.script({
            path: '/infra/file/getFileById',
            body: {
              code: 0,
              msg: '',
              data: { id: 998, name: 'gone.pdf', url: backend.url + '/files/998/gone.pdf' },
            },
          })
          await backend.script({ path: '/files/998/gone.pdf', status: 404, body: 'missing' })
        },
      ],
      [
        '文件不存在',
        () => backend.script({ path: '/infra/file/getFileById', body: { code: 1, msg: '文件不存在' } }),
      ],
    ]
    for (const [told, prepare] of cases) {
      // The message of the previous case must be gone first, as a toast still showing could block
      // the tap on the row.
      await expect(toastText(page)).toHaveCount(0, { timeout: 4000 })
      await prepare()
      await rules(page).locator('[data-test="law-row"]').first().click()
      await expect(toastText(page)).toHaveText(told)
      await expect(loadingShown(page)).toHaveCount(0)
    }
    // Read once at the end, after both failures have been told, so it covers both cases.
    expect(await opened(page)).toEqual([])
  })
})
