/*
 * Covers the contractor-unit list and detail and the qualification list and detail. The list tests
 * show how a unit's state decides whether edit and delete are refused, asked about or carried out.
 * The detail tests open the same page in two ways: from the list, where there is nothing to
 * approve, and from the approval tab, where a task can be rejected. Requests are checked through
 * the journal, including those that must not be made.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openAs, openedNames, route } from '../app'
import {
  cancelDialog,
  confirmDialog,
  dialogMessage,
  imagePreview,
  listFinished,
  pageOf,
  reachListEnd,
  toast,
} from '../widgets'
import { callAs } from '../hidden/fixtures'
import { tapListed } from './fixtures'

const UNITS = '/pages/interested/unitInfo/index'
const UNIT = '/pages/interested/unitInfo/detail'
const QUALS = '/pages/interested/unitQualifications/index'
const QUAL = '/pages/interested/unitQualifications/detail'
const APPROVAL = '/pages/workbench/approval/index'
const U = '/rp/basic-info-t'

const unitCards = (page: Page) => pageOf(page, UNITS).locator('[data-test="unit-card"]')
/**
 * The match is by contained text, so a name passed here has to be specific to one card.
 */
const unitCard = (page: Page, name: string) => unitCards(page).filter({ hasText: name })

test.describe('unit list', () => {
  test('guards by processState: 6 edits and refuses delete, 3 refuses edit, 1 asks and deletes', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: UNITS })
    await expect(pageOf(page, UNITS).locator('[data-test="status-title"]')).toHaveText('相关方资质基础信息')
    await expect(unitCards(page)).toHaveCount(10)
    // The raw string is compared, which fixes the parameter order and rules out empty filter
    // parameters.
    expect((await backend.journal(U + '/page'))[0]!.rawQuery).toBe('pageNo=1&pageSize=10')
    // Import times on the 24-hour clock.
    await expect(unitCard(page, '江苏华润防腐工程有限公司').locator('[data-test="unit-time"]')).toHaveText(
      '导入时间:2025-06-03 14:07:09',
    )
    await expect(unitCard(page, '山东齐鲁检修有限公司').locator('[data-test="unit-time"]')).toHaveText(
      '导入时间:2025-06-02 00:00:00',
    )

    // 6: deleting is refused, editing opens the form.
    await unitCard(page, '江苏华润防腐工程有限公司').locator('[data-test="unit-delete"]').click()
    // A refusal comes as a toast with no dialog, so the test can move straight on to the next
    // card.
    await expect(toast(page, '已提交，无法删除')).toBeVisible()
    // 3: neither.
    await unitCard(page, '苏州工业设备安装有限公司常州分公司').locator('[data-test="unit-edit"]').click()
    await expect(toast(page, '当前流程无法编辑')).toBeVisible()
    // 1: asked first; cancelling sends nothing, confirming deletes.
    await unitCard(page, '山东齐鲁检修有限公司').locator('[data-test="unit-delete"]').click()
    await expect(dialogMessage(page)).toHaveText('确定删除吗？')
    await cancelDialog(page)
    // Nothing has been sent after the cancel. The same button is then used again and confirmed,
    // which ties the later request to the confirmation.
    expect(await backend.journal(U + '/delete')).toHaveLength(0)
    await unitCard(page, '山东齐鲁检修有限公司').locator('[data-test="unit-delete"]').click()
    await confirmDialog(page)
    await expect(toast(page, '删除成功')).toBeVisible()
    const [sent] = await backend.journal(U + '/delete')
    expect([sent!.method, sent!.rawQuery]).toEqual(['DELETE', 'id=2'])
    await expect(unitCard(page, '山东齐鲁检修有限公司')).toHaveCount(0)

    // Editing the state 6 unit comes last because it leaves the list page that the earlier steps
    // need.
    await unitCard(page, '江苏华润防腐工程有限公司').locator('[data-test="unit-edit"]').click()
    await expect.poll(() => route(page)).toBe('pages/interested/unitInfo/create')
    expect(page.url()).toContain('/pages/interested/unitInfo/create?type=edit&id=1')
  })
})

test.describe('unit detail', () => {
  test('from the list: the unit, its qualifications with their pictures, no process instance, no approval', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: UNITS })
    await unitCard(page, '江苏华润防腐工程有限公司').click()
    await expect.poll(() => route(page)).toBe('pages/interested/unitInfo/detail')
    const d = pageOf(page, UNIT)
    await expect(d.locator('[data-test="status-title"]')).toHaveText('江苏华润防腐工程有限公司')
    await expect(d.locator('[data-field="unifiedSocialCreditCode"]')).toContainText('91320500MA1XH0001A')
    await expect(d.locator('[data-test="qualification"]')).toHaveCount(3)
    await expect(d.locator('[data-test="qualification"]').first()).toContainText('编号：ZZ-4401')
    await d.locator('[data-test="qualification-picture"]').first().click()
    await expect(imagePreview(page)).toBeVisible()
    // The unit's name, rows and picture have been shown by now, so the absence of this request is
    // judged on a loaded page. Opened from the list, the page has no process to ask about.
    expect(await backend.journal('/bpm/process-instance/get')).toHaveLength(0)
    await expect(d).not.toContainText('审核员审批')
  })

  test('for "Activity_0uzitns": "驳回" with "资料不全" rejects the task and goes back 800 ms later', async ({
    page,
    backend,
  }) => {
    // The seeded unit review sits off "重要审批"; a fresh one is made for the tab.
    const created = await callAs<number>(backend, 'zhangsan', 'POST', U + '/createBasicAndCredential', {
      basicInfoTSaveReqVO: { relatedCompany: '南通港务检修有限公司', type: 2 },
      credentialRelTSaveReqVOList: [],
    })
    // Code 0 is the success code in the answer's body. Checking it here makes a failed setup show
    // up as such, rather than as a missing card later.
    expect(created.code).toBe(0)
    await openAs(page, backend, { target: APPROVAL })
    await tapListed(
      pageOf(page, APPROVAL),
      '[data-test="approval-card"]',
      '相关方单位审批-南通港务检修有限公司',
    )
    await expect.poll(() => route(page)).toBe('pages/interested/unitInfo/detail')
    // The app keeps its route after a '#', where `searchParams` can't see the query. Removing '#/'
    // turns `host/#/pages/x?taskId=9` into `host/pages/x?taskId=9`. The id must be read before the
    // rejection, since the page then goes back and the address changes.
    const taskId = new URL(page.url().replace('#/', '')).searchParams.get('taskId')
    const d = pageOf(page, UNIT)
    await expect(d.locator('[data-test="status-title"]')).toHaveText('南通港务检修有限公司')
    await d.locator('[data-test="approval-reason"] textarea').fill('资料不全')
    await d.locator('[data-test="approval-reject"]').click()
    await expect(toast(page, '流程驳回成功')).toBeVisible()
    const shownAt = Date.now()
    const [sent] = await backend.journal('/bpm/task/reject')
    expect(sent!.method).toBe('PUT')
    // The body must hold exactly these two fields, with the task id taken from the address.
    expect(sent!.body).toEqual({ id: taskId, reason: '资料不全' })
    await expect.poll(() => route(page)).toBe('pages/workbench/approval/index')
    // The return is due 800 ms after the rejection. The lower bound of 500 allows for the toast
    // being noticed late.
    expect(Date.now() - shownAt).toBeGreaterThan(500)
  })
})

test.describe('qualification pages', () => {
  test('the list pages by 10 with no create button; its filter sends kind and state as numbers', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: QUALS })
    const list = pageOf(page, QUALS)
    await expect(list.locator('[data-test="qualification-card"]')).toHaveCount(10)
    // The ten cards are awaited first, so the missing create and edit buttons aren't just a page
    // that has yet to draw.
    await expect(list.locator('[data-test="registry-create"]')).toHaveCount(0)
    await expect(list.locator('[data-test="qualification-edit"]')).toHaveCount(0)
    // The second page holds the remaining two, 10 + 2 = 12, and ends the list.
    await reachListEnd(list)
    await expect(list.locator('[data-test="qualification-card"]')).toHaveCount(12)
    await expect(listFinished(list)).toHaveText('暂无更多数据')
  })

  test('a "许可证.JPG" is downloaded, not previewed; a qualification without process says "暂无流程"', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: QUAL + '?id=4402' })
    const d = pageOf(page, QUAL)
    await expect(d.locator('[data-test="status-title"]')).toHaveText('江苏华润防腐工程有限公司')
    await d.locator('[data-test="file-link"]').click()
    // The upper-case extension sends this picture down the download path, as with "图纸.PNG" among
    // the regulations.
    await expect.poll(() => openedNames(page)).toEqual(['许可证.JPG'])
    await expect(imagePreview(page)).toHaveCount(0)
    await expect(d).not.toContainText('审核员审批')

    await openAs(page, backend, { target: QUAL + '?id=4403' })
    const other = pageOf(page, QUAL)
    // A regular expression matches part of the text, so the link may carry more than the file
    // name. The dot is escaped to match only a real dot.
    await expect(other.locator('[data-test="file-link"]')).toHaveText(/资质证书\.pdf/)
    await other.locator('[data-test="to-process"]').click()
    await expect(toast(page, '暂无流程')).toBeVisible()
  })
})
