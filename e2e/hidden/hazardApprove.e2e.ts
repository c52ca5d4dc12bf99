/*
 * Walks through two approvals the way a user reaches them: `openTask` goes from the ledger to the
 * approval tab and opens a task by its title. One is an approval that gets rejected, the other a
 * delay that gets passed. Both decide through the bar and the confirm dialog, then compare the
 * workflow call and the record update found in the journal.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { route, openAs } from '../app'
import { dialog, pageOf, toast, confirmDialog } from '../widgets'
import { APPROVAL, LEDGER, R, openFromTab } from './fixtures'

const APPROVE = '/pages/hidden/risk/approve'
const approve = (page: Page) => pageOf(page, APPROVE)
const bar = (page: Page) => approve(page).locator('[data-test="decision-bar"]')

async function openTask(page: Page, backend: Parameters<typeof openAs>[1], title: string) {
  await openAs(page, backend, { user: 'admin', target: LEDGER })
  await openFromTab(page, backend, APPROVE, title)
}

/**
 * Checks the question before answering it, so a dialog asking something else fails the test and is
 * not simply confirmed.
 */
const confirm = async (page: Page, text: string) => {
  await expect(dialog(page)).toContainText(text)
  await confirmDialog(page)
}

test.describe('the hazard approval page', () => {
  test('an approval reject: the opinion is checked, then the task and the record', async ({
    page,
    backend,
  }) => {
    await openTask(page, backend, '隐患整改审批-罐区围堰破损')
    const card = approve(page).locator('[data-test="assignment-card"]')
    await expect(card).toContainText('整改责任人')
    await card.getByText('驳回', { exact: true }).click()
    await expect(card).not.toContainText('整改责任人')
    await expect(bar(page).locator('button')).toHaveText(['提交'])
    await bar(page).getByText('提交').click()
    await expect(card).toContainText('请输入审批意见')
    await expect(dialog(page)).toHaveCount(0)
    await card.locator('textarea').fill('描述不清')
    await bar(page).getByText('提交').click()
    await confirm(page, '确认驳回吗？')
    await expect(toast(page, '审批驳回成功')).toBeVisible()
    // The journal is polled since the requests may still be on their way when the toast is seen.
    // The update is polled as a whole list, which also rules out a second one.
    await expect.poll(async () => (await backend.journal('/bpm/task/reject')).length).toBe(1)
    const reject = (await backend.journal('/bpm/task/reject'))[0]!
    expect(reject.body).toMatchObject({ reason: '描述不清' })
    await expect
      .poll(async () => (await backend.journal(R + '/update')).map((r) => r.body))
      .toEqual([{ id: 2101, approvalMessage: '描述不清', currentApprover: 7, state: 3 }])
    await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
  })

  test('a delay pass sends only the delay fields', async ({ page, backend }) => {
    await openTask(page, backend, '隐患延期审批-精馏塔平台护栏松动')
    await expect(
      approve(page).locator('[data-test="record-card"]', { hasText: '整改延期申请' }),
    ).toContainText('延期理由：备件未到货')
    await bar(page).getByText('通过').click()
    await confirm(page, '确认通过吗？')
    await expect(toast(page, '审批通过成功')).toBeVisible()
    await expect
      .poll(async () => (await backend.journal(R + '/update')).map((r) => r.body))
      .toEqual([
        {
          id: 2102,
          delayState: 2,
          delayDeadline: expect.any(Number),
          rectificationExtensionPplicationTime: '',
        },
      ])
    expect((await backend.journal('/bpm/task/approve'))[0]!.body).toMatchObject({ reason: '同意' })
  })
})
