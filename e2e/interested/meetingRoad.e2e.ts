/*
 * Follows one meeting from its creation to running tasks, switching between zhangsan, who keeps
 * the meeting, admin, who approves, and 刘洋, who carries out the tasks. The stages build on what
 * the backend stored in the previous one, so their order cannot be changed. Each hand-over waits
 * for the success toast and then for the page to return, so that the next user opens the app after
 * the step is complete.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, route } from '../app'
import { confirmDialog, dialogTitle, toast } from '../widgets'
import {
  M_DETAIL,
  M_FORM,
  M_LIST,
  addPicture,
  addTask,
  fillMeeting,
  fromApprovalTab,
  fromTodoTab,
  meetingCard,
  meetingDetail,
  meetingForm,
  uploadEvidence,
} from './meetingFixtures'

/**
 * Cards and approvals are found by this text, so no other meeting may contain it; a click on a
 * locator with two matches fails in Playwright.
 */
const NAME = '冷凝器检修安全交底会'

/**
 * Approves as admin from the open approvals and returns once the approval tab is showing again. It
 * serves the meeting and its minutes alike, told apart by the title passed in.
 */
async function passFromTab(page: Page, backend: Backend, title: string) {
  await fromApprovalTab(page, backend, 'admin', title)
  const d = meetingDetail(page)
  await d.locator('[data-test="approval-reason"] textarea').fill('同意')
  await d.locator('[data-test="approval-approve"]').click()
  await expect(toast(page, '流程通过成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe('pages/workbench/approval/index')
}

/** zhangsan opens the meeting from the list. */
async function openFromList(page: Page, backend: Backend) {
  await openAs(page, backend, { user: 'zhangsan', target: M_LIST })
  await meetingCard(page, NAME).click()
  await expect.poll(() => route(page)).toBe(M_DETAIL.slice(1))
  // The title is a sign that the meeting has loaded; callers go on to fill or read its parts
  // straight away.
  await expect(meetingDetail(page).locator('[data-test="status-title"]')).toHaveText(NAME)
}

test('a type-3 meeting submitted, approved, minuted, its minutes approved, two tasks deployed for 刘洋, who sends evidence for one and a delay for the other; the list shows "任务执行中"', async ({
  page,
  backend,
}) => {
  await openAs(page, backend, { user: 'zhangsan', target: M_FORM + '?type=create', below: [M_LIST] })
  await fillMeeting(page, meetingForm(page), NAME, ['山东齐鲁检修有限公司'])
  await meetingForm(page).locator('[data-test="form-submit"]').click()
  await expect(toast(page, '新增成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(M_LIST.slice(1))

  // The minutes get a second approval whose title has "纪要" before "审批", so neither title contains
  // the other and the text search cannot mix them up.
  await passFromTab(page, backend, `相关方安全会议审批-${NAME}`)

  // The minutes with their picture.
  await openFromList(page, backend)
  await addPicture(page, '会议现场.png')
  await meetingDetail(page).locator('[data-test="summary-input"] textarea').fill('落实冷凝器检修的隔离措施')
  // The same button closes three stages in this test: the minutes here, the tasks below and 刘洋's
  // evidence. The toast for the evidence differs from the other two.
  await meetingDetail(page).locator('[data-test="meeting-submit"]').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(M_LIST.slice(1))

  await passFromTab(page, backend, `相关方安全会议纪要审批-${NAME}`)

  // Two tasks for 刘洋.
  await openFromList(page, backend)
  // After the approval the minutes are shown as text where an input stood before, and they must
  // read as they were typed.
  await expect(meetingDetail(page).locator('[data-test="summary-text"]')).toHaveText(
    '落实冷凝器检修的隔离措施',
  )
  await addTask(page, '拆除冷凝器保温层')
  await addTask(page, '更换冷凝器垫片')
  // Both tasks are on the page before the one submit below, which deploys them together.
  await expect(meetingDetail(page).locator('[data-test="meeting-task"]')).toHaveCount(2)
  await meetingDetail(page).locator('[data-test="meeting-submit"]').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(M_LIST.slice(1))

  // 刘洋: evidence for the first, a delay for the second.
  await fromTodoTab(page, backend, 'liuyang', '拆除冷凝器保温层')
  // Two tasks were deployed, but the page opened from a to-do shows one, so the evidence cannot
  // land on the other.
  await expect(meetingDetail(page).locator('[data-test="meeting-task"]')).toHaveCount(1)
  await uploadEvidence(page, '保温层拆除.png')
  await meetingDetail(page).locator('[data-test="meeting-submit"]').click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe('pages/workbench/todo/index')

  await fromTodoTab(page, backend, 'liuyang', '更换冷凝器垫片')
  await meetingDetail(page).locator('[data-test="meeting-delay"]').click()
  await expect(dialogTitle(page)).toHaveText('请输入延期理由')
  await page.locator('[data-test="dialog-text"] input').fill('垫片未到货')
  await confirmDialog(page)
  await expect(toast(page, '延期成功')).toBeVisible()
  const [delay] = await backend.journal('/rp/safe-meeting-t/delayWorkTask')
  expect(delay!.body).toMatchObject({ delayReason: '垫片未到货' })

  await openAs(page, backend, { user: 'zhangsan', target: M_LIST })
  // One task has evidence and the other a delay, so the meeting has not moved past the running
  // state.
  await expect(meetingCard(page, NAME).locator('[data-test="meeting-state"]')).toHaveText('任务执行中')
})
