import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, route } from '../app'
import { anyToast, pageOf, toast } from '../widgets'
import { APPROVAL } from './meetingFixtures'

const DETAIL = '/pages/interested/unitPresident/detail'
const detail = (page: Page) => pageOf(page, DETAIL)
const reason = (page: Page) => detail(page).locator('[data-test="approval-reason"] textarea')
const TITLE = '相关方项目负责人出厂审批-张三'

/** Leave 8101's open task (the admin's), as a caller hands it to the detail. */
async function openLeaveTask(page: Page, backend: Backend) {
  const processes =
    await backend.statePart<{ id: string; businessKey: string; processKey: string }[]>('bpmProcesses')
  // The process is found by its kind and by the record id held as the string '8101'; its id then
  // leads to the task whose `endTime` is null, the one not yet handled. The `!` makes a missing
  // process or task fail here.
  const processId = processes.find(
    (p) => p.processKey === 'SafeLeaderLeaveApply' && p.businessKey === '8101',
  )!.id
  const tasks =
    await backend.statePart<{ id: string; processInstanceId: string; endTime: number | null }[]>('bpmTasks')
  const taskId = tasks.find((t) => t.processInstanceId === processId && t.endTime === null)!.id
  const q = new URLSearchParams({ id: '8101', processId, taskId })
  // The approval page is placed below the detail so that going back has a page to land on, which
  // the tests check by route.
  await openAs(page, backend, { user: 'admin', target: `${DETAIL}?${q}`, below: [APPROVAL] })
  await expect(detail(page).locator('[data-test="approval-name"]')).toHaveText(TITLE)
  await expect(detail(page).locator('[data-test="status-title"]')).toHaveText('张三')
  return taskId
}

/**
 * Reads the stored record instead of the page. In these tests the value is 2 while undecided, 5
 * after approval and 4 after rejection.
 */
const leaveState = async (backend: Backend) =>
  (await backend.statePart<{ id: number; processState: number }[]>('rpLeaderLeaves')).find(
    (l) => l.id === 8101,
  )!.processState

test.describe('leave-plant detail, decision', () => {
  test('"请输入审批建议" first; "同意" sends the task id and the opinion alone, passes the leave and goes back 800 ms later', async ({
    page,
    backend,
  }) => {
    const taskId = await openLeaveTask(page, backend)
    await detail(page).locator('[data-test="approval-approve"]').click()
    await expect(toast(page, '请输入审批建议')).toBeVisible()
    expect(await backend.journal('/bpm/task/approve')).toHaveLength(0)

    await reason(page).fill('同意')
    await detail(page).locator('[data-test="approval-approve"]').click()
    await expect(toast(page, '流程通过成功')).toBeVisible()
    // The clock starts when the toast is noticed, which may be later than when it appeared.
    // Noticed 200 ms late, an 800 ms delay measures about 600, so the bound below is 500.
    const shownAt = Date.now()
    const [sent] = await backend.journal('/bpm/task/approve')
    expect([sent!.method, sent!.body]).toEqual(['PUT', { id: taskId, reason: '同意' }])
    await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
    expect(Date.now() - shownAt).toBeGreaterThan(500)
    expect(await leaveState(backend)).toBe(5)
  })

  test('a reply of another code tells "流程驳回失败", a failure its message; both keep the opinion; then the reject goes through', async ({
    page,
    backend,
  }) => {
    await openLeaveTask(page, backend)
    // Each scripted reply is set just before the click it answers and serves that click alone.
    await backend.script({ method: 'PUT', path: '/bpm/task/reject', body: { code: 200, data: true } })
    await reason(page).fill('出厂事由不清')
    await detail(page).locator('[data-test="approval-reject"]').click()
    await expect(toast(page, '流程驳回失败')).toBeVisible()
    await expect(reason(page)).toHaveValue('出厂事由不清')
    await backend.script({ method: 'PUT', path: '/bpm/task/approve', body: { code: 200, data: true } })
    await detail(page).locator('[data-test="approval-approve"]').click()
    await expect(toast(page, '流程通过失败')).toBeVisible()
    await backend.script({ method: 'PUT', path: '/bpm/task/reject', body: { code: 500, msg: '任务已处理' } })
    await detail(page).locator('[data-test="approval-reject"]').click()
    await expect(anyToast(page, '任务已处理')).toBeVisible()
    await expect(reason(page)).toHaveValue('出厂事由不清')
    // `route` gives the path without its leading slash, hence `slice(1)`. Page, opinion and state
    // 2 together show that three unsuccessful replies changed nothing.
    expect(await route(page)).toBe(DETAIL.slice(1))
    expect(await leaveState(backend)).toBe(2)

    await detail(page).locator('[data-test="approval-reject"]').click()
    await expect(toast(page, '流程驳回成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
    expect(await leaveState(backend)).toBe(4)
  })
})
