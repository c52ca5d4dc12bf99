/*
 * Drives the page where a person completes the rectification info of an inspection problem, opened
 * from a to-do. `open` lands on the page for one problem and one to-do, `press` taps a bar button
 * and answers its question, and the tests then read the recorded bodies of two calls: the problem
 * update and the to-do close. A plain save sends the update alone, while a submit sends the update
 * and then closes the to-do. The remaining cases cover a failure of either call, an empty form and
 * a to-do that is already done.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, route } from '../app'
import { confirmDialog, dialogMessage, fieldError, fieldLabelled, pageOf, toast } from '../widgets'

const PAGE = '/pages/hidden/checkHazard/todo/rectifyMessage'
const TODO_TAB = '/pages/workbench/todo/index'
const UPDATE = '/hdm/hidden-danger-inspection-rel-t/update'
const CLOSE = '/system/pt/to-do/update'
const CLOSE_RETRY = '整改信息已提交，但待办关闭失败，是否重试？'

/**
 * The last match is taken, so the locator stays single when more than one instance of this page is
 * in the DOM.
 */
const at = (page: Page) => pageOf(page, PAGE).last()
const bar = (page: Page) => at(page).locator('[data-test="rectify-bar"]')
const card = (page: Page) => at(page).locator('[data-test="assignment-card"]')
const bodies = async (backend: Backend, path: string) => (await backend.journal(path)).map((e) => e.body)

/**
 * Waiting for the task info keeps the later steps from acting on a page that has not drawn its
 * data yet.
 */
async function open(page: Page, backend: Backend, problem: number, todo: number) {
  await openAs(page, backend, { user: 'zhangsan', target: `${PAGE}?id=${problem}&todoId=${todo}` })
  await expect(at(page).locator('[data-test="task-info"]')).toContainText('检查任务信息')
}
/**
 * The exact match matters: "保存" is also the beginning of "保存并提交", so a loose match would find both
 * buttons. The question is compared before it is answered, so a wrong dialog fails here instead of
 * being accepted.
 */
async function press(page: Page, text: string, confirm: string) {
  await bar(page).getByText(text, { exact: true }).click()
  await expect(dialogMessage(page)).toHaveText(confirm)
  await confirmDialog(page)
}

test.describe('the rectification-info to-do', () => {
  test('a problem without an acceptor gets its department’s safety officer; an empty assignment is refused field by field', async ({
    page,
    backend,
  }) => {
    await open(page, backend, 43, 451)
    await expect(at(page).locator('[data-test="problems-checkResult"]')).toContainText('问题信息')
    await expect(at(page).locator('[data-test="problems-checkResult"]')).toContainText('地面油污')
    await expect(fieldLabelled(card(page), '验收责任人')).toContainText('李四')
    await expect(fieldLabelled(card(page), '验收责任部门').locator('input')).toHaveValue('合成车间')
    await bar(page).getByText('保存并提交', { exact: true }).click()
    await expect(fieldError(fieldLabelled(card(page), '整改责任人'))).toHaveText('请选择整改责任人')
    await expect(fieldError(fieldLabelled(card(page), '整改措施'))).toHaveText('请输入整改措施')
    // The acceptor was filled in from the department, so the refusal names the two empty fields
    // and leaves this one without an error.
    await expect(fieldError(fieldLabelled(card(page), '验收责任人'))).toHaveCount(0)
    expect(await backend.journal(UPDATE)).toHaveLength(0)
  })

  test('a returned problem: "保存" keeps it returned and the to-do open; "保存并提交" hands it in and closes the to-do', async ({
    page,
    backend,
  }) => {
    await open(page, backend, 45, 453)
    await expect(fieldLabelled(card(page), '整改责任人')).toContainText('刘洋')
    await press(page, '保存', '确认保存当前数据吗？')
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(TODO_TAB.slice(1))
    // A plain save leaves `returnState` at 3 and the approver at 2. The submit below sends 2 and
    // an empty approver instead, which is how the two buttons differ in the update.
    expect(await bodies(backend, UPDATE)).toEqual([
      expect.objectContaining({ id: 45, returnState: 3, currentApprover: 2 }),
    ])
    expect(await backend.journal(CLOSE)).toHaveLength(0)

    await open(page, backend, 45, 453)
    await press(page, '保存并提交', '确认保存并提交当前数据吗？')
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(TODO_TAB.slice(1))
    // One body is expected although the save above also sent an update, so the journal has to
    // start over with the second `open`.
    expect(await bodies(backend, UPDATE)).toEqual([
      expect.objectContaining({ id: 45, returnState: 2, isFinished: 2, currentApprover: '' }),
    ])
    expect(await bodies(backend, CLOSE)).toEqual([
      expect.objectContaining({
        id: 453,
        businessRoute: '/hiddenDanger/solvedList/inspectRectifyMessageDetail',
        toDoType: 8,
        title: '隐患排查-整改信息完善',
        description: '已办任务:隐患排查-整改信息完善',
        toDoStatus: true,
      }),
    ])
  })

  test('after a failed "保存并提交" a "保存" sends the problem as loaded', async ({ page, backend }) => {
    await open(page, backend, 45, 453)
    // With `times: 1` the first update fails and the next one is answered normally, so the save
    // that follows can succeed.
    await backend.script({ method: 'PUT', path: UPDATE, times: 1, status: 500, body: 'down' })
    await press(page, '保存并提交', '确认保存并提交当前数据吗？')
    await expect(bar(page)).toBeVisible()
    await press(page, '保存', '确认保存当前数据吗？')
    await expect(toast(page, '保存成功')).toBeVisible()
    const sent = await bodies(backend, UPDATE)
    expect(sent).toHaveLength(2)
    // The failed submit carried the handed-in values. If the form kept them, this body would show
    // `returnState` 2 and an empty approver; 3 and 2 show that the save starts from the problem as
    // it was loaded.
    expect(sent[1]).toMatchObject({ returnState: 3, currentApprover: 2 })
    expect(await backend.journal(CLOSE)).toHaveLength(0)
  })

  test('a handed-in assignment whose to-do fails to close: "确定" sends only the close again, then the to-do tab', async ({
    page,
    backend,
  }) => {
    await open(page, backend, 45, 453)
    await backend.script({ method: 'PUT', path: CLOSE, times: 1, status: 500, body: 'down' })
    await press(page, '保存并提交', '确认保存并提交当前数据吗？')
    await expect(dialogMessage(page)).toHaveText(CLOSE_RETRY)
    await confirmDialog(page)
    await expect.poll(() => route(page)).toBe(TODO_TAB.slice(1))
    // The update went through before the close failed, so the retry must not send it again: one
    // update stands against two closes.
    expect(await backend.journal(UPDATE)).toHaveLength(1)
    const closes = await bodies(backend, CLOSE)
    expect(closes).toHaveLength(2)
    // The retry repeats the first close unchanged, body for body.
    expect(closes[1]).toEqual(closes[0])
  })

  test('a done to-do shows the assignment read-only, folded to three lines, and no bar', async ({
    page,
    backend,
  }) => {
    await open(page, backend, 46, 454)
    const info = at(page).locator('[data-test="edit-info"]')
    await expect(info).toContainText('整改信息')
    // Folded, the record shows three fields; the fold button brings it to eight, and the deadline
    // is looked for only once they are open.
    await expect(info.locator('[data-field]')).toHaveCount(3)
    await expect(info).toContainText('整改责任人：刘洋')
    await info.locator('[data-test="record-fold"]').click()
    await expect(info.locator('[data-field]')).toHaveCount(8)
    await expect(info).toContainText('整改期限：2025-06-20')
    await expect(card(page)).toHaveCount(0)
    await expect(bar(page)).toHaveCount(0)
  })
})
