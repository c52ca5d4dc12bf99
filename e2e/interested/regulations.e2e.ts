/*
 * Drives the regulation list and detail pages in a browser and checks both what they show and
 * which requests reached the backend. Each test opens a page as a given user with `openAs`, acts
 * through the page-scoped locators below, then reads the backend's journal for one path. The
 * journal is compared as a whole array, so a repeated or extra request fails a test just as a
 * missing one does. Visible results are awaited before the journal is read, because requests
 * follow a tap or scroll asynchronously.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openAs, openedNames, route } from '../app'
import {
  filterSheet,
  imagePreview,
  listError,
  listFinished,
  pageOf,
  reachListEnd,
  scrollListEndTo,
  toast,
} from '../widgets'

const LIST = '/pages/interested/unitlaws/index'
const DETAIL = '/pages/interested/unitlaws/detail'
const PAGE = '/rp/safe-regulation-info/page'
const list = (page: Page) => pageOf(page, LIST)
const cards = (page: Page) => list(page).locator('[data-test="regulation-card"]')
const detail = (page: Page) => pageOf(page, DETAIL)
const fileLink = (page: Page) => detail(page).locator('[data-test="file-link"]')

test.describe('the safety regulation library', () => {
  test('loads ten at a time as its end comes near, then "暂无更多数据"; a card opens its detail', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: LIST })
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first()).toContainText('上传时间:2025-06-04 13:07:09')
    await expect(cards(page).nth(1)).toContainText('上传时间:2025-06-03 00:05:00')
    // The card count is settled before each scroll, so every scroll stands for one further page:
    // 10, then 20, then 24. The third page brings only 4 of a possible 10, and the list then
    // reports its end.
    await reachListEnd(list(page))
    await expect(cards(page)).toHaveCount(20)
    await reachListEnd(list(page))
    await expect(cards(page)).toHaveCount(24)
    await expect(listFinished(list(page))).toHaveText('暂无更多数据')
    // Page numbers are compared as strings because they are read from the query string. Three
    // entries also show that no page 4 is asked for after the short third page.
    expect((await backend.journal(PAGE)).map((e) => e.query.pageNo)).toEqual(['1', '2', '3'])

    await cards(page).first().click()
    // `route` gives the path without its leading slash, so the constant drops its first character.
    // Polling is needed because navigation finishes some time after the tap.
    await expect.poll(() => route(page)).toBe(DETAIL.slice(1))
    expect(page.url()).toContain('id=2501')
  })

  test('a failed page is asked again when the end is reached once more, and by a tap on its line', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: LIST })
    await expect(cards(page)).toHaveCount(10)
    const failing = { method: 'GET', path: PAGE, query: { pageNo: '2' }, status: 500, body: 'down' }
    // Two failures cover the first scroll and the return to the end. The third request for page 2,
    // made by the tap, gets the ordinary answer and brings the count to 20.
    await backend.script({ ...failing, times: 2 })
    await reachListEnd(list(page))
    await expect(listError(list(page))).toBeVisible()
    // Away from the end and back: page 2 again, failing once more.
    await scrollListEndTo(list(page), 400)
    await reachListEnd(list(page))
    // The error line is still there from the first failure and can't tell whether a second request
    // was made, so the journal is polled for the second '2' instead.
    await expect
      .poll(async () => (await backend.journal(PAGE)).map((e) => e.query.pageNo))
      .toEqual(['1', '2', '2'])
    await expect(listError(list(page))).toBeVisible()
    // Now the line itself.
    await listError(list(page)).click()
    await expect(cards(page)).toHaveCount(20)
    expect((await backend.journal(PAGE)).map((e) => e.query.pageNo)).toEqual(['1', '2', '2', '2'])
  })

  test('"查询" filters by title from page 1 and marks the list; "重置" clears the mark, and "查询" with nothing set marks it again', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: LIST })
    await expect(cards(page)).toHaveCount(10)
    const sheet = filterSheet(page)
    await sheet.control(list(page)).click()
    await sheet.root.locator('[data-test="filter-title"] input').fill('动火')
    // Clearing after the page has loaded and the title is filled in leaves only the request made
    // by "查询" to compare.
    await backend.clearJournal()
    await sheet.query()
    await expect(sheet.control(list(page))).toHaveText('已筛选')
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).first()).toContainText('动火')
    // The whole query is compared, so a filter left unset must be absent rather than sent empty.
    expect((await backend.journal(PAGE)).map((e) => e.query)).toEqual([
      { pageNo: '1', pageSize: '10', regulationTitle: '动火' },
    ])

    await sheet.control(list(page)).click()
    await sheet.reset()
    await expect(sheet.control(list(page))).toHaveText('筛选')
    await expect(cards(page)).toHaveCount(10)
    // With nothing filled in, "查询" still turns the label to "已筛选" while all ten cards stay. The
    // mark follows the press of the button, not the presence of a value.
    await sheet.control(list(page)).click()
    await sheet.query()
    await expect(sheet.control(list(page))).toHaveText('已筛选')
    await expect(cards(page)).toHaveCount(10)
  })

  // Each tuple registers its own test. The names differ in the case of the extension: "制度.png" is
  // previewed, while "图纸.PNG" is downloaded, so a change that lowercases the extension would break
  // the second case.
  for (const [id, title, name, previewed] of [
    [2501, '相关方安全管理制度', '制度.png', true],
    [2502, '承包商施工现场平面图管理规定', '图纸.PNG', false],
  ] as const)
    test(`the detail of a regulation with "${name}": ${previewed ? 'previewed' : 'downloaded for the viewer'}`, async ({
      page,
      backend,
    }) => {
      await openAs(page, backend, { user: 'zhangsan', target: `${DETAIL}?id=${id}` })
      await expect(detail(page).locator('[data-test="status-title"]')).toHaveText(title)
      await expect(detail(page)).toContainText('基础信息')
      await expect(detail(page)).toContainText('文号:澄岚安〔2025〕')
      await expect(fileLink(page)).toHaveText(name)
      await fileLink(page).click()
      if (previewed) {
        await expect(imagePreview(page)).toBeVisible()
        // Once the preview is up, an empty list shows that the file was not handed to the viewer
        // as well.
        expect(await openedNames(page)).toEqual([])
      } else {
        // The download is awaited first; the preview is hidden before the tap too, so checking it
        // first would prove nothing.
        await expect.poll(() => openedNames(page)).toEqual([name])
        await expect(imagePreview(page)).toBeHidden()
      }
    })

  test('a regulation with a process opens it; one without says "暂无流程" and shows no file', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: `${DETAIL}?id=2506` })
    await expect(detail(page)).toContainText('法规制度文件:')
    await expect(detail(page).locator('[data-test="status-title"]')).toHaveText('相关方受限空间作业管理办法')
    await expect(fileLink(page)).toHaveCount(0)
    // No look-up is made at all for this regulation, unlike 2507 below, where one is made and
    // fails.
    expect(await backend.journal('/infra/file/getFileById')).toEqual([])
    await detail(page).locator('[data-test="to-process"]').click()
    await expect(toast(page, '暂无流程')).toBeVisible()

    await openAs(page, backend, { user: 'admin', target: `${DETAIL}?id=2501` })
    await expect(fileLink(page)).toHaveText('制度.png')
    await detail(page).locator('[data-test="to-process"]').click()
    await expect.poll(() => route(page)).toBe('pages/bpm/processView')
  })

  test('a file whose look-up fails leaves the row empty', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'zhangsan', target: `${DETAIL}?id=2507` })
    // Waiting for the one look-up comes first, because the row has no link before the request
    // either.
    await expect.poll(async () => (await backend.journal('/infra/file/getFileById')).length).toBe(1)
    await expect(detail(page)).toContainText('法规制度文件:')
    await expect(fileLink(page)).toHaveCount(0)
  })
})
