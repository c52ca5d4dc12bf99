import type { Page } from '@playwright/test'
import { expect, type Backend } from '../fixtures'
import { HOME, go, installBuildVersions, openAs, serverVersions } from '../app'
import { pageOf, pickOption } from '../widgets'
import { seedPermitForm } from './fixtures'

// What the browser tests of the permit and plan forms share: the launch at a fixed time, opening a
// form page, and filling its rows.

/** Today's Beijing date (the stand-in seeds its permits and plans on it) at hh:mm. */
export function seededDayAt(hhmm: string): string {
  const day = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
  return `${day}T${hhmm}:00`
}

/** Signed in as `user` (张三, department 125, unless told) at `time` (Beijing), past the home page's start. */
export async function launchAt(page: Page, backend: Backend, time: string, user = 'zhangsan') {
  await page.clock.install({ time: new Date(time + '+08:00') })
  await seedPermitForm(backend)
  await serverVersions(backend)
  await openAs(page, backend, { user, target: HOME, prepare: installBuildVersions })
  await expect
    .poll(async () => (await backend.journal('/system/user/profile/get')).length, { timeout: 10_000 })
    .toBeGreaterThan(0)
  await expect(page.locator('[data-test="update-modal"]')).toBeHidden()
}

/** Open a form page and wait for its form; the journal is cleared before. */
export async function openForm(page: Page, backend: Backend, target: string) {
  await backend.clearJournal()
  await go(page, 'navigateTo', target)
  const form = pageOf(page, target.split('?')[0]!).last()
  await expect(form.locator('.config-form')).toBeVisible()
  return form
}

type Scope = ReturnType<typeof pageOf>
export const row = (scope: Scope, prop: string) => scope.locator(`[data-prop="${prop}"]`)

export async function tag(scope: Scope, prop: string, text: string) {
  await row(scope, prop).getByRole('checkbox', { name: text, exact: true }).click()
}

/** A "select" row: open its picker, tap the option, confirm. */
export async function select(page: Page, scope: Scope, prop: string, text: string) {
  await row(scope, prop).locator('.config-form__pick').click()
  await pickOption(page, text)
  await expect(row(scope, prop).locator('.config-form__pick')).toHaveText(text)
}

/** Choose users in the person picker by searching their names. */
export async function pickUsers(page: Page, names: string[]) {
  const sheet = page.locator('[data-test="user-select"]:visible')
  for (const name of names) {
    await sheet.locator('[data-test="user-search"] input').fill(name)
    const found = sheet.locator('[data-test="user-row"]', { hasText: name }).first()
    // A search tapped before the department tree has come searches nothing: tap again until it has.
    await expect(async () => {
      await sheet.locator('[data-test="user-search-button"]').click()
      await expect(found).toBeVisible({ timeout: 3000 })
    }).toPass({ timeout: 30_000 })
    await found.click()
  }
  await sheet.locator('[data-test="user-confirm"]').click()
  await expect(sheet).toBeHidden()
}
