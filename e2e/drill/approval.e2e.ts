/*
 * Drives the approval page for drill records in a browser, as admin, against a test backend whose
 * requests are journalled. Tests reach the page by a card in the approval tab, by a tapped push,
 * or by a URL carrying the record, process instance and task ids. From there the locator helpers
 * keep lookups inside that page, where the record card, opinion card and decision bar are read.
 * Tests that send a decision successfully look the task up beforehand, because its id is compared
 * with the journalled request body.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, openedNames, route } from '../app'
import { confirmDialog, dialog, filterSheet, loadingShown, pageOf, pickOption, toast } from '../widgets'
import { tapRow } from '../hidden/fixtures'
import { APPROVAL_PAGE, APPROVAL_TAB, PLANS, adminTask, rowOf, tapTaskPush } from './fixtures'

/**
 * The three locators below chain from this one, so they match only inside the approval page's
 * element.
 */
const approval = (page: Page) => pageOf(page, APPROVAL_PAGE)
const bar = (page: Page) => approval(page).locator('[data-test="decision-bar"]')
const opinion = (page: Page) => approval(page).locator('[data-test="opinion-card"]')
const title = (page: Page) => approval(page).locator('[data-test="status-title"]')

/** Admin's open task of that title, from the approval tab (the drill approvals are not "重要审批"). */
async function openFromTab(page: Page, backend: Backend, name: string) {
  await openAs(page, backend, { user: 'admin', target: APPROVAL_TAB })
  const list = pageOf(page, APPROVAL_TAB)
  // The select has to be set to 否 and queried before the card is looked for, since tapRow works on
  // the list as it stands after the filter.
  await filterSheet(page).control(list).click()
  await filterSheet(page).root.locator('[data-test="select-field"]').click()
  await pickOption(page, '否')
  await filterSheet(page).query()
  await tapRow(list, '[data-test="approval-card"]', name)
  // Navigation finishes some time after the tap, so the route is polled rather than read once.
  await expect.poll(() => route(page)).toBe(APPROVAL_PAGE.slice(1))
  await expect(bar(page)).toBeVisible()
  // Clearing comes last, once the bar shows, so that requests journalled while the list was
  // filtered and the page opened do not mix with what the test itself triggers.
  await backend.clearJournal()
}

/** A tapped workflow push of admin's open task on the record. */
async function openByPush(page: Page, backend: Backend, key: string, businessKey: number) {
  // The push payload is built from this task, so it is fetched first. It is also returned, because
  // a caller that decides needs its id to check the request.
  const task = await adminTask(backend, key, businessKey)
  // Starting on the plan list means the route check below can pass only after the push has
  // navigated.
  await openAs(page, backend, { user: 'admin', target: PLANS })
  await tapTaskPush(page, task)
  await expect.poll(() => route(page)).toBe(APPROVAL_PAGE.slice(1))
  await expect(bar(page)).toBeVisible()
  return task
}

test.describe('the drill approval page', () => {
  test('a new drill from the approval tab: the card, the opinion required, then passed', async ({
    page,
    backend,
  }) => {
    // Fetched through the API because the tab's card gives the test no task id, and the approve
    // request is compared with it at the end.
    const task = await adminTask(backend, 'NewDrillRequest', 7301)
    await openFromTab(page, backend, '演练申请-夏季消防演练-合成车间')
    const card = approval(page).locator('[data-test="drill-new-card"]')
    await expect(rowOf(card, 'drillName')).toHaveText('演练名称：夏季消防演练-合成车间')
    await expect(rowOf(card, 'applicationNumber')).toHaveText('申请编号：YLSQ2025001')
    await expect(rowOf(card, 'drillTime')).toHaveText('演练时间：2025-06-20 09:00:00')
    await expect(rowOf(card, 'drillPlanId')).toHaveText('演练计划：夏季消防演练 (YLJH2025002)')
    await expect(rowOf(card, 'noticeContent')).toContainText('通知内容：6月20日9时')
    await expect(title(page)).toHaveText('演练申请-夏季消防演练-合成车间')
    await expect(opinion(page).locator('input').first()).toHaveValue('演练申请-夏季消防演练-合成车间')
    await expect(opinion(page).locator('[data-test="opinion-starter"]')).toHaveText('王芳')
    await expect(opinion(page)).toContainText('安全环保部')
    // An array expectation fixes both number and order: exactly two buttons, 驳回 before 通过.
    await expect(bar(page).locator('button')).toHaveText(['驳回', '通过'])

    // The first tap is made with the opinion still empty. It has to bring up the message, open no
    // dialog and send nothing, so these checks come before the textarea is filled.
    await bar(page).getByText('通过').click()
    await expect(opinion(page)).toContainText('请输入审批意见')
    await expect(dialog(page)).toHaveCount(0)
    // The journal is read once, without retrying. Reading it after the message is visible shows
    // that the tap was handled; read earlier, an empty list could just mean nothing had happened
    // yet.
    expect(await backend.journal('/bpm/task/approve')).toEqual([])
    await opinion(page).locator('textarea').fill('同意演练')
    await bar(page).getByText('通过').click()
    await expect(dialog(page)).toContainText('确认通过吗？')
    await confirmDialog(page)
    await expect(toast(page, '审批通过成功')).toBeVisible()
    // Read after the toast, when the request has been answered. With no entry, sent is undefined
    // and the optional chaining lets the expectation fail instead of a property access throwing.
    const [sent] = await backend.journal('/bpm/task/approve')
    expect(sent?.method).toBe('PUT')
    // toEqual compares the whole body, so an additional field would fail too. With nobody picked
    // for a copy, copyUserIds goes out as an empty list.
    expect(sent?.body).toEqual({ id: task.id, reason: '同意演练', copyUserIds: [] })
    // A successful decision leads back to the approval tab, the page openFromTab started from.
    await expect.poll(() => route(page)).toBe(APPROVAL_TAB.slice(1))
  })

  test("a plan's extension from a push, rejected", async ({ page, backend }) => {
    const task = await openByPush(page, backend, 'DrillPlanExtension', 7102)
    const card = approval(page).locator('[data-test="plan-ext-card"]')
    await expect(rowOf(card, 'extensionReason')).toHaveText('延期原因：消防水泵检修，演练顺延')
    await expect(rowOf(card, 'plannedCompletionDate')).toHaveText('计划完成时间：2025-07-15')
    // While the card is folded this row is absent from the DOM, not merely hidden, so the fold has
    // to be tapped before its text can be read.
    await expect(rowOf(card, 'drillType')).toHaveCount(0)
    await card.locator('[data-test="record-fold"]').click()
    await expect(rowOf(card, 'drillType')).toHaveText('演练类别：专项演练')
    await expect(rowOf(card, 'assessmentStandard')).toHaveText('过期考核标准：5分')
    await opinion(page).locator('textarea').fill('不同意延期')
    await bar(page).getByText('驳回').click()
    await expect(dialog(page)).toContainText('确认驳回吗？')
    await confirmDialog(page)
    await expect(toast(page, '审批驳回成功')).toBeVisible()
    const [sent] = await backend.journal('/bpm/task/reject')
    // A rejection carries the same three fields as an approval; the path alone tells them apart
    // here.
    expect(sent?.body).toEqual({ id: task.id, reason: '不同意延期', copyUserIds: [] })
  })

  test("a feedback's extension from a push", async ({ page, backend }) => {
    await openByPush(page, backend, 'EDFeedbackExtReq', 7202)
    const card = approval(page).locator('[data-test="feedback-ext-card"]')
    await expect(rowOf(card, 'taskName')).toHaveText('任务名称：消防器材补充')
    await expect(rowOf(card, 'extensionReason')).toHaveText('延期原因：灭火器到货延迟')
    await expect(rowOf(card, 'planedCompleteDate')).toHaveText('计划完成时间：2025-06-25')
    await card.locator('[data-test="record-fold"]').click()
    // The label changes once the card is open, which is confirmed before a row from the folded
    // part is read.
    await expect(card.locator('[data-test="record-fold"]')).toContainText('点击收起')
    // A standard of 0: the unit's label alone.
    await expect(rowOf(card, 'assessmentStandard')).toHaveText('过期考核标准：%')
  })

  test('a seal application from a push: a file named twice listed once, downloaded without "打开中"', async ({
    page,
    backend,
  }) => {
    await openByPush(page, backend, 'EDAPTaskStampReq', 7401)
    const card = approval(page).locator('[data-test="task-stamp-card"]')
    const notices = rowOf(card, 'stampAttachment').locator('[data-test="file-name"]')
    // The exact list is what proves the duplicate is gone: a repeated name would make three
    // entries and fail the comparison.
    await expect(notices).toHaveText(['演练计划通知.pdf', '演练现场.jpeg'])
    await expect(rowOf(card, 'apAttachment').locator('[data-test="file-name"]')).toHaveText([
      '年度演练计划表.xlsx',
    ])
    // Index 1 is the second file, 演练现场.jpeg. Its icon is jpg.png, so the .jpeg ending shares the
    // picture of .jpg.
    await expect(rowOf(card, 'stampAttachment').locator('[data-test="file-icon"]').nth(1)).toHaveAttribute(
      'src',
      '/static/images/common/jpg.png',
    )
    await notices.first().click()
    await expect.poll(() => openedNames(page)).toEqual(['演练计划通知.pdf'])
    await expect(loadingShown(page)).toHaveCount(0)
  })

  // Declares one test per tuple. The first entry is both the card tapped in the tab and the title
  // expected on the page; the second completes the card's test id, so 'plan-ext' becomes
  // plan-ext-card; the last two are a row's field and its full text.
  for (const [name, card, field, text] of [
    ['演练计划延期-夏季消防演练', 'plan-ext', 'planNumber', '计划编号：YLJH2025002'],
    [
      '演练任务反馈延期-消防器材补充',
      'feedback-ext',
      'taskContent',
      '任务内容：补齐合成车间灭火器与消防水带',
    ],
    ['演练用印申请-年度演练计划报园区备案', 'task-stamp', 'stampReason', '用印事由：年度演练计划报园区备案'],
  ] as const)
    test(`"${name}" from the approval tab shows its card`, async ({ page, backend }) => {
      await openFromTab(page, backend, name)
      await expect(rowOf(approval(page).locator(`[data-test="${card}-card"]`), field)).toHaveText(text)
      await expect(title(page)).toHaveText(name)
    })

  test('a new drill from a push shows its card', async ({ page, backend }) => {
    await openByPush(page, backend, 'NewDrillRequest', 7301)
    const card = approval(page).locator('[data-test="drill-new-card"]')
    await expect(rowOf(card, 'drillPlanId')).toHaveText('演练计划：夏季消防演练 (YLJH2025002)')
    await card.locator('[data-test="record-fold"]').click()
    await expect(rowOf(card, 'noticeAttachment').locator('[data-test="file-name"]')).toHaveText([
      '演练通知.docx',
      '演练现场.jpeg',
    ])
  })

  test('a handled task shows the card alone; a decision failing keeps the page', async ({
    page,
    backend,
  }) => {
    const task = await adminTask(backend, 'NewDrillRequest', 7301)
    // The task is still open at this point. aplType=1 in the URL is what makes the page treat it
    // as handled: the same ids with aplType=0 bring the opinion and the bar back further down.
    await openAs(page, backend, {
      user: 'admin',
      target: `${APPROVAL_PAGE}?id=7301&processInstanceId=${task.processInstanceId}&taskId=${task.id}&type=NewDrillRequest&aplType=1`,
    })
    // Waiting for the card first gives the two zero counts below their meaning, as they would also
    // hold on a page that had not rendered yet.
    await expect(rowOf(approval(page).locator('[data-test="drill-new-card"]'), 'drillName')).toBeVisible()
    await expect(opinion(page)).toHaveCount(0)
    await expect(bar(page)).toHaveCount(0)
    await approval(page).locator('[data-test="to-process"]').click()
    await expect.poll(() => route(page)).toBe('pages/bpm/processView')
    // The question mark is escaped to match literally, and the closing $ allows nothing after the
    // instance id.
    await expect(page).toHaveURL(new RegExp(`processView\\?id=${task.processInstanceId}$`))

    // No failing HTTP status is set; the body's code 200 is what makes this a failure, since the
    // API signals success with code 0. The script has to be in place before the tap on 通过.
    await backend.script({ path: '/bpm/task/approve', body: { code: 200, msg: '', data: null } })
    await openAs(page, backend, {
      user: 'admin',
      target: `${APPROVAL_PAGE}?id=7301&processInstanceId=${task.processInstanceId}&taskId=${task.id}&type=NewDrillRequest&aplType=0`,
    })
    await opinion(page).locator('textarea').fill('同意')
    await bar(page).getByText('通过').click()
    await confirmDialog(page)
    await expect(toast(page, '审批通过失败')).toBeVisible()
    // After a failure the typed opinion and the bar stay, so the user can send again without
    // retyping.
    await expect(opinion(page).locator('textarea')).toHaveValue('同意')
    await expect(bar(page)).toBeVisible()
    expect(await route(page)).toBe(APPROVAL_PAGE.slice(1))
  })

  test('a key outside the four: no card; the title waits for the instance', async ({ page, backend }) => {
    // With the instance request failing, no title ever arrives and the heading keeps its initial
    // 流程详情. The type "other" in the URL matches none of the process keys, which is why no card
    // appears.
    await backend.script({ path: '/bpm/process-instance/get', status: 500, body: 'down' })
    await openAs(page, backend, {
      user: 'admin',
      target: `${APPROVAL_PAGE}?id=1&processInstanceId=P1&taskId=T1&type=other&aplType=0`,
    })
    await expect(title(page)).toHaveText('流程详情')
    await expect(opinion(page)).toBeVisible()
    // Checked after the opinion card is visible, so the missing record card is not just a page
    // still loading.
    await expect(approval(page).locator('[data-test="record-card"]')).toHaveCount(0)
  })
})
