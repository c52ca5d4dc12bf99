/*
 * Fills in and submits extension requests for personal, company and equipment certificates. The
 * personal page is tested at length: row checks, a double tap, the length limit and photo removal.
 * The other two kinds run through one shared pair of tests fed by a table. In the submitting tests
 * the page is opened on a certificate id, filled in, submitted and confirmed, and the body found
 * in the backend's journal is compared with what was typed. Delays are scripted before the submit
 * they are meant to slow down.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, route } from '../app'
import { dialog, pageOf, toast } from '../widgets'
import { confirmText } from '../hidden/fixtures'
import { ENTERPRISE, EQUIPMENT, PERSONAL, pickDate, row, rowError, shownValue } from './fixtures'

const DELAY = '/pages/warrant/personnel/delay'
const photos = (page: import('@playwright/test').Page) =>
  pageOf(page, DELAY).locator('[data-test="delay-photos"] [data-test="photo-tile"]')

/** zhangsan's certificate without an earlier request, opened on its extension page. */
async function openFresh(page: Page, backend: Backend) {
  // The clock is fixed at 1 July 2025, so the day the tests pick, 15 July, lies two weeks ahead
  // whenever they run.
  await openAs(page, backend, {
    user: 'zhangsan',
    target: DELAY + '?id=3107',
    at: '2025-07-01T10:00:00+08:00',
  })
  // Waiting for the name means the certificate has loaded before a test types or submits; the same
  // name is expected in the request body.
  await expect(row(page, DELAY, 'shown').locator('input')).toHaveValue('爆破工程技术人员证')
}

test.describe('the extension request', () => {
  test('checks both rows, then asks and sends the request without photos, and the list follows', async ({
    page,
    backend,
  }) => {
    await openFresh(page, backend)
    await expect(page.getByText('延期申请').first()).toBeVisible()
    // Submitted with both rows empty on purpose: one tap must bring up both messages, not stop at
    // the first.
    await pageOf(page, DELAY).locator('[data-test="delay-submit"]').click()
    await expect(rowError(page, DELAY, 'plannedReissueDate')).toHaveText('请选择计划补办日期')
    await expect(rowError(page, DELAY, 'extReason')).toHaveText('请输入延期理由')
    await expect(dialog(page)).toHaveCount(0)

    await pickDate(page, DELAY, 'plannedReissueDate', '2025-07-15')
    await row(page, DELAY, 'extReason').locator('textarea').fill('复审培训排期在下月')
    await pageOf(page, DELAY).locator('[data-test="delay-submit"]').click()
    await confirmText(page, '确认保存当前数据吗？')
    await expect(toast(page, '提交成功')).toBeVisible()
    const [sent] = await backend.journal(PERSONAL + '/extension')
    // toEqual compares the whole body, so a photo field would fail it. The id travels as text, and
    // delayReason is sent as an empty string, not left out.
    expect(sent!.body).toEqual({
      id: '3107',
      certName: '爆破工程技术人员证',
      plannedReissueDate: '2025-07-15',
      extReason: '复审培训排期在下月',
      delayReason: '',
    })
    await expect.poll(() => route(page)).toBe('pages/warrant/personnel/index')
  })

  test('a second tap on "提交" while the request is under way sends nothing more', async ({
    page,
    backend,
  }) => {
    await openFresh(page, backend)
    await pickDate(page, DELAY, 'plannedReissueDate', '2025-07-15')
    await row(page, DELAY, 'extReason').locator('textarea').fill('复审培训排期在下月')
    await backend.script({ method: 'POST', path: PERSONAL + '/extension', delayMs: 1500 })
    const submit = pageOf(page, DELAY).locator('[data-test="delay-submit"]')
    await submit.click()
    await confirmText(page, '确认保存当前数据吗？')
    // The request must have reached the backend before the second tap, or the test would not cover
    // a tap during a running request.
    await expect.poll(async () => (await backend.journal(PERSONAL + '/extension')).length).toBe(1)
    // force makes the tap happen even if the button is disabled meanwhile, so it is the page that
    // has to ignore it.
    await submit.click({ force: true })
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe('pages/warrant/personnel/index')
    // Counted after the list is back, leaving time for an unwanted second request to appear.
    expect(await backend.journal(PERSONAL + '/extension')).toHaveLength(1)
  })

  test('the reason stops at 200 characters as it is typed, and those 200 are sent', async ({
    page,
    backend,
  }) => {
    await openFresh(page, backend)
    await pickDate(page, DELAY, 'plannedReissueDate', '2025-07-15')
    const reason = row(page, DELAY, 'extReason').locator('textarea')
    const first = '检'.repeat(195)
    await reason.fill(first)
    // Typed key by key so that the limit is met while typing: 195 characters are there already,
    // and 8 more would make 203.
    await reason.pressSequentially('验排期顺延至下月')
    // Five of the eight typed characters fit, 195 + 5 = 200; the last three, '至下月', must be
    // dropped.
    const kept = first + '验排期顺延'
    await expect(reason).toHaveValue(kept)
    await pageOf(page, DELAY).locator('[data-test="delay-submit"]').click()
    await confirmText(page, '确认保存当前数据吗？')
    await expect(toast(page, '提交成功')).toBeVisible()
    const [sent] = await backend.journal(PERSONAL + '/extension')
    expect(sent!.body).toMatchObject({ extReason: kept })
  })

  test('an earlier request fills the page; removing a photo takes its id out of the request', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: DELAY + '?id=3108' })
    await expect(row(page, DELAY, 'extReason').locator('textarea')).toHaveValue('复审培训排期在下月')
    // Only the shape of the stored day is checked, so the test does not depend on the date the
    // data holds.
    await expect(shownValue(page, DELAY, 'plannedReissueDate')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
    await expect(photos(page)).toHaveCount(2)
    await photos(page).first().locator('[data-test="photo-delete"]').click()
    await confirmText(page, '确认删除当前图片吗？')
    await expect(photos(page)).toHaveCount(1)
    // The stand-in refuses a second request while one is in approval: the page keeps its input.
    await pageOf(page, DELAY).locator('[data-test="delay-submit"]').click()
    await confirmText(page, '确认保存当前数据吗？')
    const [sent] = await backend.journal(PERSONAL + '/extension')
    // The attachments are sent as one string. With one of the two photos removed it holds the
    // single id '1303', with no separator left over.
    expect(sent!.body).toMatchObject({ id: '3108', extRequestAttachments: '1303' })
    await expect(row(page, DELAY, 'extReason').locator('textarea')).toHaveValue('复审培训排期在下月')
    expect(await route(page)).toBe(DELAY.slice(1))
  })
})

/**
 * One entry per kind. `fresh` is a certificate with no request yet, with its first row's label and
 * value and the body field that carries that value; `earlier` is one whose request fills the page.
 * An empty `day` means that any date in the right format is accepted.
 */
const OTHER_DELAYS = [
  {
    kind: 'enterprise',
    resource: ENTERPRISE,
    fresh: {
      id: 3202,
      first: '权证名称',
      shown: '安全生产许可证（副本）',
      sent: { certName: '安全生产许可证（副本）' },
    },
    earlier: { id: 5101, day: '2025-07-31', reason: '登记中心换证窗口7月开放', photos: 1 },
  },
  {
    kind: 'equipment',
    resource: EQUIPMENT,
    fresh: { id: 3302, first: '设备编号', shown: 'GL-JL-001', sent: { equipCode: 'GL-JL-001' } },
    earlier: { id: 3304, day: '', reason: '检验机构排期', photos: 0 },
  },
] as const

// Runs while the file loads and registers two tests per entry, four in all. A further entry needs
// both certificates in the backend's data, and its kind must match the page's folder, since the
// routes are built from it.
for (const k of OTHER_DELAYS)
  test.describe(`the ${k.kind} extension request`, () => {
    const delayRoute = `/pages/warrant/${k.kind}/delay`
    test('shows the kind’s first row and sends the kind’s request, then the kind’s list follows', async ({
      page,
      backend,
    }) => {
      await openAs(page, backend, {
        user: 'wangfang',
        target: `${delayRoute}?id=${k.fresh.id}`,
        at: '2025-07-01T10:00:00+08:00',
      })
      const first = row(page, delayRoute, 'shown')
      await expect(first).toContainText(k.fresh.first)
      await expect(first.locator('input')).toHaveValue(k.fresh.shown)
      await pickDate(page, delayRoute, 'plannedReissueDate', '2025-07-15')
      await row(page, delayRoute, 'extReason').locator('textarea').fill('换证')
      await pageOf(page, delayRoute).locator('[data-test="delay-submit"]').click()
      await confirmText(page, '确认保存当前数据吗？')
      await expect(toast(page, '提交成功')).toBeVisible()
      const [sent] = await backend.journal(k.resource + '/extension')
      // The spread adds the kind's own field: certName for a company certificate, equipCode for
      // equipment. The id is a number in the table but text in the request, hence String.
      expect(sent!.body).toEqual({
        id: String(k.fresh.id),
        ...k.fresh.sent,
        plannedReissueDate: '2025-07-15',
        extReason: '换证',
        delayReason: '',
      })
      await expect.poll(() => route(page)).toBe(`pages/warrant/${k.kind}/index`)
    })

    test('an earlier request fills the page', async ({ page, backend }) => {
      await openAs(page, backend, { user: 'wangfang', target: `${delayRoute}?id=${k.earlier.id}` })
      await expect(row(page, delayRoute, 'extReason').locator('textarea')).toHaveValue(k.earlier.reason)
      // '' is falsy, so equipment falls back to the pattern, while the company certificate must
      // show exactly 2025-07-31.
      await expect(shownValue(page, delayRoute, 'plannedReissueDate')).toHaveText(
        k.earlier.day || /^\d{4}-\d{2}-\d{2}$/,
      )
      // Equipment expects 0 photos, which an unfilled page would show as well; the reason and day
      // checked above rule that out.
      await expect(
        pageOf(page, delayRoute).locator('[data-test="delay-photos"] [data-test="photo-tile"]'),
      ).toHaveCount(k.earlier.photos)
    })
  })
