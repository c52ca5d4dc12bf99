/*
 * Drives the inspection problem detail in a browser and checks which cards it shows for a given
 * problem id and depth. The depth is the type number in the address: 1 leaves the problem alone, 2
 * adds the assignment, and 3 adds whatever the problem has gone through since. Each test signs in
 * through openAs, which lands straight on the target address, and then reads the cards by their
 * Chinese titles. The last test opens a different page, the task detail in state 6, and checks
 * which of its sections are there and which are not.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openAs } from '../app'
import { imagePreview, pageOf } from '../widgets'

const MESSAGE = '/pages/hidden/checkHazard/components/checkMessage'
const DETAIL = '/pages/hidden/checkHazard/detail'

/**
 * With more than one match in the document the last one is read, so the other locators built on it
 * stay within a single page.
 */
const message = (page: Page) => pageOf(page, MESSAGE).last()
const titles = (page: Page) => message(page).locator('.record-card__title')
const card = (page: Page, title: string) => message(page).locator(`[data-test="message-${title}"]`)

test.describe('the inspection problem detail', () => {
  test('depth 3: an accepted problem after a granted delay shows its whole road; a refused delay shows no reason', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'admin', target: MESSAGE + '?id=22&type=3' })
    // An array makes toHaveText compare the number and order of titles too, so an extra, missing
    // or misplaced card fails here.
    await expect(titles(page)).toHaveText([
      '问题信息',
      '整改信息',
      '延期信息',
      '问题整改情况',
      '整改验收结果',
    ])
    await expect(card(page, '问题信息')).toContainText('隐患详情描述：危化品仓库防爆灯损坏')
    await expect(card(page, '问题信息')).not.toContainText('当前流程处理人：')
    await expect(card(page, '整改信息')).toContainText('整改措施：更换防爆灯具')
    await expect(card(page, '整改信息')).toContainText('验收责任人：李四')
    await expect(card(page, '延期信息')).toContainText('延期期限：2025-06-30')
    await expect(card(page, '延期信息')).toContainText('延期理由：防爆灯具到货延迟')
    await expect(card(page, '问题整改情况')).toContainText('备注：已更换')
    await expect(card(page, '整改验收结果')).toContainText('隐患审批结果：通过')
    await card(page, '问题整改情况').locator('[data-test="record-photo"]').first().click()
    await expect(imagePreview(page)).toBeVisible()

    await openAs(page, backend, { user: 'admin', target: MESSAGE + '?id=23&type=3' })
    await expect(titles(page)).toHaveText(['问题信息', '整改信息', '延期信息', '问题整改情况'])
    await expect(card(page, '延期信息')).toContainText('延期期限：2025-06-25')
    // The refused delay still shows its date, 2025-06-25; the line before waits for that text, so
    // the missing reason is judged on a filled card.
    await expect(card(page, '延期信息')).not.toContainText('延期理由：')
  })

  test('the problem shows at once; it is asked again beside the look-ups, which bring the names', async ({
    page,
    backend,
  }) => {
    // The people answer late: the problem is on the page before them.
    await backend.script({ method: 'GET', path: '/system/user/simple-list', delayMs: 2500 })
    await openAs(page, backend, { user: 'admin', target: MESSAGE + '?id=22&type=2' })
    await expect(card(page, '问题信息')).toContainText('隐患详情描述：危化品仓库防爆灯损坏')
    // This has to run while the people are still held back by the 2500 ms delay. The next line
    // then retries until the name arrives, so swapping the two would make this one fail.
    await expect(card(page, '整改信息')).not.toContainText('李四')
    await expect(card(page, '整改信息')).toContainText('验收责任人：李四')
    const asked = await backend.journal('/hdm/hidden-danger-inspection-rel-t/get')
    // Two identical queries are expected: the first request fills the page early, the second goes
    // out with the look-ups.
    expect(asked.map((e) => e.rawQuery)).toEqual(['id=22', 'id=22'])
  })

  test('depth 1 shows the problem alone with its handler; depth 2 adds the assignment without it', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'admin', target: MESSAGE + '?id=11&type=1' })
    await expect(titles(page)).toHaveText(['问题信息'])
    await expect(card(page, '问题信息')).toContainText('当前流程处理人：')
    await expect(card(page, '问题信息')).toContainText('隐患责任部门：罐区')
    await expect(card(page, '问题信息').locator('[data-test="record-photo"]')).toHaveCount(1)

    await openAs(page, backend, { user: 'admin', target: MESSAGE + '?id=22&type=2' })
    await expect(titles(page)).toHaveText(['问题信息', '整改信息'])
    await expect(card(page, '问题信息')).not.toContainText('当前流程处理人：')
    await expect(card(page, '整改信息')).toContainText('到期提醒期限：2025-06-18')
  })

  test('the detail in state 6: the task, the problems with their handler line and the notice card', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: DETAIL + '?id=1&state=6' })
    const d = pageOf(page, DETAIL)
    await expect(d.locator('[data-test="task-info"]')).toContainText('检查名称：2025年5月综合安全检查')
    const problems = d.locator('[data-test="problems-approve"]')
    await expect(problems).toContainText('罐区静电接地线断开')
    await expect(problems.locator('[data-test="problems-handler"]')).toContainText('当前流程处理人：')
    await expect(d.locator('[data-test="notice-card"]')).toContainText('点击查看检查通报')
    // Absence is checked after the handler line and notice card have appeared, since a count of
    // zero would also hold on a page that is still empty.
    await expect(d.locator('[data-test="problems-result"]')).toHaveCount(0)
    await expect(d.locator('[data-test="problems-checkResult"]')).toHaveCount(0)
  })
})
