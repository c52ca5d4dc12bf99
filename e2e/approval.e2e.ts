/*
 * Drives the approval tab in a browser and compares what it shows with the requests the backend
 * logged. Each test enters through openApproval, acts on locators scoped to the tab's page, waits
 * for the screen to change and then, where requests matter, reads the journal. Scripted replies
 * are set just before the request they are meant for, because the next matching request uses them
 * up. Expected titles and counts, such as 5, 10 and 12 cards, rest on the backend's seed data, so
 * changing the seeds changes these expectations too.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from './fixtures'
import { back, openAs, queries, route, repliesSettled } from './app'
import {
  cascaderOption,
  confirmDateRange,
  filterSheet,
  listFooter,
  pageOf,
  tabbar,
  tapOverlay,
  toast,
  topPage,
} from './widgets'

/**
 * Written with a leading slash for openAs and pageOf, whereas route() reports the same page
 * without it, as the route checks below show.
 */
const APPROVAL = '/pages/workbench/approval/index'
/**
 * Journal paths leave out the "/admin-api" prefix, which newestDone has to add for its direct
 * request. Header tab 0 loads this list, tab 1 the done list and tab 2 the own processes.
 */
const TODO_PAGE = '/bpm/task/todo-page'
const DONE_PAGE = '/bpm/task/done-page'
const MY_PAGE = '/bpm/process-instance/my-page'

const tabPage = (page: Page) => pageOf(page, APPROVAL)
const cards = (page: Page) => tabPage(page).locator('[data-test="approval-card"]')
/**
 * hasText matches a substring of the whole card, so a title contained in another card's text would
 * match both and break a click on it.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title })
const footer = (page: Page) => listFooter(tabPage(page))
const tabHeader = (page: Page, i: number) => tabPage(page).locator(`[data-test="approval-tab-${i}"]`)
const control = (page: Page) => filterSheet(page).control(tabPage(page))
/**
 * Looked up from the whole page, unlike the control that opens it, which is searched inside the
 * tab's page.
 */
const sheet = (page: Page) => filterSheet(page).root

/** The admin's newest handled task, as the done list's page 1 shows it first (seeds of every domain land there). */
async function newestDone(backend: Backend): Promise<string> {
  // Signs in on its own and asks the backend directly, so the expected title does not come from
  // the screen under test. The query repeats the one the page sends; with another size or filter
  // the first row could differ from the first card.
  const { accessToken } = await backend.loginAs('admin')
  const res = await fetch(`${backend.url}/admin-api${DONE_PAGE}?pageNo=1&pageSize=5&isNecessary=true`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  })
  const reply = (await res.json()) as { data: { list: { processInstance: { name: string } }[] } }
  // An empty done list makes this throw, so callers need at least one handled task in the seeds.
  return reply.data.list[0]!.processInstance.name
}

async function openApproval(page: Page, backend: Backend) {
  await openAs(page, backend, { target: APPROVAL })
  // A visible footer does not prove that rows have arrived; tests that need them wait for a card
  // count next.
  await expect(footer(page)).toBeVisible()
}

test.describe('approval tab: lists and paging', () => {
  test('first request, pages of 5 by tap only, then 没有更多了 at the total', async ({ page, backend }) => {
    await openApproval(page, backend)
    await expect(tabPage(page).locator('[data-test="status-title"]')).toHaveText('审批中心')
    await expect(cards(page)).toHaveCount(5)
    await expect(footer(page)).toHaveText('点击加载更多')
    // Compares the whole journal for this path, so a second request or an extra filter parameter
    // fails here. Values are strings because they are read from the query string.
    expect(await queries(backend, TODO_PAGE)).toEqual([{ pageNo: '1', pageSize: '5', isNecessary: 'true' }])
    // The badges were refreshed on showing.
    expect((await backend.journal('/bpm/task/todo-message-count')).length).toBeGreaterThanOrEqual(1)

    const first = card(page, '受限空间作业票审批-SX20250603002')
    await expect(first).toContainText('创建时间:2025-06-03 09:05:00')
    await expect(first).toContainText('流程节点:审核人审核')
    await expect(first).toContainText('具体内容:罐区T-103储罐内部清理')
    // A task without a summary has no content line.
    await expect(card(page, '个人证书延期-刘洋焊工证').locator('[data-test="card-content"]')).toHaveCount(0)

    // Twelve tasks at 5 a page give 5, then 10, then 12 cards. The footer keeps offering more
    // until the count reaches the total.
    await footer(page).click()
    await expect(cards(page)).toHaveCount(10)
    await expect(footer(page)).toHaveText('点击加载更多')
    await footer(page).click()
    await expect(cards(page)).toHaveCount(12)
    await expect(footer(page)).toHaveText('没有更多了')
    await footer(page).click()
    // There is no visible event to wait for when a tap should send nothing. The pause gives an
    // unwanted fourth request time to reach the journal before it is read.
    await page.waitForTimeout(300)
    expect((await queries(backend, TODO_PAGE)).map((q) => q.pageNo)).toEqual(['1', '2', '3'])
  })

  test('tabs: each tap shows page 1 of its list; own processes show their current steps', async ({
    page,
    backend,
  }) => {
    await openApproval(page, backend)
    await tabHeader(page, 2).click()
    await expect(tabHeader(page, 2)).toHaveClass(/approval__tab--on/)
    await expect(cards(page)).toHaveCount(4)
    await expect(footer(page)).toHaveText('没有更多了')
    // Takes the last entry, so the check holds however often this list was asked before.
    expect((await queries(backend, MY_PAGE)).at(-1)).toEqual({
      pageNo: '1',
      pageSize: '5',
      isNecessary: 'true',
    })
    await expect(card(page, '动土作业票审批-DT20250602009')).toContainText('流程节点:审核人审核')
    await expect(card(page, '隐患整改审批-危化品仓库通风不足')).toContainText('流程节点:暂无节点')
    await expect(card(page, '动土作业票审批-DT20250602009')).toContainText('创建时间:2025-06-02 08:30:00')

    // Going from 4 cards to 5 shows that the first list has replaced the own processes before the
    // next tab is tapped.
    await tabHeader(page, 0).click()
    await expect(cards(page)).toHaveCount(5)
    await tabHeader(page, 1).click()
    await expect(cards(page)).toHaveCount(5)
    // Both lists fill a page with 5 cards, so the count cannot tell them apart; the first card's
    // title does.
    await expect(cards(page).first()).toContainText(await newestDone(backend))
    expect((await queries(backend, DONE_PAGE)).at(-1)).toEqual({
      pageNo: '1',
      pageSize: '5',
      isNecessary: 'true',
    })
  })

  test('an empty first page shows no cards and 没有更多了', async ({ page, backend }) => {
    // Set before the page opens, because opening it already sends the request this reply must
    // meet.
    await backend.script({ path: TODO_PAGE, body: { code: 0, data: { list: [], total: 0 }, msg: '' } })
    await openApproval(page, backend)
    await expect(footer(page)).toHaveText('没有更多了')
    await expect(cards(page)).toHaveCount(0)
  })

  test('a failed page keeps the rows and is asked again on the next tap', async ({ page, backend }) => {
    await openApproval(page, backend)
    await expect(cards(page)).toHaveCount(5)
    // Scripted after page 1 has arrived, otherwise the first load would take the error. It serves
    // one request, so the second tap gets real rows.
    await backend.script({ path: TODO_PAGE, body: { code: 500, msg: '系统繁忙', data: null } })
    await footer(page).click()
    await expect(toast(page, '系统繁忙')).toBeVisible()
    await expect(footer(page)).toHaveText('点击加载更多')
    await expect(cards(page)).toHaveCount(5)
    await footer(page).click()
    await expect(cards(page)).toHaveCount(10)
    // The repeated '2' is the point: a failed load must not advance the page number, or the retry
    // would ask for page 3 and skip five tasks.
    expect((await queries(backend, TODO_PAGE)).map((q) => q.pageNo)).toEqual(['1', '2', '2'])
  })

  test('a late reply to the list left by a tab tap is dropped', async ({ page, backend }) => {
    await openApproval(page, backend)
    await expect(cards(page)).toHaveCount(5)
    // Holds page 2 back long enough for the tab switch to happen while it is still on its way.
    await backend.script({ path: TODO_PAGE, delayMs: 1200 })
    await footer(page).click()
    await tabHeader(page, 1).click()
    await expect(cards(page)).toHaveCount(5)
    // Without waiting for the delayed reply, the checks below would pass before it could do any
    // harm.
    await repliesSettled(page, backend, TODO_PAGE)
    // Rows appended by the late reply would make this 10 instead of 5.
    await expect(cards(page)).toHaveCount(5)
    await expect(cards(page).first()).toContainText(await newestDone(backend))
    await expect(card(page, '受限空间作业票审批-SX20250603002')).toHaveCount(0)
  })
})

test.describe('approval tab: filter', () => {
  test('applied with a step name and a kind, kept while applied, then reset', async ({ page, backend }) => {
    await openApproval(page, backend)
    await expect(control(page)).toHaveText('筛选')
    await control(page).click()
    await expect(sheet(page)).toContainText('条件筛选')
    await expect(tabbar(page)).toBeHidden()
    // A value is present before any input, so the sheet on this tab opens with a start value; a
    // later test relies on that counting as a filter.
    await expect(sheet(page).locator('[data-test="select-field"] input')).toHaveValue('是')
    await filterSheet(page).name.fill('隐患')
    await sheet(page).locator('[data-test="tree-picker-field"]').click()
    await expect(page.locator('[data-test="tree-picker"]')).toContainText('请选择流程种类')
    // The kinds are a two-level tree: the first tap opens the group, the second picks the kind
    // inside it.
    await cascaderOption(page, '隐患排查').click()
    await cascaderOption(page, '隐患整改审批').click()
    await expect(sheet(page).locator('[data-test="tree-picker-field"] input')).toHaveValue('隐患整改审批')
    await filterSheet(page).query()

    await expect(tabbar(page)).toBeVisible()
    await expect(control(page)).toHaveText('已筛选')
    await expect(control(page)).toHaveClass(/filter-control--on/)
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first()).toContainText('隐患整改审批-罐区围堰破损')
    // One chosen kind can stand for several process keys, each sent under its own index: here one
    // label yields keys [0] and [1]. The object is compared whole, so stray parameters fail too.
    expect((await queries(backend, TODO_PAGE)).at(-1)).toEqual({
      pageNo: '1',
      pageSize: '5',
      name: '隐患',
      processDefinitionKeysLabel: '隐患整改审批',
      'processDefinitionKeys[0]': 'hdm_hazard',
      'processDefinitionKeys[1]': 'hdm_hazard_delay',
      isNecessary: 'true',
    })

    // While applied the sheet shows the filter; "重置" drops it.
    await control(page).click()
    await expect(filterSheet(page).name).toHaveValue('隐患')
    await filterSheet(page).reset()
    await expect(control(page)).toHaveText('筛选')
    await expect(cards(page)).toHaveCount(5)
    // toEqual also proves that the name, the label and both keys are gone, not merely emptied.
    expect((await queries(backend, TODO_PAGE)).at(-1)).toEqual({
      pageNo: '1',
      pageSize: '5',
      isNecessary: 'true',
    })
  })

  test('tab 0 counts its start values as a filter, tab 1 does not; a closed sheet forgets its input', async ({
    page,
    backend,
  }) => {
    await openApproval(page, backend)
    await control(page).click()
    // Queries without touching a field, so anything counted as a filter comes from the start
    // values alone.
    await filterSheet(page).query()
    await expect(control(page)).toHaveText('已筛选')

    await tabHeader(page, 1).click()
    await expect(control(page)).toHaveText('筛选')
    await control(page).click()
    await expect(sheet(page).locator('[data-test="select-field"]')).toHaveCount(0)
    await filterSheet(page).name.fill('部门')
    // Closes the sheet without querying, so the typed name must neither be sent nor be there on
    // reopening.
    await tapOverlay(page)
    await expect(tabbar(page)).toBeVisible()
    await control(page).click()
    await expect(filterSheet(page).name).toHaveValue('')
    await filterSheet(page).query()
    await expect(control(page)).toHaveText('筛选')
    expect((await queries(backend, DONE_PAGE)).at(-1)).toEqual({
      pageNo: '1',
      pageSize: '5',
      isNecessary: 'true',
    })
  })

  test('a date range goes as two date-time texts', async ({ page, backend }) => {
    await openApproval(page, backend)
    await control(page).click()
    await sheet(page).locator('[data-test="date-range"]').click()
    // The picker asks for the start first and then for the end. The text checked between the two
    // confirmations shows that it has moved on, so the second one does not hit the start again.
    await confirmDateRange(page)
    await expect(page.locator('[data-test="date-range-picker"]')).toContainText('结束时间')
    await confirmDateRange(page)
    await filterSheet(page).query()
    // The unfiltered list offers more at this point, so the changed footer shows that the filtered
    // reply is in before the journal is read.
    await expect(footer(page)).toHaveText('没有更多了')
    // The fallback turns a missing request into a failed match below instead of a TypeError.
    const q = (await queries(backend, TODO_PAGE)).at(-1) ?? {}
    // Only the shape of the date is checked, as the test accepts whatever day the picker proposes.
    // The times matter: the range runs from the first to the last second of its days.
    expect(q['createTime[0]']).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    expect(q['createTime[1]']).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/)
  })

  test('leaving the tab and coming back drops the filter and refreshes the badges', async ({
    page,
    backend,
  }) => {
    await openApproval(page, backend)
    await control(page).click()
    await filterSheet(page).name.fill('审核')
    await filterSheet(page).query()
    await expect(control(page)).toHaveText('已筛选')
    // Opening the tab has already asked for the badges, so the return is measured against this
    // number rather than against zero.
    const badges = (await backend.journal('/bpm/task/todo-message-count')).length
    await page.locator('[data-test="tab-4"]').click()
    // Waits until the other page is really showing; tapping back too early might not count as
    // leaving.
    await expect.poll(() => route(page)).toBe('pages/mine/index')
    await page.locator('[data-test="tab-0"]').click()
    await expect(control(page)).toHaveText('筛选')
    await expect(cards(page)).toHaveCount(5)
    expect((await queries(backend, TODO_PAGE)).at(-1)).toEqual({
      pageNo: '1',
      pageSize: '5',
      isNecessary: 'true',
    })
    await expect
      .poll(async () => (await backend.journal('/bpm/task/todo-message-count')).length)
      .toBeGreaterThan(badges)
  })
})

test.describe('approval tab: opening a task', () => {
  test('an open reviewer step opens the signature review page with the task reference', async ({
    page,
    backend,
  }) => {
    await openApproval(page, backend)
    await card(page, '受限空间作业票审批-SX20250603002').click()
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/signatureReview')
    await expect(topPage(page).locator('[data-test="status-title"]')).toHaveText('审核人签字')
    // The step page's address carries the task reference, in the dispatch's order.
    const query = [...new URLSearchParams(page.url().split('?')[1] ?? '').entries()]
    // Order is checked separately because toMatchObject ignores the order of keys.
    expect(query.map(([k]) => k)).toEqual(['id', 'taskId', 'type', 'processInstanceId', 'aplType', 'taskKey'])
    expect(Object.fromEntries(query)).toMatchObject({
      id: '3002',
      type: 'dwProcess',
      aplType: '0',
      taskKey: 'reviewer_task',
    })
    const [instance] = await backend.journal('/bpm/process-instance/get')
    // The id in the address must be the one the look-up was made with, so it is taken from the
    // journal rather than written here as a constant.
    expect(Object.fromEntries(query).processInstanceId).toBe(instance!.query.id)

    // Back on the tab: a fresh first page and the badges again.
    await backend.clearJournal()
    // The journal was cleared just above, so the counts of 1 below refer to the return alone.
    await back(page)
    await expect.poll(() => route(page)).toBe('pages/workbench/approval/index')
    await expect.poll(async () => (await queries(backend, TODO_PAGE)).length).toBe(1)
    expect((await backend.journal('/bpm/task/todo-message-count')).length).toBe(1)
  })

  test('a double tap while the process is looked up opens the page once', async ({ page, backend }) => {
    await openApproval(page, backend)
    // Keeps the look-up pending for 800 ms, so the second tap falls inside it.
    await backend.script({ path: '/bpm/process-instance/get', delayMs: 800 })
    await card(page, '受限空间作业票审批-SX20250603002').dblclick()
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/signatureReview')
    expect(await backend.journal('/bpm/process-instance/get')).toHaveLength(1)
    // A single step back must land on the tab; a second copy of the page on the stack would still
    // be showing.
    await back(page)
    await expect.poll(() => route(page)).toBe('pages/workbench/approval/index')
  })

  test('a web-only step on the handled list shows its notice, the tab bar hidden meanwhile', async ({
    page,
    backend,
  }) => {
    await openApproval(page, backend)
    await tabHeader(page, 1).click()
    await control(page).click()
    // Narrows the list to one card, so that tapping the first one is unambiguous.
    await filterSheet(page).name.fill('检查通报审批')
    await filterSheet(page).query()
    await expect(cards(page)).toHaveCount(1)
    await cards(page).first().click()
    const dialog = page.locator('[data-test="not-support"]')
    await expect(dialog.locator('[data-test="not-support-text"]')).toHaveText(
      '【检查通报审批】只能在PC端查看',
    )
    await expect(tabbar(page)).toBeHidden()
    // The notice replaces navigation, so the route must still be the tab's.
    expect(await route(page)).toBe('pages/workbench/approval/index')
    await dialog.getByText('关闭').click()
    await expect(tabbar(page)).toBeVisible()
  })

  test('an own certificate extension opens the certificate approval with encoded Chinese values', async ({
    page,
    backend,
  }) => {
    await openApproval(page, backend)
    await tabHeader(page, 2).click()
    await card(page, '个人证书延期-林振华安全管理人员证').click()
    await expect.poll(() => route(page)).toBe('pages/warrant/approve/index')
    const hash = new URL(page.url()).hash
    // The app's route lives in the hash, so its query follows the "?" there and url.search would
    // not hold it.
    const query = Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)))
    expect(query).toMatchObject({
      type: 'SWPerExtProcess',
      aplType: '2',
      nodeType: '个人证书延期-林振华安全管理人员证',
    })
    // On the own-process list the process instance id fills both parameters.
    expect(query.taskId).toBe(query.processInstanceId)
    // URLSearchParams has decoded the values above, so the raw address is needed to see the
    // percent-encoding.
    expect(page.url()).toContain('nodeType=' + encodeURIComponent('个人证书延期-林振华安全管理人员证'))
  })

  test('an own permit process opens nothing', async ({ page, backend }) => {
    await openApproval(page, backend)
    await tabHeader(page, 2).click()
    await card(page, '动土作业票审批-DT20250602009').click()
    await expect.poll(async () => (await backend.journal('/bpm/process-instance/get')).length).toBe(1)
    // That nothing opens can only be judged once the look-up was sent and answered; before that,
    // the route check would pass for any outcome.
    await repliesSettled(page, backend, '/bpm/process-instance/get')
    expect(await route(page)).toBe('pages/workbench/approval/index')
    // Counts visible texts only, so a notice that is in the page but hidden does not fail the
    // test.
    await expect(page.locator('[data-test="not-support-text"]:visible')).toHaveCount(0)
  })
})
