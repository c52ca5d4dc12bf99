// The three application lists from the module grid: both tabs, paging by 10 to the total, no
// reload on show, a failed page, and where the operator's rows and "交接班" lead.
import { test, expect } from '../fixtures'
import { back, openAs, route } from '../app'
import { listFinished, listLoading, pageOf, toast } from '../widgets'
import { DETAIL, GRID, list, listRows, openFromGrid } from './fixtures'

/**
 * Page requests of "我的申请" go to this path; the other two lists ask `/pageOperate` and
 * `/assistApplicant`, so a journal read or a scripted reply on PAGE concerns this list alone.
 */
const PAGE = '/le/apply-info-t/page'
/**
 * The route and its query sit behind the `#`, so they are read from the hash and not from
 * `search`. Decoding lets the tests compare a type such as 我的申请 as plain text.
 */
const address = async (page: import('@playwright/test').Page) => decodeURIComponent(new URL(page.url()).hash)
const tabOf = (page: import('@playwright/test').Page, text: string) =>
  list(page).locator('[data-test="apply-list-tabs"]').getByText(text, { exact: true })

test.describe('我的申请', () => {
  test('"待处理" first, 10 a page on scroll to "暂无更多数据" at the total; "全部" sends no state', async ({
    page,
    backend,
  }) => {
    // Called without a number, `openFromGrid` returns before it clears the journal. The first
    // page's request is therefore still there for the comparison at the end of the test.
    await openFromGrid(page, backend, 'zhangsan', '我的申请')
    await expect(listRows(page)).toHaveCount(10)
    await listRows(page).last().scrollIntoViewIfNeeded()
    // The second page brings 6 rows, 10 + 6 = 16, which is the total for this tab, so the closing
    // text appears without a third request.
    await expect(listRows(page)).toHaveCount(16)
    await expect(listFinished(list(page))).toHaveText('暂无更多数据')
    await expect(listRows(page).first()).toContainText('进行中')
    await expect(listRows(page).first()).toContainText('审批结果：审批中')
    await tabOf(page, '全部').click()
    // Waiting for 10 rows shows that the tab change replaced the 16 and did not append to them. It
    // also keeps the next scroll from aiming at the old tab's last row.
    await expect(listRows(page)).toHaveCount(10)
    await listRows(page).last().scrollIntoViewIfNeeded()
    await expect(listRows(page)).toHaveCount(18)
    await expect(listRows(page).filter({ hasText: 'TSD20250610109' })).toContainText('已结束')
    await expect(listRows(page).filter({ hasText: 'TSD20250609110' })).toContainText('已撤销')
    // The whole journal is compared, in order. An extra request, a page asked twice or a `state`
    // left over on "全部" would each fail here.
    const asked = (await backend.journal(PAGE)).map((e) => e.query)
    expect(asked).toEqual([
      { pageNo: '1', pageSize: '10', state: '1', createCode: '2' },
      { pageNo: '2', pageSize: '10', state: '1', createCode: '2' },
      { pageNo: '1', pageSize: '10', createCode: '2' },
      { pageNo: '2', pageSize: '10', createCode: '2' },
    ])
  })

  test('before the first reply the list reads only "暂无更多数据"', async ({ page, backend }) => {
    // The hanging reply has to be scripted before the list opens. `openFromGrid` cannot be used
    // here, since it waits for a first row that does not come.
    await backend.script({ path: PAGE, fail: 'hang' })
    await openAs(page, backend, { user: 'zhangsan', target: GRID })
    await pageOf(page, GRID).locator('[data-test="module-tile"]', { hasText: '我的申请' }).first().click()
    // Once the request is in the journal, the checks below describe a list whose load is under way
    // and not one that has yet to ask.
    await expect.poll(async () => (await backend.journal(PAGE)).length).toBe(1)
    await expect(listFinished(list(page))).toHaveText('暂无更多数据')
    await expect(listLoading(list(page))).toHaveCount(0)
    await expect(listRows(page)).toHaveCount(0)
  })

  test('a row opens the detail page; coming back loads nothing again', async ({ page, backend }) => {
    await openFromGrid(page, backend, 'zhangsan', '我的申请')
    // The first load is still in the journal after `openFromGrid` without a number. Clearing it
    // leaves the last check with just what the return might send.
    await backend.clearJournal()
    await listRows(page).filter({ hasText: 'TSD20250617104' }).click()
    await expect.poll(() => route(page)).toBe(DETAIL.slice(1))
    expect(await address(page)).toContain('type=我的申请&id=7104')
    await back(page)
    await expect(listRows(page)).toHaveCount(10)
    expect(await backend.journal(PAGE)).toEqual([])
  })

  test('a failed page: the toast, then "接口错误，请联系管理员", the rows kept', async ({
    page,
    backend,
  }) => {
    await openFromGrid(page, backend, 'zhangsan', '我的申请')
    // Limited to `pageNo` 2, so page 1 loads normally. The toast shown is the fixed text and not
    // the reply's own `msg`.
    await backend.script({ path: PAGE, query: { pageNo: '2' }, body: { code: 500, msg: '查询失败' } })
    await listRows(page).last().scrollIntoViewIfNeeded()
    await expect(toast(page, '接口错误，请联系管理员')).toBeVisible()
    await expect(listRows(page)).toHaveCount(10)
  })

  test('a failed tab load keeps the rows shown', async ({ page, backend }) => {
    await openFromGrid(page, backend, 'zhangsan', '我的申请')
    // Both tabs start with 10 rows, so a count alone could not tell kept rows from replaced ones;
    // the first row's text is compared as well.
    const first = await listRows(page).first().textContent()
    await backend.script({ path: PAGE, body: { code: 500, msg: '查询失败' } })
    await tabOf(page, '全部').click()
    await expect(toast(page, '接口错误，请联系管理员')).toBeVisible()
    await expect(listRows(page)).toHaveCount(10)
    await expect(listRows(page).first()).toHaveText(first!)
  })
})

test.describe('我的操作 and 我的辅助申请', () => {
  test('the operator rows open the operator page by the rule, "交接班" the handover', async ({
    page,
    backend,
  }) => {
    await openFromGrid(page, backend, 'zhaogang', '我的操作')
    const row = (n: string) => listRows(page).filter({ hasText: n })
    // The button lies inside the row, yet its tap must lead to the handover page and not also open
    // the operator page as a tap on the row does.
    await row('TSD20250617104').locator('[data-test="apply-handover"]').click()
    await expect.poll(() => route(page)).toBe('pages/electricity/handover/handover')
    expect(await address(page)).toContain('id=7104&flag=3&oldId=5&oldName=赵刚')
    await back(page)
    for (const [n, mode, id] of [
      ['TSD20250617104', 'stop', 7104],
      ['TSD20250615106', 'deliver', 7106],
      ['TSD20250612112', 'stop', 7112],
    ] as const) {
      await row(n).click()
      await expect.poll(() => route(page)).toBe('pages/electricity/operator/operator')
      expect(await address(page)).toContain(`operatorType=${mode}&id=${id}`)
      await back(page)
    }
  })

  test('an assistant sees the applications she assists on', async ({ page, backend }) => {
    await openFromGrid(page, backend, 'qianli', '我的辅助申请')
    await expect(listRows(page)).toHaveCount(1)
    await expect(listFinished(list(page))).toHaveText('暂无更多数据')
    expect((await backend.journal('/le/apply-info-t/assistApplicant'))[0]!.query).toMatchObject({
      assistApplicant: '10',
      state: '1',
    })
  })
})

test.describe('"全部" of the other two lists', () => {
  for (const [user, tile, path, filter] of [
    ['zhaogang', '我的操作', '/le/apply-info-t/pageOperate', { operatorId: '5' }],
    ['qianli', '我的辅助申请', '/le/apply-info-t/assistApplicant', { assistApplicant: '10' }],
  ] as const)
    test(`${tile}: "全部" sends no state`, async ({ page, backend }) => {
      await openFromGrid(page, backend, user, tile)
      await tabOf(page, '全部').click()
      // Both requests must be in the journal before it is taken apart: the first is the opening
      // tab's, the second that of "全部".
      await expect.poll(async () => (await backend.journal(path)).length).toBe(2)
      const [first, all] = (await backend.journal(path)).map((e) => e.query)
      expect(first).toEqual({ pageNo: '1', pageSize: '10', state: '1', ...filter })
      expect(all).toEqual({ pageNo: '1', pageSize: '10', ...filter })
      await expect(listRows(page).first()).toBeVisible()
    })
})
