/*
 * Covers the duty registration list and its detail page at a fixed moment, since due texts, their
 * colours and the buttons offered depend on the date. List tests start from openList, which
 * returns once the first cards are there, and then act on single cards, the filter sheet or
 * navigation. Where a test must show which requests an action caused, it clears the backend
 * journal just before acting or counts from the opening request. The detail tests open their page
 * directly by id and follow materials to the document viewer or the image preview.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, openedNames, route } from '../app'
import {
  cancelDialog,
  confirmDialog,
  dialogMessage,
  imagePreview,
  listFooter,
  pageOf,
  confirmDateRange,
  filterSheet,
  pickOption,
  toast,
} from '../widgets'

// The morning the seeded expiry dates are read from.
const AT = '2025-06-05T10:00:00+08:00'
const LIST = '/pages/perform/register/index'
const DETAIL = '/pages/perform/register/detail'
const FEEDBACK = '/pages/perform/register/feedback'
const R = '/rm/resumption-registration'
/**
 * Written as rgb() because toHaveCSS compares the computed style, which browsers report in that
 * form rather than as hex.
 */
const RED = 'rgb(249, 93, 99)'
const GREEN = 'rgb(15, 183, 43)'
const BLUE = 'rgb(47, 128, 254)'

const list = (page: Page) => pageOf(page, LIST)
const card = (page: Page, id: number) => list(page).locator(`[data-test="duty-card"][data-id="${id}"]`)
/**
 * Only the value part of the due row, so its label does not get into the exact text comparison.
 */
const due = (page: Page, id: number) =>
  card(page, id).locator('[data-test="duty-due"] [data-test="duty-value"]')
const unableOf = (page: Page, id: number) => card(page, id).locator('[data-test="duty-unable"]')
const feedbackOf = (page: Page, id: number) => card(page, id).locator('[data-test="duty-feedback"]')
const actionsOf = (page: Page, id: number) => card(page, id).locator('[data-test="duty-actions"]')

/**
 * Waiting for 9301 guarantees that the first page request has been answered, so tests may read or
 * clear the journal straight afterwards.
 */
async function openList(page: Page, backend: Backend) {
  await openAs(page, backend, { user: 'zhangsan', target: LIST, at: AT })
  await expect(card(page, 9301)).toBeVisible()
}

/**
 * Loads further pages one at a time. The number of cards is taken before the click and must change
 * before the next round, otherwise two clicks could fall into the same load. Asking for more pages
 * than exist fails, because the number then stays the same.
 */
async function morePages(page: Page, count: number) {
  for (let i = 0; i < count; i++) {
    const shown = await list(page).locator('[data-test="duty-card"]').count()
    await listFooter(list(page)).click()
    await expect(list(page).locator('[data-test="duty-card"]')).not.toHaveCount(shown)
  }
}

test.describe('the duty registration list', () => {
  test('shows the due texts and the responsible person’s buttons at 2025-06-05 10:00', async ({
    page,
    backend,
  }) => {
    await openList(page, backend)
    const [first] = await backend.journal(R + '/page')
    // Without a filter the query holds nothing but the paging parameters.
    expect(first?.rawQuery).toBe('pageNo=1&pageSize=5')

    await expect(due(page, 9301)).toHaveText('已到期')
    await expect(due(page, 9301)).toHaveCSS('color', RED)
    await expect(unableOf(page, 9301)).toHaveText('无法完成')
    await expect(feedbackOf(page, 9301)).toHaveText('反馈')

    // 9302 expires on 2025-06-05, the day of the clock. The last day counts as 0 days left and not
    // as overdue, so the text is green and "无法完成" is not offered.
    await expect(due(page, 9302)).toHaveText('0天后到期')
    await expect(due(page, 9302)).toHaveCSS('color', GREEN)
    await expect(unableOf(page, 9302)).toHaveCount(0)
    // One button across the whole row.
    const area = await actionsOf(page, 9302).boundingBox()
    const button = await feedbackOf(page, 9302).boundingBox()
    // boundingBox gives null for an element that is not visible, and the assertion operator lets
    // that fail the test here. The 2 pixels allow for rounding: with an area 300 wide, the button
    // must exceed 298.
    expect(button!.width).toBeGreaterThan(area!.width - 2)

    // Counted in days from the fixed date: 2025-06-10 less 2025-06-05 gives 5.
    await expect(due(page, 9303)).toHaveText('5天后到期')
    await expect(card(page, 9303).locator('[data-test="duty-state"]')).toHaveText('待完成')
    await expect(card(page, 9303).locator('[data-test="duty-state"]')).toHaveCSS('color', BLUE)
    await expect(card(page, 9303).locator('[data-test="duty-checked"]')).toHaveText('考核情况：待考核')
    await expect(card(page, 9303).locator('[data-test="duty-created"]')).toHaveText(
      '导入时间：2025-06-01 08:27:00',
    )
    for (const id of [9304, 9305]) await expect(actionsOf(page, id)).toHaveCount(0)

    // With five cards a page, two more pages bring the list to at most 15 cards, which is needed
    // to reach 9306 and the 9311 to 9314 rows.
    await morePages(page, 2)
    // 9306 has no expiry date and is treated like an overdue one, including the "无法完成" button.
    await expect(due(page, 9306)).toHaveText('已到期')
    await expect(unableOf(page, 9306)).toBeVisible()
    // 李四's rows, overdue or not, offer zhangsan nothing.
    for (const id of [9311, 9313, 9314]) {
      // The card is awaited first, because a card that has not loaded would show no buttons
      // either.
      await expect(card(page, id)).toBeVisible()
      await expect(actionsOf(page, id)).toHaveCount(0)
    }
  })

  test('"无法完成" asks, sends once, tells "操作成功" and reloads page 1', async ({ page, backend }) => {
    await openList(page, backend)
    await unableOf(page, 9301).click()
    await expect(dialogMessage(page)).toHaveText('确认无法完成？')
    await cancelDialog(page)
    expect(await backend.journal(R + '/unComplete')).toEqual([])

    // Drops the page request made on opening, so that the reload is the only page request left to
    // find below.
    await backend.clearJournal()
    await unableOf(page, 9301).click()
    await confirmDialog(page)
    await expect(toast(page, '操作成功')).toBeVisible()
    const sent = await backend.journal(R + '/unComplete')
    expect(sent.map((e) => [e.method, e.body])).toEqual([
      ['PUT', { id: 9301, uncompletedInd: 1, isSubmit: true }],
    ])
    // Polled because the reload may reach the backend after the toast is already visible.
    await expect
      .poll(async () => (await backend.journal(R + '/page')).map((e) => e.query.pageNo))
      .toEqual(['1'])
    // The row itself must stay; only its buttons go, as the reloaded data no longer allows an
    // action.
    await expect(card(page, 9301)).toBeVisible()
    await expect(actionsOf(page, 9301)).toHaveCount(0)
    expect(await route(page)).toBe(LIST.slice(1))
  })

  // Two kinds of failure: a refusal whose message is shown unchanged, and an answer with code 200
  // and no message, which is not the success code 0 and gets the page's own "操作失败".
  for (const [what, rule, told] of [
    [
      'refused by the server',
      { body: { code: 1_061_001_001, msg: '当前状态不能操作', data: null } },
      '当前状态不能操作',
    ],
    ['answered without code 0', { body: { code: 200, msg: '', data: true } }, '操作失败'],
  ] as const) {
    test(`"无法完成" ${what} keeps the row's buttons and reloads nothing`, async ({ page, backend }) => {
      await openList(page, backend)
      await backend.script({ method: 'PUT', path: R + '/unComplete', ...rule })
      // Cleared after opening, so the empty page journal at the end proves that the failure caused
      // no reload.
      await backend.clearJournal()
      await unableOf(page, 9301).click()
      await confirmDialog(page)
      await expect(toast(page, told)).toBeVisible()
      // Both buttons must survive, as the user needs them to try again.
      await expect(unableOf(page, 9301)).toBeVisible()
      await expect(feedbackOf(page, 9301)).toBeVisible()
      expect(await backend.journal(R + '/page')).toEqual([])
      expect(await backend.journal(R + '/unComplete')).toHaveLength(1)
    })
  }

  test('the filter sends the department and the status; "重置" clears them', async ({ page, backend }) => {
    await openList(page, backend)
    const sheet = filterSheet(page)
    await sheet.control(list(page)).click()
    await sheet.root.locator('[data-test="filter-dept"]').click()
    await expect(page.locator('[data-test="dept-title"]:visible')).toHaveText('请选择部门')
    const picker = page.locator('[data-test="select-dept"]')
    // The opener inside a row goes down to the child departments, while a click on the row itself
    // selects it. 合成车间 has to be reached through 生产运行部.
    await picker
      .locator('[data-test="dept-row"]', { hasText: '生产运行部' })
      .locator('[data-test="dept-open"]')
      .click()
    // hasText may match several rows by substring, and a click on more than one match is an error,
    // so the first is taken.
    await picker.locator('[data-test="dept-row"]', { hasText: '合成车间' }).first().click()
    await picker.locator('[data-test="dept-confirm"]').click()
    await expect(sheet.root.locator('[data-test="filter-dept"] input')).toHaveValue('合成车间')
    await sheet.root.getByText('完成状态').click()
    await pickOption(page, '待完成')
    await backend.clearJournal()
    await sheet.query()
    // The wait for two cards shows that the filtered answer is in, so the journal read below finds
    // its request.
    await expect(list(page).locator('[data-test="duty-card"]')).toHaveCount(2)
    await expect(card(page, 9313)).toBeVisible()
    const [sent] = await backend.journal(R + '/page')
    // The sheet shows names, but the query carries their codes: 合成车间 goes as 121 and 待完成 as 1.
    // Query values are compared as strings.
    expect(sent?.query).toMatchObject({ pageNo: '1', pageSize: '5', deptId: '121', completionStatus: '1' })
    await expect(sheet.control(list(page))).toContainText('已筛选')

    await sheet.control(list(page)).click()
    await sheet.reset()
    await expect(card(page, 9301)).toBeVisible()
    // Comparing the raw string shows that the cleared filters are left out altogether, not sent as
    // empty parameters.
    expect((await backend.journal(R + '/page')).at(-1)?.rawQuery).toBe('pageNo=1&pageSize=5')
  })

  test('an expiry range goes as two days and keeps the registrations due within them', async ({
    page,
    backend,
  }) => {
    await openList(page, backend)
    const sheet = filterSheet(page)
    await sheet.control(list(page)).click()
    const range = sheet.root.locator('[data-test="date-range"]')
    await expect(range.locator('[data-test="date-range-end"]')).toHaveText('请选择 >')
    await range.click()
    // Both ends on the day of the clock: 2025-06-05.
    await confirmDateRange(page)
    // The two calls confirm the start and then the end. No day is picked, so the result depends on
    // the preset day and therefore on the fixed clock.
    await confirmDateRange(page)
    await expect(range.locator('[data-test="date-range-end"]')).toHaveText('2025-06-05')
    await backend.clearJournal()
    await sheet.query()
    // A range of one day still finds 9302, which is due on that day, so both ends are inclusive.
    await expect(list(page).locator('[data-test="duty-card"]')).toHaveCount(1)
    await expect(card(page, 9302)).toBeVisible()
    const [sent] = await backend.journal(R + '/page')
    // %5B0%5D is the encoded form of [0]. The range travels as expiredDate[0] and expiredDate[1],
    // dates without a time.
    expect(sent?.rawQuery).toBe(
      'pageNo=1&pageSize=5&expiredDate%5B0%5D=2025-06-05&expiredDate%5B1%5D=2025-06-05',
    )
  })

  test('a row opens its detail, "反馈" the feedback page', async ({ page, backend }) => {
    await openList(page, backend)
    await feedbackOf(page, 9303).click()
    await expect.poll(() => route(page)).toBe(FEEDBACK.slice(1))
    expect(page.url()).toContain('id=9303')
    await page.goBack()
    await expect.poll(() => route(page)).toBe(LIST.slice(1))
    // Clicks the title and not the middle of the card, because the card also holds buttons that
    // lead elsewhere.
    await card(page, 9303).locator('[data-test="duty-title"]').click()
    await expect.poll(() => route(page)).toBe(DETAIL.slice(1))
    await page.goBack()
    await expect.poll(() => route(page)).toBe(LIST.slice(1))
    // Shown again, the list keeps its rows and asks nothing.
    await expect(card(page, 9303)).toBeVisible()
    // Still only the opening request after two trips away and back, so returning must not trigger
    // a reload.
    expect((await backend.journal(R + '/page')).length).toBe(1)
  })
})

test.describe('the duty registration detail', () => {
  const detail = (page: Page) => pageOf(page, DETAIL)
  const row = (page: Page, field: string) =>
    detail(page).locator(`[data-field="${field}"] .record-card__value`)

  test('shows the card with the due text, the status and the materials, each opened by its kind', async ({
    page,
    backend,
  }) => {
    // The clock is fixed here as well: the expiry 2025-06-10 seen from 2025-06-05 gives the 5 days
    // expected below.
    await openAs(page, backend, { user: 'zhangsan', target: DETAIL + '?id=9303', at: AT })
    await expect(detail(page).locator('[data-test="record-card"]')).toContainText('基本信息')
    await expect(detail(page).locator('[data-test="detail-due"]')).toHaveText('5天后到期')
    await expect(detail(page).locator('[data-test="detail-due"]')).toHaveCSS('color', GREEN)
    await expect(detail(page).locator('[data-test="detail-status"]')).toHaveText('待完成')
    await expect(detail(page).locator('[data-test="detail-status"]')).toHaveCSS('color', BLUE)
    await expect(row(page, 'assessmentStandard')).toHaveText('2分')
    await expect(row(page, 'expiredDate')).toHaveText('2025-06-10')
    await expect(row(page, 'completionDate')).toHaveText('2025-06-03 16:20:00')
    const names = detail(page).locator('[data-test="material-name"]')
    await expect(names).toHaveText(['安全检查记录.pdf', '现场照片.jpg'])
    await expect(detail(page).locator('[data-test="material-icon"]')).toHaveCount(2)

    await names.nth(0).click()
    // openedNames lists the documents opened so far. It is polled because opening continues after
    // the click has returned.
    await expect.poll(() => openedNames(page)).toEqual(['安全检查记录.pdf'])
    await names.nth(1).click()
    await expect(imagePreview(page)).toBeVisible()
    // Read once the preview is visible. The unchanged list shows that the image did not also go to
    // the document viewer.
    expect(await openedNames(page)).toEqual(['安全检查记录.pdf'])
  })

  test('opens a PDF named in capitals and a name without extension as documents; an unreadable id has no row', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: DETAIL + '?id=9307', at: AT })
    const names = detail(page).locator('[data-test="material-name"]')
    // The feedback form keeps a nameless row for the unreadable id of this same registration; the
    // detail leaves it out and shows two rows.
    await expect(names).toHaveText(['报告.PDF', '培训签到表'])
    // A unit without a label: the standard alone.
    await expect(row(page, 'assessmentStandard')).toHaveText('3')
    await names.nth(0).click()
    await expect.poll(() => openedNames(page)).toEqual(['报告.PDF'])
    await names.nth(1).click()
    // The list grows in the order of opening, so the first name remains in front of the second.
    await expect.poll(() => openedNames(page)).toEqual(['报告.PDF', '培训签到表'])
    await expect(imagePreview(page)).toHaveCount(0)
  })

  test('reads "已到期" in red without an expiry, and an empty materials row', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'zhangsan', target: DETAIL + '?id=9306', at: AT })
    await expect(detail(page).locator('[data-test="detail-due"]')).toHaveText('已到期')
    // A missing expiry takes the same text and colour as a date that has passed.
    await expect(detail(page).locator('[data-test="detail-due"]')).toHaveCSS('color', RED)
    await expect(row(page, 'assessmentStandard')).toHaveText('')
    // Checked after the due text has been awaited, so the zero is read from a filled page and not
    // from one still loading.
    await expect(detail(page).locator('[data-test="material-row"]')).toHaveCount(0)
  })
})
