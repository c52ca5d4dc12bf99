// What the safety meeting browser tests share: the pages, their parts and the pickers they use.
import type { Locator, Page } from '@playwright/test'
import { expect, type Backend } from '../fixtures'
import { openAs, route } from '../app'
import { filterSheet, pageOf, pickDateTime, pickDay, pickOption, pickUser } from '../widgets'
import { png, tapRow } from '../hidden/fixtures'
import { choose, fill, input, row } from './fixtures'

export const M_LIST = '/pages/interested/unitMeeting/index'
export const M_FORM = '/pages/interested/unitMeeting/create'
export const M_DETAIL = '/pages/interested/unitMeeting/detail'
export const M = '/rp/safe-meeting-t'
export const APPROVAL = '/pages/workbench/approval/index'
export const TODO = '/pages/workbench/todo/index'
/** The departments of 刘洋 and of zhangsan in the person picker. */
export const LIUYANG_PATH = ['生产运行部', '罐区']
export const ZHANGSAN_PATH = ['生产运行部', '合成车间', '合成一班']

export const meetingList = (page: Page) => pageOf(page, M_LIST)
export const meetingForm = (page: Page) => pageOf(page, M_FORM)
export const meetingDetail = (page: Page) => pageOf(page, M_DETAIL)
export const meetingCards = (page: Page) => meetingList(page).locator('[data-test="meeting-card"]')
export const meetingCard = (page: Page, title: string) => meetingCards(page).filter({ hasText: title })

/** Units by name in the contractor-unit picker, then "确定". */
export async function pickUnits(page: Page, names: readonly string[]) {
  const picker = page.locator('[data-test="company-select"]')
  for (const name of names)
    await picker.locator('[data-test="company-select-row"]', { hasText: name }).click()
  await picker.locator('[data-test="company-select-confirm"]').click()
  await expect(picker).toBeHidden()
}

/** Attendee kinds by text in the kind picker, then "确定". */
export async function pickKinds(page: Page, kinds: readonly string[]) {
  const picker = page.locator('[data-test="join-select"]')
  for (const kind of kinds) await picker.locator('[data-test="join-select-row"]', { hasText: kind }).click()
  await picker.locator('[data-test="join-select-confirm"]').click()
  await expect(picker).toBeHidden()
}

/** The host: zhangsan from his own company's tree. */
export async function pickHost(page: Page, f: Locator) {
  await row(f, 'anchor').click()
  await pickUser(page, ZHANGSAN_PATH, '张三')
  await expect(row(f, 'anchor')).toContainText('张三')
}

/**
 * `user`'s approval of `title` from the approval tab (`tab` 0 待审批, 1 已审批), which opens
 * `target`; the open ones filtered to "重要审批: 否" (the open related-party approvals are not
 * important ones).
 */
export async function fromApprovalTab(
  page: Page,
  backend: Backend,
  user: string,
  title: string,
  tab = 0,
  target = M_DETAIL,
) {
  await openAs(page, backend, { user, target: APPROVAL })
  const list = pageOf(page, APPROVAL)
  // Another tab starts from the important ones, where the seeded handled meeting stands.
  if (tab > 0) await list.locator(`[data-test="approval-tab-${tab}"]`).click()
  else {
    await filterSheet(page).control(list).click()
    await filterSheet(page).root.locator('[data-test="select-field"]').click()
    await pickOption(page, '否')
    await filterSheet(page).query()
  }
  await tapRow(list, '[data-test="approval-card"]', title)
  await expect.poll(() => route(page)).toBe(target.slice(1))
}

/** `user`'s to-do about `text` from the to-do tab. */
export async function fromTodoTab(page: Page, backend: Backend, user: string, text: string) {
  await openAs(page, backend, { user, target: TODO })
  await tapRow(pageOf(page, TODO), '[data-test="todo-row"]', text)
  await expect.poll(() => route(page)).toBe('pages/interested/unitMeeting/detail')
}

/** A document through the related-party uploader of the evidence card. */
export async function uploadEvidence(page: Page, name: string) {
  const card = meetingDetail(page).locator('[data-test="meeting-evidence"]')
  const chooser = page.waitForEvent('filechooser')
  await card.getByText('选择文件').click()
  await (await chooser).setFiles(png(name))
  await expect(card.locator('[data-test="slot-file"]')).toHaveText(name)
}

/** The minutes picture through the photo tile. */
export async function addPicture(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await meetingDetail(page).locator('[data-test="photo-add"]').click()
  await (await chooser).setFiles(png(name))
  await expect(meetingDetail(page).locator('[data-test="photo-tile"]')).toHaveCount(1)
}

/** Every row of a new meeting: the units, the texts, type "安全交底会议", the host, 2025-06-10 09:00–10:30, two kinds. */
export async function fillMeeting(page: Page, f: Locator, name: string, units: readonly string[]) {
  await row(f, 'relatedConpanyList').click()
  await pickUnits(page, units)
  await expect(row(f, 'relatedConpanyList')).toContainText(units.join('、'))
  await fill(f, { meetingName: name, meetingLocation: '二楼会议室', meetingSchedule: '通报检修计划' })
  await choose(page, f, '会议类型', '安全交底会议')
  await input(f, 'workDetail').fill('落实挂牌上锁')
  await pickHost(page, f)
  await row(f, 'meetingTime').click()
  await pickDateTime(page, ['2025', '06', '10'], ['09', '00'])
  await pickDateTime(page, ['2025', '06', '10'], ['10', '30'])
  await expect(row(f, 'meetingTime')).toContainText('2025-06-10 09:00 - 2025-06-10 10:30')
  await row(f, 'targetList').click()
  await pickKinds(page, ['作业人员', '相关方负责人'])
  await expect(row(f, 'targetList')).toContainText('作业人员、相关方负责人')
}

/** One work task through the popup: 刘洋 responsible, zhangsan supervising. */
export async function addTask(page: Page, content: string) {
  await meetingDetail(page).locator('[data-test="task-add"]').click()
  const popup = page.locator('[data-test="task-popup"]')
  await input(popup, 'taskContent').fill(content)
  await row(popup, 'completeDeadlineTime').click()
  await pickDay(page, [])
  await row(popup, 'appraisalType').getByText('分').click()
  for (const prop of ['dutyDept', 'businessDepartment']) {
    await row(popup, prop).click()
    const picker = page.locator('[data-test="company-select"]')
    await picker.locator('[data-test="company-select-row"]', { hasText: '南京宁安建设集团' }).click()
    await picker.locator('[data-test="company-select-confirm"]').click()
    await expect(row(popup, prop)).toContainText('南京宁安建设集团')
  }
  await row(popup, 'dutyUser').click()
  await pickUser(page, LIUYANG_PATH, '刘洋')
  await row(popup, 'supervisor').click()
  await pickUser(page, ZHANGSAN_PATH, '张三')
  await popup.locator('[data-test="task-confirm"]').click()
  await expect(popup).toBeHidden()
}
