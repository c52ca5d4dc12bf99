// One inspection task's whole life, each step opened from a tab by the one who holds it: 王芳 creates
// and starts it, the group hands in its feedback, 张三 fills the rectification info, 李四 returns and
// then passes the review, the web front publishes the notice, 刘洋 asks for a delay that 王芳 grants,
// 刘洋 rectifies twice around 李四's reject, 李四 accepts, and the list reads the task done.
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, route } from '../app'
import {
  confirmDialog,
  dialogMessage,
  fieldLabelled,
  pageOf,
  pickDay,
  pickerConfirm,
  toast,
  pickDept,
} from '../widgets'
import { png } from './fixtures'

const LIST = '/pages/hidden/checkHazard/index'
const FORM = '/pages/hidden/checkHazard/add'
const DETAIL = '/pages/hidden/checkHazard/detail'
const FEEDBACK = '/pages/hidden/checkHazard/todo/checkFeedback'
const PROBLEM = '/pages/hidden/checkHazard/components/inspectProblem'
const RECTIFY_INFO = '/pages/hidden/checkHazard/todo/rectifyMessage'
const REVIEW = '/pages/hidden/checkHazard/approve/checkResult'
const EDIT = '/pages/hidden/checkHazard/components/editInspectResult'
const DELAY = '/pages/hidden/checkHazard/components/delay'
const DELAY_APPROVE = '/pages/hidden/checkHazard/approve/delayRectify'
const RECTIFY = '/pages/hidden/checkHazard/todo/checkProblemRectify'
const ACCEPT = '/pages/hidden/checkHazard/approve/checkAcceptance'
const TODO_TAB = '/pages/workbench/todo/index'
const APPROVAL = '/pages/workbench/approval/index'
/**
 * The name is how the task is found again in to-dos, approval titles, the list and the backend
 * state, so it must not match another task there.
 */
const NAME = '6月罐区专项检查'
/**
 * The problem's description plays the same part for the problem: it picks the table row, completes
 * the approval titles and finds the record in the backend.
 */
const WHAT = '合成泵房法兰渗漏'
const FEEDBACK_ASKS = '温馨提示：点击确认后，任务流程结束，不再支持继续反馈，您现在要确认提交吗？'

/** A person found by name in the open person picker. */
async function byName(page: Page, name: string) {
  // The picker is looked up on the whole page and not inside a form, because it is opened from the
  // form, from the group popup and from the assignment card alike.
  await page.getByRole('searchbox', { name: '请输入姓名搜索' }).fill(name)
  await page.getByRole('button', { name: '搜索' }).click()
  await page.locator('[data-test="user-row"]', { hasText: name }).click()
  await page.locator('[data-test="user-confirm"]').click()
}

/**
 * The text is compared in full, punctuation included, before the dialog is answered, so a step
 * cannot accept another step's question.
 */
async function confirm(page: Page, text: string) {
  await expect(dialogMessage(page)).toHaveText(text)
  await confirmDialog(page)
}

/** The holder's to-do tab, then its newest open to-do titled `title`, which opens `target`. */
async function fromTodo(page: Page, backend: Backend, user: string, title: string, target: string) {
  await openAs(page, backend, { user, target: TODO_TAB })
  // A holder can have more than one to-do with the same title, and the first row is taken. Callers
  // check the task name or the problem text after opening, which catches a wrong one.
  await pageOf(page, TODO_TAB).locator('[data-test="todo-row"]', { hasText: title }).first().click()
  // The constants start with a slash and `route` answers without one, so the slash is cut off
  // before comparing.
  await expect.poll(() => route(page)).toBe(target.slice(1))
}

/** The holder's approval tab, then the open task titled `title`, which opens `target` with its bar. */
async function fromApproval(page: Page, backend: Backend, user: string, title: string, target: string) {
  await openAs(page, backend, { user, target: APPROVAL })
  // No `first()` here: the titles end in the task name or the problem text, and a click on a
  // locator with two matches fails, so a duplicate approval would be noticed.
  await pageOf(page, APPROVAL).locator('[data-test="approval-card"]', { hasText: title }).click()
  await expect.poll(() => route(page)).toBe(target.slice(1))
}

/** The web front's notice editing, then its approval, of task `id`. */
async function noticePublished(backend: Backend, id: number) {
  // Both requests are the same, and each moves the notice on by one step, so they have to run one
  // after the other. Before the call the task stands at state 5, after it at 7.
  for (let step = 0; step < 2; step++) {
    const reply = await fetch(`${backend.url}/__test/inspection-notice`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id }),
    })
    // `fetch` does not reject on an error status, so without this check a refused step would only
    // show later as a wrong task state.
    expect(reply.ok).toBe(true)
  }
}

interface TaskRow {
  id: number
  checkName: string
  state: number
}
interface ProblemRow {
  id: number
  hazardDescription: string
  problemState: number | null
  delayState: number | null
}
/**
 * The cast hides that `find` may come back with nothing. Call this only once the task has been
 * submitted; earlier, reading `state` from the result would throw.
 */
const taskOf = async (backend: Backend) =>
  (await backend.statePart<TaskRow[]>('inspectionTasks')).find((t) => t.checkName === NAME) as TaskRow
/**
 * The same holds here: the problem must have been handed in before it is looked up. The state is
 * read afresh at each call, so a row kept from an earlier call does not change with later steps.
 */
const problemOf = async (backend: Backend) =>
  (await backend.statePart<ProblemRow[]>('inspectionProblems')).find(
    (p) => p.hazardDescription === WHAT,
  ) as ProblemRow

/**
 * Serves both rectifications. With an empty `photos` the upload loop is skipped and only the
 * remark is filled in before submitting.
 */
async function rectify(page: Page, backend: Backend, photos: string[]) {
  await fromTodo(page, backend, 'liuyang', '隐患排查-检查问题整改', RECTIFY)
  const at = pageOf(page, RECTIFY)
  await expect(at).toContainText(WHAT)
  for (const name of photos) {
    // The wait is set up before the click and awaited after it. Awaiting it first would hang, and
    // starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await at.locator('[data-test="photos-rectify"] [data-test="photo-add"]').click()
    await (await chooser).setFiles([png(name)])
    await expect(toast(page, '上传成功')).toBeVisible()
    // Each upload shows the same toast. Waiting until it is gone keeps the next round from taking
    // the old toast for its own and going on before its photo has arrived.
    await expect(toast(page, '上传成功')).toBeHidden()
  }
  await at.locator('[data-test="rectify-remark"] textarea').fill('已更换法兰垫片')
  await at.locator('[data-test="rectify-bar"]').getByText('保存并提交', { exact: true }).click()
  await confirm(page, '确认保存并提交吗？')
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(TODO_TAB.slice(1))
}

test('an inspection task from its creation to "已完成", each step by its holder', async ({
  page,
  backend,
}) => {
  // One test walks through about a dozen openings by different people, so it gets 90 seconds of
  // its own.
  test.setTimeout(90_000)

  // 王芳 creates and starts the task with one group: 组长 张三, 成员 刘洋.
  await openAs(page, backend, { user: 'wangfang', target: FORM, at: '2025-06-05T10:00:00+08:00' })
  const form = pageOf(page, FORM)
  // Fields are addressed by the property they fill, so the lines below do not depend on labels.
  const row = (prop: string) => form.locator(`[data-prop="${prop}"]`)
  await row('checkName').locator('textarea').fill(NAME)
  await row('checkLeaderName').locator('.config-form__pick').click()
  await byName(page, '王芳')
  await row('teamLeaderName').locator('.config-form__pick').click()
  await byName(page, '李四')
  await form.locator('[data-test="group-add"]').click()
  const popup = page.locator('[data-test="group-popup"]')
  await popup.locator('[data-test="group-leader"]').click()
  await byName(page, '张三')
  await popup.locator('[data-test="group-members"]').click()
  await byName(page, '刘洋')
  await popup.locator('[data-test="group-content"] textarea').fill('罐区及合成泵房')
  await popup.locator('[data-test="group-confirm"]').click()
  // The popup closing shows that the group was accepted. Submitting while it is still open could
  // hit the popup instead of the form.
  await expect(popup).toBeHidden()
  await form.locator('[data-test="task-submit"]').click()
  await confirm(page, '确认保存并提交吗？')
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(LIST.slice(1))
  const task = await taskOf(backend)
  // The checks on the task's state mark its way through the test: 2 once started, 3 after the
  // feedback, 4 with the rectification info in, 5 once the review has passed and 7 when the notice
  // is out.
  expect(task.state).toBe(2)

  // 张三 hands in a problem for 合成车间.
  await fromTodo(page, backend, 'zhangsan', '隐患排查-检查结果反馈', FEEDBACK)
  // A locator is looked up again at each use, so this one also serves further down, when 刘洋 has
  // opened the same page.
  const feedback = pageOf(page, FEEDBACK)
  await expect(feedback.locator('[data-test="task-info"]')).toContainText(NAME)
  await feedback.locator('[data-test="feedback-add"]').click()
  await expect.poll(() => route(page)).toBe(PROBLEM.slice(1))
  const problem = pageOf(page, PROBLEM)
  await fieldLabelled(problem, '隐患责任部门').click()
  await pickDept(page, '生产运行部', '合成车间')
  await fieldLabelled(problem, '隐患详情描述').locator('textarea').fill(WHAT)
  // Set up before the click for the same reason as in `rectify`: the chooser may open before a
  // later wait begins.
  const chooser = page.waitForEvent('filechooser')
  await problem.locator('[data-test="photo-add"]').click()
  await (await chooser).setFiles([png('leak.png')])
  await expect(toast(page, '上传成功')).toBeVisible()
  await problem.locator('[data-test="problem-bar"]').getByText('保存').click()
  await confirm(page, '确认保存吗？')
  await expect.poll(() => route(page)).toBe(FEEDBACK.slice(1))
  // The problem form only hands its entry back to this page. The row has to be there before the
  // feedback is submitted, or the problem would be missing from it.
  await expect(feedback.locator('[data-test="feedback-row"]')).toHaveCount(1)
  await feedback.locator('[data-test="feedback-submit"]').click()
  await confirm(page, FEEDBACK_ASKS)
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(TODO_TAB.slice(1))

  // 刘洋 answers "否"; the task moves on to the rectification info.
  await fromTodo(page, backend, 'liuyang', '隐患排查-检查结果反馈', FEEDBACK)
  await expect(feedback.locator('[data-test="task-info"]')).toContainText(NAME)
  await feedback.locator('[data-test="feedback-form"]').getByText('否', { exact: true }).click()
  await fieldLabelled(feedback, '反馈描述').locator('textarea').fill('未发现问题')
  await feedback.locator('[data-test="feedback-submit"]').click()
  await confirm(page, FEEDBACK_ASKS)
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(TODO_TAB.slice(1))
  // Both members of the group have to answer before the task moves from 2 to 3, so this is checked
  // after the second answer.
  await expect.poll(async () => (await taskOf(backend)).state).toBe(3)

  // 张三 fills the rectification info: 刘洋 rectifies, 李四 accepts by default.
  await fromTodo(page, backend, 'zhangsan', '隐患排查-整改信息完善', RECTIFY_INFO)
  // The last match again, in case an earlier instance of the page is still in the DOM.
  const info = pageOf(page, RECTIFY_INFO).last()
  await expect(info).toContainText(WHAT)
  const card = info.locator('[data-test="assignment-card"]')
  await expect(fieldLabelled(card, '验收责任人')).toContainText('李四')
  await fieldLabelled(card, '整改责任人').locator('[role="button"]').click()
  await byName(page, '刘洋')
  await fieldLabelled(card, '整改措施').locator('input').fill('更换法兰垫片')
  await fieldLabelled(card, '整改期限').locator('[role="button"]').click()
  // Only the day is chosen, the first two parts being left undefined. The deadline is the 20th and
  // the reminder below the 18th, two days ahead of it.
  await pickDay(page, [undefined, undefined, '20'])
  await fieldLabelled(card, '到期提醒期限').locator('[role="button"]').click()
  await pickDay(page, [undefined, undefined, '18'])
  await fieldLabelled(card, '未按期整改考核标准(%)').locator('input').fill('10')
  await info.locator('[data-test="rectify-bar"]').getByText('保存并提交', { exact: true }).click()
  await confirm(page, '确认保存并提交当前数据吗？')
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(TODO_TAB.slice(1))
  await expect.poll(async () => (await taskOf(backend)).state).toBe(4)

  // 李四 returns it; 张三 hands it in again; 李四 passes the review.
  const reviewTitle = `检查通报审批-${NAME}`
  await fromApproval(page, backend, 'lisi', reviewTitle, REVIEW)
  const review = pageOf(page, REVIEW)
  // Picking the row by the problem's text keeps this working wherever the table places it.
  const mine = review.locator('[data-test="table-row"]', { hasText: WHAT })
  await mine.locator('[data-test="row-return"]').click()
  await expect.poll(() => route(page)).toBe(EDIT.slice(1))
  await fieldLabelled(pageOf(page, EDIT), '退回意见').locator('textarea').fill('措施不具体')
  await pageOf(page, EDIT).locator('[data-test="edit-bar"]').getByText('保存').click()
  // This question ends without a question mark, unlike the one on the rectification page. The
  // comparison covers the full text, so the two strings must stay apart.
  await confirm(page, '确认保存当前数据吗')
  await expect(toast(page, '退回成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(REVIEW.slice(1))

  // The return put the problem back with 张三 under another title, "检查问题退回修改", though it opens the
  // same page as the first time.
  await fromTodo(page, backend, 'zhangsan', '检查问题退回修改', RECTIFY_INFO)
  const again = pageOf(page, RECTIFY_INFO).last()
  // The earlier assignment has to come back with the problem. Only the measures are typed anew,
  // and the submit relies on the other fields still being filled.
  await expect(fieldLabelled(again.locator('[data-test="assignment-card"]'), '整改责任人')).toContainText(
    '刘洋',
  )
  await fieldLabelled(again.locator('[data-test="assignment-card"]'), '整改措施')
    .locator('input')
    .fill('更换法兰垫片并紧固螺栓')
  await again.locator('[data-test="rectify-bar"]').getByText('保存并提交', { exact: true }).click()
  await confirm(page, '确认保存并提交当前数据吗？')
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(TODO_TAB.slice(1))

  await fromApproval(page, backend, 'lisi', reviewTitle, REVIEW)
  await pageOf(page, REVIEW).locator('[data-test="decision-bar"]').getByText('通过').click()
  await confirm(page, '确认通过吗？')
  await expect(toast(page, '审批通过成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
  await expect.poll(async () => (await taskOf(backend)).state).toBe(5)

  // The web front publishes the notice: the problem goes to its rectification.
  await noticePublished(backend, task.id)
  // Read once and without polling, because both requests of `noticePublished` have been answered
  // by then.
  expect((await taskOf(backend)).state).toBe(7)

  // 刘洋 asks for a delay from the task detail; 王芳 passes it.
  await openAs(page, backend, { user: 'liuyang', target: LIST })
  await pageOf(page, LIST).locator('[data-test="task-card"]', { hasText: NAME }).click()
  await expect.poll(() => route(page)).toBe(DETAIL.slice(1))
  await pageOf(page, DETAIL).locator('[data-test="problem-delay"]').click()
  await expect.poll(() => route(page)).toBe(DELAY.slice(1))
  const delay = pageOf(page, DELAY)
  await delay.locator('[data-test="delay-date"]').click()
  // The picker is confirmed as it opens, so the delay uses the date it offers. `:visible` leaves
  // out a hidden picker with the same mark.
  await pickerConfirm(page.locator('[data-test="delay-picker"]:visible')).click()
  await delay.locator('[data-test="delay-reason"] textarea').fill('垫片到货延迟')
  await delay.locator('[data-test="delay-submit"]').click()
  await confirm(page, '确认保存当前数据吗？')
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(DETAIL.slice(1))
  // The delay has a state of its own beside the problem's: 1 while the request waits for 王芳, 2
  // once she has granted it.
  expect((await problemOf(backend)).delayState).toBe(1)

  await fromApproval(page, backend, 'wangfang', `检查问题整改延期-${WHAT}`, DELAY_APPROVE)
  const decide = pageOf(page, DELAY_APPROVE)
  await fieldLabelled(decide.locator('[data-test="opinion-card"]'), '审批意见')
    .locator('textarea')
    .fill('同意延期')
  await decide.locator('[data-test="decision-bar"]').getByText('通过').click()
  await confirm(page, '确认通过吗？')
  await expect(toast(page, '审批通过成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
  expect((await problemOf(backend)).delayState).toBe(2)

  // 刘洋 rectifies with two photos; 李四 rejects it with a new deadline.
  await rectify(page, backend, ['fixed-1.png', 'fixed-2.png'])
  // The problem's state is 2 while it waits for acceptance, goes back to 1 on the reject, and ends
  // at 3 when it is accepted.
  expect((await problemOf(backend)).problemState).toBe(2)
  const acceptTitle = `检查问题整改验收-${WHAT}`
  await fromApproval(page, backend, 'lisi', acceptTitle, ACCEPT)
  const accept = pageOf(page, ACCEPT)
  const opinion = fieldLabelled(accept.locator('[data-test="opinion-card"]'), '审批意见').locator('textarea')
  await opinion.fill('照片不清晰')
  await accept.locator('[data-test="decision-bar"]').getByText('驳回').click()
  // A reject takes two confirmations: this popup with the new deadline first, then the usual
  // question. The popup is confirmed with the deadline it shows.
  const popup2 = page.locator('[data-test="reject-popup"]')
  await expect(popup2).toContainText('修改整改期限')
  await popup2.getByText('确认', { exact: true }).click()
  await confirm(page, '确认驳回吗？')
  await expect(toast(page, '审批驳回成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
  await expect.poll(async () => (await problemOf(backend)).problemState).toBe(1)

  // 刘洋 rectifies again; 李四 passes it.
  await rectify(page, backend, [])
  await fromApproval(page, backend, 'lisi', acceptTitle, ACCEPT)
  // `accept` was built for the first round and finds the page opened anew. No opinion is filled in
  // this time, and the pass goes through without one.
  await accept.locator('[data-test="decision-bar"]').getByText('通过').click()
  await confirm(page, '确认通过吗？')
  await expect(toast(page, '审批通过成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
  expect((await problemOf(backend)).problemState).toBe(3)

  // The list reads the task done.
  await openAs(page, backend, { user: 'wangfang', target: LIST })
  const done = pageOf(page, LIST).locator('[data-test="task-card"]', { hasText: NAME })
  // The problem was the task's only one, so its acceptance finishes the task without a further
  // step.
  await expect(done.locator('[data-test="task-state"]')).toHaveText('已完成')
})
