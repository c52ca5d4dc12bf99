// The register of power rooms and cabinets from the module grid's "开关柜": the rooms searched by
// name, a room's cabinets 20 a page, and a cabinet's page with its info tab (scan, save, delete)
// and its applications month by month.
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, route } from '../app'
import {
  cancelDialog,
  cascaderPick,
  confirmDialog,
  dialogMessage,
  fieldLabelled,
  listFinished,
  pageOf,
  toast,
} from '../widgets'
import { GRID, R } from './fixtures'

const ROOMS = '/pages/electricity/device/powerRoom/powerRoom'
const SWITCHES = '/pages/electricity/device/switch/switch'
const CABINET = '/pages/electricity/device/switch/detail'
const S = '/le/switch-info-t'
/**
 * Used both as the scripted reply and, through msg, as the toast looked for, so the two can't
 * drift apart.
 */
const FAIL = { code: 500, msg: '服务器开小差了' }

const rooms = (page: Page) => pageOf(page, ROOMS)
const switches = (page: Page) => pageOf(page, SWITCHES)
const cabinet = (page: Page) => pageOf(page, CABINET)
const switchRows = (page: Page) => switches(page).locator('[data-test="switch-row"]')
const tabOf = (page: Page, text: string) =>
  cabinet(page).locator('[data-test="switch-tab"]', { hasText: text })
const applyRows = (page: Page) => cabinet(page).locator('[data-test="apply-row"]')
/**
 * The scan button has to be tapped first; this then supplies the text that the waiting scan
 * receives.
 */
const answerScan = (page: Page, text: string) =>
  page.evaluate((t) => {
    ;(window as unknown as { __test: { scanner: { answer(t: string): void } } }).__test.scanner.answer(t)
  }, text)

/**
 * `at` is spread in just when given, so openAs otherwise gets no such key. The month test is the
 * caller that sets it.
 */
const openCabinet = (page: Page, backend: Backend, id: number, at?: string) =>
  openAs(page, backend, { user: 'zhangsan', target: `${CABINET}?id=${id}`, ...(at ? { at } : {}) })

test("the grid's \"开关柜\": every room, a search by name, a room's cabinets and a cabinet's page", async ({
  page,
  backend,
}) => {
  await openAs(page, backend, { user: 'zhangsan', target: GRID })
  await pageOf(page, GRID).locator('[data-test="module-tile"]', { hasText: '开关柜' }).first().click()
  await expect.poll(() => route(page)).toBe(ROOMS.slice(1))
  const roomRows = rooms(page).locator('[data-test="room-row"]')
  // Given an array, toHaveText checks the number of rows and their order as well as the texts.
  await expect(roomRows).toHaveText(['一号电力室', '二号电力室', '三号电力室', '四号电力室'])
  const search = rooms(page).locator('[data-test="room-search"] input')
  await expect(search).toHaveAttribute('placeholder', '请输入电力室名称')
  await search.fill('二号')
  await search.press('Enter')
  await expect(roomRows).toHaveText(['二号电力室'])
  // Two requests: the list on opening, with no leName at all rather than an empty one, and the
  // search on Enter. Filling in the field sent nothing by itself.
  expect((await backend.journal('/le/powerroom-info-t/pageall')).map((e) => e.query)).toEqual([
    {},
    { leName: '二号' },
  ])
  await roomRows.first().click()
  await expect.poll(() => route(page)).toBe(SWITCHES.slice(1))
  expect(page.url()).toContain('relatedPowerRoomId=7002')
  await expect(switchRows(page)).toHaveCount(2)
  await expect(switchRows(page).first()).toHaveText(
    /名称：合成车间动力柜\s*编号：KGG-002-01\s*二维码：KGG-002-01/,
  )
  await switchRows(page).first().click()
  await expect.poll(() => route(page)).toBe(CABINET.slice(1))
  expect(page.url()).toContain('id=7021')
  await expect(cabinet(page).locator('[data-test="status-bar"]')).toContainText('合成车间动力柜')
})

test('a room of 105 cabinets: 20 a page on scroll; a search starts again at page 1', async ({
  page,
  backend,
}) => {
  await openAs(page, backend, { user: 'zhangsan', target: `${SWITCHES}?relatedPowerRoomId=7004` })
  await expect(switchRows(page)).toHaveCount(20)
  // Bringing the last of the 20 rows into view is what makes the list ask for page 2.
  await switchRows(page).last().scrollIntoViewIfNeeded()
  await expect(switchRows(page)).toHaveCount(40)
  const search = switches(page).locator('[data-test="switch-search"] input')
  await search.fill('10')
  await search.press('Enter')
  // Seven rows, not 47: the search replaces the 40 already loaded.
  await expect(switchRows(page)).toHaveCount(7)
  const asked = (await backend.journal(S + '/page')).map((e) => e.query)
  // The search goes back to page 1 although page 2 was the last one read, and it keeps the room's
  // id.
  expect(asked).toEqual([
    { pageNo: '1', pageSize: '20', relatedPowerRoomId: '7004' },
    { pageNo: '2', pageSize: '20', relatedPowerRoomId: '7004' },
    { name: '10', pageNo: '1', pageSize: '20', relatedPowerRoomId: '7004' },
  ])
})

test.describe('the info tab', () => {
  test('the cabinet read only, in use or not', async ({ page, backend }) => {
    await openCabinet(page, backend, 7031)
    const basics = cabinet(page).locator('[data-test="switch-basics"]')
    await expect(basics).toContainText('开关柜ID：7031')
    await expect(basics).toContainText('状态：使用中')
    await expect(basics).toContainText('名称：循环水泵控制柜')
    await expect(basics).toContainText('注册人：林振华')
    await expect(basics).toContainText('注册人ID：1')
    await expect(basics).toContainText('所属电力室：三号电力室')
    await openCabinet(page, backend, 7032)
    await expect(cabinet(page).locator('[data-test="switch-basics"]')).toContainText('状态：已停用')
  })

  test('a cabinet that cannot be fetched asks for no departments', async ({ page, backend }) => {
    // Opening the page sends this request twice, as the count below shows, so both must fail; a
    // single failure would let the other reply fill the page.
    await backend.script({ path: S + '/get', body: FAIL, times: 2 })
    await openCabinet(page, backend, 7031)
    await expect(toast(page, FAIL.msg)).toBeVisible()
    await expect.poll(async () => (await backend.journal(S + '/get')).length).toBe(2)
    await expect(cabinet(page).locator('[data-test="switch-basics"]')).toContainText('名称：')
    await expect(cabinet(page).locator('[data-test="switch-basics"]')).not.toContainText('循环水泵控制柜')
    // Read after both fetches were counted and the page was seen without its name, so a request
    // for departments has had its chance to appear.
    expect(await backend.journal('/system/dept/simple-list-dept-id')).toEqual([])
  })

  test('"扫码" only fills the field; "保存修改" sends the whole cabinet, says so and fetches it again', async ({
    page,
    backend,
  }) => {
    const part = await backend.statePart<{ id: number; relatedDepartmentsId: number }[]>('leSwitches')
    // setState is given the whole list, so the other cabinets are passed through unchanged. It
    // must run before the page opens, because the page shows what it fetched then.
    await backend.setState({
      leSwitches: part.map((c) => (c.id === 7031 ? { ...c, relatedDepartmentsId: 130 } : c)),
    })
    await openCabinet(page, backend, 7031)
    const qr = cabinet(page).locator('[data-test="switch-qr"] input')
    await expect(qr).toHaveValue('KGG-003-01')
    // Seeing the name 设备管理部 for id 130 means that the departments have arrived too. Clearing the
    // journal earlier could leave their request in it and break the check for an empty journal
    // below.
    await expect(fieldLabelled(cabinet(page), '所属部门').locator('input')).toHaveValue('设备管理部')
    await backend.clearJournal()
    await cabinet(page).locator('[data-test="switch-scan"]').click()
    await answerScan(page, 'KGG-003-99')
    await expect(toast(page, '扫描成功')).toBeVisible()
    await expect(qr).toHaveValue('KGG-003-99')
    await cabinet(page).locator('[data-test="switch-scan"]').click()
    await page.evaluate(() =>
      (window as unknown as { __test: { scanner: { cancel(): void } } }).__test.scanner.cancel(),
    )
    await expect(toast(page, '扫描失败')).toBeVisible()
    // The failed second scan leaves the result of the first in the field.
    await expect(qr).toHaveValue('KGG-003-99')
    await cabinet(page).locator('[data-test="switch-remark"] input').fill('已检修')
    await fieldLabelled(cabinet(page), '所属部门').click()
    await cascaderPick(page, '设备管理部', '仪表车间')
    // journal() without a path covers every request: two scans, a remark and a new department have
    // changed the form and sent nothing.
    expect(await backend.journal()).toEqual([])
    await cabinet(page).locator('[data-test="switch-save"]').click()
    await expect(toast(page, '修改成功')).toBeVisible()
    // The three edits go out in one request. The department is sent by id, 132 for 仪表车间, in place
    // of the 130 set above.
    expect((await backend.journal(S + '/update')).map((e) => e.body)).toEqual([
      expect.objectContaining({
        id: 7031,
        qrCode: 'KGG-003-99',
        remark: '已检修',
        relatedDepartmentsId: 132,
      }),
    ])
    // The journal was cleared after the page had loaded, so this one fetch is the one that follows
    // the save.
    await expect.poll(async () => (await backend.journal(S + '/get')).length).toBe(1)
  })

  test('a failed save says no success; "删除" asks, "取消" sends nothing, "确定" deletes and stays', async ({
    page,
    backend,
  }) => {
    await openCabinet(page, backend, 7031)
    // Waits for the fetched cabinet, so that the save below doesn't run on a form that is still
    // empty.
    await expect(cabinet(page).locator('[data-test="switch-qr"] input')).toHaveValue('KGG-003-01')
    await backend.script({ method: 'PUT', path: S + '/update', body: FAIL })
    await cabinet(page).locator('[data-test="switch-save"]').click()
    await expect(toast(page, FAIL.msg)).toBeVisible()
    await expect(toast(page, '修改成功')).toHaveCount(0)
    await cabinet(page).locator('[data-test="switch-delete"]').click()
    await expect(dialogMessage(page)).toHaveText('确定删除该设备？')
    await cancelDialog(page)
    await expect(toast(page, '用户已取消')).toBeVisible()
    expect(await backend.journal(S + '/delete')).toEqual([])
    // Answers one delete with a failure, so the first confirmed try shows the error and the second
    // succeeds. That makes two requests in the journal, and the cancelled dialog adds none.
    await backend.script({ method: 'DELETE', path: S + '/delete', body: FAIL })
    await cabinet(page).locator('[data-test="switch-delete"]').click()
    await confirmDialog(page)
    await expect(toast(page, FAIL.msg)).toBeVisible()
    await cabinet(page).locator('[data-test="switch-delete"]').click()
    await confirmDialog(page)
    await expect(toast(page, '删除成功')).toBeVisible()
    expect((await backend.journal(S + '/delete')).map((e) => e.query)).toEqual([
      { id: '7031' },
      { id: '7031' },
    ])
    expect(await route(page)).toBe(CABINET.slice(1))
  })
})

test('the applications tab: the month of the clock, its turn to May, the state filters, each tab built afresh', async ({
  page,
  backend,
}) => {
  // The tab opens on the month of the page's clock, so the clock is set to 5 June 2025 to give
  // June first and May one step back.
  await openCabinet(page, backend, 7031, '2025-06-05T10:00:00+08:00')
  // Waits for the cabinet before the journal is cleared, so that the requests of the first load
  // are out of the way.
  await expect(cabinet(page).locator('[data-test="switch-basics"]')).toContainText('循环水泵控制柜')
  await backend.clearJournal()
  await tabOf(page, '关联申请单').click()
  await expect(cabinet(page).locator('[data-test="applies-month"]')).toHaveText('2025年6月')
  await expect(applyRows(page)).toHaveCount(6)
  await expect(listFinished(cabinet(page))).toHaveText('暂无更多数据')
  await cabinet(page).locator('[data-test="applies-prev"]').click()
  await expect(cabinet(page).locator('[data-test="applies-month"]')).toHaveText('2025年5月')
  await expect(applyRows(page)).toHaveCount(1)
  // The last day of May at 18:00 still counts as May, because the range asked for ends at
  // 23:59:59.
  await expect(applyRows(page).first()).toContainText('提交时间：2025-05-31 18:00')
  await expect(applyRows(page).first()).toContainText('已结束')
  // The one application of May has ended, so the filter for unfinished ones leaves the list empty.
  await cabinet(page).locator('[data-test="applies-filter"]', { hasText: '未完成' }).click()
  await expect(applyRows(page)).toHaveCount(0)
  await expect(listFinished(cabinet(page))).toHaveText('暂无更多数据')
  const asked = (await backend.journal(R + '/page')).map((e) => e.query)
  // The month is sent as its first and last second, with the true last day: 30 for June, 31 for
  // May. The filter adds state and keeps the month; without a filter no state is sent.
  const june = { 'createDate[0]': '2025-06-01 00:00:00', 'createDate[1]': '2025-06-30 23:59:59' }
  const may = { 'createDate[0]': '2025-05-01 00:00:00', 'createDate[1]': '2025-05-31 23:59:59' }
  expect(asked).toEqual([
    { pageNo: '1', pageSize: '10', relatedSwitchCabinetId: '7031', ...june },
    { pageNo: '1', pageSize: '10', relatedSwitchCabinetId: '7031', ...may },
    { pageNo: '1', pageSize: '10', state: '1', relatedSwitchCabinetId: '7031', ...may },
  ])
  // A tab chosen again is built afresh: the month of the clock, and its data asked again.
  await backend.clearJournal()
  await tabOf(page, '开关柜信息').click()
  await expect.poll(async () => (await backend.journal(S + '/get')).length).toBe(1)
  await tabOf(page, '关联申请单').click()
  // The tab was left on May, so June here shows that the month wasn't kept.
  await expect(cabinet(page).locator('[data-test="applies-month"]')).toHaveText('2025年6月')
  await expect(applyRows(page)).toHaveCount(6)
})
