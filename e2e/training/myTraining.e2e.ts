/*
 * Checks the list of zhangsan's own trainings: how its tabs, its name filter and its paging decide
 * the request, and what a card shows in each tab. Every test compares a trainPage query with the
 * rows on screen, waiting for the row count first, because the queries are read once without
 * waiting. The filter is dropped both by a change of tab and by showing the page again, while the
 * tab outlives the latter.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { back, go, openAs, queries, route } from '../app'
import { filterSheet, listFooter, pageOf, tabHeaders, toast } from '../widgets'

const MINE = '/pages/training/myTraining/index'
const cards = (page: Page) => pageOf(page, MINE).locator('[data-test="training-card"]')
const tabs = (page: Page) => tabHeaders(pageOf(page, MINE).locator('[data-test="training-tabs"]'))

test('a tab change drops the filter and sends the tab; a done training scored 0 shows "-"', async ({
  page,
  backend,
}) => {
  await openAs(page, backend, { user: 'zhangsan', target: MINE })
  await expect(cards(page)).toHaveCount(5)
  await expect(cards(page).first()).toContainText('培训类别：')
  // An open training names its category and no score; under "已完成" it is the other way round, as
  // checked at the end.
  await expect(cards(page).first()).not.toContainText('考试成绩：')

  const sheet = filterSheet(page)
  await sheet.control(pageOf(page, MINE)).click()
  await sheet.name.fill('动火')
  await sheet.query()
  await expect(cards(page)).toHaveCount(1)
  await expect(sheet.control(pageOf(page, MINE))).toContainText('已筛选')
  // The last query is the one the filter sent: the name is added, and the tab goes along as status
  // 1.
  expect((await queries(backend, '/et/ol-train-info/trainPage')).at(-1)).toEqual({
    pageNo: '1',
    pageSize: '5',
    trainName: '动火',
    status: '1',
  })

  await tabs(page).filter({ hasText: '已完成' }).click()
  await expect(sheet.control(pageOf(page, MINE))).toContainText('筛选')
  // Needed beside the line above, since "已筛选" contains "筛选" and would satisfy that check too.
  await expect(sheet.control(pageOf(page, MINE))).not.toContainText('已筛选')
  await expect(cards(page)).toHaveCount(3)
  // toEqual allows no further keys, so a trainName left over from the first tab would fail here.
  expect((await queries(backend, '/et/ol-train-info/trainPage')).at(-1)).toEqual({
    pageNo: '1',
    pageSize: '5',
    status: '2',
  })
  const zero = cards(page).filter({ hasText: '2025年一季度消防安全培训' })
  // A score of 0 reads as "-", whereas 86 is shown as it is.
  await expect(zero.locator('[data-test="training-score"]')).toHaveText('考试成绩：-')
  await expect(cards(page).filter({ hasText: '危险化学品储存安全培训' })).toContainText('考试成绩：86')
  await expect(zero).not.toContainText('培训类别：')
})

test('a failed page shows its retry and loses nothing: the tap asks for the same page and tab again', async ({
  page,
  backend,
}) => {
  // Set before the page opens, because the list asks for its first page while opening.
  await backend.script({
    path: '/et/ol-train-info/trainPage',
    body: { code: 500, msg: '系统繁忙', data: null },
  })
  await openAs(page, backend, { user: 'zhangsan', target: MINE })
  await expect(toast(page, '系统繁忙')).toBeVisible()
  // The list's failed page offers the same page again by tap.
  await expect(listFooter(pageOf(page, MINE))).toHaveText('点击加载更多')
  await expect(cards(page)).toHaveCount(0)

  await listFooter(pageOf(page, MINE)).click()
  await expect(cards(page)).toHaveCount(5)
  const asked = await queries(backend, '/et/ol-train-info/trainPage')
  expect(asked).toHaveLength(2)
  // Had the failure moved the paging on, the second request would ask for page 2 and the first
  // five rows would be lost.
  expect(asked[1]).toEqual(asked[0])
  expect(asked[1]).toEqual({ pageNo: '1', pageSize: '5', status: '1' })
})

test('showing the list again keeps the tab and drops the filter', async ({ page, backend }) => {
  await openAs(page, backend, { user: 'zhangsan', target: MINE })
  await tabs(page).filter({ hasText: '已完成' }).click()
  await expect(cards(page)).toHaveCount(3)
  const sheet = filterSheet(page)
  await sheet.control(pageOf(page, MINE)).click()
  await sheet.name.fill('消防')
  await sheet.query()
  await expect(cards(page)).toHaveCount(1)

  // Opens another page above the list, which stays beneath it, so coming back shows the same list
  // again rather than a new one.
  await go(page, 'navigateTo', '/pages/training/trainingPlan/index')
  await expect.poll(() => route(page)).toBe('pages/training/trainingPlan/index')
  await back(page)
  // Three rows again means the name filter no longer counts, while "已完成" still does: the first tab
  // would give five.
  await expect(cards(page)).toHaveCount(3)
  await expect(sheet.control(pageOf(page, MINE))).not.toContainText('已筛选')
  await expect(tabs(page).nth(1)).toHaveClass(/active/)
  expect((await queries(backend, '/et/ol-train-info/trainPage')).at(-1)).toEqual({
    pageNo: '1',
    pageSize: '5',
    status: '2',
  })
})
