// What the contractor-person browser tests share: the form, its unit, project, documents and
// certificate rows.
import type { Locator, Page } from '@playwright/test'
import { expect } from '../fixtures'
import { pageOf, pickDay, pickOption, shownCascaderOption, toast } from '../widgets'
import { png } from '../hidden/fixtures'
import { choose, fill, row } from './fixtures'

export const PERSON_FORM = '/pages/interested/unitPerson/create'
export const PERSON_LIST = '/pages/interested/unitPerson/index'
export const P = '/rp/operator-info-info-t'
export const personForm = (page: Page) => pageOf(page, PERSON_FORM)
export const personList = (page: Page) => pageOf(page, PERSON_LIST)
export const certPopup = (page: Page) => page.locator('[data-test="row-popup"]')

/** The unit through the contractor-unit picker, by a text of its row. */
export async function pickUnit(page: Page, f: Locator, text: string) {
  await row(f, 'relatedCompany').click()
  const picker = page.locator('[data-test="company-select"]')
  await picker.locator('[data-test="company-select-row"]', { hasText: text }).click()
  await picker.locator('[data-test="company-select-confirm"]').click()
  await expect(picker).toBeHidden()
}

export async function pickProject(page: Page, f: Locator, name: string) {
  await row(f, 'currentProject').click()
  await pickOption(page, name)
}

/** A range row: today as its first and its last day. */
export async function pickTodayRange(page: Page, scope: Locator, prop: string) {
  await row(scope, prop).click()
  await pickDay(page, [])
  await pickDay(page, [])
}

/** Upload `name` into the document slot `slot`. */
export async function upload(page: Page, f: Locator, slot: string, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await f.locator(`[data-test="slot-${slot}"]`).getByText('选择文件').click()
  await (await chooser).setFiles(png(name))
  await expect(f.locator(`[data-test="slot-${slot}"] [data-test="slot-file"]`)).toHaveText(name)
}

export async function uploadPhoto(page: Page, scope: Locator, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await scope.locator('[data-test="photo-add"]').first().click()
  await (await chooser).setFiles(png(name))
  await expect(toast(page, '上传成功')).toBeVisible()
}

/** The base rows, the three ranges and documents and the amount; the photo unless told. */
export async function fillPerson(page: Page, f: Locator, name: string, idNumber: string, photo = true) {
  await pickUnit(page, f, '江苏华润防腐工程有限公司')
  await pickProject(page, f, '储罐防腐施工项目')
  await fill(f, { fullName: name, age: '30', idNumber, telephone: '13911112222' })
  await choose(page, f, '岗位类别', '特种作业人员')
  await choose(page, f, '性别', '男')
  await choose(page, f, '教育培训', '专项培训')
  for (const prop of ['physicalExaminationReportArr', 'laborContractArr', 'insuranceArr'])
    await pickTodayRange(page, f, prop)
  await fill(f, { insuranceAmount: '50万' })
  await upload(page, f, 'physicalExaminationReportFiles', '体检.png')
  await upload(page, f, 'laborContractFiles', '合同.png')
  await upload(page, f, 'insuranceFiles', '保单.png')
  if (photo) await uploadPhoto(page, f, name + '.png')
}

/** A certificate of the type path, with today's dates and a picture. */
export async function addCertificate(page: Page, path: string[], no: string) {
  await personForm(page).locator('[data-test="row-add"]').click()
  const p = certPopup(page)
  await expect(p).toContainText('添加资质信息')
  await row(p, 'warrantType').click()
  for (const text of path) await shownCascaderOption(page, text).click()
  await fill(p, { certificatesNo: no })
  for (const prop of ['issuingDate', 'reviewTime', 'earlyWarningTime']) {
    await row(p, prop).click()
    await pickDay(page, [])
  }
  await pickTodayRange(page, p, 'certificatesTime')
  await uploadPhoto(page, p, no + '.png')
  await p.locator('[data-test="row-confirm"]').click()
  await expect(p).toBeHidden()
}
