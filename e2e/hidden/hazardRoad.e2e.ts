// A hazard's whole life on the phones of those who hold it, each step opened from a tab: zhangsan
// reports it, the admin passes it to 刘洋, 刘洋 asks for time, the admin grants it, 刘洋 submits the
// rectification, 李四 accepts it.
import type { Locator, Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { go, openAs, route } from '../app'
import {
  confirmDialog,
  dialogMessage,
  pageOf,
  pickDay,
  toast,
  topPage,
  pickerConfirm,
  cascaderOptions,
  fieldLabelled,
  pickDept,
  pickUser,
} from '../widgets'
import { FORM, LEDGER, closePhones, form, phoneOf, png, tapRow } from './fixtures'

const HOME = '/pages/index'
const APPROVAL = '/pages/workbench/approval/index'
const TODO_TAB = '/pages/workbench/todo/index'
const APPROVE = '/pages/hidden/risk/approve'
const TODO = '/pages/hidden/risk/todoTask'
const DELAY = '/pages/hidden/risk/delay'
/**
 * The key to this hazard throughout: it finds the report in the backend, the to-do row and the
 * ledger card, and ends each task title. It must match no other record, since `find` takes the
 * first hit and the ledger check expects exactly one.
 */
const WHAT = '冷冻机房应急照明损坏'
const EVALUATION = '照明已恢复，验收合格'

/**
 * The index signature lets the test read further fields such as `delayState`, but as `unknown`, so
 * anything more than a comparison needs a cast.
 */
interface Report {
  id: number
  hazardDescription: string
  state: number
  [field: string]: unknown
}

/**
 * Reads the state anew on each call, so it can be polled. The cast hides that the result is
 * undefined until the report is saved.
 */
const reportOf = async (backend: Backend) =>
  (await backend.statePart<Report[]>('hazardReports')).find((r) => r.hazardDescription === WHAT) as Report

// Being a hook, it also runs when the test fails halfway, so phones opened up to then are still
// closed.
test.afterEach(closePhones)

/** A tab shown afresh (it reloads when shown), then the task titled `title` on its `tabIndex`. */
async function openTask(page: Page, title: string, tabIndex = 0) {
  // Going by the home page makes the approval tab be shown again even when the phone already
  // stands on it, as the admin's does after the first decision.
  await go(page, 'switchTab', HOME)
  await go(page, 'switchTab', APPROVAL)
  const tab = pageOf(page, APPROVAL)
  // Index 0 is falsy and taps nothing, relying on the first tab being the one open; 1 selects the
  // handled tasks.
  if (tabIndex) await tab.locator(`[data-test="approval-tab-${tabIndex}"]`).click()
  await tapRow(tab, '[data-test="approval-card"]', title)
  // `route` gives the path without its leading slash: '/pages/hidden/risk/approve' is compared as
  // 'pages/hidden/risk/approve'.
  await expect.poll(() => route(page)).toBe(APPROVE.slice(1))
  // Waiting for the description in the first card means callers start on a loaded record, and on
  // the right one.
  await expect(pageOf(page, APPROVE).locator('[data-test="record-card"]').first()).toContainText(WHAT)
}

/**
 * Finds the row by the hazard's description rather than by a task title, so the same call serves
 * both the delay request and the later rectification. It returns once the action bar is visible.
 */
async function openTodo(page: Page) {
  await go(page, 'switchTab', HOME)
  await go(page, 'switchTab', TODO_TAB)
  await tapRow(pageOf(page, TODO_TAB), '[data-test="todo-row"]', WHAT)
  await expect.poll(() => route(page)).toBe(TODO.slice(1))
  await expect(pageOf(page, TODO).locator('[data-test="todo-bar"]')).toBeVisible()
}

const row = (scope: Locator, label: string) => fieldLabelled(scope, label)

/** A day row kept at its earliest day: the day the picker offers, confirmed. */
async function earliestDate(page: Page, scope: Locator, label: string) {
  await row(scope, label).locator('[role="button"]').click()
  await pickDay(page, [])
  // The vanished placeholder shows that a day reached the row. The day itself is not compared, so
  // the result doesn't depend on when the test runs.
  await expect(row(scope, label)).not.toContainText('请选择')
}

/**
 * The exact wording is checked before confirming, so a dialog for another action stops the test
 * instead of being accepted.
 */
async function confirm(page: Page, text: string) {
  await expect(dialogMessage(page)).toHaveText(text)
  await confirmDialog(page)
}

// All phones share one backend, and `page` stays zhangsan's. The report's state goes 2, 4, 5, 6;
// each change is awaited before the next person acts, because their lists are built from it.
test('a hazard from its report to its acceptance, each step by its holder', async ({
  page,
  backend,
  browser,
}, info) => {
  // 180,000 ms is three minutes, for one test that walks four people through the whole chain.
  test.setTimeout(180_000)

  // zhangsan reports it for 合成车间.
  // The menus show "隐患随手曝" (empty permission key) only to holders of "*:*:*" or of the empty
  // key, which the stand-in gives nobody but the admin: zhangsan opens the form directly.
  await openAs(page, backend, { user: 'zhangsan', target: FORM, below: [HOME] })
  const f = form(page)
  await f.locator('[data-prop="hazardDepartment"] .config-form__pick').click()
  await pickDept(page, '生产运行部', '合成车间')
  await f.locator('[data-prop="hazardLocation"] input').fill('合成车间冷冻机房')
  await f.locator('[data-prop="hazardDescription"] textarea').fill(WHAT)
  await f.locator('[data-prop="hazardCategory"] .config-form__pick').click()
  const kinds = page.locator('[data-test="kind-picker"]')
  await cascaderOptions(kinds).filter({ hasText: '作业环境' }).click()
  await cascaderOptions(kinds).filter({ hasText: '照明不足' }).click()
  // The wait starts before the tap and is awaited after it; begun later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await f.locator('[data-test="photos-hazard"] [data-test="photo-add"]').click()
  await (await chooser).setFiles([png('lamp.png')])
  await expect(toast(page, '上传成功')).toBeVisible()
  await f.locator('[data-test="risk-submit"]').click()
  await confirm(page, '确认保存并提交当前数据吗？')
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(LEDGER.slice(1))
  // The optional chaining covers polls made before the report exists: they yield undefined and the
  // poll goes on.
  await expect.poll(async () => (await reportOf(backend))?.state).toBe(2)
  // Kept for the end of the rectification, where to-dos are matched by this number and not by
  // description.
  const id = (await reportOf(backend)).id

  // The admin passes it with 刘洋 as responsible person; the acceptor is 合成车间's officer 李四.
  const admin = await phoneOf(browser, info, backend, 'admin')
  await openTask(admin, `隐患整改审批-${WHAT}`)
  const assignment = pageOf(admin, APPROVE).locator('[data-test="assignment-card"]')
  await expect(row(assignment, '验收责任人')).toContainText('李四')
  await expect(row(assignment, '验收责任部门').locator('input')).toHaveValue('合成车间')
  await row(assignment, '整改责任人').locator('[role="button"]').click()
  await pickUser(admin, ['生产运行部', '罐区'], '刘洋')
  // Nobody types this department: it follows from picking 刘洋. It is read with `toHaveValue`
  // because an input's value is not part of its text.
  await expect(row(assignment, '整改责任部门').locator('input')).toHaveValue('罐区')
  await row(assignment, '整改措施').locator('input').fill('更换应急照明灯具')
  await earliestDate(admin, assignment, '整改期限')
  await earliestDate(admin, assignment, '到期提醒期限')
  await row(assignment, '未按期整改考核标准(%)').locator('input').fill('10')
  await pageOf(admin, APPROVE).locator('[data-test="decision-bar"]').getByText('保存并提交').click()
  await confirm(admin, '确认保存并提交当前数据吗？')
  await expect(toast(admin, '审批通过成功')).toBeVisible()
  await expect.poll(() => route(admin)).toBe(APPROVAL.slice(1))
  // Four fields from a single read: state 4, responsible person 7, acceptor 3, current approver 7.
  // The approver equals the responsible person, so the hazard now waits for 刘洋.
  await expect
    .poll(async () => {
      const r = await reportOf(backend)
      return [r.state, r.responsiblePerson, r.acceptancePersonnel, r.currentApprover]
    })
    .toEqual([4, 7, 3, 7])

  // 刘洋 asks for a delay from the to-do.
  const liuyang = await phoneOf(browser, info, backend, 'liuyang')
  await openTodo(liuyang)
  await expect(pageOf(liuyang, TODO).locator('[data-test="status-title"]')).toHaveText('隐患整改')
  await pageOf(liuyang, TODO).locator('[data-test="todo-bar"]').getByText('延期').click()
  await expect.poll(() => route(liuyang)).toBe(DELAY.slice(1))
  const delay = pageOf(liuyang, DELAY)
  await delay.locator('[data-test="delay-date"]').click()
  await pickerConfirm(liuyang.locator('[data-test="delay-picker"]:visible')).click()
  await expect(delay.locator('[data-test="delay-date"] input')).not.toHaveValue('')
  await delay.locator('[data-test="delay-reason"] textarea').fill('灯具到货需三天')
  await delay.locator('[data-test="delay-submit"]').click()
  await confirm(liuyang, '确认提交延期申请吗？')
  await expect(toast(liuyang, '提交成功')).toBeVisible()
  await expect.poll(() => route(liuyang)).toBe(TODO.slice(1))
  await expect.poll(async () => (await reportOf(backend)).delayState).toBe(1)
  // The requested time must be saved now, after `delayState` has become 1: granting the delay
  // empties this field, and the next check needs the old value.
  const asked = (await reportOf(backend)).rectificationExtensionPplicationTime

  // The admin passes the delay.
  await openTask(admin, `隐患延期审批-${WHAT}`)
  await expect(
    pageOf(admin, APPROVE).locator('[data-test="record-card"]', { hasText: '整改延期申请' }),
  ).toContainText('延期理由：灯具到货需三天')
  await pageOf(admin, APPROVE).locator('[data-test="decision-bar"]').getByText('通过').click()
  await confirm(admin, '确认通过吗？')
  await expect(toast(admin, '审批通过成功')).toBeVisible()
  await expect.poll(() => route(admin)).toBe(APPROVAL.slice(1))
  // Granting leaves the state at 4, moves `delayState` from 1 to 2, and carries the requested time
  // over into `delayDeadline`.
  await expect
    .poll(async () => {
      const r = await reportOf(backend)
      return [r.state, r.delayState, r.delayDeadline, r.rectificationExtensionPplicationTime]
    })
    .toEqual([4, 2, asked, ''])

  // 刘洋 submits two photos from the to-do, opened afresh.
  await openTodo(liuyang)
  const todo = pageOf(liuyang, TODO)
  for (const name of ['fixed-1.png', 'fixed-2.png']) {
    const pick = liuyang.waitForEvent('filechooser')
    await todo.locator('[data-test="photos-rectify"] [data-test="photo-add"]').click()
    await (await pick).setFiles([png(name)])
    await expect(toast(liuyang, '上传成功')).toBeVisible()
  }
  // Both uploads show the same toast text, so the tile count is what tells that two photos are
  // attached.
  await expect(todo.locator('[data-test="photos-rectify"] [data-test="photo-tile"]')).toHaveCount(2)
  await todo.locator('[data-test="rectify-remark"] textarea').fill('已更换两盏应急灯')
  await todo.locator('[data-test="todo-bar"]').getByText('保存并提交').click()
  await confirm(liuyang, '确认保存并提交吗？')
  await expect(toast(liuyang, '提交成功')).toBeVisible()
  await expect.poll(() => route(liuyang)).toBe(TODO_TAB.slice(1))
  // State 5, two pictures, the granted delay still at 2, and approver 3, the acceptor seen
  // earlier: the hazard has passed from 刘洋 to 李四.
  await expect
    .poll(async () => {
      const r = await reportOf(backend)
      return [r.state, (r.rectificationPictures as unknown[]).length, r.delayState, r.currentApprover]
    })
    .toEqual([5, 2, 2, 3])
  const todos = await backend.statePart<{ businessId: unknown; toDoStatus: boolean }[]>('todos')
  // Comparing with `[true]` checks two things: the hazard has exactly one to-do, and it is done.
  // `Number` allows for an id stored as text.
  expect(todos.filter((t) => Number(t.businessId) === id).map((t) => t.toDoStatus)).toEqual([true])

  // 李四 accepts it with an evaluation.
  const lisi = await phoneOf(browser, info, backend, 'lisi')
  await openTask(lisi, `隐患验收-${WHAT}`)
  const opinion = pageOf(lisi, APPROVE).locator('[data-test="opinion-card"]')
  await expect(
    pageOf(lisi, APPROVE).locator('[data-test="record-card"]', { hasText: '隐患整改情况' }),
  ).toContainText('备注：已更换两盏应急灯')
  await row(opinion, '评价').locator('textarea').fill(EVALUATION)
  await pageOf(lisi, APPROVE).locator('[data-test="decision-bar"]').getByText('通过').click()
  await confirm(lisi, '确认通过吗？')
  await expect(toast(lisi, '审批通过成功')).toBeVisible()
  await expect.poll(() => route(lisi)).toBe(APPROVAL.slice(1))
  await expect.poll(async () => (await reportOf(backend)).state).toBe(6)

  // The ledger shows it closed, and 李四's handled task its result.
  await go(page, 'switchTab', HOME)
  await go(page, 'navigateTo', LEDGER)
  const closed = topPage(page).locator('[data-test="risk-card"]', { hasText: WHAT })
  await expect(closed).toHaveCount(1)
  await expect(closed.locator('[data-test="risk-state"]')).toHaveText('已完成')
  await openTask(lisi, `隐患验收-${WHAT}`, 1)
  const result = pageOf(lisi, APPROVE).locator('[data-test="record-card"]', { hasText: '整改验收结果' })
  await expect(result).toContainText('整改验收结果：验收通过')
  await expect(result).toContainText('评语：' + EVALUATION)
  // Checked after the result card has appeared, so the missing bar means a handled task offers no
  // decision, not that the page is still loading.
  await expect(pageOf(lisi, APPROVE).locator('[data-test="decision-bar"]')).toHaveCount(0)
})
