/*
 * Walks through the training plans: the list with its filter, the detail, and the form that asks
 * for a delay. The tests open at one set time, AT, and look at the rows as well as at the queries
 * and bodies the backend received. The form can be reached from a card or opened directly by id
 * above a list; either way it ends on a newly opened plan list rather than the one beneath. The
 * round trip stops the page's clock halfway, and from then on timers fire only when the test moves
 * it.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { back, openAs, queries, route } from '../app'
import {
  dialogMessage,
  confirmDialog,
  fieldError,
  filterSheet,
  pageOf,
  pickDay,
  toast,
  topPage,
} from '../widgets'

const PLANS = '/pages/training/trainingPlan/index'
const DELAY = '/pages/training/trainingPlan/delay'
const cards = (page: Page) => pageOf(page, PLANS).locator('[data-test="plan-card"]')
const AT = '2025-06-03T10:00:00+08:00'

test.describe('the training plans', () => {
  test('rows with their states, "延期" only on an open plan, the name filter and the detail', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: PLANS, at: AT })
    await expect(cards(page)).toHaveCount(5)
    // Several cards may carry this name; the first is taken so that the locator stays on one.
    const open = cards(page).filter({ hasText: '三级安全教育' }).first()
    await expect(open).toContainText('未完成')
    await expect(open).toContainText('计划编号：JH2025101')
    await expect(open.locator('[data-test="plan-delay"]')).toHaveText('延期')
    // Counted as none on the card rather than checked as hidden: a plan that cannot be delayed
    // does not render the button at all.
    await expect(
      cards(page).filter({ hasText: '夏季防暑降温安全培训' }).locator('[data-test="plan-delay"]'),
    ).toHaveCount(0)
    await expect(
      cards(page).filter({ hasText: '消防器材使用培训' }).locator('[data-test="plan-delay"]'),
    ).toHaveCount(0)

    const sheet = filterSheet(page)
    await sheet.control(pageOf(page, PLANS)).click()
    await sheet.name.fill('消防')
    await sheet.query()
    await expect(cards(page)).toHaveCount(1)
    // An exact match, so the plan list sends no state or tab with the name.
    expect((await queries(backend, '/et/plan-info/page')).at(-1)).toEqual({
      pageNo: '1',
      pageSize: '5',
      name: '消防',
    })

    await cards(page).first().locator('[data-test="plan-title"]').click()
    const detail = pageOf(page, '/pages/training/trainingPlan/detail').locator('[data-test="plan-detail"]')
    await expect(detail).toContainText('培训状态：')
    await expect(detail).toContainText('过期考核日期：2025-07-31')
  })

  test('the delay round trip: rules, "确定要申请延期吗？", the body in order, a new list a second later', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: PLANS, at: AT })
    await cards(page).filter({ hasText: '三级安全教育' }).first().locator('[data-test="plan-delay"]').click()
    const form = pageOf(page, DELAY)
    await expect(form.locator('[data-prop="planName"] input')).toHaveValue('三级安全教育')
    // Submitted with both fields empty, so that each rule reports on its own field at once.
    await form.locator('[data-test="delay-submit"]').click()
    await expect(fieldError(form.locator('[data-prop="delayReason"]'))).toHaveText('请输入延期原因')
    await expect(fieldError(form.locator('[data-prop="completionDate"]'))).toHaveText('请选择计划完成时间')
    await form.locator('[data-prop="delayReason"] textarea').fill('延'.repeat(201))
    // One character over the limit of 200: the field cuts the text and keeps the first 200 instead
    // of refusing it.
    await expect(form.locator('[data-prop="delayReason"] textarea')).toHaveValue('延'.repeat(200))

    await form.locator('[data-prop="delayReason"] textarea').fill('新员工入职延后')
    await form.locator('[data-prop="completionDate"]').click()
    await pickDay(page, ['2025', '06', '30'])
    // Fails the first sending alone; the second submit below reaches the backend's own answer.
    await backend.script({
      path: '/et/plan-delay-apply/create',
      body: { code: 500, msg: '系统繁忙', data: null },
    })
    await form.locator('[data-test="delay-submit"]').click()
    await expect(dialogMessage(page)).toHaveText('确定要申请延期吗？')
    await confirmDialog(page)
    await expect(toast(page, '系统繁忙')).toBeVisible()
    // A refusal keeps what was typed, so the user can send again without filling in the form anew.
    await expect(form.locator('[data-prop="delayReason"] textarea')).toHaveValue('新员工入职延后')

    // Waits until the button carries its submit label again, so that the second tap does not fall
    // into the first sending.
    await expect(form.locator('[data-test="delay-submit"]')).toHaveText('保存并提交')
    // The time must lie ahead of the running clock, which started at 10:00. Stopping it makes the
    // wait after the success exact.
    await page.clock.pauseAt(new Date('2025-06-03T11:00:00+08:00'))
    await form.locator('[data-test="delay-submit"]').click()
    await confirmDialog(page)
    await expect(toast(page, '提交成功')).toBeVisible()
    // The refused sending is in the journal too, so the last entry is the one that went through.
    const sent = (await backend.journal('/et/plan-delay-apply/create')).at(-1)
    // Compared as text because toEqual ignores the order of keys, and here the order counts. It
    // also pins the null id, the numeric planId and the plain date.
    expect(JSON.stringify(sent?.body)).toBe(
      JSON.stringify({
        id: null,
        planId: 6101,
        planName: '三级安全教育',
        planNum: 'JH2025101',
        completionDate: '2025-06-30',
        delayReason: '新员工入职延后',
      }),
    )
    // The form leaves 1000 ms after the success: at 999 it is still on top, and one more
    // millisecond lets it go.
    await page.clock.runFor(999)
    expect(await route(page)).toBe(DELAY.slice(1))
    await page.clock.runFor(1)
    await expect.poll(() => route(page)).toBe(PLANS.slice(1))
    // Two plan lists are open by now, so the rows are counted in the top one; `cards` would count
    // both.
    await expect(topPage(page).locator('[data-test="plan-card"]')).toHaveCount(5)
    // Replaced: the list it was opened from stays beneath, the form is gone.
    await expect(pageOf(page, DELAY)).toHaveCount(0)
    await expect(pageOf(page, PLANS)).toHaveCount(2)
  })

  test('a filter lasts until the list shows again: back from a detail, "筛选" and page 1 unfiltered', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: PLANS, at: AT })
    const sheet = filterSheet(page)
    await sheet.control(pageOf(page, PLANS)).click()
    await sheet.name.fill('消防')
    await sheet.query()
    await expect(cards(page)).toHaveCount(1)
    await cards(page).first().locator('[data-test="plan-title"]').click()
    await expect.poll(() => route(page)).toBe('pages/training/trainingPlan/detail')
    await back(page)
    await expect(cards(page)).toHaveCount(5)
    // The rows alone would not show that the control was reset along with the query.
    await expect(sheet.control(pageOf(page, PLANS))).not.toContainText('已筛选')
    expect((await queries(backend, '/et/plan-info/page')).at(-1)).toEqual({ pageNo: '1', pageSize: '5' })
  })

  test('"取消" goes to a new plan list at once', async ({ page, backend }) => {
    await openAs(page, backend, { target: DELAY + '?id=6103', below: [PLANS], at: AT })
    await pageOf(page, DELAY).locator('[data-test="delay-cancel"]').click()
    await expect.poll(() => route(page)).toBe(PLANS.slice(1))
    // "取消" neither asks nor sends: the move happens without a dialog being answered, and the
    // journal stays empty.
    expect(await backend.journal('/et/plan-delay-apply/create')).toEqual([])
  })

  test('a failed plan read offers a retry and no request until the plan is there', async ({
    page,
    backend,
  }) => {
    await backend.script({ path: '/et/plan-info/get', body: { code: 500, msg: '系统繁忙', data: null } })
    await openAs(page, backend, { target: DELAY + '?id=6103', below: [PLANS], at: AT })
    const form = pageOf(page, DELAY)
    const retry = form.getByText('加载失败，点击重试')
    await expect(retry).toBeVisible()
    // Without the plan its id, name and number are not there to be sent, so the submit stays
    // disabled until the retry brings them.
    await expect(form.locator('[data-test="delay-submit"]')).toBeDisabled()

    await retry.click()
    await expect(retry).toHaveCount(0)
    await expect(form.locator('[data-prop="planName"] input')).not.toHaveValue('')
    await expect(form.locator('[data-test="delay-submit"]')).toBeEnabled()
    // Two reads in all, the failed one and the one by tap, both for the same id: the form does not
    // retry by itself.
    expect(await queries(backend, '/et/plan-info/get')).toEqual([{ id: '6103' }, { id: '6103' }])
  })
})
