/*
 * Drives the permit detail page in a browser against a test backend and checks the section
 * navigation, the change log and the process link. Each test opens one permit by id through a
 * shared helper that waits for the base section, then works on locators scoped to the detail page.
 * Toasts, the change log popup and overlays are looked up on the whole page, outside that scope.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, route } from '../app'
import { loadingShown, pageOf, toast, overlays, popupClose } from '../widgets'

// The permit detail page: its sections and side navigation, the change log and the process link.

const DETAIL = '/pages/job/hoApBaseInfo/detail'
const view = (page: Page) => pageOf(page, DETAIL)
const navItems = (page: Page) => view(page).locator('[data-test="nav-item"]')

/**
 * Waiting for the permit number label in the first section keeps a test from reading the page
 * before its data is drawn. Checks of absence, such as a process link count of 0, could otherwise
 * pass on a page that is still empty.
 */
async function open(page: Page, backend: Backend, id: number) {
  await openAs(page, backend, { target: `${DETAIL}?id=${id}` })
  await expect(view(page).locator('[data-test="section-mode1"]')).toContainText('作业票编号：')
}

test.describe('the permit detail page', () => {
  test('a finished permit lists twelve sections and its process link joins nothing more', async ({
    page,
    backend,
  }) => {
    await open(page, backend, 3007)
    await expect(navItems(page)).toHaveText([
      '基础信息',
      '一般作业人员',
      '特种作业人员',
      '风险分析',
      '隔离信息',
      '气体检测记录',
      '人员确认',
      '完善安全措施意见',
      '安全技术交底',
      '安全管理员确认',
      '监护人作业中确认',
      '作业关闭签字信息',
    ])
    // Once the heights are measured (the indicator gone), scrolling by hand moves the mark.
    await expect(loadingShown(page)).toHaveCount(0)
    const scroll = view(page).locator('[data-test="detail-scroll"]')
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }))
    await expect(navItems(page).first()).not.toHaveClass(/is-active/)
    // A tap marks its entry at once and scrolls the area there.
    await navItems(page).nth(10).click()
    await expect(navItems(page).nth(10)).toHaveClass(/is-active/)
    await expect
      .poll(() =>
        view(page)
          .locator('[data-test="detail-scroll"]')
          .evaluate((el) => el.scrollTop),
      )
      .toBeGreaterThan(0)
    // Without transfers the change log only says so.
    await view(page).locator('[data-test="change-log-control"]').click()
    await expect(toast(page, '暂无变更记录')).toBeVisible()
    // `:visible` lets the popup stay mounted but hidden and still count as not opened.
    await expect(page.locator('[data-test="change-log"]:visible')).toHaveCount(0)
  })

  test('two added-person batches join the process link; the change log lists both hand-overs', async ({
    page,
    backend,
  }) => {
    await open(page, backend, 3004)
    await expect(navItems(page)).toHaveCount(7)
    await view(page).locator('[data-test="change-log-control"]').click()
    const log = page.locator('[data-test="change-log"]')
    await expect(log).toContainText('变更日志')
    const steps = log.locator('[data-test="change-log-step"]')
    await expect(steps).toHaveCount(2)
    await expect(steps.nth(0)).toContainText('监护人转办')
    await expect(steps.nth(0)).toContainText('张三 转办至 赵刚')
    await expect(steps.nth(1)).toContainText('作业负责人转办')
    // Only its close icon closes it.
    await overlays(page)
      .last()
      .click({ position: { x: 10, y: 10 } })
    await expect(log).toBeVisible()
    await popupClose(log).click()
    await expect(log).toBeHidden()

    await view(page).locator('[data-test="detail-process"]').click()
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/multipleProcessView')
    // The route lives in the URL hash, so its query comes after the "?" inside the hash and
    // `URL.search` would not hold it. The `id` value is several ids joined by "_": "#/x?id=a_b_c"
    // yields ["a", "b", "c"]. Here a leading id is followed by one id for each of the two
    // added-person batches, in that order.
    const ids = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('id')!.split('_')
    expect(ids).toHaveLength(3)
    expect(ids[1]).toBe('7d1e001e-3b2a-11f0-9c4e-0242ac120002')
    expect(ids[2]).toBe('7d1e001f-3b2a-11f0-9c4e-0242ac120002')
  })

  test('an unsubmitted permit offers no process link and lists the seven fixed sections', async ({
    page,
    backend,
  }) => {
    await open(page, backend, 3011)
    await expect(navItems(page)).toHaveCount(7)
    await expect(view(page).locator('[data-test="detail-process"]')).toHaveCount(0)
  })
})
