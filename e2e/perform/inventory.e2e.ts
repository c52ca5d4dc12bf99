/*
 * Checks the duty inventory list and its detail page through what they show and which queries they
 * send. The tests open the list with openAs and wait for its cards, then load a further page,
 * apply a filter or follow a card. The backend journal afterwards shows the queries behind the
 * step. List status 1 has to stay in the list queries, whether paging or filtering.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import { filterSheet, listFooter, pageOf } from '../widgets'

const LIST = '/pages/perform/inventory/index'
const DETAIL = '/pages/perform/inventory/detail'
const L = '/rm/resumption-list'

const list = (page: Page) => pageOf(page, LIST)
/**
 * Matches the exact data-id, so a card is found by its record whatever its position in the list.
 */
const card = (page: Page, id: number) => list(page).locator(`[data-test="inventory-card"][data-id="${id}"]`)

test.describe('the duty inventory', () => {
  test('asks for list status 1, five at a time, and shows the assessment text', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'wangfang', target: LIST })
    await expect(card(page, 9401)).toBeVisible()
    const [first] = await backend.journal(L + '/page')
    // Comparing the raw string also pins the parameter order and rules out empty filter
    // parameters.
    expect(first?.rawQuery).toBe('pageNo=1&pageSize=5&listStatus=1')

    await expect(card(page, 9401)).toContainText('考核标准：2分')
    await expect(card(page, 9401)).toContainText('导入时间：2025-01-02 09:01:00')
    await expect(card(page, 9401)).toContainText('工作周期：每月')
    // No standard: the label with nothing after it; a unit without a label: the standard alone.
    await expect(card(page, 9402).locator('span', { hasText: '考核标准：' })).toHaveText('考核标准：')
    await expect(card(page, 9403)).toContainText('考核标准：5')
    // The check for "5" above would also pass on "5分", so the missing unit needs its own
    // assertion.
    await expect(card(page, 9403)).not.toContainText('考核标准：5分')

    // The footer loads the next page. 9407 lies beyond the first five cards, so seeing it proves
    // that page 2 was added.
    await listFooter(list(page)).click()
    await expect(card(page, 9407)).toBeVisible()
    await expect(listFooter(list(page))).toHaveText('没有更多了')
    // Meaningful only once the footer reports the end: by then 9408 can no longer be on a page
    // still to come.
    await expect(card(page, 9408)).toHaveCount(0)
    const asked = (await backend.journal(L + '/page')).map((e) => e.rawQuery)
    expect(asked).toEqual(['pageNo=1&pageSize=5&listStatus=1', 'pageNo=2&pageSize=5&listStatus=1'])
  })

  test('filters by the responsible person and keeps list status 1', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'admin', target: LIST })
    await expect(card(page, 9401)).toBeVisible()
    const sheet = filterSheet(page)
    await sheet.control(list(page)).click()
    await sheet.root.locator('[data-test="filter-person"] input').fill('李四')
    await sheet.query()
    // Waiting for two cards makes sure the filtered answer has arrived before the journal is read.
    await expect(list(page).locator('[data-test="inventory-card"]')).toHaveCount(2)
    // Opening the list already sent an unfiltered request, so the last entry is the one to look
    // at.
    const last = (await backend.journal(L + '/page')).at(-1)
    expect(last?.query).toMatchObject({ pageNo: '1', listStatus: '1', responsibleName: '李四' })
    await expect(sheet.control(list(page))).toContainText('已筛选')
  })

  test('the detail shows the card, an item without standard with an empty "考核标准："', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: LIST })
    await card(page, 9402).click()
    await expect.poll(() => route(page)).toBe(DETAIL.slice(1))
    const detail = pageOf(page, DETAIL)
    const value = (field: string) => detail.locator(`[data-field="${field}"] .record-card__value`)
    await expect(value('responsibleOa')).toHaveText('oa_9402')
    await expect(value('safetyDutyProject')).toHaveText('劳动防护用品检查')
    await expect(value('workCycle')).toHaveText('每月')
    // An empty text still requires the value element to exist, so the row must be shown even
    // without a standard.
    await expect(value('assessmentStandard')).toHaveText('')
    await expect(value('effectiveYear')).toHaveText('2025')
    const [read] = await backend.journal(L + '/get')
    expect(read?.rawQuery).toBe('id=9402')
  })
})
