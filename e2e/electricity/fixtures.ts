// What the electrical-isolation browser tests share: the ways in (the approval tab, the module
// grid), the sheet's parts and the camera.
import type { Page } from '@playwright/test'
import { expect, type Backend } from '../fixtures'
import { openAs, route } from '../app'
import { pageOf, sheetItems, STEP_CURRENT, tabHeaders, timelineSteps } from '../widgets'

export const DETAIL = '/pages/electricity/myApply/detail'
export const LIST = '/pages/electricity/myApply/index'
export const GRID = '/pages/common/textview/index'
export const APPROVAL = '/pages/workbench/approval/index'
export const R = '/le/apply-info-t'
export const LOG = '/le/apply-record-info-t/create'

/** A 1 × 1 PNG, the camera's picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

export const detail = (page: Page) => pageOf(page, DETAIL)
export const list = (page: Page) => pageOf(page, LIST)
export const bar = (page: Page) => detail(page).locator('[data-test="apply-bar"]')
export const barButton = (page: Page, text: string) =>
  bar(page).getByRole('button', { name: text, exact: true })
export const detailTabs = (page: Page) => tabHeaders(detail(page).locator('[data-test="apply-tabs"]'))
export const steps = (page: Page) => timelineSteps(detail(page).locator('[data-test="apply-steps"]'))
export const logRows = (page: Page) => detail(page).locator('[data-test="record-row"]')
export const menu = (page: Page) => page.locator('[data-test="apply-menu"]')
export const listRows = (page: Page) => list(page).locator('[data-test="apply-row"]')

/** The step list's active entry is the `n`th (from 0). */
export async function activeStepIs(page: Page, n: number) {
  await expect(steps(page).nth(n)).toHaveClass(STEP_CURRENT)
}

/** The items of the "+" menu, opened. */
export async function menuTexts(page: Page): Promise<string[]> {
  await detail(page).locator('[data-test="apply-menu-open"]').click()
  await expect(menu(page)).toBeVisible()
  return sheetItems(menu(page)).allInnerTexts()
}

export async function chooseMenu(page: Page, text: string) {
  await detail(page).locator('[data-test="apply-menu-open"]').click()
  await sheetItems(menu(page)).filter({ hasText: text }).click()
}

/** Opens the task titled `title` from the approval tab ("待审批" 0, "已审批" 1). */
export async function openTask(page: Page, backend: Backend, user: string, title: string, tabIndex = 0) {
  await openAs(page, backend, { user, target: APPROVAL })
  const tab = pageOf(page, APPROVAL)
  if (tabIndex) await tab.locator(`[data-test="approval-tab-${tabIndex}"]`).click()
  const hit = tab.locator('[data-test="approval-card"]', { hasText: title })
  const more = tab.locator('[data-test="paged-list-footer"]', { hasText: '点击加载更多' })
  await expect(async () => {
    if ((await hit.count()) === 0 && (await more.count()) > 0) await more.click()
    expect(await hit.count()).toBe(1)
  }).toPass()
  await hit.click()
  await expect.poll(() => route(page)).toBe(DETAIL.slice(1))
  await expect(detail(page).locator('[data-test="apply-steps"]')).toBeVisible()
  await backend.clearJournal()
}

/** Opens the list `tile` of the module grid as `user`, then the row holding `number`, if given. */
export async function openFromGrid(
  page: Page,
  backend: Backend,
  user: string,
  tile: string,
  number?: string,
) {
  await openAs(page, backend, { user, target: GRID })
  await pageOf(page, GRID).locator('[data-test="module-tile"]', { hasText: tile }).first().click()
  await expect.poll(() => route(page)).toBe(LIST.slice(1))
  await expect(listRows(page).first()).toBeVisible()
  if (number === undefined) return
  await listRows(page).filter({ hasText: number }).click()
  await expect.poll(() => route(page)).toBe(DETAIL.slice(1))
  await expect(detail(page).locator('[data-test="apply-steps"]')).toBeVisible()
  await backend.clearJournal()
}

/** Taps `button` and answers the camera with a picture. */
export async function withPhoto(page: Page, tap: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles([{ name: 'site.png', mimeType: 'image/png', buffer: PNG }])
}

/** The bodies of the requests to `path`, in order. */
export const bodies = async (backend: Backend, path: string, method?: string) =>
  (await backend.journal(path)).filter((e) => !method || e.method === method).map((e) => e.body)

/** The methods and paths sent since the journal was cleared, uploads and file look-ups included. */
export const sentPaths = async (backend: Backend) =>
  (await backend.journal()).map((e) => `${e.method} ${e.path}`)
