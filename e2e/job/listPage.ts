import type { Page } from '@playwright/test'
import { expect } from '../fixtures'
import { pageOf } from '../widgets'

// The permit list as the browser tests see it: a row by its content and its action buttons, with
// further pages scrolled in until the row is there.

export const list = (page: Page) => pageOf(page, '/pages/job/hoApBaseInfo/index')
export const row = (page: Page, content: string) =>
  list(page).locator('[data-test="permit-row"]').filter({ hasText: content })
export const buttons = (page: Page, content: string) =>
  row(page, content).locator('[data-test="permit-action"]')
/** A row's buttons, once further pages have been scrolled in until the row is there. */
export async function shown(page: Page, content: string) {
  const rows = list(page).locator('[data-test="permit-row"]')
  await expect(rows.first()).toBeVisible()
  for (let i = 0; i < 4 && (await row(page, content).count()) === 0; i++) {
    const before = await rows.count()
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows)
      .not.toHaveCount(before, { timeout: 3000 })
      .catch(() => undefined)
  }
  return buttons(page, content)
}
/** Tap a row's button, scrolling further pages in until the row is there. */
export async function tap(page: Page, content: string, button: string) {
  await (await shown(page, content)).filter({ hasText: button }).click()
}
