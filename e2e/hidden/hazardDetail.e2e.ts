/*
 * Opens the hazard detail page as the admin with an id and a state in the address, and reads the
 * record cards it draws. The first two tests check which cards appear for a report's state, in
 * what order, and what they say before and after expanding. The third makes one backend request
 * fail and checks that the page stays usable and can ask again. The locator helpers look things up
 * afresh at each use, so they follow the page as it redraws.
 */
import { test, expect } from '../fixtures'
import { pageOf } from '../widgets'
import { openAs } from '../app'
import { R } from './fixtures'

const DETAIL = '/pages/hidden/risk/detail'
const detail = (page: import('@playwright/test').Page) => pageOf(page, DETAIL)
/**
 * `hasText` matches a substring anywhere in the card, so a title passed here must not occur in
 * another card's body. '隐患信息' is no substring of '隐患整改信息', so those two stay apart.
 */
const card = (page: import('@playwright/test').Page, title: string) =>
  detail(page).locator('[data-test="record-card"]', { hasText: title })
/**
 * Compared with an array, this locator checks number, order and text of the titles at once, so an
 * extra card fails the test too.
 */
const titles = (page: import('@playwright/test').Page) =>
  detail(page).locator('[data-test="record-card"] .record-card__title')

test.describe('the hazard detail page', () => {
  test('a closed report: report, assignment and rectification, no handler', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'admin', target: `${DETAIL}?id=2105&state=6` })
    await expect(titles(page)).toHaveText(['隐患信息', '隐患整改信息', '隐患整改情况'])
    const base = card(page, '隐患信息')
    await expect(base).toContainText('隐患地点：危化品仓库2号库')
    await expect(base).toContainText('隐患责任部门：安全环保部')
    // The finder must be absent while the card is folded; without this check, finding it after the
    // tap would not show that expanding did anything.
    await expect(base).not.toContainText('隐患发现人：')
    await base.getByText('展开全部').click()
    await expect(base).toContainText('隐患发现人：林振华')
    await expect(base).toContainText('点击收起')
    const assignment = card(page, '隐患整改信息')
    await expect(assignment).toContainText('整改责任部门：安全管理科')
    await assignment.getByText('展开全部').click()
    await expect(assignment).toContainText('验收责任人：李四')
    await expect(assignment).toContainText('验收责任部门：合成车间')
    await expect(card(page, '隐患整改情况')).toContainText('备注：已加装排风扇')
    await expect(card(page, '隐患整改情况').locator('[data-test="record-photo"]')).toHaveCount(1)
  })

  test('a rejected report shows the reason; one in approval its handler', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'admin', target: `${DETAIL}?id=2104&state=3` })
    await expect(titles(page)).toHaveText(['隐患信息', '隐患审批结果'])
    await expect(card(page, '隐患审批结果')).toContainText('隐患审批结果：驳回')
    await expect(card(page, '隐患审批结果')).toContainText('驳回原因：整改措施不具体，请补充')

    await openAs(page, backend, { user: 'admin', target: `${DETAIL}?id=2101&state=2` })
    await expect(titles(page)).toHaveText(['隐患信息', '流程人信息'])
    await expect(card(page, '流程人信息')).toContainText('当前流程处理人：林振华')
  })

  test('a failed user look-up still shows the cards, the handler unnamed; a tap asks it again', async ({
    page,
    backend,
  }) => {
    // Scripted before the page opens, because the look-up runs during loading. The later tap
    // expects the name, so the failure must not outlast the first request.
    await backend.script({ method: 'GET', path: '/system/user/simple-list', status: 500, body: 'down' })
    await openAs(page, backend, { user: 'admin', target: `${DETAIL}?id=2101&state=2` })
    await expect(titles(page)).toHaveText(['隐患信息', '流程人信息'])
    await expect(card(page, '隐患信息')).toContainText('隐患地点：')
    await expect(card(page, '流程人信息')).not.toContainText('林振华')
    const retry = detail(page).locator('[data-test="detail-retry"]')
    await expect(retry).toHaveText('加载失败，点击重试')
    await retry.click()
    await expect(card(page, '流程人信息')).toContainText('当前流程处理人：林振华')
    await expect(retry).toHaveCount(0)
    // One request each after the retry: the tap repeated the failed user look-up without loading
    // the report or the departments again.
    expect(await backend.journal(R + '/get')).toHaveLength(1)
    expect(await backend.journal('/system/dept/simple-list')).toHaveLength(1)
  })
})
