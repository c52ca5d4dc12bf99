// What the certificate browser tests share: the forms' routes, their rows and bar, a day or a
// choice picked on a row, a photo added and the save's requests.
import type { Page } from '@playwright/test'
import { expect, type Backend } from '../fixtures'
import { chooseFarIn, fieldError, fields, pageOf, pickFarDay, toast } from '../widgets'
import { callAs, png, tapRow } from '../hidden/fixtures'
import { openAs, route } from '../app'

export const PERSONAL_FORM = '/pages/warrant/personnel/add'
export const ENTERPRISE_FORM = '/pages/warrant/enterprise/add'
export const EQUIPMENT_FORM = '/pages/warrant/equipment/add'
export const PERSONAL = '/sw/personal-cert'
export const ENTERPRISE = '/sw/enterprise-cert'
export const EQUIPMENT = '/sw/special-equipment-cert'

/** The phone's clock while a form is filled: the dates lie ahead of it. */
export const AT = '2025-01-10T10:00:00+08:00'

export const row = (page: Page, form: string, prop: string) =>
  pageOf(page, form).locator(`[data-prop="${prop}"]`)
export const shownValue = (page: Page, form: string, prop: string) =>
  row(page, form, prop).locator('.config-form__pick')

/** The day `YYYY-MM-DD` picked on a date row. */
export async function pickDate(page: Page, form: string, prop: string, day: string) {
  await row(page, form, prop).click()
  await pickFarDay(page, day.split('-'))
  await expect(shownValue(page, form, prop)).toHaveText(day)
}

/** The option `text` chosen on the select row labelled `label`. */
export async function chooseOn(page: Page, form: string, label: string, text: string) {
  await fields(pageOf(page, form), label).first().click()
  const picker = page.locator('[data-test="select-picker"]:visible')
  await chooseFarIn(picker, text)
  await expect(picker).toBeHidden()
}

export async function typeInto(page: Page, form: string, prop: string, text: string) {
  await row(page, form, prop).locator('input').fill(text)
}

/** One photo picked on the photo row; answers the stored file's id. */
export async function addPhoto(page: Page, backend: Backend, form: string): Promise<number> {
  const chooser = page.waitForEvent('filechooser')
  await pageOf(page, form).locator('[data-test="cert-photos"] [data-test="photo-add"]').click()
  await (await chooser).setFiles(png('证书.png'))
  await expect(toast(page, '上传成功')).toBeVisible()
  await expect(
    pageOf(page, form).locator('[data-test="cert-photos"] [data-test="photo-tile"] img'),
  ).toHaveCount(1)
  const files = await backend.statePart<{ id: number; name: string }[]>('files')
  return files.filter((f) => f.name === '证书.png').at(-1)!.id
}

export const save = (page: Page, form: string) =>
  pageOf(page, form).locator('[data-test="cert-save"]').click()

/** The error under the row `prop`. */
export const rowError = (page: Page, form: string, prop: string) => fieldError(row(page, form, prop))

/** The attachment message under the photo row and the document row. */
export const attachmentErrors = (page: Page, form: string) =>
  pageOf(page, form).locator('[data-test="photo-error"], [data-test="document-error"]')

export const APPROVE = '/pages/warrant/approve/index'
export const APPROVAL_TAB = '/pages/workbench/approval/index'

interface OpenTask {
  id: string
  processInstanceId: string
  processInstance: { businessKey: string; processDefinitionId: string; name: string }
}

/** The open task of `user` on the certificate `businessKey`. */
export async function taskOn(backend: Backend, user: string, businessKey: number): Promise<OpenTask> {
  const reply = await callAs<{ list: OpenTask[] }>(
    backend,
    user,
    'GET',
    '/bpm/task/todo-page?pageNo=1&pageSize=100&isNecessary=true',
  )
  const task = reply.data.list.find((t) => t.processInstance.businessKey === String(businessKey))
  if (!task) throw new Error(`${user} holds no task on ${businessKey}`)
  return task
}

/** The approval page's address for a task, as the approval tab opens it. */
export const approveTarget = (t: OpenTask, type: string, aplType: '0' | '1' | '2' = '0') =>
  `${APPROVE}?processInstanceId=${t.processInstanceId}&taskId=${t.id}&type=${type}&aplType=${aplType}&nodeType=${encodeURIComponent('部门负责人审批')}`

/** The task titled `title` opened from `user`'s approval tab. */
export async function openFromTab(page: Page, backend: Backend, user: string, title: string) {
  await openAs(page, backend, { user, target: APPROVAL_TAB })
  await tapRow(pageOf(page, APPROVAL_TAB), '[data-test="approval-card"]', title)
  await expect.poll(() => route(page)).toBe(APPROVE.slice(1))
}
