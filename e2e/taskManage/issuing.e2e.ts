/*
 * Follows an issue of work tasks through its pages: the filtered list, the create page that
 * uploads and releases it, the detail with its tracking rows, and the two-step approval. The small
 * helpers build locators from the current page, so they can be called again after each navigation.
 * A test scripts a delayed or refused reply before the tap that triggers the request, then reads
 * the journal to see what was sent. Approvals mostly start from the approval tab and return there
 * after a successful decision.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, openedNames, repliesSettled, route } from '../app'
import {
  confirmDialog,
  dialog,
  dialogMessage,
  filterSheet,
  imagePreview,
  listFooter,
  pageOf,
  toast,
  topPage,
  pickDept,
} from '../widgets'
import { APPROVAL, callAs, confirmText, openFromTab } from '../hidden/fixtures'

const LIST = '/pages/taskManage/workTask/index'
const ADD = '/pages/taskManage/workTask/add'
const DETAIL = '/pages/taskManage/workTask/detail'
const APPROVE = '/pages/taskManage/workTask/approve'
/**
 * The & is part of the path itself; no question mark comes before it, so nothing here is a query.
 */
const RELEASE = '/tm/issue/import&release'
const CHECKED = '/tm/issue/create-checked'
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'

/**
 * Matches every list page in the stack. After a release there are two of them, and a card locator
 * built on this would then span both.
 */
const list = (page: Page) => pageOf(page, LIST)
const issues = (page: Page) => list(page).locator('[data-test="issue-card"]')
const add = (page: Page) => pageOf(page, ADD)
const fieldOf = (page: Page, prop: string) => add(page).locator(`[data-prop="${prop}"]`)
const save = (page: Page) => add(page).locator('[data-test="issue-save"]')

/** A person found by name in the person picker. */
async function pickPerson(page: Page, name: string) {
  // The caller must have opened the picker already. The row is matched by part of its text, and
  // the click needs exactly one match, so the name has to single out one person in the search
  // result.
  await page.locator('[data-test="user-search"] input').fill(name)
  await page.locator('[data-test="user-search-button"]').click()
  await page.locator('[data-test="user-row"]', { hasText: name }).click()
  await page.locator('[data-test="user-confirm"]').click()
}

async function upload(page: Page, name: string, mimeType = XLSX) {
  // The wait for the file chooser starts before the click and is awaited after it; started later,
  // it could miss the event. The content is the same two bytes for each upload, so only the file's
  // name and type can make the page accept one and refuse another.
  const picked = page.waitForEvent('filechooser')
  await add(page).getByText('选择文件').click()
  await (await picked).setFiles({ name, mimeType, buffer: Buffer.from('PK') })
}

test.describe('the issuing list', () => {
  test('lists the issues once, filters by name and opens a detail', async ({ page, backend }) => {
    await openAs(page, backend, { target: LIST })
    await expect(issues(page)).toHaveCount(4)
    // One entry in the journal shows that opening the page loads the list a single time. Four
    // issues do not fill a page of five, which is why the footer below already says there are no
    // more.
    expect((await backend.journal('/tm/issue/page')).map((e) => e.rawQuery)).toEqual(['pageNo=1&pageSize=5'])
    const first = issues(page).first()
    await expect(first.locator('[data-test="issue-title"]')).toHaveText('安全月工作任务')
    await expect(first.locator('[data-test="issue-state"]')).toHaveText('待审批')
    await expect(first).toContainText('发布人：林振华')
    await expect(first).toContainText('下发时间：2025-06-04')
    await expect(first).toContainText('当前流程处理人：林振华')
    await expect(listFooter(list(page))).toHaveText('没有更多了')

    const sheet = filterSheet(page)
    await sheet.control(list(page)).click()
    await sheet.root.locator('[data-test="filter-title"] input').fill('五月')
    await sheet.query()
    await expect(sheet.control(list(page))).toContainText('已筛选')
    await expect(issues(page)).toHaveCount(1)

    // The publisher, picked from every company's people, by nickname.
    await sheet.control(list(page)).click()
    // The title is emptied first so that the publisher alone narrows the list; the raw query
    // checked below accordingly has no title parameter.
    await sheet.root.locator('[data-test="filter-title"] input').fill('')
    await sheet.root.locator('[data-test="filter-publisher"]').click()
    await pickPerson(page, '张三')
    await expect(sheet.root.locator('[data-test="filter-publisher"] input')).toHaveValue('张三')
    await sheet.query()
    await expect(issues(page)).toHaveCount(1)
    await expect(issues(page).first()).toContainText('六月工作任务')
    // The journal still holds the earlier requests, so only the last one is taken.
    const [asked] = (await backend.journal('/tm/issue/page')).slice(-1)
    // The publisher travels as a name, not an id: the escaped bytes are 张三 in UTF-8. The page
    // number is 1 again.
    expect(asked?.rawQuery).toBe('pageNo=1&pageSize=5&publisherName=%E5%BC%A0%E4%B8%89')

    await sheet.control(list(page)).click()
    await sheet.reset()
    await expect(sheet.control(list(page))).not.toContainText('已筛选')
    await expect(issues(page)).toHaveCount(4)
    // The last card is issue 9171, and the pattern's closing $ makes the id the end of the
    // address.
    await issues(page).last().click()
    await expect.poll(() => route(page)).toBe(DETAIL.slice(1))
    await expect(page).toHaveURL(/detail\?id=9171$/)
  })
})

test.describe('the create page', () => {
  test('"三月任务" imported and released once, however often it is confirmed', async ({ page, backend }) => {
    // The list is placed below the create page, which matters at the end of the test, where the
    // release puts a second list on top of it.
    await openAs(page, backend, { target: ADD, below: [LIST] })
    await expect(fieldOf(page, 'releasePerson').locator('input')).toHaveValue('林振华')
    await expect(fieldOf(page, 'releaseDept').locator('input')).toHaveValue('安全管理科')
    await fieldOf(page, 'issueTitle').locator('input').fill('三月任务')

    // Without a reviewer: its message and no dialog.
    await save(page).click()
    await expect(fieldOf(page, 'safetyLeaderId')).toContainText('请选择审核人')
    // Both messages appear after the same tap: a missing reviewer does not keep the missing
    // document from being reported.
    await expect(add(page).locator('[data-test="document-error"]')).toHaveText('请上传工作任务清单')
    await expect(dialog(page)).toHaveCount(0)

    await fieldOf(page, 'safetyLeaderId').click()
    await pickPerson(page, '李四')
    await fieldOf(page, 'mainLeaderId').click()
    await pickPerson(page, '林振华')
    await expect(fieldOf(page, 'safetyLeaderId')).toContainText('李四')

    // A csv is no task list.
    await upload(page, 'tasks.csv', 'text/csv')
    await expect(add(page).locator('[data-test="document-file"]')).toHaveCount(0)
    // The refused csv has left the choose control in place, so the same helper can be used again.
    await upload(page, 'tasks.xlsx')
    await expect(add(page).locator('[data-test="document-file"]')).toHaveText(['tasks.xlsx'])
    // With one accepted file the choose control is gone, so a second file cannot be picked beside
    // it.
    await expect(add(page).getByText('选择文件')).toHaveCount(0)

    // The delay must be set before saving. It holds the release open for 800 ms, long enough for
    // the second tap to fall inside it.
    await backend.script({ path: RELEASE, delayMs: 800 })
    await save(page).click()
    await expect(dialogMessage(page)).toHaveText('确认保存并下发吗')
    await confirmDialog(page)
    // Tapped again while the release is under way: nothing more is sent.
    await save(page).click({ force: true })
    await expect(dialog(page)).toHaveCount(0)
    await expect(toast(page, '导入并下发成功')).toBeVisible()
    const sent = await backend.journal(RELEASE)
    expect(sent).toHaveLength(1)
    // The upload's id and URL are not known beforehand, so they are taken from the request and
    // compared with themselves. The equality then pins the other fields and rules out extra ones;
    // for the URL, only the file name in it is checked.
    const { fileId, fileURL } = sent[0]?.body as { fileId: number; fileURL: string }
    expect(sent[0]?.body).toEqual({
      fileURL,
      fileId,
      taskTitle: '三月任务',
      safetyLeaderId: 3,
      mainLeaderId: 1,
    })
    expect(fileURL).toContain('tasks.xlsx')
    await expect.poll(() => route(page)).toBe(LIST.slice(1))
    // A new list in the create page's place, above the one it came from.
    await expect(topPage(page).locator('[data-test="issue-card"]').first()).toContainText('三月任务')
    // The original list plus the one that replaced the create page.
    await expect(list(page)).toHaveCount(2)
    // Counted again after the navigation, so a second release sent in the meantime would show up.
    expect(await backend.journal(RELEASE)).toHaveLength(1)
  })

  test('a refused release keeps the form; "关闭" replaces the page with the list', async ({
    page,
    backend,
  }) => {
    // The reply has neither a code nor a message, so the page counts it as a failure and shows its
    // own text, 保存失败.
    await backend.script({ path: RELEASE, body: { msg: '', data: null } })
    await openAs(page, backend, { target: ADD, below: [LIST] })
    await fieldOf(page, 'issueTitle').locator('input').fill('三月任务')
    await fieldOf(page, 'safetyLeaderId').click()
    await pickPerson(page, '李四')
    await fieldOf(page, 'mainLeaderId').click()
    await pickPerson(page, '林振华')
    await upload(page, 'tasks.xlsx')
    await save(page).click()
    await confirmDialog(page)
    await expect(toast(page, '保存失败')).toBeVisible()
    await expect(fieldOf(page, 'issueTitle').locator('input')).toHaveValue('三月任务')
    await expect(add(page).locator('[data-test="document-file"]')).toHaveText(['tasks.xlsx'])
    // Read once, without polling: the toast has already appeared, and the page must still be the
    // create page with its title and file kept.
    expect(await route(page)).toBe(ADD.slice(1))

    await add(page).locator('[data-test="issue-close"]').click()
    await expect.poll(() => route(page)).toBe(LIST.slice(1))
  })
})

test.describe('the issue and its tracking', () => {
  const rows = (page: Page) => pageOf(page, DETAIL).locator('[data-test="track-row"]')

  test('twelve items in pages of 5, 5 and 2; files open by kind; the filter marks the card', async ({
    page,
    backend,
  }) => {
    // Twelve items at five a page give three pages, 5 + 5 + 2, hence 1/3 in the pager.
    await openAs(page, backend, { target: DETAIL + '?id=9171' })
    const detail = pageOf(page, DETAIL)
    await expect(detail.locator('[data-test="issue-info"]')).toContainText('任务名称：五月工作任务')
    await expect(rows(page)).toHaveCount(5)
    const pager = detail.locator('[data-test="track-pages"]')
    await expect(pager).toContainText('1/3')
    // The second row's spreadsheet goes to the file opener and not to the image previewer. Opening
    // takes a moment, so the names are polled.
    await rows(page).nth(1).locator('[data-test="track-file"]').click()
    await expect.poll(() => openedNames(page)).toEqual(['list.xlsx'])
    await expect(imagePreview(page)).toHaveCount(0)

    // The pager text is awaited before the rows are counted: pages 1 and 2 both have five rows, so
    // the count alone could not tell that the page had changed.
    await pager.locator('[data-test="track-next"]').click()
    await expect(pager).toContainText('2/3')
    await expect(rows(page)).toHaveCount(5)
    await pager.locator('[data-test="track-next"]').click()
    await expect(pager).toContainText('3/3')
    await expect(rows(page)).toHaveCount(2)

    const sheet = filterSheet(page)
    // The filter control is looked up inside the tracking card, which is the element that carries
    // the 已筛选 mark.
    await sheet.control(detail.locator('[data-test="tracking"]')).click()
    await sheet.root.locator('[data-test="filter-dept"]').click()
    // The admin's data scope reaches every company.
    await pickDept(page, '澄岚化工有限公司', '生产运行部', '合成车间')
    await sheet.query()
    await expect(sheet.control(detail.locator('[data-test="tracking"]'))).toContainText('已筛选')
    await expect(rows(page)).toHaveCount(4)
    const [asked] = (await backend.journal('/tm/issue/details')).slice(-1)
    // Only these three parameters are compared, as strings. The filter was applied from page 3,
    // and pageNo 1 shows that it starts over at the first page.
    expect(asked?.query).toMatchObject({ pageNo: '1', issueId: '9171', deptId: '121' })
    await sheet.control(detail.locator('[data-test="tracking"]')).click()
    await sheet.reset()
    await expect(sheet.control(detail.locator('[data-test="tracking"]'))).not.toContainText('已筛选')
    await expect(rows(page)).toHaveCount(5)
    await expect(pager).toContainText('1/3')
    // "Photo.JPG" opens in the previewer.
    await rows(page).first().locator('[data-test="track-file"]').click()
    await expect(imagePreview(page)).toBeVisible()
    // The opener's list has not grown, so the image went to the previewer alone.
    expect(await openedNames(page)).toEqual(['list.xlsx'])
  })
})

test.describe('the approval', () => {
  // Signs in as the given user on the approval page and opens the item with this title from there,
  // so the approval page receives its parameters from the tab.
  async function fromTab(page: Page, backend: Backend, user: string, title: string) {
    await openAs(page, backend, { user, target: APPROVAL })
    await openFromTab(page, backend, APPROVE, title)
  }
  const approve = (page: Page) => pageOf(page, APPROVE)
  const bar = (page: Page) => approve(page).locator('[data-test="decision-bar"]')
  const reason = (page: Page) =>
    approve(page).locator('[data-test="opinion-card"] [data-prop="reason"] textarea')

  test('李四 rejects the review from the approval tab with the preset opinion', async ({ page, backend }) => {
    await fromTab(page, backend, 'lisi', '工作任务下发-六月工作任务')
    // The app's route lies behind #/, and URL parsing puts everything after # into the fragment,
    // where searchParams finds nothing. Without #/, an address such as host/#/page?taskId=5
    // becomes host/page?taskId=5 and the id can be read. It has to be read now, because the page
    // is left after the decision.
    const taskId = new URL(page.url().replace('#/', '')).searchParams.get('taskId')
    await expect(approve(page).locator('[data-test="status-title"]')).toHaveText('工作任务下发-六月工作任务')
    // The opinion is filled in beforehand and is not changed when the user rejects, so the
    // rejection below sends 同意 as its reason.
    await expect(reason(page)).toHaveValue('同意')
    await expect(approve(page).locator('[data-test="issue-info"]')).toContainText('任务名称：六月工作任务')
    await bar(page).getByText('驳回').click()
    await confirmText(page, '确认驳回吗？')
    await expect(toast(page, '驳回成功')).toBeVisible()
    const sent = await backend.journal(CHECKED)
    // The decision travels in the query, in this exact order and spelling. processInstanceld
    // carries the taskId from the page's address, id is the issue, and the escaped reason is the
    // preset 同意.
    expect(sent.map((e) => e.rawQuery)).toEqual([
      `result=false&id=9172&processInstanceld=${taskId}&reason=%E5%90%8C%E6%84%8F`,
    ])
    await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
  })

  test('a new issue passes both steps from the approval tab and releases its tasks', async ({
    page,
    backend,
  }) => {
    // The issue is created directly through the backend, without the create page. The reviewer ids
    // set up the two steps: lisi decides first as 3, then admin as 1.
    const body = { fileURL: 'u', fileId: 1906, taskTitle: '七月任务', safetyLeaderId: 3, mainLeaderId: 1 }
    expect((await callAs(backend, 'admin', 'POST', RELEASE, body)).code).toBe(0)
    await fromTab(page, backend, 'lisi', '工作任务下发-七月任务')
    await bar(page).getByText('通过').click()
    await confirmText(page, '确认通过吗？')
    await expect(toast(page, '通过成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))

    // The second step belongs to the other reviewer, so the test signs in again as admin and opens
    // the same title.
    await fromTab(page, backend, 'admin', '工作任务下发-七月任务')
    // An empty opinion is refused before anything is asked.
    await reason(page).fill('')
    await bar(page).getByText('通过').click()
    await expect(approve(page).locator('[data-test="opinion-card"]')).toContainText('请输入审批意见')
    await expect(dialog(page)).toHaveCount(0)
    await reason(page).fill('同意下发')
    await bar(page).getByText('通过').click()
    await confirmText(page, '确认通过吗？')
    await expect(toast(page, '通过成功')).toBeVisible()
    // The journal is expected to hold only the decision sent since admin signed in: lisi's earlier
    // one is gone from it, and the attempt with an empty opinion sent nothing.
    const [sent, ...more] = await backend.journal(CHECKED)
    expect(more).toEqual([])
    expect(sent?.query).toMatchObject({ result: 'true', reason: '同意下发' })
    await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
    // Passed: its twelve items are work tasks now.
    const [made] = (
      await callAs<{ list: { issueNum: string }[] }>(
        backend,
        'admin',
        'GET',
        '/tm/issue/page?pageNo=1&pageSize=1',
      )
    ).data.list
    // The newest issue was read as the first row of a one-row page, and its number selects the
    // work tasks made from it. The total counts every match, so it can be 12 although the page
    // holds five.
    const tasks = await callAs<{ total: number }>(
      backend,
      'admin',
      'GET',
      `/tm/work-task/page?pageNo=1&pageSize=5&issueNum=${made?.issueNum ?? ''}`,
    )
    expect(tasks.data.total).toBe(12)
  })

  test('a decision answered without code 0 is told and the page stays', async ({ page, backend }) => {
    await fromTab(page, backend, 'lisi', '工作任务下发-六月工作任务')
    // Set after the approval page is open and before the decision. Without a code the reply is a
    // refusal, and with an empty message the page shows its own 通过失败.
    await backend.script({ path: CHECKED, body: { msg: '', data: null } })
    await bar(page).getByText('通过').click()
    await confirmText(page, '确认通过吗？')
    await expect(toast(page, '通过失败')).toBeVisible()
    expect(await route(page)).toBe(APPROVE.slice(1))
    await expect(bar(page)).toBeVisible()
  })

  test('the bar stands only once the issue has come; a decision under way takes no second one', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'lisi', target: APPROVAL })
    // Scripted after signing in and before the item is opened, so the delay catches the approval
    // page's own request for the issue.
    await backend.script({ path: '/tm/issue/info', delayMs: 1500 })
    await openFromTab(page, backend, APPROVE, '工作任务下发-六月工作任务', false)
    await expect(reason(page)).toHaveValue('同意')
    // A journal entry without a reply is a request that has arrived and is not yet answered.
    const pending = async () => (await backend.journal('/tm/issue/info')).some((e) => e.reply === undefined)
    await expect.poll(pending).toBe(true)
    await expect(bar(page)).toHaveCount(0)
    // Asked a second time so that the missing bar was really seen during the wait; if the reply
    // had come in between, the check above would prove nothing.
    expect(await pending()).toBe(true)
    await expect(bar(page)).toBeVisible()

    // The one-second delay keeps the first decision open while the button is tapped again. That
    // tap is forced, so Playwright does not wait for the button to become free, which might be
    // only after the reply.
    await backend.script({ path: CHECKED, delayMs: 1000 })
    await bar(page).getByText('驳回').click()
    await confirmText(page, '确认驳回吗？')
    await bar(page).getByText('驳回').click({ force: true })
    await expect(toast(page, '驳回成功')).toBeVisible()
    // The count is taken once the replies are in, so a second decision would already be in the
    // journal.
    await repliesSettled(page, backend, CHECKED)
    expect(await backend.journal(CHECKED)).toHaveLength(1)
    await expect(dialog(page)).toHaveCount(0)
  })

  test('a handled step shows the issue and its tracking, and offers no decision', async ({
    page,
    backend,
  }) => {
    // The page is opened by its address with a made-up taskId instead of from the tab. The
    // businessKey is the issue's id, and five rows are the first page of its twelve items.
    await openAs(page, backend, { user: 'lisi', target: APPROVE + '?aplType=1&taskId=T0&businessKey=9171' })
    await expect(approve(page).locator('[data-test="issue-info"]')).toContainText('任务名称：五月工作任务')
    await expect(approve(page).locator('[data-test="track-row"]')).toHaveCount(5)
    await expect(approve(page).locator('[data-test="opinion-card"]')).toHaveCount(0)
    await expect(bar(page)).toHaveCount(0)
  })
})
