// What the contractor-unit browser tests share: the form, its qualification popup and the unit rows.
import type { Locator, Page } from '@playwright/test'
import { expect } from '../fixtures'
import { pageOf, pickDay, pickUser, toast } from '../widgets'
import { png } from '../hidden/fixtures'
import { choose, fill, row } from './fixtures'

export const FORM = '/pages/interested/unitInfo/create'
export const LIST = '/pages/interested/unitInfo/index'
export const U = '/rp/basic-info-t'
/**
 * Departments are opened in this order, outer first, to reach the person named in `pickUser`.
 */
export const ADMIN_PATH = ['安全环保部', '安全管理科']
export const form = (page: Page) => pageOf(page, FORM)
/**
 * The popup is looked up from the whole page, not inside the form.
 */
export const popup = (page: Page) => page.locator('[data-test="row-popup"]')

/** One qualification through the popup: kind, number, body, days of today, its picture. */
export async function addQualification(page: Page, kind: string, no: string, picture: string) {
  await form(page).locator('[data-test="row-add"]').click()
  const p = popup(page)
  await expect(p).toContainText('添加资质信息')
  await choose(page, p, '权证类别', kind)
  await fill(p, { warrantNo: no, issuingDepartment: '南通市应急管理局' })
  for (const prop of ['issuingDate', 'reviewTime', 'earlyWarningTime']) {
    await row(p, prop).click()
    await pickDay(page, [])
  }
  // The validity row is a range and takes two picks, one for its start and one for its end.
  await row(p, 'warrantTimeArr').click()
  await pickDay(page, [])
  await pickDay(page, [])
  // The wait is registered before the tap and awaited after it. Registered later it could miss the
  // chooser, and awaited earlier it would block the tap that opens it.
  const chooser = page.waitForEvent('filechooser')
  await p.locator('[data-test="photo-add"]').click()
  await (await chooser).setFiles(png(picture))
  // The popup requires a picture, so the upload has to finish before the entry is confirmed.
  await expect(toast(page, '上传成功')).toBeVisible()
  await p.locator('[data-test="row-confirm"]').click()
  // Returning only once the popup is gone lets a caller add the next qualification straight away.
  await expect(p).toBeHidden()
}

export async function fillUnit(page: Page, f: Locator) {
  await row(f, 'relatedCompany').click()
  const picker = page.locator('[data-test="company-select"]')
  await picker.locator('[data-test="company-select-row"]', { hasText: '山东齐鲁检修有限公司' }).click()
  await picker.locator('[data-test="company-select-confirm"]').click()
  // The credit code is never typed: it comes with the chosen company. Waiting for it shows that
  // the choice has reached the form before the other rows are filled.
  await expect(row(f, 'unifiedSocialCreditCode').locator('input')).toHaveValue('91370100MA3QL0002B')
  await fill(f, {
    registrationLocation: '山东省济南市',
    legalPerson: '陈立',
    legalPersonPhoneNumber: '13900000001',
  })
  await choose(page, f, '相关方类别', '检修类')
  for (const prop of ['departmentHead', 'departmentManager']) {
    await row(f, prop).click()
    await pickUser(page, ADMIN_PATH, '林振华')
  }
}
