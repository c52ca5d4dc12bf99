/*
 * Exercises the warning index page at a fixed date, from its first load through both chart filters
 * to failing requests. The helpers work the way a user does: open the sheet of the active tab,
 * choose a cycle, pick a period, then query. The backend journal shows the dates and departments
 * that were really sent, while the chart's data-chart attribute tells which filter the drawn data
 * belongs to. A filter edit counts only once its query has succeeded, so several tests reopen a
 * sheet to see which copy was kept.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs } from '../app'
import { cascaderPick, holdOption, pageOf, tapOverlay, toast } from '../widgets'

// The warning index: departments first, then the figures, the chart and the reports; the two
// chart filters with their last applied copies, and the period picker under them.
const TARGET = '/pages/spWing/target'
// A Wednesday of ISO week 11.
const AT = '2024-03-13T10:00:00+08:00'
const INDEX = '/spw/warning-index/list'
const DEPTS = '/system/dept/simple-list-dept-id'

const view = (page: Page) => pageOf(page, TARGET)
/**
 * Sheets and the picker are looked up on the whole page, not inside view, so these locators hold
 * wherever the overlays are attached.
 */
const sheet = (page: Page, which: 'time' | 'dept') => page.locator(`[data-test="${which}-filter"]`)
const picker = (page: Page) => page.locator('[data-test="timecheck"]')
const chart = (page: Page) => view(page).locator('[data-test="chart"]')
const row = (page: Page, which: 'time' | 'dept', name: string) =>
  sheet(page, which).locator(`[data-test="${name}"]`)
/**
 * hasText matches part of the text, so the single character of a cycle is enough to find its tag.
 */
const cycleTag = (page: Page, which: 'time' | 'dept', label: string) =>
  sheet(page, which).locator('[data-test="cycle-tag"]', { hasText: label })

/**
 * The date is fixed because the expected weeks, months and years all follow from it. A test whose
 * first requests must fail passes its script as prepare.
 */
const open = (page: Page, backend: Backend, prepare?: (p: Page) => Promise<unknown>) =>
  openAs(page, backend, { target: TARGET, at: AT, prepare })

async function indexQueries(backend: Backend) {
  return (await backend.journal(INDEX)).map((e) => e.query)
}

/** Choose a period in the picker: the wheel options held in turn, then "确认". */
async function choosePeriod(
  page: Page,
  field: 'start-time' | 'end-time' | 'dept-time',
  ...options: string[]
) {
  // Only 'dept-time' lies in the department sheet; the two other fields belong to the time sheet.
  const which = field === 'dept-time' ? 'dept' : 'time'
  await row(page, which, field).click()
  await expect(picker(page)).toBeVisible()
  // With no options given the wheels stay as they opened and that period is confirmed. After
  // choosing months, for example, an untouched end time becomes 2024-03.
  for (const text of options) await holdOption(picker(page), text)
  await picker(page).locator('[data-test="timecheck-confirm"]').click()
  await expect(picker(page)).toBeHidden()
}

/** "查询" of a sheet that takes it: the sheet closes and the chart request goes out. */
async function query(page: Page, backend: Backend, which: 'time' | 'dept', expected: Record<string, string>) {
  await sheet(page, which).locator(`[data-test="${which}-query"]`).click()
  await expect(sheet(page, which)).toBeHidden()
  // The sheet may close before the request is recorded, so the newest entry is polled. toEqual
  // compares the whole query, so a leftover department or date would fail it.
  await expect.poll(async () => (await indexQueries(backend)).at(-1)).toEqual(expected)
}

/** On the department tab, its filter on this year's departments (not yet queried). */
async function chooseThisYear(page: Page) {
  await view(page).locator('[data-test="tab-dept"]').click()
  await openFilter(page, 'dept')
  await cycleTag(page, 'dept', '年').click()
  // No wheel option is passed: the picker opens on 2024, the year of the fixed date, and is
  // confirmed as it stands.
  await choosePeriod(page, 'dept-time')
}

async function openFilter(page: Page, which: 'time' | 'dept') {
  // One button serves both filters and opens the sheet of the active tab, so the matching tab must
  // be selected first; otherwise the wait for the sheet fails.
  await view(page).locator('[data-test="chart-filter"]').click()
  await expect(sheet(page, which)).toBeVisible()
}

test.describe('the warning index', () => {
  test('asks for the departments before anything else, then the figures, the chart and five reports', async ({
    page,
    backend,
  }, info) => {
    await open(page, backend)
    await expect(view(page).locator('[data-test="week-line"]')).toHaveText(
      '11周预警指数为：22.47,企业处于：警告状态',
    )
    await expect(view(page).locator('[data-test="month-figure"]')).toHaveText(
      /31\.20\s*2024年03月处于危险状态/,
    )
    await expect(view(page).locator('[data-test="year-figure"]')).toHaveText(/9\.99\s*2024年处于安全状态/)
    // The gauge shows the week's figure, not the month's 31.20 or the year's 9.99.
    await expect(view(page).locator('[data-test="gauge"]')).toHaveAttribute('data-value', '22.47')
    const reports = view(page).locator('[data-test="report"]')
    await expect(reports).toHaveCount(5)
    await expect(reports.first()).toHaveText(/2024年第10周安全生产预警报告\s*发布时间：2024-03-11 09:30:00/)

    const journal = await backend.journal()
    // The department request must be the first entry of all, since the index queries carry
    // department ids taken from its reply.
    expect(journal[0]).toMatchObject({ method: 'GET', path: DEPTS, query: { id: '101' } })
    // The remaining requests have no fixed order among themselves, so their paths are sorted
    // before comparing. The index path occurs four times: three figures and the chart.
    expect(
      journal
        .slice(1)
        .map((e) => e.path)
        .sort(),
    ).toEqual([INDEX, INDEX, INDEX, INDEX, '/spw/warning-report/page'])
    expect(journal.find((e) => e.path === '/spw/warning-report/page')?.query).toEqual({
      pageNo: '1',
      pageSize: '5',
    })
    // Builds the expected query for one period. Cycle '1' is the week, '2' the month and '3' the
    // year, so 13 March 2024 gives 03-11 to 03-17, 03-01 to 03-31 and the whole year.
    const span = (cycle: string, from: string, to: string) => ({
      spwWarningCycle: cycle,
      'spwWarningTime[0]': from,
      'spwWarningTime[1]': to,
      'spwDeptId[0]': '101',
    })
    // arrayContaining ignores the order. Together with the four index requests counted above, it
    // leaves no room for an unexpected one.
    expect(await indexQueries(backend)).toEqual(
      expect.arrayContaining([
        span('1', '2024-03-11', '2024-03-17'),
        span('2', '2024-03-01', '2024-03-31'),
        span('3', '2024-01-01', '2024-12-31'),
        // The chart: the weeks of the year so far.
        span('1', '2024-01-01', '2024-03-13'),
      ]),
    )
    await expect(chart(page)).toHaveAttribute('data-chart', 'time')
    await expect(chart(page).locator('canvas')).toBeVisible()
    await expect(view(page).locator('[data-test="gauge"] canvas')).toBeVisible()
    // For review: the charts as they stand once their 2 s animations have run.
    await page.clock.runFor(2500)
    await page.screenshot({ path: info.outputPath('warning-index.png'), fullPage: true })
  })

  test('the time filter refuses a start after the end, then sends its months and department', async ({
    page,
    backend,
  }) => {
    await open(page, backend)
    await expect(chart(page)).toHaveAttribute('data-chart', 'time')
    await openFilter(page, 'time')
    await expect(row(page, 'time', 'start-time')).toHaveText(/2024第01周/)
    await expect(row(page, 'time', 'end-time')).toHaveText(/2024第11周/)
    await expect(row(page, 'time', 'dept-field')).toHaveText(/澄岚化工有限公司/)
    await expect(cycleTag(page, 'time', '周')).toHaveClass(/sheet__tag--on/)

    // The week column shows the chosen week's dates; week 12 begins after today.
    await row(page, 'time', 'start-time').click()
    // The picker opens on the week already chosen. It is ISO week 11 of 2024, Monday 11 to Sunday
    // 17 March.
    await expect(picker(page).locator('[data-test="timecheck-header"]')).toHaveText('2024年 第11周')
    await expect(picker(page).getByText('11周(03-11/03-17)')).toBeVisible()
    // Moves the start to week 12 while the end stays at week 11, which is the reversed range the
    // query has to refuse.
    await holdOption(picker(page), '12周')
    await expect(picker(page).locator('[data-test="timecheck-header"]')).toHaveText('2024年 第12周')
    await picker(page).locator('[data-test="timecheck-confirm"]').click()
    await expect(row(page, 'time', 'start-time')).toHaveText(/2024年 第12周/)
    // A baseline for the number of index requests. The check further down shows that neither
    // refusal nor any of the choices in between sent one.
    const asked = (await indexQueries(backend)).length
    await sheet(page, 'time').locator('[data-test="time-query"]').click()
    await expect(toast(page, '开始时间不可以大于结束')).toBeVisible()
    await expect(sheet(page, 'time')).toBeVisible()

    // A new cycle drops the periods chosen.
    await cycleTag(page, 'time', '月').click()
    await expect(row(page, 'time', 'start-time')).toHaveText(/请选择 >/)
    await expect(row(page, 'time', 'end-time')).toHaveText(/请选择 >/)
    await sheet(page, 'time').locator('[data-test="time-query"]').click()
    await expect(toast(page, '请选择开始时间')).toBeVisible()
    // January is picked for the start; the end is confirmed untouched and so becomes March, the
    // current month.
    await choosePeriod(page, 'start-time', '01月')
    await choosePeriod(page, 'end-time')
    await row(page, 'time', 'dept-field').click()
    // The cascader takes the path from the company down to the department. Only the last step
    // counts: the query carries 140 alone, without the company's 101.
    await cascaderPick(page, '澄岚化工有限公司', '综合办公室')
    await expect(row(page, 'time', 'dept-field')).toHaveText(/综合办公室/)
    expect(await indexQueries(backend)).toHaveLength(asked)
    // Chosen months are sent as full months, so March ends on the 31st although the day is the
    // 13th. The first chart differs: its range stops at the current day.
    await query(page, backend, 'time', {
      spwWarningCycle: '2',
      'spwWarningTime[0]': '2024-01-01',
      'spwWarningTime[1]': '2024-03-31',
      'spwDeptId[0]': '140',
    })

    // Opened again: the copy applied; edits left without "查询" are gone the next time.
    await openFilter(page, 'time')
    await expect(row(page, 'time', 'start-time')).toHaveText(/2024-01/)
    // This edit would clear both periods. Closing by the overlay must throw it away, so the
    // reopened sheet shows months, both dates and the department again.
    await cycleTag(page, 'time', '年').click()
    await tapOverlay(page)
    await expect(sheet(page, 'time')).toBeHidden()
    await openFilter(page, 'time')
    await expect(cycleTag(page, 'time', '月')).toHaveClass(/sheet__tag--on/)
    await expect(row(page, 'time', 'start-time')).toHaveText(/2024-01/)
    await expect(row(page, 'time', 'end-time')).toHaveText(/2024-03/)
    await expect(row(page, 'time', 'dept-field')).toHaveText(/综合办公室/)
  })

  test('the department filter starts empty and sends the company with its four departments', async ({
    page,
    backend,
  }) => {
    await open(page, backend)
    await expect(chart(page)).toHaveAttribute('data-chart', 'time')
    await view(page).locator('[data-test="tab-dept"]').click()
    // Switching tabs alone changes nothing.
    await expect(chart(page)).toHaveAttribute('data-chart', 'time')
    await openFilter(page, 'dept')
    // Unlike the time filter, this one has no cycle selected at first, so the query asks for the
    // cycle before it looks at the period.
    await expect(sheet(page, 'dept').locator('.sheet__tag--on')).toHaveCount(0)
    await expect(row(page, 'dept', 'dept-time')).toHaveText(/请选择 >/)
    await sheet(page, 'dept').locator('[data-test="dept-query"]').click()
    await expect(toast(page, '请选择预警类型')).toBeVisible()
    // Without a cycle the picker opens on years.
    await row(page, 'dept', 'dept-time').click()
    await expect(picker(page).locator('[data-test="timecheck-header"]')).toHaveText('2024年')
    // Cancelling must leave the field empty, even though the picker was already showing 2024.
    await picker(page).locator('[data-test="timecheck-cancel"]').click()
    await expect(picker(page)).toBeHidden()
    await expect(row(page, 'dept', 'dept-time')).toHaveText(/请选择 >/)

    await cycleTag(page, 'dept', '年').click()
    await choosePeriod(page, 'dept-time', '2023年')
    await expect(row(page, 'dept', 'dept-time')).toHaveText(/2023/)
    // A chosen year is sent from its first to its last day. The department ids are numbered keys,
    // with the company 101 first and its four departments after it.
    await query(page, backend, 'dept', {
      spwWarningCycle: '3',
      'spwWarningTime[0]': '2023-01-01',
      'spwWarningTime[1]': '2023-12-31',
      'spwDeptId[0]': '101',
      'spwDeptId[1]': '110',
      'spwDeptId[2]': '120',
      'spwDeptId[3]': '130',
      'spwDeptId[4]': '140',
    })
    // Only the answered query changes the kind of chart; selecting the tab earlier did not.
    await expect(chart(page)).toHaveAttribute('data-chart', 'dept')
  })

  test('a slow time reply after a tab switch is drawn and saved for the time tab', async ({
    page,
    backend,
  }) => {
    await open(page, backend)
    await expect(chart(page)).toHaveAttribute('data-chart', 'time')
    // Draws the department chart first, so that a later return to 'time' can only come from the
    // delayed reply.
    await chooseThisYear(page)
    await sheet(page, 'dept').locator('[data-test="dept-query"]').click()
    await expect(chart(page)).toHaveAttribute('data-chart', 'dept')

    await view(page).locator('[data-test="tab-time"]').click()
    await openFilter(page, 'time')
    await cycleTag(page, 'time', '月').click()
    await choosePeriod(page, 'start-time', '01月')
    await choosePeriod(page, 'end-time')
    // Matches only the month query, the one cycle not used for a chart so far in this test, and
    // holds its reply back for 1500 ms to leave time for switching tabs.
    await backend.script({ path: INDEX, query: { spwWarningCycle: '2' }, delayMs: 1500 })
    // Starts listening before the click, so the reply cannot slip past. It is awaited only after
    // the tab has been switched.
    const replied = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(INDEX))
    await sheet(page, 'time').locator('[data-test="time-query"]').click()
    await expect(sheet(page, 'time')).toBeHidden()
    await view(page).locator('[data-test="tab-dept"]').click()
    await replied
    // The chart follows the request that was answered, not the tab that is active: the department
    // tab is selected here, yet the time chart is drawn.
    await expect(chart(page)).toHaveAttribute('data-chart', 'time')
    // The department tab keeps its own copy; the time tab got the months.
    await openFilter(page, 'dept')
    // If the late reply were saved under the active tab, the months would turn up here. The year
    // must still be on, and the months must appear in the time sheet below.
    await expect(cycleTag(page, 'dept', '年')).toHaveClass(/sheet__tag--on/)
    await expect(row(page, 'dept', 'dept-time')).toHaveText(/2024/)
    await tapOverlay(page)
    await expect(sheet(page, 'dept')).toBeHidden()
    await view(page).locator('[data-test="tab-time"]').click()
    await openFilter(page, 'time')
    await expect(cycleTag(page, 'time', '月')).toHaveClass(/sheet__tag--on/)
    await expect(row(page, 'time', 'start-time')).toHaveText(/2024-01/)
  })

  test("a department's name is shown in the chart's tooltip as written, never as markup", async ({
    page,
    backend,
  }) => {
    // As markup this name would create an image that fails to load and whose handler sets a global
    // on window. Both traces are looked for at the end.
    const name = '<img src=x onerror="window.__injected=1">安全环保部'
    await open(page, backend)
    await expect(chart(page)).toHaveAttribute('data-chart', 'time')
    await chooseThisYear(page)
    // Scripted after the first load, so the reply goes to the department query and not to the
    // figures or the first chart.
    await backend.script({
      path: INDEX,
      body: { code: 0, msg: '', data: [{ spwDeptId: 101, spwDeptName: name, spwWarningIndex: 12 }] },
    })
    await sheet(page, 'dept').locator('[data-test="dept-query"]').click()
    await expect(chart(page)).toHaveAttribute('data-chart', 'dept')
    const box = (await chart(page).boundingBox())!
    // The pointer moved over the bar until the chart, drawn by then, shows its tooltip.
    let dx = 0
    // The chart is drawn on a canvas, so there is no bar element to wait for. The whole step is
    // repeated until the tooltip appears.
    await expect(async () => {
      // dx runs through 0 to 4, so each attempt lands on a slightly different point and counts as
      // a real pointer movement.
      await page.mouse.move(box.x + box.width / 2 + (dx++ % 5), box.y + box.height / 2)
      // The short limit ends an attempt quickly, so the pointer is moved again soon.
      await expect(chart(page)).toContainText(`${name}: 12`, { timeout: 500 })
    }).toPass()
    // The name was found as text above. No image element and no global together show that it was
    // never parsed as HTML.
    await expect(chart(page).locator('img')).toHaveCount(0)
    expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined()
  })

  test('a failed chart keeps the chart and the copy', async ({ page, backend }) => {
    await open(page, backend)
    await expect(chart(page)).toHaveAttribute('data-chart', 'time')
    await chooseThisYear(page)
    // Set only after the first load has finished, so the failure meets the department query alone.
    await backend.script({ path: INDEX, body: { code: 500, msg: '系统异常', data: null } })
    await sheet(page, 'dept').locator('[data-test="dept-query"]').click()
    await expect(toast(page, '系统异常')).toBeVisible()
    await expect(chart(page)).toHaveAttribute('data-chart', 'time')
    await openFilter(page, 'dept')
    // The year chosen in the sheet was never saved because its query failed, so reopening shows
    // the empty field again.
    await expect(row(page, 'dept', 'dept-time')).toHaveText(/请选择 >/)
  })

  test.describe('failed loads', () => {
    const fails = { code: 500, msg: '系统异常', data: null }

    test('a failed department list loads nothing else', async ({ page, backend }) => {
      // Scripted through prepare, because the department list is the very first request and would
      // be answered before a later script could take effect.
      await open(page, backend, () => backend.script({ path: DEPTS, body: fails }))
      await expect(toast(page, '系统异常')).toBeVisible()
      // The week number comes from the date, so it is shown even without data; only the value and
      // the state stay blank.
      await expect(view(page).locator('[data-test="week-line"]')).toHaveText(
        '11周预警指数为：,企业处于：状态',
      )
      // The whole journal is compared, so a single figure, chart or report request after the
      // failure would break this.
      expect((await backend.journal()).map((e) => e.path)).toEqual([DEPTS])
      await expect(chart(page)).not.toHaveAttribute('data-chart')
    })

    test('one failed figure sets none of the three, the reports come all the same', async ({
      page,
      backend,
    }) => {
      // The query narrows the failure to the year's figure. The week, the month and the chart use
      // other cycles and are answered normally.
      await open(page, backend, () =>
        backend.script({ path: INDEX, query: { spwWarningCycle: '3' }, body: fails }),
      )
      await expect(view(page).locator('[data-test="report"]')).toHaveCount(5)
      await expect(toast(page, '系统异常')).toBeVisible()
      await expect(chart(page)).toHaveAttribute('data-chart', 'time')
      await expect(view(page).locator('[data-test="week-line"]')).toHaveText(
        '11周预警指数为：,企业处于：状态',
      )
      // The month's own request succeeded, yet its value stays blank: the three figures are set
      // together or not at all.
      await expect(view(page).locator('[data-test="month-figure"]')).toHaveText(
        /^\s*2024年03月处于\s*状态\s*$/,
      )
      // The gauge takes the week's figure, which is held back in the same way, so the attribute
      // must be absent.
      await expect(view(page).locator('[data-test="gauge"]')).not.toHaveAttribute('data-value')
    })
  })
})
