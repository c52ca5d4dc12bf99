// What the related-party browser tests share: the project pages, their parts and the requests.
import type { Locator, Page } from '@playwright/test'
import { expect, type Backend } from '../fixtures'
import { callAs } from '../hidden/fixtures'
import { chooseIn, fields, pageOf, pickDay } from '../widgets'

export const LIST = '/pages/interested/unitProject/index'
export const FORM = '/pages/interested/unitProject/create'
export const DETAIL = '/pages/interested/unitProject/detail'
export const P = '/rp/project-info-t'

export const list = (page: Page) => pageOf(page, LIST)
export const form = (page: Page) => pageOf(page, FORM)
export const detail = (page: Page) => pageOf(page, DETAIL)
export const cards = (page: Page) => list(page).locator('[data-test="project-card"]')
export const card = (page: Page, title: string) => cards(page).filter({ hasText: title })

/** A form row by its record field. */
export const row = (scope: Locator, prop: string) => scope.locator(`[data-prop="${prop}"]`)
export const input = (scope: Locator, prop: string) => row(scope, prop).locator('input, textarea').first()

/** Type into the text rows of the form, field by field. */
export async function fill(scope: Locator, values: Record<string, string>) {
  for (const [prop, text] of Object.entries(values)) await input(scope, prop).fill(text)
}

/** Today in a day row of the form. */
export async function pickToday(page: Page, scope: Locator, prop: string) {
  await row(scope, prop).click()
  await pickDay(page, [])
}

/** Choose `text` in the select row labelled `label`. */
export async function choose(page: Page, scope: Locator, label: string, text: string) {
  await fields(scope, label).first().click()
  const picker = page.locator('[data-test="select-picker"]:visible')
  await chooseIn(picker, text)
  await expect(picker).toBeHidden()
}

export const pageQueries = async (backend: Backend) =>
  (await backend.journal(P + '/page')).map((e) => e.query)

/** Tap the row holding `text` in a list that loads more by a tap on its footer. */
export async function tapListed(scope: Locator, rowSelector: string, text: string) {
  const hit = scope.locator(rowSelector, { hasText: text })
  const more = scope.locator('[data-test="paged-list-footer"]', { hasText: '点击加载更多' })
  await expect(async () => {
    if ((await hit.count()) === 0 && (await more.count()) > 0) await more.click()
    expect(await hit.count()).toBeGreaterThan(0)
  }).toPass()
  await hit.first().click()
}

/** Every field of the completion that the seeded project 4101 leaves empty. */
export async function fillCompletion(page: Page, scope: Locator) {
  await fill(scope, {
    projectContent: '储罐外壁防腐',
    unifiedSocialCreditCode: '91320500MA1XH0001A',
    projectLeaderIdNumber: '320501198001010011',
    securityAdministrator: '钱进',
    securityAdministratorIdNumber: '320501198101010022',
    supervisoryPersonnel: '孙监',
    managerPhoneNumber: '13800000009',
    totalPeoples: '10',
    specialOperationsPeoples: '4',
    noSpecialOperationsPeoples: '6',
  })
  await pickToday(page, scope, 'actualStartTime')
}

/** Project 4101's completion submitted through the stand-in: admin's review "Activity_1pheo9i" opens. */
export async function startCompletionReview(backend: Backend) {
  const todos =
    await backend.statePart<{ id: number; businessId: number; businessRoute: string; toDoStatus: boolean }[]>(
      'todos',
    )
  const todo = todos.find(
    (t) =>
      t.businessId === 4101 && t.businessRoute === '/safetyTraining/oa/unitProject/detail' && !t.toDoStatus,
  )
  const { data } = await callAs<Record<string, unknown>>(backend, 'admin', 'GET', P + '/get?id=4101')
  for (const [method, path, body] of [
    ['PUT', P + '/update', { ...data, type: 3, todoId: String(todo!.id) }],
    ['GET', P + '/initiateApproval?id=4101', undefined],
  ] as const)
    expect((await callAs(backend, 'admin', method, path, body)).code).toBe(0)
}
export const REVIEW_TITLE = '相关方项目完工审批-储罐防腐施工项目'
