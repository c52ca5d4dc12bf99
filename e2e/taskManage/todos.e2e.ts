/*
 * Runs browser checks of the work, statistical and report task feedback pages against a scripted
 * backend. A work to-do is reached either from the to-do tab, through fromTab, or directly by a
 * URL with its ids. The checks then act on the attachment and the submit button. Each result is
 * read twice: on screen from the toast, dialog or route, and in the backend's journal of requests.
 * The journal shows what was really sent, so a cancelled or blocked submission must leave it empty
 * for the submit path. The statistical and report pages are checked for display and for the query
 * they load with.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, route } from '../app'
import { cancelDialog, confirmDialog, dialog, dialogMessage, loadingShown, pageOf, toast } from '../widgets'
import { callAs, tapRow } from '../hidden/fixtures'

const TODO_TAB = '/pages/workbench/todo/index'
const WORK = '/pages/taskManage/workTask/taskFeedBack'
const COUNT = '/pages/taskManage/statisticalTask/taskFeedBack'
const REPORT = '/pages/taskManage/reportTask/taskFeedBack'
const SUBMIT = '/tm/work-task/submit'
const HINT = '请上传jpg,png,pdf,doc,docx,xls,xlsx,ppt,pptx,zip格式文件，文件数量不超过1份，文件大小不超过50M'
/**
 * Every upload sends these same few bytes as application/pdf, whatever the file is called. The
 * page's choice of icon for an .xlsx is therefore tested through the name, not the content.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n')

const todo = (page: Page) => pageOf(page, WORK)
const files = (page: Page) => todo(page).locator('[data-test="document-file"]')
const chooser = (page: Page) => todo(page).getByText('选择文件')
const submit = (page: Page) => todo(page).locator('[data-test="todo-submit"]')
const base = (page: Page, route: string) => pageOf(page, route).locator('[data-test="todo-base"]')
const rowOf = (page: Page, route: string, field: string) =>
  base(page, route).locator(`[data-field="${field}"]`)

/** The to-do row described `text`, opened from the to-do tab ("已办" with `done`). */
async function fromTab(
  page: Page,
  backend: Backend,
  user: string,
  text: string,
  target: string,
  done = false,
) {
  // The tab is opened first, so the row tap goes through the app's own navigation and the page's
  // ids come from the row. The test doesn't build them.
  await openAs(page, backend, { user, target: TODO_TAB })
  const tab = pageOf(page, TODO_TAB)
  if (done) await tab.locator('[data-test="inbox-tab"]', { hasText: '已办' }).click()
  await tapRow(tab, '[data-test="todo-row"]', text)
  // route gives the path without its leading slash, hence slice(1): '/pages/x' is compared as
  // 'pages/x'. Polling is needed because navigation finishes some time after the tap.
  await expect.poll(() => route(page)).toBe(target.slice(1))
}

async function upload(page: Page, name: string) {
  // The wait is registered before the click and awaited after it. Awaiting it here would hang,
  // since the click that opens the chooser would not have happened yet.
  const picked = page.waitForEvent('filechooser')
  await chooser(page).click()
  await (await picked).setFiles({ name, mimeType: 'application/pdf', buffer: PDF })
  // Waiting for the listed name keeps a following submit from running before the page has taken
  // the file in.
  await expect(files(page).filter({ hasText: name })).toHaveCount(1)
}

const todoIdOf = (page: Page) => Number(new URL(page.url().replace('#/', '')).searchParams.get('todoId'))

test.describe('the work to-do', () => {
  test('the admin answers 9101: no file is refused, one upload is sent once, the to-do tab follows', async ({
    page,
    backend,
  }) => {
    await fromTab(page, backend, 'admin', '夏季安全大检查准备：请反馈完成情况', WORK)
    await expect(todo(page).locator('[data-test="status-title"]')).toHaveText('工作任务待办反馈')
    await expect(rowOf(page, WORK, 'taskCategory')).toHaveText('任务名称：夏季安全大检查准备')
    await expect(rowOf(page, WORK, 'taskScore')).toHaveText('未完成考核标准：5分')
    await expect(rowOf(page, WORK, 'remark')).toHaveText('备注：-')
    await expect(todo(page).locator('[data-test="todo-feedback"]')).toContainText('反馈附件')
    await expect(todo(page).locator('[data-test="todo-feedback"]')).toContainText(HINT)

    // Submitting without a file must stop at the inline error. The missing dialog shows that the
    // check runs before the confirmation.
    await submit(page).click()
    await expect(todo(page).locator('[data-test="document-error"]')).toHaveText('请上传反馈附件')
    await expect(dialog(page)).toHaveCount(0)

    await upload(page, '完成报告.xlsx')
    // One file is the limit stated in HINT, so the chooser disappears once a file is held.
    await expect(chooser(page)).toHaveCount(0)
    // The to-do's own icons: a spreadsheet has one.
    await expect(files(page).locator('[data-test="document-icon"]')).toHaveAttribute(
      'src',
      '/static/images/common/xls.png',
    )
    await submit(page).click()
    await expect(dialogMessage(page)).toHaveText('确认保存并下发吗')
    await cancelDialog(page)
    expect(await backend.journal(SUBMIT)).toEqual([])

    // The id has to be read before the confirmed submission, because success leaves this page and
    // its URL.
    const todoId = todoIdOf(page)
    expect(todoId).toBeGreaterThan(0)
    await submit(page).click()
    await confirmDialog(page)
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(TODO_TAB.slice(1))
    const sent = await backend.journal(SUBMIT)
    // Comparing the whole list also proves that a single request was sent. The file id is given by
    // the backend during the upload, so just its type is fixed here.
    expect(sent.map((e) => [e.method, e.body])).toEqual([
      ['POST', { fileId: expect.any(Number), todoId, infoId: 9101 }],
    ])
    const { fileId } = sent[0]?.body as { fileId: number }
    const file = await callAs<{ name: string }>(
      backend,
      'admin',
      'GET',
      `/infra/file/getFileById?id=${fileId}`,
    )
    // Looking the id up again ties the submitted number to the file picked above; a number alone
    // could belong to another file.
    expect(file.data.name).toBe('完成报告.xlsx')
  })

  test('a stored attachment counts as chosen; deleting it empties the choice', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'zhangsan', target: WORK + '?id=9103&todoId=961' })
    await expect(files(page)).toHaveText(['检查记录.docx'])
    await expect(chooser(page)).toHaveCount(0)
    await submit(page).click()
    await expect(dialogMessage(page)).toHaveText('确认保存并下发吗')
    await cancelDialog(page)

    // Deleting asks for its own confirmation. Afterwards the page is back in the state of an empty
    // form: chooser visible, submission blocked by the inline error.
    await files(page).locator('[data-test="document-delete"]').click()
    await expect(dialogMessage(page)).toHaveText('确认删除当前附件吗？')
    await confirmDialog(page)
    await expect(files(page)).toHaveCount(0)
    await expect(chooser(page)).toBeVisible()
    await submit(page).click()
    await expect(todo(page).locator('[data-test="document-error"]')).toHaveText('请上传反馈附件')
    await expect(dialog(page)).toHaveCount(0)
    expect(await backend.journal(SUBMIT)).toEqual([])
  })

  test('the stored attachment goes as it is; once done the page shows it and offers nothing', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: WORK + '?id=9103&todoId=961' })
    await expect(files(page)).toHaveText(['检查记录.docx'])
    await submit(page).click()
    await confirmDialog(page)
    await expect(toast(page, '提交成功')).toBeVisible()
    const sent = await backend.journal(SUBMIT)
    // 1904 is the id of the attachment already stored with the to-do. It goes out unchanged, with
    // no new upload.
    expect(sent.map((e) => e.body)).toEqual([{ fileId: 1904, todoId: 961, infoId: 9103 }])
    await expect.poll(() => route(page)).toBe(TODO_TAB.slice(1))

    // The same URL is opened again after the submission, so the read-only view comes from the
    // backend's new state and not from what the page remembered.
    await openAs(page, backend, { user: 'zhangsan', target: WORK + '?id=9103&todoId=961' })
    await expect(files(page)).toHaveText(['检查记录.docx'])
    await expect(todo(page).locator('[data-test="todo-close"]')).toHaveCount(0)
    await expect(submit(page)).toHaveCount(0)
    await expect(files(page).locator('[data-test="document-delete"]')).toHaveCount(0)
    await expect(chooser(page)).toHaveCount(0)
  })

  test('a refused submission is told and keeps the page and its attachment', async ({ page, backend }) => {
    // The scripted refusal is used up by one submission: the second one further down reaches the
    // normal handler and succeeds.
    await backend.script({ path: SUBMIT, body: { code: 1_062_001_001, msg: '该待办已处理', data: null } })
    await openAs(page, backend, { user: 'zhangsan', target: WORK + '?id=9103&todoId=961' })
    await expect(files(page)).toHaveText(['检查记录.docx'])
    await submit(page).click()
    await confirmDialog(page)
    await expect(toast(page, '该待办已处理')).toBeVisible()
    // The loading overlay must be gone after a refusal, or the user could not send again.
    await expect(loadingShown(page)).toHaveCount(0)
    await expect(files(page)).toHaveText(['检查记录.docx'])
    expect(await route(page)).toBe(WORK.slice(1))
    // Sent again, it goes through.
    await submit(page).click()
    await confirmDialog(page)
    await expect(toast(page, '提交成功')).toBeVisible()
    // The journal counts the refused request as well, which makes two.
    expect(await backend.journal(SUBMIT)).toHaveLength(2)
  })

  test('"关闭" goes to the to-do tab and sends nothing', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'zhangsan', target: WORK + '?id=9103&todoId=961', below: [TODO_TAB] })
    await todo(page).locator('[data-test="todo-close"]').click()
    await expect.poll(() => route(page)).toBe(TODO_TAB.slice(1))
    expect(await backend.journal(SUBMIT)).toEqual([])
  })
})

test.describe('the statistical and report to-dos', () => {
  test('the done statistical to-do shows the task and no button', async ({ page, backend }) => {
    await fromTab(page, backend, 'admin', '已办任务:任务管理-4月隐患统计', COUNT, true)
    await expect(pageOf(page, COUNT).locator('[data-test="status-title"]')).toHaveText('统计任务反馈')
    await expect(rowOf(page, COUNT, 'infoTitle')).toHaveText('任务名称：4月隐患统计')
    await expect(rowOf(page, COUNT, 'infoContent')).toHaveText('任务内容：统计各车间四月隐患整改情况')
    await expect(rowOf(page, COUNT, 'remark')).toHaveText('备注：请按期填报')
    await expect(pageOf(page, COUNT).locator('button')).toHaveCount(0)
    // Query values arrive as strings, so '9102' is compared here, whereas the submit body carries
    // infoId as a number.
    const [asked] = await backend.journal('/tm/count-task/todo')
    expect(asked?.query.infoId).toBe('9102')
  })

  test('the report to-do: an empty remark shows nothing', async ({ page, backend }) => {
    await openAs(page, backend, { target: REPORT + '?id=9152&todoId=5' })
    await expect(pageOf(page, REPORT).locator('[data-test="status-title"]')).toHaveText('呈报任务反馈')
    await expect(rowOf(page, REPORT, 'infoTitle')).toHaveText('任务名称：隐患治理进展呈报')
    // An empty remark stays blank after the label here, unlike the work page, which shows '-' in
    // its place.
    await expect(rowOf(page, REPORT, 'remark')).toHaveText('备注：')
    // The raw query fixes the order of the parameters too, and the one-element list allows a
    // single load request.
    expect((await backend.journal('/tm/report-task/todo')).map((e) => e.rawQuery)).toEqual([
      'infoId=9152&todoId=5',
    ])
  })
})
