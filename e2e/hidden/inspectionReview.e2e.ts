/*
 * Exercises the review in which 李四 judges the results of an inspection task: paging the table,
 * returning a problem, editing a result and passing the whole. `openReview` reaches it through the
 * approval tab, and both return and edit lead to one shared form, which `saveEdit` saves and
 * confirms. The tests compare what the page shows with the requests the backend recorded, often
 * clearing the journal first so that earlier loading does not count. A return takes two calls in a
 * fixed order, the to-do first and the mark on the problem second, and the tests also cover a
 * failure between them.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { HOME, openAs, route } from '../app'
import { confirmDialog, dialogMessage, fieldLabelled, pageOf, paginationNext, toast } from '../widgets'
import { tapRow } from './fixtures'

const APPROVAL = '/pages/workbench/approval/index'
const REVIEW = '/pages/hidden/checkHazard/approve/checkResult'
const EDIT = '/pages/hidden/checkHazard/components/editInspectResult'
const P = '/hdm/hidden-danger-inspection-rel-t'
const CLOSE = '/system/pt/to-do/update'

const review = (page: Page) => pageOf(page, REVIEW)
const rows = (page: Page) => review(page).locator('[data-test="table-row"]')
const edit = (page: Page) => pageOf(page, EDIT)

/** 李四 opens the review of task 44 from the approval tab. */
async function openReview(page: Page, backend: Backend) {
  await openAs(page, backend, { user: 'lisi', target: APPROVAL })
  await tapRow(pageOf(page, APPROVAL), '[data-test="approval-card"]', '检查通报审批-储运防雷专项检查')
  await expect.poll(() => route(page)).toBe(REVIEW.slice(1))
  // Five rows are a full page, so waiting for them also shows that the table has loaded before a
  // test touches the pager.
  await expect(rows(page)).toHaveCount(5)
}

async function saveEdit(page: Page) {
  // Return and edit both save through this bar and get the same question, so one helper serves
  // both. They differ in the toast that follows, which the caller checks.
  await edit(page).locator('[data-test="edit-bar"]').getByText('保存').click()
  await expect(dialogMessage(page)).toHaveText('确认保存当前数据吗')
  await confirmDialog(page)
}

test.describe('the result review', () => {
  test('one page of five under the pager; a return reopens the to-do, then marks the problem, and the same page reloads', async ({
    page,
    backend,
  }) => {
    await openReview(page, backend)
    await expect(review(page).locator('[data-test="task-info"]')).toContainText('储运防雷专项检查')
    await paginationNext(review(page)).click()
    // With five rows a page, page two starts at row 6 and page three at row 11. Waiting for the
    // new first row before the next tap keeps the second tap from landing while page one is still
    // shown.
    await expect(rows(page).first()).toContainText('罐区防雷检查问题5')
    await paginationNext(review(page)).click()
    // The third page holds rows 11 and 12, so the table has twelve in total.
    await expect(rows(page)).toHaveCount(2)
    const none = rows(page).nth(1)
    await expect(none).toContainText('检查人：李四')
    // A row without a return button stands right beside one that has it, so its absence is not
    // just a table that has not drawn yet.
    await expect(none.locator('[data-test="row-return"]')).toHaveCount(0)

    const mine = rows(page).first()
    await expect(mine).toContainText('罐区防雷检查问题10')
    // Cleared after the paging, so the order and the bodies read below belong to the return alone.
    await backend.clearJournal()
    await mine.locator('[data-test="row-return"]').click()
    await expect.poll(() => route(page)).toBe(EDIT.slice(1))
    await expect(edit(page).locator('[data-test="status-title"]')).toHaveText('检查结果退回')
    await fieldLabelled(edit(page), '退回意见').locator('textarea').fill('措施不具体')
    await saveEdit(page)
    await expect(toast(page, '退回成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(REVIEW.slice(1))
    const [reopen] = (await backend.journal(CLOSE)).map((e) => e.body)
    // The opinion typed on the form is worked into the to-do's description, between the problem's
    // own text and the closing request, so the person who gets the to-do back can read the reason
    // there.
    expect(reopen).toMatchObject({
      businessRoute: '/hiddenDanger/todoList/inspectRectifyMessage',
      toDoType: 8,
      title: '检查问题退回修改',
      description:
        '隐患描述：罐区防雷检查问题10，整改信息审核不通过，意见：措施不具体，请尽快按照意见修改，谢谢！',
      remark: '',
      toDoStatus: false,
    })
    expect((await backend.journal(P + '/updateRel')).map((e) => e.body)).toEqual([
      { id: 56, returnOpinion: '措施不具体', returnState: 3 },
    ])
    // The journal also holds page loads and look-ups. Filtering down to the two writes leaves
    // their relative order, which is what this check is about.
    const order = (await backend.journal())
      .map((e) => e.path)
      .filter((p) => p === CLOSE || p === P + '/updateRel')
    expect(order).toEqual([CLOSE, P + '/updateRel'])
    // The same page again, the row now returned: a second return is refused.
    const pages = (await backend.journal(P + '/page')).map((e) => e.query.pageNo)
    // The query is recorded as text, hence '3' and not 3. A reload that fell back to the first
    // page would end in '1', and the returned row would not be on screen.
    expect(pages.at(-1)).toBe('3')
    await expect(rows(page).first().locator('[data-test="row-return-state"]')).toHaveText('状态：已退回')
    await rows(page).first().locator('[data-test="row-return"]').click()
    await expect(toast(page, '当前状态不能退回')).toBeVisible()
    expect(await route(page)).toBe(REVIEW.slice(1))
  })

  test('a return whose mark fails says "退回失败" and stays on the form; the next "保存" sends only the mark', async ({
    page,
    backend,
  }) => {
    await openReview(page, backend)
    await paginationNext(review(page)).click()
    await paginationNext(review(page)).click()
    await expect(rows(page).first()).toContainText('罐区防雷检查问题10')
    await backend.clearJournal()
    await rows(page).first().locator('[data-test="row-return"]').click()
    await expect.poll(() => route(page)).toBe(EDIT.slice(1))
    await fieldLabelled(edit(page), '退回意见').locator('textarea').fill('措施不具体')
    // No HTTP status is scripted; the failure is in the `code` of the reply body. The page has to
    // read that code to notice that the mark was refused.
    await backend.script({
      method: 'PUT',
      path: P + '/updateRel',
      times: 1,
      body: { code: 500, msg: '系统繁忙', data: null },
    })
    await saveEdit(page)
    await expect(toast(page, '退回失败')).toBeVisible()
    expect(await route(page)).toBe(EDIT.slice(1))
    // The typed opinion has to survive the failure, since the second save sends it again without
    // anything being filled in.
    await expect(fieldLabelled(edit(page), '退回意见').locator('textarea')).toHaveValue('措施不具体')

    await saveEdit(page)
    await expect(toast(page, '退回成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(REVIEW.slice(1))
    // The to-do was reopened by the first attempt. Across both saves the journal holds one reopen
    // and two identical marks, so the form must remember that the first half is done.
    expect(await backend.journal(CLOSE)).toHaveLength(1)
    expect((await backend.journal(P + '/updateRel')).map((e) => e.body)).toEqual([
      { id: 56, returnOpinion: '措施不具体', returnState: 3 },
      { id: 56, returnOpinion: '措施不具体', returnState: 3 },
    ])
    await expect(rows(page).first().locator('[data-test="row-return-state"]')).toHaveText('状态：已退回')
  })

  test("a saved result reloads this review's table alone: a work-task table on a page below asks nothing", async ({
    page,
    backend,
  }) => {
    await openReview(page, backend)
    // The address after "#" is the review with its query, as the approval card built it. It is
    // reused as a target so that the same review can be opened again, this time with other pages
    // below it.
    const reviewTarget = new URL(page.url()).hash.slice(1)
    await openAs(page, backend, {
      user: 'lisi',
      target: reviewTarget,
      below: [HOME, '/pages/taskManage/workTask/detail?id=9171'],
    })
    await expect(rows(page)).toHaveCount(5)
    // The work-task page below sends its own request while loading. Clearing the journal before
    // that request has arrived would let it be counted as a reload caused by the save.
    await expect.poll(async () => (await backend.journal('/tm/issue/details')).length).toBeGreaterThan(0)
    await backend.clearJournal()
    await rows(page).nth(1).locator('[data-test="row-edit"]').click()
    await expect.poll(() => route(page)).toBe(EDIT.slice(1))
    await expect(fieldLabelled(edit(page), '整改责任人')).toContainText('刘洋')
    await saveEdit(page)
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(REVIEW.slice(1))
    // The review asks for its page once after the save. Waiting for that request first gives the
    // empty check below a moment at which a reload is known to have happened.
    await expect.poll(async () => (await backend.journal(P + '/page')).length).toBe(1)
    expect(await backend.journal('/tm/issue/details')).toEqual([])
  })

  test('"修改" sends the five fields; "通过" is refused while a problem stands sent back, then asks, passes with "通过" and goes to the approval tab', async ({
    page,
    backend,
  }) => {
    await openReview(page, backend)
    await rows(page).nth(1).locator('[data-test="row-edit"]').click()
    await expect.poll(() => route(page)).toBe(EDIT.slice(1))
    await expect(edit(page).locator('[data-test="status-title"]')).toHaveText('修改检查结果信息')
    await expect(fieldLabelled(edit(page), '整改责任人')).toContainText('刘洋')
    await expect(fieldLabelled(edit(page), '整改责任部门').locator('input')).toHaveValue('罐区')
    // "否" turns the result into 2 in the body sent, and the reloaded row reads "隐患是否存在：否".
    await edit(page).getByText('否', { exact: true }).click()
    await saveEdit(page)
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(REVIEW.slice(1))
    const [sent] = (await backend.journal(P + '/updateRel')).map((e) => e.body)
    // The exact set of keys is compared, sorted because their order does not matter: the five
    // fields and the `id`. A further field slipping into the body would fail here, which
    // `toMatchObject` below would let pass.
    expect(Object.keys(sent as object).sort()).toEqual([
      'approvalResult',
      'id',
      'rectificationDeadline',
      'rectificationDepartment',
      'rectificationMeasures',
      'rectificationPerson',
    ])
    expect(sent).toMatchObject({ id: 47, approvalResult: 2, rectificationPerson: 7 })
    await expect(rows(page).nth(1)).toContainText('隐患是否存在：否')

    await review(page).locator('[data-test="to-process"]').click()
    await expect.poll(() => route(page)).toBe('pages/hidden/checkHazard/flowChart')
    // The task's state travels in the address of the flow chart, and here it is 4.
    expect(page.url()).toContain('state=4')
    await page.goBack()
    await expect.poll(() => route(page)).toBe(REVIEW.slice(1))

    // Problem 45 stands sent back: refused before the question, nothing sent.
    await review(page).locator('[data-test="decision-bar"]').getByText('通过').click()
    await expect(toast(page, '存在已退回的问题，不能通过')).toBeVisible()
    await expect(dialogMessage(page)).toHaveCount(0)
    expect(await backend.journal('/bpm/task/approve')).toHaveLength(0)
    // Its rectification info answered again meanwhile, the pass goes through.
    await backend.setState({ inspectionProblems: { id: 45, returnState: 2 } })
    await review(page).locator('[data-test="decision-bar"]').getByText('通过').click()
    await expect(dialogMessage(page)).toHaveText('确认通过吗？')
    await confirmDialog(page)
    await expect(toast(page, '审批通过成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
    const [approve] = (await backend.journal('/bpm/task/approve')).map((e) => e.body)
    // The pass asks for no opinion in this test, and the request still carries the reason "通过".
    expect(approve).toMatchObject({ reason: '通过' })
  })
})
