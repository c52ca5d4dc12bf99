/*
 * Drives the training approval page through its ways in: the approval tab, a direct URL and a
 * tapped task push. Two kinds of process are covered, the seal application and the feedback
 * extension, each with its own card. openFromTab brings a test to a page ready for a decision and
 * empties the journal, so that later reads show what the test itself caused. The tests then fill
 * in the opinion, press a decision button and compare the request body with the task looked up
 * through adminTask. Failure cases script a bad reply before the action that triggers it.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, route } from '../app'
import { TOAST_FAILED, confirmDialog, dialog, filterSheet, pageOf, pickOption, toast } from '../widgets'
import { tapRow } from '../hidden/fixtures'
import { adminTask, rowOf, tapTaskPush } from '../drill/fixtures'

const APPROVAL_PAGE = '/pages/training/approval/index'
const APPROVAL_TAB = '/pages/workbench/approval/index'
const PLANS = '/pages/training/trainingPlan/index'
const approval = (page: Page) => pageOf(page, APPROVAL_PAGE)
const bar = (page: Page) => approval(page).locator('[data-test="decision-bar"]')
const opinion = (page: Page) => approval(page).locator('[data-test="opinion-card"]')
const title = (page: Page) => approval(page).locator('[data-test="status-title"]')

/**
 * Opens the admin's approval tab, sets the filter's select field to '否', queries, and taps the
 * card with the given name. It returns once the decision bar is visible, so callers can act at
 * once. The optional time is handed to openAs, for tests that control the page's clock.
 */
async function openFromTab(page: Page, backend: Backend, name: string, at?: Date) {
  await openAs(page, backend, { user: 'admin', target: APPROVAL_TAB, at })
  const list = pageOf(page, APPROVAL_TAB)
  await filterSheet(page).control(list).click()
  await filterSheet(page).root.locator('[data-test="select-field"]').click()
  await pickOption(page, '否')
  await filterSheet(page).query()
  await tapRow(list, '[data-test="approval-card"]', name)
  await expect.poll(() => route(page)).toBe(APPROVAL_PAGE.slice(1))
  await expect(bar(page)).toBeVisible()
  // Clearing comes last, after the requests made by the tab and by opening the page. A script for
  // a failing reply is therefore set after this call.
  await backend.clearJournal()
}

test.describe('the training approval page', () => {
  test('the seal application: its files, the opinion required, then passed', async ({ page, backend }) => {
    // The task is looked up beforehand because its id must reappear in the approve request.
    const task = await adminTask(backend, 'useSealApply', 6102)
    await openFromTab(page, backend, '培训用印申请-特种作业培训证明')
    const card = approval(page).locator('[data-test="seal-apply-card"]')
    await expect(rowOf(card, 'useSealReason')).toHaveText('用印事由：特种作业培训合格证明盖章')
    await expect(rowOf(card, 'planNoticeFileId')).toHaveText('培训计划通知：-')
    await expect(rowOf(card, 'yearPlanInfoFileId')).toContainText('2025年度培训计划表.pdf')
    await expect(rowOf(card, 'yearPlanInfoFileId')).toContainText('年度培训计划明细.zip')
    // This row is absent while the card is collapsed; it is rendered once '展开全部' has been pressed.
    await expect(rowOf(card, 'approvalFileId')).toHaveCount(0)
    await card.getByText('展开全部').click()
    await expect(rowOf(card, 'approvalFileId')).toContainText('培训用印申请表.docx')
    await expect(card.getByText('点击收起')).toBeVisible()

    // The opinion is required for a rejection too: with it empty, the page prompts for it and
    // opens no confirmation.
    await bar(page).getByText('驳回').click()
    await expect(opinion(page)).toContainText('请输入审批意见')
    await expect(dialog(page)).toHaveCount(0)
    await opinion(page).locator('textarea').fill('同意用印')
    await bar(page).getByText('通过').click()
    await expect(dialog(page)).toContainText('确认通过吗？')
    await confirmDialog(page)
    await expect(toast(page, '审批通过成功')).toBeVisible()
    const [sent] = await backend.journal('/bpm/task/approve')
    expect(sent?.method).toBe('PUT')
    // Exact equality also fixes copyUserIds as an empty list, not a missing field.
    expect(sent?.body).toEqual({ id: task.id, reason: '同意用印', copyUserIds: [] })
    await expect.poll(() => route(page)).toBe(APPROVAL_TAB.slice(1))
  })

  test('a failed approval keeps the opinion', async ({ page, backend }) => {
    await openFromTab(page, backend, '培训用印申请-特种作业培训证明')
    // A reply with code 200 is a failure to this page. As msg is empty, the text in the toast
    // below has to be the page's own.
    await backend.script({ path: '/bpm/task/approve', body: { code: 200, msg: '', data: null } })
    await opinion(page).locator('textarea').fill('同意')
    await bar(page).getByText('通过').click()
    await confirmDialog(page)
    await expect(toast(page, '审批通过失败')).toBeVisible()
    await expect(opinion(page).locator('textarea')).toHaveValue('同意')
    await expect.poll(() => route(page)).toBe(APPROVAL_PAGE.slice(1))
  })

  test("a feedback's extension from the approval tab shows its card and the decision bar", async ({
    page,
    backend,
  }) => {
    await openFromTab(page, backend, '培训任务反馈延期-培训教室消防检查')
    const card = approval(page).locator('[data-test="feedback-ext-card"]')
    await expect(rowOf(card, 'taskName')).toHaveText('任务名称：培训教室消防检查')
    await expect(rowOf(card, 'extensionReason')).toHaveText('延期原因：消防检查人员参加集中培训')
    await expect(rowOf(card, 'planedCompleteDate')).toHaveText('计划完成时间：2025-06-20')
    // Given an array, toHaveText checks the number and the order of the buttons as well as their
    // labels.
    await expect(bar(page).locator('button')).toHaveText(['驳回', '通过'])
  })

  test('a feedback\'s extension rejected from the approval tab: the body, "审批驳回成功", the tab a second later', async ({
    page,
    backend,
  }) => {
    // The explicit +08:00 offset makes this the same instant whatever time zone the test machine
    // uses.
    const T = new Date('2025-06-12T10:00:00+08:00')
    const task = await adminTask(backend, 'ETFeedbackExtReq', 7203)
    // The clock starts one minute before T, since pauseAt can move it forward but not back. That
    // minute leaves room for opening the page and typing the opinion before time is stopped.
    await openFromTab(page, backend, '培训任务反馈延期-培训教室消防检查', new Date(T.getTime() - 60_000))
    await opinion(page).locator('textarea').fill('请按原计划完成')
    await page.clock.pauseAt(T)
    await bar(page).getByText('驳回').click()
    await expect(dialog(page)).toContainText('确认驳回吗？')
    await confirmDialog(page)
    await expect(toast(page, '审批驳回成功')).toBeVisible()
    const [sent] = await backend.journal('/bpm/task/reject')
    expect([sent?.method, sent?.body]).toEqual([
      'PUT',
      { id: task.id, reason: '请按原计划完成', copyUserIds: [] },
    ])
    // An empty approve journal guards against a rejection that also calls the other endpoint.
    expect(await backend.journal('/bpm/task/approve')).toEqual([])
    // With the clock stopped at T, the delay can be measured exactly: after 999 ms the page is
    // still there, and one more millisecond makes 1000 and lets it leave.
    await page.clock.runFor(999)
    expect(await route(page)).toBe(APPROVAL_PAGE.slice(1))
    await page.clock.runFor(1)
    await expect.poll(() => route(page)).toBe(APPROVAL_TAB.slice(1))
  })

  test('a failed rejection keeps the opinion and the page', async ({ page, backend }) => {
    const task = await adminTask(backend, 'ETFeedbackExtReq', 7203)
    // The direct URL needs the process instance and task ids, so both are taken from the looked-up
    // task. With aplType=0 the opinion card and the decision bar are available.
    await openAs(page, backend, {
      user: 'admin',
      target: `${APPROVAL_PAGE}?id=7203&processInstanceId=${task.processInstanceId}&taskId=${task.id}&type=ETFeedbackExtReq&aplType=0`,
    })
    await backend.script({ path: '/bpm/task/reject', body: { code: 200, msg: '', data: null } })
    await opinion(page).locator('textarea').fill('不同意延期')
    await bar(page).getByText('驳回').click()
    await confirmDialog(page)
    await expect(toast(page, '审批驳回失败')).toBeVisible()
    // The class is checked besides the text, so a failure shown in the style of a success would
    // not pass.
    await expect(toast(page, '审批驳回失败')).toHaveClass(TOAST_FAILED)
    await expect(opinion(page).locator('textarea')).toHaveValue('不同意延期')
    await expect(bar(page)).toBeVisible()
    expect(await route(page)).toBe(APPROVAL_PAGE.slice(1))
  })

  // Each value becomes a test of its own. Both use the URL form of the aplType=0 tests, so the
  // missing opinion and bar come from this parameter alone.
  for (const aplType of ['1', '2']) {
    test(`aplType ${aplType}: the seal card under the process name, no opinion card, no bar`, async ({
      page,
      backend,
    }) => {
      const task = await adminTask(backend, 'useSealApply', 6102)
      await openAs(page, backend, {
        user: 'admin',
        target: `${APPROVAL_PAGE}?id=6102&processInstanceId=${task.processInstanceId}&taskId=${task.id}&type=useSealApply&aplType=${aplType}`,
      })
      const card = approval(page).locator('[data-test="seal-apply-card"]')
      await expect(rowOf(card, 'useSealReason')).toHaveText('用印事由：特种作业培训合格证明盖章')
      await expect(title(page)).toHaveText('培训用印申请-特种作业培训证明')
      await expect(opinion(page)).toHaveCount(0)
      await expect(bar(page)).toHaveCount(0)
      await expect(approval(page).locator('[data-test="feedback-ext-card"]')).toHaveCount(0)
    })
  }

  test('an unreadable process keeps the title "流程详情"; an unreadable seal application shows "-" rows', async ({
    page,
    backend,
  }) => {
    const task = await adminTask(backend, 'useSealApply', 6102)
    // Both replies are scripted before opening, because the page requests them while it loads.
    await backend.script({
      path: '/bpm/process-instance/get',
      body: { code: 500, msg: '系统繁忙', data: null },
    })
    await backend.script({ path: '/et/use-seal-apply/get', body: { code: 500, msg: '系统繁忙', data: null } })
    await openAs(page, backend, {
      user: 'admin',
      target: `${APPROVAL_PAGE}?id=6102&processInstanceId=${task.processInstanceId}&taskId=${task.id}&type=useSealApply&aplType=0`,
    })
    // Waiting for the request first matters: the fallback title and '-' rows could otherwise be
    // seen before the failing reply was even asked for.
    await expect.poll(async () => (await backend.journal('/et/use-seal-apply/get')).length).toBe(1)
    await expect(title(page)).toHaveText('流程详情')
    const card = approval(page).locator('[data-test="seal-apply-card"]')
    await expect(rowOf(card, 'planNoticeFileId')).toHaveText('培训计划通知：-')
    await expect(rowOf(card, 'yearPlanInfoFileId')).toHaveText('年度计划表：-')
  })

  test('from a push only the feedback extension opens; the seal application is for the PC', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'admin', target: PLANS })
    // The push is tapped on an unrelated page, so an unchanged route afterwards proves that the
    // seal application opened nothing but the notice.
    await tapTaskPush(page, await adminTask(backend, 'useSealApply', 6102))
    await expect(dialog(page)).toContainText('【培训用印申请-特种作业培训证明】只能在PC端完成')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(dialog(page)).toHaveCount(0)
    expect(await route(page)).toBe(PLANS.slice(1))

    // The second push starts from the same page, with the dialog closed, and this time it
    // navigates.
    await tapTaskPush(page, await adminTask(backend, 'ETFeedbackExtReq', 7203))
    await expect.poll(() => route(page)).toBe(APPROVAL_PAGE.slice(1))
    await expect(approval(page).locator('[data-test="feedback-ext-card"]')).toContainText('培训教室消防检查')
    await expect(bar(page)).toBeVisible()
  })
})
