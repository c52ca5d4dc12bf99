/*
 * Tests the personal certificate form from filling to saving: dates derived from the end day, rows
 * that depend on the category, validation, editing and attachments. `fillCategoryOne` brings a new
 * form to a common starting point, after which a test adds the validity dates and attachments it
 * needs. Saves are judged by the toast and by the request in the backend's journal, refused ones
 * by the row errors and the missing dialog. Replies and stored records that a test changes are set
 * up before the step that fetches them.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import { dialog, toast, pickUser } from '../widgets'
import { confirmText } from '../hidden/fixtures'
import {
  AT,
  PERSONAL,
  PERSONAL_FORM as FORM,
  addPhoto,
  attachmentErrors,
  chooseOn,
  pickDate,
  row,
  rowError,
  save,
  shownValue,
  typeInto,
} from './fixtures'

/** Every row but the attachments and the validity pair, for category 1. */
async function fillCategoryOne(page: Page) {
  // The category comes first because it decides which types the next row offers.
  await chooseOn(page, FORM, '权证大类', '特种作业操作证')
  await chooseOn(page, FORM, '权证类别', '电工作业')
  await typeInto(page, FORM, 'certName', '低压电工作业操作证')
  await typeInto(page, FORM, 'certCode', 'T3206-0099')
  await typeInto(page, FORM, 'issuingAuthority', '南通市应急管理局')
  await pickDate(page, FORM, 'issuingDate', '2025-01-05')
  await row(page, FORM, 'ownerName').click()
  // The path leads through two departments to the person. The choice also fills the department and
  // the gender, and the two checks below wait for both before the form is used further.
  await pickUser(page, ['设备管理部', '电气车间'], '赵刚')
  await expect(row(page, FORM, 'ownerDeptName').locator('input')).toHaveValue('电气车间')
  await expect(shownValue(page, FORM, 'ownerGender')).toHaveText('男')
  await pickDate(page, FORM, 'reviewDate', '2025-02-01')
}

/**
 * The rows that category 1 has and category 5 lacks. One of them, the assessment value, is a text
 * input, so its emptiness is checked apart from that of the three dates.
 */
const FOLLOW_UPS = ['reviewDate', 'warningDate', 'assessmentCriteriaValue', 'expiredReissueDate']

test.describe('the personal certificate form', () => {
  test('a new category-1 certificate fills its dates from the end and is created once, then the list', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: FORM, at: AT })
    await fillCategoryOne(page)
    await pickDate(page, FORM, 'expirationStartDate', '2025-01-01')
    // Three months before 2025-03-31 is 2024-12-31, and 30 days after it is 2025-04-30. Neither
    // date is picked by hand, yet both must be in the request below.
    await pickDate(page, FORM, 'expirationEndDate', '2025-03-31')
    await expect(shownValue(page, FORM, 'warningDate')).toHaveText('2024-12-31')
    await expect(shownValue(page, FORM, 'expiredReissueDate')).toHaveText('2025-04-30')
    // The returned value is kept because the request must name this photo, as text.
    const photo = await addPhoto(page, backend, FORM)

    await save(page, FORM)
    await confirmText(page, '确认保存当前数据吗？')
    await expect(toast(page, '保存成功')).toBeVisible()
    // The whole journal is taken, not just its first entry, so that a save sent twice fails the
    // length check.
    const sent = await backend.journal(PERSONAL + '/create')
    expect(sent).toHaveLength(1)
    // Choices shown as text are sent as numbers: "男" becomes 1, as does the type "电工作业". With no
    // document added, `certAttachments` is an empty string, not null.
    expect(sent[0]!.body).toMatchObject({
      id: null,
      certCategory: 1,
      certType: 1,
      ownerName: '赵刚',
      ownerId: 5,
      ownerDeptId: 131,
      ownerDeptName: '电气车间',
      ownerGender: 1,
      expirationStartDate: '2025-01-01',
      expirationEndDate: '2025-03-31',
      warningDate: '2024-12-31',
      expiredReissueDate: '2025-04-30',
      assessmentCriteriaUnit: 1,
      certImageAttachments: String(photo),
      certAttachments: '',
    })
    await expect.poll(() => route(page)).toBe('pages/warrant/personnel/index')
  })

  test('category 1 → 5 → 1 hides the four follow-up rows and brings them back empty', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: FORM, at: AT })
    await fillCategoryOne(page)
    await pickDate(page, FORM, 'expirationEndDate', '2025-03-31')
    // Filled so that finding it empty later can be put down to the category change. The end date
    // above does the same for the warning date and the deadline.
    await typeInto(page, FORM, 'assessmentCriteriaValue', '24')
    await addPhoto(page, backend, FORM)

    await chooseOn(page, FORM, '权证大类', '安全管理人员证')
    for (const prop of FOLLOW_UPS) await expect(row(page, FORM, prop)).toHaveCount(0)
    await expect(row(page, FORM, 'certLevel')).toBeVisible()
    // The type belonged to the other category's dictionary.
    await expect(shownValue(page, FORM, 'certType')).toHaveText('请选择 >')

    await chooseOn(page, FORM, '权证大类', '特种作业操作证')
    for (const prop of ['reviewDate', 'warningDate', 'expiredReissueDate'])
      await expect(shownValue(page, FORM, prop)).toHaveText('请选择 >')
    await expect(row(page, FORM, 'assessmentCriteriaValue').locator('input')).toHaveValue('')
    // The type was cleared as well, so it is chosen anew before the save; the errors checked next
    // are those of the emptied dates.
    await chooseOn(page, FORM, '权证类别', '高处作业')

    await save(page, FORM)
    await expect(rowError(page, FORM, 'reviewDate')).toHaveText('请选择应复审日期')
    await expect(rowError(page, FORM, 'warningDate')).toHaveText('请选择预警日期')
    // Validation comes before the confirmation: with errors present no dialog opens, and so no
    // request may be in the journal.
    await expect(dialog(page)).toHaveCount(0)
    expect(await backend.journal(PERSONAL + '/create')).toHaveLength(0)
  })

  test('a start on the end day is refused under both validity rows; no attachment under both attachment rows', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: FORM, at: AT })
    await pickDate(page, FORM, 'expirationStartDate', '2025-01-01')
    // The start must lie before the end, so equal days already fail. The errors appear on the
    // pick, without a save, and each row words the rule from its own side.
    await pickDate(page, FORM, 'expirationEndDate', '2025-01-01')
    await expect(rowError(page, FORM, 'expirationStartDate')).toHaveText('有效期（始）不能晚于有效期（止）')
    await expect(rowError(page, FORM, 'expirationEndDate')).toHaveText('有效期（止）不能早于有效期（始）')

    await save(page, FORM)
    // Given a list, `toHaveText` also fixes the number and order of the matches: exactly two
    // errors, one for each attachment row, from a single rule that either kind of attachment would
    // satisfy.
    await expect(attachmentErrors(page, FORM)).toHaveText([
      '权证照片和文件至少需要填写一项',
      '权证照片和文件至少需要填写一项',
    ])
    await expect(dialog(page)).toHaveCount(0)
  })

  test('an edited record shows its triples as days and its gender sent as text, and goes back whole, the server fields as loaded', async ({
    page,
    backend,
  }) => {
    // Set before the form opens, so that the load returns it. The entry gives the id and the
    // fields to change; the name, `createCode` and `certStatus` expected below are not in it and
    // come from the record already stored. Months in the triples count from 1: [2023, 3, 5] is
    // 2023-03-05.
    await backend.setState({
      personalCerts: [
        {
          id: 3102,
          issuingDate: [2023, 3, 5],
          expirationStartDate: [2023, 3, 5],
          expirationEndDate: [2025, 3, 5],
          warningDate: [2024, 12, 5],
          expiredReissueDate: [2025, 4, 4],
          reviewDate: [2025, 2, 5],
          ownerGender: '2',
        },
      ],
    })
    await openAs(page, backend, { user: 'zhangsan', target: FORM + '?id=3102', at: AT })
    await expect(page.getByText('编辑人员权证')).toBeVisible()
    await expect(shownValue(page, FORM, 'ownerGender')).toHaveText('女')
    await expect(shownValue(page, FORM, 'expirationEndDate')).toHaveText('2025-03-05')
    await expect(shownValue(page, FORM, 'warningDate')).toHaveText('2024-12-05')
    await expect(row(page, FORM, 'certName').locator('input')).toHaveValue('起重机械指挥证')
    // The id is text here because it comes from a query string; in the update body it is a number.
    expect((await backend.journal(PERSONAL + '/get'))[0]!.query).toEqual({ id: '3102' })

    await save(page, FORM)
    await confirmText(page, '确认保存当前数据吗？')
    await expect(toast(page, '保存成功')).toBeVisible()
    const [sent] = await backend.journal(PERSONAL + '/update')
    expect(sent!.method).toBe('PUT')
    // Dates go back as day strings, not triples. The gender stays the text '2' as it was loaded,
    // whereas a newly picked person gives a number. `createCode` and `certStatus` must survive the
    // round trip.
    expect(sent!.body).toMatchObject({
      id: 3102,
      expirationEndDate: '2025-03-05',
      issuingDate: '2023-03-05',
      reviewDate: '2025-02-05',
      createCode: 2,
      certStatus: 2,
      ownerGender: '2',
    })
  })

  test('a save answered with code 200 says "保存失败" and keeps the form; a failed edit load saves nothing', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: FORM + '?id=3102', at: AT })
    await expect(row(page, FORM, 'certName').locator('input')).toHaveValue('起重机械指挥证')
    await typeInto(page, FORM, 'certName', '起重机械指挥证（换证）')
    // Code 200 counts as a failure here even with `data: true`, so the form must judge the reply
    // by its code, not by its data or the HTTP status.
    await backend.script({ method: 'PUT', path: PERSONAL + '/update', body: { code: 200, data: true } })
    await save(page, FORM)
    await confirmText(page, '确认保存当前数据吗？')
    await expect(toast(page, '保存失败')).toBeVisible()
    await expect(row(page, FORM, 'certName').locator('input')).toHaveValue('起重机械指挥证（换证）')
    // `route` answers without the leading slash and without the query, hence `slice(1)` and no id.
    expect(await route(page)).toBe(FORM.slice(1))

    await backend.script({ method: 'GET', path: PERSONAL + '/get', body: { code: 500, msg: '服务器开小差' } })
    await openAs(page, backend, { user: 'zhangsan', target: FORM + '?id=3102' })
    await expect(page.getByText('加载失败，点击重试')).toBeVisible()
    // With nothing loaded, a save could send an empty form over the stored record, so the button
    // stays disabled until a load succeeds.
    await expect(page.locator('[data-test="cert-save"]:visible')).toBeDisabled()
    // The scripted error is used up by the first load, so the retry gets the stored record. Its
    // old name also shows that the refused save changed nothing.
    await page.getByText('加载失败，点击重试').click()
    await expect(row(page, FORM, 'certName').locator('input')).toHaveValue('起重机械指挥证')
    await expect(page.locator('[data-test="cert-save"]:visible')).toBeEnabled()
  })

  test('the attachment rows keep a file whose look-up failed, list documents with their icons and remove one', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: FORM + '?id=3103' })
    const photos = page.locator('[data-test="cert-photos"]:visible [data-test="photo-tile"]')
    // Two tiles are expected although one look-up fails: dropping that file here would drop its id
    // from the next save.
    await expect(photos).toHaveCount(2)
    await expect(photos.nth(1).locator('img')).toBeVisible()

    await openAs(page, backend, { user: 'zhangsan', target: FORM + '?id=3101' })
    const documents = page.locator('[data-test="cert-documents"]:visible')
    const files = documents.locator('[data-test="document-file"]')
    // Waiting for the five files first gives the next check its meaning, since the upload control
    // must be absent because the list is full, not because it is still loading. With four files it
    // is back.
    await expect(files).toHaveCount(5)
    await expect(documents.locator('[data-test="upload-file"]')).toHaveCount(0)
    // The icon depends on the file name: the .docx has one, the .xlsx and the .PDF in capitals
    // have none.
    await expect(files.filter({ hasText: '报告.PDF' }).locator('[data-test="document-icon"]')).toHaveCount(0)
    await expect(
      files.filter({ hasText: '复审台账.xlsx' }).locator('[data-test="document-icon"]'),
    ).toHaveCount(0)
    await expect(
      files.filter({ hasText: '培训记录.docx' }).locator('[data-test="document-icon"]'),
    ).toHaveCount(1)

    await files.filter({ hasText: '证书材料.zip' }).locator('[data-test="document-delete"]').click()
    await confirmText(page, '确认删除当前附件吗？')
    // `files` is looked up afresh at each use, so the same locator now counts the shortened list.
    await expect(files).toHaveCount(4)
    await expect(documents.locator('[data-test="upload-file"]')).toHaveCount(1)
    await save(page, FORM)
    await confirmText(page, '确认保存当前数据吗？')
    await expect(toast(page, '保存成功')).toBeVisible()
    const [sent] = await backend.journal(PERSONAL + '/update')
    // The ids that stay are joined by commas in their old order; 1313 is the one that went.
    expect((sent!.body as { certAttachments: string }).certAttachments).toBe('1311,1312,1314,1315')
  })
})
