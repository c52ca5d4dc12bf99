/*
 * Follows one certificate extension through three users: the owner requests it from the list, two
 * approvers pass it in turn, and the owner sees the new state. The steps share the backend's
 * state, so each needs the one before it. The certificate's name ties them together, as it finds
 * the card and ends the title of the approval process.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import { listFooter, pageOf, toast } from '../widgets'
import { confirmText } from '../hidden/fixtures'
import { APPROVAL_TAB, APPROVE, openFromTab, pickDate, row } from './fixtures'

const LIST = '/pages/warrant/personnel/index'
const DELAY = '/pages/warrant/personnel/delay'
/**
 * Limited to the list's own page, because the page stack may hold others.
 */
const card = (page: Page, title: string) =>
  pageOf(page, LIST).locator('[data-test="cert-card"]').filter({ hasText: title })

/**
 * Expects the approval page to be open already, and ends only once the app is back on the approval
 * tab, so the next user starts after this decision is complete.
 */
async function pass(page: Page, opinion: string) {
  const approve = pageOf(page, APPROVE)
  await approve.locator('[data-test="opinion-card"] textarea').fill(opinion)
  await approve.locator('[data-test="decision-bar"]').getByText('通过').click()
  await confirmText(page, '确认通过吗？')
  await expect(toast(page, '审批通过成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(APPROVAL_TAB.slice(1))
}

test('an extension runs end to end: zhangsan asks, the admin and then 王芳 pass it, the list shows "已延期"', async ({
  page,
  backend,
}) => {
  const name = '爆破工程技术人员证'
  await openAs(page, backend, { user: 'zhangsan', target: LIST, at: '2025-07-01T10:00:00+08:00' })
  // The next page first, so that the card is not the last one, under the back-to-top button.
  await listFooter(pageOf(page, LIST)).click()
  // Waits for the further cards to arrive before one is looked up by name.
  await expect(pageOf(page, LIST).locator('[data-test="cert-card"]')).toHaveCount(10)
  await card(page, name).locator('[data-test="cert-delay"]').click()
  await expect.poll(() => route(page)).toBe(DELAY.slice(1))
  await expect(row(page, DELAY, 'shown').locator('input')).toHaveValue(name)
  await pickDate(page, DELAY, 'plannedReissueDate', '2025-07-15')
  await row(page, DELAY, 'extReason').locator('textarea').fill('复审培训排期在下月')
  await pageOf(page, DELAY).locator('[data-test="delay-submit"]').click()
  await confirmText(page, '确认保存当前数据吗？')
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(LIST.slice(1))

  // Gives "个人证书延期-张三爆破工程技术人员证", the title under which both approvers find the request.
  const process = '个人证书延期-张三' + name
  await openFromTab(page, backend, 'admin', process)
  await expect(pageOf(page, APPROVE).locator('[data-test="cert-request"]')).toContainText(
    '计划补办时间：2025-07-15',
  )
  await pass(page, '同意')
  await openFromTab(page, backend, 'wangfang', process)
  await pass(page, '同意延期')

  // Opened anew as the owner, so the state shown comes from a fresh load.
  await openAs(page, backend, { user: 'zhangsan', target: LIST })
  await expect(card(page, name)).toContainText('已延期')
})
