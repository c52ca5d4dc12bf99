import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { dialog, go, launchInstalled, pageOf, route, serverVersions, toast } from '../app'

const CREATE = '/pages/job/hoApBaseInfo/create'
const EDIT = '/pages/job/hoApBaseInfo/edit'
const LIST = 'pages/job/hoApBaseInfo/index'
const FOUR_HOURS = '提交作业超过作业计划开始时间4小时，您可以先保存草稿或重新修改作业计划开始时间'

/** Signed in as 张三 (department 125) at `time` (Beijing), past the home page's start. */
async function launchAt(page: Page, backend: Backend, time: string) {
  await page.clock.install({ time: new Date(time + '+08:00') })
  await serverVersions(backend)
  await launchInstalled(page, backend, 'zhangsan')
  await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pages/index')
  await expect
    .poll(async () => (await backend.journal('/system/user/profile/get')).length, { timeout: 10_000 })
    .toBeGreaterThan(0)
  await expect(page.locator('[data-test="update-modal"]')).toBeHidden()
}

/** Open a permit page and wait for what it asks first; the journal is cleared after. */
async function openForm(page: Page, backend: Backend, target: string) {
  await backend.clearJournal()
  await go(page, 'navigateTo', target)
  const form = pageOf(page, target.split('?')[0]!)
  await expect(form.locator('.config-form')).toBeVisible()
  return form
}

const row = (scope: ReturnType<typeof pageOf>, prop: string) => scope.locator(`[data-prop="${prop}"]`)

async function tag(scope: ReturnType<typeof pageOf>, prop: string, text: string) {
  await row(scope, prop).getByRole('checkbox', { name: text, exact: true }).click()
}

/** A "select" row: open its picker, tap the option, confirm. */
async function select(page: Page, scope: ReturnType<typeof pageOf>, prop: string, text: string) {
  await row(scope, prop).locator('.config-form__pick').click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: text }).first().click()
  await page.waitForTimeout(400) // the column settles its scroll before the confirm reads it
  await picker.locator('.van-picker__confirm').click()
  await expect(row(scope, prop).locator('.config-form__pick')).toHaveText(text)
}

const bodies = async (backend: Backend, path: string) =>
  (await backend.journal(path)).map((e) => e.body as Record<string, unknown>)

test.describe('permit application', () => {
  test('at 03:00 the default 08:30 start is refused on submit; a draft saves and opens the list', async ({
    page,
    backend,
  }) => {
    await launchAt(page, backend, '2026-06-03T03:00:00')
    const form = await openForm(page, backend, CREATE)
    await expect(page.locator('.status-bar').filter({ hasText: '作业票新建' })).toBeVisible()
    await form.getByRole('button', { name: '提交作业' }).click()
    await expect(toast(page, FOUR_HOURS)).toBeVisible()
    expect(await backend.journal('/dw/ho-ap-base-info/create_submit')).toHaveLength(0)

    await tag(form, 'dwCategoryId', '一级')
    await select(page, form, 'dwAppCategory', '管道盲板作业')
    await page.clock.runFor(5000) // past the throttle window of the first tap
    await form.getByRole('button', { name: '存草稿' }).click()
    await expect(toast(page, '保存草稿成功')).toBeVisible()
    const [sent] = await bodies(backend, '/dw/ho-ap-base-info/create')
    expect(sent).toMatchObject({
      dwHoApStatus: 1,
      dwCategoryId: 1,
      dwAppCategory: 4,
      dwAppDeptId: 125,
      dwHoApIds: [''],
    })
    await expect.poll(() => route(page)).toBe(LIST)
  })
})
