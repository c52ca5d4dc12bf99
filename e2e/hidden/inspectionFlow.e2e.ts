/*
 * Checks how the flow chart draws its six steps for the `state` given in its address. At state 4
 * the names, icons and joining lines are compared one by one with fixed colours; at state 7 six
 * steps have to be marked done and no circle may be left. The first opening must also leave no
 * request under /hdm in the journal.
 */
import { test, expect } from '../fixtures'
import { openAs } from '../app'
import { pageOf } from '../widgets'

const FLOW = '/pages/hidden/checkHazard/flowChart'
const GREEN = 'rgb(15, 183, 43)'
const BLUE = 'rgb(47, 128, 254)'
const GREY = 'rgb(169, 170, 176)'

test.describe('the inspection flow chart', () => {
  test('state 4: three done steps, the review current, two ahead; state 7: all done', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'admin', target: FLOW + '?state=4' })
    const chart = pageOf(page, FLOW)
    const names = chart.locator('[data-test="flow-name"]')
    await expect(names).toHaveText([
      '检查任务新建',
      '检查结果反馈',
      '整改信息完善',
      '检查结果审核',
      '检查通报编辑',
      '检查通报审批',
    ])
    const icons = chart.locator('[data-test="flow-icon"]')
    const expected = [
      [GREEN, 'success'],
      [GREEN, 'success'],
      [GREEN, 'success'],
      [BLUE, 'circle'],
      [GREY, 'success'],
      [GREY, 'success'],
    ] as const
    for (const [i, [colour, icon]] of expected.entries()) {
      await expect(names.nth(i)).toHaveCSS('color', colour)
      await expect(icons.nth(i)).toHaveCSS('color', colour)
      await expect(icons.nth(i)).toHaveAttribute('data-icon', icon)
    }
    const lines = chart.locator('[data-test="flow-line"]')
    await expect(lines).toHaveCount(5)
    for (const [i, colour] of [GREEN, GREEN, GREEN, GREY, GREY].entries())
      await expect(lines.nth(i)).toHaveCSS('background-color', colour)
    expect(await backend.journal('/hdm')).toEqual([])

    await openAs(page, backend, { user: 'admin', target: FLOW + '?state=7' })
    const again = pageOf(page, FLOW).last()
    await expect(again.locator('[data-test="flow-step"][data-status="1"]')).toHaveCount(6)
    await expect(again.locator('[data-test="flow-icon"][data-icon="circle"]')).toHaveCount(0)
  })
})
