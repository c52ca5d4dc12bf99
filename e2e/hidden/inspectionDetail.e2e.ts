/*
 * Opens the inspection detail page at several values of `state` from its address and checks which
 * cards that value brings up: the task card, the feedback, the notice or the results. It then
 * follows the links that lead on from a problem, to its message page or to the delay form, and
 * checks the parameters they carry. The last test opens the problem information page directly and
 * covers its folding.
 */
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import { imagePreview, pageOf } from '../widgets'

const DETAIL = '/pages/hidden/checkHazard/detail'

test.describe('the inspection task detail', () => {
  test('state 1: the task card folded, then its notice files with their icons and its groups', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: DETAIL + '?id=4&state=1' })
    const card = pageOf(page, DETAIL).locator('[data-test="task-info"]')
    await expect(card).toContainText('检查任务信息')
    await expect(card).toContainText('检查名称：6月电气设备专项检查')
    await expect(card).toContainText('检查牵头部门：安全环保部')
    await expect(card).toContainText('检查时间：2025-06-09 08:00~2025-06-16 17:00')
    // While the card is folded these parts are absent from the page, not just invisible; the count
    // would include hidden elements.
    await expect(card.locator('[data-test="notice-file"]')).toHaveCount(0)
    await expect(card.locator('[data-test="task-handlers"]')).toHaveCount(0)

    await card.locator('[data-test="record-fold"]').click()
    await expect(card).toContainText('检查分类：专项检查')
    const files = card.locator('[data-test="notice-file"]')
    await expect(files).toHaveText(['检查通知.pdf', '检查表.docx', '现场布置图.JPG'])
    // The icon follows the file type: a .pdf gets the pdf icon and a .docx the doc one, while the
    // picture has no icon at all.
    await expect(files.nth(0).locator('[data-test="notice-icon"]')).toHaveAttribute('src', /pdf\.png$/)
    await expect(files.nth(1).locator('[data-test="notice-icon"]')).toHaveAttribute('src', /doc\.png$/)
    await expect(files.nth(2).locator('[data-test="notice-icon"]')).toHaveCount(0)
    await expect(card.locator('[data-test="task-group"]')).toHaveCount(2)
    await expect(card.locator('[data-test="task-group"]').first()).toContainText('检查小组1组')

    // A picture in capitals still opens in the previewer.
    await files.nth(2).getByText('现场布置图.JPG').click()
    await expect(imagePreview(page)).toBeVisible()
  })

  test('state 2: the handlers by name; a state that is no number shows no card', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: DETAIL + '?id=5&state=2' })
    const card = pageOf(page, DETAIL).locator('[data-test="task-info"]')
    // The text is compared as a whole, so the order of the handlers and the separators between
    // them count as well.
    await expect(card.locator('[data-test="task-handlers"]')).toHaveText(
      '当前流程处理人：王芳, 林振华, 张三, 刘洋',
    )

    await openAs(page, backend, { user: 'wangfang', target: DETAIL + '?id=5&state=x' })
    // The detail page opened earlier in this test may still match the same route, so `last()`
    // picks the newer one.
    await expect(pageOf(page, DETAIL).last().locator('[data-test="task-info"]')).toHaveCount(0)
  })

  test('state 3: the feedback card without the problems judged not to exist; a problem opens at depth 1', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: DETAIL + '?id=8&state=3' })
    const d = pageOf(page, DETAIL)
    const feedback = d.locator('[data-test="problems-checkResult"]')
    await expect(feedback).toContainText('检查结果')
    await expect(feedback.locator('[data-test="problem-entry"]')).toHaveCount(1)
    await expect(feedback).toContainText('精馏塔平台护栏松动')
    // Searched over the whole detail page, so the problem judged not to exist may not turn up in
    // the approval card either.
    await expect(d.getByText('精馏塔铭牌缺失')).toHaveCount(0)
    await expect(feedback.locator('[data-test="problem-tag"]')).toHaveText('一般隐患')
    // Browsers report computed colours in rgb form, so the expected value has to be written that
    // way.
    await expect(feedback.locator('[data-test="problem-tag"]')).toHaveCSS('color', 'rgb(47, 128, 254)')
    await expect(d.locator('[data-test="problems-approve"]')).toBeVisible()
    await expect(d.locator('[data-test="notice-card"]')).toHaveCount(0)
    await feedback.locator('[data-test="problem-entry"]').click()
    await expect.poll(() => route(page)).toBe('pages/hidden/checkHazard/components/checkMessage')
    // The tapped problem's own id goes into the address, not the task's id 8.
    expect(page.url()).toContain('id=17&type=1')
  })

  test('state 7: the task, the notice and the result card; "延期" only where its rule holds', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'admin', target: DETAIL + '?id=11&state=7' })
    let d = pageOf(page, DETAIL)
    await expect(d.locator('[data-test="task-info"]')).toContainText('检查任务信息')
    await expect(d.locator('[data-test="notice-card"]')).toContainText('点击查看检查通报')
    const result = d.locator('[data-test="problems-result"]')
    await expect(result).toContainText('检查情况')
    await expect(result.locator('[data-test="problem-entry"]')).toHaveCount(3)
    // A delay under approval, or someone else's rectification: no "延期".
    await expect(result.locator('[data-test="problem-delay"]')).toHaveCount(0)
    await expect(d.locator('[data-test="problems-approve"]')).toHaveCount(0)

    await openAs(page, backend, { user: 'admin', target: DETAIL + '?id=2&state=7' })
    d = pageOf(page, DETAIL).last()
    const mine = d.locator('[data-test="problem-entry"]', { hasText: '危化品仓库消防通道堵塞' })
    await expect(mine.locator('[data-test="problem-tag"]')).toHaveText('检查问题整改')
    // Counted over the whole page: the entry tapped below is the single one that may offer "延期".
    await expect(d.locator('[data-test="problem-delay"]')).toHaveCount(1)
    await mine.locator('[data-test="problem-delay"]').click()
    await expect.poll(() => route(page)).toBe('pages/hidden/checkHazard/components/delay')
    // The deadline travels as plain digits next to the problem's id, which is the form of address
    // the delay page is opened with in its own test.
    expect(page.url()).toMatch(/id=11&rectificationDeadline=\d+/)
  })

  test('the problem info opens unfolded with its photo; "点击收起" leaves place, description and department', async ({
    page,
    backend,
  }) => {
    const INFO = '/pages/hidden/checkHazard/components/inspectProInfo'
    await openAs(page, backend, { user: 'admin', target: INFO + '?id=11' })
    const card = pageOf(page, INFO).locator('[data-test="problem-info"]')
    await expect(card).toContainText('检查问题信息')
    await expect(card).toContainText('隐患详情描述：危化品仓库消防通道堵塞')
    await expect(card).toContainText('隐患责任部门：罐区')
    await expect(card).toContainText('检查人：王芳')
    await expect(card.locator('[data-test="record-photo"]')).toHaveCount(1)
    await card.locator('[data-test="record-fold"]').click()
    // Folding keeps three fields, those named in the test title. This card starts unfolded, the
    // opposite of the task card on the detail page.
    await expect(card.locator('[data-field]')).toHaveCount(3)
    await expect(card.locator('[data-test="record-fold"]')).toContainText('展开全部')
  })
})
