/*
 * Drives the five alarm detail pages in a browser against a scriptable backend and checks both
 * what a page shows and what it sent. openDetail puts a detail above the home page and returns
 * once the record has filled the state text, so tests of the loading or failed phase open the page
 * themselves. Handling runs from the button through the dialog to a PUT, which is then read back
 * from the backend's journal. Scripted replies and changed records are set before the request that
 * meets them, and the clock is installed before the page opens.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { HOME, openAs, route, routeOf } from '../app'
import {
  FIELD_MARKED,
  cancelDialog,
  dialogConfirmOf,
  dialogMessage,
  fieldError,
  loadingIndicator,
  pageOf,
  toast,
} from '../widgets'

// The five alarm details: what each shows of its record, the handling dialog and its body, the
// permission behind "处理", and the loc detail's way to the track playback.
const R = '/dw/position-alarm-info'
/**
 * Serves both as the address to open and as the key that pageOf and routeOf look the page up by,
 * so the two cannot drift apart.
 */
const detailOf = (kind: string) => `/pages/perLocation/alarm/${kind}/detail`
const PLAYBACK = '/pages/perLocation/playback/index'

/**
 * Lookups start from the page at this path, because openDetail also puts the home page below it.
 */
const view = (page: Page, kind: string) => pageOf(page, detailOf(kind))
const rows = (page: Page, kind: string) => view(page, kind).locator('[data-test="alarm-row"]')
/**
 * Searched in the whole document instead of in view, so it does not matter where the dialog is
 * mounted.
 */
const handleBox = (page: Page) => page.locator('[data-test="handle-dialog"]')
const comment = (page: Page) => handleBox(page).locator('[data-test="handle-comment"]')

/**
 * Opens the detail with the home page beneath it, which gives the handling test a page to go back
 * to. The state text is empty until the record arrives, so waiting for it to fill means later
 * checks never read the placeholder.
 */
async function openDetail(page: Page, backend: Backend, kind: string, id: number, user = 'admin') {
  await openAs(page, backend, { user, target: `${detailOf(kind)}?id=${id}`, below: [HOME] })
  await expect(view(page, kind).locator('[data-test="alarm-state"]')).not.toHaveText('')
}

test.describe('position alarm details', () => {
  // The header and shown texts are matched as parts of a text, while count is exact: a row added
  // to a detail page changes its number here.
  const cases = [
    {
      kind: 'device',
      id: 301,
      header: ['张三', '员工', '已结束', '2分钟5秒'],
      count: 10,
      shown: ['告警原因：低电量告警', '告警级别：C类告警', '告警持续时间：2分钟5秒', '处理人：—'],
    },
    {
      kind: 'sos',
      id: 501,
      header: ['张三', '员工', '告警中'],
      count: 12,
      shown: ['区域名：二号厂房', '告警结束时间：—', '求救记录：—'],
    },
    {
      kind: 'acc',
      id: 402,
      header: ['张三', '员工', '已结束', '2分钟5秒'],
      count: 9,
      shown: ['告警原因：长时间静止', '处理人：王芳', '处理内容：已送医'],
    },
    {
      kind: 'area',
      id: 201,
      header: ['张三', '员工', '已结束'],
      count: 11,
      shown: [
        '告警类型规则：区域越界告警',
        '告警级别：A类告警',
        '触发规则名称：区域越界告警',
        '触发时区域名：罐区',
      ],
    },
    {
      kind: 'loc',
      id: 112,
      header: ['吴强', '员工', '已结束'],
      count: 14,
      // Rule type 21 has no dictionary entry: both rule rows stay empty, not "—".
      shown: ['告警类型规则：', '告警级别：C类告警', '触发规则名称：', '触发时场景：澄岚化工'],
    },
  ]
  // Each case becomes its own test titled by its kind. A second entry of the same kind would
  // repeat the title, which Playwright rejects.
  for (const c of cases)
    test(`the ${c.kind} detail shows its record by the id it was opened with`, async ({ page, backend }) => {
      await openDetail(page, backend, c.kind, c.id)
      const v = view(page, c.kind)
      await expect(v.locator('[data-test="status-title"]')).toHaveText('告警详情')
      for (const text of c.header) await expect(v.locator('[data-test="alarm-header"]')).toContainText(text)
      await expect(rows(page, c.kind)).toHaveCount(c.count)
      for (const text of c.shown)
        await expect(rows(page, c.kind).filter({ hasText: text })).not.toHaveCount(0)
      // The exact list proves that one get was sent, not merely that the right id was among
      // several. Query values arrive as strings, hence String(c.id).
      const gets = await backend.journal(R + '/get')
      expect(gets.map((e) => e.query)).toEqual([{ id: String(c.id) }])
      // Only the loc detail offers the way to the playback; on the other four kinds the button
      // must be absent.
      await expect(v.locator('[data-test="alarm-replay"]')).toHaveCount(c.kind === 'loc' ? 1 : 0)
    })

  test('an ongoing alarm reads "告警中" with no end, and its duration runs to now', async ({
    page,
    backend,
  }) => {
    await openDetail(page, backend, 'loc', 101)
    const v = view(page, 'loc')
    await expect(v.locator('[data-test="alarm-state"]')).toHaveText('告警中')
    await expect(rows(page, 'loc').filter({ hasText: '告警结束时间：' })).toHaveText('告警结束时间：—')
    // The figure depends on when the test runs, so only its form is checked: from hours up,
    // minutes follow and seconds are no longer shown.
    await expect(v.locator('[data-test="alarm-duration"]')).toHaveText(/^\d+小时\d+分钟$/)
  })

  test('an ended loc alarm reads "已结束" with its end and duration, and replays up to its end', async ({
    page,
    backend,
  }) => {
    await openDetail(page, backend, 'loc', 102)
    const v = view(page, 'loc')
    await expect(v.locator('[data-test="alarm-state"]')).toHaveText('已结束')
    await expect(v.locator('[data-test="alarm-duration"]')).toHaveText('2分钟5秒')
    // 2025-06-05 08:30 less 1020 minutes, ended 125 s later.
    await expect(rows(page, 'loc').filter({ hasText: '告警开始时间：' })).toHaveText(
      '告警开始时间：2025-06-04 15:30:00',
    )
    await expect(rows(page, 'loc').filter({ hasText: '告警结束时间：' })).toHaveText(
      '告警结束时间：2025-06-04 15:32:05',
    )
    await expect(rows(page, 'loc').filter({ hasText: '告警持续时间：' })).toHaveText('告警持续时间：2分钟5秒')
    await v.locator('[data-test="alarm-replay"]').click()
    await expect.poll(() => route(page)).toBe(routeOf(PLAYBACK))
    // The explicit +08:00 makes the result independent of the test machine's time zone. The start
    // is 1749022200, and 2分钟5秒 is 125 seconds, so endTime is 1749022325.
    const start = Date.parse('2025-06-04T15:30:00+08:00') / 1000
    expect(page.url()).toContain(`startTime=${start}&endTime=${start + 125}&personName=`)
  })

  const indicators = [
    { kind: 'sos', id: 501, text: '' },
    { kind: 'acc', id: 401, text: '加载中' },
  ]
  for (const c of indicators)
    test(`the ${c.kind} detail opens under an indicator ${c.text ? `reading "${c.text}"` : 'without text'}`, async ({
      page,
      backend,
    }) => {
      // Set before the page opens, because the get goes out on opening. The delay keeps the
      // indicator up long enough to be observed.
      await backend.script({ method: 'GET', path: R + '/get', delayMs: 1500 })
      // openDetail would return only after the record had come, when the indicator is already
      // gone.
      await openAs(page, backend, { target: `${detailOf(c.kind)}?id=${c.id}`, below: [HOME] })
      await expect(loadingIndicator(page)).toBeVisible()
      // For sos the expected text is empty, so the visibility check before this one is what proves
      // that an indicator is there.
      await expect(loadingIndicator(page)).toHaveText(c.text)
      await expect(loadingIndicator(page)).toBeHidden()
      await expect(view(page, c.kind).locator('[data-test="alarm-state"]')).not.toHaveText('')
    })

  test('the device detail refuses an empty comment, keeps it on a failure, throttles, then hands the alarm in and goes back', async ({
    page,
    backend,
  }) => {
    // Installed before the page loads so that the page's timers and dates run on this clock. It
    // keeps ticking by itself, and runFor adds to that.
    await page.clock.install({ time: new Date() })
    await openDetail(page, backend, 'device', 301)
    await view(page, 'device').locator('[data-test="alarm-handle"]').click()
    await expect(handleBox(page)).toBeVisible()
    await expect(comment(page).locator('textarea')).toHaveAttribute('placeholder', '请输入处理内容')
    // An empty comment is refused in the page: the field is marked, the message stays blank and
    // the dialog remains open.
    await dialogConfirmOf(handleBox(page)).click()
    await expect(comment(page)).toHaveClass(FIELD_MARKED)
    await expect(fieldError(comment(page))).toHaveText(' ')
    await expect(handleBox(page)).toBeVisible()

    // Cancelled and opened again, the text is still there.
    await comment(page).locator('textarea').fill('已现场确认')
    await expect(comment(page)).not.toHaveClass(FIELD_MARKED)
    await cancelDialog(page)
    await expect(handleBox(page)).toBeHidden()
    await view(page, 'device').locator('[data-test="alarm-handle"]').click()
    await expect(comment(page).locator('textarea')).toHaveValue('已现场确认')
    // Neither the refused empty confirm nor the cancel may have reached the backend.
    expect(await backend.journal(R + '/handle')).toHaveLength(0)

    // The scripted reply serves one request: the later confirm succeeds without the script being
    // changed.
    await backend.script({
      method: 'PUT',
      path: R + '/handle',
      status: 500,
      body: { code: 500, msg: '系统异常' },
    })
    // This tap goes ahead although the clock was not moved after the refused empty one, so a
    // refused confirm does not start the throttle.
    await dialogConfirmOf(handleBox(page)).click()
    await expect(toast(page, '系统异常')).toBeVisible()
    await expect(handleBox(page)).toBeVisible()
    await expect(comment(page).locator('textarea')).toHaveValue('已现场确认')
    expect(await route(page)).toBe(routeOf(detailOf('device')))

    // Within 5000 ms of the last tap that went ahead: only told.
    await page.clock.runFor(2000)
    await dialogConfirmOf(handleBox(page)).click()
    await expect(toast(page, '请勿频繁点击')).toBeVisible()
    // The one entry is the failed PUT; the throttled tap added nothing.
    expect(await backend.journal(R + '/handle')).toHaveLength(1)
    // 2000 + 3000 ms, plus the time that passed by itself, takes the clock beyond the 5000 ms
    // wait.
    await page.clock.runFor(3000)
    await dialogConfirmOf(handleBox(page)).click()
    await expect(toast(page, '处理成功!')).toBeVisible()
    // The dialog stays until the page goes.
    await expect(handleBox(page)).toBeVisible()
    await expect.poll(() => route(page)).toBe(routeOf(HOME))
    // The list carries 8301, not the 301 that opened the page: a record has a separate number for
    // handling. The device types are sent by this kind, while the area body further down has none.
    const body = {
      positionAlarmIdList: [8301],
      comment: '已现场确认',
      disposeStatus: 1,
      ruleType: 34,
      companyId: 101,
      deviceTypeList: [1, 2],
    }
    // Both the failed and the accepted PUT are in the journal, and the retry must send the same
    // body as the first attempt.
    expect((await backend.journal(R + '/handle')).map((e) => [e.method, e.body])).toEqual([
      ['PUT', body],
      ['PUT', body],
    ])
    // Checks the effect as well as the request: the backend marks the alarm handled and keeps the
    // handler's name, not the comment, in dispose.
    const stored =
      await backend.statePart<{ id: number; disposeStatus: number; dispose: string }[]>('positionAlarms')
    expect(stored.find((a) => a.id === 301)).toMatchObject({ disposeStatus: 1, dispose: '林振华' })
  })

  test("the area detail hands in the record's rule and company with no device types", async ({
    page,
    backend,
  }) => {
    await openDetail(page, backend, 'area', 202)
    await view(page, 'area').locator('[data-test="alarm-handle"]').click()
    await comment(page).locator('textarea').fill('已撤离')
    await dialogConfirmOf(handleBox(page)).click()
    await expect(toast(page, '处理成功!')).toBeVisible()
    const [sent] = await backend.journal(R + '/handle')
    // Equality, not a partial match, is needed here: an extra deviceTypeList in the body makes the
    // test fail.
    expect(sent?.body).toEqual({
      positionAlarmIdList: [8202],
      comment: '已撤离',
      disposeStatus: 1,
      ruleType: 24,
      companyId: 101,
    })
  })

  test('without the handling permission the detail shows everything but "处理"', async ({
    page,
    backend,
  }) => {
    await openDetail(page, backend, 'sos', 502, 'wangfang')
    // Seeing a filled row first shows that the record is rendered, so the missing button is not
    // just a page still loading.
    await expect(rows(page, 'sos').filter({ hasText: '求救记录：3' })).toHaveCount(1)
    await expect(view(page, 'sos').locator('[data-test="alarm-handle"]')).toHaveCount(0)
  })

  test('a failed get keeps the placeholder', async ({ page, backend }) => {
    await backend.script({
      method: 'GET',
      path: R + '/get',
      status: 500,
      body: { code: 500, msg: '系统异常' },
    })
    // openDetail cannot be used, since the state text it waits for stays empty after a failed get.
    await openAs(page, backend, { target: `${detailOf('acc')}?id=401` })
    await expect(toast(page, '系统异常')).toBeVisible()
    const v = view(page, 'acc')
    await expect(v.locator('[data-test="alarm-object"]')).toHaveText(' - ')
    await expect(v.locator('[data-test="alarm-state"]')).toHaveText('')
    await expect(rows(page, 'acc').first()).toHaveText('告警原因：')
  })

  test('"轨迹回放" opens the playback search for the alarm\'s span, an ongoing one up to now', async ({
    page,
    backend,
  }) => {
    const alarms = await backend.statePart<Record<string, unknown>[]>('positionAlarms')
    const a = alarms.find((x) => x.id === 101)!
    // "&" would split the query and a bare "%" would break decoding, so this name survives only if
    // it is encoded on the way out and decoded on arrival.
    a.triggerObject = '张&三%'
    await backend.setState({ positionAlarms: alarms })
    await openDetail(page, backend, 'loc', 101)
    const action = view(page, 'loc').locator('[data-test="alarm-replay"]')
    await expect(action).toHaveText('轨迹回放')
    await expect(action.locator('img')).toHaveAttribute('src', '/static/images/common/callback.svg')
    await action.click()
    await expect.poll(() => route(page)).toBe(routeOf(PLAYBACK))
    const start = encodeURIComponent(String(a.time))
    const name = encodeURIComponent('张&三%')
    // An ongoing alarm passes the literal text null as its end. The name travels as
    // %E5%BC%A0%26%E4%B8%89%25, with "&" as %26 and "%" as %25.
    expect(page.url()).toContain(
      `#${PLAYBACK}?uuid=${encodeURIComponent(String(a.uuid))}&startTime=${start}&endTime=null&personName=${name}`,
    )
    // The search page reads them back as they were (past its question about the map images).
    await expect(dialogMessage(page)).toHaveText('实时定位需要下载额外资源，请保证当前网络环境正常。')
    const search = pageOf(page, PLAYBACK)
    await expect(search.locator('[data-test="playback-person"] input')).toHaveValue('张&三%')
    // The time is in Unix seconds, hence the factor 1000. The sv-SE locale writes dates as the
    // page does, for example 2025-06-04 15:30:00 for 1749022200, and the fixed zone keeps the test
    // machine's own out of it.
    const begin = new Date(Number(a.time) * 1000).toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' })
    await expect(search.locator('[data-test="date-range-start"]')).toHaveText(begin)
  })
})
