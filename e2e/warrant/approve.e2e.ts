/*
 * Drives the page where an approver passes or rejects a certificate extension. A test takes the
 * open task from the backend, reaches the page from the approval tab or by an address built with
 * approveTarget, and checks the certificate, request and opinion cards before deciding in the bar.
 * What was sent is then read from the backend's journal and compared with the task's own id.
 * Scripted replies have to be set before the tap or the opening that triggers the request, and
 * checks that something is absent follow a check that the page has got that far.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import { cancelDialog, dialog, pageOf, toast } from '../widgets'
import { callAs, confirmText } from '../hidden/fixtures'
import {
  APPROVAL_TAB,
  APPROVE,
  ENTERPRISE,
  EQUIPMENT,
  PERSONAL,
  approveTarget,
  openFromTab,
  taskOn,
} from './fixtures'

const approve = (page: Page) => pageOf(page, APPROVE)
const bar = (page: Page) => approve(page).locator('[data-test="decision-bar"]')
const opinion = (page: Page) => approve(page).locator('[data-test="opinion-card"]')
const title = (page: Page) => approve(page).locator('[data-test="status-title"]')
const request = (page: Page) => approve(page).locator('[data-test="cert-request"]')
/**
 * The kind is part of the selector, so finding the 'personnel', 'enterprise' or 'equipment' card
 * also proves which sort of certificate the page took the task for.
 */
const info = (page: Page, kind: string) => approve(page).locator(`[data-test="cert-info-${kind}"]`)

test.describe('the certificate extension approval', () => {
  test('a personal extension from the approval tab: the instance, then the certificate; passed with an opinion', async ({
    page,
    backend,
  }) => {
    // Looked up before the page opens because its ids go into the expected requests below. taskOn
    // throws when admin has no open task on 5102, so missing data fails here with a clear message
    // instead of at a locator.
    const task = await taskOn(backend, 'admin', 5102)
    await openFromTab(page, backend, 'admin', '个人证书延期-刘洋焊工证')
    await expect(info(page, 'personnel')).toContainText('权证名称：焊工证')
    // The tab read the instance to dispatch the task; the page reads it again, then the certificate.
    const reads = (await backend.journal()).filter((e) => /process-instance\/get|-cert\/get/.test(e.url))
    // With the tab's own instance read there are more than two matching entries, and slice(-2)
    // keeps the page's pair. The order counts: instance first, certificate second. The wait for
    // the certificate card above ensures both reads are in the journal by now.
    expect(reads.slice(-2).map((e) => e.url)).toEqual([
      `/admin-api/bpm/process-instance/get?id=${task.processInstanceId}`,
      `/admin-api${PERSONAL}/get?id=5102`,
    ])
    await expect(title(page)).toHaveText('个人证书延期-刘洋焊工证')
    await expect(request(page)).toContainText('申请信息')
    await expect(request(page)).toContainText('延期原因：复审考试排在7月中旬')
    await expect(request(page)).toContainText('计划补办时间：2025-07-20')
    await expect(opinion(page)).toContainText('审批任务')
    await expect(opinion(page).locator('[data-test="opinion-starter"]')).toHaveText('刘洋')
    // An array in toHaveText fixes number and order, so a third button or a swapped pair fails
    // too.
    await expect(bar(page).locator('button')).toHaveText(['驳回', '通过'])

    await bar(page).getByText('通过').click()
    await expect(opinion(page)).toContainText('请输入审批意见')
    // A count of 0 passes at once if the page has not reacted yet. It comes after the message in
    // the opinion card, which shows that the tap was handled.
    await expect(dialog(page)).toHaveCount(0)
    await opinion(page).locator('textarea').fill('同意延期')
    await bar(page).getByText('通过').click()
    await expect(dialog(page)).toContainText('确认通过吗？')
    // Held back: nothing is sent and the opinion stays.
    await cancelDialog(page)
    await expect(opinion(page).locator('textarea')).toHaveValue('同意延期')
    expect(await backend.journal('/bpm/task/approve')).toEqual([])
    await bar(page).getByText('通过').click()
    await confirmText(page, '确认通过吗？')
    await expect(toast(page, '审批通过成功')).toBeVisible()
    const sent = await backend.journal('/bpm/task/approve')
    // The whole list is compared, so this also proves that the cancelled dialog sent nothing
    // later. The body carries the task's id, not the instance's, and copyUserIds goes out as an
    // empty array.
    expect(sent.map((e) => [e.method, e.body])).toEqual([
      ['PUT', { id: task.id, reason: '同意延期', copyUserIds: [] }],
    ])
    // route answers without the leading slash, hence slice(1): '/pages/workbench/approval/index'
    // is compared as 'pages/workbench/approval/index'. It is polled because the page is left some
    // time after the toast.
    await expect.poll(() => route(page)).toBe(APPROVAL_TAB.slice(1))
  })

  test('a decision is sent once: taps while it runs and after it has passed ask nothing more', async ({
    page,
    backend,
  }) => {
    const task = await taskOn(backend, 'admin', 5102)
    await openAs(page, backend, { user: 'admin', target: approveTarget(task, 'SWPerExtProcess') })
    await expect(info(page, 'personnel')).toContainText('权证名称：焊工证')
    await opinion(page).locator('textarea').fill('同意延期')
    // The one-second delay keeps the request running long enough for a second tap, and must be in
    // place before the tap that sends.
    await backend.script({ method: 'PUT', path: '/bpm/task/approve', delayMs: 1000 })
    const pass = bar(page).getByText('通过')
    await pass.click()
    await confirmText(page, '确认通过吗？')
    // Waiting for the journal entry puts the next tap after the send; without it the tap could
    // come too early and prove nothing.
    await expect.poll(async () => (await backend.journal('/bpm/task/approve')).length).toBe(1)
    // force skips Playwright's checks that the button can be clicked, so the tap is made even if
    // the button is disabled or covered.
    await pass.click({ force: true })
    await expect(toast(page, '审批通过成功')).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
    // Until the tab takes the page's place the bar offers nothing to tap.
    await expect(bar(page).locator('button')).toHaveCount(0)
    // Read once, without polling, because it must catch the moment between the toast and the
    // return to the tab.
    expect(await route(page)).toBe(APPROVE.slice(1))
    await expect.poll(() => route(page)).toBe(APPROVAL_TAB.slice(1))
    // Counted after the page has been left, so that a late second request would still show up.
    expect(await backend.journal('/bpm/task/approve')).toHaveLength(1)
    expect(await backend.journal('/bpm/task/reject')).toHaveLength(0)
  })

  test('a company extension of the task keys is read as a company certificate and rejected', async ({
    page,
    backend,
  }) => {
    const task = await taskOn(backend, 'admin', 5101)
    // The type here is the key 'sw_cert_delay' instead of a process name as in the other tests,
    // yet it has to lead to the company certificate.
    await openAs(page, backend, { user: 'admin', target: approveTarget(task, 'sw_cert_delay') })
    await expect(info(page, 'enterprise')).toContainText('权证名称：危险化学品登记证')
    // Comparing the full list proves a single read. Query values are text, so the number 5101
    // appears as '5101'.
    expect((await backend.journal(ENTERPRISE + '/get')).map((e) => e.query)).toEqual([{ id: '5101' }])
    await expect(request(page)).toContainText('权证大类：安全生产许可证')
    await expect(request(page)).toContainText('计划补办时间：2025-07-31')
    await opinion(page).locator('textarea').fill('材料不全')
    await bar(page).getByText('驳回').click()
    await confirmText(page, '确认驳回吗？')
    await expect(toast(page, '审批驳回成功')).toBeVisible()
    const [sent] = await backend.journal('/bpm/task/reject')
    expect(sent!.body).toEqual({ id: task.id, reason: '材料不全', copyUserIds: [] })
    await expect.poll(() => route(page)).toBe(APPROVAL_TAB.slice(1))
  })

  test('an equipment extension shows the equipment card; a reply of another code keeps the page', async ({
    page,
    backend,
  }) => {
    // The extension is requested through the API first, since taskOn can find a task on 3302 only
    // once a request has created one.
    const asked = await callAs(backend, 'wangfang', 'POST', EQUIPMENT + '/extension', {
      id: '3302',
      equipCode: 'GL-JL-001',
      plannedReissueDate: '2025-08-15',
      extReason: '检验排期',
      delayReason: '',
    })
    expect(asked.code).toBe(0)
    const task = await taskOn(backend, 'admin', 3302)
    await openAs(page, backend, { user: 'admin', target: approveTarget(task, 'SWSpEqExtProcess') })
    await expect(info(page, 'equipment')).toContainText('设备名称：导热油锅炉')
    await expect(request(page)).toContainText('设备编号：GL-JL-001')
    await expect(request(page)).toContainText('计划补办时间：2025-08-15')
    // The reply says data: true, but its code is 200 where the accepted request above had 0. The
    // page has to go by the code and report a failure.
    await backend.script({ method: 'PUT', path: '/bpm/task/approve', body: { code: 200, data: true } })
    await opinion(page).locator('textarea').fill('同意')
    await bar(page).getByText('通过').click()
    await confirmText(page, '确认通过吗？')
    await expect(toast(page, '审批通过失败')).toBeVisible()
    await expect(bar(page)).toBeVisible()
    expect(await route(page)).toBe(APPROVE.slice(1))
  })

  test('a handled task shows the certificate and the request alone', async ({ page, backend }) => {
    const task = await taskOn(backend, 'admin', 5102)
    // The task still comes from the to-do list, so it is open on the backend. The '1' passed as
    // aplType is what makes the page treat it as handled.
    await openAs(page, backend, { user: 'admin', target: approveTarget(task, 'SWPerExtProcess', '1') })
    await expect(info(page, 'personnel')).toContainText('权证名称：焊工证')
    await expect(request(page)).toContainText('延期原因：')
    // The two absence checks wait for the certificate and request above; on a page still loading
    // they would pass without meaning.
    await expect(approve(page).getByText('审批任务')).toHaveCount(0)
    await expect(bar(page)).toHaveCount(0)
  })

  test('a failed instance read: "流程详情", no certificate read, the bar still there', async ({
    page,
    backend,
  }) => {
    const task = await taskOn(backend, 'admin', 5102)
    await backend.script({
      method: 'GET',
      path: '/bpm/process-instance/get',
      body: { code: 500, msg: '服务器开小差' },
    })
    await openAs(page, backend, { user: 'admin', target: approveTarget(task, 'SWPerExtProcess') })
    await expect.poll(async () => (await backend.journal('/bpm/process-instance/get')).length).toBe(1)
    await expect(title(page)).toHaveText('流程详情')
    await expect(bar(page)).toBeVisible()
    // Checked after the fallback title and the bar are shown, when the page has finished dealing
    // with the failed read.
    expect(await backend.journal(PERSONAL + '/get')).toEqual([])
  })
})
