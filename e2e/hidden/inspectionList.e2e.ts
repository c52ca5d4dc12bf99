/*
 * Drives the own and the cross-company task lists: paging, filtering and the actions on a row. The
 * tests act on cards found by task name, then compare the queries in the backend's journal with
 * what the list shows. Deleting or returning a task goes through a confirmation, and on success
 * the list is asked again. Where one test makes a request fail and then succeed, the journal is
 * cleared in between, so that its first entries belong to the second attempt.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import { dialog, fieldLabelled, filterSheet, listFooter, pageOf, toast, pickDept } from '../widgets'
import { confirmText } from './fixtures'

const OWN = '/pages/hidden/checkHazard/index'
const CROSS = '/pages/hidden/crossCompany/index'
const T = '/hdm/hidden-risk-inspection-task-info-t'
const TODO = '/pages/workbench/todo/index'
const RETURN_ASKS =
  '此操作会取消所有人的待办任务，如有人员已反馈会删除已反馈的结果数据，请谨慎操作!确定要继续吗？'
/**
 * A card is found by any part of its text, so the name passed in must be distinctive among the
 * tasks loaded.
 */
const cards = (page: Page, list: string) => pageOf(page, list).locator('[data-test="task-card"]')
const card = (page: Page, list: string, name: string) => cards(page, list).filter({ hasText: name })
const footer = (page: Page, list: string) => listFooter(pageOf(page, list))

/** Loads more pages until the task's card shows. */
async function reveal(page: Page, list: string, name: string) {
  // Each failed attempt runs the whole block again, so a click on the footer is followed by a
  // fresh count until the card is there. The footer is clicked only while it offers more; once it
  // reads 没有更多了 the block just waits. Two cards with the same name would fail too, as exactly one
  // is expected.
  await expect(async () => {
    if (
      (await card(page, list, name).count()) === 0 &&
      (await footer(page, list).textContent())?.includes('点击加载更多')
    )
      await footer(page, list).click()
    expect(await card(page, list, name).count()).toBe(1)
  }).toPass()
}

test.describe('the own inspection task list', () => {
  test('opens on its default window, reads "已筛选" and colours state 7 by its problems', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: OWN, at: '2025-03-21T10:15:00+08:00' })
    await expect(cards(page, OWN)).toHaveCount(5)
    const [first] = await backend.journal(T + '/page')
    // The window goes out twice, as the checkTime pair and as two named fields. With the clock at
    // 21 March 2025 it ends on 21 June, at the last second of the day. toEqual also rules out any
    // further filter.
    expect(first?.query).toEqual({
      pageNo: '1',
      pageSize: '5',
      'checkTime[0]': '2024-10-01 00:00:00',
      'checkTime[1]': '2025-06-21 23:59:59',
      checkStartTime: '2024-10-01 00:00:00',
      checkEndTime: '2025-06-21 23:59:59',
    })
    // Opening may ask for one page only, with the window already in it. This has to be read before
    // `reveal`, which can load more.
    expect(await backend.journal(T + '/page')).toHaveLength(1)
    await expect(filterSheet(page).control(pageOf(page, OWN))).toContainText('已筛选')

    // 2月节后复工安全检查 has a problem in acceptance; 5月消防专项检查 has all accepted.
    await reveal(page, OWN, '2月节后复工安全检查')
    const open = card(page, OWN, '2月节后复工安全检查').locator('[data-test="task-state"]')
    // Both tasks are in the same state, yet the label differs: the one with an open problem reads
    // 整改中 in blue, the one whose problems are accepted reads 已完成 in orange.
    await expect(open).toHaveText('整改中')
    await expect(open).toHaveCSS('color', 'rgb(47, 128, 254)')
    const done = card(page, OWN, '5月消防专项检查').locator('[data-test="task-state"]')
    await expect(done).toHaveText('已完成')
    await expect(done).toHaveCSS('color', 'rgb(241, 146, 34)')
    await expect(footer(page, OWN)).toHaveText('没有更多了')
  })

  test('a row opens the detail with its id and state; only the creator sees buttons', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: OWN, at: '2025-06-05T10:00:00+08:00' })
    const mine = card(page, OWN, '6月电气设备专项检查')
    // The buttons depend on how far the task has come: the one not yet started, state 1, can be
    // deleted and edited, while the one waiting for feedback can be returned or given more
    // members.
    await expect(mine.locator('[data-test="task-delete"]')).toBeVisible()
    await expect(mine.locator('[data-test="task-edit"]')).toBeVisible()
    await expect(card(page, OWN, '6月罐区安全检查').locator('[data-test="task-return"]')).toBeVisible()
    await expect(card(page, OWN, '6月罐区安全检查').locator('[data-test="task-addMembers"]')).toBeVisible()
    await reveal(page, OWN, '合成一班班组安全检查')
    // The card is revealed first, because a count of 0 buttons would also hold for a card not
    // loaded yet.
    await expect(card(page, OWN, '合成一班班组安全检查').locator('button')).toHaveCount(0)
    await mine.click()
    await expect.poll(() => route(page)).toBe('pages/hidden/checkHazard/detail')
    expect(page.url()).toContain('id=4&state=1')
  })

  test('"删除" asks, deletes and reloads page 1 with the filter kept; a failed delete keeps the row', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: OWN, at: '2025-06-05T10:00:00+08:00' })
    const sheet = filterSheet(page)
    await sheet.control(pageOf(page, OWN)).click()
    await fieldLabelled(sheet.root, '检查名称').locator('input').fill('6月')
    await sheet.query()
    await expect(cards(page, OWN)).toHaveCount(2)

    // No status is given here, only code 500 in the body: the list has to go by that code to show
    // the message and keep both rows.
    await backend.script({
      method: 'DELETE',
      path: T + '/delete',
      body: { code: 500, msg: '系统异常', data: null },
    })
    await card(page, OWN, '6月电气设备专项检查').locator('[data-test="task-delete"]').click()
    await confirmText(page, '确认删除当前的数据吗')
    await expect(toast(page, '系统异常')).toBeVisible()
    await expect(cards(page, OWN)).toHaveCount(2)

    // The filter's own requests are dropped from the journal, so the first page request found
    // below is the reload after the deletion.
    await backend.clearJournal()
    await card(page, OWN, '6月电气设备专项检查').locator('[data-test="task-delete"]').click()
    await confirmText(page, '确认删除当前的数据吗')
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(cards(page, OWN)).toHaveCount(1)
    const [del] = await backend.journal(T + '/delete')
    expect(del?.query).toEqual({ id: '4' })
    const [again] = await backend.journal(T + '/page')
    // The reload goes back to page 1 but keeps 6月 as the name, which is why one card is left and
    // not the unfiltered list.
    expect(again?.query).toMatchObject({ pageNo: '1', checkName: '6月' })
  })

  test('"退回" asks, sends returnBack with no body, reloads, and the members’ feedback to-dos are gone', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: TODO, at: '2025-06-05T10:00:00+08:00' })
    await expect(pageOf(page, TODO).locator('[data-test="todo-row"]').first()).toBeVisible()
    // The feedback to-do has to exist before the return; otherwise its absence at the end would
    // prove nothing.
    await expect(pageOf(page, TODO).getByText('隐患排查-检查结果反馈').first()).toBeVisible()

    await openAs(page, backend, { user: 'wangfang', target: OWN })
    await backend.script({
      method: 'POST',
      path: T + '/returnBack',
      body: { code: 500, msg: '系统异常', data: null },
    })
    const row = card(page, OWN, '6月罐区安全检查')
    await row.locator('[data-test="task-return"]').click()
    await confirmText(page, RETURN_ASKS)
    await expect(toast(page, '系统异常')).toBeVisible()
    // A refused return must leave the task at its feedback step.
    await expect(row.locator('[data-test="task-state"]')).toHaveText('检查结果反馈')

    await backend.clearJournal()
    await row.locator('[data-test="task-return"]').click()
    await confirmText(page, RETURN_ASKS)
    await expect(toast(page, '退回成功')).toBeVisible()
    // `row` is looked up again at each use, so this reads the card as the reloaded list draws it,
    // with the task back at its first step.
    await expect(row.locator('[data-test="task-state"]')).toHaveText('检查任务新建')
    const [sent] = await backend.journal(T + '/returnBack')
    expect(sent?.query).toEqual({ id: '5' })
    // The journal may hold null or undefined for a request without a body; both are accepted.
    expect(sent?.body ?? null).toBeNull()
    expect((await backend.journal(T + '/page')).map((r) => r.query.pageNo)).toEqual(['1'])
    await expect(dialog(page)).toHaveCount(0)

    await openAs(page, backend, { user: 'zhangsan', target: TODO })
    // Waits until the to-dos are drawn, so that the counts below are not taken from a list still
    // loading.
    await expect(pageOf(page, TODO).locator('[data-test="todo-row"]').first()).toBeVisible()
    // zhangsan's feedback to-do of task 5 (of 2025-06-01) is gone; those of other tasks stay.
    const feedbackRows = pageOf(page, TODO).locator('[data-test="todo-row"]', {
      hasText: '隐患排查-检查结果反馈',
    })
    // Two rows of other tasks must remain. Without this count the next check would also pass if
    // every feedback to-do had vanished.
    await expect(feedbackRows).toHaveCount(2)
    await expect(feedbackRows.filter({ hasText: '2025-06-01 09:00' })).toHaveCount(0)
  })
})

test.describe('the cross-company list', () => {
  test('pages five at a time with its category and no window', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'wangfang', target: CROSS })
    await expect(cards(page, CROSS)).toHaveCount(5)
    // The whole text has to be 筛选, so a control reading 已筛选 fails here: the category alone does
    // not count as a filter.
    await expect(filterSheet(page).control(pageOf(page, CROSS))).toHaveText('筛选')
    // The idle control in grey (#545968), as on the other ledgers.
    await expect(filterSheet(page).control(pageOf(page, CROSS))).toHaveCSS('color', 'rgb(84, 89, 104)')
    await expect(footer(page, CROSS)).toHaveText('点击加载更多')
    await footer(page, CROSS).click()
    await expect(cards(page, CROSS)).toHaveCount(10)
    await footer(page, CROSS).click()
    // The 12 tasks come as 5, 5 and 2, and the short last page turns the footer to 没有更多了.
    await expect(cards(page, CROSS)).toHaveCount(12)
    await expect(footer(page, CROSS)).toHaveText('没有更多了')
    const queries = (await backend.journal(T + '/page')).map((r) => r.query)
    // Exact equality shows that no time window is sent, unlike the own list, which opens with one.
    expect(queries).toEqual([1, 2, 3].map((n) => ({ pageNo: String(n), pageSize: '5', checkCategory: '2' })))
    await expect(cards(page, CROSS).first().locator('[data-test="task-inspected"]')).toContainText(
      '被检查单位：',
    )
  })

  test('filters by inspected unit and window; "重置" clears them', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'wangfang', target: CROSS })
    await expect(cards(page, CROSS)).toHaveCount(5)
    const sheet = filterSheet(page)
    await sheet.control(pageOf(page, CROSS)).click()
    await sheet.root.locator('[data-test="filter-inspected"]').click()
    await pickDept(page, '澄岚新材料', '生产部')
    await sheet.query()
    await expect(sheet.control(pageOf(page, CROSS))).toContainText('已筛选')
    await expect(cards(page, CROSS).first()).toContainText('被检查单位：生产部')
    // Opening the list has already asked once, so the filtered request is the last one in the
    // journal. It carries the unit's id and its name.
    const last = (await backend.journal(T + '/page')).at(-1)
    expect(last?.query).toMatchObject({
      checkCategory: '2',
      inspectedDepartmentId: '210',
      inspectedDepartmentName: '生产部',
    })
    await sheet.control(pageOf(page, CROSS)).click()
    await sheet.reset()
    await expect(sheet.control(pageOf(page, CROSS))).toHaveText('筛选')
    // After the reset both unit fields are gone from the query rather than sent empty, while the
    // category stays, as it belongs to the list and not to the filter.
    expect((await backend.journal(T + '/page')).at(-1)?.query).toEqual({
      pageNo: '1',
      pageSize: '5',
      checkCategory: '2',
    })
  })

  test('the creator returns a started task; a failed page is asked again from its footer', async ({
    page,
    backend,
  }) => {
    // Scripted before the page is opened, because the list asks for its first page at once and
    // that request is the one to fail.
    await backend.script({
      method: 'GET',
      path: T + '/page',
      status: 500,
      body: { code: 500, msg: '系统异常', data: null },
    })
    await openAs(page, backend, { user: 'admin', target: CROSS })
    // After the failure the footer still offers to load more, and a click asks again: five cards
    // mean that the first page has come.
    await expect(footer(page, CROSS)).toHaveText('点击加载更多')
    await footer(page, CROSS).click()
    await expect(cards(page, CROSS)).toHaveCount(5)
    const row = card(page, CROSS, '新材料公司电气专项检查')
    // The task may lie beyond the first five, so further pages are loaded before its button is
    // used.
    await reveal(page, CROSS, '新材料公司电气专项检查')
    await row.locator('[data-test="task-return"]').click()
    await confirmText(page, RETURN_ASKS)
    await expect(toast(page, '退回成功')).toBeVisible()
    const [sent] = await backend.journal(T + '/returnBack')
    expect(sent?.query).toEqual({ id: '30' })
  })
})
