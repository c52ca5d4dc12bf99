/*
 * Follows one unit through its whole life across two users: registered, rejected, edited and
 * resubmitted, then passed together with its two qualifications. `decide` plays the approver for
 * each step and returns only when the approval list is back, so the calls can be chained. Every
 * step depends on the state left by the one before, which is why this is a single test and the
 * order can't be changed.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, route } from '../app'
import { pageOf, toast, topPage } from '../widgets'
import { tapListed } from './fixtures'
import { FORM, LIST, U, addQualification, fillUnit, form } from './unitFixtures'

const APPROVAL = '/pages/workbench/approval/index'
const NAME = '山东齐鲁检修有限公司'

/** The admin decides the task of the process titled `title` from the approval tab. */
async function decide(
  page: Page,
  backend: Backend,
  title: string,
  button: 'approval-approve' | 'approval-reject',
) {
  await openAs(page, backend, { target: APPROVAL })
  await tapListed(pageOf(page, APPROVAL), '[data-test="approval-card"]', title)
  // Unit and qualification processes lead to different detail pages, and this helper serves both,
  // so either route is accepted.
  await expect.poll(() => route(page)).toMatch(/^pages\/interested\/(unitInfo|unitQualifications)\/detail$/)
  // The top page is used because the path isn't known in advance.
  const d = topPage(page)
  await d
    .locator('[data-test="approval-reason"] textarea')
    .fill(button === 'approval-reject' ? '资料不全' : '同意')
  // The button's name doubles as its test id, which is why the parameter is limited to these two
  // strings.
  await d.locator(`[data-test="${button}"]`).click()
  await expect(toast(page, button === 'approval-reject' ? '流程驳回成功' : '流程通过成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe('pages/workbench/approval/index')
}

test('a unit registered with two qualifications, rejected, resubmitted by "保存" and passed; the list then edits it and refuses "删除"', async ({
  page,
  backend,
}) => {
  await openAs(page, backend, { user: 'zhangsan', target: FORM + '?type=create', below: [LIST] })
  await fillUnit(page, form(page))
  await addQualification(page, '营业执照', 'RD-1', 'rd1.png')
  await addQualification(page, '资质证书', 'RD-2', 'rd2.png')
  await form(page).locator('[data-test="form-submit"]').click()
  await expect(toast(page, '新增成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe('pages/interested/unitInfo/index')
  const [created] = await backend.journal(U + '/createBasicAndCredential')
  // The company name alone isn't enough, as a seeded unit may share it. The legal person typed in
  // `fillUnit` and an id from 101 up single out the new record, whose id the edit link needs.
  const id = (
    await backend.statePart<{ id: number; relatedCompany: string; legalPerson: string }[]>('rpUnits')
  ).find((u) => u.relatedCompany === NAME && u.legalPerson === '陈立' && u.id >= 101)!.id
  expect((created!.body as { basicInfoTSaveReqVO: { type: number } }).basicInfoTSaveReqVO.type).toBe(2)

  await decide(page, backend, `相关方单位审批-${NAME}`, 'approval-reject')

  // Rejected: the user edits it and "保存" sends the loaded type 2 again.
  await openAs(page, backend, { user: 'zhangsan', target: `${FORM}?type=edit&id=${id}`, below: [LIST] })
  // Both rows must be loaded before saving, because the update sends the rows the form holds.
  await expect(form(page).locator('[data-test="picture-row"]')).toHaveCount(2)
  await backend.clearJournal()
  await form(page).locator('[data-test="form-save"]').click()
  await expect(toast(page, '更新成功')).toBeVisible()
  const [updated] = await backend.journal(U + '/updateBasicAndCredential')
  expect((updated!.body as { basicInfoTSaveReqVO: { type: number } }).basicInfoTSaveReqVO.type).toBe(2)

  // The resubmitted unit has a process under the same title as before. The qualifications have one
  // each, told apart by the warrant number at the end of the title.
  await decide(page, backend, `相关方单位审批-${NAME}`, 'approval-approve')
  await decide(page, backend, `相关方资质审批-${NAME}-RD-1`, 'approval-approve')
  await decide(page, backend, `相关方资质审批-${NAME}-RD-2`, 'approval-approve')

  await openAs(page, backend, { user: 'zhangsan', target: LIST })
  const card = pageOf(page, LIST).locator('[data-test="unit-card"]').first()
  await expect(card).toContainText(NAME)
  await card.locator('[data-test="unit-delete"]').click()
  // Having been passed, the unit can't be deleted but can still be edited, the same pair of
  // answers as for state 6 in the list tests.
  await expect(toast(page, '已提交，无法删除')).toBeVisible()
  await card.locator('[data-test="unit-edit"]').click()
  await expect.poll(() => route(page)).toBe('pages/interested/unitInfo/create')
})
