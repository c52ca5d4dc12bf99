/*
 * Drives the alarm lists in a browser and compares the rows on screen with the page and handle
 * requests in the backend's journal. Tabs, footer taps and the filter sheet each lead to a page
 * query; ticks gather rows for the batch dialog, which sends PUTs grouped by rule type and
 * company. The journal is read at once, without retrying, so a test first waits for the screen to
 * show that the reply has come. openList fixes the clock at a Beijing morning, on which the date
 * ranges depend.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { HOME, back, openAs, repliesSettled, route, routeOf } from '../app'
import {
  chooseIn,
  confirmDateRange,
  dialogConfirmOf,
  fieldLabelled,
  filterSheet,
  listFooter,
  pageOf,
  tapOverlay,
  toast,
} from '../widgets'

// The alarm lists: the page query of each tab, paging by the footer, and a row opening its detail.
const R = '/dw/position-alarm-info'
const listOf = (kind: string) => `/pages/perLocation/alarm/${kind}/index`
const rows = (page: Page, kind: string) => pageOf(page, listOf(kind)).locator('[data-test="alarm-list-row"]')
/**
 * The order counts, because ruleKeys turns each position into part of a query key.
 */
const LOC_TYPES = [5, 6, 7, 8, 10, 11, 12, 14, 18, 21, 22]
/**
 * Spells a list the way it appears in the query, one indexed key per entry with the value as a
 * string: LOC_TYPES runs from 'ruleType[0]': '5' to 'ruleType[10]': '22'.
 */
const ruleKeys = (types: number[]) => Object.fromEntries(types.map((t, i) => [`ruleType[${i}]`, String(t)]))

test.describe('position alarm lists', () => {
  test('the loc list asks for its open alarms five at a time, the next page on a footer tap', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: listOf('loc'), below: [HOME] })
    // Waiting for the rows first makes sure that the request is in the journal when it is read
    // below.
    await expect(rows(page, 'loc')).toHaveCount(5)
    const first = { pageSize: '5', disposeStatus: '0', ...ruleKeys(LOC_TYPES) }
    // Equality also shows that opening the list sends a single request and that unused filter
    // fields are left out of it.
    expect((await backend.journal(R + '/page')).map((e) => e.query)).toEqual([{ pageNo: '1', ...first }])
    const footer = listFooter(pageOf(page, listOf('loc')))
    await expect(footer).toHaveText('点击加载更多')
    await footer.click()
    await expect(rows(page, 'loc')).toHaveCount(10)
    await footer.click()
    // Twelve open alarms of company 101 and one of company 201.
    await expect(rows(page, 'loc')).toHaveCount(13)
    // The pages bring 5, 5 and 3 rows, and after the third the footer offers no more.
    await expect(footer).toHaveText('没有更多了')
    expect((await backend.journal(R + '/page')).map((e) => e.query.pageNo)).toEqual(['1', '2', '3'])
  })

  test('the area list with five open alarms is done at once; its handled tab asks for state 1', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: listOf('area'), below: [HOME] })
    await expect(rows(page, 'area')).toHaveCount(5)
    // Five rows fill a whole page and the list still ends here, so the end cannot be told from a
    // short page alone.
    await expect(listFooter(pageOf(page, listOf('area')))).toHaveText('没有更多了')
    await expect(rows(page, 'area').first()).toContainText('告警规则类型：区域告警规则')
    await pageOf(page, listOf('area')).locator('[data-test="alarm-tab"]', { hasText: '已处理' }).click()
    // The count falls from five to one, which shows that the handled tab's reply is in before the
    // journal is read.
    await expect(rows(page, 'area')).toHaveCount(1)
    const last = (await backend.journal(R + '/page')).pop()
    expect(last?.query).toMatchObject({ pageNo: '1', disposeStatus: '1', 'ruleType[3]': '26' })
  })

  test('a row opens its detail; back on the list, it starts again', async ({ page, backend }) => {
    await openAs(page, backend, { target: listOf('sos'), below: [HOME] })
    await expect(rows(page, 'sos')).toHaveCount(1)
    await expect(rows(page, 'sos').first()).toContainText('触发时区域：二号厂房')
    await expect(rows(page, 'sos').first()).toContainText('告警中')
    await rows(page, 'sos').first().click()
    await expect.poll(() => route(page)).toBe(routeOf('/pages/perLocation/alarm/sos/detail'))
    expect(page.url()).toContain('sos/detail?id=501')
    await back(page)
    // One request came from opening the list and the second from returning to it. The poll is
    // needed because the second goes out only after the page is back.
    await expect.poll(async () => (await backend.journal(R + '/page')).length).toBe(2)
  })
})

// ---- the filter sheet, the caption sheet, ticking and the batch ------------------------------

const HANDLE = R + '/handle'
const view = (page: Page, kind: string) => pageOf(page, listOf(kind))
const control = (page: Page, kind: string) => filterSheet(page).control(view(page, kind))
/**
 * Fields are looked up inside the sheet, so a match elsewhere on the list page cannot be picked by
 * mistake.
 */
const sheetField = (page: Page, test: string) => filterSheet(page).root.locator(`[data-test="${test}"]`)
const sheetSelect = (page: Page, label: string) => fieldLabelled(filterSheet(page).root, label)
/**
 * Takes the newest page request at the moment of the call and does not wait for one. Call it after
 * the screen has shown the result, or it returns the query before. With no request yet it gives an
 * empty object.
 */
const lastQuery = async (backend: Backend) => (await backend.journal(R + '/page')).at(-1)?.query ?? {}
/**
 * n counts from 0 in the order on screen, across all pages loaded so far.
 */
const tick = (page: Page, kind: string, n: number) =>
  rows(page, kind).nth(n).locator('[data-test="alarm-tick"]').click()
/**
 * The button exists only while rows are ticked and the user may handle alarms, so tests check its
 * count, not whether it is enabled.
 */
const batchButton = (page: Page, kind: string) => view(page, kind).locator('[data-test="alarm-batch"]')
const handleBox = (page: Page) => page.locator('[data-test="handle-dialog"]')
const handleText = (page: Page) => handleBox(page).locator('[data-test="handle-comment"] textarea')

/**
 * Opens a list at 10:00 Beijing time on 2025-06-05, which fixes what the date picker calls today.
 * It returns when the first row is visible, so ticks can follow at once.
 */
async function openList(page: Page, backend: Backend, kind: string, user = 'admin') {
  await openAs(page, backend, { user, target: listOf(kind), below: [HOME], at: '2025-06-05T10:00:00+08:00' })
  await expect(rows(page, kind).first()).toBeVisible()
}

/** Ticks the options in the multiple select's list and confirms. */
async function chooseMany(page: Page, texts: string[]) {
  await sheetSelect(page, '触发规则类型').click()
  const many = page.locator('[data-test="select-many"]')
  for (const t of texts) await many.locator('[data-test="select-many-option"]', { hasText: t }).click()
  await many.locator('[data-test="select-many-confirm"]').click()
  // Without this wait the next tap could land on the list while it is still closing.
  await expect(many).toBeHidden()
}

test.describe('position alarm list filters', () => {
  test('the loc filter sends the chosen types in option order, the level and the text; "重置" drops it', async ({
    page,
    backend,
  }) => {
    await openList(page, backend, 'loc')
    await expect(control(page, 'loc')).toHaveText('筛选')
    await expect(control(page, 'loc')).toHaveCSS('color', 'rgb(84, 89, 104)') // #545968
    await control(page, 'loc').click()
    await expect(filterSheet(page).root).toContainText('条件筛选')
    // Ticked in the reverse of the option order on purpose: the field and the query below must
    // both put 静止告警 first.
    await chooseMany(page, ['超员告警', '静止告警'])
    await expect(sheetSelect(page, '触发规则类型').locator('input')).toHaveValue('静止告警，超员告警')
    await sheetSelect(page, '告警等级').click()
    await chooseIn(page.locator('[data-test="select-picker"]'), 'B类告警')
    await sheetField(page, 'filter-object').locator('input').fill('张三')
    await filterSheet(page).query()
    await expect(control(page, 'loc')).toHaveText('已筛选')
    await expect(control(page, 'loc')).toHaveCSS('color', 'rgb(47, 128, 254)') // #2F80FE
    const q = await lastQuery(backend)
    // The chosen types go out twice, as ruleTypeValue and as ruleType, where 5 and 8 replace the
    // tab's eleven default types. Fields left empty, such as the area, send no key at all.
    expect(q).toEqual({
      pageNo: '1',
      pageSize: '5',
      disposeStatus: '0',
      level: 'b',
      triggerObject: '张三',
      'ruleTypeValue[0]': '5',
      'ruleTypeValue[1]': '8',
      'ruleType[0]': '5',
      'ruleType[1]': '8',
    })

    await control(page, 'loc').click()
    // Opened on the filter in force.
    await expect(sheetField(page, 'filter-object').locator('input')).toHaveValue('张三')
    await filterSheet(page).reset()
    await expect(control(page, 'loc')).toHaveText('筛选')
    await expect(rows(page, 'loc')).toHaveCount(5)
    // The same query as on first opening: after the reset no level, text or ruleTypeValue may be
    // left, and ruleType is back to the full list.
    expect(await lastQuery(backend)).toEqual({
      pageNo: '1',
      pageSize: '5',
      disposeStatus: '0',
      ...ruleKeys(LOC_TYPES),
    })
  })

  test('edits left in a sheet closed outside count for nothing; the caption only labels the field', async ({
    page,
    backend,
  }) => {
    await openList(page, backend, 'loc')
    await control(page, 'loc').click()
    const caption = sheetField(page, 'filter-caption')
    await expect(caption).toHaveText('员工姓名')
    await caption.click()
    const captions = page.locator('[data-test="caption-sheet"]')
    await expect(captions).toContainText('标签内容')
    await expect(captions).toContainText('请选择标签')
    await expect(captions.locator('[data-test="caption-tag"]')).toHaveText([
      '员工姓名',
      '访客姓名',
      '卡号',
      '部门',
    ])
    await captions.locator('[data-test="caption-tag"]', { hasText: '部门' }).click()
    // Cancel drops the tag just tapped, so the caption still shows the old one; further down,
    // confirm takes the new one over.
    await captions.locator('[data-test="caption-cancel"]').click()
    await expect(caption).toHaveText('员工姓名')
    await caption.click()
    await captions.locator('[data-test="caption-tag"]', { hasText: '卡号' }).click()
    await expect(captions.locator('[data-test="caption-tag"]', { hasText: '卡号' })).toHaveCSS(
      'color',
      'rgb(47, 128, 254)',
    )
    await captions.locator('[data-test="caption-confirm"]').click()
    await expect(captions).toBeHidden()
    await expect(caption).toHaveText('卡号')
    await sheetField(page, 'filter-area').locator('input').fill('罐区')
    // Closing by the overlay is not a query: the area typed above must not reach any later
    // request.
    await tapOverlay(page)
    await expect(filterSheet(page).root).toBeHidden()
    // The next page is asked for to prove this, since a draft leaking into the list's query would
    // show up as triggerArea.
    await listFooter(view(page, 'loc')).click()
    await expect(rows(page, 'loc')).toHaveCount(10)
    expect(await lastQuery(backend)).not.toHaveProperty('triggerArea')
    // Opened again without a filter in force: the fields are empty, the caption stays.
    await control(page, 'loc').click()
    await expect(sheetField(page, 'filter-area').locator('input')).toHaveValue('')
    await sheetField(page, 'filter-object').locator('input').fill('1001')
    await filterSheet(page).query()
    await expect(control(page, 'loc')).toHaveText('已筛选')
    // With the caption on 卡号 the text still goes out as triggerObject. The caption names no field
    // to the backend.
    expect(await lastQuery(backend)).toMatchObject({ pageNo: '1', triggerObject: '1001' })
    await expect(caption).toHaveText('卡号')
  })

  const ranges = [
    {
      kind: 'sos',
      sent: { 'alarmRealTime[0]': '2025-06-05 00:00:00', 'alarmRealTime[1]': '2025-06-05 23:59:59' },
    },
    // The day's first and last second, Beijing time, in Unix seconds.
    { kind: 'area', sent: { 'time[0]': '1749052800', 'time[1]': '1749139199' } },
  ]
  for (const r of ranges)
    test(`the ${r.kind} list sends a chosen range as ${Object.keys(r.sent)[0]}`, async ({
      page,
      backend,
    }) => {
      await openList(page, backend, r.kind)
      await control(page, r.kind).click()
      // The sos sheet has neither the level nor the rule type field; the area sheet has both.
      await expect(sheetSelect(page, '告警等级')).toHaveCount(r.kind === 'sos' ? 0 : 1)
      await expect(sheetSelect(page, '触发规则类型')).toHaveCount(r.kind === 'sos' ? 0 : 1)
      await filterSheet(page).root.locator('[data-test="date-range"]').click()
      // The picker offers today (the clock's 2025-06-05) from its first to its last second.
      await confirmDateRange(page)
      await confirmDateRange(page)
      await filterSheet(page).query()
      await expect(control(page, r.kind)).toHaveText('已筛选')
      const q = await lastQuery(backend)
      expect(q).toMatchObject({ pageNo: '1', ...r.sent })
      // The partial match above would let extra keys through, so the optional filter keys are
      // collected and must be exactly the two of the range. The default ruleType keys do not match
      // this pattern.
      const others = Object.keys(q).filter((k) => /^(time|alarmRealTime|level|ruleTypeValue)/.test(k))
      expect(others.sort()).toEqual(Object.keys(r.sent).sort())
    })
})

test.describe('position alarm list batches and failures', () => {
  test('ticked rows go in one request in ticking order, then the list starts again', async ({
    page,
    backend,
  }) => {
    await openList(page, backend, 'area')
    await expect(batchButton(page, 'area')).toHaveCount(0)
    // 201 and 205 share rule type 23 and company 101.
    await tick(page, 'area', 4)
    await tick(page, 'area', 0)
    await expect(batchButton(page, 'area')).toBeVisible()
    await batchButton(page, 'area').click()
    await expect(handleText(page)).toHaveValue('')
    // An empty comment sends nothing. It does not start the throttle either, as the confirm after
    // filling the text goes ahead without the clock being moved.
    await dialogConfirmOf(handleBox(page)).click()
    expect(await backend.journal(HANDLE)).toHaveLength(0)
    await handleText(page).fill('已处理')
    // Drops the page request made on opening, so the one counted at the end can only be the reload
    // after the batch.
    await backend.clearJournal()
    await dialogConfirmOf(handleBox(page)).click()
    await expect(toast(page, '批量处理成功！')).toBeVisible()
    await expect(handleBox(page)).toBeHidden()
    // Two of the five open alarms are now handled. Waiting for three rows also makes sure that the
    // reload is in the journal.
    await expect(rows(page, 'area')).toHaveCount(3)
    expect((await backend.journal(HANDLE)).map((e) => e.body)).toEqual([
      {
        positionAlarmIdList: [8205, 8201],
        comment: '已处理',
        disposeStatus: 1,
        ruleType: 23,
        companyId: 101,
      },
    ])
    expect((await backend.journal(R + '/page')).map((e) => e.query.pageNo)).toEqual(['1'])
    await expect(batchButton(page, 'area')).toHaveCount(0)
  })

  test('a mixed batch goes by rule and company; a refused group keeps the dialog and the rest', async ({
    page,
    backend,
  }) => {
    await openList(page, backend, 'loc')
    await tick(page, 'loc', 1) // 102, type 6
    await tick(page, 'loc', 0) // 101, type 5
    // The first two ticks must survive the loading of two more pages, since all four rows go into
    // one batch.
    const footer = listFooter(view(page, 'loc'))
    await footer.click()
    await expect(rows(page, 'loc')).toHaveCount(10)
    await footer.click()
    await expect(rows(page, 'loc')).toHaveCount(13)
    await tick(page, 'loc', 10) // 111, type 5
    await tick(page, 'loc', 12) // 114, type 10 of company 201
    // The stand-in moved 101 to another company meanwhile: its group is refused.
    const alarms = await backend.statePart<Record<string, unknown>[]>('positionAlarms')
    // Changed in the backend only. The rows on screen still hold company 101 for this alarm, so
    // the request no longer fits the stored record.
    alarms.find((a) => a.id === 101)!.companyId = 999
    await backend.setState({ positionAlarms: alarms })
    await batchButton(page, 'loc').click()
    await handleText(page).fill('已通知')
    await dialogConfirmOf(handleBox(page)).click()
    await expect(toast(page, '告警规则或公司不符')).toBeVisible()
    await expect(handleBox(page)).toBeVisible()
    await expect(handleText(page)).toHaveValue('已通知')
    const body = (ids: number[], ruleType: number, companyId = 101) => ({
      positionAlarmIdList: ids,
      comment: '已通知',
      disposeStatus: 1,
      ruleType,
      companyId,
    })
    // Four ticks make three groups, sent in the order of their first tick: 102 alone, then 101
    // with 111, then 114. The second is refused, so the third is not sent at all.
    expect((await backend.journal(HANDLE)).map((e) => e.body)).toEqual([
      body([8102], 6),
      body([8101, 8111], 5),
    ])

    // Gives 101 its company back, so that the same group is accepted on the next attempt.
    alarms.find((a) => a.id === 101)!.companyId = 101
    await backend.setState({ positionAlarms: alarms })
    // From here the journal holds only the retry, which makes it visible that 102 is not sent
    // again.
    await backend.clearJournal()
    await dialogConfirmOf(handleBox(page)).click()
    // The batch runs on the submitting throttle.
    await expect(toast(page, '请勿频繁点击')).toBeVisible()
    expect(await backend.journal(HANDLE)).toEqual([])
    // The throttle counts from the first confirm even though that batch ended in a refusal, so the
    // full 5000 ms must pass.
    await page.clock.runFor(5000)
    await dialogConfirmOf(handleBox(page)).click()
    await expect(toast(page, '批量处理成功！')).toBeVisible()
    // The retry starts with the refused group and goes on to the one that had been waiting; the
    // group already accepted is left out.
    expect((await backend.journal(HANDLE)).map((e) => e.body)).toEqual([
      body([8101, 8111], 5),
      body([8114], 10, 201),
    ])
    // The list had grown to 13 rows. Five show that it began again at page one.
    await expect(rows(page, 'loc')).toHaveCount(5)
    await expect(rows(page, 'loc').first()).toContainText('李四')
  })

  test('without the handling permission rows tick but "批量处理" never shows; SOS ticks on both tabs', async ({
    page,
    backend,
  }) => {
    await openList(page, backend, 'sos', 'wangfang')
    await tick(page, 'sos', 0)
    // Proves that the tick took effect, so the missing button below comes from the permission and
    // not from a missed tap.
    await expect(rows(page, 'sos').first().locator('[data-test="alarm-tick"]')).toHaveAttribute(
      'aria-checked',
      'true',
    )
    await expect(batchButton(page, 'sos')).toHaveCount(0)
    await view(page, 'sos').locator('[data-test="alarm-tab"]', { hasText: '已处理' }).click()
    // Waits until the handled tab's rows have replaced the open ones; otherwise the tick checked
    // next could belong to the old row.
    await expect(rows(page, 'sos').first()).toContainText('已结束')
    await expect(rows(page, 'sos').first().locator('[data-test="alarm-tick"]')).toHaveAttribute(
      'aria-checked',
      'false',
    )
  })

  test('a failed page keeps the rows and is asked again; a tab tap drops the ticks and the filter', async ({
    page,
    backend,
  }) => {
    await openList(page, backend, 'loc')
    await tick(page, 'loc', 0)
    // Limited to page 2 and set after the list has opened. It fails a single request, so the
    // second footer tap gets a normal reply.
    await backend.script({
      method: 'GET',
      path: R + '/page',
      query: { pageNo: '2' },
      status: 500,
      body: { code: 500, msg: '系统异常' },
    })
    const footer = listFooter(view(page, 'loc'))
    await footer.click()
    await expect(toast(page, '系统异常')).toBeVisible()
    await expect(rows(page, 'loc')).toHaveCount(5)
    await expect(footer).toHaveText('点击加载更多')
    await footer.click()
    await expect(rows(page, 'loc')).toHaveCount(10)
    // The failed request does not advance the page number: the next tap asks for page 2 again, not
    // page 3.
    expect((await backend.journal(R + '/page')).map((e) => e.query.pageNo)).toEqual(['1', '2', '2'])
    // The tick made before the failure outlives both the failed and the repeated page.
    await expect(batchButton(page, 'loc')).toBeVisible()

    await control(page, 'loc').click()
    await sheetField(page, 'filter-area').locator('input').fill('一号')
    await filterSheet(page).query()
    await expect(control(page, 'loc')).toHaveText('已筛选')
    // A new query clears the ticks, so rows the filter may have removed cannot stay in a batch
    // unseen.
    await expect(batchButton(page, 'loc')).toHaveCount(0)
    await tick(page, 'loc', 0)
    // This tab is already the current one. Tapping it still reloads the list from page one without
    // filter or ticks.
    await view(page, 'loc').locator('[data-test="alarm-tab"]', { hasText: '未处理' }).click()
    await expect(control(page, 'loc')).toHaveText('筛选')
    await expect(batchButton(page, 'loc')).toHaveCount(0)
    expect(await lastQuery(backend)).toEqual({
      pageNo: '1',
      pageSize: '5',
      disposeStatus: '0',
      ...ruleKeys(LOC_TYPES),
    })
  })

  test('a page answered after a tab change is dropped, and taps while it loads send nothing', async ({
    page,
    backend,
  }) => {
    await openList(page, backend, 'loc')
    // The long delay leaves time for a second footer tap and a tab change while page 2 is still on
    // its way.
    await backend.script({ method: 'GET', path: R + '/page', query: { pageNo: '2' }, delayMs: 1500 })
    const footer = listFooter(view(page, 'loc'))
    await footer.click()
    await expect(footer).toHaveText('加载中...')
    await footer.click()
    await view(page, 'loc').locator('[data-test="alarm-tab"]', { hasText: '已处理' }).click()
    await expect(rows(page, 'loc')).toHaveCount(1)
    // The late reply must have arrived before the count is checked again. Without this wait the
    // check would pass simply because page 2 had not come yet.
    await repliesSettled(page, backend, R + '/page')
    await expect(rows(page, 'loc')).toHaveCount(1)
    await expect(rows(page, 'loc').first()).toContainText('已结束')
    // Page 2 appears once although the footer was tapped twice, and the tab change did not wait
    // for it. Its rows were answered but never joined the handled list.
    expect((await backend.journal(R + '/page')).map((e) => [e.query.pageNo, e.query.disposeStatus])).toEqual([
      ['1', '0'],
      ['2', '0'],
      ['1', '1'],
    ])
  })
})
