import { test, expect } from '../fixtures'
import { openAs } from '../app'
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
    await expect(card.locator('[data-test="notice-file"]')).toHaveCount(0)
    await expect(card.locator('[data-test="task-handlers"]')).toHaveCount(0)

    await card.locator('[data-test="record-fold"]').click()
    await expect(card).toContainText('检查分类：专项检查')
    const files = card.locator('[data-test="notice-file"]')
    await expect(files).toHaveText(['检查通知.pdf', '检查表.docx', '现场布置图.JPG'])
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
    await expect(card.locator('[data-test="task-handlers"]')).toHaveText(
      '当前流程处理人：王芳, 林振华, 张三, 刘洋',
    )

    await openAs(page, backend, { user: 'wangfang', target: DETAIL + '?id=5&state=x' })
    await expect(pageOf(page, DETAIL).last().locator('[data-test="task-info"]')).toHaveCount(0)
  })
})
