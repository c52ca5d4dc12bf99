/*
 * Takes one new project through its whole life in a single test, switching users as it goes:
 * zhangsan submits it, admin and wangfang pass it, admin completes it, both pass the completion,
 * and zhangsan finds it closed for editing. Nothing but the project's name links the stages; it is
 * used to find the approval cards, the to-do row and the list card. Each stage works on the
 * backend state left by the one before, so none can be skipped or moved.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, route } from '../app'
import { anyToast, pageOf, pickDay, pickUser, toast, topPage } from '../widgets'
import { png } from '../hidden/fixtures'
import { FORM, LIST, choose, fill, fillCompletion, form, row, tapListed } from './fixtures'

const APPROVAL = '/pages/workbench/approval/index'
const TODO = '/pages/workbench/todo/index'
const NAME = '冷凝器清洗'
const ADMIN_PATH = ['安全环保部', '安全管理科']

/** `user` passes the task of the process titled `title` from the approval tab. */
async function passFromTab(page: Page, backend: Backend, user: string, title: string) {
  await openAs(page, backend, { user, target: APPROVAL })
  await tapListed(pageOf(page, APPROVAL), '[data-test="approval-card"]', title)
  await expect.poll(() => route(page)).toBe('pages/interested/unitProject/detail')
  const d = topPage(page)
  await d.locator('[data-test="approval-reason"] textarea').fill('同意')
  await d.locator('[data-test="approval-approve"]').click()
  await expect(toast(page, '流程通过成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe('pages/workbench/approval/index')
}

/**
 * The chooser is awaited only after the click that opens it, but listened for beforehand. Ending
 * on the file's name in the slot keeps a following submit from overtaking the upload.
 */
async function upload(page: Page, slot: string, name: string) {
  const area = form(page).locator(`[data-test="slot-${slot}"]`)
  const chooser = page.waitForEvent('filechooser')
  await area.getByText('选择文件').click()
  await (await chooser).setFiles(png(name))
  await expect(area.locator('[data-test="slot-file"]')).toHaveText(name)
}

test('a project submitted, passed at both steps, completed from the to-do tab and its completion passed; the list then refuses "编辑"', async ({
  page,
  backend,
}) => {
  // zhangsan submits a project with admin as the department's manager.
  await openAs(page, backend, { user: 'zhangsan', target: FORM + '?type=create', below: [LIST] })
  let f = form(page)
  await fill(f, {
    projectName: NAME,
    relatedCompany: '山东齐鲁检修有限公司',
    projectLeader: '赵工',
    projectLeaderPhoneNumber: '13800000002',
  })
  await row(f, 'departmentManager').click()
  // The department path leads to the person in the picker. The form then sends both the id and the
  // name, checked below as 1 and "林振华".
  await pickUser(page, ADMIN_PATH, '林振华')
  await expect(row(f, 'departmentManager')).toContainText('林振华')
  await f.locator('[data-test="form-submit"]').click()
  await expect(toast(page, '新增成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe('pages/interested/unitProject/index')
  const [created] = await backend.journal('/rp/project-info-t/create')
  expect(created!.body).toMatchObject({ type: 2, departmentManager: 1, departmentManagerName: '林振华' })

  // Its approvers pass both steps.
  await passFromTab(page, backend, 'admin', `相关方项目审批-${NAME}`)
  await passFromTab(page, backend, 'wangfang', `相关方项目审批-${NAME}`)

  // The department's manager completes it from the to-do tab.
  await openAs(page, backend, { user: 'admin', target: TODO })
  await tapListed(pageOf(page, TODO), '[data-test="todo-row"]', NAME)
  await expect.poll(() => route(page)).toBe('pages/interested/unitProject/create')
  f = form(page)
  await expect(f.locator('[data-test="status-title"]')).toHaveText('相关方项目信息完善')
  await expect(row(f, 'projectName').locator('input')).toHaveValue(NAME)
  await fillCompletion(page, f)
  // The seeded project in the form tests is completed with fillCompletion alone. This one was
  // created with little more than names and a phone number, so its contract data, dates,
  // department head, files and clause are entered here.
  await fill(f, { contractNumber: 'HT-2025-088' })
  await choose(page, f, '相关方类别', '检修类')
  await row(f, 'contractTime').click()
  // Two picks for one field: the first day of the period and then the last.
  await pickDay(page, [])
  await pickDay(page, [])
  await row(f, 'earlyWarningTime').click()
  await pickDay(page, [])
  await row(f, 'departmentHead').click()
  await pickUser(page, ADMIN_PATH, '林振华')
  await upload(page, 'contract', '检修合同.png')
  await upload(page, 'safetyproductionAgreement', '安全协议.png')
  await f.locator('[data-test="clause-add"]').click()
  const popup = page.locator('[data-test="clause-popup"]')
  // Confirming an empty clause is refused and the popup stays open, which is why the text can be
  // filled in right afterwards.
  await popup.locator('[data-test="clause-confirm"]').click()
  await expect(toast(page, '请输入内容')).toBeVisible()
  await popup.locator('textarea').fill('作业人员持证上岗')
  await popup.locator('[data-test="clause-confirm"]').click()
  await expect(f.locator('[data-test="clause"]')).toHaveCount(1)
  await expect(f.locator('[data-test="clause"]')).toContainText('第1条')
  await f.locator('[data-test="form-submit"]').click()
  await expect.poll(() => route(page)).toBe('pages/workbench/todo/index')
  await expect(anyToast(page, '更新成功')).toHaveCount(0)

  // The completion is passed at both of its steps.
  await passFromTab(page, backend, 'admin', `相关方项目完工审批-${NAME}`)
  await passFromTab(page, backend, 'wangfang', `相关方项目完工审批-${NAME}`)

  // The list shows it completed and refuses "编辑".
  await openAs(page, backend, { user: 'zhangsan', target: LIST })
  const card = pageOf(page, LIST).locator('[data-test="project-card"]').filter({ hasText: NAME })
  await expect(card.locator('[data-test="project-state"]')).toHaveText('已完工')
  await card.locator('[data-test="project-edit"]').click()
  await expect(toast(page, '已提交，无法编辑')).toBeVisible()
  expect(await route(page)).toBe('pages/interested/unitProject/index')
})
