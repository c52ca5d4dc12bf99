// The imported inspection plans' two approval steps, and the notice summary.
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, openedNames, route } from '../app'
import { dialog, filterSheet, pageOf, pickOption, pickRangeDay, toast } from '../widgets'
import { adminTask } from '../drill/fixtures'
import { callAs, confirmText, tapRow } from './fixtures'

const PLAN = '/pages/hidden/planManage/approve'
const SUMMARY = '/pages/hidden/summaryReport/index'
const APPROVAL_TAB = '/pages/workbench/approval/index'
const SUMMARY_PAGE = '/hdm/reward-report-view/page'

const plan = (page: Page) => pageOf(page, PLAN)
const bar = (page: Page) => plan(page).locator('[data-test="decision-bar"]')
const opinion = (page: Page) => plan(page).locator('[data-test="opinion-card"]')
const planCard = (page: Page) => plan(page).locator('[data-test="plan-info"]')

/** `user`'s approval tab, every task listed, on the open (0) or handled (1) list, opening `name`. */
async function openFromTab(page: Page, backend: Backend, tab: 0 | 1, name: string, user = 'admin') {
  await openAs(page, backend, { user, target: APPROVAL_TAB })
  const list = pageOf(page, APPROVAL_TAB)
  // The sheet is used for the open list alone; the handled list is entered directly, with whatever
  // it shows by default.
  if (tab === 0) {
    await filterSheet(page).control(list).click()
    await filterSheet(page).root.locator('[data-test="select-field"]').click()
    await pickOption(page, '否')
    await filterSheet(page).query()
  } else await list.locator('[data-test="approval-tab-1"]').click()
  await tapRow(list, '[data-test="approval-card"]', name)
  await expect.poll(() => route(page)).toBe(PLAN.slice(1))
}

test.describe('the plan approval', () => {
  test('folded to three rows, unfolded with its spreadsheet; "驳回" sends the preset opinion', async ({
    page,
    backend,
  }) => {
    // Kept from before the decision, to be compared with the id in the rejection.
    const task = await adminTask(backend, 'hdm_plan', 1)
    await openFromTab(page, backend, 0, '隐患检查计划审批-2025年下半年隐患排查计划')
    await expect(plan(page).locator('[data-test="status-title"]')).toHaveText(
      '隐患检查计划审批-2025年下半年隐患排查计划',
    )
    const card = planCard(page)
    await expect(card).toContainText('计划名称：2025年下半年隐患排查计划')
    await expect(card).toContainText('审核人：林振华')
    await expect(card).toContainText('审批人：王芳')
    // While the card is folded the publisher's row is not in the page at all, which a count of
    // zero proves and a hidden check would not.
    await expect(card.getByText('发布人：')).toHaveCount(0)
    await card.getByText('展开全部').click()
    await expect(card).toContainText('发布人：王芳')
    await expect(card).toContainText('发布部门：安全环保部')
    // The file is an .xlsx, yet the icon expected is xls.png, so the two extensions share one
    // picture.
    await expect(card.locator('[data-test="plan-file"] img')).toHaveAttribute('src', /xls\.png$/)
    await card.locator('[data-test="plan-file-name"]').click()
    await expect.poll(() => openedNames(page)).toEqual(['2025年下半年隐患排查计划.xlsx'])
    // Opening the file must not fold the card again.
    await expect(card.getByText('点击收起')).toBeVisible()

    await expect(opinion(page).locator('textarea')).toHaveValue('同意')
    await backend.clearJournal()
    await bar(page).getByText('驳回').click()
    await confirmText(page, '确认驳回吗？')
    await expect(toast(page, '审批驳回成功')).toBeVisible()
    const [sent] = await backend.journal('/bpm/task/reject')
    expect(sent?.method).toBe('PUT')
    // The opinion was left untouched, so the preset "同意" travels with the rejection; the decision
    // lies in the path called, not in the text.
    expect(sent?.body).toEqual({ id: task.id, reason: '同意' })
    await expect.poll(() => route(page)).toBe(APPROVAL_TAB.slice(1))
  })

  test("the review passed, the approver's step follows and passes; an emptied opinion stops both", async ({
    page,
    backend,
  }) => {
    await openFromTab(page, backend, 0, '隐患检查计划审批-2025年承包商专项检查计划')
    // A plan without a file asks for none.
    await expect(planCard(page)).toContainText('计划名称：2025年承包商专项检查计划')
    await planCard(page).getByText('展开全部').click()
    await expect(planCard(page).locator('[data-test="plan-file-name"]')).toHaveText('')
    // The journal has not been emptied in this test, so the check reaches back to the opening of
    // the page.
    expect(await backend.journal('/infra/file/getFileById')).toEqual([])

    await opinion(page).locator('textarea').fill('')
    // Passing and rejecting are held to the same rule: an empty opinion stops either one before
    // its confirmation opens.
    for (const button of ['通过', '驳回']) {
      await bar(page).getByText(button).click()
      await expect(opinion(page)).toContainText('请输入审批意见')
      await expect(dialog(page)).toHaveCount(0)
    }
    // The opinion must be filled in again, or the pass below would be stopped by the same check.
    await opinion(page).locator('textarea').fill('同意')
    await bar(page).getByText('通过').click()
    await confirmText(page, '确认通过吗？')
    await expect(toast(page, '审批通过成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(APPROVAL_TAB.slice(1))

    // Its approver (王芳) holds the second step now.
    await openFromTab(page, backend, 0, '隐患检查计划审批-2025年承包商专项检查计划', 'wangfang')
    await bar(page).getByText('通过').click()
    await confirmText(page, '确认通过吗？')
    await expect(toast(page, '审批通过成功')).toBeVisible()
    // The process number is taken from the first process request the page itself made, so the page
    // must have loaded its process before this runs. The state is then read from the backend,
    // because a toast would not show that the second step ended the whole process.
    const done = await callAs<{ status: number }>(
      backend,
      'admin',
      'GET',
      '/bpm/process-instance/get?id=' + (await backend.journal('/bpm/process-instance/get'))[0]!.query.id,
    )
    expect(done.data.status).toBe(2)
  })

  test('from the handled list: the opinion read-only and no buttons', async ({ page, backend }) => {
    await openFromTab(page, backend, 1, '隐患检查计划审批-2025年上半年隐患排查计划')
    await expect(planCard(page)).toContainText('计划名称：2025年上半年隐患排查计划')
    await expect(opinion(page).locator('textarea')).toHaveValue('同意')
    // The read-only attribute is looked for, so the earlier opinion remains in a text field that
    // can be read but not typed in.
    await expect(opinion(page).locator('textarea')).toHaveAttribute('readonly', '')
    await expect(bar(page)).toHaveCount(0)
  })
})

const summary = (page: Page) => pageOf(page, SUMMARY)
const rows = (page: Page) => summary(page).locator('[data-test="summary-row"]')
const footer = (page: Page) => summary(page).locator('[data-test="paged-list-footer"]')

test.describe('the notice summary', () => {
  test('45 notices come twenty at a time; a failed page is asked again by a tap', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'admin', target: SUMMARY })
    // The 45 notices arrive as 20, 20 and 5, which gives the totals 20, 40 and 45 checked in this
    // test.
    await expect(rows(page)).toHaveCount(20)
    await expect(rows(page).first()).toContainText('02月15日隐患排查通报')
    await expect(rows(page).first()).toContainText('发布日期：2025-02-15')
    await expect(rows(page).first().locator('img')).toHaveAttribute('src', /pdf\.png$/)
    await expect(filterSheet(page).control(summary(page))).toHaveText('筛选')
    await expect(filterSheet(page).control(summary(page))).toHaveCSS('color', 'rgb(84, 89, 104)')

    // Set after the first page has loaded, so the failure falls on the second page.
    await backend.script({ path: SUMMARY_PAGE, body: { code: 500, msg: '系统异常', data: null } })
    await footer(page).click()
    await expect(toast(page, '系统异常')).toBeVisible()
    // A failed page must leave the footer ready for another tap and the first twenty rows in
    // place.
    await expect(footer(page)).toHaveText('点击加载更多')
    await expect(rows(page)).toHaveCount(20)
    await footer(page).click()
    await expect(rows(page)).toHaveCount(40)
    await footer(page).click()
    await expect(rows(page)).toHaveCount(45)
    await expect(footer(page)).toHaveText('没有更多了')
    // Page 2 appears twice because the failed request does not advance the page number; had it
    // done so, the second tap would have asked for page 3 and left out twenty notices.
    expect((await backend.journal(SUMMARY_PAGE)).map((r) => r.query.pageNo)).toEqual(['1', '2', '2', '3'])
  })

  test('a single day and a type: the day whole, the label sent, "已筛选"; a file that fails to open is told', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'admin', target: SUMMARY, at: '2025-01-05T10:00:00+08:00' })
    await expect(rows(page)).toHaveCount(20)
    const control = filterSheet(page).control(summary(page))
    await control.click()
    await filterSheet(page).root.locator('[data-test="date-range"]').click()
    // The first pick sets the start of the range and the second its end. Both fall on 2025-01-05,
    // the day the page is opened at, as the query below shows.
    await pickRangeDay(page, [])
    await pickRangeDay(page, [])
    await filterSheet(page).root.locator('[data-test="select-field"]').click()
    await pickOption(page, '违章通报')
    // Drops the unfiltered request made on opening, so the first entry read below is the filtered
    // one.
    await backend.clearJournal()
    await filterSheet(page).query()
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page)).toContainText('01月05日违章通报')
    await expect(control).toHaveText('已筛选')
    await expect(control).toHaveCSS('color', 'rgb(47, 128, 254)')
    const [sent] = await backend.journal(SUMMARY_PAGE)
    // One day is sent as 00:00:00 to 23:59:59, so a notice published at any hour of it is found.
    // The type goes out as its label, and the unused title is not sent at all.
    expect(sent?.query).toEqual({
      pageNo: '1',
      pageSize: '20',
      'announceTime[0]': '2025-01-05 00:00:00',
      'announceTime[1]': '2025-01-05 23:59:59',
      sourceTable: '违章通报',
    })

    // The notice opens; the oldest one's file is gone from the server.
    await rows(page).first().click()
    await expect.poll(() => openedNames(page)).toEqual(['01月05日违章通报.pdf'])
    await control.click()
    await filterSheet(page).root.locator('[data-test="filter-title"] input').fill('01月02日')
    // The title has been typed but not queried. Resetting must clear the applied day and type as
    // well, which the return to twenty rows shows.
    await filterSheet(page).reset()
    await expect(control).toHaveText('筛选')
    await expect(rows(page)).toHaveCount(20)
    await control.click()
    // Typed a second time because the reset emptied the field.
    await filterSheet(page).root.locator('[data-test="filter-title"] input').fill('01月02日')
    await filterSheet(page).query()
    await expect(rows(page)).toHaveCount(1)
    await rows(page).first().click()
    await expect(toast(page, '文件加载失败')).toBeVisible()
    // The list of opened files is unchanged, so the failed file was reported and not opened.
    expect(await openedNames(page)).toEqual(['01月05日违章通报.pdf'])
  })
})
