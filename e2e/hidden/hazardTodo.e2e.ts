/*
 * Drives the rectification to-do page in the browser and checks both what it shows and which
 * requests reach the backend. A test opens the page from a row of the to-do tab or straight by its
 * address, then acts through locator helpers that build on one scoped to the page's route. A
 * submit sends two requests in order, first the hand-over to acceptance and then the close of the
 * to-do, and the request journal is read to show that a failed close is retried without a second
 * hand-over. Replies are scripted before the step that triggers them, so failures and delays
 * arrive at a known point.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { go, route, openAs } from '../app'
import { cancelDialog, confirmDialog, dialog, dialogMessage, loadingShown, pageOf, toast } from '../widgets'
import { R, png, tapRow } from './fixtures'

/**
 * Page paths carry a leading slash for opening, while `route` reports them without it; comparisons
 * therefore use `slice(1)`.
 */
const TODO_TAB = '/pages/workbench/todo/index'
const TODO = '/pages/hidden/risk/todoTask'
/**
 * The same constants serve for scripting a reply and for reading the journal, so a test counts
 * exactly the request whose answer it has changed.
 */
const SUBMIT = R + '/approveRectificationAcceptance'
const CLOSE = '/system/pt/to-do/update'
const CLOSE_RETRY = '整改已提交，但待办关闭失败，是否重试？'

/**
 * The other locators below start from this one, so the same `data-test` on a page of another route
 * is not matched.
 */
const todo = (page: Page) => pageOf(page, TODO)
const bar = (page: Page) => todo(page).locator('[data-test="todo-bar"]')
const titles = (page: Page) => todo(page).locator('[data-test="record-card"] .record-card__title')
/**
 * The add tile has its own `data-test`, so this count covers the pictures alone: a full editor has
 * five tiles here and no add tile.
 */
const tiles = (page: Page) => todo(page).locator('[data-test="photos-rectify"] [data-test="photo-tile"]')
const addTile = (page: Page) => todo(page).locator('[data-test="photos-rectify"] [data-test="photo-add"]')

/** 刘洋 opens the to-do titled `title` from the to-do tab ("已办" with `done`). */
async function openFromTab(page: Page, backend: Backend, title: string, done = false) {
  await openAs(page, backend, { user: 'liuyang', target: TODO_TAB })
  const tab = pageOf(page, TODO_TAB)
  // Done to-dos sit in a list of their own, so the switch has to come before the row is looked
  // for.
  if (done) await tab.locator('[data-test="inbox-tab"]', { hasText: '已办' }).click()
  await tapRow(tab, '[data-test="todo-row"]', title)
  // Navigation finishes some time after the tap, and a single read could still report the tab's
  // route.
  await expect.poll(() => route(page)).toBe(TODO.slice(1))
  // Waiting for a loaded report matters to the callers: a later check that something is absent,
  // such as zero photo tiles, would also pass on a page that is still empty.
  await expect(todo(page).locator('[data-test="record-card"]').first()).toContainText('隐患地点：')
}

/** One photo through the editor's add tile (one image per pick). */
async function addPhoto(page: Page, name: string) {
  // The wait starts before the tap and is not awaited yet. Awaiting it here would hang, because
  // the chooser opens only through the tap on the next line.
  const chooser = page.waitForEvent('filechooser')
  await addTile(page).click()
  await (await chooser).setFiles([png(name)])
  // The toast marks the end of the upload. A caller that saved earlier could race it and send the
  // form without the picture's id.
  await expect(toast(page, '上传成功')).toBeVisible()
}

/**
 * Stops right after the confirmation and does not look at the outcome, so callers can go on to
 * expect a success toast, an error toast or the retry dialog.
 */
async function submitOnce(page: Page) {
  await bar(page).getByText('保存并提交').click()
  await expect(dialogMessage(page)).toHaveText('确认保存并提交吗？')
  await confirmDialog(page)
}

/**
 * Bodies come in the order the requests were made, so `const [first]` takes the earliest one and
 * gives undefined when none was sent.
 */
const bodies = async (backend: Backend, path: string) => (await backend.journal(path)).map((e) => e.body)

test.describe('the rectification to-do', () => {
  test('an open to-do: the cards, the editor and the three buttons; a done one only shows', async ({
    page,
    backend,
  }) => {
    await openFromTab(page, backend, '反应釜平台格栅板松动')
    // The pattern is anchored at its end: both ids must be carried over from the tapped row, with
    // nothing after them.
    await expect(page).toHaveURL(/todoTask\?id=2120&todoId=55$/)
    await expect(todo(page).locator('[data-test="status-title"]')).toHaveText('隐患整改')
    // An array given to `toHaveText` fixes number and order as well, so a third card, like the one
    // the done to-do shows below, would fail here.
    await expect(titles(page)).toHaveText(['隐患信息', '隐患整改信息'])
    const assignment = todo(page).locator('[data-test="record-card"]', { hasText: '隐患整改信息' })
    await expect(assignment).toContainText('整改责任人：刘洋')
    await expect(assignment).toContainText('整改责任部门：罐区')
    const editor = todo(page).locator('[data-test="rectify-edit"]')
    await expect(editor).toContainText('整改图片')
    await expect(editor).toContainText('请上传jpeg/jpg/png格式文件，文件数量不超过5张，文件大小不超过5M')
    await expect(tiles(page)).toHaveCount(0)
    await expect(bar(page).locator('button')).toHaveText(['延期', '保存', '保存并提交'])

    // From the done list: handed to acceptance, the rectification shown, nothing to do.
    await openFromTab(page, backend, '创建时间:2025-06-01 10:00:00', true)
    await expect(page).toHaveURL(/todoTask\?id=2121&todoId=56$/)
    await expect(todo(page).locator('[data-test="status-title"]')).toHaveText('隐患整改详情')
    await expect(titles(page)).toHaveText(['隐患信息', '隐患整改信息', '隐患整改情况'])
    const done = todo(page).locator('[data-test="record-card"]', { hasText: '隐患整改情况' })
    await expect(done).toContainText('备注：已更换盖板')
    await expect(done.locator('[data-test="record-photo"]')).toHaveCount(2)
    // These absences are checked after the done title and its cards have appeared, so they cannot
    // pass merely because the page has not rendered yet.
    await expect(todo(page).locator('[data-test="rectify-edit"]')).toHaveCount(0)
    await expect(bar(page)).toHaveCount(0)
  })

  test('a failed department look-up still shows the report, the editor and the bar; a tap asks it again', async ({
    page,
    backend,
  }) => {
    // Scripted before the page opens, since the look-up belongs to loading. With no `times` the
    // failure serves one request, which is why the retry further down gets a proper answer.
    await backend.script({ method: 'GET', path: '/system/dept/simple-list', status: 500, body: 'down' })
    await openAs(page, backend, { user: 'liuyang', target: `${TODO}?id=2120&todoId=55` })
    const assignment = todo(page).locator('[data-test="record-card"]', { hasText: '隐患整改信息' })
    await expect(todo(page).locator('[data-test="record-card"]').first()).toContainText('隐患地点：')
    await expect(assignment).toContainText('整改责任人：刘洋')
    // The person's name in the same card has just been seen, so the missing department is a real
    // gap and not a card still loading.
    await expect(assignment).not.toContainText('罐区')
    await expect(todo(page).locator('[data-test="rectify-edit"]')).toContainText('整改图片')
    await expect(bar(page).locator('button')).toHaveText(['延期', '保存', '保存并提交'])
    const retry = todo(page).locator('[data-test="todo-retry"]')
    await expect(retry).toHaveText('加载失败，点击重试')
    await retry.click()
    await expect(assignment).toContainText('整改责任部门：罐区')
    await expect(retry).toHaveCount(0)
    // Only the failed part was asked again.
    expect(await backend.journal(R + '/get')).toHaveLength(1)
    // Two look-ups are the failed one and the retry; the report, which had loaded, stays at one
    // request.
    expect(await backend.journal('/system/dept/simple-list')).toHaveLength(2)
  })

  test('five photos hide the add tile, a delete brings it back; "延期" is offered after a granted delay', async ({
    page,
    backend,
  }) => {
    await openFromTab(page, backend, '罐区南侧消防沙箱缺沙')
    // The seeded report already holds four photos, so one upload reaches the limit of five named
    // in the editor's hint.
    await expect(tiles(page)).toHaveCount(4)
    await addPhoto(page, 'fifth.png')
    await expect(tiles(page)).toHaveCount(5)
    // At the limit the add tile is taken out of the page, not merely disabled; with 5 - 1 = 4
    // photos it must be back.
    await expect(addTile(page)).toHaveCount(0)
    await tiles(page).nth(0).locator('[data-test="photo-delete"]').click()
    await expect(dialogMessage(page)).toHaveText('确认删除当前图片吗？')
    await confirmDialog(page)
    await expect(tiles(page)).toHaveCount(4)
    await expect(addTile(page)).toHaveCount(1)

    await bar(page).getByText('延期').click()
    await expect(page).toHaveURL(/#\/pages\/hidden\/risk\/delay\?id=2122$/)
  })

  test('"保存" needs a photo, then sends the photos and remark and returns to the tab', async ({
    page,
    backend,
  }) => {
    await openFromTab(page, backend, '反应釜平台格栅板松动')
    // Drops the requests made while opening, so the journal reads below see what this test's own
    // taps send.
    await backend.clearJournal()
    // `getByText` matches substrings by default, so without `exact` this would also hit "保存并提交"
    // and fail on two matches.
    await bar(page).getByText('保存', { exact: true }).click()
    await expect(todo(page).locator('[data-test="photos-rectify"] [data-test="photo-error"]')).toHaveText(
      '请上传整改图片',
    )
    // The missing photo is caught before the confirmation is asked, so no dialog may appear.
    await expect(dialog(page)).toHaveCount(0)

    await addPhoto(page, 'grating.png')
    // The error has to clear with the upload itself, without waiting for another tap on "保存".
    await expect(todo(page).locator('[data-test="photo-error"]')).toHaveCount(0)
    await todo(page).locator('[data-test="rectify-remark"] textarea').fill('已紧固格栅板')
    await bar(page).getByText('保存', { exact: true }).click()
    await expect(dialogMessage(page)).toHaveText('确认保存吗？')
    await confirmDialog(page)
    await expect(toast(page, '保存成功')).toBeVisible()
    const [upload] = await backend.journal('/infra/file/uploadReId')
    // Destructuring an empty journal yields undefined, so this is the check that an upload request
    // was made at all.
    expect(upload).toBeDefined()
    const [saved] = await bodies(backend, R + '/update')
    // Pictures travel as a list of numeric ids, not as names or addresses. The save keeps state 4,
    // whereas the submit in the next test sends 5.
    expect(saved).toMatchObject({
      id: 2120,
      state: 4,
      rectificationPictures: [expect.any(Number)],
      remark: '已紧固格栅板',
    })
    await expect.poll(() => route(page)).toBe(TODO_TAB.slice(1))
    // A save leaves the to-do open and hands nothing on.
    expect(await backend.journal(SUBMIT)).toEqual([])
    expect(await backend.journal(CLOSE)).toEqual([])
  })

  test('a submit with todoId 55 hands the report to acceptance, then closes the to-do', async ({
    page,
    backend,
  }) => {
    // Opened by address and not through the tab, yet the page is expected to end up on the tab
    // after the submit.
    await openAs(page, backend, { user: 'liuyang', target: `${TODO}?id=2120&todoId=55` })
    await addPhoto(page, 'grating.png')
    await submitOnce(page)
    await expect(toast(page, '提交成功')).toBeVisible()
    const [submitted] = await bodies(backend, SUBMIT)
    expect(submitted).toMatchObject({
      id: 2120,
      state: 5,
      type: 2,
      dealId: 55,
      rectificationCompletionDate: expect.any(Number),
      rectificationPictures: [expect.any(Number)],
      acceptancePersonnel: 3,
    })
    // The close follows the submit, so it may not be in the journal yet when the toast shows;
    // hence the poll. `toEqual` on a one-element list also rules out a second close and any
    // additional field with a value.
    await expect
      .poll(() => bodies(backend, CLOSE))
      .toEqual([
        {
          id: 55,
          businessId: 2120,
          businessRoute: '/hiddenDanger/solvedList/hazardRectifyDetail',
          description: '已办任务:隐患随手曝-隐患整改',
          remark: '隐患随手曝整改已办',
          title: '隐患整改',
          toDoStatus: true,
          toDoType: 5,
          assigneeId: 7,
        },
      ])
    await expect.poll(() => route(page)).toBe(TODO_TAB.slice(1))
    // The journal shows only what was sent; this reads the backend's own record to show that the
    // close took effect. A missing to-do gives undefined and fails too.
    const todos = await backend.statePart<{ id: number; toDoStatus: boolean }[]>('todos')
    expect(todos.find((t) => t.id === 55)?.toDoStatus).toBe(true)
  })

  test('a failed close is offered again alone; "取消" leaves the page without its bar', async ({
    page,
    backend,
  }) => {
    // Two failures are needed, one for the close after the submit and one for the retry. With a
    // single one the retry would succeed and the second question would not come.
    await backend.script({ method: 'PUT', path: CLOSE, status: 500, body: 'down', times: 2 })
    await openAs(page, backend, { user: 'liuyang', target: `${TODO}?id=2120&todoId=55` })
    await addPhoto(page, 'grating.png')
    await submitOnce(page)
    await expect(dialogMessage(page)).toHaveText(CLOSE_RETRY)
    await confirmDialog(page)
    // The second try fails as well: asked again, and this time given up.
    await expect(dialogMessage(page)).toHaveText(CLOSE_RETRY)
    await cancelDialog(page)
    // The report is already handed over at this point, so a bar left on the page would allow a
    // second submit.
    await expect(bar(page)).toHaveCount(0)
    expect(await route(page)).toBe(TODO.slice(1))
    expect(await backend.journal(SUBMIT)).toHaveLength(1)
    // The first try and the confirmed retry make two closes; "取消" adds none, and the submit stays
    // at one.
    expect(await backend.journal(CLOSE)).toHaveLength(2)
  })

  test('"确定" after a failed close resends only the close, then leaves for the tab', async ({
    page,
    backend,
  }) => {
    // Just the first close fails, so the confirmed retry goes through and the page can leave for
    // the tab.
    await backend.script({ method: 'PUT', path: CLOSE, status: 500, body: 'down' })
    await openAs(page, backend, { user: 'liuyang', target: `${TODO}?id=2120&todoId=55` })
    await addPhoto(page, 'grating.png')
    await submitOnce(page)
    await expect(dialogMessage(page)).toHaveText(CLOSE_RETRY)
    await confirmDialog(page)
    await expect.poll(() => route(page)).toBe(TODO_TAB.slice(1))
    expect(await backend.journal(SUBMIT)).toHaveLength(1)
    const closes = await bodies(backend, CLOSE)
    expect(closes).toHaveLength(2)
    // The retry must repeat the same body, not one rebuilt from a page that has changed since.
    expect(closes[1]).toEqual(closes[0])
  })

  test('a failed submit keeps the photos and the bar and closes nothing', async ({ page, backend }) => {
    await backend.script({ method: 'POST', path: SUBMIT, status: 502, body: 'Bad Gateway' })
    await openAs(page, backend, { user: 'liuyang', target: `${TODO}?id=2120&todoId=55` })
    await addPhoto(page, 'grating.png')
    await submitOnce(page)
    await expect(toast(page, '系统接口502异常')).toBeVisible()
    // Waits for the loading indicator to go, so the checks below look at the page after the
    // failure was handled, not during the request.
    await expect(loadingShown(page)).toHaveCount(0)
    await expect(tiles(page)).toHaveCount(1)
    await expect(bar(page).locator('button')).toHaveText(['延期', '保存', '保存并提交'])
    expect(await route(page)).toBe(TODO.slice(1))
    // The close depends on a successful submit: closing here would remove the to-do while the
    // report still waits for its rectification.
    expect(await backend.journal(CLOSE)).toEqual([])
  })

  test("zhangsan submitting 刘洋's to-do by its address is refused; the report stays and the page keeps its photos", async ({
    page,
    backend,
  }) => {
    // No reply is scripted, so the refusal is the backend's own answer. The page itself does show
    // this user the editor and the bar.
    await openAs(page, backend, { user: 'zhangsan', target: `${TODO}?id=2120&todoId=55` })
    await addPhoto(page, 'grating.png')
    await submitOnce(page)
    await expect(toast(page, '该隐患当前不由你处理')).toBeVisible()
    await expect(loadingShown(page)).toHaveCount(0)
    await expect(tiles(page)).toHaveCount(1)
    await expect(bar(page).locator('button')).toHaveText(['延期', '保存', '保存并提交'])
    expect(await route(page)).toBe(TODO.slice(1))
    expect(await backend.journal(CLOSE)).toEqual([])
    const reports =
      await backend.statePart<{ id: number; state: number; currentApprover: unknown }[]>('hazardReports')
    // A submit that went through would have asked for state 5; state 4 and the same approver show
    // that the refused request left the report as it was.
    expect(reports.find((r) => r.id === 2120)).toMatchObject({ state: 4, currentApprover: 7 })
  })

  test('a double tap asks once and submits once; taps during the reply send nothing', async ({
    page,
    backend,
  }) => {
    // With a delay and neither status nor body, the request is answered normally but late. The 1.5
    // seconds give the test time to see the indicator and tap again.
    await backend.script({ method: 'POST', path: SUBMIT, delayMs: 1500 })
    await openAs(page, backend, { user: 'liuyang', target: `${TODO}?id=2120&todoId=55` })
    await addPhoto(page, 'grating.png')
    const submit = bar(page).getByText('保存并提交')
    await submit.dblclick()
    await expect(dialogMessage(page)).toHaveText('确认保存并提交吗？')
    // The second tap of the pair must not stack another dialog on the first.
    await expect(dialog(page)).toHaveCount(1)
    await confirmDialog(page)
    await expect(loadingShown(page)).toHaveCount(1)
    // Past the touch-blocking indicator, straight at the button.
    await submit.dispatchEvent('click')
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
    await expect.poll(() => route(page)).toBe(TODO_TAB.slice(1))
    // Three taps on the button in total, the double tap and the one during the reply, must come
    // down to one submit and one close.
    expect(await backend.journal(SUBMIT)).toHaveLength(1)
    expect(await backend.journal(CLOSE)).toHaveLength(1)
    // Opening the same address again shows that the to-do now counts as done and comes up in its
    // read-only form.
    await go(page, 'navigateTo', `${TODO}?id=2120&todoId=55`)
    await expect(todo(page).locator('[data-test="status-title"]')).toHaveText('隐患整改详情')
  })
})
