/*
 * Covers the feedback to-do of an inspection task, where a member answers "是" with problem rows of
 * their own or "否" with a description. Rows are added and edited on a separate problem page that
 * returns to the feedback page after saving. Handing in updates the task with the member's own
 * rows and then closes the to-do; a "否" is first stored as a row of its own. The tests check this
 * order and that a retry repeats just the step that failed. They run at a fixed time, because a
 * submit before the check start is refused.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, route } from '../app'
import {
  cancelDialog,
  confirmDialog,
  dialogMessage,
  fieldLabelled,
  pageOf,
  toast,
  pickDept,
} from '../widgets'
import { png } from './fixtures'

const FEEDBACK = '/pages/hidden/checkHazard/todo/checkFeedback'
const PROBLEM = '/pages/hidden/checkHazard/components/inspectProblem'
const TODO_TAB = '/pages/workbench/todo/index'
const T = '/hdm/hidden-risk-inspection-task-info-t'
const P = '/hdm/hidden-danger-inspection-rel-t'
const CLOSE = '/system/pt/to-do/update'
// The day the seeded inspections run around: task 41 has begun, task 42 not yet.
const AT = '2025-06-05T10:00:00+08:00'
const CLOSE_RETRY = '反馈已提交，但待办关闭失败，是否重试？'
/**
 * Compared as the dialog's full text, so any change of wording on the page has to be made here
 * too.
 */
const CONFIRM = '温馨提示：点击确认后，任务流程结束，不再支持继续反馈，您现在要确认提交吗？'

const feedback = (page: Page) => pageOf(page, FEEDBACK)
const rows = (page: Page) => feedback(page).locator('[data-test="feedback-row"]')
const submit = (page: Page) => feedback(page).locator('[data-test="feedback-submit"]')
const form = (page: Page) => pageOf(page, PROBLEM)
const bodies = async (backend: Backend, path: string) => (await backend.journal(path)).map((e) => e.body)

/**
 * Returns once the task card has its title. The fixed clock is passed here, so tests that open a
 * page without this helper have to pass `AT` themselves.
 */
async function openFeedback(page: Page, backend: Backend, task: number, todo: number) {
  await openAs(page, backend, { user: 'zhangsan', target: `${FEEDBACK}?id=${task}&todoId=${todo}`, at: AT })
  await expect(feedback(page).locator('[data-test="task-info"]')).toContainText('检查任务信息')
}

async function answerNone(page: Page, text: string) {
  // `exact` keeps the tap on the option itself, since a substring match would accept any longer
  // text containing "否".
  await feedback(page).locator('[data-test="feedback-form"]').getByText('否', { exact: true }).click()
  await fieldLabelled(feedback(page), '反馈描述').locator('textarea').fill(text)
}

async function addPhoto(page: Page) {
  // The wait for the chooser has to exist before the tap that opens it, and it can be awaited only
  // after that tap.
  const chooser = page.waitForEvent('filechooser')
  await form(page).locator('[data-test="photo-add"]').click()
  await (await chooser).setFiles([png('problem.png')])
  await expect(toast(page, '上传成功')).toBeVisible()
}

/**
 * Expects the save to succeed and ends back on the feedback page, so callers can look at the rows
 * directly. A test of a refused save taps "保存" itself.
 */
async function saveProblem(page: Page) {
  await form(page).locator('[data-test="problem-bar"]').getByText('保存').click()
  await expect(dialogMessage(page)).toHaveText('确认保存吗？')
  await confirmDialog(page)
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(FEEDBACK.slice(1))
}

test.describe('the feedback to-do', () => {
  test('a problem added, edited and deleted from the feedback page; "是" refused without own rows and for a problem without its department', async ({
    page,
    backend,
  }) => {
    await openFeedback(page, backend, 41, 441)
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).first()).toContainText('反应釜压力表超期未校验')
    await expect(rows(page).nth(1)).toContainText('反馈描述：未发现问题')
    // Both rows belong to other members, so neither can be edited; and two rows are few enough to
    // need no fold.
    await expect(feedback(page).locator('[data-test="row-edit"]')).toHaveCount(0)
    await expect(feedback(page).locator('[data-test="feedback-fold"]')).toHaveCount(0)
    await submit(page).click()
    // With no row of the member's own, the submit is refused at once, before the confirmation is
    // asked.
    await expect(toast(page, '当前检查人的检查反馈不能为空')).toBeVisible()

    await feedback(page).locator('[data-test="feedback-add"]').click()
    await expect.poll(() => route(page)).toBe(PROBLEM.slice(1))
    expect(page.url()).toContain('masterId=41')
    await expect(form(page).locator('[data-test="status-title"]')).toHaveText('新增检查问题')
    await expect(fieldLabelled(form(page), '检查人').locator('input')).toHaveValue('张三')
    await form(page).locator('[data-test="problem-bar"]').getByText('保存').click()
    // The photo is required, and the form stays open with its error until one is uploaded.
    await expect(form(page).locator('[data-test="photo-error"]')).toHaveText('请上传隐患图片')
    await fieldLabelled(form(page), '隐患地点').locator('input').fill('合成车间泵房')
    await addPhoto(page)
    await saveProblem(page)
    const [created] = await bodies(backend, P + '/create')
    // A new problem is sent with `id` null and status 1, tied to the task by `masterId`. Status 2
    // comes with the hand-in, as the tests further down show.
    expect(created).toMatchObject({
      id: null,
      masterId: 41,
      hazardType: 1,
      hazardAssessment: 3,
      status: 1,
      inspector: 2,
      inspectorName: '张三',
      hazardLocation: '合成车间泵房',
    })

    // The new row, third, behind the fold, with its icons.
    await expect(rows(page)).toHaveCount(2)
    await feedback(page).locator('[data-test="feedback-fold"]').click()
    await expect(feedback(page).locator('[data-test="feedback-fold"]')).toHaveText('点击收起')
    const mine = rows(page).nth(2)
    await expect(mine).toContainText('检查人：张三')
    await expect(mine.locator('[data-test="feedback-tag"]')).toHaveText('一般隐患')
    // Three rows are shown but just one edit icon, so the icon belongs to the member's own row.
    await expect(feedback(page).locator('[data-test="row-edit"]')).toHaveCount(1)

    // The member's own problem names no department: asked, then refused, nothing sent.
    await backend.clearJournal()
    // This refusal comes later than the one for missing rows: the dialog is raised first, and the
    // department is checked after "确定".
    await submit(page).click()
    await expect(dialogMessage(page)).toHaveText(CONFIRM)
    await confirmDialog(page)
    await expect(toast(page, '请填写隐患责任部门信息!')).toBeVisible()
    expect(await backend.journal(T + '/update')).toHaveLength(0)

    await mine.locator('[data-test="row-edit"]').click()
    await expect.poll(() => route(page)).toBe(PROBLEM.slice(1))
    await expect(form(page).locator('[data-test="status-title"]')).toHaveText('检查问题编辑')
    await expect(fieldLabelled(form(page), '隐患地点').locator('input')).toHaveValue('合成车间泵房')
    // The photo uploaded with the new problem must come back on editing, so the second save needs
    // no new upload.
    await expect(form(page).locator('[data-test="photo-tile"]')).toHaveCount(1)
    await fieldLabelled(form(page), '隐患地点').locator('input').fill('合成车间二号泵房')
    await saveProblem(page)
    // An edit goes to another endpoint than a new problem, and its status is still 1 because
    // nothing has been handed in.
    const [edited] = await bodies(backend, P + '/updateRel')
    expect(edited).toMatchObject({ hazardLocation: '合成车间二号泵房', status: 1, masterId: 41 })

    // Just one row is the member's own, so this locator finds a single delete icon without naming
    // the row.
    await feedback(page).locator('[data-test="row-delete"]').click()
    await expect(dialogMessage(page)).toHaveText('确认删除当前数据吗？')
    await confirmDialog(page)
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(rows(page)).toHaveCount(2)
    // With the own row gone, the page is back to the two rows of the other members and no icons.
    await expect(feedback(page).locator('[data-test="row-edit"]')).toHaveCount(0)
  })

  test('"是" with the own problem complete is handed in though another member’s row lacks its department', async ({
    page,
    backend,
  }) => {
    await openFeedback(page, backend, 41, 441)
    await feedback(page).locator('[data-test="feedback-add"]').click()
    await expect.poll(() => route(page)).toBe(PROBLEM.slice(1))
    await fieldLabelled(form(page), '隐患地点').locator('input').fill('合成车间泵房')
    await fieldLabelled(form(page), '隐患责任部门').click()
    // The department is chosen by its path from the parent down; the hand-in below carries it as
    // the number 123.
    await pickDept(page, '生产运行部', '罐区')
    await addPhoto(page)
    await saveProblem(page)

    await backend.clearJournal()
    await submit(page).click()
    await confirmDialog(page)
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(TODO_TAB.slice(1))
    const [handIn] = await bodies(backend, T + '/update')
    // The list holds the member's own row alone. Rows of others stay out of it, which is why a
    // department missing there does not block this hand-in.
    expect(handIn).toMatchObject({
      id: 41,
      inspectionRelTDOList: [
        { inspector: 2, hazardDepartment: 123, hazardLocation: '合成车间泵房', status: 2 },
      ],
    })
    expect((handIn as { inspectionRelTDOList: unknown[] }).inspectionRelTDOList).toHaveLength(1)
  })

  test('an edit whose problem failed to load offers no "保存" until a retry has brought it in', async ({
    page,
    backend,
  }) => {
    await backend.script({ method: 'GET', path: P + '/get', times: 1, status: 500, body: 'down' })
    // An `id` in the address makes this an edit, whereas a new problem is opened with the task's
    // `masterId`.
    await openAs(page, backend, { user: 'zhangsan', target: `${PROBLEM}?id=41&masterId=41`, at: AT })
    await expect(form(page).getByText('加载失败，点击重试')).toBeVisible()
    const bar = form(page).locator('[data-test="problem-bar"]')
    await expect(bar.getByText('取消')).toBeVisible()
    // Saving a form that was not filled from the stored problem could overwrite it with blanks, so
    // "取消" is all that is offered until the load succeeds.
    await expect(bar.getByText('保存')).toHaveCount(0)

    await form(page).getByText('加载失败，点击重试').click()
    await expect(fieldLabelled(form(page), '隐患地点').locator('input')).toHaveValue('合成车间反应釜区')
    await expect(bar.getByText('保存')).toBeVisible()
    await expect(form(page).getByText('加载失败，点击重试')).toHaveCount(0)
    // Neither the failed load nor the retry may turn the edit into a new problem.
    expect(await backend.journal(P + '/create')).toHaveLength(0)
  })

  test('"否" hands in the answer, then the task with the own rows, then closes the to-do and goes to the tab', async ({
    page,
    backend,
  }) => {
    await openFeedback(page, backend, 41, 441)
    await answerNone(page, '未发现问题')
    // Choosing "否" takes the rows and the add button off the page, since the answer then consists
    // of the description.
    await expect(rows(page)).toHaveCount(0)
    await expect(feedback(page).locator('[data-test="feedback-add"]')).toHaveCount(0)
    await submit(page).click()
    await expect(dialogMessage(page)).toHaveText(CONFIRM)
    await confirmDialog(page)
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(TODO_TAB.slice(1))

    // The answer is stored as a row of its own, already at status 2. Comparing the whole list also
    // shows that it is sent once.
    expect(await bodies(backend, P + '/create')).toEqual([
      {
        problemIsFeedback: 2,
        feedbackDesc: '未发现问题',
        masterId: 41,
        inspectorName: '张三',
        inspector: 2,
        inspectorDepartment: 125,
        status: 2,
      },
    ])
    const [handIn] = await bodies(backend, T + '/update')
    // Both lists are sent empty, not left out: this member has no problem rows to hand in and none
    // to delete.
    expect(handIn).toMatchObject({ id: 41, inspectionRelTDOList: [], inspectionDeleteIds: [] })
    const [close] = await bodies(backend, CLOSE)
    expect(close).toMatchObject({
      id: 441,
      businessId: 41,
      businessRoute: '/hiddenDanger/solvedList/inspectFeedbackDetail',
      toDoType: 8,
      title: '隐患排查-检查结果反馈',
      description: '已办任务:隐患排查-检查结果反馈',
      assigneeId: 2,
      remark: '',
      toDoStatus: true,
    })
    // The full journal is narrowed to the three requests in question, so the comparison shows
    // their order and would also fail on a repeated one.
    const order = (await backend.journal())
      .map((e) => e.path)
      .filter((p) => [P + '/create', T + '/update', CLOSE].includes(p))
    expect(order).toEqual([P + '/create', T + '/update', CLOSE])
  })

  test('"是" hands in the own row at status 2; a failed close is sent again alone on "确定"', async ({
    page,
    backend,
  }) => {
    await openFeedback(page, backend, 5, 26)
    await feedback(page).locator('[data-test="feedback-add"]').click()
    await expect.poll(() => route(page)).toBe(PROBLEM.slice(1))
    await fieldLabelled(form(page), '隐患责任部门').click()
    await pickDept(page, '生产运行部', '罐区')
    await addPhoto(page)
    await saveProblem(page)
    // This task starts without rows of other members, so the single row is the one just saved.
    await expect(rows(page)).toHaveCount(1)

    // Saving the problem left its own requests in the journal; clearing them keeps the counts
    // below to the hand-in and the close.
    await backend.clearJournal()
    await backend.script({ method: 'PUT', path: CLOSE, times: 1, status: 500, body: 'down' })
    await submit(page).click()
    await confirmDialog(page)
    await expect(dialogMessage(page)).toHaveText(CLOSE_RETRY)
    await confirmDialog(page)
    await expect.poll(() => route(page)).toBe(TODO_TAB.slice(1))
    const handIns = await bodies(backend, T + '/update')
    expect(handIns).toHaveLength(1)
    expect(handIns[0]).toMatchObject({
      id: 5,
      inspectionRelTDOList: [{ hazardDepartment: 123, inspector: 2, status: 2 }],
    })
    // One failed close and one confirmed retry, against a single hand-in: the retry does not hand
    // in the task again.
    expect(await backend.journal(CLOSE)).toHaveLength(2)
  })

  test('a "否" whose hand-in failed is handed in again without a second answer; "取消" of the close keeps the page without "提交"', async ({
    page,
    backend,
  }) => {
    await openFeedback(page, backend, 41, 441)
    // Each failure is used once. The first hand-in fails, the second goes through, and then the
    // first close fails, so one test passes both break points.
    await backend.script({ method: 'PUT', path: T + '/update', times: 1, status: 500, body: 'down' })
    await backend.script({ method: 'PUT', path: CLOSE, times: 1, status: 500, body: 'down' })
    await answerNone(page, '未发现问题')
    await submit(page).click()
    await confirmDialog(page)
    // After the failed hand-in the button and the form have to stay, because the task has not been
    // handed in yet.
    await expect(submit(page)).toBeVisible()
    await expect(feedback(page).locator('[data-test="feedback-form"]')).toBeVisible()
    await submit(page).click()
    await confirmDialog(page)
    await expect(dialogMessage(page)).toHaveText(CLOSE_RETRY)
    await cancelDialog(page)
    // The hand-in has gone through by now, so "提交" must not be offered again even though the to-do
    // is still open.
    await expect(submit(page)).toHaveCount(0)
    expect(await route(page)).toBe(FEEDBACK.slice(1))
    // One stored answer against two hand-ins: the page remembers that the "否" was saved and
    // resumes at the step that failed.
    expect(await backend.journal(P + '/create')).toHaveLength(1)
    expect(await backend.journal(T + '/update')).toHaveLength(2)
  })

  test('opened before the check start: refused whatever the answer; a done to-do only shows', async ({
    page,
    backend,
  }) => {
    await openFeedback(page, backend, 42, 442)
    await answerNone(page, '未发现问题')
    await submit(page).click()
    // The fixed clock lies before the start of this task's check, so a complete answer is refused
    // as well, and no confirmation is expected first.
    await expect(toast(page, '检查开始时间前不能提交')).toBeVisible()
    expect(await backend.journal(T + '/update')).toHaveLength(0)

    await openFeedback(page, backend, 1, 443)
    // The feedback page opened above for task 42 has the same route and may still match, so
    // `last()` takes the newer one.
    const done = pageOf(page, FEEDBACK).last()
    await expect(done.locator('[data-test="feedback-row"]')).toHaveCount(2)
    await expect(done).toContainText('反馈描述：未发现问题')
    await expect(done.locator('[data-test="feedback-form"]')).toHaveCount(0)
    await expect(done.locator('[data-test="row-edit"]')).toHaveCount(0)
    await expect(done.locator('[data-test="feedback-add"]')).toHaveCount(0)
    // The rows were seen first, so the missing form, icons and buttons show a read-only page and
    // not one that is still loading.
    await expect(done.locator('[data-test="feedback-submit"]')).toHaveCount(0)
  })
})
