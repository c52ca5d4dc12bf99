/*
 * Exercises the task list with its work, statistical and report tabs, which share one filter but
 * ask their own endpoints. Tests usually begin with openList, which waits for the first five
 * cards, so that later journal checks start from a loaded page. Many checks compare complete query
 * strings, which shows both what a filter adds and what it leaves out. Where only the requests of
 * one step matter, the journal is cleared just before it.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { back, openAs, repliesSettled, route } from '../app'
import { confirmDateRange, filterSheet, listFooter, pageOf, tabHeaders, pickDept } from '../widgets'
import { choose } from '../hidden/fixtures'

const LIST = '/pages/taskManage/task/index'
const WORK = '/tm/work-task/page'
const COUNT = '/tm/count-task/page'
/**
 * The word 巡检 as it is escaped in a query. It starts with & so that it fits between pageSize and
 * isQueryMy in the expected strings.
 */
const CONTENT = '&taskContent=%E5%B7%A1%E6%A3%80'

const list = (page: Page) => pageOf(page, LIST)
const cards = (page: Page) => list(page).locator('[data-test="task-card"]')
/**
 * Finds a card by its task id, so a check does not depend on where the task stands in the list.
 */
const card = (page: Page, id: number) => list(page).locator(`[data-test="task-card"][data-id="${id}"]`)
const tabOf = (page: Page, text: string) =>
  tabHeaders(list(page).locator('[data-test="task-tabs"]')).filter({ hasText: text })
const queriesOf = async (backend: Backend, path: string) =>
  (await backend.journal(path)).map((e) => e.rawQuery)

/**
 * Waiting for the five cards means the first reply has been shown; a journal read or cleared
 * earlier could miss that request or mix it with later ones.
 */
async function openList(page: Page, backend: Backend) {
  await openAs(page, backend, { target: LIST })
  await expect(cards(page)).toHaveCount(5)
}

test.describe('the task management list', () => {
  test('opens on page 1 of the work tab; rows, state colours and further pages', async ({
    page,
    backend,
  }) => {
    await openList(page, backend)
    expect(await queriesOf(backend, WORK)).toEqual(['pageNo=1&pageSize=5&isQueryMy=false'])
    await expect(card(page, 9111).locator('[data-test="task-title"]')).toHaveText('GZRW20250610')
    // 7 已关闭 has no colour of its own.
    await expect(card(page, 9111).locator('[data-test="task-state"]')).toHaveText('已关闭')
    await expect(card(page, 9111).locator('[data-test="task-state"]')).toHaveCSS(
      'color',
      'rgb(183, 141, 218)',
    )
    // A state that does have its own colour, for contrast with the fallback above.
    await expect(card(page, 9110).locator('[data-test="task-state"]')).toHaveCSS('color', 'rgb(47, 128, 254)')
    await expect(card(page, 9111)).toContainText('任务下发编号：RWXF20250602')
    await expect(card(page, 9111)).toContainText('责任人：张三')
    await expect(listFooter(list(page))).toHaveText('点击加载更多')

    // The second page is added below the first, 5 + 5 = 10 cards, and the journal shows that page
    // 1 was not asked again.
    await listFooter(list(page)).click()
    await expect(cards(page)).toHaveCount(10)
    await expect(listFooter(list(page))).toHaveText('没有更多了')
    expect(await queriesOf(backend, WORK)).toEqual([
      'pageNo=1&pageSize=5&isQueryMy=false',
      'pageNo=2&pageSize=5&isQueryMy=false',
    ])

    // The statistical tab: its state label with the assignees done of all.
    await tabOf(page, '统计任务').click()
    await expect(card(page, 9122).locator('[data-test="task-state"]')).toHaveText('已发布(3/10)')
    await expect(card(page, 9122).locator('[data-test="task-state"]')).toHaveCSS('color', 'rgb(241, 133, 34)')
    await expect(card(page, 9122)).toContainText('反馈期限：2025-06-16')
    await expect(listFooter(list(page))).toHaveText('点击加载更多')
    await tabOf(page, '呈报任务').click()
    await expect(card(page, 9157)).toContainText('任务名称：环保设施运行呈报')
    // The deadline seen on the statistical card has no place on a report card.
    await expect(card(page, 9157)).not.toContainText('反馈期限')
  })

  test('one filter for every tab: a work-tab field goes with the statistical requests', async ({
    page,
    backend,
  }) => {
    await openList(page, backend)
    const sheet = filterSheet(page)
    await sheet.control(list(page)).click()
    await sheet.root.locator('[data-test="filter-content"] input').fill('巡检')
    await sheet.query()
    await expect(sheet.control(list(page))).toContainText('已筛选')
    await expect(cards(page)).toHaveCount(3)

    // Cleared before the tab is changed, so the comparison below sees only what that change
    // requests.
    await backend.clearJournal()
    await tabOf(page, '统计任务').click()
    await expect(cards(page)).toHaveCount(1)
    expect(await queriesOf(backend, COUNT)).toEqual(['pageNo=1&pageSize=5' + CONTENT + '&isQueryMy=false'])
    // The statistical sheet shows only 下发日期 and 任务标题, and the field still applies.
    await sheet.control(list(page)).click()
    await expect(sheet.root.locator('[data-test="filter-content"]')).toHaveCount(0)
    await expect(sheet.root.locator('[data-test="filter-title"]')).toBeVisible()
    // An empty title adds no condition. The mark that stays after the query therefore comes from
    // the content typed on the work tab, which this sheet does not show.
    await sheet.root.locator('[data-test="filter-title"] input').fill('')
    await sheet.query()
    await expect(sheet.control(list(page))).toContainText('已筛选')

    // A first page holding every row still offers another; the tap asks page 2 and adds nothing.
    await expect(cards(page)).toHaveCount(1)
    await expect(listFooter(list(page))).toHaveText('点击加载更多')
    // From here the journal records only the tap on the footer: a single request for page 2, with
    // the filter still in it.
    await backend.clearJournal()
    await listFooter(list(page)).click()
    await expect(listFooter(list(page))).toHaveText('没有更多了')
    expect(await queriesOf(backend, COUNT)).toEqual(['pageNo=2&pageSize=5' + CONTENT + '&isQueryMy=false'])
    await expect(cards(page)).toHaveCount(1)

    // Another tab offers its further pages again.
    await tabOf(page, '呈报任务').click()
    await expect(listFooter(list(page))).toHaveText('点击加载更多')
  })

  test('与我相关 and a department travel; a return from a detail drops the filter', async ({
    page,
    backend,
  }) => {
    await openList(page, backend)
    const sheet = filterSheet(page)
    await sheet.control(list(page)).click()
    await sheet.root.locator('[data-test="filter-dept"]').click()
    await pickDept(page, '生产运行部', '合成车间')
    await expect(sheet.root.locator('[data-test="filter-dept"] input')).toHaveValue('合成车间')
    await sheet.query()
    await expect(sheet.control(list(page))).toContainText('已筛选')
    await expect(card(page, 9108)).toBeVisible()
    await expect(cards(page)).toHaveCount(2)
    const [sent] = (await backend.journal(WORK)).slice(-1)
    // The department goes out both as its id and as its name, while 与我相关, left untouched, is sent
    // as false.
    expect(sent?.query).toMatchObject({ deptId: '121', deptIdName: '合成车间', isQueryMy: 'false' })

    await card(page, 9108).click()
    await expect.poll(() => route(page)).toBe('pages/taskManage/task/workDetail')
    // Cleared while the detail is open, so the journal then holds only what the return causes: one
    // request for page 1 without the department, matching the mark that has gone.
    await backend.clearJournal()
    await back(page)
    await expect.poll(() => route(page)).toBe(LIST.slice(1))
    await expect(sheet.control(list(page))).not.toContainText('已筛选')
    await expect(cards(page)).toHaveCount(5)
    expect(await queriesOf(backend, WORK)).toEqual(['pageNo=1&pageSize=5&isQueryMy=false'])
  })

  test('与我相关 on 是 asks only the tasks related to the user', async ({ page, backend }) => {
    await openList(page, backend)
    const sheet = filterSheet(page)
    await sheet.control(list(page)).click()
    await choose(page, sheet.root, '与我相关', '是')
    await sheet.query()
    await expect(sheet.control(list(page))).toContainText('已筛选')
    await expect(cards(page)).toHaveCount(5)
    // Five cards in all and these five ids visible, so the page holds exactly these tasks.
    for (const id of [9101, 9104, 9105, 9107, 9110]) await expect(card(page, id)).toBeVisible()
    expect((await queriesOf(backend, WORK)).at(-1)).toBe('pageNo=1&pageSize=5&isQueryMy=true')
  })

  test('下发日期 goes as two days with every tab, and its clear control empties it', async ({
    page,
    backend,
  }) => {
    // The clock is set because the range picker starts on the current day; confirming without
    // scrolling then gives 2025-06-03 on any machine.
    await openAs(page, backend, { target: LIST, at: '2025-06-03T10:00:00+08:00' })
    await expect(cards(page)).toHaveCount(5)
    const sheet = filterSheet(page)
    await sheet.control(list(page)).click()
    const range = sheet.root.locator('[data-test="date-range"]')
    await expect(range.locator('[data-test="date-range-end"]')).toHaveText('请选择下发日期 >')
    await range.click()
    // Both ends on the day of the clock.
    await confirmDateRange(page)
    // The picker asks for the start and the end one after the other, so each needs its own
    // confirmation.
    await confirmDateRange(page)
    await expect(range.locator('[data-test="date-range-end"]')).toHaveText('2025-06-03')
    await sheet.query()
    await expect(cards(page)).toHaveCount(2)
    // Unescaped this is queryDate[0] and queryDate[1]. Both hold the same day, and a one-day range
    // still finds tasks, two on the work tab and one on the statistical tab.
    const DAY = '&queryDate%5B0%5D=2025-06-03&queryDate%5B1%5D=2025-06-03'
    expect((await queriesOf(backend, WORK)).at(-1)).toBe('pageNo=1&pageSize=5' + DAY + '&isQueryMy=false')
    await tabOf(page, '统计任务').click()
    await expect(cards(page)).toHaveCount(1)
    await expect(card(page, 9123)).toBeVisible()
    expect((await queriesOf(backend, COUNT)).at(-1)).toBe('pageNo=1&pageSize=5' + DAY + '&isQueryMy=false')

    await sheet.control(list(page)).click()
    // Clearing empties the whole range; after the query the filter mark is gone and the first page
    // is full again.
    await range.locator('[data-test="date-range-clear"]').click()
    await sheet.query()
    await expect(sheet.control(list(page))).not.toContainText('已筛选')
    await expect(cards(page)).toHaveCount(5)
  })

  test('a reply of a tab left since is dropped', async ({ page, backend }) => {
    await openList(page, backend)
    // Only the statistical endpoint is slowed, so the report tab, though opened later, is answered
    // first.
    await backend.script({ path: COUNT, delayMs: 1500 })
    await tabOf(page, '统计任务').click()
    // The tab is left only once its request has reached the backend; otherwise there might be no
    // late reply to drop.
    await expect.poll(async () => (await backend.journal(COUNT)).length).toBe(1)
    await tabOf(page, '呈报任务').click()
    await expect(card(page, 9157)).toBeVisible()
    // The statistical reply arrives after the report tab's and shows nowhere.
    await repliesSettled(page, backend, COUNT)
    // Looked at only after the late reply is in. A statistical task must not appear, and five
    // cards show that nothing was added to the report tab's page.
    await expect(card(page, 9121)).toHaveCount(0)
    await expect(cards(page)).toHaveCount(5)
    await expect(card(page, 9157)).toBeVisible()
  })
})
