import { test, expect } from '../fixtures'
import { call, events, mountBench, startSignedIn } from '../bench'
import { holdOption, pickerColumns, pickerOptions, tapOverlay } from '../widgets'

// The period picker in the kind its page never opens, a quarter, mounted alone on the bench.
test('in kind "季" the first quarter of 2024 is sent as its text, its first and last day and the kind', async ({
  page,
  backend,
}) => {
  // A day of 2024's third quarter: the picker opens there.
  await page.clock.install({ time: new Date('2024-08-15T10:00:00+08:00') })
  await startSignedIn(page, backend)
  await mountBench(page, 'timecheck', { props: { type: '季' } })
  await call(page, 'open', [])
  const picker = page.locator('[data-test="timecheck"]')
  const header = picker.locator('[data-test="timecheck-header"]')
  await expect(header).toHaveText('2024年 3季')
  // The years from 2000 to this one, and the four quarters.
  const years = Array.from({ length: 25 }, (_, i) => `${2000 + i}年`)
  await expect(pickerOptions(pickerColumns(picker).nth(0))).toHaveText(years)
  await expect(pickerOptions(pickerColumns(picker).nth(1))).toHaveText([
    '01季度',
    '02季度',
    '03季度',
    '04季度',
  ])
  await expect(pickerColumns(picker)).toHaveCount(2)

  // The backdrop does nothing.
  await tapOverlay(page)
  await expect(picker).toBeVisible()
  expect(await events(page)).toEqual([])

  await holdOption(picker, '01季度')
  await expect(header).toHaveText('2024年 1季')
  await picker.locator('[data-test="timecheck-confirm"]').click()
  await expect(picker).toBeHidden()
  expect(await events(page)).toEqual([
    {
      name: 'submit-date',
      args: [{ zdpdate: '2024年 1季度', range: '2024-01-01/2024-03-31', type: '季' }],
    },
  ])
})
