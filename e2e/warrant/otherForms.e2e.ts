/*
 * Drives the company and the special-equipment certificate forms in a browser against a scriptable
 * backend, checking both what the rows show and what is sent. Each test opens its form through
 * `openAs` and acts on rows found by property name. A test that saves confirms the dialog, waits
 * for the toast and then reads the request from the backend's journal. That order matters: the
 * toast shows that the answer has come, so the journal already holds the request. An `?id=` on the
 * route opens a stored record for editing instead of a new one.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import { requiredMark, toast } from '../widgets'
import { confirmText, png } from '../hidden/fixtures'
import {
  AT,
  ENTERPRISE,
  ENTERPRISE_FORM,
  EQUIPMENT,
  EQUIPMENT_FORM,
  addPhoto,
  chooseOn,
  pickDate,
  row,
  save,
  shownValue,
  typeInto,
} from './fixtures'

/**
 * Kept apart from the licence rows because the category-2 test needs the pair alone first, shown
 * before a category is chosen, and then together with the others, when all seven must be gone.
 */
const VALIDITY = ['expirationStartDate', 'expirationEndDate']
const LICENCE_ROWS = [
  'certType',
  'legalRepresent',
  'warningDate',
  'assessmentCriteriaValue',
  'expiredReissueDate',
]

/**
 * Leaves the category and the photo to the caller, which sees to them before and after this call
 * and then saves.
 */
async function fillCompanyCommon(page: Page) {
  await typeInto(page, ENTERPRISE_FORM, 'certName', '营业执照')
  await typeInto(page, ENTERPRISE_FORM, 'certCode', '91320623MA1N2B3C4D')
  await typeInto(page, ENTERPRISE_FORM, 'issuingAuthority', '如东县市场监督管理局')
  await pickDate(page, ENTERPRISE_FORM, 'issuingDate', '2025-01-06')
}

test.describe('the company certificate form', () => {
  test('a copy (type 2) locks its warning date, fills both dates from the end and leaves the deadline editable', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: ENTERPRISE_FORM, at: AT })
    await expect(page.getByText('新增公司权证')).toBeVisible()
    await chooseOn(page, ENTERPRISE_FORM, '权证大类', '安全生产许可证')
    await expect(requiredMark(row(page, ENTERPRISE_FORM, 'legalRepresent'))).toHaveCount(1)
    await chooseOn(page, ENTERPRISE_FORM, '权证类别', '副本')
    // Both dates follow from this pick. The warning lies three months earlier, 2024-02-20; the
    // deadline lies 30 days later: 11 days to the end of May and 19 into June give 2024-06-19.
    await pickDate(page, ENTERPRISE_FORM, 'expirationEndDate', '2024-05-20')
    await expect(shownValue(page, ENTERPRISE_FORM, 'warningDate')).toHaveText('2024-02-20')
    await expect(shownValue(page, ENTERPRISE_FORM, 'expiredReissueDate')).toHaveText('2024-06-19')
    // The warning date opens no picker; the deadline does.
    await row(page, ENTERPRISE_FORM, 'warningDate').click()
    await expect(page.locator('[data-test="day-picker"]:visible')).toHaveCount(0)
    // A boolean attribute that is present reads as an empty string, so the empty expected value
    // means the input is read-only.
    await expect(row(page, ENTERPRISE_FORM, 'assessmentCriteriaValue').locator('input')).toHaveAttribute(
      'readonly',
      '',
    )
    // No assertion follows: the pick itself shows that this row still takes a date.
    await pickDate(page, ENTERPRISE_FORM, 'expiredReissueDate', '2024-06-30')
  })

  test('category 2 shows no validity rows and saves with an empty unit', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'wangfang', target: ENTERPRISE_FORM, at: AT })
    // No category yet: the validity pair shows.
    for (const prop of VALIDITY) await expect(row(page, ENTERPRISE_FORM, prop)).toBeVisible()
    await chooseOn(page, ENTERPRISE_FORM, '权证大类', '营业执照')
    for (const prop of [...VALIDITY, ...LICENCE_ROWS])
      await expect(row(page, ENTERPRISE_FORM, prop)).toHaveCount(0)
    await fillCompanyCommon(page)
    await addPhoto(page, backend, ENTERPRISE_FORM)
    await save(page, ENTERPRISE_FORM)
    await confirmText(page, '确认保存当前数据吗？')
    await expect(toast(page, '保存成功')).toBeVisible()
    const [sent] = await backend.journal(ENTERPRISE + '/create')
    // Although its row is hidden, the unit is still sent, as an empty string rather than null.
    // `toMatchObject` lets the body hold further fields.
    expect(sent!.body).toMatchObject({ id: null, certCategory: 2, assessmentCriteriaUnit: '' })
    // Polled, since the return to the list may come a moment after the toast.
    await expect.poll(() => route(page)).toBe('pages/warrant/enterprise/index')
  })

  test('an edited category-4 certificate keeps its stored unit and its dates as they came', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: ENTERPRISE_FORM + '?id=3205', at: AT })
    await expect(page.getByText('编辑公司权证')).toBeVisible()
    await expect(row(page, ENTERPRISE_FORM, 'assessmentCriteriaValue')).toContainText('分')
    await expect(row(page, ENTERPRISE_FORM, 'legalRepresent')).toBeVisible()
    // Shown but not required here, while the safety licence in the first test has the mark on this
    // same row.
    await expect(requiredMark(row(page, ENTERPRISE_FORM, 'legalRepresent'))).toHaveCount(0)
    // Read before the save, so that the comparison below is with the date as stored and not with
    // what the update wrote.
    const [stored] = await backend
      .statePart<{ id: number; expirationEndDate: string }[]>('enterpriseCerts')
      .then((rows) => rows.filter((r) => r.id === 3205))
    await save(page, ENTERPRISE_FORM)
    await confirmText(page, '确认保存当前数据吗？')
    await expect(toast(page, '保存成功')).toBeVisible()
    const [sent] = await backend.journal(ENTERPRISE + '/update')
    // The unit shown as "分" goes back as the number 2. The test never picks an end date, so the
    // stored text must return unchanged.
    expect(sent!.body).toMatchObject({
      id: 3205,
      assessmentCriteriaUnit: 2,
      expirationEndDate: stored!.expirationEndDate,
    })
  })
})

test.describe('the special-equipment certificate form', () => {
  test('every end pick fills both dates anew, over a deadline the user changed', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: EQUIPMENT_FORM, at: AT })
    await expect(page.getByText('新增特种设备证件')).toBeVisible()
    await expect(row(page, EQUIPMENT_FORM, 'equipServiceLife')).toContainText('年')
    await pickDate(page, EQUIPMENT_FORM, 'expirationEndDate', '2025-03-01')
    await expect(shownValue(page, EQUIPMENT_FORM, 'warningDate')).toHaveText('2024-12-01')
    await expect(shownValue(page, EQUIPMENT_FORM, 'expiredReissueDate')).toHaveText('2025-03-31')
    // The user's 2025-04-10 replaces the computed 2025-03-31. Picking the same end day again must
    // still count as a pick and bring 2025-03-31 back, so a fill that ran only when the value
    // changed would fail here.
    await pickDate(page, EQUIPMENT_FORM, 'expiredReissueDate', '2025-04-10')
    await pickDate(page, EQUIPMENT_FORM, 'expirationEndDate', '2025-03-01')
    await expect(shownValue(page, EQUIPMENT_FORM, 'expiredReissueDate')).toHaveText('2025-03-31')
  })

  test('an edited record shows its review triple and its ms as days, and a failed photo upload lists nothing', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: EQUIPMENT_FORM + '?id=3302', at: AT })
    await expect(row(page, EQUIPMENT_FORM, 'equipName').locator('input')).toHaveValue('导热油锅炉')
    // The pattern checks the form, not the day: a raw triple or a number of milliseconds would not
    // match it.
    await expect(shownValue(page, EQUIPMENT_FORM, 'reviewDate')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
    await expect(shownValue(page, EQUIPMENT_FORM, 'verificationDate')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
    // This locator asks for the image inside a tile. The check after the failed upload counts the
    // tiles themselves, so one left behind without a picture would be noticed too.
    const photos = page.locator('[data-test="cert-photos"]:visible [data-test="photo-tile"] img')
    await expect(photos).toHaveCount(1)

    // Scripted before the file is chosen, so that it answers this upload. The reply has code 200
    // but no data, and the form must treat it as a failure.
    await backend.script({ method: 'POST', path: '/infra/file/uploadReId', body: { code: 200, data: null } })
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test="cert-photos"]:visible [data-test="photo-add"]').click()
    await (await chooser).setFiles(png('铭牌.png'))
    await expect(toast(page, '上传失败')).toBeVisible()
    await expect(page.locator('[data-test="cert-photos"]:visible [data-test="photo-tile"]')).toHaveCount(1)
    await expect(page.locator('[data-test="photo-progress"]:visible')).toHaveCount(0)

    await save(page, EQUIPMENT_FORM)
    await confirmText(page, '确认保存当前数据吗？')
    await expect(toast(page, '保存成功')).toBeVisible()
    const [sent] = await backend.journal(EQUIPMENT + '/update')
    expect((sent!.body as { reviewDate: string }).reviewDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // One id alone, without a trailing comma or an empty entry, shows that the failed upload left
    // no trace in what is saved.
    expect((sent!.body as { certImageAttachments: string }).certImageAttachments).toBe('1303')
  })
})
