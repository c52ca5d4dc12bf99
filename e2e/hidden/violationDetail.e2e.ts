/*
 * Opens the detail page by address, with a report id and a state, and checks which cards appear
 * and what they hold. The state in the address decides the set of cards, while the report's data
 * is loaded by id. Photos and the notice are both looked up through the same file endpoint, so the
 * tests read its journal to see what was asked for and how often. The last two tests make one
 * request fail and check that a tap repeats just that request.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openedNames, openAs } from '../app'
import { imagePreview, pageOf, toast } from '../widgets'

const DETAIL = '/pages/hidden/illegal/detail'
const R = '/hdm/break-regulations-exposure-info-t'
const detail = (page: Page) => pageOf(page, DETAIL)
/**
 * `hasText` matches a substring anywhere in the card, not only in its heading. A title that also
 * occurs in another card's text would select both.
 */
const card = (page: Page, title: string) =>
  detail(page).locator('[data-test="record-card"]', { hasText: title })
const titles = (page: Page) => detail(page).locator('[data-test="record-card"] .record-card__title')
/**
 * Sorted because the look-ups need not arrive in a fixed order. The ids are query strings, so the
 * expected values are strings too. The parameter's type is borrowed from `openAs`.
 */
const fileIds = async (backend: Parameters<typeof openAs>[1]) =>
  (await backend.journal('/infra/file/getFileById')).map((e) => e.query.id).sort()

test.describe('the violation detail page', () => {
  test('a draft: the violation card unfolds to its level in colour, the date and its photos', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: `${DETAIL}?id=2202&state=1` })
    await expect(titles(page)).toHaveText(['违章信息', '违章整改情况'])
    const base = card(page, '违章信息')
    await expect(base).toContainText('违章人员：赵刚')
    await expect(base).toContainText('违章人员所在部门：电气车间')
    await expect(base).toContainText('违章详情描述：配电室内吸烟')
    // Still folded at this point: the behaviour line and the photos must be missing until "展开全部"
    // is tapped.
    await expect(base).not.toContainText('违章行为：')
    await expect(base.locator('[data-test="record-photo"]')).toHaveCount(0)

    await base.getByText('展开全部').click()
    await expect(base).toContainText('违章行为：在禁烟区吸烟')
    await expect(base).toContainText('地点：电气车间1号配电室')
    await expect(base.locator('[data-test="violation-level"]')).toHaveText('A')
    // `toHaveCSS` compares the computed style, which browsers report as rgb(); the same colour in
    // hex is #f95d63.
    await expect(base.locator('[data-test="violation-level"]')).toHaveCSS('color', 'rgb(249, 93, 99)')
    await expect(base).toContainText('违章考核：考核500元')
    await expect(base).toContainText('申请人：张三')
    await expect(base).toContainText('申请人所在部门：合成一班')
    await expect(base).toContainText('发现日期：2025-06-03 10:00:00')
    await expect(base.locator('[data-test="record-photo"]')).toHaveCount(2)
    await expect(card(page, '违章整改情况').locator('[data-test="record-photo"]')).toHaveCount(1)
    // Two photos in the violation card and one in the rectification card make three look-ups. A
    // repeated request for one of them would lengthen the list and fail the check.
    expect(await fileIds(backend)).toEqual(['802', '803', '804'])
    expect((await backend.journal('/system/user/get')).map((e) => e.query.id)).toEqual(['5'])

    await base.locator('[data-test="record-photo"]').first().click()
    await expect(imagePreview(page)).toBeVisible()
    // The card holds two photos, but the preview must show just the one image.
    await expect(imagePreview(page).locator('img')).toHaveCount(1)
  })

  test('each state its cards: the review result, the handlers, the notice', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'admin', target: `${DETAIL}?id=2203&state=3` })
    await expect(titles(page)).toHaveText(['违章信息', '违章随手曝审批结果'])
    await expect(card(page, '违章随手曝审批结果')).toContainText('违章审批结果：驳回')
    await expect(card(page, '违章随手曝审批结果')).toContainText('驳回原因：照片不清晰，请重新拍摄')

    await openAs(page, backend, { user: 'admin', target: `${DETAIL}?id=2204&state=2` })
    await expect(titles(page)).toHaveText(['违章信息', '流程人信息'])
    await expect(card(page, '流程人信息')).toContainText('当前流程处理人：张三,李四')

    await openAs(page, backend, { user: 'admin', target: `${DETAIL}?id=2206&state=6` })
    await expect(titles(page)).toHaveText(['违章信息', '违章整改情况', '违章通报审批'])
    await expect(card(page, '违章整改情况').locator('[data-test="record-photo"]')).toHaveCount(2)
    await expect(card(page, '违章通报审批')).toContainText('刘洋违章通报.pdf')

    // The ledger listed it before the notice was sent: no notice card, but its handler.
    await openAs(page, backend, { user: 'admin', target: `${DETAIL}?id=2205&state=4` })
    // The next test opens the same report with `state=5` and does get the notice card, so the
    // cards follow the address and not the loaded report.
    await expect(titles(page)).toHaveText(['违章信息', '违章整改情况', '流程人信息'])
  })

  test('the notice opens in the document viewer; a failed look-up is told and a tap asks again', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'admin', target: `${DETAIL}?id=2205&state=5` })
    await expect(titles(page)).toHaveText(['违章信息', '违章整改情况', '违章通报审批', '流程人信息'])
    await expect(card(page, '流程人信息')).toContainText('当前流程处理人：王芳')
    const name = detail(page).locator('[data-test="notice-name"]')
    await expect(name).toHaveText('周敏违章通报.pdf')

    // Limited to one file id, so the photo look-ups on the same endpoint still succeed. The second
    // tap gets a normal reply with no new scripting.
    await backend.script({
      path: '/infra/file/getFileById',
      query: { id: '861' },
      body: { code: 500, msg: '文件不存在' },
    })
    await name.click()
    await expect(toast(page, '文件不存在')).toBeVisible()
    expect(await openedNames(page)).toEqual([])

    await name.click()
    // The name handed to the viewer is shorter than the one shown on the card, so the two are
    // checked separately.
    await expect.poll(() => openedNames(page)).toEqual(['违章通报.pdf'])
    // Two look-ups for two taps: the notice is not fetched when the page loads, and a failed
    // answer is not kept for the next tap.
    expect(
      (await backend.journal('/infra/file/getFileById')).filter((e) => e.query.id === '861'),
    ).toHaveLength(2)
  })

  test('a failed load leaves empty cards and a tap asks only for the report again', async ({
    page,
    backend,
  }) => {
    await backend.script({ path: R + '/get', body: { code: 500, msg: '系统繁忙' } })
    await openAs(page, backend, { user: 'admin', target: `${DETAIL}?id=2203&state=3` })
    await expect(toast(page, '系统繁忙')).toBeVisible()
    const retry = detail(page).locator('[data-test="detail-retry"]')
    await expect(retry).toHaveText('加载失败，点击重试')
    // The cards stand without the report's data after the failure, and the same card fills in once
    // the retry succeeds.
    await expect(card(page, '违章信息')).not.toContainText('违章人员：刘洋')

    await retry.click()
    await expect(card(page, '违章信息')).toContainText('违章人员：刘洋')
    await expect(card(page, '违章随手曝审批结果')).toContainText('驳回原因：照片不清晰，请重新拍摄')
    await expect(retry).toBeHidden()
    expect(await backend.journal(R + '/get')).toHaveLength(2)
    // The department list was loaded the first time and is kept. The tap adds a second request for
    // the report alone.
    expect(await backend.journal('/system/dept/simple-list')).toHaveLength(1)
  })
})
