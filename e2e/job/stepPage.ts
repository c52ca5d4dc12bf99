import type { Page } from '@playwright/test'
import { expect, type Backend } from '../fixtures'
import { go, pastHomeStart } from '../app'
import { filterSheet, listFooter, pageOf, pickOption } from '../widgets'

// The permit step pages as the browser tests drive them: start as the holder of a seeded step,
// open a step from the approval tab or by its task reference, the frame's bar, signature and photos.

export const HO = '/pages/bpm/hoApBaseInfo/'
const APPROVAL = '/pages/workbench/approval/index'
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Signed in (赵刚 holds the seeded steps), past the home page's start, the clock under the test's hand:
 * the context's clock, installed anew from now unless the road already runs on one (a road that must
 * stay on one day whatever the wall clock does meanwhile).
 */
export async function startAs(page: Page, backend: Backend, user = 'zhaogang', { ownClock = true } = {}) {
  if (ownClock) await page.clock.install()
  await pastHomeStart(page, backend, user)
}

export const step = (page: Page, name: string) => pageOf(page, `${HO}${name}`)
export const bar = (page: Page, name: string) => step(page, name).locator('[data-test="step-bar"]')
export const submit = (page: Page, name: string) => step(page, name).locator('[data-test="step-submit"]')
export const signBox = (page: Page, name: string) => step(page, name).locator('[data-test="step-sign-box"]')
export const transferPopup = (page: Page) => page.locator('[data-test="step-transfer-popup"]')

/** Pick a person in the graded-approval picker the transfer popup opened. */
export async function pickPerson(page: Page, name: string) {
  await transferPopup(page).locator('[data-test="step-transfer-person"]').click()
  await page.locator('[data-test="dw-select-row"]').filter({ hasText: name }).click()
  await page.locator('[data-test="dw-select-confirm"]').click()
}

/** "确定转办" in the transfer popup, with the reason filled in first when given. */
export async function confirmTransfer(page: Page, reason?: string) {
  const popup = transferPopup(page)
  if (reason !== undefined) await popup.locator('textarea').fill(reason)
  await popup.getByRole('button', { name: '确定转办' }).click()
}

/** The hand-over of 赵刚's (5) third-transfer task `taskId` on `permit` to 林振华 (1), as the pages send it. */
export const handOverToLin = (taskId: string, permit: number, reason: string, taskKey?: string) => ({
  bpmTaskTransferReqDTO: { id: taskId, assigneeUserId: 1, reason, assigneeUserName: '林振华' },
  ...(taskKey === undefined ? {} : { taskKey }),
  id: String(permit),
  userId: 5,
  userName: '赵刚',
  transferNumber: 3,
})

/**
 * Open a seeded task of the approval tab (0 open, 1 handled, 2 own) by its permit and step name;
 * `batch` looks for an added-person batch, which only the filter "重要审批: 否" lists as open.
 */
export async function fromApproval(page: Page, permit: number | string, tab = 0, node = '', batch = false) {
  await go(page, 'reLaunch', APPROVAL)
  const list = pageOf(page, APPROVAL)
  if (tab) await list.locator(`[data-test="approval-tab-${tab}"]`).click()
  if (batch) {
    const sheet = filterSheet(page)
    await sheet.control(list).click()
    await sheet.root.locator('[data-test="select-field"]').click()
    await pickOption(page, '否')
    await sheet.query()
  }
  const card = list
    .locator('[data-test="approval-card"]')
    .filter({ hasText: batch ? '新增作业人员-' : '作业票审批-' })
    .filter({ hasText: String(permit) })
    .filter({ hasText: node })
  const footer = listFooter(list)
  // Load more until the card shows (the footer offers more only between pages).
  await expect(async () => {
    if ((await card.count()) === 0 && (await footer.innerText()).includes('点击加载更多'))
      await footer.click()
    expect(await card.count()).toBeGreaterThan(0)
  }).toPass()
  await card.first().click()
}

export interface Permit {
  dwHoApStatus: number
  processInstanceId: string
  taskInfos: { id: string; taskDefinitionKey: string }[]
  dwLeaderFirstCloseWorkTime?: number
}

/** The permit as the stand-in answers it now. */
export async function permitOf(backend: Backend, id: number): Promise<Permit> {
  const { accessToken } = await backend.loginAs('admin')
  const reply = await fetch(`${backend.url}/admin-api/dw/ho-ap-base-info/getDetail?id=${id}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  })
  return ((await reply.json()) as { data: Permit }).data
}

/** Open the permit's open task on step page `name`, as an open task, with `taskKey` when given. */
export async function openStep(page: Page, name: string, id: number, backend: Backend, taskKey?: string) {
  const t = await permitOf(backend, id)
  const task = t.taskInfos[0]!
  const q = `id=${id}&taskId=${task.id}&type=DH&processInstanceId=${t.processInstanceId}&aplType=0`
  await go(page, 'navigateTo', `${HO}${name}?${q}${taskKey ? `&taskKey=${taskKey}` : ''}`)
  await expect(bar(page, name)).toBeVisible()
  return task
}

/** One site photo through the camera uploader. */
export async function takePhoto(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await step(page, name).locator('[data-test="upload-add"]').click()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG })
  await expect(step(page, name).locator('[data-test="upload-photo"]')).toHaveCount(1)
}

/** The bodies the app sent with PUT to `path`, oldest first. */
export const sentBodies = async (backend: Backend, path: string) =>
  (await backend.journal(path))
    .filter((e) => e.method === 'PUT')
    .map((e) => e.body as Record<string, unknown>)

/** A tap on submit once the throttle window of the last one has passed. */
export async function tapAfterWindow(page: Page, name: string) {
  await page.clock.fastForward(5001)
  await submit(page, name).click()
}
