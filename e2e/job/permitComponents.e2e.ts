/*
 * Mounts two components one at a time on a bench page, after signing in, and checks them without
 * walking through the app's own pages. The record view is given a permit id and judged by what it
 * renders and by the request it makes. The uploader is given a folder and a limit, fed files
 * through the browser's file chooser, and judged by the uploads the backend journals and the
 * events it emits.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { events, mountBench, startSignedIn } from '../bench'
import { imagePreview, imagePreviewIndex, tabHeaders } from '../widgets'

// The permit record view and the site-photo uploader, mounted alone over the app.

const section = (page: Page, name: string) => page.locator(`[data-test="section-${name}"]`)
/**
 * Tab headers are addressed by zero-based position, so the index in each click depends on the
 * order of the labels.
 */
const tabs = (page: Page, name: string) => tabHeaders(page.locator(`[data-test="${name}"]`))

test.describe('jobDetail', () => {
  test('the fully signed permit shows every section, its tabs, images and the previewer', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend)
    await mountBench(page, 'jobDetail', { props: { id: '3007' } })
    // The last section being visible shows that the record has loaded, so the journal can be read;
    // the exact list then allows one detail request and no repeat.
    await expect(section(page, 'close')).toBeVisible()
    const asked = await backend.journal('/dw/ho-ap-base-info/getDetail')
    expect(asked.map((e) => e.rawQuery)).toEqual(['id=3007'])

    await expect(page.locator('[data-test="detail-row"]').first()).toContainText('作业票编号：DH')
    await expect(section(page, 'gas').locator('[data-test="gas-card"]')).toHaveCount(3)
    await expect(section(page, 'gas').locator('[data-test="gas-card"]').nth(2)).toContainText('记录次数3')
    // Five photos fill the third record's grid.
    await expect(section(page, 'gas').locator('[data-test="gas-card"]').nth(2).locator('img')).toHaveCount(5)

    await expect(tabs(page, 'opinion-tabs')).toHaveText(['审核人', '转办审核人', '批准人', '转办批准人'])
    // A locator is resolved anew at each use, so this one follows whichever tab is open.
    const opinions = section(page, 'opinions')
    await expect(opinions).toContainText('动火点下方增设接火盆')
    await expect(opinions.locator('[data-test="image-grid"]').first().locator('img')).toHaveCount(3)
    // Index 3 is 转办批准人; the test then steps back to index 2, 批准人. The photo count going from three
    // on the first tab to four there shows that the grid changed with the tab.
    await tabs(page, 'opinion-tabs').nth(3).click()
    await expect(opinions).toContainText('批准人确认签字：')
    await tabs(page, 'opinion-tabs').nth(2).click()
    await expect(opinions).toContainText('同意，落实监火人')
    await expect(opinions.locator('[data-test="image-grid"]').first().locator('img')).toHaveCount(4)

    const signatures = section(page, 'signatures')
    await expect(signatures.locator('[data-test="signature-cell"]')).toHaveCount(3)
    await tabs(page, 'sign-tabs').nth(1).click()
    // An array makes this match the whole list, so the other tab's names must be gone.
    await expect(signatures.locator('[data-test="signature-name"]')).toHaveText(['李四'])
    await expect(signatures.locator('[data-test="signature-img"]')).toHaveCount(1)
    await expect(signatures.locator('[data-test="image-grid"] img')).toHaveCount(2)

    await expect(section(page, 'briefing')).toBeVisible()
    await expect(section(page, 'audit-safety')).toContainText('安全措施已全部落实')
    await expect(
      section(page, 'working').locator('[data-test="image-grid"]').first().locator('img'),
    ).toHaveCount(5)
    await expect(section(page, 'close').locator('[data-test="close-entry"]')).toHaveCount(3)

    // The second photo of the working check opens the previewer on all five, at the second.
    await section(page, 'working').locator('[data-test="image-grid"]').first().locator('img').nth(1).click()
    await expect(imagePreview(page)).toBeVisible()
    // The image was clicked at zero-based index 1, while the previewer counts from one, hence "2 /
    // 5".
    await expect(imagePreviewIndex(page)).toHaveText('2 / 5')
  })

  test('a never-signed permit shows no section after "人员确认" and no gas section', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend)
    await mountBench(page, 'jobDetail', { props: { id: '3011' } })
    await expect(page.locator('[data-test="detail-row"]').first()).toContainText('作业票编号：DH')
    // Counts every section element on the page, so a gas section or any later one would raise the
    // figure above five.
    await expect(page.locator('section')).toHaveCount(5)
    await tabs(page, 'sign-tabs').nth(2).click()
    await expect(section(page, 'signatures').locator('[data-test="signature-name"]')).toHaveText(['张三'])
    // The supervisor is still named on an unsigned permit; a notice stands where the signature
    // would be.
    await expect(section(page, 'signatures').locator('[data-test="signature-none"]')).toHaveText('暂未签名')
  })
})

test.describe('imageUpload', () => {
  // Held in memory and passed as a buffer, so the test needs no image file on disk; the two
  // uploads differ only in name.
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  )

  test('takes two photos, each sent as the "file" part with the folder and its upload time', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend)
    await mountBench(page, 'imageUpload', { props: { path: 'dw/2025-06-03/1/', limit: 5 } })
    await expect(page.locator('[data-test="upload-hint"]')).toHaveText('最多5张照片，不超过500MB')
    for (const n of [1, 2]) {
      // The wait is set up before the click and awaited after it; starting it afterwards could
      // miss the chooser event.
      const chooser = page.waitForEvent('filechooser')
      await page.locator('[data-test="upload-add"]').click()
      await (await chooser).setFiles({ name: `site-${n}.png`, mimeType: 'image/png', buffer: PNG })
      // Waiting for the photo to appear finishes one upload before the next begins, which fixes
      // the journal order that the name check below relies on.
      await expect(page.locator('[data-test="upload-photo"]')).toHaveCount(n)
    }
    const sent = await backend.journal('/infra/file/uploadReId')
    expect(sent).toHaveLength(2)
    for (const [i, entry] of sent.entries()) {
      expect(entry.form?.files).toMatchObject([{ field: 'file', name: `site-${i + 1}.png` }])
      // Thirteen digits follow the folder directly, as in dw/2025-06-03/1/1748908800000, so the
      // `path` prop has to end with its own slash.
      expect(String(entry.form?.fields.path)).toMatch(/^dw\/2025-06-03\/1\/\d{13}$/)
    }
    const lists = (await events(page)).filter((e) => e.name === 'list')
    expect(lists).toHaveLength(2)
    // The event fires once per photo and carries the whole list so far, so the second one holds
    // two entries, not just the new one.
    expect(lists[1]!.args[0]).toHaveLength(2)
    await expect(page.locator('[data-test="upload-photo"] img').first()).toHaveJSProperty('complete', true)
  })
})
