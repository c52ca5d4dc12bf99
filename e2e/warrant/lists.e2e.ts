import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import { chooseFarIn, filterSheet, listFooter, pageOf, toast } from '../widgets'
import { confirmText } from '../hidden/fixtures'
import { PERSONAL } from './fixtures'

const LIST = '/pages/warrant/personnel/index'
const list = (page: Page) => pageOf(page, LIST)
const cards = (page: Page) => list(page).locator('[data-test="cert-card"]')
const card = (page: Page, title: string) => cards(page).filter({ hasText: title })

test.describe('the personal certificate list', () => {
  test('asks five a page, taps for more, and filters by state alone', async ({ page, backend }) => {
    const rows = await backend.statePart<Record<string, unknown>[]>('personalCerts')
    await fetch(`${backend.url}/__test/state?replace=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ personalCerts: rows.slice(0, 6) }),
    })
    await openAs(page, backend, { user: 'zhangsan', target: LIST })
    await expect(cards(page)).toHaveCount(5)
    const [first] = await backend.journal(PERSONAL + '/page')
    expect(first!.url).toBe('/admin-api/sw/personal-cert/page?pageNo=1&pageSize=5')
    await expect(listFooter(list(page))).toHaveText('点击加载更多')
    await listFooter(list(page)).click()
    await expect(cards(page)).toHaveCount(6)
    await expect(listFooter(list(page))).toHaveText('没有更多了')

    const sheet = filterSheet(page)
    await sheet.control(list(page)).click()
    await sheet.root.getByText('状态', { exact: true }).click()
    await chooseFarIn(page.locator('[data-test="select-picker"]:visible'), '已过期')
    await sheet.query()
    await expect(cards(page)).toHaveCount(1)
    await expect(sheet.control(list(page))).toContainText('已筛选')
  })

  test("cards of others carry no action row; the creator's carry the buttons the permissions allow", async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: LIST })
    await expect(cards(page)).toHaveCount(5)
    // zhangsan may update and extend, not delete.
    const own = card(page, '爆破员证（复审中）')
    await expect(own.locator('[data-test="cert-edit"]')).toBeVisible()
    await expect(own.locator('[data-test="cert-delay"]')).toBeVisible()
    await expect(own.locator('[data-test="cert-delete"]')).toHaveCount(0)
    await expect(card(page, '消防设施操作员证').locator('[data-test="cert-edit"]')).toHaveCount(0)

    await own.locator('[data-test="cert-delay"]').click()
    await expect(toast(page, '申请正在审批中，请勿重复操作')).toBeVisible()
    await card(page, '爆破工程技术人员证').locator('[data-test="cert-delay"]').click()
    await expect.poll(() => route(page)).toBe('pages/warrant/personnel/delay')
  })

  test('the safety leader deletes after the question and the list starts again', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: LIST })
    const target = card(page, '焊接与热切割作业操作证')
    await expect(target.locator('[data-test="cert-delete"]')).toBeVisible()
    await backend.clearJournal()
    await target.locator('[data-test="cert-delete"]').click()
    await confirmText(page, '确认删除当前的数据吗')
    await expect(toast(page, '删除成功')).toBeVisible()
    const [sent] = await backend.journal(PERSONAL + '/delete')
    expect(sent!.method).toBe('DELETE')
    expect(sent!.query).toEqual({ id: '3109' })
    await expect
      .poll(async () => (await backend.journal(PERSONAL + '/page')).map((e) => e.query))
      .toEqual([{ pageNo: '1', pageSize: '5' }])
    await expect(card(page, '焊接与热切割作业操作证')).toHaveCount(0)
  })

  for (const [at, opens] of [
    // The page's clock runs on while it opens: a minute before the window, not a second.
    ['2025-03-31T23:59:00+08:00', false],
    ['2025-04-01T00:00:00+08:00', true],
  ] as const)
    test(`a category-5 certificate ending 2025-06-30, listed at ${at}: ${opens ? 'the extension opens' : 'refused'}`, async ({
      page,
      backend,
    }) => {
      await openAs(page, backend, { user: 'zhangsan', target: LIST, at })
      await card(page, '安全生产管理人员证').first().locator('[data-test="cert-delay"]').click()
      if (opens) await expect.poll(() => route(page)).toBe('pages/warrant/personnel/delay')
      else {
        await expect(toast(page, '此状态不能延期')).toBeVisible()
        expect(await route(page)).toBe(LIST.slice(1))
      }
    })
})
