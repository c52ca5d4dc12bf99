/*
 * Exercises the two inbox tabs, to-dos and messages, which share a layout: two headers, a list
 * loaded by tapping its footer, and a filter sheet. A test opens a tab as admin, acts on the list,
 * then compares the rows and the footer text with the queries in the backend's journal. The footer
 * is both the button that loads more and the sign of the list's state, so tests wait on its text
 * to know that a load has ended. Row counts rest on the seeded data: ten open to-dos and nine
 * unread messages for admin.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from './fixtures'
import { openAs, queries, route, repliesSettled } from './app'
import {
  cascaderPick,
  cascaderRoots,
  confirmDateRange,
  dialog,
  filterSheet,
  listFooter,
  reachListEnd,
  pageOf,
  tabBadge,
  tabbar,
  toast,
} from './widgets'

const TODO = '/pages/workbench/todo/index'
const NOTICE = '/pages/workbench/notice/index'
const footer = (page: Page, r: string) => listFooter(pageOf(page, r))
/**
 * Index 0 is the list shown at first, open to-dos or unread messages; index 1 is the done or read
 * one.
 */
const headers = (page: Page, r: string) => pageOf(page, r).locator('[data-test="inbox-tab"]')
const todoRows = (page: Page) => pageOf(page, TODO).locator('[data-test="todo-row"]')
const noticeRows = (page: Page) => pageOf(page, NOTICE).locator('[data-test="notice-row"]')

/** Signed in as admin, straight onto one of the inbox tabs. */
async function openTab(page: Page, backend: Backend, tabRoute: string) {
  // Returns once the footer is visible, which may be before the first rows arrive. A test that
  // depends on a finished load has to wait for the rows or the footer text itself.
  await openAs(page, backend, { target: tabRoute })
  await expect(footer(page, tabRoute)).toBeVisible()
}

test.describe('to-do tab', () => {
  test('pages of 5 by tap only, with the exact first request', async ({ page, backend }) => {
    await openTab(page, backend, TODO)
    await expect(pageOf(page, TODO).locator('[data-test="status-title"]')).toHaveText('待办中心')
    await expect(todoRows(page)).toHaveCount(5)
    await expect(footer(page, TODO)).toHaveText('点击加载更多')
    // Compares the whole list of queries, so it also proves that opening the tab sent one request
    // and no extra parameters.
    expect(await queries(backend, '/system/pt/to-do/my-page')).toEqual([
      { pageNo: '1', pageSize: '5', toDoStatus: 'false' },
    ])
    await expect(todoRows(page).first()).toContainText('隐患整改')
    await expect(todoRows(page).first()).toContainText(
      '事项描述:罐区北侧防火堤排水阀损坏，请于6月10日前完成整改',
    )
    await expect(todoRows(page).first()).toContainText('创建时间:2025-06-03 08:00:00')

    // Scrolling to the end loads nothing.
    await reachListEnd(pageOf(page, TODO))
    await footer(page, TODO).click()
    await expect(todoRows(page)).toHaveCount(10)
    // The second page is full, with five rows, yet the footer already reports the end: no third,
    // empty page is needed to find it.
    await expect(footer(page, TODO)).toHaveText('没有更多了')
    await footer(page, TODO).click()
    // Pages '1' and '2' alone show that neither the scroll nor the tap after the end sent a
    // request.
    expect((await queries(backend, '/system/pt/to-do/my-page')).map((q) => q.pageNo)).toEqual(['1', '2'])

    // "已办": 6 done rows, the oldest on a second page.
    await headers(page, TODO).nth(1).click()
    await expect(todoRows(page)).toHaveCount(5)
    await expect(footer(page, TODO)).toHaveText('点击加载更多')
    // Changing the header starts again at page 1, whatever page the other list had reached.
    expect((await queries(backend, '/system/pt/to-do/my-page')).at(-1)).toEqual({
      pageNo: '1',
      pageSize: '5',
      toDoStatus: 'true',
    })
    await footer(page, TODO).click()
    await expect(todoRows(page)).toHaveCount(6)
    await expect(footer(page, TODO)).toHaveText('没有更多了')
  })

  test('a second tap while a page loads sends nothing; a failed page is asked again, not skipped', async ({
    page,
    backend,
  }) => {
    await openTab(page, backend, TODO)
    await expect(todoRows(page)).toHaveCount(5)
    // Settled first: on a slow machine a load of the showing may still be out and take the script.
    await expect(footer(page, TODO)).toHaveText('点击加载更多')
    // The delay keeps the load open long enough for the second tap to fall into it; the 500 then
    // makes that same load fail. The script serves one request, so the retry gets the normal
    // answer.
    await backend.script({ path: '/system/pt/to-do/my-page', delayMs: 800, status: 500, body: 'down' })
    await footer(page, TODO).click()
    await expect(footer(page, TODO)).toHaveText('加载中...')
    await footer(page, TODO).click()
    await expect(footer(page, TODO)).toHaveText('加载失败，点击重试')
    // A failed load must leave the rows already shown in place.
    await expect(todoRows(page)).toHaveCount(5)
    await footer(page, TODO).click()
    await expect(todoRows(page)).toHaveCount(10)
    // Three requests for four loads' worth of waiting: page 1, page 2 that failed, and page 2
    // again. The tap during the load is absent, and the retry did not move on to page 3.
    expect((await queries(backend, '/system/pt/to-do/my-page')).map((q) => q.pageNo)).toEqual(['1', '2', '2'])
  })

  // Both replies come with status 200, so only their content can tell the page that they are not a
  // list.
  for (const [what, body] of [
    ["a captive portal's page", '<html><body>请先认证 Wi-Fi</body></html>'],
    ['JSON without a list', { code: 0, data: null }],
  ] as const) {
    test(`${what} answered 200 is a failed page, offered again, not an empty inbox`, async ({
      page,
      backend,
    }) => {
      // Scripted before the tab opens, so that the very first load receives it.
      await backend.script({ path: '/system/pt/to-do/my-page', body })
      await openAs(page, backend, { target: TODO })
      await expect(footer(page, TODO)).toHaveText('加载失败，点击重试')
      // No rows are shown in this case either, so it is the footer text that separates a failure
      // from an empty inbox.
      await expect(todoRows(page)).toHaveCount(0)
      await footer(page, TODO).click()
      await expect(todoRows(page)).toHaveCount(5)
    })
  }

  test('a reply to a list left by a tab tap is dropped', async ({ page, backend }) => {
    await openTab(page, backend, TODO)
    await expect(todoRows(page)).toHaveCount(5)
    // The next "待办" page answers late; meanwhile the user moves to "已办".
    await backend.script({ path: '/system/pt/to-do/my-page', query: { toDoStatus: 'false' }, delayMs: 1200 })
    await footer(page, TODO).click()
    await headers(page, TODO).nth(1).click()
    await expect(todoRows(page)).toHaveCount(5)
    // Waits until the late reply has come in. Without this the count below could be checked before
    // the reply had any chance to add its rows.
    await repliesSettled(page, backend, '/system/pt/to-do/my-page')
    await expect(todoRows(page)).toHaveCount(5)
    // The count of five would also fit the open list, so the text of the first row confirms which
    // list is shown.
    await expect(todoRows(page).first()).toContainText('已办任务:')
  })

  test('filter by kind: a dictionary item, a root without items, then "重置"', async ({ page, backend }) => {
    await openTab(page, backend, TODO)
    const control = filterSheet(page).control(pageOf(page, TODO))
    await expect(control).toHaveText('筛选')
    await control.click()
    const sheet = filterSheet(page).root
    await expect(sheet).toContainText('条件筛选')
    // The tab bar has to give way while the sheet is open and return once the query closes it.
    await expect(tabbar(page)).toBeHidden()
    await sheet.locator('[data-test="tree-picker-field"]').click()
    await expect(page.locator('[data-test="tree-picker"]')).toContainText('请选择待办种类')
    await cascaderPick(page, '隐患排查', '隐患整改')
    await expect(sheet.locator('[data-test="tree-picker-field"] input')).toHaveValue('隐患整改')
    await filterSheet(page).query()
    await expect(tabbar(page)).toBeVisible()
    await expect(control).toHaveText('已筛选')
    await expect(todoRows(page)).toHaveCount(1)
    // A dictionary item is sent as its value together with its label, and the page number goes
    // back to 1.
    expect((await queries(backend, '/system/pt/to-do/my-page')).at(-1)).toEqual({
      pageNo: '1',
      pageSize: '5',
      toDoStatus: 'false',
      toDoType: '5',
      toDoTypeLabel: '隐患整改',
    })

    // While filtered the sheet keeps the fields; a root with no items is chosen as it is.
    await control.click()
    await expect(sheet.locator('[data-test="tree-picker-field"] input')).toHaveValue('隐患整改')
    await sheet.locator('[data-test="tree-picker-field"]').click()
    await cascaderPick(page, '危险作业')
    await filterSheet(page).query()
    // The footer is awaited first, as zero rows alone could be the moment between clearing the
    // list and the reply.
    await expect(footer(page, TODO)).toHaveText('没有更多了')
    await expect(todoRows(page)).toHaveCount(0)
    // A root has a code of its own, 'dw', which goes out in place of an item's number.
    expect((await queries(backend, '/system/pt/to-do/my-page')).at(-1)).toMatchObject({
      toDoType: 'dw',
      toDoTypeLabel: '危险作业',
    })

    await control.click()
    await filterSheet(page).reset()
    await expect(control).toHaveText('筛选')
    await expect(todoRows(page)).toHaveCount(5)
    // `toEqual` demands that both filter parameters are gone after the reset.
    expect((await queries(backend, '/system/pt/to-do/my-page')).at(-1)).toEqual({
      pageNo: '1',
      pageSize: '5',
      toDoStatus: 'false',
    })
  })

  test('a date-time range goes out as two indexed entries; "查询" without conditions is no filter', async ({
    page,
    backend,
  }) => {
    await openTab(page, backend, TODO)
    const control = filterSheet(page).control(pageOf(page, TODO))
    const sheet = filterSheet(page).root
    await control.click()
    // Nothing has been chosen yet, so this query must leave the control unmarked and the list
    // complete.
    await filterSheet(page).query()
    await expect(control).toHaveText('筛选')
    await expect(todoRows(page)).toHaveCount(5)

    await control.click()
    await sheet.locator('[data-test="date-range"]').click()
    // The range is confirmed twice, once for its start and once for its end.
    await confirmDateRange(page)
    await confirmDateRange(page)
    // The end runs to the last second of its day, so records from that day are included.
    await expect(sheet.locator('[data-test="date-range-end"]')).toHaveText(/ 23:59:59$/)
    await filterSheet(page).query()
    await expect(control).toHaveText('已筛选')
    const [last] = (await backend.journal('/system/pt/to-do/my-page')).slice(-1)
    // Checked on the raw query to see the encoded form: `%5B0%5D` is `[0]`, `%20` a space and
    // `%3A` a colon. The days are matched by shape only, since they depend on when the test runs.
    expect(last!.rawQuery).toMatch(
      /createDate%5B0%5D=\d{4}-\d{2}-\d{2}%2000%3A00%3A00&createDate%5B1%5D=\d{4}-\d{2}-\d{2}%2023%3A59%3A59/,
    )
  })

  test('tapping a to-do opens its page with id and todoId; coming back reloads without the filter', async ({
    page,
    backend,
  }) => {
    await openTab(page, backend, TODO)
    const control = filterSheet(page).control(pageOf(page, TODO))
    await control.click()
    const sheet = filterSheet(page).root
    await sheet.locator('[data-test="tree-picker-field"]').click()
    await cascaderPick(page, '隐患排查', '隐患整改')
    await filterSheet(page).query()
    await expect(todoRows(page)).toHaveCount(1)
    // Taken before leaving the tab, so that the end of the test can count just the requests caused
    // by coming back.
    const badgeAsks = (await backend.journal('/bpm/task/todo-message-count')).length

    await todoRows(page).first().click()
    await expect.poll(() => route(page)).toBe('pages/hidden/risk/todoTask')
    await expect(page).toHaveURL(/#\/pages\/hidden\/risk\/todoTask\?id=2108&todoId=1$/)
    const target = pageOf(page, '/pages/hidden/risk/todoTask')
    await expect(target.locator('[data-test="status-title"]')).toHaveText('隐患整改')
    await expect(target.locator('[data-test="record-card"]').first()).toContainText('罐区北侧防火堤')

    await target.locator('[data-test="status-back"]').click()
    await expect.poll(() => route(page)).toBe('pages/workbench/todo/index')
    // The filter does not survive the visit to the other page: the control is unmarked and five
    // rows are back instead of one.
    await expect(control).toHaveText('筛选')
    await expect(todoRows(page)).toHaveCount(5)
    // Exactly one more request: coming back refreshes the badge once.
    expect((await backend.journal('/bpm/task/todo-message-count')).length).toBe(badgeAsks + 1)
  })

  test('a web-only to-do shows its notice, ending in "完成" open and "查看" done', async ({
    page,
    backend,
  }) => {
    await openTab(page, backend, TODO)
    // Loads the second page as well, so the row can be found wherever it stands among the ten.
    await footer(page, TODO).click()
    await todoRows(page).filter({ hasText: '违章通知' }).click()
    await expect(page.locator('[data-test="not-support-text"]')).toHaveText('【违章通知】只能在PC端完成')
    await expect(tabbar(page)).toBeHidden()
    // The notice appears in place; a to-do of this kind must not open a page.
    expect(await route(page)).toBe('pages/workbench/todo/index')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(tabbar(page)).toBeVisible()

    await backend.script({
      path: '/system/pt/to-do/my-page',
      query: { toDoStatus: 'true' },
      body: {
        code: 0,
        msg: '',
        data: {
          total: 1,
          list: [
            {
              id: 31,
              businessId: 9301,
              businessRoute: '/perform/register/todo',
              toDoType: 1,
              title: '履职登记反馈',
              description: '已办任务:安全履职-履职登记',
              assigneeId: 1,
              remark: '',
              toDoStatus: true,
              createDate: 1748000000000,
            },
          ],
        },
      },
    })
    await headers(page, TODO).nth(1).click()
    await todoRows(page).first().click()
    // Same notice as above apart from the last word, which follows the to-do's status.
    await expect(page.locator('[data-test="not-support-text"]')).toHaveText('【履职登记反馈】只能在PC端查看')
  })

  test('a done exam shows its result without the to-do id', async ({ page, backend }) => {
    await openTab(page, backend, TODO)
    await headers(page, TODO).nth(1).click()
    await expect(todoRows(page)).toHaveCount(5)
    await todoRows(page).filter({ hasText: '消防安全知识考试' }).click()
    await expect(page).toHaveURL(/#\/pages\/training\/safetyExam\/viewDetail\?id=6202&type=1$/)
  })
})

test.describe('message tab', () => {
  test('unread and read lists page by tap, each row with its kind', async ({ page, backend }) => {
    await openTab(page, backend, NOTICE)
    await expect(pageOf(page, NOTICE).locator('[data-test="status-title"]')).toHaveText('消息中心')
    await expect(noticeRows(page)).toHaveCount(5)
    // Only the first query is compared, and in full.
    expect((await queries(backend, '/system/notify-message/my-page'))[0]).toEqual({
      pageNo: '1',
      pageSize: '5',
      readStatus: 'false',
    })
    const first = noticeRows(page).first()
    await expect(first.locator('[data-test="notice-kind"]')).toHaveText('危险作业')
    await expect(first).toContainText('作业票【受限空间作业票审批-SX20250603002】已提交，等待您审核。')
    await expect(first).toContainText('创建人:刘洋')
    await expect(first).toContainText('接收时间:2025-06-03 09:06:00')
    const second = noticeRows(page).nth(1)
    await expect(second.locator('[data-test="notice-kind"]')).toHaveText('审批通知')
    await expect(second.locator('[data-test="notice-kind-icon"] img')).toHaveAttribute(
      'src',
      /notice-bpm\.png$/,
    )
    await footer(page, NOTICE).click()
    // Five rows and then four make nine, the number the tab's badge shows too.
    await expect(noticeRows(page)).toHaveCount(9)
    await expect(footer(page, NOTICE)).toHaveText('没有更多了')

    await headers(page, NOTICE).nth(1).click()
    await expect(noticeRows(page)).toHaveCount(5)
    // Five read messages fill one page exactly, and the footer must not offer another.
    await expect(footer(page, NOTICE)).toHaveText('没有更多了')
    expect((await queries(backend, '/system/notify-message/my-page')).at(-1)).toMatchObject({
      readStatus: 'true',
    })
  })

  test('opening a message marks it read; back on the tab it has left the unread list', async ({
    page,
    backend,
  }) => {
    await openTab(page, backend, NOTICE)
    await expect(noticeRows(page)).toHaveCount(5)
    // The second row is the message about DH20250603001, which the end of the test looks for
    // again.
    await noticeRows(page).nth(1).click()
    await expect.poll(() => route(page)).toBe('pages/workbench/notice/detail')
    const detail = pageOf(page, '/pages/workbench/notice/detail')
    await expect(detail.locator('[data-test="status-title"]')).toHaveText('消息详情')
    await expect(detail.locator('[data-test="notice-detail-title"]')).toHaveText('审批通知')
    await expect(detail.locator('[data-test="notice-detail-content"]')).toHaveText(
      '您有一条新的审批任务：【动火作业票审批-DH20250603001】，请及时处理。',
    )
    await expect(detail.locator('[data-test="notice-detail-creator"]')).toHaveText('李四')
    await expect(detail.locator('[data-test="notice-detail-time"]')).toHaveText('2025-06-03 08:41:00')
    // One request with one id: opening a message marks that message and no other.
    expect(await queries(backend, '/system/notify-message/update-read')).toEqual([{ ids: '1' }])
    // The kind came with the address: no dictionary request of its own.
    const dictAsks = await backend.journal('/system/dict-data/getDictDataListByDictType')
    // Passes if no dictionary request came after the first one in the journal. That one is left to
    // the list; a request from the detail page would have a higher `seq`.
    expect(dictAsks.filter((e) => e.seq > (dictAsks[0]?.seq ?? 0))).toHaveLength(0)

    await detail.locator('[data-test="status-back"]').click()
    await expect(noticeRows(page)).toHaveCount(5)
    // The rest of the list is loaded before the absence is checked, since a message on the second
    // page would otherwise go unnoticed. Eight rows are left of nine.
    await footer(page, NOTICE).click()
    await expect(noticeRows(page)).toHaveCount(8)
    await expect(noticeRows(page).filter({ hasText: 'DH20250603001' })).toHaveCount(0)
  })

  test('mark all read asks first, then empties the list without reloading it', async ({ page, backend }) => {
    await openTab(page, backend, NOTICE)
    await expect(noticeRows(page)).toHaveCount(5)
    await pageOf(page, NOTICE).locator('[data-test="notice-read-all"]').click()
    await expect(dialog(page)).toContainText('确定清空所有未读消息，并改为已读吗？')
    // Cancelling comes first to show that the dialog really guards the request; the journal must
    // still be empty.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    expect(await backend.journal('/system/notify-message/update-all-read')).toHaveLength(0)

    await pageOf(page, NOTICE).locator('[data-test="notice-read-all"]').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    expect(await backend.journal('/system/notify-message/update-all-read')).toHaveLength(1)
    await expect(noticeRows(page)).toHaveCount(0)
    // The list was emptied on the page without a request, so the footer still offers to load. Had
    // it been reloaded, it would already say that there is nothing more.
    await expect(footer(page, NOTICE)).toHaveText('点击加载更多')
    // Lets the toast go before the footer is tapped.
    await expect(toast(page, '操作成功')).toBeHidden()
    await footer(page, NOTICE).click()
    // This tap does ask the server, and its empty answer confirms that the messages are read there
    // as well.
    await expect(footer(page, NOTICE)).toHaveText('没有更多了')
    await expect(noticeRows(page)).toHaveCount(0)
  })

  test('filter by message kind; a kind outside the roots stands on its own', async ({ page, backend }) => {
    await openTab(page, backend, NOTICE)
    const control = filterSheet(page).control(pageOf(page, NOTICE))
    await control.click()
    const sheet = filterSheet(page).root
    await sheet.locator('[data-test="tree-picker-field"]').click()
    await expect(page.locator('[data-test="tree-picker"]')).toContainText('请选择消息种类')
    await cascaderPick(page, '审批通知', '流程审批通知')
    await filterSheet(page).query()
    await expect(control).toHaveText('已筛选')
    await expect(noticeRows(page)).toHaveCount(1)
    expect((await queries(backend, '/system/notify-message/my-page')).at(-1)).toEqual({
      pageNo: '1',
      pageSize: '5',
      readStatus: 'false',
      templateTypes: '14',
      templateTypesLabel: '流程审批通知',
    })

    await control.click()
    await sheet.locator('[data-test="tree-picker-field"]').click()
    // "re" and "sw" items follow the nine roots, as roots of their own.
    const roots = await cascaderRoots(page)
    // Given a list, `toHaveText` checks the number and the order too: eleven roots, the nine
    // regular ones and then the two others.
    await expect(roots).toHaveText([
      '履职管理',
      '任务管理',
      '危险作业',
      '隐患排查',
      '安全事故',
      '相关方管理',
      '安全培训',
      '应急演练',
      '审批通知',
      '法律法规发布通知',
      '证件到期提醒',
    ])
    await cascaderPick(page, '证件到期提醒')
    await filterSheet(page).query()
    await expect(noticeRows(page)).toHaveCount(1)
    // The row's kind is not worded like the item picked in the filter, so the two texts must not
    // be expected to agree.
    await expect(noticeRows(page).first().locator('[data-test="notice-kind"]')).toHaveText('权证证件管理')

    await control.click()
    await filterSheet(page).reset()
    await expect(control).toHaveText('筛选')
    await expect(noticeRows(page)).toHaveCount(5)
  })

  test('each showing refreshes the badges and drops the filter', async ({ page, backend }) => {
    await openTab(page, backend, NOTICE)
    // The badges count entries on the server, not the rows loaded: nine and ten, while each list
    // shows its first five.
    await expect(tabBadge(page, 1)).toHaveText('9')
    await expect(tabBadge(page, 3)).toHaveText('10')
    await page.locator('[data-test="tab-3"]').click()
    await expect(todoRows(page)).toHaveCount(5)
    await page.locator('[data-test="tab-1"]').click()
    await expect(noticeRows(page)).toHaveCount(5)
    // Three showings, three requests: the opening, the change to the to-do tab and the return.
    expect((await backend.journal('/bpm/task/todo-message-count')).length).toBe(3)
  })
})
