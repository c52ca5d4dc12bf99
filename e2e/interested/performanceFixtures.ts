// What the evaluation browser tests share: the pages, the scored table and the form's rows.
import type { Locator, Page } from '@playwright/test'
import { expect } from '../fixtures'
import { pageOf, pickDay, pickUser, shownCascaderOption } from '../widgets'
import { choose, input, row } from './fixtures'
import { ZHANGSAN_PATH } from './meetingFixtures'

export const P_LIST = '/pages/interested/unitPerformance/index'
export const P_FORM = '/pages/interested/unitPerformance/create'
export const P_DETAIL = '/pages/interested/unitPerformance/detail'
export const E = '/rp/performance-evaluation-apply-t'

export const scoreRows = (f: Locator) => f.locator('[data-test="score-row"]')
export const score = (f: Locator, position: number) =>
  scoreRows(f)
    .nth(position - 1)
    .locator('input')

/** Type a score and leave the field, which commits it. */
export async function enter(f: Locator, position: number, value: string) {
  await score(f, position).fill(value)
  await score(f, position).blur()
}

/** The seven rows of the evaluation, each through its own control, for the project `name`. */
export async function fillRows(page: Page, f: Locator, name = '储罐区防腐二期') {
  await choose(page, f, '相关方单位', '江苏华润防腐工程有限公司')
  await choose(page, f, '服务类型', '工程施工')
  await input(f, 'projectName').fill(name)
  // Today to two days later (the 3rd of today's month).
  await row(f, 'projectTime').click()
  await pickDay(page, [])
  await pickDay(page, [undefined, undefined, '03'])
  await row(f, 'managerDept').click()
  for (const dept of ['澄岚化工有限公司', '安全环保部', '安全管理科'])
    await shownCascaderOption(page, dept).click()
  await expect(row(f, 'managerDept')).toContainText('安全管理科')
  await row(f, 'evaluationUser').click()
  await pickUser(page, ZHANGSAN_PATH, '张三')
  await expect(row(f, 'evaluationUser')).toContainText('张三')
  await row(f, 'evaluationDate').click()
  await pickDay(page, [])
}

export const evaluationForm = (page: Page) => pageOf(page, P_FORM)
