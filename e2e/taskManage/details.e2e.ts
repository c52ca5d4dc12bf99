/*
 * Opens the detail pages of work, statistical and report tasks in a browser, and follows the jump
 * from a statistical task to its document. Each test enters through openAs with the task's id in
 * the target, narrows its locators to that page with pageOf and reads labelled rows through rowOf.
 * Requests are compared as raw query strings from the backend's journal, so the names and order of
 * parameters count too. A second task in the same test means another openAs and a new page
 * locator.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import { pageOf } from '../widgets'

const WORK = '/pages/taskManage/task/workDetail'
const COUNT = '/pages/taskManage/task/countDetail'
const REPORT = '/pages/taskManage/task/reportDetail'
const SYNERGY = '/pages/taskManage/statisticalTask/editSynergy'

/**
 * Takes the first match, so a field that also occurs further down the scope does not trip
 * Playwright's one-element rule. The count is therefore 0 or 1: a row that is missing still gives
 * 0.
 */
const rowOf = (scope: ReturnType<Page['locator']>, field: string) =>
  scope.locator(`[data-field="${field}"]`).first()

test.describe('the task details', () => {
  test('the work task: numbered title, folded rows, the feedback files or "-"', async ({ page, backend }) => {
    await openAs(page, backend, { target: WORK + '?id=9110' })
    const detail = pageOf(page, WORK)
    await expect(detail.locator('.record-card__title')).toHaveText('基础信息（GZRW20250609）')
    // The page's id goes out under the name taskId, and the one-element list also proves that the
    // details were asked for once.
    expect((await backend.journal('/tm/work-task/details')).map((e) => e.rawQuery)).toEqual(['taskId=9110'])
    await expect(rowOf(detail, 'releaseDept')).toHaveText('下发部门：合成车间')
    // A folded row is absent from the DOM, not merely hidden; a count of 0 would fail on a hidden
    // element.
    await expect(rowOf(detail, 'taskContent')).toHaveCount(0)
    await detail.locator('[data-test="record-fold"]').click()
    await expect(rowOf(detail, 'taskContent')).toHaveText('任务内容：汇总五月巡检发现的问题')
    await expect(rowOf(detail, 'responsible')).toHaveText('责任人：林振华')
    await expect(rowOf(detail, 'feedbackId').locator('[data-test="file-name"]')).toHaveText('完成情况.pdf')
    await expect(detail.locator('[data-test="record-fold"]')).toContainText('收起')
    await detail.locator('[data-test="record-fold"]').click()
    await expect(rowOf(detail, 'feedbackId')).toHaveCount(0)

    // A task without feedback files. A string given to toHaveText must match the row's whole text,
    // so the dash stands right after the label, with no file name.
    await openAs(page, backend, { target: WORK + '?id=9101' })
    const open = pageOf(page, WORK)
    await open.locator('[data-test="record-fold"]').click()
    await expect(rowOf(open, 'feedbackId')).toHaveText('反馈附件-')
  })

  test('the statistical task: 是否反馈, the releasing department, its files and the document', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: COUNT + '?id=9102' })
    const detail = pageOf(page, COUNT)
    await expect(detail.locator('.record-card__title')).toHaveText('基础信息（TJRW20250601）')
    await expect(rowOf(detail, 'isFeedback')).toHaveText('是否反馈：是')
    await expect(rowOf(detail, 'releaseDept')).toHaveText('下发部门：合成车间')
    // An array compares the number of files and their order as well as their names.
    await expect(rowOf(detail, 'taskFileId').locator('[data-test="file-name"]')).toHaveText([
      '任务说明.pdf',
      'list.xlsx',
    ])

    await openAs(page, backend, { target: COUNT + '?id=9121' })
    const other = pageOf(page, COUNT)
    await expect(rowOf(other, 'isFeedback')).toHaveText('是否反馈：否')
    await expect(rowOf(other, 'taskFileId')).toHaveText('任务附件：-')
  })

  // The second key holds characters with a meaning in a URL: a raw & would start a new parameter
  // and a raw # would end the query. Escaped, a&b#1 becomes a%26b%231, while doc-1 passes through
  // unchanged.
  for (const [id, key, unit] of [
    [9121, 'doc-1', 'doc-1'],
    [9122, 'a&b#1', 'a%26b%231'],
  ] as const) {
    test(`"协同文档跳转" with the key ${key} opens the front with unit=${unit} alone`, async ({
      page,
      backend,
    }) => {
      await openAs(page, backend, { target: COUNT + '?id=' + id })
      await pageOf(page, COUNT).locator('[data-test="open-document"]').click()
      // The route is reported without its leading slash, hence slice(1) on the path constant.
      await expect.poll(() => route(page)).toBe(SYNERGY.slice(1))
      const view = pageOf(page, SYNERGY)
      await expect(view.locator('[data-test="status-bar"]')).toHaveCount(0)
      const frame = view.locator('[data-test="synergy-frame"]')
      await expect(frame).toHaveAttribute(
        'src',
        `${backend.url}/corvane-ui/?unit=${unit}&type=2&subunit=uni1`,
      )
      // The framed page shows what it received. If the key went out unescaped, its # would cut off
      // type and subunit, and the list of parameter names would differ.
      const front = view.frameLocator('[data-test="synergy-frame"]')
      await expect(front.locator('#unit')).toHaveText(key)
      await expect(front.locator('#params')).toHaveText('unit,type,subunit')
    })
  }

  test('the report task: its first 100 tracking rows, or "暂无数据"', async ({ page, backend }) => {
    await openAs(page, backend, { target: REPORT + '?id=9151' })
    const detail = pageOf(page, REPORT)
    const tracks = detail.locator('[data-test="track-card"]')
    await expect(tracks).toHaveCount(100)
    // The 100 cards come from a single request with a page size of 100, so the card count is that
    // limit and need not be the task's total.
    expect((await backend.journal('/tm/report-task/details')).map((e) => e.rawQuery)).toEqual([
      'pageNo=1&pageSize=100&infoId=9151',
    ])
    const first = tracks.first()
    await expect(rowOf(first, 'majorTask')).toHaveText('重点工作及要求：重点工作1：落实岗位安全责任')
    await expect(rowOf(first, 'scheduleFeedbackState')).toHaveText('状态：已反馈')
    await expect(rowOf(first, 'scheduleFeedbackAttachmentId').locator('[data-test="file-name"]')).toHaveText(
      '完成情况.pdf',
    )
    await expect(rowOf(tracks.nth(1), 'scheduleFeedbackState')).toHaveText('状态：未反馈')
    await expect(detail.locator('[data-test="tracking-empty"]')).toHaveCount(0)

    // A report task without tracking rows shows the placeholder in place of cards; the title is
    // awaited first, so the page's own data has come.
    await openAs(page, backend, { target: REPORT + '?id=9152' })
    const none = pageOf(page, REPORT)
    await expect(none.locator('.record-card__title')).toHaveText('基础信息（CBRW20250602）')
    await expect(none.locator('[data-test="tracking-empty"]')).toHaveText('暂无数据')
    await expect(none.locator('[data-test="track-card"]')).toHaveCount(0)
  })
})
