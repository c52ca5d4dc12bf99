/*
 * Drives the playback pages in a browser and checks what the screen shows, which requests the
 * backend journaled and what stays in localStorage. A stretch picked on the search page is handed
 * to the track page in the stored record, so the tests read that record to see when it is set,
 * kept or dropped. The map images have to be taken before the search page can be used, which
 * openSearch does for the tests that start there, while the alarm test arrives by a push and takes
 * them itself. Window bounds travel in seconds to getCardFloorData but in milliseconds to
 * getCardHistory.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { HOME, back, go, openAs, route, routeOf, type Hook } from '../app'
import {
  confirmDateRange,
  confirmDialog,
  dialogConfirmOf,
  dialogMessage,
  overlays,
  pageOf,
  toast,
} from '../widgets'

// The track playback: the search page with its person picker, checks and stretches, the track page
// playing a stretch and ending it, and the whole road from a position alarm's push.
const SEARCH = '/pages/perLocation/playback/index'
const TRACK = '/pages/perLocation/playback/strack'
const R = '/dw/position-alarm-info'
const ASK = '实时定位需要下载额外资源，请保证当前网络环境正常。'
/**
 * The offset is spelled out so the instant does not depend on the zone of the machine running the
 * tests. The default day of the date picker, and so the bounds expected in the first test, follow
 * from this moment.
 */
const AT = '2025-06-05T10:00:00+08:00'

const search = (page: Page) => pageOf(page, SEARCH)
const track = (page: Page) => pageOf(page, TRACK)
const picker = (page: Page) => page.locator('[data-test="person-picker"]')
const stretches = (page: Page) => search(page).locator('[data-test="stretch-row"]')
/**
 * Reads the stretch out of the JSON record in localStorage. The result is undefined both when the
 * record is missing and when it lacks this key, which is how the tests recognise a forgotten
 * stretch.
 */
const handed = (page: Page) =>
  page.evaluate(() => {
    const entry = JSON.parse(localStorage.getItem('storage_data') ?? '{}') as Record<string, unknown>
    return entry.zel_checkPrioblemList as Record<string, unknown> | undefined
  })

/** The map images downloaded on the page's first visit, and the overlay gone. */
async function takeMaps(page: Page) {
  await expect(dialogMessage(page)).toHaveText(ASK)
  await confirmDialog(page)
  // The overlay has to be seen before it is awaited gone: toBeHidden also passes for an element
  // that has not appeared yet, so without this line the helper could return before the download
  // starts.
  await expect(page.locator('[data-test="loading-map"]')).toBeVisible()
  await expect(page.locator('[data-test="loading-map"]')).toBeHidden()
  await expect(overlays(page)).toHaveCount(0)
}

/**
 * The query is appended to the path as it stands, so it must bring its own "?" and encode its
 * values. HOME lies below the page, and the storage must hold no map images yet, or takeMaps waits
 * for a question that never comes.
 */
async function openSearch(page: Page, backend: Backend, query = '') {
  await openAs(page, backend, { target: SEARCH + query, below: [HOME], at: AT })
  await takeMaps(page)
}

test.describe('the playback search', () => {
  test('checks the person and the time, finds a person by kind and lists the stretches in seconds', async ({
    page,
    backend,
  }) => {
    await openSearch(page, backend)
    const person = search(page).locator('[data-test="playback-person"]')
    await expect(person).toContainText('员工姓名：')
    await expect(person.locator('input')).toHaveAttribute('placeholder', '请选择 >')
    await search(page).locator('[data-test="playback-query"]').click()
    await expect(toast(page, '人员不能为空')).toBeVisible()

    await person.click()
    await expect(picker(page)).toContainText('人员筛选')
    await expect(picker(page)).toContainText('请选择人员类型')
    // The search field is absent until a kind is chosen, so confirming at this point can only
    // complain about the missing person.
    await expect(picker(page).locator('[data-test="person-search"]')).toHaveCount(0)
    await picker(page).locator('[data-test="person-confirm"]').click()
    await expect(toast(page, '请选择人员')).toBeVisible()
    await picker(page).locator('[data-test="person-kind"]', { hasText: '访客姓名' }).click()
    await expect(person).toContainText('访客姓名：')
    await picker(page).locator('[data-test="person-kind"]', { hasText: '员工姓名' }).click()
    await picker(page).locator('[data-test="person-search"] input').fill('张')
    await expect(picker(page).locator('[data-test="person-row"]')).not.toHaveCount(0)
    // Switching the kind to visitor and back sends nothing by itself: the one journaled request
    // comes from the typed text. Waiting for a row first makes sure the reply is in before the
    // journal is read.
    expect((await backend.journal(R + '/getObjectInfo')).map((e) => e.query)).toEqual([
      { companyId: '101', personName: '张' },
    ])
    await picker(page).locator('[data-test="person-row"]', { hasText: '张三' }).click()
    await expect(picker(page).locator('[data-test="person-row"]', { hasText: '张三' })).toHaveCSS(
      'border-color',
      'rgb(47, 128, 254)',
    )
    await picker(page).locator('[data-test="person-confirm"]').click()
    await expect(picker(page)).toBeHidden()
    await expect(person.locator('input')).toHaveValue('张三1001')

    await search(page).locator('[data-test="playback-query"]').click()
    await expect(toast(page, '时间不能为空')).toBeVisible()
    await search(page).locator('[data-test="date-range"]').click()
    // The range is confirmed twice, once for its start and once for its end. Left untouched, they
    // give the whole of 5 June, 00:00:00 to 23:59:59, as the request below shows.
    await confirmDateRange(page)
    await confirmDateRange(page)
    await search(page).locator('[data-test="playback-query"]').click()
    // 06:00 to 20:00, in half hours.
    await expect(stretches(page)).toHaveCount(28)
    await expect(stretches(page).first()).toContainText('姓名：张三')
    await expect(stretches(page).first()).toContainText('开始时间：2025-06-05 06:00:00')
    await expect(stretches(page).first()).toContainText('结束时间：2025-06-05 06:30:00')
    const [sent] = await backend.journal(R + '/getCardFloorData')
    // The bounds are divided by 1000 because this endpoint takes seconds. Every value is compared
    // as a string, since the journal holds the query as it was sent.
    expect(sent?.query).toEqual({
      begin: String(Date.parse('2025-06-05T00:00:00+08:00') / 1000),
      end: String(Date.parse('2025-06-05T23:59:59+08:00') / 1000),
      'uuidList[0]': 'u-1001',
      companyId: '101',
    })
  })

  test('a window of over 24 hours from an ongoing alarm is refused', async ({ page, backend }) => {
    // From 09:00 on 4 June to the clock's 10:00 on 5 June is 25 hours, one over the limit. The end
    // arrives as the text "null", as for an alarm still going on, and the present moment stands in
    // for it.
    const start = Date.parse('2025-06-04T09:00:00+08:00') / 1000
    await openSearch(
      page,
      backend,
      `?uuid=u-1001&startTime=${start}&endTime=null&personName=${encodeURIComponent('张三')}`,
    )
    await expect(search(page).locator('[data-test="playback-person"] input')).toHaveValue('张三')
    await expect(search(page).locator('[data-test="date-range-start"]')).toHaveText('2025-06-04 09:00:00')
    await search(page).locator('[data-test="playback-query"]').click()
    await expect(toast(page, '回放间隔不能超过24小时')).toBeVisible()
    // The refusal happens before any request, so an empty journal matters here as much as the
    // toast.
    expect(await backend.journal(R + '/getCardFloorData')).toHaveLength(0)
  })
})

test.describe('the track page', () => {
  test('plays the handed stretch, fetched in pieces with its own uuids; ended by the user it forgets it and goes back', async ({
    page,
    backend,
  }) => {
    const start = Date.parse('2025-06-05T10:00:00+08:00') / 1000
    // 5400 s make three half-hour stretches. The name x is a throwaway: the marker must later show
    // 王芳, which proves that its label does not come from this query.
    await openSearch(page, backend, `?uuid=u-1003&startTime=${start}&endTime=${start + 5400}&personName=x`)
    await search(page).locator('[data-test="playback-query"]').click()
    await expect(stretches(page)).toHaveCount(3)
    await backend.clearJournal()
    await stretches(page).first().click()
    await expect.poll(() => route(page)).toBe(routeOf(TRACK))
    // The first stretch is handed over with its own bounds, start to start + 1800, not those of
    // the 90-minute window searched for.
    expect(await handed(page)).toMatchObject({ uuidList: ['u-1003'], utype: 1, start, end: start + 1800 })
    await expect(track(page).locator('[data-test="playback-bar"]')).toBeVisible()
    // Only the total is matched, as the elapsed part is already running. A stretch of 1800 s plays
    // in 50 s, so one second of playback covers 36 s of track.
    await expect(track(page).locator('[data-test="playback-readout"]')).toHaveText(/ \/ 00:00:50$/)
    await expect(track(page).locator('[data-test="map-marker"]')).toContainText('王芳')
    await expect(track(page).locator('[data-test="map-marker"] img')).toHaveAttribute(
      'src',
      '/static/images/perLocation/staff-active.svg',
    )
    expect((await backend.journal(R + '/getCardHistory')).map((e) => e.query)).toEqual([
      {
        begin: String(start * 1000),
        end: String((start + 1800) * 1000),
        'uuidList[0]': 'u-1003',
        companyId: '101',
      },
    ])

    // A press on the mask, not on a button, brings up the question about ending. The position
    // counts from the mask's top left corner, where a plain click would hit its centre.
    await track(page)
      .locator('[data-test="playback-mask"]')
      .click({ position: { x: 100, y: 100 } })
    await expect(dialogMessage(page)).toHaveText('是否结束轨迹回放？')
    await confirmDialog(page)
    await expect.poll(() => route(page)).toBe(routeOf(SEARCH))
    expect(await handed(page)).toBeUndefined()
    // Back on the search page the stretches are gone until the next "查询".
    await expect(stretches(page)).toHaveCount(0)
  })

  test('no stretch says so; a failed piece plays nothing; opened with nothing handed the track page goes back', async ({
    page,
    backend,
  }) => {
    const start = Date.parse('2025-06-05T10:00:00+08:00') / 1000
    await openSearch(page, backend, `?uuid=u-1001&startTime=${start}&endTime=${start + 1800}&personName=x`)
    // A scripted reply is used up by one request. The first query therefore finds nothing, and the
    // same query repeated below gets the backend's own answer, a single stretch for 1800 s.
    await backend.script({ method: 'GET', path: R + '/getCardFloorData', body: { code: 0, data: [] } })
    await search(page).locator('[data-test="playback-query"]').click()
    await expect(toast(page, '暂无数据')).toBeVisible()
    await expect(stretches(page)).toHaveCount(0)
    await search(page).locator('[data-test="playback-query"]').click()
    await expect(stretches(page)).toHaveCount(1)
    await backend.script({
      method: 'GET',
      path: R + '/getCardHistory',
      status: 500,
      body: { code: 500, msg: '系统异常' },
    })
    await stretches(page).first().click()
    await expect(toast(page, '系统异常')).toBeVisible()
    await expect(track(page).locator('[data-test="playback-bar"]')).toHaveCount(0)
    await expect(track(page).locator('[data-test="map-marker"]')).toHaveCount(0)
    await back(page)
    await expect.poll(() => route(page)).toBe(routeOf(SEARCH))
    // Left by the back arrow the stretch stays handed; with none the page goes straight back.
    expect(await handed(page)).toMatchObject({ uuidList: ['u-1001'] })
    // Only this key is removed and the rest written back, because the same record also carries
    // other settings of the app, such as the map mode.
    await page.evaluate(() => {
      const entry = JSON.parse(localStorage.getItem('storage_data') ?? '{}') as Record<string, unknown>
      delete entry.zel_checkPrioblemList
      localStorage.setItem('storage_data', JSON.stringify(entry))
    })
    await go(page, 'navigateTo', TRACK)
    await expect.poll(() => route(page)).toBe(routeOf(SEARCH))
  })
})

test.describe('a position alarm from its push to its replay', () => {
  test('the admin opens an ongoing loc alarm from its push, replays its track, handles it and finds it handled', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: HOME, at: AT })
    // The alarm itself sits inside the push payload as a JSON string, hence the inner stringify.
    // The cast is needed because __test is not part of the Window type.
    await page.evaluate((p) => (window as unknown as { __test: Hook }).__test.push.open(p), {
      type: 'positionAlarm',
      positionAlarmInfoDO: JSON.stringify({ id: 101, ruleType: 5 }),
    })
    const DETAIL = '/pages/perLocation/alarm/loc/detail'
    await expect.poll(() => route(page)).toBe(routeOf(DETAIL))
    const detail = pageOf(page, DETAIL)
    await expect(detail.locator('[data-test="alarm-state"]')).toHaveText('告警中')
    await detail.locator('[data-test="alarm-replay"]').click()
    await expect.poll(() => route(page)).toBe(routeOf(SEARCH))
    // This is the first map page opened in the test, so the download is asked for here and has to
    // be taken before anything can be pressed.
    await takeMaps(page)
    // 2025-06-04 15:40 up to now.
    await expect(search(page).locator('[data-test="date-range-start"]')).toHaveText('2025-06-04 15:40:00')
    // The minutes and seconds are left open because the clock runs on from 10:00 while the test
    // works. The window is about 18 hours 20 minutes, inside the 24-hour limit, so the query is
    // accepted.
    await expect(search(page).locator('[data-test="date-range-end"]')).toHaveText(/^2025-06-05 10:0\d:\d\d$/)
    await search(page).locator('[data-test="playback-query"]').click()
    await expect(stretches(page).first()).toContainText('开始时间：2025-06-04 15:40:00')
    const [floor] = await backend.journal(R + '/getCardFloorData')
    // Ten digits mean seconds; the same moment in milliseconds would have thirteen.
    expect(floor?.query.begin).toMatch(/^\d{10}$/)
    expect(floor?.query.end).toMatch(/^\d{10}$/)
    await stretches(page).first().click()
    await expect(track(page).locator('[data-test="playback-bar"]')).toBeVisible()
    await track(page)
      .locator('[data-test="playback-mask"]')
      .click({ position: { x: 100, y: 100 } })
    await confirmDialog(page)
    await expect.poll(() => route(page)).toBe(routeOf(SEARCH))
    expect(await handed(page)).toBeUndefined()
    // Ending the track left the search page directly above the alarm, so a single step back must
    // land on the detail page.
    await back(page)
    await expect.poll(() => route(page)).toBe(routeOf(DETAIL))

    await detail.locator('[data-test="alarm-handle"]').click()
    const box = page.locator('[data-test="handle-dialog"]')
    await box.locator('textarea').fill('已到场处理')
    await dialogConfirmOf(box).click()
    await expect(toast(page, '处理成功!')).toBeVisible()
    // Handling the alarm leads home rather than back to the detail page, so the list is opened
    // from there.
    await expect.poll(() => route(page)).toBe(routeOf(HOME))

    const LIST = '/pages/perLocation/alarm/loc/index'
    await go(page, 'navigateTo', LIST)
    const list = pageOf(page, LIST)
    await list.locator('[data-test="alarm-tab"]', { hasText: '已处理' }).click()
    await expect(list.locator('[data-test="alarm-list-row"]').first()).toContainText('张三')
    await expect(list.locator('[data-test="alarm-list-row"]')).toHaveCount(2)
  })
})
