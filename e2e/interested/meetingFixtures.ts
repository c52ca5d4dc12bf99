// What the safety meeting browser tests share: the pages, their parts and the pickers they use.
import type { Locator, Page } from '@playwright/test'
import { expect } from '../fixtures'
import { pageOf, pagedList } from '../widgets'
import { pickPerson, row } from './fixtures'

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

/** Scroll the list's end into view, so it asks for its next page. */
export async function reachListEnd(page: Page) {
  await pagedList(meetingList(page)).evaluate((el) => el.scrollIntoView({ block: 'end' }))
}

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
  await pickPerson(page, ZHANGSAN_PATH, '张三')
  await expect(row(f, 'anchor')).toContainText('张三')
}
