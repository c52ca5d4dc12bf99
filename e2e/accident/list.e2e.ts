/*
 * Drives the accident list in a browser and checks both what it shows and the requests it sends.
 * Each test opens the list as one user at a set time, loads further rows through showAll or a tap
 * on the footer, acts on a row found by its accident name, and reads the resulting requests back
 * through sent. Where the journal is cleared just before an action, whatever it holds afterwards
 * was caused by that action, so the first load must have finished before the clearing.
 */
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import {
  cancelDialog,
  chooseIn,
  dialog,
  fields,
  loadingShown,
  pickRangeDay,
  toast,
  pickDept,
} from '../widgets'
import { LIST, NOW, confirmText, footer, list, row, rows, sent, sheet, showAll } from './fixtures'

/**
 * Compared with an array, these buttons must match in number and order, so an extra button fails
 * just as a missing one does, and [] means a row without buttons.
 */
const buttonsOf = (page: import('@playwright/test').Page, name: string) => row(page, name).locator('button')

test.describe('the accident list', () => {
  test('offers each row the actions its state, reporter and the user allow', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'zhangsan', target: LIST, at: NOW })
    await expect(list(page).locator('[data-test="status-title"]')).toHaveText('安全事故')
    await showAll(page)
    const expected: [string, string[]][] = [
      ['合成一班高处坠落事故', ['上报', '修改', '删除']],
      ['电气车间配电柜起火事故', ['上报', '修改']],
      ['罐区输送泵机械伤害事故', ['补充说明']],
      ['合成车间灼烫事故', ['补充说明']],
      ['精馏车间物体打击事故', []],
      ['精馏车间管线破裂事故', []],
      ['合成车间物料泄漏事故', []],
      ['罐区围堰坍塌事故', []],
    ]
    // The name passed as second argument labels the assertion, so a failure in the loop says which
    // accident had the wrong buttons.
    for (const [name, texts] of expected) await expect(buttonsOf(page, name), name).toHaveText(texts)
    const first = row(page, '合成一班高处坠落事故')
    await expect(first.locator('[data-test="accident-state"]')).toHaveText('待上报')
    await expect(first).toContainText('事故部门：合成一班')
    await expect(first).toContainText('事故等级：较大事故')
    await expect(first).toContainText('事故地点：合成一班检修平台')
    await expect(first).toContainText('事发时间：2025-05-02 08:20:00')
    await expect(first).toContainText('受伤人数：3')
    // Count 0 asks that the element is not rendered at all; an empty label would fail here.
    await expect(first.locator('[data-test="accident-statement-state"]')).toHaveCount(0)
    await expect(row(page, '合成车间灼烫事故').locator('[data-test="accident-statement-state"]')).toHaveText(
      '补充说明状态：审批中',
    )
    // A count of zero has to be printed as 0, not left out as if it were a missing value.
    await expect(row(page, '合成车间物料泄漏事故')).toContainText('受伤人数：0')
    await expect(list(page).locator('[data-test="accident-new"]')).toHaveText('事故登记')
  })

  test('李四 sees only "删除" on his own report; the global scope acts on the archived one', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'lisi', target: LIST, at: NOW })
    await showAll(page)
    await expect(buttonsOf(page, '合成车间物料泄漏事故')).toHaveText(['删除'])
    // Widening the search from one row to the whole list proves that no other row gives this user
    // a button. It holds only because showAll ran first: rows not yet loaded would escape the
    // check.
    await expect(list(page).locator('button')).toHaveText(['删除'])
    await expect(list(page).locator('[data-test="accident-new"]')).toHaveCount(0)

    await openAs(page, backend, { user: 'admin', target: LIST, at: NOW })
    await showAll(page)
    // The first test finds no button on this same row for zhangsan, so the two buttons here come
    // from the user, not from the accident's state.
    await expect(buttonsOf(page, '罐区围堰坍塌事故')).toHaveText(['修改', '删除'])
  })

  test('"上报" asks, sends the row with state 2 once and reloads page 1', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'zhangsan', target: LIST, at: NOW })
    await expect(rows(page)).toHaveCount(5)
    // The second page is loaded before reporting, so that falling back to five rows later proves a
    // restart from page 1 and not a refresh of what was on screen.
    await footer(page).click()
    await expect(rows(page)).toHaveCount(10)
    await backend.clearJournal()
    const report = row(page, '合成一班高处坠落事故').locator('[data-test="accident-report"]')
    await report.click()
    await expect(dialog(page)).toContainText('是否上报此数据？')
    await cancelDialog(page)
    // Cancelling must leave the report unsent; the same button is then tapped again, which also
    // shows that a cancelled dialog does not block the next one.
    expect(await sent(backend, '/escalation')).toEqual([])

    await report.click()
    await confirmText(page, '是否上报此数据？')
    await expect(toast(page, '上报成功')).toBeVisible()
    // Taking the first request apart from the rest makes a report sent twice fail on the next
    // line, where more has to be empty.
    const [put, ...more] = await sent(backend, '/escalation')
    expect(more).toEqual([])
    expect(put?.method).toBe('PUT')
    // toMatchObject looks at the named fields only, so the row may carry its other fields along.
    expect(put?.body).toMatchObject({
      id: 9203,
      accidentBriefingStatus: 2,
      accidentName: '合成一班高处坠落事故',
    })
    // Polled because the reload may still be under way when the toast appears. The whole array is
    // compared, so a second page request made by then would fail it too.
    await expect.poll(async () => (await sent(backend, '/page')).map((r) => r.query.pageNo)).toEqual(['1'])
    await expect(rows(page)).toHaveCount(5)
    // The reload left just the first five rows, so the rest must be loaded before the row is
    // looked up by name.
    await showAll(page)
    await expect(row(page, '合成一班高处坠落事故').locator('[data-test="accident-state"]')).toHaveText(
      '审批中',
    )
    await expect(buttonsOf(page, '合成一班高处坠落事故')).toHaveText([])
  })

  test('"删除" asks, deletes by id and reloads without the row', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'zhangsan', target: LIST, at: NOW })
    await showAll(page)
    await backend.clearJournal()
    await row(page, '合成一班高处坠落事故').locator('[data-test="accident-delete"]').click()
    await confirmText(page, '是否删除此数据？')
    await expect(toast(page, '删除成功')).toBeVisible()
    const [del] = await sent(backend, '/delete')
    // The journal keeps query values as text, hence '9203' here, against the number 9203 in the
    // body of a report.
    expect([del?.method, del?.query]).toEqual(['DELETE', { id: '9203' }])
    await showAll(page)
    // The list held ten rows, so one deletion leaves nine; fewer would mean that more than the
    // chosen row went.
    await expect(rows(page)).toHaveCount(9)
    await expect(row(page, '合成一班高处坠落事故')).toHaveCount(0)
  })

  // Two ways for a report to fail: an error reply, whose own msg is shown, and a reply whose body
  // carries code 200 with an empty msg, for which the page falls back on its own text.
  for (const [what, script, told] of [
    ['refused', { status: 500, body: { code: 500, msg: '系统异常', data: null } }, '系统异常'],
    ['answered with code 200', { body: { code: 200, msg: '', data: true } }, '上报失败'],
  ] as const)
    test(`a report ${what} is told and reloads nothing`, async ({ page, backend }) => {
      await backend.script({ method: 'PUT', path: '/sa/accident-info-t/escalation', ...script })
      await openAs(page, backend, { user: 'zhangsan', target: LIST, at: NOW })
      await footer(page).click()
      await expect(rows(page)).toHaveCount(10)
      await row(page, '合成一班高处坠落事故').locator('[data-test="accident-report"]').click()
      await confirmText(page, '是否上报此数据？')
      await expect(toast(page, told)).toBeVisible()
      await expect(loadingShown(page)).toHaveCount(0)
      await expect(rows(page)).toHaveCount(10)
      // The two page requests are the opening and the footer tap; a reload after the failure would
      // make a third.
      expect(await sent(backend, '/page')).toHaveLength(2)
      expect(await sent(backend, '/escalation')).toHaveLength(1)
    })

  test('a deletion answered with code 200 says "删除失败" and keeps the row', async ({ page, backend }) => {
    await backend.script({
      method: 'DELETE',
      path: '/sa/accident-info-t/delete',
      body: { code: 200, data: true },
    })
    await openAs(page, backend, { user: 'zhangsan', target: LIST, at: NOW })
    await footer(page).click()
    await row(page, '合成一班高处坠落事故').locator('[data-test="accident-delete"]').click()
    await confirmText(page, '是否删除此数据？')
    await expect(toast(page, '删除失败')).toBeVisible()
    // The reply says data: true, yet its code makes it a failure, so the row has to stay.
    await expect(row(page, '合成一班高处坠落事故')).toHaveCount(1)
  })

  test('a range goes as two whole days on every page; "重置" clears it', async ({ page, backend }) => {
    // The pickers open on today, a day from the range's start.
    await openAs(page, backend, { user: 'zhangsan', target: LIST, at: '2025-05-02T10:00:00+08:00' })
    await expect(rows(page)).toHaveCount(5)
    const control = list(page).locator('[data-test="filter-control"]')
    await expect(control).toHaveText('筛选')
    await control.click()
    await sheet(page).locator('[data-test="date-range"]').click()
    await pickRangeDay(page, ['2025', '05', '01'])
    // With no date parts given, the picker stays on the day it opened on, 2025-05-02 by the clock
    // set above, and that day becomes the end of the range.
    await pickRangeDay(page, [])
    await backend.clearJournal()
    await sheet(page).locator('[data-test="filter-query"]').click()
    await expect(control).toHaveText('已筛选')
    // Decoded, this reads accidentTime[0]=2025-05-01 00:00:00 and accidentTime[1]=2025-05-02
    // 23:59:59. Comparing the raw query pins the encoding and the parameter order as well as the
    // values.
    const range =
      'accidentTime%5B0%5D=2025-05-01%2000%3A00%3A00&accidentTime%5B1%5D=2025-05-02%2023%3A59%3A59'
    await expect
      .poll(async () => (await sent(backend, '/page')).map((r) => r.rawQuery))
      .toEqual(['pageNo=1&pageSize=5&' + range])
    await expect(rows(page)).toHaveCount(5)
    await footer(page).click()
    // Six accidents fall in the range: five on page 1 and one on page 2. The range must therefore
    // travel with the second request too, or unfiltered rows would be appended.
    await expect(rows(page)).toHaveCount(6)
    await expect(footer(page)).toHaveText('没有更多了')
    expect((await sent(backend, '/page')).map((r) => r.rawQuery)).toEqual([
      'pageNo=1&pageSize=5&' + range,
      'pageNo=2&pageSize=5&' + range,
    ])

    // Reopened, the sheet shows the range in force; "重置" empties it and reloads.
    await control.click()
    await expect(sheet(page).locator('[data-test="date-range-start"]')).toHaveText('2025-05-01')
    await backend.clearJournal()
    await sheet(page).locator('[data-test="filter-reset"]').click()
    await expect(control).toHaveText('筛选')
    await expect
      .poll(async () => (await sent(backend, '/page')).map((r) => r.rawQuery))
      .toEqual(['pageNo=1&pageSize=5'])
  })

  test('state, level and department filter together; the picker reopens on the department chosen', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: LIST, at: NOW })
    await expect(rows(page)).toHaveCount(5)
    await list(page).locator('[data-test="filter-control"]').click()
    await fields(sheet(page), '简报状态').click()
    // One selector serves both pickers, so :visible narrows it to the one that is open now.
    await chooseIn(page.locator('[data-test="select-picker"]:visible'), '已审批')
    await fields(sheet(page), '事故等级').click()
    await chooseIn(page.locator('[data-test="select-picker"]:visible'), '较大事故')
    await sheet(page).locator('[data-test="filter-dept"]').click()
    await pickDept(page, '生产运行部', '罐区')
    await expect(sheet(page).locator('[data-test="filter-dept"] input')).toHaveValue('罐区')
    await backend.clearJournal()
    await sheet(page).locator('[data-test="filter-query"]').click()
    await expect(rows(page)).toHaveCount(2)
    const [q] = await sent(backend, '/page')
    // toEqual allows no further parameter. State and level go as codes alone, while the department
    // goes as its id together with its name.
    expect(q?.query).toEqual({
      pageNo: '1',
      pageSize: '5',
      accidentBriefingStatus: '4',
      accidentLevel: '2',
      accidentUnit: '123',
      accidentUnitName: '罐区',
    })
    await list(page).locator('[data-test="filter-control"]').click()
    await sheet(page).locator('[data-test="filter-dept"]').click()
    // A single string needs exactly one matching element, so a second checked department would
    // fail as well.
    await expect(page.locator('[data-test="select-dept"] [data-test="dept-row"].is-checked')).toHaveText(
      '罐区',
    )
  })

  test('a row opens the detail; "补充说明" the statement; "修改" the form', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'zhangsan', target: LIST, at: NOW })
    await showAll(page)
    await row(page, '精馏车间物体打击事故').click()
    await expect.poll(() => route(page)).toBe('pages/accident/detail')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/accident/detail?id=9205')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/accident/index')
    await row(page, '罐区输送泵机械伤害事故').locator('[data-test="accident-statement"]').click()
    await expect
      .poll(() => page.evaluate(() => location.hash))
      .toBe('#/pages/accident/detail?id=9207&pageType=replenish')
    await page.goBack()
    await row(page, '电气车间配电柜起火事故').locator('[data-test="accident-edit"]').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/accident/add?id=9206')
    // Back on the list, nothing was loaded again.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/accident/index')
    // Opening the list and showAll account for the two requests; none of the three returns by
    // goBack added one.
    expect((await sent(backend, '/page')).length).toBe(2)
  })
})
