/*
 * Opens the detail page of a personal, a company and an equipment certificate and compares what it
 * shows with the backend's data. Locators take the kind and find its page through one table of
 * routes. The rows are read folded and unfolded, followed by the photo and document sections, and
 * the journal confirms which id was read. The last test scripts a failed read before opening and
 * expects the page to stay blank.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openAs, openedNames } from '../app'
import { imagePreview, pageOf } from '../widgets'
import { ENTERPRISE, EQUIPMENT, PERSONAL } from './fixtures'

const DETAIL = {
  personnel: '/pages/warrant/personnel/detail',
  enterprise: '/pages/warrant/enterprise/detail',
  equipment: '/pages/warrant/equipment/detail',
} as const
/**
 * Taken from the table's keys, so a locator cannot be asked for a kind that has no route.
 */
type Kind = keyof typeof DETAIL

const detail = (page: Page, kind: Kind) => pageOf(page, DETAIL[kind])
const info = (page: Page, kind: Kind) => detail(page, kind).locator(`[data-test="cert-info-${kind}"]`)
/**
 * toHaveCount counts hidden elements too, so the folded counts below hold only if folded rows are
 * missing from the page, not merely invisible.
 */
const rowLabels = (page: Page, kind: Kind) => info(page, kind).locator('.record-card__label')
const fold = (page: Page, kind: Kind) => info(page, kind).locator('[data-test="record-fold"]')
/**
 * The label matches as a substring of the whole row's text, value included. Pass it with its
 * full-width colon; if two rows matched, the text checks would fail for ambiguity.
 */
const value = (page: Page, kind: Kind, label: string) =>
  info(page, kind).locator('[data-field]', { hasText: label }).locator('.record-card__value')
const title = (page: Page, kind: Kind) => detail(page, kind).locator('[data-test="status-title"]')

test.describe('the certificate details', () => {
  test('a personal certificate: three rows folded, every row opened, photos and documents by their rule', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: DETAIL.personnel + '?id=3101' })
    await expect(title(page, 'personnel')).toHaveText('低压电工作业操作证')
    await expect(rowLabels(page, 'personnel')).toHaveText(['权证名称：', '权证大类：', '权证类别：'])
    await expect(fold(page, 'personnel')).toContainText('展开全部')
    await expect(value(page, 'personnel', '权证大类：')).toHaveText('特种作业操作证')
    await expect(value(page, 'personnel', '权证类别：')).toHaveText('电工作业')

    await fold(page, 'personnel').click()
    // Each kind has its own total: 16 rows here, 10 for a company certificate and 17 for
    // equipment.
    await expect(rowLabels(page, 'personnel')).toHaveCount(16)
    await expect(fold(page, 'personnel')).toContainText('点击收起')
    // Two days joined by '至', checked for shape alone because the stored dates are not fixed here.
    await expect(value(page, 'personnel', '有效期：')).toHaveText(/^\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/)
    await expect(value(page, 'personnel', '考核标准：')).toHaveText('24学时')
    await expect(value(page, 'personnel', '员工姓名：')).toHaveText('赵刚')
    await fold(page, 'personnel').click()
    await expect(rowLabels(page, 'personnel')).toHaveCount(3)

    const photos = detail(page, 'personnel').locator('[data-test="cert-photo"]')
    await expect(photos).toHaveCount(2)
    const docs = detail(page, 'personnel').locator('[data-test="cert-documents"] [data-test="file-row"]')
    await expect(docs).toHaveCount(5)
    // Icons by the exact lower-case extension: pdf, docx and zip show one; "PDF" and xlsx none.
    for (const [name, icon] of [
      ['操作证扫描件.pdf', 'pdf.png'],
      ['培训记录.docx', 'doc.png'],
      ['证书材料.zip', 'zip.png'],
    ] as const)
      await expect(docs.filter({ hasText: name }).locator('[data-test="file-icon"]')).toHaveAttribute(
        'src',
        new RegExp(icon),
      )
    // A text filter ignores case, so this finds the row by its name and not by its capitals. The
    // capitals are proved by the opened name below.
    const upper = docs.filter({ hasText: '报告.PDF' })
    await expect(upper.locator('[data-test="file-icon"]')).toHaveCount(0)
    await expect(docs.filter({ hasText: '复审台账.xlsx' }).locator('[data-test="file-icon"]')).toHaveCount(0)
    await upper.locator('[data-test="file-name"]').click()
    // A file without an icon must still open, and under its exact name; the full list shows that
    // nothing else was opened.
    await expect.poll(() => openedNames(page)).toEqual(['报告.PDF'])

    await photos.first().click()
    await expect(imagePreview(page)).toBeVisible()
    const [read] = await backend.journal(PERSONAL + '/get')
    expect(read!.query).toEqual({ id: '3101' })
  })

  test('a company certificate: its own rows, 0 naming nothing, no photos or documents', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: DETAIL.enterprise + '?id=3207' })
    await expect(title(page, 'enterprise')).toHaveText('安全生产标准化三级企业证书')
    await expect(rowLabels(page, 'enterprise')).toHaveText(['权证名称：', '权证大类：', '权证类别：'])
    await expect(value(page, 'enterprise', '权证大类：')).toHaveText('资质证书')
    await fold(page, 'enterprise').click()
    await expect(rowLabels(page, 'enterprise')).toHaveCount(10)
    // The row itself is still there with an empty value; a missing row would fail the check.
    await expect(value(page, 'enterprise', '考核标准：')).toHaveText('')
    await expect(detail(page, 'enterprise').locator('[data-test="cert-photos"]')).toContainText('权证照片')
    await expect(detail(page, 'enterprise').locator('[data-test="cert-photo"]')).toHaveCount(0)
    // An exact text match: the heading remains and nothing follows it, neither a file row nor a
    // placeholder.
    await expect(detail(page, 'enterprise').locator('[data-test="cert-documents"]')).toHaveText('权证文档')
    expect((await backend.journal(ENTERPRISE + '/get')).map((e) => e.query)).toEqual([{ id: '3207' }])
    // With no attachments there must be no file lookup at all. The sections have been checked by
    // now, so the page is drawn.
    expect(await backend.journal('/infra/file/getFileById')).toEqual([])
  })

  test('an equipment certificate without a name: "-", four rows folded, the years with "年"', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: DETAIL.equipment + '?id=3306' })
    await expect(title(page, 'equipment')).toHaveText('-')
    // Equipment keeps four rows when folded, where the other two kinds keep three.
    await expect(rowLabels(page, 'equipment')).toHaveText([
      '设备名称：',
      '设备型号：',
      '设备类别：',
      '设备制造单位：',
    ])
    await expect(value(page, 'equipment', '设备类别：')).toHaveText('起重机械')
    await fold(page, 'equipment').click()
    await expect(rowLabels(page, 'equipment')).toHaveCount(17)
    // The certificate has no years to show, and '' matches exactly, so a lone '年' without a number
    // would fail.
    await expect(value(page, 'equipment', '使用年限：')).toHaveText('')
    await expect(value(page, 'equipment', '考核标准：')).toHaveText('')
    const docs = detail(page, 'equipment').locator('[data-test="cert-documents"] [data-test="file-row"]')
    await expect(docs).toHaveText(['报告.PDF', '复审台账.xlsx'])
    expect((await backend.journal(EQUIPMENT + '/get')).map((e) => e.query)).toEqual([{ id: '3306' }])
  })

  test('a failed read leaves the page empty', async ({ page, backend }) => {
    // Set before opening, because the page reads the certificate as it opens.
    await backend.script({
      method: 'GET',
      path: ENTERPRISE + '/get',
      body: { code: 500, msg: '服务器开小差' },
    })
    await openAs(page, backend, { user: 'wangfang', target: DETAIL.enterprise + '?id=3201' })
    // Without this wait the empty texts below could be those of a page that has not asked yet.
    await expect.poll(async () => (await backend.journal(ENTERPRISE + '/get')).length).toBe(1)
    await expect(title(page, 'enterprise')).toHaveText('')
    // Matching '' still needs the element, so the row's label has to be drawn even though its
    // value is blank.
    await expect(value(page, 'enterprise', '权证名称：')).toHaveText('')
  })
})
