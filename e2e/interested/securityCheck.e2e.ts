/*
 * Checks the related-party security check list: which buttons a user gets at a given time, what
 * signing in, leave, delete and edit do, and how paging and the date filter shape the request. The
 * tests set the browser clock through `openAs`, since the buttons and their handlers both depend
 * on the time of day. Cards are found by their title, and results are read from toasts, the route
 * and the backend's journal. A successful sign-in starts the list again from page 1, which is why
 * several tests look at list requests after an action.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import { cancelDialog, filterSheet, listFooter, pageOf, pickRangeDay, toast } from '../widgets'
import { confirmText } from '../hidden/fixtures'

const LIST = '/pages/interested/unitSecurityCheck/index'
const PAGE = '/hdm/hidden-risk-inspection-task-info-t/page'
const SIGN = '/hdm/hidden-danger-check-check-group-rel-t/signIn'
const list = (page: Page) => pageOf(page, LIST)
const cards = (page: Page) => list(page).locator('[data-test="check-card"]')
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })
const buttonsOf = (page: Page, name: string) => card(page, name).locator('button')
/** zhangsan leads it: 2025-06-05 10:30 to 17:00, in state 2. */
const LED = '储罐防腐施工安全检查'
/**
 * The offset is fixed so that the moment doesn't depend on the time zone of the machine running
 * the tests: `on('10:20:00')` gives 2025-06-05T10:20:00+08:00.
 */
const on = (time: string) => `2025-06-05T${time}+08:00`

test.describe('the related-party security checks', () => {
  // The times sit around the check's 10:30 start and 17:00 end. Leave is offered before the start.
  // Sign-in is not yet offered at 10:00, is there at 10:20, lasts past the start at 11:00 and is
  // gone at 17:30.
  for (const [at, shown] of [
    ['10:00:00', ['请假']],
    ['10:20:00', ['请假', '签到']],
    ['11:00:00', ['签到']],
    ['17:30:00', []],
  ] as const)
    test(`a member's buttons on a check starting 10:30, listed at ${at}: ${shown.join('+') || 'none'}`, async ({
      page,
      backend,
    }) => {
      await openAs(page, backend, { user: 'zhangsan', target: LIST, at: on(at) })
      await expect(card(page, LED)).toContainText('检查时间：2025-06-05 10:30 ~ 2025-06-05 17:00')
      // An array makes the assertion cover number and order of the buttons, so an empty one means
      // no button at all. The card's text is awaited above, so that case isn't met by a list still
      // loading. The spread turns the readonly tuple into a plain array.
      await expect(buttonsOf(page, LED)).toHaveText([...shown])
      // Only the 10:20 row has two buttons, so the colour is checked there alone. Playwright
      // compares the computed style, hence the rgb form.
      if (shown.length === 2)
        await expect(card(page, LED).locator('[data-test="check-sign"]')).toHaveCSS(
          'color',
          'rgb(47, 128, 254)',
        )
    })

  test('"签到" asks, signs in once and starts the list again; a second tap is told it is done', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: LIST, at: on('10:20:00') })
    await card(page, LED).locator('[data-test="check-sign"]').click()
    await confirmText(page, '确认签到吗')
    await expect(toast(page, '保存成功')).toBeVisible()
    const signed = await backend.journal(SIGN)
    expect(signed.map((e) => e.query)).toEqual([{ masterId: '601' }])
    // The second '1' is the list starting again after the sign-in. It is polled because that
    // request may come after the toast.
    await expect
      .poll(async () => (await backend.journal(PAGE)).map((e) => e.query.pageNo))
      .toEqual(['1', '1'])
    // The repeat is answered on the page without a confirmation, and the journal still holds the
    // single sign-in from before.
    await card(page, LED).locator('[data-test="check-sign"]').click()
    await expect(toast(page, '已签到，请勿重复操作')).toBeVisible()
    expect(await backend.journal(SIGN)).toHaveLength(1)
  })

  test('the handlers test the clock again when the page stayed open', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'zhangsan', target: LIST, at: on('10:25:00') })
    await expect(buttonsOf(page, LED)).toHaveText(['请假', '签到'])
    // A two-part duration is minutes and seconds, so the clock goes from 10:25 to 10:35, past the
    // start. The buttons drawn at 10:25 are still there to tap, which makes the handler's own time
    // test the one that refuses.
    await page.clock.fastForward('10:00')
    await card(page, LED).locator('[data-test="check-leave"]').click()
    await expect(toast(page, '已超过检查开始时间，无法申请请假')).toBeVisible()
    // Seven hours more makes it 17:35, after the 17:00 end, so sign-in is refused as well.
    await page.clock.fastForward('07:00:00')
    await card(page, LED).locator('[data-test="check-sign"]').click()
    await expect(toast(page, '不在签到时间范围内，无法签到')).toBeVisible()
    // Neither refusal may leave a trace: no sign-in is sent and the leave form is not opened.
    expect(await backend.journal(SIGN)).toEqual([])
    expect(await route(page)).toBe(LIST.slice(1))
  })

  test('"请假" before the start opens the leave request; a card opens the inspection detail', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: LIST, at: on('10:00:00') })
    await card(page, LED).locator('[data-test="check-leave"]').click()
    await expect.poll(() => route(page)).toBe('pages/hidden/checkHazard/leave')
    expect(page.url()).toContain('id=601')
  })

  test('twelve checks: 5, 10, then 12 and "没有更多了", every page with rpFlag 1', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: LIST, at: on('10:00:00') })
    // Pages hold five, so two taps on the footer give 5 + 5 + 2 = 12. The short last page changes
    // the footer's text.
    await expect(cards(page)).toHaveCount(5)
    await expect(listFooter(list(page))).toHaveText('点击加载更多')
    await listFooter(list(page)).click()
    await expect(cards(page)).toHaveCount(10)
    await listFooter(list(page)).click()
    await expect(cards(page)).toHaveCount(12)
    await expect(listFooter(list(page))).toHaveText('没有更多了')
    const pages = await backend.journal(PAGE)
    expect(pages.map((e) => e.query)).toEqual(
      ['1', '2', '3'].map((pageNo) => ({ pageNo, pageSize: '5', rpFlag: '1' })),
    )
    // A leading department of the second company names nothing; state 7 takes its colour.
    await expect(card(page, '外协运输车辆检查').locator('[data-test="check-dept"]')).toHaveText(
      '检查牵头部门：',
    )
    await expect(card(page, '4月相关方专项检查').locator('[data-test="check-state"]')).toHaveCSS(
      'color',
      'rgb(241, 146, 34)',
    )
  })

  test('"检查时间" goes as two whole days and marks "已筛选"; "重置" sends the flag alone', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: LIST, at: '2025-06-02T10:00:00+08:00' })
    await expect(cards(page)).toHaveCount(5)
    const sheet = filterSheet(page)
    await expect(sheet.control(list(page))).toHaveText('筛选')
    await sheet.control(list(page)).click()
    await sheet.root.locator('[data-test="date-range"]').click()
    await pickRangeDay(page, ['2025', '06', '01'])
    // No day is named for the second pick. The expected end of the range shows that it lands on 2
    // June, the day the clock was set to.
    await pickRangeDay(page, [])
    await backend.clearJournal()
    await sheet.query()
    await expect(sheet.control(list(page))).toHaveText('已筛选')
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page)).toContainText('污水站检修外包安全检查')
    const [asked] = await backend.journal(PAGE)
    // The range travels as two indexed keys. The end is the last second of its day, so checks on 2
    // June itself are still included.
    expect(asked!.query).toEqual({
      pageNo: '1',
      pageSize: '5',
      rpFlag: '1',
      'checkTime[0]': '2025-06-01 00:00:00',
      'checkTime[1]': '2025-06-02 23:59:59',
    })
    await sheet.control(list(page)).click()
    await backend.clearJournal()
    await sheet.reset()
    await expect(sheet.control(list(page))).toHaveText('筛选')
    // The full query is compared, so both `checkTime` keys must be gone after the reset while
    // `rpFlag` stays.
    await expect
      .poll(async () => (await backend.journal(PAGE)).map((e) => e.query))
      .toEqual([{ pageNo: '1', pageSize: '5', rpFlag: '1' }])
  })

  test("王芳's check not yet started: hers to delete and edit, not zhangsan's; a held-back delete sends nothing", async ({
    page,
    backend,
  }) => {
    const mine = '承包商入厂安全检查'
    await openAs(page, backend, { user: 'zhangsan', target: LIST, at: on('10:00:00') })
    await listFooter(list(page)).click()
    await expect(buttonsOf(page, mine)).toHaveCount(0)

    await openAs(page, backend, { user: 'wangfang', target: LIST })
    await listFooter(list(page)).click()
    await expect(buttonsOf(page, mine)).toHaveText(['删除', '修改'])
    await card(page, mine).locator('[data-test="check-delete"]').click()
    await cancelDialog(page)
    // The journal is read between the two attempts. The same button is then tapped again, so the
    // answer to the dialog is the only difference.
    expect(await backend.journal('/hdm/hidden-risk-inspection-task-info-t/delete')).toEqual([])
    await card(page, mine).locator('[data-test="check-delete"]').click()
    await confirmText(page, '确认删除当前的数据吗')
    await expect(toast(page, '删除成功')).toBeVisible()
    const [sent] = await backend.journal('/hdm/hidden-risk-inspection-task-info-t/delete')
    expect(sent!.method).toBe('DELETE')
    // The id goes in the query string of the DELETE and is therefore a string.
    expect(sent!.query).toEqual({ id: '606' })
    await expect(card(page, mine)).toHaveCount(0)
  })

  test('"修改" opens the task form of the check', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'wangfang', target: LIST })
    await listFooter(list(page)).click()
    await card(page, '外协运输车辆检查').locator('[data-test="check-edit"]').click()
    await expect.poll(() => route(page)).toBe('pages/hidden/checkHazard/add')
    expect(page.url()).toContain('id=607')
  })

  test('a failed first page is asked again from the footer; a sign-in answered with another code keeps the list', async ({
    page,
    backend,
  }) => {
    // This is scripted before the page opens because opening it sends the first list request. It
    // fails once, so the footer tap gets the normal five cards.
    await backend.script({ method: 'GET', path: PAGE, body: { code: 500, msg: '服务器开小差' } })
    await openAs(page, backend, { user: 'zhangsan', target: LIST, at: on('10:20:00') })
    // A failed first load leaves the footer offering more rather than claiming the end, which
    // gives the user a way to ask again.
    await expect(listFooter(list(page))).toHaveText('点击加载更多')
    await expect(cards(page)).toHaveCount(0)
    await listFooter(list(page)).click()
    await expect(cards(page)).toHaveCount(5)

    // The page accepts this answer as a failure although it carries `data: true`: a code of 200
    // inside the body is not its success code.
    await backend.script({ method: 'GET', path: SIGN, body: { code: 200, data: true } })
    await backend.clearJournal()
    await card(page, LED).locator('[data-test="check-sign"]').click()
    await confirmText(page, '确认签到吗')
    await expect(toast(page, '保存失败')).toBeVisible()
    await expect(cards(page)).toHaveCount(5)
    // In contrast to a successful sign-in, the list is not asked for again, and the five cards
    // stay as they were.
    expect(await backend.journal(PAGE)).toEqual([])
  })
})
