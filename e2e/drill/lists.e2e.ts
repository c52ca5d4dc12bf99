/*
 * Exercises the drill plan list and the drill list in a browser: card texts, paging by a tap on
 * the footer, filters, and the dialog that asks for a plan's extension. Tests act on the page,
 * wait for cards, footer or toast, and then compare what the backend journalled. Clearing the
 * journal just before an action keeps earlier requests out of an exact comparison. Scripted
 * replies provide failed, late or refused answers and have to be set before the tap that triggers
 * the request.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { back, openAs, queries, repliesSettled, route } from '../app'
import {
  confirmDateRange,
  dialog,
  filterSheet,
  pageOf,
  pickDay,
  toast,
  cancelDialog,
  confirmDialog,
  fieldError,
  pickDept,
} from '../widgets'
import { callAs } from '../hidden/fixtures'
import { DRILL, DRILLS, PLAN, PLANS, adminTask, drillCards, footerOf, planCards } from './fixtures'

const sheet = (page: Page) => filterSheet(page)
/**
 * openForExtension hands this moment to openAs. The completion dates picked in the dialog,
 * 2025-06-30 and 2025-07-15, both fall after it.
 */
const AT = '2025-06-03T10:00:00+08:00'
const aboutMe = (page: Page) => sheet(page).root.locator('[data-test="about-me-switch"]')

/** wangfang's plan list with 7102's earlier extension decided; answers that plan's card. */
async function openForExtension(page: Page, backend: Backend) {
  // One extension under approval takes no second.
  const earlier = await adminTask(backend, 'DrillPlanExtension', 7102)
  // The code is asserted because a decision that did not go through would leave the earlier
  // extension open, and the tests would then fail later at the dialog with a less clear cause.
  expect(
    (await callAs(backend, 'admin', 'PUT', '/bpm/task/approve', { id: earlier.id, reason: '同意' })).code,
  ).toBe(0)
  // The list is opened only after the decision, so it loads with the earlier extension already
  // settled.
  await openAs(page, backend, { user: 'wangfang', target: PLANS, at: AT })
  // A locator is evaluated anew at each use, so the returned card stays usable after the list
  // renders again.
  return planCards(page).filter({ hasText: '夏季消防演练' })
}

test.describe('the plan list', () => {
  test('"仅显示与我相关" sends the responsible person and aboutMe, switched off neither', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: PLANS })
    await expect(planCards(page)).toHaveCount(5)
    // The exact list also shows that opening the page sends one request and not several. Query
    // values are strings, hence 'false'.
    expect(await queries(backend, '/ed/drill-plan/page')).toEqual([
      { pageNo: '1', pageSize: '5', aboutMe: 'false' },
    ])
    const control = sheet(page).control(pageOf(page, PLANS))
    await expect(control).toHaveText('筛选')
    await control.click()
    await expect(sheet(page).root).toContainText('条件筛选')
    await aboutMe(page).click()
    // Cleared between the switch and the query, so the next comparison sees only the request that
    // the query sends.
    await backend.clearJournal()
    await sheet(page).query()
    await expect(control).toHaveText('已筛选')
    await expect(planCards(page)).toHaveCount(2)
    // The switch sets two parameters together: the signed-in user's id as the responsible person,
    // and aboutMe as 'true'.
    expect(await queries(backend, '/ed/drill-plan/page')).toEqual([
      { pageNo: '1', pageSize: '5', responsiblePersonId: '4', aboutMe: 'true' },
    ])
    await control.click()
    await aboutMe(page).click()
    await backend.clearJournal()
    await sheet(page).query()
    await expect(control).toHaveText('筛选')
    await expect(planCards(page)).toHaveCount(5)
    // Switched off, responsiblePersonId is gone from the request altogether; an empty value left
    // behind would fail this comparison.
    expect(await queries(backend, '/ed/drill-plan/page')).toEqual([
      { pageNo: '1', pageSize: '5', aboutMe: 'false' },
    ])
  })

  test('cards, paging by tap, the department, date and name filters, and a reset on return', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: PLANS })
    const first = planCards(page).first()
    await expect(first.locator('[data-test="plan-title"]')).toHaveText('液氨泄漏应急演练')
    await expect(first.locator('[data-test="plan-state"]')).toHaveText('已完成')
    // toHaveCSS reads the computed style, which the browser reports in rgb() form.
    await expect(first.locator('[data-test="plan-state"]')).toHaveCSS('color', 'rgb(47, 128, 254)')
    // A global data scope shows the company.
    await expect(first).toContainText('演练日期：2025-05-20 14:00')
    await expect(first).toContainText('责任人：李四 / 澄岚化工有限公司')
    await expect(first).toContainText('计划编号：YLJH2025001')
    await expect(first).toContainText('演练类别：现场处置')
    await expect(first).toContainText('过期考核日期：2025-06-30')
    // A state outside the table: the colour of state 1.
    await expect(planCards(page).nth(4).locator('[data-test="plan-state"]')).toHaveCSS(
      'color',
      'rgb(15, 183, 43)',
    )
    await expect(footerOf(page, PLANS)).toHaveText('点击加载更多')
    await footerOf(page, PLANS).click()
    // The second page is appended to the first: 5 cards plus 2 make 7. Being shorter than the page
    // size of 5, it is also the last, and the footer says so.
    await expect(planCards(page)).toHaveCount(7)
    await expect(footerOf(page, PLANS)).toHaveText('没有更多了')

    const control = sheet(page).control(pageOf(page, PLANS))
    await control.click()
    await sheet(page).root.locator('[data-test="filter-dept"]').click()
    // The department is reached by walking down the tree from the company, but the field shows
    // just the last step.
    await pickDept(page, '澄岚化工有限公司', '生产运行部', '罐区')
    await expect(sheet(page).root.locator('[data-test="filter-dept"] input')).toHaveValue('罐区')
    await backend.clearJournal()
    await sheet(page).query()
    await expect(planCards(page)).toHaveCount(1)
    await expect(planCards(page).first()).toContainText('危化品仓库火灾演练')
    // The filter sends both the id and the name of the department. Page 2 had already been loaded,
    // so pageNo '1' shows that a new filter starts the list over.
    expect(await queries(backend, '/ed/drill-plan/page')).toEqual([
      { pageNo: '1', pageSize: '5', aboutMe: 'false', orgDeptId: '123', orgDeptName: '罐区' },
    ])

    await control.click()
    // Without this reset the department would still be set and the name filter below would search
    // within 罐区 only.
    await sheet(page).reset()
    await expect(control).toHaveText('筛选')
    await control.click()
    await backend.clearJournal()
    await sheet(page).name.fill('消防')
    await sheet(page).query()
    await expect(planCards(page)).toHaveCount(1)
    // at(-1) takes the latest request, and toMatchObject looks at drillName alone, leaving the
    // paging fields unchecked.
    expect((await queries(backend, '/ed/drill-plan/page')).at(-1)).toMatchObject({ drillName: '消防' })

    // Back from the detail: the filter is gone and the list starts again at page 1.
    await planCards(page).first().click()
    await expect.poll(() => route(page)).toBe(PLAN.slice(1))
    // Cleared while the detail is open, so the one request found after going back is the list's
    // reload on return.
    await backend.clearJournal()
    await back(page)
    await expect(control).toHaveText('筛选')
    await expect(planCards(page)).toHaveCount(5)
    expect(await queries(backend, '/ed/drill-plan/page')).toEqual([
      { pageNo: '1', pageSize: '5', aboutMe: 'false' },
    ])
  })

  test('a failed page offers "点击加载更多" again and loads on the next tap', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'wangfang', target: PLANS })
    await expect(planCards(page)).toHaveCount(5)
    // The scripted failure answers a single request: the first tap on the footer gets it, and the
    // second tap receives the real page.
    await backend.script({ path: '/ed/drill-plan/page', status: 500, body: 'down' })
    await footerOf(page, PLANS).click()
    await expect(footerOf(page, PLANS)).toHaveText('点击加载更多')
    await expect(planCards(page)).toHaveCount(5)
    await footerOf(page, PLANS).click()
    await expect(planCards(page)).toHaveCount(7)
    // The failed page does not advance the counter. The second tap asks for page 2 again; moving
    // on to page 3 would leave a gap of two plans.
    expect((await queries(backend, '/ed/drill-plan/page')).map((q) => q.pageNo)).toEqual(['1', '2', '2'])
  })

  test('a page that answers after "重置" started the list again is dropped', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'wangfang', target: PLANS })
    await expect(planCards(page)).toHaveCount(5)
    // Only page 2 is held back, by 1200 ms. The reset's request for page 1 is not delayed, so the
    // old reply arrives once the list has already started again.
    await backend.script({ path: '/ed/drill-plan/page', query: { pageNo: '2' }, delayMs: 1200 })
    await footerOf(page, PLANS).click()
    await sheet(page).control(pageOf(page, PLANS)).click()
    await sheet(page).reset()
    await expect(planCards(page)).toHaveCount(5)
    // The late reply has to be in before the second count. Without this wait, five cards would
    // prove nothing, as page 2 might still be on its way; if it were appended, the count would
    // become 7.
    await repliesSettled(page, backend, '/ed/drill-plan/page')
    await expect(planCards(page)).toHaveCount(5)
    // The footer still offers more, so the dropped reply, which was the last page, has not marked
    // the restarted list as complete.
    await expect(footerOf(page, PLANS)).toHaveText('点击加载更多')
  })

  test("the extension: both fields required, then sent and told; 李四's plan offers none", async ({
    page,
    backend,
  }) => {
    const card = await openForExtension(page, backend)
    await expect(
      planCards(page).filter({ hasText: '年度综合应急演练' }).locator('[data-test="plan-extend"]'),
    ).toHaveCount(0)
    await expect(
      planCards(page).filter({ hasText: '危化品仓库火灾演练' }).locator('[data-test="plan-extend"]'),
    ).toHaveCount(0)
    await card.locator('[data-test="plan-extend"]').click()
    const box = page.locator('[data-test="extension-dialog"]')
    await expect(box).toContainText('演练计划延期申请')
    await expect(box.locator('[data-prop="drillName"] input')).toHaveValue('夏季消防演练')
    await expect(box.locator('[data-prop="extensionReason"] textarea')).toHaveAttribute(
      'placeholder',
      '请输入延期原因',
    )
    await expect(box.locator('[data-prop="plannedCompletionDate"]')).toContainText('请选择计划完成时间')
    // Confirmed with both fields empty: both messages appear together, the dialog stays and no
    // request goes out.
    await confirmDialog(page)
    await expect(fieldError(box.locator('[data-prop="extensionReason"]'))).toHaveText('请输入延期原因')
    await expect(fieldError(box.locator('[data-prop="plannedCompletionDate"]'))).toHaveText(
      '请选择计划完成时间',
    )
    await expect(box).toBeVisible()
    // Read after the messages are visible, when the confirmation has been handled and a request
    // would already have been due.
    expect(await backend.journal('/ed/drill-plan/extension')).toEqual([])

    await box.locator('[data-prop="extensionReason"] textarea').fill('消防水泵检修')
    await box.locator('[data-prop="plannedCompletionDate"]').click()
    // Year, month and day are picked as separate parts and reach the backend joined as
    // '2025-06-30'.
    await pickDay(page, ['2025', '06', '30'])
    await confirmDialog(page)
    await expect(toast(page, '延期申请提交成功')).toBeVisible()
    await expect(box).toBeHidden()
    const [sent] = await backend.journal('/ed/drill-plan/extension')
    // The body holds exactly these fields. The id is a number here, and the name shown in the
    // dialog is sent along.
    expect(sent?.body).toEqual({
      id: 7102,
      drillName: '夏季消防演练',
      extensionReason: '消防水泵检修',
      plannedCompletionDate: '2025-06-30',
    })
  })

  test('an extension reply without code 0 is told as failed and keeps the dialog with its inputs; "关闭" sends nothing', async ({
    page,
    backend,
  }) => {
    const card = await openForExtension(page, backend)
    await card.locator('[data-test="plan-extend"]').click()
    await cancelDialog(page)
    await expect(dialog(page)).toHaveCount(0)
    // Set after the cancelled dialog has gone, so it meets the first real submission. The body's
    // code 200 counts as a failure, and the script is used up by that one request.
    await backend.script({ path: '/ed/drill-plan/extension', body: { code: 200, msg: '', data: null } })
    await card.locator('[data-test="plan-extend"]').click()
    const box = page.locator('[data-test="extension-dialog"]')
    await expect(box.locator('[data-prop="extensionReason"] textarea')).toHaveValue('')
    await box.locator('[data-prop="extensionReason"] textarea').fill('人员外训')
    await box.locator('[data-prop="plannedCompletionDate"]').click()
    await pickDay(page, ['2025', '07', '15'])
    await confirmDialog(page)
    await expect(toast(page, '延期申请提交失败')).toBeVisible()
    // One entry covers two things: the failed attempt was not repeated by itself, and closing the
    // first dialog with "关闭" sent nothing, as that would make it two.
    expect(await backend.journal('/ed/drill-plan/extension')).toHaveLength(1)
    await expect(box).toBeVisible()
    await expect(box.locator('[data-prop="extensionReason"] textarea')).toHaveValue('人员外训')
    await expect(box.locator('[data-prop="plannedCompletionDate"]')).toContainText('2025-07-15')
    // Sent again as it stands, the dialog goes once the request went through.
    await confirmDialog(page)
    await expect(toast(page, '延期申请提交成功')).toBeVisible()
    await expect(box).toBeHidden()
    const sent = await backend.journal('/ed/drill-plan/extension')
    // Comparing both bodies with the first shows that there were exactly two requests and that the
    // retry repeated the same content. The next line then fixes what that content was.
    expect(sent.map((e) => e.body)).toEqual([sent[0]!.body, sent[0]!.body])
    expect(sent[1]!.body).toMatchObject({ extensionReason: '人员外训', plannedCompletionDate: '2025-07-15' })
  })
})

test.describe('the drill list', () => {
  test('cards, paging, the "条件" sheet with the range as picked, and a reset on return', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: DRILLS })
    await expect(drillCards(page)).toHaveCount(5)
    const first = drillCards(page).first()
    await expect(first.locator('[data-test="drill-state"]')).toHaveText('审批中')
    await expect(first.locator('[data-test="drill-state"]')).toHaveCSS('color', 'rgb(241, 133, 34)')
    await expect(first).toContainText('演练时间：2025-06-20 09:00:00')
    // Not a global data scope: the department part.
    await expect(first).toContainText('申请人：王芳 / 生产运行部-合成车间')
    // The first drill is under approval and names its current handler; the second card has no such
    // line at all, not an empty one.
    await expect(first.locator('[data-test="drill-assignee"]')).toHaveText('当前流程处理人：林振华')
    await expect(drillCards(page).nth(1).locator('[data-test="drill-assignee"]')).toHaveCount(0)
    await expect(first.locator('button')).toHaveCount(0)
    await footerOf(page, DRILLS).click()
    await expect(drillCards(page)).toHaveCount(7)
    // Index 6 is the seventh card, which exists only after the second page has been loaded.
    await expect(drillCards(page).nth(6).locator('[data-test="drill-state"]')).toHaveCSS(
      'color',
      'rgb(183, 141, 218)',
    )

    const control = sheet(page).control(pageOf(page, DRILLS))
    await control.click()
    await expect(sheet(page).root).toContainText('条件')
    // 条件 is also part of 条件筛选, the plan list's heading, so the check above would pass for either.
    // This one tells the two sheets apart.
    await expect(sheet(page).root).not.toContainText('条件筛选')
    await expect(aboutMe(page)).toHaveCount(0)
    await sheet(page).root.locator('[data-test="date-range"]').click()
    // The picker asks for start and end in turn. The first confirmation moves it on to 结束时间, and
    // the second finishes the range. No day is chosen, so both ends are whatever the picker
    // offers.
    await confirmDateRange(page)
    await expect(page.locator('[data-test="date-range-picker"]')).toContainText('结束时间')
    await confirmDateRange(page)
    await backend.clearJournal()
    await sheet(page).query()
    await expect(control).toHaveText('已筛选')
    // How many drills fall into the offered range is not fixed here, so the footer is awaited
    // instead of a number of cards.
    await expect(footerOf(page, DRILLS)).toBeVisible()
    const q = (await queries(backend, '/ed/drill-base/page')).at(-1) ?? {}
    // The range travels as two indexed parameters. Since the dates depend on the picker, only
    // their form is checked: a plain day such as 2025-06-20, with no time after it.
    expect(q['drillTime[0]']).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(q['drillTime[1]']).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await control.click()
    await sheet(page).reset()
    // Five cards again show that the reset dropped the range and loaded the first page anew,
    // before the detail is opened.
    await expect(drillCards(page)).toHaveCount(5)
    await drillCards(page).first().click()
    await expect.poll(() => route(page)).toBe(DRILL.slice(1))
    await back(page)
    await expect(control).toHaveText('筛选')
    await expect(drillCards(page)).toHaveCount(5)
  })
})
