// What the hazard browser tests share: opening a page signed in (optionally at a fixed time), the
// form's pickers and the seeded records.
import type { Browser, BrowserContext, Locator, Page, TestInfo } from '@playwright/test'
import { expect, type Backend } from '../fixtures'
import { go, pastHomeStart, route } from '../app'
import { dialog, pageOf, toast, confirmDialog, chooseIn, fields } from '../widgets'

/** A 1 × 1 PNG. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
export const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

export const LEDGER = '/pages/hidden/risk/index'
export const FORM = '/pages/hidden/risk/add'
export const DELAY = '/pages/hidden/risk/delay'
export const R = '/hdm/hidden-danger-exposure-info-t'

export const ledger = (page: Page) => pageOf(page, LEDGER)
export const form = (page: Page) => pageOf(page, FORM)
export const cards = (page: Page) => ledger(page).locator('[data-test="risk-card"]')
export const footer = (page: Page) => ledger(page).locator('[data-test="paged-list-footer"]')
export const sheet = (page: Page) => page.locator('[data-test="filter-sheet"]')

/** Choose `text` in the select row labelled `label` (scoped to `scope`). */
export async function choose(page: Page, scope: ReturnType<Page['locator']>, label: string, text: string) {
  await fields(scope, label).first().click()
  const picker = page.locator('[data-test="select-picker"]:visible')
  await chooseIn(picker, text)
  await expect(picker).toBeHidden()
}

/** Requests to a path of the report resource. */
export const sent = async (backend: Backend, path: string) => backend.journal(R + path)

/** Tap the row holding `text` in a tab's list of five a page, loading more until it shows. */
export async function tapRow(scope: Locator, row: string, text: string) {
  const hit = scope.locator(row, { hasText: text })
  const more = scope.locator('[data-test="paged-list-footer"]', { hasText: '点击加载更多' })
  await expect(async () => {
    if ((await hit.count()) === 0 && (await more.count()) > 0) await more.click()
    expect(await hit.count()).toBe(1)
  }).toPass()
  await hit.click()
}

/** A request to the stand-in as `user`, as another device would send it; answers the reply. */
export async function callAs<T = unknown>(
  backend: Backend,
  user: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ code: number; data: T; msg?: string }> {
  const { accessToken } = await backend.loginAs(user)
  const reply = await fetch(`${backend.url}/admin-api${path}`, {
    method,
    headers: { Authorization: 'Bearer ' + accessToken, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await reply.json()) as { code: number; data: T; msg?: string }
}

const phones: BrowserContext[] = []

/** The holder's own phone: a context of the project's phone profile, signed in, past the home page's start. */
export async function phoneOf(
  browser: Browser,
  info: TestInfo,
  backend: Backend,
  user: string,
): Promise<Page> {
  const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, permissions } =
    info.project.use
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    locale,
    timezoneId,
    permissions,
  })
  phones.push(context)
  const page = await context.newPage()
  await pastHomeStart(page, backend, user)
  return page
}

/** Closes the phones `phoneOf` opened; a file that uses them runs it after each test. */
export async function closePhones() {
  for (const context of phones.splice(0)) await context.close()
}

export const APPROVAL = '/pages/workbench/approval/index'

/**
 * From the approval tab, shown afresh (signed in already), the open task titled `title`, which opens the decision
 * page `target`; once its decision bar stands (unless `ready` is false) the journal is cleared.
 */
export async function openFromTab(page: Page, backend: Backend, target: string, title: string, ready = true) {
  // Shown afresh, the tab lists what was opened meanwhile.
  await go(page, 'switchTab', '/pages/index')
  await go(page, 'switchTab', APPROVAL)
  await tapRow(pageOf(page, APPROVAL), '[data-test="approval-card"]', title)
  await expect.poll(() => route(page)).toBe(target.slice(1))
  if (!ready) return
  await expect(pageOf(page, target).locator('[data-test="decision-bar"]')).toBeVisible()
  await backend.clearJournal()
}

/** The dialog asks `text`; "确定". */
export async function confirmText(page: Page, text: string) {
  await expect(dialog(page)).toContainText(text)
  await confirmDialog(page)
}

export const behaviorSheet = (page: Page) => page.locator('[data-test="behavior-sheet"]')

/** The behaviour `name` through the violation form's search sheet. */
export async function chooseBehavior(page: Page, name: string) {
  await pageOf(page, '/pages/hidden/illegal/add')
    .locator('[data-prop="violationBehavior"] .config-form__pick')
    .click()
  const sheet = behaviorSheet(page)
  await expect(sheet.locator('[data-test="behavior-title"]')).toHaveText('请选择违章行为')
  await sheet.locator('[data-test="behavior-search"] input').fill(name)
  await sheet.locator('[data-test="behavior-search-go"]').click()
  await sheet.locator('[data-test="behavior-row"]', { hasText: name }).click()
  await sheet.locator('[data-test="behavior-confirm"]').click()
}

const violationForm = (page: Page) => pageOf(page, '/pages/hidden/illegal/add')

/** One photo through the violation form's uploader, until it says "上传成功". */
export async function addViolationPhoto(page: Page, name = 'a.png') {
  const chooser = page.waitForEvent('filechooser')
  await violationForm(page).locator('[data-test="photos-violation"] [data-test="photo-add"]').click()
  await (await chooser).setFiles([png(name)])
  await expect(toast(page, '上传成功')).toBeVisible()
}

/** "保存并提交" on the violation form, its question confirmed. */
export async function submitViolation(page: Page) {
  await violationForm(page).locator('[data-test="illegal-submit"]').click()
  await confirmText(page, '确认保存并提交当前数据吗？')
}

/** The web front's notice editing of violation report `id`. */
export async function noticeEdited(backend: Backend, id: number) {
  const reply = await fetch(`${backend.url}/__test/violation-notice`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id }),
  })
  expect(reply.ok).toBe(true)
}
