/*
 * Walks one delay request from the empty form to the return to the page below it. The form is
 * first submitted without a reason, then the picker's first offered day is read and accepted, and
 * the request body is compared in full. Clock, deadline and page stack are set when the page
 * opens, so the expected dates do not depend on the day of the run.
 */
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import {
  confirmDialog,
  dialogMessage,
  pageOf,
  pickerColumns,
  pickerConfirm,
  pickerOptions,
  toast,
} from '../widgets'

const DELAY = '/pages/hidden/checkHazard/components/delay'
const DETAIL = '/pages/hidden/checkHazard/detail'
const SUBMIT = '/hdm/hidden-danger-inspection-rel-t/initiateRectificationDelayApproval'

test.describe('the inspection delay request', () => {
  test('a deadline of 2025-05-10 15:00 offers 2025-05-11 first; the request goes with the id as text, then back at once', async ({
    page,
    backend,
  }) => {
    // The explicit offset fixes the instant, 07:00 UTC, whatever time zone the test machine uses.
    const deadline = new Date('2025-05-10T15:00:00+08:00').getTime()
    await backend.script({ method: 'POST', path: SUBMIT, times: 1, body: { code: 0, msg: '', data: true } })
    // `below` puts a detail page under the form, so there is a page to go back to after the
    // submit.
    await openAs(page, backend, {
      user: 'admin',
      target: `${DELAY}?id=123&rectificationDeadline=${deadline}`,
      below: [DETAIL + '?id=2&state=7'],
      at: '2025-05-08T09:00:00+08:00',
    })
    const delay = pageOf(page, DELAY)
    await expect(delay.locator('[data-test="status-title"]')).toHaveText('整改延期申请')
    await delay.locator('[data-test="delay-submit"]').click()
    await expect(delay.locator('[data-test="delay-reason"]')).toContainText('请输入延期理由')
    // The missing reason stops the form before any request is made.
    expect(await backend.journal(SUBMIT)).toHaveLength(0)

    await delay.locator('[data-test="delay-date"]').click()
    const picker = page.locator('[data-test="delay-picker"]:visible')
    const firstOf = (col: number) => pickerOptions(pickerColumns(picker).nth(col)).first()
    // The clock stands at 8 May, yet the first offer is 11 May: the range starts on the day after
    // the deadline, not after today.
    await expect(firstOf(0)).toHaveText('2025')
    await expect(firstOf(1)).toHaveText('05')
    await expect(firstOf(2)).toHaveText('11')
    // Confirmed without scrolling, so the value taken is the first offer.
    await pickerConfirm(picker).click()
    await expect(delay.locator('[data-test="delay-date"] input')).toHaveValue('2025-05-11')
    await delay.locator('[data-test="delay-reason"] textarea').fill('备件未到货')
    await delay.locator('[data-test="delay-submit"]').click()
    await expect(dialogMessage(page)).toHaveText('确认保存当前数据吗？')
    await confirmDialog(page)
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(DETAIL.slice(1))
    // The chosen day is sent as midnight at +08:00, and `id` stays the text from the address: a
    // number 123 would fail this comparison.
    expect((await backend.journal(SUBMIT)).map((e) => e.body)).toEqual([
      {
        delayState: 1,
        rectificationDelayApplyTime: new Date('2025-05-11T00:00:00+08:00').getTime(),
        delayReason: '备件未到货',
        id: '123',
      },
    ])
  })
})
