/*
 * Drives the channel list through its rows, its filter sheet and its scrolling, and checks each
 * step against the queries the backend's journal recorded. `openList` brings up the list with its
 * first rows showing; the tests then act on the page, wait for the visible result, and only then
 * read the journal, which is not polled. The expected row counts rest on the backend's seeded
 * channels: 12 online and 3 offline.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { HOME, openAs, queries, route, routeOf } from '../app'
import { filterSheet, listError, listFinished, pageOf, reachListEnd, tapOverlay, toast } from '../widgets'

// The video channel list: online channels first, the sheet's name and online switch, paging on
// scroll, a failed page, and the player a row opens.
const LIST = '/pages/ai/video/index'
const PLAYER = '/pages/ai/video/playNew'
const PAGE = '/dw/cvr/channel-info/page'

const list = (page: Page) => pageOf(page, LIST).last()
const rows = (page: Page) => list(page).locator('[data-test="channel-row"]')
const control = (page: Page) => filterSheet(page).control(list(page))
const nameField = (page: Page) => filterSheet(page).root.locator('[data-test="channel-name"] input')
const online = (page: Page) => filterSheet(page).root.locator('[data-test="channel-online"]')
const pageQueries = (backend: Backend) => queries(backend, PAGE)

/**
 * Waiting for a row means the first page has been asked for and answered, so tests can read the
 * first query straight away.
 */
async function openList(page: Page, backend: Backend) {
  await openAs(page, backend, { target: LIST, below: [HOME] })
  await expect(rows(page).first()).toBeVisible()
}

test.describe('the video channel list', () => {
  test('asks for the online channels by ten and pages on to the end; a channel without an area shows "-"', async ({
    page,
    backend,
  }) => {
    await openList(page, backend)
    expect((await pageQueries(backend))[0]).toEqual({ online: '1', pageSize: '10', pageNo: '1' })
    await expect(rows(page).first()).toContainText('一号厂房东门')
    await expect(rows(page).first()).toContainText('所属作业区域：一号厂房')
    await expect(rows(page).filter({ hasText: '中控室' })).toContainText('所属作业区域：-')
    await reachListEnd(list(page))
    // Ten rows from the first page and two from the second. The exact list of queries below also
    // rules out a third request after the short page.
    await expect(rows(page)).toHaveCount(12)
    await expect(listFinished(list(page))).toBeVisible()
    expect(await pageQueries(backend)).toEqual([
      { online: '1', pageSize: '10', pageNo: '1' },
      { online: '1', pageSize: '10', pageNo: '2' },
    ])
  })

  test('the switch off and "查询" ask for the offline channels and mark "已筛选"; "重置" reloads and stays open', async ({
    page,
    backend,
  }) => {
    await openList(page, backend)
    await control(page).click()
    await expect(online(page)).toHaveAttribute('aria-checked', 'true')
    await expect(nameField(page)).toHaveAttribute('placeholder', '请输入名称')
    await online(page).click()
    await filterSheet(page).query()
    await expect(control(page)).toHaveText('已筛选')
    // The row count is awaited before the journal is read, so the last query there is the one this
    // filter sent.
    await expect(rows(page)).toHaveCount(3)
    await expect(filterSheet(page).root).toBeHidden()
    expect((await pageQueries(backend)).at(-1)).toEqual({ online: '0', pageSize: '10', pageNo: '1' })

    // Opened again on the filter in force; a name narrows it.
    await control(page).click()
    await expect(online(page)).toHaveAttribute('aria-checked', 'false')
    await nameField(page).fill('污水')
    await filterSheet(page).query()
    await expect(rows(page)).toHaveCount(1)
    expect((await pageQueries(backend)).at(-1)).toEqual({
      name: '污水',
      online: '0',
      pageSize: '10',
      pageNo: '1',
    })

    await control(page).click()
    // Counted before the reset, so `[asked]` is the first query the reset causes: after three
    // queries it reads index 3, the fourth. The last entry would not do, as the list may already
    // have gone on to its second page.
    const asked = (await pageQueries(backend)).length
    await filterSheet(page).reset()
    await expect(control(page)).toHaveText('筛选')
    await expect(filterSheet(page).root).toBeVisible()
    await expect(nameField(page)).toHaveValue('')
    await expect(online(page)).toHaveAttribute('aria-checked', 'true')
    await expect(rows(page).first()).toContainText('一号厂房东门')
    expect((await pageQueries(backend))[asked]).toEqual({ online: '1', pageSize: '10', pageNo: '1' })

    // "查询" on the start values still counts as a filter.
    await filterSheet(page).query()
    await expect(control(page)).toHaveText('已筛选')
  })

  test('a switch left in a sheet closed outside stays out of the next page', async ({ page, backend }) => {
    // Thirty-two online channels: pages are left to ask for after the sheet has closed.
    await backend.setState({
      cvrChannels: Array.from({ length: 20 }, (_, i) => ({
        id: 6801 + i,
        name: `备用通道${i + 1}`,
        reginName: '备用',
        url: '/zel/media/clip.m3u8',
        channelId: `3402000000132000${String(i + 1).padStart(4, '0')}`,
        parentDeviceId: '34020000001180000009',
        companyId: 101,
        online: 1,
      })),
    })
    await openList(page, backend)
    await control(page).click()
    await online(page).click()
    // Closes the sheet without "查询" or "重置", so the switched-off value was never applied.
    await tapOverlay(page)
    await expect(filterSheet(page).root).toBeHidden()
    await expect(control(page)).toHaveText('筛选')
    // One scroll may bring only one more page, so each round of the poll scrolls to the end again
    // until all 32 rows are in.
    await expect
      .poll(async () => {
        await reachListEnd(list(page))
        return rows(page).count()
      })
      .toBe(32)
    // Each query is reduced to `pageNo:online`. Had the abandoned switch leaked into paging, an
    // entry such as `2:0` would appear.
    expect((await pageQueries(backend)).map((q) => `${q.pageNo}:${q.online}`)).toEqual([
      '1:1',
      '2:1',
      '3:1',
      '4:1',
    ])
  })

  test('a failed page is told to the list; a tap on it asks that page again', async ({ page, backend }) => {
    await backend.script({ method: 'GET', path: PAGE, status: 500, body: { code: 500, msg: '系统异常' } })
    // `openList` cannot be used here: it waits for a first row, and the failed page brings none.
    await openAs(page, backend, { target: LIST, below: [HOME] })
    await expect(toast(page, '系统异常')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
    await listError(list(page)).click()
    await expect(rows(page).first()).toContainText('一号厂房东门')
    // Both queries name page 1, so the failure did not move the list on to page 2. Only the first
    // two are compared, because scrolling may ask for more once rows are in.
    expect((await pageQueries(backend)).slice(0, 2)).toEqual([
      { online: '1', pageSize: '10', pageNo: '1' },
      { online: '1', pageSize: '10', pageNo: '1' },
    ])
  })

  test('a row opens its player with the id and name encoded', async ({ page, backend }) => {
    // Holds characters that would break an address if left raw: `&` would start a new parameter
    // and `#` a new fragment. Encoded, they become `%26` and `%23`.
    const name = '东门&西门=1 #2'
    await backend.setState({ cvrChannels: { id: 6701, name } })
    await openList(page, backend)
    await rows(page).first().click()
    await expect.poll(() => route(page)).toBe(routeOf(PLAYER))
    // The route carries no query, so the id and name are checked in the browser's address, where
    // the app's route follows the `#`.
    expect(page.url()).toContain(`#${PLAYER}?id=6701&name=${encodeURIComponent(name)}`)
  })
})
