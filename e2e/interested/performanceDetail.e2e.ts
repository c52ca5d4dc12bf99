/*
 * Checks the evaluation detail page on its two roads: opened from the list, where it shows the
 * evaluation and its sheet, and from the approval tab, where it adds a section for the approver.
 * The list road works with seeded evaluations chosen by id, and the approval road reaches the page
 * through the shared approval helper, so that the address carries the task id. Decisions are
 * checked in the request, in the way back and in the stored state of the evaluation.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openAs, openedNames, route } from '../app'
import { anyToast, pageOf, toast, topPage } from '../widgets'
import { APPROVAL, fromApprovalTab } from './meetingFixtures'

const P_LIST = '/pages/interested/unitPerformance/index'
const DETAIL = '/pages/interested/unitPerformance/detail'
const detail = (page: Page) => pageOf(page, DETAIL)
/**
 * Finds a field of the base card by its data-field; the text it yields holds label and value
 * together, as in "评估得分:85".
 */
const info = (page: Page, field: string) =>
  detail(page).locator(`[data-test="evaluation-info"] [data-field="${field}"]`)
const reason = (page: Page) => detail(page).locator('[data-test="approval-reason"] textarea')

/**
 * Written as rgb() because toHaveCSS compares the computed colour, which browsers report in that
 * form.
 */
const AMBER = 'rgb(230, 162, 60)'
const GREEN = 'rgb(15, 183, 43)'
const RED = 'rgb(245, 108, 108)'

test.describe('evaluation detail, list road', () => {
  test('the base card, the sheet opened, the rows numbered by their ids; no approval section', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: DETAIL + '?id=8001', below: [P_LIST] })
    const d = detail(page)
    await expect(d.locator('[data-test="status-title"]')).toHaveText('储罐防腐施工项目')
    await expect(info(page, 'serviceType')).toHaveText('服务类别:工程施工')
    await expect(info(page, 'projectStartTime')).toHaveText('项目起止时间:2025-03-01-2025-06-30')
    await expect(info(page, 'evaluationDate')).toHaveText('评价日期:2025-06-03')
    await expect(info(page, 'evaluationScore')).toHaveText('评估得分:85')
    await expect(d.locator('[data-test="score-no"]')).toHaveText([
      '80511',
      '80512',
      '80513',
      '80514',
      '80515',
    ])
    // The first row has no score and stays blank instead of showing 0. The others add up to the
    // score in the card above: 25 + 25.2 + 16.1 + 18.7 = 85.
    await expect(d.locator('[data-test="score-cell"]')).toHaveText(['', '25', '25.2', '16.1', '18.7'])
    await expect(d.locator('[data-test="rp-approval"]')).toHaveCount(0)
    await expect(d.locator('[data-test="rp-approval-bar"]')).toHaveCount(0)
    // From the list there is no approval to show, so the page must not ask for the process at all.
    expect(await backend.journal('/bpm/process-instance/get')).toHaveLength(0)

    await d.locator('[data-test="evaluation-sheet"]').click()
    await expect.poll(() => openedNames(page)).toEqual(['绩效评价表.pdf'])
    await d.locator('[data-test="to-process"]').click()
    await expect.poll(() => route(page)).toBe('pages/bpm/processView')
  })

  test('the stored verdict coloured by the stored total at 85, 85.5, 75 and 74.5', async ({
    page,
    backend,
  }) => {
    // The values sit on and next to the limits: 85 is still "合格" and 85.5 is "良好", while 75 is
    // "合格" and 74.5 is "不合格". Verdict and colour are checked separately, so a disagreement between
    // them is noticed.
    for (const [id, total, verdict, colour] of [
      [8001, '85', '合格', AMBER],
      [8002, '85.5', '良好', GREEN],
      [8003, '75', '合格', AMBER],
      [8004, '74.5', '不合格', RED],
    ] as const) {
      await openAs(page, backend, { user: 'zhangsan', target: `${DETAIL}?id=${id}`, below: [P_LIST] })
      await expect(detail(page).locator('[data-test="score-total"]')).toHaveText(total)
      await expect(detail(page).locator('[data-test="score-verdict"]')).toHaveText(verdict)
      await expect(detail(page).locator('[data-test="score-verdict"]')).toHaveCSS('color', colour)
    }
    // 8004 has no sheet.
    await detail(page).locator('[data-test="evaluation-sheet"]').click()
    await expect(toast(page, '暂无附件')).toBeVisible()
    expect(await openedNames(page)).toEqual([])
  })

  test('a draft without rows or process: "暂无更多数据" and "暂无流程"; a failed sheet look-up is asked again on the tap', async ({
    page,
    backend,
  }) => {
    // Set before opening, so that the page loads the evaluation with an empty row list. The title
    // checked below is not part of this patch and comes from the record's other fields.
    await backend.setState({ rpEvaluations: [{ id: 8008, performanceEvaluationDetailTList: [] }] })
    await openAs(page, backend, { user: 'zhangsan', target: DETAIL + '?id=8008', below: [P_LIST] })
    await expect(detail(page).locator('[data-test="status-title"]')).toHaveText('锅炉房保温更换')
    await expect(detail(page).locator('[data-test="score-empty"]')).toHaveText('暂无更多数据')
    await detail(page).locator('[data-test="to-process"]').click()
    await expect(toast(page, '暂无流程')).toBeVisible()

    // Scripted between two openings, so that it hits the look-up 8003 makes while loading, not the
    // tap.
    await backend.script({ path: '/infra/file/getFileById', body: { code: 500, msg: '文件服务异常' } })
    await openAs(page, backend, { user: 'zhangsan', target: DETAIL + '?id=8003', below: [P_LIST] })
    await expect(anyToast(page, '文件服务异常')).toBeVisible()
    await topPage(page).locator('[data-test="evaluation-sheet"]').click()
    await expect.poll(() => openedNames(page)).toEqual(['绩效评价表.pdf'])
    // One look-up failed at opening and one succeeded on the tap; a page that remembered the
    // failure would stay at one.
    expect(await backend.journal('/infra/file/getFileById')).toHaveLength(2)
  })
})

test.describe('evaluation detail, approval road', () => {
  const OPEN = '相关方绩效评价审批-储罐防腐施工项目'

  test('an open task: "请输入审批建议" first; "同意" sends the task id and goes back 800 ms later', async ({
    page,
    backend,
  }) => {
    // The target has to be given, because the helper otherwise expects the meeting detail.
    await fromApprovalTab(page, backend, 'admin', OPEN, 0, DETAIL)
    // The query stands after the "#", where URL treats it as part of the hash and searchParams
    // would be empty. Dropping "#/" turns "/#/pages/x?id=8001" into "/pages/x?id=8001", which
    // parses normally.
    const query = new URL(page.url().replace('#/', '')).searchParams
    expect(Object.fromEntries(query)).toMatchObject({ id: '8001', tabIndex: '0' })
    const d = detail(page)
    await expect(d.locator('[data-test="approval-name"]')).toHaveText(OPEN)
    await expect(d.locator('[data-test="status-title"]')).toHaveText('储罐防腐施工项目')
    await d.locator('[data-test="approval-approve"]').click()
    await expect(toast(page, '请输入审批建议')).toBeVisible()
    expect(await backend.journal('/bpm/task/approve')).toHaveLength(0)

    await reason(page).fill('同意')
    await d.locator('[data-test="approval-approve"]').click()
    await expect(toast(page, '流程通过成功')).toBeVisible()
    // Taken once the toast has been seen, so the measured wait is somewhat shorter than the full
    // 800 ms. The limit of 500 leaves room for that and still fails on an immediate return.
    const shownAt = Date.now()
    const [sent] = await backend.journal('/bpm/task/approve')
    // The task id is compared with the one in the address, which ties the request to the approval
    // that was tapped.
    expect([sent!.method, sent!.body]).toEqual(['PUT', { id: query.get('taskId'), reason: '同意' }])
    await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
    expect(Date.now() - shownAt).toBeGreaterThan(500)
    const rows = await backend.statePart<{ id: number; processState: number }[]>('rpEvaluations')
    // An approval moves the stored evaluation to state 3; the reject in the next test ends at 7.
    expect(rows.find((e) => e.id === 8001)!.processState).toBe(3)
  })

  test('a reply of another code keeps the opinion and tells "流程驳回失败"; a failure keeps it too; then the reject goes through', async ({
    page,
    backend,
  }) => {
    await fromApprovalTab(page, backend, 'admin', OPEN, 0, DETAIL)
    // Code 200 in the body does not count as success here, even with data true; the page must show
    // its own failure text and stay.
    await backend.script({ method: 'PUT', path: '/bpm/task/reject', body: { code: 200, data: true } })
    await reason(page).fill('评分偏高')
    await detail(page).locator('[data-test="approval-reject"]').click()
    await expect(toast(page, '流程驳回失败')).toBeVisible()
    await expect(reason(page)).toHaveValue('评分偏高')
    await backend.script({ method: 'PUT', path: '/bpm/task/approve', body: { code: 500, msg: '任务已处理' } })
    await detail(page).locator('[data-test="approval-approve"]').click()
    await expect(anyToast(page, '任务已处理')).toBeVisible()
    await expect(reason(page)).toHaveValue('评分偏高')
    expect(await route(page)).toBe(DETAIL.slice(1))

    // The opinion is not typed again: the text kept through both failures is what goes out now.
    // The scripted replies are used up, so this request reaches the backend's normal handling.
    await detail(page).locator('[data-test="approval-reject"]').click()
    await expect(toast(page, '流程驳回成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
    const rows = await backend.statePart<{ id: number; processState: number }[]>('rpEvaluations')
    expect(rows.find((e) => e.id === 8001)!.processState).toBe(7)
  })

  test('a handled task shows the section without buttons', async ({ page, backend }) => {
    await fromApprovalTab(page, backend, 'wangfang', '相关方绩效评价审批-配电室防雷检测', 1, DETAIL)
    // The helper tapped the handled tab, and that choice must arrive in the address as tabIndex 1.
    expect(new URL(page.url().replace('#/', '')).searchParams.get('tabIndex')).toBe('1')
    await expect(detail(page).locator('[data-test="approval-name"]')).toHaveText(
      '相关方绩效评价审批-配电室防雷检测',
    )
    await expect(reason(page)).toHaveValue('')
    // The approval name is shown above, so the section itself is there and just its buttons are
    // missing; on the list road both are absent.
    await expect(detail(page).locator('[data-test="rp-approval-bar"]')).toHaveCount(0)
  })
})
