/*
 * Exercises the real-time page against a backend whose state, replies and delays the tests set,
 * and reads the result from the screen, the request journal and the browser's storage. Most tests
 * enter through openWithMaps, which accepts the image download and returns once the first cards
 * are drawn; those about the download itself use open and answer the question on their own. Cards
 * move from poll to poll, so a test that checks a place first calls holdStill. Where timing
 * counts, the page's clock is set and moved by hand, while replies held by the backend still take
 * real time.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { HOME, back, go, openAs, route, routeOf } from '../app'
import {
  loadingIndicator,
  overlays,
  cancelDialog,
  confirmDialog,
  dialog,
  dialogConfirmOf,
  dialogMessage,
  pageOf,
  recordToasts,
  sheetItems,
  toast,
} from '../widgets'

// The real-time page: the map download of a first visit, the live list with its search and
// actions, the site map with its markers, zoom, person card and a track played to its end.
const PAGE = '/pages/perLocation/realTime/index'
const R = '/dw/position-alarm-info'
const ASK = '实时定位需要下载额外资源，请保证当前网络环境正常。'
/**
 * Colours are written in the rgb form because toHaveCSS compares with the computed style, which
 * browsers report that way whatever the stylesheet says.
 */
const GREEN = 'rgb(15, 183, 43)'
const ORANGE = 'rgb(239, 130, 51)'

const view = (page: Page) => pageOf(page, PAGE)
/**
 * The number is matched together with its label and both brackets, so 1001 cannot also pick a card
 * whose longer number merely contains it.
 */
const row = (page: Page, cardId: string) =>
  view(page)
    .locator('[data-test="card-row"]')
    .filter({ hasText: `（卡号：${cardId}）` })
const marker = (page: Page, cardId: string) =>
  view(page).locator(`[data-test="map-marker"][data-card="${cardId}"]`)
const loadingMap = (page: Page) => page.locator('[data-test="loading-map"]')

/**
 * Only the fields holdStill touches are spelled out. The index signature stands for all the
 * others, which have to survive the trip from the backend's state and back.
 */
interface CardRow {
  cardId: number
  loop: [number, number][]
  [k: string]: unknown
}

/** The named cards stand still, so a place on the map can be read whatever poll came last. */
async function holdStill(backend: Backend, ...ids: string[]) {
  const cards = await backend.statePart<CardRow[]>('positionCards')
  // Cutting the loop to its first point leaves the card nowhere else to go. Each named card needs
  // at least one point in its loop. Call this before the page is opened, so the first reply
  // already carries the fixed place.
  for (const c of cards) if (ids.includes(String(c.cardId))) c.loop = [c.loop[0]!]
  // The full list goes back, unnamed cards included; sending only the changed ones would not
  // describe the same set of cards.
  await backend.setState({ positionCards: cards })
}

const open = (page: Page, backend: Backend, at?: string) =>
  openAs(page, backend, { target: PAGE, below: [HOME], at })

/** Back home and in again: a second visit in the same app. */
async function visitAgain(page: Page) {
  await back(page)
  await expect.poll(() => route(page)).toBe(routeOf(HOME))
  await go(page, 'navigateTo', PAGE)
  await expect.poll(() => route(page)).toBe(routeOf(PAGE))
}

/** A first visit with both images downloaded and kept. */
async function openWithMaps(page: Page, backend: Backend, at?: string) {
  await open(page, backend, at)
  await expect(dialogMessage(page)).toHaveText(ASK)
  await confirmDialog(page)
  await expect(loadingMap(page)).toBeVisible()
  await expect(loadingMap(page)).toBeHidden()
  // The modal's overlay fades out after it: a test that then stops the clock would freeze it in place.
  await expect(overlays(page)).toHaveCount(0)
  // The row of card 1001 is the sign that the first poll has been answered and drawn, so callers
  // may use the list at once.
  await expect(row(page, '1001')).toBeVisible()
}

/**
 * Copies localStorage into a plain object, because a Storage cannot be handed from the browser to
 * the test as it is. The values stay raw strings, so the caller has to parse storage_data itself.
 */
const storageOf = (page: Page) =>
  page.evaluate(() => {
    const out: Record<string, string> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!
      out[k] = localStorage.getItem(k)!
    }
    return out
  })

test.describe('the site map images', () => {
  test('a first visit downloads both in order, keeps them beside the stored record, and a second asks nothing', async ({
    page,
    backend,
  }) => {
    await open(page, backend)
    await expect(dialogMessage(page)).toHaveText(ASK)
    await confirmDialog(page)
    // The status line passes quickly through several wordings, so any of them will do as long as
    // it speaks of the first of two files.
    await expect(page.locator('[data-test="loading-map-status"]')).toHaveText(
      /正在下载 \(1\/2\)|下载中 \(1\/2\)|保存成功 \(1\/2\)/,
    )
    await expect(loadingMap(page)).toBeHidden()
    const [height, low] = await backend.journal(/^\/zel\/zel-map\//)
    expect([height?.path, low?.path]).toEqual(['/zel/zel-map/101Height.png', '/zel/zel-map/101Low.png'])
    // The second request starts at least half a second after the first, so the images are fetched
    // one after the other and not side by side.
    expect(low!.time - height!.time).toBeGreaterThanOrEqual(500)

    const stored = await storageOf(page)
    // The opening quote belongs to the stored value: the string was written as JSON, so a
    // comparison without it would fail.
    expect(stored.mapPath101Height).toMatch(/^"kept:/)
    expect(stored.mapPath101Low).toMatch(/^"kept:/)
    expect(JSON.parse(stored.storage_data!)).toMatchObject({ zel_mapPerpath: 'Height' })

    // Back and in again: the kept images are found, nothing is asked or fetched.
    await visitAgain(page)
    await expect(row(page, '1001')).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
    // The journal was not cleared, so the count still being two means the second visit fetched
    // nothing.
    expect(await backend.journal(/^\/zel\/zel-map\//)).toHaveLength(2)
  })

  test('a failed second image leaves the page; the next visit draws from the first alone', async ({
    page,
    backend,
  }) => {
    // Only the second image fails, so the first is already stored by the time the page gives up,
    // and the keys checked below differ for the two.
    await backend.script({ method: 'GET', path: '/zel/zel-map/101Low.png', status: 404 })
    await open(page, backend)
    await confirmDialog(page)
    // "第 2 个文件处理失败" stands for 500 ms (the status lines are unit-tested); then the page goes.
    await expect.poll(() => route(page)).toBe(routeOf(HOME))
    expect((await backend.journal(/^\/zel\/zel-map\//)).map((e) => e.path)).toEqual([
      '/zel/zel-map/101Height.png',
      '/zel/zel-map/101Low.png',
    ])
    expect(Object.keys(await storageOf(page))).toContain('mapPath101Height')
    expect(Object.keys(await storageOf(page))).not.toContain('mapPath101Low')

    await go(page, 'navigateTo', PAGE)
    await expect(row(page, '1001')).toBeVisible()
    // One kept image is enough to skip the question, even though the download as a whole ended in
    // failure.
    await expect(dialog(page)).toHaveCount(0)
    // The stored mode is "Height" now; in "兼容" the full-size image would be drawn at half size.
    await view(page).locator('[data-test="real-time-switch"]').click()
    await expect(marker(page, '1001').locator('img')).toBeVisible()
  })

  // Both bodies come with a success status, so the status alone cannot reveal the failure: the
  // page must look at what it received before keeping it.
  for (const [name, body] of [
    ['an HTML page', '<!DOCTYPE html><html><body>统一认证门户</body></html>'],
    ['an empty body', ''],
  ] as const)
    test(`a first image answered with ${name} under 200 is a failed download, not kept`, async ({
      page,
      backend,
    }) => {
      await backend.script({ method: 'GET', path: '/zel/zel-map/101Height.png', body })
      await open(page, backend)
      await confirmDialog(page)
      await expect(page.locator('[data-test="loading-map-status"]')).toHaveText('第 1 个文件处理失败')
      await expect.poll(() => route(page)).toBe(routeOf(HOME))
      // A single path in the journal shows that a failure of the first image stops the run before
      // the second is requested.
      expect((await backend.journal(/^\/zel\/zel-map\//)).map((e) => e.path)).toEqual([
        '/zel/zel-map/101Height.png',
      ])
      expect(Object.keys(await storageOf(page)).filter((k) => k.startsWith('mapPath'))).toEqual([])
      // Nothing was kept: the next visit offers the download again.
      await go(page, 'navigateTo', PAGE)
      await expect(dialogMessage(page)).toHaveText(ASK)
    })

  test('a poll failing after the user went back tells nothing on "首页"', async ({ page, backend }) => {
    // The delay keeps the failing reply on its way until the page has been left, which is the
    // moment this test is about.
    await backend.script({
      method: 'GET',
      path: R + '/getPositionInfo',
      status: 500,
      body: { code: 500, msg: '定位服务异常' },
      delayMs: 1500,
    })
    // The wait is set up before the page opens, because the poll leaves on opening and its
    // response could otherwise be missed.
    const replied = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(R + '/getPositionInfo'))
    await open(page, backend)
    await expect(dialogMessage(page)).toHaveText(ASK)
    // Toasts are recorded from before the page is left. One that appeared and vanished between two
    // checks would escape a look at the screen.
    const toasts = await recordToasts(page)
    await cancelDialog(page)
    await expect.poll(() => route(page)).toBe(routeOf(HOME))
    expect((await replied).status()).toBe(500)
    // The reply must have arrived in full before the toasts are read, or an empty record would
    // prove nothing.
    await (await replied).finished()
    await expect.poll(async () => (await backend.journal(R + '/getPositionInfo')).length).toBe(1)
    expect(await toasts()).toEqual([])
  })

  test('refusing the download leaves the page at once', async ({ page, backend }) => {
    await open(page, backend)
    await cancelDialog(page)
    await expect.poll(() => route(page)).toBe(routeOf(HOME))
    // The pattern covers everything below /zel/, not just the map folder, so a refusal has to
    // leave all of it untouched.
    expect(await backend.journal(/^\/zel\//)).toEqual([])
  })
})

test.describe('the live list', () => {
  test('shows each card as the first reply gives it', async ({ page, backend }) => {
    await openWithMaps(page, backend)
    const zhang = row(page, '1001')
    await expect(zhang.locator('[data-test="card-title"]')).toHaveText('张三（卡号：1001）')
    await expect(zhang.locator('[data-test="card-online"]')).toHaveText('在线')
    await expect(zhang.locator('[data-test="card-map"]')).toHaveText('所在地图：一号厂房')
    await expect(zhang.locator('[data-test="card-power"] span')).toHaveText('50%')
    await expect(zhang.locator('[data-test="card-power"] span')).toHaveCSS('color', GREEN)
    // Given an array, toHaveText also checks how many elements match, so the card must show this
    // one line and no other. The same holds for the two areas of card 1008, in their order.
    await expect(zhang.locator('[data-test="card-area"]')).toHaveText(['暂无数据'])
    await expect(row(page, '1010').locator('[data-test="card-online"]')).toHaveText('离线')
    for (const [id, colour] of [
      ['1002', ORANGE],
      ['1003', ORANGE],
      ['1004', GREEN],
      ['1005', ORANGE],
      ['1006', GREEN],
    ])
      await expect(row(page, id!).locator('[data-test="card-power"] span')).toHaveCSS('color', colour!)
    await expect(row(page, '1008').locator('[data-test="card-area"]')).toHaveText([
      '一号厂房 2025-06-05 08:30:00',
      '动火作业区 2025-06-05 08:40:00',
    ])
  })

  test('the first reply shows the seeded place of 张三', async ({ page, backend }) => {
    // Without this the card might already have moved along its loop by the time the coordinates
    // are read.
    await holdStill(backend, '1001')
    await openWithMaps(page, backend)
    await expect(row(page, '1001').locator('[data-test="card-coordinates"]')).toHaveText(
      '坐标：x（120.5) y（300.25) z（0)',
    )
  })

  test('finds cards by name or by a part of the number, and shows the live list again when cleared', async ({
    page,
    backend,
  }) => {
    await openWithMaps(page, backend)
    const search = view(page).locator('[data-test="real-time-search"] input')
    const rows = view(page).locator('[data-test="card-row"]')
    // Two digits from the end of 1058 are enough, so the number is matched by any part of it and
    // not only from its start.
    await search.fill('58')
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('罗佳（卡号：1058）')
    await search.fill('访客')
    await expect(rows).toHaveCount(6)
    await search.fill('')
    await expect(rows).toHaveCount(23)
  })

  test('sends a message once both fields are filled and keeps the dialog when it fails', async ({
    page,
    backend,
  }) => {
    await openWithMaps(page, backend)
    await row(page, '1001').locator('[data-test="card-message"]').click()
    const box = page.locator('[data-test="eink-dialog"]')
    await expect(box).toBeVisible()
    // Confirming the empty form shows both complaints together and sends nothing; the empty
    // journal a few lines on covers this press.
    await dialogConfirmOf(box).click()
    await expect(box).toContainText('请选择类型')
    await expect(box).toContainText('请输入内容')
    await box.locator('[data-test="eink-type-1"]').click()
    await box.locator('[data-test="eink-message"] textarea').fill('请立即撤离')
    expect(await backend.journal(R + '/publishEink')).toHaveLength(0)

    await backend.script({
      method: 'POST',
      path: R + '/publishEink',
      status: 500,
      body: { code: 500, msg: '系统异常' },
    })
    await dialogConfirmOf(box).click()
    await expect(box).toBeVisible()
    await expect(box.locator('[data-test="eink-message"] textarea')).toHaveValue('请立即撤离')

    // The same press again, without typing anything anew: the failure was scripted for one
    // request, so this one reaches the backend's normal answer.
    await dialogConfirmOf(box).click()
    await expect(toast(page, '发送成功')).toBeVisible()
    await expect(box).toBeHidden()
    const sent = await backend.journal(R + '/publishEink')
    // Two equal bodies, the failed attempt and the repeat, show that the failure changed nothing
    // in the form. The ids are numbers here, while the same company id goes as text in a query.
    expect(sent.map((e) => e.body)).toEqual([
      { companyId: 101, cardIdList: [1001], type: 1, message: '请立即撤离' },
      { companyId: 101, cardIdList: [1001], type: 1, message: '请立即撤离' },
    ])
  })

  test('calls a card to evacuate after asking', async ({ page, backend }) => {
    await openWithMaps(page, backend)
    await row(page, '1002').locator('[data-test="card-evacuate"]').click()
    await expect(dialogMessage(page)).toHaveText('确定撤退操作？')
    // The first question is turned down on purpose. The single journaled request at the end then
    // shows that cancelling sends nothing.
    await cancelDialog(page)
    await row(page, '1002').locator('[data-test="card-evacuate"]').click()
    await confirmDialog(page)
    await expect(toast(page, '撤退成功')).toBeVisible()
    expect((await backend.journal(R + '/evacuate')).map((e) => e.body)).toEqual([
      { companyId: 101, cardIdList: [1002] },
    ])
  })

  test('polls every 4000 ms while a reply is held, never falls back to it, and stops on leaving', async ({
    page,
    backend,
  }) => {
    // The images are taken on an earlier visit so that no question gets in the way of the one
    // being timed.
    await openWithMaps(page, backend, '2025-06-05T10:00:00+08:00')
    await back(page)
    await expect.poll(() => route(page)).toBe(routeOf(HOME))
    // The first poll of the next visit answers 10 s late, with 张三 somewhere he no longer is.
    const [zhang] = (await backend.statePart<Record<string, unknown>[]>('positionCards')).filter(
      (c) => c.cardId === 1001,
    )
    // One card with impossible coordinates makes the late reply easy to spot: if it were drawn,
    // the list would shrink from 23 rows to one, and that one would show 999.
    const stale = { ...zhang, cardX: 999, cardY: 999, cardZ: 0, areas: [] }
    await backend.script({
      method: 'GET',
      path: R + '/getPositionInfo',
      delayMs: 10_000,
      body: { code: 0, data: [stale] },
    })
    // Clears the polls of the first visit, so the counts below start with the scripted one.
    await backend.clearJournal()
    await go(page, 'navigateTo', PAGE)
    await expect.poll(async () => (await backend.journal(R + '/getPositionInfo')).length).toBe(1)
    // 8100 ms takes in the polls due at 4000 and 8000 with a little to spare, and stops well short
    // of the next at 12000.
    await page.clock.runFor(8100)
    await expect.poll(async () => (await backend.journal(R + '/getPositionInfo')).length).toBe(3)
    const polls = await backend.journal(R + '/getPositionInfo')
    // Sent at 0, 4000 and 8000 ms of the page's clock, while the first was still held.
    expect(polls.every((p) => p.rawQuery === 'companyId=101')).toBe(true)
    // A later reply shows at once; the held one, arriving last, is dropped.
    await expect(view(page).locator('[data-test="card-row"]')).toHaveCount(23)
    // The hold happens in the backend and takes ten real seconds, which moving the page's clock
    // does not shorten. The timeout therefore has to be longer than that.
    await expect
      .poll(async () => (await backend.journal(R + '/getPositionInfo')).find((e) => e.reply?.scripted), {
        timeout: 15_000,
      })
      .toBeTruthy()
    await expect(view(page).locator('[data-test="card-row"]')).toHaveCount(23)
    await expect(row(page, '1001').locator('[data-test="card-coordinates"]')).not.toContainText('999')

    await back(page)
    await expect.poll(() => route(page)).toBe(routeOf(HOME))
    // The count is taken once the page is left. Another 8000 ms would be time for two more polls,
    // so an unchanged number shows the timer was stopped.
    const sent = (await backend.journal(R + '/getPositionInfo')).length
    await page.clock.runFor(8000)
    expect(await backend.journal(R + '/getPositionInfo')).toHaveLength(sent)
  })
})

test.describe('the site map', () => {
  // Reads the shift and the zoom from data attributes, so a test can compare plain numbers. A
  // negative x or y means the map is moved left or up.
  const offset = (page: Page) =>
    view(page)
      .locator('[data-test="pan-zoom-content"]')
      .evaluate((el) => ({
        x: Number(el.getAttribute('data-x')),
        y: Number(el.getAttribute('data-y')),
        zoom: Number(el.getAttribute('data-zoom')),
      }))

  test('places the markers, counts the kinds, centres and selects a card, and zooms within its limits', async ({
    page,
    backend,
  }) => {
    // Card 1007 stands at the map's origin and gives the base point; 1001 gives a place with
    // fractions. Both must hold still for the figures below.
    await holdStill(backend, '1001', '1007')
    await openWithMaps(page, backend)
    await view(page).locator('[data-test="real-time-switch"]').click()
    await expect(view(page).locator('[data-test="map-marker"]')).toHaveCount(23)
    await expect(marker(page, '1007')).toHaveCSS('left', '602px')
    await expect(marker(page, '1007')).toHaveCSS('top', '2116px')
    expect(await offset(page)).toEqual({ x: -474, y: -920, zoom: 1 })
    // 16 staff and 6 visitors make 22 of the 23 markers, so one card is shown on the map but
    // belongs to neither count.
    await expect(view(page).locator('[data-test="total-staff-count"]')).toHaveText('16')
    await expect(view(page).locator('[data-test="total-visitors-count"]')).toHaveText('6')

    // More presses than needed, here and for zooming out, check that the zoom stops at 4 and at
    // 0.6 instead of running past them.
    for (let i = 0; i < 16; i++) await view(page).locator('[data-test="zoom-in"]').click()
    await expect.poll(async () => (await offset(page)).zoom).toBe(4)
    await view(page).locator('[data-test="map-canvas"]').dispatchEvent('pointerdown', { pointerId: 1 })
    for (let i = 0; i < 20; i++) await view(page).locator('[data-test="zoom-out"]').click()
    await expect.poll(async () => (await offset(page)).zoom).toBe(0.6)

    // The staff list, and a row of it centres the map on the card.
    await view(page).locator('[data-test="total-staff"]').click()
    const panel = page.locator('[data-test="search-panel"]')
    await expect(panel.locator('[data-test="search-title"]')).toHaveText('员工（16）')
    await panel.locator('[data-test="search-field"] input').fill('张')
    await expect(panel.locator('[data-test="search-row"]')).toHaveCount(1)
    await panel.locator('[data-test="search-row"]').click()
    await expect(view(page).locator('[data-test="person-name"]')).toHaveText('张三')
    // 张三 at (673.48…, 1939.00…): the card 207.5 px from the left and 300 px from the top.
    const at = await offset(page)
    // Choosing a row also brings the zoom back to 1 from the 0.6 left by the presses above; the
    // two offsets below hold for that scale.
    expect(at.zoom).toBe(1)
    expect(at.x).toBeCloseTo(-(602 + (120.5 * 105) / 177 - 207.5), 3)
    // The map's y grows downwards while a card's grows upwards, so this part is subtracted from
    // 2116 where the x part was added to 602. For x the sum is 602 + 71.48 − 207.5 = 465.98, and
    // the map is shifted by its negative.
    expect(at.y).toBeCloseTo(-(2116 - (300.25 * 79) / 134 - 300), 3)
    await expect(marker(page, '1001').locator('img')).toHaveAttribute('src', /staff-active\.svg$/)
    await expect(view(page).locator('[data-test="person-online"]')).toHaveText('在线')
    await expect(view(page).locator('[data-test="person-power"]')).toHaveCSS('color', GREEN)
    await view(page).locator('[data-test="person-close"]').click()
    await expect(view(page).locator('[data-test="person-card"]')).toHaveCount(0)
  })

  test('"查看定位" on the card at (0, 0) asks "定位中" and a second later rests the map at (−394.5, −1816)', async ({
    page,
    backend,
  }) => {
    await holdStill(backend, '1007')
    await openWithMaps(page, backend)
    await row(page, '1007').locator('[data-test="card-locate"]').click()
    const locating = loadingIndicator(page).filter({ hasText: '定位中' })
    await expect(locating).toBeVisible()
    await expect(view(page).locator('[data-test="person-name"]')).toHaveText('刘洋')
    // At (0, 0) only the base point remains: 602 − 207.5 = 394.5 and 2116 − 300 = 1816, both
    // negated because the map moves against the card.
    expect(await offset(page)).toEqual({ x: -394.5, y: -1816, zoom: 1 })
    await expect(locating).toBeHidden()
  })

  test('"查看定位" opens the map on the card and selects it', async ({ page, backend }) => {
    await openWithMaps(page, backend)
    await row(page, '1003').locator('[data-test="card-locate"]').click()
    await expect(view(page).locator('[data-test="person-name"]')).toHaveText('王芳')
    await expect(view(page).locator('[data-test="real-time-switch"]')).toHaveText('列表')
  })

  test('plays a track to its end at ×32, and keeps the query open when the window holds nothing', async ({
    page,
    backend,
  }) => {
    await openWithMaps(page, backend, '2025-06-05T10:00:00+08:00')
    // From here the page's timers move only through runFor, so every wait, animation and playback
    // step below has to be given its time explicitly.
    await page.clock.pauseAt(new Date('2025-06-05T10:05:00+08:00'))
    await row(page, '1001').locator('[data-test="card-track"]').click()
    // Opening the map on a card takes a second to settle; 1100 ms carries the paused page past it.
    await page.clock.runFor(1100)
    await expect(view(page).locator('[data-test="person-name"]')).toHaveText('张三')
    await view(page).locator('[data-test="person-track"]').click()
    const box = page.locator('[data-test="track-dialog"]')
    await expect(box.locator('[data-test="track-name"] input')).toHaveValue('张三')
    await expect(box).toContainText('2025-06-05 07:00:00')
    await expect(box).toContainText('2025-06-05 08:00:00')

    // An empty answer for one request only. The second confirmation sends the same window again
    // and gets the real track.
    await backend.script({ method: 'GET', path: R + '/getCardHistory', body: { code: 0, data: [] } })
    await dialogConfirmOf(box).click()
    await expect(toast(page, '该时间段无轨迹信息')).toBeVisible()
    await expect(box).toBeVisible()
    // The toast holds the screen for its 2000 ms.
    await page.clock.runFor(2100)

    await backend.clearJournal()
    await dialogConfirmOf(box).click()
    await expect(view(page).locator('[data-test="playback-bar"]')).toBeVisible()
    // The dialog's leave transition runs on the page's (paused) clock.
    await page.clock.runFor(500)
    await expect(box).toBeHidden()
    const pieces = await backend.journal(R + '/getCardHistory')
    // The whole hour is asked for in one piece, with its bounds in milliseconds. The raw query is
    // compared, so the order of the fields and the encoded brackets count too.
    expect(pieces.map((e) => e.rawQuery)).toEqual([
      `begin=${Date.parse('2025-06-05T07:00:00+08:00')}&end=${Date.parse('2025-06-05T08:00:00+08:00')}&uuidList%5B0%5D=u-1001&companyId=101`,
    ])
    // An hour of track lasts 100 s at normal speed, so each second on the readout stands for 36 s
    // of the recorded time.
    await expect(view(page).locator('[data-test="playback-readout"]')).toHaveText('00:00:00 / 00:01:40')
    await expect(view(page).locator('[data-test="playback-moment"]')).toHaveText(
      '回放时刻：2025-06-05 07:00:00',
    )
    // During playback the other cards leave the map and the person card closes; both come back
    // when the track ends.
    await expect(view(page).locator('[data-test="map-marker"]')).toHaveCount(1)
    await expect(view(page).locator('[data-test="person-card"]')).toHaveCount(0)

    await view(page).locator('[data-test="playback-speed"]').click()
    // The sheet rises on the page's (paused) clock.
    await page.clock.runFor(400)
    await sheetItems(page.locator('[data-test="playback-speeds"]')).filter({ hasText: '×32' }).click()
    await page.clock.runFor(1600)
    // 64 s on the readout times 36 gives 2304 s, which is 38 minutes 24 seconds after 07:00:00 and
    // so the moment expected next.
    await expect(view(page).locator('[data-test="playback-readout"]')).toHaveText('00:01:04 / 00:01:40')
    await expect(view(page).locator('[data-test="playback-moment"]')).toHaveText(
      '回放时刻：2025-06-05 07:38:24',
    )
    // 36 s are left on the readout, and at ×32 two seconds are more than enough. The bar then goes
    // by itself, with no question asked.
    await page.clock.runFor(2000)
    await expect(view(page).locator('[data-test="playback-bar"]')).toHaveCount(0)
    await expect(view(page).locator('[data-test="map-marker"]')).toHaveCount(23)
    await expect(view(page).locator('[data-test="person-card"]')).toBeVisible()
  })
})

test.describe('the map modes and a lost image', () => {
  test('"兼容" asks, leaves, and the next visit draws at half size', async ({ page, backend }) => {
    // The same card as in the full-size test is held, so its place can be compared directly: 602
    // and 2116 there, 301 and 1058 here.
    await holdStill(backend, '1007')
    await openWithMaps(page, backend)
    await view(page).locator('[data-test="real-time-switch"]').click()
    await view(page).locator('[data-test="map-mode-Low"]').click()
    await expect(dialogMessage(page)).toHaveText(
      '切换模式后需重新进入，兼容模式下地图清晰图会有所降低，当地图加载正常时无需切换至兼容模式',
    )
    await confirmDialog(page)
    await expect.poll(() => route(page)).toBe(routeOf(HOME))
    // The choice is stored before the page is left, and it takes effect only when the page is
    // entered again.
    expect(JSON.parse((await storageOf(page)).storage_data!)).toMatchObject({ zel_mapPerpath: 'Low' })

    await go(page, 'navigateTo', PAGE)
    await view(page).locator('[data-test="real-time-switch"]').click()
    await expect(marker(page, '1007')).toHaveCSS('left', '301px')
    await expect(marker(page, '1007')).toHaveCSS('top', '1058px')
    await expect(view(page).locator('[data-test="map-mode-Low"]')).toHaveClass(/--on/)
  })

  test('a kept image the browser no longer holds is told once and offered again next time', async ({
    page,
    backend,
  }) => {
    await openWithMaps(page, backend)
    // What a browser may do to kept data: the files are gone, their keys still stand.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // Opened without a version, the database comes in the one it already has, so the app's
          // own stores are found unchanged.
          const req = indexedDB.open('zel-kept-files')
          req.onsuccess = () => {
            const tx = req.result.transaction('files', 'readwrite')
            tx.objectStore('files').clear()
            // The promise waits for the whole transaction and not just the clear request, because
            // only then is the removal final for the page that reads next.
            tx.oncomplete = () => resolve()
            tx.onerror = () => reject(tx.error)
          }
          req.onerror = () => reject(req.error)
        }),
    )
    // The loss shows only now, when the map is drawn. The list before it needed no image.
    await view(page).locator('[data-test="real-time-switch"]').click()
    // The failure's own words.
    await expect(toast(page, 'kept file is gone')).toBeVisible()
    // The markers still come; the map stays usable.
    await expect(view(page).locator('[data-test="map-marker"]')).toHaveCount(23)
    const keys = Object.keys(await storageOf(page))
    // Both keys are dropped after the failure. A key left behind would pass for a kept image on
    // the next visit, and the download would not be offered.
    expect(keys).not.toContain('mapPath101Height')
    expect(keys).not.toContain('mapPath101Low')

    await visitAgain(page)
    await expect(dialogMessage(page)).toHaveText(ASK)
  })
})
