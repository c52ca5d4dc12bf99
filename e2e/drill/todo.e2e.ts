/*
 * Opens drill to-dos from the to-do tab and checks what their page shows, once for an open
 * feedback to-do and once for a finished re-submission. Both tests tap a row by its title, wait
 * for the route, then read the page through locators scoped to it, so same-named elements on the
 * tab underneath don't match.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import { pageOf } from '../widgets'
import { tapRow } from '../hidden/fixtures'
import { TODO_PAGE, TODO_TAB, rowOf } from './fixtures'

const todo = (page: Page) => pageOf(page, TODO_PAGE)
const notice = (page: Page) => todo(page).locator('[data-test="todo-notice"]')

test.describe('the drill to-dos', () => {
  test('the open feedback to-do from the to-do tab: its title, the feedback and the notice', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'admin', target: TODO_TAB })
    await tapRow(pageOf(page, TODO_TAB), '[data-test="todo-row"]', '液氨泄漏应急演练任务待反馈')
    // The route is reported without a leading slash, so slice(1) drops it from the constant before
    // comparing.
    await expect.poll(() => route(page)).toBe(TODO_PAGE.slice(1))
    await expect(todo(page).locator('[data-test="status-title"]')).toHaveText('演练反馈')
    const card = todo(page).locator('[data-test="feedback-card"]')
    await expect(rowOf(card, 'taskName')).toHaveText('任务名称：液氨泄漏演练总结')
    await expect(rowOf(card, 'overdueAssessmentDate')).toHaveText('过期考核日期：2025-06-15')
    await expect(rowOf(card, 'feedbackAttachmentIds').locator('[data-test="file-name"]')).toHaveText([
      '签到表.xls',
    ])
    await expect(notice(page)).toHaveText(/任务反馈\s*暂不支持，请至PC端完成！/)
    await expect(todo(page).locator('button')).toHaveCount(0)
  })

  test('the done re-submission to-do from the done list: the drill without the notice', async ({
    page,
    backend,
  }) => {
    // Holding the record back for 600 ms keeps the page in its not-yet-loaded state long enough
    // for the notice to be seen. Without the delay the notice could be gone before the first look.
    await backend.script({ path: '/system/pt/to-do/get', delayMs: 600 })
    await openAs(page, backend, { user: 'admin', target: TODO_TAB })
    const tab = pageOf(page, TODO_TAB)
    // nth counts from 0, so this is the second tab, the done list.
    await tab.locator('[data-test="inbox-tab"]').nth(1).click()
    await tapRow(tab, '[data-test="todo-row"]', '有限空间救援演练重新提交')
    await expect.poll(() => route(page)).toBe(TODO_PAGE.slice(1))
    // The notice stands until the to-do has come and is found done.
    await expect(notice(page)).toBeVisible()
    const card = todo(page).locator('[data-test="drill-base-card"]')
    await expect(rowOf(card, 'rejectedReason')).toHaveText('驳回原因：演练方案缺少救援人员分工')
    await expect(rowOf(card, 'requiredFeedbackDate')).toHaveText('重新反馈期限：2025-06-10')
    await expect(notice(page)).toHaveCount(0)
    await expect(todo(page).locator('[data-test="status-title"]')).toHaveText('演练重新提交')
  })
})
