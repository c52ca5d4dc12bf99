/*
 * Drives the project detail page from its three entrances: a direct route with an id, a scanned
 * code and the approval tab. Each test reads the rendered rows first and then the backend's
 * journal of requests, so it proves both what the user sees and what was or was not sent. Failures
 * are scripted on the backend before the step that triggers the request. The approval tests need
 * startCompletionReview to run before the page opens, since the card they tap is found by that
 * review's title.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openAs, openedNames, pastHomeStart, route, scanAtHome as scan } from '../app'
import { anyToast, imagePreview, pageOf, toast, topPage } from '../widgets'
import { DETAIL, P, REVIEW_TITLE, detail, startCompletionReview, tapListed } from './fixtures'

const APPROVAL = '/pages/workbench/approval/index'
/**
 * One field key serves both helpers: fileCard looks for it behind the "file-" prefix in data-test,
 * rowOf looks for it bare in data-field.
 */
const fileCard = (page: Page, field: string) => detail(page).locator(`[data-test="file-${field}"]`)
const rowOf = (page: Page, field: string) => detail(page).locator(`[data-field="${field}"]`)

test.describe('project detail', () => {
  test('by id: the record, its files one after another, no approval block; png previewed, .JPG downloaded', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: DETAIL + '?id=4101' })
    await expect(detail(page).locator('[data-test="status-title"]')).toHaveText('储罐防腐施工项目')
    await expect(rowOf(page, 'relatedCompany')).toContainText('江苏华润防腐工程有限公司')
    await expect(rowOf(page, 'contractStartTime')).toContainText('2025-06-01 - 2025-12-31')
    await expect(fileCard(page, 'safetyproductionAgreement')).toContainText('安全协议扫描件.JPG')
    // The journal is read once, without polling. Waiting for the agreement's file name just above
    // is what ensures that both look-ups have been made by now.
    const files = await backend.journal('/infra/file/getFileById')
    // The whole array is compared, so a swapped order or a third look-up fails here just as a
    // missing one does.
    expect(files.map((e) => e.rawQuery)).toEqual(['id=1001', 'id=1002'])
    expect(files[1]!.seq).toBeGreaterThan(files[0]!.seq)
    await expect(detail(page).locator('[data-test="rp-approval"]')).toHaveCount(0)
    await expect(detail(page).locator('[data-test="rp-approval-bar"]')).toHaveCount(0)
    // Hiding the approval block is not enough: without a process in the query the page must not
    // ask for one either.
    expect(await backend.journal('/bpm/process-instance/get')).toHaveLength(0)

    await fileCard(page, 'contract').locator('[data-test="file-link"]').click()
    await expect(imagePreview(page)).toBeVisible()
    await page.keyboard.press('Escape')
    // A rejected goBack is swallowed because the outcome that counts is the hidden preview
    // asserted next. The detail page must still be there afterwards, as the next click lands on
    // it.
    await page.goBack().catch(() => undefined)
    await expect(imagePreview(page)).toBeHidden()
    await fileCard(page, 'safetyproductionAgreement').locator('[data-test="file-link"]').click()
    // Opening happens some time after the click, hence the poll. The list holds one name only,
    // which also shows that the previewed png was not opened as a download.
    await expect.poll(() => openedNames(page)).toEqual(['安全协议扫描件.JPG'])

    await detail(page).locator('[data-test="to-process"]').click()
    await expect.poll(() => route(page)).toBe('pages/bpm/processView')
  })

  test('a project without contract dates shows the hyphen alone; one without process says "暂无流程"', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: DETAIL + '?id=4103' })
    await expect(fileCard(page, 'safetyproductionAgreement')).toContainText('安全生产协议.docx')
    // toHaveText compares the full text with white space normalised, so a date on either side of
    // the hyphen fails, while the trailing space in the expected string does not matter.
    await expect(rowOf(page, 'contractStartTime')).toHaveText('合同作业期限: - ')
    await expect(rowOf(page, 'earlyWarningTime')).toHaveText('提前预警日期:')
    await openAs(page, backend, { target: DETAIL + '?id=4108' })
    await expect(topPage(page).locator('[data-test="status-title"]')).toHaveText('锅炉房保温更换')
    await topPage(page).locator('[data-test="to-process"]').click()
    await expect(toast(page, '暂无流程')).toBeVisible()
  })

  test('a failed contract look-up leaves both file rows empty and asks nothing more', async ({
    page,
    backend,
  }) => {
    // Scripted before the page opens, because the look-ups start with the page load. The path
    // carries no id, so the first look-up, the contract's, takes the failure.
    await backend.script({ path: '/infra/file/getFileById', body: { code: 500, msg: '文件服务异常' } })
    await openAs(page, backend, { target: DETAIL + '?id=4101' })
    await expect(anyToast(page, '文件服务异常')).toBeVisible()
    await expect(rowOf(page, 'relatedCompany')).toContainText('江苏华润防腐工程有限公司')
    await expect(detail(page).locator('[data-test="file-link"]')).toHaveCount(0)
    // One entry means the chain stopped: id=1001 failed and id=1002 was never asked for, although
    // the record's own rows are still shown.
    expect(await backend.journal('/infra/file/getFileById')).toHaveLength(1)
  })

  test('a scanned code opens the detail by its key, without the approval block', async ({
    page,
    backend,
  }) => {
    await pastHomeStart(page, backend)
    await scan(page, 'http://h/rp/project-info-t/qrCodeGet/abc')
    await expect.poll(() => route(page)).toBe('pages/interested/unitProject/detail')
    // The last path segment of the scanned address becomes the qr parameter: ".../qrCodeGet/abc"
    // gives "qr=abc", and the same "abc" ends the path of the request checked next.
    expect(page.url()).toContain('#/pages/interested/unitProject/detail?type=qrcode&qr=abc')
    // The route can change before the request is journalled, so the journal is polled rather than
    // read once.
    await expect
      .poll(async () => (await backend.journal(P + '/qrCodeGet/*')).map((e) => e.path))
      .toEqual([P + '/qrCodeGet/abc'])
    await expect(detail(page).locator('[data-test="rp-approval"]')).toHaveCount(0)
    await expect(detail(page)).not.toContainText('审核员审批')

    // A project's own key shows that project; a code without a key opens nothing.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/index')
    await scan(page, 'http://h/rp/project-info-t/qrCodeGet/rpq4102')
    await expect(topPage(page).locator('[data-test="status-title"]')).toHaveText('循环水管网改造')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/index')
    // The address ends right after the slash, so there is no key to pass on: the toast appears and
    // the route stays on the home page.
    await scan(page, 'http://h/rp/project-info-t/qrCodeGet/')
    await expect(toast(page, '暂不支持此二维码')).toBeVisible()
    expect(await route(page)).toBe('pages/index')
  })

  test('"Activity_1pheo9i" from the approval tab: an empty opinion is refused; "同意" passes the task and goes back 800 ms later', async ({
    page,
    backend,
  }) => {
    await startCompletionReview(backend)
    await openAs(page, backend, { target: APPROVAL })
    await tapListed(pageOf(page, APPROVAL), '[data-test="approval-card"]', REVIEW_TITLE)
    await expect.poll(() => route(page)).toBe('pages/interested/unitProject/detail')
    // The route lives behind the hash, where URL would treat its query as part of the fragment and
    // leave searchParams empty. Dropping "#/" turns "/#/pages/x?id=1" into "/pages/x?id=1", which
    // parses normally.
    const query = new URL(page.url().replace('#/', '')).searchParams
    // Sorting makes the check independent of parameter order, while an extra or missing key still
    // fails.
    expect([...query.keys()].sort()).toEqual(['id', 'processId', 'taskId'])
    const d = detail(page)
    await expect(d.locator('[data-test="approval-name"]')).toHaveText(REVIEW_TITLE)
    await d.locator('[data-test="approval-approve"]').click()
    await expect(toast(page, '请输入审批建议')).toBeVisible()
    expect(await backend.journal('/bpm/task/approve')).toHaveLength(0)

    await d.locator('[data-test="approval-reason"] textarea').fill('同意')
    await d.locator('[data-test="approval-approve"]').click()
    await expect(toast(page, '流程通过成功')).toBeVisible()
    // The clock starts when the toast is noticed, which is later than when it was shown. The 800
    // ms wait therefore measures shorter, say 700 ms if noticed 100 ms late, and the bound below
    // is 500 to leave room for that.
    const shownAt = Date.now()
    const [sent] = await backend.journal('/bpm/task/approve')
    expect(sent!.method).toBe('PUT')
    // toEqual allows nothing beyond the task id, taken from the page's own query, and the opinion.
    expect(sent!.body).toEqual({ id: query.get('taskId'), reason: '同意' })
    await expect.poll(() => route(page)).toBe('pages/workbench/approval/index')
    expect(Date.now() - shownAt).toBeGreaterThan(500)
  })

  test('a failed decision keeps the opinion and the page', async ({ page, backend }) => {
    await startCompletionReview(backend)
    await openAs(page, backend, { target: APPROVAL })
    await tapListed(pageOf(page, APPROVAL), '[data-test="approval-card"]', REVIEW_TITLE)
    await expect.poll(() => route(page)).toBe('pages/interested/unitProject/detail')
    // The script names the method and path of the decision alone and is set before the tap that
    // uses it up; other requests are answered as usual.
    await backend.script({ method: 'PUT', path: '/bpm/task/reject', body: { code: 500, msg: '任务已处理' } })
    const d = detail(page)
    await d.locator('[data-test="approval-reason"] textarea').fill('资料不全')
    await d.locator('[data-test="approval-reject"]').click()
    await expect(anyToast(page, '任务已处理')).toBeVisible()
    await expect(d.locator('[data-test="approval-reason"] textarea')).toHaveValue('资料不全')
    expect(await route(page)).toBe('pages/interested/unitProject/detail')
  })
})
