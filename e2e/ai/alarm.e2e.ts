/*
 * Checks the alarm pages by what they show and by the exact queries and bodies they send. Tests
 * open the list or a handling page, drive it, and compare the backend's journal, which is not
 * cleared here, so the counts include the first load. Delays, failures and another user's verdict
 * are scripted into the backend ahead of the request that meets them. Handling an alarm ends on a
 * newly opened list, which lies above the handling page and, where the test began there, above the
 * earlier list.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { HOME, back, center, openAs, pastHomeStart, route, routeOf, touchDrag, type Hook } from '../app'
import {
  chooseIn,
  confirmDateRange,
  fieldError,
  fieldLabelled,
  filterSheet,
  imagePreview,
  imagePreviewIndex,
  listError,
  overlays,
  pageOf,
  pullHead,
  scrollListEndTo,
  tapOverlay,
  toast,
} from '../widgets'

// The AI camera alarms: the list by state with its level labels and filter, the handling page and
// the read-only detail.
const LIST = '/pages/ai/alarm/index'
const EDIT = '/pages/ai/alarm/alarmEdit'
const DETAIL = '/pages/ai/alarm/alarmDetail'
const R = '/dw/alarm/notification-info'

/**
 * After an alarm is handled, a new list can lie above the one the test started from; last() picks
 * the upper one.
 */
const list = (page: Page) => pageOf(page, LIST).last()
const rows = (page: Page) => list(page).locator('[data-test="ai-alarm-list-row"]')
const tabOf = (page: Page, text: string) =>
  list(page).locator('[data-test="ai-alarm-tab"]', { hasText: text })
/**
 * Returns the queries of all list requests so far in order: the length counts reloads, and at(-1)
 * is the latest.
 */
const pageQueries = async (backend: Backend) => (await backend.journal(R + '/page')).map((e) => e.query)

/** The sheet opened from the list's control, its level field tapped: the control, the field, the picker. */
async function openLevelPicker(page: Page) {
  // What is returned are locators, which look the elements up at each use, so callers can go on
  // using them after the sheet or picker has closed.
  const control = filterSheet(page).control(list(page))
  await control.click()
  const level = fieldLabelled(filterSheet(page).root, '告警等级')
  await level.click()
  return { control, level, picker: page.locator('[data-test="select-picker"]') }
}

async function openList(page: Page, backend: Backend, at?: Date) {
  await openAs(page, backend, { target: LIST, below: [HOME], at })
  // The seven open alarms fit on one page of ten. Waiting for them makes sure that the first
  // request is done before a test counts requests.
  await expect(rows(page)).toHaveCount(7)
}

test.describe('the AI alarm list', () => {
  test('asks for the open alarms, labels each level from the dictionary, and a level it lacks as "暂无"', async ({
    page,
    backend,
  }) => {
    await openList(page, backend)
    // With no tab tapped, the list asks for state '0', and exactly once.
    expect(await pageQueries(backend)).toEqual([{ pageNo: '1', pageSize: '10', alarmStatus: '0' }])
    const dictAsks = await backend.journal('/system/dict-data/getDictDataListByDictType')
    // One request serves the labels of all rows; asking per row would show up here as further
    // entries.
    expect(dictAsks.map((e) => e.query)).toEqual([{ dictType: 'alarm_level' }])
    const first = rows(page).first().locator('[data-test="ai-alarm-badge"]')
    await expect(first).toHaveText('一级告警')
    await expect(first).toHaveCSS('background-color', 'rgb(229, 46, 53)') // #E52E35
    await tabOf(page, '误报').click()
    await expect(rows(page)).toHaveCount(3)
    // The row is picked by its time, as the expected badge text cannot be used to find it without
    // weakening the check.
    const none = rows(page).filter({ hasText: '09:47:00' }).locator('[data-test="ai-alarm-badge"]')
    await expect(none).toHaveText('暂无')
    // Fully transparent is the computed value when no background is set, so a level without a
    // label gets no colour either.
    await expect(none).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    // The current tab reloads too.
    await tabOf(page, '误报').click()
    // Opening the list, the first tap on "误报" and the second tap make three requests.
    await expect.poll(async () => (await pageQueries(backend)).length).toBe(3)
    expect((await pageQueries(backend)).at(-1)).toEqual({ pageNo: '1', pageSize: '10', alarmStatus: '2' })
  })

  test('the sheet sends the chosen level with its label; a row of "有效" opens the read-only detail', async ({
    page,
    backend,
  }) => {
    await openList(page, backend)
    const { control, picker } = await openLevelPicker(page)
    await expect(picker).toContainText('请选择消息种类')
    await chooseIn(picker, '二级告警')
    await filterSheet(page).query()
    await expect(control).toHaveText('已筛选')
    await expect(rows(page)).toHaveCount(4)
    // The chosen level goes twice, as its value '2' and as its label. State '0' stays in the
    // query, so the sheet narrows the current tab and does not replace it.
    expect((await pageQueries(backend)).at(-1)).toEqual({
      pageNo: '1',
      pageSize: '10',
      alarmStatus: '0',
      alarmLevel: '2',
      alarmLevelLabel: '二级告警',
    })
    await filterSheet(page).control(list(page)).click()
    await filterSheet(page).reset()
    await expect(control).toHaveText('筛选')
    // Back to all seven rows, which shows that the reset reloads the list and does more than empty
    // the sheet.
    await expect(rows(page)).toHaveCount(7)

    await tabOf(page, '有效').click()
    await expect(rows(page)).toHaveCount(4)
    await rows(page).first().click()
    await expect.poll(() => route(page)).toBe(routeOf(DETAIL))
    const detail = pageOf(page, DETAIL)
    // The array fixes the number and order of the lines, so an added or moved line fails too.
    await expect(detail.locator('[data-test="ai-alarm-row"]')).toHaveText([
      '设备名称：装卸站台',
      '设备IP：192.168.10.13',
      '关联作业区域：装卸区',
      '告警时间：2025-06-05 09:51:00',
      '告警等级：三级告警',
      '处理结果：有效',
      '处理描述：已现场核实',
    ])
    // Runs after the lines have been matched, so the record is loaded and the missing picture is
    // not just a late one.
    await expect(detail.locator('[data-test="ai-alarm-picture"]')).toHaveCount(0)
  })
})

test.describe("the AI alarm list's time filter", () => {
  test('"查询" with nothing chosen reloads and keeps "筛选"; a chosen range is sent as its two ends', async ({
    page,
    backend,
  }) => {
    // The clock is fixed because the range picker opens on the current day, and the dates expected
    // below are that day's.
    await openAs(page, backend, { target: LIST, below: [HOME], at: '2025-06-05T10:00:00+08:00' })
    await expect(rows(page)).toHaveCount(7)
    const control = filterSheet(page).control(list(page))
    await control.click()
    await filterSheet(page).query()
    // The opening and the empty query make two requests, so "查询" reloads even when nothing was
    // chosen.
    await expect.poll(async () => (await pageQueries(backend)).length).toBe(2)
    expect((await pageQueries(backend)).at(-1)).toEqual({ pageNo: '1', pageSize: '10', alarmStatus: '0' })
    await expect(control).toHaveText('筛选')

    await control.click()
    const range = filterSheet(page).root.locator('[data-test="date-range"]')
    // No separator; the end reads "请选择 >" until chosen.
    await expect(range.locator('[data-test="date-range-end"]')).toHaveText('请选择 >')
    await range.click()
    // The picker offers the clock's day from its first to its last second.
    await confirmDateRange(page)
    // The picker is confirmed twice, once for the start and once for the end.
    await confirmDateRange(page)
    // The two ends run together here because nothing is rendered between them: the start finishes
    // in 00:00:00 and the end begins with 2025 directly after it.
    await expect(range).toContainText('2025-06-05 00:00:002025-06-05 23:59:59')
    await filterSheet(page).query()
    await expect(control).toHaveText('已筛选')
    await expect.poll(async () => (await pageQueries(backend)).length).toBe(3)
    // Each end is a parameter of its own, under a bracketed index, and an open range sends
    // neither.
    expect((await pageQueries(backend)).at(-1)).toEqual({
      pageNo: '1',
      pageSize: '10',
      alarmStatus: '0',
      'alarmRealTime[0]': '2025-06-05 00:00:00',
      'alarmRealTime[1]': '2025-06-05 23:59:59',
    })
    // The count is again seven, so all open alarms fall on the chosen day and the range loses none
    // of them.
    await expect(rows(page)).toHaveCount(7)
  })
})

test.describe('the AI alarm list pulled down', () => {
  test('a level left in a sheet closed outside reloads nothing; the pull-down then sends it, under the picture alone', async ({
    page,
    backend,
  }) => {
    await openList(page, backend)
    const { control, level, picker } = await openLevelPicker(page)
    await chooseIn(picker, '二级告警')
    await expect(level.locator('input')).toHaveValue('二级告警')
    // The picker's backdrop gone, the sheet's is on top.
    await expect(overlays(page)).toHaveCount(1)
    await tapOverlay(page)
    await expect(filterSheet(page).root).toBeHidden()
    await expect(control).toHaveText('筛选')
    // Closing the sheet from outside is not a query: the request made at opening is still the only
    // one.
    expect(await pageQueries(backend)).toHaveLength(1)

    // The reload answers late, so that its indicator can be seen.
    await backend.script({ method: 'GET', path: R + '/page', delayMs: 1500 })
    // The drag starts on the second row and goes 160 px straight down. The list has not been
    // scrolled, so the movement pulls it down.
    await touchDrag(page, await center(rows(page).nth(1)), { x: 0, y: 160 })
    // The head shows the picture, none of Vant's texts.
    const head = pullHead(list(page))
    await expect(head).toHaveCSS('background-image', /\/static\/loading\.gif/)
    await expect(head.getByText('加载中...')).toBeHidden()
    // The level was never confirmed with "查询", yet the pull-down sends it with its label.
    await expect
      .poll(async () => (await pageQueries(backend)).at(-1))
      .toEqual({
        pageNo: '1',
        pageSize: '10',
        alarmStatus: '0',
        alarmLevel: '2',
        alarmLevelLabel: '二级告警',
      })
    await expect(rows(page)).toHaveCount(4)
    // The rows are filtered now, but the control still reads "筛选", because the level did not come
    // through "查询".
    await expect(control).toHaveText('筛选')

    // No filter is in force: the sheet opens empty, and the next reload (a tab) goes without it.
    await control.click()
    await expect(level.locator('input')).toHaveValue('')
    await tapOverlay(page)
    await tabOf(page, '未处理').click()
    await expect
      .poll(async () => (await pageQueries(backend)).at(-1))
      .toEqual({ pageNo: '1', pageSize: '10', alarmStatus: '0' })
    // Going from four rows back to seven confirms that the level was dropped from the reload and
    // not only from the sheet.
    await expect(rows(page)).toHaveCount(7)
  })
})

test.describe('the AI alarm list and its dictionary', () => {
  const DICT = '/system/dict-data/getDictDataListByDictType'
  // The slow dictionary must end in the real label and the failed one in "暂无"; in both cases all
  // seven rows have to appear.
  const cases = [
    {
      name: 'a page answered before the dictionary waits for it',
      script: { delayMs: 1500 },
      label: '一级告警',
    },
    {
      name: 'a failed dictionary labels every row "暂无"',
      script: { status: 500, body: { code: 500, msg: '系统异常' } },
      label: '暂无',
    },
  ]
  for (const c of cases)
    test(c.name, async ({ page, backend }) => {
      // Scripted before the page opens, since the dictionary is asked for during opening. The
      // spread adds either the delay or the failing reply.
      await backend.script({ method: 'GET', path: DICT, ...c.script })
      await openAs(page, backend, { target: LIST, below: [HOME] })
      await expect(rows(page)).toHaveCount(7)
      await expect(rows(page).first().locator('[data-test="ai-alarm-badge"]')).toHaveText(c.label)
    })

  test('a failed page is told to the list, which offers it again; a tab tap asks again', async ({
    page,
    backend,
  }) => {
    // The scripted failure meets one request only: the tab tap at the end is answered normally and
    // fills the list.
    await backend.script({
      method: 'GET',
      path: R + '/page',
      status: 500,
      body: { code: 500, msg: '系统异常' },
    })
    await openAs(page, backend, { target: LIST, below: [HOME] })
    await expect(toast(page, '系统异常')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
    await expect(listError(list(page))).toBeVisible()
    // This is the tab already shown, so tapping it doubles as a way to try again after a failure.
    await tabOf(page, '未处理').click()
    await expect(rows(page)).toHaveCount(7)
  })
})

test.describe('a handling page that cannot load', () => {
  const fails = { status: 500, body: { code: 500, msg: '系统异常' } }
  // asked is the number of record requests expected: 0 when the dictionary fails first, because
  // the page then never gets to the record, and 1 when the record request itself fails.
  const cases = [
    {
      name: 'a failed dictionary asks for no record',
      path: '/system/dict-data/getDictDataListByDictType',
      asked: 0,
    },
    { name: 'a failed record', path: R + '/get', asked: 1 },
  ]
  for (const c of cases)
    test(`${c.name}: the page stays empty and "确定" sends nothing`, async ({ page, backend }) => {
      await backend.script({ method: 'GET', path: c.path, ...fails })
      await openAs(page, backend, { target: `${EDIT}?id=6602`, below: [HOME] })
      await expect(toast(page, '系统异常')).toBeVisible()
      const edit = pageOf(page, EDIT)
      expect(await backend.journal(R + '/get')).toHaveLength(c.asked)
      await expect(edit.locator('[data-test="ai-alarm-rule"]')).toHaveText('')
      await expect(edit.locator('[data-test="ai-alarm-picture"]')).toHaveCount(0)
      // A result is chosen so that its absence cannot be what stops "确定"; the missing record is
      // then the only reason left for sending nothing.
      await edit.locator('[data-test="ai-alarm-result-tag"]', { hasText: '有效' }).click()
      await edit.locator('[data-test="ai-alarm-confirm"]').click()
      // The colour marks the tag as chosen, so the tap did register although the page has no
      // record.
      await expect(edit.locator('[data-test="ai-alarm-result-tag"]', { hasText: '有效' })).toHaveCSS(
        'color',
        'rgb(47, 128, 254)',
      )
      expect(await backend.journal(R + '/update')).toHaveLength(0)
      expect(await route(page)).toBe(routeOf(EDIT))
    })
})

test.describe('handling an AI alarm', () => {
  test('"确定" needs a result; a failure keeps the form; "误报" sends the whole record and opens a new list', async ({
    page,
    backend,
  }) => {
    await openList(page, backend, new Date())
    await rows(page).first().click()
    await expect.poll(() => route(page)).toBe(routeOf(EDIT))
    expect(page.url()).toContain(`${EDIT}?id=6601`)
    const edit = pageOf(page, EDIT)
    await expect(edit.locator('[data-test="ai-alarm-rule"]')).toHaveText('未戴安全帽')
    await expect(edit.locator('[data-test="ai-alarm-picture"]')).toHaveCount(1)
    const text = edit.locator('[data-test="ai-alarm-description"] textarea')
    await expect(text).toHaveValue('已通知班组长')
    await expect(text).toHaveAttribute('placeholder', '请描述处理情况')
    await edit.locator('[data-test="ai-alarm-confirm"]').click()
    // Without a result, "确定" stops at the field's error message, and the next line makes sure that
    // nothing was sent.
    await expect(fieldError(edit.locator('[data-test="ai-alarm-result"]'))).toHaveText('请选择')
    expect(await backend.journal(R + '/update')).toHaveLength(0)

    await edit.locator('[data-test="ai-alarm-result-tag"]', { hasText: '误报' }).click()
    await text.fill('摄像头误识别')
    // Set only now, after the tap without a result, and used up by the first update; the second
    // one goes through.
    await backend.script({
      method: 'PUT',
      path: R + '/update',
      status: 500,
      body: { code: 500, msg: '系统异常' },
    })
    await edit.locator('[data-test="ai-alarm-confirm"]').click()
    // An entry can be in the journal before its reply is known, hence the optional reply and the
    // polling until the status 500 is there.
    await expect
      .poll(async () => (await backend.journal(R + '/update')).map((e) => e.reply?.status))
      .toEqual([500])
    await expect(toast(page, '系统异常')).toBeVisible()
    // The text and the chosen result both survive the failure, so the later tap sends them without
    // being entered again.
    await expect(text).toHaveValue('摄像头误识别')
    await expect(edit.locator('[data-test="ai-alarm-result-tag"]', { hasText: '误报' })).toHaveCSS(
      'color',
      'rgb(47, 128, 254)',
    )
    expect(await route(page)).toBe(routeOf(EDIT))

    await page.clock.runFor(5000) // past the throttle of the failed tap
    await edit.locator('[data-test="ai-alarm-confirm"]').click()
    await expect(toast(page, '处理成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(routeOf(LIST))
    // One of the seven alarms has been handled and is no longer open, which leaves six.
    await expect(rows(page)).toHaveCount(6)
    const sent = (await backend.journal(R + '/update')).map((e) => e.body)
    const stored = (await backend.statePart<Record<string, unknown>[]>('aiAlarms'))[0]!
    // The stored record is spread first, so the fields below it win. The state goes as the number
    // 2, although the backend keeps states as text, and the label and colour used for display
    // travel with the record.
    expect(sent.at(-1)).toEqual({
      ...stored,
      alarmStatus: 2,
      aiSystem: false,
      processDescription: '摄像头误识别',
      remark: '0',
      alarmLevelLabel: '一级告警',
      color: '#E52E35',
    })
    // Going back lands on the handling page, so the new list was opened over it and did not take
    // its place.
    await back(page)
    await expect.poll(() => route(page)).toBe(routeOf(EDIT))
  })
})

test.describe('handling an AI alarm, guarded', () => {
  // Returns the handling page with its record loaded and "有效" chosen but not yet sent. The wait
  // for the rule's text matters, because a page without a record sends nothing.
  const openEdit = async (page: Page, backend: Backend) => {
    await openAs(page, backend, { target: `${EDIT}?id=6601`, below: [HOME] })
    const edit = pageOf(page, EDIT)
    await expect(edit.locator('[data-test="ai-alarm-rule"]')).toHaveText('未戴安全帽')
    await edit.locator('[data-test="ai-alarm-result-tag"]', { hasText: '有效' }).click()
    return edit
  }

  test('a tap while "确定" sends is told "请勿频繁点击": one update, one list', async ({ page, backend }) => {
    const edit = await openEdit(page, backend)
    // The delay of 800 ms keeps the first update under way while the second tap is made.
    await backend.script({ method: 'PUT', path: R + '/update', delayMs: 800 })
    const confirm = edit.locator('[data-test="ai-alarm-confirm"]')
    await confirm.click()
    // The second tap waits until the first request has reached the backend, so it surely falls
    // into the time of sending.
    await expect.poll(async () => (await backend.journal(R + '/update')).length).toBe(1)
    await confirm.click()
    await expect(toast(page, '请勿频繁点击')).toBeVisible()
    await expect(toast(page, '处理成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(routeOf(LIST))
    await expect(rows(page)).toHaveCount(6)
    expect(await backend.journal(R + '/update')).toHaveLength(1)
    // A second success would open a second list. This test began on the handling page, so the
    // single list is the one opened by the update.
    await expect(pageOf(page, LIST)).toHaveCount(1)
  })

  test('a tap within 5000 ms of a failed "确定" says "请勿频繁点击" and sends nothing; later it sends', async ({
    page,
    backend,
  }) => {
    // The clock is installed before the page opens, so that the page's timers run on it and runFor
    // can move them.
    await page.clock.install({ time: new Date() })
    const edit = await openEdit(page, backend)
    await backend.script({
      method: 'PUT',
      path: R + '/update',
      status: 500,
      body: { code: 500, msg: '系统异常' },
    })
    const confirm = edit.locator('[data-test="ai-alarm-confirm"]')
    await confirm.click()
    await expect(toast(page, '系统异常')).toBeVisible()
    await page.clock.runFor(2000)
    await confirm.click()
    await expect(toast(page, '请勿频繁点击')).toBeVisible()
    // Still one update: the tap after 2000 ms was answered with the toast alone.
    expect(await backend.journal(R + '/update')).toHaveLength(1)
    // 2000 and 3000 ms make up the 5000 counted from the failed tap. The refused tap in between
    // must not start the wait anew, or this next one would be refused too.
    await page.clock.runFor(3000)
    await confirm.click()
    await expect(toast(page, '处理成功')).toBeVisible()
    expect(await backend.journal(R + '/update')).toHaveLength(2)
  })

  test('an alarm handled by someone else since the page loaded is told so and not handled over', async ({
    page,
    backend,
  }) => {
    const edit = await openEdit(page, backend)
    // Someone else's verdict, as the read before the handling finds it.
    const stored = (await backend.statePart<Record<string, unknown>[]>('aiAlarms'))[0]!
    // Scripted after openEdit has loaded the page, so this reply goes to the next read of the
    // record, the one made by "确定".
    await backend.script({
      method: 'GET',
      path: R + '/get',
      body: { code: 0, data: { ...stored, alarmStatus: '2', processDescription: '误识别' } },
    })
    await edit.locator('[data-test="ai-alarm-confirm"]').click()
    await expect(toast(page, '该告警已被他人处理')).toBeVisible()
    // The first read loaded the page and the second came just before handling; that second read is
    // what reveals the other verdict.
    expect(await backend.journal(R + '/get')).toHaveLength(2)
    // The update has to be withheld altogether, since sending it would overwrite the verdict
    // already given.
    expect(await backend.journal(R + '/update')).toEqual([])
    expect(await route(page)).toBe(routeOf(EDIT))
  })
})

test.describe('the AI alarm list, scrolled', () => {
  test('the next page comes within 20 units of the end; the back-to-top button shows once scrolled and takes the list up', async ({
    page,
    backend,
  }) => {
    // 25 open alarms: two whole pages and a half.
    const seeded = await backend.statePart<Record<string, unknown>[]>('aiAlarms')
    // Repeats the seeded alarms by index, i % seeded.length, until there are 25. Each copy gets
    // its own id, 7001 to 7025, state '0' so that it belongs to the open tab, and a time one
    // minute earlier than the one before, from 10:59 down to 10:35. This must happen before the
    // page opens and asks for its first ten.
    await backend.setState({
      aiAlarms: Array.from({ length: 25 }, (_, i) => ({
        ...seeded[i % seeded.length],
        alarmNotificationId: 7001 + i,
        alarmStatus: '0',
        alarmRealTime: `2025-06-04 10:${String(59 - i).padStart(2, '0')}:00`,
      })),
    })
    await openAs(page, backend, { target: LIST, below: [HOME] })
    await expect(rows(page)).toHaveCount(10)
    const button = list(page).locator('[data-test="move-top"]')
    // Not merely hidden: the button is not rendered until the list has been scrolled.
    await expect(button).toHaveCount(0)

    // 20 units are 10 px on this phone: 16 px before the end is not yet near enough.
    // Neither loading once the list has looked, nor asked (below).
    expect(await scrollListEndTo(list(page), 16)).toBe(false)
    await expect(button).toBeVisible()
    const image = button.locator('[data-test="move-top-image"]')
    await expect(image).toHaveAttribute('src', '/static/images/common/backtop.svg')
    // A natural width above 0 proves that the image was really loaded; the src attribute would
    // read the same if the file did not exist.
    await expect.poll(() => image.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
    // Stopping 16 px before the end asked for nothing, so the only request is still the first
    // page.
    expect(await pageQueries(backend)).toHaveLength(1)
    // Within 10 px: the next page (its loading may come and go before the list is looked at).
    await scrollListEndTo(list(page), 6)
    // The second ten are appended to the first. The remaining five would come with a third page,
    // which is not asked for here.
    await expect(rows(page)).toHaveCount(20)
    expect((await pageQueries(backend)).at(-1)).toEqual({ pageNo: '2', pageSize: '10', alarmStatus: '0' })

    await button.click()
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(0)
    await expect(button).toHaveCount(0)
    // Going up only scrolls: the twenty loaded rows stay, where a reload would cut them back to
    // ten.
    await expect(rows(page)).toHaveCount(20)
  })
})

test.describe("the alarm section's pictures", () => {
  const picture = (n: number) => `/zel/ai/alarm-${n}.png`
  // pictures lists the expected sources in order, and its length also gives the number of dots.
  // Both the handling page and the detail are covered, the detail by the case without pictures.
  const cases = [
    { name: 'one picture, one dot', target: `${EDIT}?id=6601`, pictures: [picture(1)] },
    { name: 'three pictures, a dot each', target: `${EDIT}?id=6602`, pictures: [2, 3, 4].map(picture) },
    { name: 'no picture, an empty section', target: `${DETAIL}?id=6603`, pictures: [] },
  ]
  for (const c of cases)
    test(`${c.name}: 590 units high, a tapped dot shows its picture, a tapped picture is previewed alone`, async ({
      page,
      backend,
    }) => {
      await openAs(page, backend, { target: c.target, below: [HOME] })
      // Cuts the query off the target, because pageOf takes the bare page path.
      const view = pageOf(page, c.target.replace(/\?.*$/, ''))
      // The rule's text arrives with the record. Without this wait, the case without pictures
      // would pass on a page that has not loaded yet.
      await expect(view.locator('[data-test="ai-alarm-rule"]')).not.toHaveText('')
      await expect(view.getByText('告警图片', { exact: true })).toBeVisible()
      const pictures = view.locator('[data-test="ai-alarm-picture"]')
      const dots = view.locator('[data-test="ai-alarm-dot"]')
      await expect(pictures).toHaveCount(c.pictures.length)
      await expect(dots).toHaveCount(c.pictures.length)
      // With no pictures the section keeps its title but has no swipe, so the steps below would
      // have nothing to tap.
      if (c.pictures.length === 0) {
        await expect(view.locator('[data-test="ai-alarm-swipe"]')).toHaveCount(0)
        return
      }
      expect(await pictures.evaluateAll((all) => all.map((p) => p.getAttribute('src')))).toEqual(c.pictures)
      const swipe = view.locator('[data-test="ai-alarm-swipe"]')
      // 590 of the 750 units across a 375 px phone.
      expect((await swipe.boundingBox())?.height).toBeCloseTo(295, 0)
      await expect(dots.first()).toHaveClass(/ai-alarm__dot--on/)

      // With a single picture, the last one is also the first, and the steps below still hold.
      const last = c.pictures.length - 1
      await dots.nth(last).click()
      await expect(dots.nth(last)).toHaveClass(/ai-alarm__dot--on/)
      // Exactly one dot may be on: for three pictures the expected array is false, false, true, so
      // the first dot has to go out when the last is tapped.
      expect(
        await dots.evaluateAll((all) => all.map((d) => d.classList.contains('ai-alarm__dot--on'))),
      ).toEqual(c.pictures.map((_, i) => i === last))
      // Distance between the left edges of the picture and of the swipe, in whole pixels. A
      // missing box yields NaN, which can never equal 0, so an absent element cannot pass for one
      // in place.
      const offset = async () => {
        const [p, s] = [await pictures.nth(last).boundingBox(), await swipe.boundingBox()]
        return Math.round((p?.x ?? NaN) - (s?.x ?? NaN))
      }
      // Polled, since the picture may still be sliding in after the tap on its dot.
      await expect.poll(offset).toBe(0)

      await pictures.nth(last).click()
      await expect(imagePreview(page)).toBeVisible()
      // "1 / 1" is expected for three pictures as well: the preview receives just the tapped one,
      // not the whole set.
      await expect(imagePreviewIndex(page)).toHaveText('1 / 1')
      await expect(imagePreview(page).locator('img')).toHaveAttribute('src', c.pictures[last]!)
    })
})

test.describe('an AI alarm from its push', () => {
  test('an "aiAlarm" push opens the handling page its url names; handled, the new list lies over it', async ({
    page,
    backend,
  }) => {
    await pastHomeStart(page, backend)
    // The push object is handed over as an argument because the function runs inside the browser,
    // where the test's own constants such as EDIT do not exist.
    await page.evaluate((p) => (window as unknown as { __test: Hook }).__test.push.open(p), {
      type: 'aiAlarm',
      url: `${EDIT}?id=6602`,
    })
    await expect.poll(() => route(page)).toBe(routeOf(EDIT))
    expect(page.url()).toMatch(/#\/pages\/ai\/alarm\/alarmEdit\?id=6602$/)
    const edit = pageOf(page, EDIT)
    await expect(edit.locator('[data-test="ai-alarm-rule"]')).toHaveText('人员闯入')
    // The id from the push's url is the one the record is asked for, and it is asked for once.
    expect((await backend.journal(R + '/get')).map((e) => e.query)).toEqual([{ alarmNotificationId: '6602' }])

    await edit.locator('[data-test="ai-alarm-result-tag"]', { hasText: '有效' }).click()
    await edit.locator('[data-test="ai-alarm-confirm"]').click()
    await expect(toast(page, '处理成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(routeOf(LIST))
    await expect(rows(page)).toHaveCount(6)
    // objectContaining leaves the record's other fields open, while the array around it still
    // demands exactly one update.
    expect((await backend.journal(R + '/update')).map((e) => e.body)).toEqual([
      expect.objectContaining({ alarmNotificationId: 6602, alarmStatus: 1, aiSystem: false }),
    ])
    // Looks the alarm up by id in the backend's state. The state was sent as the number 1 and is
    // kept as the text '1'; if the alarm were missing, the result would be undefined and fail.
    expect(
      (await backend.statePart<{ alarmNotificationId: number; alarmStatus: string }[]>('aiAlarms')).find(
        (a) => a.alarmNotificationId === 6602,
      )?.alarmStatus,
    ).toBe('1')
    // The two steps back pass the handling page and then home, which shows that the push opened
    // the page over home and the list was laid on top.
    await back(page)
    await expect.poll(() => route(page)).toBe(routeOf(EDIT))
    await back(page)
    await expect.poll(() => route(page)).toBe(routeOf(HOME))
  })
})
